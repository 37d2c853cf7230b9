// Message boards of the stand-in: one-to-one conversations between teachers, and between teachers and pupils'
// families, each message read or unread by its receiver; the address-book groups built from the school.
import { randomBytes } from 'node:crypto';
import type { Store } from '../store';
import type { School } from '../seed/school';
import type { ContactEntry, ContactGroup, ConversationSummary, BoardMessage, UnreadCount } from '../../src/contract/boards';
import type { StoredAttachment } from '../kit/files';

export interface StoredMessage {
  seq: number;
  publishAccount: string;
  /** The receiver. */
  sendPerson: string;
  messageContext: string;
  publishTime: string;
  attachments: StoredAttachment[];
  /** Read by its receiver. */
  read: boolean;
}

export interface Conversation {
  messageId: string;
  /** The two parties. */
  parties: [string, string];
  messageType: string;
  /** Oldest first. */
  messages: StoredMessage[];
}

export interface BoardsState {
  conversations: Conversation[];
  seq: number;
}

export function boards(store: Store): BoardsState {
  return store.area<BoardsState>('boards');
}

/** Someone a board may address: a teacher or a pupil of the school. */
export interface Party {
  account: string;
  name: string;
  sex: string;
  personalPhoto: string;
}

export function partyOf(school: School, account: string): Party | undefined {
  const t = school.teachers.find((x) => x.serialNum === account);
  if (t) return { account, name: t.name, sex: t.sex, personalPhoto: t.personalPhoto ?? '' };
  const p = school.pupils.find((x) => x.studentNo === account);
  if (p) return { account, name: p.name + '家长', sex: p.sex, personalPhoto: p.personalPhoto ?? '' };
  return undefined;
}

export const newMessageId = () => 'm' + randomBytes(8).toString('hex');

export function between(st: BoardsState, a: string, b: string, type = '1'): Conversation | undefined {
  return st.conversations.find((c) => c.messageType === type && c.parties.includes(a) && c.parties.includes(b) && (a !== b || c.parties[0] === c.parties[1]));
}

export const partnerIn = (c: Conversation, me: string) => (c.parties[0] === me ? c.parties[1] : c.parties[0]);

/** Unread counts of `me`, per writer, in the order of the writers' first unread message. */
export function unreadOf(st: BoardsState, me: string): UnreadCount[] {
  const counts = new Map<string, number>();
  for (const c of st.conversations) {
    for (const m of c.messages) if (m.sendPerson === me && !m.read) counts.set(m.publishAccount, (counts.get(m.publishAccount) ?? 0) + 1);
  }
  return [...counts].map(([publishAccount, reddotnum]) => ({ publishAccount, reddotnum }));
}

/** Marks every message to `me` in the conversation read; false when `me` is not a party. */
export function markRead(st: BoardsState, me: string, messageId: string): boolean {
  const c = st.conversations.find((x) => x.messageId === messageId);
  if (!c || !c.parties.includes(me)) return false;
  for (const m of c.messages) if (m.sendPerson === me) m.read = true;
  return true;
}

export function asRow(school: School, c: Conversation, m: StoredMessage): BoardMessage {
  const who = partyOf(school, m.publishAccount);
  const row: BoardMessage = {
    messageId: c.messageId,
    publishAccount: m.publishAccount,
    publishName: who?.name ?? '',
    publishTime: m.publishTime,
    personalPhoto: who?.personalPhoto ?? '',
    url: m.attachments.length ? JSON.stringify(m.attachments) : '',
  };
  if (m.messageContext !== '') row.messageContext = m.messageContext;
  return row;
}

/** A page of a conversation, newest first (`page` from 1). */
export function pageOf<T>(newestFirst: T[], page: number, rows: number): T[] {
  const p = Number.isInteger(page) && page > 0 ? page : 1;
  const n = Number.isInteger(rows) && rows > 0 ? Math.min(rows, 999) : 10;
  return newestFirst.slice((p - 1) * n, p * n);
}

export function recentOf(school: School, st: BoardsState, me: string, type = '1'): ConversationSummary[] {
  return st.conversations
    .filter((c) => c.messageType === type && c.parties.includes(me) && c.messages.length > 0)
    .sort((a, b) => {
      const x = a.messages[a.messages.length - 1];
      const y = b.messages[b.messages.length - 1];
      return y.publishTime.localeCompare(x.publishTime) || y.seq - x.seq;
    })
    .map((c) => {
      const last = c.messages[c.messages.length - 1];
      const partner = partyOf(school, partnerIn(c, me));
      return {
        messageId: c.messageId,
        name: partner?.name ?? '',
        sex: partner?.sex ?? '',
        personalPhoto: partner?.personalPhoto ?? '',
        messageContext: last.messageContext !== '' ? last.messageContext : last.attachments.some((a) => a.urltype === 'image') ? '[图片]' : '[语音]',
        lastUpdateTime: last.publishTime,
        studentNo: partner?.account ?? '',
        id: String(last.seq),
      };
    });
}

/**
 * The address-book groups of a teacher: the colleagues, then one group per class id asked that the school
 * has, with its pupils. The office book renames its colleagues' key "teacher" itself and takes the number as
 * `mobile`; the tab shows the group name as it comes, so it gets the colleagues' display name.
 */
/** The colleagues' group as the address-book tab shows it. */
export const COLLEAGUES = '师师通讯录';

export function contactGroups(school: School, me: string, zuType: string, classIds: string): ContactGroup[] {
  const asMobile = zuType === '砚舟教师';
  const number = (n: string): Pick<ContactEntry, 'phone' | 'mobile'> => (asMobile ? { phone: '', mobile: n } : { phone: n, mobile: '' });
  const teachers: ContactEntry[] = school.teachers
    .filter((t) => t.serialNum !== me)
    .map((t) => ({
      name: t.name,
      tag: 'teacher',
      serialNum: t.serialNum,
      studentNo: '',
      sex: t.sex,
      personalPhoto: t.personalPhoto ?? '',
      email: '',
      schoolCode: t.schoolCode,
      ...number(t.phone),
    }));
  const ids = classIds.split(',').filter((x, i, all) => x !== '' && all.indexOf(x) === i);
  const classes = ids.flatMap((id) => school.classes.filter((c) => c.classId === id));
  return [
    { group: asMobile ? 'teacher' : COLLEAGUES, list: teachers },
    ...classes.map((c) => ({
      group: c.className,
      list: school.pupils
        .filter((p) => p.classId === c.classId)
        .map((p) => ({
          name: p.name,
          tag: 'student',
          serialNum: '',
          studentNo: p.studentNo,
          sex: p.sex,
          personalPhoto: p.personalPhoto ?? '',
          email: '',
          schoolCode: '',
          ...number(p.parentPhone),
        })),
    })),
  ];
}

// ------------------------------------------------------------------ uploads

