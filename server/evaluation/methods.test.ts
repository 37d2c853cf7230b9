/*
 * Checks the in-class evaluation methods over HTTP, together with the time helpers of the seed and
 * the model. The typical test writes through a method, then reads the result back through a list
 * or count, so both sides are covered at once. Refusals come in two forms: a broken rule answers
 * 200-style with a `refused` result, while a missing session or a foreign `teacher` gives a 401 or
 * 403 status. Some tests reach into the area's state to count rows or to set the clock.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { evaluationArea, termCounts, termOf } from './model';
import { seedTime } from './seed';

const T = '/assistApp/teacher/';
const json = (r: { body: string }) => JSON.parse(r.body) as unknown;
type Row = Record<string, unknown>;

async function server() {
  const t = await testServer();
  const roster = async (who = 't1001', classId = 'c701', course = '语文') =>
    json(await t.post(who, T + 'getClassStudentHaoPing', { classId, course, schoolCode: 'QH0001' })) as Row[];
  // A valid evaluation by default. `extra` is spread last, so a case can replace one field with a
  // bad value and the refusal can be put down to that field alone.
  const praise = (who: string, studentList: string, extra: Record<string, string> = {}) =>
    t.post(who, T + 'addpingjia', { studentList, course: '语文', type: '0', evaluate: '好评', content: '朗读流利', teacher: who, schoolCode: 'QH0001', linkId: '', ...extra });
  return { ...t, roster, praise };
}

describe('demo record times', () => {
  // The second case shows the rule: at 00:08 the time 08:10 has not come yet, so the record moves
  // back a day and is never in the future.
  it.each([
    ['a time already past today', '2027-01-02T10:00', 0, '08:10', '2027-01-02 08:10'],
    ['a time still to come today moves to yesterday', '2027-01-02T00:08', 0, '08:10', '2027-01-01 08:10'],
    ['days before, across a month', '2027-03-01T12:00', 1, '09:00', '2027-02-28 09:00'],
  ])('%s', (_n, now, days, hm, want) => {
    expect(seedTime(new Date(now), days, hm)).toBe(want);
  });
});

describe('in-class evaluations', () => {
  it('counts rise for every pupil of one evaluation, and the history lists it first', async () => {
    const t = await server();
    const before = await t.roster();
    const hp = (rows: Row[], no: string) => rows.find((r) => r.studentNo === no)?.hp;
    expect(before.map((r) => r.px)).toEqual([...before.map((r) => r.px)].sort());
    // The demo data already holds one 好评 for s701, hence 2 below where the other two pupils reach
    // 1.
    expect(hp(before, 's701')).toBe(1);
    expect(json(await t.praise('t1001', 's701,s703,s712'))).toEqual({ result: 'ok' });
    const after = await t.roster();
    expect([hp(after, 's701'), hp(after, 's703'), hp(after, 's712')]).toEqual([2, 1, 1]);
    // Another course of the same class is counted apart.
    expect((await t.roster('t1003', 'c701', '数学')).find((r) => r.studentNo === 's701')).toMatchObject({ hp: 0, cp: 1 });
    // The three new rows share one time, and rows of equal time keep the order of the pupil list,
    // so s701 comes first.
    const history = json(await t.post('t1001', T + 'getPingjialist', { course: '语文', teacher: 't1001' })) as Row[];
    expect(history[0]).toMatchObject({ name: '安雨桐', type: '0', content: '朗读流利', evaluate: '好评' });
  });

  // The unknown pupil and the repeated one follow a valid s701. A handler that stored while still
  // checking would leave a row behind and fail the length check.
  it.each([
    ['a pupil of a class the teacher does not teach', 't1003', 's801', {}],
    ['an unknown pupil', 't1001', 's701,nobody', {}],
    ['a verdict other than 好评/差评', 't1001', 's701', { evaluate: '很好' }],
    ['no target', 't1001', 's701', { content: '' }],
    ['a pupil twice', 't1001', 's701,s701', {}],
  ])('refuses %s and stores nothing', async (_n, who, list, extra) => {
    const t = await server();
    const count = evaluationArea(t.store).praises.length;
    expect(json(await t.praise(who, list, extra))).toEqual({ result: 'refused' });
    expect(evaluationArea(t.store).praises).toHaveLength(count);
  });

  it('takes the actor from the session', async () => {
    const t = await server();
    // The pupil is in a class t1003 teaches; only the `teacher` field names someone else, and that
    // alone gives 403.
    expect((await t.post('t1003', T + 'addpingjia', { studentList: 's701', course: '语文', type: '0', evaluate: '好评', content: 'x', teacher: 't1001', schoolCode: 'QH0001', linkId: '' })).statusCode).toBe(403);
    expect((await t.app.inject({ method: 'POST', url: '/qexa' + T + 'getPingjialist', payload: { course: '语文', teacher: 't1001' } })).statusCode).toBe(401);
  });
});

describe('comments', () => {
  it('stores a comment under the school\'s name of the pupil, unread; refuses other classes', async () => {
    const t = await server();
    // Sends a wrong name, to show that the stored one comes from the school, and a content of
    // three spaces, which counts as not empty and is kept as it is.
    const send = (who: string, studentNo: string, classId: string) =>
      t.post(who, T + 'addpingyu', { studentNo, studentName: '别人', teacher: who, classId, course: '语文', pingyu_content: '   ' });
    expect(json(await send('t1001', 's702', 'c701'))).toEqual({ result: 'ok' });
    expect(json(await send('t1003', 's801', 'c801'))).toEqual({ result: 'refused' });
    // t1001 teaches the class of s801 too; the refusal comes from the class sent, which is not the
    // pupil's.
    expect(json(await send('t1001', 's801', 'c701'))).toEqual({ result: 'refused' });
    const list = json(await t.post('t1001', T + 'getPingyulist', { course: '语文', teacher: 't1001' })) as Row[];
    expect(list[0]).toMatchObject({ studentName: '白子墨', pingyu_content: '   ', lookName: null });
    // A new comment starts at 0 feedbacks, so the 1 must come from a demo record.
    expect(list.map((r) => r.fankuiNum)).toContain(1);
  });
});

describe('leave-school records', () => {
  it('lists the teacher\'s records newest first and counts those of the class this term', async () => {
    const t = await server();
    // The teacher starts without records, so the exact list and totals below hold only what this
    // test adds.
    expect(json(await t.post('t1001', T + 'getLeaveschoolInfo', { teacher: 't1001', schoolCode: 'QH0001' }))).toEqual([]);
    const add = (studentNo: string, reason = '感冒') =>
      t.post('t1001', T + 'addleave', { studentNo, studentName: 'x', teacher: 't1001', reason, beginTime: '2027-01-01 10:00', endTime: '2027-01-01 09:00', schoolCode: 'QH0001' });
    expect(json(await add('s701'))).toEqual({ result: 'ok' });
    expect(json(await add('s701', '发烧'))).toEqual({ result: 'ok' });
    expect(json(await add('s702', ''))).toEqual({ result: 'refused' });
    expect(json(await add('s801'))).toEqual({ result: 'ok' }); // 林晓岚 teaches 语文 in 七年级(2)班
    const list = json(await t.post('t1001', T + 'getLeaveschoolInfo', { teacher: 't1001', schoolCode: 'QH0001' })) as Row[];
    // The records may be created within the same second; the order comes from reversing the order
    // of storing, not from comparing times.
    expect(list.map((r) => [r.studentName, r.reason])).toEqual([['曹嘉怡', '感冒'], ['安雨桐', '发烧'], ['安雨桐', '感冒']]);
    // Two records but one pupil: `lxzs` counts records, `lxrs` counts different pupils. The record
    // of s801 belongs to another class and is not in either number.
    expect(json(await t.post('t1001', T + 'getlxcount', { classId: 'c701', schoolCode: 'QH0001' }))).toEqual([{ lxzs: '2', lxrs: '1' }]);
    // another teacher of the class counts only the records in the own list: none
    expect(json(await t.post('t1003', T + 'getLeaveschoolInfo', { teacher: 't1003', schoolCode: 'QH0001' }))).toEqual([]);
    expect(json(await t.post('t1003', T + 'getlxcount', { classId: 'c701', schoolCode: 'QH0001' }))).toEqual([{ lxzs: '0', lxrs: '0' }]);
  });

  // Terms start on 1 February and 1 August. The second date is the first day of the next term and
  // no longer belongs to this one; January falls in the term begun the August before.
  it.each([
    ['2027-01-15', ['2026-08-01', '2027-02-01']],
    ['2027-02-01', ['2027-02-01', '2027-08-01']],
    ['2027-07-31', ['2027-02-01', '2027-08-01']],
    ['2027-08-01', ['2027-08-01', '2028-02-01']],
  ])('the term of %s', (day, term) => {
    // Without a zone suffix the text is read as local time, so the day stays the same wherever the
    // test runs.
    expect(termOf(new Date(day + 'T12:00:00'))).toEqual(term);
  });

  it('leaves last term\'s records out of the counts', async () => {
    const t = await server();
    const s = evaluationArea(t.store);
    s.now = () => new Date('2027-03-01T12:00:00');
    // Pushed straight into the state because `addleave` stamps the current time, and this record
    // has to date from the term before the clock set above.
    s.leaves.push({ id: 99, teacher: 't1001', classId: 'c701', studentNo: 's701', studentName: '安雨桐', reason: 'x', beginTime: '', endTime: '', createTime: '2027-01-20 09:00:00' });
    expect(termCounts(s, 'c701', 't1001')).toEqual({ lxzs: 0, lxrs: 0 });
  });
});
