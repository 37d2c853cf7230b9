// Staff groups and executor lists: the methods every picker of staff calls.
import { method, type Reader } from './core';

/** Any list; its elements are read by the pickers (groups with `peopleList`, or members). */
const anyList: Reader<unknown[]> = (v) => (Array.isArray(v) ? v : null);

/** A field a staff call may send: the teacher record's campus and school, the account, the group type. */
export type StaffField = 'campusid' | 'schoolCode' | 'teacher' | 'zuType';

export const STAFF_METHODS = {
  /** The staff groups of a group type, "全部老师" among them: [{ groupName, groupId, peopleList }]. Some pickers leave out the campus. */
  groups: method<{ campusid?: string; schoolCode: string; zuType: string }, unknown[]>('/ST/zu/ST_zu_peoplelist_static', anyList),
  /** The executors of a group type: [{ teacher, teacherName, jc, qc, isLeader }]. */
  executors: method<{ schoolCode: string; teacher: string; zuType: string }, unknown[]>('/assistApp/bangong/bangong/isZhixinglist', anyList),
};
