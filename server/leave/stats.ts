// Leave statistics of the stand-in server: the permission (`Tongjiquanxian1`, as the office statistics decide it:
// a group leader, a school leader), the counts of a school year and term in a scope, the detail rows and their
// spreadsheet. Scopes by code: 1 the teacher's own, 2 the members of the groups the teacher leads (a school leader:
// also of the groups the leader belongs to), 3 the whole school; a scope the session may not see answers 403, and
// every account field must be the session's. A request counts in the term and year its start falls in, once it is
// decided (agreed by every approver, or refused): one still awaiting a decision has no result to show. The school
// year Y runs from 1 September Y, its second term from 1 February Y+1.
import ExcelJS from 'exceljs';
import { HttpError, raw, type MethodContext, type MethodRegistry } from '../app';
import type { SeedTeacher } from '../seed/school';
import type { ScopeName } from '../../src/contract/office-stats';
import { LEAVE_STATS_METHODS as S, leaveTypeName, parseDecisions, AGREED, personText, leaveDays, daysText, type LeaveStatsRow } from '../../src/contract/leave';
import { leaveArea, type StoredLeave } from './model';
import { cellText } from '../kit/sheets';
import { departmentGroups, maySee, statsPermission } from '../kit/stats';
import { pageOf } from '../kit/pages';

const SCOPES: Record<string, ScopeName> = { '1': 'mine', '2': 'department', '3': 'school' };

/** A request's result: "1" agreed by every approver, "-1" refused; null while it awaits a decision. */
function outcome(r: StoredLeave): '1' | '-1' | null {
  const d = parseDecisions(r.processReslt);
  if (d.some((x) => x.result !== AGREED)) return '-1';
  return d.length >= r.route.length ? '1' : null;
}

/** The decided requests of a scope whose start falls in the school year (and the term, when one is asked). */
function counted(ctx: MethodContext, t: SeedTeacher): StoredLeave[] {
  const f = ctx.fields;
  const scope = SCOPES[f.type ?? ''];
  if (!scope) throw new HttpError(400, 'unknown type');
  if (!maySee(ctx.store, t, scope)) throw new HttpError(403, 'not allowed');
  const year = Number(f.schoolYear);
  const term = f.schoolTerm === undefined || f.schoolTerm === '' ? 0 : Number(f.schoolTerm);
  if (!Number.isInteger(year) || ![0, 1, 2].includes(term)) throw new HttpError(400, 'bad period');
  const from = term === 2 ? `${year + 1}-02-01` : `${year}-09-01`;
  const to = term === 1 ? `${year + 1}-02-01` : `${year + 1}-09-01`;
  const members = scope === 'department' ? new Set(departmentGroups(ctx.store, t).flatMap((g) => g.peopleList.map((p) => p.teacher))) : null;
  return leaveArea(ctx.store).requests.filter(
    (r) =>
      r.schoolCode === t.schoolCode &&
      (scope === 'mine' ? r.applicant.account === t.serialNum : members ? members.has(r.applicant.account) : true) &&
      r.startDate >= from &&
      r.startDate < to &&
      outcome(r) !== null,
  );
}

function row(r: StoredLeave): LeaveStatsRow {
  return { ApplyPeoplle: personText(r.applicant.account, r.applicant.name), startDate: r.startDate, longtime: daysText(leaveDays(r.startDate, r.endDate)), type: r.qingjiatype, result: outcome(r) ?? '' };
}

export default function installStats(m: MethodRegistry): void {
  m.handle(S.permission, (ctx) => statsPermission(ctx.store, ctx.requireSelf(ctx.fields.teacher)));

  m.handle(S.counts, (ctx) => {
    const t = ctx.requireSelf(ctx.fields.serialNum);
    const year = counted({ ...ctx, fields: { ...ctx.fields, schoolTerm: '' } }, t).length;
    return { iterm: counted(ctx, t).length, year };
  });

  m.method(S.list.path, (ctx) => {
    const rows = counted(ctx, ctx.requireSelf(ctx.fields.serialNum)).map(row);
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page ?? 1, ctx.fields.rows ?? 999, 999) };
  });

  m.method(
    S.export.path,
    async (ctx) => {
      const rows = counted(ctx, ctx.requireSelf(ctx.fields.serialNum)).map(row);
      const wb = new ExcelJS.Workbook();
      const ws = wb.addWorksheet('请假统计');
      ws.addRow(['序号', '请假人', '开始时间', '时长', '请假类型', '结果']).font = { bold: true };
      rows.forEach((r, k) =>
        ws.addRow([k + 1, cellText(r.ApplyPeoplle.split(':').slice(1).join(':')), r.startDate.slice(0, 10), r.longtime + '天', leaveTypeName(r.type), r.result.includes('-1') ? '拒绝' : '同意']),
      );
      ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent('请假统计.xlsx')}`);
      return raw(Buffer.from(await wb.xlsx.writeBuffer()), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    },
    { get: true },
  );
}
