// The parents' committee and sport-talent rosters: their menus, the committee marking, the school-wide roster
// lists and their one-to-one boards. The two rosters are twins: ROSTER_API holds what differs, keyed by
// `RosterKey`, so a missing piece fails to compile.
import { text, isObj, method, read, windowDef, type Method, type Reader, type WindowDef } from './core';
import type { BoardExtras } from './boards';
import { readBoardExtras } from './boards';
import { readRosterEntry, type RosterEntry } from './growth';

export type RosterKey = 'committee' | 'sport';
export const ROSTER_KEYS: readonly RosterKey[] = ['committee', 'sport'];

const none = () => ({});

// ------------------------------------------------------------------ records

/** The menu's three counters, as the server gives them. */
export interface RosterCounters {
  WDnum: string;
  ZDnum: string;
  TZnum: string;
}

const readCounters: Reader<RosterCounters> = (v) =>
  isObj(v) ? { WDnum: text(v.WDnum), ZDnum: text(v.ZDnum), TZnum: text(v.TZnum) } : null;

/** A pupil of the own class, as the marking screen lists it. */
export interface ClassPupil {
  studentNo: string;
  name: string;
  sex: string;
  jc: string;
  qc: string;
  sportName: string;
}

const readClassPupil: Reader<ClassPupil> = (v) =>
  isObj(v) && text(v.studentNo) !== ''
    ? { studentNo: text(v.studentNo), name: text(v.name), sex: text(v.sex), jc: text(v.jc), qc: text(v.qc), sportName: text(v.sportName) }
    : null;

/** A present committee member of a class. */
export interface MemberMark {
  stuNo: string;
}

const readMark: Reader<MemberMark> = (v) => (isObj(v) ? { stuNo: text(v.stuNo) } : null);

/** A member of the school-wide roster, as the server sends it. */
export interface RosterMember {
  name: string;
  tag: string;
  className: string;
  email: string;
  sex: string;
  schoolCode: string;
  personalPhoto: string;
  serialNum: string;
  studentNo: string;
  phone: string;
  sportName: string;
}

export interface RosterClass {
  className: string;
  classList: RosterMember[];
}

const readMember: Reader<RosterMember> = (v) =>
  isObj(v)
    ? {
        name: text(v.name),
        tag: text(v.tag),
        className: text(v.className),
        email: text(v.email),
        sex: text(v.sex),
        schoolCode: text(v.schoolCode),
        personalPhoto: text(v.personalPhoto),
        serialNum: text(v.serialNum),
        studentNo: text(v.studentNo),
        phone: text(v.phone),
        sportName: text(v.sportName),
      }
    : null;

const readRosterClass: Reader<RosterClass> = (v) =>
  isObj(v) ? { className: text(v.className), classList: Array.isArray(v.classList) ? read.list(readMember)(v.classList)! : [] } : null;

/** Any list: its length is what counts. */
const anyList: Reader<unknown[]> = (v) => (Array.isArray(v) ? v : null);

// ------------------------------------------------------------------ methods

type Counters = Method<{ teacher: string; classId: string; schoolCode: string; TZname: string }, RosterCounters>;
type Roster = Method<{ schoolCode: string }, RosterClass[]>;

export const rosterMethods = {
  /** The teacher's membership of a staff group (the field is spelled `grouName`): a non-empty list admits. */
  access: method<{ teacher: string; schoolCode: string; grouName: string }, unknown[]>('/assistApp/bangong/jiaweihui/findQuanxiangByTeacher', anyList),
  committeeCounters: method('/assistApp/bangong/jiaweihui/getNum_woJwh', readCounters) as Counters,
  sportCounters: method('/assistApp/bangong/jiaweihui/getNum_sport', readCounters) as Counters,
  /** The pupils of a class. */
  classPupils: method<{ classId: string; schoolCode: string }, ClassPupil[]>('/assistApp/bangong/jiaweihui/findStudentByClass', read.list(readClassPupil)),
  /** The present committee members of a class. */
  members: method<{ classId: string; schoolCode: string; teacher: string }, MemberMark[]>('/assistApp/bangong/jiaweihui/findStudentByClass_jwh', read.list(readMark)),
  /** Saves the class's whole ticked set; answers 1 when saved. */
  saveMembers: method<
    { stuNo: string; stuName: string; teacher: string; teacherName: string; classId: string; className: string; gradeId: string; schoolCode: string },
    unknown
  >('/assistApp/bangong/jiaweihui/saveJwhStudent', read.any),
  committeeRoster: method('/assistApp/bangong/jiaweihui/findStudentByClass_jwh_zong', read.list(readRosterClass)) as Roster,
  sportRoster: method('/assistApp/bangong/jiaweihui/findStudentByClass_sport_zong', read.list(readRosterClass)) as Roster,
  /** The server's page of a notice column (shown in a frame, never called). */
  noticePage: method<{ lanmuName: string; type: string; account: string }, string>('/Weixin/examples/jiaweihui/news_list_title2.html', read.text),
};

// ------------------------------------------------------------------ windows

/** The marking screen's extra: the menu to tell after a save. */
export interface MarkingExtras {
  webviewId: string;
}

export interface RosterApi {
  menu: WindowDef<Record<string, never>>;
  /** Where the marking row and "+" go. */
  marking: WindowDef<MarkingExtras> | WindowDef<Record<string, never>>;
  list: WindowDef<Record<string, never>>;
  stats: WindowDef<Record<string, never>>;
  board: WindowDef<{ data: BoardExtras }>;
  boardContent: WindowDef<Record<string, never>>;
  /** The staff group whose members read the roster. */
  group: string;
  counters: Counters;
  roster: Roster;
  /** The notice column. */
  column: string;
  /** `appKey` of the board's posts. */
  appKey: number;
}

const data = (x: Record<string, unknown>) => ({ data: readBoardExtras(x) });

export const MARKING_WINDOW = windowDef<MarkingExtras>('chengzhang/jiaweihui/jiaweihui-xuanren-duoxuan', (e) => ({ webviewId: text(e.webviewId) }));

export const ROSTER_API: Record<RosterKey, RosterApi> = {
  committee: {
    menu: windowDef('chengzhang/jiaweihui/jiaweihuiManage', none),
    marking: MARKING_WINDOW,
    list: windowDef('chengzhang/jiaweihui/jiaweihuiList', none),
    stats: windowDef('chengzhang/jiaweihui/jiaweihui-tongji', none),
    board: windowDef('chengzhang/jiaweihui/message', data),
    boardContent: windowDef('chengzhang/jiaweihui/message_sub', none),
    group: '家委会组',
    counters: rosterMethods.committeeCounters,
    roster: rosterMethods.committeeRoster,
    column: '家委会通知',
    appKey: 3023,
  },
  sport: {
    menu: windowDef('chengzhang/sportStu/sportStuManage', none),
    marking: windowDef('chengzhang/sportStu/stuList', none),
    list: windowDef('chengzhang/sportStu/sportStuList', none),
    stats: windowDef('chengzhang/sportStu/sportStu-tongji', none),
    board: windowDef('chengzhang/sportStu/message', data),
    boardContent: windowDef('chengzhang/sportStu/message_sub', none),
    group: '体育特长生组',
    counters: rosterMethods.sportCounters,
    roster: rosterMethods.sportRoster,
    column: '体育通知',
    appKey: 3022,
  },
};

/** The page of the server that a notice window shows. */
export const NOTICE_PAGE = rosterMethods.noticePage.path;
/** The local page that shows a notice window (whose id is the page's address). */
export const NOTICE_VIEW = 'chengzhang/jiaweihui/notice';

// ------------------------------------------------------------------ statistics

export interface RosterTotals {
  ZDnum: string;
  TZnum: string;
}

/** A grade, class or sport tile: committee tiles count `num`, sport tiles boys and girls. */
export interface StatTile {
  id: string;
  name: string;
  num: string;
  boyNum: string;
  nvNum: string;
}

const readTotals: Reader<RosterTotals> = (v) => (isObj(v) ? { ZDnum: text(v.ZDnum), TZnum: text(v.TZnum) } : null);
const readTile: Reader<StatTile> = (v) =>
  isObj(v)
    ? {
        id: text(v.gradeId ?? v.ID ?? v.id),
        name: text(v.name ?? v.className),
        num: text(v.num),
        boyNum: text(v.boyNum),
        nvNum: text(v.nvNum),
      }
    : null;
/** A missing answer counts as an empty list. */
const tiles: Reader<StatTile[]> = (v) => (v === null || v === '' ? [] : read.list(readTile)(v));

/** How the sport family counts: by grade or by sport. */
export type SportCount = 'NJ' | 'XM';

type Totals = Method<{ schoolCode: string; groupName: string }, RosterTotals>;
/** Tiles as the server sends them (committee and sport tiles name their fields apart). */
export type WireTile = Record<string, string | number>;
type Grades = Method<{ schoolCode: string; type?: SportCount }, StatTile[], WireTile[]>;
type Classes = Method<{ schoolCode: string; gradeId: string }, StatTile[], WireTile[]>;

export const statsMethods: Record<RosterKey, { totals: Totals; grades: Grades; classes: Classes }> = {
  committee: {
    totals: method('/assistApp/bangong/jiaweihui/getNum_Tongji', readTotals) as Totals,
    grades: method('/assistApp/bangong/jiaweihui/findQuanxiangByTeacher_grade', tiles) as Grades,
    classes: method('/assistApp/bangong/jiaweihui/findQuanxiangByTeacher_class', tiles) as Classes,
  },
  sport: {
    totals: method('/assistApp/bangong/jiaweihui/getNum_Tongji_sport', readTotals) as Totals,
    grades: method('/assistApp/bangong/jiaweihui/findQuanxiangByTeacher_grade_sport', tiles) as Grades,
    classes: method('/assistApp/bangong/jiaweihui/findQuanxiangByTeacher_class_sport', tiles) as Classes,
  },
};

export const STATS_WINDOWS: Record<RosterKey, { grades: WindowDef<Record<string, never>>; classes: WindowDef<{ gradeId: string }> }> = {
  committee: {
    grades: windowDef('chengzhang/jiaweihui/jiaweihui-tongji-member-grade', none),
    classes: windowDef('chengzhang/jiaweihui/jiaweihui-tongji-member-class', (e) => ({ gradeId: text(e.gradeId) })),
  },
  sport: {
    grades: windowDef('chengzhang/sportStu/sportStu-tongji-member-grade', none),
    classes: windowDef('chengzhang/sportStu/sportStu-tongji-member-class', (e) => ({ gradeId: text(e.gradeId) })),
  },
};

// ------------------------------------------------------------------ sport binding

export interface SportItem {
  id: string;
  sport: string;
}

const readSport: Reader<SportItem> = (v) => (isObj(v) && text(v.id) !== '' ? { id: text(v.id), sport: text(v.sport) } : null);
const sportRows: Reader<SportItem[]> = (v) => (isObj(v) ? (v.rows == null ? [] : read.list(readSport)(v.rows)) : null);

type Binding = { stuNo: string; stuName: string; teacher: string; teacherName: string; classId: string; className: string; gradeId: string; schoolCode: string };

export const sportMethods = {
  sports: method<{ classId: string; schoolCode: string; page: number; rows: number }, SportItem[], { total: number; rows: SportItem[] }>('/assistApp/bangong/jiaweihui/sportlistPage', sportRows),
  /** Binds the sports (ids and names joined by ","); answers 1 when stored. */
  save: method<Binding & { sportId: string; sportName: string }, unknown>('/assistApp/bangong/jiaweihui/saveSportStudent', read.any),
  /** Removes the pupil's binding; answers 1 when removed. */
  remove: method<Binding, unknown>('/assistApp/bangong/jiaweihui/deleteSportStudent', read.any),
};

export interface SportBindExtras {
  stuName: string;
  stuAccount: string;
  /** The id of the pupil's bound sport; "" for none. */
  jobName: string;
  /** Handed on by the pupil list; the binding takes its class from the teacher's record. */
  classId?: string;
  className?: string;
}

export const SPORT_BIND_WINDOW = windowDef<SportBindExtras>('chengzhang/sportStu/sportStu_add', (e) => ({
  stuName: text(e.stuName),
  stuAccount: text(e.stuAccount),
  jobName: text(e.jobName),
}));

/** The pupil's present sports: the `sportId` of the first row, ids joined by ",". */
export const presentSports = method<{ schoolCode: string; stuNo: string; page: number; rows: number }, { sportId: string }[]>(
  '/assistApp/bangong/jiaweihui/findsportId',
  read.list((v) => (isObj(v) ? { sportId: text(v.sportId) } : null)),
);

export interface SportPickExtras {
  did: string;
  dname: string;
  webviewId: string;
}

export const SPORT_PICK_WINDOWS = {
  pupils: windowDef('chengzhang/sportStu/sportStu-xuanren-duoxuan', none),
  sports: windowDef<SportPickExtras>('chengzhang/sportStu/sportStu-sport-list', (e) => ({ did: text(e.did), dname: text(e.dname), webviewId: text(e.webviewId) })),
};

// ------------------------------------------------------------------ statistics details

/** A member row of the statistics: the sport family adds `sex` (0 a boy, 1 a girl) and `sportName`. */
export interface StatMember {
  stuName: string;
  className: string;
  teacherName: string;
  sex: string;
  sportName: string;
}

/** A notice of the module's column with its read count. */
export interface StatNotice {
  messageTitle: string;
  publishName: string;
  publishTime: string;
  rendNum: string;
}

const readStatMember: Reader<StatMember> = (v) =>
  isObj(v) ? { stuName: text(v.stuName), className: text(v.className), teacherName: text(v.teacherName), sex: text(v.sex), sportName: text(v.sportName) } : null;
const readStatNotice: Reader<StatNotice> = (v) =>
  isObj(v) ? { messageTitle: text(v.messageTitle), publishName: text(v.publishName), publishTime: text(v.publishTime), rendNum: text(v.rendNum) } : null;
/** {`rows`: list}; a missing answer counts as an empty list. */
const rowsOf =
  <T>(row: Reader<T>): Reader<T[]> =>
  (v) =>
    v === null || v === '' ? [] : isObj(v) ? (v.rows == null ? [] : read.list(row)(v.rows)) : null;

/** The member list's query: the sport family also names a sport and how the tile counted. */
export type MemberQuery = {
  classId: string;
  sportId?: string;
  type?: SportCount | '';
};

export type WireMember = Record<string, string | number>;
export type WireNotice = Record<string, string | number>;
type Members = Method<{ schoolCode: string } & MemberQuery & { page: 1; rows: 99999 }, StatMember[], { total: number; rows: WireMember[] }>;
type Notices = Method<{ schoolCode: string; groupName: string; page: 1; rows: 99999 }, StatNotice[], { total: number; rows: WireNotice[] }>;
/** A spreadsheet export (a GET download whose answer is the file). */
type Export = Method<Record<string, string>, unknown>;

const notices = method('/assistApp/bangong/jiaweihui/myJWH_tz_Tongjilist', rowsOf(readStatNotice)) as Notices;
const noticesExport = method('/assistApp/bangong/jiaweihui/excelmyJWH_tz_Tongjilist', read.any) as Export;

export const detailMethods: Record<RosterKey, { members: Members; membersExport: Export; notices: Notices; noticesExport: Export }> = {
  committee: {
    members: method('/assistApp/bangong/jiaweihui/myJWHTongjilist', rowsOf(readStatMember)) as Members,
    membersExport: method('/assistApp/bangong/jiaweihui/excelmyJWHTongjilist', read.any) as Export,
    notices,
    noticesExport,
  },
  sport: {
    members: method('/assistApp/bangong/jiaweihui/mySportTongjilist', rowsOf(readStatMember)) as Members,
    membersExport: method('/assistApp/bangong/jiaweihui/excelmySportTongjilist', read.any) as Export,
    notices,
    noticesExport,
  },
};

const readMemberQuery = (e: Record<string, unknown>): MemberQuery => {
  const type = text(e.type);
  return { classId: text(e.classId), sportId: text(e.sportId), type: type === 'NJ' || type === 'XM' ? type : '' };
};

export const DETAIL_WINDOWS: Record<RosterKey, { members: WindowDef<MemberQuery>; notices: WindowDef<Record<string, never>> }> = {
  committee: {
    members: windowDef('chengzhang/jiaweihui/jiaweihui-tongji-deatil', (e) => ({ classId: text(e.classId) })),
    notices: windowDef('chengzhang/jiaweihui/jiaweihui-tongji-deatil-notify', none),
  },
  sport: {
    members: windowDef('chengzhang/sportStu/sportStu-tongji-deatil', readMemberQuery),
    notices: windowDef('chengzhang/sportStu/sportStu-tongji-deatil-notify', none),
  },
};

// ------------------------------------------------------------------ the sport talents' pupil list

/** A pupil of the own class with the bound sport (`gradeId` carries the class id, as in the growth lists). */
export interface SportPupil extends RosterEntry {
  sportId: string;
  sportName: string;
}

const readSportPupil: Reader<SportPupil> = (v) => {
  const r = readRosterEntry(v);
  return r && isObj(v) ? { ...r, sportId: text(v.sportId), sportName: text(v.sportName) } : null;
};

/** The own class's pupils with their sports (the pupil list's form of `findStudentByClass`); not a list: none. */
export const sportPupils = method<{ classId: string; schoolCode: string; page: 1; rows: 999 }, SportPupil[]>(rosterMethods.classPupils.path, (v) =>
  Array.isArray(v) ? v.map(readSportPupil).filter((x): x is SportPupil => x !== null) : [],
);

export const SPORT_PUPILS_WINDOW = ROSTER_API.sport.marking as WindowDef<Record<string, never>>;

/** The sports module's page that runs the committee marking unchanged. */
export const SPORTS_MARKING_WINDOW = windowDef<MarkingExtras>('sport/sport-xuanren-duoxuan', (e) => ({ webviewId: text(e.webviewId) }));
