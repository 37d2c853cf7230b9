// Demo data of the meeting area: the rooms of the demo school (and one of a second school, so that a room of
// another school can be asked for), and two meetings two days ahead of the store's clock: 周文博's quality
// meeting in 行政楼三楼会议室 at 14:30 with 陈静怡 attending (agreed), and 陈静怡's safety meeting for the
// 语文组 in 报告厅 at 16:00, waiting for 赵敏.
// The living school (`seedLivelyMeetings`) files, through the area's own filing and decisions, meetings of all
// five teachers in every state: awaiting 周文博 (t1002), 陈静怡 (t1003) and 王建国 (t1004, who as the last approver
// is offered no executor but himself, so he agrees straight away), one transferred, agreed, refused, one with
// 王建国 to carry it out, done and unable to finish, and one taking place now to sign in to.
import type { Store } from '../store';
import type { School } from '../seed/school';
import type { Person } from '../../src/contract/lists';
import { decideMeetingStep, fileMeeting, type MeetingsArea, type StoredMeeting } from './model';
import { minuteText, schoolDay, schoolMoment, secondText } from '../kit/time';
import { workday } from '../leave/seed';

export function seedMeetings(school: School): MeetingsArea {
  const area: MeetingsArea = {
    rooms: { [school.schoolCode]: ['行政楼三楼会议室', '报告厅', '图书馆二楼会议室'], QH0002: ['二号楼会议室'] },
    meetings: [],
    seq: 0,
    stepSeq: 0,
    last: {},
    now: () => new Date(),
  };
  const who = (account: string) => school.teachers.find((t) => t.serialNum === account);
  const lead = who('t1002');
  const maths = who('t1003');
  const head = who('t1005');
  if (!lead || !maths || !head) return area;
  const now = area.now();
  const at = (h: number, mi: number) => minuteText(schoolDay(now, 2, h, mi));
  const meeting = (m: Omit<StoredMeeting, 'id' | 'schoolCode' | 'createTime' | 'fujianJson' | 'marks' | 'remark'>): void => {
    // Filed yesterday, in the school day: the first at 09:12, the next ones later.
    const n = area.meetings.length;
    const created = secondText(schoolDay(now, -1, 9 + 2 * n, 12 + 17 * n));
    area.meetings.push({ ...m, id: String(++area.seq), schoolCode: school.schoolCode, createTime: created, fujianJson: '', remark: '', marks: { [m.SQteacher]: 'N' } });
  };
  const person = (t: { serialNum: string; name: string }) => ({ account: t.serialNum, name: t.name });
  meeting({
    title: '七年级期中质量分析会',
    startTime: at(14, 30),
    endTime: at(16, 0),
    classroom: '行政楼三楼会议室',
    SQteacher: lead.serialNum,
    SQteacherName: lead.name,
    chain: [person(maths)],
    attendees: [person(maths)],
    groups: [],
    steps: [{ id: `hs${++area.stepSeq}`, num: 1, SPteacher: maths.serialNum, SPteacherName: maths.name, state: 1, HDstate: 'N' }],
  });
  meeting({
    title: '寒假安全教育部署',
    startTime: at(16, 0),
    endTime: at(17, 0),
    classroom: '报告厅',
    SQteacher: maths.serialNum,
    SQteacherName: maths.name,
    chain: [person(head)],
    attendees: [],
    groups: [{ id: 'g-yuwen', name: '语文组' }],
    steps: [{ id: `hs${++area.stepSeq}`, num: 1, SPteacher: head.serialNum, SPteacherName: head.name, state: 0, HDstate: 'Y' }],
  });
  return area;
}

/** One meeting of the living school: days from today, start hour, its people and what was decided. */
interface LivelyMeeting {
  by: string;
  title: string;
  days: number;
  hour: number;
  hours?: number;
  room: string;
  chain: string[];
  attendees: string[];
  groups?: { id: string; name: string }[];
  /** Decisions in order: the deciding account, the state, the opinion, executors or the transfer target. */
  acts?: [string, number, string, string[]?][];
  /** Taking place now (the start half an hour ago). */
  now?: boolean;
}

const LIVELY: LivelyMeeting[] = [
  { by: 't1001', title: '七年级家长会筹备会', days: 3, hour: 9, room: '图书馆二楼会议室', chain: ['t1002'], attendees: ['t1005', 't1003'] },
  { by: 't1005', title: '班主任工作交流会', days: 4, hour: 10, room: '其他', chain: ['t1003', 't1002'], attendees: ['t1001'], acts: [['t1003', 1, '同意，请准备材料']] },
  { by: 't1004', title: '校园安全隐患排查会', days: 5, hour: 9, room: '行政楼三楼会议室', chain: ['t1003'], attendees: ['t1002', 't1001'] },
  { by: 't1002', title: '后勤工作例会', days: 5, hour: 15, room: '其他', chain: ['t1004'], attendees: ['t1003'] },
  { by: 't1003', title: '期末考务安排会', days: 6, hour: 14, room: '报告厅', chain: ['t1002'], attendees: ['t1001', 't1005'], acts: [['t1002', 3, '请王老师审批', ['t1004']]] },
  { by: 't1001', title: '语文组公开课研讨', days: 1, hour: 15, room: '图书馆二楼会议室', chain: ['t1002'], attendees: [], groups: [{ id: 'g-yuwen', name: '语文组' }], acts: [['t1002', 1, '同意', ['t1004']]] },
  { by: 't1003', title: '数学竞赛动员会', days: 0, hour: 0, hours: 2, room: '其他', chain: ['t1002'], attendees: ['t1001', 't1004', 't1005'], acts: [['t1002', 1, '同意']], now: true },
  { by: 't1005', title: '心理健康讲座筹备', days: -3, hour: 14, room: '报告厅', chain: ['t1002'], attendees: ['t1001'], acts: [['t1002', 1, '同意', ['t1004']], ['t1004', 5, '场地已布置']] },
  { by: 't1001', title: '校运会协调会', days: -5, hour: 10, room: '行政楼三楼会议室', chain: ['t1003'], attendees: ['t1004'], acts: [['t1003', 1, '同意', ['t1004']], ['t1004', 6, '音响设备故障']] },
  { by: 't1002', title: '行政办公会', days: -2, hour: 9, room: '其他', chain: ['t1003'], attendees: ['t1004', 't1005'], acts: [['t1003', 2, '时间与教研活动冲突']] },
  { by: 't1004', title: '食堂管理座谈会', days: -1, hour: 16, room: '图书馆二楼会议室', chain: ['t1002'], attendees: ['t1003'], acts: [['t1002', 1, '同意']] },
];

/** Files the living school's meetings through the area's own filing and decisions. */
export function seedLivelyMeetings(store: Store, area: MeetingsArea): void {
  const school = store.school;
  const person = (account: string): Person | null => {
    const t = store.teacher(account);
    return t ? { account: t.serialNum, name: t.name } : null;
  };
  const realNow = area.now;
  const now = realNow();
  try {
    for (const m of LIVELY) {
      const people = [m.by, ...m.chain, ...m.attendees, ...(m.acts ?? []).flatMap(([a, , , next]) => [a, ...(next ?? [])])].map(person);
      if (people.some((p) => !p)) continue;
      const start = m.now ? new Date(now.getTime() - 30 * 60_000) : schoolDay(now, m.days, m.hour);
      const end = new Date(start.getTime() + (m.hours ?? 1) * 3600_000);
      // filed two days before it takes place, or on one of the last school days for one further ahead (never
      // later than now), decided an hour apart after that
      let hours = 0;
      const k = LIVELY.indexOf(m);
      const [y, mo, d] = workday(now, -1 - (k % 4)).split('-').map(Number);
      const earlier = schoolMoment(y, mo, d, 8 + (k % 5), 10 + 7 * (k % 6)).getTime();
      const filed = Math.min(now.getTime(), start.getTime() - 2 * 86_400_000, earlier);
      area.now = () => new Date(Math.min(now.getTime(), filed + 3600_000 * hours++));
      const by = person(m.by)!;
      const meeting: StoredMeeting = fileMeeting(store, {
        schoolCode: school.schoolCode,
        title: m.title,
        startTime: minuteText(start),
        endTime: minuteText(end),
        classroom: m.room,
        remark: '',
        SQteacher: by.account,
        SQteacherName: by.name,
        fujianJson: '',
        chain: m.chain.map((a) => person(a)!),
        attendees: m.attendees.map((a) => person(a)!),
        groups: m.groups ?? [],
      });
      for (const [account, state, remark, next = []] of m.acts ?? []) {
        const step = [...meeting.steps].reverse().find((s) => s.SPteacher === account && (s.state === 0 || s.state === 4));
        if (!step) break;
        decideMeetingStep(store, meeting, step, { state, remark, fujianJson: '', next: next.map((a) => person(a)!), executors: state === 1 && next.length > 0 });
      }
    }
  } finally {
    area.now = realNow;
  }
}
