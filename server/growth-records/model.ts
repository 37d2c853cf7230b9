// The records area of the stand-in server (area 'growth-records'): the scores of the demo pupils, by pupil,
// course, dimension and kind (平时, 期中, 期末), and the tables the score screens read, computed from them.
//
// - A course's 总评 weighs 平时 0.3, 期中 0.3 and 期末 0.4 of the scores it has (unrounded, as the school
//   server sends it); a pupil's 总分 is the sum of the chosen kind's scores.
// - Scores do not depend on the term asked for: the demo school holds one term.
// - Who reads what: a course's table its teacher; a class its head teacher and the leaders of 教务处; a grade
//   the leaders of 教务处 only.
import type { Store } from '../store';
import type { SeedPupil } from '../seed/school';

export type ScoreKind = '平时' | '期中' | '期末';
export const SCORE_KINDS: readonly ScoreKind[] = ['平时', '期中', '期末'];
export const OFFICE_GROUP = '教务处';

export interface RecordsArea {
  dimensions: string[];
  /** Score by `studentNo|courseId|weidu|kind`. */
  scores: Map<string, number>;
}

export function records(store: Store): RecordsArea {
  return store.area<RecordsArea>('growth-records');
}

export const scoreKey = (studentNo: string, courseId: string, weidu: string, kind: ScoreKind) => `${studentNo}|${courseId}|${weidu}|${kind}`;

export function leads(store: Store, group: string, account: string): boolean {
  return store.school.groups.some((g) => g.groupName === group && g.peopleList.some((p) => p.teacher === account && p.isLeader === 1));
}

export function mayReadClass(store: Store, classId: string, account: string): boolean {
  return leads(store, OFFICE_GROUP, account) || store.school.classes.some((c) => c.classId === classId && c.headTeacher === account);
}

/** The courses of a class, once each, in the school's order. */
export function classCourses(store: Store, classId: string): { courseId: string; courseName: string; teacher: string }[] {
  return store.school.courses.filter((c) => c.classId === classId);
}

export const classPupils = (store: Store, classId: string): SeedPupil[] =>
  store.school.pupils.filter((p) => p.classId === classId).sort((a, b) => a.studentNo.localeCompare(b.studentNo));

function score(store: Store, pupil: string, course: string, weidu: string, kind: ScoreKind): number | undefined {
  return records(store).scores.get(scoreKey(pupil, course, weidu, kind));
}

const WEIGHT: Record<ScoreKind, number> = { 平时: 0.3, 期中: 0.3, 期末: 0.4 };

export function overall(store: Store, pupil: string, course: string, weidu: string): number | undefined {
  let sum = 0;
  let weight = 0;
  for (const k of SCORE_KINDS) {
    const s = score(store, pupil, course, weidu, k);
    if (s === undefined) continue;
    sum += s * WEIGHT[k];
    weight += WEIGHT[k];
  }
  return weight ? sum / weight : undefined;
}

const cell = (v: number | undefined): number | string => (v === undefined ? '' : v);

/** A subject teacher's table of one class and course. */
export function courseTable(store: Store, classId: string, courseId: string, weidu: string) {
  const titleList = ['学号', '姓名', '平时', '期中', '期末', '总评'].map((name) => ({ name }));
  const stuList = classPupils(store, classId).map((p) => ({
    studentNo: p.studentNo,
    td1: p.studentNo,
    td2: p.name,
    td3: cell(score(store, p.studentNo, courseId, weidu, '平时')),
    td4: cell(score(store, p.studentNo, courseId, weidu, '期中')),
    td5: cell(score(store, p.studentNo, courseId, weidu, '期末')),
    td6: cell(overall(store, p.studentNo, courseId, weidu)),
  }));
  return { titleList, stuList };
}

export function importRows(store: Store, classId: string, weidu: string) {
  const pupils = classPupils(store, classId);
  return classCourses(store, classId).map((c) => ({
    name: c.courseName,
    scoreSize: pupils.filter((p) => score(store, p.studentNo, c.courseId, weidu, '期末') !== undefined).length,
    stuSize: pupils.length,
  }));
}

/** The class table of one kind: 序号, 学号, 姓名, one column per course, 总分 and the link column. */
export function classTable(store: Store, classId: string, weidu: string, kind: ScoreKind, order: '' | '1' | '0') {
  const courses = classCourses(store, classId);
  const titleList = ['序号', '学号', '姓名', ...courses.map((c) => c.courseName), '总分', '操作'].map((name) => ({ name }));
  const rows = classPupils(store, classId).map((p) => {
    const marks = courses.map((c) => score(store, p.studentNo, c.courseId, weidu, kind));
    const taken = marks.filter((m): m is number => m !== undefined);
    return { p, marks, total: taken.length ? Math.round(taken.reduce((a, b) => a + b, 0) * 10) / 10 : undefined };
  });
  // "1" puts the highest total first, "0" the lowest; pupils without scores go last either way
  if (order !== '')
    rows.sort((a, b) => {
      if (a.total === undefined || b.total === undefined) return a.total === b.total ? 0 : a.total === undefined ? 1 : -1;
      return order === '1' ? b.total - a.total : a.total - b.total;
    });
  const studentList = rows.map((r, i) => {
    const row: Record<string, string | number> = { studentNo: r.p.studentNo, td1: i + 1, td2: r.p.studentNo, td3: r.p.name };
    r.marks.forEach((m, j) => (row[`td${j + 4}`] = cell(m)));
    row[`td${courses.length + 4}`] = cell(r.total);
    return row;
  });
  return { titleList, studentList };
}

export function pupilCourses(store: Store, classId: string, studentNo: string, weidu: string) {
  if (!store.school.pupils.some((p) => p.studentNo === studentNo && p.classId === classId)) return [];
  return classCourses(store, classId).map((c) => {
    const scoreList: { name: string; scoreType: string; score: number | string }[] = [];
    for (const k of SCORE_KINDS) {
      const s = score(store, studentNo, c.courseId, weidu, k);
      if (s !== undefined) scoreList.push({ name: `${k}成绩`, scoreType: k, score: s });
    }
    const o = overall(store, studentNo, c.courseId, weidu);
    if (o !== undefined) scoreList.push({ name: '总评', scoreType: '', score: o });
    return { name: c.courseName, scoreList };
  });
}

export function gradeOverview(store: Store, gradeId: string, weidu: string) {
  return store.school.classes
    .filter((c) => c.gradeId === gradeId)
    .map((k) => {
      const pupils = classPupils(store, k.classId);
      const mark = (courseId: string, kind: ScoreKind) => (pupils.some((p) => score(store, p.studentNo, courseId, weidu, kind) !== undefined) ? 1 : 0);
      return {
        id: k.classId,
        text: k.className,
        courseList: classCourses(store, k.classId).map((c) => ({
          name: c.courseName,
          teacherName: store.teacher(c.teacher)?.name ?? '',
          pscj: mark(c.courseId, '平时'),
          qzcj: mark(c.courseId, '期中'),
          qmcj: mark(c.courseId, '期末'),
        })),
      };
    });
}

export function grades(store: Store): { gradeId: string; name: string }[] {
  const seen = new Map<string, string>();
  for (const c of store.school.classes) if (!seen.has(c.gradeId)) seen.set(c.gradeId, c.gradeName);
  return [...seen].map(([gradeId, name]) => ({ gradeId, name }));
}
