// Statistics of the office requests on the stand-in server.
//
// `Tongjiquanxian` answers {isLeader, isLingdao}: "1" when the teacher leads a staff group (any group but
// "全部老师") or is a school leader (role "leader"). The scopes:
//   mine        the teacher's own requests                                       always
//   department  requests of the members of the groups the teacher leads (a school
//               leader: also of the groups the leader belongs to)                 isLeader or isLingdao
//   school      every request of the school                                      isLingdao
// A count, list or export of a scope the teacher may not see answers 403; the account fields must be the
// signed-in teacher's. The school year runs from 1 September; its first term ends on 31 January, the second
// starts on 1 February. Exports are .xlsx workbooks with the detail list.
import ExcelJS from 'exceljs';
import type { MethodContext, MethodRegistry } from '../app';
import { HttpError, raw } from '../app';
import type { Store } from '../store';
import type { SeedTeacher } from '../seed/school';
import { OFFICE_API, OFFICE_KEYS, OFFICE_METHODS, OFFICE_MODULES, type OfficeKey, type OfficeRequest } from '../../src/contract/office';
import { countScope, detailScope, statsTitle, type Period, type ScopeName } from '../../src/contract/office-stats';
import { office, requestRecord, type StoredRequest } from './model';
import { pageOf } from '../kit/pages';
import { departmentGroups, maySee, schoolPeriods, statsPermission } from '../kit/stats';
import { cellText } from '../kit/sheets';
import { minuteOfText } from '../kit/time';

/** The statistics details come whole in one page of 9999 rows. */
const STATS_ROWS = 9999;

/** The stored requests of a module in a scope and a period, the latest first. */
export function statsRequests(store: Store, key: OfficeKey, t: SeedTeacher, scope: ScopeName, period: Period): StoredRequest[] {
  const { yearStart, yearEnd, termStart, termEnd } = schoolPeriods(office(store).now());
  const [from, to] = period === 'term' ? [termStart, termEnd] : [yearStart, yearEnd];
  const members = scope === 'department' ? new Set(departmentGroups(store, t).flatMap((g) => g.peopleList.map((p) => p.teacher))) : null;
  const st = office(store);
  const pool = scope === 'mine' ? [...(st.byAccount.get(t.serialNum) ?? [])] : st.requests;
  return pool
    .filter((r) => r.module === key && r.schoolCode === t.schoolCode)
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
  const s = OFFICE_MODULES[key].stats;
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet(statsTitle(OFFICE_MODULES[key]));
  ws.addRow(['序号', ...s.columns.map((c) => c.label)]).font = { bold: true };
  rows.forEach((r, k) => ws.addRow([k + 1, ...s.columns.map((c) => cellText(c.minute ? minuteOfText(r[c.field]) : String(r[c.field] ?? '')))]));
  ws.columns.forEach((c, k) => (c.width = k === 0 ? 6 : 18));
  return Buffer.from(await wb.xlsx.writeBuffer());
}

/** File name of an export, e.g. "报修统计_我的_本学期.xlsx". */
export function exportName(key: OfficeKey, code: unknown): string {
  const d = detailScope(code);
  const scope = { mine: '我的', department: '部门', school: '全校' }[d?.scope ?? 'mine'];
  return `${statsTitle(OFFICE_MODULES[key])}_${scope}_${d?.period === 'year' ? '本学年' : '本学期'}.xlsx`;
}

export default function install(m: MethodRegistry): void {
  m.handle(OFFICE_METHODS.statsPermission, (ctx) => statsPermission(ctx.store, ctx.requireSelf(ctx.fields.teacher)));

  for (const key of OFFICE_KEYS) {
    const mod = OFFICE_MODULES[key];
    const api = OFFICE_API[key];
    const me = (ctx: MethodContext, field: string) => ctx.requireSelf(ctx.fields[field]);

    m.handle(api.tongji, (ctx) => {
      const t = me(ctx, 'teacher');
      const scope = countScope(ctx.fields.type);
      if (!scope) throw new HttpError(400, 'unknown type');
      if (!maySee(ctx.store, t, scope)) throw new HttpError(403, 'not allowed');
      return {
        XQnum: statsRequests(ctx.store, key, t, scope, 'term').length,
        XNnum: statsRequests(ctx.store, key, t, scope, 'year').length,
      };
    });

    // a { total, rows } page; the app reads its rows
    m.method(api.tongjiList.path, (ctx) => {
      const rows = statsRows(ctx.store, key, me(ctx, mod.stats.accountKey), ctx.fields.type);
      return { total: rows.length, rows: pageOf(rows, ctx.fields.page ?? 1, ctx.fields.rows ?? STATS_ROWS, STATS_ROWS) };
    });

    m.handle(
      api.tongjiExport,
      async (ctx) => {
        const rows = statsRows(ctx.store, key, me(ctx, mod.stats.accountKey), ctx.fields.type);
        const name = exportName(key, ctx.fields.type);
        ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name)}`);
        return raw(await statsWorkbook(key, rows), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
      },
      { get: true },
    );
  }
}
