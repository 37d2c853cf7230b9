// Demo scores: every pupil has 平时 and 期中 scores in each course of the class in both dimensions; the 期末
// scores of 八年级(1)班 are not imported yet. The values are fixed by the pupil and the course.
import type { School } from '../seed/school';
import type { RecordsArea, ScoreKind } from './model';

const DIMENSIONS = ['学科成绩', '学业水平'];

export function seedRecords(school: School): RecordsArea {
  const scores = new Map<string, number>();
  const kinds: ScoreKind[] = ['平时', '期中', '期末'];
  school.pupils.forEach((p, pi) => {
    school.courses
      .filter((c) => c.classId === p.classId)
      .forEach((c, ci) => {
        DIMENSIONS.forEach((weidu, di) => {
          kinds.forEach((kind, ki) => {
            if (kind === '期末' && p.classId === 'c801') return;
            const base = 60 + ((pi * 7 + ci * 13 + ki * 5 + di * 3) % 40);
            scores.set(`${p.studentNo}|${c.courseId}|${weidu}|${kind}`, ki === 0 ? base + 0.5 : base);
          });
        });
      });
  });
  return { dimensions: [...DIMENSIONS], scores };
}
