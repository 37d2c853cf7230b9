/*
 * Drives the department tree picker on a simulated phone, from mounting to the screen or event
 * that receives the choice. The tests mount the same window with userType '0' for a new share,
 * which ends by opening the confirm screen, and '1' for editing, which ends with an event to that
 * screen. Each tap is followed by a settle before the drawn result is read. The last test replaces
 * the tree request's answer with a server error.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../host/testing';
import { signedInPhone } from '../../../tests/support/phone';

const FILE = { fileName: '学期总结.docx', filePath: 'QH0001/t1001/学期总结.docx', fileSize: '32k', fileTime: '2027-01-01 08:00' };
const TREE = 'wangpan-fenxiang-sharePeople';

describe('department tree picker', () => {
  it('asks the tree of the school, opens and closes a department, ticks by name and opens the confirm screen', async () => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount(TREE, { ...FILE, teacherList: '', userType: '0' });
    await phone.settle();
    expect(phone.calls('ST_zu_peoplelist_static')[0].fields).toEqual({ bumenLevel: '1', groupId: '青禾中学' });
    expect(phone.qa(w, '.tp-dept .tp-name').map((e) => e.textContent)).toEqual(['○ 校领导', '○ 语文组', '○ 教务处']);
    expect(phone.qa(w, '.tp-person')).toHaveLength(0);
    expect(phone.q<HTMLButtonElement>(w, '.tp-done')!.disabled).toBe(true);
    const dept = '.tp-dept[data-id=g-jiaowu]';
    phone.tap(w, `${dept} .tp-toggle`);
    await phone.settle();
    expect(phone.text(w, `${dept} .tp-toggle`)).toBe('合起');
    expect(phone.qa(w, '.tp-sub').map((e) => e.textContent)).toEqual(['○ 负责人', '○ 组员']);
    // The department's name ticks everyone in it, here two persons; the toggle beside it only
    // opens and closes.
    phone.tap(w, `${dept} .tp-name`);
    await phone.settle();
    expect(phone.text(w, '.tp-done')).toBe('完成(2)');
    // The second tap takes both persons off again, so the count of 1 below comes from the staff
    // group alone.
    phone.tap(w, `${dept} .tp-name`);
    phone.tap(w, '.tp-sub[data-id=g-jiaowu-staff]');
    await phone.settle();
    expect(phone.text(w, '.tp-done')).toBe('完成(1)');
    // Closing the department hides its persons but must not drop the tick: the confirm screen
    // below still gets t1004.
    phone.tap(w, `${dept} .tp-toggle`);
    await phone.settle();
    expect(phone.qa(w, '.tp-person')).toHaveLength(0);
    phone.tap(w, '.tp-done');
    await phone.settle();
    expect(phone.opened.at(-1)).toMatchObject({ id: 'wangpan-fenxiang-shareFile', extras: { ...FILE, invitationName: '王建国', invitationSerialNum: 't1004' } });
    phone.assertNoErrors();
  });

  it('when editing, opens every department with the given persons ticked and hands the choice back', async () => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount(TREE, { teacherList: 't1003,t1005', userType: '1' });
    await phone.settle();
    expect(phone.qa(w, '.tp-toggle').map((e) => e.textContent)).toEqual(['合起', '合起', '合起']);
    // The order is the tree's, not that of teacherList: t1003,t1005 goes in and t1005,t1003 comes
    // out, here and in the event below.
    expect(phone.qa<HTMLInputElement>(w, '.tp-person input').filter((i) => i.checked).map((i) => i.closest<HTMLElement>('.tp-person')!.dataset.account)).toEqual(['t1005', 't1003']);
    expect(phone.text(w, '.tp-done')).toBe('完成(2)');
    phone.tap(w, '.tp-done');
    await phone.settle();
    expect(phone.eventsTo('wangpan-fenxiang-shareFile', 'bianji')[0].detail).toEqual({ invitationName: '赵敏,陈静怡', invitationSerialNum: 't1005,t1003' });
    expect(phone.win(TREE)).toBeUndefined();
  });

  it('says a failed request and shows no tree', async () => {
    const { phone } = await signedInPhone('t1001');
    phone.stub('ST_zu_peoplelist_static', reply.status(500));
    const w = await phone.mount(TREE, { ...FILE, teacherList: '', userType: '0' });
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    // The waiting box has to be closed on failure too.
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.qa(w, '.tp-dept')).toHaveLength(0);
  });
});
