// The staff state of the stand-in: which staff groups each group type lists and who executes its requests.
// A type lists the whole staff, the school's groups it names (all of them when it names none) and groups of its
// own (the meeting group's 会务组, the leave's 请假审批组). The executors of a type are those named for it, else the
// teachers with the role "executor"; an executor is never offered to himself.
import type { Store } from '../store';
import type { School, StaffGroup, StaffMember } from '../seed/school';
import { pinyinInitials } from '../seed/school';
import { MEETING } from '../../src/contract/meetings';
import { LEAVE } from '../../src/contract/leave';
import type { Group } from '../../src/contract/lists';

export const WHOLE_STAFF = '全部老师';

const entry = <T>(map: Record<string, T>, key: string): T | undefined => (Object.hasOwn(map, key) ? map[key] : undefined);

export interface TypeGroups {
  /** Ids of the school's groups the type lists; all of them when absent. */
  school?: string[];
  /** The type's own groups. */
  own: StaffGroup[];
}

export interface StaffArea {
  /** Groups per group type; a type not listed gets every school group. */
  types: Record<string, TypeGroups>;
  /** Executor accounts per group type; a type not listed gets `defaultExecutors`. */
  executors: Record<string, string[]>;
  defaultExecutors: string[];
}

function seedStaff(school: School): StaffArea {
  const member = (account: string, isLeader = 0): StaffMember => {
    const t = school.teachers.find((x) => x.serialNum === account)!;
    return { teacher: t.serialNum, teacherName: t.name, jc: pinyinInitials(t.name), qc: t.serialNum, isLeader };
  };
  const has = (...accounts: string[]) => accounts.every((a) => school.teachers.some((t) => t.serialNum === a));
  const types: Record<string, TypeGroups> = {};
  if (has('t1002', 't1003', 't1004')) {
    types[MEETING.group] = { own: [{ groupName: '会务组', groupId: 'g-huiwu', peopleList: [member('t1003', 1), member('t1004')] }] };
    types[LEAVE.group] = { own: [{ groupName: '请假审批组', groupId: 'g-qingjia', peopleList: [member('t1002', 1), member('t1003')] }] };
  }
  const executors = school.teachers.filter((t) => t.roles.includes('executor')).map((t) => t.serialNum);
  return {
    types,
    // the meeting group's executors carry out agreed meetings; leave is never executed
    executors: { [MEETING.group]: executors, [LEAVE.group]: [] },
    defaultExecutors: executors,
  };
}

export function staffArea(store: Store): StaffArea {
  return store.area<StaffArea>('staff', seedStaff);
}

/** The groups a group type lists, the whole staff among them, in their order. */
export function groupsOfType(store: Store, zuType: string): StaffGroup[] {
  const t = entry(staffArea(store).types, zuType);
  if (!t) return store.school.groups;
  const listed = t.school;
  return [...store.school.groups.filter((g) => !listed || g.groupName === WHOLE_STAFF || listed.includes(g.groupId)), ...t.own];
}

/** A staff group by id: the school's or a type's own. */
export function staffGroup(store: Store, id: string): StaffGroup | undefined {
  return store.school.groups.find((g) => g.groupId === id) ?? Object.values(staffArea(store).types).flatMap((t) => t.own).find((g) => g.groupId === id);
}

/** Groups named by id as a request stores them; 'unknown' when one is no group of the school. */
export function knownGroups(store: Store, ids: string[]): Group[] | 'unknown' {
  const out: Group[] = [];
  for (const id of ids) {
    const g = staffGroup(store, id);
    if (!g) return 'unknown';
    out.push({ id: g.groupId, name: g.groupName });
  }
  return out;
}

/** The executors of a group type offered to `account`. */
export function executorsOf(store: Store, zuType: string, account: string): string[] {
  const area = staffArea(store);
  return (entry(area.executors, zuType) ?? area.defaultExecutors).filter((a) => a !== account);
}
