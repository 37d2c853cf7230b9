// Demo data of the leave area, dated in school days from the store's clock: 赵敏's 事假 of the next school day's
// afternoon waiting for 林晓岚 (the leader of 语文组), copied to 陈静怡; and 林晓岚's 年假 of last week, agreed by 周文博.
// The living school (`seedLivelyLeave`) files, through the area's own filing, decisions and transfers, requests
// of all five teachers on the routes the engine picks: awaiting 周文博 (t1002), 陈静怡 (t1003) and, after a
// transfer, 王建国 (t1004); agreed at one step of two, agreed, refused; copies to persons and to a group, some
// not yet read.
import type { Store } from '../store';
import type { School } from '../seed/school';
import { AGREED, packDecision, packRemark } from '../../src/contract/leave';
import { dateText, schoolDay, wallClock } from '../kit/time';
import { decide, decisionTime, fileLeave, markOpened, momentOf, openTaskOf, routeFor, staffOf, transfer, type LeaveArea } from './model';

/** The date of the n-th working day (Monday to Friday) after the day of `now` on the school's clock, or before it for a negative n. */
export function workday(now: Date, n: number): string {
  let d = schoolDay(now, 0, 12);
  for (let left = Math.abs(n); left > 0; ) {
    d = schoolDay(d, Math.sign(n), 12);
    const w = wallClock(d).weekday;
    if (w !== 0 && w !== 6) left--;
  }
  return dateText(d);
}

export function seedLeave(school: School): LeaveArea {
  const area: LeaveArea = { requests: [], seq: 0, taskSeq: 0, now: () => new Date() };
  const who = (a: string) => school.teachers.find((t) => t.serialNum === a);
  const [lin, zhou, chen, zhao] = ['t1001', 't1002', 't1003', 't1005'].map(who);
  if (!lin || !zhou || !chen || !zhao) return area;
  const now = area.now();
  const two = (n: number) => String(n).padStart(2, '0');
  const day = (n: number, h: number, mi = 0) => `${workday(now, n)} ${two(h)}:${two(mi)}`;
  // Each request filed in the school day before it starts.
  const filed = (n: number, h: number, mi: number) => `${day(n, h, mi)}:00`;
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
      processReslt: packDecision({ who: zhou.serialNum, result: AGREED, time: decisionTime(momentOf(day(-8, 9, 15)) ?? now), opinion: '同意', urls: '' }),
      isyue: 1,
      copies: [],
      tasks: [{ id: `rw${++area.taskSeq}`, step: 0, holder: zhou.serialNum, open: false, seen: true }],
    },
  );
  return area;
}

/** One request of the living school: type code, first school day from today and its hours, copies, what was done. */
interface LivelyLeave {
  by: string;
  type: string;
  days: number;
  from: string;
  to: string;
  /** Last school day, from today, when it spans several. */
  untilDays?: number;
  reason: string;
  copies?: string[];
  groups?: { id: string; name: string }[];
  /** Copy receivers who have read it. */
  seen?: string[];
  /** In order: the account and "agree", "refuse" or a transfer to an account, with the opinion. */
  acts?: [string, 'agree' | 'refuse' | string, string][];
}

const LIVELY: LivelyLeave[] = [
  { by: 't1005', type: '1', days: 7, from: '08:00', untilDays: 8, to: '17:00', reason: '回老家办理证件', copies: ['t1003'], acts: [['t1001', 'agree', '同意，课已调好']] },
  { by: 't1003', type: '2', days: 2, from: '08:00', to: '12:00', reason: '医院复查', copies: ['t1004'] },
  { by: 't1004', type: '1', days: 3, from: '13:00', to: '17:00', reason: '孩子家长会', copies: ['t1002'] },
  { by: 't1001', type: '2', days: 4, from: '08:00', to: '17:00', reason: '牙科手术', copies: ['t1005'], acts: [['t1002', 't1004', '请王老师代为审批']] },
  { by: 't1002', type: '7', days: -10, from: '08:00', untilDays: -9, to: '17:00', reason: '年休', acts: [['t1003', 'agree', '同意']] },
  { by: 't1005', type: '6', days: -4, from: '08:00', to: '17:00', reason: '家中老人过世', groups: [{ id: 'g-yuwen', name: '语文组' }], seen: ['t1001'], acts: [['t1001', 'refuse', '请补交证明后再申请']] },
  { by: 't1004', type: '4', days: -20, from: '08:00', untilDays: -17, to: '17:00', reason: '结婚', copies: ['t1001'], acts: [['t1003', 'agree', '恭喜'], ['t1002', 'agree', '同意']] },
  { by: 't1003', type: '1', days: -6, from: '13:00', to: '17:00', reason: '办理房产手续', acts: [['t1002', 'refuse', '当天有考务安排']] },
];

/** Files the living school's leave requests through the area's own filing, decisions and transfers. */
export function seedLivelyLeave(store: Store, area: LeaveArea): void {
  const school = store.school;
  const realNow = area.now;
  const now = realNow();
  const day = (n: number, hm: string) => `${workday(now, n)} ${hm}`;
  const staff = (a: string) => {
    const t = store.teacher(a);
    return t ? staffOf(t) : null;
  };
  try {
    for (const r of LIVELY) {
      const applicant = staff(r.by);
      const start = momentOf(day(r.days, r.from));
      const end = momentOf(day(r.untilDays ?? r.days, r.to));
      const copies = (r.copies ?? []).map(staff);
      if (!applicant || !start || !end || copies.some((c) => !c)) continue;
      // filed three days before it starts, or on one of the last school days for one further ahead (never later
      // than now), decided an hour apart after that
      let hours = 0;
      const k = LIVELY.indexOf(r);
      const earlier = momentOf(day(-1 - (k % 4), `${String(8 + (k % 5)).padStart(2, '0')}:${String(5 + 9 * (k % 6)).padStart(2, '0')}`));
      const filed = Math.min(now.getTime(), start.getTime() - 3 * 86_400_000, earlier?.getTime() ?? now.getTime());
      area.now = () => new Date(Math.min(now.getTime(), filed + 3600_000 * hours++));
      const req = fileLeave(store, {
        schoolCode: school.schoolCode,
        applicant,
        qingjiatype: r.type,
        startDate: day(r.days, r.from),
        endDate: day(r.untilDays ?? r.days, r.to),
        reason: packRemark(r.reason, []),
        route: routeFor(school, applicant.account, start, end),
        copies: copies as NonNullable<(typeof copies)[number]>[],
        groups: r.groups ?? [],
      });
      req.copiesSeen.push(...(r.seen ?? []));
      for (const [account, what, opinion] of r.acts ?? []) {
        const task = openTaskOf(req);
        if (!task || task.holder !== account) break;
        markOpened(req, task);
        if (what === 'agree' || what === 'refuse') decide(store, req, task, what === 'agree', opinion, []);
        else {
          const from = staff(account);
          const to = staff(what);
          if (!from || !to) break;
          transfer(store, req, task, from, to, opinion, []);
        }
      }
    }
  } finally {
    area.now = realNow;
  }
}
