// Address books, one-to-one message boards and the post composer: the server methods they call, the windows
// they open with their extras, and the events they exchange. Pure code: the app and the stand-in share it.
import { text, isObj, eventDef, method, read, signal, windowDef, type Reader } from './core';
import { hrefToNewMessage, initGroup, reload, show } from './events';

/** A text field of an answer row: texts and numbers as text, anything else "". */
const bool = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1';

// ------------------------------------------------------------------ records

/** One person of an address-book group as the server sends it. */
export interface ContactEntry {
  name: string;
  /** "teacher" for a teacher, anything else a pupil. */
  tag: string;
  serialNum: string;
  studentNo: string;
  /** "0" male, anything else female. */
  sex: string;
  personalPhoto: string;
  /** The mobile number: `phone`, or `mobile` when asked with the office group type. */
  phone: string;
  mobile: string;
  email: string;
  schoolCode: string;
}

export interface ContactGroup {
  group: string;
  list: ContactEntry[];
}

export interface UnreadCount {
  publishAccount: string;
  reddotnum: number;
}

export interface ConversationSummary {
  messageId: string;
  name: string;
  sex: string;
  personalPhoto: string;
  messageContext: string;
  lastUpdateTime: string;
  /** The partner's board account, for teachers and pupils alike. */
  studentNo: string;
  id: string;
}

export interface BoardMessage {
  messageId: string;
  publishAccount: string;
  publishName: string;
  /** Absent when the message has only attachments. */
  messageContext?: string;
  publishTime: string;
  personalPhoto: string;
  /** JSON text of the attachment list; "" when none. */
  url: string;
}

export interface ClassCourse {
  classId: string;
  className: string;
  courseId: string;
  courseName: string;
  gradeId: string;
}

const contactEntry: Reader<ContactEntry> = (v) =>
  isObj(v)
    ? {
        name: text(v.name),
        tag: text(v.tag),
        serialNum: text(v.serialNum),
        studentNo: text(v.studentNo),
        sex: text(v.sex),
        personalPhoto: text(v.personalPhoto),
        phone: text(v.phone),
        mobile: text(v.mobile),
        email: text(v.email),
        schoolCode: text(v.schoolCode),
      }
    : null;

const contactGroup: Reader<ContactGroup> = (v) =>
  isObj(v) ? { group: text(v.group), list: Array.isArray(v.list) ? read.list(contactEntry)(v.list)! : [] } : null;

const unreadCount: Reader<UnreadCount> = (v) =>
  isObj(v) && text(v.publishAccount) !== '' ? { publishAccount: text(v.publishAccount), reddotnum: read.number(v.reddotnum) ?? 0 } : null;

const conversation: Reader<ConversationSummary> = (v) =>
  isObj(v)
    ? {
        messageId: text(v.messageId),
        name: text(v.name),
        sex: text(v.sex),
        personalPhoto: text(v.personalPhoto),
        messageContext: text(v.messageContext),
        lastUpdateTime: text(v.lastUpdateTime),
        studentNo: text(v.studentNo),
        id: text(v.id),
      }
    : null;

const boardMessage: Reader<BoardMessage> = (v) => {
  if (!isObj(v)) return null;
  const m: BoardMessage = {
    messageId: text(v.messageId),
    publishAccount: text(v.publishAccount),
    publishName: text(v.publishName),
    publishTime: text(v.publishTime),
    personalPhoto: text(v.personalPhoto),
    url: typeof v.url === 'string' ? v.url : Array.isArray(v.url) ? JSON.stringify(v.url) : '',
  };
  if (v.messageContext !== undefined && v.messageContext !== null) m.messageContext = text(v.messageContext);
  return m;
};

const classCourse: Reader<ClassCourse> = (v) =>
  isObj(v) && text(v.classId) !== ''
    ? { classId: text(v.classId), className: text(v.className), courseId: text(v.courseId), courseName: text(v.courseName), gradeId: text(v.gradeId) }
    : null;

/** A board page: `{ rows }` newest first; rows [] when missing; null for anything that is not such an object. */
const boardPageReader: Reader<{ rows: BoardMessage[] }> = (v) => {
  if (!isObj(v)) return null;
  if (v.rows == null) return { rows: [] };
  return Array.isArray(v.rows) ? { rows: read.list(boardMessage)(v.rows)! } : null;
};

export const readers = { contactEntry, contactGroup, unreadCount, conversation, boardMessage, classCourse };

// ------------------------------------------------------------------ methods

export const boardMethods = {
  /** Unread counts per writer, of messages sent to `sendPerson` (awaited). */
  unread: method<{ sendPerson: string }, UnreadCount[]>('/ST/xinxi/ST_xinxi_reddot_static', read.list(unreadCount)),
  /** Address-book groups for a teacher, a group type and the teacher's classes. */
  groups: method<{ schoolCode: string; teacher: string; zuType: string; classIds: string }, ContactGroup[]>(
    '/ST/zu/ST_zu_peoplelist_static',
    read.list(contactGroup),
  ),
  /** Recent conversations of a teacher, a bare list. */
  recent: method<{ sendPerson: string; page: number; rows: number; messageType: string }, ConversationSummary[]>(
    '/ST/xinxi/ST_xinxilastlistPage',
    read.list(conversation),
  ),
  /** One page of a conversation, newest first. */
  page: method<{ sendPerson: string; publishAccount: string; page: number; rows: number; messageId: string; messageType: string }, { rows: BoardMessage[] }>(
    '/ST/xinxi/ST_xinxi_listminxi_static',
    boardPageReader,
  ),
  /** Marks a conversation read for `sendPerson`; any answer counts as done. */
  clearUnread: method<{ sendPerson: string; messageId: string }, unknown>('/ST/xinxi/ST_xinxi_reddot_delete', (v) => (v === undefined ? null : v)),
  /** The post (multipart); success is HTTP status 200, the body is not read. */
  post: method<Record<string, string>, unknown>('/ST/xinxi/ST_xinxi_add', read.any),
  /** The teacher's classes and courses; body and answer go through the request cipher. */
  classList: method<{ teacher: string; schoolCode: string }, ClassCourse[]>('/assistApp/teacher/getClassList', read.list(classCourse)),
};

// ------------------------------------------------------------------ composer and previews

/** The opener's configuration of a post composer, as extras of its wrapper window. */
export interface ComposerExtras {
  title: string;
  isTitleShow: boolean;
  isClassListShow: boolean;
  dateControlShow: boolean;
  publishAccount: string;
  publishName: string;
  publishRole: string;
  courseName: string;
  courseId: string;
  schoolCode: string;
  messageTitle: string;
  messageType: string;
  sendPerson: string;
  messageId: string;
  webObjectId: string;
  interfaceType: number;
  appKey: number;
  /** The forum composer's kind ("fatie", "huifu"). */
  addtype?: string;
}

export function readComposerExtras(x: Record<string, unknown>): ComposerExtras {
  const e: ComposerExtras = {
    title: text(x.title),
    isTitleShow: bool(x.isTitleShow),
    isClassListShow: bool(x.isClassListShow),
    dateControlShow: bool(x.dateControlShow),
    publishAccount: text(x.publishAccount),
    publishName: text(x.publishName),
    publishRole: text(x.publishRole),
    courseName: text(x.courseName),
    courseId: text(x.courseId),
    schoolCode: text(x.schoolCode),
    messageTitle: text(x.messageTitle),
    messageType: text(x.messageType),
    sendPerson: text(x.sendPerson),
    messageId: text(x.messageId),
    webObjectId: text(x.webObjectId),
    interfaceType: read.number(x.interfaceType) ?? 0,
    appKey: read.number(x.appKey) ?? 0,
  };
  if (x.addtype !== undefined) e.addtype = text(x.addtype);
  return e;
}

/** One tile of a composer's attachment strip. */
export interface AttachmentTile {
  /** The picture the tile shows. */
  file: string;
  /** True for the add tile only. */
  tag?: boolean;
  key: 'add' | 'image' | 'audio';
  /** The attachment's local file. */
  url: string;
}

export interface PreviewExtras {
  data: AttachmentTile | null;
  /** The composer window that opened the preview; "deleteObj" goes there. */
  composer: string;
}

const tileReader = (v: unknown): AttachmentTile | null =>
  isObj(v) && typeof v.url === 'string'
    ? { file: text(v.file), key: v.key === 'audio' ? 'audio' : v.key === 'add' ? 'add' : 'image', url: v.url, ...(v.tag === true ? { tag: true } : {}) }
    : null;

export const readPreviewExtras = (x: Record<string, unknown>): PreviewExtras => ({ data: tileReader(x.data), composer: text(x.composer) });

// ------------------------------------------------------------------ boards

/** The partner of a board: both openers' shapes (direct fields, or one field `data` holding them). */
export interface BoardExtras {
  sendPerson: string;
  messageId: string;
  sendPersonPhoto: string;
}

export function readBoardExtras(x: Record<string, unknown>): BoardExtras {
  const src = isObj(x.data) ? x.data : x;
  return { sendPerson: text(src.sendPerson), messageId: text(src.messageId), sendPersonPhoto: text(src.sendPersonPhoto) };
}

export const boardWindows = {
  composer: windowDef<ComposerExtras>('information/add_title', readComposerExtras),
  /** The root board's wrapper, opened with the partner as direct extras. */
  board: windowDef<BoardExtras>('message', readBoardExtras),
  /** The office board's wrapper, opened with one extra `data` holding the partner. */
  officeBoard: windowDef<{ data: BoardExtras }>('bg/txl/message', (x) => ({ data: readBoardExtras(x) })),
  officeBook: windowDef<Record<string, never>>('bg/txl/bg-txl-index', () => ({})),
  tabBook: windowDef<Record<string, never>>('tab-webview-subpage-tongxunlu', () => ({})),
};

// ------------------------------------------------------------------ events

export const boardEvents = {
  reload,
  initGroup,
  initRedDot: signal('initRedDot'),
  hrefToNewMessage,
  send: signal('send'),
  delete: signal('delete'),
  show,
  /** A board's wrapper asks its content to scroll to the top (a double tap on the header). */
  scrollTop: signal('scrollTop'),
  deleteObj: eventDef<{ path: string }>('deleteObj', (d) => ({ path: isObj(d) ? text(d.path) : '' })),
  updateRedNum: eventDef<{ totalNum: number }>('updateRedNum', (d) => ({ totalNum: isObj(d) ? (read.number(d.totalNum) ?? 0) : 0 })),
};
