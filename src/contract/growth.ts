// Growth records, filing road of the award and aid requests: the server methods the screens call, their
// windows with the extras they take, and the events between them. The two request modules are twins: one
// table (GROWTH_API) holds what differs, keyed by `GrowthKey`, so a missing piece fails to compile.
import { text, isObj, method, read, textMethod, windowDef, type Method, type Reader, type WindowDef } from './core';
import { FORWARD, type ForwardExtras, type PickerExtras } from './approval';

export type GrowthKey = 'award' | 'aid';
export const GROWTH_KEYS: readonly GrowthKey[] = ['award', 'aid'];


// ------------------------------------------------------------------ records

/** A staff member as the growth lists read it. */
export interface GrowthStaff {
  teacher: string;
  teacherName: string;
  jc: string;
  qc: string;
}

export const readStaff: Reader<GrowthStaff> = (v) =>
  isObj(v) && text(v.teacher) !== '' ? { teacher: text(v.teacher), teacherName: text(v.teacherName), jc: text(v.jc), qc: text(v.qc) } : null;

/** A pupil row of the growth lists. `gradeId` carries the pupil's class id. */
export interface RosterEntry {
  studentNo: string;
  name: string;
  sex: string;
  personalPhoto: string;
  gradeId: string;
  className: string;
  stuNo: string;
  studentjob: string;
}

export const readRosterEntry: Reader<RosterEntry> = (v) =>
  isObj(v)
    ? {
        studentNo: text(v.studentNo),
        name: text(v.name),
        sex: text(v.sex),
        personalPhoto: text(v.personalPhoto),
        gradeId: text(v.gradeId),
        className: text(v.className),
        stuNo: text(v.stuNo),
        studentjob: text(v.studentjob),
      }
    : null;

export interface GradeEntry {
  period: string;
  sessions: string;
}

export interface ClassEntry {
  id: string;
  className: string;
  period: string;
  sessions: string;
}

/** A post holder of a class (the chooser's post mode). */
export interface PostHolder {
  studentName: string;
  studentjob: string;
  personalPhoto: string;
  sex: string;
}

/** One row of the applicant's list. */
export interface MineRow {
  id: string;
  type: string;
  bstate: string;
  HDstate: string;
  studentName: string;
  premiumName: string;
  createTime: string;
}

export const readMineRow: Reader<MineRow> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        type: text(v.type),
        bstate: text(v.bstate),
        HDstate: text(v.HDstate),
        studentName: text(v.studentName),
        premiumName: text(v.premiumName),
        createTime: text(v.createTime),
      }
    : null;

export interface ApprovalCounts {
  WDnum: string;
  SPnum: string;
}

const readCounts: Reader<ApprovalCounts> = (v) => {
  if (!isObj(v)) return null;
  const plain = (x: unknown) => (x == null || typeof x === 'object' ? null : String(x));
  return { WDnum: plain(v.WDnum) ?? '', SPnum: plain(v.SPnum) ?? '' };
};

/** Grades: a list, or {type: 0} when the server failed (read as "no grade", `failed` set). */
export interface GradeAnswer {
  grades: GradeEntry[];
  failed: boolean;
}

const readGrades: Reader<GradeAnswer> = (v) => {
  if (isObj(v) && Number(v.type) === 0) return { grades: [], failed: true };
  const rows = Array.isArray(v) ? v.filter(isObj) : [];
  return { grades: rows.map((g) => ({ period: text(g.period), sessions: text(g.sessions) })), failed: false };
};

const readClasses: Reader<ClassEntry[]> = (v) =>
  (Array.isArray(v) ? v.filter(isObj) : []).map((c) => ({ id: text(c.id), className: text(c.className), period: text(c.period), sessions: text(c.sessions) }));

/** An answer that is not a list counts as an empty one. */
const listOr = <T>(row: Reader<T>): Reader<T[]> => (v) => (Array.isArray(v) ? v.map(row).filter((x): x is T => x !== null) : []);

const readPosts: Reader<{ total: number; rows: PostHolder[] }> = (v) => {
  const p = read.page()(v);
  if (!p) return { total: 0, rows: [] };
  return { total: p.total, rows: p.rows.map((r) => ({ studentName: text(r.studentName), studentjob: text(r.studentjob), personalPhoto: text(r.personalPhoto), sex: text(r.sex) })) };
};

/** Group names of the membership answer; empty or null means none. */
const readGroupNames: Reader<string[]> = (v) => (Array.isArray(v) ? v.filter(isObj).map((g) => text(g.groupName)).filter((n) => n !== '') : v == null ? [] : null);

// ------------------------------------------------------------------ methods

const SCHOLARSHIP = '/growUp/scholarship/';

/** The staff groups the server reports for a teacher (membership form of isLeader). */
export const isLeaderMembership = method<{ teacher: string; iszhixing: '1' }, string[]>(SCHOLARSHIP + 'isLeader', readGroupNames);
/** The members of a group (group form of the same method); the first is the default approver. */
export const isLeaderGroup = method<{ groupName: string }, GrowthStaff[]>(SCHOLARSHIP + 'isLeader', read.list(readStaff));
export const studentlist = method<{ classId: string; schoolCode: string; page: 1; rows: 999 }, RosterEntry[]>(SCHOLARSHIP + 'studentlist', listOr(readRosterEntry));

const LUNTAN_GRADES = '/luntan/ST_luntan_findlanmuGradeOrClass';
export const findGrades = method<{ schoolCode: string; isyiji: 1 }, GradeAnswer>(LUNTAN_GRADES, readGrades);
export const findClasses = method<{ schoolCode: string; name: string }, ClassEntry[]>(LUNTAN_GRADES, readClasses);
export const studentjoblistPage = method<{ classId: string; page: 1; rows: 999 }, { total: number; rows: PostHolder[] }>(
  '/growUp/studentjob/studentjoblistPage',
  readPosts,
);


/** Fields of the applicant's list and the counters. */
export type CounterFields = { teacher: string; schoolCode: string };
export type MineFields = { SQteacher: string; page: number; rows: 10 };

export interface GrowthApi {
  counts: Method<CounterFields, ApprovalCounts>;
  mine: Method<MineFields, { total: number; rows: MineRow[] }>;
  /** Multipart upload of a new request: only its path is a method here (the answer comes as upload text). */
  save: Method<Record<string, string>, { result: string }>;
  /** The approver's list: requests in which the teacher holds a step. */
  approvals: Method<{ teacher: string; page: number; rows: 10 }, { total: number; rows: ApproverRow[] }>;
  byId: Method<{ id: string }, GrowthRecord[]>;
  steps: Method<{ id: string }, GrowthStep[]>;
  /** Read mark: type 0 with the request id (applicant), type 1 with the step id (approver). */
  clearMark: Method<{ type: 0 | 1; id: string }, boolean, number>;
  /** 1 revoked, 0 failed, 2 refused (an approver has decided). */
  revoke: Method<{ id: string }, number>;
  /** Multipart upload of a decision; the answer text "1" = stored. */
  decide: Method<Record<string, string>, boolean, string>;
}

/** A request record as the detail screens read it: every plain field as text. */
export type GrowthRecord = Record<string, string>;

/** An approval step as growth reads it; the detail screens add the label field (and the read label). */
export interface GrowthStep {
  id: string;
  num: string;
  SPteacher: string;
  SPteacherName: string;
  state: string;
  HDstate: string;
  lookTime: string;
  remark: string;
  fujianJson: string;
  [extra: string]: string;
}

/** One row of the approver's list: `uuid` is the teacher's own step, `state` and `HDstate` that step's. */
export interface ApproverRow {
  id: string;
  uuid: string;
  state: string;
  HDstate: string;
  studentName: string;
  premiumName: string;
  createTime: string;
}

const readRecord: Reader<GrowthRecord> = (v) => {
  if (!isObj(v)) return null;
  const out: GrowthRecord = {};
  for (const [k, x] of Object.entries(v)) if (x != null && typeof x !== 'object') out[k] = String(x);
  return out;
};

const STEP_FIELDS = ['id', 'num', 'SPteacher', 'SPteacherName', 'state', 'HDstate', 'lookTime', 'remark', 'fujianJson'] as const;
export const readGrowthStep: Reader<GrowthStep> = (v) => {
  const r = readRecord(v);
  if (!r) return null;
  const step = { ...r } as GrowthStep;
  for (const k of STEP_FIELDS) step[k] = r[k] ?? '';
  return step;
};

const readApproverRows: Reader<{ total: number; rows: ApproverRow[] }> = (v) => {
  const p = read.page()(v);
  if (!p) return null;
  const rows = p.rows.map((r) => ({
    id: text(r.id),
    uuid: text(r.uuid),
    state: text(r.state),
    HDstate: text(r.HDstate),
    studentName: text(r.studentName),
    premiumName: text(r.premiumName),
    createTime: text(r.createTime),
  }));
  return { total: p.total, rows };
};

/** A plain answer as a number (1 and "1" alike); null for anything else. */
const plainNumber: Reader<number> = (v) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? (Number.isFinite(Number(v)) ? Number(v) : null) : null);
/** The text answer of a decision upload: "1" when stored. */
export const decidedAnswer: Reader<boolean> = (v) => (typeof v === 'string' ? v.trim() === '1' : null);

/** The archivers of a module's staff group (award and aid ask the same method with their group). */
export const isZhixinglist = method<{ schoolCode: string; teacher: string; zuType: string }, GrowthStaff[]>(SCHOLARSHIP + 'isZhixinglist', read.list(readStaff));

/** A filing's answer code ("1" stored; bare or as `result`, the refusal's reason its `msg`); null when it has none. */
const readStored: Reader<{ result: string }> = (v) => {
  const result = read.code(v);
  return result === null ? null : { result };
};
/** A page of the applicant's list; its rows [] when it has none, null when they are not a list. */
const readMine: Reader<{ total: number; rows: MineRow[] }> = (v) => {
  const p = read.page()(v);
  return p ? { total: p.total, rows: p.rows.map(readMineRow).filter((r): r is MineRow => r !== null) } : null;
};

/** What the applicant's detail asks of a request: the record, its steps, the read mark and the revoke. */
export type DetailApi = Pick<GrowthApi, 'byId' | 'steps' | 'clearMark' | 'revoke'>;

const detailApi = (base: string, word: string): DetailApi => ({
  byId: method<{ id: string }, GrowthRecord[]>(base + word + 'byid', listOr(readRecord)),
  steps: method<{ id: string }, GrowthStep[]>(base + 'find' + word + '_weixiu', read.list(readGrowthStep)),
  clearMark: method<{ type: 0 | 1; id: string }, boolean, number>(base + 'edit' + word + '_HD', read.done),
  revoke: method<{ id: string }, number>(base + 'delete' + word, (v) => plainNumber(isObj(v) ? v.result : v)),
});

const approvalApi = (base: string, word: string, list: string) => ({
  approvals: method<{ teacher: string; page: number; rows: 10 }, { total: number; rows: ApproverRow[] }>(base + list, readApproverRows),
  ...detailApi(base, word),
  decide: textMethod<Record<string, string>, boolean, string>(base + 'edit' + word, decidedAnswer),
});

export const GROWTH_API: Record<GrowthKey, GrowthApi> = {
  award: {
    counts: method(SCHOLARSHIP + 'getNum_scholarship', readCounts),
    mine: method(SCHOLARSHIP + 'scholarshiplistPage', readMine),
    save: method(SCHOLARSHIP + 'savescholarship', readStored),
    ...approvalApi(SCHOLARSHIP, 'scholarship', 'SHscholarshiplistPage'),
  },
  aid: {
    counts: method('/growUp/bangkun/getNum_bangkun', readCounts),
    mine: method('/growUp/bangkun/bangkunlistPage', readMine),
    save: method('/growUp/bangkun/savebangkun', readStored),
    ...approvalApi('/growUp/bangkun/', 'bangkun', 'SHbangkunlistPage'),
  },
};

/** The post requests: only their applicant's detail (nothing files them on the phone). */
export const POST_REQUEST_API: DetailApi = detailApi('/growUp/zhiwu/', 'zhiwu');

// ------------------------------------------------------------------ windows and events

export interface PupilExtras {
  stuName: string;
  stuAccount: string;
  classId: string;
  className: string;
}

export interface DetailExtras {
  did: string;
  dtype: string;
  /** Absent when the growth hub opens the detail. */
  dstate?: string;
}

export interface StatsExtras {
  classId?: string;
  tongjiType?: string;
  byCount?: string;
  schoolCode?: string;
}

const str = (v: unknown) => (v == null || typeof v === 'object' ? '' : String(v));

const pupilExtras = (e: Record<string, unknown>): PupilExtras => ({
  stuName: str(e.stuName),
  stuAccount: str(e.stuAccount),
  classId: str(e.classId),
  className: str(e.className),
});
const detailExtras = (e: Record<string, unknown>): DetailExtras => ({
  did: str(e.did),
  dtype: str(e.dtype),
  ...(e.dstate !== undefined ? { dstate: str(e.dstate) } : {}),
});
const statsExtras = (e: Record<string, unknown>): StatsExtras => {
  const out: StatsExtras = {};
  for (const k of ['classId', 'tongjiType', 'byCount', 'schoolCode'] as const) if (e[k] !== undefined) out[k] = str(e[k]);
  return out;
};
const none = () => ({}) as Record<string, never>;

export interface GrowthWindows {
  menu: WindowDef<Record<string, never>>;
  pupils: WindowDef<Record<string, never>>;
  add: WindowDef<PupilExtras>;
  mine: WindowDef<Record<string, never>>;
  detail: WindowDef<DetailExtras>;
  approvals: WindowDef<Record<string, never>>;
  stats: WindowDef<StatsExtras>;
  classStats: WindowDef<StatsExtras>;
  /** The single-choice approver picker of the request form, and its group screen. */
  approverPicker: WindowDef<{ type: string; ids: string }>;
  approverGroup: WindowDef<Record<string, unknown>>;
  review: WindowDef<ReviewExtras>;
  decision: WindowDef<GrowthDecisionExtras>;
  archivers: WindowDef<ArchiverExtras>;
  /** The module's step view (award under chengzhang/comm/, aid its own copy). */
  stepView: WindowDef<{ _data: string }>;
}

/** The approval detail: the request, the teacher's own step and that step's state from the list row. */
export interface ReviewExtras {
  did: string;
  uuid: string;
  isZhixing: string;
}

/** The decision in hand, as the approval detail or the archiver choice prepares it. */
export interface GrowthDecisionExtras {
  state?: string;
  uuid?: string;
  did?: string;
  userAccountList?: string;
  studentNo?: string;
  zhixing?: string;
  SPteachers?: string;
  SPteacherNames?: string;
}

export interface ArchiverExtras {
  state: string;
  uuid: string;
  zhixing: string;
}

const DECISION_KEYS = ['state', 'uuid', 'did', 'userAccountList', 'studentNo', 'zhixing', 'SPteachers', 'SPteacherNames'] as const;
const decisionExtras = (e: Record<string, unknown>): GrowthDecisionExtras => {
  const out: GrowthDecisionExtras = {};
  for (const k of DECISION_KEYS) if (e[k] !== undefined && e[k] !== null) out[k] = str(e[k]);
  return out;
};

const windows = (folder: string, names: Record<keyof GrowthWindows, string>): GrowthWindows => ({
  menu: windowDef(folder + names.menu, none),
  pupils: windowDef(folder + names.pupils, none),
  add: windowDef(folder + names.add, pupilExtras),
  mine: windowDef(folder + names.mine, none),
  detail: windowDef(folder + names.detail, detailExtras),
  approvals: windowDef(folder + names.approvals, none),
  stats: windowDef(folder + names.stats, statsExtras),
  classStats: windowDef(folder + names.classStats, statsExtras),
  approverPicker: windowDef(folder + names.approverPicker, (e) => ({ type: str(e.type), ids: str(e.ids) })),
  approverGroup: windowDef(folder + names.approverGroup, (e) => e),
  review: windowDef(folder + names.review, (e) => ({ did: str(e.did), uuid: str(e.uuid), isZhixing: str(e.isZhixing) })),
  decision: windowDef(folder + names.decision, decisionExtras),
  archivers: windowDef(folder + names.archivers, (e) => ({ state: str(e.state), uuid: str(e.uuid), zhixing: str(e.zhixing) })),
  stepView: windowDef(names.stepView, (e) => ({ _data: str(e._data) })),
});

const PICKERS = { approverPicker: 'bg-baoxiu-xuanren-danxuan', approverGroup: 'bg-baoxiu-zu-select-one' };

export const GROWTH_WINDOWS: Record<GrowthKey, GrowthWindows> = {
  award: windows('chengzhang/huojiangManage/', {
    menu: 'huojiangManage',
    pupils: 'stuList',
    add: 'huojiang_add',
    mine: 'wodeshenqing',
    detail: 'huojiangDetail',
    approvals: 'huojiangShenhe',
    stats: 'huojiangTongji',
    classStats: 'huojiangTongjiDetail',
    review: 'huojiangShenheDetail',
    decision: 'huojiangShenhe_Advice',
    archivers: 'huojiangShenhe_zhixingren',
    stepView: 'chengzhang/comm/chengzhang-sp-detail-look',
    ...PICKERS,
  }),
  aid: windows('chengzhang/helpStu/', {
    menu: 'helpStuManage',
    pupils: 'stuList',
    add: 'helpStu_add',
    mine: 'wodeshenqing',
    detail: 'helpStuDetail',
    approvals: 'helpStuShenhe',
    stats: 'helpStuTongji',
    classStats: 'helpStuTongjiDetail',
    review: 'helpStuShenheDetail',
    decision: 'helpStuShenhe_Advice',
    archivers: 'helpStuShenhe_zhixingren',
    stepView: 'chengzhang/helpStu/chengzhang-sp-detail-look',
    ...PICKERS,
  }),
};

/** The post binding form of a pupil (`jobName`: the pupil's post, empty for none). */
export interface PostExtras {
  stuName: string;
  classId: string;
  stuAccount: string;
  jobName: string;
}

export const POST_WINDOWS = {
  pupils: windowDef('chengzhang/zhiwuManage/stuList', none),
  form: windowDef<PostExtras>('chengzhang/zhiwuManage/zhiwu_add', (e) => ({
    stuName: str(e.stuName),
    classId: str(e.classId),
    stuAccount: str(e.stuAccount),
    jobName: str(e.jobName),
  })),
};

/** The post request detail (opened by no screen): it reads no `dstate`. */
export const POST_DETAIL = windowDef<DetailExtras>('chengzhang/zhiwuManage/zhiwuDetail', (e) => ({ did: str(e.did), dtype: str(e.dtype) }));

/** The parents' committee pupil list (opened by no screen). */
export const COMMITTEE_PUPILS = windowDef('chengzhang/jiaweihui/stuList', (e) => ({ applicationType: str(e.applicationType) }));

/** The growth remind screen: the receivers, the push text, the opener and the red dot's key and type. */
export interface GrowthRemindExtras {
  remindList: unknown;
  content: string;
  webviewId: string;
  appKey: unknown;
  /** Absent when the opener passes none; passed on as it came. */
  interfaceType?: unknown;
}
export const GROWTH_REMIND = windowDef<GrowthRemindExtras>('chengzhang/comm/chengzhang-comm-remind', (e) => ({
  remindList: e.remindList,
  content: str(e.content),
  webviewId: str(e.webviewId),
  appKey: e.appKey,
  ...(e.interfaceType !== undefined ? { interfaceType: e.interfaceType } : {}),
}));

/** The growth forward screen (extras as the office forward screen's) and its three pickers. */
export const GROWTH_FORWARD = windowDef<ForwardExtras>('chengzhang/comm/chengzhang-comm-redo', (e) => FORWARD.read(e));
export const GROWTH_FORWARD_PICKER = {
  persons: windowDef<PickerExtras>('chengzhang/comm/chengzhang-comm-redo-xuanren', (e) => e),
  group: windowDef<PickerExtras>('chengzhang/comm/chengzhang-comm-redo-zu-xuanren', (e) => e),
  groupList: windowDef<PickerExtras>('chengzhang/comm/bg-comm-redo-zulist-select', (e) => e),
};

/** A row of the archive list (an office method the growth archive pages call). */
export interface ArchiveRow {
  id: string;
  type: string;
  HDstate: string;
  shebeiName: string;
  createTime: string;
}
export const guidanglistPage = method<{ SQteacher: string; page: number; rows: 10 }, ArchiveRow[], { total: number; rows: ArchiveRow[] }>('/assistApp/bangong/bangong/guidanglistPage', (v) => {
  const p = read.page()(v);
  return p ? p.rows.map((r) => ({ id: text(r.id), type: text(r.type), HDstate: text(r.HDstate), shebeiName: text(r.shebeiName), createTime: text(r.createTime) })) : null;
});

export interface ArchiveDetailExtras {
  did: string;
  uuid: string;
  isZhixing: string;
}

/** The archive pages of each module: a list and a detail (no screen opens them). */
export const GROWTH_ARCHIVE: Record<GrowthKey, { list: WindowDef<Record<string, never>>; detail: WindowDef<ArchiveDetailExtras>; listTitle: string; detailTitle: string; folder: string }> = {
  award: {
    list: windowDef('chengzhang/huojiangManage/huojiangGuidang', none),
    detail: windowDef('chengzhang/huojiangManage/huojiangGuidangDetail', (e) => ({ did: str(e.did), uuid: str(e.uuid), isZhixing: str(e.isZhixing) })),
    listTitle: '获奖归档',
    detailTitle: '获奖归档',
    folder: 'chengzhang/huojiangManage/',
  },
  aid: {
    list: windowDef('chengzhang/helpStu/helpStuGuidang', none),
    detail: windowDef('chengzhang/helpStu/helpStuGuidangDetail', (e) => ({ did: str(e.did), uuid: str(e.uuid), isZhixing: str(e.isZhixing) })),
    listTitle: '帮困归档',
    detailTitle: '报修审批',
    folder: 'chengzhang/helpStu/',
  },
};
