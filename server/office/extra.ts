// Forwarding, reminders and statistics of the office requests on the stand-in server.
//
// Forward notices (`saveTongzhi`) are kept in the area "officeExtra" with their recipients: the persons it was
// sent to, the copied persons and the members of the copied groups. A recipient finds them with
// `tongzhilistPage` {teacher, page, rows} -> {total, rows}, newest first, each row with `role` "SJ" (sent to)
// or "CS" (copied) and `HDstate` "Y" until `tongzhiById` {id} was read by that recipient. The summary is kept
// with only <p>, <br> and <b> as markup; everything else in it is escaped.
//
// Pushes (`/plus/apply/tuisong`) and SMS (`/plus/apply/duanxin`) are recorded in the same area, per account
// of the receivers (`pushes`, `sms`), so a test or a demo can see what went out.
//
// Statistics: `Tongjiquanxian` answers {isLeader, isLingdao}: "1" when the teacher leads a staff group (any
// group but "全部老师") or is a school leader (role "leader"). The scopes:
//   mine        the teacher's own requests                                       always
//   department  requests of the members of the groups the teacher leads (a school
//               leader: also of the groups the leader belongs to)                 isLeader or isLingdao
//   school      every request of the school                                      isLingdao
// A count, list or export of a scope the teacher may not see answers 403; the account fields must be the
// signed-in teacher's. The school year runs from 1 September; its first term ends on 31 January, the second
// starts on 1 February. Exports are .xlsx workbooks with the detail list.
import ExcelJS from 'exceljs';
import type { MethodContext, MethodRegistry } from '../app';
import { HttpError, methodOnce, raw } from '../app';
import type { Store } from '../store';
import type { SeedTeacher } from '../seed/school';
import { OFFICE_KEYS, OFFICE_METHODS, minuteText, officeMethod, splitList, type OfficeKey, type OfficeRequest, type Person } from '../../src/contract/office';
import { PERMISSION_METHOD, STATS_MODULES, countScope, detailScope, type Period, type ScopeName } from '../../src/contract/office-stats';
import { office, pageOf, requestRecord, stamp, type StoredRequest } from './model';

const WHOLE_STAFF = '全部老师';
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

/** Stores a forward notice; undefined when it names no recipient. */
export function saveNotice(store: Store, from: SeedTeacher, f: Record<string, string>): StoredNotice | undefined {
  const area = extraArea(store);
  const to = peopleOf(f.SJteacher, f.SJteacherName);
  if (!to.length) return undefined;
  const copies = peopleOf(f.CSteacher, f.CSteacherName);
  const groups = splitList(f.CSzu).filter((g) => g !== '');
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
    FSteacherName: f.FSteacherName || from.name,
    type: f.type ?? '',
    createTime: stamp(office(store).now()),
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

// ---------------------------------------------------------------- push and SMS

/** Known accounts of a receiver list ("a,b," or "a,b"), each once, in order. */
function receivers(store: Store, users: string | undefined): string[] {
  return [...new Set(splitList(users).map((u) => u.trim()))].filter((u) => u !== '' && store.teacher(u));
}

function deliver(store: Store, box: Record<string, SentMessage[]>, from: string, users: string[], content: string): void {
  const time = stamp(office(store).now());
  for (const u of users) (box[u] ??= []).push({ from, content: content.slice(0, CONTENT_MAX), time });
}

// ---------------------------------------------------------------- statistics

/** Start of this school year, of this term and of the next term, as "YYYY-MM-DD" texts. */
export function schoolPeriods(now: Date): { yearStart: string; termStart: string; termEnd: string; yearEnd: string } {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const startYear = m >= 9 ? y : y - 1;
  const secondTerm = m >= 2 && m <= 8;
  return {
    yearStart: `${startYear}-09-01`,
    yearEnd: `${startYear + 1}-09-01`,
    termStart: secondTerm ? `${startYear + 1}-02-01` : `${startYear}-09-01`,
    termEnd: secondTerm ? `${startYear + 1}-09-01` : `${startYear + 1}-02-01`,
  };
}

const isLingdao = (t: SeedTeacher) => t.roles.includes('leader');

/** The staff groups (never "全部老师") whose members make up the teacher's department. */
function departmentGroups(store: Store, t: SeedTeacher) {
  return store.school.groups.filter(
    (g) => g.groupName !== WHOLE_STAFF && g.peopleList.some((p) => p.teacher === t.serialNum && (Number(p.isLeader) === 1 || isLingdao(t))),
  );
}

export function statsPermission(store: Store, t: SeedTeacher): { isLeader: string; isLingdao: string } {
  const leads = store.school.groups.some((g) => g.groupName !== WHOLE_STAFF && g.peopleList.some((p) => p.teacher === t.serialNum && Number(p.isLeader) === 1));
  return { isLeader: leads ? '1' : '0', isLingdao: isLingdao(t) ? '1' : '0' };
}

function maySee(store: Store, t: SeedTeacher, scope: ScopeName): boolean {
  const p = statsPermission(store, t);
  if (scope === 'mine') return true;
  if (scope === 'department') return p.isLeader === '1' || p.isLingdao === '1';
  return p.isLingdao === '1';
}

/** The stored requests of a module in a scope and a period, the latest first. */
export function statsRequests(store: Store, key: OfficeKey, t: SeedTeacher, scope: ScopeName, period: Period): StoredRequest[] {
  const { yearStart, yearEnd, termStart, termEnd } = schoolPeriods(office(store).now());
  const [from, to] = period === 'term' ? [termStart, termEnd] : [yearStart, yearEnd];
  const members = scope === 'department' ? new Set(departmentGroups(store, t).flatMap((g) => g.peopleList.map((p) => p.teacher))) : null;
  return office(store)
    .requests.filter((r) => r.module === key && r.schoolCode === t.schoolCode)
    .filter((r) => (scope === 'mine' ? r.SQteacher === t.serialNum : members ? members.has(r.SQteacher) : true))
    .filter((r) => r.createTime >= from && r.createTime < to)
    .sort((a, b) => (a.createTime === b.createTime ? Number(b.id) - Number(a.id) : a.createTime < b.createTime ? 1 : -1));
}

/** The detail rows of a detail code; throws 400 for an unknown code and 403 for a scope not allowed. */
export function statsRows(store: Store, key: OfficeKey, t: SeedTeacher, code: unknown): OfficeRequest[] {
  const d = detailScope(code);
  if (!d) throw new HttpError(400, 'unknown type');
  if (!maySee(store, t, d.scope)) throw new HttpError(403, 'not allowed');
  return statsRequests(store, key, t, d.scope, d.period).map(requestRecord);
}

/** The spreadsheet of a detail list: "序号" and the module's columns, one row per request. */
export async function statsWorkbook(key: OfficeKey, rows: OfficeRequest[]): Promise<Buffer> {
  const s = STATS_MODULES[key];
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet(s.title);
  ws.addRow(['序号', ...s.columns.map((c) => c.label)]).font = { bold: true };
  rows.forEach((r, k) => ws.addRow([k + 1, ...s.columns.map((c) => (c.minute ? minuteText(r[c.field]) : String(r[c.field] ?? '')))]));
  ws.columns.forEach((c, k) => (c.width = k === 0 ? 6 : 18));
  return Buffer.from(await wb.xlsx.writeBuffer());
}

/** File name of an export, e.g. "报修统计_我的_本学期.xlsx". */
export function exportName(key: OfficeKey, code: unknown): string {
  const d = detailScope(code);
  const scope = { mine: '我的', department: '部门', school: '全校' }[d?.scope ?? 'mine'];
  return `${STATS_MODULES[key].title}_${scope}_${d?.period === 'year' ? '本学年' : '本学期'}.xlsx`;
}

// ---------------------------------------------------------------- methods

export default function install(m: MethodRegistry): void {
  // Another area may answer a method first; keep its answer then.
  const method = methodOnce(m);

  method(OFFICE_METHODS.saveTongzhi, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.FSteacher);
    return saveNotice(ctx.store, me, ctx.fields) ? 1 : 0;
  });

  method('/assistApp/bangong/bangong/tongzhilistPage', (ctx) => {
    const me = ctx.requireSelf(ctx.fields.teacher);
    const rows = noticesFor(ctx.store, me.serialNum);
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page, ctx.fields.rows) };
  });

  method('/assistApp/bangong/bangong/tongzhiById', (ctx) => {
    const me = ctx.account();
    const n = extraArea(ctx.store).notices.find((x) => x.id === ctx.fields.id);
    const mark = n?.recipients[me.serialNum];
    if (!n || !mark) return [];
    const rec = noticeRecord(n, me.serialNum);
    mark.HDstate = 'N';
    return [rec];
  });

  method(OFFICE_METHODS.tuisong, (ctx) => {
    const me = ctx.account();
    const users = receivers(ctx.store, ctx.fields.users);
    if (!users.length || !(ctx.fields.content ?? '').trim()) return 0;
    deliver(ctx.store, extraArea(ctx.store).pushes, me.serialNum, users, ctx.fields.content ?? '');
    return 1;
  });

  method('/plus/apply/duanxin', (ctx) => {
    const me = ctx.account();
    if (ctx.fields.serialNum !== undefined && ctx.fields.serialNum !== me.serialNum) throw new HttpError(403, 'not your account');
    const users = receivers(ctx.store, ctx.fields.users);
    if (!users.length) return 0;
    deliver(ctx.store, extraArea(ctx.store).sms, me.serialNum, users, ctx.fields.content ?? '');
    return 1;
  });

  method(PERMISSION_METHOD, (ctx) => statsPermission(ctx.store, ctx.requireSelf(ctx.fields.teacher)));

  for (const key of OFFICE_KEYS) {
    const s = STATS_MODULES[key];
    const me = (ctx: MethodContext, field: string) => ctx.requireSelf(ctx.fields[field]);

    method(officeMethod(s.office, 'tongji'), (ctx) => {
      const t = me(ctx, 'teacher');
      const scope = countScope(ctx.fields.type);
      if (!scope) throw new HttpError(400, 'unknown type');
      if (!maySee(ctx.store, t, scope)) throw new HttpError(403, 'not allowed');
      return {
        XQnum: statsRequests(ctx.store, key, t, scope, 'term').length,
        XNnum: statsRequests(ctx.store, key, t, scope, 'year').length,
      };
    });

    method(officeMethod(s.office, 'tongjiList'), (ctx) => {
      const rows = statsRows(ctx.store, key, me(ctx, s.accountKey), ctx.fields.type);
      return { total: rows.length, rows: pageOf(rows, ctx.fields.page ?? 1, ctx.fields.rows ?? 9999) };
    });

    method(
      officeMethod(s.office, 'tongjiExport'),
      async (ctx) => {
        const rows = statsRows(ctx.store, key, me(ctx, s.accountKey), ctx.fields.type);
        const name = exportName(key, ctx.fields.type);
        ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`);
        return raw(await statsWorkbook(key, rows), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
      },
      { get: true },
    );
  }
}
