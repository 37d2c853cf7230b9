// The chat screens, the chat groups and the stand-in chat service window: server methods, windows and the
// service window's requests and answers.
import { boardWindows } from './boards';
import { text, eventDef, method, textMethod, plainWindow, read, windowDef, type Reader } from './core';

/**
 * Turns anything that isn't a plain object (null, a list, a text) into an empty record, so the
 * readers below can pick fields without throwing. Since it never signals failure, a reader that
 * must refuse bad input has to test a required field itself, as readMember does with the uid.
 */
const obj = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** One member of a chat group, as the server lists it. */
export interface TribeMember {
  uid: string;
  nick: string;
  sex: string;
  personalPhoto: string;
  permission: string;
  px: string;
  py: string;
}

/**
 * A row without a uid is refused with null, and read.list then drops just that row and keeps the
 * rest of the group. A numeric uid such as 12 becomes "12". An empty photo is replaced by the
 * placeholder text, so personalPhoto never comes out as "".
 */
export const readMember: Reader<TribeMember> = (v) => {
  const o = obj(v);
  const uid = text(o.uid);
  if (!uid) return null;
  return { uid, nick: text(o.nick), sex: text(o.sex), personalPhoto: text(o.personalPhoto) || '暂无头像', permission: text(o.permission), px: text(o.px), py: text(o.py) };
};

/** A `{ result }` write answer: true for "ok". */
type ResultWire = { result: string; msg?: string };
/**
 * Three outcomes: true for exactly "ok", false for any other object (a refusal, or a list, which
 * obj empties), and null for an answer that isn't an object at all. A bare "ok" text is therefore
 * null, not true.
 */
const resultOk: Reader<boolean> = (v) => (v && typeof v === 'object' ? obj(v).result === 'ok' : null);

/** One message as the service carries it. */
export interface ChatMsg {
  time: number;
  msg: string;
  from: string;
}

/**
 * The time is the one required field: 1700 and "1700" both read as 1700, while 1.5 or a missing
 * time refuses the message. In a list that drops the single message; for relayMethods.send it
 * makes the whole answer null. A missing msg or from just becomes "".
 */
export const readMsg: Reader<ChatMsg> = (v) => {
  const o = obj(v);
  const time = read.number(o.time);
  if (time === null || !Number.isInteger(time)) return null;
  return { time, msg: text(o.msg), from: text(o.from) };
};

export interface UnreadRow {
  uid: string;
  count: number;
}

/**
 * Most writes here share resultOk, but removeMembers can't: its server answers under the key
 * addTribcNumber, spelled that way, and has no result field. Reading it with resultOk would turn
 * every success into false.
 */
export const chatMethods = {
  // Answered as plain text: the stored file's path (read from the upload's answer text).
  uploadSound: textMethod<{ serialNum: string }, string>('/assistApp/parents/UploadSound', read.text),
  uploadImg: textMethod<{ serialNum: string }, string>('/assistApp/parents/uploadImg', read.text),
  members: method<{ tribeId: string }, TribeMember[]>('/assistApp/parents/getThisTribeNumbers', read.list(readMember)),
  createGroup: method<{ uid: string; teacherName: string; tribenumber: string; teacherSex: string }, boolean, ResultWire>('/assistApp/parents/createGroup', resultOk),
  addMembers: method<{ tribeId: string; tribenumber: string }, boolean, ResultWire>('/assistApp/parents/addTribeNumber', resultOk),
  removeMembers: method<{ tribeId: string; tribenumber: string }, boolean, ResultWire | { addTribcNumber: string }>('/openIM/openim/deleteTribeNumber', (v) =>
    v && typeof v === 'object' ? obj(v).addTribcNumber === 'ok' : null,
  ),
  editInfo: method<{ uid: string; tribeId: string; tribeName: string; tribeNotice: string }, boolean, ResultWire>('/assistApp/parents/editTribeInfo', resultOk),
  dismiss: method<{ uid: string; tribeId: string }, boolean, ResultWire>('/assistApp/parents/dismissTribe', resultOk),
};

/** The stand-in chat service's own relay (only the service window calls these). */
export const relayMethods = {
  /** Messages of a conversation (a partner's account, or a group id with `tribe` "1") after `after`, oldest first. */
  poll: method<{ touid: string; tribe: string; after: string }, ChatMsg[]>('/imrelay/poll', read.list(readMsg)),
  /** The newest `count` messages of a conversation, newest first. */
  history: method<{ touid: string; tribe: string; count: string }, ChatMsg[]>('/imrelay/history', read.list(readMsg)),
  /** A group's name and notice, for its members. */
  tribe: method<{ tribeId: string }, { name: string; notice: string }>('/imrelay/tribe', (v) =>
    v && typeof v === 'object' && !Array.isArray(v) ? { name: text(obj(v).name), notice: text(obj(v).notice) } : null,
  ),
  send: method<{ touid: string; tribe: string; msg: string }, ChatMsg>('/imrelay/send', readMsg),
  read: method<{ touid: string; timestamp: string }, boolean, ResultWire>('/imrelay/read', resultOk),
  unread: method<Record<string, never>, UnreadRow[]>(
    '/imrelay/unread',
    read.list((v) => {
      const o = obj(v);
      const count = read.number(o.count);
      // The count is compared with null rather than tested for truth, so a row with a count of 0
      // is kept; only a missing uid or an unreadable count drops it.
      return text(o.uid) && count !== null ? { uid: text(o.uid), count } : null;
    }),
  ),
};

export interface ChatExtras {
  /** The partner's account. */
  touid: string;
  name: string;
  /** The partner's photo path under the resource base ("" for none). */
  photo: string;
}

export interface GroupChatExtras {
  tribeId: string;
  tribeName: string;
}

export interface TribeExtras {
  tribeId: string;
}

/**
 * Shared by the windows that need nothing but a group. A missing id reads as "" instead of
 * failing, so the page still opens with an empty tribeId.
 */
const tribeExtras = (e: Record<string, unknown>): TribeExtras => ({ tribeId: text(e.tribeId) });

/**
 * For the bridge window, tribe is true only for the text '1'; a number 1 or a boolean true reads
 * as false, so the opener has to pass text.
 */
export const chatWindows = {
  chat: windowDef<ChatExtras>('im-chat', (e) => ({ touid: text(e.touid), name: text(e.name), photo: text(e.photo) })),
  groupChat: windowDef<GroupChatExtras>('im-groupchat', (e) => ({ tribeId: text(e.tribeId), tribeName: text(e.tribeName) })),
  bridge: windowDef<{ owner: string; tribe: boolean }>('ChatBridge', (e) => ({ owner: text(e.owner), tribe: e.tribe === '1' })),
  tribeinfo: windowDef<TribeExtras>('tribeinfo', tribeExtras),
  addMembers: windowDef<TribeExtras>('addtribenumber', tribeExtras),
  removeMembers: windowDef<TribeExtras>('deletetribenumber', tribeExtras),
  rename: windowDef<TribeExtras>('edittribename', tribeExtras),
  notice: windowDef<TribeExtras>('edittribenotice', tribeExtras),
  create: plainWindow('addgroupchat'),
  addressBook: boardWindows.tabBook,
};

// ------------------------------------------------------------ the service window's requests

export interface ListenAsk {
  touid: string;
  wsName: string;
}
export interface HistoryAsk {
  touid: string;
  count: number;
  wsName: string;
}
/**
 * Group asks carry the group in tribeId, whereas relayMethods.history takes touid for both kinds
 * and tells them apart by its tribe field.
 */
export interface TribeHistoryAsk {
  tribeId: string;
  count: number;
  wsName: string;
}
export interface SendAsk {
  touid: string;
  info: string;
  type: string;
}
export interface TribeSendAsk {
  tribeId: string;
  info: string;
  type: string;
}
export interface ReadAsk {
  touid: string;
  /**
   * A number here, 0 when the ask holds none that can be read; relayMethods.read takes its
   * timestamp as text, so it has to be converted on the way.
   */
  timestamp: number;
  wsName: string;
}

/**
 * Falls back to 10 only when the value can't be read as a number: undefined gives 10, "20" gives
 * 20, and 0 stays 0 because ?? replaces null alone.
 */
const count = (v: unknown) => read.number(v) ?? 10;

/**
 * Event readers have no way to refuse, so a missing detail still yields an ask, with "" for texts
 * and the defaults for numbers.
 */
export const bridgeAsks = {
  listen: eventDef<ListenAsk>('ListeningMsg', (d) => ({ touid: text(obj(d).touid), wsName: text(obj(d).wsName) })),
  history: eventDef<HistoryAsk>('getHistory', (d) => ({ touid: text(obj(d).touid), count: count(obj(d).count), wsName: text(obj(d).wsName) })),
  tribeHistory: eventDef<TribeHistoryAsk>('TribegetHistory', (d) => ({ tribeId: text(obj(d).tribeId), count: count(obj(d).count), wsName: text(obj(d).wsName) })),
  send: eventDef<SendAsk>('sendMsg', (d) => ({ touid: text(obj(d).touid), info: text(obj(d).info), type: text(obj(d).type) })),
  tribeSend: eventDef<TribeSendAsk>('TribesendMsg', (d) => ({ tribeId: text(obj(d).tribeId), info: text(obj(d).info), type: text(obj(d).type) })),
  yidu: eventDef<ReadAsk>('yidu', (d) => ({ touid: text(obj(d).touid), timestamp: read.number(obj(d).timestamp) ?? 0, wsName: text(obj(d).wsName) })),
  unread: eventDef<void>('getUnreadMsgCount', () => undefined),
};

// ------------------------------------------------------------ the service window's answers

export interface LiveAnswer {
  /**
   * Null when the code is missing or unreadable, which keeps that case distinct from a code of 0.
   */
  code: number | null;
  touid: string;
  msgs: ChatMsg[];
}

/**
 * The event names don't line up with the keys: history listens for getHistoryTribeMsgsRet although
 * the group answer is tribeHistory. Both history answers arrive with data nested twice and are
 * flattened to one level. A msgs that isn't a list becomes [], so it looks the same as an empty
 * conversation.
 */
export const bridgeAnswers = {
  live: eventDef<{ data: LiveAnswer }>('ListeningMsgRet', (d) => {
    const a = obj(obj(d).data);
    const inner = obj(a.data);
    // The code sits on the outer data, touid and msgs on the inner one. For example { data: {
    // code: "0", data: { touid: 7, msgs: [{ time: 5 }, { time: "x" }] } } } gives code 0, touid
    // "7" and one message, the second being dropped for its time.
    return { data: { code: read.number(a.code), touid: text(inner.touid), msgs: read.list(readMsg)(inner.msgs) ?? [] } };
  }),
  history: eventDef<{ data: { msgs: ChatMsg[] } }>('getHistoryTribeMsgsRet', (d) => ({
    data: { msgs: read.list(readMsg)(obj(obj(obj(d).data).data).msgs) ?? [] },
  })),
  tribeHistory: eventDef<{ data: { msgs: ChatMsg[] } }>('TribegetHistoryRet', (d) => ({
    data: { msgs: read.list(readMsg)(obj(obj(obj(d).data).data).msgs) ?? [] },
  })),
};
