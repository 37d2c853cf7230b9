// Demo data of the rating area, made from the school in the store:
// - per course of a class, two course evaluations: "学期课程评价" published (running since yesterday for 15
//   days) and "单元学习评价" not yet published; 安雨桐's and 白子墨's own and parents' ratings of the first;
// - per class, the conduct items "文明礼仪" (a pass-or-fail, a graded and an unrated kind of dimension) and
//   "卫生习惯", and the badge items "博士章" and "劳动章"; 蔡欣然 already passed one conduct dimension.
import type { EvaluationDimension } from '../../src/contract/evaluation';
import type { School } from '../seed/school';
import { addDays, type RatingsState } from './model';
import { secondText } from '../kit/time';

const dim = (id: string, shortName: string, pingjiafanshi: string, more: Partial<EvaluationDimension> = {}): EvaluationDimension => ({
  id,
  shortName,
  longName: '',
  dengdimiaoshu: '',
  pingjiafanshi,
  relatedIdRemark: '',
  fId: '',
  parentspingjia: '1',
  studentpingjia: '1',
  teacherpingjia: '1',
  imgPath: '',
  ...more,
});

export function seedRatings(school: School, s: RatingsState): void {
  const now = s.now();
  let n = 0;
  const id = (prefix: string) => `${prefix}${++n}`;

  const courseDims = (uid: string) => [
    dim(`${uid}-w1`, '课堂表现', 'dd', { longName: '认真听讲，积极思考，主动发言', dengdimiaoshu: 'A 优秀；B 良好；C 合格；D 待提高' }),
    dim(`${uid}-w2`, '作业完成', 'dd', { longName: '按时完成，书写工整' }),
    dim(`${uid}-w3`, '合作交流', 'pd', { parentspingjia: '0' }),
  ];

  for (const c of school.courses) {
    const cls = school.classes.find((k) => k.classId === c.classId);
    if (!cls) continue;
    const published = `kc-${c.courseId}-${cls.gradeId}-1`;
    const draft = `kc-${c.courseId}-${cls.gradeId}-2`;
    s.dimensions[published] ??= courseDims(published);
    s.dimensions[draft] ??= courseDims(draft);
    const base = { teacher: c.teacher, classId: c.classId, courseId: c.courseId, courseName: c.courseName, gradeName: cls.gradeName };
    s.assignments.push(
      { ...base, id: id('ka'), uid: published, title: `${c.courseName}学期课程评价`, startTime: secondText(addDays(now, -1)), endTime: secondText(addDays(now, 14)), shifoufabu: '1' },
      { ...base, id: id('ka'), uid: draft, title: `${c.courseName}单元学习评价`, startTime: '', endTime: '', shifoufabu: '0' },
    );
  }

  for (const cls of school.classes) {
    const item = (kind: 'xwgf' | 'zzdx', key: string, title: string, dims: EvaluationDimension[]) => {
      const itemId = `${kind}-${cls.classId}-${key}`;
      s.items.push({ id: itemId, kind, classId: cls.classId, gradeName: cls.gradeName, title, startTime: secondText(addDays(now, -7)), endTime: secondText(addDays(now, 60)) });
      s.dimensions[itemId] = dims.map((d) => ({ ...d, id: `${itemId}-${d.id}` }));
    };
    item('xwgf', '1', '文明礼仪', [
      dim('w1', '按时到校', 'pd', { longName: '不迟到、不早退' }),
      dim('w2', '仪容仪表', 'dd', { longName: '穿着整洁，佩戴红领巾', parentspingjia: '0' }),
      dim('w3', '课间纪律', 'xx'),
    ]);
    item('xwgf', '2', '卫生习惯', [dim('w1', '个人卫生', 'dd'), dim('w2', '值日劳动', 'pd')]);
    item('zzdx', '1', '博士章', [dim('w1', '阅读', 'pd', { longName: '每周读完一本书', dengdimiaoshu: '读书笔记两篇' }), dim('w2', '探究', 'pd')]);
    item('zzdx', '2', '劳动章', [dim('w1', '家务劳动', 'pd', { longName: '每天做一件家务' })]);
  }

  const pupil = (no: string) => school.pupils.find((p) => p.studentNo === no);
  const course = s.assignments.find((a) => a.classId === 'c701' && a.courseName === '语文' && a.shifoufabu === '1');
  if (course) {
    for (const [no, self, parents] of [
      ['s701', 'A', 'B'],
      ['s702', 'B', 'A'],
    ] as const) {
      if (!pupil(no)) continue;
      s.ratings.push({ kind: 'kecheng', xiangmuId: course.uid, weiduId: `${course.uid}-w1`, studentNo: no, scoreType: 'dd', teacherscore: '', studentscore: self, parentsscore: parents, rater: '', createTime: secondText(now) });
    }
  }
  if (pupil('s703')) {
    s.ratings.push({ kind: 'xwgf', xiangmuId: 'xwgf-c701-1', weiduId: 'xwgf-c701-1-w1', studentNo: 's703', scoreType: 'pd', teacherscore: '1', studentscore: '', parentsscore: '', rater: 't1001', createTime: secondText(now) });
  }
}
