// The statistics' pure rules: pie slices from grade counts, the radar's axes, legend and series, the kind chips.
import type { EvaluationKind, GradeCounts, StatsBundle } from '../../../contract/evaluation-stats';
import { tokenValue } from '../../../components/tokens';

export const KIND_CHIPS: readonly { label: string; kind: EvaluationKind }[] = [
  { label: '组内互评', kind: '互评评价' },
  { label: '组间评价', kind: '小组评价' },
  { label: '多对一评', kind: '个人评价' },
  { label: '课程评价', kind: '课程评价' },
];

/** The radar title's name of each kind (not the chip's caption). */
export const CHART_NAME: Record<EvaluationKind, string> = { 互评评价: '组内互评', 小组评价: '组间互评', 个人评价: '多对一评', 课程评价: '课程评价' };

/**
 * The grade badges' colours: the slices' hues (blue, green, red, a deeper red) dark enough for their white text
 * to read at 4.5:1.
 */
export const GRADE_COLOURS = { A: 'var(--info)', B: 'var(--brand)', C: 'var(--danger)', D: 'var(--red-deep)' } as const;
/** The grade colours as values for the chart's canvas: a slice takes its own grade's colour. */
export const SLICE_COLOURS = { A: tokenValue('--sky'), B: tokenValue('--green-bright'), C: tokenValue('--red-mid'), D: tokenValue('--red-signal') } as const;
const GRADES = ['A', 'B', 'C', 'D'] as const;

export interface PieSlice {
  name: string;
  value: number;
  colour: string;
  /** Share of all counts, whole percent. */
  percent: number;
}

/** One slice per grade given at least once, in A–D order, each in its grade's colour. */
export function pieSlices(c: GradeCounts | undefined): PieSlice[] {
  if (!c) return [];
  const total = GRADES.reduce((n, g) => n + c[g], 0);
  if (total === 0) return [];
  return GRADES.filter((g) => c[g] > 0).map((g) => ({ name: g, value: c[g], colour: SLICE_COLOURS[g], percent: Math.round((c[g] * 100) / total) }));
}

/** An axis is named by its category up to the first "-". */
export const axisName = (remark: string | undefined): string => (remark ?? '').split('-')[0];

export interface RadarSeries {
  name: string;
  /** One value per axis; null where the axis has no such score (a gap, drawn at the centre). */
  values: (number | null)[];
  dashed?: boolean;
}

export interface RadarModel {
  axes: string[];
  legend: string[];
  series: RadarSeries[];
}

/**
 * The radar of a group (`self` "组评", averages from `score_s`) or a pupil ("自评", averages from `score`).
 * A series holds one value per axis, so each score stays on its own axis: an axis without the score is a gap
 * (null), never filled by the next axis's score. A kind that no axis carries draws no series.
 */
export function radarModel(b: StatsBundle, who: 'group' | 'pupil'): RadarModel {
  if (b.liebiao.length === 0 || !b.tuxing[0]?.relatedIdRemark) return { axes: [], legend: [], series: [] };
  const first = b.tuxing[0];
  const kinds = [
    { key: 'score_s', name: who === 'group' ? '组评' : '自评' },
    { key: 'score_t', name: '师评' },
    { key: 'score_p', name: '家长评' },
  ] as const;
  const legend: string[] = kinds.filter((k) => first[k.key] !== undefined).map((k) => k.name);
  const series: RadarSeries[] = [];
  for (const k of kinds) {
    const values = b.tuxing.map((t) => t[k.key] ?? null);
    if (values.some((v) => v !== null)) series.push({ name: k.name, values });
  }
  if (b.pingjunfen.length) {
    legend.push('平均分');
    series.push({ name: '平均分', values: b.pingjunfen.map((p) => (who === 'group' ? p.score_s : p.score) ?? null), dashed: true });
  }
  return { axes: b.tuxing.map((t) => axisName(t.relatedIdRemark)), legend, series };
}
