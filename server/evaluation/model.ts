// The evaluation store of the stand-in server (area 'evaluation'): in-class praise and criticism, comments and
// leave-school records of the demo pupils.
//
// - An in-class evaluation is kept as one row per pupil, with the class the pupil is in, the course and the
//   teacher; a pupil's `hp`/`cp` count the rows of the class and course ("好评"/"差评"), whoever wrote them.
// - A comment keeps who read it (`lookName`, null until read) and the feedback mark `fankuiNum`.
// - A leave-school record keeps the pupil's class; the term counts of `getlxcount` take the records the asking
//   teacher made of a class in the current term (1 February to 31 July, else 1 August to 31 January), so they
//   count what the teacher's own list shows of that class.
// Only a teacher of the pupil's class (one who teaches a course there, or its head teacher) may write.
// Time stamps are "YYYY-MM-DD HH:mm:ss" of `state.now()`, which tests may replace.
import type { School, SeedPupil } from '../seed/school';
import type { Store } from '../store';
import { wallClock } from '../kit/time';

export interface Praise {
  id: number;
  teacher: string;
  classId: string;
  course: string;
  studentNo: string;
  type: string;
  evaluate: string;
  content: string;
  linkId: string;
  createTime: string;
}

export interface Comment {
  id: number;
  teacher: string;
  classId: string;
  course: string;
  studentNo: string;
  studentName: string;
  content: string;
  lookName: string | null;
  fankuiNum: number;
  createTime: string;
}

export interface Leave {
  id: number;
  teacher: string;
  classId: string;
  studentNo: string;
  studentName: string;
  reason: string;
  beginTime: string;
  endTime: string;
  createTime: string;
}

export interface EvaluationState {
  praises: Praise[];
  comments: Comment[];
  leaves: Leave[];
  seq: number;
  now: () => Date;
}

export const evaluationArea = (store: Store): EvaluationState =>
  store.area('evaluation', () => {
    const state: EvaluationState = { praises: [], comments: [], leaves: [], seq: 0, now: () => new Date() };
    return state;
  });

export const nextId = (s: EvaluationState) => ++s.seq;

export const pupilOf = (school: School, studentNo: string): SeedPupil | undefined => school.pupils.find((p) => p.studentNo === studentNo);

/** The first day of the term that holds `d`, and of the next term, as "YYYY-MM-DD" texts. */
export function termOf(d: Date): [string, string] {
  const { year: y, month: m } = wallClock(d);
  if (m >= 2 && m <= 7) return [`${y}-02-01`, `${y}-08-01`];
  return m >= 8 ? [`${y}-08-01`, `${y + 1}-02-01`] : [`${y - 1}-08-01`, `${y}-02-01`];
}

/** A teacher's records of a class in the current term, and their pupils (what the teacher's list holds of them). */
export function termCounts(s: EvaluationState, classId: string, teacher: string): { lxzs: number; lxrs: number } {
  const [from, to] = termOf(s.now());
  const rows = s.leaves.filter((l) => l.teacher === teacher && l.classId === classId && l.createTime >= from && l.createTime < to);
  return { lxzs: rows.length, lxrs: new Set(rows.map((l) => l.studentNo)).size };
}
