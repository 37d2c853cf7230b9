// The plain rules of the course screens: the lesson times, the reminder's rows, a pupil's course lines and the
// evaluation screen's mode.
import { WEEK_DAYS, type CourseProgress, type OpenedCourse, type PupilEvaluation } from '../../../contract/courses';
import { GRADES } from '../../../contract/courses';

const DAY_PREFIX = ['周一第', '周二第', '周三第', '周四第', '周五第', '周六第', '周日第'] as const;

/** The lesson times of a course, Monday to Sunday: "周一第3节课" for each day with a lesson number. */
export function scheduleLines(c: Pick<OpenedCourse, (typeof WEEK_DAYS)[number]>): string[] {
  return WEEK_DAYS.flatMap((d, i) => (c[d].trim() === '' ? [] : [`${DAY_PREFIX[i]}${c[d]}节课`]));
}

/** The rows whose status is exactly `status`, in list order, as the answer gave them (for the reminder). */
export function reminderRows(rows: readonly CourseProgress[], status: string): Record<string, unknown>[] {
  return rows.filter((r) => r.Type === status).map((r) => r.row);
}

/** A signed-up pupil's courses, numbered from 1, each with the value at its place ('' where the values run out). */
export function courseLines(courseNames: string, values: string): { course: string; value: string }[] {
  if (courseNames === '') return [];
  const vs = values.split(',');
  return courseNames.split(',').map((name, i) => ({ course: `${i + 1}.${name}`, value: vs[i] ?? '' }));
}

export type Grade = (typeof GRADES)[number];

/**
 * What the evaluation screen holds after its load: `ready` false when the load failed (nothing may be sent
 * until a load succeeds), the kept id (edit mode) or '' (new mode), the chosen grade and the texts.
 */
export interface EvaluationState {
  ready: boolean;
  id: string;
  grade: Grade;
  comment: string;
  selfMark: string;
  selfEvaluate: string;
  mark: string;
  evaluate: string;
}

export const NEW_EVALUATION: EvaluationState = { ready: false, id: '', grade: GRADES[0], comment: '', selfMark: '', selfEvaluate: '', mark: '', evaluate: '' };

/** The state a load answer leads to: null (failed) keeps nothing sendable; no `id` is new mode with the defaults. */
export function evaluationState(answer: PupilEvaluation | null): EvaluationState {
  if (!answer) return { ...NEW_EVALUATION };
  const texts = { selfMark: answer.selfMark, selfEvaluate: answer.selfEvaluate, mark: answer.mark, evaluate: answer.evaluate };
  if (answer.id === '') return { ...NEW_EVALUATION, ready: true, ...texts };
  const grade = (GRADES as readonly string[]).includes(answer.teacherMark) ? (answer.teacherMark as Grade) : GRADES[0];
  return { ready: true, id: answer.id, grade, comment: answer.teacherEvaluate, ...texts };
}
