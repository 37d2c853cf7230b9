// Weekly plans: the plan methods of /assistApp/zorv/yewu/, the plan windows and the records they exchange, and
// the pure rules every plan screen shares (the plan text a form sends, the placing of items under their days).
// Pure code: the stand-in server uses the same values.
import { eventDef, isObj, method, plainWindow, read, text, type Reader } from './core';
import { pickerWindow, storedAnswer } from './approval';
import { fullWidth } from './lists';

const BASE = '/assistApp/zorv/yewu/';

/** The plan module's words. */
export const PLAN = {
  kind: '周计划',
  group: '周计划组',
  appKey: '1836',
  interfaceType: '7',
} as const;

// ---------------------------------------------------------------- records

/** The current school year, term and week. */
export interface SchoolNow {
  schoolYear: string;
  schoolTerm: string;
  weekNum: string;
}

/** One week of a term. */
export interface SchoolWeek {
  weekNum: string;
  weekName: string;
  weekDate: string;
  weekstartDate: string;
  weekendDate: string;
}

/** One day of a week; `day` names it everywhere. */
export interface SchoolWeekDay {
  week: string;
  day: string;
}

/** Part of a day. */
export type QuanTum = 'qt' | 'sw' | 'xw';

/** The three parts of a day: the choice's label and the suffix of a read-only line. */
export const DAY_PARTS: readonly { value: QuanTum; label: string }[] = [
  { value: 'qt', label: '全天' },
  { value: 'sw', label: '上午' },
  { value: 'xw', label: '下午' },
];

/** The suffix after the day in a read-only line: every value other than "qt" and "sw" reads " 下午". */
export const dayPartSuffix = (q: unknown): string => (q === 'qt' ? ' 全天' : q === 'sw' ? ' 上午' : ' 下午');

/** One day item of a plan; the plan-level fields ride on the first item. */
export interface WeekPlanItem {
  id: string;
  jihuaStartTime: string;
  jihuaRemark: string;
  quanTum: string;
  pishi: string;
  remark?: string;
  url?: string;
  /** Read by the older author page: "1" reported, the assisting department, "0" not yet read. */
  sbState?: string;
  helpBumen?: string;
  state?: string;
  sendPeople?: string;
  sendPeopleName?: string;
  chaosongren?: string;
  chaosongrenName?: string;
  groupId?: string;
  groupName?: string;
}

/** One author's plan in an inbox list. */
export interface InboxEntry {
  teacherName: string;
  jihuasize: number;
  jihualist: WeekPlanItem[];
}

/** The plans of a week that reach a teacher: sent to me, copied to me, copied to one of my groups. */
export interface PlanInbox {
  faList: InboxEntry[];
  csList: InboxEntry[];
  cszuList: InboxEntry[];
}

// ---------------------------------------------------------------- readers

const PLAN_FIELDS = ['sbState', 'helpBumen', 'state', 'remark', 'url', 'sendPeople', 'sendPeopleName', 'chaosongren', 'chaosongrenName', 'groupId', 'groupName'] as const;

/** A day item; a row without its day is none. Plan-level fields are kept only when sent. */
export const readItem: Reader<WeekPlanItem> = (v) => {
  if (!isObj(v)) return null;
  const day = text(v.jihuaStartTime);
  if (day === '') return null;
  const out: WeekPlanItem = { id: text(v.id), jihuaStartTime: day, jihuaRemark: text(v.jihuaRemark), quanTum: text(v.quanTum), pishi: text(v.pishi) };
  for (const k of PLAN_FIELDS) if (k in v) out[k] = text(v[k]);
  return out;
};

const readEntry: Reader<InboxEntry> = (v) => {
  if (!isObj(v)) return null;
  const items = read.list(readItem)(v.jihualist) ?? [];
  // A missing count reads 0: such an entry is not shown, whatever its list holds.
  return { teacherName: text(v.teacherName), jihuasize: read.number(v.jihuasize) ?? 0, jihualist: items };
};

export const readInbox: Reader<PlanInbox> = (v) => {
  if (!isObj(v)) return null;
  const list = (x: unknown) => read.list(readEntry)(x) ?? [];
  return { faList: list(v.faList), csList: list(v.csList), cszuList: list(v.cszuList) };
};

/** The first row of the current-week answer. */
const readNow: Reader<SchoolNow> = (v) => {
  if (!Array.isArray(v) || !isObj(v[0])) return null;
  const r = v[0];
  return { schoolYear: text(r.schoolYear), schoolTerm: text(r.schoolTerm), weekNum: text(r.weekNum) };
};

const readWeek: Reader<SchoolWeek> = (v) =>
  isObj(v)
    ? { weekNum: text(v.weekNum), weekName: text(v.weekName), weekDate: text(v.weekDate), weekstartDate: text(v.weekstartDate), weekendDate: text(v.weekendDate) }
    : null;

/** The first of each key, in order: a week is named by its number and a day by its date, once each. */
const firstOf = <T>(xs: T[] | null, key: (x: T) => string): T[] | null => {
  if (!xs) return null;
  const seen = new Set<string>();
  return xs.filter((x) => !seen.has(key(x)) && !!seen.add(key(x)));
};

/** The weeks of a term; the empty text (nothing) is no week. */
const readWeeks: Reader<SchoolWeek[]> = (v) => {
  if (v === '') return [];
  if (!isObj(v)) return null;
  return firstOf(read.list(readWeek)(v.rows ?? []), (w) => w.weekNum);
};

const readDay: Reader<SchoolWeekDay> = (v) => (isObj(v) && text(v.day) !== '' ? { week: text(v.week), day: text(v.day) } : null);

/** The days of a week; "0" is none. */
const readDays: Reader<SchoolWeekDay[]> = (v) => (v === '0' || v === 0 ? [] : firstOf(read.list(readDay)(v), (d) => d.day));

// ---------------------------------------------------------------- methods

type Week = { jihuaWeek: string; schoolYear: string; schoolTerm: string };

/** The text fields of a plan as the author form sends them. */
export type PlanFields = Week & {
  plans: string;
  sendPeople: string;
  sendPeopleName: string;
  groupId: string;
  groupName: string;
  chaosongren: string;
  chaosongrenName: string;
  remark: string;
  schoolCode: string;
  teacher: string;
  teacherName: string;
  leixin: string;
};

export const PLAN_METHODS = {
  now: method<Record<string, never>, SchoolNow, SchoolNow[]>(BASE + 'getYear_Term_Week', readNow),
  weeks: method<{ page: number; rows: number; schoolTerm: string; schoolYear: string }, SchoolWeek[], { today: string; rows: SchoolWeek[] } | ''>(
    BASE + 'getTeacherWeeklistPage',
    readWeeks,
  ),
  days: method<{ startTime: string; endTime: string }, SchoolWeekDay[], SchoolWeekDay[] | '0'>(BASE + 'getMonth_Week', readDays),
  plan: method<Week & { teacher: string }, WeekPlanItem[]>(BASE + 'findPlanByYMW', read.list(readItem)),
  inbox: method<Week & { zuName: string; schoolCode: string; teacher: string }, PlanInbox>(BASE + 'findPlanByYMW2', readInbox),
  /** A new plan (multipart, files first): {result} with "1" when stored. */
  save: method<PlanFields & { appKey: string; interfaceType: string }, boolean, { result: string; msg?: string }>(BASE + 'savePlan', storedAnswer),
  /** A changed plan (multipart without files): the whole week anew, the stored attachments kept. */
  edit: method<PlanFields & { url: string }, boolean, { result: string; msg?: string }>(BASE + 'editPlan2', storedAnswer),
  remove: method<Week & { teacher: string; schoolCode: string }, boolean, number>(BASE + 'deletePlan2', read.done),
  /** A receiver's reply to an item; 1 when stored. */
  reply: method<{ id: string; pishi: string }, boolean, number>(BASE + 'editPishi', read.done),
  /** An item of a plan received copied into the teacher's own plan of that week; 1 when copied. */
  quote: method<{ id: string; teacher: string; teacherName: string }, boolean, number>(BASE + 'saveBranch_month', read.done),
  /** One item of the teacher's own plan deleted; 1 when deleted. */
  removeItem: method<{ id: string }, boolean, number>(BASE + 'deletePlan', read.done),
  /** The school plan of a week issued (the issue form of the plan text): {result} with "1" when issued. */
  issue: method<Week & { plans: string; teacher: string; teacherName: string; schoolCode: string }, boolean, { result: string; msg?: string }>(BASE + 'saveXiafa', storedAnswer),
  /** The school plan of a week: its items; none when nothing was issued. */
  school: method<Week & { teacher: string }, WeekPlanItem[]>(BASE + 'findPlan_week_first', read.list(readItem)),
};

// ---------------------------------------------------------------- windows

export const PLAN_WINDOWS = {
  home: plainWindow('bg/bg-jihua-zhou-index'),
  author: plainWindow('bg/bg-jihua-zhou-level1'),
  received: plainWindow('bg/bg-jihua-zhou-level2'),
  school: plainWindow('bg/bg-jihua-zhou-detail'),
  stats: plainWindow('bg/bg-jihua-zhou-tongji'),
  /** The older author page and its report page: nothing opens them. */
  older: plainWindow('bg/bg-jihua-zhou-level1-temp'),
  report: plainWindow('bg/bg-jihua-zhou-shangbao'),
  persons: pickerWindow('bg/bg-jihua-zhou-indexed-list-select'),
  personsGroup: pickerWindow('bg/bg-jihua-zhou-indexed-list-select-second'),
  groups: pickerWindow('bg/bg-jihua-zhou-indexed-zulist-select'),
};

export const PLAN_EVENTS = {
  /** The group the report page names: one group's name (the report page hears persons as the pickers answer them). */
  reportGroup: eventDef<{ zuName: string }>('select_zu', (d) => ({ zuName: isObj(d) ? text(d.zuName) : '' })),
};

/** The picker `type` values and the author page's list each one fills. */
export type PickType = 'sender' | 'csr' | 'sender_edit' | 'csr_edit' | 'zu' | 'zu_edit';
export const PICK_ROUTES: Record<PickType, { view: 'add' | 'edit'; list: 'receivers' | 'persons' | 'groups' }> = {
  sender: { view: 'add', list: 'receivers' },
  csr: { view: 'add', list: 'persons' },
  sender_edit: { view: 'edit', list: 'receivers' },
  csr_edit: { view: 'edit', list: 'persons' },
  zu: { view: 'add', list: 'groups' },
  zu_edit: { view: 'edit', list: 'groups' },
};

/**
 * Where a picker result goes: "select" by its `type` ("sender", "sender_edit", "csr_edit"; any other type fills
 * the new plan's copied persons), "select_zu" to the new plan's groups for "zu" and to the edit view's otherwise.
 */
export function pickRoute(event: 'select' | 'select_zu', type: unknown): (typeof PICK_ROUTES)[PickType] {
  if (event === 'select_zu') return PICK_ROUTES[type === 'zu' ? 'zu' : 'zu_edit'];
  return type === 'sender' || type === 'sender_edit' || type === 'csr_edit' ? PICK_ROUTES[type] : PICK_ROUTES.csr;
}

// ---------------------------------------------------------------- plan text and day grouping

/** One entry box of a day. */
export interface PlanBox {
  day: string;
  text: string;
  quanTum: string;
  /** Read-only and already sent: the author form skips it. */
  submitted?: boolean;
}

/**
 * The `plans` text of the boxes in display order: each item "day,text,quanTum" (the issue form adds ",无"),
 * ended by "@". A typed "," or "@" (and ":" ";") becomes its full-width form, so it can split nothing.
 */
export function planText(boxes: readonly PlanBox[], form: 'author' | 'issue' = 'author'): string {
  let out = '';
  for (const b of boxes) {
    if (form === 'author' && b.submitted) continue;
    out += [b.day, fullWidth(b.text), b.quanTum, ...(form === 'issue' ? ['无'] : [])].join(',') + '@';
  }
  return out;
}

/** The items of a `plans` text; trailing empty parts are no item. */
export function parsePlanText(plans: string): { day: string; text: string; quanTum: string; extra: string[] }[] {
  return plans
    .split('@')
    .filter((p) => p !== '')
    .map((p) => {
      const [day = '', t = '', q = '', ...extra] = p.split(',');
      return { day, text: t, quanTum: q, extra };
    });
}

/**
 * The items of a load placed under their days: every item of a day, in the answer's order, also when the
 * day's items come in two runs; an item of a day the screen does not show is dropped.
 */
export function placeItems<T extends { jihuaStartTime: string }>(days: readonly SchoolWeekDay[], items: readonly T[]): Map<string, T[]> {
  const out = new Map<string, T[]>(days.map((d) => [d.day, []]));
  for (const it of items) out.get(it.jihuaStartTime)?.push(it);
  return out;
}

// ---------------------------------------------------------------- statistics

/** Which plan statistics tabs a teacher opens: each flag "0" or set; `isLeader` is the id of the group led. */
export interface PlanStatsRoles {
  islingdao: string;
  iszuyuan: string;
  isLeader: string;
}

/** The counts of a scope for a school week. */
export interface PlanCounts {
  thisWeek: number;
  thisXnXq: number;
  xiafa: number;
  teacher: number;
}

/** One teacher of a ranking, in rank order. */
export interface PlanRankingRow {
  teacherName: string;
  cishu: number;
  createTime: string;
}

const flag = (v: unknown): string => text(v).trim() || '0';

const readRoles: Reader<PlanStatsRoles> = (v) => (isObj(v) ? { islingdao: flag(v.islingdao), iszuyuan: flag(v.iszuyuan), isLeader: flag(v.isLeader) } : null);

const count = (v: unknown): number => {
  const n = read.number(v) ?? 0;
  return n > 0 ? Math.floor(n) : 0;
};

const readCounts: Reader<PlanCounts> = (v) => (isObj(v) ? { thisWeek: count(v.thisWeek), thisXnXq: count(v.thisXnXq), xiafa: count(v.xiafa), teacher: count(v.teacher) } : null);

const readRanking: Reader<PlanRankingRow[]> = (v) => {
  const p = read.page()(v);
  return p ? p.rows.map((r) => ({ teacherName: text(r.teacherName), cishu: count(r.cishu), createTime: text(r.createTime) })) : null;
};

/** The most teachers a ranking shows. */
export const RANKING_ROWS = 10;

export const PLAN_STATS_METHODS = {
  roles: method<{ schoolCode: string; serialNum: string; zuName: string }, PlanStatsRoles>('/ST/zu/ST_zu_iszuzhang_list_static', readRoles),
  /** Mine with `serialNum`, a group's with `groupId`, else the school's. */
  counts: method<{ schoolCode: string; jihuaWeek: string; serialNum?: string; groupId?: string }, PlanCounts>(BASE + 'lingdaotongji', readCounts),
  /** A group's ranking with `groupId`, else the school's. */
  ranking: method<{ schoolCode: string; page: number; rows: number; groupId?: string }, PlanRankingRow[], { rows: unknown[] }>(BASE + 'zhoujihuapaihangbanglist', readRanking),
  /** GET: the teacher's plan of a week as a spreadsheet. */
  exportMine: method<Record<string, string>, unknown>(BASE + 'excelzhoujihualist', read.any),
  /** GET: a ranking as a spreadsheet. */
  exportRanking: method<Record<string, string>, unknown>(BASE + 'excelzhoujihuapaihangbanglist', read.any),
};

/** The export of a scope ("0" mine, "1" a group's, "2" the school's): its path and query, in the server's order. */
export function planExport(
  mode: string,
  at: { week: string; schoolYear: string; schoolTerm: string; account: string; schoolCode: string; groupId: string },
): { path: string; query: [string, string][] } {
  const S = PLAN_STATS_METHODS;
  if (mode === '0')
    return {
      path: S.exportMine.path,
      query: [
        ['jihuaWeek', at.week],
        ['schoolYear', at.schoolYear],
        ['schoolTerm', at.schoolTerm],
        ['teacher', at.account],
        ['schoolCode', at.schoolCode],
      ],
    };
  return { path: S.exportRanking.path, query: [['schoolCode', at.schoolCode], ...(mode === '1' ? ([['groupId', at.groupId]] as [string, string][]) : [])] };
}
