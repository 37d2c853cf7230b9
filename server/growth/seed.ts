// Demo data of the growth area, built from the school in the store: the growth staff groups (周文博 leads
// both request groups and is their default approver; 王建国 is in neither the award group nor a head teacher,
// so the award menu refuses him), the cohorts of the grades, and one award request filed by 赵敏.
// The living school (`seedLivelyGrowth`) adds, through the area's own filing and decisions, award and aid
// requests of both head teachers in every state: awards awaiting 陈静怡 (t1003) as approver and as archiver,
// aid awaiting 周文博 and 王建国, agreed and refused ones; and the posts of a few pupils of both classes.
import type { Store } from '../store';
import type { School } from '../seed/school';
import type { GrowthKey } from '../../src/contract/growth';
import { decide } from './approval';
import { fileRequest, type GrowthArea } from './model';
import { schoolDay } from '../kit/time';

const COHORTS: Record<string, { period: string; sessions: string }> = {
  g7: { period: '初中', sessions: '2029届' },
  g8: { period: '初中', sessions: '2028届' },
};

export function seedGrowth(school: School): GrowthArea {
  const has = (a: string) => school.teachers.some((t) => t.serialNum === a);
  const area: GrowthArea = {
    groups: {
      获奖组: ['t1002', 't1003'].filter(has),
      学生帮困组: ['t1002', 't1004'].filter(has),
      学生职务组: ['t1004'].filter(has),
      体质健康组: ['t1004'].filter(has),
    },
    cohorts: {},
    posts: {},
    requests: [],
    seq: 0,
    stepSeq: 0,
    now: () => new Date(),
  };
  for (const c of school.classes) if (COHORTS[c.gradeId]) area.cohorts[c.gradeId] = COHORTS[c.gradeId];

  const head = school.teachers.find((t) => t.serialNum === 't1005');
  const pupil = school.pupils.find((p) => p.classId === head?.classId);
  const approver = school.teachers.find((t) => t.serialNum === 't1002');
  if (head && pupil && approver) {
    area.requests.push({
      id: String(++area.seq),
      kind: 'award',
      content: { premiumName: '作文竞赛', areaLevel: '区级', premiumLevel: '一等', subjectName: '语文', premiumTime: '2026-12' },
      remark: '',
      fujianJson: '',
      studentNo: pupil.studentNo,
      studentName: pupil.name,
      classId: pupil.classId,
      SQteacher: head.serialNum,
      SQteacherName: head.name,
      schoolCode: school.schoolCode,
      state: 0,
      HDstate: 'N',
      createTime: '2026-12-28 10:20:00',
      steps: [
        {
          id: String(++area.stepSeq),
          num: 1,
          SPteacher: approver.serialNum + ',',
          SPteacherName: approver.name,
          state: 0,
          HDstate: 'Y',
          lookTime: '',
          remark: '',
          fujianJson: '',
          open: true,
        },
      ],
    });
  }
  return area;
}

interface Filed {
  kind: GrowthKey;
  by: string;
  /** The pupil: index in the applicant's class. */
  pupil: number;
  content: Record<string, string>;
  chain: string[];
  days: number;
  /** Decisions in order: account, code (1 agree, 2 refuse, 5 archived), archivers after an agreement. */
  acts?: [account: string, code: 1 | 2 | 5, remark: string, archivers?: string[]][];
}

const award = (premiumName: string, areaLevel: string, premiumLevel: string, subjectName: string, premiumTime: string) => ({
  premiumName,
  areaLevel,
  premiumLevel,
  subjectName,
  premiumTime,
});
const aid = (bangkunExplain: string) => ({ bangkunExplain });

const FILED: Filed[] = [
  { kind: 'award', by: 't1001', pupil: 0, content: award('诗词大会', '市级', '二等', '语文', '2026-12'), chain: ['t1003'], days: 0 },
  { kind: 'award', by: 't1005', pupil: 1, content: award('英语演讲比赛', '区级', '一等', '英语', '2026-11'), chain: ['t1002', 't1003'], days: 1, acts: [['t1002', 1, '同意。']] },
  { kind: 'award', by: 't1001', pupil: 1, content: award('数学竞赛', '区级', '三等', '数学', '2026-11'), chain: ['t1002'], days: 3, acts: [['t1002', 1, '请陈老师归档。', ['t1003']]] },
  { kind: 'award', by: 't1001', pupil: 2, content: award('书法比赛', '校级', '一等', '语文', '2026-10'), chain: ['t1003'], days: 6, acts: [['t1003', 2, '校级奖项不在本次申报范围。']] },
  { kind: 'award', by: 't1001', pupil: 3, content: award('科技创新大赛', '市级', '一等', '物理', '2026-10'), chain: ['t1002'], days: 9, acts: [['t1002', 1, '', ['t1003']], ['t1003', 5, '已归档。']] },
  { kind: 'award', by: 't1005', pupil: 2, content: award('校园歌手大赛', '校级', '二等', '音乐', '2026-12'), chain: ['t1002'], days: 4, acts: [['t1002', 1, '同意。']] },
  { kind: 'aid', by: 't1001', pupil: 4, content: aid('家庭经济困难，申请减免本学期教辅费用。'), chain: ['t1002'], days: 1 },
  { kind: 'aid', by: 't1005', pupil: 3, content: aid('父亲生病住院，申请临时困难补助。'), chain: ['t1004'], days: 5, acts: [['t1004', 1, '同意补助。']] },
  { kind: 'aid', by: 't1005', pupil: 4, content: aid('申请冬季校服补助。'), chain: ['t1004'], days: 0 },
  { kind: 'aid', by: 't1001', pupil: 5, content: aid('申请午餐补助。'), chain: ['t1002', 't1004'], days: 8, acts: [['t1002', 1, '同意。'], ['t1004', 2, '本学期名额已满。']] },
];

/** The living school's growth requests and posts (see the head of this file). */
export function seedLivelyGrowth(store: Store, area: GrowthArea): void {
  const school = store.school;
  const realNow = area.now;
  const today = realNow();
  const pupilsOf = (account: string) => school.pupils.filter((p) => p.classId === store.teacher(account)?.classId);
  const posts: [string, number, string][] = [
    ['t1001', 0, '班长'],
    ['t1001', 1, '学习委员'],
    ['t1001', 2, '体育委员'],
    ['t1005', 0, '班长'],
    ['t1005', 1, '文艺委员'],
  ];
  for (const [head, k, job] of posts) {
    const p = pupilsOf(head)[k];
    if (p) area.posts[p.studentNo] ??= job;
  }
  try {
    for (const r of [...FILED].sort((a, b) => b.days - a.days)) {
      const t = store.teacher(r.by);
      const p = pupilsOf(r.by)[r.pupil];
      const people = [...r.chain, ...(r.acts ?? []).flatMap(([a, , , to]) => [a, ...(to ?? [])])];
      if (!t || !p || !people.every((a) => store.teacher(a))) continue;
      let minutes = 0;
      area.now = () => {
        const d = schoolDay(today, -r.days, 9, 10 + 25 * minutes++);
        return d < today ? d : today;
      };
      const req = fileRequest(store, r.kind, {
        content: r.content,
        remark: '',
        fujianJson: '',
        studentNo: p.studentNo,
        studentName: p.name,
        classId: p.classId,
        SQteacher: t.serialNum,
        SQteacherName: t.name,
        schoolCode: school.schoolCode,
        chain: r.chain.map((a) => ({ account: a, name: store.teacher(a)!.name })),
      });
      for (const [account, code, remark, archivers = []] of r.acts ?? []) {
        const step = req.steps.find((s) => s.open && s.SPteacher === account + ',');
        const ok =
          step &&
          decide(store, r.kind, {
            account,
            idState: `${step.id},${code},${archivers.length ? '4' : ''}`,
            remark,
            files: () => '',
            SPteachers: archivers.join(','),
            SPteacherNames: archivers.map((a) => store.teacher(a)!.name).join(','),
          });
        if (!ok) throw new Error(`seed: decision ${code} of ${account} refused in growth request ${req.id}`);
        step.HDstate = 'N';
      }
    }
  } finally {
    area.now = realNow;
  }
}
