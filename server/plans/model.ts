// Weekly plans of the stand-in: the school weeks of the term the clock is in, and the plans keyed by year,
// term, week and author, each with its day items, remark, attachments, receivers, copied persons and copied
// groups. A plan is read by its author, its receivers, its copied persons and the members of its copied
// groups; only its author changes or deletes it. The teacher's last recipients prefill the next plan.
import type { Store } from '../store';
import type { School } from '../seed/school';
import type { Group, Person } from '../../src/contract/lists';
import { PLAN, type InboxEntry, type PlanInbox, type SchoolNow, type SchoolWeek, type SchoolWeekDay, type WeekPlanItem } from '../../src/contract/plans';
import { setDots } from '../shell/dots';
import { secondText, wallClock } from '../kit/time';

export interface StoredItem {
  id: string;
  day: string;
  text: string;
  quanTum: string;
  pishi: string;
}

export interface StoredPlan {
  schoolYear: string;
  schoolTerm: string;
  week: string;
  author: string;
  authorName: string;
  items: StoredItem[];
  remark: string;
  /** Attachment list as JSON text ("[]" when none). */
  url: string;
  receivers: Person[];
  persons: Person[];
  groups: Group[];
  /** When it was published ("YYYY-MM-DD HH:mm:ss"). */
  createTime: string;
}

/** The school plan issued for a week (the last issue replaces the earlier one). */
export interface IssuedPlan {
  schoolYear: string;
  schoolTerm: string;
  week: string;
  by: string;
  items: StoredItem[];
}

export interface PlanState {
  plans: StoredPlan[];
  issued: IssuedPlan[];
  itemSeq: number;
  last: Record<string, { receivers: Person[]; persons: Person[]; groups: Group[] }>;
  /** The clock of the weeks (replaced in tests). */
  now: () => Date;
}

/** Weeks in a term. */
export const TERM_WEEKS = 22;
const DAY_MS = 86_400_000;
const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

export function plans(store: Store): PlanState {
  return store.area<PlanState>('plans', () => ({ plans: [], issued: [], itemSeq: 0, last: {}, now: () => new Date() }));
}

/** A calendar day (a UTC midnight, as the weeks count days) as "YYYY-MM-DD". */
const ymd = (d: Date) => `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;

/** The Monday of the week that holds `d` (UTC days). */
function mondayOf(d: Date): Date {
  const day = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  return new Date(day - ((new Date(day).getUTCDay() + 6) % 7) * DAY_MS);
}

interface Term {
  schoolYear: string;
  schoolTerm: string;
  start: Date;
}

/** The term of a date: the first from the week of 1 September, the second from the week of 20 February. */
function termOf(d: Date): Term {
  const y = d.getUTCFullYear();
  const autumn = mondayOf(new Date(Date.UTC(y, 8, 1)));
  const spring = mondayOf(new Date(Date.UTC(y, 1, 20)));
  if (d >= autumn) return { schoolYear: String(y), schoolTerm: '1', start: autumn };
  if (d >= spring) return { schoolYear: String(y - 1), schoolTerm: '2', start: spring };
  return { schoolYear: String(y - 1), schoolTerm: '1', start: mondayOf(new Date(Date.UTC(y - 1, 8, 1))) };
}

function termStart(schoolYear: string, schoolTerm: string): Date | undefined {
  const y = Number(schoolYear);
  if (!Number.isInteger(y) || y < 2000 || y > 2100) return undefined;
  if (schoolTerm === '1') return mondayOf(new Date(Date.UTC(y, 8, 1)));
  if (schoolTerm === '2') return mondayOf(new Date(Date.UTC(y + 1, 1, 20)));
  return undefined;
}

/** The current year, term and week (the last week of the term in the holidays after it). */
export function schoolNow(store: Store): SchoolNow {
  // the school's calendar day of now, counted as the weeks count days
  const c = wallClock(plans(store).now());
  const d = new Date(Date.UTC(c.year, c.month - 1, c.day));
  const t = termOf(d);
  const week = Math.min(TERM_WEEKS, Math.floor((mondayOf(d).getTime() - t.start.getTime()) / (7 * DAY_MS)) + 1);
  return { schoolYear: t.schoolYear, schoolTerm: t.schoolTerm, weekNum: String(week) };
}

/** The weeks of a term, Monday to Sunday; none for a term that is not one. */
export function termWeeks(schoolYear: string, schoolTerm: string): SchoolWeek[] {
  const start = termStart(schoolYear, schoolTerm);
  if (!start) return [];
  return Array.from({ length: TERM_WEEKS }, (_, i) => {
    const from = new Date(start.getTime() + i * 7 * DAY_MS);
    const to = new Date(from.getTime() + 6 * DAY_MS);
    return { weekNum: String(i + 1), weekName: `第${i + 1}周`, weekDate: `${ymd(from)}~${ymd(to)}`, weekstartDate: ymd(from), weekendDate: ymd(to) };
  });
}

/** The days from `start` to `end` ("YYYY-MM-DD"), at most a fortnight; none for a range that is not one. */
export function weekDays(start: string, end: string): SchoolWeekDay[] {
  const re = /^\d{4}-\d{2}-\d{2}$/;
  if (!re.test(start) || !re.test(end)) return [];
  const a = Date.parse(start + 'T00:00:00Z');
  const b = Date.parse(end + 'T00:00:00Z');
  if (!Number.isFinite(a) || !Number.isFinite(b) || b < a || b - a > 13 * DAY_MS) return [];
  const out: SchoolWeekDay[] = [];
  for (let t = a; t <= b; t += DAY_MS) out.push({ week: WEEKDAYS[(new Date(t).getUTCDay() + 6) % 7], day: ymd(new Date(t)) });
  return out;
}

/** The days of a week of a term; none for a week that is not one. */
export function daysOfWeek(schoolYear: string, schoolTerm: string, week: string): SchoolWeekDay[] {
  const w = termWeeks(schoolYear, schoolTerm).find((x) => x.weekNum === week);
  return w ? weekDays(w.weekstartDate, w.weekendDate) : [];
}

export function findPlan(store: Store, schoolYear: string, schoolTerm: string, week: string, author: string): StoredPlan | undefined {
  return plans(store).plans.find((p) => p.schoolYear === schoolYear && p.schoolTerm === schoolTerm && p.week === week && p.author === author);
}

/** The accounts of a group of the school. */
function groupMembers(school: School, groupId: string): string[] {
  return school.groups.find((g) => g.groupId === groupId)?.peopleList.map((m) => m.teacher) ?? [];
}

/** Who may read a plan: its author, receivers, copied persons and the members of its copied groups. */
export function mayReadPlan(store: Store, p: StoredPlan, account: string): boolean {
  return (
    p.author === account ||
    p.receivers.some((x) => x.account === account) ||
    p.persons.some((x) => x.account === account) ||
    p.groups.some((g) => groupMembers(store.school, g.id).includes(account))
  );
}

const joined = (xs: readonly string[]) => xs.join(',');

/** A plan as its items, the plan-level fields on the first one; a list of recipients it has none of is left out. */
export function planItems(p: StoredPlan): WeekPlanItem[] {
  const pair = <T>(xs: T[], id: keyof WeekPlanItem, name: keyof WeekPlanItem, of: (x: T) => [string, string]) =>
    xs.length ? { [id]: joined(xs.map((x) => of(x)[0])), [name]: joined(xs.map((x) => of(x)[1])) } : {};
  return p.items.map((it, i) => ({
    id: it.id,
    jihuaStartTime: it.day,
    jihuaRemark: it.text,
    quanTum: it.quanTum,
    pishi: it.pishi,
    ...(i === 0
      ? {
          remark: p.remark,
          url: p.url,
          ...pair(p.receivers, 'sendPeople', 'sendPeopleName', (x) => [x.account, x.name]),
          ...pair(p.persons, 'chaosongren', 'chaosongrenName', (x) => [x.account, x.name]),
          ...pair(p.groups, 'groupId', 'groupName', (g) => [g.id, g.name]),
        }
      : {}),
  }));
}

/** The plans of a week that reach `account`, one entry per author in each list. */
export function inboxOf(store: Store, schoolYear: string, schoolTerm: string, week: string, account: string): PlanInbox {
  const out: PlanInbox = { faList: [], csList: [], cszuList: [] };
  const entry = (p: StoredPlan): InboxEntry => ({ teacherName: p.authorName, jihuasize: p.items.length, jihualist: planItems(p) });
  for (const p of plans(store).plans) {
    if (p.schoolYear !== schoolYear || p.schoolTerm !== schoolTerm || p.week !== week || p.author === account) continue;
    if (p.receivers.some((x) => x.account === account)) out.faList.push(entry(p));
    if (p.persons.some((x) => x.account === account)) out.csList.push(entry(p));
    if (p.groups.some((g) => groupMembers(store.school, g.id).includes(account))) out.cszuList.push(entry(p));
  }
  return out;
}

export interface PlanInput {
  schoolYear: string;
  schoolTerm: string;
  week: string;
  author: string;
  authorName: string;
  items: { day: string; text: string; quanTum: string }[];
  remark: string;
  url?: string;
  receivers: Person[];
  persons: Person[];
  groups: Group[];
}

const newItems = (s: PlanState, items: PlanInput['items'], keep: StoredItem[] = []): StoredItem[] =>
  items.map((it) => {
    // a reply stays on an item whose day and text are unchanged
    const same = keep.find((k) => k.day === it.day && k.text === it.text);
    return { id: `jh${++s.itemSeq}`, day: it.day, text: it.text, quanTum: it.quanTum, pishi: same?.pishi ?? '' };
  });

/** Files a new plan; the receivers and copied persons get the plan's red dot when `dots` is set. */
export function filePlan(store: Store, input: PlanInput, dots = false): StoredPlan {
  const s = plans(store);
  const plan: StoredPlan = {
    schoolYear: input.schoolYear,
    schoolTerm: input.schoolTerm,
    week: input.week,
    author: input.author,
    authorName: input.authorName,
    items: newItems(s, input.items),
    remark: input.remark,
    url: input.url ?? '[]',
    receivers: input.receivers,
    persons: input.persons,
    groups: input.groups,
    createTime: secondText(s.now()),
  };
  s.plans.push(plan);
  s.last[input.author] = { receivers: input.receivers, persons: input.persons, groups: input.groups };
  if (dots) setDots(store, [...input.receivers, ...input.persons].map((x) => x.account), PLAN.interfaceType, PLAN.appKey);
  return plan;
}

/** Replaces a plan's week of items, remark and recipients; its attachments stay. */
export function changePlan(store: Store, plan: StoredPlan, input: Omit<PlanInput, 'url'>): void {
  const s = plans(store);
  plan.items = newItems(s, input.items, plan.items);
  plan.remark = input.remark;
  plan.receivers = input.receivers;
  plan.persons = input.persons;
  plan.groups = input.groups;
}

export function deletePlan(store: Store, plan: StoredPlan): void {
  const s = plans(store);
  s.plans = s.plans.filter((p) => p !== plan);
}

/** The teacher's last recipients of a plan, for the prefill. */
export function lastPlanRecipients(store: Store, account: string): Record<string, string> {
  const l = plans(store).last[account] ?? { receivers: [], persons: [], groups: [] };
  const j = (xs: string[]) => xs.join(',');
  return {
    sendPeople: j(l.receivers.map((x) => x.account)),
    sendPeopleName: j(l.receivers.map((x) => x.name)),
    chaosongren: j(l.persons.map((x) => x.account)),
    chaosongrenName: j(l.persons.map((x) => x.name)),
    groupId: j(l.groups.map((g) => g.id)),
    groupName: j(l.groups.map((g) => g.name)),
  };
}

/** A day item and its plan, by the item's id. */
export function itemById(store: Store, id: string): { plan: StoredPlan; item: StoredItem } | undefined {
  for (const plan of plans(store).plans) {
    const item = plan.items.find((i) => i.id === id);
    if (item) return { plan, item };
  }
  return undefined;
}

/** May the account reply to the plan: it reaches the account (as receiver, copy or group member) and is not its own. */
export const mayReply = (store: Store, p: StoredPlan, account: string): boolean => p.author !== account && mayReadPlan(store, p, account);

/** An item copied into the author's own plan of the same week (a plan without recipients when there is none). */
export function quoteItem(store: Store, from: StoredPlan, item: StoredItem, account: string, name: string): void {
  const own = findPlan(store, from.schoolYear, from.schoolTerm, from.week, account);
  const copy = { day: item.day, text: item.text, quanTum: item.quanTum };
  if (own) {
    own.items.push({ id: `jh${++plans(store).itemSeq}`, ...copy, pishi: '' });
    return;
  }
  filePlanQuiet(store, { schoolYear: from.schoolYear, schoolTerm: from.schoolTerm, week: from.week, author: account, authorName: name, items: [copy], remark: '', receivers: [], persons: [], groups: [] });
}

/** Files a plan without touching the last recipients (a quoted item's new plan). */
function filePlanQuiet(store: Store, input: PlanInput): void {
  const s = plans(store);
  const last = s.last[input.author];
  filePlan(store, input);
  if (last) s.last[input.author] = last;
  else delete s.last[input.author];
}

export function removeItem(store: Store, plan: StoredPlan, item: StoredItem): void {
  plan.items = plan.items.filter((i) => i !== item);
  if (!plan.items.length) deletePlan(store, plan);
}

/** Issues the school plan of a week; empty items are left out. The last issue of a week replaces the earlier one. */
export function issuePlan(store: Store, week: { schoolYear: string; schoolTerm: string; week: string }, by: string, items: { day: string; text: string; quanTum: string }[]): IssuedPlan {
  const s = plans(store);
  s.issued = s.issued.filter((x) => !(x.schoolYear === week.schoolYear && x.schoolTerm === week.schoolTerm && x.week === week.week));
  const plan: IssuedPlan = { ...week, by, items: items.filter((i) => i.text.trim() !== '').map((i) => ({ id: `xf${++s.itemSeq}`, ...i, pishi: '' })) };
  s.issued.push(plan);
  return plan;
}

const issuedFind = (store: Store, schoolYear: string, schoolTerm: string, week: string) =>
  plans(store).issued.find((x) => x.schoolYear === schoolYear && x.schoolTerm === schoolTerm && x.week === week);

const issuedItems = (p: IssuedPlan | undefined): WeekPlanItem[] =>
  (p?.items ?? []).map((it) => ({ id: it.id, jihuaStartTime: it.day, jihuaRemark: it.text, quanTum: it.quanTum, pishi: '' }));

/** The school plan of a week, as its items. */
export const issuedOf = (store: Store, schoolYear: string, schoolTerm: string, week: string): WeekPlanItem[] =>
  issuedItems(issuedFind(store, schoolYear, schoolTerm, week));

/**
 * A teacher's items of a week as one read answers them: the own plan's items (for its readers), then the items
 * of the school plan that the teacher issued for that week (so the issuer's editor shows and deletes them).
 */
export function weekItemsOf(store: Store, schoolYear: string, schoolTerm: string, week: string, teacher: string, reader: string): WeekPlanItem[] {
  const own = findPlan(store, schoolYear, schoolTerm, week, teacher);
  const mine = own && mayReadPlan(store, own, reader) ? planItems(own) : [];
  const issued = issuedFind(store, schoolYear, schoolTerm, week);
  return teacher === reader && issued?.by === teacher ? [...mine, ...issuedItems(issued)] : mine;
}

/** An item of an issued school plan and its plan, by the item's id. */
export function issuedItemById(store: Store, id: string): { plan: IssuedPlan; item: StoredItem } | undefined {
  for (const plan of plans(store).issued) {
    const item = plan.items.find((i) => i.id === id);
    if (item) return { plan, item };
  }
  return undefined;
}

/** Takes an item out of the school plan; a school plan without items is no longer issued. */
export function removeIssuedItem(store: Store, plan: IssuedPlan, item: StoredItem): void {
  const s = plans(store);
  plan.items = plan.items.filter((i) => i !== item);
  if (!plan.items.length) s.issued = s.issued.filter((x) => x !== plan);
}

/** Who may issue the school plan: a school leader or an administrator. */
export const mayIssue = (t: { roles: string[]; isAdministrator: number }): boolean => t.roles.includes('leader') || t.isAdministrator === 1;
