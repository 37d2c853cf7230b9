/*
 * Drives the requester's and the approver's conflict screens on a simulated phone, checking the
 * server model, the requests sent and which windows close. Both screens work from their extras
 * alone, where `result` holds three comma-separated parts: room, persons and groups. The
 * requester's screen stores the meeting and closes itself with the form or edit behind it, while
 * the approver's passes the decision on and stays open.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { meetings } from '../../../../server/meetings/model';
import { loadPage } from '../../../host/pages';
import { MEETING_WINDOWS as W } from '../../../contract/meetings';

describe('the conflict screens', () => {
  it('"同意" on a change stores it from the extras, sends the red dot with no approver, closes the edit and reloads the detail; "取消" leaves the form', async () => {
    const { phone, store } = await signedInPhone('t1002');
    for (const id of [W.conflict.id, W.edit.id, W.form.id]) await loadPage(id);
    // This is the store's own object and not a copy, so the step change below reaches the server,
    // and the stored edit can later be read from the same variable.
    const seeded = meetings(store).meetings.find((m) => m.SQteacher === 't1002')!;
    // still awaiting its approver, so it may be changed
    seeded.steps[0].state = 0;
    // Mounted so that there is an edit window to close: type '0' closes the edit, any other type
    // the form.
    const edit = await phone.mount(W.edit.id);
    // SPteacher is left out, so the screen falls back to an empty string, which becomes the empty
    // account list of the red dot. In `result`, the text before the @ is the room and the text
    // after it the meeting that holds it; the other two parts are empty.
    const conflict = await phone.mount(W.conflict.id, {
      result: '报告厅@寒假安全教育部署,,', type: '0', did: seeded.id, title: '质量分析会（改）', startTime: seeded.startTime, endTime: seeded.endTime,
      classroom: '报告厅', remark: '改到报告厅', leixin: '会议',
    });
    expect(phone.text(conflict, '.mt-c-room')).toContain('您选择的教室(报告厅)已被【寒假安全教育部署】会议使用');
    // An empty part of the result gives a null line, and its section is then not drawn at all.
    expect([phone.q(conflict, '.mt-c-persons'), phone.q(conflict, '.mt-c-groups')]).toEqual([null, null]);
    phone.tap(conflict, '.mt-agree');
    await phone.settle();
    expect(phone.toasts()).toContain('发布成功');
    expect([edit.closed, conflict.closed]).toEqual([true, true]);
    expect(seeded).toMatchObject({ title: '质量分析会（改）', classroom: '报告厅', remark: '改到报告厅' });
    const [upload] = phone.calls('editMeeting');
    expect(upload.order).toEqual(['id', 'title', 'startTime', 'endTime', 'classroom', 'remark', 'leixin']);
    // a change carries no approvers: the red dot still goes out, to nobody
    expect(phone.calls('addHd').map((c) => c.fields)).toEqual([{ userAccountList: '', interfaceType: '7', appKey: '7015' }]);

    const form = await phone.mount(W.form.id);
    const again = await phone.mount(W.conflict.id, { result: ',王建国,', type: '1' });
    phone.tap(again, '.mt-cancel');
    await phone.settle();
    expect([again.closed, form.closed]).toEqual([true, false]);
  });

  // Of the approvers 't1003,t1004' only t1003 gets the red dot; with no approver one request still
  // goes out, with an empty account.
  it.each([
    ['an approver chain', 't1003,t1004', '陈静怡,王建国', 't1003'],
    ['no approver', '', '', ''],
  ])('"同意" on a new meeting with %s stores it, closes the form and sends the first approver\'s red dot', async (_what, SPteacher, SPteacherName, dot) => {
    const { phone, store } = await signedInPhone('t1002');
    for (const id of [W.conflict.id, W.form.id]) await loadPage(id);
    // Counted before agreeing because the store already holds seeded meetings, so only the growth
    // by one is meaningful.
    const before = meetings(store).meetings.length;
    const form = await phone.mount(W.form.id);
    const conflict = await phone.mount(W.conflict.id, {
      result: ',王建国,', type: '1', files: [], title: '教研会', startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '其他', remark: '',
      SPteacher, SPteacherName, CSteacher: 't1004', CSteacherName: '王建国', CSzu: '', CSzuName: '', SQteacher: 't1002', SQteacherName: '周文博', schoolCode: 'QH0001', leixin: '会议',
    });
    phone.tap(conflict, '.mt-agree');
    await phone.settle();
    expect(meetings(store).meetings.length).toBe(before + 1);
    expect([form.closed, conflict.closed]).toEqual([true, true]);
    expect(phone.calls('addHd').map((c) => c.fields.userAccountList)).toEqual([dot]);
  });

  // An agreement goes to the opinion screen with the next approvers, unless this approver is the
  // last, when it goes to the executor choice without them. A refusal goes to the opinion screen
  // even with isLast '1', and like a transfer it carries the meeting's id.
  it.each([
    ['1', '0', W.decision.id, { state: '1', uuid: 'hs9', sptype: '2', SQteacher: 't1003', SPteachers: 't1004' }],
    ['1', '1', W.executors.id, { state: '1', uuid: 'hs9', sptype: '2', SQteacher: 't1003', zhixing: 4 }],
    ['2', '1', W.decision.id, { state: '2', uuid: 'hs9', did: '7', sptype: '2', SQteacher: 't1003' }],
    ['3', '0', W.transfer.id, { state: '3', uuid: 'hs9', did: '7', sptype: '2', SQteacher: 't1003' }],
  ])('the approver\'s "继续" in state %s (last: %s) goes on the direct road to %s', async (state, isLast, opens, extras) => {
    const { phone } = await signedInPhone('t1002');
    // Each row mounts with the same full set of values, so the exact comparison of extras below
    // also shows that goOn drops those its road does not use.
    const w = await phone.mount(W.approverConflict.id, { isLast, result: ',,王建国', state, did: '7', uuid: 'hs9', sptype: '2', SQteacher: 't1003', SPteachers: 't1004' });
    expect(phone.text(w, '.mt-c-groups')).toContain('您选择的组内人员(王建国)已参加其他会议');
    phone.tap(w, '.mt-go-on');
    await phone.settle();
    expect(phone.win(opens)?.extras).toEqual(extras);
    expect(w.closed).toBe(false);
  });
});
