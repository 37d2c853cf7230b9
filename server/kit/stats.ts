// Who may see which scope of a statistics page, and the school's periods the statistics count in.
import type { Store } from '../store';
import type { SeedTeacher } from '../seed/school';
import type { ScopeName } from '../../src/contract/office-stats';
import { wallClock } from './time';

const WHOLE_STAFF = '全部老师';

/** Start of this school year, of this term and of the next term, as "YYYY-MM-DD" texts. */
export function schoolPeriods(now: Date): { yearStart: string; termStart: string; termEnd: string; yearEnd: string } {
  const { year: y, month: m } = wallClock(now);
  const startYear = m >= 9 ? y : y - 1;
  const secondTerm = m >= 2 && m <= 8;
  return {
    yearStart: `${startYear}-09-01`,
    yearEnd: `${startYear + 1}-09-01`,
    termStart: secondTerm ? `${startYear + 1}-02-01` : `${startYear}-09-01`,
    termEnd: secondTerm ? `${startYear + 1}-09-01` : `${startYear + 1}-02-01`,
  };
}

const isLingdao = (t: SeedTeacher) => t.roles.includes('leader');

/** The staff groups (never "全部老师") whose members make up the teacher's department. */
export function departmentGroups(store: Store, t: SeedTeacher) {
  return store.school.groups.filter(
    (g) => g.groupName !== WHOLE_STAFF && g.peopleList.some((p) => p.teacher === t.serialNum && (Number(p.isLeader) === 1 || isLingdao(t))),
  );
}

export function statsPermission(store: Store, t: SeedTeacher): { isLeader: string; isLingdao: string } {
  const leads = store.school.groups.some((g) => g.groupName !== WHOLE_STAFF && g.peopleList.some((p) => p.teacher === t.serialNum && Number(p.isLeader) === 1));
  return { isLeader: leads ? '1' : '0', isLingdao: isLingdao(t) ? '1' : '0' };
}

export function maySee(store: Store, t: SeedTeacher, scope: ScopeName): boolean {
  const p = statsPermission(store, t);
  if (scope === 'mine') return true;
  if (scope === 'department') return p.isLeader === '1' || p.isLingdao === '1';
  return p.isLingdao === '1';
}

/** Whether the teacher reads the school's activity statistics and reminds from them (leaders, academic office). */
export const mayReadStats = (t: { roles: string[]; isAdministrator: number }) => t.isAdministrator === 1 || t.roles.includes('leader') || t.roles.includes('jiaowu');
