/*
 * Drives the leave endpoints through a test server as different teachers, and compares the answers
 * with the requests in the server's store. A filing opens a task for its first approver; tasksOf
 * finds the renwuId that deciding, marking read and handing on need, and an agreement opens the
 * next approver's task where the route has one. The statistics count decided requests, so those
 * tests decide tasks before they ask for figures.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { LEAVE_METHODS as M, LEAVE_STATS_METHODS as S, buildRoute, isTurnOf, remarkOf, type LeaveRoute } from '../../src/contract/leave';
import { leaveArea } from './model';

/** A filing of `who` as the form sends it. */
const filing = (who: string, over: Record<string, string> = {}) => ({
  reason: '复诊 10：30',
  CSteacher: '',
  CSteacherName: '',
  CSzu: '',
  CSzuName: '',
  qingjiaApplyPeoplle: who,
  SQteacherName: '冒名',
  qingjiatype: '2',
  startDate: '2030-03-01 08:00',
  endDate: '2030-03-01 17:00',
  teacherId: '',
  ...over,
});

type Server = Awaited<ReturnType<typeof testServer>>;
const page = { page: '1', rows: '10' };
/**
 * ID goes with the account of the caller: t1001 sends "1", t1005 would send "5".
 */
const tasksOf = async (s: Server, who: string, ID: string) => (await s.post(who, M.tasks.path, { ID, ...page })).json().rows as { renwuId: string; type: string; processInstanceId: string }[];
/**
 * With a processInstanceId the form fields stay blank and the stored request's route is answered.
 * For a copied person the call also has an effect: it marks the copy as read.
 */
const routeOf = async (s: Server, who: string, id: string) =>
  (await s.post(who, M.route.path, { qingjiatype: '', startDate: '', endDate: '', qingjiaApplyPeoplle: '', processInstanceId: id })).json() as LeaveRoute;

describe('the leave stand-in', () => {
  it('routes by applicant and length: the group leader, then a school leader past a day', async () => {
    const s = await testServer();
    // Sends the form's fields without a processInstanceId, which asks for the route a leave would
    // take before it is filed.
    const preview = async (who: string, endDate: string) =>
      (await s.post(who, M.route.path, { qingjiatype: '1', startDate: '2030-03-01 08:00', endDate, qingjiaApplyPeoplle: who })).json().list;
    expect(await preview('t1005', '2030-03-01 17:00')).toEqual(['林晓岚']);
    // Friday to Monday: two school days; Friday to Sunday: one
    expect(await preview('t1005', '2030-03-04 17:00')).toEqual(['林晓岚', '周文博']);
    expect(await preview('t1005', '2030-03-03 17:00')).toEqual(['林晓岚']);
    // 林晓岚 leads the group herself, so even a one-day leave goes to the school leader instead of
    // back to her.
    expect(await preview('t1001', '2030-03-01 17:00')).toEqual(['周文博']);
    // an end not after the start, or another applicant's preview
    expect(await preview('t1005', '2030-03-01 08:00')).toEqual([]);
    // The session is t1005 but the applicant named is t1001, so the preview is refused outright
    // rather than answered with an empty list.
    expect((await s.post('t1005', M.route.path, { qingjiatype: '1', startDate: '2030-03-01 08:00', endDate: '2030-03-01 09:00', qingjiaApplyPeoplle: 't1001' })).statusCode).toBe(403);
  });

  it('files from the session, copies to persons and groups, marks reads and decides step by step', async () => {
    const s = await testServer();
    // Friday to Monday makes two school days and so two approvers. teacherId "3" must match the
    // copied t1003, while t1004 is reached through the group alone. The form's SQteacherName is a
    // false name, and the check below expects the name 赵敏 for the session's account.
    const res = await s.post('t1005', M.file.path, filing('t1005', { CSteacher: 't1003', CSteacherName: '陈静怡', teacherId: '3', CSzu: 'g-jiaowu', CSzuName: '教务处', endDate: '2030-03-04 17:00' }));
    expect(res.body).toBe('1');
    // Later lines also take the first entry as the request just filed, so a new filing has to
    // stand ahead of older ones.
    const req = leaveArea(s.store).requests[0];
    expect([req.applicant.name, remarkOf(req.reason), req.route.map((x) => x.account)]).toEqual(['赵敏', '复诊 10：30', ['t1001', 't1002']]);

    // the copy reaches the person and the group's members, unread until they look at its route
    for (const who of ['t1003', 't1004']) {
      const ID = who.slice(-1);
      const copies = (await s.post(who, M.copies.path, { ID, ...page })).json();
      expect(copies[0]).toMatchObject({ processInstanceId: req.processInstanceId, type: '0', qingjiaApplyPeoplle: 't1005:赵敏' });
    }
    // Called for its effect: t1003's copy turns from type "0" to "1".
    await routeOf(s, 't1003', req.processInstanceId);
    expect((await s.post('t1003', M.copies.path, { ID: '3', ...page })).json()[0].type).toBe('1');

    // the first approver's task, unread until opened; the applicant then sees "已阅" at step 1
    const [task] = await tasksOf(s, 't1001', '1');
    expect(task).toMatchObject({ processInstanceId: req.processInstanceId, type: '0' });
    // The second approver holds no task until the first has agreed.
    expect((await tasksOf(s, 't1002', '2')).some((t) => t.processInstanceId === req.processInstanceId)).toBe(false);
    await s.post('t1001', M.markRead.path, { renwuId: task.renwuId });
    const mine = (await s.post('t1005', M.mine.path, { teacher: 't1005', ...page })).json();
    expect(mine.rows[0].isyue).toBe('1');

    // The half-width colon and semicolons in this reason come back full-width in the built route,
    // so the expected text differs from what is sent here.
    const agreed = await s.post('t1001', M.decide.path, { isagree: '1', renwuid: task.renwuId, ID: '1', reason: '同意:注意;休息' });
    expect(agreed.body).toBe('1');
    const r = await routeOf(s, 't1005', req.processInstanceId);
    const reslt = leaveArea(s.store).requests[0].processReslt;
    // isyue "1" stands for step 1 having been read, so step 2, now open, still shows 未阅. The read
    // mark appears here with own true; the hand-on test passes own false and gets plain 审批中.
    expect(buildRoute(r, { own: true, processReslt: reslt, isyue: '1' }).map((x) => [x.weixiuState, x.reason])).toEqual([
      ['已同意', '同意：注意；休息'],
      ['审批中 / 未阅', ''],
    ]);
    expect(isTurnOf(r, reslt, 't1002')).toBe(true);
    const [next] = await tasksOf(s, 't1002', '2');
    // isagree "2" refuses, which the route shows as 无法完成 at this step while the first step stays
    // 已同意.
    expect((await s.post('t1002', M.decide.path, { isagree: '2', renwuid: next.renwuId, ID: '2', reason: '' })).body).toBe('1');
    expect(buildRoute(await routeOf(s, 't1005', req.processInstanceId), { own: false, processReslt: leaveArea(s.store).requests[0].processReslt }).map((x) => x.weixiuState)).toEqual([
      '已同意',
      '无法完成',
    ]);
    expect(await tasksOf(s, 't1002', '2')).toEqual([]);
  });

  it('hands a task on only to another teacher than the holder and the applicant; the route then names the new holder', async () => {
    const s = await testServer();
    await s.post('t1005', M.file.path, filing('t1005'));
    const req = leaveArea(s.store).requests[0];
    const [task] = await tasksOf(s, 't1001', '1');
    // Here ID names the receiver, unlike in the other calls, where it belongs to the caller; the
    // task's holder is the session.
    const transfer = (who: string, ID: string) =>
      s.post(who, M.transfer.path, { name: '', renwuId: task.renwuId, ID, reason: '请代审', yuanteachername: '', serialNum: who });
    expect((await transfer('t1001', '1')).json()).toEqual({ type: '0', message: '不能转交给自己' });
    expect((await transfer('t1001', '5')).json()).toEqual({ type: '0', message: '不能转交给申请人' });
    // t1003 does not hold the task, so the hand-on fails although t1004 would be neither holder
    // nor applicant.
    expect((await transfer('t1003', '4')).json()).toMatchObject({ type: '0' });
    expect((await transfer('t1001', '3')).json()).toEqual({ type: '1', message: '转交成功' });
    const r = await routeOf(s, 't1005', req.processInstanceId);
    // A stored route lists "account:name", where the preview lists bare names.
    expect(r.list).toEqual(['t1003:陈静怡']);
    // The hand-on becomes a line of its own, carrying its reason, ahead of the new holder's open
    // step.
    expect(buildRoute(r, { own: false, processReslt: '' }).map((x) => [x.SPteacherName, x.weixiuState, x.reason])).toEqual([
      ['转交', '林晓岚转交给陈静怡', '请代审'],
      ['陈静怡', '审批中', ''],
    ]);
    expect(isTurnOf(r, '', 't1003')).toBe(true);
    expect((await tasksOf(s, 't1001', '1')).some((t) => t.processInstanceId === req.processInstanceId)).toBe(false);
    // The task keeps its renwuId when it changes hands.
    expect((await tasksOf(s, 't1003', '3')).map((t) => t.renwuId)).toEqual([task.renwuId]);
  });

  // Each case spoils one part of an otherwise valid filing, so the refusal can be traced to that
  // part.
  it.each([
    ['no type', { qingjiatype: '0' }],
    ['an end before the start', { endDate: '2030-03-01 07:00' }],
    ['a date that is no moment', { startDate: '2030-02-30 08:00' }],
    ['a copied person whose record id does not match', { CSteacher: 't1003', CSteacherName: '陈静怡', teacherId: '4' }],
    ['a copied person of no school', { CSteacher: 'x9', CSteacherName: '某', teacherId: '9' }],
    ['an unknown group', { CSzu: 'g-x', CSzuName: '某组' }],
  ])('refuses a filing with %s and stores nothing', async (_what, over) => {
    const s = await testServer();
    const before = leaveArea(s.store).requests.length;
    expect((await s.post('t1001', M.file.path, filing('t1001', over))).body).toBe('0');
    expect(leaveArea(s.store).requests.length).toBe(before);
  });

  it('refuses a remark longer than the comment length', async () => {
    const s = await testServer();
    // 201 characters are refused with status 400, not with the body "0" that the cases above
    // receive.
    expect((await s.post('t1001', M.file.path, filing('t1001', { reason: '长'.repeat(201) }))).statusCode).toBe(400);
  });
});

/** Decides every open task of a holder: "1" agrees, "2" refuses. */
async function decideAll(s: Server, who: string, ID: string, isagree = '1'): Promise<void> {
  // The list is fetched once, before the first decision. A task that an agreement opens for
  // another approver is not touched; that holder needs a call of their own, made afterwards.
  for (const t of await tasksOf(s, who, ID)) expect((await s.post(who, M.decide.path, { isagree, renwuid: t.renwuId, ID, reason: '' })).body).toBe('1');
}

describe('the leave statistics stand-in', () => {
  it('counts a scope by school year and term from stored requests, and refuses a scope the session lacks', async () => {
    const s = await testServer();
    // Friday morning to Sunday is one school day, so 林晓岚 alone decides it. A longer leave would
    // still await the school leader and be missing from the counts.
    await s.post('t1005', M.file.path, filing('t1005', { startDate: '2030-03-01 08:00', endDate: '2030-03-03 08:00' }));
    await s.post('t1005', M.file.path, filing('t1005', { startDate: '2030-10-01 08:00', endDate: '2030-10-01 12:00' }));
    // 林晓岚, 赵敏's group leader, agrees to both
    await decideAll(s, 't1001', '1');
    // Type "1" asks for the teacher's own leaves, "2" for the department's and "3" for the whole
    // school's. March 2030 falls in the second term of school year 2029, October 2030 in school
    // year 2030, so one of the two filings counts.
    const counts = (who: string, type: string) => s.post(who, S.counts.path, { serialNum: who, schoolYear: '2029', schoolTerm: '2', type });
    expect((await counts('t1005', '1')).json()).toEqual({ iterm: 1, year: 1 });
    // 林晓岚 leads 语文组 (赵敏's group); 周文博 is a school leader; 王建国 leads nothing
    expect((await counts('t1001', '2')).json()).toEqual({ iterm: 1, year: 1 });
    expect((await counts('t1002', '3')).json()).toEqual({ iterm: 1, year: 1 });
    expect((await counts('t1001', '3')).statusCode).toBe(403);
    expect((await counts('t1004', '2')).statusCode).toBe(403);
    // Naming another teacher's serialNum is refused even for the "own leaves" type.
    expect((await s.post('t1004', S.counts.path, { serialNum: 't1005', schoolYear: '2029', schoolTerm: '2', type: '1' })).statusCode).toBe(403);
    const rows = (await s.post('t1002', S.list.path, { page: '1', rows: '999', type: '3', serialNum: 't1002', schoolYear: '2030' })).json().rows;
    // 08:00 to 12:00 is half a school day, and result "1" means agreed.
    expect(rows).toEqual([{ ApplyPeoplle: 't1005:赵敏', startDate: '2030-10-01 08:00', longtime: '0.5', type: '2', result: '1' }]);
    const sheet = await s.get('t1002', S.export.path + '?serialNum=t1002&type=3&schoolYear=2029&schoolTerm=2');
    expect([sheet.statusCode, sheet.headers['content-type']]).toEqual([200, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet']);
    // The session decides what may be exported: naming the school leader in the query does not
    // lend t1004 that scope.
    expect((await s.get('t1004', S.export.path + '?serialNum=t1002&type=3&schoolYear=2029')).statusCode).toBe(403);
  });

  it('counts a leave in school days, in the list and in the export alike', async () => {
    const s = await testServer();
    // Friday 2030-03-01: a whole working day; Monday 2030-03-04 afternoon to Tuesday noon: a day and a half
    await s.post('t1005', M.file.path, filing('t1005', { startDate: '2030-03-01 08:00', endDate: '2030-03-01 17:00' }));
    await s.post('t1005', M.file.path, filing('t1005', { startDate: '2030-03-04 13:00', endDate: '2030-03-05 17:00' }));
    // the group leader, then the school leader for the longer one
    await decideAll(s, 't1001', '1');
    // Has to follow the group leader's round, since 周文博's task for the longer leave opens with her
    // agreement.
    await decideAll(s, 't1002', '2');
    const rows = (await s.post('t1005', S.list.path, { page: '1', rows: '99', type: '1', serialNum: 't1005', schoolYear: '2029' })).json().rows as { longtime: string }[];
    expect(rows.map((r) => r.longtime).sort()).toEqual(['1', '1.5']);
    const sheet = await s.get('t1005', S.export.path + '?serialNum=t1005&type=1&schoolYear=2029');
    const wb = new ExcelJS.Workbook();
    // Copying into a new Uint8Array gives a buffer of exactly the payload's bytes; a Node Buffer
    // may be a view into a larger one.
    await wb.xlsx.load(new Uint8Array(sheet.rawPayload).buffer);
    const lengths: string[] = [];
    // Row 1 holds the headings and is skipped; the fourth cell is the length of the leave.
    wb.worksheets[0].eachRow((row, n) => void (n > 1 && lengths.push(String(row.getCell(4).value))));
    // Sorted as text, "1.5天" comes before "1天" because "." precedes "天", the reverse of the bare
    // numbers above.
    expect(lengths.sort()).toEqual(['1.5天', '1天']);
  });

  it('counts, lists and exports decided requests only: an agreed one as 同意, a refused one as 拒绝, none awaiting a decision', async () => {
    const s = await testServer();
    // three one-day leaves of 赵敏, each for 林晓岚 alone to decide
    for (const day of ['01', '05', '06']) await s.post('t1005', M.file.path, filing('t1005', { startDate: `2030-03-${day} 08:00`, endDate: `2030-03-${day} 17:00` }));
    // Takes two of the three open tasks and leaves the third undecided; it must not appear in any
    // figure below.
    const [agreed, refused] = await tasksOf(s, 't1001', '1');
    expect((await s.post('t1001', M.decide.path, { isagree: '1', renwuid: agreed.renwuId, ID: '1', reason: '' })).body).toBe('1');
    expect((await s.post('t1001', M.decide.path, { isagree: '2', renwuid: refused.renwuId, ID: '1', reason: '' })).body).toBe('1');
    // Looks the start date up by request, so the test does not depend on the order in which tasks
    // are listed.
    const started = (id: string) => leaveArea(s.store).requests.find((r) => r.processInstanceId === id)!.startDate;
    // A refusal is sent as isagree "2" but listed as result "-1".
    const expected = [[started(agreed.processInstanceId), '1'], [started(refused.processInstanceId), '-1']].sort();

    // The applicant's own scope and her group leader's department scope must show the same two
    // requests.
    for (const [who, type] of [['t1005', '1'], ['t1001', '2']]) {
      expect((await s.post(who, S.counts.path, { serialNum: who, schoolYear: '2029', schoolTerm: '2', type })).json()).toEqual({ iterm: 2, year: 2 });
      const rows = (await s.post(who, S.list.path, { page: '1', rows: '999', type, serialNum: who, schoolYear: '2029' })).json().rows as { startDate: string; result: string }[];
      expect(rows.map((r) => [r.startDate, r.result]).sort()).toEqual(expected);
      const sheet = await s.get(who, S.export.path + `?serialNum=${who}&type=${type}&schoolYear=2029`);
      const wb = new ExcelJS.Workbook();
      await wb.xlsx.load(new Uint8Array(sheet.rawPayload).buffer);
      const lines: string[][] = [];
      wb.worksheets[0].eachRow((row, n) => void (n > 1 && lines.push([String(row.getCell(3).value), String(row.getCell(6).value)])));
      // The export's third cell holds the date without the time, hence the cut to ten characters,
      // and its sixth the result in words.
      expect(lines.sort()).toEqual(expected.map(([start, result]) => [start.slice(0, 10), result === '1' ? '同意' : '拒绝']));
    }
  });
});
