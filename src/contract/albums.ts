// The class and school albums: the photo feeds, likes, comments, sharing, deleting, the review of pupils'
// works and the photo and video uploads; the windows of the feeds and the publishing screens; "gohome".
import { text, isObj, method, read, signal, windowDef, plainWindow, type FieldSet, type Reader, type RefusedWire } from './core';

const BASE = '/assistApp/parents/';

/** A post as the server lists it. */
export interface PhotoItem {
  id: string;
  /** 0 (loosely) pictures; anything else one video. */
  fileType: string;
  filePath: string;
  thumbnail: string;
  content?: string;
  serialName: string;
  personalPhoto?: string;
  sex: string;
  createTime: string;
}
export interface PhotoLike {
  serialName: string;
  serialNum: string;
}
export interface PhotoComment {
  serialName: string;
  content: string;
}
export interface PhotoPost {
  pList: PhotoItem;
  /** The newest likes (the server keeps the teacher's own among them). */
  zlist: PhotoLike[];
  /** The newest comments, oldest of them first. */
  clist: PhotoComment[];
  /** All likes and comments of the post (`zcount`, `ccount`; the lists' lengths when not sent). */
  likeTotal: number;
  commentTotal: number;
}
/** A like or comment answer: the newest entries and how many the post has in all. */
export interface Shown<T> {
  list: T[];
  total: number;
}
export interface PhotoPage {
  /** Null when the answer has no `total` (which counts as an empty album). */
  total: number | null;
  rows: PhotoPost[];
}

const optText = (v: unknown): string | undefined => {
  const t = read.text(v);
  return t === null || t === '' ? undefined : t;
};

/** A count sent beside a list: never below the list's length. */
const totalOf = (list: unknown[], n: unknown) => Math.max(list.length, Math.floor(read.number(n) ?? 0));

const readLike: Reader<PhotoLike> = (v) => (isObj(v) ? { serialName: text(v.serialName), serialNum: text(v.serialNum) } : null);
const readComment: Reader<PhotoComment> = (v) => (isObj(v) ? { serialName: text(v.serialName), content: text(v.content) } : null);

/** One listed post; null without a post object or an id. */
export const readPost: Reader<PhotoPost> = (v) => {
  if (!isObj(v) || !isObj(v.pList)) return null;
  const p = v.pList;
  const id = read.text(p.id);
  if (id === null || id === '') return null;
  const zlist = read.list(readLike)(v.zlist) ?? [];
  const clist = read.list(readComment)(v.clist) ?? [];
  return {
    pList: {
      id,
      fileType: text(p.fileType),
      filePath: text(p.filePath),
      thumbnail: text(p.thumbnail),
      content: optText(p.content),
      serialName: text(p.serialName),
      personalPhoto: optText(p.personalPhoto),
      sex: text(p.sex),
      createTime: text(p.createTime),
    },
    zlist,
    clist,
    likeTotal: totalOf(zlist, v.zcount),
    commentTotal: totalOf(clist, v.ccount),
  };
};

/** A listing answer; null when it is not an object or its rows are not a list. */
export const readPhotoPage: Reader<PhotoPage> = (v) => {
  if (!isObj(v)) return null;
  const rows = v.rows == null ? [] : Array.isArray(v.rows) ? v.rows : null;
  if (rows === null) return null;
  return { total: read.number(v.total), rows: read.list(readPost)(rows) ?? [] };
};

/**
 * A write's answer: the post's likes or comments as they stand; false for a refusal (a code other than 1, bare
 * or as a plain `result`, its reason the answer's `msg`).
 */
const readResult =
  <T>(row: Reader<T>): Reader<Shown<T> | false> =>
  (v) => {
    if (read.code(v) !== null) return read.done(v) ? null : false;
    if (!isObj(v)) return null;
    const list = read.list(row)(v.result ?? []);
    return list && { list, total: totalOf(list, v.total) };
  };

type Actor = { schoolCode: string; serialNum: string; serialName: string };
type Post = { id: string; pid: string };

export interface PhotoListFields {
  classId?: string;
  schoolCode: string;
  photoType?: string;
  page: number;
  rows: number;
  [k: string]: string | number | undefined;
}

/** A feed page (asked by GET, the fields as query values, in the feed's own order). */
export const getPhotoList = method<PhotoListFields, PhotoPage, { total: number; rows: unknown[] }>(BASE + 'getPhotoList', readPhotoPage);
export const savePhotoZan = method<Actor & Post, Shown<PhotoLike> | false, { result: PhotoLike[]; total: number } | RefusedWire>(BASE + 'savePhotoZan', readResult(readLike));
export const deletePhotoZan = method<Omit<Actor, 'schoolCode'> & Post, Shown<PhotoLike> | false, { result: PhotoLike[]; total: number } | RefusedWire>(BASE + 'deletePhotoZan', readResult(readLike));
export const savePhotoComment = method<Actor & { content: string } & Post, Shown<PhotoComment> | false, { result: PhotoComment[]; total: number } | RefusedWire>(
  BASE + 'savePhotoComment',
  readResult(readComment),
);
/** 1 when deleted; 0 when the teacher may not delete the post. */
export const deletePhoto = method<{ id: string }, boolean, number>(BASE + 'deletePhoto', read.done);
/** 1 when shared to the school album. */
export const editPhotoShare = method<{ id: string; photoType: string }, boolean, number>(BASE + 'editPhotoShare', read.done);
/** A decision on a pupil's work: "0" approves it into the class album, "-1" refuses it. */
export const editCheckPhotoType = method<{ id: string; photoType: string }, boolean, number>(BASE + 'editCheckPhotoType', read.done);

/** Multipart: a captured video and its text, to the class album. */
export const classVideoUpload = method<FieldSet, unknown>(BASE + 'classVideoUpload', read.any);
/** Multipart: a photo with its text, to the class ("0") or school ("1") album (the stand-in's endpoint). */
export const photoAlbumUpload = method<FieldSet, unknown>(BASE + 'photoAlbumUpload', read.any);
/** Multipart: a captured video as a micro-lesson of the current class. */
export const classPhotoUpload = method<FieldSet, unknown>('/assistApp/teacher/classPhotoUpload', read.any);
/** Multipart: a captured video as homework of the current class. */
export const classPhotoUploadToHomework = method<FieldSet, unknown>('/assistApp/teacher/classPhotoUploadToHomework', read.any);
/** Multipart: captured photos as homework of the chosen classes (the stand-in's endpoint). */
export const photoHomeworkUpload = method<FieldSet, unknown>('/assistApp/teacher/photoHomeworkUpload', read.any);
/** Multipart: captured photos as a class notice to the chosen classes (the stand-in's endpoint). */
export const photoClassMessageUpload = method<FieldSet, unknown>('/assistApp/teacher/photoClassMessageUpload', read.any);

// ------------------------------------------------------------------ windows and events

const paths = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : []);

export interface PhotoFormExtras {
  /** Local picture paths to publish. */
  img_obj: string[];
  photoType?: string;
}
export interface DeviceExtras {
  /** "ios" or "android". */
  device?: string;
}
const readDevice = (x: Record<string, unknown>): DeviceExtras => (typeof x.device === 'string' ? { device: x.device } : {});
const photoForm = (id: string) => windowDef<PhotoFormExtras>(id, (x) => ({ img_obj: paths(x.img_obj) }));

export const windows = {
  classFeed: plainWindow('work-index'),
  schoolFeed: plainWindow('work-index-school-tea'),
  review: plainWindow('checkphoto'),
  olderFeed: plainWindow('work-index-tea'),
  classPhoto: photoForm('feedback'),
  schoolPhoto: photoForm('feedback_schphoto'),
  video: windowDef<DeviceExtras>('plus/feedback_video', readDevice),
  photoOut: photoForm('imgchukou'),
  videoOut: windowDef<DeviceExtras>('plus/uploader_video', readDevice),
};

/** A video reached the class album: the feeds load their first page again. */
export const gohome = signal('gohome');
