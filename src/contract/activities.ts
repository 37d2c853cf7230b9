// Theme activities: the class's open activities and their programmes, the sign-up and its change and
// withdrawal, the class's points per festival, and the works voting; their windows and the events between them.
import { eventDef, isObj, method, plainWindow, read, signal, text, windowDef, type DoneWire, type Reader } from './core';

/** One theme activity open to the class. `huodongType2` holds its programme types, each followed by " , ". */
export interface ActivityRecord {
  id: string;
  huodongName: string;
  huodongType1: string;
  huodongType2: string;
  huodongStarttime: string;
  huodongEndtime: string;
  huodongAddress: string;
  bmStarttime: string;
  bmEndtime: string;
  remark: string;
  /** JSON text of [{fujianName, fujianurl}]. */
  huodongfujian: string;
  ybrs: string;
  isshangchuan: string;
}

export interface ProgrammePupil {
  studentName: string;
  /** The pupil number. */
  idNo: string;
}

/** One programme a class signed up for an activity, with its works (`url`, an attachment list as JSON text). */
export interface ProgrammeEntry {
  id: string;
  huodongId: string;
  xiangmuName: string;
  xiangmuType: string;
  groupName: string;
  groupTime: string;
  remark: string;
  url: string;
  applyList: ProgrammePupil[];
  studentNum: string;
}

export interface FestivalEntry {
  id: string;
  xiangmuName: string;
}

export interface ActivityPupil {
  name: string;
  studentNo: string;
  jc: string;
  qc: string;
}

export interface ClassScoreRow {
  groupName: string;
  mingci: string;
  score: string;
}

/** The class's standing in one festival; texts as sent ("" where a value is missing). */
export interface ClassFestivalScore {
  cyjf: string;
  score: string;
  mingci: string;
  grouplist: ClassScoreRow[];
}

/** A work of the voting list. */
export interface VotingWork {
  id: string;
  groupName: string;
  url: string;
  allnum: string;
}

export interface VotingActivity {
  id: string;
  huodongName: string;
  groupList: VotingWork[];
}

/** A work in full, for its detail. */
export interface WorkDetail {
  id: string;
  groupName: string;
  remark: string;
  tnum: string;
  snum: string;
  mingci: string;
  url: string;
}

const o = (v: unknown): Record<string, unknown> => (isObj(v) ? v : {});
/** A field that may come as a text or as a list/object: a list or object is kept as its JSON text. */
const jsonText = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : typeof v === 'object' ? JSON.stringify(v) : text(v));

export const readActivity: Reader<ActivityRecord> = (v) => {
  if (!isObj(v)) return null;
  const r = v;
  return {
    id: text(r.id),
    huodongName: text(r.huodongName),
    huodongType1: text(r.huodongType1),
    huodongType2: text(r.huodongType2),
    huodongStarttime: text(r.huodongStarttime),
    huodongEndtime: text(r.huodongEndtime),
    huodongAddress: text(r.huodongAddress),
    bmStarttime: text(r.bmStarttime),
    bmEndtime: text(r.bmEndtime),
    remark: text(r.remark),
    huodongfujian: jsonText(r.huodongfujian),
    ybrs: text(r.ybrs),
    isshangchuan: text(r.isshangchuan),
  };
};

export const readProgramme: Reader<ProgrammeEntry> = (v) => {
  if (!isObj(v)) return null;
  const r = v;
  const pupils = Array.isArray(r.applyList) ? r.applyList : [];
  return {
    id: text(r.id),
    huodongId: text(r.huodongId),
    xiangmuName: text(r.xiangmuName),
    xiangmuType: text(r.xiangmuType),
    groupName: text(r.groupName),
    groupTime: text(r.groupTime),
    remark: text(r.remark),
    url: jsonText(r.url),
    applyList: pupils.filter(isObj).map((x) => ({ studentName: text(x.studentName), idNo: text(x.idNo) })),
    studentNum: text(r.studentNum),
  };
};

const readWork: Reader<VotingWork> = (v) => (isObj(v) ? { id: text(v.id), groupName: text(v.groupName), url: jsonText(v.url), allnum: text(v.allnum) } : null);

const fields = <T>(rows: unknown[], row: Reader<T>): T[] => rows.map(row).filter((x): x is T => x !== null);

/** A write's outcome: true when done (1), else the reason its answer gives ('' when it gives none). */
export type Outcome = true | string;
/** 1 when done; a refusal carries its reason. */
export type OutcomeWire = DoneWire | { result: string; msg: string };
const readOutcome: Reader<Outcome> = (v) => {
  if (v === undefined || v === null || Array.isArray(v)) return null;
  if (read.done(v)) return true;
  return isObj(v) ? text(v.msg ?? v.message) : '';
};

export const ACTIVITY_METHODS = {
  list: method<
    { page: number; rows: number; huodongType1: string; courseState: string; schoolCode: string; classId: string },
    ActivityRecord[],
    { total: number; rows: Record<string, unknown>[] }
  >('/huodong/huodongManage/huodong_listpage2', (v) => (isObj(v) && Array.isArray(v.rows) ? fields(v.rows, readActivity) : isObj(v) && v.rows == null ? [] : null)),
  programmes: method<{ huodongId: string; schoolCode: string; classId: string }, { total: number; rows: ProgrammeEntry[] }, { total: number; rows: Record<string, unknown>[] }>(
    '/huodong/huodongManage/findJiemuByClassId',
    (v) => {
      const page = read.page()(v);
      return page ? { total: page.total, rows: fields(page.rows, readProgramme) } : null;
    },
  ),
  /** The sign-up upload; done when it answers 1, else refused with the answer's reason. */
  add: method<Record<string, string>, Outcome, OutcomeWire>('/huodong/huodongManage/huodong_baoming_add', readOutcome),
  /** The change of a programme (text parts only, the works text sent back unchanged). */
  update: method<Record<string, string>, Outcome, OutcomeWire>('/huodong/huodongManage/huodong_baoming_update', readOutcome),
  withdraw: method<{ id: string }, Outcome, OutcomeWire>('/huodong/huodongManage/huodong_group_delete', readOutcome),
  pupils: method<{ schoolCode: string; classId: string }, ActivityPupil[]>(
    '/huodong/huodongManage/findStudentByClassId',
    read.list((v) => (isObj(v) && text(v.studentNo) ? { name: text(v.name), studentNo: text(v.studentNo), jc: text(v.jc), qc: text(v.qc) } : null)),
  ),
  festivals: method<{ schoolCode: string }, FestivalEntry[]>(
    '/huodong/huodongManage/alljielist',
    read.list((v) => (isObj(v) ? { id: text(v.id), xiangmuName: text(v.xiangmuName) } : null)),
  ),
  classScore: method<{ classId: string; schoolCode: string; huodongType1: string; huodongxiangmunameId: string }, ClassFestivalScore, Record<string, unknown>>(
    '/huodong/huodongManage/findbjhjjpmByhuodongType',
    (v) => {
      if (!isObj(v)) return null;
      const list = Array.isArray(v.grouplist) ? v.grouplist.filter(isObj) : [];
      return {
        cyjf: text(v.cyjf),
        score: text(v.score),
        mingci: text(v.mingci),
        grouplist: list.map((g) => ({ groupName: text(g.groupName), mingci: text(g.mingci), score: text(g.score) })),
      };
    },
  ),
  votingList: method<{ schoolCode: string; huodongType1: string; toupiao?: string }, { total: number; rows: VotingActivity[] }, { total: number; rows: Record<string, unknown>[] }>(
    '/huodong/huodongManage/findJiemuByhuodongId',
    (v) => {
      const page = read.page()(v);
      if (!page) return null;
      const rows = page.rows.map((r) => ({ id: text(r.id), huodongName: text(r.huodongName), groupList: fields(Array.isArray(r.groupList) ? r.groupList : [], readWork) }));
      return { total: page.total, rows };
    },
  ),
  work: method<{ schoolCode: string; huodongId: string; id: string }, WorkDetail, Record<string, unknown>>('/huodong/huodongManage/findJiemuById', (v) =>
    isObj(v)
      ? { id: text(v.id), groupName: text(v.groupName), remark: text(v.remark), tnum: text(v.tnum), snum: text(v.snum), mingci: text(v.mingci), url: jsonText(v.url) }
      : null,
  ),
  /** 1 voted, -2 voted already, -1 the work is gone (compared loosely). */
  vote: method<{ schoolCode: string; id: string; dianzanteacher: string }, number, DoneWire>('/huodong/huodongManage/huodong_toupiao_edit', read.number),
};

// ------------------------------------------------------------------ windows and events

export interface SignUpExtras {
  huodongType2: string;
  xiangmuName: string;
  huodongId: string;
  isshangchuan: string;
}

export interface PupilPickerExtras {
  type: string;
  ids: string;
}

export interface WorkExtras {
  did: string;
  hdid: string;
  hd_type_sel: string;
}

const str = (e: Record<string, unknown>, k: string) => text(e[k]);
const pickerExtras = (e: Record<string, unknown>): PupilPickerExtras => ({ type: str(e, 'type'), ids: str(e, 'ids') });
const EMPTY_ACTIVITY = readActivity({})!;
const EMPTY_PROGRAMME = readProgramme({})!;

export const HD = {
  list: plainWindow('hd/hd_index'),
  detail: windowDef<{ hdMap: ActivityRecord }>('hd/hd_detail', (e) => ({ hdMap: readActivity(e.hdMap) ?? EMPTY_ACTIVITY })),
  programmes: windowDef<{ huodongId: string }>('hd/hd_bmxq', (e) => ({ huodongId: str(e, 'huodongId') })),
  signUp: windowDef<SignUpExtras>('hd/hd_bm', (e) => ({
    huodongType2: str(e, 'huodongType2'),
    xiangmuName: str(e, 'xiangmuName'),
    huodongId: str(e, 'huodongId'),
    isshangchuan: str(e, 'isshangchuan'),
  })),
  edit: windowDef<{ bmMap: ProgrammeEntry }>('hd/hd_bm_edit', (e) => ({ bmMap: readProgramme(e.bmMap) ?? EMPTY_PROGRAMME })),
  signUpPicker: windowDef<PupilPickerExtras>('hd/hd-bm-select', pickerExtras),
  editPicker: windowDef<PupilPickerExtras>('hd/hd-bm-edit-select', pickerExtras),
  awards: plainWindow('hd/hd-pmhj'),
  menu: plainWindow('hd/hd-index'),
  stats: plainWindow('hd/hd-tj-index'),
  voting: plainWindow('hd/hd-toupiao-index'),
  work: windowDef<WorkExtras>('hd/hd-toupiao-detail', (e) => ({ did: str(e, 'did'), hdid: str(e, 'hdid'), hd_type_sel: str(e, 'hd_type_sel') })),
};

export const HD_EVENTS = {
  /** A programme was signed up, changed or withdrawn: the detail and the programmes read again. */
  bmCount: signal('bm_count'),
  /** A vote counted: the voting list reloads that festival. */
  worksInit: eventDef<{ hd_type_sel: string }>('zuoping_init', (d) => ({ hd_type_sel: text(o(d).hd_type_sel) })),
};

// ------------------------------------------------------------------ statistics

/** A festival's counts: programmes, pupils signed up, awards, works uploaded, votes (texts as sent). */
export interface FestivalTotals {
  bmxq: string;
  xscy: string;
  hjqk: string;
  sczps: string;
  tpzs: string;
}

/** A row of a statistics table, its fields read as texts (the reminder takes the row whole). */
export type StatsRow = Record<string, string>;

const statsRow: Reader<StatsRow> = (v) => (isObj(v) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, text(x)])) : null);
const statsRows = read.list(statsRow);
type FestivalFields = { huodongType1: string; schoolCode: string };

export const ACTIVITY_STATS = {
  totals: method<FestivalFields, FestivalTotals, Record<string, unknown>>('/huodong/huodongManage/findxiangqingByhuodongType', (v) =>
    isObj(v) ? { bmxq: text(v.bmxq), xscy: text(v.xscy), hjqk: text(v.hjqk), sczps: text(v.sczps), tpzs: text(v.tpzs) } : null,
  ),
  signUps: method<FestivalFields, StatsRow[], Record<string, unknown>[]>('/huodong/huodongManage/findbmxiangqingByhuodongType', statsRows),
  pupils: method<FestivalFields, StatsRow[], Record<string, unknown>[]>('/huodong/huodongManage/findstucanyuByhuodongType', statsRows),
  awards: method<FestivalFields, StatsRow[], Record<string, unknown>[]>('/huodong/huodongManage/findhjqkByhuodongType', statsRows),
  ranking: method<FestivalFields, StatsRow[], Record<string, unknown>[]>('/huodong/huodongManage/findbjpmByhuodongType', statsRows),
  votes: method<FestivalFields, StatsRow[], Record<string, unknown>[]>('/huodong/huodongManage/findzptpByhuodongType', statsRows),
};

const festivalExtras = (e: Record<string, unknown>) => ({ huodongType1: str(e, 'huodongType1') });

export const HD_STATS = {
  signUps: windowDef('hd/hd-tj-bmqk', festivalExtras),
  pupils: windowDef('hd/hd-tj-cyqk', festivalExtras),
  awards: windowDef('hd/hd-tj-hjqk', festivalExtras),
  ranking: windowDef('hd/hd-tj-bjpm', festivalExtras),
  works: windowDef('hd/hd-tj-zpscs', festivalExtras),
  votes: windowDef('hd/hd-tj-zptps', festivalExtras),
  worksList: windowDef('hd/hd-tj-toupiao-index', festivalExtras),
  work: windowDef<{ did: string; hdid: string }>('hd/hd-tj-toupiao-detail', (e) => ({ did: str(e, 'did'), hdid: str(e, 'hdid') })),
};
