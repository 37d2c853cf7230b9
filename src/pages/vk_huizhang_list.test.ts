/*
 * Follows the conduct and badge ratings from the menu through list and picker to the rating or
 * read-only window. Who is signed in and which class is current decide which picker opens and
 * which class is listed, so most tests begin by setting both through one helper. Windows opened by
 * taps are then looked up by id and checked for the extras they received.
 */
import { describe, expect, it } from 'vitest';
import { reply, type Phone, type TestWindow } from '../host/testing';
import { signedInPhone } from '../../tests/support/phone';

const E = '/evaluation/teacher/';

/**
 * Signs in and writes the current class into the phone's storage, which has to happen before a
 * page is mounted. The class name follows the id: c701 gives 七年级(1)班, anything else 七年级(2)班. The
 * grade is g7 in both cases.
 */
async function as(account: string, current = 'c701') {
  const s = await signedInPhone(account, account === 't1005' ? { password: '123456' } : {});
  s.phone.kv.setItem('classId', current);
  s.phone.kv.setItem('className', current === 'c701' ? '七年级(1)班' : '七年级(2)班');
  s.phone.kv.setItem('gradeId', 'g7');
  return s;
}

/**
 * Taps an element and returns the window it opens. The first settle lets the window appear, loaded
 * waits for its own script, and the second settle lets the requests it started finish.
 */
async function open(phone: Phone, from: TestWindow, selector: string, id: string) {
  phone.tap(from, selector);
  await phone.settle();
  const w = phone.win(id)!;
  await w.loaded;
  await phone.settle();
  return w;
}

/**
 * Finds a row by its exact title, so a test need not know the row's id.
 */
const item = (phone: Phone, w: TestWindow, title: string) => phone.qa(w, '.rl-row').find((r) => r.querySelector('b')?.textContent === title)!;

describe('conduct and badge ratings', () => {
  it('the head teacher gives a badge to two pupils; the picker marks them and clears its ticks', async () => {
    const { phone } = await as('t1001');
    const menu = await phone.mount('vk_huizhang_list');
    expect(phone.text(menu, 'h1')).toBe('砚舟徽章');
    expect(phone.qa(menu, '.hz-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['行为规范●基于行为规范的评价', '争章夺星●博士章、劳动章...']);
    const list = await open(phone, menu, '.hz-row[data-opens=vk_zhengzhang_index]', 'vk_zhengzhang_index');
    // The list asks for the first page of ten, for the class and grade set by the helper.
    expect(phone.calls(E + 'getvordan_pingjia_zzdx_xiangmulistPage')[0].fields).toMatchObject({ classId: 'c701', gradeId: 'g7', teacher: 't1001', page: '1', rows: '10' });
    expect(item(phone, list, '博士章').textContent?.replace(/\s+/g, '')).toBe('博士章年级：七年级');
    const picker = await open(phone, list, `.rl-row[data-id="${item(phone, list, '博士章').dataset.id}"]`, 'vk_zhengzhang_xuanren');
    // The picker receives the item's id as did, together with the class, so it need not ask for
    // either.
    expect(picker.extras).toEqual({ title: '博士章', did: 'zzdx-c701-1', classId: 'c701', className: '七年级(1)班' });
    phone.tap(picker, '.ix-row[data-key=s702] .pk-tick');
    phone.tap(picker, '.ix-row[data-key=s703] .pk-tick');
    await phone.settle();
    const rating = await open(phone, picker, '.pk-rate', 'vk_zhengzhang_pingjia');
    expect(phone.text(rating, 'h1')).toBe('评价 - 博士章');
    // Dimension ids extend the item's id: the first one of zzdx-c701-1 ends in -w1.
    const dim = 'zzdx-c701-1-w1';
    expect(phone.qa(rating, `.rt-dim[data-id="${dim}"] p`).map((p) => p.textContent)).toEqual(['评价点:阅读', ' ● 每周读完一本书', ' 描述：读书笔记两篇', '家长评价：待评', '学生评价：待评', '教师评价：待评']);
    expect(phone.qa(rating, `.rt-dim[data-id="${dim}"] .rt-btn`).map((b) => b.textContent)).toEqual(['通过', '不通过']);
    // Score 1 is the 通过 button. One tap stores the rating for both ticked pupils, and the
    // teacher's line changes without a reload.
    phone.tap(rating, `.rt-dim[data-id="${dim}"] .rt-btn[data-score="1"]`);
    await phone.settle();
    expect(phone.text(rating, `.rt-dim[data-id="${dim}"] [data-line=teacher]`)).toBe('教师评价：通过');
    expect(phone.qa(rating, `.rt-dim[data-id="${dim}"] .rt-btn.on`).map((b) => b.textContent)).toEqual(['通过']);
    expect(phone.openWaiting()).toEqual([]);
    // The picker underneath was refreshed by the rating: exactly the two rated pupils show the
    // done mark, and their ticks are gone so the next round starts empty.
    expect(phone.qa(picker, '.ix-row').filter((r) => !r.querySelector<HTMLImageElement>('.pk-done')!.hidden).map((r) => r.dataset.key)).toEqual(['s702', 's703']);
    expect(phone.qa<HTMLInputElement>(picker, '.pk-tick:checked')).toEqual([]);
    phone.assertNoErrors();
  });

  // Only the head teacher of the current class gets the picker that can rate. Account t1005 heads
  // c702, so with c701 as current class it is treated like a teacher who heads none.
  it.each([
    ['the head teacher of the current class', 't1001', 'c701', 'vk_xingwei_xuanren'],
    ['a head teacher away from their own class', 't1005', 'c701', 'vk_xingwei_notCharge'],
    ['a teacher who heads no class', 't1003', 'c701', 'vk_xingwei_notCharge'],
  ])('the conduct list gives %s %s', async (_n, account, current, picker) => {
    const { phone } = await as(account, current);
    const list = await phone.mount('vk_xingwei_index');
    await phone.settle();
    phone.tap(list, `.rl-row[data-id="xwgf-${current}-1"]`);
    await phone.settle();
    expect(phone.topWindow()?.id).toBe(picker);
    expect(phone.topWindow()?.extras).toEqual({ title: '文明礼仪', did: `xwgf-${current}-1`, classId: current, className: '七年级(1)班' });
  });

  it('the badge list of a head teacher away from their class still lists their own class', async () => {
    const { phone } = await as('t1005', 'c701');
    const list = await phone.mount('vk_zhengzhang_index');
    await phone.settle();
    // The current class is c701, but the ids belong to c702: the badge list follows the class the
    // teacher heads, whereas the conduct list above follows the current one.
    expect(phone.qa(list, '.rl-row').map((r) => r.dataset.id)).toEqual(['zzdx-c702-1', 'zzdx-c702-2']);
  });

  it('the conduct rating: stored marks, buttons by kind, none for other kinds', async () => {
    const { phone } = await as('t1001');
    const picker = await phone.mount('vk_xingwei_xuanren', { title: '文明礼仪', did: 'xwgf-c701-1', classId: 'c701', className: '七年级(1)班' });
    await phone.settle();
    // Pupil s703 already has a stored rating, so the done mark is there before anything is tapped.
    expect(phone.qa(picker, '.ix-row').filter((r) => !r.querySelector<HTMLImageElement>('.pk-done')!.hidden).map((r) => r.dataset.key)).toEqual(['s703']);
    expect(phone.q<HTMLImageElement>(picker, '.ix-row[data-key=s701] img')!.getAttribute('src')).toBe('img/default-head-img.png');
    // Nothing ticked: the button takes no taps, nothing opens, nothing is said.
    phone.tap(picker, '.pk-rate');
    await phone.settle();
    expect([phone.topWindow()?.id, phone.alerts()]).toEqual(['vk_xingwei_xuanren', []]);
    // Tapping the row itself ticks the pupil too, not just the tick box; the rate button reacts
    // afterwards.
    phone.tap(picker, '.ix-row[data-key=s703] .ix-tap');
    await phone.settle();
    const rating = await open(phone, picker, '.pk-rate', 'vk_xingwei_pingjia');
    // Lists a dimension's buttons with a star after each one that is switched on.
    const btns = (w: string) => phone.qa(rating, `.rt-dim[data-id="xwgf-c701-1-${w}"] .rt-btn`).map((b) => b.textContent + (b.classList.contains('on') ? '*' : ''));
    // The kind of a dimension decides its buttons: pass or fail for w1, with the stored 通过 already
    // on, four letters for w2, and none for w3.
    expect([btns('w1'), btns('w2'), btns('w3')]).toEqual([['通过*', '不通过'], ['A', 'B', 'C', 'D'], []]);
    expect(phone.text(rating, '.rt-dim[data-id="xwgf-c701-1-w1"] [data-line=teacher]')).toBe('教师评价：通过');
    // The parents' line is left out entirely for this dimension, not shown as 待评.
    expect(phone.q(rating, '.rt-dim[data-id="xwgf-c701-1-w2"] [data-line=parents]')).toBeNull();
  });

  it('other teachers see one pupil read-only', async () => {
    const { phone } = await as('t1003');
    const picker = await phone.mount('vk_xingwei_notCharge', { title: '文明礼仪', did: 'xwgf-c701-1', classId: 'c701', className: '七年级(1)班' });
    await phone.settle();
    // The read-only picker has no rate button and no ticks, and it does not ask which pupils are
    // already rated.
    expect([phone.q(picker, '.pk-rate'), phone.q(picker, '.pk-tick'), phone.calls(E + 'getvordan_pingjia_xwgfstudent').length]).toEqual([null, null, 0]);
    // A tap on a group heading opens nothing; only a pupil's row does.
    phone.tap(picker, '.ix-head');
    await phone.settle();
    expect(phone.topWindow()?.id).toBe('vk_xingwei_notCharge');
    const view = await open(phone, picker, '.ix-row[data-key=s703] .ix-tap', 'vk_xingwei_chakan');
    // The viewer gets a single pupil, and the item's id now travels as xiangmuId instead of did.
    expect(view.extras).toEqual({ studentNo: 's703', stuName: '蔡欣然', title: '文明礼仪', xiangmuId: 'xwgf-c701-1' });
    expect([phone.text(view, 'h1'), phone.text(view, '.rt-top')]).toEqual(['查看 - 文明礼仪', '查看对象：蔡欣然']);
    expect(phone.text(view, '.rt-dim[data-id="xwgf-c701-1-w1"] [data-line=teacher]')).toBe('教师评价：通过');
    // The stored result is visible, but there is no button to change it.
    expect(phone.q(view, '.rt-btn')).toBeNull();
  });

  it('a failed roster closes the waiting box, says so and leaves the list empty', async () => {
    const { phone } = await as('t1001');
    phone.stub(E + 'findappSeatByClassId', reply.status(500));
    const picker = await phone.mount('vk_zhengzhang_xuanren', { title: '博士章', did: 'zzdx-c701-1', classId: 'c701', className: '' });
    await phone.settle();
    // All three are checked together: no waiting box left open, one message, and the list's empty
    // text.
    expect([phone.openWaiting(), phone.toasts(), phone.text(picker, '.ix')]).toEqual([[], ['网络错误'], '没有数据']);
  });

  it('an item without dimensions shows only the empty state and asks for no ratings', async () => {
    const { phone } = await as('t1001');
    const w = await phone.mount('vk_zhengzhang_pingjia', { title: 'x', xiangmuId: 'nothing', studentNo: 's701', studentName: '安雨桐' });
    await phone.settle();
    // Without dimensions there is nothing to attach ratings to, so the second request is skipped
    // and the empty picture appears once.
    expect([phone.qa(w, '.rt-empty .empty-pic').length, phone.calls(E + 'getvordan_pingjia_zzdxscore').length]).toEqual([1, 0]);
  });
});
