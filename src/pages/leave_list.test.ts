/*
 * Follows a leave-school record through its three windows: the list, the pupil picker and the
 * form. The long case goes from an empty list to a stored record and back, checking at each step
 * what the next window receives and what the server is sent. The shorter ones cover a form whose
 * request is refused or fails, and a list whose counts can't be loaded. Picker answers are queued
 * on the phone before the tap that opens a date or time dialog.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../host/testing';
import { signedInPhone } from '../../tests/support/phone';

const ADD = '/assistApp/teacher/addleave';
/**
 * The two L pupils are separated by a B, so the picker has to bring them together: dividers A, L,
 * B and rows s701, s711, s712, s702.
 */
const ROSTER = [
  { studentNo: 's701', name: '安雨桐', sex: '1', px: 'A', py: 'anyutong' },
  { studentNo: 's711', name: '李思远', sex: '0', px: 'L', py: 'lisiyuan' },
  { studentNo: 's702', name: '白子墨', sex: '0', px: 'B', py: 'baizimo' },
  { studentNo: 's712', name: '刘可馨', sex: '1', px: 'L', py: 'liukexin' },
];

/**
 * Stores the roster but mounts nothing, so each case picks the window it starts from.
 */
async function signedIn() {
  const { phone } = await signedInPhone();
  phone.kv.setItem('stuInfo', JSON.stringify(ROSTER));
  return phone;
}

describe('leave-school records', () => {
  it('records a first leave: the list was empty, the form reloads it through the picker', async () => {
    const phone = await signedIn();
    const list = await phone.mount('leave_list');
    expect(phone.text(list, '.lv-empty')).toBe('暂无中途离校记录');
    expect([phone.text(list, '.lv-lxrs'), phone.text(list, '.lv-lxzs')]).toEqual(['0', '0']);
    phone.tap(list, '.lv-add');
    await phone.settle();
    const picker = phone.win('lixiaoguanli')!;
    await picker.loaded;
    expect(phone.qa(picker, '.ix-head').map((d) => d.textContent)).toEqual(['A', 'L', 'B']);
    expect(phone.qa(picker, '.ix-row').map((r) => r.dataset.key)).toEqual(['s701', 's711', 's712', 's702']);
    // The picker hands over the number and the name; the form builds its heading from that name.
    phone.tap(picker, '.ix-row[data-key=s711] .ix-tap');
    await phone.settle();
    const form = phone.win('lixiaoshenqing')!;
    await form.loaded;
    expect(form.extras).toEqual({ studentNo: 's711', studentName: '李思远' });
    expect(phone.text(form, 'h1')).toBe('李思远的离校申请');
    // Only the reason: refused, the reason stays.
    phone.type(form, '.ls-reason', '头疼');
    phone.tap(form, '.ls-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['请完善离校申请信息']);
    expect(phone.q<HTMLTextAreaElement>(form, '.ls-reason')!.value).toBe('头疼');
    // A quick reason replaces the typed text; a return before the leave is sent as chosen.
    phone.answer('pickDate', '2027-01-01').answer('pickTime', '14:05');
    phone.tap(form, '.ls-begin');
    await phone.settle();
    // 09:30 lies before the 14:05 chosen for leaving. The form doesn't compare the two, and the
    // request below carries both unchanged.
    phone.answer('pickDate', '2027-01-01').answer('pickTime', '09:30');
    phone.tap(form, '.ls-end');
    await phone.settle();
    phone.tap(form, '发烧', true);
    await phone.settle();
    expect(phone.q<HTMLTextAreaElement>(form, '.ls-reason')!.value).toBe('发烧');
    phone.tap(form, '.ls-send');
    await phone.settle();
    expect(phone.calls(ADD).map((r) => r.fields)).toEqual([
      { studentNo: 's711', studentName: '李思远', teacher: 't1001', reason: '发烧', beginTime: '2027-01-01 14:05', endTime: '2027-01-01 09:30', schoolCode: 'QH0001' },
    ]);
    expect(phone.toasts()).toEqual(['请完善离校申请信息', '离校申请成功！']);
    // The form closes itself, while the picker below it stays open.
    expect(form.closed).toBe(true);
    expect(picker.closed).toBe(false);
    // Gives the list time to answer the form's reload event with its two requests.
    await phone.settle();
    expect(phone.q(list, '.lv-empty')).toBeNull();
    expect(phone.text(list, '.lv-row summary')).toBe('李思远同学的中途离校信息');
    // The times in the third and fourth lines are those chosen on the form. The fifth is the
    // record's creation time, which changes with each run, so its shape alone is checked.
    expect(phone.qa(list, '.lv-row p').map((e) => e.textContent)).toEqual([
      '申请人：李思远',
      '批准人：林晓岚老师',
      '开始时间：2027-01-01 14:05',
      '结束时间：2027-01-01 09:30',
      expect.stringMatching(/^离校时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      '离校理由：发烧',
    ]);
    expect(phone.q<HTMLImageElement>(list, '.lv-row img')!.getAttribute('src')).toBe('img/pupil-boy.svg');
    // One pupil with one leave gives 1 for both the pupils and the leaves.
    expect([phone.text(list, '.lv-lxrs'), phone.text(list, '.lv-lxzs')]).toEqual(['1', '1']);
    phone.assertNoErrors();
  });

  // A refusal and a lost connection have different toasts but the same effect: both times and the
  // reason stay on the form.
  it.each([
    ['refused', { result: 'no' }, '网络错误，请检查网络连接！'],
    ['failed', reply.networkError(), '网络不给力，请检查网络！'],
  ])('a %s record keeps the form filled', async (_n, answer, toast) => {
    const phone = await signedIn();
    const form = await phone.mount('lixiaoshenqing', { studentNo: 's701', studentName: '安雨桐' });
    phone.stub(ADD, answer);
    // Two dates and two times are queued together; the tap on the leave time uses the first pair
    // and the tap on the return time the second.
    phone.answer('pickDate', '2027-01-02').answer('pickTime', '10:00').answer('pickDate', '2027-01-02').answer('pickTime', '11:00');
    phone.tap(form, '.ls-begin');
    await phone.settle();
    phone.tap(form, '.ls-end');
    await phone.settle();
    phone.type(form, '.ls-reason', '牙疼');
    phone.tap(form, '.ls-send');
    await phone.settle();
    expect(phone.toasts()).toEqual([toast]);
    expect([phone.text(form, '.ls-begin'), phone.text(form, '.ls-end'), phone.q<HTMLTextAreaElement>(form, '.ls-reason')!.value]).toEqual([
      '2027-01-02 10:00',
      '2027-01-02 11:00',
      '牙疼',
    ]);
    // The list is told to reload after a stored record alone, so no event may have gone out here.
    expect(phone.eventsTo('leave_list')).toEqual([]);
    // "show" clears the form; a cancelled picker changes nothing.
    phone.fire('lixiaoshenqing', 'show');
    await phone.settle();
    phone.tap(form, '.ls-begin');
    await phone.settle();
    expect([phone.text(form, '.ls-begin'), phone.text(form, '.ls-end'), phone.q<HTMLTextAreaElement>(form, '.ls-reason')!.value]).toEqual(['离校时间', '返校时间', '']);
  });

  // The two requests stand apart: the records load and show their empty line, while the failed
  // counts leave the tile blank instead of 0.
  it('a failed load says "网络错误" and keeps the counts as they were', async () => {
    const phone = await signedIn();
    phone.stub('/assistApp/teacher/getlxcount', reply.status(500));
    const list = await phone.mount('leave_list');
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.text(list, '.lv-lxzs')).toBe('');
    expect(phone.text(list, '.lv-empty')).toBe('暂无中途离校记录');
  });
});
