// The living school's weekly plans, filed through the plan model for the current week: 赵敏 (t1005) sends hers
// to 林晓岚 (t1001) with a copy to 陈静怡 (t1003); 陈静怡 copies hers to the 语文组. 王建国 (t1004) gets none.
// 林晓岚 and 周文博 have sent theirs of this week and of the weeks before (so their statistics count), and the
// school's plan is issued for this week and the last one (查看计划).
import type { Store } from '../store';
import { daysOfWeek, filePlan, issuePlan, schoolNow, type PlanInput, type PlanState } from './model';
import { schoolMoment } from '../kit/time';

const person = (store: Store, account: string) => ({ account, name: store.teacher(account)?.name ?? '' });

export default function seedPlans(store: Store, state: PlanState): void {
  const now = schoolNow(store);
  const days = daysOfWeek(now.schoolYear, now.schoolTerm, now.weekNum).map((d) => d.day);
  if (days.length < 5) return;
  const base = { schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, week: now.weekNum };
  const filed: PlanInput[] = [
    {
      ...base,
      author: 't1005',
      authorName: '赵敏',
      items: [
        { day: days[0], text: '英语单元测验，批改并讲评', quanTum: 'sw' },
        { day: days[0], text: '七年级(2)班家长电话回访', quanTum: 'xw' },
        { day: days[2], text: '参加区英语教研活动', quanTum: 'qt' },
        { day: days[4], text: '整理本周错题集', quanTum: 'sw' },
      ],
      remark: '周三外出教研，课已与林老师调换。',
      receivers: [person(store, 't1001')],
      persons: [person(store, 't1003')],
      groups: [],
    },
    {
      ...base,
      author: 't1003',
      authorName: '陈静怡',
      items: [
        { day: days[1], text: '期末考试安排会议', quanTum: 'sw' },
        { day: days[3], text: '数学组集体备课', quanTum: 'xw' },
      ],
      remark: '',
      receivers: [person(store, 't1002')],
      persons: [],
      groups: [{ id: 'g-yuwen', name: '语文组' }],
    },
  ];
  for (const p of filed) filePlan(store, p);

  // The weeks before this one, each plan filed on the Friday before its week, at 16:30.
  const week = Number(now.weekNum);
  const clock = state.now;
  const earlier = (weeksBack: number, input: Omit<PlanInput, 'schoolYear' | 'schoolTerm' | 'week' | 'items'>, items: [day: number, text: string, quanTum: string][]) => {
    const w = week - weeksBack;
    const wd = daysOfWeek(now.schoolYear, now.schoolTerm, String(w)).map((d) => d.day);
    if (w < 1 || wd.length < 5) return;
    const [y, m, d] = wd[0].split('-').map(Number);
    const filedAt = schoolMoment(y, m, d - 3, 16, 30);
    state.now = () => (filedAt.getTime() < clock().getTime() ? filedAt : clock());
    try {
      filePlan(store, { ...input, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, week: String(w), items: items.map(([i, text, quanTum]) => ({ day: wd[i], text, quanTum })) });
    } finally {
      state.now = clock;
    }
  };
  const lin = { author: 't1001', authorName: '林晓岚', remark: '', receivers: [person(store, 't1002')], persons: [person(store, 't1003')], groups: [] };
  const zhou = { author: 't1002', authorName: '周文博', remark: '', receivers: [], persons: [person(store, 't1003')], groups: [{ id: 'g-yuwen', name: '语文组' }] };
  earlier(0, lin, [[0, '七年级(1)班主题班会：期末复习动员', 'sw'], [1, '语文组公开课《春》试讲', 'xw'], [3, '批改第五单元作文并面批', 'qt'], [4, '家长会材料准备', 'xw']]);
  earlier(1, lin, [[0, '第五单元阅读课', 'sw'], [2, '听陈老师数学课', 'xw'], [4, '班级卫生检查总结', 'xw']]);
  earlier(2, lin, [[1, '古诗文默写小测', 'sw'], [3, '学生成长记录整理', 'qt']]);
  earlier(0, zhou, [[1, '行政例会', 'sw'], [3, '期末考试工作部署', 'xw'], [4, '巡视七年级课堂', 'sw']]);
  earlier(1, zhou, [[1, '教学常规检查', 'sw'], [3, '安全工作会议', 'xw']]);
  earlier(1, { ...lin, author: 't1005', authorName: '赵敏', receivers: [person(store, 't1001')] }, [[0, '英语听写', 'sw'], [3, '班级家访两户', 'xw']]);
  earlier(1, { author: 't1003', authorName: '陈静怡', remark: '', receivers: [person(store, 't1002')], persons: [], groups: [] }, [[2, '数学组教研', 'xw']]);

  // The school's plan of this week and of the last one, issued by the leader.
  for (const [back, items] of [
    [0, [[1, '期末考试工作会议', 'xw'], [3, '各班安全教育', 'qt'], [4, '校园卫生大检查', 'sw']]],
    [1, [[1, '教学常规检查', 'sw'], [3, '校园文化节总结', 'xw']]],
  ] as [number, [number, string, string][]][]) {
    const w = String(week - back);
    const wd = daysOfWeek(now.schoolYear, now.schoolTerm, w).map((d) => d.day);
    if (Number(w) >= 1 && wd.length >= 5) issuePlan(store, { schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, week: w }, 't1002', items.map(([i, text, quanTum]) => ({ day: wd[i], text, quanTum })));
  }
}

