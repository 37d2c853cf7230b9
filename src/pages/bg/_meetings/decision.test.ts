/*
 * Checks a meeting decision at two levels: the pure helpers that build the upload and name the
 * windows to close, then the screens themselves, driven by taps against a simulated server. The
 * road tests start on the approval screen, follow the window a tap opens, submit the opinion and
 * read the outcome in the store, the recorded calls and the toasts. Pages are loaded before the
 * taps that need them. In the long road the phones share one store, so what one person decides is
 * what the next one meets.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone, opened } from '../../../../tests/support/phone';
import { fileMeeting, meetings } from '../../../../server/meetings/model';
import { loadPage } from '../../../host/pages';
import { reply } from '../../../host/testing';
import { MEETING_WINDOWS as W } from '../../../contract/meetings';
import { decisionFields, roadWindows } from './decision';

const T = W.transfer.id;
const TG = W.transferGroup.id;
const EX = W.executors.id;
const SC = W.approverConflict.id;

describe('what a decision sends and which windows it closes', () => {
  // The expected array reads id_state, meetingId, SPteachers, SPteacherNames, and the last column
  // is the windows to close. In the second row zhixing 4 gives 's1,1,4' and the executors window;
  // without it the third part is the literal word undefined.
  it.each([
    ['agree, a middle approver', { state: 1, uuid: 's1', sptype: 1, SQteacher: 'ta', SPteachers: 'tb' }, ['s1,1,undefined', '', 'tb', ''], []],
    ['agree, the last approver, with executors', { state: 1, uuid: 's1', zhixing: 4, sptype: 1, SQteacher: 'ta', SPteachers: 'tx,ty', SPteacherNames: '甲,乙' }, ['s1,1,4', '', 'tx,ty', '甲,乙'], [EX]],
    ['agree past a conflict', { state: 1, uuid: 's1', sptype: 2, SQteacher: 'ta', SPteachers: '' }, ['s1,1,undefined', '', '', ''], [SC]],
    ['refuse', { state: 2, uuid: 's1', did: 'm1', sptype: 1, SQteacher: 'ta' }, ['s1,2,undefined', 'm1', '', ''], []],
    ['transfer from the whole staff', { type: 1, state: 3, uuid: 's1', did: 'm1', sptype: 1, SQteacher: 'ta', SPteachers: 'tc', SPteacherNames: '丙' }, ['s1,3,undefined', 'm1', 'tc', '丙'], [T]],
    ['transfer inside a group, past a conflict', { type: 2, state: 3, uuid: 's1', did: 'm1', sptype: 2, SQteacher: 'ta', SPteachers: 'tc', SPteacherNames: '丙' }, ['s1,3,undefined', 'm1', 'tc', '丙'], [T, TG, SC]],
    ['done', { state: 5, uuid: 's1', SQteacher: 'ta' }, ['s1,5,undefined', '', '', ''], []],
  ])('%s', (_what, extras, [idState, meetingId, next, names], closes) => {
    const f = decisionFields(extras, 'tme', '意见');
    // Comparing the key lists as arrays makes their order part of the check, because the fields
    // are sent in the order they were inserted.
    expect(Object.keys(f)).toEqual(['id_state', 'type', 'remark', 'SPteacher', 'meetingId', 'SPteachers', 'SPteacherNames']);
    expect([f.id_state, f.type, f.SPteacher, f.meetingId, f.SPteachers, f.SPteacherNames]).toEqual([idState, String(extras.state), 'tme', meetingId, next, names]);
    // Order counts here too: type 2, state 3 and sptype 2 give transfer, group, conflict, since
    // roadWindows looks at state first and sptype last.
    expect(roadWindows(extras)).toEqual(closes);
  });
});

/**
 * The group picker is left out because no road below transfers inside a group.
 */
const IDS = [W.review, W.decision, W.executors, W.transfer, W.approverConflict].map((w) => w.id);

describe('the approval road on the stand-in', () => {
  it('a middle approver agrees, the last one picks an executor, who reports it done; a reopened step offers nothing', async () => {
    const { phone: a, store } = await signedInPhone('t1002');
    for (const id of IDS) await loadPage(id);
    const person = (account: string) => ({ account, name: store.teacher(account)!.name });
    // Filing straight into the model skips the request form and hands back the live meeting, so
    // filed.steps shows later decisions without a new lookup. The chain of two makes t1002 a
    // middle approver and t1003 the last.
    const filed = fileMeeting(store, {
      schoolCode: 'QH0001', title: '校本课程会', startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '其他', remark: '', fujianJson: '',
      SQteacher: 't1001', SQteacherName: '林晓岚', chain: [person('t1002'), person('t1003')], attendees: [person('t1005')], groups: [],
    });

    const review = await a.mount(W.review.id, { did: filed.id, uuid: filed.steps[0].id, isZhixing: '0' });
    await a.settle();
    expect(a.qa(review, '.mt-actions .btn').map((b) => b.textContent)).toEqual(['同意', '拒绝', '转交']);
    a.tap(review, '.mt-agree');
    const opinion = await opened(a, W.decision.id);
    // The next approver already stands in SPteachers and there is no zhixing, so this submit
    // closes no picker.
    expect(opinion.extras).toEqual({ state: '1', uuid: filed.steps[0].id, sptype: '1', SQteacher: 't1001', SPteachers: 't1003' });
    a.type(opinion, 'textarea[name=remark]', '同意召开');
    a.tap(opinion, '.df-submit');
    await a.settle();
    expect(a.toasts()).toContain('发布成功');
    // The red dots go to the applicant and the next person joined by a comma, while the push below
    // goes to the next person alone.
    expect(a.calls('addHd').at(-1)?.fields.userAccountList).toBe('t1001,t1003');
    expect(a.calls('tuisong').at(-1)?.fields.users).toBe('t1003');
    expect(filed.steps.map((s) => [s.SPteacher, s.state])).toEqual([['t1002', 1], ['t1003', 0]]);
    // The buttons vanish because submit fires a reload into the approval screen, which stays open.
    expect(a.q(review, '.mt-actions')).toBeNull();

    // Passing the store on lets the second phone see the step t1002 has just agreed to.
    const { phone: last } = await signedInPhone('t1003', { store });
    const r2 = await last.mount(W.review.id, { did: filed.id, uuid: filed.steps[1].id, isZhixing: '0' });
    await last.settle();
    last.tap(r2, '.mt-agree');
    // With nobody left in the chain, agreeing leads to the executor picker before the opinion
    // screen.
    const executors = await opened(last, W.executors.id);
    last.tap(executors, '.pk-person[data-account="t1004"] input.pk-tick');
    last.tap(executors, '.pk-done');
    const o2 = await opened(last, W.decision.id);
    // Here zhixing arrives as the number 4 and state as text; txt() turns both into text before
    // they are compared, so the mix does no harm.
    expect(o2.extras).toMatchObject({ state: '1', zhixing: 4, sptype: '1', SPteachers: 't1004', SPteacherNames: '王建国' });
    last.tap(o2, '.df-submit');
    await last.settle();
    expect(executors.closed).toBe(true);
    // Agreeing with an executor does two things: step two goes to 1, and a third step for t1004 is
    // added in state 4.
    expect(filed.steps.map((s) => [s.SPteacher, s.state])).toEqual([['t1002', 1], ['t1003', 1], ['t1004', 4]]);

    const { phone: ex } = await signedInPhone('t1004', { store });
    const r3 = await ex.mount(W.review.id, { did: filed.id, uuid: filed.steps[2].id, isZhixing: '4' });
    await ex.settle();
    ex.tap(r3, '.mt-done');
    const o3 = await opened(ex, W.decision.id);
    ex.tap(o3, '.df-submit');
    await ex.settle();
    expect(filed.steps[2].state).toBe(5);
    expect(ex.q(r3, '.mt-actions')).toBeNull();
    // Reporting done names no next person, so SPteachers becomes the empty text, yet the push
    // request still goes out once.
    expect(ex.calls('tuisong').map((c) => c.fields.users)).toEqual(['']);
  });

  it('refuses a transfer to the applicant and keeps the opinion typed', async () => {
    const { phone, store } = await signedInPhone('t1005', { password: '123456' });
    for (const id of IDS) await loadPage(id);
    const waiting = meetings(store).meetings.find((m) => m.SQteacher === 't1003')!;
    const review = await phone.mount(W.review.id, { did: waiting.id, uuid: waiting.steps[0].id, isZhixing: '0' });
    await phone.settle();
    phone.tap(review, '.mt-transfer');
    const transfer = await opened(phone, W.transfer.id);
    expect(transfer.extras).toEqual({ state: '3', uuid: waiting.steps[0].id, did: waiting.id, sptype: '1', SQteacher: 't1003' });
    // In this picker a tap on the person goes on at once, unlike the executor picker, which needs
    // a tick and then the done button.
    phone.tap(transfer, '.pk-person[data-account="t1003"]');
    const opinion = await opened(phone, W.decision.id);
    phone.type(opinion, 'textarea[name=remark]', '请陈老师定');
    phone.tap(opinion, '.df-submit');
    await phone.settle();
    expect(phone.toasts()).toContain('提交失败，操作未被接受');
    // Any answer but true makes submit return before it closes the road, so the picker is still
    // there to choose someone else.
    expect([opinion.closed, transfer.closed]).toEqual([false, false]);
    expect((phone.q(opinion, 'textarea[name=remark]') as HTMLTextAreaElement).value).toBe('请陈老师定');
    expect(waiting.steps.map((s) => s.state)).toEqual([0]);
  });

  it('says the reason of a refusal answered as an object, and keeps the opinion typed', async () => {
    const { phone, store } = await signedInPhone('t1005', { password: '123456' });
    for (const id of IDS) await loadPage(id);
    const waiting = meetings(store).meetings.find((m) => m.SQteacher === 't1003')!;
    // Set before the submit, this answer takes the place of the server's own. The person picked
    // below is not the applicant, so the refusal comes from this text alone.
    phone.stub('editMeeting_meeting', reply.text('{"result":"0","msg":"该步骤已由他人审批"}'));
    const review = await phone.mount(W.review.id, { did: waiting.id, uuid: waiting.steps[0].id, isZhixing: '0' });
    await phone.settle();
    phone.tap(review, '.mt-transfer');
    const transfer = await opened(phone, W.transfer.id);
    phone.tap(transfer, '.pk-person[data-account="t1004"]');
    const opinion = await opened(phone, W.decision.id);
    phone.type(opinion, 'textarea[name=remark]', '请王老师定');
    phone.tap(opinion, '.df-submit');
    await phone.settle();
    // The exact list proves that the reason replaces the general refusal text instead of following
    // it.
    expect(phone.toasts()).toEqual(['该步骤已由他人审批']);
    // The waiting box is closed when the upload settles, whatever the answer, so a refusal cannot
    // leave it over the form.
    expect(phone.openWaiting()).toEqual([]);
    expect(opinion.closed).toBe(false);
    expect((phone.q(opinion, 'textarea[name=remark]') as HTMLTextAreaElement).value).toBe('请王老师定');
  });
});
