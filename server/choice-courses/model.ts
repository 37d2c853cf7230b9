// The 3+3 subject choice of the stand-in: the published choice periods per grade, each grade's subjects, the
// pupils' choices of three, and the sections with their teacher, pupils, attendance counts, scores and
// evaluations.
import type { Store } from '../store';
import type { School } from '../seed/school';

export interface ChoicePeriod {
  xn: string;
  xq: string;
  gradeId: string;
  startTime: string;
  endTime: string;
  /** "0" once sign-up has ended. */
  isok: string;
}

export interface StoredSection {
  id: number;
  /** The subject's course id (one per grade and subject). */
  courseId: number;
  subject: string;
  gradeId: string;
  shijianduan: string;
  classroomname: string;
  teacher: string;
  pupils: string[];
  checkins: Record<string, number>;
  scores: Record<string, string>;
  evaluations: Record<string, string>;
}

export interface ChoiceState {
  periods: ChoicePeriod[];
  /** The elective subjects per grade, in their order. */
  subjects: Record<string, string[]>;
  /** The three subjects each pupil chose. */
  choices: Record<string, string[]>;
  sections: StoredSection[];
}

export function choiceCourses(store: Store): ChoiceState {
  return store.area<ChoiceState>('choice-courses');
}

/** The pupils of a grade whose choice is exactly these three subjects (in any order). */
export function pupilsWithChoice(s: ChoiceState, school: School, gradeId: string, three: string[]): string[] {
  const want = [...three].sort().join('\n');
  const classIds = new Set(school.classes.filter((c) => c.gradeId === gradeId).map((c) => c.classId));
  return school.pupils
    .filter((p) => classIds.has(p.classId) && Object.hasOwn(s.choices, p.studentNo) && [...s.choices[p.studentNo]].sort().join('\n') === want)
    .map((p) => p.studentNo);
}

/**
 * The three names of a combination key ('物理','化学','生物'); null for anything else, a name holding an
 * apostrophe or a comma among them: the names are compared, never put into a query.
 */
export function splitCombination(key: string): string[] | null {
  const parts = key.split(',');
  if (parts.length !== 3) return null;
  const names = parts.map((p) => /^'([^']+)'$/.exec(p)?.[1] ?? null);
  return names.every((n): n is string => n !== null) ? names : null;
}
