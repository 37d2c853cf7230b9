/*
 * Checks the read-only step view twice: first the plain model made from a step, then the mounted
 * page fed the same kind of step as JSON text in `_data`. The table pins which states hide the
 * time, opinion or attachments. The page test follows those values into the rendered rows and taps
 * the voice bar.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '../../../host/testing';
import { stepViewModel } from './bg-comm-sp-detail-look';

/**
 * One image and one voice, so a step that shows its attachments yields 2 refs.
 */
const att = JSON.stringify([
  { urltype: 'image', urlpath: 'upload/p.jpg', smallpicture: 'upload/p_s.jpg' },
  { urltype: 'audio', urlpath: 'upload/v.mp3', urlbifenbi: '40', urltime: '5″' },
]);

describe('the step view', () => {
  // States 0 and 4 show "无" even with a lookTime; text that is not JSON gives 0 refs instead of
  // throwing.
  it.each([
    ['a pending step', { state: 0, lookTime: '', remark: 'x', fujianJson: att }, '无', '无', 0],
    ['an executing step with attachments', { state: 4, lookTime: '2027-01-02 09:30:00', remark: '在修', fujianJson: att }, '无', '在修', 2],
    ['a decided step without an attachment text', { state: 1, lookTime: '2027-01-02 09:30:00', remark: '同意', fujianJson: '' }, '2027-01-02 09:30', '同意', 0],
    ['a decided step with "[]"', { state: 2, lookTime: '2027-01-02 09:30:00', remark: '', fujianJson: '[]' }, '2027-01-02 09:30', '无', 0],
    ['a decided step without a time', { state: 5, remark: '好了', fujianJson: att }, '无', '好了', 2],
    ['a short time', { state: 6, lookTime: '27-1-2 9:30', remark: '', fujianJson: 'not json' }, '27-1-2 9:30', '无', 0],
  ])('%s', (_n, step, time, opinion, refs) => {
    const vm = stepViewModel(step);
    expect([vm.time, vm.opinion, vm.refs.length]).toEqual([time, opinion, refs]);
  });

  it('shows the label in its colour, the opinion and the attachments; a voice plays on tap', async () => {
    const phone = await createPhone();
    const _data = JSON.stringify({ state: 2, weixiuState: '不同意', lookTime: '2027-01-02 09:30:00', remark: '<b>不行</b>', fujianJson: att });
    const w = await phone.mount('bg/comm/bg-comm-sp-detail-look', { _data });
    // The opinion's tags must come out as literal text, not as markup.
    expect(phone.qa(w, '.sv-v').map((e) => e.textContent)).toEqual(['不同意', '2027-01-02 09:30', '<b>不行</b>']);
    expect(phone.q(w, '.sv-v')!.getAttribute('style')).toContain('var(--danger)');
    expect(phone.qa(w, '.sv-atts .pb-img')).toHaveLength(1);
    phone.tap(w, '.pb-bar');
    await phone.settle();
    // A tap may play at once or start a download first; either counts.
    expect(phone.plays.length + phone.requests.filter((r) => r.kind === 'download').length).toBeGreaterThan(0);
    phone.assertNoErrors();
  });
});
