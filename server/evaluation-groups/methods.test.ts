/*
 * These tests drive the grouping and peer evaluation methods over HTTP against a server built anew
 * in each test. Requests go out under a teacher's account. Most expectations read the 1 or 0 in
 * the answer, and one looks straight into the area's state to see what a refused delete left
 * behind. They lean on seeded records such as scheme 101 and groups 103 and 104, so a change to
 * the seed can break them without any change to the methods.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { GROUP_METHODS } from '../../src/contract/evaluation-groups';
import { groupsArea } from './model';

const E = '/evaluation/teacher/';
const course = { course: '语文', courseName: '语文', courseId: 'k01', classId: 'c701', className: '七年级(1)班' };

describe('grouping and peer evaluations on the stand-in', () => {
  it('answers every method of the area, and only with a session', async () => {
    const t = await testServer();
    for (const m of GROUP_METHODS) {
      const anonymous = await t.app.inject({ method: 'POST', url: '/qexa' + m.path, payload: {} });
      expect([m.path, anonymous.statusCode]).toEqual([m.path, 401]);
    }
  });

  it('lets only the owner write schemes, groups and memberships; a pupil stays in one group of a scheme', async () => {
    const t = await testServer();
    const s = groupsArea(t.store);
    const json = async (who: string, path: string, f: Record<string, string>) => (await t.post(who, E + path, f)).json();
    // The name is valid here, so the 403 comes from the `teacher` field differing from the
    // session, before the handler can answer 0.
    expect((await t.post('t1003', E + 'savevordan_basic_studentgourpfangan', { ...course, teacher: 't1001', name: 'x', schoolCode: '', zushu: '0' })).statusCode).toBe(403);
    expect(await json('t1005', 'savevordan_basic_studentgourpfangan', { ...course, teacher: 't1005', name: '别班', schoolCode: '', zushu: '0' })).toBe(0);
    expect(await json('t1003', 'deletevordan_basic_studentgourpfangan', { id: '101' })).toBe(0);
    expect(await json('t1003', 'savestudentgroup', { ...course, teacher: 't1003', fanganId: '101', groupName: '抢', schoolCode: '' })).toBe(0);
    const member = { ...course, groupName: '第二组', schoolCode: '', fanganId: '101', studentName: '' };
    // These three calls differ only in the pupil. As s711 is accepted, scheme 101 and group 103
    // are in order, and the two refusals come from the pupil checks.
    expect(await json('t1001', 'savevordan_basic_studentgroupdetail', { ...member, groupId: '103', studentNo: 's701' })).toBe(0);
    expect(await json('t1001', 'savevordan_basic_studentgroupdetail', { ...member, groupId: '103', studentNo: 's801' })).toBe(0);
    expect(await json('t1001', 'savevordan_basic_studentgroupdetail', { ...member, groupId: '103', studentNo: 's711' })).toBe(1);
    expect(await json('t1003', 'deletevordan_basic_studentgroupdetail', { classId: 'c701', courseId: 'k01', studentNo: 's711', fanganId: '101' })).toBe(0);
    expect(s.members.filter((m) => m.studentNo === 's711').map((m) => m.groupId)).toEqual(['103']);
    // A read of another teacher's scheme gives an empty page, not 0 or an error status.
    expect(await json('t1003', 'getvordan_basic_studentgroupdetail', { fanganId: '101', page: '1', rows: '999' })).toEqual({ rows: [] });
  });

  it('counts the demo pupils\' ratings of a published evaluation, and deletes each kind by its own method', async () => {
    const t = await testServer();
    const json = async (who: string, path: string, f: Record<string, string>) => (await t.post(who, E + path, f)).json();
    const publish = { ...course, teacher: 't1001', schoolCode: '', xiangmuName: '小组合作评价', weiduzuId: '31', groupId: '104', groupName: '第三组' };
    expect(await json('t1001', 'savezupingjia', publish)).toBe(1);
    const list = (await json('t1001', 'vordan_pingjia_duoduizuxiangmuListpage', { ...course, teacher: 't1001', page: '1', rows: '10' })) as { rows: { id: string; zuName: string }[] };
    expect(list.rows.map((r) => r.zuName)).toEqual(['第三组', '第一组,第二组']);
    const groups = (await json('t1001', 'getvordan_pingjia_duoduizu_zuscore', { xiangmuId: list.rows[0].id })) as { id: string; zuID?: string; A: number; B: number; C: number; D: number }[];
    expect(groups).toHaveLength(1);
    const total = groups[0].A + groups[0].B + groups[0].C + groups[0].D;
    // Every other pupil of the class rates, its members left out: five raters on three dimensions.
    expect([groups[0].zuID, total]).toEqual(['104', 15]);
    // The mismatched delete has to come first: it must leave the evaluation in place for the
    // "_student" call to remove.
    expect(await json('t1001', 'deleteWeiduzu_weidu_xiangmu', { id: list.rows[0].id })).toBe(0);
    expect(await json('t1001', 'deleteWeiduzu_weidu_xiangmu_student', { id: list.rows[0].id })).toBe(1);
  });
});
