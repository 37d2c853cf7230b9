// Volunteer statistics: the school's activities and sign-ups, per grade and class, the head teacher's class
// and the export of one activity.
import { text, isObj, method, read, windowDef, plainWindow, type Reader } from './core';

/** The dashboard's three numbers: activities, sign-ups, pupils not signed up. */
export interface VolunteerTally {
  activities: number;
  signups: number;
  unsigned: number;
}

const length = (v: unknown) => (Array.isArray(v) ? v.length : 0);
const readTally: Reader<VolunteerTally> = (v) => (isObj(v) ? { activities: length(v.hdList), signups: length(v.bmList), unsigned: length(v.nobmList) } : null);

export interface VolunteerActivity {
  id: string;
  huodongName: string;
  /** '' when every grade may sign up. */
  gradeName: string;
  applyTotal: string;
}

const readActivity: Reader<VolunteerActivity> = (v) =>
  isObj(v) ? { id: text(v.id), huodongName: text(v.huodongName), gradeName: text(v.gradeName), applyTotal: text(v.applyTotal) } : null;

/** A grade or a class with its numbers of pupils signed up and not. */
export interface VolunteerGroup {
  name: string;
  gradeId: string;
  signed: number;
  unsigned: number;
}

const readGroup: Reader<VolunteerGroup> = (v) =>
  isObj(v) ? { name: text(v.name ?? v.CLASSNAME), gradeId: text(v.gradeId), signed: length(v.bmList), unsigned: length(v.nobmList) } : null;

export interface VolunteerPupil {
  studentNo: string;
  studentName: string;
  bmsl: string;
}

const readPupil: Reader<VolunteerPupil> = (v) => (isObj(v) ? { studentNo: text(v.studentNo), studentName: text(v.studentName), bmsl: text(v.bmsl) } : null);

/** A `{ total, rows }` answer whose rows are read one by one; total 0 (or none) is an empty table. */
const counted =
  <T>(row: Reader<T>): Reader<T[]> =>
  (v) => {
    if (!isObj(v)) return null;
    const total = read.number(v.total) ?? 0;
    return total > 0 && Array.isArray(v.rows) ? read.list(row)(v.rows) : [];
  };

const readClassPupils: Reader<{ nobmList: VolunteerPupil[]; bmList: VolunteerPupil[] }> = (v) =>
  isObj(v) ? { nobmList: read.list(readPupil)(v.nobmList) ?? [], bmList: read.list(readPupil)(v.bmList) ?? [] } : null;

type Rows = { total: number; rows: Record<string, unknown>[] };
type School = { schoolCode: string };
type Paging = { page: number; rows: number };
const BASE = '/zhiyuanzhe/zyzmanage/';

export const volunteerTally = method<School, VolunteerTally, { hdList: unknown[]; bmList: unknown[]; nobmList: unknown[] }>(BASE + 'jwtongjilist', readTally);
export const volunteerActivities = method<School & Paging, VolunteerActivity[], Rows>(BASE + 'zyzmanagelistPage', counted(readActivity));
export const volunteerGrades = method<School & Paging, VolunteerGroup[], Rows>(BASE + 'jwtongjilistbygrade', counted(readGroup));
export const volunteerClasses = method<School & { gradeId: string }, VolunteerGroup[], Rows>(BASE + 'jwtongjilistbyclass', counted(readGroup));
export const volunteerClassPupils = method<School & { classId: string }, { nobmList: VolunteerPupil[]; bmList: VolunteerPupil[] }>(BASE + 'bzrtongjilist', readClassPupils);
/** One activity's sign-ups as a spreadsheet (GET: `schoolCode`, `id`, `type` "ios"). */
export const volunteerExport = method<School & { id: string; type: string }, unknown>(BASE + 'excelzyfwqkb', read.any);

export const volunteerStatsWindow = plainWindow('zyz/zyz-tj-index');
export const volunteerActivitiesWindow = plainWindow('zyz/zyz-tj-kzhds');
export const volunteerGradesWindow = plainWindow('zyz/zyz-tj-bmqk');
export const volunteerClassesWindow = windowDef<{ gradeId: string }>('zyz/zyz-tj-bmqk-banji', (e) => ({ gradeId: text(e.gradeId) }));
export const volunteerClassWindow = plainWindow('zyz/zyz-tj-bzr');
export const volunteerMenuWindow = plainWindow('zyz/zyz-index');
