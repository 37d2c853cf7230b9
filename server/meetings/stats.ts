// Meeting statistics of the stand-in server, counted from the stored meetings (refused ones are not held, so not
// counted). The permission is the office statistics' `Tongjiquanxian`. Count scopes: 1 mine (XQnum the meetings I
// called, XNnum those I attend, this school year), 3 department (filed by members of the groups the teacher leads;
// a school leader: also of the groups the leader belongs to), 2 the whole school (XQnum this term, XNnum this
// school year). Detail types as the app's table: 0 called, 1 attended, 2/3 school, 4/5 department. A meeting falls
// in the term and year it was filed in. A scope the session may not see answers 403; every account field must be
// the session's.
import ExcelJS from 'exceljs';
import { HttpError, raw, type MethodRegistry } from '../app';
import type { Store } from '../store';
import type { SeedTeacher } from '../seed/school';
import { countScope, type ScopeName } from '../../src/contract/office-stats';
import { MEETING_DETAIL_TYPES, MEETING_STATS_METHODS as S, type MeetingStatsRow } from '../../src/contract/meetings';
import { attendeeAccounts, meetings, type StoredMeeting } from './model';
import { cellText } from '../kit/sheets';
import { departmentGroups, maySee, schoolPeriods } from '../kit/stats';
import { pageOf } from '../kit/pages';
import { minuteOfText } from '../kit/time';

type Detail = { scope: 'mine'; what: 'called' | 'attended' } | { scope: Exclude<ScopeName, 'mine'>; period: 'term' | 'year' };

const STATS_ROWS = 9999;
const refused = (m: StoredMeeting) => m.steps.some((s) => s.state === 2 || s.state === 7);

/** The meetings of a detail type, newest first; 403 for a scope the teacher may not see. */
export function statsMeetings(store: Store, t: SeedTeacher, d: Detail): StoredMeeting[] {
  if (!maySee(store, t, d.scope)) throw new HttpError(403, 'not allowed');
  const p = schoolPeriods(meetings(store).now());
  const [from, to] = d.scope !== 'mine' && d.period === 'term' ? [p.termStart, p.termEnd] : [p.yearStart, p.yearEnd];
  const members = d.scope === 'department' ? new Set(departmentGroups(store, t).flatMap((g) => g.peopleList.map((x) => x.teacher))) : null;
  return meetings(store)
    .meetings.filter((m) => m.schoolCode === t.schoolCode && !refused(m) && m.createTime >= from && m.createTime < to)
    .filter((m) =>
      d.scope === 'mine'
        ? d.what === 'called'
          ? m.SQteacher === t.serialNum
          : m.SQteacher !== t.serialNum && attendeeAccounts(store, m).has(t.serialNum)
        : !members || members.has(m.SQteacher),
    )
    .sort((a, b) => Number(b.id) - Number(a.id));
}

function detailOf(type: unknown): Detail {
  const d = (MEETING_DETAIL_TYPES as Record<string, Detail>)[String(type ?? '').trim()];
  if (!d) throw new HttpError(400, 'unknown type');
  return d;
}

const statsRow = (m: StoredMeeting): MeetingStatsRow => ({ id: m.id, title: m.title, classroom: m.classroom, createTime: m.createTime, SQteacherName: m.SQteacherName });

export default function installStats(m: MethodRegistry): void {
  m.handle(S.counts, (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    const scope = countScope(ctx.fields.type);
    if (!scope) throw new HttpError(400, 'unknown type');
    const [first, second]: [Detail, Detail] =
      scope === 'mine' ? [{ scope, what: 'called' }, { scope, what: 'attended' }] : [{ scope, period: 'term' }, { scope, period: 'year' }];
    return { XQnum: statsMeetings(ctx.store, t, first).length, XNnum: statsMeetings(ctx.store, t, second).length };
  });

  m.method(S.list.path, (ctx) => {
    const rows = statsMeetings(ctx.store, ctx.requireSelf(ctx.fields.SQteacher), detailOf(ctx.fields.type)).map(statsRow);
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page ?? 1, ctx.fields.rows ?? STATS_ROWS, STATS_ROWS) };
  });

  m.method(
    S.export.path,
    async (ctx) => {
      const rows = statsMeetings(ctx.store, ctx.requireSelf(ctx.fields.SQteacher), detailOf(ctx.fields.type));
      const wb = new ExcelJS.Workbook();
      const ws = wb.addWorksheet('会议统计');
      ws.addRow(['序号', '会议主题', '会议地点', '会议时间', '申请人']).font = { bold: true };
      rows.forEach((r, k) => ws.addRow([k + 1, cellText(r.title), cellText(r.classroom), minuteOfText(r.createTime), cellText(r.SQteacherName)]));
      ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent('会议统计.xlsx')}`);
      return raw(Buffer.from(await wb.xlsx.writeBuffer()), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    },
    { get: true },
  );
}
