// The four photo feeds as one table of their differences: the class album, the school album, the review of
// pupils' works and the older class album. One feed screen (feed.ts) draws each of them from its row.
import type { PhotoListFields, PhotoPost } from '../../contract/albums';
import { windows } from '../../contract/albums';
import type { WindowDef } from '../../contract/core';
import { resourceAddress } from '../../common/resource';

export type FeedKey = 'class' | 'school' | 'review' | 'older';

/** The buttons a post can carry, in the order they stand. */
export type PostButton = 'delete' | 'more' | 'comment' | 'like' | 'approve' | 'refuse';

/** What the camera button offers: a photo (camera or gallery) for a publishing screen, or the video screen. */
export type CameraChoice = 'video' | 'camera' | 'gallery';

export interface FeedKind {
  window: WindowDef<Record<string, never>>;
  title: string;
  cover: string;
  /** The fields of the listing, in the order they are sent. */
  fields(o: { classId: string; schoolCode: string; page: number }): PhotoListFields;
  /** Key-value key of the first-page cache; null: the feed keeps none. */
  cacheKey: string | null;
  /** Whether the cache belongs to the class too (the school album's belongs to the school only). */
  cacheByClass: boolean;
  buttons: PostButton[];
  /** A first page with `total` 0 (or none) shows the empty-album picture; otherwise it shows the rows it has. */
  emptyPicture: boolean;
  /** How a post's avatar is chosen, and whether one that fails to load is replaced by the default. */
  avatar: 'post' | 'fixed';
  avatarFallback: boolean;
  /** The header shows the teacher's name and avatar under the cover. */
  teacher: boolean;
  /** Pictures as thumbnails (the preview shows the full pictures), or the pictures themselves. */
  pictures: 'thumbnail' | 'full';
  /** A video: a poster that plays it (after the waiting box, or at once), or inline players. */
  video: 'poster-wait' | 'poster-now' | 'inline';
  /** A tap on a filled heart takes the like back. */
  unlike: boolean;
  /** The camera button's sheet; null: no camera button. */
  camera: { title?: string; choices: CameraChoice[] } | null;
  /** Where a picked photo is published. */
  publish: WindowDef<{ img_obj: string[] }> | null;
  /** "gohome" empties the list at once before loading. */
  clearOnGohome: boolean;
}

export const FEEDS: Record<FeedKey, FeedKind> = {
  class: {
    window: windows.classFeed,
    title: '班级相册',
    cover: 'img/1.jpg',
    fields: ({ classId, schoolCode, page }) => ({ classId, schoolCode, photoType: '0', page, rows: 5 }),
    cacheKey: 'teacher_photoDataforClass',
    cacheByClass: true,
    buttons: ['delete', 'more', 'comment', 'like'],
    emptyPicture: true,
    avatar: 'post',
    avatarFallback: true,
    teacher: true,
    pictures: 'thumbnail',
    video: 'poster-wait',
    unlike: false,
    camera: { choices: ['camera', 'gallery'] },
    publish: windows.classPhoto,
    clearOnGohome: false,
  },
  school: {
    window: windows.schoolFeed,
    title: '学校相册',
    cover: 'img/2.jpg',
    fields: ({ schoolCode, page }) => ({ schoolCode, page, photoType: '1', rows: 5 }),
    cacheKey: 'teacher_photoDataforSchool',
    cacheByClass: false,
    buttons: ['delete', 'comment', 'like'],
    emptyPicture: true,
    avatar: 'post',
    avatarFallback: true,
    teacher: true,
    pictures: 'thumbnail',
    video: 'poster-wait',
    unlike: false,
    camera: { choices: ['camera', 'gallery'] },
    publish: windows.schoolPhoto,
    clearOnGohome: false,
  },
  review: {
    window: windows.review,
    title: '作品审核',
    cover: 'img/1.jpg',
    fields: ({ classId, schoolCode, page }) => ({ classId, schoolCode, photoType: '3', page, rows: 5 }),
    cacheKey: 'parents_checkphotoData',
    cacheByClass: true,
    buttons: ['approve', 'refuse'],
    emptyPicture: false,
    avatar: 'post',
    avatarFallback: false,
    teacher: true,
    pictures: 'thumbnail',
    video: 'poster-now',
    unlike: false,
    camera: null,
    publish: null,
    clearOnGohome: false,
  },
  older: {
    window: windows.olderFeed,
    title: '班级相册',
    cover: 'img/3.jpg',
    fields: ({ classId, schoolCode, page }) => ({ classId, schoolCode, page, rows: 5 }),
    cacheKey: null,
    cacheByClass: true,
    buttons: ['comment', 'like'],
    emptyPicture: false,
    avatar: 'fixed',
    avatarFallback: false,
    teacher: false,
    pictures: 'full',
    video: 'inline',
    unlike: true,
    camera: { title: '选择照片', choices: ['video', 'camera', 'gallery'] },
    publish: windows.classPhoto,
    clearOnGohome: true,
  },
};

export const DEFAULT_AVATAR = 'img/default-head-img.png';
export const BOY = 'img/album-boy.svg';
export const GIRL = 'img/album-girl.svg';
export const TEACHER_MALE = 'img/teacher-male.png';
export const TEACHER_FEMALE = 'img/teacher-female.png';


/** A post's avatar: its own photo under the resource base, else by its sex; the older feed's is fixed. */
export function postAvatar(kind: FeedKind, post: PhotoPost, imgBase: string): string {
  if (kind.avatar === 'fixed') return DEFAULT_AVATAR;
  const { personalPhoto, sex } = post.pList;
  const own = resourceAddress(imgBase, personalPhoto);
  if (own) return own;
  return sex === '0' ? BOY : sex === '1' ? GIRL : DEFAULT_AVATAR;
}

/** The teacher's avatar in the header: own photo, else the male icon for "0" and the female one otherwise. */
export function teacherAvatar(info: { personalPhoto?: unknown; sex?: unknown } | undefined, imgBase: string): string {
  const photo = typeof info?.personalPhoto === 'string' ? info.personalPhoto : '';
  const own = resourceAddress(imgBase, photo);
  if (own) return own;
  return String(info?.sex ?? '') === '0' ? TEACHER_MALE : TEACHER_FEMALE;
}

/** Pictures are `fileType` 0, compared loosely (0 and "0"); anything else is one video. */
export const isPictures = (fileType: string) => fileType.trim() !== '' && Number(fileType) === 0;
