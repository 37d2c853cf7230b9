/*
 * Drives the leave pages on a simulated phone against a model server, from filing a request
 * through copies and transfers to the approver's decision. Each test signs in, loads its pages,
 * switches to fake timers and then mounts a window, after which `phone.advance` moves the time.
 * Taps and typed text go in at the page, and the checks look at three places: what the page shows,
 * the fields of the recorded calls and, on the two long roads, the server's store. `phone.stub`
 * replaces an answer where a test needs a failure, a delay or a fixed route. The people are seeded
 * accounts whose record ids differ from their account names, such as "3" for t1003, and many
 * checks exist to keep those two apart.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone, opened as openedNow } from '../../../../tests/support/phone';
import { fileLeave, leaveArea, staffOf } from '../../../../server/leave/model';
import { loadPage } from '../../../host/pages';
import { reply, type Phone, type TestWindow } from '../../../host/testing';
import { LEAVE_METHODS as M, LEAVE_WINDOWS as W, isTurnOf, packRemark, remarkOf } from '../../../contract/leave';
const opened = (phone: Phone, id: string) => openedNow(phone, id, 'tick');

/**
 * The windows that the filing, copy and transfer tests can reach. The approval list, the review
 * and the two opinion pages are not among them, so a test that opens one adds its id to the loop;
 * the home is mounted directly.
 */
const IDS = [W.form, W.typePicker, W.mine, W.copies, W.detail, W.copyDetail, W.step, W.personPicker, W.personGroup, W.groupList, W.transferPicker, W.transferGroup].map((w) => w.id);

/** Sets a moment through the date picker and the time picker. */
async function moment(phone: Phone, form: TestWindow, which: '.lv-start' | '.lv-end', day: string, time: string): Promise<void> {
  // Both answers are laid ready before the tap, because the one tap leads through the date picker
  // and then the time picker. Advancing by 0 lets the promises settle without moving the clock.
  phone.answer('pickDate', day);
  phone.answer('pickTime', time);
  phone.tap(form, which);
  await phone.advance(0);
}

describe('the filing road on the stand-in', () => {
  it('picks 病假 and a period, previews the route, copies persons with their record ids and a group, files, and finds it', async () => {
    const { phone, store } = await signedInPhone('t1001');
    // The pages are loaded while the timers are still real; from the next line on, time passes
    // only when the test advances it.
    for (const id of IDS) await loadPage(id);
    phone.useFakeTimers();
    const home = await phone.mount(W.home.id);
    await phone.advance(0);
    // 林晓岚: the seeded 年假, the seeded 事假 of 赵敏 to decide, no copy
    expect(phone.qa(home, '.badge').map((b) => b.textContent)).toEqual(['1', '1', '0']);

    phone.tap(home, '.lv-add');
    const form = await opened(phone, W.form.id);
    phone.tap(form, '.lv-type');
    const types = await opened(phone, W.typePicker.id);
    expect(phone.qa(types, '.lv-type').map((b) => b.textContent!.replace(/\s+/g, ''))).toEqual(['请假事假', '请假病假', '请假应急假', '请假婚假', '请假产假', '请假丧假', '请假年假']);
    phone.tap(types, '.lv-type[data-code="2"]');
    await phone.advance(0);
    expect(types.closed).toBe(true);
    expect(phone.text(form, '.lv-type')).toBe('病假');
    // the type first: the preview asks for the start at once
    expect(phone.toasts()).toEqual(['请选择请假开始时间']);
    await moment(phone, form, '.lv-start', '2030-03-01', '08:00');
    expect(phone.toasts().at(-1)).toBe('请选择请假结束时间');
    // The end equals the start to the minute, which the form refuses: the end has to be strictly
    // later. Neither this attempt nor the one without an end may ask for a route, hence the zero
    // calls checked below.
    await moment(phone, form, '.lv-end', '2030-03-01', '08:00');
    expect(phone.toasts().at(-1)).toBe('请假结束时间不大于请假开始时间');
    expect(phone.calls(M.route.path)).toHaveLength(0);
    await moment(phone, form, '.lv-end', '2030-03-03', '17:00');
    expect(phone.text(form, '.lv-end')).toBe('2030-03-03 17:00');
    // Friday 08:00 to Sunday 17:00: one school day, as the statistics count it
    expect(phone.text(form, '.lv-length').replace(/\s+/g, '')).toBe('请假时长:1天');
    expect(phone.calls(M.route.path).at(-1)!.fields).toEqual({ qingjiatype: '2', startDate: '2030-03-01 08:00', endDate: '2030-03-03 17:00', qingjiaApplyPeoplle: 't1001' });
    // The text runs the short label and the full name together: "文博" is the last two characters of
    // "周文博", followed by the whole name.
    expect(phone.qa(form, '.lv-approver').map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual(['文博周文博']);

    phone.type(form, 'textarea[name=remark]', '复诊 10:30');
    // persons from the whole staff (their `ID`), then the pick replaced through a group page (their `tid`)
    phone.tap(form, '.add-csr');
    const persons = await opened(phone, W.personPicker.id);
    phone.tap(persons, '.pk-person[data-account="t1003"] input.pk-tick');
    phone.tap(persons, '.pk-person[data-account="t1005"] input.pk-tick');
    phone.tap(persons, '.pk-done');
    await phone.advance(0);
    // The four lists are parallel: position 0 is record id 3, account t1003 and 陈静怡, position 1 is
    // 5, t1005 and 赵敏. The form shows the persons in the reverse order, so the next check expects
    // t1005 first.
    expect(phone.eventsTo(W.form.id, 'select').at(-1)!.detail).toEqual({ IDs: '3,5', type: 'csr', select_name: '陈静怡,赵敏', select_num: 't1003,t1005' });
    expect(phone.qa(form, '.lv-copies .rc-person').map((e) => e.dataset.id)).toEqual(['t1005', 't1003']);

    phone.tap(form, '.add-csr');
    const again = await opened(phone, W.personPicker.id);
    // The two ticks come from the choice the form already holds; nothing has been tapped in this
    // newly opened picker.
    expect(phone.qa<HTMLInputElement>(again, '.pk-person input.pk-tick').filter((i) => i.checked)).toHaveLength(2);
    phone.tap(again, '.pk-group[data-id="g-jiaowu"]');
    const group = await opened(phone, W.personGroup.id);
    phone.tap(group, '.pk-person[data-account="t1004"] input.pk-tick');
    phone.tap(group, '.pk-done');
    // Finishing on the group page has to close the picker beneath it as well, and the 300 ms give
    // both windows time to go. The result replaces the former choice instead of adding to it:
    // t1005 is not in this group and drops out, leaving 3 and 4.
    await phone.advance(300);
    // 陈静怡 of 教务处 was pre-ticked
    expect(phone.eventsTo(W.form.id, 'select').at(-1)!.detail).toEqual({ IDs: '3,4', type: 'csr', select_name: '陈静怡,王建国', select_num: 't1003,t1004' });
    expect(phone.qa(form, '.lv-copies .rc-person').map((e) => e.dataset.id)).toEqual(['t1004', 't1003']);
    expect([again.closed, group.closed]).toEqual([true, true]);
    // Sends the event straight to the form, restoring t1003 and t1005 without another trip through
    // the picker. The removal that follows then has two entries to choose from, and the upload
    // must keep the matching parts of t1003 alone: account, name and record id "3".
    phone.fire(W.form.id, 'select', { IDs: '3,5', type: 'csr', select_name: '陈静怡,赵敏', select_num: 't1003,t1005' });
    await phone.advance(0);
    // a removed person sends neither account, nor name, nor record id
    phone.tap(form, '.lv-copies .rc-person[data-id="t1005"]');
    phone.tap(form, '.add-zu');
    const groups = await opened(phone, W.groupList.id);
    // The group list used for copying does not offer the group "all"; a copy goes to named groups.
    expect(phone.qa(groups, '.pk-group').map((e) => e.dataset.id)).not.toContain('all');
    phone.tap(groups, '.pk-group[data-id="g-yuwen"] input.pk-tick');
    phone.tap(groups, '.pk-done');
    await phone.advance(0);

    // Two taps without a pause between them: the second arrives while the first upload is still
    // under way. The empty `more` below shows that one request went out.
    phone.tap(form, '.lv-submit');
    phone.tap(form, '.lv-submit');
    await phone.advance(0);
    expect(phone.toasts()).toContain('申请成功');
    expect(form.closed).toBe(true);
    const [upload, ...more] = phone.calls(M.file.path);
    expect(more).toEqual([]);
    // Checks the sequence of the form fields as well as their values, so reordering the upload
    // breaks this test even when the content is the same.
    expect(upload.order).toEqual(['reason', 'CSteacher', 'CSteacherName', 'CSzu', 'CSzuName', 'qingjiaApplyPeoplle', 'SQteacherName', 'qingjiatype', 'startDate', 'endDate', 'teacherId']);
    // The typed "10:30" leaves as "10：30" with a full-width colon, and the store and the detail
    // page show that form too.
    expect(upload.fields).toMatchObject({ reason: '复诊 10：30', CSteacher: 't1003', CSteacherName: '陈静怡', teacherId: '3', CSzu: 'g-yuwen', CSzuName: '语文组' });
    // Index 0 is the request just filed, so the model keeps the newest first.
    const stored = leaveArea(store).requests[0];
    expect([remarkOf(stored.reason), stored.qingjiatype, stored.route.map((r) => r.account)]).toEqual(['复诊 10：30', '2', ['t1002']]);
    // The home stayed open underneath; its first badge goes from 1 to 2 without a new mount, so
    // filing must have made it load again.
    expect(phone.qa(home, '.badge').map((b) => b.textContent)).toEqual(['2', '1', '0']);

    phone.tap(home, '[data-open=mine]');
    const mine = await opened(phone, W.mine.id);
    expect(phone.text(mine, '.lv-row')).toContain('请假类型 - 病假');
    phone.tap(mine, `.lv-row[data-id="${stored.processInstanceId}"]`);
    const detail = await opened(phone, W.detail.id);
    expect(phone.text(detail, '.lv-remark-line .lv-v')).toBe('复诊 10：30');
    // Step 0 is the approver, not the applicant: the "申请" line comes before it and has no part in
    // the numbering. That is why `data-step="0"` is the step still unread.
    expect(phone.qa(detail, '.lv-step .lv-state').map((e) => e.textContent!.trim())).toEqual(['申请', '审批中 / 未阅']);
    expect(phone.q(detail, '.lv-step[data-step="0"] .lv-unread')).not.toBeNull();
    phone.tap(detail, '.lv-step[data-step="0"]');
    const step = await opened(phone, W.step.id);
    // This check does not trim, so the space after "审批中" is part of what is expected.
    expect(phone.qa(step, '.sv-v').map((e) => e.textContent)).toEqual(['审批中 ', '无', '无']);
    phone.assertNoErrors();
  });

  it('draws only the newest preview, and says "网络错误" for a failed one', async () => {
    const { phone } = await signedInPhone('t1001');
    await loadPage(W.form.id);
    phone.useFakeTimers();
    const form = await phone.mount(W.form.id);
    await phone.advance(0);
    phone.fire(W.form.id, 'leixingselect', { qingjiatype: 1, qingjiatype_name: '事假' });
    await moment(phone, form, '.lv-start', '2030-03-01', '08:00');
    // The stub has to be in place before the end is picked, because completing the period is what
    // sends the request. This answer takes 500 ms and the next one 10 ms, so the older arrives
    // last; after 1000 ms both are in and only 乙老师 may be on the page.
    phone.stub(M.route.path, reply.json({ list: ['甲老师'], zhuanjiao: '' }, 500), true);
    await moment(phone, form, '.lv-end', '2030-03-01', '12:00');
    phone.stub(M.route.path, reply.json({ list: ['乙老师'], zhuanjiao: '' }, 10), true);
    phone.fire(W.form.id, 'leixingselect', { qingjiatype: 3, qingjiatype_name: '应急假' });
    await phone.advance(1000);
    expect(phone.qa(form, '.lv-approver').map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual(['老师乙老师']);
    phone.stub(M.route.path, reply.networkError(), true);
    phone.fire(W.form.id, 'leixingselect', { qingjiatype: 2, qingjiatype_name: '病假' });
    await phone.advance(0);
    expect(phone.toasts().at(-1)).toBe('网络错误');
    // A failed preview also clears the approvers of the one before, so the form never shows a
    // route that belongs to another leave type.
    expect(phone.qa(form, '.lv-approver')).toEqual([]);
  });

  // The two failures differ in kind: a status of 500 is a failed upload, while "0" arrives with a
  // good status but is not the "1" that means stored. Each has its own message, and both must
  // leave the form ready to send again.
  it.each([
    ['a failed upload', reply.status(500), '网络错误'],
    ['an answer other than "1"', reply.text('0'), '提交失败，操作未被接受'],
  ])('keeps the form as filled after %s', async (_what, answer, toast) => {
    const { phone } = await signedInPhone('t1001');
    await loadPage(W.form.id);
    phone.useFakeTimers();
    const form = await phone.mount(W.form.id);
    await phone.advance(0);
    // Submitting the untouched form stops at the missing type, the first thing checked, with a
    // single message.
    phone.tap(form, '.lv-submit');
    expect(phone.toasts()).toEqual(['请选择请假类型!']);
    phone.fire(W.form.id, 'leixingselect', { qingjiatype: 7, qingjiatype_name: '年假' });
    await moment(phone, form, '.lv-start', '2030-03-01', '08:00');
    await moment(phone, form, '.lv-end', '2030-03-02', '08:00');
    phone.type(form, 'textarea[name=remark]', '探亲');
    phone.fire(W.form.id, 'select', { IDs: '3', type: 'csr', select_name: '陈静怡', select_num: 't1003' });
    phone.stub(M.file.path, answer, true);
    phone.tap(form, '.lv-submit');
    await phone.advance(0);
    expect(phone.toasts().at(-1)).toBe(toast);
    // The waiting box must be gone after a failure too; one left open would stay over the form.
    expect(phone.openWaiting()).toEqual([]);
    expect(form.closed).toBe(false);
    expect((phone.q(form, 'textarea[name=remark]') as HTMLTextAreaElement).value).toBe('探亲');
    expect(phone.qa(form, '.lv-copies .rc-person').map((e) => e.dataset.id)).toEqual(['t1003']);
    // The same window is sent again with nothing filled in anew. That works only if the failed
    // attempt also released the lock that holds back a second tap.
    phone.stub(M.file.path, reply.text('1'), true);
    phone.tap(form, '.lv-submit');
    await phone.advance(0);
    expect(phone.toasts().at(-1)).toBe('申请成功');
  });
});

describe('copies and lists', () => {
  it("lists the copies, opens one with the applicant's route, sends no read mark; a failed pull-up asks the same page again", async () => {
    const { phone } = await signedInPhone('t1003');
    for (const id of IDS) await loadPage(id);
    phone.useFakeTimers();
    const list = await phone.mount(W.copies.id);
    await phone.advance(0);
    const row = phone.q(list, '.lv-row')!;
    expect(row.textContent).toContain('请假类型 - 事假');
    expect(phone.q(list, '.lv-row .dot')).not.toBeNull();
    phone.tap(list, '.lv-row');
    const detail = await opened(phone, W.copyDetail.id);
    // The signed-in reader is t1003, but the route is asked for t1005, the applicant. Asking with
    // the reader's account would preview a different person's route.
    expect(phone.calls(M.route.path).at(-1)!.fields.qingjiaApplyPeoplle).toBe('t1005');
    expect(phone.qa(detail, '.lv-step .lv-who').map((e) => e.textContent)).toEqual(['赵敏', '林晓岚']);
    expect(phone.qa(detail, '.lv-step .lv-state').map((e) => e.textContent!.trim())).toEqual(['申请', '审批中']);
    expect(phone.calls(M.markRead.path)).toEqual([]);

    // Page 2 adds no row, yet the page counter moves on, so the next pull asks for page 3. That
    // one fails and the counter stays, so the last pull asks for 3 again: 1, 2, 3, 3. The row
    // already listed survives all of it.
    phone.scrollToEnd(list, '.pl-scroll');
    await phone.advance(1000);
    phone.stub(M.copies.path, reply.networkError(), true);
    phone.scrollToEnd(list, '.pl-scroll');
    await phone.advance(1000);
    expect(phone.toasts()).toEqual(['网络错误']);
    phone.scrollToEnd(list, '.pl-scroll');
    await phone.advance(1000);
    expect(phone.calls(M.copies.path).map((c) => c.fields.page)).toEqual(['1', '2', '3', '3']);
    expect(phone.qa(list, '.lv-row')).toHaveLength(1);
  });
});

describe('the transfer pickers', () => {
  it('hand the new approver on by `ID` from the whole staff and by `tid` inside a group, with the task', async () => {
    const { phone } = await signedInPhone('t1001');
    for (const id of [...IDS, W.transferOpinion.id]) await loadPage(id);
    phone.useFakeTimers();
    const picker = await phone.mount(W.transferPicker.id, { renwuid: 'rw7' });
    await phone.advance(0);
    // whole-staff rows are found by the characters of the name only
    phone.type(picker, '.pk-query', 'cjy');
    expect(phone.qa(picker, '.pk-person:not([hidden])')).toEqual([]);
    phone.type(picker, '.pk-query', '静怡');
    expect(phone.qa(picker, '.pk-person:not([hidden])').map((e) => e.dataset.account)).toEqual(['t1003']);
    phone.tap(picker, '.pk-person[data-account="t1003"]');
    await phone.advance(0);
    expect(phone.win(W.transferOpinion.id)?.extras).toEqual({ ID: '3', name: '陈静怡', renwuid: 'rw7' });
    // Closes the opinion page before the second half, which looks up a window by the same id and
    // must find the new one.
    phone.closeWindow(phone.win(W.transferOpinion.id)!);

    phone.type(picker, '.pk-query', '');
    phone.tap(picker, '.pk-group[data-id="g-jiaowu"]');
    const group = await opened(phone, W.transferGroup.id);
    expect(group.extras).toMatchObject({ zuName: '教务处', renwuid: 'rw7' });
    // Inside a group the initials of the name do match, unlike in the whole-staff list above,
    // where "cjy" finds nobody.
    phone.type(group, '.pk-query', 'wjg');
    expect(phone.qa(group, '.pk-person:not([hidden])').map((e) => e.dataset.account)).toEqual(['t1004']);
    phone.tap(group, '.pk-person[data-account="t1004"]');
    await phone.advance(0);
    expect(phone.win(W.transferOpinion.id)?.extras).toEqual({ ID: '4', name: '王建国', renwuid: 'rw7' });
    // Picking a person only opens the opinion page. The pickers stay beneath it so that another
    // colleague can be chosen, and they close once the transfer has gone through.
    expect([picker.closed, group.closed]).toEqual([false, false]);
  });
});

describe('the approval road on the stand-in', () => {
  it('agrees with an opinion from the list, then hands another task on; the refusal of a transfer to the applicant shows', async () => {
    const { phone, store } = await signedInPhone('t1001');
    for (const id of [...IDS, W.approvals.id, W.review.id, W.opinion.id, W.transferOpinion.id]) await loadPage(id);
    phone.useFakeTimers();
    const staff = (a: string) => staffOf(store.teacher(a)!);
    // Filed directly in the store before the home is mounted, so the first count already includes
    // it: one seeded task and this one make 2. The test keeps the returned object, which is the
    // very one in the store, to tell two requests of the same applicant apart.
    const second = fileLeave(store, {
      schoolCode: 'QH0001', applicant: staff('t1005'), qingjiatype: '3', startDate: '2030-03-05 08:00', endDate: '2030-03-05 12:00',
      reason: packRemark('急事', []), route: [staff('t1001')], copies: [], groups: [],
    });
    const home = await phone.mount(W.home.id);
    await phone.advance(0);
    expect(phone.text(home, '.badge[data-badge=tasks]')).toBe('2');
    phone.tap(home, '[data-open=tasks]');
    const list = await opened(phone, W.approvals.id);
    const first = leaveArea(store).requests.find((r) => r.applicant.account === 't1005' && r !== second)!;
    expect(phone.q(list, `.lv-row[data-id="${first.processInstanceId}"] .dot`)).not.toBeNull();

    phone.tap(list, `.lv-row[data-id="${first.processInstanceId}"]`);
    const review = await opened(phone, W.review.id);
    // Opening an unread task reports it as read exactly once, under the id of the task and not of
    // the request.
    expect(phone.calls(M.markRead.path).map((c) => c.fields)).toEqual([{ renwuId: first.tasks[0].id }]);
    expect(phone.qa(review, '.lv-foot .btn').map((b) => b.textContent)).toEqual(['同意', '拒绝', '转交']);
    phone.tap(review, '.lv-agree');
    const opinion = await opened(phone, W.opinion.id);
    // In a decision `ID` is the record id of the approver who decides, here "1" for t1001. In the
    // transfer further down the same field carries the new approver's id, "3".
    expect(opinion.extras).toEqual({ isagree: '1', ID: '1', renwuid: first.tasks[0].id });
    phone.type(opinion, 'textarea[name=remark]', '同意;注意休息');
    phone.tap(opinion, '.df-submit');
    await phone.advance(0);
    expect(phone.toasts()).toContain('审批成功');
    expect([opinion.closed, review.closed]).toEqual([true, true]);
    expect(phone.calls(M.decide.path)[0].fields).toEqual({ isagree: '1', renwuid: first.tasks[0].id, ID: '1', reason: '同意；注意休息' });
    // Both pages underneath have been told to load again: the decided request is gone from the
    // list, and the home's count falls from 2 to 1.
    expect(phone.qa(list, '.lv-row').map((r) => r.dataset.id)).toEqual([second.processInstanceId]);
    expect(phone.text(home, '.badge[data-badge=tasks]')).toBe('1');

    phone.tap(list, `.lv-row[data-id="${second.processInstanceId}"]`);
    const review2 = await opened(phone, W.review.id);
    phone.tap(review2, '.lv-transfer');
    const picker = await opened(phone, W.transferPicker.id);
    // to the applicant: the server's refusal, and the page stays
    phone.tap(picker, '.pk-person[data-account="t1005"]');
    const toApplicant = await opened(phone, W.transferOpinion.id);
    phone.tap(toApplicant, '.df-submit');
    await phone.advance(0);
    expect(phone.toasts().at(-1)).toBe('不能转交给申请人');
    // A refusal arrives as an answer whose `type` is not "1", so the closing steps are not run and
    // the page stays with what was typed. The test closes it by hand to return to the picker.
    expect(toApplicant.closed).toBe(false);
    phone.closeWindow(toApplicant);
    phone.tap(picker, '.pk-group[data-id="g-jiaowu"]');
    const group = await opened(phone, W.transferGroup.id);
    phone.tap(group, '.pk-person[data-account="t1003"]');
    const transfer = await opened(phone, W.transferOpinion.id);
    phone.type(transfer, 'textarea[name=remark]', '请代审');
    phone.tap(transfer, '.df-submit');
    await phone.advance(0);
    expect(phone.toasts().at(-1)).toBe('转交成功');
    // One successful transfer closes four windows: the opinion page itself, the group page, the
    // picker and the review. The approval list remains and is empty after its reload.
    expect([transfer.closed, group.closed, picker.closed, review2.closed]).toEqual([true, true, true, true]);
    // Two people are named here: `name` and `ID` belong to the colleague who takes over,
    // `yuanteachername` and `serialNum` to the teacher handing the task on.
    expect(phone.calls(M.transfer.path).at(-1)!.fields).toEqual({ name: '陈静怡', renwuId: second.tasks[0].id, ID: '3', reason: '请代审', yuanteachername: '林晓岚', serialNum: 't1001' });
    expect(phone.qa(list, '.lv-row')).toEqual([]);
    // the colleague's turn now
    expect(isTurnOf({ list: second.route.map((s) => `${s.account}:${s.name}`), zhuanjiao: '' }, second.processReslt, 't1003')).toBe(true);
    phone.assertNoErrors();
  });

  it('shows no footer on a request that holds a refusal, nor before the route is in, nor when the route fails', async () => {
    const { phone } = await signedInPhone('t1001');
    await loadPage(W.review.id);
    phone.useFakeTimers();
    // Mounted straight from these fields, without a list. The `type` "1" marks the task as already
    // read, which is why no read mark may be sent below.
    const task = { processInstanceId: 'qj1', qingjiaApplyPeoplle: 't1005:赵敏', reason: '', qingjiatype: '1', processReslt: '', url: '', startDate: '', endDate: '', isyue: '', renwuId: 'rw1', type: '1' };
    // The 200 ms delay opens a gap in which the page is up but the route is not. The footer must
    // be missing in that gap and present after 300 ms, because whose turn it is depends on the
    // route.
    phone.stub(M.route.path, reply.json({ list: ['t1001:林晓岚'], zhuanjiao: '' }, 200), true);
    const w = await phone.mount(W.review.id, task);
    expect(phone.q(w, '.lv-foot')).toBeNull();
    await phone.advance(300);
    expect(phone.q(w, '.lv-foot')).not.toBeNull();
    expect(phone.calls(M.markRead.path)).toEqual([]);
    phone.stub(M.route.path, reply.json({ list: ['t1002:周文博', 't1001:林晓岚'], zhuanjiao: '' }), true);
    // The result text pairs an account with its outcome. t1002 comes first on the route and
    // refused, so t1001's step reads "已结束" and gets no buttons, although that step has no decision
    // of its own.
    const refused = await phone.mount(W.review.id, { ...task, processReslt: 't1002:不通过' });
    await phone.advance(0);
    expect(phone.qa(refused, '.lv-step .lv-state').map((e) => e.textContent!.trim())).toEqual(['申请', '不同意', '已结束']);
    expect(phone.q(refused, '.lv-foot')).toBeNull();
    phone.stub(M.route.path, reply.networkError(), true);
    const failed = await phone.mount(W.review.id, task);
    await phone.advance(0);
    // Here a failed route is silent, unlike in the form, where it gives "网络错误". The toasts cover
    // the whole test, so the empty list speaks for the two earlier windows as well.
    expect([phone.q(failed, '.lv-route'), phone.q(failed, '.lv-foot'), phone.toasts()]).toEqual([null, null, []]);
  });
});
