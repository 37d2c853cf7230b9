// Pure rules of the chat screens and the group screens.
import type { ChatMsg, TribeMember } from '../../contract/chat';
import { resourceAddress, underBase } from '../../common/resource';

/** The service's ids of persons carry this 8-character prefix before the account. */
export const ID_PREFIX = 'ltqh_im_';
export const chatId = (account: string) => ID_PREFIX + account;
/** An id less its first 8 characters. */
export const unprefixed = (id: string) => id.slice(8);

export type ItemType = 'text' | 'image' | 'sound';

export interface ChatItem {
  sender: 'self' | 'other';
  type: ItemType;
  content: string;
  touxiang: string;
  selftouxiang: string;
  nick: string;
}

const ENDINGS = ['.png', '.jpg', '.PNG', '.JPG'];

/**
 * The type of a message. Live: a picture ending anywhere past the first character; history: only at the end.
 * Either way a picture must be an http(s) address under the resource base; anything else is text.
 */
export function messageType(text: string, live: boolean, resourceBase: string): ItemType {
  const picture = live ? ENDINGS.some((e) => text.indexOf(e, 1) > 0) : ENDINGS.some((e) => text.endsWith(e));
  if (picture && underBase(text, resourceBase)) return 'image';
  if (text.endsWith('.wav')) return 'sound';
  return 'text';
}

/** "2027-01-05 9:5:3": date with two-digit month and day, time without leading zeros. */
export function nowFormatDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** Whole seconds since 1970, rounded down. */
export const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

export const NO_PHOTO = '暂无头像';

/** A member's photo address: the default head picture (empty) when it has none. */
export const memberPhoto = (m: TribeMember | undefined, resourceBase: string): string =>
  !m || !m.personalPhoto || m.personalPhoto === NO_PHOTO ? '' : resourceAddress(resourceBase, m.personalPhoto);

export interface Side {
  account: string;
  resourceBase: string;
  selfPhoto: string;
  /** The partner's photo in one-to-one chat. */
  otherPhoto: string;
  /** The group's members in group chat; undefined in one-to-one chat. */
  members?: TribeMember[];
}

function item(side: Side, sender: ChatItem['sender'], type: ItemType, content: string, from: string): ChatItem {
  const m = side.members?.find((x) => x.uid === unprefixed(from));
  return {
    sender,
    type,
    content,
    touxiang: side.members ? memberPhoto(m, side.resourceBase) : side.otherPhoto,
    selftouxiang: side.selfPhoto,
    nick: side.members ? (m?.nick ?? '') : '',
  };
}

/** The state of the live messages of one screen. */
export interface LiveState {
  /** 0 in one-to-one chat, undefined (every first message passes) in group chat. */
  lastTime: number | undefined;
}

/**
 * A live answer as a new item, or null when it is dropped: a code other than 1000, another conversation, or a
 * time not newer than the last one.
 */
export function liveItem(
  side: Side,
  state: LiveState,
  answer: { code: number | null; touid: string; msgs: ChatMsg[] },
  conversation: string,
): ChatItem | null {
  if (answer.code !== 1000) return null;
  const group = !!side.members;
  if ((group ? answer.touid : unprefixed(answer.touid)) !== conversation) return null;
  const first = answer.msgs[0];
  if (!first) return null;
  if (state.lastTime !== undefined && !(first.time > state.lastTime)) return null;
  state.lastTime = first.time;
  return item(side, 'other', messageType(first.msg, true, side.resourceBase), first.msg, first.from);
}

/** A history answer (newest first) as items, oldest first. */
export function historyItems(side: Side, msgs: ChatMsg[]): ChatItem[] {
  return [...msgs]
    .reverse()
    .map((m) => item(side, unprefixed(m.from) === side.account ? 'self' : 'other', messageType(m.msg, false, side.resourceBase), m.msg, m.from));
}

// ------------------------------------------------------------ group screens

/** A row of a picker: what it shows and the value it sends. */
export interface PickRow {
  value: string;
  name: string;
  sex: string;
  px: string;
  py: string;
}

export interface PersonEntry {
  studentNo?: string;
  name?: string;
  sex?: string;
  personalPhoto?: string;
  px?: string;
  py?: string;
}

const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** Typed parts of a picked value may not carry the joiners. */
const part = (v: unknown) => t(v).replace(/[:,/]/g, ' ');
/** A photo path keeps its "/" (the create list is joined by ","). */
const photoPart = (v: unknown) => t(v).replace(/[:,]/g, ' ');

export function createRows(pupils: PersonEntry[], teachers: PersonEntry[]): PickRow[] {
  return [...pupils, ...teachers].map((e) => ({
    value: [part(e.studentNo), part(e.name), part(e.sex), photoPart(e.personalPhoto) || NO_PHOTO].join(':'),
    name: t(e.name),
    sex: t(e.sex),
    px: t(e.px),
    py: t(e.py),
  }));
}

export function addRows(pupils: PersonEntry[], members: TribeMember[] = []): PickRow[] {
  return pupils
    .filter((e) => !members.some((m) => m.uid === t(e.studentNo)))
    .map((e) => ({ value: [part(e.studentNo), part(e.name), part(e.sex)].join(':'), name: t(e.name), sex: t(e.sex), px: t(e.px), py: t(e.py) }));
}

/** The members that may be removed: everybody but the owner. */
export function removeRows(members: TribeMember[]): PickRow[] {
  return members
    .filter((m) => m.permission !== '1')
    .map((m) => ({ value: [part(m.uid), part(m.nick), part(m.sex)].join(':'), name: m.nick, sex: m.sex, px: m.px, py: m.py }));
}

/** "完成" with the number of ticks in brackets, or alone when none is ticked. */
export const doneText = (ticked: number) => (ticked > 0 ? `完成(${ticked})` : '完成');

/** The own member's right in a group: 'owner', 'member', or 'none' when the account is not listed. */
export function rightOf(members: TribeMember[] | undefined, account: string): 'owner' | 'member' | 'none' {
  const me = members?.find((m) => m.uid === account);
  return !me ? 'none' : me.permission === '1' ? 'owner' : 'member';
}
