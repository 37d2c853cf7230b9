/*
 * Follows the binding of a post to a pupil from the list through the form and back, then checks
 * the menu per role and the server's own refusals. The main case keeps menu, list and form open on
 * one signed-in phone, because a save in the form has to reach the other two through reload
 * events. Failures that the test server would not give are stubbed on a bare phone. The last case
 * posts to the routes directly, so it tests the role checks without any screen in between.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';
import { testServer } from '../../../../tests/support/server';
import { POST_WINDOWS } from '../../../contract/growth';
import { postMenuWindow } from '../../../contract/growth-records';

const HEAD = { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001', isCharge: 1, classId: 'c701', className: '七年级(1)班' };

describe('post binding on the stand-in', () => {
  it('a head teacher binds 班长, sees the badge, replaces it and takes it away', async () => {
    const { phone } = await signedInPhone('t1001');
    phone.useFakeTimers();
    const menu = await phone.mount(postMenuWindow.id);
    // The count before any binding; it is read again after the save to show that the menu was
    // refreshed.
    expect(phone.text(menu, '.pm-count')).toBe('0');
    const list = await phone.mount(POST_WINDOWS.pupils.id);
    await phone.advance(2000);
    phone.tap(list, '.gp-row[data-account=s702]');
    await phone.settle();
    const form = phone.win(POST_WINDOWS.form.id)!;
    await form.loaded;
    await phone.settle();
    expect(phone.text(form, '.hd h1')).toBe('七年级(1)班白子墨');
    // The pupil has no post yet, so there is nothing to take away and the button is absent.
    expect(phone.qa(form, '.pa-cancel')).toEqual([]);
    // nothing picked
    phone.tap(form, '.pa-submit');
    await phone.settle();
    expect(phone.alerts()).toEqual(['请先选择职务']);
    // The missing choice is caught on the screen: no request leaves the phone.
    expect(phone.calls('savestudentjob')).toEqual([]);
    phone.answer('alert', 0);
    const select = phone.qa(form, 'select')[0] as HTMLSelectElement;
    select.value = '班长';
    // Setting value from code fires no event in the DOM, so the change has to be dispatched for
    // the form to notice the choice.
    select.dispatchEvent(new Event('change'));
    phone.tap(form, '.pa-submit');
    await phone.settle();
    expect(phone.alerts().at(-1)).toBe('职务绑定成功');
    expect(phone.calls('savestudentjob')[0].fields).toEqual({ studentNo: 's702', studentName: '白子墨', studentjob: '班长', classId: 'c701' });
    // The form closes itself some time after the success message, so the clock has to move before
    // closed is checked.
    await phone.advance(2000);
    expect(form.closed).toBe(true);
    // Exactly one reload each: the list and the menu are both told, and neither twice.
    expect(phone.eventsTo(POST_WINDOWS.pupils.id, 'reload')).toHaveLength(1);
    expect(phone.eventsTo(postMenuWindow.id, 'reload')).toHaveLength(1);
    expect(phone.text(list, '.gp-row[data-account=s702] .gp-badge')).toBe('班长');
    expect(phone.text(menu, '.pm-count')).toBe('1');
    // opened with the present post: selected, and 取消职务 shown
    phone.tap(list, '.gp-row[data-account=s702]');
    await phone.settle();
    const again = phone.win(POST_WINDOWS.form.id)!;
    await again.loaded;
    await phone.settle();
    expect((phone.qa(again, 'select')[0] as HTMLSelectElement).value).toBe('班长');
    phone.tap(again, '.pa-cancel');
    await phone.settle();
    expect(phone.alerts().at(-1)).toBe('职务取消绑定成功');
    await phone.advance(2000);
    // No second save is needed: taking the post away reloads the list as well, and the badge goes.
    expect(phone.qa(list, '.gp-row[data-account=s702] .gp-badge')).toEqual([]);
    phone.assertNoErrors();
  });

  it('a present post missing from the names leaves nothing picked; a failed save keeps the screen', async () => {
    const phone = await createPhone();
    phone.kvStore.set('info', JSON.stringify(HEAD));
    phone.stub('basicjoblist', { rows: [{ jobName: '班长' }] });
    phone.stub('savestudentjob', reply.status(500));
    // The present post is not among the stubbed names, so the select cannot show it, while the
    // cancel button still appears because a post was passed in.
    const form = await phone.mount(POST_WINDOWS.form.id, { stuName: '甲', stuAccount: 's1', classId: 'c701', jobName: '旧职务' });
    expect(phone.qa(form, '.pa-cancel')).toHaveLength(1);
    phone.tap(form, '.pa-submit');
    await phone.settle();
    // Submitting now asks for a choice, which shows that the first name was not silently picked in
    // its place.
    expect(phone.alerts()).toEqual(['请先选择职务']);
    phone.answer('alert', 0);
    const select = phone.qa(form, 'select')[0] as HTMLSelectElement;
    select.value = '班长';
    select.dispatchEvent(new Event('change'));
    phone.tap(form, '.pa-submit');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络异常']);
    // After a failed save the screen and the choice both stay, so the user can submit again
    // without picking anew.
    expect(form.closed).toBe(false);
    expect(select.value).toBe('班长');
  });
});

describe('post menu', () => {
  // The second value only serves the test's title. Note that the refused account still sees both
  // rows; the refusal comes as an alert.
  it.each<[string, string, string[], boolean]>([
    ['t1001', 'head teacher', ['设置学生职务', '职务统计'], false],
    ['t1004', 'member of 学生职务组', ['查看全校学生职务', '职务统计'], false],
    ['t1003', 'neither', ['查看全校学生职务', '职务统计'], true],
  ])('%s (%s) sees %j, refused: %s', async (account, _n, rows, refused) => {
    const { phone } = await signedInPhone(account);
    phone.useFakeTimers();
    const menu = await phone.mount(postMenuWindow.id);
    // An entry's text may end in its count, so trailing digits are cut off before the names are
    // compared.
    expect(phone.qa(menu, '.sc-menu button > span:first-child').map((e) => e.textContent?.replace(/\s*\d+$/, '').trim())).toEqual(rows);
    await phone.advance(1000);
    expect(phone.alerts()).toEqual(refused ? ['权限不足，请联系管理员'] : []);
    if (account === 't1001') expect(phone.text(menu, '.hd h1')).toBe('七年级(1)班职务管理');
  });

  it('the stand-in lets only the head teacher change a pupil of the class', async () => {
    const s = await testServer();
    const bind = { studentNo: 's701', studentName: '安雨桐', studentjob: '班长', classId: 'c701' };
    expect((await s.post('t1005', '/growUp/studentjob/savestudentjob', bind)).statusCode).toBe(403);
    // The right role with another class gives 400, whereas the wrong role above gives 403.
    expect((await s.post('t1001', '/growUp/studentjob/savestudentjob', { ...bind, classId: 'c702' })).statusCode).toBe(400);
    // Markup in the post name is answered with result "0" in the body, the same shape as the
    // success that follows.
    expect((await s.post('t1001', '/growUp/studentjob/savestudentjob', { ...bind, studentjob: '<b>x</b>' })).json()).toEqual({ result: '0' });
    expect((await s.post('t1001', '/growUp/studentjob/savestudentjob', bind)).json()).toEqual({ result: '1' });
    expect((await s.post('t1005', '/growUp/studentjob/deletestudentjob', { studentNo: 's701', classId: 'c701' })).statusCode).toBe(403);
    // The delete answers with the bare number 1, unlike the save, which answers with an object
    // holding the string "1". It relies on the binding made two steps earlier.
    expect((await s.post('t1001', '/growUp/studentjob/deletestudentjob', { studentNo: 's701', classId: 'c701' })).json()).toBe(1);
  });
});
