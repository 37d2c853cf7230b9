// The school-based courses of the stand-in: the course types, each course with its teacher, lessons, pupils and
// attendance counts, the pupils' evaluations (the teacher's, their own, theirs of the course) and imported scores.
import type { Store } from '../store';
import { GRADES, NOT_EVALUATED, NOT_IMPORTED, WEEK_DAYS, type WeekDay } from '../../src/contract/courses';

export interface StoredCourse {
  ID: number;
  name: string;
  typeNum: number;
  teacher: string;
  classroom: string;
  /** The course's status text ("进行中", "已结束"). */
  status: string;
  luntanId: string;
  lessons: Partial<Record<WeekDay, number>>;
  /** The pupils' numbers in sign-up order, with their attendance counts. */
  pupils: string[];
  checkins: Record<string, number>;
  /** Imported scores by pupil. */
  scores: Record<string, number>;
}

export interface StoredEvaluation {
  courseId: number;
  studentNo: string;
  /** The teacher's evaluation: its id, 0 while the teacher has not evaluated the pupil. */
  id: number;
  teacherMark: string;
  teacherEvaluate: string;
  selfMark: string;
  selfEvaluate: string;
  mark: string;
  evaluate: string;
}

export interface CoursesState {
  types: { typeNum: number; typeName: string }[];
  courses: StoredCourse[];
  evaluations: StoredEvaluation[];
  seq: number;
}

export const COURSE_TYPES = [
  { typeNum: 0, typeName: '拓展课' },
  { typeNum: 1, typeName: '研究课' },
  { typeNum: 2, typeName: '体育专项课' },
];

export function courses(store: Store): CoursesState {
  return store.area<CoursesState>('courses', () => ({ types: COURSE_TYPES.map((t) => ({ ...t })), courses: [], evaluations: [], seq: 0 }));
}

export const courseById = (s: CoursesState, id: string): StoredCourse | undefined => s.courses.find((c) => String(c.ID) === id);
export const coursesOf = (s: CoursesState, teacher: string): StoredCourse[] => s.courses.filter((c) => c.teacher === teacher);
export const typeName = (s: CoursesState, typeNum: number): string => s.types.find((t) => t.typeNum === typeNum)?.typeName ?? '';

export function evaluationOf(s: CoursesState, courseId: number, studentNo: string): StoredEvaluation | undefined {
  return s.evaluations.find((e) => e.courseId === courseId && e.studentNo === studentNo);
}

function recordOf(s: CoursesState, courseId: number, studentNo: string): StoredEvaluation {
  let e = evaluationOf(s, courseId, studentNo);
  if (!e) {
    e = { courseId, studentNo, id: 0, teacherMark: '', teacherEvaluate: '', selfMark: '', selfEvaluate: '', mark: '', evaluate: '' };
    s.evaluations.push(e);
  }
  return e;
}

export const isGrade = (v: string): boolean => (GRADES as readonly string[]).includes(v);

/**
 * Files the teacher's first evaluation of a pupil; answers its id, or 0 when the pupil already has one (a
 * second save never overwrites the stored grade: it is changed by its id).
 */
export function saveTeacherEvaluation(s: CoursesState, c: StoredCourse, studentNo: string, teacherMark: string, teacherEvaluate: string): number {
  const e = recordOf(s, c.ID, studentNo);
  if (e.id) return 0;
  e.id = ++s.seq + 5000;
  e.teacherMark = teacherMark;
  e.teacherEvaluate = teacherEvaluate;
  return e.id;
}

/** Changes the teacher's evaluation `id` of the pupil in the course; false when it is not that one. */
export function editTeacherEvaluation(s: CoursesState, c: StoredCourse, id: string, studentNo: string, teacherMark: string, teacherEvaluate: string): boolean {
  const e = evaluationOf(s, c.ID, studentNo);
  if (!e || !e.id || String(e.id) !== id) return false;
  e.teacherMark = teacherMark;
  e.teacherEvaluate = teacherEvaluate;
  return true;
}

/** The pupil's own and course evaluations (the pupils' side, filed by the seed). */
export function filePupilEvaluation(s: CoursesState, c: StoredCourse, studentNo: string, self: [string, string], course: [string, string]): void {
  const e = recordOf(s, c.ID, studentNo);
  [e.selfMark, e.selfEvaluate] = self;
  [e.mark, e.evaluate] = course;
}

/** The field of an evaluation kind: 0 the teacher's, 1 the pupil's own, 2 the pupil's of the course. */
export const KIND_FIELD = { '0': 'teacherMark', '1': 'selfMark', '2': 'mark' } as const;
export type Kind = keyof typeof KIND_FIELD;

export function gradeOf(s: CoursesState, c: StoredCourse, studentNo: string, kind: Kind): string {
  const e = evaluationOf(s, c.ID, studentNo);
  return e ? e[KIND_FIELD[kind]] : '';
}

export function evaluatedCount(s: CoursesState, c: StoredCourse, kind: Kind): number {
  return c.pupils.filter((p) => gradeOf(s, c, p, kind) !== '').length;
}

export const scoredCount = (c: StoredCourse): number => c.pupils.filter((p) => Object.hasOwn(c.scores, p)).length;

export const evaluationStatus = (s: CoursesState, c: StoredCourse, kind: Kind): string =>
  evaluatedCount(s, c, kind) === c.pupils.length ? '已评价' : NOT_EVALUATED;
export const scoreStatus = (c: StoredCourse): string => (scoredCount(c) === c.pupils.length ? '已导入' : NOT_IMPORTED);

/** The lesson numbers of a course as the wire carries them: one field per day, '' without a lesson. */
export function lessonFields(c: StoredCourse): Record<WeekDay, string> {
  return Object.fromEntries(WEEK_DAYS.map((d) => [d, c.lessons[d] === undefined ? '' : String(c.lessons[d])])) as Record<WeekDay, string>;
}
