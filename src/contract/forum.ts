// The teachers' forum: the column tree and its boards, followed boards, posts and replies with their counts,
// likes, favourites, reports, pinning and essence posts, and the post upload; the forum's windows and events.
import { isObj, method, read, signal, text, windowDef, plainWindow, type DoneWire, type Reader } from './core';
import { readComposerExtras, type ComposerExtras } from './boards';

const BASE = '/luntan/';

type Row = Record<string, unknown>;

/** A JSON object inside a record's text (`extMessage`); {} for anything that does not parse as one. */
export function jsonObject(v: unknown): Row {
  if (isObj(v)) return v;
  if (typeof v !== 'string' || v.trim() === '') return {};
  try {
    const o: unknown = JSON.parse(v);
    return isObj(o) ? o : {};
  } catch {
    return {};
  }
}

/** A board's post and reply counts ("" when not sent), from its `extMessage`. */
export function boardCounts(extMessage: unknown): { zhutieNum: string; huitieNum: string } {
  const o = jsonObject(extMessage);
  return { zhutieNum: text(o.iszhutie), huitieNum: text(o.isfutie) };
}

/** A post's view and reply counts, 0 when missing or unreadable. */
export function postCounts(extMessage: unknown): { seeNum: number; huifuNum: number } {
  const o = jsonObject(extMessage);
  const n = (v: unknown) => Math.max(0, Math.floor(read.number(v) ?? 0));
  return { seeNum: n(o.seeNum), huifuNum: n(o.huifuNum) };
}

/** One attachment of a listed post, as the lists prepare it for the detail. */
export interface PostFile {
  url: string;
  /** The text after the last "." of the path. */
  type: string;
  smallpicture: string;
  headImg: string;
  urltime: string;
}

/** A post or a reply. Person lists are accounts joined by ","; flags "1" when set. */
export interface ForumPost {
  id: string;
  messageId: string;
  courseId: string;
  messageTitle: string;
  messageContext: string;
  publishName: string;
  publishAccount: string;
  publishTime: string;
  lastUpdateTime: string;
  personalPhoto: string;
  sex: string;
  /** The attachment list as JSON text. */
  url: string;
  extMessage: string;
  jubaoPerson: string;
  isjptie: string;
  iszhidingtie: string;
  iscgq: string;
  isshoucang: string;
  dianzanPerson: string;
  did: string;
  /** Added by the lists' preparation. */
  files?: PostFile[];
  headImg?: string;
}

const readFile: Reader<PostFile> = (v) =>
  isObj(v) ? { url: text(v.url), type: text(v.type), smallpicture: text(v.smallpicture), headImg: text(v.headImg), urltime: text(v.urltime) } : null;

/** A post or reply; null without an object or an id. A `url` already parsed is kept as its JSON text. */
export const readPost: Reader<ForumPost> = (v) => {
  if (!isObj(v)) return null;
  const id = text(v.id);
  if (id === '') return null;
  const p: ForumPost = {
    id,
    messageId: text(v.messageId),
    courseId: text(v.courseId),
    messageTitle: text(v.messageTitle),
    messageContext: text(v.messageContext),
    publishName: text(v.publishName),
    publishAccount: text(v.publishAccount),
    publishTime: text(v.publishTime),
    lastUpdateTime: text(v.lastUpdateTime),
    personalPhoto: text(v.personalPhoto),
    sex: text(v.sex),
    url: typeof v.url === 'string' ? v.url : Array.isArray(v.url) ? JSON.stringify(v.url) : '',
    extMessage: typeof v.extMessage === 'string' ? v.extMessage : isObj(v.extMessage) ? JSON.stringify(v.extMessage) : '',
    jubaoPerson: text(v.jubaoPerson),
    isjptie: text(v.isjptie),
    iszhidingtie: text(v.iszhidingtie),
    iscgq: text(v.iscgq),
    isshoucang: text(v.isshoucang),
    dianzanPerson: text(v.dianzanPerson),
    did: text(v.did),
  };
  if (Array.isArray(v.files)) p.files = read.list(readFile)(v.files) ?? [];
  if (typeof v.headImg === 'string') p.headImg = v.headImg;
  return p;
};

/** A board the teacher follows. */
export interface FollowedBoard {
  id: string;
  fName: string;
  sName: string;
  messageTitle: string;
  extMessage: string;
}

export const readFollowedBoard: Reader<FollowedBoard> = (v) =>
  isObj(v) && text(v.id) !== ''
    ? { id: text(v.id), fName: text(v.fName), sName: text(v.sName), messageTitle: text(v.messageTitle), extMessage: typeof v.extMessage === 'string' ? v.extMessage : '' }
    : null;

/** A board under a second-level column. */
export interface ForumBoard {
  id: string;
  text: string;
  extMessage: string;
  /** Accounts of its followers, joined by ",". */
  isguanzhu: string;
}

/** A column of the tree; a second-level column carries its boards. */
export interface ForumColumn {
  id: string;
  text: string;
  extMessage: string;
  children: ForumBoard[];
}

const readBoard: Reader<ForumBoard> = (v) =>
  isObj(v) && text(v.id) !== '' ? { id: text(v.id), text: text(v.text), extMessage: typeof v.extMessage === 'string' ? v.extMessage : '', isguanzhu: text(v.isguanzhu) } : null;
export const readColumn: Reader<ForumColumn> = (v) =>
  isObj(v) && text(v.id) !== ''
    ? { id: text(v.id), text: text(v.text), extMessage: typeof v.extMessage === 'string' ? v.extMessage : '', children: read.list(readBoard)(v.children) ?? [] }
    : null;

export interface PostPage {
  total: number;
  rows: ForumPost[];
}
const readPostPage: Reader<PostPage> = (v) => {
  const p = read.page()(v);
  return p && { total: p.total, rows: read.list(readPost)(p.rows) ?? [] };
};

/** The fields of the post list, each list sending its own set (see the screens). */
export interface PostListFields {
  fName?: string;
  sName?: string;
  tName?: string;
  courseId?: string;
  messageType?: number;
  iszhidingtie?: string;
  isjptie?: string | number;
  iscgq?: string;
  ishuifu?: number;
  id?: string;
  messageId?: string;
  publishAccount?: string;
  page: number;
  rows: number;
  [k: string]: string | number | undefined;
}

type Actor = { ispeople: string };

/** The post upload's answer: `ret` "1" is sent; anything else a refusal with its `desc`. */
export interface PostSent {
  ret: string;
  desc: string;
}

export const forumMethods = {
  /** With `id` 1 and `name` "总栏目" the first-level columns; with a first-level column its second-level columns and boards. */
  columns: method<{ serialNum: string; id: string; name: string }, ForumColumn[], Row[]>(BASE + 'getLuntanFirstLanmu', read.list(readColumn)),
  /** With `isguanzhu` "1" the followed boards; with `isshoucang` "1" the favourite posts (rows read by the caller). */
  followed: method<
    { accountNum: string; isguanzhu?: string; messageType?: number; isshoucang?: string; page: number; rows: number },
    { total: number; rows: Row[] }
  >(BASE + 'ST_lutnangzck_list_static', read.page()),
  follow: method<Actor & { id: string; isguanzhu: string; fName: string; sName: string }, boolean, DoneWire>(BASE + 'ST_luntan_guanzhu', read.done),
  /** "1" created; "2" a column of that name exists. */
  addBoard: method<{ name: string; parentId: string; schoolCode: string; huifuType: string; extId: string }, string, DoneWire>(BASE + 'saveST_lanmu', read.code),
  essenceCount: method<Record<string, never>, { zhutie: number; huitie: number }>(BASE + 'ST_luntnanjptie_count', (v) =>
    isObj(v) ? { zhutie: read.number(v.zhutie) ?? 0, huitie: read.number(v.huitie) ?? 0 } : null,
  ),
  posts: method<PostListFields, PostPage, { total: number; rows: Row[] }>(BASE + 'ST_xinxi_list_static', readPostPage),
  seen: method<{ messageId: string }, unknown>(BASE + 'ST_luntansee_edit', read.any),
  essence: method<{ id: string; messageId: string; isjptie: number }, boolean, DoneWire>(BASE + 'ST_luntan_jptie', read.done),
  pin: method<{ id: string; messageId: string; iszhidingtie: number }, boolean, DoneWire>(BASE + 'ST_luntan_zhidingtie', read.done),
  remove: method<{ id: string; messageId: string }, boolean, DoneWire>(BASE + 'ST_luntan_delete', read.done),
  report: method<{ id: string; ispeople: string; isjubao: number }, boolean, DoneWire>(BASE + 'ST_luntan_jubao', read.done),
  like: method<Actor & { id: string; isdianzan: number; did: string }, boolean, DoneWire>(BASE + 'ST_luntan_dianzan', read.done),
  favourite: method<Actor & { id: string; isshoucang: number; did: string }, boolean, DoneWire>(BASE + 'ST_luntan_shoucang', read.done),
  /** The school's sensitive words, which a post's text and title may not hold (the stand-in's own method). */
  sensitiveWords: method<Record<string, never>, string[]>(BASE + 'getSensitiveWords', read.list(read.text)),
  /** Multipart: a post or a reply with its pictures and voices. */
  send: method<Record<string, string>, PostSent>(BASE + 'ST_xinxi_add', (v) => (isObj(v) ? { ret: text(v.ret), desc: text(v.desc) } : null)),
};

// ------------------------------------------------------------------ windows and events

export interface BoardPageExtras {
  courseid: string;
  fName: string;
  sName: string;
  tName: string;
  zhutieNum: string;
  huitieNum: string;
}

/** The list a detail was opened from: its window is "luntan/" followed by this name. */
export type ListName = 'bbs-plate1' | 'bbs-plate2' | 'luntanShoucang';
const LISTS: readonly ListName[] = ['bbs-plate1', 'bbs-plate2', 'luntanShoucang'];

export interface DetailExtras {
  data: ForumPost | null;
  clickfrom: ListName | '';
}
const readDetail = (x: Record<string, unknown>): DetailExtras => ({
  data: readPost(x.data),
  clickfrom: (LISTS as readonly unknown[]).includes(x.clickfrom) ? (x.clickfrom as ListName) : '',
});

export interface PersonPostsExtras {
  clickWhat: string;
  cName: string;
}

export const forumWindows = {
  home: plainWindow('luntan/bbs-index'),
  addBoard: plainWindow('luntan/bbs-model-add'),
  board: windowDef<BoardPageExtras>('luntan/bbs-plate1', (x) => ({
    courseid: text(x.courseid),
    fName: text(x.fName),
    sName: text(x.sName),
    tName: text(x.tName),
    zhutieNum: text(x.zhutieNum),
    huitieNum: text(x.huitieNum),
  })),
  essence: windowDef<{ zhutieNum: string; huitieNum: string }>('luntan/bbs-plate2', (x) => ({ zhutieNum: text(x.zhutieNum), huitieNum: text(x.huitieNum) })),
  detailFrame: windowDef<DetailExtras>('luntan/luntan_detail_title', readDetail),
  detail: windowDef<DetailExtras>('luntan/luntan_detail', readDetail),
  personPosts: windowDef<PersonPostsExtras>('luntan/luntanShoucang', (x) => ({ clickWhat: typeof x.clickWhat === 'string' ? x.clickWhat : '我的收藏', cName: text(x.cName) })),
  composer: windowDef<ComposerExtras>('luntan/add_title', readComposerExtras),
};

/** The list window a detail reports changes to. */
export const listWindow = (name: ListName | ''): string => (name ? 'luntan/' + name : '');

/** The forum home rebuilds its columns and followed boards. */
export const initLikeList = signal('initLikeList');
/** The detail frame's menu button: the content opens or closes its menu. */
export const showPopover = signal('showPopover');
/** The content closed its menu: the frame hides its mask. */
export const hideMask = signal('hideMask');
