// The micro-lessons of the stand-in (area 'weike'): each lesson belongs to one class and course, with its
// file (a video, a voice or a document), the likes as a set of accounts (one per account), the pupils who
// watched it, their comments with pictures and voices, and the viewings counted per hour of the day.
//
// A lesson is read by the teachers who serve its class (`teachesClass`), and only they may like it.
import type { Store } from '../store';
import type { School } from '../seed/school';
import type { MicroLesson, MicroLessonComment, WatchHour } from '../../src/contract/weike';
import { mediaFields, type StoredImage, type StoredVoice } from '../kit/files';
import { teachesClass } from '../kit/staff';

export interface StoredComment {
  id: string;
  studentNo: string;
  commentTime: string;
  comment: string;
  images: StoredImage[];
  voices: StoredVoice[];
}

export interface StoredLesson {
  id: string;
  classId: string;
  courseId: string;
  /** The course's name. */
  course: string;
  /** The lesson's label within the course (the composer's title). */
  courseNum: string;
  content: string;
  /** The publishing teacher's account. */
  teacher: string;
  fileurl: string;
  /** Seconds, or "无". */
  timelength: string;
  createTime: string;
  /** The photos published with it. */
  pictures?: string[];
  /** Accounts that liked it, each once. */
  likes: string[];
  /** The pupils who watched it (student numbers), each once, in watching order. */
  viewers: string[];
  comments: StoredComment[];
  /** Viewings per hour of the day. */
  hours: Record<number, number>;
}

export interface LessonsState {
  rows: StoredLesson[];
  next: number;
}

export type NewLesson = Omit<StoredLesson, 'id' | 'likes' | 'viewers' | 'comments' | 'hours'> &
  Partial<Pick<StoredLesson, 'likes' | 'viewers' | 'comments' | 'hours'>>;

export const lessons = (store: Store): LessonsState =>
  store.area<LessonsState>('weike', () => ({ rows: [], next: 1 }));

/** Files a lesson; the newest is listed first. */
export function fileLesson(store: Store, input: NewLesson): StoredLesson {
  const st = lessons(store);
  const l: StoredLesson = { likes: [], viewers: [], comments: [], hours: {}, ...input, id: 'wk' + st.next++ };
  st.rows.push(l);
  return l;
}

/** The lesson by id when `account` may read it. */
export function visibleLesson(store: Store, account: string, id: string): StoredLesson | undefined {
  const l = lessons(store).rows.find((r) => r.id === id);
  return l && teachesClass(store.school, account, l.classId) ? l : undefined;
}

/** Likes one per account: a second like from the same account changes nothing. */
export function like(l: StoredLesson, account: string): void {
  if (!l.likes.includes(account)) l.likes.push(account);
}

const trailing = (values: readonly string[]) => values.map((v) => v + ',').join('');
const pupilOf = (school: School, studentNo: string) => school.pupils.find((p) => p.studentNo === studentNo);
const viewings = (l: StoredLesson) => Object.values(l.hours).reduce((a, b) => a + b, 0);

export function lessonRow(store: Store, l: StoredLesson, num: number): MicroLesson {
  const names = l.viewers.map((s) => pupilOf(store.school, s)?.name).filter((n): n is string => !!n);
  return {
    id: l.id,
    course: l.course,
    courseNum: l.courseNum,
    fileurl: l.fileurl,
    timelength: l.timelength,
    createTime: l.createTime,
    praise: String(l.likes.length),
    ...(names.length ? { lookName: trailing(names) } : {}),
    lookNum: String(Math.max(viewings(l), names.length)),
    mun: String(l.comments.length),
    num: String(num),
    teacher: store.teacher(l.teacher)?.name ?? '',
    ...(l.pictures?.length ? { filePath: trailing(l.pictures), thumbnail: trailing(l.pictures) } : {}),
  };
}

export function commentRow(store: Store, c: StoredComment): MicroLessonComment {
  const p = pupilOf(store.school, c.studentNo);
  return {
    id: c.id,
    studentName: p?.name ?? '',
    ...(p?.personalPhoto ? { personalPhoto: p.personalPhoto } : {}),
    commentTime: c.commentTime,
    comment: c.comment,
    ...mediaFields(c.images, c.voices),
  };
}

/** The hours with viewings, earliest first. */
export const watchHours = (l: StoredLesson): WatchHour[] =>
  Object.entries(l.hours)
    .filter(([, n]) => n > 0)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([sd, n]) => ({ sd, gks: String(n) }));
