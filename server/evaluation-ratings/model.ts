// The rating store of the stand-in server (area 'evaluation-ratings'): course evaluation items and their
// assignments to the teachers of a class and course, conduct and badge items of a class, the dimensions of
// every item, and the teachers' ratings per pupil and dimension.
//
// - A course item (`uid`) is assigned per teacher, class and course (`id`); publishing fixes its run to
//   `days` days from now, withdrawing makes it unpublished again (its ratings stay).
// - A rating is kept per list (`kind`), item, dimension and pupil; a later rating of the same pupil and
//   dimension replaces the teacher's earlier one. One rating request writes one rating per pupil it names.
// - A pupil counts as rated on an item once any dimension of it holds a teacher's rating.
// Time stamps are "YYYY-MM-DD HH:mm:ss" of `state.now()`, which tests may replace.
import type { EvaluationDimension } from '../../src/contract/evaluation';
import type { Store } from '../store';
import { secondText } from '../kit/time';

export type RatingKind = 'kecheng' | 'xwgf' | 'zzdx';

export interface CourseAssignment {
  id: string;
  uid: string;
  teacher: string;
  classId: string;
  courseId: string;
  courseName: string;
  gradeName: string;
  title: string;
  startTime: string;
  endTime: string;
  shifoufabu: string;
}

export interface ClassItem {
  id: string;
  kind: 'xwgf' | 'zzdx';
  classId: string;
  gradeName: string;
  title: string;
  startTime: string;
  endTime: string;
}

export interface Rating {
  kind: RatingKind;
  xiangmuId: string;
  weiduId: string;
  studentNo: string;
  scoreType: string;
  teacherscore: string;
  studentscore: string;
  parentsscore: string;
  rater: string;
  createTime: string;
}

export interface RatingsState {
  assignments: CourseAssignment[];
  items: ClassItem[];
  /** Dimensions by item id (the course item's `uid`). */
  dimensions: Record<string, EvaluationDimension[]>;
  ratings: Rating[];
  seq: number;
  now: () => Date;
}

export const addDays = (d: Date, days: number): Date => new Date(d.getTime() + days * 86400000);

export const ratingsArea = (store: Store): RatingsState =>
  store.area('evaluation-ratings', () => {
    const state: RatingsState = { assignments: [], items: [], dimensions: {}, ratings: [], seq: 0, now: () => new Date() };
    return state;
  });

export const nextId = (s: RatingsState, prefix: string): string => `${prefix}${++s.seq}`;

/** Stores one teacher rating per pupil, replacing the earlier one of the same pupil and dimension. */
export function rate(s: RatingsState, r: Omit<Rating, 'studentscore' | 'parentsscore' | 'createTime'>): void {
  const old = s.ratings.find((x) => x.kind === r.kind && x.xiangmuId === r.xiangmuId && x.weiduId === r.weiduId && x.studentNo === r.studentNo);
  if (old) {
    Object.assign(old, { scoreType: r.scoreType, teacherscore: r.teacherscore, rater: r.rater, createTime: secondText(s.now()) });
    return;
  }
  s.ratings.push({ ...r, studentscore: '', parentsscore: '', createTime: secondText(s.now()) });
}

/** Accounts with a stored teacher rating of the item, in the order first rated. */
export function ratedPupils(s: RatingsState, kind: RatingKind, xiangmuId: string): string[] {
  return [...new Set(s.ratings.filter((r) => r.kind === kind && r.xiangmuId === xiangmuId && r.teacherscore !== '').map((r) => r.studentNo))];
}
