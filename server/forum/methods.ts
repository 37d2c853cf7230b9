// The forum: the column tree, boards followed, posts and replies with their counts, and the actions on a post.
// The actor is the session's teacher and the boards are those of the session's school; pin and essence only by
// a board manager, delete by the author or a manager, one like, favourite and report per account.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { MethodContext, MethodRegistry } from '../app';
import { HttpError, badRequest, sessionSchool } from '../app';
import { forumMethods as api } from '../../src/contract/forum';
import { sniff, isPicture } from '../files';
import { limitRate } from '../rate';
import { TEXT } from '../../src/contract/limits';
import {
  addRecord, boardOf, boardTotals, columnOf, forum, isManager, isSchoolTeacher, mayCreateBoards, mayPostIn, recordOf, removeRecord, repliesOf, threadOf,
  type ForumState, type StoredBoard, type StoredFile, type StoredPost,
} from './model';
import { lengthText, wavSeconds } from '../kit/files';

/** The newest replies a post's detail shows (the answer carries the total beside them). */
export const SHOWN_REPLIES = 200;
/** The newest accounts of a person list answered (the viewer's own is kept among them). */
export const SHOWN_PEOPLE = 50;
/** Posts and replies, and likes, favourites and reports, one teacher may add in a minute. */
export const POSTS_PER_MINUTE = 10;
export const MARKS_PER_MINUTE = 30;
/** Most rows of a page. */
const MOST_ROWS = 50;

const positive = (v: string | undefined, dflt: number, max: number) => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : dflt;
};

/** A person list as answered: the newest accounts, with the viewer's own even when older. */
function people(list: string[], viewer: string): string {
  const newest = list.slice(-SHOWN_PEOPLE);
  return (list.includes(viewer) && !newest.includes(viewer) ? [viewer, ...newest] : newest).join(',');
}

function wire(st: ForumState, p: StoredPost, viewer: string) {
  return {
    id: p.id,
    messageId: p.thread,
    courseId: p.boardId,
    messageTitle: p.title,
    messageContext: p.context,
    publishName: p.authorName,
    publishAccount: p.author,
    publishTime: p.time,
    lastUpdateTime: p.lastUpdate,
    personalPhoto: p.personalPhoto,
    sex: p.sex,
    url: JSON.stringify(p.files),
    extMessage: JSON.stringify({ seeNum: p.views, huifuNum: p.kind === 'post' ? repliesOf(st, p.thread).length : 0 }),
    jubaoPerson: people(p.reporters, viewer),
    isjptie: p.essence ? '1' : '0',
    iszhidingtie: p.pinned ? '1' : '0',
    iscgq: p.achievement ? '1' : '0',
    isshoucang: people(p.favourites, viewer),
    dianzanPerson: people(p.likes, viewer),
    did: p.did,
  };
}

const newestFirst = (a: StoredPost, b: StoredPost) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0);

function page(c: MethodContext, st: ForumState, all: StoredPost[], viewer: string) {
  const rows = positive(c.fields.rows, 10, MOST_ROWS);
  const at = positive(c.fields.page, 1, 100000);
  return { total: all.length, rows: all.slice((at - 1) * rows, at * rows).map((p) => wire(st, p, viewer)) };
}

const boardsOfSchool = (st: ForumState, schoolCode: string) => new Set(st.boards.filter((b) => b.schoolCode === schoolCode).map((b) => b.id));

function followedRow(st: ForumState, b: StoredBoard) {
  const col = st.columns.find((c) => c.id === b.columnId);
  const first = col && st.columns.find((c) => c.id === col.parentId);
  return { id: b.id, fName: first?.name ?? '', sName: col?.name ?? '', messageTitle: b.name, extMessage: JSON.stringify(boardTotals(st, b.id)) };
}

/** The post a write names by `id`, as a post of the school (replies are not pinned, marked or reported). */
function postById(c: MethodContext, st: ForumState): StoredPost | undefined {
  const t = c.account();
  const p = recordOf(st, c.fields.id ?? '', t.schoolCode);
  return p && p.kind === 'post' ? p : undefined;
}

/** A mark (like, favourite) on a thread by the session's teacher: 1 on a change, 0 for a second mark or nothing to take back. */
function toggle(c: MethodContext, who: 'likes' | 'favourites', on: string | undefined): number {
  const t = c.requireSelf(c.fields.ispeople);
  const st = forum(c.store);
  const p = threadOf(st, c.fields.id ?? '', t.schoolCode);
  if (!p || (c.fields.did !== undefined && c.fields.did !== p.did)) return 0;
  const list = p[who];
  const has = list.includes(t.serialNum);
  if (on === '1') {
    if (has) return 0;
    limitRate(c, `forum-${who}`, MARKS_PER_MINUTE);
    list.push(t.serialNum);
    return 1;
  }
  if (on === '0' && has) {
    p[who] = list.filter((a) => a !== t.serialNum);
    return 1;
  }
  return 0;
}

/** The stored files of a post upload: pictures and voices, each checked before any is kept. */
function keepFiles(c: MethodContext, st: ForumState, schoolCode: string): StoredFile[] {
  const parts = c.files.filter((f) => f.data.length > 0);
  const kinds = parts.map((f) => {
    const k = sniff(f.data);
    const audio = k === 'wav' || k === 'mp3' || k === 'aac' || k === 'm4a' || k === 'amr' || k === 'ogg';
    if (!k || (!isPicture(k) && !audio)) throw badRequest(`not a picture or a voice: ${f.key}`);
    return { ext: k === 'jpeg' ? 'jpg' : k, audio };
  });
  const readers = (a: string) => isSchoolTeacher(c.store.school, a, schoolCode);
  return parts.map((f, i) => {
    const name = c.store.putFile(`forum/${++st.fileSeq}-${randomBytes(8).toString('hex')}.${kinds[i].ext}`, f.data, 'application/octet-stream', { readers });
    // a voice's length, from its recording ("" when it cannot be read)
    const seconds = kinds[i].audio ? wavSeconds(f.data) : 0;
    return kinds[i].audio
      ? { urltype: 'audio', urlpath: name, smallpicture: '', urltime: seconds > 0 ? lengthText(seconds) : '' }
      : { urltype: 'image', urlpath: name, smallpicture: name, urltime: '' };
  });
}

/** The demo school's sensitive words (mild placeholders written for the demo). */
const WORDS: string[] = JSON.parse(readFileSync(resolve(import.meta.dirname, 'sensitive-words.json'), 'utf8'));

export default function forumMethodsInstall(m: MethodRegistry): void {
  m.handle(api.sensitiveWords, (c) => (c.account(), WORDS));

  m.handle(api.columns, (c) => {
    const t = c.requireSelf(c.fields.serialNum);
    const school = sessionSchool(c);
    if (!school) return [];
    const st = forum(c.store);
    const parent = c.fields.id ?? '1';
    return st.columns
      .filter((col) => col.parentId === parent && col.schoolCode === school.schoolCode)
      .map((col) => ({
        id: col.id,
        text: col.name,
        extMessage: JSON.stringify({ extId: col.extId }),
        ...(parent === '1'
          ? {}
          : {
              children: st.boards
                .filter((b) => b.columnId === col.id)
                .map((b) => ({ id: b.id, text: b.name, extMessage: JSON.stringify(boardTotals(st, b.id)), isguanzhu: people(b.followers, t.serialNum) })),
            }),
      }));
  });

  // Followed boards, or favourite posts.
  m.handle(api.followed, (c) => {
    const t = c.requireSelf(c.fields.accountNum);
    const st = forum(c.store);
    if (c.fields.isshoucang === '1') {
      const mine = boardsOfSchool(st, t.schoolCode);
      const all = st.posts.filter((p) => p.kind === 'post' && mine.has(p.boardId) && p.favourites.includes(t.serialNum)).sort(newestFirst);
      return page(c, st, all, t.serialNum);
    }
    if (c.fields.isguanzhu !== '1') return { total: 0, rows: [] };
    const boards = st.boards.filter((b) => b.schoolCode === t.schoolCode && b.followers.includes(t.serialNum));
    const rows = Math.min(100, positive(c.fields.rows, 10, 999999));
    const at = positive(c.fields.page, 1, 100000);
    return { total: boards.length, rows: boards.slice((at - 1) * rows, at * rows).map((b) => followedRow(st, b)) };
  });

  m.handle(api.follow, (c) => {
    const t = c.requireSelf(c.fields.ispeople);
    const b = boardOf(forum(c.store), c.fields.id ?? '', t.schoolCode);
    if (!b) return 0;
    const has = b.followers.includes(t.serialNum);
    if (c.fields.isguanzhu === '1') {
      if (!has) b.followers.push(t.serialNum);
      return 1;
    }
    if (c.fields.isguanzhu === '0') {
      b.followers = b.followers.filter((a) => a !== t.serialNum);
      return 1;
    }
    return 0;
  });

  m.handle(
    api.addBoard,
    (c) => {
      const t = c.account();
      const st = forum(c.store);
      const col = columnOf(st, c.fields.parentId ?? '', t.schoolCode);
      const name = (c.fields.name ?? '').trim();
      const type = c.fields.huifuType ?? '';
      if (!mayCreateBoards(t)) throw new HttpError(403, '您没有新增版块的权限');
      if (!col || col.parentId === '1' || name === '' || !['1', '2', '3', '4'].includes(type)) return '0';
      if (st.boards.some((b) => b.columnId === col.id && b.name === name)) return '2';
      st.boards.push({ id: `bd${st.boards.length + 1}-${randomBytes(3).toString('hex')}`, columnId: col.id, name, schoolCode: t.schoolCode, huifuType: type, managers: [t.serialNum], followers: [] });
      return '1';
    },
    { fieldLimits: { name: TEXT.name } },
  );

  m.handle(api.essenceCount, (c) => {
    const t = c.account();
    const st = forum(c.store);
    const mine = boardsOfSchool(st, t.schoolCode);
    const essence = st.posts.filter((p) => p.kind === 'post' && p.essence && mine.has(p.boardId));
    return { zhutie: essence.length, huitie: essence.reduce((n, p) => n + repliesOf(st, p.thread).length, 0) };
  });

  m.handle(api.posts, (c) => {
    const t = c.account();
    const school = sessionSchool(c);
    if (!school) return { total: 0, rows: [] };
    const st = forum(c.store);
    const f = c.fields;
    const mine = boardsOfSchool(st, school.schoolCode);
    const posts = st.posts.filter((p) => p.kind === 'post' && mine.has(p.boardId));
    if (f.ishuifu === '1' && f.messageId) {
      // The replies of a post, oldest first: the newest of them, with the total.
      const all = threadOf(st, f.messageId, school.schoolCode) ? repliesOf(st, f.messageId) : [];
      return { total: all.length, rows: all.slice(-SHOWN_REPLIES).map((p) => wire(st, p, t.serialNum)) };
    }
    if (f.ishuifu === '1' && f.id) {
      const b = boardOf(st, f.id, school.schoolCode);
      return b ? { total: 1, rows: [{ id: b.id, extMessage: JSON.stringify(boardTotals(st, b.id)) }] } : { total: 0, rows: [] };
    }
    if (f.messageId) return page(c, st, posts.filter((p) => p.thread === f.messageId), t.serialNum);
    if (f.publishAccount !== undefined) return page(c, st, posts.filter((p) => p.author === f.publishAccount).sort(newestFirst), t.serialNum);
    let all = f.courseId ? posts.filter((p) => p.boardId === f.courseId) : posts;
    if (!f.courseId && f.isjptie !== '1') all = [];
    if (f.iszhidingtie === '1') all = all.filter((p) => p.pinned);
    if (f.isjptie === '1') all = all.filter((p) => p.essence);
    if (f.iscgq === '1') all = all.filter((p) => p.achievement);
    if (f.ishuifu === '2') all = all.filter((p) => repliesOf(st, p.thread).length > 0).sort((a, b) => (a.lastUpdate < b.lastUpdate ? 1 : a.lastUpdate > b.lastUpdate ? -1 : 0));
    else all = all.sort(newestFirst);
    return page(c, st, all, t.serialNum);
  });

  m.handle(api.seen, (c) => {
    const t = c.account();
    const p = threadOf(forum(c.store), c.fields.messageId ?? '', t.schoolCode);
    if (p) p.views += 1;
    return 1;
  });

  m.handle(api.essence, (c) => {
    const st = forum(c.store);
    const p = postById(c, st);
    if (!p || p.boardId !== c.fields.messageId || !isManager(boardOf(st, p.boardId, c.account().schoolCode), c.account().serialNum)) return 0;
    p.essence = c.fields.isjptie === '1';
    return 1;
  });

  m.handle(api.pin, (c) => {
    const st = forum(c.store);
    const p = postById(c, st);
    if (!p || p.boardId !== c.fields.messageId || !isManager(boardOf(st, p.boardId, c.account().schoolCode), c.account().serialNum)) return 0;
    p.pinned = c.fields.iszhidingtie === '1';
    return 1;
  });

  m.handle(api.remove, (c) => {
    const t = c.account();
    const st = forum(c.store);
    const p = recordOf(st, c.fields.id ?? '', t.schoolCode);
    if (!p || p.boardId !== c.fields.messageId) return 0;
    if (p.author !== t.serialNum && !isManager(boardOf(st, p.boardId, t.schoolCode), t.serialNum)) return 0;
    removeRecord(st, p);
    return 1;
  });

  m.handle(api.report, (c) => {
    const t = c.requireSelf(c.fields.ispeople);
    const p = postById(c, forum(c.store));
    if (!p || c.fields.isjubao !== '1' || p.reporters.includes(t.serialNum)) return 0;
    limitRate(c, 'forum-report', MARKS_PER_MINUTE);
    p.reporters.push(t.serialNum);
    return 1;
  });

  m.handle(api.like, (c) => toggle(c, 'likes', c.fields.isdianzan));
  m.handle(api.favourite, (c) => toggle(c, 'favourites', c.fields.isshoucang));

  // A post ("fatie") or a reply ("huifu") with its pictures and voices. `ret` "1" is sent; a refusal answers
  // `ret` "0" with its reason in `desc` and keeps none of the files.
  m.handle(
    api.send,
    (c) => {
      const t = c.requireSelf(c.fields.publishAccount);
      const st = forum(c.store);
      const refuse = (desc: string) => ({ ret: '0', desc });
      const context = c.fields.messageContext ?? '';
      let boardId: string;
      let thread: string | undefined;
      if (c.fields.addtype === 'huifu') {
        const p = threadOf(st, c.fields.messageId ?? '', t.schoolCode);
        if (!p || p.boardId !== c.fields.courseId) return refuse('该帖子不存在或已删除');
        boardId = p.boardId;
        thread = p.thread;
      } else if (c.fields.addtype === 'fatie') {
        const b = boardOf(st, c.fields.courseId ?? '', t.schoolCode);
        if (!b) return refuse('该版块不存在');
        if (!mayPostIn(b, t.serialNum)) return refuse('您没有在该版块发帖的权限');
        if ((c.fields.messageTitle ?? '').trim() === '') return refuse('标题不能为空');
        boardId = b.id;
      } else throw badRequest('addtype');
      // A reply may be empty (the composer sends it so); a new post needs a text or a file.
      if (!thread && context.trim() === '' && !c.files.some((f) => f.data.length > 0)) return refuse('内容不能为空');
      limitRate(c, 'forum-post', POSTS_PER_MINUTE);
      const files = keepFiles(c, st, t.schoolCode);
      addRecord(st, {
        kind: thread ? 'reply' : 'post',
        boardId,
        thread,
        title: c.fields.messageTitle ?? '',
        context,
        author: t,
        files,
        time: c.now(),
        achievement: c.fields.iscgq === '1',
      });
      return { ret: '1', desc: '发送成功' };
    },
    { fieldLimits: { messageTitle: TEXT.title, messageContext: TEXT.content } },
  );
}


