// The office request modules (repair, purchase, printing): one table of everything that differs between
// them, the records the server answers, the state codes and the packed texts. Pure code with no host or
// view imports, so the stand-in server uses the same table (server/office/model.ts).
import { fullWidth, joinList, splitList } from '../../../common/text';

export { avatarText, fullWidth, handedList, joinList, minuteText, shortTime, splitList, txt } from '../../../common/text';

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

/** A text field of a module's own: the form key, its label, and its length limit where there is one. */
export interface OwnField {
  key: string;
  label: string;
  max?: number;
}

/** One line of a row in the request lists: a prefix and the record field shown after it. */
export interface RowLine {
  prefix: string;
  field: string;
}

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
  texts: {
    /** Module home title. */
    home: string;
    /** Home entries: own requests, approvals, statistics. */
    entries: [{ title: string; sub: string }, { title: string; sub: string }, { title: string; sub: string }];
    /** Title of the own-request list. */
    list: string;
    /** Title of the approver list. */
    spList: string;
    /** Title of the request form. */
    form: string;
    /** Row lines of the own-request list, before the state line. */
    rowLines: RowLine[];
    /** Prefix of a row's time line (`createTime` to the minute); empty: no time line. */
    rowTime: string;
    /** The one character of the module's icon. */
    icon: string;
  };
  /** The own-request list shows its empty-list picture before the first answer. */
  emptyBeforeLoad: boolean;
  /** Texts and checks of the request form. */
  form: {
    /** Toast when the chain is empty. */
    noChain: string;
    /** Label of the attachment row. */
    attachLabel: string;
    /** The attachment picker offers "文件" too. */
    fileChoice: boolean;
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
    texts: {
      home: '报修',
      entries: [
        { title: '我的报修', sub: '◆ 此处可申请、查看我的报修' },
        { title: '报修审批', sub: '◆ 此处可审批报修' },
        { title: '报修统计', sub: '◆ 此处可查看报修统计' },
      ],
      list: '我的报修',
      spList: '报修审批',
      form: '新增报修',
      rowLines: [{ prefix: '报修物品 - ', field: 'shebeiName' }],
      rowTime: '报修时间 - ',
      icon: '修',
    },
    emptyBeforeLoad: true,
    form: { noChain: '请选择发给谁', attachLabel: '附件', fileChoice: false },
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
    texts: {
      home: '请购申请',
      entries: [
        { title: '我的请购', sub: '◆ 此处可申请、查看我的请购' },
        { title: '请购审批', sub: '◆ 此处可审批请购' },
        { title: '请购统计', sub: '◆ 此处可查看请购统计' },
      ],
      list: '我的请购',
      spList: '请购审批',
      form: '新增请购',
      rowLines: [
        { prefix: '请购物品 - ', field: 'wupinName' },
        { prefix: '物品用途 - ', field: 'wupinYongtu' },
      ],
      rowTime: '请购时间 - ',
      icon: '购',
    },
    emptyBeforeLoad: false,
    form: { noChain: '审批人不能为空！', attachLabel: '附件:', fileChoice: false },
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
    texts: {
      home: '文印申请',
      entries: [
        { title: '我的文印', sub: '◆ 此处可申请、查看我的文印' },
        { title: '文印审批', sub: '◆ 此处可审批文印' },
        { title: '文印统计', sub: '◆ 此处可查看文印统计' },
      ],
      list: '我的文印',
      spList: '文印审批',
      form: '新增文印',
      rowLines: [
        { prefix: '文件名称 - ', field: 'wenjianName' },
        { prefix: '文件份数 - ', field: 'wenjianNum' },
        { prefix: '截止日期 - ', field: 'endTime' },
      ],
      rowTime: '',
      icon: '印',
    },
    emptyBeforeLoad: false,
    form: { noChain: '审批人不能为空！', attachLabel: '附件:', fileChoice: true },
  },
};

export const OFFICE_KEYS: OfficeKey[] = ['baoxiu', 'qinggou', 'wenyin'];

/** Window id (and page path) of a module screen: `officePage(m, 'wode')` -> "bg/baoxiu/bg-baoxiu-wode". */
export function officePage(m: OfficeModule, name: string): string {
  return `${m.folder}/${m.prefix}${name}`;
}

/** Full method path (under the server base) of a module operation. */
export function officeMethod(m: OfficeModule, op: OfficeOp): string {
  return BASE + m.methods[op];
}

/** Shared methods of all modules. */
export const OFFICE_METHODS = {
  findNextSP: BASE + 'findNextSP',
  isZhixinglist: BASE + 'isZhixinglist',
  saveTongzhi: BASE + 'saveTongzhi',
  lastRecipients: '/assistApp/zorv/yewu/getlastsendPeople',
  staff: '/ST/zu/ST_zu_peoplelist_static',
  addHd: '/plus/apply/addHd',
  tuisong: '/plus/apply/tuisong',
} as const;

/** The module whose pages live in a folder, or whose page id starts with its folder. */
export function moduleOfPage(id: string): OfficeModule | undefined {
  return OFFICE_KEYS.map((k) => OFFICE_MODULES[k]).find((m) => id.startsWith(m.folder + '/'));
}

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

/** A person of a chain or copy list. */
export interface Person {
  account: string;
  name: string;
}

/** A copied staff group. */
export interface Group {
  id: string;
  name: string;
}

// ---------------------------------------------------------------- packed texts

/**
 * Pairs of a name list and an id list that correspond by position; a position whose name is empty marks no
 * entry and is skipped.
 */
export function pairLists(names: unknown, ids: unknown): { name: string; id: string }[] {
  const n = splitList(names);
  const i = splitList(ids);
  const out: { name: string; id: string }[] = [];
  n.forEach((name, k) => {
    if (name !== '') out.push({ name, id: i[k] ?? '' });
  });
  return out;
}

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
