/*
 * Drives the meeting detail as applicant and as attendee, then checks the helpers behind its
 * summary and reminder. The extras given at mount decide what is shown: dtype 'FS' brings the
 * timeline, and a running dstate adds the footer. Taps are followed through to the windows opened,
 * the alerts and the stored meetings.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { meetings } from '../../../../server/meetings/model';
import { loadPage } from '../../../host/pages';
import { MEETING_WINDOWS as W } from '../../../contract/meetings';
import { REMIND, FORWARD } from '../../../contract/approval';
import { meetingSummary, remindOf } from './detail';
import { cutName } from '../../../common/text';

/**
 * The id is derived from the state, so a list of these steps should not repeat a state if ids
 * matter; num stays 1 throughout.
 */
const step = (state: number, name = '周文博') => ({ id: `s${state}`, num: 1, SPteacher: 't1002', SPteacherName: name, state, HDstate: 'Y' });

describe('the meeting detail', () => {
  it('shows the applicant the timeline and the footer, reminds the waiting step and revokes before any decision', async () => {
    const { phone, store } = await signedInPhone('t1003');
    for (const id of [W.detail.id, W.edit.id, REMIND.id]) await loadPage(id);
    const own = meetings(store).meetings.find((m) => m.SQteacher === 't1003')!;
    const w = await phone.mount(W.detail.id, { did: own.id, dtype: 'FS', dstate: '0' });
    await phone.settle();
    expect(phone.text(w, '.mt-record')).toContain('寒假安全教育部署');
    expect(phone.text(w, '.mt-timeline')).toContain('我');
    expect(phone.text(w, '.mt-timeline')).toContain('审批中');
    expect(phone.qa(w, '.mt-actions .btn').map((b) => b.textContent)).toEqual(['催办', '修改', '签到', '撤销']);
    phone.tap(w, '.mt-remind');
    await phone.settle();
    const remind = phone.win(REMIND.id)!;
    // The list travels as JSON text in the extras, so it is parsed before the one waiting approver
    // is compared.
    expect(JSON.parse(String(remind.extras.remindList)).map((s: { SPteacher: string }) => s.SPteacher)).toEqual(['t1005']);
    expect(remind.extras).toMatchObject({ content: '陈静怡提醒您审批他的会议申请', webviewId: W.detail.id, appKey: 7015 });

    // The value is the index of the button: 0 is 取消 and 1 is 确定. It is set before the tap that
    // raises the question.
    phone.answer('confirm', 1);
    phone.tap(w, '.mt-revoke');
    await phone.settle();
    expect(phone.alerts()).toContain('删除成功');
    // The page closes only after the alert has been answered, hence a second settle before the
    // window is checked.
    await phone.settle();
    expect(w.closed).toBe(true);
    expect(meetings(store).meetings.some((m) => m.id === own.id)).toBe(false);
  });

  it('refuses a revoke once an approver decided; an attendee sees neither timeline nor footer; the home opens it without a footer', async () => {
    const { phone, store } = await signedInPhone('t1002');
    await loadPage(W.detail.id);
    const decided = meetings(store).meetings.find((m) => m.SQteacher === 't1002')!;
    const w = await phone.mount(W.detail.id, { did: decided.id, dtype: 'FS', dstate: '0' });
    await phone.settle();
    phone.answer('confirm', 1);
    phone.tap(w, '.mt-revoke');
    await phone.settle();
    // The server answers '2' here, which has its own message and leaves the page open.
    expect(phone.alerts()).toContain('你的会议已有审批人审批，不能撤销！');
    expect(w.closed).toBe(false);
    // Without dstate the viewer still counts as the applicant, so the timeline stays and only the
    // footer goes.
    const home = await phone.mount(W.detail.id, { did: decided.id, dtype: 'FS' });
    await phone.settle();
    expect([phone.q(home, '.mt-timeline') !== null, phone.q(home, '.mt-actions')]).toEqual([true, null]);

    const { phone: p2 } = await signedInPhone('t1001', { store });
    await loadPage(W.detail.id);
    const attendee = meetings(store).meetings.find((m) => m.SQteacher === 't1003')!;
    const a = await p2.mount(W.detail.id, { did: attendee.id, dtype: 'CJ', dstate: '0' });
    await p2.settle();
    expect([p2.q(a, '.mt-timeline'), p2.q(a, '.mt-actions')]).toEqual([null, null]);
    // Opening the page sends the read mark by itself; no tap is needed for the viewer's mark to
    // become 'N'.
    expect(attendee.marks.t1001).toBe('N');
    p2.tap(a, '.mt-forward');
    await p2.settle();
    expect(p2.win(FORWARD.id)?.extras).toMatchObject({ zuType: '会议组', title: '【转发】陈静怡的会议申请', zfType: '会议', webviewId: W.detail.id });
  });

  it('escapes every value of the forward summary, reminds only the first running step, cuts long names', () => {
    // These values carry markup characters on purpose: the summary is built as HTML text, so an
    // unescaped title or name would become part of its markup.
    const summary = meetingSummary({ id: 1, SQteacherName: '<b>甲</b>', title: 'a&b', remark: '"x"' }, [step(1, '乙<i>')]);
    expect(summary).toContain('申请教师：\u3000&lt;b&gt;甲&lt;/b&gt;<br/>');
    expect(summary).toContain('会议主题：\u3000a&amp;b');
    expect(summary).toContain('备\u3000\u3000注：\u3000&quot;x&quot;');
    expect(summary).toContain('审批教师：\u3000乙&lt;i&gt;\u3000<b>已同意</b>');
    // States 4 and 0 both count as running, so the filter leaves [4, 0] and the slice keeps the
    // first in list order, not the lowest state.
    expect(remindOf([step(1), step(4), step(0)]).map((s) => s.state)).toEqual([4]);
    expect(remindOf([step(1)])).toEqual([]);
    // Eight characters pass unchanged; with nine, the first eight are kept and three dots added.
    expect([cutName('一二三四五六七八'), cutName('一二三四五六七八九')]).toEqual(['一二三四五六七八', '一二三四五六七八...']);
  });
});
