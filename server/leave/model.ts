// Teacher leave of the stand-in server: a small process engine. The route of a request comes from its type,
// its length and the applicant (the leader of the applicant's teaching group, then a school leader for leave of
// more than a day or when no group leader is there); tasks open one after the other; a refusal ends the request;
// a transfer hands the open task to another teacher, whom the route then names. Copies go to persons and to the
// members of staff groups; read marks of tasks and copies; the lists and counts of the leave home.
import type { Store } from '../store';
import type { School, SeedTeacher } from '../seed/school';
import type { Group } from '../../src/contract/lists';
import {
  AGREED,
  REFUSED_RESULT,
  appendEntry,
  packDecision,
  packTransfer,
  parseDecisions,
  personText,
  leaveDays,
  type LeaveInstance,
  type LeaveTask,
} from '../../src/contract/leave';
import { minuteText, momentOfText, secondText } from '../kit/time';
import { staffGroup } from '../staff/model';

/** A teacher as the engine knows them: account, name and staff record id. */
export interface Staff {
  account: string;
  name: string;
  ID: string;
}

export interface StoredTask {
  id: string;
  /** Position of its step in the route, from 0. */
  step: number;
  holder: string;
  open: boolean;
  /** The holder has opened it. */
  seen: boolean;
}

export interface StoredLeave {
  processInstanceId: string;
  schoolCode: string;
  applicant: Staff;
  qingjiatype: string;
  startDate: string;
  endDate: string;
  /** The remark text: the remark and the stored paths. */
  reason: string;
  route: Staff[];
  processReslt: string;
  zhuanjiao: string;
  /** Position (from 1) of the step whose approver opened the request; 0 when none has. */
  isyue: number;
  copies: Staff[];
  groups: Group[];
  /** Copy receivers who have looked at the request. */
  copiesSeen: string[];
  tasks: StoredTask[];
  createTime: string;
}

export interface LeaveArea {
  requests: StoredLeave[];
  seq: number;
  taskSeq: number;
  now: () => Date;
}

export function leaveArea(store: Store): LeaveArea {
  return store.area<LeaveArea>('leave');
}

export const staffOf = (t: SeedTeacher): Staff => ({ account: t.serialNum, name: t.name, ID: String(t.ID) });

/** The moment of a "YYYY-MM-DD HH:mm" text (a real date and time on the school's clock); null for any other text. */
export const momentOf = (v: string | undefined): Date | null => (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(v ?? '') ? momentOfText(v) : null);

/** The approvers the engine picks for a leave by `applicant`: a school leader too for more than a school day. */
export function routeFor(school: School, applicant: string, startDate: Date, endDate: Date): Staff[] {
  const teacher = (a: string) => school.teachers.find((t) => t.serialNum === a);
  const route: Staff[] = [];
  const add = (a: string | undefined) => {
    const t = a ? teacher(a) : undefined;
    if (t && t.serialNum !== applicant && !route.some((s) => s.account === t.serialNum)) route.push(staffOf(t));
  };
  // the group leader of a teaching group of the applicant (not the whole staff, not the school leaders)
  for (const g of school.groups) {
    if (g.groupName === '全部老师' || g.groupName === '校领导') continue;
    if (!g.peopleList.some((p) => p.teacher === applicant)) continue;
    add(g.peopleList.find((p) => p.isLeader === 1)?.teacher);
  }
  if (leaveDays(minuteText(startDate), minuteText(endDate)) > 1 || route.length === 0) {
    add(school.teachers.find((t) => t.roles.includes('leader') && t.serialNum !== applicant)?.serialNum);
  }
  if (route.length === 0) add(school.teachers.find((t) => t.roles.includes('jiaowu') && t.serialNum !== applicant)?.serialNum);
  return route;
}

export interface LeaveInput {
  schoolCode: string;
  applicant: Staff;
  qingjiatype: string;
  startDate: string;
  endDate: string;
  reason: string;
  route: Staff[];
  copies: Staff[];
  groups: Group[];
}

/** Files a request and opens the task of its first approver. */
export function fileLeave(store: Store, input: LeaveInput): StoredLeave {
  const area = leaveArea(store);
  const req: StoredLeave = {
    ...input,
    processInstanceId: `qj${++area.seq}`,
    processReslt: '',
    zhuanjiao: '',
    isyue: 0,
    copiesSeen: [],
    tasks: [],
    createTime: secondText(area.now()),
  };
  openTask(area, req, 0);
  area.requests.unshift(req);
  return req;
}

function openTask(area: LeaveArea, req: StoredLeave, step: number): void {
  const holder = req.route[step];
  if (holder) req.tasks.push({ id: `rw${++area.taskSeq}`, step, holder: holder.account, open: true, seen: false });
}

/** The open task of a request, if any. */
export const openTaskOf = (req: StoredLeave) => req.tasks.find((t) => t.open);

export function findTask(store: Store, renwuId: string | undefined): { req: StoredLeave; task: StoredTask } | undefined {
  for (const req of leaveArea(store).requests) {
    const task = req.tasks.find((t) => t.id === renwuId);
    if (task) return { req, task };
  }
  return undefined;
}

/** The holder has opened the task: the applicant sees "已阅" at its step. */
export function markOpened(req: StoredLeave, task: StoredTask): void {
  task.seen = true;
  req.isyue = task.step + 1;
}

/** The decision time as the decision text carries it: "YYYY-MM-DD HH时mm分" (no ":" inside). */
export const decisionTime = (d: Date) => {
  const t = minuteText(d);
  return `${t.slice(0, 10)} ${t.slice(11, 13)}时${t.slice(14, 16)}分`;
};

/** Records a decision of the open task's holder; an agreement opens the next step's task. */
export function decide(store: Store, req: StoredLeave, task: StoredTask, agree: boolean, opinion: string, urls: string[]): void {
  const area = leaveArea(store);
  task.open = false;
  const entry = packDecision({ who: task.holder, result: agree ? AGREED : REFUSED_RESULT, time: decisionTime(area.now()), opinion, urls: urls.join(',') });
  req.processReslt = appendEntry(req.processReslt, entry);
  if (agree) openTask(area, req, task.step + 1);
}

/** Hands the open task to `to`: the route names them at that step from now on. */
export function transfer(store: Store, req: StoredLeave, task: StoredTask, from: Staff, to: Staff, opinion: string, urls: string[]): void {
  req.route[task.step] = to;
  task.holder = to.account;
  task.seen = false;
  if (req.isyue === task.step + 1) req.isyue = 0;
  req.zhuanjiao = appendEntry(req.zhuanjiao, packTransfer({ who: from.account, state: `${from.name}转交给${to.name}`, opinion, urls: urls.join(',') }));
}

/** Whether a request is over: refused, or every step decided. */
export function isFinished(req: StoredLeave): boolean {
  const d = parseDecisions(req.processReslt);
  return d.some((x) => x.result !== AGREED) || d.length >= req.route.length;
}

/** The accounts a copy reaches: the persons copied and the members of the groups copied. */
export function copyReceivers(store: Store, req: StoredLeave): string[] {
  const out = new Set(req.copies.map((c) => c.account));
  for (const g of req.groups) for (const p of staffGroup(store, g.id)?.peopleList ?? []) out.add(p.teacher);
  out.delete(req.applicant.account);
  return [...out];
}

/** Whether an account may read a request: the applicant, an approver of its route or a task, or a copy receiver. */
export function mayReadLeave(store: Store, req: StoredLeave, account: string): boolean {
  return (
    req.applicant.account === account ||
    req.route.some((s) => s.account === account) ||
    req.tasks.some((t) => t.holder === account) ||
    copyReceivers(store, req).includes(account)
  );
}

function instance(req: StoredLeave, type: string): LeaveInstance {
  return {
    processInstanceId: req.processInstanceId,
    qingjiatype: req.qingjiatype,
    startDate: req.startDate,
    endDate: req.endDate,
    reason: req.reason,
    processReslt: req.processReslt,
    isyue: String(req.isyue),
    type,
    url: '',
    qingjiaApplyPeoplle: personText(req.applicant.account, req.applicant.name),
  };
}

const ofSchool = (store: Store, schoolCode: string) => leaveArea(store).requests.filter((r) => r.schoolCode === schoolCode);

/** The teacher's own requests, newest first. */
export function listMine(store: Store, me: SeedTeacher): LeaveInstance[] {
  return ofSchool(store, me.schoolCode)
    .filter((r) => r.applicant.account === me.serialNum)
    .map((r) => instance(r, '1'));
}

/** The teacher's open tasks; unread ("0") until the teacher opens them. */
export function listTasks(store: Store, me: SeedTeacher): LeaveTask[] {
  return ofSchool(store, me.schoolCode).flatMap((r) => {
    const t = openTaskOf(r);
    return t && t.holder === me.serialNum ? [{ ...instance(r, t.seen ? '1' : '0'), renwuId: t.id }] : [];
  });
}

/** The requests copied to the teacher; unread ("0") until the teacher has looked at its route. */
export function listCopies(store: Store, me: SeedTeacher): LeaveInstance[] {
  return ofSchool(store, me.schoolCode)
    .filter((r) => copyReceivers(store, r).includes(me.serialNum))
    .map((r) => instance(r, r.copiesSeen.includes(me.serialNum) ? '1' : '0'));
}
