// The meetings of the stand-in server: the rooms of each school and the meetings filed, with their approver
// chains, attendees (persons and staff groups), steps and read marks. Conflicts are computed from the stored
// meetings: another meeting of the school that overlaps the span in the same room or with an attendee.
import type { Store } from '../store';
import type { Group, Person } from '../../src/contract/lists';
import type { LastRecipients } from '../../src/contract/approval';
import type { MeetingRow } from '../../src/contract/meetings';
import { MEETING } from '../../src/contract/meetings';
import { minuteText, secondText } from '../kit/time';
import { staffGroup } from '../staff/model';

export interface MeetingStep {
  id: string;
  num: number;
  SPteacher: string;
  SPteacherName: string;
  state: number;
  HDstate: 'Y' | 'N';
  lookTime?: string;
  remark?: string;
  fujianJson?: string;
}

export interface StoredMeeting {
  id: string;
  schoolCode: string;
  title: string;
  startTime: string;
  endTime: string;
  classroom: string;
  remark: string;
  SQteacher: string;
  SQteacherName: string;
  createTime: string;
  fujianJson: string;
  chain: Person[];
  attendees: Person[];
  groups: Group[];
  steps: MeetingStep[];
  /** Read marks of the applicant and the attendees: "Y" unread. */
  marks: Record<string, 'Y' | 'N'>;
  /** Who signed in, by account, with the name (attendees and temporary attendees). */
  signedIn?: Record<string, string>;
}

export interface MeetingsArea {
  /** Room names per school code ("其他" is not stored: it always exists). */
  rooms: Record<string, string[]>;
  meetings: StoredMeeting[];
  seq: number;
  stepSeq: number;
  /** The recipients of each teacher's last meeting, for the next form's prefill. */
  last: Record<string, LastRecipients>;
  now: () => Date;
}

export function meetings(store: Store): MeetingsArea {
  return store.area<MeetingsArea>('meetings');
}

const refused = (m: StoredMeeting) => m.steps.some((s) => s.state === 2 || s.state === 7);

/** A meeting's state: its latest step's; one without approvers stands agreed. */
export function meetingState(m: StoredMeeting): number {
  return m.steps.at(-1)?.state ?? 1;
}

/** The accounts attending: the persons and the members of the groups. */
export function attendeeAccounts(store: Store, m: Pick<StoredMeeting, 'attendees' | 'groups'>): Map<string, string> {
  const out = new Map(m.attendees.map((p) => [p.account, p.name]));
  for (const g of m.groups) {
    for (const p of staffGroup(store, g.id)?.peopleList ?? []) if (!out.has(p.teacher)) out.set(p.teacher, p.teacherName);
  }
  return out;
}

/** Whether the account may see the meeting: the applicant, an approver, an executor or an attendee. */
export function mayReadMeeting(store: Store, m: StoredMeeting, account: string): boolean {
  return (
    m.SQteacher === account ||
    m.chain.some((p) => p.account === account) ||
    m.steps.some((s) => s.SPteacher === account) ||
    attendeeAccounts(store, m).has(account)
  );
}

const overlaps = (a: { startTime: string; endTime: string }, b: { startTime: string; endTime: string }) => a.startTime < b.endTime && b.startTime < a.endTime;

/** The stored meetings of a school that take place in the span (refused ones are off), but `except`. */
function during(store: Store, schoolCode: string, span: { startTime: string; endTime: string }, except?: string): StoredMeeting[] {
  return meetings(store).meetings.filter((m) => m.schoolCode === schoolCode && m.id !== except && !refused(m) && overlaps(m, span));
}

/** Whether another meeting holds the room in the span ("其他" is never held). */
export function roomTaken(store: Store, schoolCode: string, room: string, span: { startTime: string; endTime: string }, except?: string): StoredMeeting | undefined {
  if (room === MEETING.otherRoom) return undefined;
  return during(store, schoolCode, span, except).find((m) => m.classroom === room);
}

export interface ConflictAsk {
  schoolCode: string;
  startTime: string;
  endTime: string;
  classroom: string;
  attendees: Person[];
  groups: Group[];
  except?: string;
}

/**
 * The conflict report: "room@title" of the meeting that holds the room, the attending persons and the
 * attending groups' members who attend another meeting then (names joined by "、", never by ","), as
 * three fields joined by ",".
 */
export function conflictReport(store: Store, ask: ConflictAsk): string {
  const others = during(store, ask.schoolCode, ask, ask.except);
  const holder = roomTaken(store, ask.schoolCode, ask.classroom, ask, ask.except);
  const busy = new Set(others.flatMap((m) => [m.SQteacher, ...attendeeAccounts(store, m).keys()]));
  const persons = ask.attendees.filter((p) => busy.has(p.account)).map((p) => p.name);
  const inGroups = [...attendeeAccounts(store, { attendees: [], groups: ask.groups })]
    .filter(([account]) => busy.has(account) && !ask.attendees.some((p) => p.account === account))
    .map(([, name]) => name);
  const clean = (names: string[]) => [...new Set(names)].map((n) => n.replace(/,/g, '，')).join('、');
  return [holder ? `${holder.classroom}@${holder.title}`.replace(/,/g, '，') : '', clean(persons), clean(inGroups)].join(',');
}

export interface MeetingInput {
  schoolCode: string;
  title: string;
  startTime: string;
  endTime: string;
  classroom: string;
  remark: string;
  SQteacher: string;
  SQteacherName: string;
  fujianJson: string;
  chain: Person[];
  attendees: Person[];
  groups: Group[];
}

/** Files a meeting with its first step (none without approvers) and keeps its recipients for the prefill. */
export function fileMeeting(store: Store, input: MeetingInput): StoredMeeting {
  const area = meetings(store);
  const m: StoredMeeting = {
    ...input,
    id: String(++area.seq),
    createTime: secondText(area.now()),
    steps: [],
    marks: {},
  };
  for (const account of attendeeAccounts(store, m).keys()) if (account !== m.SQteacher) m.marks[account] = 'Y';
  m.marks[m.SQteacher] = 'N';
  const first = m.chain[0];
  if (first) m.steps.push({ id: `hs${++area.stepSeq}`, num: 1, SPteacher: first.account, SPteacherName: first.name, state: 0, HDstate: 'Y' });
  area.meetings.push(m);
  const join = (v: string[]) => v.join(',');
  area.last[m.SQteacher] = {
    sendPeople: join(m.chain.map((p) => p.account)),
    sendPeopleName: join(m.chain.map((p) => p.name)),
    chaosongren: join(m.attendees.map((p) => p.account)),
    chaosongrenName: join(m.attendees.map((p) => p.name)),
    groupId: join(m.groups.map((g) => g.id)),
    groupName: join(m.groups.map((g) => g.name)),
  };
  return m;
}

const row = (m: StoredMeeting): MeetingRow => ({
  id: m.id,
  uuid: '',
  type: '',
  state: String(meetingState(m)),
  HDstate: 'N',
  title: m.title,
  classroom: m.classroom,
  createTime: m.createTime,
  startTime: m.startTime,
  endTime: m.endTime,
  SQteacherName: m.SQteacherName,
});

const newestFirst = (a: StoredMeeting, b: StoredMeeting) => Number(b.id) - Number(a.id);

/** My meetings: filed by me ("FS") and attended ("CJ"), newest first. */
export function listMine(store: Store, account: string): MeetingRow[] {
  return [...meetings(store).meetings].sort(newestFirst).flatMap((m) => {
    const own = m.SQteacher === account;
    if (!own && !attendeeAccounts(store, m).has(account)) return [];
    return [{ ...row(m), type: own ? 'FS' : 'CJ', HDstate: m.marks[account] ?? 'Y' }];
  });
}

/** The approval list: meetings with a step of mine, one row for my latest step there. */
export function listForApprover(store: Store, account: string): MeetingRow[] {
  return [...meetings(store).meetings].sort(newestFirst).flatMap((m) => {
    const step = [...m.steps].reverse().find((s) => s.SPteacher === account);
    return step ? [{ ...row(m), uuid: step.id, state: String(step.state), HDstate: step.HDstate }] : [];
  });
}

const isRunning = (state: number) => state === 0 || state === 4;

export function counts(store: Store, account: string): { WDnum: number; SPnum: number } {
  const all = meetings(store).meetings;
  return {
    WDnum: all.filter((m) => m.SQteacher === account && isRunning(meetingState(m))).length,
    SPnum: all.reduce((n, m) => n + m.steps.filter((s) => s.SPteacher === account && isRunning(s.state)).length, 0),
  };
}

/** Whether a room is used by a meeting that has not ended and was not refused. */
export function roomInUse(store: Store, schoolCode: string, room: string): boolean {
  const now = minuteText(meetings(store).now());
  return meetings(store).meetings.some((m) => m.schoolCode === schoolCode && m.classroom === room && !refused(m) && m.endTime > now);
}

/** The meeting's record as the detail reads it. */
export function meetingRecord(m: StoredMeeting) {
  return {
    id: m.id,
    title: m.title,
    startTime: m.startTime,
    endTime: m.endTime,
    classroom: m.classroom,
    CSteacherName: m.attendees.map((p) => p.name).join(','),
    CSzuName: m.groups.map((g) => g.name).join(','),
    remark: m.remark,
    fujianJson: m.fujianJson,
    SQteacher: m.SQteacher,
    SQteacherName: m.SQteacherName,
    createTime: m.createTime,
    state: meetingState(m),
  };
}

/**
 * The steps as the timeline reads them, in chain order: the steps made so far and, while the meeting runs at an
 * approver, the chain positions not reached yet as steps in state 0 (7 once it was refused), so the holder of
 * the last position can tell that it is the last.
 */
export function meetingSteps(m: StoredMeeting) {
  const made = m.steps.map((s) => ({ id: s.id, num: s.num, SPteacher: s.SPteacher, SPteacherName: s.SPteacherName, state: s.state, HDstate: s.HDstate, lookTime: s.lookTime ?? '', remark: s.remark ?? '', fujianJson: s.fujianJson ?? '' }));
  const reached = Math.max(0, ...m.steps.filter((s) => s.state !== 4 && s.state < 5).map((s) => s.num));
  const atApprover = m.steps.every((s) => s.state < 4 || s.state === 7);
  const ahead = atApprover
    ? m.chain.slice(reached).map((p, k) => ({ id: `${m.id}-p${reached + k + 1}`, num: reached + k + 1, SPteacher: p.account, SPteacherName: p.name, state: refused(m) ? 7 : 0, HDstate: 'Y' as const, lookTime: '', remark: '', fujianJson: '' }))
    : [];
  return [...made, ...ahead.filter((a) => !made.some((s) => s.num === a.num))];
}

/** The next approver after the account's latest step of the chain; undefined for the last one. */
export function nextApprover(m: StoredMeeting, account: string): Person | undefined {
  const mine = [...m.steps].reverse().find((s) => s.SPteacher === account && s.state < 4);
  return mine ? m.chain[mine.num] : undefined;
}

/** The step of an id, with its meeting. */
export function findMeetingStep(store: Store, stepId: string): { meeting: StoredMeeting; step: MeetingStep } | undefined {
  for (const meeting of meetings(store).meetings) {
    const step = meeting.steps.find((s) => s.id === stepId);
    if (step) return { meeting, step };
  }
  return undefined;
}

export interface MeetingDecision {
  state: number;
  remark: string;
  fujianJson: string;
  /** Executors chosen by the last approver (state 1 with "4"), or the transfer target (state 3). */
  next: Person[];
  executors: boolean;
}

/** Applies a decision on a step (checked by the caller): the next step, the executors, or the transfer. */
export function decideMeetingStep(store: Store, m: StoredMeeting, step: MeetingStep, d: MeetingDecision): void {
  const area = meetings(store);
  Object.assign(step, { state: d.state, remark: d.remark, fujianJson: d.fujianJson, lookTime: secondText(area.now()), HDstate: 'N' });
  const add = (p: Person, num: number, state: 0 | 4) => m.steps.push({ id: `hs${++area.stepSeq}`, num, SPteacher: p.account, SPteacherName: p.name, state, HDstate: 'Y' });
  if (d.state === 1 && d.executors) for (const p of d.next) add(p, m.chain.length + 1, 4);
  else if (d.state === 1 && m.chain[step.num]) add(m.chain[step.num], step.num + 1, 0);
  else if (d.state === 3 && d.next[0]) {
    m.chain[step.num - 1] = d.next[0];
    add(d.next[0], step.num, 0);
  }
  m.marks[m.SQteacher] = 'Y';
}

/** Revokes a meeting: 1 done, 2 refused (an approver has decided), 0 no such meeting of the account. */
export function revokeMeeting(store: Store, id: string, account: string): 0 | 1 | 2 {
  const area = meetings(store);
  const m = area.meetings.find((x) => x.id === id);
  if (!m || m.SQteacher !== account) return 0;
  if (m.steps.some((s) => s.state !== 0)) return 2;
  area.meetings.splice(area.meetings.indexOf(m), 1);
  return 1;
}

/** The sign-in lists: 0 signed in, 1 not signed in, 2 temporary attendees (signed in, not invited). */
export function signInLists(store: Store, m: StoredMeeting): [string[], string[], string[]] {
  const invited = attendeeAccounts(store, m);
  const signed = m.signedIn ?? {};
  const names = (accounts: string[], of: Map<string, string> | Record<string, string>) => accounts.map((a) => (of instanceof Map ? of.get(a) : of[a]) ?? a);
  const yes = [...invited.keys()].filter((a) => Object.hasOwn(signed, a));
  const no = [...invited.keys()].filter((a) => !Object.hasOwn(signed, a));
  const extra = Object.keys(signed).filter((a) => !invited.has(a));
  return [names(yes, invited), names(no, invited), names(extra, signed)];
}

/** Signs a teacher in to a meeting of the teacher's school that is neither refused nor over; false otherwise. */
export function signInto(store: Store, m: StoredMeeting, who: { serialNum: string; name: string; schoolCode: string }): boolean {
  const now = minuteText(meetings(store).now());
  if (m.schoolCode !== who.schoolCode || refused(m) || m.endTime <= now) return false;
  (m.signedIn ??= {})[who.serialNum] = who.name;
  return true;
}
