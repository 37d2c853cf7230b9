// Statistics of the stand-in server (area 'evaluation-stats'): nothing of its own is kept; every count and
// score is taken from the ratings the grouping and rating areas store.
//
// A grade scores A 8, B 6, C 4, D 2 on the radar (its axes run to 8); a category's score is the mean of the
// scores given on its dimensions, to one decimal.
import type { EvaluationKind, GradeCounts } from '../../src/contract/evaluation-stats';
import type { School } from '../seed/school';
import type { Store } from '../store';
import { groupsArea, type Dimension as GroupDimension, type PeerEvaluation } from '../evaluation-groups/model';
import { ratingsArea, type CourseAssignment } from '../evaluation-ratings/model';

/** A dimension as the statistics need it. */
export interface StatDimension {
  id: string;
  shortName: string;
  longName: string;
  relatedIdRemark: string;
}

/** One grade given: on whom, by whom, on what, as what ('s' peer or self, 't' teacher, 'p' parents). */
export interface Grade {
  target: string;
  rater: string;
  weiduId: string;
  as: 's' | 't' | 'p';
  grade: string;
}

/** An evaluation of one kind, with its dimensions and every grade given on it. */
export interface StatEvaluation {
  kind: EvaluationKind;
  id: string;
  teacher: string;
  classId: string;
  courseId: string;
  row: Record<string, string>;
  dimensions: StatDimension[];
  grades: Grade[];
  peer?: PeerEvaluation;
}

const SCORE: Record<string, number> = { A: 8, B: 6, C: 4, D: 2 };
export const gradeScore = (g: string): number | undefined => SCORE[g];

export function countOf(grades: readonly Grade[]): GradeCounts {
  const c: GradeCounts = { A: 0, B: 0, C: 0, D: 0 };
  for (const g of grades) if (g.grade === 'A' || g.grade === 'B' || g.grade === 'C' || g.grade === 'D') c[g.grade]++;
  return c;
}

/** The mean score of some grades, to one decimal; undefined when none is a grade. */
export function meanScore(grades: readonly Grade[]): number | undefined {
  const s = grades.map((g) => gradeScore(g.grade)).filter((x): x is number => x !== undefined);
  return s.length ? Math.round((s.reduce((a, b) => a + b, 0) / s.length) * 10) / 10 : undefined;
}

const dimOf = (d: GroupDimension | StatDimension): StatDimension => ({ id: d.id, shortName: d.shortName, longName: d.longName, relatedIdRemark: d.relatedIdRemark });

/** Every evaluation the other areas keep, of every kind, with its grades. */
export function allEvaluations(store: Store, school: School): StatEvaluation[] {
  const g = groupsArea(store);
  const r = ratingsArea(store);
  const dims = (ids: string[]) => ids.map((id) => g.catalogue.find((d) => d.id === id)).filter((d): d is GroupDimension => !!d).map(dimOf);
  const out: StatEvaluation[] = [];
  for (const e of g.intra) {
    const grades = g.ratings.filter((x) => x.xiangmuId === e.id).map((x) => ({ target: x.target, rater: x.rater, weiduId: x.weiduId, as: 's' as const, grade: x.score }));
    out.push({ kind: '互评评价', id: e.id, teacher: e.teacher, classId: e.classId, courseId: e.courseId, dimensions: dims(e.dimensions), grades, row: { id: e.id, remark: e.remark, courseName: e.courseName, startTime: e.startTime, endTime: e.endTime } });
  }
  for (const e of g.peer) {
    const grades = g.ratings.filter((x) => x.xiangmuId === e.id).map((x) => ({ target: x.target, rater: x.rater, weiduId: x.weiduId, as: 's' as const, grade: x.score }));
    const row = { id: e.id, xiangmuName: e.xiangmuName, courseName: e.courseName, startTime: e.startTime, endTime: e.endTime };
    const kind = e.kind === 'zu' ? '小组评价' : '个人评价';
    const named = e.kind === 'zu' ? { ...row, zuName: e.records.map((x) => x.zuName).join('、') } : { ...row, stuNo: e.stuNo, stuName: e.stuName };
    out.push({ kind, id: e.id, teacher: e.teacher, classId: e.classId, courseId: e.courseId, dimensions: dims(e.dimensions), grades, row: named, peer: e });
  }
  for (const a of r.assignments.filter((x: CourseAssignment) => x.shifoufabu !== '0')) {
    const inClass = new Set(school.pupils.filter((p) => p.classId === a.classId).map((p) => p.studentNo));
    const grades: Grade[] = [];
    for (const x of r.ratings) {
      if (x.kind !== 'kecheng' || x.xiangmuId !== a.uid || !inClass.has(x.studentNo)) continue;
      const base = { target: x.studentNo, weiduId: x.weiduId };
      if (x.studentscore) grades.push({ ...base, rater: x.studentNo, as: 's', grade: x.studentscore });
      if (x.teacherscore) grades.push({ ...base, rater: x.rater, as: 't', grade: x.teacherscore });
      if (x.parentsscore) grades.push({ ...base, rater: '', as: 'p', grade: x.parentsscore });
    }
    const dimensions = (r.dimensions[a.uid] ?? []).map(dimOf);
    out.push({ kind: '课程评价', id: a.id, teacher: a.teacher, classId: a.classId, courseId: a.courseId, dimensions, grades, row: { id: a.id, title: a.title, courseName: a.courseName, startTime: a.startTime, endTime: a.endTime } });
  }
  return out;
}

/** The name of an evaluation by its kind. */
export const nameOf = (e: StatEvaluation): string => e.row.remark ?? e.row.xiangmuName ?? e.row.title ?? '';

/** Categories in the order of their first dimension; a dimension without one is its own category. */
export function categories(dims: readonly StatDimension[]): { remark: string; ids: string[] }[] {
  const out: { remark: string; ids: string[] }[] = [];
  for (const d of dims) {
    const key = d.relatedIdRemark || d.shortName;
    const c = out.find((x) => x.remark === key);
    if (c) c.ids.push(d.id);
    else out.push({ remark: key, ids: [d.id] });
  }
  return out;
}
