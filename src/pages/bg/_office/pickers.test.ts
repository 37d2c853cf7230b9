/*
 * Runs the staff picker screens on a simulated phone, first for the three office modules and then
 * for the forward screens. A test stubs the staff answer, mounts a screen with the extras its
 * opener would pass, taps or ticks rows, and checks what comes out: a "select" or "select_zu"
 * event to the opener, or the extras of the next window. Stubs have to be set before the mount,
 * because the screen asks for its staff as it loads. Where an event is expected, the receiving
 * form is usually mounted first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhone, reply, type Phone, type TestWindow } from '../../../host/testing';
import { FORWARD_PICKERS, pickerPage, pickerScreen, type PickerModuleKey, type PickerScreen } from './pickers';
import { avatarText } from '../../../common/text';
import { opened } from '../../../../tests/support/phone';

const teacher = { serialNum: 't1001', schoolCode: 'QH0001', campusid: '1', name: '林晓岚' };
/**
 * The parameter teacher is an account and hides the signed-in teacher above. For example, m('tb',
 * '周文博') has "TB" as jc, the name again as qc, and is no leader.
 */
const m = (teacher: string, teacherName: string, isLeader = '0') => ({ teacher, teacherName, jc: teacher.toUpperCase(), qc: teacherName, isLeader });
const A = m('ta', '林晓岚', '1');
const B = m('tb', '周文博');
const C = m('tc', '敏');
/**
 * The whole staff arrives as one more group, with the id "all". It sits between the real groups so
 * that a screen has to pick it out by more than its position. 敏 belongs to no other group, and 教务处
 * has no members.
 */
const GROUPS = [
  { groupName: '语文组', groupId: 'g1', peopleList: [A, B] },
  { groupName: '全部老师', groupId: 'all', peopleList: [A, B, C] },
  { groupName: '教务处', groupId: 'g2', peopleList: [] },
];

const MODULES: [PickerModuleKey, string][] = [
  ['baoxiu', '报修组'],
  ['qinggou', '请购组'],
  ['wenyin', '文印组'],
];

/**
 * Matches the picker pages but not the form or the decision page, such as "-add" or "-sp-state".
 * The forward pickers under bg/comm/ match as well, which is why phoneWith leaves them out by
 * their path.
 */
const pickerPages = /-(xuanren|zu-select|zulist|sp-zhixingren|sp-zj)/;

/**
 * The run test picks the pages whose own code is started; the others serve as plain windows that
 * receive events and extras. The teacher's record is stored before any mount, since the pickers'
 * requests take the school, campus and account from it.
 */
async function phoneWith(staff: unknown = GROUPS, run = (page: string) => pickerPages.test(page) && !page.startsWith('bg/comm/')): Promise<Phone> {
  const phone = await createPhone({ run });
  phone.kvStore.set('info', JSON.stringify(teacher));
  phone.stub('/ST/zu/ST_zu_peoplelist_static', staff);
  return phone;
}

const row = (phone: Phone, w: TestWindow, account: string) => phone.q(w, `.pk-person[data-account="${account}"]`)!;
const tick = (phone: Phone, w: TestWindow, sel: string) => phone.tap(w, `${sel} input.pk-tick`);
/** A window the screen opened, once its page has loaded. */
const doneLabel = (phone: Phone, w: TestWindow) => phone.text(w, '.pk-done');

// Tests that switch to fake timers do not switch back themselves. Doing it here also covers a test
// that fails halfway, so the next one does not wait on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe.each(MODULES)('staff pickers of %s', (key, zuType) => {
  const id = (name: string) => pickerPage(key, name);
  const form = id('add');

  it('approver picker: group rows before the whole staff, one tap fires "select" and goes back', async () => {
    const phone = await phoneWith();
    await phone.mount(form);
    const w = await phone.mount(id('xuanren-danxuan'), { type: 'sender', ids: 'ta' });
    const req = phone.calls('/ST/zu/ST_zu_peoplelist_static')[0];
    expect(req.fields).toEqual({ campusid: '1', schoolCode: 'QH0001', zuType });
    // Comparing objects ignores the order of their keys, so the order in which the fields are sent
    // needs this check of its own.
    expect(req.order).toEqual(['campusid', 'schoolCode', 'zuType']);
    expect(phone.text(w, 'h1')).toBe('选择人');
    // A group without members is still listed, and the whole staff is not a group row: its people
    // are the person rows checked next. 林晓岚 and 周文博 are in 语文组 too, yet appear there only once.
    expect(phone.qa(w, '.pk-group').map((e) => phone.text(w, `.pk-group[data-id="${e.dataset.id}"] .pk-name`))).toEqual(['语文组', '教务处']);
    expect(phone.qa(w, '.pk-person').map((e) => e.dataset.account)).toEqual(['ta', 'tb', 'tc']);
    expect(phone.qa(w, 'input.pk-tick')).toHaveLength(0);
    expect(phone.q(w, '.pk-done')).toBeNull();
    // already in the chain, offered again
    phone.tap(w, row(phone, w, 'ta'));
    await phone.settle();
    expect(phone.eventsTo(form, 'select').map((e) => e.detail)).toEqual([{ type: 'sender', select_name: '林晓岚', select_num: 'ta' }]);
    expect(w.closed).toBe(true);
  });

  it('approver group screen: closes the approver picker, fires one member, goes back', async () => {
    const phone = await phoneWith();
    await phone.mount(form);
    const list = await phone.mount(id('xuanren-danxuan'), { type: 'sender', ids: '' });
    phone.tap(list, '.pk-group[data-id="g1"]');
    const g = await opened(phone, id('zu-select-one'));
    // The group's members travel in the extras as zuMap, together with the type and ids the
    // approver picker was opened with.
    expect(g.extras).toEqual({ type: 'sender', ids: '', zuMap: [A, B], zuName: '语文组' });
    expect(g.options).toMatchObject({ mode: 'slide', animation: 'slide-in-right', duration: 300 });
    expect(phone.text(g, 'h1')).toBe('语文组');
    expect(phone.text(g, `.pk-person[data-account="ta"] .pk-leader`)).toBe('组长');
    expect(phone.q(g, `.pk-person[data-account="tb"] .pk-leader`)).toBeNull();
    expect(phone.q<HTMLButtonElement>(g, '.pk-done')!.disabled).toBe(true);
    phone.tap(g, row(phone, g, 'tb'));
    await phone.settle();
    // The tap in the group screen must close both windows, or the teacher would land on the
    // approver picker instead of the form.
    expect(list.closed).toBe(true);
    expect(g.closed).toBe(true);
    expect(phone.eventsTo(form, 'select').map((e) => e.detail)).toEqual([{ type: 'sender', select_name: '周文博', select_num: 'tb' }]);
  });

  it('copy-to person picker: earlier picks ticked, "完成" fires the ticked persons in list order', async () => {
    const phone = await phoneWith();
    await phone.mount(form);
    // An id that matches nobody on the staff is dropped: "tc,nobody" gives one tick and a count of
    // 1.
    const w = await phone.mount(id('xuanren-duoxuan'), { type: 'csr', ids: 'tc,nobody' });
    expect(phone.qa<HTMLInputElement>(w, '.pk-person input.pk-tick').map((b) => b.checked)).toEqual([false, false, true]);
    expect(doneLabel(phone, w)).toBe('完成(1)');
    tick(phone, w, '.pk-person[data-account="ta"]');
    expect(doneLabel(phone, w)).toBe('完成(2)');
    phone.tap(w, '.pk-done');
    await phone.settle();
    // ta was ticked after tc but comes first, because the answer follows the list and not the
    // order of the taps. Names and accounts are joined in the same order, so they can be paired by
    // position.
    expect(phone.eventsTo(form, 'select').map((e) => e.detail)).toEqual([{ type: 'csr', select_name: '林晓岚,敏', select_num: 'ta,tc' }]);
    expect(w.closed).toBe(true);
  });

  it('copy-to group member screen: closes the list picker at once and fires 300 ms later', async () => {
    const phone = await phoneWith();
    await phone.mount(form);
    const list = await phone.mount(id('xuanren-duoxuan'), { type: 'csr', ids: 'tb,tc' });
    tick(phone, list, '.pk-person[data-account="ta"]');
    phone.tap(list, '.pk-group[data-id="g1"]');
    const g = await opened(phone, id('zu-select-second'));
    // the ids the picker was opened with, not its current ticks
    expect(g.extras).toEqual({ type: 'csr', ids: 'tb,tc', zuMap: [A, B], zuName: '语文组' });
    // The tick just given to ta in the list picker is not carried over. Only tb is ticked, from
    // the ids "tb,tc", and tc has no row in this group.
    expect(phone.qa<HTMLInputElement>(g, '.pk-person input.pk-tick').map((b) => b.checked)).toEqual([false, true]);
    tick(phone, g, '.pk-person[data-account="ta"]');
    // The clock is replaced only after the group screen has loaded and before the tap, so that the
    // delay started by the tap runs on the fake clock.
    phone.useFakeTimers();
    phone.tap(g, '.pk-done');
    await phone.settle();
    expect(list.closed).toBe(true);
    expect(g.closed).toBe(false);
    expect(phone.eventsTo(form, 'select')).toEqual([]);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms: a shorter one fails the next
    // check, a longer one the check after it.
    await phone.advance(299);
    expect(phone.eventsTo(form, 'select')).toEqual([]);
    await phone.advance(1);
    // tc was among the ids handed in but is missing here: the answer holds only ticked members of
    // this group.
    expect(phone.eventsTo(form, 'select').map((e) => e.detail)).toEqual([{ type: 'csr', select_name: '林晓岚,周文博', select_num: 'ta,tb' }]);
    expect(g.closed).toBe(true);
  });

  it('copy-to group picker: every group but the whole staff, pre-ticked by id, fires "select_zu"', async () => {
    const phone = await phoneWith();
    await phone.mount(form);
    const w = await phone.mount(id('zulist-select'), { ids: 'g2' });
    expect(phone.text(w, 'h1')).toBe('选择组');
    expect(phone.q(w, '.pk-query')).toBeNull();
    expect(phone.q(w, '#sel_all')).toBeNull();
    expect(phone.qa(w, '.pk-group').map((e) => e.dataset.id)).toEqual(['g1', 'g2']);
    expect(phone.text(w, '.pk-group[data-id="g1"] .pk-name')).toBe('语文组');
    // The count is the number of members in the group, here 林晓岚 and 周文博.
    expect(phone.text(w, '.pk-group[data-id="g1"] .pk-count')).toBe('2');
    expect(doneLabel(phone, w)).toBe('完成(1)');
    tick(phone, w, '.pk-group[data-id="g1"]');
    phone.tap(w, '.pk-done');
    await phone.settle();
    expect(phone.eventsTo(form, 'select_zu').map((e) => e.detail)).toEqual([{ select_name: '语文组,教务处', select_num: 'g1,g2' }]);
    expect(w.closed).toBe(true);
  });
});

describe('ticking and failures', () => {
  it('"全选" ticks the rows a search hides; unticking one clears it; ticking all by hand ticks it, and a tap then unticks all', async () => {
    const phone = await phoneWith();
    const w = await phone.mount(pickerPage('baoxiu', 'xuanren-duoxuan'), { type: 'csr', ids: '' });
    expect(doneLabel(phone, w)).toBe('完成');
    expect(phone.q<HTMLButtonElement>(w, '.pk-done')!.classList.contains('off')).toBe(true);
    phone.type(w, '.pk-query', 'TB');
    expect(phone.qa(w, '.pk-person:not([hidden])').map((e) => e.dataset.account)).toEqual(['tb']);
    phone.tap(w, '#sel_all');
    // The search leaves one row visible, yet the count is 3: "全选" works on the full list, hidden
    // rows included.
    expect(doneLabel(phone, w)).toBe('完成(3)');
    phone.type(w, '.pk-query', '');
    tick(phone, w, '.pk-person[data-account="ta"]');
    // "全选" follows the rows: it goes off as soon as one of the three is unticked and comes back,
    // below, once the last one is ticked by hand.
    expect(phone.q<HTMLInputElement>(w, '#sel_all')!.checked).toBe(false);
    expect(doneLabel(phone, w)).toBe('完成(2)');
    tick(phone, w, '.pk-person[data-account="ta"]');
    expect(phone.q<HTMLInputElement>(w, '#sel_all')!.checked).toBe(true);
    expect(doneLabel(phone, w)).toBe('完成(3)');
    phone.tap(w, '#sel_all');
    expect([phone.q<HTMLInputElement>(w, '#sel_all')!.checked, doneLabel(phone, w)]).toEqual([false, '完成']);
    expect(phone.qa<HTMLInputElement>(w, '.pk-person input').map((i) => i.checked)).toEqual([false, false, false]);
    phone.type(w, '.pk-query', 'zzz');
    expect(phone.text(w, '.pk-empty')).toBe('没有数据');
  });

  it('"完成" with nothing ticked alerts and fires nothing', async () => {
    const phone = await phoneWith();
    // The executor picker takes its people from this request, not from the staff groups, so it
    // needs a stub of its own.
    phone.stub('/assistApp/bangong/bangong/isZhixinglist', [A, B]);
    for (const [name, alert] of [
      ['xuanren-duoxuan', '你没选择任何人员'],
      ['zulist-select', '你没选择任何组'],
      ['sp-zhixingren', '你没选择任何人员'],
    ]) {
      const w = await phone.mount(pickerPage('wenyin', name), { type: 'csr', ids: '' });
      // The button only looks inactive here. It still takes the tap, which is how the alert
      // appears, unlike the disabled button of the approver group screen.
      expect(phone.q<HTMLButtonElement>(w, '.pk-done')!.classList.contains('off')).toBe(true);
      phone.tap(w, '.pk-done');
      await phone.settle();
      // One phone serves all three rounds, so taking the latest alert checks the round that has
      // just run.
      expect(phone.alerts().pop()).toBe(alert);
      expect(w.closed).toBe(false);
    }
    // The prefix covers both "select" and "select_zu", so neither the person pickers nor the group
    // picker may have answered.
    expect(phone.events.filter((e) => e.name.startsWith('select'))).toEqual([]);
  });

  it('a failed staff request shows "网络错误" and lists nobody; an answer without the whole staff lists groups only', async () => {
    const phone = await phoneWith(reply.status(500));
    const w = await phone.mount(pickerPage('qinggou', 'xuanren-danxuan'), { type: 'sender', ids: '' });
    expect(phone.toasts()).toEqual(['网络错误']);
    expect(phone.qa(w, '.pk-person, .pk-group')).toHaveLength(0);
    // The stub is replaced on the same phone, and the second mount asks again and gets the new
    // answer.
    phone.stub('/ST/zu/ST_zu_peoplelist_static', [GROUPS[0]]);
    const w2 = await phone.mount(pickerPage('qinggou', 'xuanren-danxuan'), { type: 'sender', ids: '' });
    expect(phone.qa(w2, '.pk-group')).toHaveLength(1);
    // Person rows come only from the whole-staff entry. Without it nobody is listed, although 语文组
    // itself has two members.
    expect(phone.qa(w2, '.pk-person')).toHaveLength(0);
    phone.assertNoErrors();
  });

  it.each([
    ['林晓岚', '晓岚'],
    ['敏', '敏'],
    ['欧阳', '欧阳'],
  ])('badge of %s is %s', (name, badge) => {
    // A name of three characters is cut to its last two; names of one or two characters stay
    // whole.
    expect(avatarText(name)).toBe(badge);
  });
});

describe.each(MODULES)('executor and transfer pickers of %s', (key, zuType) => {
  const id = (name: string) => pickerPage(key, name);
  // The repair module has its own decision page; the other two modules use the plain one.
  const decision = id(key === 'baoxiu' ? 'sp-state2' : 'sp-state');

  it('executor picker: "全选" over the executors, "完成" opens the decision form and stays beneath it', async () => {
    const phone = await phoneWith();
    phone.stub('/assistApp/bangong/bangong/isZhixinglist', [A, B, C]);
    const w = await phone.mount(id('sp-zhixingren'), { state: 1, uuid: 's9', zhixing: 4, SQteacher: 'tz' });
    // The teacher sent is the signed-in account, not the applicant "tz" from the extras.
    expect(phone.calls('/assistApp/bangong/bangong/isZhixinglist')[0].fields).toEqual({ schoolCode: 'QH0001', teacher: 't1001', zuType });
    expect(phone.text(w, 'h1')).toBe('选择执行人');
    phone.tap(w, '#sel_all');
    expect(doneLabel(phone, w)).toBe('完成(3)');
    tick(phone, w, '.pk-person[data-account="tb"]');
    expect(doneLabel(phone, w)).toBe('完成(2)');
    phone.tap(w, '.pk-done');
    await phone.settle();
    const f = phone.win(decision)!;
    // All three were ticked and tb was taken out again, which leaves "ta,tc" with the names in the
    // same order. The other extras pass through unchanged, numbers staying numbers.
    expect(f.extras).toEqual({ state: 1, zhixing: 4, uuid: 's9', SQteacher: 'tz', SPteachers: 'ta,tc', SPteacherNames: '林晓岚,敏' });
    expect(f.options).toMatchObject({ mode: 'new' });
    expect(w.closed).toBe(false);
    // The choice travels in the extras of the decision window, so no event may be fired as well.
    expect(phone.events).toEqual([]);
  });

  it('transfer pickers: a whole-staff row gives type 1, a group member type 2 with the ids of the transfer picker', async () => {
    const phone = await phoneWith();
    const t = await phone.mount(id('sp-zj-danxuan'), { state: 3, uuid: 's9', did: 'r5', SQteacher: 'tz' });
    expect(phone.qa(t, 'input.pk-tick')).toHaveLength(0);
    phone.tap(t, row(phone, t, 'tc'));
    await phone.settle();
    expect(phone.win(decision)!.extras).toEqual({ type: 1, state: 3, uuid: 's9', SPteachers: 'tc', SPteacherNames: '敏', did: 'r5', SQteacher: 'tz' });
    // Going back removes the decision window, so the one found after the group pick is new and not
    // left over from the first tap.
    phone.back();
    phone.tap(t, '.pk-group[data-id="g1"]');
    const g = await opened(phone, id('sp-zj-zu-danxuan'));
    const handed = { zuMap: [A, B], zuName: '语文组', SQteacher: 'tz' };
    // Only the wenyin group screen also gets type and ids, both empty. For the other two modules
    // the keys must be absent, as toEqual would report them.
    expect(g.extras).toEqual(key === 'wenyin' ? { type: '', ids: '', ...handed } : handed);
    expect(phone.text(g, `.pk-person[data-account="ta"] .pk-leader`)).toBe('组长');
    phone.tap(g, row(phone, g, 'tb'));
    await phone.settle();
    // The group screen was not handed state, uuid or did, yet the decision gets them: they come
    // from the transfer picker, which therefore has to stay open beneath.
    expect(phone.win(decision)!.extras).toEqual({ type: 2, state: 3, uuid: 's9', SPteachers: 'tb', SPteacherNames: '周文博', did: 'r5', SQteacher: 'tz' });
    expect(t.closed || g.closed).toBe(false);
    expect(phone.events).toEqual([]);
  });
});

describe('forward screen pickers', () => {
  async function run(phone: Phone, id: string, screen: PickerScreen, extras: Record<string, unknown>): Promise<TestWindow> {
    const w = await phone.mount(id, extras);
    // phoneWith does not start the pages under bg/comm/, so the screen is run by hand on the
    // mounted window, with the forward picker set in place of a module's.
    await pickerScreen(FORWARD_PICKERS, screen)({ host: phone.hostOf(w), root: w.root });
    await phone.settle();
    return w;
  }

  it('list the groups of the extra zuType, answer the window webviewId, the group list the forward window', async () => {
    const phone = await phoneWith();
    const list = await run(phone, 'bg/comm/bg-comm-redo-xuanren', 'xuanren-duoxuan', { webviewId: 'opener', zuType: '会议组', type: 2, ids: ['tb'] });
    expect(phone.calls('/ST/zu/ST_zu_peoplelist_static')[0].fields.zuType).toBe('会议组');
    expect(doneLabel(phone, list)).toBe('完成(1)');
    phone.tap(list, '.pk-group[data-id="g1"]');
    await phone.settle();
    const handed = phone.win('bg/comm/bg-comm-redo-zu-xuanren')!.extras;
    // webviewId names the window that gets the answer, webviewId_1 the list picker that opened the
    // group screen. The second lets the group screen close that list, as checked below. The ids
    // stay an array here, where the office forms pass a comma-separated string.
    expect(handed).toEqual({ type: 2, ids: ['tb'], zuMap: [A, B], zuName: '语文组', webviewId: 'opener', webviewId_1: 'bg/comm/bg-comm-redo-xuanren' });
    phone.back();
    const g = await run(phone, 'bg/comm/bg-comm-redo-zu-xuanren', 'zu-select-second', handed);
    phone.useFakeTimers();
    phone.tap(g, '.pk-done');
    await phone.settle();
    expect(list.closed).toBe(true);
    await phone.advance(300);
    expect(phone.eventsTo('opener', 'select').map((e) => e.detail)).toEqual([{ type: 2, select_name: '周文博', select_num: 'tb' }]);
    const zl = await run(phone, 'bg/comm/bg-comm-redo-zulist-select', 'zulist-select', { webviewId: 'opener', zuType: '会议组', ids: ['g1'] });
    phone.tap(zl, '.pk-done');
    await phone.settle();
    // The group list answers the forward window by its fixed id, although its extras name "opener"
    // just as those of the person picker do.
    expect(phone.eventsTo('bg/comm/bg-comm-redo', 'select_zu').map((e) => e.detail)).toEqual([{ select_name: '语文组', select_num: 'g1' }]);
  });
});
