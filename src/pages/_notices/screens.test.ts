/*
 * Drives the notice screens through a test phone, from the tap to the request and back to the
 * page. A test signs in an account, mounts a window, queues the answers it needs, then types, taps
 * or fires events. It lets pending work finish with settle or advance before it looks at page
 * text, recorded calls, events, dialogs or stored values. Answers have to be stubbed or queued
 * before the action that asks for them. Tests that depend on elapsed time switch to fake timers
 * before they mount the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, type Phone, type TestWindow } from '../../host/testing';
import { shellPhone, opened } from '../../../tests/support/phone';
import { users } from '../../components/icon-set';

// Not every test here asks for fake timers, so real ones are put back after each test, even one
// that failed.
afterEach(() => vi.useRealTimers());

/**
 * Trims each text, so that the line breaks and indentation of a template do not count in a
 * comparison.
 */
const texts = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).map((e) => (e.textContent ?? '').trim());

/** Publishes a school notice as the administrator through the stand-in, straight to `teachers`. */
async function publishAs(phone: Phone, w: TestWindow, title: string) {
  phone.type(w, '#title', title);
  phone.type(w, '#content', '内容:第二行');
  // The event takes the place of the picker's confirm button: it carries the same four comma
  // lists, each value followed by ",", so no picker has to be opened.
  phone.fire('addSchoolInform', 'getData', { teacherList: 't1001,', teacherNameList: '林晓岚,', classList: 'c701,', classNameList: '七年级(1)班,' });
  await phone.settle();
  phone.tap(w, '.nf-send');
  // Both callers switch to fake timers before mounting, so this time passes only because it is
  // advanced here; the outcome of the publication is read after both steps.
  await phone.advance(600);
  await phone.advance(1600);
}

describe('school notices', () => {
  it('an administrator publishes to the picks; the recipient reads, praises once, and the administrator deletes', async () => {
    const s = await shellPhone('t1002');
    const { phone } = s;
    phone.useFakeTimers();
    const form = await phone.mount('addSchoolInform');
    expect(phone.text(form, '.nf-pick')).toBe('选择发布对象');
    // With nothing picked the recipient block is in the page but hidden, so the check is on the
    // property and not on its absence.
    expect(phone.q(form, '.nf-who')!.hidden).toBe(true);
    // the checks stop at the first failing one
    phone.tap(form, '.nf-send');
    await phone.advance(600);
    expect(phone.toasts()).toEqual(['请输入通知标题']);
    // A form stopped by a check must not leave a waiting indicator open.
    expect(phone.openWaiting()).toEqual([]);

    // the picker opens with the current picks
    phone.tap(form, '.nf-pick');
    await phone.settle();
    // The class list goes to the picker as classIds but comes back from it as classList; the two
    // names are not interchangeable.
    expect(phone.win('schoolInformPersonnel')?.extras).toEqual({ teacherList: '', classIds: '' });
    phone.closeWindow(phone.win('schoolInformPersonnel')!);

    await publishAs(phone, form, '安全:教育');
    expect(phone.text(form, '.nf-names')).toBe('林晓岚,七年级(1)班,');
    const [sent] = phone.calls('saveSchoolInform');
    // Six parts joined by ":". The ":" typed in the title and in the content arrives as the
    // full-width "：", otherwise each would add a part and shift those after it. The sender's own
    // t1002 has been appended to the picked 't1001,', while the names shown on the form stay as
    // picked.
    expect(sent.fields.data).toBe('安全：教育:内容：第二行:t1001,t1002,:c701,:t1002:QH0001');
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => [d.text, d.ok])).toEqual([['发布成功', true]]);
    // The event is looked up by the name of the window it is addressed to; this test has not
    // mounted the list yet.
    expect(phone.eventsTo('schoolMessage_list', 'reloadList')).toHaveLength(1);
    expect(form.closed).toBe(true);

    // the recipient: an unread row with its dot, the add button and the swipe are an administrator's only
    await s.signIn('t1001');
    const list = await phone.mount('schoolMessage_list');
    expect(phone.q(list, '.nt-add')).toBeNull();
    expect(phone.q(list, '.sw-act')).toBeNull();
    // The title was sent with the full-width colon, so a search for it as typed would find no row.
    const row = phone.qa(list, '.sw').find((r) => r.textContent?.includes('安全：教育'))!;
    expect(row.querySelector('.nt-dot')).not.toBeNull();
    phone.tap(list, row.querySelector('.sw-body')!);
    await phone.settle();
    // This is the element found before the tap, so the list has to update the row in place; a
    // replaced row would leave the old element with its dot.
    expect(row.querySelector('.nt-dot')).toBeNull();
    const detail = await opened(phone, 'schoolMessage_info');
    const id = String(detail.extras.informId);
    expect(phone.text(detail, '.nd-title')).toBe('安全：教育');
    expect(phone.text(detail, '.nd-count')).toBe('0');

    phone.tap(detail, '.nd-praise');
    await phone.settle();
    expect(phone.text(detail, '.nd-count')).toBe('1');
    // The praise is remembered on the phone under the notice's id, so each notice has its own
    // mark.
    expect(phone.kv.getItem('isPraise' + id)).toBe('1');
    phone.tap(detail, '.nd-praise');
    await phone.settle();
    // Two taps, one request: the second is answered by the animation alone.
    expect(phone.calls('editSchoolMessagePraise')).toHaveLength(1);
    // thumbAnimation takes the class off after 2,000 ms, so it is read before the clock is moved
    // on.
    expect(phone.q(detail, '.nd-thumb')!.className).toContain('shake');

    // the administrator deletes it from the list
    await s.signIn('t1002');
    const admin = await phone.mount('schoolMessage_list');
    expect(phone.q(admin, '.nt-add')).not.toBeNull();
    // The rows are counted first and compared with one less, so the test does not depend on how
    // many notices the list starts with.
    const before = phone.qa(admin, '.sw').length;
    const mine = phone.qa(admin, '.sw').find((r) => r.textContent?.includes('安全：教育'))!;
    phone.tap(admin, mine.querySelector('.sw-act')!);
    await phone.settle();
    // The id comes from the detail the recipient opened, which ties the deletion to the very
    // notice published above.
    expect(phone.calls('deleteSchoolInform').map((c) => c.fields)).toEqual([{ id }]);
    expect(phone.qa(admin, '.sw')).toHaveLength(before - 1);
    phone.assertNoErrors();
  });

  it('a failed publication keeps everything; a failed praise puts the count back and sends again next time', async () => {
    const { phone } = await shellPhone('t1002');
    phone.useFakeTimers();
    const form = await phone.mount('addSchoolInform');
    phone.stub('saveSchoolInform', reply.status(500), true);
    await publishAs(phone, form, '周会');
    // A failed publication is told in a result dialog, whereas a failed check or a failed praise
    // uses a toast.
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => [d.text, d.ok])).toEqual([['网络错误', false]]);
    expect(form.closed).toBe(false);
    // The typed title and the picks must outlive the failure, so that the user can send again
    // without filling in the form anew.
    expect((phone.q(form, '#title') as HTMLInputElement).value).toBe('周会');
    expect(phone.text(form, '.nf-names')).toBe('林晓岚,七年级(1)班,');
    expect(phone.openWaiting()).toEqual([]);

    const list = await phone.mount('schoolMessage_list');
    const first = phone.q(list, '.nt-row')!.dataset.id!;
    const detail = await phone.mount('schoolMessage_info', { informId: first });
    const count = Number(phone.text(detail, '.nd-count'));
    // The last argument makes the stub serve one answer only: the first tap fails, and the second
    // one below gets through and raises the count.
    phone.stub('editSchoolMessagePraise', reply.networkError(), true);
    phone.tap(detail, '.nd-praise');
    await phone.settle();
    expect(phone.toasts()).toContain('网络错误');
    expect(phone.text(detail, '.nd-count')).toBe(String(count));
    // The mark must not be left behind by a failure, or the notice would count as praised and the
    // next tap would send nothing.
    expect(phone.kv.getItem('isPraise' + first)).toBeNull();
    phone.tap(detail, '.nd-praise');
    await phone.settle();
    expect(phone.text(detail, '.nd-count')).toBe(String(count + 1));
    // One failed request and one repeated by the second tap.
    expect(phone.calls('editSchoolMessagePraise')).toHaveLength(2);
  });

  it('the form keeps three attachments at most, one gallery picture per pick; a removal brings the add tile back', async () => {
    const { phone } = await shellPhone('t1002');
    const form = await phone.mount('addSchoolInform');
    // Looks the tile up anew at each use, so that a redraw between two steps cannot leave the test
    // with an old element.
    const add = () => phone.q(form, '#add-img')!;
    for (let i = 0; i < 3; i++) {
      // Each round offers two pictures and only one may be taken: three rounds give 3 items, where
      // taking both would reach the limit of 3 in the second round.
      phone.queueGallery([{ name: `a${i}.jpg`, size: 2000 }, { name: `b${i}.jpg`, size: 2000 }]);
      // The answer is queued before the tap, because the tap is what opens the sheet.
      phone.answer('actionSheet', 2);
      phone.tap(form, add());
      await phone.settle();
    }
    expect(phone.qa(form, '.att-item')).toHaveLength(3);
    expect(add().hidden).toBe(true);
    phone.tap(form, phone.q(form, '.att-del')!);
    await phone.settle();
    expect(phone.qa(form, '.att-item')).toHaveLength(2);
    expect(add().hidden).toBe(false);
  });

  it('a failed list load shows the toast and keeps the rows; an empty answer shows the empty text', async () => {
    const { phone } = await shellPhone('t1001');
    const list = await phone.mount('schoolMessage_list');
    const rows = phone.qa(list, '.nt-row').length;
    // Guards the comparison below: with no rows at the start, "the rows are kept" would hold
    // without proving anything.
    expect(rows).toBeGreaterThan(0);
    phone.stub('getschooInformList', reply.status(500), true);
    phone.fire('schoolMessage_list', 'reloadList');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.qa(list, '.nt-row')).toHaveLength(rows);
    // An empty list is a successful answer, so here the rows do go and the empty text takes their
    // place, unlike after the 500 above.
    phone.stub('getschooInformList', [], true);
    phone.fire('schoolMessage_list', 'reloadList');
    await phone.settle();
    expect(phone.text(list, '.nt-empty')).toBe('暂无学校消息记录');
  });
});

describe('recipient pickers', () => {
  // The rows are scattered on purpose of the grouping: 语文组 comes first and third. Account t1
  // belongs to both groups and so makes two entries with one value.
  const teachers = [
    { groupName: '语文组', teacher: 't1', teacherName: '甲', sex: '0', py: 'j', px: 'J' },
    { groupName: '数学组', teacher: 't2', teacherName: '乙', sex: '1', py: 'y', px: 'Y' },
    { groupName: '语文组', teacher: 't3', teacherName: '丙', sex: '1', py: 'b', px: 'B' },
    { groupName: '数学组', teacher: 't1', teacherName: '甲', sex: '0', py: 'j', px: 'J' },
  ];
  // The second grade bears the name of a teacher group, which shows whether the headings of the
  // two lists are kept apart.
  const grades = [
    { name: '七年级', ID: 'c1', className: '七(1)', py: '', px: '' },
    { name: '语文组', ID: 'c2', className: '怪名班', py: '', px: '' },
  ];

  it('groups by heading, pre-ticks every entry of a picked account, counts ticks and sends the lists in list order', async () => {
    const { phone } = await shellPhone('t1002');
    phone.stub('findschoolTeacher', teachers).stub('findGrade', grades);
    const w = await phone.mount('schoolInformPersonnel', { teacherList: 't1,', classIds: '' });
    const teacherTab = phone.q(w, '.pk-list[data-tab="t"]')!;
    expect([...teacherTab.querySelectorAll('.ix-head')].map((h) => h.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['语文组', '数学组']);
    expect(teacherTab.querySelector('.ix-head svg path')?.getAttribute('d')).toBe(users.find(([tag]) => tag === 'path')?.[1].d);
    // Grouping turns the answer's order t1, t2, t3, t1 into t1, t3 under the first heading and t2,
    // t1 under the second.
    expect([...teacherTab.querySelectorAll('.ix-name')].map((n) => n.textContent)).toEqual(['甲', '丙', '乙', '甲']);
    // One picked account, two ticks: the label counts entries and not distinct accounts.
    expect(phone.text(w, '.pk-ok')).toBe('确定(2)');

    // a heading's box ticks its own list only, even where a grade bears the same name
    const classTab = phone.q(w, '.pk-list[data-tab="c"]')!;
    const gradeBox = [...classTab.querySelectorAll<HTMLInputElement>('.ix-head input')].find((b) => b.getAttribute('aria-label') === '语文组')!;
    gradeBox.checked = true;
    // Setting checked from a script fires no event, so the change has to be dispatched by hand for
    // the page to notice it.
    gradeBox.dispatchEvent(new Event('change'));
    await phone.settle();
    // Two ticks of t1 and one class make 3. Had the box also ticked the teacher group of the same
    // name, t3 would have joined and the label would say 4.
    expect(phone.text(w, '.pk-ok')).toBe('确定(3)');

    phone.tap(w, '.pk-ok');
    await phone.settle();
    // t1 is sent twice, once for each ticked entry, with its name twice as well, so the value list
    // and the name list stay in step.
    expect(phone.eventsTo('addSchoolInform', 'getData').map((e) => e.detail)).toEqual([
      { teacherList: 't1,t1,', teacherNameList: '甲,甲,', classList: 'c2,', classNameList: '怪名班,' },
    ]);
    expect(w.closed).toBe(true);
  });

  it('sends nothing with nothing ticked; the meeting picker has no class list and answers the meeting form', async () => {
    const { phone } = await shellPhone('t1002');
    phone.stub('findschoolTeacher', teachers);
    const w = await phone.mount('meetingPersonnel', { teacherList: '' });
    expect(phone.q(w, '.pk-list[data-tab="c"]')).toBeNull();
    // Without a class list there is nothing to ask for, so the request for grades must not go out
    // at all.
    expect(phone.calls('findGrade')).toHaveLength(0);
    expect((phone.q(w, '.pk-ok') as HTMLButtonElement).disabled).toBe(true);
    phone.tap(w, '.pk-ok');
    await phone.settle();
    expect(w.closed).toBe(false);
    const all = phone.q<HTMLInputElement>(w, '.pk-all input')!;
    all.checked = true;
    all.dispatchEvent(new Event('change'));
    await phone.settle();
    phone.tap(w, '.pk-ok');
    await phone.settle();
    // The values follow the grouped order on the screen, not the order of the answer. The class
    // lists are still present, as empty texts, so both forms receive the same four fields.
    expect(phone.eventsTo('addMeeting', 'getData').map((e) => e.detail)).toEqual([
      { teacherList: 't1,t3,t2,t1,', teacherNameList: '甲,丙,乙,甲,', classList: '', classNameList: '' },
    ]);
  });

  it('a failed list says "网络错误" in place, one toast for the opening, and the other list stays usable', async () => {
    const { phone } = await shellPhone('t1002');
    phone.stub('findschoolTeacher', reply.status(500)).stub('findGrade', grades);
    const w = await phone.mount('schoolInformPersonnel', { teacherList: '', classIds: 'c1,' });
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.text(w, '.pk-list[data-tab="t"] .pk-failed')).toBe('网络错误');
    // c1 was passed in as a current pick and is ticked although the teacher list failed: each list
    // loads and pre-ticks independently of the other.
    expect(phone.text(w, '.pk-ok')).toBe('确定(1)');

    // A second phone starts with no toasts, so the one from the first half is not counted again.
    const both = (await shellPhone('t1002')).phone;
    both.stub('findschoolTeacher', reply.status(500)).stub('findGrade', reply.status(500));
    const again = await both.mount('schoolInformPersonnel', { teacherList: '', classIds: '' });
    await both.settle();
    // Two requests fail but the opening gives one toast, while each list still shows its own
    // failure text in place.
    expect(both.toasts()).toEqual(['网络错误']);
    expect(both.qa(again, '.pk-failed')).toHaveLength(2);
  });
});

describe('meeting notices', () => {
  it('checks in order, sends the times apart from data, and the detail shows who has seen it', async () => {
    const { phone } = await shellPhone('t1002');
    phone.useFakeTimers();
    const form = await phone.mount('addMeeting');
    // One attempt to send, with enough fake time for its check to report; each call below gets one
    // step further through the checks.
    const send = async () => {
      phone.tap(form, '.nf-send');
      await phone.advance(600);
    };
    phone.type(form, '#title', '教研会');
    phone.type(form, '#content', '议程');
    phone.type(form, '#place', '201');
    await send();
    phone.fire('addMeeting', 'getData', { teacherList: 't1001,', teacherNameList: '林晓岚,' });
    await phone.settle();
    await send();
    // One tap on the start button asks for a date and then a time, so both answers are queued
    // together.
    phone.answer('pickDate', '2027-01-08').answer('pickTime', '14:00');
    phone.tap(form, '#meetingstartDate');
    await phone.settle();
    await send();
    // The toasts of all three attempts are read at once, which also proves their order:
    // recipients, then start, then end.
    expect(phone.toasts()).toEqual(['请邀请与会人员', '请选择会议开始时间', '请选择会议结束时间']);
    phone.answer('pickDate', '2027-01-08').answer('pickTime', '13:00');
    phone.tap(form, '#meetingendDate');
    await phone.settle();
    await send();
    await phone.advance(1600);
    const [sent] = phone.calls('savehuiyi');
    // A time such as 14:00 contains ":", the separator of data, so the two times travel in fields
    // of their own. Unlike the school notice, the sender is appended to the names here as well as
    // to the accounts.
    expect(sent.fields).toMatchObject({ data: '教研会:议程:201:QH0001:t1001,t1002,:林晓岚,周文博,:t1002', meetingstartDate: '2027-01-08 14:00', meetingendDate: '2027-01-08 13:00' });
    expect(form.closed).toBe(true);

    const list = await phone.mount('meetingMessage_list');
    expect(texts(phone, list, '.nt-title')[0]).toBe('教研会');
    expect(texts(phone, list, '.nt-text')[0]).toBe('地点：201');
    phone.tap(list, phone.q(list, '.sw-body')!);
    await phone.settle();
    const d = await opened(phone, 'meetingMessage_info');
    expect(phone.text(d, '.nd-who')).toBe('与会人员名单：林晓岚,周文博,');
    // The sender is the only one who has opened the notice so far; the other name on the list
    // above is therefore absent.
    expect(phone.text(d, '.nd-look')).toBe('周文博,');
    expect(phone.text(d, '.nd-start')).toBe('会议开始时间：2027-01-08 14:00');
  });
});

describe('class notices', () => {
  it('the detail shows readers and non-readers of the current class; praise goes through once', async () => {
    const { phone } = await shellPhone('t1001');
    // The current class and course come from stored values, which are set before the list is
    // mounted.
    phone.kvStore.set('classId', 'c701');
    phone.kvStore.set('courseId', 'k01');
    phone.kvStore.set('classList', JSON.stringify([{ classId: 'c701', className: '七年级(1)班', courseId: 'k01', courseName: '语文' }]));
    const list = await phone.mount('classMessage_list');
    expect(phone.text(list, '.cs-name')).toBe('七年级(1)班 语文');
    expect(texts(phone, list, '.nt-text')).toEqual(['林老师', '林老师']);
    const row = phone.qa(list, '.cm-row').find((r) => r.textContent?.includes('家长会通知'))!;
    phone.tap(list, row);
    await phone.settle();
    expect(phone.kv.getItem('informid')).toBe(row.dataset.id);
    const d = await opened(phone, 'classMessage_info');
    // The filter drops the empty entry after a trailing ","; left in, it would be counted as a
    // reader, and one in both lists would look like an overlap.
    const read = phone.text(d, '.nd-read div').split(',').filter(Boolean);
    const unread = phone.text(d, '.nd-unread div').split(',').filter(Boolean);
    expect(read).toHaveLength(4);
    expect(unread.length).toBeGreaterThan(0);
    expect(unread.some((n) => read.includes(n))).toBe(false);
    phone.tap(d, '.nd-praise');
    await phone.settle();
    phone.tap(d, '.nd-praise');
    await phone.settle();
    expect(phone.calls('editPraise_jm')).toHaveLength(1);
    expect(phone.text(d, '.nd-count')).toBe('1');

    // a switch of the class writes the current class and loads its notices
    phone.kvStore.set('classList', JSON.stringify([
      { classId: 'c701', className: '七年级(1)班', courseId: 'k01', courseName: '语文' },
      { classId: 'c702', className: '七年级(2)班', courseId: 'k01', courseName: '语文' },
    ]));
    const again = await phone.mount('classMessage_list');
    phone.tap(again, '.cs-switch');
    phone.tap(again, '.cs-chip[data-class="c702"]');
    await phone.settle();
    expect(phone.kv.getItem('classId')).toBe('c702');
    // Earlier loads asked for other notices first, so the last request is the one that belongs to
    // the switch.
    expect(phone.calls('getClassMessage').pop()!.fields.classId).toBe('c702');
  });

  it('the form: two chips for two classes, the checks, the publication to both and the list told to reload', async () => {
    const { phone } = await shellPhone('t1001');
    phone.useFakeTimers();
    // The form takes its classes from classroomlist, whose entries call the course name, whereas
    // the list screen above uses classList with courseName.
    phone.kvStore.set('classroomlist', JSON.stringify([{ classId: 'c701', className: '七年级(1)班', name: '语文' }, { classId: 'c702', className: '七年级(2)班', name: '语文' }]));
    const form = await phone.mount('addClassMessage');
    expect(texts(phone, form, '.nf-chip')).toEqual(['七年级(1)班', '七年级(2)班']);
    phone.type(form, '#title', '春游');
    phone.type(form, '#content', '周三');
    phone.tap(form, '.nf-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['还没有选择发布班级哦～']);
    phone.tap(form, '.nf-chip[data-class="c702"]');
    phone.tap(form, '.nf-chip[data-class="c701"]');
    await phone.settle();
    phone.tap(form, '.nf-send');
    await phone.advance(1600);
    // The classes go out in the order they were tapped, c702 first, not in the order of the chips.
    // They are joined by "," without a trailing one, unlike the picker's lists.
    expect(phone.calls('addclassmessage')[0].fields).toMatchObject({ classList: 'c702,c701', teacher: 't1001', informType: '1' });
    expect(phone.eventsTo('classMessage_list', 'reloadList')).toHaveLength(1);
    expect(form.closed).toBe(true);
  });

  it('a teacher of one class publishes to it without chips', async () => {
    const { phone } = await shellPhone('t1005');
    phone.kvStore.set('classroomlist', JSON.stringify([{ classId: 'c702', className: '七年级(2)班', name: '英语' }]));
    const form = await phone.mount('addClassMessage');
    // With a single class there is nothing to choose, so it is taken without a tap and the check
    // for a class passes.
    expect(phone.qa(form, '.nf-chip')).toHaveLength(0);
    phone.type(form, '#title', '班会');
    phone.type(form, '#content', '周四');
    // The request itself succeeds and only its result says no, which has to lead to a different
    // message from that of a failed request.
    phone.stub('addclassmessage', { result: 'no' }, true);
    phone.tap(form, '.nf-send');
    await phone.settle();
    expect(phone.calls('addclassmessage')[0].fields.classList).toBe('c702');
    // Answered but not accepted: a refusal, not a failure of the network.
    expect(phone.dialogs.filter((d) => d.kind === 'result').map((d) => d.text)).toEqual(['提交失败，操作未被接受']);
    expect(form.closed).toBe(false);
  });
});
