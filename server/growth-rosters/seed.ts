// Demo data of the rosters, built from the school in the store: 周文博 and 陈静怡 read the committee roster,
// 周文博 and 王建国 the sport-talent roster; two committee members in 七年级(1)班 and one in 七年级(2)班; the
// second committee member of 七年级(1)班 has written 周文博 seven messages, two of them unread.
import type { Store } from '../store';
import type { School } from '../seed/school';
import { boards, type Conversation } from '../boards/model';
import type { RostersState } from './model';
import { dateText } from '../kit/time';

const day = (offset: number, hm: string) => `${dateText(new Date(Date.now() + offset * 86400000))} ${hm}`;

export function seedRosters(store: Store, school: School): RostersState {
  const hasTeacher = (a: string) => school.teachers.some((t) => t.serialNum === a);
  const of = (classId: string) => school.pupils.filter((p) => p.classId === classId);
  const st: RostersState = {
    sports: [
      { id: '1', sport: '篮球' },
      { id: '2', sport: '田径' },
      { id: '3', sport: '游泳' },
      { id: '4', sport: '足球' },
    ],
    committee: {},
    sport: {},
    groups: { 家委会组: ['t1002', 't1003'].filter(hasTeacher), 体育特长生组: ['t1002', 't1004'].filter(hasTeacher) },
    notices: [
      { column: '家委会通知', title: '家委会学期工作会议', content: '本周五下午三点在会议室召开家委会学期工作会议。', publishName: '德育处', createTime: day(-2, '10:00'), readers: [] },
      { column: '家委会通知', title: '校服征订意见', content: '请各位家委会成员收集本班家长对校服款式的意见。', publishName: '德育处', createTime: day(-1, '09:00'), readers: [] },
      { column: '体育通知', title: '校运会报名', content: '校运会报名截止到下周一，请体育特长生按项目报名。', publishName: '体育组', createTime: day(-1, '14:30'), readers: [] },
    ],
  };
  for (const c of school.classes) {
    const pupils = of(c.classId);
    const picks = c.classId === 'c701' ? pupils.slice(0, 2) : c.classId === 'c702' ? pupils.slice(0, 1) : [];
    for (const p of picks) st.committee[p.studentNo] = { classId: c.classId, teacher: c.headTeacher };
  }
  const sports: [string, string][] = [
    ['1', '篮球'],
    ['2', '田径'],
    ['3', '游泳'],
  ];
  school.classes.forEach((c, ci) => {
    const p = of(c.classId)[2];
    if (p) st.sport[p.studentNo] = { sportId: sports[ci % 3][0], sportName: sports[ci % 3][1] };
  });

  // A longer talk with a committee member, so the roster list puts that member first.
  const member = of('c701')[1];
  if (member && hasTeacher('t1002')) {
    const b = boards(store);
    const c: Conversation = { messageId: `m-t1002-${member.studentNo}`, parties: [member.studentNo, 't1002'], messageType: '1', messages: [] };
    const lines = ['周老师好，家委会的活动方案已经拟好。', '好的，发我看看。', '方案里有三项亲子活动。', '时间安排在哪几周？', '第十二周和第十四周。', '请把预算也附上。', '预算明天整理好发给您。'];
    lines.forEach((text, i) => {
      const mine = i % 2 === 1;
      c.messages.push({
        seq: ++b.seq,
        publishAccount: mine ? 't1002' : member.studentNo,
        sendPerson: mine ? member.studentNo : 't1002',
        messageContext: text,
        publishTime: day(-1, `1${i}:0${i}`),
        attachments: [],
        read: i < 4,
      });
    });
    b.conversations.push(c);
  }
  return st;
}
