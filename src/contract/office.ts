// The office request modules (repair, purchase, printing) as the app and the school server share them: what
// differs between the modules on the wire, the server methods with their fields and answers, the windows with
// their extras, the events the office screens exchange, the records, the state codes and the packed texts.
// Pure code: the stand-in server uses the same values (server/office/).
import { eventDef, method, read, signal, textMethod, windowDef, type Method, type Reader } from './core';

export type OfficeKey = 'baoxiu' | 'qinggou' | 'wenyin';

/** Operations of the server interface; `officeMethod(m, op)` gives the full method path. */
export type OfficeOp =
  | 'save'
  | 'list'
  | 'spList'
  | 'byId'
  | 'steps'
  | 'clearMark'
  | 'revoke'
  | 'decide'
  | 'counts'
  | 'tongji'
  | 'tongjiList'
  | 'tongjiExport';

/** One detail column of a module's statistics (and of its export). */
export interface StatsColumn {
  label: string;
  field: string;
  /** Shown to the minute (its first 16 characters). */
  minute?: boolean;
}

/** What the app and the server agree on for one module. The screens' own words live with the module's kind. */
export interface OfficeModule {
  key: OfficeKey;
  /** Page folder, e.g. "bg/baoxiu". */
  folder: string;
  /** Page name prefix, e.g. "bg-baoxiu-". */
  prefix: string;
  /** Kind word: `leixin` of new requests and of the prefill, `zfType` of forwards. */
  kind: string;
  /** Staff group type: `zuType` of staff and executor lists, `sbName` (and repair's `zuName`) of the prefill. */
  group: string;
  /** `type` of findNextSP, card type on the home page. */
  typeCode: 'BX' | 'QG' | 'WY';
  /** Red-dot key, always with interface type 7. */
  appKey: number;
  interfaceType: 7;
  /** Request id field of decisions. */
  idField: 'baoxiuId' | 'bangongId';
  /** The module's own record fields, in the order the store method sends them. */
  ownFields: string[];
  /** The repair form also sends `zuName` with the prefill. */
  prefillZuName: boolean;
  /** Page name of the decision form. */
  decisionPage: 'sp-state2' | 'sp-state';
  methods: Record<OfficeOp, string>;
  stats: {
    /** Key of the account in the statistics list request and the export. */
    accountKey: 'teacher' | 'SQteacher';
    /** Detail columns after "序号". */
    columns: StatsColumn[];
  };
}

const BASE = '/assistApp/bangong/bangong/';

export const OFFICE_MODULES: Record<OfficeKey, OfficeModule> = {
  baoxiu: {
    key: 'baoxiu',
    folder: 'bg/baoxiu',
    prefix: 'bg-baoxiu-',
    kind: '报修',
    group: '报修组',
    typeCode: 'BX',
    appKey: 7016,
    interfaceType: 7,
    idField: 'baoxiuId',
    ownFields: ['shebeiName', 'shebeilocation'],
    prefillZuName: true,
    decisionPage: 'sp-state2',
    methods: {
      save: 'saveBaoxiu',
      list: 'baoxiulistPage',
      spList: 'SHbaoxiulistPage',
      byId: 'findBaoxiuById',
      steps: 'findbaoxiu_weixiu',
      clearMark: 'editBaoxiu_HD',
      revoke: 'deleteBaoxiu',
      decide: 'editBaoxiu',
      counts: 'getNum_baoxiu',
      tongji: 'getTongji_baoxiu',
      tongjiList: 'mybaoxiuTongjilist',
      tongjiExport: 'excelbaoxiuTongji_mylist',
    },
    stats: {
      accountKey: 'teacher',
      columns: [
        { label: '报修物品', field: 'shebeiName' },
        { label: '报修地点', field: 'shebeilocation' },
        { label: '报修时间', field: 'createTime', minute: true },
        { label: '报修人', field: 'SQteacherName' },
      ],
    },
  },
  qinggou: {
    key: 'qinggou',
    folder: 'bg/qinggou',
    prefix: 'bg-qinggou-',
    kind: '请购',
    group: '请购组',
    typeCode: 'QG',
    appKey: 7003,
    interfaceType: 7,
    idField: 'bangongId',
    ownFields: ['wupinYongtu', 'wupinName', 'wupinNum', 'wupinMoney'],
    prefillZuName: false,
    decisionPage: 'sp-state',
    methods: {
      save: 'saveQinggou',
      list: 'qinggoulistPage',
      spList: 'SHqinggoulistPage',
      byId: 'findQinggouById',
      steps: 'findQinggou_SP',
      clearMark: 'editQinggou_HD',
      revoke: 'deleteQinggou',
      decide: 'editQinggou',
      counts: 'getNum_Qinggou',
      tongji: 'getTongji_qinggou',
      tongjiList: 'QinggouTongjilist',
      tongjiExport: 'excelQinggouTongji_mylist',
    },
    stats: {
      accountKey: 'SQteacher',
      columns: [
        { label: '物品用途', field: 'wupinYongtu' },
        { label: '物品名称', field: 'wupinName' },
        { label: '物品金额', field: 'wupinMoney' },
        { label: '申请人', field: 'SQteacherName' },
      ],
    },
  },
  wenyin: {
    key: 'wenyin',
    folder: 'bg/wenyin',
    prefix: 'bg-wenyin-',
    kind: '文印',
    group: '文印组',
    typeCode: 'WY',
    appKey: 7004,
    interfaceType: 7,
    idField: 'bangongId',
    ownFields: ['wenjianName', 'wenjianNum', 'endTime'],
    prefillZuName: false,
    decisionPage: 'sp-state',
    methods: {
      save: 'saveWenyin',
      list: 'wenyinlistPage',
      spList: 'SHwenyinlistPage',
      byId: 'findWenyinById',
      steps: 'findWenyin_SP',
      clearMark: 'editWenyin_HD',
      revoke: 'deleteWenyin',
      decide: 'editWenyin',
      counts: 'getNum_Wenyin',
      tongji: 'getTongji_Wenyin',
      tongjiList: 'WenyinTongjilist',
      tongjiExport: 'excelWenyinTongji_mylist',
    },
    stats: {
      accountKey: 'SQteacher',
      columns: [
        { label: '文件名称', field: 'wenjianName' },
        { label: '文件数量', field: 'wenjianNum' },
        { label: '截止日期', field: 'endTime' },
        { label: '申请人', field: 'SQteacherName' },
      ],
    },
  },
};

export const OFFICE_KEYS: OfficeKey[] = ['baoxiu', 'qinggou', 'wenyin'];

/** Window id (and page path) of a module screen: `officePage(m, 'wode')` -> "bg/baoxiu/bg-baoxiu-wode". */
export function officePage(m: Pick<OfficeModule, 'folder' | 'prefix'>, name: string): string {
  return `${m.folder}/${m.prefix}${name}`;
}

/** Full method path (under the server base) of a module operation. */
export function officeMethod(m: Pick<OfficeModule, 'methods'>, op: OfficeOp): string {
  return BASE + m.methods[op];
}

// ---------------------------------------------------------------- readers

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/** Any JSON object or list (the answers some screens read field by field). */
const anyObject: Reader<Record<string, unknown>> = (v) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : null);
/** A plain value (a write answer such as 1, 0 or 2); null for objects and nothing. */
const plain: Reader<string | number | boolean> = (v) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
/** Any list, elements unread. */
const anyList: Reader<unknown[]> = (v) => (Array.isArray(v) ? v : null);
/** The object rows of a `{ rows }` answer; null when its rows are not a list. */
const rowsOfPage = <T extends object>(): Reader<T[]> => (v) =>
  anyObject(v) && Array.isArray((v as { rows?: unknown }).rows) ? ((v as { rows: unknown[] }).rows.filter(isObj) as T[]) : null;

/** The answer of a filing: `{ result: 1 }` (or "1") when it was stored; false for any other object. */
export const storedAnswer: Reader<boolean> = (v) => {
  if (!anyObject(v)) return null;
  const result = (v as { result?: unknown }).result;
  return (typeof result === 'string' || typeof result === 'number') && String(result) === '1';
};

/** The text answer of a decision: "1" when it was stored. */
export const decidedAnswer: Reader<boolean> = (v) => (typeof v === 'string' ? v.trim() === '1' : null);

/** Badge counts as texts; a count that is missing or not a plain value is left out. */
const countsAnswer: Reader<Partial<Record<'WDnum' | 'SPnum', string>>> = (v) => {
  const o = anyObject(v);
  if (!o) return null;
  const out: Partial<Record<'WDnum' | 'SPnum', string>> = {};
  for (const k of ['WDnum', 'SPnum'] as const) if (o[k] != null && typeof o[k] !== 'object') out[k] = String(o[k]);
  return out;
};

// ---------------------------------------------------------------- methods

type Num = number | string;

export interface OfficeApi {
  /** Multipart upload: files first, then the fields. */
  save: Method<Record<string, string>, boolean>;
  list: Method<{ SQteacher: string; page: Num; rows: Num }, { total: number; rows: OfficeRequest[] }>;
  spList: Method<{ teacher: string; page: Num; rows: Num }, { total: number; rows: OfficeRequest[] }>;
  byId: Method<{ id: string }, OfficeRequest[]>;
  steps: Method<{ id: string }, ApprovalStep[]>;
  /** type 0: the applicant's (or a copied teacher's) mark of a request; type 1: the caller's mark of a step. */
  clearMark: Method<{ type: 0 | 1; id: string }, boolean>;
  /** 1 revoked, 0 failed, 2 an approver has acted already. */
  revoke: Method<{ id: string }, string | number | boolean>;
  /** Multipart upload; the answer is the text "1" when the decision was stored. */
  decide: Method<Record<string, string>, boolean>;
  counts: Method<{ teacher: string; schoolCode: string }, Partial<Record<'WDnum' | 'SPnum', string>>>;
  tongji: Method<{ schoolCode: string; teacher: string; type: 1 | 2 | 3; zuName?: string }, Record<string, unknown>>;
  tongjiList: Method<Record<string, Num>, OfficeRequest[]>;
  /** A GET download: the query of `exportQuery`. */
  tongjiExport: Method<Record<string, string>, unknown>;
}

function officeApi(m: OfficeModule): OfficeApi {
  const at = (op: OfficeOp) => officeMethod(m, op);
  return {
    save: method(at('save'), storedAnswer),
    list: method(at('list'), read.page<OfficeRequest>()),
    spList: method(at('spList'), read.page<OfficeRequest>()),
    byId: method(at('byId'), read.rows<OfficeRequest>()),
    steps: method(at('steps'), read.rows<ApprovalStep>()),
    clearMark: method(at('clearMark'), read.done),
    revoke: method(at('revoke'), plain),
    decide: textMethod(at('decide'), decidedAnswer),
    counts: method(at('counts'), countsAnswer),
    tongji: method(at('tongji'), anyObject),
    tongjiList: method(at('tongjiList'), rowsOfPage<OfficeRequest>()),
    tongjiExport: method(at('tongjiExport'), read.any),
  };
}

/** The module methods, by module. */
export const OFFICE_API: Record<OfficeKey, OfficeApi> = {
  baoxiu: officeApi(OFFICE_MODULES.baoxiu),
  qinggou: officeApi(OFFICE_MODULES.qinggou),
  wenyin: officeApi(OFFICE_MODULES.wenyin),
};

/** Methods all office modules share, and those of the forward and remind screens. */
export const OFFICE_METHODS = {
  /** The next approver after the caller: [{ SPteacher, SPteacherName }] or []. */
  findNextSP: method<{ bangongId: string; teacher: string; type: OfficeModule['typeCode'] }, unknown[]>(BASE + 'findNextSP', anyList),
  /** The recipients of the teacher's last request of a kind; {} when there is none. */
  lastRecipients: method<{ schoolCode: string; teacher: string; leixin: string; sbName: string; zuName?: string }, LastRecipients>(
    '/assistApp/zorv/yewu/getlastsendPeople',
    (v) => (anyObject(v) ?? {}) as LastRecipients,
  ),
  /** A forward notice; 1 when it was stored. */
  saveTongzhi: method<Record<string, string>, boolean>(BASE + 'saveTongzhi', read.done),
  tongzhiList: method<{ teacher: string; page: Num; rows: Num }, { total: number; rows: Record<string, unknown>[] }>(BASE + 'tongzhilistPage', read.page()),
  tongzhiById: method<{ id: string }, Record<string, unknown>[]>(BASE + 'tongzhiById', read.rows()),
  /** Red dots for the receivers (a list joined by ","). */
  addHd: method<{ userAccountList: string; interfaceType: Num; appKey: Num }, boolean>('/plus/apply/addHd', read.done),
  tuisong: method<{ users: string; usertype: Num; content: string }, boolean>('/plus/apply/tuisong', read.done),
  duanxin: method<Record<string, string | number>, boolean>('/plus/apply/duanxin', read.done),
  /** Which statistics scopes the teacher sees: { isLeader, isLingdao }. */
  statsPermission: method<{ schoolCode: string; teacher: string; zuName: string }, Record<string, unknown>>(BASE + 'Tongjiquanxian', anyObject),
};

// ---------------------------------------------------------------- windows

const text = (v: unknown): string => (v == null ? '' : String(v));

/** The applicant's detail: the request, its kind ("FS" own, "CS" copied) and its state. */
export interface DetailExtras {
  did: string;
  dtype: string;
  dstate: string;
}

/** The approver's review: the request, the teacher's own step and the state of the list row. */
export interface ReviewExtras {
  did: string;
  uuid: string;
  isZhixing: string;
}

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

/** Extras of a picker screen, read field by field by the picker (see pickers.ts for the map). */
export type PickerExtras = Record<string, unknown>;

const DECISION_KEYS = ['state', 'uuid', 'did', 'SQteacher', 'SPteachers', 'SPteacherNames', 'zhixing', 'type'] as const;

/** The windows of one module. */
export function officeWindows(m: OfficeModule) {
  const id = (name: string) => officePage(m, name);
  const picker = (name: string) => windowDef<PickerExtras>(id(name), (e) => e);
  return {
    home: windowDef<Record<string, never>>(id('index'), () => ({})),
    mine: windowDef<Record<string, never>>(id('wode'), () => ({})),
    form: windowDef<Record<string, never>>(id('add'), () => ({})),
    detail: windowDef<DetailExtras>(id('detail'), (e) => ({ did: text(e.did), dtype: text(e.dtype), dstate: text(e.dstate) })),
    approvals: windowDef<Record<string, never>>(id('sp'), () => ({})),
    review: windowDef<ReviewExtras>(id('sp-detail'), (e) => ({ did: text(e.did), uuid: text(e.uuid), isZhixing: text(e.isZhixing) })),
    decision: windowDef<DecisionExtras>(id(m.decisionPage), (e) => Object.fromEntries(DECISION_KEYS.filter((k) => k in e).map((k) => [k, e[k]]))),
    stats: windowDef<Record<string, never>>(id('tongji'), () => ({})),
    statsDetail: windowDef<{ type: string | number }>(id('tongji-deatil'), (e) => ({ type: text(e.type) })),
    executors: picker('sp-zhixingren'),
    transfer: picker('sp-zj-danxuan'),
    transferGroup: picker('sp-zj-zu-danxuan'),
    approverPicker: picker('xuanren-danxuan'),
    approverGroup: picker('zu-select-one'),
    copyPicker: picker('xuanren-duoxuan'),
    copyGroup: picker('zu-select-second'),
    groupList: picker('zulist-select'),
  };
}

export type OfficeWindows = ReturnType<typeof officeWindows>;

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
  persons: windowDef<PickerExtras>('bg/comm/bg-comm-redo-xuanren', (e) => e),
  group: windowDef<PickerExtras>('bg/comm/bg-comm-redo-zu-xuanren', (e) => e),
  groupList: windowDef<PickerExtras>('bg/comm/bg-comm-redo-zulist-select', (e) => e),
};

// ---------------------------------------------------------------- events

/** Persons picked: the picker's `type` ("sender", "csr" or a number) and the names and accounts joined by ",". */
export interface PickedPersons {
  type: unknown;
  select_name: string;
  select_num: string;
}

/** Groups picked: names and ids joined by ",". */
export interface PickedGroups {
  select_name: string;
  select_num: string;
}

const field = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const OFFICE_EVENTS = {
  /** Persons picked, into the window that opened the picker. */
  select: eventDef<PickedPersons>('select', (d) => {
    const o = isObj(d) ? d : {};
    return { type: o.type, select_name: field(o.select_name), select_num: field(o.select_num) };
  }),
  /** Groups picked. */
  selectGroups: eventDef<PickedGroups>('select_zu', (d) => {
    const o = isObj(d) ? d : {};
    return { select_name: field(o.select_name), select_num: field(o.select_num) };
  }),
  /** Something the screen shows has changed: load it again. */
  reload: signal('reload'),
};

// ---------------------------------------------------------------- records

/** One request as the server answers it (a list row, or the element of the by-id answer). */
export interface OfficeRequest {
  id: string | number;
  SQteacher: string;
  SQteacherName: string;
  createTime: string;
  remark?: string;
  fujianJson?: string;
  state: number | string;
  /** Applicant's list: "FS" own, "CS" copied. */
  type?: string;
  HDstate?: string;
  /** Approver lists: the id of the teacher's own step. */
  uuid?: string | number;
  // repair
  shebeiName?: string;
  shebeilocation?: string;
  // purchase
  wupinYongtu?: string;
  wupinName?: string;
  wupinNum?: string;
  wupinMoney?: string;
  // printing
  wenjianName?: string;
  wenjianNum?: string;
  endTime?: string;
  fujian_url?: string;
  [key: string]: unknown;
}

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

const STEP_LABELS: Record<number, { label: string; colour: 'yellow' | 'green' | 'red' }> = {
  0: { label: '审批中', colour: 'yellow' },
  1: { label: '已同意', colour: 'green' },
  2: { label: '不同意', colour: 'red' },
  3: { label: '已转交', colour: 'green' },
  4: { label: '执行中', colour: 'yellow' },
  5: { label: '已完成', colour: 'green' },
  6: { label: '无法完成', colour: 'red' },
};

/** A state code as a number; NaN when it is not one of the codes' texts. */
export function stateCode(state: unknown): number {
  if (typeof state === 'number') return state;
  if (typeof state === 'string' && /^\s*\d+\s*$/.test(state)) return Number(state);
  return NaN;
}

/** Label of a step (timelines, step view): 7 and unknown codes have none. */
export function stepLabel(state: unknown): string {
  return STEP_LABELS[stateCode(state)]?.label ?? '';
}

/** Colour of a step's label; null for 7 and unknown codes. */
export function stepColour(state: unknown): 'yellow' | 'green' | 'red' | null {
  return STEP_LABELS[stateCode(state)]?.colour ?? null;
}

/** Label of a request's state in the applicant's list: like a step, but 7 reads "不同意". */
export function mineLabel(state: unknown): string {
  return stateCode(state) === 7 ? '不同意' : stepLabel(state);
}

/** Read label of a step: "已读" for "N", "未读" for "Y". */
export function readLabel(HDstate: unknown): string {
  return HDstate === 'N' ? '已读' : HDstate === 'Y' ? '未读' : '';
}

/** Badge counts of a module home. */
export interface ApprovalCounts {
  WDnum: number | string;
  SPnum: number | string;
}

/** Recipients of the teacher's previous request of one kind; each a list joined by ",". */
export interface LastRecipients {
  sendPeople?: string;
  sendPeopleName?: string;
  chaosongren?: string;
  chaosongrenName?: string;
  groupId?: string;
  groupName?: string;
}

/** One item of a purchase request. */
export interface PurchaseItem {
  name: string;
  num: string;
  money: string;
}

/** One stored attachment of a record's `fujianJson`. */
export interface OfficeAttachment {
  urltype: string;
  urlpath: string;
  smallpicture?: string;
  urlbifenbi?: string | number;
  urltime?: string;
}

import { fullWidth, joinList, splitList } from './lists';

export { fullWidth, joinList, pairLists, splitList, type Group, type Person } from './lists';

/** The three purchase lists of a form's items: a typed separator cannot split or shift an item. */
export function packItems(items: readonly PurchaseItem[]): { wupinName: string; wupinNum: string; wupinMoney: string } {
  return {
    wupinName: joinList(items.map((it) => fullWidth(it.name))),
    wupinNum: joinList(items.map((it) => (it.num === '' ? '1' : fullWidth(it.num)))),
    wupinMoney: joinList(items.map((it) => (it.money === '' ? '0' : fullWidth(it.money)))),
  };
}

/** The items of a stored purchase request; a missing or empty quantity or amount reads as "0". */
export function readItems(req: Pick<OfficeRequest, 'wupinName' | 'wupinNum' | 'wupinMoney'>): PurchaseItem[] {
  const name = String(req.wupinName ?? '');
  const orZero = (v: unknown) => (v == null || v === '' ? '0' : String(v));
  if (!name.includes(',')) return [{ name, num: orZero(req.wupinNum), money: orZero(req.wupinMoney) }];
  const nums = splitList(req.wupinNum);
  const moneys = splitList(req.wupinMoney);
  return name.split(',').map((n, k) => ({ name: n, num: orZero(nums[k]), money: orZero(moneys[k]) }));
}

/** The attachments of a `fujianJson` text; [] for an empty or unreadable text. */
export function parseAttachments(text: unknown): OfficeAttachment[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v)
      ? v.filter((a): a is OfficeAttachment => !!a && typeof a === 'object' && typeof (a as OfficeAttachment).urlpath === 'string')
      : [];
  } catch {
    return [];
  }
}
