/*
 * Drives the rating methods over HTTP as different teachers and checks both the answers and what a
 * later read shows. Most tests call server(), which adds helpers for listing course items, saving
 * a rating and reading scores back to the plain test server. Tests that need a status code post
 * directly, because the helpers return only the parsed body. A request naming another account is
 * expected to give 403, whereas a write the actor has no right to make answers 0 or result '0'.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { RATING_METHODS } from '../../src/contract/evaluation-ratings';

const E = '/evaluation/teacher/';
const json = (r: { body: string }) => JSON.parse(r.body) as unknown;
type Row = Record<string, string>;

async function server() {
  const t = await testServer();
  const list = async (who = 't1001', extra: Row = {}) =>
    (json(await t.post(who, E + 'getvordan_pingjia_kecheng_jiaoshixiangmulistPage', { classId: 'c701', courseId: 'k01', courseName: '语文', course: '语文', teacher: who, page: '1', rows: '10', ...extra })) as { rows: Row[] }).rows;
  // The rater defaults to the session's own account, so the request gets past requireSelf and the
  // later checks decide. The kind is part of both the path and the stored rating's key.
  const save = (who: string, kind: string, fields: Row) =>
    t.post(who, E + `savevordan_pingjia_${kind}score`, { pingjiaName: '', pingjiaNum: who, scoreType: '', ...fields }).then(json);
  // Reads as t1001 whoever made the write, so a refused write by t1003 is looked up through a
  // teacher of the class.
  const scores = async (kind: string, xiangmuId: string, studentNo: string) =>
    json(await t.post('t1001', E + `getvordan_pingjia_${kind}score`, { xiangmuId, studentNo })) as Row[];
  return { ...t, list, save, scores };
}

it('answers every rating method only with a session', async () => {
  const t = await testServer();
  for (const m of RATING_METHODS) {
    const r = await t.app.inject({ method: 'POST', url: '/qexa' + m.path, payload: {} });
    // The path is compared along with the status so that a failure names the method.
    expect([m.path, r.statusCode]).toEqual([m.path, 401]);
  }
});

describe('course evaluations', () => {
  it('publishes an unpublished item for 15 days, once, and withdraws it', async () => {
    const t = await server();
    const draft = (await t.list()).find((r) => r.shifoufabu === '0')!;
    expect(draft).toMatchObject({ startTime: '', endTime: '' });
    const publish = (who: string) =>
      t.post(who, E + 'savevordan_pingjia_kecheng_xiangmujiaoshi', { adminId: draft.id, serialNum: who, name: '', days: '15', title: draft.title }).then(json);
    // Tried while the item is still unpublished, so the refusal can only come from ownership. The
    // serialNum matches the session, hence result '0' and not 403.
    expect(await publish('t1003')).toEqual({ result: '0' });
    expect(await publish('t1001')).toEqual({ result: '1' });
    const now = (await t.list()).find((r) => r.id === draft.id)!;
    // Putting T for the space gives Date.parse the ISO form. The end is stored as the start plus
    // 15 × 86400000 ms, so the quotient is exactly 15.
    const days = (Date.parse(now.endTime.replace(' ', 'T')) - Date.parse(now.startTime.replace(' ', 'T'))) / 86400000;
    expect([now.shifoufabu, days]).toEqual(['1', 15]);
    // The item now has shifoufabu '1', and a second publish is refused instead of restarting the
    // run.
    expect(await publish('t1001')).toEqual({ result: '0' });
    // Another teacher cannot withdraw it; its owner can.
    await t.post('t1003', E + 'deletevordan_pingjia_kecheng_xiangmu_jiaoshi', { id: draft.id });
    // The reply to the withdrawal is not looked at; the owner's list shows whether the state
    // changed.
    expect((await t.list()).find((r) => r.id === draft.id)!.shifoufabu).toBe('1');
    await t.post('t1001', E + 'deletevordan_pingjia_kecheng_xiangmu_jiaoshi', { id: draft.id });
    expect((await t.list()).find((r) => r.id === draft.id)).toMatchObject({ shifoufabu: '0', startTime: '' });
  });

  it('lists only the asking teacher, and pages', async () => {
    const t = await server();
    expect((await t.list()).map((r) => r.title)).toEqual(['语文学期课程评价', '语文单元学习评价']);
    expect(await t.list('t1001', { page: '2', rows: '1' })).toHaveLength(1);
    // With two items and one row a page, page 2 slices 1 to 2 and page 3 slices 2 to 3, which is
    // past the end and gives an empty list, not an error.
    expect(await t.list('t1001', { page: '3', rows: '1' })).toEqual([]);
    expect((await t.post('t1001', E + 'getvordan_pingjia_kecheng_jiaoshixiangmulistPage', { teacher: 't1003', classId: 'c701' })).statusCode).toBe(403);
  });

  it('one rating covers every pupil named; a later rating replaces the earlier; the pupils count as rated', async () => {
    const t = await server();
    const item = (await t.list()).find((r) => r.shifoufabu === '1')!;
    // Ratings go by the item's uid, while publishing and withdrawing go by the assignment's id.
    const w1 = `${item.uid}-w1`;
    expect(await t.save('t1001', 'kecheng', { xiangmuId: item.uid, weiduId: w1, teacherscore: 'B', studentNo: 's701,s703', studentName: '安雨桐,蔡欣然' })).toBe(1);
    expect(await t.save('t1001', 'kecheng', { xiangmuId: item.uid, weiduId: w1, teacherscore: 'C', studentNo: 's703', studentName: '蔡欣然' })).toBe(1);
    const got = await t.scores('kecheng', item.uid, 's701,s703');
    // Saving overwrites only the teacher's part of an existing row, so the 'A' and 'B' of s701
    // were there before and survive. The row of s703 is new, with both left empty, and appears
    // once although it was rated twice.
    expect(got.map((r) => [r.studentNo, r.teacherscore, r.studentscore, r.parentsscore])).toEqual([
      ['s701', 'B', 'A', 'B'],
      ['s703', 'C', '', ''],
    ]);
    const rated = json(await t.post('t1001', E + 'getvordan_pingjia_student', { xiangmuId: item.uid })) as Row[];
    // Sorted because the method answers in the order first rated.
    expect(rated.map((r) => r.studentNo).sort()).toEqual(['s701', 's703']);
  });
});

describe('who may rate', () => {
  const course = 'kc-k01-g7-1';
  // Each row fails a check in the save handler. In the third, s701 alone would be allowed, but
  // s801 makes the whole request fail, so no pupil is written.
  it.each([
    ['a course item not assigned to the teacher', 't1003', 'kecheng', { xiangmuId: course, weiduId: `${course}-w1`, teacherscore: 'A', studentNo: 's701', studentName: 'x' }],
    ['an unpublished course item', 't1001', 'kecheng', { xiangmuId: 'kc-k01-g7-2', weiduId: 'kc-k01-g7-2-w1', teacherscore: 'A', studentNo: 's701', studentName: 'x' }],
    ['a pupil of another class', 't1001', 'xwgf', { xiangmuId: 'xwgf-c701-1', weiduId: 'xwgf-c701-1-w1', teacherscore: '1', studentNo: 's701,s801', studentName: 'x,y' }],
    ['a teacher who is not the head teacher', 't1003', 'xwgf', { xiangmuId: 'xwgf-c701-1', weiduId: 'xwgf-c701-1-w1', teacherscore: '1', studentNo: 's701', studentName: 'x' }],
    ['a grade on a pass-or-fail dimension', 't1001', 'xwgf', { xiangmuId: 'xwgf-c701-1', weiduId: 'xwgf-c701-1-w1', teacherscore: 'A', studentNo: 's701', studentName: 'x' }],
    ['a dimension without buttons', 't1001', 'xwgf', { xiangmuId: 'xwgf-c701-1', weiduId: 'xwgf-c701-1-w3', teacherscore: '1', studentNo: 's701', studentName: 'x' }],
    ['a dimension of another item', 't1001', 'zzdx', { xiangmuId: 'zzdx-c701-1', weiduId: 'zzdx-c701-2-w1', teacherscore: '1', studentNo: 's701', studentName: 'x' }],
    ['names that do not match the accounts', 't1001', 'zzdx', { xiangmuId: 'zzdx-c701-1', weiduId: 'zzdx-c701-1-w1', teacherscore: '1', studentNo: 's701,s702', studentName: 'x' }],
  ])('refuses %s and stores nothing', async (_n, who, kind, fields) => {
    const t = await server();
    expect(await t.save(who, kind, fields)).toBe(0);
    const nos = fields.studentNo.split(',');
    // Looks only at the attempted dimension and the named pupils, so teacher scores already held
    // on other dimensions do not disturb the check.
    expect((await t.scores(kind, fields.xiangmuId, fields.studentNo)).filter((r) => r.teacherscore !== '' && nos.includes(r.studentNo) && r.weiduId === fields.weiduId)).toEqual([]);
  });

  it('refuses a rater field naming someone else', async () => {
    const t = await server();
    // The rater field is checked before the item or score is looked at, so this gives 403 where
    // the cases above give 0.
    const r = await t.post('t1001', E + 'savevordan_pingjia_zzdxscore', { pingjiaNum: 't1005', xiangmuId: 'zzdx-c701-1', weiduId: 'zzdx-c701-1-w1', teacherscore: '1', studentNo: 's701', studentName: 'x' });
    expect(r.statusCode).toBe(403);
  });
});

it('tallies a pupil\'s in-class evaluations of the course by title', async () => {
  const t = await server();
  const year = new Date().getFullYear();
  // The window runs from 1 January last year to 1 January next year, so it covers the present on
  // any day the test runs. The handler compares these stamps as text.
  const got = json(await t.post('t1001', '/assistApp/teacher/getstpjList', { studentNo: 's702', course: '语文', startTime: `${year - 1}-01-01 00:00:00`, endTime: `${year + 1}-01-01 00:00:00` })) as Row[];
  expect(got).toEqual([
    { title: '朗读流利', haoping: '1', chaping: '0' },
    { title: '积极发言', haoping: '1', chaping: '0' },
  ]);
  // An empty endTime leaves the upper end open, so the start alone excludes every praise.
  expect(json(await t.post('t1001', '/assistApp/teacher/getstpjList', { studentNo: 's702', course: '语文', startTime: `${year + 1}-01-01 00:00:00`, endTime: '' }))).toEqual([]);
});
