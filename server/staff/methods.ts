// Staff groups and executor lists of the stand-in server, answered from the demo school's groups and
// teachers. The same group list serves every group type (报修组, 请购组, 文印组, 会议组, 请假组, ...); the executors of
// a group type are kept in the area "staff" (default: the teachers with the role "executor").
import { sessionSchool, type MethodRegistry } from '../app';
import { entry } from '../app';
import { STAFF_METHODS } from '../../src/contract/staff';
import type { Store } from '../store';
import type { School, StaffMember } from '../seed/school';
import { answerGroups, isAddressBookAsk } from '../boards/methods';

export interface StaffArea {
  /** Executor accounts per group type; a type not listed gets `defaultExecutors`. */
  executors: Record<string, string[]>;
  defaultExecutors: string[];
}

export function staffArea(store: Store): StaffArea {
  return store.area<StaffArea>('staff', (school: School) => ({
    executors: {},
    defaultExecutors: school.teachers.filter((t) => t.roles.includes('executor')).map((t) => t.serialNum),
  }));
}

const member = (m: StaffMember) => ({
  teacher: m.teacher,
  teacherName: m.teacherName,
  jc: m.jc,
  qc: m.qc,
  isLeader: String(m.isLeader),
});

const WHOLE_STAFF = '全部老师';

export const STAFF_METHOD = STAFF_METHODS.groups.path;
export const EXECUTOR_METHOD = STAFF_METHODS.executors.path;

export default function install(m: MethodRegistry): void {
  m.handle(STAFF_METHODS.groups, (ctx) => {
    // Asked with a teacher and class ids, the method answers an address book's groups.
    if (isAddressBookAsk(ctx.fields)) return answerGroups(ctx);
    const { campusid } = ctx.fields;
    const school = sessionSchool(ctx);
    if (!school) return [];
    const onCampus = (account: string) => {
      if (!campusid) return true;
      const t = ctx.store.teacher(account);
      return !t || String(t.campusid) === campusid;
    };
    return school.groups.map((g) => ({
      groupName: g.groupName,
      groupId: g.groupId,
      // the staff record id the leave engine knows a teacher by: `ID` in the whole staff, `tid` elsewhere
      peopleList: g.peopleList
        .filter((p) => onCampus(p.teacher))
        .map((p) => ({ ...member(p), [g.groupName === WHOLE_STAFF ? 'ID' : 'tid']: String(ctx.store.teacher(p.teacher)?.ID ?? '') })),
    }));
  });

  m.handle(STAFF_METHODS.executors, (ctx) => {
    ctx.requireSelf(ctx.fields.teacher);
    const school = sessionSchool(ctx);
    if (!school) return [];
    const area = staffArea(ctx.store);
    const accounts = entry(area.executors, ctx.fields.zuType ?? '') ?? area.defaultExecutors;
    const whole = school.groups.find((g) => g.groupName === '全部老师')?.peopleList ?? [];
    return accounts
      .map((a) => whole.find((p) => p.teacher === a))
      .filter((p): p is StaffMember => !!p)
      .map((p) => ({ ...member(p), isLeader: '0' }));
  });
}
