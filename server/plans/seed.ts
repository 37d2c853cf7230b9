// The living school's weekly plans, filed through the plan model for the current week: 赵敏 (t1005) sends hers
// to 林晓岚 (t1001) with a copy to 陈静怡 (t1003); 陈静怡 copies hers to the 语文组. 王建国 (t1004) gets none.
import type { Store } from '../store';
import { daysOfWeek, filePlan, schoolNow, type PlanInput, type PlanState } from './model';

const person = (store: Store, account: string) => ({ account, name: store.teacher(account)?.name ?? '' });

export default function seedPlans(store: Store, _state: PlanState): void {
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
}
