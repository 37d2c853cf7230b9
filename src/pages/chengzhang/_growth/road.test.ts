/*
 * Walks one award request through the windows a head teacher uses, from the menu to the list of
 * own requests, and checks both the screens and the stored record. Each window is opened by the
 * tap before it, so the steps depend on their order. The store that comes with the signed-in phone
 * is read directly after the submit, which shows what the server model kept.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { growth } from '../../../../server/growth/model';
import { loadPage } from '../../../host/pages';
import { GROWTH_KINDS } from './kinds';

const W = GROWTH_KINDS.award.windows;

describe('filing road on the stand-in', () => {
  it('a head teacher files an award from the pupil list; the stand-in stores it from the session and lists it', async () => {
    const { phone, store } = await signedInPhone('t1001');
    // the pages load before the clock is faked
    for (const id of [W.pupils.id, W.add.id, W.mine.id]) await loadPage(id);
    phone.useFakeTimers();
    const menu = await phone.mount(W.menu.id);
    await phone.advance(1000);
    expect(phone.alerts()).toEqual([]);
    phone.tap(menu, '.gm-add');
    await phone.advance(1000);
    const pupils = phone.win(W.pupils.id)!;
    phone.tap(pupils, '.gp-row[data-account=s702]');
    await phone.settle();
    const form = phone.win(W.add.id)!;
    await phone.settle();
    expect(phone.qa(form, '.gf-chain .rc-person').map((e) => e.dataset.id)).toEqual(['t1002']);
    phone.type(form, 'input[name=premiumName]', '书法比赛');
    phone.type(form, 'select[name=areaLevel]', '校级');
    phone.type(form, 'select[name=premiumLevel]', '三等');
    phone.type(form, 'select[name=subjectName]', '其他');
    // The answer is queued before the tap, because the tap is what opens the picker.
    phone.answer('pickColumns', ['2026', '12']);
    phone.tap(form, '.gf-month');
    await phone.advance(500);
    phone.tap(form, '.gf-submit');
    await phone.advance(0);
    expect(phone.toasts()).toContain('发布成功');
    expect(form.closed).toBe(true);
    const [req] = growth(store).requests;
    // requestFields sends "t1001," and "s702," with state "0"; the stored request holds bare
    // accounts and a number, while its step keeps the trailing comma.
    expect(req).toMatchObject({ kind: 'award', SQteacher: 't1001', studentNo: 's702', classId: 'c701', state: 0 });
    expect(req.steps.map((s) => s.SPteacher)).toEqual(['t1002,']);
    // the menu reloaded its counters, and the list shows the request as 审批中
    expect(phone.qa(menu, '.badge')[0].textContent).toBe('1');
    phone.tap(menu, '.mine');
    await phone.advance(0);
    const list = phone.win(W.mine.id)!;
    expect(phone.text(list, '.gw-row')).toContain('审核状态 - 审批中');
    phone.assertNoErrors();
  });
});
