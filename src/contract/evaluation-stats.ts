// Evaluation statistics: the teacher's evaluations by kind, their dimensions, grade counts per dimension and
// pupil, an inter-group evaluation's groups, and the radar data of a group or a pupil. Methods under
// /evaluation/teacher/, their windows.
import { text, isObj, method, read, windowDef, type Reader } from './core';

/** A text that may be absent: undefined and null stay undefined. */
const maybe = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : (read.text(v) ?? undefined));
/** A count: a whole number, 0 for anything else. */
const count = (v: unknown): number => {
  const n = read.number(v);
  return n !== null && n > 0 ? Math.floor(n) : 0;
};

/** The four evaluation kinds the statistics are asked by. */
export type EvaluationKind = '互评评价' | '小组评价' | '个人评价' | '课程评价';
export const EVALUATION_KINDS: readonly EvaluationKind[] = ['互评评价', '小组评价', '个人评价', '课程评价'];
export const isKind = (v: string): v is EvaluationKind => (EVALUATION_KINDS as readonly string[]).includes(v);

export interface GradeCounts {
  A: number;
  B: number;
  C: number;
  D: number;
}
const counts = (v: Record<string, unknown>): GradeCounts => ({ A: count(v.A), B: count(v.B), C: count(v.C), D: count(v.D) });

/** One evaluation of the statistics list; which name field matters depends on the kind. */
export interface StatsEvaluation {
  id: string;
  remark: string;
  xiangmuName: string;
  title: string;
  zuName: string;
  stuName: string;
  courseName: string;
  startTime: string;
  endTime: string;
}
export const statsEvaluation: Reader<StatsEvaluation> = (v) => {
  if (!isObj(v)) return null;
  const id = read.text(v.id);
  if (id === null || id === '') return null;
  const f = (k: string) => text(v[k]);
  return { id, remark: f('remark'), xiangmuName: f('xiangmuName'), title: f('title'), zuName: f('zuName'), stuName: f('stuName'), courseName: f('courseName'), startTime: f('startTime'), endTime: f('endTime') };
};

export interface StatsDimension {
  weiduId: string;
  shortName: string;
}
const statsDimension: Reader<StatsDimension> = (v) => (isObj(v) && read.text(v.weiduId) !== null ? { weiduId: text(v.weiduId), shortName: text(v.shortName) } : null);

export interface PieRecord extends GradeCounts {
  remark: string;
}
const pieRecord: Reader<PieRecord> = (v) => (isObj(v) ? { remark: text(v.remark), ...counts(v) } : null);

export interface PupilGrades extends GradeCounts {
  studentName: string;
}
const pupilGrades: Reader<PupilGrades> = (v) => (isObj(v) ? { studentName: text(v.studentName), ...counts(v) } : null);

export interface StatsGroup {
  id: string;
  zuID: string;
  zuName: string;
}
const statsGroup: Reader<StatsGroup> = (v) => (isObj(v) && read.text(v.id) !== null ? { id: text(v.id), zuID: text(v.zuID), zuName: text(v.zuName) } : null);

/** One radar axis: the category's text and the scores it carries (absent when not given). */
export interface RadarAxis {
  relatedIdRemark?: string;
  score_s?: number;
  score_t?: number;
  score_p?: number;
}
const score = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : (read.number(v) ?? undefined));
const radarAxis: Reader<RadarAxis> = (v) => {
  if (!isObj(v)) return null;
  const out: RadarAxis = {};
  const r = maybe(v.relatedIdRemark);
  if (r !== undefined) out.relatedIdRemark = r;
  for (const k of ['score_s', 'score_t', 'score_p'] as const) {
    const s = score(v[k]);
    if (s !== undefined) out[k] = s;
  }
  return out;
};

export interface SummaryLine extends GradeCounts {
  stuName: string;
  /** Pupil statistics: the dimension's title and description. */
  shortName: string;
  longName: string;
}
const summaryLine: Reader<SummaryLine> = (v) => (isObj(v) ? { stuName: text(v.stuName), shortName: text(v.shortName), longName: text(v.longName), ...counts(v) } : null);

/** The radar data of a group or a pupil; `pingjunfen` holds `score_s` (group) or `score` (pupil). */
export interface StatsBundle {
  liebiao: SummaryLine[];
  tuxing: RadarAxis[];
  pingjunfen: { score_s?: number; score?: number }[];
}
const average: Reader<{ score_s?: number; score?: number }> = (v) => {
  if (!isObj(v)) return null;
  const out: { score_s?: number; score?: number } = {};
  const s = score(v.score_s);
  const p = score(v.score);
  if (s !== undefined) out.score_s = s;
  if (p !== undefined) out.score = p;
  return out;
};
export const statsBundle: Reader<StatsBundle> = (v) => {
  if (!isObj(v)) return null;
  const list = <T>(r: Reader<T>, x: unknown) => (x == null ? [] : (read.list(r)(x) ?? []));
  return { liebiao: list(summaryLine, v.liebiao), tuxing: list(radarAxis, v.tuxing), pingjunfen: list(average, v.pingjunfen) };
};

// ------------------------------------------------------------------ methods

const T = '/evaluation/teacher/';

export const tongjiXiangmuList = method<
  { page: number; rows: number; pingjia: string; classId: string; courseId: string; gradeId: string; teacher: string; schoolCode: string },
  StatsEvaluation[],
  { rows: StatsEvaluation[] }
>(T + 'vordan_pingjia_teacher_tongjixiangmuListpage', (v) => (isObj(v) ? (v.rows == null ? [] : read.list(statsEvaluation)(v.rows)) : null));

export const tongjiDimensions = method<{ xiangmuId: string; pingjia: string }, StatsDimension[]>(T + 'getTongjiweidu_xiangmu_tuxing', read.list(statsDimension));

export const tongjiPie = method<{ xiangmuId: string; weiduId: string; pingjia: string }, PieRecord[]>(T + 'getTongjiscore_xiangmu_weidu_bingtu', read.list(pieRecord));

export const tongjiPupils = method<{ xiangmuId: string; weiduId: string; pingjia: string }, PupilGrades[]>(T + 'getTongjiscore_xiangmu_weidu_liebiao', read.list(pupilGrades));

export const tongjiGroups = method<{ xiangmuId: string }, StatsGroup[]>(T + 'getvordan_pingjia_duoduiyi_xiangmu_zu', read.list(statsGroup));

export const tongjiGroupRadar = method<
  { courseId: string; classId: string; gradeId: string; schoolCode: string; xiangmuId: string; zuID: string },
  StatsBundle
>(T + 'gettongjiPingtu_score', statsBundle);

export const tongjiPupilRadar = method<
  { stuNo: string; courseId: string; pingjia: string; classId: string; gradeId: string; schoolCode: string },
  StatsBundle
>(T + 'gettongji_score', statsBundle);

/** Every method of this area, for the coverage check. */
export const EVALUATION_STATS_METHODS = [tongjiXiangmuList, tongjiDimensions, tongjiPie, tongjiPupils, tongjiGroups, tongjiGroupRadar, tongjiPupilRadar];

// ------------------------------------------------------------------ windows

export interface DetailExtras {
  title: string;
  xiangmuId: string;
  pingjia: string;
}
const detailExtras = (x: Record<string, unknown>): DetailExtras => ({ title: text(x.title), xiangmuId: text(x.xiangmuId), pingjia: text(x.pingjia) });

export const SW = {
  detail: windowDef<DetailExtras>('pingjia-tongji-xiangmu-tj-detail-phllrefresh', detailExtras),
  detailContent: windowDef<Record<string, never>>('pingjia-tongji-xiangmu-tj-detail', () => ({})),
  zu: windowDef<DetailExtras>('pingjia-tongji-xiangmu-tj-zu', detailExtras),
  detailZu: windowDef<DetailExtras>('pingjia-tongji-xiangmu-tj-detail-zu-phllrefresh', detailExtras),
  detailZuContent: windowDef<Record<string, never>>('pingjia-tongji-xiangmu-tj-detail-zu', () => ({})),
};

/** Hand-over keys the list writes before a statistics screen opens. */
export const HANDOVER = { kind: '_pingjia', title: '_title', id: '_xiangmuId' } as const;
