// Course, conduct and badge ratings: the course evaluation items of a class and course, the conduct and badge
// items of a class, their dimensions, the teacher's ratings per pupil and dimension, the pupils rated, and the
// in-class tallies of one pupil. Methods under /evaluation/teacher/ (the tallies under /assistApp/teacher/).
import { text, isObj, method, plainWindow, read, signal, windowDef, type DoneWire, type Reader } from './core';
import { evaluationDimension, type EvaluationDimension } from './evaluation';


// ------------------------------------------------------------------ records

/** One course evaluation assigned to the teacher for a class and course. */
export interface CourseEvaluationItem {
  /** The assignment record (publish as `adminId`, withdraw). */
  id: string;
  /** The evaluation item itself (`xiangmuId` of the later screens). */
  uid: string;
  title: string;
  courseName: string;
  gradeName: string;
  /** Empty while unpublished; the first ten characters are the date. */
  startTime: string;
  endTime: string;
  /** "0" not published, any other value published. */
  shifoufabu: string;
  stuName: string;
}

export const courseEvaluationItem: Reader<CourseEvaluationItem> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        uid: text(v.uid),
        title: text(v.title),
        courseName: text(v.courseName),
        gradeName: text(v.gradeName),
        startTime: text(v.startTime),
        endTime: text(v.endTime),
        shifoufabu: text(v.shifoufabu),
        stuName: text(v.stuName),
      }
    : null;

/** A conduct or badge item of a class. */
export interface BadgeItem {
  id: string;
  title: string;
  gradeName: string;
  startTime: string;
  endTime: string;
}

export const badgeItem: Reader<BadgeItem> = (v) =>
  isObj(v) ? { id: text(v.id), title: text(v.title), gradeName: text(v.gradeName), startTime: text(v.startTime), endTime: text(v.endTime) } : null;

/** One stored rating of a dimension for one pupil; "" means not rated. */
export interface DimensionScore {
  weiduId: string;
  /** The dimension's `pingjiafanshi` when it was rated. */
  scoreType: string;
  /** "A" to "D", or "1" pass and "0" fail. */
  teacherscore: string;
  studentscore: string;
  parentsscore: string;
  /** Whose rating it is (the stand-in's own field, not read by the screens). */
  studentNo?: string;
}

export const dimensionScore: Reader<DimensionScore> = (v) =>
  isObj(v)
    ? {
        weiduId: text(v.weiduId),
        scoreType: text(v.scoreType),
        teacherscore: text(v.teacherscore),
        studentscore: text(v.studentscore),
        parentsscore: text(v.parentsscore),
      }
    : null;

/** A pupil with a stored rating of the item. */
export interface RatedPupil {
  studentNo: string;
}

const ratedPupil: Reader<RatedPupil> = (v) => (isObj(v) && read.text(v.studentNo) !== null ? { studentNo: text(v.studentNo) } : null);

/** The in-class praise and criticism of one pupil under one title. */
export interface InClassTally {
  title: string;
  haoping: string;
  chaping: string;
}

const inClassTally: Reader<InClassTally> = (v) => (isObj(v) ? { title: text(v.title), haoping: text(v.haoping), chaping: text(v.chaping) } : null);

/** The rows of a `{ rows }` page read by `row`; [] when it has none, null when it is not a page. */
const rowsOf =
  <T>(row: Reader<T>): Reader<T[]> =>
  (v) =>
    isObj(v) ? (v.rows == null ? [] : read.list(row)(v.rows)) : null;

/** A publish answer {`result`}: "1" (text or number) is success. */
const publishDone: Reader<boolean> = (v) => (v === undefined ? null : isObj(v) ? v.result == 1 : false);

// ------------------------------------------------------------------ methods

const E = '/evaluation/teacher/';

export type CourseListFields = {
  schoolCode: string;
  gradeId: string;
  course: string;
  courseName: string;
  courseId: string;
  classId: string;
  className: string;
  teacher: string;
  page: number;
  rows: number;
};

export const kechengList = method<CourseListFields, CourseEvaluationItem[], { rows: CourseEvaluationItem[]; total?: number }>(
  E + 'getvordan_pingjia_kecheng_jiaoshixiangmulistPage',
  rowsOf(courseEvaluationItem),
);

export const kechengPublish = method<
  {
    adminId: string;
    classId: string;
    className: string;
    courseId: string;
    gradeId: string;
    courseName: string;
    gradeName: string;
    title: string;
    days: number;
    schoolCode: string;
    serialNum: string;
    name: string;
  },
  boolean,
  { result: string }
>(E + 'savevordan_pingjia_kecheng_xiangmujiaoshi', publishDone);

/** The answer is not read: any answer counts. */
export const kechengWithdraw = method<{ id: string }, unknown, { result: string }>(E + 'deletevordan_pingjia_kecheng_xiangmu_jiaoshi', read.any);

type ItemFields = { xiangmuId: string };
type ScoreFields = { xiangmuId: string; studentNo: string };
export type SaveScoreFields = {
  pingjiaName: string;
  pingjiaNum: string;
  studentNo: string;
  studentName: string;
  scoreType: string;
  teacherscore: string;
  weiduId: string;
  xiangmuId: string;
};

const dims = (path: string) => method<ItemFields, EvaluationDimension[]>(E + path, read.list(evaluationDimension));
const scores = (path: string) => method<ScoreFields, DimensionScore[]>(E + path, read.list(dimensionScore));
const save = (path: string) => method<SaveScoreFields, boolean, DoneWire>(E + path, read.done);
const rated = (path: string) => method<ItemFields, RatedPupil[]>(E + path, read.list(ratedPupil));

export const xwgfWeidu = dims('getvordan_pingjia_xwgf_xiangmu_weidu');
export const kechengWeidu = dims('getvordan_pingjia_kecheng_xiangmu_jiaoshi_weidu');
export const zzdxWeidu = dims('getvordan_pingjia_zzdx_xiangmu_weidu');

export const xwgfScore = scores('getvordan_pingjia_xwgfscore');
export const kechengScore = scores('getvordan_pingjia_kechengscore');
export const zzdxScore = scores('getvordan_pingjia_zzdxscore');

export const xwgfSave = save('savevordan_pingjia_xwgfscore');
export const kechengSave = save('savevordan_pingjia_kechengscore');
export const zzdxSave = save('savevordan_pingjia_zzdxscore');

export const xwgfRated = rated('getvordan_pingjia_xwgfstudent');
export const kechengRated = rated('getvordan_pingjia_student');
export const zzdxRated = rated('getvordan_pingjia_zzdxstudent');

export type BadgeListFields = { classId: string; className: string; gradeId: string; teacher: string; schoolCode: string; page: number; rows: number };

export const xwgfList = method<BadgeListFields, BadgeItem[], { rows: BadgeItem[]; total?: number }>(E + 'getvordan_pingjia_xwgf_xiangmulistPage', rowsOf(badgeItem));
export const zzdxList = method<BadgeListFields, BadgeItem[], { rows: BadgeItem[]; total?: number }>(E + 'getvordan_pingjia_zzdx_xiangmulistPage', rowsOf(badgeItem));

export const getstpjList = method<
  { studentNo: string; studentName: string; endTime: string; startTime: string; gradeId: string; schoolCode: string; course: string },
  InClassTally[]
>('/assistApp/teacher/getstpjList', read.list(inClassTally));

/** Every method of this area, for the coverage check. */
export const RATING_METHODS = [
  kechengList,
  kechengPublish,
  kechengWithdraw,
  xwgfWeidu,
  kechengWeidu,
  zzdxWeidu,
  xwgfScore,
  kechengScore,
  zzdxScore,
  xwgfSave,
  kechengSave,
  zzdxSave,
  xwgfRated,
  kechengRated,
  zzdxRated,
  xwgfList,
  zzdxList,
  getstpjList,
] as const;

// ------------------------------------------------------------------ windows

/** A course item opened in its pupil picker. */
export interface CoursePickerExtras {
  did: string;
  dname: string;
  uid: string;
  startTime: string;
  endTime: string;
  courseName: string;
}

/** A conduct or badge item opened in its pupil picker, with the class it was listed for. */
export interface ItemPickerExtras {
  title: string;
  did: string;
  classId: string;
  className: string;
}

/** The pupils a rating screen rates: accounts and names, each joined by ",". */
export interface RatingExtras {
  title: string;
  xiangmuId: string;
  studentNo: string;
  studentName: string;
}

/** The course rating keeps the item's run and course for the in-class statistics. */
export interface CourseRatingExtras extends RatingExtras {
  startTime: string;
  endTime: string;
  courseName: string;
}

export interface ViewExtras {
  title: string;
  xiangmuId: string;
  studentNo: string;
  stuName: string;
}

export interface TallyExtras {
  studentNo: string;
  studentName: string;
  startTime: string;
  endTime: string;
  courseName: string;
}

type X = Record<string, unknown>;
const pick =
  <K extends string>(...keys: K[]) =>
  (x: X): Record<K, string> =>
    Object.fromEntries(keys.map((k) => [k, text(x[k])])) as Record<K, string>;

const coursePicker = pick('did', 'dname', 'uid', 'startTime', 'endTime', 'courseName');
const itemPicker = pick('title', 'did', 'classId', 'className');
const rating = pick('title', 'xiangmuId', 'studentNo', 'studentName');
const courseRating = pick('title', 'xiangmuId', 'studentNo', 'studentName', 'startTime', 'endTime', 'courseName');

export const RW = {
  kechengIndex: plainWindow('pingjia-kecheng-index'),
  kechengXuanren: windowDef<CoursePickerExtras>('pingjia-kecheng-xuanren', coursePicker),
  kechengPingjia: windowDef<CourseRatingExtras>('pingjia-kecheng-pingjia', courseRating),
  kechengTongji: windowDef<TallyExtras>('pingjia-kecheng-stpj-tongji', pick('studentNo', 'studentName', 'startTime', 'endTime', 'courseName')),
  huizhangList: plainWindow('vk_huizhang_list'),
  xingweiIndex: plainWindow('vk_xingwei_index'),
  zhengzhangIndex: plainWindow('vk_zhengzhang_index'),
  xingweiXuanren: windowDef<ItemPickerExtras>('vk_xingwei_xuanren', itemPicker),
  xingweiNotCharge: windowDef<ItemPickerExtras>('vk_xingwei_notCharge', itemPicker),
  zhengzhangXuanren: windowDef<ItemPickerExtras>('vk_zhengzhang_xuanren', itemPicker),
  xingweiPingjia: windowDef<RatingExtras>('vk_xingwei_pingjia', rating),
  zhengzhangPingjia: windowDef<RatingExtras>('vk_zhengzhang_pingjia', rating),
  xingweiChakan: windowDef<ViewExtras>('vk_xingwei_chakan', pick('title', 'xiangmuId', 'studentNo', 'stuName')),
} as const;

// ------------------------------------------------------------------ events

/** Into a pupil picker after a stored rating: refresh the rated marks, clear the ticks. */
export const shuaxin = signal('shuaxin');
