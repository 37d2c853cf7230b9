// The award and aid modules: one table of everything that differs between the twins. Screens take their
// kind from here and hold no branch of their own per module.
import {
  GROWTH_API,
  GROWTH_WINDOWS,
  POST_DETAIL,
  POST_REQUEST_API,
  type ApproverRow,
  type DetailApi,
  type DetailExtras,
  type GrowthApi,
  type GrowthKey,
  type GrowthWindows,
  type MineRow,
  type StatsExtras,
} from '../../../contract/growth';
import type { WindowDef } from '../../../contract/core';
import type { TeacherRecord } from '../../../common/server';

export type { GrowthKey } from '../../../contract/growth';

/** Interface type of the growth red dots. */
export const GROWTH_DOT_TYPE = '3';

/** A content field of the request form, in the order the form shows and tests it. */
export interface ContentField {
  key: string;
  label: string;
  control: 'text' | 'choice' | 'month' | 'area';
  /** The choices after "请选择" (whose value is empty). */
  choices?: readonly string[];
  /** Toast when the field is empty. */
  empty: string;
}

export interface Tile {
  title: string;
  sub: string;
}

export interface GrowthKind {
  key: GrowthKey;
  api: GrowthApi;
  windows: GrowthWindows;
  /** Menu title. */
  title: string;
  /** Staff group: access, default approver, archivers. */
  group: string;
  /** `leixin` of a new request. */
  leixin: string;
  /** Where the access timer starts: when the host is ready, or when the script starts. */
  timerFrom: 'ready' | 'script';
  /** Menu tiles: own requests, approvals, statistics. */
  tiles: readonly [Tile, Tile, Tile];
  statsExtras(info: TeacherRecord | undefined): StatsExtras;
  /** Title of the pupil list, and of the request form before the pupil's name replaces it. */
  formTitle: string;
  content: readonly ContentField[];
  /** Red-dot key of teachers (interface type 3). */
  dotKey: string;
  pushText: string;
  mineHeader: string;
  /** The two lines of an applicant's list row, before the state line. */
  mineLines(row: MineRow): [string, string];
  /** The module word of texts ("获奖" / "帮困"). */
  word: string;
  /** Red-dot key of the pupil. */
  pupilDotKey: string;
  /** The field under which a step carries its label. */
  labelField: 'huojiangState' | 'helpStuState';
  /** The request id field of a decision upload. */
  idField: 'scholarshipId' | 'bangkunId';
  approvalsTitle: string;
  /** The lines of an approver's list row, before the state line. */
  approvalLines(row: ApproverRow): string[];
  reviewTitle: string;
  detailTitle: string;
  /** Content rows of a record (label, field), before the remark. */
  recordRows: readonly (readonly [string, string])[];
  /** The step view shows "返回" beside its back arrow. */
  stepViewBackText: boolean;
}

const str = (v: unknown) => (v == null || typeof v === 'object' ? '' : String(v));

export const GROWTH_KINDS: Record<GrowthKey, GrowthKind> = {
  award: {
    key: 'award',
    api: GROWTH_API.award,
    windows: GROWTH_WINDOWS.award,
    title: '获奖',
    group: '获奖组',
    leixin: '获奖',
    timerFrom: 'ready',
    tiles: [
      { title: '班级获奖设置', sub: '◆ 此处可查看班级获奖设置' },
      { title: '获奖审批', sub: '◆ 此处可审批获奖' },
      { title: '获奖统计', sub: '◆ 此处可查看获奖统计' },
    ],
    statsExtras: (info) => ({ classId: str(info?.classId), tongjiType: '我的班级获奖' }),
    formTitle: '新增获奖',
    content: [
      { key: 'premiumName', label: '获奖名称:', control: 'text', empty: '获奖名称不能为空' },
      { key: 'areaLevel', label: '获奖级别:', control: 'choice', choices: ['国家级', '市级', '区级', '校级'], empty: '获奖级别不能为空' },
      { key: 'premiumLevel', label: '获奖等第:', control: 'choice', choices: ['一等', '二等', '三等'], empty: '获奖等第不能为空' },
      {
        key: 'subjectName',
        label: '获奖学科:',
        control: 'choice',
        choices: ['语文', '数学', '英语', '物理', '化学', '体育', '政治', '其他'],
        empty: '获奖学科不能为空',
      },
      { key: 'premiumTime', label: '获奖时间:', control: 'month', empty: '获奖时间不能为空' },
    ],
    dotKey: '3004',
    pushText: '您有一条待审核的学生获奖消息，请到澜庭青禾 APP 查看',
    mineHeader: '班级获奖设置',
    mineLines: (r) => ['获奖学生 - ' + r.studentName, '获奖名称 - ' + r.premiumName],
    word: '获奖',
    pupilDotKey: '3027',
    labelField: 'huojiangState',
    idField: 'scholarshipId',
    approvalsTitle: '获奖审批',
    approvalLines: (r) => ['获奖学生 - ' + r.studentName, '获奖名称 - ' + r.premiumName, '申请时间 - ' + r.createTime.slice(0, 10)],
    reviewTitle: '获奖审核',
    detailTitle: '获奖详情',
    recordRows: [
      ['申请学生', 'studentName'],
      ['获奖名称', 'premiumName'],
      ['获奖级别', 'areaLevel'],
      ['获奖等第', 'premiumLevel'],
      ['获奖学科', 'subjectName'],
      ['获奖时间', 'premiumTime'],
    ],
    stepViewBackText: false,
  },
  aid: {
    key: 'aid',
    api: GROWTH_API.aid,
    windows: GROWTH_WINDOWS.aid,
    title: '帮困',
    group: '学生帮困组',
    leixin: '帮困',
    timerFrom: 'script',
    tiles: [
      { title: '我的申请', sub: '◆ 此处可查看我的申请' },
      { title: '帮困审批', sub: '◆ 此处可审批帮困' },
      { title: '帮困统计', sub: '◆ 此处可查看帮困统计' },
    ],
    statsExtras: (info) => ({ byCount: 'byGrade', schoolCode: str(info?.schoolCode) }),
    formTitle: '新增帮困',
    content: [{ key: 'bangkunExplain', label: '帮困说明:', control: 'area', empty: '帮困说明不能为空' }],
    dotKey: '3006',
    pushText: '您有一条待审核的学生帮困消息，请到澜庭青禾 APP 查看',
    mineHeader: '我的申请',
    mineLines: (r) => ['帮困学生 - ' + r.studentName, '申请时间 - ' + r.createTime.slice(0, 10)],
    word: '帮困',
    pupilDotKey: '3030',
    labelField: 'helpStuState',
    idField: 'bangkunId',
    approvalsTitle: '帮困审批',
    approvalLines: (r) => ['帮困学生 - ' + r.studentName, '申请时间 - ' + r.createTime.slice(0, 10)],
    reviewTitle: '帮困审核',
    detailTitle: '帮困详情',
    recordRows: [
      ['申请学生', 'studentName'],
      ['帮困说明', 'bangkunExplain'],
    ],
    stepViewBackText: true,
  },
};

/** What the request view draws by: the record and step methods, the content rows, labels and times. */
export interface RequestViewKind {
  api: Pick<DetailApi, 'byId' | 'steps'>;
  stepView: WindowDef<{ _data: string }>;
  /** Content rows of a record (label, field), before the remark. */
  recordRows: readonly (readonly [string, string])[];
  /** The fields a step carries its label under, for the step view. */
  labelFields: readonly string[];
  /** Characters shown of `createTime` and `lookTime`. */
  timeChars: number;
}

/** The applicant's detail of an award, aid or post request: one table of what differs. */
export interface DetailKind extends RequestViewKind {
  api: DetailApi;
  window: WindowDef<DetailExtras>;
  title: string;
  /** The module word of the revoke and remind texts. */
  word: string;
  /** "催办" and "撤销" need the opener's `dstate` to be running; otherwise every own request has them. */
  footerByState: boolean;
  /** The red dot the reminder marks; no interface type when the detail passes none. */
  remind: { appKey: number; interfaceType?: string };
  /** Windows told "reload" after a cleared read mark and after a revoke. */
  tell: readonly string[];
}

export type DetailKey = GrowthKey | 'post';

const twinDetail = (k: GrowthKind): DetailKind => ({
  api: k.api,
  window: k.windows.detail,
  stepView: k.windows.stepView,
  title: k.detailTitle,
  word: k.word,
  recordRows: k.recordRows,
  labelFields: [k.labelField],
  timeChars: 10,
  footerByState: true,
  remind: { appKey: Number(k.dotKey), interfaceType: GROWTH_DOT_TYPE },
  tell: [k.windows.mine.id, k.windows.menu.id],
});

export const DETAIL_KINDS: Record<DetailKey, DetailKind> = {
  award: twinDetail(GROWTH_KINDS.award),
  aid: twinDetail(GROWTH_KINDS.aid),
  // The posts folder has no step view: a step opens the common one, whose label field it carries as well.
  post: {
    api: POST_REQUEST_API,
    window: POST_DETAIL,
    stepView: GROWTH_WINDOWS.award.stepView,
    title: '职务详情',
    word: '职务',
    recordRows: [
      ['申请学生', 'studentName'],
      ['职务说明', 'zhiwuExplain'],
    ],
    labelFields: ['zhiwuState', GROWTH_KINDS.award.labelField],
    timeChars: 16,
    footerByState: false,
    remind: { appKey: 5003 },
    tell: [],
  },
};
