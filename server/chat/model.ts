// Chat groups and messages of the stand-in chat service: groups of demo teachers (pupils may be added), the
// message history of each conversation and the read marks behind the unread counts.
import type { School } from '../seed/school';
import type { Store } from '../store';
import type { TribeMember } from '../../src/contract/chat';

export const ID_PREFIX = 'ltqh_im_';

export interface Group {
  tribeId: string;
  name: string;
  notice: string;
  owner: string;
  /** Accounts, the owner first. */
  members: string[];
}

export interface Message {
  /** Milliseconds, strictly growing over the whole service. */
  time: number;
  from: string;
  /** The partner's account, or the group id. */
  to: string;
  tribe: boolean;
  msg: string;
}

export interface ChatState {
  groups: Group[];
  messages: Message[];
  /** Read up to (whole seconds), by "reader|partner". */
  reads: Record<string, number>;
  nextGroup: number;
  lastTime: number;
}

export function seedChat(): ChatState {
  return {
    groups: [
      { tribeId: '3001', name: '七年级教研群', notice: '周五下午三点教研活动', owner: 't1001', members: ['t1001', 't1003', 't1005'] },
      { tribeId: '3002', name: '数学组', notice: '', owner: 't1003', members: ['t1003', 't1001', 't1004'] },
    ],
    messages: [],
    reads: {},
    nextGroup: 3003,
    lastTime: 0,
  };
}

export const chat = (store: Store) => store.area('chat', () => seedChat());

/** A person of the school (teacher or pupil) by account. */
export function personOf(school: School, account: string): { name: string; sex: string; personalPhoto?: string } | undefined {
  return school.teachers.find((t) => t.serialNum === account) ?? school.pupils.find((p) => p.studentNo === account);
}

const initial = (name: string) => {
  const c = name.codePointAt(0) ?? 0;
  // The demo index letters: latin initials stay; other names file under "#".
  return /[A-Za-z]/.test(String.fromCodePoint(c)) ? String.fromCodePoint(c).toUpperCase() : '#';
};

export function membersOf(school: School, g: Group): TribeMember[] {
  return g.members.map((uid) => {
    const p = personOf(school, uid);
    const nick = p?.name ?? uid;
    return { uid, nick, sex: p?.sex ?? '', personalPhoto: p?.personalPhoto || '暂无头像', permission: uid === g.owner ? '1' : '0', px: initial(nick), py: nick };
  });
}

export function post(st: ChatState, from: string, to: string, tribe: boolean, msg: string, now = Date.now()): Message {
  const time = Math.max(now, st.lastTime + 1);
  st.lastTime = time;
  const m = { time, from, to, tribe, msg };
  st.messages.push(m);
  return m;
}

/** The messages of one conversation seen by `me`, oldest first. */
export function conversation(st: ChatState, me: string, touid: string, tribe: boolean): Message[] {
  return st.messages.filter((m) => (tribe ? m.tribe && m.to === touid : !m.tribe && ((m.from === me && m.to === touid) || (m.from === touid && m.to === me))));
}

export function unreadOf(st: ChatState, me: string): { uid: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const m of st.messages) {
    if (m.tribe || m.to !== me) continue;
    const seen = st.reads[`${me}|${m.from}`] ?? 0;
    if (m.time > seen * 1000 + 999) counts.set(m.from, (counts.get(m.from) ?? 0) + 1);
  }
  return [...counts].map(([uid, count]) => ({ uid, count }));
}

export const wire = (m: Message) => ({ time: m.time, msg: m.msg, from: ID_PREFIX + m.from });
