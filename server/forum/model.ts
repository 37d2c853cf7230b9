// The forum's state: the column tree under "总栏目", the boards with their managers and followers, and the
// posts and replies with their attachments, views, likes, favourites and reports; who may pin, mark and delete.
import type { School, SeedTeacher } from '../seed/school';
import type { Store } from '../store';
import { secondText } from '../kit/time';

export interface StoredColumn {
  id: string;
  /** "1" for a first-level column (under "总栏目"); a first-level column's id for a second-level one. */
  parentId: string;
  name: string;
  /** Sent back by board creation under a second-level column. */
  extId: string;
  schoolCode: string;
}

export interface StoredBoard {
  id: string;
  /** The second-level column holding it. */
  columnId: string;
  name: string;
  schoolCode: string;
  /** "1" class members … "4" anyone. */
  huifuType: string;
  /** Who may pin, mark essence posts and delete any post of the board. */
  managers: string[];
  /** Accounts following it, in the order they followed. */
  followers: string[];
  /** When set, only these accounts may post in the board (replies stay open to the school). */
  posters?: string[];
}

export interface StoredFile {
  urltype: 'image' | 'audio' | 'video' | 'fujian';
  urlpath: string;
  smallpicture: string;
  urltime: string;
}

export interface StoredPost {
  id: string;
  /** The thread: a post's own id, a reply's post id. */
  thread: string;
  kind: 'post' | 'reply';
  boardId: string;
  title: string;
  context: string;
  author: string;
  authorName: string;
  sex: string;
  personalPhoto: string;
  time: string;
  /** A post's latest change (its newest reply). */
  lastUpdate: string;
  files: StoredFile[];
  essence: boolean;
  pinned: boolean;
  achievement: boolean;
  views: number;
  reporters: string[];
  favourites: string[];
  likes: string[];
  did: string;
}

export interface ForumState {
  columns: StoredColumn[];
  boards: StoredBoard[];
  posts: StoredPost[];
  seq: number;
  fileSeq: number;
}

export const forum = (store: Store): ForumState =>
  store.area<ForumState>('forum');

export const boardOf = (st: ForumState, id: string, schoolCode: string) => st.boards.find((b) => b.id === id && b.schoolCode === schoolCode);
export const columnOf = (st: ForumState, id: string, schoolCode: string) => st.columns.find((c) => c.id === id && c.schoolCode === schoolCode);

/** A post or reply of a board of the school. */
export function recordOf(st: ForumState, id: string, schoolCode: string): StoredPost | undefined {
  const p = st.posts.find((x) => x.id === id);
  return p && boardOf(st, p.boardId, schoolCode) ? p : undefined;
}

/** A thread's post (by its thread id) in a board of the school. */
export function threadOf(st: ForumState, thread: string, schoolCode: string): StoredPost | undefined {
  const p = st.posts.find((x) => x.kind === 'post' && x.thread === thread);
  return p && boardOf(st, p.boardId, schoolCode) ? p : undefined;
}

export const repliesOf = (st: ForumState, thread: string) => st.posts.filter((p) => p.kind === 'reply' && p.thread === thread);

export const isManager = (b: StoredBoard | undefined, account: string) => !!b && b.managers.includes(account);

/** Board creation: the school's administrators and leaders. */
export const mayCreateBoards = (t: SeedTeacher) => t.isAdministrator === 1 || t.roles.includes('leader');

/** Posting in a board (replies are open to every teacher of the school). */
export const mayPostIn = (b: StoredBoard, account: string) => !b.posters || b.posters.includes(account);

export interface NewRecord {
  kind: 'post' | 'reply';
  boardId: string;
  thread?: string;
  title: string;
  context: string;
  author: SeedTeacher;
  files: StoredFile[];
  time: number;
  achievement?: boolean;
}

/** Files a post or a reply; a reply moves its post's latest change. */
export function addRecord(st: ForumState, r: NewRecord): StoredPost {
  const id = `fp${++st.seq}`;
  const time = secondText(new Date(r.time));
  const p: StoredPost = {
    id,
    thread: r.kind === 'post' ? id : (r.thread ?? ''),
    kind: r.kind,
    boardId: r.boardId,
    title: r.kind === 'post' ? r.title : '',
    context: r.context,
    author: r.author.serialNum,
    authorName: r.author.name,
    sex: r.author.sex,
    personalPhoto: r.author.personalPhoto ?? '',
    time,
    lastUpdate: time,
    files: r.files,
    essence: false,
    pinned: false,
    achievement: !!r.achievement,
    views: 0,
    reporters: [],
    favourites: [],
    likes: [],
    did: `d${st.seq}`,
  };
  st.posts.push(p);
  if (r.kind === 'reply') {
    const post = st.posts.find((x) => x.kind === 'post' && x.thread === p.thread);
    if (post) post.lastUpdate = time;
  }
  return p;
}

/** Deletes a post with its replies (a reply alone when it is one). */
export function removeRecord(st: ForumState, p: StoredPost): void {
  st.posts = st.posts.filter((x) => x !== p && !(p.kind === 'post' && x.thread === p.thread));
}

/** The board's post and reply counts. */
export function boardTotals(st: ForumState, boardId: string): { iszhutie: number; isfutie: number } {
  const all = st.posts.filter((p) => p.boardId === boardId);
  return { iszhutie: all.filter((p) => p.kind === 'post').length, isfutie: all.filter((p) => p.kind === 'reply').length };
}

export const isSchoolTeacher = (school: School, account: string, schoolCode: string) =>
  school.teachers.some((t) => t.serialNum === account && t.schoolCode === schoolCode);
