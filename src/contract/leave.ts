// Teacher leave as the app and the school server share it: the methods of `/wembcourse/qingjia/`, the windows
// of the leave screens with their extras, the events they exchange, and the texts packed inside the records
// (persons, remark, decisions, transfers), with the route view and the whose-turn rule built from them. The
// server's process engine picks the route; the phone previews it, shows it and sends decisions. Pure code: the
// stand-in server (server/leave/) packs and reads the same texts.
//
// Packed texts (no escape: what a teacher types goes through `fullWidth` before it is packed):
// - person:   "account:name"
// - remark:   "remark:path:path…" (each later part one stored attachment path)
// - decision: entries "who:result:time:opinion:url,url" joined by ";" (result "通过" agrees)
// - transfer: entries "who:state text:opinion:url,url" joined by ";"
import { eventDef, isObj, method, plainWindow, read, text, textMethod, windowDef, type Reader } from './core';
import { fullWidth } from './lists';
import { APPROVAL_EVENTS, decidedAnswer, pickerWindow, type StepTone } from './approval';

type Num = number | string;

/** What the leave module is on the wire. */
export const LEAVE = {
  /** The staff group type of the leave pickers. */
  group: '请假组',
} as const;

// ---------------------------------------------------------------- leave types

/** The leave types by code; code 0 is "none chosen" and never sent. */
export const LEAVE_TYPES: readonly { code: number; name: string }[] = [
  { code: 1, name: '事假' },
  { code: 2, name: '病假' },
  { code: 3, name: '应急假' },
  { code: 4, name: '婚假' },
  { code: 5, name: '产假' },
  { code: 6, name: '丧假' },
  { code: 7, name: '年假' },
];

/** The name of a type code ("2" and 2 alike); '' for any other value. */
export function leaveTypeName(code: unknown): string {
  const t = text(code).trim();
  return LEAVE_TYPES.find((x) => String(x.code) === t)?.name ?? '';
}

// ---------------------------------------------------------------- packed texts

/** A person text's account: the part before the first ":" (the whole text when it holds none). */
export function personAccount(person: unknown): string {
  const t = text(person);
  const i = t.indexOf(':');
  return i < 0 ? t : t.slice(0, i);
}

/** A person text's name: the part after the first ":" ('' when it holds none). */
export function personName(person: unknown): string {
  const t = text(person);
  const i = t.indexOf(':');
  return i < 0 ? '' : t.slice(i + 1);
}

export const personText = (account: string, name: string): string => `${account}:${fullWidth(name)}`;

/** Typed text made safe for a packed text: ":" and ";" (and "," "@") become full-width. */
export const packedText = (typed: string): string => fullWidth(typed);

/** The remark text of a request: the typed remark made safe, then the stored paths, all joined by ":". */
export function packRemark(remark: string, paths: readonly string[]): string {
  return [packedText(remark), ...paths].join(':');
}

/** The remark of a remark text: the part before the first ":". */
export function remarkOf(reason: unknown): string {
  return text(reason).split(':')[0];
}

/** The parts after the remark: the attachment paths as the text holds them (not yet checked). */
export function remarkPaths(reason: unknown): string[] {
  return text(reason).split(':').slice(1);
}

/**
 * The attachment kind of a path: the text between its first "." and the next "." (or the end), lower-cased;
 * null for a path without ".". "jpg" and "png" are photos, any other kind a voice.
 */
export function attachmentKind(path: string): string | null {
  const i = path.indexOf('.');
  if (i < 0) return null;
  const rest = path.slice(i + 1);
  const j = rest.indexOf('.');
  return (j < 0 ? rest : rest.slice(0, j)).toLowerCase();
}

export const PHOTO_KINDS: readonly string[] = ['jpg', 'png'];
/** Extensions a stored leave attachment may end in (pictures and recordings the server keeps). */
export const STORED_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'wav', 'mp3', 'amr', 'm4a', 'aac', 'ogg', 'webm'];

/**
 * Whether a part looks like a stored path: relative, no "..", "?", "#", "\", "//", no scheme, no control
 * character or space, and ending in a known extension. Anything else (an address of the applicant's choosing) is
 * never loaded.
 */
export function isStoredPath(path: string): boolean {
  if (path === '' || path.startsWith('/') || /[?#\\\s]/.test(path) || path.includes('//') || path.includes('..')) return false;
  if ([...path].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return false;
  const ext = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase();
  return !!ext && STORED_EXTENSIONS.includes(ext);
}

/** Photos and voices of a list of paths, each in order; parts that are no stored path are skipped. */
export function sortAttachments(paths: readonly string[]): { photos: string[]; voices: string[] } {
  const photos: string[] = [];
  const voices: string[] = [];
  for (const p of paths) {
    const kind = attachmentKind(p);
    if (kind === null || !isStoredPath(p)) continue;
    (PHOTO_KINDS.includes(kind) ? photos : voices).push(p);
  }
  return { photos, voices };
}

/** One entry of a decision text. */
export interface DecisionEntry {
  who: string;
  result: string;
  time: string;
  opinion: string;
  urls: string;
}

/** Decision entries in route order; the empty text is none. */
export function parseDecisions(processReslt: unknown): DecisionEntry[] {
  const t = text(processReslt);
  if (t === '') return [];
  return t.split(';').map((e) => {
    const [who = '', result = '', time = '', opinion = '', urls = ''] = e.split(':');
    return { who, result, time, opinion, urls };
  });
}

export const AGREED = '通过';
export const REFUSED_RESULT = '不通过';

/** One entry of a decision text; the opinion made safe, the time with its ":" made full-width. */
export function packDecision(e: DecisionEntry): string {
  return [e.who, e.result, packedText(e.time), packedText(e.opinion), e.urls].join(':');
}

/** One entry of a transfer text. */
export interface TransferEntry {
  who: string;
  state: string;
  opinion: string;
  urls: string;
}

export function parseTransfers(zhuanjiao: unknown): TransferEntry[] {
  const t = text(zhuanjiao);
  if (t === '') return [];
  return t.split(';').map((e) => {
    const [who = '', state = '', opinion = '', urls = ''] = e.split(':');
    return { who, state, opinion, urls };
  });
}

export function packTransfer(e: TransferEntry): string {
  return [e.who, packedText(e.state), packedText(e.opinion), e.urls].join(':');
}

/** Appends an entry to a packed list joined by ";". */
export const appendEntry = (packed: string, entry: string): string => (packed === '' ? entry : packed + ';' + entry);

// ---------------------------------------------------------------- length in school days

/** The school day's two halves, in minutes from midnight: the morning 08:00-12:00, the afternoon 13:00-17:00. */
export const SCHOOL_HALVES: readonly (readonly [number, number])[] = [
  [8 * 60, 12 * 60],
  [13 * 60, 17 * 60],
];
const MOMENT_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/;
/** The longest span counted (a leave longer than this is counted up to it). */
const MAX_SPAN_DAYS = 800;

/**
 * The length of a leave in school days: every half of a school day (Monday to Friday) that the span touches
 * counts 0.5, so a whole working day 08:00-17:00 is 1 and a morning 0.5. 0 for texts that are no moments or an
 * end not after the start.
 */
export function leaveDays(startDate: unknown, endDate: unknown): number {
  const at = (v: unknown) => {
    const m = MOMENT_TEXT.exec(text(v));
    if (!m) return null;
    const [y, mo, d, h, mi] = m.slice(1).map(Number);
    return { day: Date.UTC(y, mo - 1, d) / 86_400_000, minute: h * 60 + mi };
  };
  const s = at(startDate);
  const e = at(endDate);
  if (!s || !e || s.day * 1440 + s.minute >= e.day * 1440 + e.minute) return 0;
  let halves = 0;
  for (let day = s.day; day <= Math.min(e.day, s.day + MAX_SPAN_DAYS); day++) {
    const weekday = new Date(day * 86_400_000).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    const from = day === s.day ? s.minute : 0;
    const to = day === e.day ? e.minute : 1440;
    for (const [a, b] of SCHOOL_HALVES) if (from < b && to > a) halves++;
  }
  return halves / 2;
}

/** A length in days as the screens and the export write it: "1", "0.5", "2.5". */
export const daysText = (days: number): string => String(days);

// ---------------------------------------------------------------- route view

/** Step state codes of a leave route. */
export const LEAVE_STATE = { ended: -1, pending: 0, agreed: 1, refused: 2, transfer: 4 } as const;

/** The leave's own words for its step states and their tones (a transfer reads as the server's text). */
export const LEAVE_STEP_WORDS = {
  pending: '审批中',
  agreed: '已同意',
  agreedLast: '已完成',
  refused: '不同意',
  refusedLast: '无法完成',
  ended: '已结束',
  transfer: '转交',
  unread: '未阅',
  read: '已阅',
  applied: '申请',
  me: '我',
} as const;

/** The tone of each state: pending and transfer rows wait, agreed rows went through; ended rows have none. */
export const LEAVE_TONES: Readonly<Record<number, StepTone | null>> = { [-1]: null, 0: 'wait', 1: 'ok', 2: 'refused', 4: 'wait' };

/** One row of a route view (the step view gets it as JSON text). */
export interface RouteStep {
  SPteacherName: string;
  weixiuState: string;
  state: number;
  weixiuTime: string;
  reason: string;
  urls: string;
}

/** The answer of the route preview: the approvers (`list`) and the transfer text. */
export interface LeaveRoute {
  list: string[];
  zhuanjiao: string;
}

export const routeAnswer: Reader<LeaveRoute> = (v) => {
  if (!isObj(v) || !Array.isArray(v.list)) return null;
  return { list: v.list.map(text), zhuanjiao: text(v.zhuanjiao) };
};

export interface RouteOptions {
  /** The applicant's own detail: pending steps read "审批中 / 未阅" (or "已阅" at `isyue`). */
  own: boolean;
  processReslt: unknown;
  isyue?: unknown;
}

/** The route view's rows: the route's steps with their decisions, then one row per transfer. */
export function buildRoute(route: LeaveRoute, o: RouteOptions): RouteStep[] {
  const W = LEAVE_STEP_WORDS;
  const n = route.list.length;
  const seen = Number(text(o.isyue).trim());
  const steps: RouteStep[] = route.list.map((entry, k) => ({
    SPteacherName: personName(entry),
    state: LEAVE_STATE.pending,
    weixiuState: o.own ? `${W.pending} / ${k + 1 === seen ? W.read : W.unread}` : W.pending,
    weixiuTime: '',
    reason: '',
    urls: '',
  }));
  parseDecisions(o.processReslt).forEach((d, k) => {
    const s = steps[k];
    if (!s) return;
    const last = k === n - 1;
    Object.assign(s, { weixiuTime: d.time, reason: d.opinion, urls: d.urls });
    if (d.result === AGREED) Object.assign(s, { state: LEAVE_STATE.agreed, weixiuState: last ? W.agreedLast : W.agreed });
    else {
      Object.assign(s, { state: LEAVE_STATE.refused, weixiuState: last ? W.refusedLast : W.refused });
      for (const later of steps.slice(k + 1)) Object.assign(later, { state: LEAVE_STATE.ended, weixiuState: W.ended });
    }
  });
  const transfers: RouteStep[] = parseTransfers(route.zhuanjiao).map((t) => ({
    SPteacherName: W.transfer,
    state: LEAVE_STATE.transfer,
    weixiuState: t.state,
    weixiuTime: '',
    reason: t.opinion,
    urls: t.urls,
  }));
  // A task is handed on while its step is open, so the transfers stand before the step still waiting, in the order
  // they happened; with no step waiting (the request is over) nothing tells their step, and they follow the route.
  const open = steps.findIndex((s) => s.state === LEAVE_STATE.pending);
  steps.splice(open === -1 ? steps.length : open, 0, ...transfers);
  return steps;
}

/** A name as the route view shows it: more than 8 characters become the first 8 and "...". */
export function routeName(name: string): string {
  const chars = [...name];
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : name;
}

/** Whether it is `account`'s turn: nobody refused, and the first undecided step of the route names it. */
export function isTurnOf(route: LeaveRoute, processReslt: unknown, account: string): boolean {
  const decisions = parseDecisions(processReslt);
  if (decisions.some((d) => d.result !== AGREED)) return false;
  const next = route.list[decisions.length];
  return next !== undefined && account !== '' && personAccount(next) === account;
}

/** What the step view shows of a row: state text up to "/", time, opinion and attachment paths. */
export function stepLines(step: Partial<RouteStep> | null): { state: string; tone: StepTone | null; time: string; opinion: string; paths: string[] } {
  const s = step ?? {};
  const state = typeof s.state === 'number' ? s.state : Number(text(s.state));
  const pending = state === LEAVE_STATE.pending;
  const decided = state === LEAVE_STATE.agreed || state === LEAVE_STATE.refused || state === LEAVE_STATE.ended;
  return {
    state: text(s.weixiuState).split('/')[0],
    tone: LEAVE_TONES[state] ?? null,
    time: decided && text(s.weixiuTime) !== '' ? text(s.weixiuTime) : '无',
    opinion: !pending && text(s.reason) !== '' ? text(s.reason) : '无',
    paths: pending ? [] : text(s.urls).split(',').filter((p) => p !== ''),
  };
}

// ---------------------------------------------------------------- records

/** One leave request as the lists give it (all texts). */
export interface LeaveInstance {
  processInstanceId: string;
  qingjiatype: string;
  startDate: string;
  endDate: string;
  reason: string;
  processReslt: string;
  isyue: string;
  type: string;
  url: string;
  qingjiaApplyPeoplle: string;
}

/** A row of the approval list: the request and the listing teacher's task. */
export interface LeaveTask extends LeaveInstance {
  renwuId: string;
}

const INSTANCE_FIELDS = ['processInstanceId', 'qingjiatype', 'startDate', 'endDate', 'reason', 'processReslt', 'isyue', 'type', 'url', 'qingjiaApplyPeoplle'] as const;

export const instanceRow: Reader<LeaveInstance> = (v) =>
  isObj(v) ? (Object.fromEntries(INSTANCE_FIELDS.map((k) => [k, text(v[k])])) as unknown as LeaveInstance) : null;

const taskRow: Reader<LeaveTask> = (v) => {
  const r = instanceRow(v);
  return r && isObj(v) ? { ...r, renwuId: text(v.renwuId) } : null;
};

const pageOf =
  <T>(row: Reader<T>): Reader<{ total: number; rows: T[] }> =>
  (v) => {
    const p = read.page()(v);
    return p ? { total: p.total, rows: p.rows.map(row).filter((r): r is T => r !== null) } : null;
  };

/** The answer of a transfer: `type` "1" done, otherwise `message` says why not. */
export interface TransferAnswer {
  type: string;
  message: string;
}
const transferAnswer: Reader<TransferAnswer> = (v) => (isObj(v) ? { type: text(v.type), message: text(v.message) } : null);

// ---------------------------------------------------------------- methods

const BASE = '/wembcourse/qingjia/';

/** The fields of a filing, in the order they are sent (after the files). */
export const FILING_FIELDS = [
  'reason',
  'CSteacher',
  'CSteacherName',
  'CSzu',
  'CSzuName',
  'qingjiaApplyPeoplle',
  'SQteacherName',
  'qingjiatype',
  'startDate',
  'endDate',
  'teacherId',
] as const;
export type FilingFields = Record<(typeof FILING_FIELDS)[number], string>;

export const LEAVE_METHODS = {
  /** Multipart: files first, then `FILING_FIELDS`; the text "1" when filed. */
  file: textMethod<FilingFields, boolean, string>(BASE + 'add_qingjia_start', decidedAnswer),
  /** The route a request would take (no `processInstanceId`) or takes. */
  route: method<{ qingjiatype: string; startDate: string; endDate: string; qingjiaApplyPeoplle: string; processInstanceId?: string }, LeaveRoute>(
    BASE + 'yulang_liucheng',
    routeAnswer,
  ),
  /** The teacher's own requests. */
  mine: method<{ teacher: string; page: Num; rows: Num }, { total: number; rows: LeaveInstance[] }, { total: number; rows: LeaveInstance[] }>(
    BASE + 'queryHistoricInstance',
    pageOf(instanceRow),
  ),
  /** The teacher's open approval tasks. */
  tasks: method<{ ID: string; page: Num; rows: Num }, { total: number; rows: LeaveTask[] }, { total: number; rows: LeaveTask[] }>(BASE + 'teacher_shenhe_apply', pageOf(taskRow)),
  /** The requests copied to the teacher: a bare list of one page. */
  copies: method<{ ID: string; page: Num; rows: Num }, LeaveInstance[]>(BASE + 'getchasong', read.list(instanceRow)),
  /** Marks a task as opened; the answer is not read. */
  markRead: method<{ renwuId: string }, unknown>(BASE + 'zhixing_yiyue', read.any),
  /** Multipart: the opinion's files, then isagree ("1"/"2"), renwuid, ID, reason; the text "1" when done. */
  decide: textMethod<{ isagree: string; renwuid: string; ID: string; reason: string }, boolean, string>(BASE + 'qingjia_zhixing', decidedAnswer),
  /** Multipart: hands a task to another approver; {type "1"} when done, else {type, message}. */
  transfer: method<{ name: string; renwuId: string; ID: string; reason: string; yuanteachername: string; serialNum: string }, TransferAnswer>(
    BASE + 'assignProcessInstance',
    transferAnswer,
  ),
};

// ---------------------------------------------------------------- windows

/** Extras of the applicant's detail and the copy detail: the tapped row's fields as texts. */
export type LeaveDetailExtras = Omit<LeaveInstance, 'type'>;
const DETAIL_FIELDS = INSTANCE_FIELDS.filter((k) => k !== 'type');
const detailExtras = (e: Record<string, unknown>): LeaveDetailExtras => Object.fromEntries(DETAIL_FIELDS.map((k) => [k, text(e[k])])) as unknown as LeaveDetailExtras;

/** Extras of the approval detail: the task's row. */
export type LeaveReviewExtras = LeaveDetailExtras & { renwuId: string; type: string };
const reviewExtras = (e: Record<string, unknown>): LeaveReviewExtras => ({ ...detailExtras(e), renwuId: text(e.renwuId), type: text(e.type) });
export const reviewExtrasOf = (r: LeaveTask): LeaveReviewExtras => reviewExtras(r as unknown as Record<string, unknown>);

/** The row's fields a detail is opened with. */
export const detailExtrasOf = (r: LeaveInstance): LeaveDetailExtras => detailExtras(r as unknown as Record<string, unknown>);

export const leavePage = (name: string): string => `bg/qingjia/${name}`;

export const LEAVE_WINDOWS = {
  home: plainWindow(leavePage('bg-qingjia-index')),
  mine: plainWindow(leavePage('bg-qingjia-wode')),
  approvals: plainWindow(leavePage('bg-qingjia-shenpi')),
  copies: plainWindow(leavePage('bg-qingjia-chaosong')),
  stats: plainWindow(leavePage('bg-qingjia-tongji')),
  form: plainWindow(leavePage('bg-qingjia-add')),
  typePicker: plainWindow(leavePage('bg-qingjia-leixing-danxuan')),
  detail: windowDef<LeaveDetailExtras>(leavePage('bg-qingjia-detail'), detailExtras),
  copyDetail: windowDef<LeaveDetailExtras>(leavePage('bg-qingjia-chaosong-detail'), detailExtras),
  review: windowDef<LeaveReviewExtras>(leavePage('bg-qingjia-shenpi-detail'), reviewExtras),
  /** The opinion page of an agreement ("1") or a refusal ("2"): the approver's record id and the task. */
  opinion: windowDef<{ isagree: string; ID: string; renwuid: string }>(leavePage('bg-qinggou-sp-state'), (e) => ({
    isagree: text(e.isagree),
    ID: text(e.ID),
    renwuid: text(e.renwuid),
  })),
  /** The leave's own step view: one `RouteStep` as JSON text. */
  step: windowDef<{ _data: string }>(leavePage('bg-comm-sp-detail-look'), (e) => ({ _data: text(e._data) })),
  // the pickers (the kit reads their extras itself)
  personPicker: pickerWindow(leavePage('bg-qingjia-xuanren-duoxuan')),
  personGroup: pickerWindow(leavePage('bg-qingjia-zu-select-second')),
  groupList: pickerWindow(leavePage('bg-qinggou-zulist-select')),
  transferPicker: pickerWindow(leavePage('bg-qingjia-sp-zj-danxuan')),
  transferGroup: pickerWindow(leavePage('bg-qinggou-sp-zj-zu-danxuan')),
  /** The transfer opinion screen: the new approver's record id and name, and the task. */
  transferOpinion: windowDef<{ ID: string; name: string; renwuid: string }>(leavePage('bg-qinggou-sp-zhuanjiao'), (e) => ({
    ID: text(e.ID),
    name: text(e.name),
    renwuid: text(e.renwuid),
  })),
};

// ---------------------------------------------------------------- events

/** A leave type picked. */
export interface PickedType {
  qingjiatype: number;
  qingjiatype_name: string;
}

/** Persons picked by the leave copy pickers: the record ids beside names and accounts. */
export interface PickedStaff {
  IDs: string;
  type: unknown;
  select_name: string;
  select_num: string;
}

export const LEAVE_EVENTS = {
  typePicked: eventDef<PickedType>('leixingselect', (d) => {
    const o = isObj(d) ? d : {};
    const code = Number(text(o.qingjiatype));
    const known = LEAVE_TYPES.find((t) => t.code === code);
    return known ? { qingjiatype: known.code, qingjiatype_name: known.name } : { qingjiatype: 0, qingjiatype_name: '' };
  }),
  select: eventDef<PickedStaff>('select', (d) => {
    const o = isObj(d) ? d : {};
    return { IDs: text(o.IDs), ...APPROVAL_EVENTS.select.read(d), type: o.type };
  }),
  selectGroups: APPROVAL_EVENTS.selectGroups,
  reload: APPROVAL_EVENTS.reload,
};

// ---------------------------------------------------------------- statistics

/** The school year (the calendar year it began) and term (1 or 2) of a day: September to January term 1. */
export function schoolYearTerm(now: Date): { schoolYear: number; schoolTerm: 1 | 2 } {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  if (m >= 9) return { schoolYear: y, schoolTerm: 1 };
  return { schoolYear: y - 1, schoolTerm: m === 1 ? 1 : 2 };
}

/** Scope codes of the leave statistics, by tab: "1" mine, "2" department, "3" whole school. */
export const LEAVE_STATS_TABS = [
  { tab: '1', label: '我的' },
  { tab: '2', label: '部门' },
  { tab: '3', label: '全校' },
] as const;

/** The permission answer: `isLeader` (leads a group), `isLingdao` (a school leader), each "1" or "0". */
export interface StatsPermission {
  isLeader: string;
  isLingdao: string;
}

/** The tabs a permission shows on the leave screen: "部门" for a leader, "部门" and "全校" for a school leader; never "我的". */
export function leaveStatsTabs(answer: unknown): Set<string> {
  const a = isObj(answer) ? answer : {};
  const tabs = new Set<string>();
  if (text(a.isLeader).trim() === '1') tabs.add('2');
  if (text(a.isLingdao).trim() === '1') ['2', '3'].forEach((t) => tabs.add(t));
  return tabs;
}

/** One row of the statistics detail. */
export interface LeaveStatsRow {
  ApplyPeoplle: string;
  startDate: string;
  longtime: string;
  type: string;
  result: string;
}

const statsRow: Reader<LeaveStatsRow> = (v) =>
  isObj(v) ? { ApplyPeoplle: text(v.ApplyPeoplle), startDate: text(v.startDate), longtime: text(v.longtime), type: text(v.type), result: text(v.result) } : null;

/** A refusal's outcome holds "-1" anywhere. */
export const refusedResult = (result: string): boolean => result.includes('-1');

/** The statistics query of a scope, in the server's order: the term only for a term count (term "0": the year). */
export function leaveStatsQuery(serialNum: string, type: string, schoolYear: string, schoolTerm: string): [string, string][] {
  return [['serialNum', serialNum], ['type', type], ['schoolYear', schoolYear], ...(schoolTerm === '0' || schoolTerm === '' ? [] : [['schoolTerm', schoolTerm] as [string, string]])];
}

export const LEAVE_STATS_METHODS = {
  permission: method<{ schoolCode: string; teacher: string; zuName: string }, StatsPermission>('/assistApp/bangong/bangong/Tongjiquanxian1', (v) =>
    isObj(v) ? { isLeader: text(v.isLeader), isLingdao: text(v.isLingdao) } : null,
  ),
  counts: method<{ serialNum: string; schoolYear: Num; schoolTerm: Num; type: string }, { iterm: number; year: number }>(BASE + 'getnumlistPage', (v) =>
    isObj(v) ? { iterm: read.number(v.iterm) ?? 0, year: read.number(v.year) ?? 0 } : null,
  ),
  list: method<{ page: Num; rows: Num; type: string; serialNum: string; schoolYear: string; schoolTerm?: string }, LeaveStatsRow[], { rows: LeaveStatsRow[] }>(
    BASE + 'qingjia_tongji_wodelistPage',
    (v) => {
      const p = read.page()(v);
      return p ? p.rows.map(statsRow).filter((r): r is LeaveStatsRow => r !== null) : null;
    },
  ),
  /** GET: the spreadsheet of a detail list (query of `leaveStatsQuery`). */
  export: method<Record<string, string>, unknown>(BASE + 'excelqingjiaTongji_listPage', read.any),
};

export const LEAVE_STATS_WINDOWS = {
  detail: windowDef<{ schoolYear: string; schoolTerm: string; type: string }>(leavePage('bg-qingjia-tongji-deatil'), (e) => ({
    schoolYear: text(e.schoolYear),
    schoolTerm: text(e.schoolTerm),
    type: text(e.type),
  })),
};
