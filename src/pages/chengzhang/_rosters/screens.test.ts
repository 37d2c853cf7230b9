/*
 * Drives the roster screens on a simulated phone: the menus, the committee marking, the roster
 * lists with their boards and the sport-talent pupil list. Each test makes its own phone for one
 * teacher account, mounts a window, acts on it by taps or events, and then reads back requests,
 * toasts, alerts, events and opened windows. Stubs replace single replies where a failure or a
 * special answer is needed. Pending work has to be settled before a result is read; under fake
 * timers the clock is moved by hand instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, type Phone, type TestWindow } from '../../../host/testing';
import { shellPhone } from '../../../../tests/support/phone';

// Some tests switch to fake timers; without this the next test would start with a clock that
// stands still.
afterEach(() => vi.useRealTimers());

const texts = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).map((e) => (e.textContent ?? '').trim());
const J = '/assistApp/bangong/jiaweihui/';

describe('roster menus', () => {
  it('asks access then counters; a head teacher outside the group marks but is refused the roster rows', async () => {
    const { phone } = await shellPhone('t1001');
    const w = await phone.mount('chengzhang/jiaweihui/jiaweihuiManage');
    expect(phone.requests.map((r) => r.method).filter((m) => m.startsWith(J))).toEqual([J + 'findQuanxiangByTeacher', J + 'getNum_woJwh']);
    expect(phone.calls(J + 'findQuanxiangByTeacher')[0].fields).toEqual({ teacher: 't1001', schoolCode: 'QH0001', grouName: '家委会组' });
    expect(phone.calls(J + 'getNum_woJwh')[0].fields).toEqual({ teacher: 't1001', classId: 'c701', schoolCode: 'QH0001', TZname: '家委会通知' });
    expect(texts(phone, w, '.badge')).toEqual(['2', '3', '2']);
    // The three taps are made before anything settles, so each must bring its own alert: three
    // equal texts, not one.
    for (const row of ['.roster', '.notices', '.stats']) phone.tap(w, row);
    await phone.settle();
    expect(phone.alerts()).toEqual(Array(3).fill('您的权限不足，请联系管理员！'));
    phone.tap(w, '.gm-add');
    await phone.settle();
    // The refusal covers the roster rows only. The marking window opens and is handed the menu's
    // id as webviewId, which is the window a successful save reloads.
    expect(phone.win('chengzhang/jiaweihui/jiaweihui-xuanren-duoxuan')?.extras).toEqual({ webviewId: 'chengzhang/jiaweihui/jiaweihuiManage' });
    phone.assertNoErrors();
  });

  it('a group member who is no head teacher opens the rows; the sport notices use the column 体育通知', async () => {
    const { phone } = await shellPhone('t1002');
    const w = await phone.mount('chengzhang/sportStu/sportStuManage');
    phone.tap(w, '.mark');
    await phone.settle();
    // The reverse of the test before: here the marking is refused while the notices and the roster
    // open.
    expect(phone.alerts()).toEqual(['您的权限不足，请联系管理员！']);
    phone.tap(w, '.notices');
    await phone.settle();
    const notice = phone.openWindows().find((x) => x.id.includes('news_list_title2'))!;
    // Only the end of the id is matched, so the server base in front of it may vary. The escaped
    // part is 体育通知.
    expect(notice.id).toMatch(/\/qexa\/Weixin\/examples\/jiaweihui\/news_list_title2\.html\?lanmuName=%E4%BD%93%E8%82%B2%E9%80%9A%E7%9F%A5&type=0&account=t1002$/);
    phone.tap(w, '.roster');
    await phone.settle();
    expect(phone.win('chengzhang/sportStu/sportStuList')).toBeDefined();
    phone.assertNoErrors();
  });

  it('a failed reload keeps the rights and the badges', async () => {
    const { phone } = await shellPhone('t1002');
    const w = await phone.mount('chengzhang/jiaweihui/jiaweihuiManage');
    // Stubbed after the mount, so the first load has succeeded and only the reload meets the
    // failure.
    phone.stub(J + 'findQuanxiangByTeacher', reply.status(500));
    phone.stub(J + 'getNum_woJwh', reply.status(500));
    phone.fire('chengzhang/jiaweihui/jiaweihuiManage', 'reload');
    await phone.settle();
    // Both requests failed; the host shows the repeated text once.
    expect(phone.toasts()).toEqual(['网络错误']);
    // One call from the mount and one from the reload: the counters really were asked for again,
    // and the badges below are the kept ones.
    expect(phone.calls(J + 'getNum_woJwh')).toHaveLength(2);
    expect(texts(phone, w, '.badge')).toEqual(['0', '3', '2']);
    phone.tap(w, '.stats');
    await phone.settle();
    // Lost rights would have brought the alert of the refused rows, so an empty list shows that
    // the rights from the mount still hold.
    expect(phone.alerts()).toEqual([]);
  });
});

describe('committee marking', () => {
  it('pre-ticks the members, keeps 全选 off, saves three and tells the menu', async () => {
    const { phone } = await shellPhone('t1001');
    const w = await phone.mount('chengzhang/jiaweihui/jiaweihui-xuanren-duoxuan', { webviewId: 'chengzhang/jiaweihui/jiaweihuiManage' });
    const boxes = () => phone.qa(w, '.ix-row .mk-box') as HTMLInputElement[];
    // The two present members are the first two pupils of the list, which the caption 完成(2)
    // confirms.
    expect(boxes().map((b) => b.checked).slice(0, 3)).toEqual([true, true, false]);
    expect(phone.text(w, '.mk-done')).toBe('完成(2)');
    const all = phone.q(w, '.mk-all .mk-box') as HTMLInputElement;
    phone.tap(w, all);
    await phone.settle();
    // 全选 is off despite the pre-ticks, so the first tap ticks everyone. The second tap clears
    // everyone, the two present members included.
    expect(phone.text(w, '.mk-done')).toBe(`完成(${boxes().length})`);
    phone.tap(w, all);
    await phone.settle();
    expect(phone.text(w, '.mk-done')).toBe('完成');
    // Starts from the emptied set, so rows 0, 2 and 4 give exactly three ticks.
    for (const i of [0, 2, 4]) phone.tap(w, phone.qa(w, '.ix-row .ix-tap')[i]);
    await phone.settle();
    expect(phone.text(w, '.mk-done')).toBe('完成(3)');
    phone.stub(J + 'saveJwhStudent', reply.status(500));
    phone.tap(w, '.mk-done');
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    // The failed save leaves the three ticks in place, so nothing has to be chosen again.
    expect(phone.text(w, '.mk-done')).toBe('完成(3)');
  });

  it('a successful save toasts, reloads the opener and closes', async () => {
    const { phone } = await shellPhone('t1001');
    const w = await phone.mount('chengzhang/jiaweihui/jiaweihui-xuanren-duoxuan', { webviewId: 'chengzhang/jiaweihui/jiaweihuiManage' });
    // Row 3 lies outside the two pre-ticked members, so the save carries 2 + 1 = 3 student
    // numbers.
    phone.tap(w, phone.qa(w, '.ix-row .ix-tap')[3]);
    await phone.settle();
    phone.tap(w, '.mk-done');
    await phone.settle();
    const saved = phone.calls(J + 'saveJwhStudent')[0].fields;
    expect(saved.stuNo.split(',')).toHaveLength(3);
    expect(saved).toMatchObject({ teacher: 't1001', classId: 'c701', className: '七年级(1)班', gradeId: 'g7', schoolCode: 'QH0001' });
    expect(phone.toasts()).toEqual(['设置成功']);
    expect(phone.eventsTo('chengzhang/jiaweihui/jiaweihuiManage', 'reload')).toHaveLength(1);
    expect(w.closed).toBe(true);
  });
});

describe('committee marking without its present state', () => {
  // The marking needs both answers, and losing either one must block the save: without the members
  // the ticks would be wrong, without the pupils there is nothing to tick.
  it.each([
    ['the pupils', 'findStudentByClass'],
    ['the present members', 'findStudentByClass_jwh'],
  ])('when %s fail to load nothing is saved until a reload brings them', async (_what, failing) => {
    const { phone } = await shellPhone('t1001');
    // The "$" keeps the pattern for findStudentByClass from also hitting findStudentByClass_jwh,
    // so just one of the two requests fails. The stub is spent after one answer, which lets the
    // reload further down succeed.
    phone.stub(new RegExp(`/jiaweihui/${failing}$`), reply.status(500), true);
    const w = await phone.mount('chengzhang/jiaweihui/jiaweihui-xuanren-duoxuan', { webviewId: 'chengzhang/jiaweihui/jiaweihuiManage' });
    await phone.settle();
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.text(w, '.mk-failed')).toContain('未能读取当前设置，暂不能保存');
    expect(phone.q<HTMLButtonElement>(w, '.mk-done')!.disabled).toBe(true);
    // the wipe: a tap on 完成 would have replaced the committee by an empty set
    phone.tap(w, '.mk-done');
    await phone.settle();
    expect(phone.calls(J + 'saveJwhStudent')).toEqual([]);
    expect(w.closed).toBe(false);
    phone.tap(w, '.mk-reload');
    await phone.settle();
    expect(phone.q(w, '.mk-failed')).toBeNull();
    expect(phone.text(w, '.mk-done')).toBe('完成(2)');
    phone.tap(w, '.mk-done');
    await phone.settle();
    // Saved without touching a tick, the set still has its two present members.
    expect(phone.calls(J + 'saveJwhStudent')[0].fields.stuNo.split(',')).toHaveLength(2);
    expect(w.closed).toBe(true);
  });
});

describe('the sports page of the marking', () => {
  it('runs the committee marking as "选择人"; opened without webviewId a save toasts and closes, telling nobody', async () => {
    const { phone } = await shellPhone('t1001');
    const w = await phone.mount('sport/sport-xuanren-duoxuan');
    expect(phone.text(w, '.hd h1')).toBe('选择人');
    expect(phone.text(w, '.mk-done')).toBe('完成(2)');
    phone.tap(w, '.mk-done');
    await phone.settle();
    expect(phone.calls(J + 'saveJwhStudent')[0].fields).toMatchObject({ teacher: 't1001', classId: 'c701' });
    expect(phone.toasts()).toEqual(['设置成功']);
    // Looks through the events to every window, not just the menu, so a reload sent anywhere would
    // fail the test.
    expect(phone.events.filter((e) => e.name === 'reload')).toEqual([]);
    expect(w.closed).toBe(true);
  });
});

describe('roster lists and boards', () => {
  it('puts the member with unread messages first and opens the committee board on the seven-message talk', async () => {
    const { phone } = await shellPhone('t1002');
    const w = await phone.mount('chengzhang/jiaweihui/jiaweihuiList');
    const asked = phone.requests.map((r) => r.method);
    // The counts are matched while the roster answer is being grouped, so they have to be asked
    // for first.
    expect(asked.indexOf('/ST/xinxi/ST_xinxi_reddot_static')).toBeLessThan(asked.indexOf(J + 'findStudentByClass_jwh_zong'));
    expect(texts(phone, w, '.ab-head')).toEqual(['七年级(1)班', '七年级(2)班']);
    // A closed class draws no member rows at all; it must be opened before .ab-row can be found.
    phone.tap(w, '.ab-head');
    await phone.settle();
    const rows = phone.qa(w, '.ab-row');
    expect(rows[0].querySelector('.ab-badge')?.textContent).toBe('2');
    // A count of 0 leaves the badge element out, so null is expected here and not "0".
    expect(rows[1].querySelector('.ab-badge')).toBeNull();
    expect(phone.eventsTo('tab-webview-main', 'updateRedNum').map((e) => e.detail)).toEqual([{ totalNum: 2 }]);

    phone.tap(w, rows[0].querySelector('.ab-who')!);
    await phone.settle();
    // Opened from a member row, the board gets the pupil's account and an empty messageId; only a
    // recent conversation would bring one.
    expect(phone.win('chengzhang/jiaweihui/message')?.extras).toEqual({ data: { sendPerson: 's702', messageId: '', sendPersonPhoto: '' } });
    await phone.win('chengzhang/jiaweihui/message')!.loaded;
    await phone.settle();
    // Switched only after the board has loaded, since from here on time passes only through
    // advance.
    phone.useFakeTimers();
    const b = phone.win('chengzhang/jiaweihui/message_sub')!;
    expect(texts(phone, b, '.bd-text')).toEqual(['第十二周和第十四周。', '请把预算也附上。', '预算明天整理好发给您。']);
    // Opening the board tells the list to renew its counts and roster.
    expect(phone.eventsTo('chengzhang/jiaweihui/jiaweihuiList', 'initGroup')).toHaveLength(1);
    const pull = async () => {
      // A wheel event with a negative deltaY scrolls upwards, which at the top of the board counts
      // as a pull for older messages.
      phone.q(b, '.bd')!.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }));
      await phone.advance(1500);
    };
    await pull();
    await pull();
    // Page 1 brought three messages; pages 2 and 3 add the other four.
    expect(phone.qa(b, '.bd-msg')).toHaveLength(7);
    await pull();
    expect(phone.calls('/ST/xinxi/ST_xinxi_listminxi_static').map((r) => r.fields.page)).toEqual(['1', '2', '3', '4']);
    // Page 4 added nothing, so the talk has ended; a further pull must not move the page number on
    // to 5.
    await pull();
    expect(phone.calls('/ST/xinxi/ST_xinxi_listminxi_static').map((r) => r.fields.page).pop()).toBe('4');

    phone.fire('chengzhang/jiaweihui/message_sub', 'hrefToNewMessage');
    await phone.settle();
    // The message id is made when the window opens, so only its prefix with the account can be
    // checked.
    expect(phone.win('information/add_title')?.extras).toMatchObject({ appKey: 3023, interfaceType: 3, webObjectId: 'chengzhang/jiaweihui/message_sub', messageId: expect.stringMatching(/^m-t1002-/) });
    phone.assertNoErrors();
  });

  it('the sport list shows the sport line and a missing phone toasts', async () => {
    const { phone } = await shellPhone('t1002');
    // The one stubbed pupil has no phone, which is the case the phone button meets below.
    phone.stub(J + 'findStudentByClass_sport_zong', [{ className: '七年级(1)班', classList: [{ name: '甲', tag: 'student', studentNo: 's1', sportName: '篮球', className: '七年级(1)班' }] }]);
    const w = await phone.mount('chengzhang/sportStu/sportStuList');
    phone.tap(w, '.ab-head');
    await phone.settle();
    expect(phone.text(w, '.ab-sport')).toBe('项目:篮球');
    phone.tap(w, '.ab-phone');
    expect(phone.toasts()).toEqual(['对方未设置移动电话']);
    // The phone button sits in the member's row, but tapping it must not open the board as well.
    expect(phone.win('chengzhang/sportStu/message')).toBeUndefined();
  });
});

describe('sport-talent pupil list', () => {
  const LIST = 'chengzhang/sportStu/stuList';
  // Gives one entry for each row, "" where there is no badge, so a position in the result is a
  // position in the list.
  const badges = (phone: Phone, w: TestWindow) => phone.qa(w, '.gp-row').map((r) => r.querySelector('.gp-badge')?.textContent ?? '');

  it('lists the own class with sport badges, hands the sport on, and shows a new binding after "reload"', async () => {
    const { phone } = await shellPhone('t1001');
    phone.useFakeTimers();
    const w = await phone.mount(LIST);
    // Lets the answers arrive without moving the clock, so the waiting box is still open below and
    // goes only once 1000 ms have passed.
    await phone.advance(0);
    expect(phone.calls(J + 'findStudentByClass')[0].fields).toEqual({ classId: 'c701', schoolCode: 'QH0001', page: '1', rows: '999' });
    expect(phone.text(w, '.hd h1')).toBe('学生特长项目');
    expect(phone.q(w, '.gp-bar')).toBeNull();
    expect(badges(phone, w).slice(0, 4)).toEqual(['', '', '篮球', '']);
    expect(phone.openWaiting()).toHaveLength(1);
    await phone.advance(1000);
    expect(phone.openWaiting()).toEqual([]);

    const [, second, third] = phone.qa(w, '.gp-row');
    phone.tap(w, third);
    await phone.settle();
    const bind = phone.win('chengzhang/sportStu/sportStu_add')!;
    // jobName carries the sport's id and not its name: the row shows 篮球, the extras hold '1'.
    expect(bind.extras).toEqual({ stuName: third.querySelector('.gp-name')!.textContent, classId: 'c701', className: '七年级(1)班', stuAccount: third.dataset.account, jobName: '1' });
    expect(bind.options).toMatchObject({ mode: 'new', waiting: false, animation: 'slide-in-right', duration: 300 });
    // The same window id is opened again for the next pupil; with this one closed, the lookup
    // below finds the new window.
    phone.closeWindow(bind);

    // A pupil without a sport gets an empty jobName; binding one reloads the list behind the binding screen.
    phone.tap(w, second);
    await phone.settle();
    const next = phone.win('chengzhang/sportStu/sportStu_add')!;
    expect(next.extras).toMatchObject({ jobName: '' });
    await next.loaded;
    await phone.advance(0);
    const select = phone.q(next, '.sb-sport') as HTMLSelectElement;
    select.value = '2';
    // Setting value from script fires no change event, and the binding screen learns the choice
    // only from that event.
    select.dispatchEvent(new Event('change'));
    phone.tap(next, '.sb-submit');
    await phone.advance(1000);
    // One load from the mount and one from the reload that the binding sent.
    expect(phone.calls(J + 'findStudentByClass')).toHaveLength(2);
    expect(badges(phone, w).slice(0, 3)).toEqual(['', '田径', '篮球']);
    expect(phone.openWaiting()).toEqual([]);
    phone.assertNoErrors();
  });

  // Only the failed load may toast. The two empty answers show the empty picture, and an object in
  // place of a list must not break the drawing.
  it.each([
    ['an empty class shows the empty state', [], [], '.nodata .empty-pic'],
    ['an answer that is no list counts as empty', { rows: [] }, [], '.nodata .empty-pic'],
    ['a failed load toasts and keeps the list empty', reply.status(500), ['喔哦，网络中断啦~'], '.hd'],
  ])('%s', async (_, answer, toasts, shown) => {
    const { phone } = await shellPhone('t1001');
    phone.useFakeTimers();
    phone.stub(J + 'findStudentByClass', answer);
    const w = await phone.mount(LIST);
    // Long enough for the waiting box to go, which must happen after a failure too.
    await phone.advance(1000);
    expect(phone.toasts()).toEqual(toasts);
    expect(phone.q(w, shown)).not.toBeNull();
    expect(phone.qa(w, '.gp-row')).toHaveLength(0);
    expect(phone.openWaiting()).toEqual([]);
  });
});
