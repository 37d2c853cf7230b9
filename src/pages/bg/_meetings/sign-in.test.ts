/*
 * Runs both sides of meeting sign-in against the test server: the organiser's code screen and the
 * attendee's screen. The first test lets two phones share one store, so a sign-in on one shows up
 * in the other's next refresh. Timers are faked to step through the ten-second refresh and the
 * one-second pull indicator, and recorded calls show what was requested. The last test checks the
 * two text helpers alone.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { meetings } from '../../../../server/meetings/model';
import { loadPage } from '../../../host/pages';
import { checkInWindow } from '../../../contract/hubs';
import { MEETING_WINDOWS as W } from '../../../contract/meetings';
import { PULL_MS, REFRESH_MS, codeFileName, namesText } from './sign-in';

describe('meeting sign-in', () => {
  it('an attendee signs in from the scanned code; the organiser sees the counts and names, again every 10 s', async () => {
    const { phone, store } = await signedInPhone('t1003');
    // Passing the first phone's store puts both teachers in the same school data; without it the
    // sign-in would never reach the organiser's counts.
    const { phone: attendee } = await signedInPhone('t1001', { store });
    for (const id of [W.signInCode.id, checkInWindow.id]) await loadPage(id);
    // The timers are faked before mounting, because the screen starts its refresh interval while
    // it is being built.
    phone.useFakeTimers();
    const meeting = meetings(store).meetings.find((m) => m.SQteacher === 't1003')!;
    const code = await phone.mount(W.signInCode.id, { did: meeting.id });
    await phone.advance(0);
    expect(phone.calls('getNum_Qiandao_num').length).toBe(1);
    expect(phone.calls('QiandaoTongjilist').map((c) => c.fields.type)).toEqual(['0']);
    expect(phone.qa(code, '.mt-tab').map((t) => t.textContent)).toEqual(['已签到 ( 0 人 )', '未签到 ( 2 人 )', '临时参会 ( 0 人 )']);
    expect(phone.text(code, '.mt-names')).toBe('暂无信息');
    expect(phone.q(code, '.mt-code-area img')).not.toBeNull();

    const here = await attendee.mount(checkInWindow.id, { did: meeting.id });
    await attendee.settle();
    expect(here.root.textContent).toContain('寒假安全教育部署');
    attendee.tap(here, '.mt-sign-in');
    await attendee.settle();
    expect(attendee.alerts()).toContain('签到成功！');
    await attendee.settle();
    expect(here.closed).toBe(true);
    expect(meeting.signedIn).toEqual({ t1001: '林晓岚' });

    phone.tap(code, '.mt-tab[data-type="1"]');
    await phone.advance(REFRESH_MS);
    expect(phone.calls('getNum_Qiandao_num').length).toBe(2);
    // The first '0' is the load on opening, the next '1' comes from tapping the tab at once, and
    // the last from the timed refresh. The tally is asked only twice, as a tab change reloads the
    // names alone.
    expect(phone.calls('QiandaoTongjilist').map((c) => c.fields.type)).toEqual(['0', '1', '1']);
    expect(phone.qa(code, '.mt-tab')[0].textContent).toBe('已签到 ( 1 人 )');
    expect(phone.text(code, '.mt-names')).toBe('赵敏，');
    phone.closeWindow(code);
    // Two more periods pass without a new call, which shows that closing the window cleared the
    // interval.
    await phone.advance(REFRESH_MS * 2);
    expect(phone.calls('getNum_Qiandao_num').length).toBe(2);
  });

  it("the attendee's detail lists the attendees in a five-line box; a pull-down shows the indicator for a second and reloads nothing", async () => {
    const { phone, store } = await signedInPhone('t1001');
    await loadPage(checkInWindow.id);
    phone.useFakeTimers();
    const meeting = meetings(store).meetings.find((m) => m.SQteacher === 't1003')!;
    const here = await phone.mount(checkInWindow.id, { did: meeting.id });
    await phone.advance(0);
    const box = phone.q(here, 'textarea.mt-people') as HTMLTextAreaElement;
    expect([Number(box.rows), box.readOnly, box.value]).toEqual([5, true, meeting.attendees.map((a) => a.name).join(',')]);
    const el = phone.q(here, '.mt-here')!;
    el.dispatchEvent(new MouseEvent('mousedown', { clientY: 0, bubbles: true }));
    // The drag starts on the scroller, but its move and release are sent to the document.
    el.ownerDocument.dispatchEvent(new MouseEvent('mousemove', { clientY: 300 }));
    el.ownerDocument.dispatchEvent(new MouseEvent('mouseup', {}));
    // Checking 10 ms before the limit and 10 ms after it pins the indicator's length to PULL_MS.
    await phone.advance(PULL_MS - 10);
    expect(phone.q(here, '.mt-pull')).not.toBeNull();
    await phone.advance(20);
    expect(phone.q(here, '.mt-pull')).toBeNull();
    // The one call is the load on opening; the pull added none.
    expect(phone.calls('findHuiyiById').length).toBe(1);
  });

  it('writes the names and the saved file name safely', () => {
    expect([namesText([]), namesText(['甲', '乙'])]).toEqual(['暂无信息', '甲，乙，']);
    // Both dots, the slash and the space each become '_', so the id cannot add a folder to the
    // path. An empty id falls back to 'meeting'.
    expect([codeFileName('12'), codeFileName('../x y'), codeFileName('')]).toEqual(['gallery/12.png', 'gallery/___x_y.png', 'gallery/meeting.png']);
  });
});
