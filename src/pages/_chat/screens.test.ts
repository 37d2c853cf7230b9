/*
 * Drives the chat, group and contact-picking windows on a simulated phone with a signed-in
 * teacher. Each test gets a phone of its own, mounts windows, types or taps, and lets pending work
 * finish with settle() before it looks at anything. What is checked is the page content together
 * with its side effects: requests sent, events passed between windows, stored keys, toasts and
 * waiting boxes. Stubs and queued pictures have to be in place before the tap or mount that uses
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInPhone } from '../../../tests/support/phone';
import { reply } from '../../host/testing';
import { bases } from '../../common/server';

// Two tests switch to fake timers; without this reset a later test would wait on a clock that
// nobody advances.
afterEach(() => vi.useRealTimers());


describe('chat screens', () => {
  it('one-to-one: asks to listen and for the history, shows it, relays a typed text, and marks read when leaving', async () => {
    const a = await signedInPhone('t1001');
    const w = await a.phone.mount('im-chat', { touid: 't1003', name: '陈静怡', photo: '' });
    await a.phone.settle();
    // Both opening requests travel as window events to the bridge window; the lower bound leaves
    // room for further events.
    expect(a.phone.eventsTo('ChatBridge').length).toBeGreaterThanOrEqual(2);
    expect(a.phone.win('ChatBridge')).toBeDefined();
    // The image root depends on the host of the mounted page, so it is read from there and used
    // below to build a picture message.
    const BASE = bases(a.phone.hostOf(w))._imgpath;
    a.phone.type(w, '.ch-field', '<i>你好</i>');
    a.phone.tap(w, '.ch-send');
    await a.phone.settle();
    expect(a.phone.qa(w, '.ch-item.own .ch-text').map((e) => e.textContent)).toEqual(['<i>你好</i>']);
    // The typed tags must appear as characters: an i element inside the bubble would mean that the
    // message was parsed as markup.
    expect(a.phone.qa(w, '.ch-item i')).toHaveLength(0);
    expect(a.phone.calls('/imrelay/send').map((c) => c.fields)).toEqual([{ touid: 't1003', tribe: '', msg: '<i>你好</i>' }]);

    // A forged answer for another conversation is dropped; one from the service window is shown.
    a.phone.fire('im-chat', 'ListeningMsgRet', { data: { code: 1000, data: { touid: 'ltqh_im_t1005', msgs: [{ time: 9e15, msg: 'x', from: 'ltqh_im_t1005' }] } } });
    a.phone.fire('im-chat', 'ListeningMsgRet', { data: { code: 1000, data: { touid: 'ltqh_im_t1003', msgs: [{ time: 9e15, msg: BASE + 'im/a.png', from: 'ltqh_im_t1003' }] } } });
    await a.phone.settle();
    // One entry proves two things: the message for t1005 would have added a second entry, and a
    // message text that starts with the image root is drawn as a picture, not as text.
    expect(a.phone.qa(w, '.ch-item.theirs').map((e) => e.dataset.type)).toEqual(['image']);

    a.phone.tap(w, '.hd-back');
    // Closing takes a moment after the tap, so the test polls until the window is gone before it
    // counts the read calls.
    await vi.waitFor(() => expect(a.phone.win('im-chat')).toBeUndefined());
    await a.phone.settle();
    expect(a.phone.calls('/imrelay/read')).toHaveLength(1);
    expect(a.phone.win('im-chat')).toBeUndefined();
    // The bridge window does not outlive the chat that used it.
    expect(a.phone.win('ChatBridge')).toBeUndefined();
  });

  it('a failed picture upload closes the waiting box, toasts and sends nothing', async () => {
    const { phone } = await signedInPhone('t1001');
    const w = await phone.mount('im-chat', { touid: 't1003', name: '陈静怡' });
    await phone.settle();
    // Stubbed after the first settle, so the chat itself opens normally and just the upload fails.
    phone.stub('/assistApp/parents/uploadImg', reply.status(500));
    phone.queueGallery([{ name: 'a.png', type: 'image/png' }]);
    phone.tap(w, '.ch-pic');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.calls('/imrelay/send')).toEqual([]);
    // No bubble may remain for the failed picture, as nothing reached the other side.
    expect(phone.qa(w, '.ch-item')).toHaveLength(0);
  });

  // t1003 belongs to the group without owning it, which is why the owner controls are expected to
  // be absent here.
  it('group chat keeps the members for the group screens; info shows owner actions to the owner only', async () => {
    const { phone } = await signedInPhone('t1003');
    const w = await phone.mount('im-groupchat', { tribeId: '3001', tribeName: '七年级教研群' });
    await phone.settle();
    // The fallback turns a missing key into an empty list, so the test fails on the count and not
    // inside JSON.parse.
    expect(JSON.parse(phone.kvStore.get('tribeNumbersInfo') ?? '[]')).toHaveLength(3);
    expect(phone.kvStore.get('tribeNotice')).toBe('周五下午三点教研活动');
    phone.tap(w, '.ch-group');
    await phone.settle();
    // The window is looked up again in each attempt, because it may not be open, or may not have
    // its members yet, when the polling starts.
    await vi.waitFor(() => expect(phone.qa(phone.win('tribeinfo')!, '.tg-member')).toHaveLength(3));
    const info = phone.win('tribeinfo')!;
    expect(info.extras).toEqual({ tribeId: '3001' });
    expect(phone.qa(info, '.tg-member span').map((e) => e.textContent)).toEqual(['林晓岚', '陈静怡', '赵敏']);
    // Removing members, dissolving and renaming must all be missing for a plain member, hence
    // three zeros.
    expect([phone.qa(info, '.tg-remove').length, phone.qa(info, '.tg-dismiss').length, phone.qa(info, '.tg-name').length]).toEqual([0, 0, 0]);
    const notice = await phone.mount('edittribenotice', { tribeId: '3001' });
    expect(phone.text(notice, '.tg-notice-text')).toBe('周五下午三点教研活动');
    // A plain member can read the notice but gets no button to save it.
    expect(phone.qa(notice, '.tg-done')).toHaveLength(0);
  });

  it('the owner renames (button waits for a change) and dissolves: reload into the address book, chat closed', async () => {
    const { phone } = await signedInPhone('t1001');
    await phone.mount('im-groupchat', { tribeId: '3001', tribeName: '七年级教研群' });
    await phone.settle();
    const r = await phone.mount('edittribename', { tribeId: '3001' });
    // The field still holds the current name, so there is nothing to save; an emptied field keeps
    // the button disabled too.
    expect(phone.q<HTMLButtonElement>(r, '.tg-done')!.disabled).toBe(true);
    phone.type(r, '.tg-name-field', '');
    await phone.settle();
    expect(phone.q<HTMLButtonElement>(r, '.tg-done')!.disabled).toBe(true);
    phone.type(r, '.tg-name-field', '新群名');
    await phone.settle();
    phone.tap(r, '.tg-done');
    await phone.settle();
    // The request carries name and notice together: the untouched notice has to be sent along with
    // the new name.
    expect(phone.calls('/assistApp/parents/editTribeInfo').map((c) => c.fields)).toEqual([{ uid: 't1001', tribeId: '3001', tribeName: '新群名', tribeNotice: '周五下午三点教研活动' }]);
    expect(phone.kvStore.get('tribeName')).toBe('新群名');

    // Opened just so that dissolving the group has a further chat window to close.
    await phone.mount('im-chat', { touid: 't1003', name: '陈静怡' });
    const info = await phone.mount('tribeinfo', { tribeId: '3001' });
    // Fake timers start after the windows are mounted, so the waiting box can be seen before the
    // clock is moved on by one second.
    phone.useFakeTimers();
    phone.tap(info, '.tg-dismiss');
    expect(phone.openWaiting().map((x) => x.title)).toEqual(['正在解散群聊']);
    await phone.advance(1000);
    await phone.settle();
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.eventsTo('tab-webview-subpage-tongxunlu', 'reload')).toHaveLength(2);
    expect(phone.win('im-chat')).toBeUndefined();
    expect(phone.win('tribeinfo')).toBeUndefined();
  });

  describe('contact pickers', () => {
    const names = (phone: Awaited<ReturnType<typeof signedInPhone>>['phone'], w: Parameters<typeof phone.qa>[0]) => phone.qa(w, '.ix-name').map((e) => e.textContent);

    it("offer the current class's pupils and teachers until the home page keeps them, and create a group of the picks", async () => {
      const { phone, store } = await signedInPhone('t1001');
      const classId = phone.kvStore.get('classId')!;
      const pupils = store.school.pupils.filter((p) => p.classId === classId);
      const w = await phone.mount('addgroupchat');
      await phone.settle();
      expect(phone.calls('/assistApp/parents/getStudentInfo')[0].fields).toEqual({ gradeId: classId, schoolCode: 'QH0001' });
      expect(phone.calls('/assistApp/teacher/getTeacherInfo')[0].fields).toEqual({ classId, schoolCode: 'QH0001', teacher: 't1001' });
      expect(names(phone, w)).toEqual(expect.arrayContaining([pupils[0].name, '林晓岚', '陈静怡']));
      // The two extra rows are the teachers 林晓岚 and 陈静怡.
      expect(names(phone, w)).toHaveLength(pupils.length + 2);
      // Row keys start with the account and a colon. Matching the colon as well keeps a number
      // such as s70 from also matching s701.
      phone.tap(w, `.ix-row[data-key^="${pupils[0].studentNo}:"] .ix-tap`);
      phone.tap(w, '.ix-row[data-key^="t1003:"] .ix-tap');
      await phone.settle();
      expect(phone.text(w, '.tg-done')).toBe('完成(2)');
      phone.useFakeTimers();
      phone.tap(w, '.tg-done');
      await phone.advance(600);
      await phone.settle();
      // The picks are joined by commas, and the part of each before its first colon is the
      // account.
      const sent = phone.calls('/assistApp/parents/createGroup')[0].fields.tribenumber.split(',');
      expect(sent.map((v) => v.split(':')[0])).toEqual([pupils[0].studentNo, 't1003']);
      // nothing was stored: the keys stay the home page's
      expect(phone.kvStore.get('stuInfo')).toBeUndefined();
    });

    it('use the kept lists when there are some, and say so when the class cannot be had', async () => {
      const { phone } = await signedInPhone('t1001');
      // One kept pupil is enough: the picker shows that list alone and sends no request for the
      // class.
      phone.kvStore.set('stuInfo', JSON.stringify([{ studentNo: 's1', name: '甲', sex: '0', px: 'J', py: 'jia' }]));
      const add = await phone.mount('addtribenumber', { tribeId: '3001' });
      await phone.settle();
      expect(names(phone, add)).toEqual(['甲']);
      expect(phone.calls('/assistApp/parents/getStudentInfo')).toHaveLength(0);

      // Without the kept list the next mount has to ask the server again, and this time the
      // request fails.
      phone.kvStore.delete('stuInfo');
      phone.stub('/assistApp/parents/getStudentInfo', reply.status(500));
      await phone.later();
      const again = await phone.mount('addtribenumber', { tribeId: '3001' });
      await phone.settle();
      // A failed request ends in the empty text plus a single toast, not in a blank page.
      expect(phone.text(again, '.empty')).toBe('没有数据');
      expect(phone.toasts()).toEqual(['网络错误']);
    });
  });
});
