// Micro-lessons: the composer's multipart upload, a course's lessons, one lesson with its comments, likes and
// watch statistics, the list and detail windows and the event the home's wrapper sends.
import { text, isObj, method, read, signal, plainWindow, windowDef, type Reader } from './core';
import { getStudentList, media, type MediaFields } from './homework';
import { readComposerExtras, type ComposerExtras } from './boards';

const T = '/assistApp/teacher/';
const P = '/assistApp/parents/';

/** One micro-lesson. `fileurl`'s kind (mp4, mp3, anything else) says how it plays. */
export interface MicroLesson {
  id: string;
  course: string;
  /** The lesson's label within its course. */
  courseNum: string;
  fileurl: string;
  /** Seconds, or "无" when unknown. */
  timelength: string;
  createTime: string;
  praise: string;
  /** The viewers' names as one text; absent when nobody watched. */
  lookName?: string;
  lookNum: string;
  /** Comments. */
  mun: string;
  num: string;
  teacher: string;
  /** The photos published with the lesson, as trailing-comma lists (pictures and their thumbnails). */
  filePath?: string;
  thumbnail?: string;
}

export interface MicroLessonComment extends MediaFields {
  id: string;
  studentName: string;
  personalPhoto?: string;
  commentTime: string;
  comment: string;
}

/** Viewings in one hour of the day. */
export interface WatchHour {
  sd: string;
  gks: string;
}

const opt = (v: unknown): string | undefined => read.text(v) ?? undefined;

const lesson: Reader<MicroLesson> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        course: text(v.course),
        courseNum: text(v.courseNum),
        fileurl: text(v.fileurl),
        timelength: text(v.timelength),
        createTime: text(v.createTime),
        praise: text(v.praise),
        lookName: opt(v.lookName) || undefined,
        lookNum: text(v.lookNum),
        mun: text(v.mun),
        num: text(v.num),
        teacher: text(v.teacher),
        filePath: opt(v.filePath),
        thumbnail: opt(v.thumbnail),
      }
    : null;

const comment: Reader<MicroLessonComment> = (v) =>
  isObj(v)
    ? {
        ...media(v),
        id: text(v.id),
        studentName: text(v.studentName),
        personalPhoto: opt(v.personalPhoto),
        commentTime: text(v.commentTime),
        comment: text(v.comment),
      }
    : null;

const hour: Reader<WatchHour> = (v) => (isObj(v) ? { sd: text(v.sd), gks: text(v.gks) } : null);



/** The upload's text parts (after the cipher's wrap) go with files keyed image1, audio2, … */
export const sendWeike = method<Record<string, string>, { ret: string; desc: string }>(
  '/assistApp/teacher/sendImgToWeikeTang',
  (v) => (isObj(v) ? { ret: text(v.ret), desc: text(v.desc) } : null),
);

/** A course's lessons for a class, newest first. */
export const getMicroVideo = method<{ course: string; classId: string; schoolCode: string }, MicroLesson[]>(T + 'getMicroVideo', read.list(lesson));
/** One lesson, as the first element of a list (none: no such lesson for this teacher). */
export const getWeiKeInfoById = method<{ id: string }, MicroLesson[]>(T + 'getWeiKeInfoById', read.list(lesson));
/** The class's pupils who have not watched (the homework detail's method). */
export { getStudentList };
export const getComment = method<{ id: string; schoolCode: string }, MicroLessonComment[]>(T + 'getComment', read.list(comment));
export const getWkTimeCount = method<{ weikeid: string }, WatchHour[]>(T + 'getWkTimeCount', read.list(hour));
/** Only its success is read. */
export const getWkNumCount = method<{ weikeid: string }, unknown>(T + 'getWkNumCount', read.any);
/** A like of the signed-in account; one per account and lesson (a second one changes nothing). */
export const editWeiKePraise = method<{ weikeid: string }, unknown>(P + 'editWeiKePraise', read.any);
// The pupils' watch report (`addwatchtime`) is not declared: the teacher's app has no pupil to report it for.

export const weiketangWindow = plainWindow('weiketang');
/** A course's lessons, opened from the micro-class home with the course's name. */
export const teachingMaterialsListWindow = windowDef('teachingMaterials_list', (x) => ({ course: text(x.course) }));
/** One lesson, opened from its course's list. */
export const teachingMaterialsInfoWindow = windowDef('teachingMaterials_info', (x) => ({ weikeid: text(x.weikeid) }));
export const hrefToAddWk = signal('hrefToAddWk');

/** The composer configuration the micro-class home opens the micro-lesson composer with. */
const WEIKE_COMPOSER_KEYS = [
  'title',
  'isTitleShow',
  'isClassListShow',
  'publishAccount',
  'publishName',
  'publishRole',
  'courseName',
  'courseId',
  'schoolCode',
  'messageTitle',
  'messageType',
  'sendPerson',
  'messageId',
  'webObjectId',
] as const;
export type WeikeComposerExtras = Pick<ComposerExtras, (typeof WEIKE_COMPOSER_KEYS)[number]>;
/** The wrapper of the micro-lesson composer (`information/add_weike` is its content). */
export const addWeikeWindow = windowDef<WeikeComposerExtras>('information/add_weike_title', (x) => {
  const all = readComposerExtras(x);
  return Object.fromEntries(WEIKE_COMPOSER_KEYS.map((k) => [k, all[k]])) as WeikeComposerExtras;
});
