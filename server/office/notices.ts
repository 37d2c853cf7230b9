// Forward notices, pushes and SMS of the stand-in server.
//
// Forward notices (`saveTongzhi`) are kept in the area "officeExtra" with their recipients: the persons it was
// sent to, the copied persons and the members of the copied groups. A recipient finds them with
// `tongzhilistPage` {teacher, page, rows} -> {total, rows}, newest first, each row with `role` "SJ" (sent to)
// or "CS" (copied) and `HDstate` "Y" until `tongzhiById` {id} was read by that recipient. The summary is kept
// with only <p>, <br> and <b> as markup; everything else in it is escaped.
//
// Pushes (`/plus/apply/tuisong`) and SMS (`/plus/apply/duanxin`) are recorded in the same area, per account
// of the receivers (`pushes`, `sms`), so a test or a demo can see what went out.
import type { MethodRegistry } from '../app';
import { mayRemindOfProgrammes, PROGRAMME_REMINDER } from '../activities/model';
import { HttpError } from '../app';
import type { Store } from '../store';
import type { SeedTeacher } from '../seed/school';
import { splitList, type Person } from '../../src/contract/lists';
import { APPROVAL_METHODS } from '../../src/contract/approval';
import { mayReadRequest, office, schoolGroups, type StoredRequest } from './model';
import { TEXT } from '../../src/contract/limits';
import { secondText } from '../kit/time';
import { attachmentPaths } from '../kit/files';
import { pageOf } from '../kit/pages';
import { schoolPeople } from '../kit/staff';

const CONTENT_MAX = 500;

export interface StoredNotice {
  id: string;
  title: string;
  neirong: string;
  fujianJson: string;
  to: Person[];
  copies: Person[];
  groups: string[];
  FSteacher: string;
  FSteacherName: string;
  type: string;
  createTime: string;
  /** Every account that finds the notice, with its role and read mark. */
  recipients: Record<string, { role: 'SJ' | 'CS'; HDstate: 'Y' | 'N' }>;
}

export interface SentMessage {
  from: string;
  content: string;
  time: string;
}

export interface ExtraArea {
  notices: StoredNotice[];
  seq: number;
  /** Pushes and SMS received, by account. */
  pushes: Record<string, SentMessage[]>;
  sms: Record<string, SentMessage[]>;
}

export function extraArea(store: Store): ExtraArea {
  return store.area<ExtraArea>('officeExtra', () => ({ notices: [], seq: 0, pushes: {}, sms: {} }));
}

// ---------------------------------------------------------------- forward notices

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Keeps <p>, </p>, <br>, <br/>, <b> and </b> of a markup text and escapes everything else. */
export function keepSummaryMarkup(markup: string): string {
  return markup
    .split(/(<\/?p>|<br\s*\/?>|<\/?b>)/i)
    .map((part, k) => (k % 2 === 1 ? part.toLowerCase().replace(/\s+/g, '') : part.replace(/&(?![a-z]+;|#\d+;)|[<>"']/gi, (c) => ESC[c] ?? c)))
    .join('');
}

function peopleOf(accounts: string | undefined, names: string | undefined): Person[] {
  const a = splitList(accounts);
  const n = splitList(names);
  return a.flatMap((account, k) => (account === '' ? [] : [{ account, name: n[k] ?? '' }]));
}

/**
 * Stores a forward notice; undefined when it names no recipient, or a person who is not a teacher of the
 * sender's school, or a group that is not one of its groups. Names come from the records.
 */
export function saveNotice(store: Store, from: SeedTeacher, f: Record<string, string>): StoredNotice | undefined {
  const area = extraArea(store);
  const to = schoolPeople(store, from.schoolCode, peopleOf(f.SJteacher, f.SJteacherName));
  const copies = schoolPeople(store, from.schoolCode, peopleOf(f.CSteacher, f.CSteacherName));
  const known = schoolGroups(store, splitList(f.CSzu).filter((g) => g !== ''));
  if (to === 'unknown' || !to.length || copies === 'unknown' || known === 'unknown') return undefined;
  const groups = known.map((g) => g.id);
  const recipients: StoredNotice['recipients'] = {};
  const add = (account: string, role: 'SJ' | 'CS') => {
    if (account === '' || recipients[account]?.role === 'SJ') return;
    recipients[account] = { role, HDstate: 'Y' };
  };
  for (const p of to) add(p.account, 'SJ');
  for (const p of copies) add(p.account, 'CS');
  for (const id of groups) {
    const g = store.school.groups.find((x) => x.groupId === id);
    for (const m of g?.peopleList ?? []) add(m.teacher, 'CS');
  }
  const notice: StoredNotice = {
    id: String(++area.seq),
    title: f.title ?? '',
    neirong: keepSummaryMarkup(f.neirong ?? ''),
    fujianJson: f.fujianJson || '[]',
    to,
    copies,
    groups,
    FSteacher: from.serialNum,
    FSteacherName: from.name,
    type: f.type ?? '',
    createTime: secondText(office(store).now()),
    recipients,
  };
  area.notices.push(notice);
  return notice;
}

/** The notices an account finds, newest first. */
export function noticesFor(store: Store, account: string) {
  return extraArea(store)
    .notices.filter((n) => n.recipients[account])
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((n) => noticeRecord(n, account));
}

function noticeRecord(n: StoredNotice, account: string) {
  return {
    id: n.id,
    title: n.title,
    neirong: n.neirong,
    fujianJson: n.fujianJson,
    type: n.type,
    FSteacher: n.FSteacher,
    FSteacherName: n.FSteacherName,
    SJteacher: n.to.map((p) => p.account).join(','),
    SJteacherName: n.to.map((p) => p.name).join(','),
    CSteacher: n.copies.map((p) => p.account).join(','),
    CSteacherName: n.copies.map((p) => p.name).join(','),
    CSzu: n.groups.join(','),
    createTime: n.createTime,
    role: n.recipients[account]?.role ?? '',
    HDstate: n.recipients[account]?.HDstate ?? 'N',
  };
}

/**
 * A request's attachments are read by whoever may read the request, and by the recipients of a forward notice
 * that carries them.
 */
export function guardAttachments(store: Store, req: StoredRequest, fujianJson: string): void {
  for (const path of attachmentPaths(fujianJson)) {
    store.restrictFile(path, (account) => mayReadRequest(store, req, account) || carriedTo(store, path, account));
  }
}

function carriedTo(store: Store, path: string, account: string): boolean {
  return extraArea(store).notices.some((n) => n.recipients[account] && attachmentPaths(n.fujianJson).includes(path));
}

// ---------------------------------------------------------------- push and SMS

/** Known accounts of a receiver list ("a,b," or "a,b"), each once, in order. */
function receivers(store: Store, users: string | undefined): string[] {
  return [...new Set(splitList(users).map((u) => u.trim()))].filter((u) => u !== '' && store.teacher(u));
}

function deliver(store: Store, box: Record<string, SentMessage[]>, from: string, users: string[], content: string): void {
  const time = secondText(office(store).now());
  for (const u of users) (box[u] ??= []).push({ from, content: content.slice(0, CONTENT_MAX), time });
}

// ---------------------------------------------------------------- methods

/** A reminder's text, as the remind screen holds it. */
const REMIND_TEXT = { fieldLimits: { content: TEXT.comment } };

export default function install(m: MethodRegistry): void {
  // 1 stored, 0 refused
  m.method(APPROVAL_METHODS.saveTongzhi.path, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.FSteacher);
    return saveNotice(ctx.store, me, ctx.fields) ? 1 : 0;
  });

  m.handle(APPROVAL_METHODS.tongzhiList, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const rows = noticesFor(ctx.store, me.serialNum);
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows) };
  });

  m.handle(APPROVAL_METHODS.tongzhiById, (ctx) => {
    const me = ctx.account();
    const n = extraArea(ctx.store).notices.find((x) => x.id === ctx.fields.id);
    const mark = n?.recipients[me.serialNum];
    if (!n || !mark) return [];
    const rec = noticeRecord(n, me.serialNum);
    mark.HDstate = 'N';
    return [rec];
  });

  m.method(APPROVAL_METHODS.tuisong.path, (ctx) => {
    const me = ctx.account();
    const users = receivers(ctx.store, ctx.fields.users);
    if (!users.length || !(ctx.fields.content ?? '').trim()) return 0;
    // The activity reminder goes from the statistics readers to the teachers of the lagging classes only.
    if (ctx.fields.content === PROGRAMME_REMINDER && !mayRemindOfProgrammes(ctx.store, me, users)) throw new HttpError(403, 'not a reminder of yours');
    deliver(ctx.store, extraArea(ctx.store).pushes, me.serialNum, users, ctx.fields.content ?? '');
    return 1;
  }, REMIND_TEXT);

  m.method(APPROVAL_METHODS.duanxin.path, (ctx) => {
    const me = ctx.account();
    if (ctx.fields.serialNum !== undefined && ctx.fields.serialNum !== me.serialNum) throw new HttpError(403, 'not your account');
    const users = receivers(ctx.store, ctx.fields.users);
    if (!users.length) return 0;
    deliver(ctx.store, extraArea(ctx.store).sms, me.serialNum, users, ctx.fields.content ?? '');
    return 1;
  }, REMIND_TEXT);
}
