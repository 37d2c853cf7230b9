// The office request modules (repair, purchase, printing) as the app and the school server share them: what
// differs between the modules on the wire, the server methods with their fields and answers, the windows with
// their extras, the events the office screens exchange, the records, the state codes and the packed texts.
// Pure code: the stand-in server uses the same values (server/office/).
import { method, read, textMethod, windowDef, type Method, type Reader } from './core';
import {
  countsAnswer,
  decidedAnswer,
  pickerWindow,
  readDecisionExtras,
  stateCode,
  storedAnswer,
  stepWord,
  type ApprovalStep,
  type DecisionExtras,
  type StepStates,
} from './approval';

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
/** The object rows of a `{ rows }` answer; null when its rows are not a list. */
const rowsOfPage = <T extends object>(): Reader<T[]> => (v) =>
  anyObject(v) && Array.isArray((v as { rows?: unknown }).rows) ? ((v as { rows: unknown[] }).rows.filter(isObj) as T[]) : null;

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
    revoke: method(at('revoke'), (v) => (isObj(v) ? read.code(v) : plain(v))),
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

/** Methods all office modules share (the approval ones are APPROVAL_METHODS of ./approval). */
export const OFFICE_METHODS = {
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

/** The windows of one module. */
export function officeWindows(m: OfficeModule) {
  const id = (name: string) => officePage(m, name);
  const picker = (name: string) => pickerWindow(id(name));
  return {
    home: windowDef<Record<string, never>>(id('index'), () => ({})),
    mine: windowDef<Record<string, never>>(id('wode'), () => ({})),
    form: windowDef<Record<string, never>>(id('add'), () => ({})),
    detail: windowDef<DetailExtras>(id('detail'), (e) => ({ did: text(e.did), dtype: text(e.dtype), dstate: text(e.dstate) })),
    approvals: windowDef<Record<string, never>>(id('sp'), () => ({})),
    review: windowDef<ReviewExtras>(id('sp-detail'), (e) => ({ did: text(e.did), uuid: text(e.uuid), isZhixing: text(e.isZhixing) })),
    decision: windowDef<DecisionExtras>(id(m.decisionPage), readDecisionExtras),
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

/** The office modules' words for the step states. */
export const OFFICE_STEPS: StepStates = {
  0: { label: '审批中', tone: 'wait' },
  1: { label: '已同意', tone: 'ok' },
  2: { label: '不同意', tone: 'refused' },
  3: { label: '已转交', tone: 'ok' },
  4: { label: '执行中', tone: 'wait' },
  5: { label: '已完成', tone: 'ok' },
  6: { label: '无法完成', tone: 'refused' },
};

/** Label of a step (timelines, step view): 7 and unknown codes have none. */
export function stepLabel(state: unknown): string {
  return stepWord(OFFICE_STEPS, state)?.label ?? '';
}


/** Label of a request's state in the applicant's list: like a step, but 7 reads "不同意". */
export function mineLabel(state: unknown): string {
  return stateCode(state) === 7 ? '不同意' : stepLabel(state);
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
