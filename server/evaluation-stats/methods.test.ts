/*
 * Checks the statistics methods by posting to them as demo teachers and comparing the answers with
 * the demo data. The helper `server` wraps the test server with a parsing post and a list call.
 * The tests follow the path the app takes: an evaluation from the list, its dimensions, then the
 * pie or radar for one of them. One test also writes into the grouping area's state directly, to
 * show that the figures are computed per request.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { EVALUATION_STATS_METHODS } from '../../src/contract/evaluation-stats';
import { groupsArea } from '../evaluation-groups/model';

const T = '/evaluation/teacher/';
const cls = { classId: 'c701', courseId: 'k01', gradeId: 'g7', schoolCode: 'QH0001' };
type Row = Record<string, unknown>;

async function server() {
  const t = await testServer();
  const json = async (who: string, name: string, f: Record<string, string>) => JSON.parse((await t.post(who, T + name, f)).body) as unknown;
  // `teacher` is the account that posts, so the handler's check of that field passes and only the
  // kind varies between calls.
  const list = async (who: string, pingjia: string) =>
    ((await json(who, 'vordan_pingjia_teacher_tongjixiangmuListpage', { page: '1', rows: '999', pingjia, teacher: who, ...cls })) as { rows: Row[] }).rows;
  return { ...t, json, list };
}

describe('evaluation statistics', () => {
  it('every method wants a session', async () => {
    const t = await testServer();
    // Comparing path and status as a pair makes a failure name the method.
    for (const m of EVALUATION_STATS_METHODS) expect([m.path, (await t.app.inject({ method: 'POST', url: '/qexa' + m.path, payload: {} })).statusCode]).toEqual([m.path, 401]);
  });

  it('lists the teacher own evaluations by kind, and refuses another teacher as `teacher`', async () => {
    const t = await server();
    expect((await t.list('t1001', '互评评价')).map((r) => r.remark)).toEqual(['第一周组内互评']);
    expect((await t.list('t1001', '小组评价')).map((r) => r.xiangmuName)).toEqual(['小组合作评价']);
    expect((await t.list('t1001', '个人评价')).map((r) => r.stuName)).toEqual(['安雨桐']);
    expect((await t.list('t1001', '课程评价')).map((r) => r.title)).toEqual(['语文学期课程评价']);
    expect((await t.post('t1001', T + 'vordan_pingjia_teacher_tongjixiangmuListpage', { pingjia: '互评评价', teacher: 't1003', ...cls })).statusCode).toBe(403);
    // Evaluation 105 exists but belongs to t1001, so t1003 gets the same empty list as for an
    // unknown id, not an error.
    expect(await t.json('t1003', 'getTongjiweidu_xiangmu_tuxing', { xiangmuId: '105', pingjia: '互评评价' })).toEqual([]);
  });

  it('counts the stored grades of a group record, and follows a new rating', async () => {
    const t = await server();
    const dims = (await t.json('t1001', 'getTongjiweidu_xiangmu_tuxing', { xiangmuId: '106', pingjia: '小组评价' })) as Row[];
    const weiduId = String(dims[0].weiduId);
    const groups = (await t.json('t1001', 'getvordan_pingjia_duoduiyi_xiangmu_zu', { xiangmuId: '106' })) as Row[];
    // These are ids of group records inside evaluation 106; the pie below takes 107 as its
    // `xiangmuId`.
    expect(groups.map((g) => g.id)).toEqual(['107', '108']);
    const pie = async () => ((await t.json('t1001', 'getTongjiscore_xiangmu_weidu_bingtu', { xiangmuId: '107', weiduId, pingjia: '小组评价' })) as Row[])[0];
    const s = groupsArea(t.store);
    const stored = s.ratings.filter((r) => r.xiangmuId === '106' && r.target === '107' && r.weiduId === weiduId);
    const before = await pie();
    expect(['A', 'B', 'C', 'D'].reduce((n, g) => n + Number(before[g]), 0)).toBe(stored.length);
    // The next pie must count this D without any refresh. The rater need not be a known pupil, as
    // the pie looks up no names.
    s.ratings.push({ xiangmuId: '106', target: '107', rater: 's799', weiduId, score: 'D' });
    expect(Number((await pie()).D)).toBe(Number(before.D) + 1);
    const radar = (await t.json('t1001', 'gettongjiPingtu_score', { ...cls, xiangmuId: '106', zuID: String(groups[0].zuID) })) as { tuxing: Row[]; pingjunfen: Row[]; liebiao: Row[] };
    expect(radar.tuxing.length).toBeGreaterThan(0);
    expect(radar.tuxing.length).toBe(radar.pingjunfen.length);
    // Also fails for a category without a grade: `score_s` is then absent, and NaN <= 8 is false.
    expect(radar.tuxing.every((x) => Number(x.score_s) <= 8)).toBe(true);
  });

  it('a pupil radar of the course evaluation carries the self and parents scores stored', async () => {
    const t = await server();
    const b = (await t.json('t1001', 'gettongji_score', { stuNo: 's701', pingjia: '课程评价', ...cls })) as { tuxing: Row[]; liebiao: Row[] };
    // Three names, not six: the unpublished evaluation has the same three under other ids, but is
    // left out of the statistics.
    expect(b.liebiao.map((l) => l.shortName)).toEqual(['课堂表现', '作业完成', '合作交流']);
    expect(b.tuxing[0]).toHaveProperty('score_s');
    expect(await t.json('t1001', 'gettongji_score', { stuNo: 'nobody', pingjia: '课程评价', ...cls })).toEqual({ liebiao: [], tuxing: [], pingjunfen: [] });
  });
});
