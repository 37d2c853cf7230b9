/*
 * Puts the plan statistics to the test through the server's own request paths: roles, counts,
 * ranking and the spreadsheet exports, asked by different teachers to see who gets figures and who
 * gets 403. The figures come from the plans that school() files through planOf, which moves the
 * plan clock so that each plan carries its own publishing time. The expected numbers are worked
 * out from that set, so one more plan there shifts the counts and the rankings of several tests.
 */
import { describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { testServer } from '../../tests/support/server';
import { PLAN_STATS_METHODS as S, planExport } from '../../src/contract/plans';
import { daysOfWeek, filePlan, issuePlan, plans } from './model';
import type { Store } from '../store';

const T = { schoolYear: '2026', schoolTerm: '1' };
const NOW = '2027-01-01T08:00:00Z'; // week 18

/** A plan of `author` for a week of the first term of 2026, published at `at`. */
function planOf(store: Store, author: string, name: string, week: string, at: string) {
  // The publishing time is taken from the plan state's clock, so the clock has to move before
  // filePlan runs; the ranking later shows these moments as createTime.
  plans(store).now = () => new Date(at);
  filePlan(store, { ...T, week, author, authorName: name, items: [{ day: daysOfWeek('2026', '1', week)[0].day, text: '备课', quanTum: 'qt' }], remark: '', receivers: [], persons: [], groups: [] });
  // Puts the clock back, so that the plan's past moment doesn't stay the present for whatever runs
  // next.
  plans(store).now = () => new Date(NOW);
}

async function school() {
  const s = await testServer();
  plans(s.store).now = () => new Date(NOW);
  // t1005 two plans, t1001 two (the later last one), t1003 one; t1004 of 教务处 one in week 18
  planOf(s.store, 't1005', '赵敏', '16', '2026-12-14T09:00:00+08:00');
  planOf(s.store, 't1001', '林晓岚', '17', '2026-12-21T09:00:00+08:00');
  planOf(s.store, 't1005', '赵敏', '18', '2026-12-28T09:00:00+08:00');
  // Gives t1001 and t1005 two plans each, with last ones on the 29th and the 28th: the tie that
  // the ranking test needs.
  planOf(s.store, 't1001', '林晓岚', '18', '2026-12-29T09:00:00+08:00');
  // t1003 is outside g-yuwen, so this plan separates the scopes: 4 plans in the term for the
  // group, 5 for the school.
  planOf(s.store, 't1003', '陈静怡', '18', '2026-12-30T09:00:00+08:00');
  // a plan of the term before counts nowhere
  plans(s.store).plans.push({ ...plans(s.store).plans[0], schoolYear: '2025', schoolTerm: '2' });
  // The issuer t1002 is no member of g-yuwen either, hence xiafa 1 for the school and 0 for the
  // group.
  issuePlan(s.store, { ...T, week: '18' }, 't1002', [{ day: daysOfWeek('2026', '1', '18')[0].day, text: '升旗', quanTum: 'qt' }]);
  return s;
}

const ask = async (s: Awaited<ReturnType<typeof school>>, who: string, path: string, f: Record<string, string>) => (await s.post(who, path, { schoolCode: 'QH0001', ...f })).json();

describe('plan statistics', () => {
  it.each([
    ['t1001', { islingdao: '0', iszuyuan: '1', isLeader: 'g-yuwen' }],
    ['t1002', { islingdao: '1', iszuyuan: '1', isLeader: 'g-leader' }],
    ['t1004', { islingdao: '0', iszuyuan: '1', isLeader: '0' }],
  ])('answers the roles of %s from the groups and the leader role', async (who, want) => {
    const s = await testServer();
    expect((await s.post(who, S.roles.path, { schoolCode: 'QH0001', serialNum: who, zuName: '周计划组' })).json()).toEqual(want);
    // The same question about another teacher is refused, since the handler accepts only the
    // session's own serialNum.
    expect((await s.post('t1005', S.roles.path, { schoolCode: 'QH0001', serialNum: who, zuName: '周计划组' })).statusCode).toBe(403);
  });

  it('counts the week and the term per scope from the stored plans and the issued school plans', async () => {
    const s = await school();
    expect(await ask(s, 't1005', S.counts.path, { jihuaWeek: '18', serialNum: 't1005' })).toMatchObject({ thisWeek: 1, thisXnXq: 2 });
    // Week 18 has one plan each of t1005 and t1001, and the term adds those of weeks 16 and 17: 2
    // and 4, by 2 authors.
    expect(await ask(s, 't1001', S.counts.path, { jihuaWeek: '18', groupId: 'g-yuwen' })).toEqual({ thisWeek: 2, thisXnXq: 4, xiafa: 0, teacher: 2 });
    expect(await ask(s, 't1002', S.counts.path, { jihuaWeek: '18' })).toEqual({ thisWeek: 3, thisXnXq: 5, xiafa: 1, teacher: 3 });
    // no week: nothing this week, the term still counted
    expect(await ask(s, 't1002', S.counts.path, { jihuaWeek: '' })).toMatchObject({ thisWeek: 0, thisXnXq: 5 });
    // another school's code narrows to nothing
    expect((await s.post('t1002', S.counts.path, { schoolCode: 'QH0002', jihuaWeek: '18' })).json()).toEqual({ thisWeek: 0, thisXnXq: 0, xiafa: 0, teacher: 0 });
  });

  it('ranks by plans in the term, a tie to the one whose last plan came first, a page at a time', async () => {
    const s = await school();
    const rows = (await ask(s, 't1002', S.ranking.path, { page: '1', rows: '10' })).rows;
    expect(rows).toEqual([
      { teacherName: '赵敏', cishu: 2, createTime: '2026-12-28 09:00:00' },
      { teacherName: '林晓岚', cishu: 2, createTime: '2026-12-29 09:00:00' },
      { teacherName: '陈静怡', cishu: 1, createTime: '2026-12-30 09:00:00' },
    ]);
    expect((await ask(s, 't1001', S.ranking.path, { page: '1', rows: '10', groupId: 'g-yuwen' })).rows.map((r: { teacherName: string }) => r.teacherName)).toEqual(['赵敏', '林晓岚']);
    // the plans of one who is no teacher of the school count nowhere
    planOf(s.store, 'x1', '外校', '18', NOW);
    expect((await ask(s, 't1002', S.ranking.path, { page: '1', rows: '50' })).rows).toHaveLength(3);
    // Three authors at two a page leave just the third for page 2.
    expect((await ask(s, 't1002', S.ranking.path, { page: '2', rows: '2' })).rows).toEqual([rows[2]]);
  });

  it('exports a ranking of a scope the session holds, and the own plan of a week', async () => {
    const s = await school();
    const { path, query } = planExport('1', { week: '18', ...T, account: 't1001', schoolCode: 'QH0001', groupId: 'g-yuwen' });
    const q = (x: [string, string][]) => x.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    const res = await s.get('t1001', `${path}?${q(query)}`);
    expect(res.statusCode).toBe(200);
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load(res.rawPayload as unknown as ArrayBuffer);
    // ExcelJS numbers cells from 1, so index 0 of the values is undefined; row 1 holds the
    // headings, and row 2 is the first in rank.
    expect(wb.worksheets[0].getRow(2).values).toEqual([undefined, 1, '赵敏', 2, '2026-12-28 09:00:00']);
    // t1005 belongs to the group but doesn't lead it, and membership alone doesn't open its
    // ranking.
    expect((await s.get('t1005', `${path}?${q(query)}`)).statusCode).toBe(403);
    const school2 = planExport('2', { week: '18', ...T, account: 't1001', schoolCode: 'QH0001', groupId: '' });
    expect((await s.get('t1001', `${school2.path}?${q(school2.query)}`)).statusCode).toBe(403);
    const mine = planExport('0', { week: '18', ...T, account: 't1001', schoolCode: 'QH0001', groupId: '' });
    expect(mine.query.map(([k]) => k)).toEqual(['jihuaWeek', 'schoolYear', 'schoolTerm', 'teacher', 'schoolCode']);
    expect((await s.get('t1001', `${mine.path}?${q(mine.query)}`)).statusCode).toBe(200);
    // The query still names t1001 as the teacher, so a session of t1004 is refused.
    expect((await s.get('t1004', `${mine.path}?${q(mine.query)}`)).statusCode).toBe(403);
  });
});
