// Staff groups and executor lists of the stand-in server, answered from the staff state (`model.ts`): the
// groups of the group type asked (报修组, 请购组, 文印组, 会议组, 请假组, ...) and its executors.
import { sessionSchool, type MethodRegistry } from '../app';
import { STAFF_METHODS } from '../../src/contract/staff';
import type { StaffMember } from '../seed/school';
import { answerGroups, isAddressBookAsk } from '../boards/methods';
import { executorsOf, groupsOfType, WHOLE_STAFF } from './model';
import { departmentTree } from '../kit/staff';

export { staffArea } from './model';

const member = (m: StaffMember) => ({
  teacher: m.teacher,
  teacherName: m.teacherName,
  jc: m.jc,
  qc: m.qc,
  isLeader: String(m.isLeader),
});

export const STAFF_METHOD = STAFF_METHODS.groups.path;
export const EXECUTOR_METHOD = STAFF_METHODS.executors.path;

export default function install(m: MethodRegistry): void {
  m.handle(STAFF_METHODS.groups, (ctx) => {
    // Asked with a teacher and class ids, the method answers an address book's groups.
    if (isAddressBookAsk(ctx.fields)) return answerGroups(ctx);
    const { campusid } = ctx.fields;
    const school = sessionSchool(ctx);
    if (!school) return [];
    // Asked by department level, it answers the department tree.
    if (ctx.fields.bumenLevel !== undefined) return departmentTree(school);
    const onCampus = (account: string) => {
      if (!campusid) return true;
      const t = ctx.store.teacher(account);
      return !t || String(t.campusid) === campusid;
    };
    return groupsOfType(ctx.store, ctx.fields.zuType ?? '').map((g) => ({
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
    const whole = school.groups.find((g) => g.groupName === WHOLE_STAFF)?.peopleList ?? [];
    return executorsOf(ctx.store, ctx.fields.zuType ?? '', ctx.fields.teacher ?? '')
      .map((a) => whole.find((p) => p.teacher === a))
      .filter((p): p is StaffMember => !!p)
      .map((p) => ({ ...member(p), isLeader: '0' }));
  });
}
