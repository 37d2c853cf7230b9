/*
 * Drives one scenario through the /growUp routes of a test server and reads the summary lists back
 * after each change. One server and one store serve the whole test, so the steps build on each
 * other: the seeded award request is read first, then a post and an aid request are saved, then
 * the award is decided, then more posts are added. Moving a step changes what the later exact
 * comparisons see.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { growth } from '../growth/model';

type Lists = Record<string, { id?: string; type?: string; studentName: string; studentjob?: string }[]>;

describe('growth hub summary', () => {
  it("lists the class's posts, the teacher's own requests and those awaiting the teacher, as the growth area holds them", async () => {
    const s = await testServer();
    // The account goes out with a trailing comma, which the handler strips before it checks that
    // the caller asks for their own lists.
    const hub = async (who: string, classId = 'c702', rows = '3') =>
      ((await s.post(who, '/growUp/scholarship/findlistChengzhang', { page: '1', rows, teacher: who + ',', classId })).json() as { rows: Lists }).rows;
    const ids = (l: Lists[string]) => l.map((r) => r.id);
    const pupils = s.store.school.pupils.filter((p) => p.classId === 'c702');

    // the seeded award request of c702, filed by its head teacher and waiting for t1002
    const seeded = growth(s.store).requests.find((r) => r.classId === 'c702' && r.kind === 'award')!;
    expect((await hub('t1005')).scholarshipshenqing).toContainEqual({ id: seeded.id, type: 'FS', studentName: seeded.studentName, createTime: seeded.createTime });
    expect(ids((await hub('t1002')).scholarshipWeishenhe)).toEqual([seeded.id]);
    expect((await hub('t1002')).scholarshipshenqing).toEqual([]);

    // a post given and an aid request filed show at once, newest first
    expect((await s.post('t1005', '/growUp/studentjob/savestudentjob', { studentNo: pupils[0].studentNo, studentName: '', studentjob: '班长', classId: 'c702' })).json()).toEqual({ result: '1' });
    const filed = await s.post('t1005', '/growUp/bangkun/savebangkun', {
      bangkunExplain: '家庭困难', SPteacher: 't1002,', SPteacherName: '周文博', SQteacher: 't1005,', SQteacherName: '赵敏', schoolCode: 'QH0001', studentNo: pupils[1].studentNo + ',', studentName: '', classId: 'c702', remark: '',
    });
    expect(filed.json()).toMatchObject({ result: '1' });
    const mine = await hub('t1005');
    expect(mine.studentjob).toEqual([{ studentName: expect.any(String), studentNo: pupils[0].studentNo, classId: 'c702', studentjob: '班长' }]);
    // The request was filed with an empty studentName, so the name expected here has to come from
    // the pupil's record.
    expect(mine.bangkunshenqing.map((r) => [r.type, r.studentName])).toEqual([['FS', pupils[1].name]]);
    expect((await hub('t1005', 'c701')).bangkunshenqing).toEqual([]);

    // deciding takes the request off the approver's waiting list; the applicant keeps it
    const step = growth(s.store).requests.find((r) => r.id === seeded.id)!.steps[0];
    // id_state carries the id of the request's step, not of the request, so the step is looked up
    // in the store first.
    expect((await s.post('t1002', '/growUp/scholarship/editscholarship', { SPteacher: 't1002', id_state: `${step.id},1,undefined`, remark: '', SPteachers: '', SPteacherNames: '' })).body).toBe('1');
    expect((await hub('t1002')).scholarshipWeishenhe).toEqual([]);
    expect(ids((await hub('t1005')).scholarshipshenqing)).toContain(seeded.id);

    // the page size cuts every list; another teacher's account is refused
    for (let i = 0; i < 4; i++) await s.post('t1005', '/growUp/studentjob/savestudentjob', { studentNo: pupils[2 + i].studentNo, studentName: '', studentjob: '课代表', classId: 'c702' });
    // Five posts exist by now, one from the start and four from the loop; rows = 3 leaves three.
    expect((await hub('t1005')).studentjob).toHaveLength(3);
    expect((await s.post('t1001', '/growUp/scholarship/findlistChengzhang', { page: '1', rows: '3', teacher: 't1005,', classId: 'c702' })).statusCode).toBe(403);
  });
});
