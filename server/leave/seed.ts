// Demo data of the leave area, dated from the store's clock: 赵敏's 事假 of tomorrow afternoon waiting for
// 林晓岚 (the leader of 语文组), copied to 陈静怡; and 林晓岚's 年假 of last week, agreed by 周文博.
import type { School } from '../seed/school';
import { AGREED, packDecision, packRemark } from '../../src/contract/leave';
import { stamp } from '../office/model';
import { decisionTime, staffOf, type LeaveArea } from './model';

export function seedLeave(school: School): LeaveArea {
  const area: LeaveArea = { requests: [], seq: 0, taskSeq: 0, now: () => new Date() };
  const who = (a: string) => school.teachers.find((t) => t.serialNum === a);
  const [lin, zhou, chen, zhao] = ['t1001', 't1002', 't1003', 't1005'].map(who);
  if (!lin || !zhou || !chen || !zhao) return area;
  const now = area.now();
  const day = (offset: number, h: number, mi = 0) => stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, h, mi)).slice(0, 16);
  // Each request filed in the school day before it starts.
  const filed = (offset: number, h: number, mi: number) => stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, h, mi));
  const base = { schoolCode: school.schoolCode, groups: [], copiesSeen: [], zhuanjiao: '' };
  area.requests.push(
    {
      ...base,
      createTime: filed(-1, 16, 40),
      processInstanceId: `qj${++area.seq}`,
      applicant: staffOf(zhao),
      qingjiatype: '1',
      startDate: day(1, 13, 30),
      endDate: day(1, 17, 30),
      reason: packRemark('家中有事', []),
      route: [staffOf(lin)],
      processReslt: '',
      isyue: 0,
      copies: [staffOf(chen)],
      tasks: [{ id: `rw${++area.taskSeq}`, step: 0, holder: lin.serialNum, open: true, seen: false }],
    },
    {
      ...base,
      createTime: filed(-9, 10, 20),
      processInstanceId: `qj${++area.seq}`,
      applicant: staffOf(lin),
      qingjiatype: '7',
      startDate: day(-7, 8, 0),
      endDate: day(-5, 17, 0),
      reason: packRemark('年休', []),
      route: [staffOf(zhou)],
      processReslt: packDecision({ who: zhou.serialNum, result: AGREED, time: decisionTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 8, 9, 15)), opinion: '同意', urls: '' }),
      isyue: 1,
      copies: [],
      tasks: [{ id: `rw${++area.taskSeq}`, step: 0, holder: zhou.serialNum, open: false, seen: true }],
    },
  );
  return area;
}
