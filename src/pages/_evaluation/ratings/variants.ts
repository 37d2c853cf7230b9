// The rating screens and the pupil pickers of the course, conduct and badge ratings: one table of what each
// variant does differently, and the rules they share (the buttons of a dimension, how stored ratings fill
// buttons and result lines, who counts as the head teacher).
import type { Method, WindowDef } from '../../../contract/core';
import type { EvaluationDimension } from '../../../contract/evaluation';

/** Any window's extras: the tables hold windows of several shapes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type AnyExtras = {};
import {
  kechengRated,
  kechengSave,
  kechengScore,
  kechengWeidu,
  RW,
  xwgfRated,
  xwgfSave,
  xwgfScore,
  xwgfWeidu,
  zzdxRated,
  zzdxSave,
  zzdxScore,
  zzdxWeidu,
  type DimensionScore,
  type RatedPupil,
  type SaveScoreFields,
} from '../../../contract/evaluation-ratings';

/** Extras as the windows' readers give them: texts by name. */
export type Texts = Record<string, string>;

export interface RatingButton {
  label: string;
  /** What is sent as `teacherscore`. */
  score: string;
}

const GRADES: RatingButton[] = ['A', 'B', 'C', 'D'].map((l) => ({ label: l, score: l }));
const PASS: RatingButton[] = [
  { label: '通过', score: '1' },
  { label: '不通过', score: '0' },
];

/** How a dimension's block is drawn. */
export type BlockKind = 'conduct' | 'course' | 'badge';
/** How a stored score fills its dimension: by its `scoreType`, all three lines, or pass-or-fail. */
export type FillRule = 'typed' | 'all' | 'pass';

export type RatingKey = 'conduct' | 'course' | 'badge' | 'view';

export interface RatingVariant {
  window: WindowDef<AnyExtras>;
  header(x: Texts): string;
  /** The lines above the dimensions. */
  lines(x: Texts): string[];
  /** The pupils rated: accounts and names joined by ",". */
  pupils(x: Texts): { studentNo: string; studentName: string };
  weidu: Method<{ xiangmuId: string }, EvaluationDimension[], unknown>;
  score: Method<{ xiangmuId: string; studentNo: string }, DimensionScore[], unknown>;
  /** None on the read-only view. */
  save: Method<SaveScoreFields, boolean, unknown> | null;
  block: BlockKind;
  /** Prefixes of the parents', the pupil's and the teacher's result lines. */
  resultLabels: [string, string, string];
  /** Caption above the buttons. */
  caption: string;
  buttons(d: EvaluationDimension): RatingButton[];
  fill: FillRule;
  /** The host's waiting box while a rating is saved. */
  waiting: boolean;
  /** The picker told after each stored rating. */
  picker: WindowDef<AnyExtras> | null;
}

const LONG_LABELS: [string, string, string] = ['家长评价：', '学生评价：', '教师评价：'];

export const RATINGS: Record<RatingKey, RatingVariant> = {
  conduct: {
    window: RW.xingweiPingjia,
    header: (x) => '评价 - ' + x.title,
    lines: (x) => ['评价对象：' + x.studentName],
    pupils: (x) => ({ studentNo: x.studentNo, studentName: x.studentName }),
    weidu: xwgfWeidu,
    score: xwgfScore,
    save: xwgfSave,
    block: 'conduct',
    resultLabels: LONG_LABELS,
    caption: '教师评价:',
    buttons: (d) => (d.pingjiafanshi === 'pd' ? PASS : d.pingjiafanshi === 'dd' ? GRADES : []),
    fill: 'typed',
    waiting: false,
    picker: RW.xingweiXuanren,
  },
  course: {
    window: RW.kechengPingjia,
    header: () => '课程评价',
    lines: (x) => ['评价名称：' + x.title, '评价对象：' + x.studentName],
    pupils: (x) => ({ studentNo: x.studentNo, studentName: x.studentName }),
    weidu: kechengWeidu,
    score: kechengScore,
    save: kechengSave,
    block: 'course',
    resultLabels: ['家长评：', '学自评：', '教师评：'],
    caption: '教师评:',
    buttons: () => GRADES,
    fill: 'all',
    waiting: true,
    picker: RW.kechengXuanren,
  },
  badge: {
    window: RW.zhengzhangPingjia,
    header: (x) => '评价 - ' + x.title,
    lines: (x) => ['评价对象：' + x.studentName],
    pupils: (x) => ({ studentNo: x.studentNo, studentName: x.studentName }),
    weidu: zzdxWeidu,
    score: zzdxScore,
    save: zzdxSave,
    block: 'badge',
    resultLabels: LONG_LABELS,
    caption: '教师评价:',
    buttons: () => PASS,
    fill: 'pass',
    waiting: false,
    picker: RW.zhengzhangXuanren,
  },
  view: {
    window: RW.xingweiChakan,
    header: (x) => '查看 - ' + x.title,
    lines: (x) => ['查看对象：' + x.stuName],
    pupils: (x) => ({ studentNo: x.studentNo, studentName: x.stuName }),
    weidu: xwgfWeidu,
    score: xwgfScore,
    save: null,
    block: 'conduct',
    resultLabels: LONG_LABELS,
    caption: '',
    buttons: () => [],
    fill: 'typed',
    waiting: false,
    picker: null,
  },
};

export const PENDING = '待评';

/** The three result lines of a dimension: parents, pupil, teacher. */
export type ResultLines = [string, string, string];

export interface Shown {
  /** Filled buttons by dimension id (several when stored ratings of the pupils differ). */
  filled: Map<string, Set<string>>;
  lines: Map<string, ResultLines>;
}

const passText = (score: string) => (score === '' ? PENDING : score === '1' ? '通过' : '不通过');
const orPending = (score: string) => (score === '' ? PENDING : score);

/** What the stored ratings show, applied in the order of the answer: the last score of a dimension sets its lines. */
export function applyScores(rule: FillRule, dims: readonly EvaluationDimension[], scores: readonly DimensionScore[]): Shown {
  const filled = new Map<string, Set<string>>();
  const lines = new Map<string, ResultLines>();
  for (const d of dims) {
    filled.set(d.id, new Set());
    lines.set(d.id, [PENDING, PENDING, PENDING]);
  }
  for (const s of scores) {
    const f = filled.get(s.weiduId);
    const l = lines.get(s.weiduId);
    if (!f || !l) continue;
    if (rule === 'typed') {
      if (s.scoreType !== 'pd' && s.scoreType !== 'dd') continue;
      l[2] = s.scoreType === 'pd' ? passText(s.teacherscore) : orPending(s.teacherscore);
    } else if (rule === 'pass') {
      l[2] = passText(s.teacherscore);
    } else {
      l[0] = orPending(s.parentsscore);
      l[1] = orPending(s.studentscore);
      l[2] = orPending(s.teacherscore);
    }
    if (s.teacherscore !== '') f.add(s.teacherscore);
  }
  return { filled, lines };
}

/** Which result lines a dimension shows ("0" hides one). */
export const shownLines = (d: EvaluationDimension): [boolean, boolean, boolean] => [d.parentspingjia !== '0', d.studentpingjia !== '0', d.teacherpingjia !== '0'];

// ------------------------------------------------------------------ pickers

export type PickerKey = 'conduct' | 'course' | 'badge' | 'others';

export interface PickerVariant {
  window: WindowDef<AnyExtras>;
  /** The roster's class: the extras' or the current class ("classId" of the current keys). */
  classFrom: 'extras' | 'current';
  /** Head pictures on the rows. */
  photos: boolean;
  /** Tick boxes, the rate button and "shuaxin"; otherwise a tap on a pupil opens the read-only view. */
  ticks: boolean;
  rated: Method<{ xiangmuId: string }, RatedPupil[], unknown> | null;
  /** The item id the rated marks are asked for. */
  ratedId(x: Texts): string;
  /** The rating screen, or the read-only view of one pupil. */
  opens: WindowDef<AnyExtras>;
  extras(x: Texts, pupils: { studentNo: string; studentName: string }): Texts;
}

export const PICKERS: Record<PickerKey, PickerVariant> = {
  conduct: {
    window: RW.xingweiXuanren,
    classFrom: 'extras',
    photos: true,
    ticks: true,
    rated: xwgfRated,
    ratedId: (x) => x.did,
    opens: RW.xingweiPingjia,
    extras: (x, p) => ({ title: x.title, xiangmuId: x.did, ...p }),
  },
  course: {
    window: RW.kechengXuanren,
    classFrom: 'current',
    photos: false,
    ticks: true,
    rated: kechengRated,
    ratedId: (x) => x.uid,
    opens: RW.kechengPingjia,
    extras: (x, p) => ({ title: x.dname, xiangmuId: x.uid, ...p, startTime: x.startTime, endTime: x.endTime, courseName: x.courseName }),
  },
  badge: {
    window: RW.zhengzhangXuanren,
    classFrom: 'extras',
    photos: false,
    ticks: true,
    rated: zzdxRated,
    ratedId: (x) => x.did,
    opens: RW.zhengzhangPingjia,
    extras: (x, p) => ({ title: x.title, xiangmuId: x.did, ...p }),
  },
  others: {
    window: RW.xingweiNotCharge,
    classFrom: 'extras',
    photos: true,
    ticks: false,
    rated: null,
    ratedId: (x) => x.did,
    opens: RW.xingweiChakan,
    extras: (x, p) => ({ studentNo: p.studentNo, stuName: p.studentName, title: x.title, xiangmuId: x.did }),
  },
};

/** The rate button's caption by the number ticked. */
export const rateCaption = (n: number): string => (n > 0 ? `评价(${n})` : '评价');

/** A flag as the administrator rule reads it: true, or 1 as a number or as the text "1". */
export const flagOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** The conduct picker for the head teacher of the current class, the read-only pupil list for everyone else. */
export function conductPicker(info: { isCharge?: unknown; classId?: unknown } | undefined, currentClassId: string): PickerKey {
  return flagOn(info?.isCharge) && String(info?.classId ?? '') === currentClassId && currentClassId !== '' ? 'conduct' : 'others';
}
