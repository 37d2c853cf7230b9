// The albums' state: posts of teachers and pupils (pictures or one video), their likes and comments, shares to
// the school album and pupils' works waiting for review; who may delete, share and decide.
import type { SeedTeacher } from '../seed/school';
import type { Store } from '../store';
import { secondText } from '../kit/time';
import { teachesClass } from '../kit/staff';

/** "0" class album, "1" school album, "3" waiting for review, "-1" refused. */
export type PhotoType = '0' | '1' | '3' | '-1';

export interface AlbumPost {
  id: string;
  schoolCode: string;
  classId: string;
  photoType: PhotoType;
  /** A class post shown in the school album too. */
  shared: boolean;
  fileType: '0' | '1';
  /** Pictures: paths each followed by ","; a video: its one path. */
  filePath: string;
  thumbnail: string;
  content: string;
  /** Account of the publisher (a teacher's or a pupil's). */
  publisher: string;
  serialName: string;
  personalPhoto?: string;
  sex: string;
  createTime: string;
  likes: { serialNum: string; serialName: string }[];
  comments: { serialNum: string; serialName: string; content: string }[];
}

/** Media a teacher sent from the capture screens as homework, a class notice or a micro-lesson. */
export interface SentMedia {
  kind: 'homework' | 'notice' | 'lesson';
  teacher: string;
  classIds: string[];
  courses: string[];
  title: string;
  content: string;
  fileType: '0' | '1';
  /** Kept files, in order. */
  files: string[];
  score?: string;
  createTime: string;
}

export interface AlbumState {
  posts: AlbumPost[];
  sent: SentMedia[];
  seq: number;
  fileSeq: number;
}

export const albums = (store: Store): AlbumState => store.area<AlbumState>('albums', () => ({ posts: [], sent: [], seq: 0, fileSeq: 0 }));

export function addPost(store: Store, post: Omit<AlbumPost, 'id' | 'likes' | 'comments' | 'shared' | 'createTime'> & Partial<AlbumPost>): AlbumPost {
  const st = albums(store);
  const p: AlbumPost = { shared: false, likes: [], comments: [], createTime: secondText(new Date()), ...post, id: `p${++st.seq}` };
  st.posts.unshift(p);
  return p;
}

export function findPost(store: Store, id: string, school: string): AlbumPost | undefined {
  return albums(store).posts.find((p) => p.id === id && p.schoolCode === school);
}

export const inSchoolAlbum = (p: AlbumPost) => p.photoType === '1' || (p.photoType === '0' && p.shared);

/**
 * Who sees a post (its likes, comments and files), as the listing shows it: a school-album post every teacher of
 * the school; any other (class album, works waiting for review or refused) the teachers of its class.
 */
export function seesPost(store: Store, post: AlbumPost, account: string): boolean {
  const t = store.teacher(account);
  if (!t || t.schoolCode !== post.schoolCode) return false;
  return inSchoolAlbum(post) || teachesClass(store.school, account, post.classId);
}

/** The posts of one listing, newest first. No `photoType`: the class album (the older feed's listing). */
export function listPosts(store: Store, school: string, photoType: string | undefined, classId: string): AlbumPost[] {
  return albums(store).posts.filter((p) => {
    if (p.schoolCode !== school) return false;
    if (photoType === '1') return inSchoolAlbum(p);
    if (photoType === '3') return p.photoType === '3' && p.classId === classId;
    return p.photoType === '0' && p.classId === classId;
  });
}

export type DeleteOutcome = 'deleted' | 'unshared' | 'refused';

/**
 * Deleting: the publisher or a teacher of the class removes the post; an administrator removes a school
 * album post, and takes a shared class post out of the school album only.
 */
export function deletePost(store: Store, actor: SeedTeacher, post: AlbumPost): DeleteOutcome {
  const st = albums(store);
  if (post.publisher === actor.serialNum || (post.classId && teachesClass(store.school, actor.serialNum, post.classId))) {
    st.posts = st.posts.filter((p) => p !== post);
    return 'deleted';
  }
  if (actor.isAdministrator == 1 && inSchoolAlbum(post)) {
    if (post.photoType === '1') st.posts = st.posts.filter((p) => p !== post);
    else post.shared = false;
    return post.photoType === '1' ? 'deleted' : 'unshared';
  }
  return 'refused';
}
