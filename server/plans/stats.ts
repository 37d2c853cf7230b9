// Plan statistics of the stand-in server, counted from the stored plans of the current term. The role answer:
// `islingdao` "1" for a school leader, `iszuyuan` "1" for a member of a staff group (any but "全部老师"),
// `isLeader` the id of the first group the teacher leads ("0": none). The scopes:
//   mine        the teacher's own plans (the account field must be the session's)
//   a group     the plans of the members of a group the session's teacher leads (any other group: 403)
//   the school  every plan of the school, for a school leader only (else 403)
// Counts: `thisWeek` plans of the week sent, `thisXnXq` plans of the term, `xiafa` school plans issued in the
// term (by the group's members for a group), `teacher` the authors of the term's plans. The ranking: authors by
// their number of plans in the term, more first; on a tie the one whose last plan came first, then by name.
import ExcelJS from 'exceljs';
import { HttpError, raw, sessionSchool, type MethodContext, type MethodRegistry } from '../app';
import type { Store } from '../store';
import type { School, SeedTeacher } from '../seed/school';
import { PLAN_STATS_METHODS as S, RANKING_ROWS, type PlanCounts, type PlanRankingRow, type PlanStatsRoles } from '../../src/contract/plans';
import { findPlan, plans, schoolNow, type StoredPlan } from './model';
import { cellText } from '../kit/sheets';
import { pageOf } from '../kit/pages';

const WHOLE_STAFF = '全部老师';

const staffGroups = (school: School) => school.groups.filter((g) => g.groupName !== WHOLE_STAFF);

export function planRoles(school: School, t: SeedTeacher): PlanStatsRoles {
  const member = staffGroups(school).filter((g) => g.peopleList.some((p) => p.teacher === t.serialNum));
  const led = member.find((g) => g.peopleList.some((p) => p.teacher === t.serialNum && Number(p.isLeader) === 1));
  return { islingdao: t.roles.includes('leader') ? '1' : '0', iszuyuan: member.length ? '1' : '0', isLeader: led?.groupId ?? '0' };
}

/** The authors a scope counts: one account, a group's members, or everyone (null). 403 for a scope not allowed. */
function scopeOf(ctx: MethodContext, school: School): { authors: Set<string> | null } {
  const f = ctx.fields;
  if (f.serialNum !== undefined) return { authors: new Set([ctx.requireSelf(f.serialNum).serialNum]) };
  const me = ctx.account();
  if (f.groupId !== undefined) {
    const g = staffGroups(school).find((x) => x.groupId === f.groupId);
    if (!g || !g.peopleList.some((p) => p.teacher === me.serialNum && Number(p.isLeader) === 1)) throw new HttpError(403, 'not the leader of the group');
    return { authors: new Set(g.peopleList.map((p) => p.teacher)) };
  }
  if (!me.roles.includes('leader')) throw new HttpError(403, 'not a school leader');
  return { authors: null };
}

/** The plans of the current term by the scope's authors, of the school's teachers. */
function termPlans(store: Store, school: School, authors: Set<string> | null): StoredPlan[] {
  const now = schoolNow(store);
  const ofSchool = new Set(school.teachers.map((t) => t.serialNum));
  return plans(store).plans.filter(
    (p) => p.schoolYear === now.schoolYear && p.schoolTerm === now.schoolTerm && ofSchool.has(p.author) && (!authors || authors.has(p.author)),
  );
}

export function planCounts(store: Store, school: School, authors: Set<string> | null, week: string): PlanCounts {
  const now = schoolNow(store);
  const term = termPlans(store, school, authors);
  const issued = plans(store).issued.filter((x) => x.schoolYear === now.schoolYear && x.schoolTerm === now.schoolTerm && (!authors || authors.has(x.by)));
  return {
    thisWeek: week === '' ? 0 : term.filter((p) => p.week === week).length,
    thisXnXq: term.length,
    xiafa: issued.length,
    teacher: new Set(term.map((p) => p.author)).size,
  };
}

export function planRanking(store: Store, school: School, authors: Set<string> | null): PlanRankingRow[] {
  const by = new Map<string, { name: string; n: number; last: string }>();
  for (const p of termPlans(store, school, authors)) {
    const r = by.get(p.author) ?? { name: p.authorName, n: 0, last: '' };
    r.n++;
    if (p.createTime > r.last) r.last = p.createTime;
    by.set(p.author, r);
  }
  return [...by.values()]
    .sort((a, b) => b.n - a.n || (a.last < b.last ? -1 : a.last > b.last ? 1 : 0) || a.name.localeCompare(b.name, 'zh'))
    .map((r) => ({ teacherName: r.name, cishu: r.n, createTime: r.last }));
}

async function sheet(ctx: MethodContext, name: string, head: string[], rows: (string | number)[][]) {
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet(name);
  ws.addRow(head).font = { bold: true };
  rows.forEach((r) => ws.addRow(r.map((x) => (typeof x === 'string' ? cellText(x) : x))));
  ws.columns.forEach((c, k) => (c.width = k === 0 ? 6 : 20));
  ctx.reply.header('Content-Disposition', `attachment; filename="export.xlsx"; filename*=UTF-8''${encodeURIComponent(name + '.xlsx')}`);
  return raw(Buffer.from(await wb.xlsx.writeBuffer()), 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
}

export default function installStats(m: MethodRegistry): void {
  m.handle(S.roles, (ctx) => {
    const me = ctx.requireSelf(ctx.fields.serialNum);
    const school = sessionSchool(ctx);
    return school ? planRoles(school, me) : { islingdao: '0', iszuyuan: '0', isLeader: '0' };
  });

  m.handle(S.counts, (ctx) => {
    const school = sessionSchool(ctx);
    const { authors } = school ? scopeOf(ctx, school) : { authors: new Set<string>() };
    return school ? planCounts(ctx.store, school, authors, ctx.fields.jihuaWeek ?? '') : { thisWeek: 0, thisXnXq: 0, xiafa: 0, teacher: 0 };
  });

  m.handle(S.ranking, (ctx) => {
    const school = sessionSchool(ctx);
    if (!school) return { rows: [] };
    const rows = planRanking(ctx.store, school, scopeOf(ctx, school).authors);
    return { total: rows.length, rows: pageOf(rows, ctx.fields.page ?? 1, ctx.fields.rows ?? RANKING_ROWS, RANKING_ROWS) };
  });

  m.method(
    S.exportMine.path,
    async (ctx) => {
      const me = ctx.requireSelf(ctx.fields.teacher);
      const f = ctx.fields;
      const school = sessionSchool(ctx);
      const plan = school ? findPlan(ctx.store, f.schoolYear ?? '', f.schoolTerm ?? '', f.jihuaWeek ?? '', me.serialNum) : undefined;
      const rows = (plan?.items ?? []).map((it, k) => [k + 1, it.day, it.text, it.pishi]);
      return sheet(ctx, '我的周计划', ['序号', '日期', '计划', '批示'], rows);
    },
    { get: true },
  );

  m.method(
    S.exportRanking.path,
    async (ctx) => {
      const school = sessionSchool(ctx);
      const rows = school ? planRanking(ctx.store, school, scopeOf(ctx, school).authors) : [];
      return sheet(ctx, '教师周计划发布排行榜', ['排名', '教师', '计划总数', '最后发布时间'], rows.map((r, k) => [k + 1, r.teacherName, r.cishu, r.createTime]));
    },
    { get: true },
  );
}
