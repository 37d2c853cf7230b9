// The demo school's school-based courses: four courses of three types with their pupils and attendance counts
// (base data), and in the living school the evaluations and imported scores, filed through the model.
// 林晓岚 (t1001) runs 古诗词鉴赏, whose first pupil she has not evaluated yet; 陈静怡 (t1003) has imported
// no scores of 趣味数学; 赵敏 (t1005) runs the other two.
import type { School } from '../seed/school';
import { courseById, filePupilEvaluation, saveTeacherEvaluation, type CoursesState, type StoredCourse } from './model';

type Base = Omit<StoredCourse, 'checkins' | 'scores'> & { counts: number[] };

export function baseCourses(school: School): StoredCourse[] {
  const known = new Set(school.pupils.map((p) => p.studentNo));
  const list: Base[] = [
    {
      ID: 11, name: '古诗词鉴赏', typeNum: 0, teacher: 't1001', classroom: '文学社活动室', status: '进行中', luntanId: 'lt11',
      lessons: { monday: 3, thursday: 5 }, pupils: ['s701', 's702', 's703', 's801', 's902'], counts: [12, 10, 11, 9, 12],
    },
    {
      ID: 12, name: '趣味数学', typeNum: 1, teacher: 't1003', classroom: '数学实验室', status: '进行中', luntanId: 'lt12',
      lessons: { tuesday: 6 }, pupils: ['s704', 's705', 's803', 's903'], counts: [8, 7, 8, 6],
    },
    {
      ID: 13, name: '篮球专项', typeNum: 2, teacher: 't1005', classroom: '体育馆', status: '进行中', luntanId: 'lt13',
      lessons: { wednesday: 7, friday: 7 }, pupils: ['s701', 's706', 's804', 's905'], counts: [15, 14, 13, 15],
    },
    {
      ID: 14, name: '创客编程', typeNum: 0, teacher: 't1005', classroom: '信息技术教室', status: '已结束', luntanId: 'lt14',
      lessons: { friday: 6 }, pupils: ['s701', 's707', 's806'], counts: [10, 9, 10],
    },
  ];
  return list.map(({ counts, ...c }) => {
    const pupils = c.pupils.filter((p) => known.has(p));
    return { ...c, pupils, checkins: Object.fromEntries(pupils.map((p) => [p, counts[c.pupils.indexOf(p)] ?? 0])), scores: {} };
  });
}

const COMMENTS: Record<string, string> = {
  优秀: '积极参与，表现突出。',
  良好: '认真投入，进步明显。',
  合格: '能完成课程任务，还可更主动。',
  不合格: '缺勤较多，需要加强。',
};

export function livelyCourses(s: CoursesState): void {
  const at = (id: number) => courseById(s, String(id))!;
  const grade = (c: StoredCourse, marks: [string, string][]) => marks.forEach(([p, m]) => c.pupils.includes(p) && saveTeacherEvaluation(s, c, p, m, COMMENTS[m]));
  // 古诗词鉴赏: all but the first pupil graded, two self and course evaluations in, scores imported
  const poems = at(11);
  grade(poems, [['s702', '优秀'], ['s703', '良好'], ['s801', '合格'], ['s902', '良好']]);
  filePupilEvaluation(s, poems, 's702', ['优秀', '背会了二十首诗。'], ['优秀', '老师讲得很生动。']);
  filePupilEvaluation(s, poems, 's703', ['良好', '还想多读宋词。'], ['良好', '']);
  poems.pupils.forEach((p, i) => (poems.scores[p] = [92.5, 88, 85.25, 79, 90][i] ?? 80));
  // 趣味数学: graded, no scores imported
  grade(at(12), [['s704', '良好'], ['s705', '优秀'], ['s803', '合格'], ['s903', '良好']]);
  // 篮球专项: half graded, scores imported
  const ball = at(13);
  grade(ball, [['s701', '优秀'], ['s706', '良好']]);
  ball.pupils.forEach((p, i) => (ball.scores[p] = [95, 90, 86.5, 88][i] ?? 80));
  // 创客编程 (ended): everything in
  const code = at(14);
  grade(code, [['s701', '良好'], ['s707', '优秀'], ['s806', '合格']]);
  code.pupils.forEach((p, i) => (code.scores[p] = [87, 96, 78.5][i] ?? 80));
  filePupilEvaluation(s, code, 's707', ['优秀', '做出了自己的小车。'], ['优秀', '很有意思。']);
}
