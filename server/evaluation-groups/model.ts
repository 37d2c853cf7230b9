// The grouping and peer evaluation store of the stand-in server (area 'evaluation-groups').
//
// - A scheme belongs to the teacher who made it, for one class and course; its groups hold pupils of that class,
//   a pupil in at most one group of a scheme.
// - An intra-group evaluation keeps its scheme, its dimensions and its time window as the phone sent it; the
//   demo pupils rate the other members of their group when it is published.
// - An inter-group evaluation keeps one record per rated group (its members as they were at publishing); a
//   many-to-one evaluation keeps the rated pupil. The server sets their time window (from now, seven days), and
//   the demo pupils of the class rate them when they are published.
// - Ratings are rows of (evaluation, rated record or pupil, rater, dimension, grade); every count is taken from
//   them.
import type { School } from '../seed/school';
import type { Store } from '../store';

export interface Scheme {
  id: string;
  teacher: string;
  classId: string;
  className: string;
  courseId: string;
  courseName: string;
  name: string;
}

export interface Group {
  id: string;
  fanganId: string;
  groupName: string;
}

export interface Membership {
  fanganId: string;
  groupId: string;
  studentNo: string;
}

export interface Dimension {
  id: string;
  shortName: string;
  longName: string;
  dengdimiaoshu: string;
  pingjiafanshi: string;
  relatedIdRemark: string;
  fId: string;
}

/** A teacher's named set of dimensions. */
export interface DimensionSet {
  id: string;
  teacher: string;
  weiduzuName: string;
  dimensions: string[];
}

interface Published {
  id: string;
  teacher: string;
  classId: string;
  className: string;
  courseId: string;
  courseName: string;
  startTime: string;
  endTime: string;
  dimensions: string[];
}

export interface IntraEvaluation extends Published {
  fanganId: string;
  remark: string;
}

/** One rated group of an inter-group evaluation. */
export interface GroupRecord {
  id: string;
  groupId: string;
  zuName: string;
  members: string[];
}

export interface PeerEvaluation extends Published {
  kind: 'zu' | 'yi';
  xiangmuName: string;
  weiduzuId: string;
  records: GroupRecord[];
  stuNo: string;
  stuName: string;
}

export interface Rating {
  xiangmuId: string;
  /** The rated pupil (intra-group, many-to-one) or group record (inter-group). */
  target: string;
  rater: string;
  weiduId: string;
  score: string;
}

export interface GroupsState {
  schemes: Scheme[];
  groups: Group[];
  members: Membership[];
  catalogue: Dimension[];
  sets: DimensionSet[];
  intra: IntraEvaluation[];
  peer: PeerEvaluation[];
  ratings: Rating[];
  seq: number;
  now: () => Date;
}

export const groupsArea = (store: Store): GroupsState =>
  store.area('evaluation-groups', () => {
    const s: GroupsState = { schemes: [], groups: [], members: [], catalogue: [], sets: [], intra: [], peer: [], ratings: [], seq: 100, now: () => new Date() };
    return s;
  });

export const nextId = (s: GroupsState): string => String(++s.seq);

const GRADES = ['A', 'B', 'C', 'D'];

/** A demo pupil's grade: fixed by who rates whom on what, mostly A and B. */
export function demoGrade(rater: string, target: string, weiduId: string): string {
  let h = 7;
  for (const c of rater + '|' + target + '|' + weiduId) h = (h * 31 + c.charCodeAt(0)) % 1000003;
  const r = h % 10;
  return GRADES[r < 4 ? 0 : r < 7 ? 1 : r < 9 ? 2 : 3];
}

/** The demo pupils rate the other members of their group on every dimension. */
export function rateIntra(s: GroupsState, e: IntraEvaluation): void {
  const inScheme = s.members.filter((m) => m.fanganId === e.fanganId);
  for (const target of inScheme) {
    for (const rater of inScheme) {
      if (rater.groupId !== target.groupId || rater.studentNo === target.studentNo) continue;
      for (const w of e.dimensions) s.ratings.push({ xiangmuId: e.id, target: target.studentNo, rater: rater.studentNo, weiduId: w, score: demoGrade(rater.studentNo, target.studentNo, w) });
    }
  }
}

/** The demo pupils of the class (every other one) rate the groups they are not in, or the rated pupil. */
export function ratePeer(school: School, s: GroupsState, e: PeerEvaluation): void {
  const raters = school.pupils.filter((p) => p.classId === e.classId).filter((_p, i) => i % 2 === 0);
  const targets = e.kind === 'zu' ? e.records.map((r) => ({ id: r.id, not: r.members })) : [{ id: e.stuNo, not: [e.stuNo] }];
  for (const t of targets) {
    for (const p of raters) {
      if (t.not.includes(p.studentNo)) continue;
      for (const w of e.dimensions) s.ratings.push({ xiangmuId: e.id, target: t.id, rater: p.studentNo, weiduId: w, score: demoGrade(p.studentNo, t.id, w) });
    }
  }
}

/** The A–D counts of some ratings. */
export function countGrades(rows: readonly Rating[]): { A: number; B: number; C: number; D: number } {
  const c = { A: 0, B: 0, C: 0, D: 0 };
  for (const r of rows) if (r.score in c) c[r.score as keyof typeof c]++;
  return c;
}

export const DAY_MS = 86_400_000;
