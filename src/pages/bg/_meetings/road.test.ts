import { describe, expect, it } from 'vitest';
import { signedInPhone, opened as openedNow } from '../../../../tests/support/phone';
import { meetings } from '../../../../server/meetings/model';
import { loadPage } from '../../../host/pages';
import { reply, type Phone } from '../../../host/testing';
import { MEETING_WINDOWS as W } from '../../../contract/meetings';
const opened = (phone: Phone, id: string) => openedNow(phone, id, 'tick');

/** The moment two days from the stand-in's clock at a time, as the picker's five columns. */
const columnsAt = (h: string, mi: string) => {
  const d = new Date();
  // `setDate` rolls over the end of a month, so 30 April becomes 2 May. The day has to be that of
  // the seeded 14:30 meeting, or the clashes expected below would not occur.
  d.setDate(d.getDate() + 2);
  // `getMonth` counts from 0, hence the + 1; month and day are padded to two digits, so January is
  // "01".
  return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0'), h, mi];
};

/**
 * The windows the tests open after the fake timers start. The home screen is not among them, as
 * the first test mounts it directly.
 */
const IDS = [W.form, W.rooms, W.roomAdmin, W.conflict, W.mine, W.approvals, W.personPicker, W.groupList, W.approverPicker].map((w) => w.id);

/** As t1001, the filing form mounted with a title, a start time, a room and 王建国 as attendee. */
async function filledForm(title: string, time: [string, string], room: string) {
  const { phone, store } = await signedInPhone('t1001');
  for (const id of IDS) await loadPage(id);
  phone.useFakeTimers();
  const form = await phone.mount(W.form.id);
  await phone.advance(0);
  phone.type(form, 'input[name=title]', title);
  // The answer must be in place before the tap, because the tap is what asks for the columns.
  phone.answer('pickColumns', columnsAt(...time));
  phone.tap(form, '.mt-start');
  await phone.advance(500);
  // The room arrives as the event the form listens for, without the room screen. That lets a test
  // enter a room that is already taken, which the room screen would refuse.
  phone.fire(W.form.id, 'jiaoshi', { invitationName: room, invitationSerialNum: '' });
  phone.fire(W.form.id, 'select', { type: 'csr', select_name: '王建国', select_num: 't1004' });
  return { phone, store, form };
}

describe('the filing road on the stand-in', () => {
  it('picks a start, a free room, attendees, a group and an approver; agrees past a conflict; the meeting lists as 审批中', async () => {
    const { phone, store } = await signedInPhone('t1001');
    for (const id of IDS) await loadPage(id);
    phone.useFakeTimers();
    const home = await phone.mount(W.home.id);
    await phone.advance(0);
    // The starting point for the check after filing, where the first badge has gone from 0 to 1.
    expect(phone.qa(home, '.badge').map((b) => b.textContent)).toEqual(['0', '0']);
    phone.tap(home, '.mt-add');
    const form = await opened(phone, W.form.id);

    phone.type(form, 'input[name=title]', '七年级备课会');
    phone.answer('pickColumns', columnsAt('14', '30'));
    phone.tap(form, '.mt-start');
    await phone.advance(500);
    // The end was never entered: 14:30 plus one hour gives 15:30.
    expect(phone.text(form, '.mt-end')).toMatch(/ 15:30$/);

    // the room of the seeded 14:30 meeting is taken; another one is free
    phone.tap(form, '.mt-classroom');
    const rooms = await opened(phone, W.rooms.id);
    phone.tap(rooms, '.mt-room[data-room="行政楼三楼会议室"]');
    // The refused tap leaves the room screen open, so the next tap can choose another room there.
    expect(phone.toasts()).toContain('教室已被占用，请更换教室或会议时间');
    phone.tap(rooms, '.mt-room[data-room="图书馆二楼会议室"]');
    await phone.advance(0);
    expect(rooms.closed).toBe(true);
    expect(phone.text(form, '.mt-classroom')).toBe('图书馆二楼会议室');

    // two colleagues, one group, one approver
    phone.tap(form, '.add-csr');
    const persons = await opened(phone, W.personPicker.id);
    expect(phone.text(persons, '.pk-done')).toBe('完成');
    phone.type(persons, '.pk-query', 'CJY');
    expect(phone.qa(persons, '.pk-person:not([hidden])').map((e) => e.dataset.account)).toEqual(['t1003']);
    // The query must be cleared first, since it hides everyone but t1003 and t1004 is to be ticked
    // too.
    phone.type(persons, '.pk-query', '');
    phone.tap(persons, '.pk-person[data-account="t1003"] input.pk-tick');
    phone.tap(persons, '.pk-person[data-account="t1004"] input.pk-tick');
    expect(phone.text(persons, '.pk-done')).toBe('完成(2)');
    phone.tap(persons, '.pk-done');
    await phone.advance(0);
    phone.tap(form, '.add-zu');
    const groups = await opened(phone, W.groupList.id);
    phone.tap(groups, '.pk-group[data-id="g-yuwen"] input.pk-tick');
    phone.tap(groups, '.pk-done');
    await phone.advance(0);
    phone.tap(form, '.add-sp');
    const approver = await opened(phone, W.approverPicker.id);
    phone.tap(approver, '.pk-person[data-account="t1002"]');
    await phone.advance(0);
    // t1003 was ticked first but comes second here, so this fixes an order that is not the order
    // of ticking.
    expect(phone.qa(form, '.mt-attendees .rc-person').map((e) => e.dataset.id)).toEqual(['t1004', 't1003']);
    expect(phone.qa(form, '.mt-chain .rc-person').map((e) => e.dataset.id)).toEqual(['t1002']);

    // 陈静怡 attends the seeded meeting at 14:30
    phone.tap(form, '.mt-submit');
    const conflict = await opened(phone, W.conflict.id);
    expect(phone.text(conflict, '.mt-c-persons')).toContain('您选择的参会人员(陈静怡)已参加其他会议');
    // Only the attendees clash: the chosen room is free, so the screen must not have a room
    // section.
    expect(phone.q(conflict, '.mt-c-room')).toBeNull();
    phone.tap(conflict, '.mt-agree');
    await phone.advance(0);
    expect(phone.toasts()).toContain('发布成功');
    // Agreeing on the conflict screen stores the meeting itself, and the form underneath has to
    // close along with it.
    expect([conflict.closed, form.closed]).toEqual([true, true]);
    const stored = meetings(store).meetings.at(-1)!;
    expect(stored).toMatchObject({ title: '七年级备课会', classroom: '图书馆二楼会议室', SQteacher: 't1001' });
    // The form sends group ids and names as two joined lists; the model must have put them back
    // together as pairs.
    expect(stored.groups).toEqual([{ id: 'g-yuwen', name: '语文组' }]);
    // The home screen was not mounted again, so the new count shows that it was told to reload.
    expect(phone.qa(home, '.badge').map((b) => b.textContent)).toEqual(['1', '0']);

    phone.tap(home, '.mine');
    const mine = await opened(phone, W.mine.id);
    expect(phone.text(mine, '.mt-row')).toContain('审批状态 - 审批中');
    phone.assertNoErrors();
  });

  it('keeps everything typed and picked when the stand-in refuses a chain that names the applicant', async () => {
    // 08:00 keeps clear of the seeded meeting, so the conflict check passes and the refusal comes
    // from the store itself.
    const { phone, store, form } = await filledForm('自批会议', ['08', '00'], '其他');
    // "sender" puts the person into the approver chain, and t1001 is the account signed in as
    // applicant.
    phone.fire(W.form.id, 'select', { type: 'sender', select_name: '林晓岚', select_num: 't1001' });
    await phone.advance(0);
    const before = meetings(store).meetings.length;
    phone.tap(form, '.mt-submit');
    await phone.advance(0);
    expect(phone.toasts()).toContain('申请人不能审批自己的会议');
    // A waiting box left open would cover the form that the user now has to correct.
    expect(phone.openWaiting()).toEqual([]);
    expect(form.closed).toBe(false);
    // Compared with the count taken before the tap, because the model already holds seeded
    // meetings.
    expect(meetings(store).meetings.length).toBe(before);
    expect((phone.q(form, 'input[name=title]') as HTMLInputElement).value).toBe('自批会议');
    expect(phone.qa(form, '.mt-chain .rc-person').map((e) => e.dataset.id)).toEqual(['t1001']);
    expect(phone.qa(form, '.mt-attendees .rc-person').map((e) => e.dataset.id)).toEqual(['t1004']);
  });

  it('says the reason when another meeting took the room after the check, and keeps the form as it was', async () => {
    // the seeded 14:30 meeting holds 行政楼三楼会议室; the check answers as it did before that meeting was stored
    const { phone, store, form } = await filledForm('年级组会', ['14', '30'], '行政楼三楼会议室');
    await phone.advance(0);
    // Only the check is stubbed, with an answer the form takes as no conflict. `saveMeeting` still
    // reaches the model, which finds the room taken.
    phone.stub('saveMeeting_CT', reply.json({ result: ',,' }));
    const before = meetings(store).meetings.length;
    phone.tap(form, '.mt-submit');
    await phone.advance(0);
    // One call shows that the form got past the check and did not try again by itself after the
    // refusal.
    expect(phone.calls('saveMeeting')).toHaveLength(1);
    expect(phone.toasts()).toContain('该会议室此时段已被占用');
    expect(phone.openWaiting()).toEqual([]);
    expect(form.closed).toBe(false);
    expect(meetings(store).meetings.length).toBe(before);
    expect(phone.text(form, '.mt-classroom')).toBe('行政楼三楼会议室');
    expect((phone.q(form, 'input[name=title]') as HTMLInputElement).value).toBe('年级组会');
  });
});
