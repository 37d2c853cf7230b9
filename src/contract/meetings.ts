// Meetings as the app and the school server share them: the server methods of filing (conflict check, rooms,
// the upload, the counts, the two lists), the windows of the meeting screens with their extras, and the events
// they exchange. A meeting is an approval request of the kind "会议" (type code "HY", red-dot key 7015 of
// interface type 7, staff group "会议组"). Pure code: the stand-in server uses the same values (server/meetings/).
import { eventDef, method, plainWindow, read, textMethod, windowDef, type Reader } from './core';
import { OFFICE_METHODS } from './office';
import { APPROVAL_EVENTS, countsAnswer, decidedAnswer, pickerWindow, readDecisionExtras, storedAnswer, type ApprovalStep, type DecisionExtras } from './approval';

const BASE = '/assistApp/bangong/bangong/';

/** What the meeting module is on the wire. */
export const MEETING = {
  kind: '会议',
  group: '会议组',
  typeCode: 'HY',
  appKey: 7015,
  interfaceType: 7,
  /** The fixed room that always exists. */
  otherRoom: '其他',
} as const;

type Num = number | string;

/** A file part of an upload: its form key and the local file. */
export interface UploadPart {
  key: string;
  path: string;
}

const text = (v: unknown): string => (v == null ? '' : typeof v === 'object' ? '' : String(v));

/** One meeting as the lists and the by-id answer give it. */
export interface MeetingRow {
  id: string;
  uuid: string;
  /** My meetings: "FS" filed by me, "CS" copied to me, "CJ" I attend. */
  type: string;
  state: string;
  HDstate: string;
  title: string;
  classroom: string;
  createTime: string;
  startTime: string;
  endTime: string;
  SQteacherName: string;
}

const MEETING_FIELDS = ['id', 'uuid', 'type', 'state', 'HDstate', 'title', 'classroom', 'createTime', 'startTime', 'endTime', 'SQteacherName'] as const;

const meetingRow: Reader<MeetingRow> = (v) => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  return Object.fromEntries(MEETING_FIELDS.map((k) => [k, text(o[k])])) as unknown as MeetingRow;
};

/** A `{ rows }` page of meetings (the lists send no total); null when the rows are not a list. */
const meetingPage: Reader<MeetingRow[]> = (v) => {
  const p = read.page()(v);
  return p ? p.rows.map(meetingRow).filter((r): r is MeetingRow => r !== null) : null;
};

/** The sign-in counts as texts. */
export interface SignInTally {
  YDnum: string;
  WDnum: string;
  LSnum: string;
}

/** A meeting as its detail reads it (row 0 of `findHuiyiById`). */
export interface MeetingRecord {
  id: string | number;
  title?: string;
  startTime?: string;
  endTime?: string;
  classroom?: string;
  CSteacherName?: string;
  remark?: string;
  fujianJson?: string;
  SQteacher?: string;
  SQteacherName?: string;
  createTime?: string;
  state?: string | number;
  [key: string]: unknown;
}

/** One room with its occupancy in a span: `num` "1" when another meeting holds it. */
export interface RoomAvailability {
  classroom: string;
  num: string;
}

const roomRow: Reader<RoomAvailability> = (v) =>
  v && typeof v === 'object' && !Array.isArray(v) ? { classroom: text((v as RoomAvailability).classroom), num: text((v as RoomAvailability).num) } : null;

/** An answer code as text (1 and "1" alike, bare or an object's `result`); null for nothing. */
const code = read.code;

/** The conflict check's `result` text; null when the answer has none. */
const conflictAnswer: Reader<string> = (v) => {
  if (!v || typeof v !== 'object') return null;
  const r = (v as { result?: unknown }).result;
  return typeof r === 'string' ? r : r == null ? null : typeof r === 'number' ? String(r) : null;
};

/** The fields of a conflict check, by case: 1 a new meeting, 0 a change, 3 a decision. */
export type ConflictCheck =
  | {
      type: 1;
      startTime: string;
      endTime: string;
      classroom: string;
      schoolCode: string;
      CSteacher: string;
      CSzu: string;
      CSteacherName: string;
      CSzuName: string;
    }
  | { type: 0 | 3; meetingId: string; startTime: string; endTime: string; classroom: string; schoolCode: string };

export const MEETING_METHODS = {
  counts: method<{ teacher: string; schoolCode: string }, Partial<Record<'WDnum' | 'SPnum', string>>>(BASE + 'getNum_Meeting', countsAnswer),
  /** The `ConflictReport` text of a span, room and attendees. */
  conflicts: method<ConflictCheck, string, { result: string }>(BASE + 'saveMeeting_CT', conflictAnswer),
  /** Multipart upload: files first, then the fields; { result: "1" } when stored. */
  save: method<Record<string, string>, boolean>(BASE + 'saveMeeting', storedAnswer),
  /** A decision on a step, multipart (files first); the text "1" when it was stored. */
  decide: textMethod<Record<string, string>, boolean, string>(BASE + 'editMeeting_meeting', decidedAnswer),
  /** A change of title, times, room and remark: multipart, text fields only; { result: "1" } when stored. */
  edit: method<Record<string, string>, boolean>(BASE + 'editMeeting', storedAnswer),
  rooms: method<{ schoolCode: string; startTime: string; endTime: string }, RoomAvailability[]>(BASE + 'findClassroom', read.list(roomRow)),
  /** 1 stored, 2 the school has that name already. */
  addRoom: method<{ classroom: string; schoolCode: string }, string, number | string>(BASE + 'saveClassroom', code),
  /** 1 deleted, 2 the room is in use. */
  deleteRoom: method<{ classroom: string; schoolCode: string }, string, number | string>(BASE + 'deleteClassroom', code),
  /** Meetings whose approval step is, or was, the teacher's. */
  approvals: method<{ teacher: string; page: Num; rows: Num }, MeetingRow[], { rows: unknown[] }>(BASE + 'SHmeetinglistPage', meetingPage),
  /** The teacher's meetings: filed, copied, attended. */
  mine: method<{ SQteacher: string; page: Num; rows: Num }, MeetingRow[], { rows: unknown[] }>(BASE + 'meetinglistPage', meetingPage),
  /** The meeting's rows (row 0 is the meeting); [] for a meeting the teacher may not see. */
  byId: method<{ id: string }, MeetingRecord[]>(BASE + 'findHuiyiById', read.rows<MeetingRecord>()),
  /** Its steps in chain order. */
  steps: method<{ id: string }, ApprovalStep[]>(BASE + 'findMeeting_SP', read.rows<ApprovalStep>()),
  /** type 0: the viewer's mark of a meeting; type 1: the caller's mark of a step. 1 when a mark was cleared. */
  readMark: method<{ type: 0 | 1; id: string }, boolean, number>(BASE + 'editMeeting_HD', read.done),
  /** 1 revoked, 0 failed, 2 an approver has decided already. */
  revoke: method<{ id: string }, string, number>(BASE + 'deleteMeeting', code),
  /** The organiser's sign-in counts: signed in, not signed in, temporary attendees. */
  signInTally: method<{ meetingId: string }, SignInTally, Record<'YDnum' | 'WDnum' | 'LSnum', number | string>>(BASE + 'getNum_Qiandao_num', (v) => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const o = v as Record<string, unknown>;
    return { YDnum: text(o.YDnum) || '0', WDnum: text(o.WDnum) || '0', LSnum: text(o.LSnum) || '0' };
  }),
  /** The names of one list: 0 signed in, 1 not signed in, 2 temporary attendees. */
  signInList: method<{ meetingId: string; type: 0 | 1 | 2 }, string[], { CSteacherName: string }[]>(
    BASE + 'QiandaoTongjilist',
    read.list((r) => (r && typeof r === 'object' ? text((r as { CSteacherName?: unknown }).CSteacherName) : null)),
  ),
  /** A GET download: the sign-in lists as a spreadsheet. */
  signInExport: method<{ meetingId: string }, unknown>(BASE + 'excelQiandao', read.any),
  /** Signs the session's teacher in; "1" when it was recorded. */
  signIn: method<{ meetingId: string; CSteacher: string }, boolean, string>(BASE + 'editQiandao', read.done),
  /** Clears the teacher's unread mark of a copied or attended meeting; the answer is not read. */
  clearMark: method<{ teacher: string; meetingId: string }, unknown>(BASE + 'editMeeting_HD_CH', read.any),
};

// ---------------------------------------------------------------- windows

/** Extras of the requester's conflict screen: the report and every value of the request to store. */
export interface ConflictExtras {
  result: string;
  /** 1 a new meeting, 0 a change. */
  type: string;
  /** A change: the meeting's id. */
  did?: string;
  title: string;
  startTime: string;
  endTime: string;
  classroom: string;
  remark: string;
  leixin: string;
  // a new meeting: the form's pending files and lists
  files?: UploadPart[];
  SPteacher?: string;
  SPteacherName?: string;
  CSteacher?: string;
  CSteacherName?: string;
  CSzu?: string;
  CSzuName?: string;
  SQteacher?: string;
  SQteacherName?: string;
  schoolCode?: string;
}

/** Extras of the approver's conflict screen. */
export interface ApproverConflictExtras {
  /** "1" when the approver holds the chain's last position (an agreement then asks for executors). */
  isLast: string;
  result: string;
  state: string;
  did: string;
  uuid: string;
  sptype: string;
  SQteacher: string;
  SPteachers: string;
}

export type MeetingDecisionExtras = DecisionExtras & { sptype?: unknown };

const CONFLICT_TEXTS = [
  'result',
  'type',
  'did',
  'title',
  'startTime',
  'endTime',
  'classroom',
  'remark',
  'leixin',
  'SPteacher',
  'SPteacherName',
  'CSteacher',
  'CSteacherName',
  'CSzu',
  'CSzuName',
  'SQteacher',
  'SQteacherName',
  'schoolCode',
] as const;

const uploadParts = (v: unknown): UploadPart[] =>
  Array.isArray(v)
    ? v
        .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object')
        .map((f) => ({ key: text(f.key), path: text(f.path) }))
        .filter((f) => f.key !== '' && f.path !== '')
    : [];

const id = (name: string) => `bg/huiyi/bg-huiyi-${name}`;

// ---------------------------------------------------------------- statistics

/** The statistics counts: `XQnum` the panel's first tile, `XNnum` its second. */
export interface TermYearCounts {
  XQnum: number;
  XNnum: number;
}

/** One meeting of a statistics detail. */
export interface MeetingStatsRow {
  id: string;
  title: string;
  classroom: string;
  createTime: string;
  SQteacherName: string;
}

const statsRow: Reader<MeetingStatsRow> = (v) => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  return { id: text(o.id), title: text(o.title), classroom: text(o.classroom), createTime: text(o.createTime), SQteacherName: text(o.SQteacherName) };
};

/** What each detail type lists: 0 meetings I called, 1 I attend, 2/3 the school's, 4/5 the department's (term/year). */
export const MEETING_DETAIL_TYPES = {
  0: { scope: 'mine', what: 'called' },
  1: { scope: 'mine', what: 'attended' },
  2: { scope: 'school', period: 'term' },
  3: { scope: 'school', period: 'year' },
  4: { scope: 'department', period: 'term' },
  5: { scope: 'department', period: 'year' },
} as const;

export const MEETING_STATS_METHODS = {
  /** The office statistics' permission, asked with the meeting group. */
  permission: OFFICE_METHODS.statsPermission,
  /** `type`: 1 mine, 2 whole school, 3 department (with `zuName`). */
  counts: method<{ schoolCode: string; teacher: string; type: Num; zuName?: string }, TermYearCounts>(BASE + 'getmeetingTongji_baoxiu', (v) => {
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const o = v as Record<string, unknown>;
    return { XQnum: read.number(o.XQnum) ?? 0, XNnum: read.number(o.XNnum) ?? 0 };
  }),
  list: method<{ page: Num; rows: Num; schoolCode: string; SQteacher: string; type: string; zuName: string }, MeetingStatsRow[], { rows: unknown[] }>(
    BASE + 'myMeetingTongjilist',
    (v) => {
      const p = read.page()(v);
      return p ? p.rows.map(statsRow).filter((r): r is MeetingStatsRow => r !== null) : null;
    },
  ),
  /** GET: the spreadsheet of a detail list (query of `meetingStatsQuery`). */
  export: method<Record<string, string>, unknown>(BASE + 'excelMeetingTongji_mylist', read.any),
};

/** The export query of a detail, in the server's order. */
export function meetingStatsQuery(account: string, schoolCode: string, type: string): [string, string][] {
  return [
    ['SQteacher', account],
    ['schoolCode', schoolCode],
    ['type', type],
    ['zuName', MEETING.group],
  ];
}

export const MEETING_WINDOWS = {
  home: plainWindow(id('index')),
  mine: plainWindow(id('wode')),
  approvals: plainWindow(id('sp')),
  stats: plainWindow(id('tongji')),
  /** A statistics counter's meetings: `type` the detail type code. */
  statsDetail: windowDef<{ type: string }>(id('tongji-deatil'), (e) => ({ type: text(e.type) })),
  form: plainWindow(id('add')),
  /** The meeting edit: `_data` the JSON text of the meeting's rows as the detail loaded them. */
  edit: windowDef<{ _data: string }>(id('edit'), (e) => ({ _data: text(e._data) })),
  conflict: windowDef<ConflictExtras>(id('add-chongtu'), (e) => ({
    ...(Object.fromEntries(CONFLICT_TEXTS.map((k) => [k, text(e[k])])) as Required<Omit<ConflictExtras, 'files'>>),
    files: uploadParts(e.files),
  })),
  /** The room picker: `type` 1 answers the form, 2 the edit; the times as the opener's buttons show them. */
  rooms: windowDef<{ type: string; startTime: string; endTime: string }>(id('add-jiaoshi'), (e) => ({
    type: text(e.type),
    startTime: text(e.startTime),
    endTime: text(e.endTime),
  })),
  roomAdmin: plainWindow(id('add-jiaoshi-guanli')),
  /** The organiser's sign-in code. */
  signInCode: windowDef<{ did: string }>(id('qiandao-qrcode'), (e) => ({ did: text(e.did) })),
  /** The meeting's detail; the home page opens it without `dstate`. */
  detail: windowDef<{ did: string; dtype: string; dstate?: string }>(id('detail'), (e) => ({
    did: text(e.did),
    dtype: text(e.dtype),
    ...(e.dstate === undefined ? {} : { dstate: text(e.dstate) }),
  })),
  review: windowDef<{ did: string; uuid: string; isZhixing: string }>(id('sp-detail'), (e) => ({
    did: text(e.did),
    uuid: text(e.uuid),
    isZhixing: text(e.isZhixing),
  })),
  /** The approver's conflict screen, before an agreement (1), a refusal (2) or a transfer (3). */
  approverConflict: windowDef<ApproverConflictExtras>(id('sp-chongtu'), (e) => ({
    isLast: text(e.isLast),
    result: text(e.result),
    state: text(e.state),
    did: text(e.did),
    uuid: text(e.uuid),
    sptype: text(e.sptype),
    SQteacher: text(e.SQteacher),
    SPteachers: text(e.SPteachers),
  })),
  /** The opinion screen of a decision; `sptype` 2 when the approver's conflict screen is open beneath it. */
  decision: windowDef<MeetingDecisionExtras>(id('sp-state'), (e) => ({ ...readDecisionExtras(e), ...('sptype' in e ? { sptype: e.sptype } : {}) })),
  transfer: pickerWindow(id('sp-zj-danxuan')),
  transferGroup: pickerWindow(id('sp-zj-zu-danxuan')),
  executors: pickerWindow(id('sp-zhixingren')),
  approverPicker: pickerWindow(id('xuanren-danxuan')),
  approverGroup: pickerWindow(id('zu-select-one')),
  personPicker: pickerWindow(id('xuanren-duoxuan')),
  personGroup: pickerWindow(id('zu-select-second')),
  groupList: pickerWindow(id('zulist-select')),
};

// ---------------------------------------------------------------- events

/** The room picker's choice (`invitationSerialNum` is always empty). */
export interface PickedRoom {
  invitationName: string;
  invitationSerialNum: string;
}

export const MEETING_EVENTS = {
  reload: APPROVAL_EVENTS.reload,
  select: APPROVAL_EVENTS.select,
  selectGroups: APPROVAL_EVENTS.selectGroups,
  jiaoshi: eventDef<PickedRoom>('jiaoshi', (d) => {
    const o = d && typeof d === 'object' ? (d as Record<string, unknown>) : {};
    return { invitationName: text(o.invitationName), invitationSerialNum: text(o.invitationSerialNum) };
  }),
};
