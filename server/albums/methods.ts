// The albums: feeds, likes, comments, shares, deletes, the review of pupils' works and the uploads. The actor is
// the session's teacher; names and school codes come from the school's records, never from the fields sent.
import { randomBytes } from 'node:crypto';
import type { MethodContext, MethodRegistry, UploadedFile } from '../app';
import { HttpError, badRequest, need } from '../app';
import * as api from '../../src/contract/albums';
import { addPost, albums, deletePost, findPost, listPosts, seesPost, type AlbumPost, type SentMedia } from './model';
import type { Readers } from '../store';
import { limitRate } from '../rate';
import { TEXT } from '../../src/contract/limits';
import { teachesClass } from '../kit/staff';
import { secondText } from '../kit/time';

/** The newest likes and comments a post's box shows; the answers carry the totals beside them. */
export const SHOWN_LIKES = 30;
export const SHOWN_COMMENTS = 20;
/** Comments and likes one teacher may add in a minute. */
export const COMMENTS_PER_MINUTE = 10;
export const LIKES_PER_MINUTE = 30;

/** The newest likes, oldest of them first, with the viewer's own like even when it is older. */
function shownLikes(p: AlbumPost, viewer: string) {
  const newest = p.likes.slice(-SHOWN_LIKES);
  const own = newest.some((l) => l.serialNum === viewer) ? undefined : p.likes.find((l) => l.serialNum === viewer);
  return (own ? [own, ...newest] : newest).map((l) => ({ serialName: l.serialName, serialNum: l.serialNum }));
}
const shownComments = (p: AlbumPost) => p.comments.slice(-SHOWN_COMMENTS).map((x) => ({ serialName: x.serialName, content: x.content }));

const wire = (p: AlbumPost, viewer: string) => ({
  pList: {
    id: p.id,
    fileType: p.fileType,
    filePath: p.filePath,
    thumbnail: p.thumbnail,
    content: p.content,
    serialName: p.serialName,
    ...(p.personalPhoto ? { personalPhoto: p.personalPhoto } : {}),
    sex: p.sex,
    createTime: p.createTime,
  },
  zlist: shownLikes(p, viewer),
  clist: shownComments(p),
  zcount: p.likes.length,
  ccount: p.comments.length,
});

const positive = (v: string | undefined, dflt: number, max: number) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : dflt;
};

function post(c: MethodContext): AlbumPost {
  const t = c.account();
  const p = findPost(c.store, need(c.fields, 'id'), t.schoolCode);
  if (!p) throw new HttpError(404, 'no such post');
  return p;
}

/** A post the teacher may like and comment on: one the listing shows them. */
function reachablePost(c: MethodContext): AlbumPost {
  const p = post(c);
  if (!seesPost(c.store, p, c.account().serialNum)) throw new HttpError(403, 'not a teacher of the class');
  return p;
}

/** The media kinds an album keeps, told by their first bytes (not by the type the phone sent). */
function mediaKind(data: Buffer): { ext: string; type: string } | null {
  const at = (i: number, s: string) => data.subarray(i, i + s.length).toString('latin1') === s;
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { ext: 'jpg', type: 'image/jpeg' };
  if (at(0, '\x89PNG')) return { ext: 'png', type: 'image/png' };
  if (at(0, 'GIF8')) return { ext: 'gif', type: 'image/gif' };
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { ext: 'webp', type: 'image/webp' };
  if (at(4, 'ftyp')) return { ext: 'mp4', type: 'video/mp4' };
  if (data[0] === 0x1a && data[1] === 0x45 && data[2] === 0xdf && data[3] === 0xa3) return { ext: 'webm', type: 'video/webm' };
  return null;
}

/** Keeps the files for `readers`, each checked before any is kept, so a refused upload leaves no file behind. */
function keep(c: MethodContext, files: UploadedFile[], want: 'image' | 'video', readers: Readers): string[] {
  const kinds = files.map((f) => {
    const kind = mediaKind(f.data);
    if (!kind || !kind.type.startsWith(want)) throw badRequest(`not a ${want}: ${f.key}`);
    return kind;
  });
  const st = albums(c.store);
  return files.map((f, i) => c.store.putFile(`album/${++st.fileSeq}-${randomBytes(8).toString('hex')}.${kinds[i].ext}`, f.data, kinds[i].type, { readers }));
}

/** The readers of a post's files: whoever sees the post, as it stands when they read (a share widens them). */
function postReaders(c: MethodContext): { readers: Readers; made: (p: AlbumPost) => AlbumPost } {
  let post: AlbumPost | undefined;
  return { readers: (a) => !!post && seesPost(c.store, post, a), made: (p) => (post = p) };
}

/** The class of an upload: the `classId` field, or the class after "," of a photo form's school field. */
function uploadClass(c: MethodContext): string {
  const given = c.fields.classId ?? (c.fields.schoolCode ?? '').split(',')[1] ?? '';
  return given.trim();
}

const content = (c: MethodContext) => c.fields.content ?? '';
/** The texts of a post form: longer ones are refused, never cut. */
const POST_TEXT = { fieldLimits: { content: TEXT.post } };

export default function albumMethods(m: MethodRegistry): void {
  m.handle(
    api.getPhotoList,
    (c) => {
      const t = c.account();
      const type = c.fields.photoType;
      // A class album and its pupils' works waiting for review are shown only to the teachers of the class;
      // the school album to everyone.
      if (type !== '1' && !teachesClass(c.store.school, t.serialNum, c.fields.classId ?? '')) return { total: 0, rows: [] };
      const all = listPosts(c.store, t.schoolCode, type === undefined || type === '' ? undefined : type, c.fields.classId ?? '');
      const rows = positive(c.fields.rows, 5, 50);
      const page = positive(c.fields.page, 1, 100000);
      return { total: all.length, rows: all.slice((page - 1) * rows, page * rows).map((p) => wire(p, t.serialNum)) };
    },
    { get: true },
  );

  // Likes and comments answer what the post's box shows (the newest) with the totals.
  m.handle(api.savePhotoZan, (c) => {
    const t = c.requireSelf(c.fields.serialNum);
    const p = reachablePost(c);
    if (!p.likes.some((l) => l.serialNum === t.serialNum)) {
      limitRate(c, 'album-like', LIKES_PER_MINUTE);
      p.likes.push({ serialNum: t.serialNum, serialName: t.name });
    }
    return { result: shownLikes(p, t.serialNum), total: p.likes.length };
  });

  m.handle(api.deletePhotoZan, (c) => {
    const t = c.requireSelf(c.fields.serialNum);
    const p = reachablePost(c);
    p.likes = p.likes.filter((l) => l.serialNum !== t.serialNum);
    return { result: shownLikes(p, t.serialNum), total: p.likes.length };
  });

  m.handle(
    api.savePhotoComment,
    (c) => {
      const t = c.requireSelf(c.fields.serialNum);
      const p = reachablePost(c);
      const text = need(c.fields, 'content');
      if (text === '') throw badRequest('empty comment');
      limitRate(c, 'album-comment', COMMENTS_PER_MINUTE);
      p.comments.push({ serialNum: t.serialNum, serialName: t.name, content: text });
      return { result: shownComments(p), total: p.comments.length };
    },
    { fieldLimits: { content: TEXT.comment } },
  );

  m.handle(api.deletePhoto, (c) => (deletePost(c.store, c.account(), post(c)) === 'refused' ? 0 : 1));

  // Sharing a class post to the school album: a teacher of its class; the post stays in the class album.
  m.handle(api.editPhotoShare, (c) => {
    const t = c.account();
    const p = post(c);
    if (c.fields.photoType !== '1' || p.photoType !== '0' || !teachesClass(c.store.school, t.serialNum, p.classId)) return 0;
    p.shared = true;
    return 1;
  });

  // A decision on a pending work: only a teacher of the work's class.
  m.handle(api.editCheckPhotoType, (c) => {
    const t = c.account();
    const p = post(c);
    const to = c.fields.photoType;
    if ((to !== '0' && to !== '-1') || p.photoType !== '3' || !teachesClass(c.store.school, t.serialNum, p.classId)) return 0;
    p.photoType = to;
    return 1;
  });

  // A photo with its text to the class album ("0": a teacher of the class) or the school album ("1").
  m.handle(api.photoAlbumUpload, (c) => {
    const t = c.requireSelf(c.fields.serialNum);
    const type = c.fields.photoType === '1' ? '1' : c.fields.photoType === '0' ? '0' : null;
    if (!type) throw badRequest('photoType');
    const classId = uploadClass(c);
    if (type === '0' && !teachesClass(c.store.school, t.serialNum, classId)) throw new HttpError(403, 'not a teacher of the class');
    const pics = c.files.filter((f) => f.data.length > 0);
    if (!pics.length) throw badRequest('no picture');
    const files = postReaders(c);
    const paths = keep(c, pics, 'image', files.readers);
    const list = paths.map((p) => p + ',').join('');
    const p = files.made(addPost(c.store, {
      schoolCode: t.schoolCode, classId: type === '0' ? classId : '', photoType: type, fileType: '0', filePath: list, thumbnail: list,
      content: content(c), publisher: t.serialNum, serialName: t.name, personalPhoto: t.personalPhoto, sex: t.sex,
    }));
    return { id: p.id };
  }, POST_TEXT);

  // A captured video with its text to the class album of the class sent.
  m.handle(api.classVideoUpload, (c) => {
    const t = c.requireSelf(c.fields.serialNum);
    const classId = uploadClass(c);
    if (!teachesClass(c.store.school, t.serialNum, classId)) throw new HttpError(403, 'not a teacher of the class');
    const file = c.files.find((f) => f.data.length > 0);
    if (!file) throw badRequest('no video');
    const files = postReaders(c);
    const [path] = keep(c, [file], 'video', files.readers);
    const p = files.made(addPost(c.store, {
      schoolCode: t.schoolCode, classId, photoType: '0', fileType: '1', filePath: path, thumbnail: '',
      content: content(c), publisher: t.serialNum, serialName: t.name, personalPhoto: t.personalPhoto, sex: t.sex,
    }));
    return { id: p.id };
  }, POST_TEXT);

  // The capture screens: a video as a micro-lesson or homework of the current class; photos as homework or a
  // class notice of the chosen classes. Every class must be one the teacher teaches.
  const send = (c: MethodContext, kind: SentMedia['kind'], o: { classIds: string[]; courses: string[]; title: string; content: string; video: boolean; score?: string }) => {
    const t = c.requireSelf(c.fields.teacher);
    const classIds = o.classIds.map((x) => x.trim()).filter((x) => x !== '');
    if (!classIds.length) throw badRequest('no class');
    if (classIds.some((id) => !teachesClass(c.store.school, t.serialNum, id))) throw new HttpError(403, 'not a teacher of the class');
    if (o.title === '') throw badRequest('no title');
    const files = c.files.filter((f) => f.data.length > 0);
    if (!files.length) throw badRequest('no file');
    // Read by the sender and the teachers of the classes it went to.
    const readers: Readers = (a) => a === t.serialNum || classIds.some((id) => teachesClass(c.store.school, a, id));
    const kept = keep(c, o.video ? files.slice(0, 1) : files, o.video ? 'video' : 'image', readers);
    albums(c.store).sent.unshift({
      kind, teacher: t.serialNum, classIds, courses: o.courses, title: o.title, content: o.content,
      fileType: o.video ? '1' : '0', files: kept, score: o.score, createTime: secondText(new Date()),
    });
    return { result: 'ok' };
  };
  const f = (c: MethodContext, k: string) => c.fields[k] ?? '';
  const list = (v: string) => v.split(',').filter((x) => x !== '');

  m.handle(api.classPhotoUpload, (c) =>
    send(c, 'lesson', { classIds: [f(c, 'classId')], courses: [f(c, 'course')], title: f(c, 'courseNum'), content: '', video: true }),
    { fieldLimits: { courseNum: TEXT.title } },
  );
  m.handle(api.classPhotoUploadToHomework, (c) =>
    send(c, 'homework', { classIds: [f(c, 'classId')], courses: [f(c, 'course')], title: f(c, 'workTitle'), content: f(c, 'workContent'), video: true }),
    { fieldLimits: { workTitle: TEXT.title, workContent: TEXT.post } },
  );
  m.handle(api.photoHomeworkUpload, (c) =>
    send(c, 'homework', { classIds: list(f(c, 'classList')), courses: list(f(c, 'courseList')), title: f(c, 'title'), content: f(c, 'content'), video: false, score: f(c, 'score') }),
    { fieldLimits: { title: TEXT.title, content: TEXT.post } },
  );
  m.handle(api.photoClassMessageUpload, (c) =>
    send(c, 'notice', { classIds: list(f(c, 'classList')), courses: [], title: f(c, 'informTitle'), content: f(c, 'informContent'), video: false }),
    { fieldLimits: { informTitle: TEXT.title, informContent: TEXT.post } },
  );
}
