// The rosters of the stand-in: who sits on the parents' committee (by pupil, with the class and the head teacher
// who marked them), the sport talents with their sports, the staff groups that read the rosters and the notices
// of the two columns.
import type { Store } from '../store';
import type { School } from '../seed/school';
import type { RosterClass, RosterKey, WireMember, WireNotice, WireTile } from '../../src/contract/growth-rosters';

export interface Notice {
  column: string;
  title: string;
  content: string;
  /** Who published it. */
  publishName: string;
  createTime: string;
  /** Accounts that opened the notice page since it was posted. */
  readers: string[];
}

export interface RostersState {
  /** Committee members: pupil account → the class. */
  committee: Record<string, { classId: string; teacher: string }>;
  /** Sport talents: pupil account → the sports. */
  sport: Record<string, { sportId: string; sportName: string }>;
  /** Members of the roster staff groups, by group name. */
  groups: Record<string, string[]>;
  notices: Notice[];
  /** The sports a class may choose. */
  sports: { id: string; sport: string }[];
}

export function rosters(store: Store): RostersState {
  return store.area<RostersState>('growth-rosters');
}

const has = (rec: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(rec, key);

export function isMemberOf(key: RosterKey, st: RostersState, pupil: string): boolean {
  return key === 'committee' ? has(st.committee, pupil) : has(st.sport, pupil);
}

/** The school-wide roster, one entry per class that has members, in the school's class order. */
export function rosterOf(school: School, st: RostersState, key: RosterKey): RosterClass[] {
  return school.classes
    .map((c) => ({
      className: c.className,
      classList: school.pupils
        .filter((p) => p.classId === c.classId && isMemberOf(key, st, p.studentNo))
        .map((p) => ({
          name: p.name,
          tag: 'student',
          className: c.className,
          email: '',
          sex: p.sex,
          schoolCode: school.schoolCode,
          personalPhoto: p.personalPhoto ?? '',
          serialNum: '',
          studentNo: p.studentNo,
          phone: p.parentPhone,
          sportName: key === 'sport' ? (st.sport[p.studentNo]?.sportName ?? '') : '',
        })),
    }))
    .filter((c) => c.classList.length > 0);
}

/** Replaces a class's committee with the given pupils (accounts outside the class are refused). */
export function saveCommittee(school: School, st: RostersState, classId: string, teacher: string, accounts: string[]): boolean {
  const inClass = new Set(school.pupils.filter((p) => p.classId === classId).map((p) => p.studentNo));
  if (accounts.some((a) => !inClass.has(a))) return false;
  for (const a of inClass) delete st.committee[a];
  for (const a of accounts) st.committee[a] = { classId, teacher };
  return true;
}

type Tile = WireTile;

/** Member counts by grade, by class of one grade, or (sport) by sport; the committee counts `num`, the sport roster boys and girls. */
export function statTiles(school: School, st: RostersState, key: RosterKey, by: 'grade' | 'class' | 'sport', gradeId = ''): Tile[] {
  const members = school.pupils.filter((p) => isMemberOf(key, st, p.studentNo));
  const count = (list: typeof members): Tile =>
    key === 'committee' ? { num: list.length } : { boyNum: list.filter((p) => p.sex === '0').length, nvNum: list.filter((p) => p.sex !== '0').length };
  const classOf = (p: (typeof members)[number]) => school.classes.find((c) => c.classId === p.classId);
  if (by === 'grade') {
    const grades = [...new Map(school.classes.map((c) => [c.gradeId, c.gradeName])).entries()];
    return grades.map(([id, name]) => ({ ...(key === 'committee' ? { gradeId: id } : { id }), name, ...count(members.filter((p) => classOf(p)?.gradeId === id)) }));
  }
  if (by === 'class') {
    return school.classes
      .filter((c) => c.gradeId === gradeId)
      .map((c) => ({ ID: c.classId, className: c.className, ...count(members.filter((p) => p.classId === c.classId)) }));
  }
  // A pupil with several sports counts in each of them, as the member list of a sport lists the pupil.
  return st.sports
    .map((s) => ({ s, list: members.filter((p) => sportIdsOf(st, p.studentNo).includes(s.id)) }))
    .filter((x) => x.list.length > 0)
    .map(({ s, list }) => ({ id: s.id, name: s.sport, ...count(list) }));
}

/** The ids of a sport talent's sports (the binding keeps them joined by ","). */
export function sportIdsOf(st: RostersState, pupil: string): string[] {
  return has(st.sport, pupil) ? st.sport[pupil].sportId.split(',').filter((x) => x !== '') : [];
}

/** The statistics' member rows of a class (empty: every class) and, for the sport roster, of a sport (empty: every sport). */
export function statMembers(school: School, st: RostersState, key: RosterKey, classId: string, sportId = ''): WireMember[] {
  const rows: WireMember[] = [];
  for (const c of school.classes) {
    if (classId !== '' && c.classId !== classId) continue;
    const teacherName = school.teachers.find((t) => t.serialNum === c.headTeacher)?.name ?? '';
    for (const p of school.pupils) {
      if (p.classId !== c.classId || !isMemberOf(key, st, p.studentNo)) continue;
      if (key === 'sport' && sportId !== '' && !sportIdsOf(st, p.studentNo).includes(sportId)) continue;
      rows.push(
        key === 'committee'
          ? { stuName: p.name, className: c.className, teacherName }
          : { stuName: p.name, className: c.className, teacherName, sex: p.sex === '0' ? 0 : 1, sportName: st.sport[p.studentNo].sportName },
      );
    }
  }
  return rows;
}

/** The notices of a column with their read counts, newest first. */
export function statNotices(st: RostersState, column: string): WireNotice[] {
  return st.notices
    .filter((n) => n.column === column)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((n) => ({ messageTitle: n.title, publishName: n.publishName, publishTime: n.createTime + ':00', rendNum: n.readers.length }));
}
