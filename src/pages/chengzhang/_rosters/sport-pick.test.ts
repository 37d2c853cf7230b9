/*
 * Covers choosing several sports for one pupil: the short name on the badge, the pupil list and
 * the sport list opened from it. Ticks made in the sport list are saved, the pupil list is told to
 * reload, and a second opening shows the saved sports ticked. The last cases make one of the two
 * opening requests fail and check that nothing can be saved until a reload succeeds.
 */
import { describe, expect, it } from 'vitest';
import { shellPhone } from '../../../../tests/support/phone';
import { reply } from '../../../host/testing';
import { shortName } from './sport-pick';

const J = '/assistApp/bangong/jiaweihui/';

describe('sport selection pages', () => {
  // A name of three characters loses its first one; a name of a single character must stay whole
  // and not become empty.
  it.each([
    ['白子墨', '子墨'],
    ['甲', '甲'],
  ])('badge of %s', (name, want) => expect(shortName(name)).toBe(want));

  it('shows 无 for a pupil without sports, saves two sports and the pupil list shows them after its reload', async () => {
    const { phone } = await shellPhone('t1001');
    const list = await phone.mount('chengzhang/sportStu/sportStu-xuanren-duoxuan');
    const row = phone.q(list, '.sp-pupil[data-account=s701]')!;
    expect(row.querySelector('.sp-sports')?.textContent).toBe('无');
    // webviewId names the pupil list mounted above, so the save has an open window to reload.
    const w = await phone.mount('chengzhang/sportStu/sportStu-sport-list', { did: 's701', dname: '甲', webviewId: 'chengzhang/sportStu/sportStu-xuanren-duoxuan' });
    expect(phone.text(w, '.mk-done')).toBe('完成');
    for (const id of ['1', '3']) phone.tap(w, phone.q(w, `.mk-row.sport[data-id="${id}"] .mk-box`)!);
    await phone.settle();
    expect(phone.text(w, '.mk-done')).toBe('完成(2)');
    phone.tap(w, '.mk-done');
    await phone.settle();
    // Ids and names travel as two comma-joined texts in the same order: 1 with 篮球, 3 with 游泳.
    expect(phone.calls(J + 'saveSportStudent')[0].fields).toMatchObject({ stuNo: 's701', sportId: '1,3', sportName: '篮球,游泳', classId: 'c701' });
    expect(phone.toasts()).toEqual(['设置成功']);
    await phone.settle();
    // The list was not mounted again, so the new text can only come from the reload it was sent.
    expect(phone.q(list, '.sp-pupil[data-account=s701] .sp-sports')?.textContent).toBe('篮球,游泳');
    // Opened again, the pupil's sports are pre-ticked.
    const again = await phone.mount('chengzhang/sportStu/sportStu-sport-list', { did: 's701', dname: '甲', webviewId: '' });
    expect(phone.text(again, '.mk-done')).toBe('完成(2)');
    phone.assertNoErrors();
  });

  it.each([
    ['the sports', 'sportlistPage'],
    ['the present sports', 'findsportId'],
  ])("when %s fail to load the pupil's sports are not replaced until a reload brings them", async (_what, failing) => {
    const { phone } = await shellPhone('t1001');
    // Gives the pupil two saved sports first, so there is something that a save from an unread
    // state would replace.
    const first = await phone.mount('chengzhang/sportStu/sportStu-sport-list', { did: 's701', dname: '甲', webviewId: '' });
    for (const id of ['1', '3']) phone.tap(first, phone.q(first, `.mk-row.sport[data-id="${id}"] .mk-box`)!);
    await phone.settle();
    phone.tap(first, '.mk-done');
    await phone.settle();
    // Fails one request only; the reload further down gets the normal answer.
    phone.stub(J + failing, reply.status(500), true);
    const w = await phone.mount('chengzhang/sportStu/sportStu-sport-list', { did: 's701', dname: '甲', webviewId: '' });
    await phone.settle();
    expect(phone.q<HTMLButtonElement>(w, '.mk-done')!.disabled).toBe(true);
    expect(phone.text(w, '.mk-failed')).toContain('未能读取当前设置，暂不能保存');
    phone.tap(w, '.mk-done');
    await phone.settle();
    // The one call is the save from the first window; the tap on the disabled button adds none.
    expect(phone.calls(J + 'saveSportStudent')).toHaveLength(1);
    phone.tap(w, '.mk-reload');
    await phone.settle();
    // The count of two comes from the sports saved earlier, so they came through the failed
    // opening unchanged.
    expect(phone.text(w, '.mk-done')).toBe('完成(2)');
    expect(phone.q<HTMLButtonElement>(w, '.mk-done')!.disabled).toBe(false);
  });
});
