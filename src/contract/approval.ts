// What every approval module shares (the office requests, growth, meetings, leave): the staff pickers' extras
// and their "select" / "select_zu" answers, the decision form's extras, the forward, remind and step-view
// windows, the shared methods (last recipients, red dots, pushes, texts, forward notices), the badge counts
// and the approval steps with their state codes. Each module keeps its own words for the states (one table
// per module, shaped as `StepStates`). Pure code: the stand-in server uses the same values.
import { eventDef, method, read, signal, windowDef, type Reader } from './core';

type Num = number | string;

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (v == null ? '' : String(v));
const field = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// ---------------------------------------------------------------- readers

/** The answer of a filing: `{ result: 1 }` (or "1", bare or as `result`) when it was stored; false for any other object or code. */
export const storedAnswer: Reader<boolean> = (v) => (isObj(v) ? read.done(v) === true : read.done(v));

/**
 * The text answer of a decision: "1" when it was stored; another code ("0", "-1") or a refusal in the object
 * shape (`{ result: "0", msg }`) refuses it; any other text (an error page) does not read.
 */
export const decidedAnswer: Reader<boolean> = (v) => {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (/^-?\d+$/.test(t)) return t === '1';
  if (!t.startsWith('{')) return null;
  try {
    const o: unknown = JSON.parse(t);
    return isObj(o) ? read.done(o) : null;
  } catch {
    return null;
  }
};

/** Badge counts of a module home. */
export interface ApprovalCounts {
  WDnum: number | string;
  SPnum: number | string;
}

/** Badge counts as texts; a count that is missing or not a plain value is left out. */
export const countsAnswer: Reader<Partial<Record<keyof ApprovalCounts, string>>> = (v) => {
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  const out: Partial<Record<keyof ApprovalCounts, string>> = {};
  for (const k of ['WDnum', 'SPnum'] as const) if (o[k] != null && typeof o[k] !== 'object') out[k] = String(o[k]);
  return out;
};

// ---------------------------------------------------------------- methods

/** Recipients of the teacher's previous request of one kind; each a list joined by ",". */
export interface LastRecipients {
  sendPeople?: string;
  sendPeopleName?: string;
  chaosongren?: string;
  chaosongrenName?: string;
  groupId?: string;
  groupName?: string;
}

const BASE = '/assistApp/bangong/bangong/';

/** Methods every approval module calls: the prefill, red dots, pushes, texts and forward notices. */
export const APPROVAL_METHODS = {
  /** The recipients of the teacher's last request of a kind; {} when there is none. */
  lastRecipients: method<{ schoolCode: string; teacher: string; leixin: string; sbName?: string; zuName?: string }, LastRecipients>(
    '/assistApp/zorv/yewu/getlastsendPeople',
    (v) => ((v && typeof v === 'object' ? v : {}) as LastRecipients),
  ),
  /** The next approver after the caller (`type` the module's code: "BX", "QG", "WY", "HY"): [{ SPteacher, SPteacherName }] or []. */
  findNextSP: method<{ bangongId: string; teacher: string; type: string }, unknown[]>(BASE + 'findNextSP', (v) => (Array.isArray(v) ? v : null)),
  /** A forward notice; 1 when it was stored. */
  saveTongzhi: method<Record<string, string>, boolean>(BASE + 'saveTongzhi', read.done),
  tongzhiList: method<{ teacher: string; page: Num; rows: Num }, { total: number; rows: Record<string, unknown>[] }>(BASE + 'tongzhilistPage', read.page()),
  tongzhiById: method<{ id: string }, Record<string, unknown>[]>(BASE + 'tongzhiById', read.rows()),
  /** Red dots for the receivers (a list joined by ","). */
  addHd: method<{ userAccountList: string; interfaceType: Num; appKey: Num }, boolean>('/plus/apply/addHd', read.done),
  tuisong: method<{ users: string; usertype: Num; content: string }, boolean>('/plus/apply/tuisong', read.done),
  duanxin: method<Record<string, string | number>, boolean>('/plus/apply/duanxin', read.done),
};

// ---------------------------------------------------------------- windows

/** Extras of a picker screen, read field by field by the picker (see components/staff-picker.ts). */
export type PickerExtras = Record<string, unknown>;

/** The decision form's extras (all optional; a value not passed counts as the empty text). */
export interface DecisionExtras {
  state?: unknown;
  uuid?: unknown;
  did?: unknown;
  SQteacher?: unknown;
  SPteachers?: unknown;
  SPteacherNames?: unknown;
  zhixing?: unknown;
  type?: unknown;
}

const DECISION_KEYS = ['state', 'uuid', 'did', 'SQteacher', 'SPteachers', 'SPteacherNames', 'zhixing', 'type'] as const;

/** The decision extras passed, and only those. */
export const readDecisionExtras = (e: Record<string, unknown>): DecisionExtras =>
  Object.fromEntries(DECISION_KEYS.filter((k) => k in e).map((k) => [k, e[k]]));

/** A picker window: its extras go to the picker as they are. */
export const pickerWindow = (id: string) => windowDef<PickerExtras>(id, (e) => e);

/** The step view: one labelled step as JSON text. */
export const STEP_VIEW = windowDef<{ _data: string }>('bg/comm/bg-comm-sp-detail-look', (e) => ({ _data: text(e._data) }));

/** The remind screen. */
export interface RemindExtras {
  remindList: unknown;
  content: string;
  webviewId: string;
  appKey: unknown;
  /** Interface type of the red dots (default: the one of the app key). */
  type?: unknown;
}
export const REMIND = windowDef<RemindExtras>('bg/comm/bg-comm-remind', (e) => ({
  remindList: e.remindList,
  content: text(e.content),
  webviewId: text(e.webviewId),
  appKey: e.appKey,
  ...('type' in e ? { type: e.type } : {}),
}));

/** The forward screen. */
export interface ForwardExtras {
  zuType: string;
  title: string;
  content: string;
  webviewId: string;
  zfType: string;
  fujianJson?: unknown;
}
export const FORWARD = windowDef<ForwardExtras>('bg/comm/bg-comm-redo', (e) => ({
  zuType: text(e.zuType),
  title: text(e.title),
  content: text(e.content),
  webviewId: text(e.webviewId),
  zfType: text(e.zfType),
  ...(e.fujianJson !== undefined ? { fujianJson: e.fujianJson } : {}),
}));

/** The forward screen's pickers. */
export const FORWARD_PICKER = {
  persons: pickerWindow('bg/comm/bg-comm-redo-xuanren'),
  group: pickerWindow('bg/comm/bg-comm-redo-zu-xuanren'),
  groupList: pickerWindow('bg/comm/bg-comm-redo-zulist-select'),
};

// ---------------------------------------------------------------- events

/** Persons picked: the picker's `type` ("sender", "csr" or a number) and the names and accounts joined by ",". */
export interface PickedPersons {
  type: unknown;
  select_name: string;
  select_num: string;
}

/** Groups picked: names and ids joined by "," (the plan pickers put the opener's `type` first). */
export interface PickedGroups {
  type?: unknown;
  select_name: string;
  select_num: string;
}

export const APPROVAL_EVENTS = {
  /** Persons picked, into the window that opened the picker. */
  select: eventDef<PickedPersons>('select', (d) => {
    const o = isObj(d) ? d : {};
    return { type: o.type, select_name: field(o.select_name), select_num: field(o.select_num) };
  }),
  /** Groups picked. */
  selectGroups: eventDef<PickedGroups>('select_zu', (d) => {
    const o = isObj(d) ? d : {};
    return { ...('type' in o ? { type: o.type } : {}), select_name: field(o.select_name), select_num: field(o.select_num) };
  }),
  /** Something the screen shows has changed: load it again. */
  reload: signal('reload'),
};

// ---------------------------------------------------------------- steps and states

/** One step of a request's chain, in chain order. */
export interface ApprovalStep {
  id: string | number;
  num: number;
  SPteacher: string;
  SPteacherName: string;
  state: number | string;
  HDstate: string;
  lookTime?: string;
  remark?: string;
  fujianJson?: string;
  /** Display labels added by timeline screens. */
  weixiuState?: string;
  isReadState?: string;
  [key: string]: unknown;
}

/** Step states. */
export const ApprovalState = {
  pending: 0,
  agreed: 1,
  refused: 2,
  transferred: 3,
  executing: 4,
  done: 5,
  notDone: 6,
  closed: 7,
} as const;
export type ApprovalStateCode = (typeof ApprovalState)[keyof typeof ApprovalState];

/** How a state reads at a glance: still waiting, went through, or refused (or could not be done). */
export type StepTone = 'wait' | 'ok' | 'refused';

/** A module's word for one state code, and its tone. */
export interface StepWord {
  label: string;
  tone: StepTone;
}

/** A module's state table: its words by state code; codes it does not name have none. */
export type StepStates<W extends StepWord = StepWord> = Readonly<Partial<Record<number, W>>>;

/** A state code as a number; NaN when it is not one of the codes' texts. */
export function stateCode(state: unknown): number {
  if (typeof state === 'number') return state;
  if (typeof state === 'string' && /^\s*\d+\s*$/.test(state)) return Number(state);
  return NaN;
}

/** The entry of a state code (number or text of digits) in a module's table; undefined for any other. */
export function stepWord<W extends StepWord>(table: StepStates<W>, state: unknown): W | undefined {
  const n = stateCode(state);
  return Number.isInteger(n) ? table[n] : undefined;
}

/** Read label of a step: "已读" for "N", "未读" for "Y". */
export function readLabel(HDstate: unknown): string {
  return HDstate === 'N' ? '已读' : HDstate === 'Y' ? '未读' : '';
}
