/*
 * Covers intra-group evaluations from the publish form to the list, and the dimension picker that
 * feeds the form. The picker and the form are tested apart: the form gets its dimensions through a
 * fired "weidu" event, and the picker is checked for sending that same event. The first test fixes
 * the clock, because the start and end times sent are computed from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';

const E = '/evaluation/teacher/';
/**
 * Template line breaks and indentation would make the comparison brittle, so each run of white
 * space becomes one space.
 */
const rowText = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => vi.useRealTimers());

describe('intra-group evaluations', () => {
  it('publishes for seven days from the fixed clock with the chosen dimensions; the list then shows it running', async () => {
    const { phone } = await signedInPhone();
    phone.useFakeTimers();
    // Months count from 0, so this is 1 January 2027, 09:05:30; the seconds do not appear in the
    // times sent.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 30));
    const list = await phone.mount('huping-index');
    expect(phone.qa(list, '.gr-title').map((b) => b.textContent)).toEqual(['互评名称：第一周组内互评']);

    const f = await phone.mount('huping-add');
    expect(phone.qa<HTMLOptionElement>(f, '.gr-scheme option').map((o) => [o.value, o.textContent])).toEqual([
      ['0', '请选择'],
      ['101', '语文学习小组'],
    ]);
    const toasts: string[] = [];
    // Keeps the latest toast of each attempt, so the order of the form checks can be compared in
    // one go.
    const send = async () => {
      phone.tap(f, '.gr-send');
      await phone.settle();
      toasts.push(phone.toasts().at(-1) ?? '');
    };
    // Each step fills in just one more field, so every attempt stops at the next check: name,
    // days, group, dimensions. A name of spaces counts as missing.
    phone.type(f, '.gr-remark', '   ');
    await send();
    phone.type(f, '.gr-remark', ' 第二周互评 ');
    await send();
    phone.type(f, '.gr-days', '7');
    await send();
    phone.type(f, '.gr-scheme', '101');
    await send();
    expect(toasts).toEqual(['请填写名称', '请选择有效期', '请选择分组', '请选择指标']);

    phone.fire('huping-add', 'weidu', { shortName: '倾听他人,按时完成', shortId: '11,13' });
    // A second choice replaces the first instead of adding to it: 按时完成 must be gone.
    phone.fire('huping-add', 'weidu', { shortName: '倾听他人,积极表达', shortId: '11,12' });
    await phone.settle();
    expect(phone.qa(f, '.gr-chosen').map((c) => c.textContent)).toEqual(['◉ 倾听他人', '◉ 积极表达']);
    expect(phone.text(f, '.gr-zhibiao')).toBe('已选择');
    // Two taps with no pause between them must lead to a single request.
    phone.tap(f, '.gr-send');
    phone.tap(f, '.gr-send');
    await phone.settle();
    const sent = phone.calls(E + 'savefabuxshp');
    expect(sent).toHaveLength(1);
    // Each id is followed by "&无@", so 11 and 12 become "11&无@12&无@". Seven days from 1 January
    // end on the 8th at the same minute; the month is written without a leading zero, the day with
    // one.
    expect(sent[0].fields).toMatchObject({ remark: ' 第二周互评 ', fanganId: '101', weiduIds: '11&无@12&无@', startTime: '2027/1/01 09:05', endTime: '2027/1/08 09:05' });
    expect(phone.dialogs.filter((d) => d.kind === 'alert').map((d) => [d.text, d.title])).toEqual([['操作成功!请开始学生互评!~', '温馨提示']]);
    expect(f.closed).toBe(true);
    await phone.settle();
    // The list was mounted before the publish, so the new first row shows that it reloaded by
    // itself.
    const rows = phone.qa(list, '.gr-row');
    expect(rowText(rows[0])).toBe(
      '● 进行中互评名称： 第二周互评 评价类型：组内互评 评价学科：语文 开始时间：2027/1/01 09:05 截止时间：2027/1/08 09:05 评价班级：七年级(1)班',
    );
    expect(rows[0].querySelector('.gr-state')!.getAttribute('style')).toContain('var(--brand)');

    phone.tap(list, '.gr-plain');
    await phone.settle();
    expect(phone.win('huping-zu')!.extras).toEqual({ title: '互评名称： 第二周互评 ', fanganId: '101', did: expect.any(String) });
  });

  it('a failed publish keeps the form and may be tried again', async () => {
    const { phone } = await signedInPhone();
    const f = await phone.mount('huping-add');
    phone.type(f, '.gr-remark', '互评');
    phone.type(f, '.gr-days', '1');
    phone.type(f, '.gr-scheme', '101');
    phone.fire('huping-add', 'weidu', { shortName: '倾听他人', shortId: '11' });
    await phone.settle();
    // The failure applies to the first request only; the second tap below goes through with the
    // form unchanged.
    phone.stub(E + 'savefabuxshp', reply.status(500), true);
    phone.tap(f, '.gr-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q<HTMLInputElement>(f, '.gr-remark')!.value).toBe('互评');
    phone.tap(f, '.gr-send');
    await phone.settle();
    expect(f.closed).toBe(true);
  });

  it('the dimension picker ticks all, toggles a category (interleaved headers share it) and hands the ticks over', async () => {
    const { phone } = await signedInPhone();
    // The categories come as A, B, A, so the list shows three headers although there are just two
    // categories.
    phone.stub(E + 'getappvordan_pingjia_xshp', [
      { id: '1', shortName: '甲', relatedIdRemark: 'A', fId: 'fa' },
      { id: '2', shortName: '乙', relatedIdRemark: 'B', fId: 'fb' },
      { id: '3', shortName: '丙', relatedIdRemark: 'A', fId: 'fa' },
    ]);
    const w = await phone.mount('huping-zhibiao');
    expect(phone.calls(E + 'getappvordan_pingjia_xshp')[0].fields).toMatchObject({ quxian: String(phone.kv.getItem('info') && JSON.parse(phone.kv.getItem('info')!).schoolCode), xn: '2016', xq: '1' });
    expect(phone.qa(w, '.gr-all')).toHaveLength(3);
    expect(phone.text(w, '.gr-done')).toBe('完成(3)');
    // All three start ticked. The first A header clears items 1 and 3 at once and leaves one tick.
    phone.tap(w, phone.qa(w, '.gr-all')[0]);
    await phone.settle();
    expect(phone.text(w, '.gr-done')).toBe('完成(1)');
    phone.tap(w, '.ix-row[data-id="3"] .gr-box');
    await phone.settle();
    // Category A is now half ticked, with 3 but not 1. Its header then ticks the rest instead of
    // clearing, which brings the count back to 3.
    phone.tap(w, phone.qa(w, '.gr-all')[0]);
    await phone.settle();
    expect(phone.text(w, '.gr-done')).toBe('完成(3)');
    // The third header is the second one for A and acts on the same two items: 3 - 2 = 1.
    phone.tap(w, phone.qa(w, '.gr-all')[2]);
    await phone.settle();
    expect(phone.text(w, '.gr-done')).toBe('完成(1)');
    phone.tap(w, '.gr-done');
    await phone.settle();
    // Just item 2 is left, so its name and id travel without any comma.
    expect(phone.eventsTo('huping-add', 'weidu').map((e) => e.detail)).toEqual([{ shortName: '乙', shortId: '2' }]);
    expect(w.closed).toBe(true);
  });
});
