/*
 * Checks the weekly plans at two levels: first the pure helpers that build plan text, group items
 * by day and route picker results, then whole pages mounted on a test phone that shares its store
 * with the test. The page tests follow one order: sign in, pin the store's clock to NOW, load the
 * page modules, switch to fake timers, mount, and advance(0) so the first load settles. Each then
 * taps or types, advances the timers again, and looks at the DOM, the recorded calls, the dialogs
 * and the stored plans. Stubs and direct writes to the store play the slow, refused or competing
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone, opened as openedNow } from '../../../../tests/support/phone';
import { loadPage } from '../../../host/pages';
import { reply, type Phone } from '../../../host/testing';
import { parsePlanText, pickRoute, placeItems, planText, PLAN_WINDOWS as W, type PlanBox } from '../../../contract/plans';
import { daysOfWeek, filePlan, findPlan, plans, weekDays } from '../../../../server/plans/model';
import { applyPick, editBoxes, noLists, recipientFields } from './rules';
/**
 * Passes 'tick' for the tests below, which wait for a picker window while fake timers are on.
 */
const opened = (phone: Phone, id: string) => openedNow(phone, id, 'tick');

/**
 * quanTum takes qt for the whole day, sw for the morning and xw for the afternoon. A box is
 * unsubmitted unless a case says otherwise, so the author form includes it by default.
 */
const box = (day: string, text: string, quanTum: string, submitted = false): PlanBox => ({ day, text, quanTum, submitted });

describe('the plan text', () => {
  // A row holds a title, the boxes, the author text and the issue text. Commas part the fields of
  // an item and @ closes it, so two boxes give two @ and the text ends with one. The issue text
  // adds a fourth field, 无, to each item.
  it.each([
    ['whole day, morning, afternoon', [box('D1', '备课', 'qt'), box('D2', '听课', 'sw'), box('D3', '教研', 'xw')], 'D1,备课,qt@D2,听课,sw@D3,教研,xw@', 'D1,备课,qt,无@D2,听课,sw,无@D3,教研,xw,无@'],
    ['an empty item still counts', [box('D1', '备课', 'qt'), box('D2', '', 'sw')], 'D1,备课,qt@D2,,sw@', 'D1,备课,qt,无@D2,,sw,无@'],
    ['typed separators become full width', [box('D1', '一,二@三', 'qt')], 'D1,一，二＠三,qt@', 'D1,一，二＠三,qt,无@'],
    ['a full-width comma stays', [box('D1', '甲，乙', 'sw')], 'D1,甲，乙,sw@', 'D1,甲，乙,sw,无@'],
    ['no day, no item', [], '', ''],
    ['the author form skips submitted boxes', [box('D1', '已报', 'qt', true), box('D1', '新', 'xw')], 'D1,新,xw@', 'D1,已报,qt,无@D1,新,xw,无@'],
  ])('%s', (_what, boxes, author, issue) => {
    // Without a mode the author text is built, which leaves submitted boxes out: in the last row
    // 已报 is missing here but present in the issue text.
    expect(planText(boxes)).toBe(author);
    expect(planText(boxes, 'issue')).toBe(issue);
    // what the author form sends reads back as the items it holds
    expect(parsePlanText(author).map((i) => i.text)).toEqual(boxes.filter((b) => !b.submitted).map((b) => b.text.replace(/,/g, '，').replace(/@/g, '＠')));
  });
});

describe('day grouping', () => {
  const days = [{ week: '星期一', day: 'D1' }, { week: '星期二', day: 'D2' }, { week: '星期三', day: 'D3' }];
  // The id doubles as the remark, so the expected box texts below can be read as item ids.
  const item = (id: string, day: string) => ({ id, jihuaStartTime: day, jihuaRemark: id, quanTum: 'qt', pishi: '' });

  it('keeps every item of a day whose items come in two runs, in the answer order', () => {
    // a and c share D1 with b between them, which makes the two runs. x lies on D9, a day outside
    // the list.
    const placed = placeItems(days, [item('a', 'D1'), item('b', 'D2'), item('c', 'D1'), item('x', 'D9')]);
    expect(placed.get('D1')!.map((i) => i.id)).toEqual(['a', 'c']);
    expect(placed.get('D2')!.map((i) => i.id)).toEqual(['b']);
    // A listed day without items still gets an empty array, so a caller can map over it without a
    // check.
    expect(placed.get('D3')).toEqual([]);
    // An item on an unlisted day is dropped and does not create a day of its own.
    expect(placed.has('D9')).toBe(false);
  });

  it('gives the edit view the stored items and one new box on a day without items', () => {
    const boxes = editBoxes(days, [item('a', 'D1'), item('b', 'D2'), item('c', 'D1')]);
    // Boxes follow the order of the days first and the answer order within a day, so c moves ahead
    // of b. The box for D3 has no id, which marks it as not stored yet.
    expect(boxes.map((b) => [b.day, b.id ?? 'new', b.text])).toEqual([['D1', 'a', 'a'], ['D1', 'c', 'c'], ['D2', 'b', 'b'], ['D3', 'new', '']]);
    // The new box has no id, so uid is what tells all four boxes apart.
    expect(new Set(boxes.map((b) => b.uid)).size).toBe(4);
  });
});

describe('picker results go to the list their type names', () => {
  // The two strings run in parallel: the first name belongs to the first id, so 甲 is a and 乙 is b.
  const picked = { select_name: '甲,乙', select_num: 'a,b' };
  // The event and the type together choose the target. The _edit suffix leads to the edit view,
  // and the row with 'other' shows that an unlisted type of a select event lands in the add view's
  // persons.
  it.each([
    ['select', 'sender', 'add', 'receivers'],
    ['select', 'csr', 'add', 'persons'],
    ['select', 'sender_edit', 'edit', 'receivers'],
    ['select', 'csr_edit', 'edit', 'persons'],
    ['select', 'other', 'add', 'persons'],
    ['select_zu', 'zu', 'add', 'groups'],
    ['select_zu', 'zu_edit', 'edit', 'groups'],
  ] as const)('%s %s fills the %s view\'s %s', (event, type, view, list) => {
    expect(pickRoute(event, type)).toEqual({ view, list });
    // Both views start with empty lists, so whatever is found in them afterwards was put there by
    // this one pick.
    const out = applyPick({ add: noLists(), edit: noLists() }, event, { type, ...picked });
    // the picked show in reverse order; nothing else changes
    const filled = out[view][list] as { name: string }[];
    expect(filled.map((x) => x.name)).toEqual(['乙', '甲']);
    // Two views with three lists each make six pairs; without the target, five remain and must
    // still be empty.
    const others = [...(['add', 'edit'] as const).flatMap((v) => (['receivers', 'persons', 'groups'] as const).map((l) => [v, l] as const))].filter(([v, l]) => v !== view || l !== list);
    for (const [v, l] of others) expect(out[v][l]).toEqual([]);
  });

  it('sends the add view in display order and the edit view in the order given', () => {
    // Picking a, b, c leaves the list displayed as c, b, a. Both checks below read that same list,
    // so the order sent depends on the second argument and not on the view.
    const lists = applyPick({ add: noLists(), edit: noLists() }, 'select', { type: 'sender', select_name: 'A,B,C', select_num: 'a,b,c' });
    expect(recipientFields(lists.add, 'shown').sendPeople).toBe('c,b,a');
    // 'given' undoes the display reversal. The edit view needs this, or saving a change would turn
    // the stored order round each time.
    expect(recipientFields(lists.add, 'given').sendPeople).toBe('a,b,c');
  });
});

// ---------------------------------------------------------------- the author page on the testing host

const NOW = new Date('2027-01-01T08:00:00Z');
/**
 * Both weeks differ from week 18, which the author page has chosen when it opens at NOW, so a tap
 * on either is a real change of week.
 */
const week19 = daysOfWeek('2026', '1', '19');
const week20 = daysOfWeek('2026', '1', '20');

/**
 * Signs in and returns the phone, the store and the mounted author page with its first load done.
 * The clock is pinned before the mount because the tests count on week 18 being chosen from the
 * start.
 */
async function authorPhone(account = 't1004') {
  const s = await signedInPhone(account);
  plans(s.store).now = () => NOW;
  // The picker modules are loaded too, since tests open pickers from the author page. This is
  // awaited before the fake timers take over.
  for (const w of [W.author, W.persons, W.groups, W.personsGroup]) await loadPage(w.id);
  s.phone.useFakeTimers();
  const page = await s.phone.mount(W.author.id);
  await s.phone.advance(0);
  return { ...s, page };
}

describe('the author page', () => {
  it('drops a late answer of the week chosen before, and sends the boxes under the week they belong to', async () => {
    const { phone, page } = await authorPhone();
    expect(phone.q(page, '.pl-week[aria-pressed="true"]')?.dataset.week).toBe('18');
    // week 19's days come late
    phone.stub('getMonth_Week', (req: { fields: Record<string, string> }) => {
      // The days are worked out from the dates in the request, so either answer is right for its
      // own week and just the delay differs.
      const days = weekDays(req.fields.startTime, req.fields.endTime);
      // Week 19 answers after 3000 ms, other weeks after 100 ms. Week 19 is tapped at 0 and week
      // 20 at 10, so week 20 answers at 110, long before week 19.
      return reply.json(days, req.fields.startTime === week19[0].day ? 3000 : 100);
    });
    phone.tap(page, '.pl-week[data-week="19"]');
    await phone.advance(10);
    // nothing can go out while the chosen week is not the one shown
    expect(phone.q<HTMLButtonElement>(page, '.pl-submit')!.disabled).toBe(true);
    phone.tap(page, '.pl-week[data-week="20"]');
    // The clock is now at 510 ms: week 20 has answered and week 19 is still on its way.
    await phone.advance(500);
    expect(phone.qa(page, '.pl-add .pl-day').map((b) => b.dataset.day)).toEqual(week20.map((d) => d.day));
    // At 3510 ms week 19's answer has arrived as well. The days shown must not move back to it.
    await phone.advance(3000);
    expect(phone.qa(page, '.pl-add .pl-day').map((b) => b.dataset.day)).toEqual(week20.map((d) => d.day));
    expect(phone.q(page, '.pl-week[aria-pressed="true"]')?.dataset.week).toBe('20');
    expect(phone.q<HTMLButtonElement>(page, '.pl-submit')!.disabled).toBe(false);
    // The plan of a week is requested after its day list. Week 19's days arrived when it was no
    // longer chosen, so its plan was never asked for.
    expect(phone.calls('findPlanByYMW').filter((r) => r.fields.jihuaWeek === '19')).toHaveLength(0);
  });

  it('stops without receivers, then stores the week with the picked people and shows the edit view', async () => {
    const { phone, page, store } = await authorPhone();
    // Nobody has been picked yet, so the submit must end in the alert and send no savePlan.
    phone.tap(page, '.pl-submit');
    await phone.advance(0);
    expect(phone.alerts()).toContain('请选择发给谁');
    expect(phone.calls('savePlan')).toHaveLength(0);

    phone.tap(page, '.pl-add-receiver');
    const persons = await opened(phone, W.persons.id);
    // ids is empty because nobody is picked yet. The type sender comes back with the result and
    // routes it to the add view's receivers.
    expect(persons.extras).toEqual({ type: 'sender', ids: '' });
    phone.tap(persons, '.pk-person[data-account="t1002"] input.pk-tick');
    phone.tap(persons, '.pk-person[data-account="t1003"] input.pk-tick');
    phone.tap(persons, '.pk-done');
    await phone.advance(0);
    phone.tap(page, '.pl-add-group');
    const groups = await opened(phone, W.groups.id);
    phone.tap(groups, '.pk-group[data-id="g-yuwen"] input.pk-tick');
    phone.tap(groups, '.pk-done');
    await phone.advance(0);
    // The group picker answers with its own event name and the type zu, which pickRoute turns into
    // the add view's groups.
    expect(phone.eventsTo(W.author.id, 'select_zu')[0].detail).toEqual({ type: 'zu', select_name: '语文组', select_num: 'g-yuwen' });
    // t1002 was ticked before t1003; the page shows the picked people in reverse.
    expect(phone.qa(page, '.pl-receivers .rc-person').map((e) => e.dataset.id)).toEqual(['t1003', 't1002']);

    phone.tap(page, '.pl-day-hd');
    await phone.advance(0);
    // The typed comma is ASCII, the character that parts the fields of the plan text. It must
    // become full width on the way, which the stored text below confirms.
    phone.type(page, '.pl-add .pl-box textarea', '备课,说课');
    phone.tap(page, '.pl-submit');
    // The second tap comes before the timers move, while the first submit is still under way. It
    // must not lead to a second savePlan.
    phone.tap(page, '.pl-submit');
    await phone.advance(0);
    expect(phone.calls('savePlan')).toHaveLength(1);
    // The add view sends people in display order, so t1003 comes first although t1002 was ticked
    // first.
    expect(phone.calls('savePlan')[0].fields).toMatchObject({ sendPeople: 't1003,t1002', groupId: 'g-yuwen', jihuaWeek: '18', appKey: '1836', interfaceType: '7' });
    expect(phone.alerts()).toContain('发布成功');
    const stored = findPlan(store, '2026', '1', '18', 't1004')!;
    expect(stored.items[0].text).toBe('备课，说课');
    // One box was filled, yet seven items are stored: a box left empty is still sent as an item
    // with empty text.
    expect(stored.items).toHaveLength(7);
    expect(phone.q(page, '.pl-edit')).not.toBeNull();
    // The stored order is t1003, t1002, and the edit view reverses it for display just as the add
    // view reverses a pick.
    expect(phone.qa(page, '.pl-edit .pl-receivers .rc-person').map((e) => e.dataset.id)).toEqual(['t1002', 't1003']);
    // stored recipients: no add tiles in the edit view
    expect(phone.q(page, '.pl-edit .pl-add-receiver')).toBeNull();

    phone.tap(page, '.pl-change');
    await phone.advance(0);
    // The edit view sends the order given, not the order shown, so the people go back exactly as
    // savePlan sent them. url is an empty list because no file was attached.
    expect(phone.calls('editPlan2')[0].fields).toMatchObject({ sendPeople: 't1003,t1002', url: '[]', jihuaWeek: '18' });
    // Unlike savePlan, the edit call carries no appKey.
    expect(phone.calls('editPlan2')[0].fields).not.toHaveProperty('appKey');
    expect(phone.alerts()).toContain('修改成功');

    // The answer is set before the tap because the tap is what opens the dialog. Button 1 is the
    // one that goes on with the delete.
    phone.answer('confirm', 1);
    phone.tap(page, '.pl-delete');
    await phone.advance(0);
    expect(phone.alerts()).toContain('删除成功');
    // The plan must be gone from the store too, not just from the screen.
    expect(findPlan(store, '2026', '1', '18', 't1004')).toBeUndefined();
    // the add view again, with what was picked before
    expect(phone.qa(page, '.pl-add .pl-receivers .rc-person').map((e) => e.dataset.id)).toEqual(['t1003', 't1002']);
  });

  // Missing recipient fields and empty ones must lead to the same screen, so both shapes run
  // through the same checks.
  it.each([
    ['absent, as the stand-in leaves them', false],
    ['sent empty', true],
  ])('gives a stored plan without recipients (fields %s) add tiles and the last recipients', async (_what, emptyFields) => {
    // authorPhone() does not fit here: the plan and the last recipients must be in the store
    // before the page mounts and loads week 18.
    const s = await signedInPhone('t1004');
    plans(s.store).now = () => NOW;
    const days18 = daysOfWeek('2026', '1', '18');
    // With a plan filed for the week the page opens in the edit view; its three recipient lists
    // are empty on purpose.
    filePlan(s.store, { schoolYear: '2026', schoolTerm: '1', week: '18', author: 't1004', authorName: '王建国', items: [{ day: days18[0].day, text: '引用的计划', quanTum: 'qt' }], remark: '', receivers: [], persons: [], groups: [] });
    // Remembered per account, apart from any plan. t1002 appears nowhere in the plan itself, so
    // seeing that person on the page proves the name came from here.
    plans(s.store).last.t1004 = { receivers: [{ account: 't1002', name: '周文博' }], persons: [], groups: [] };
    if (emptyFields) {
      const item = { id: 'q1', jihuaStartTime: days18[0].day, jihuaRemark: '引用的计划', quanTum: 'qt', pishi: '', remark: '', url: '[]', sendPeople: '', sendPeopleName: '', chaosongren: '', chaosongrenName: '', groupId: '', groupName: '' };
      // The $ ends the match at findPlanByYMW, so the inbox method findPlanByYMW2 is not caught by
      // this stub.
      s.phone.stub(/findPlanByYMW$/, [item]);
    }
    for (const w of [W.author, W.persons, W.groups, W.personsGroup]) await loadPage(w.id);
    s.phone.useFakeTimers();
    const page = await s.phone.mount(W.author.id);
    await s.phone.advance(0);
    expect(s.phone.q(page, '.pl-edit')).not.toBeNull();
    // A plan with stored recipients shows no tile for adding receivers in this view; one without
    // them must offer all three kinds.
    for (const tile of ['.pl-add-receiver', '.pl-add-copy', '.pl-add-group']) expect(s.phone.q(page, `.pl-edit ${tile}`)).not.toBeNull();
    expect(s.phone.qa(page, '.pl-edit .pl-receivers .rc-person').map((e) => e.dataset.id)).toEqual(['t1002']);
  });

  it('says the stand-in\'s reason when the week got a plan meanwhile, keeps the form and may send again', async () => {
    const { phone, page, store } = await authorPhone();
    // Fires the picker's result event straight at the page, which saves opening the picker window.
    phone.fire(W.author.id, 'select', { type: 'sender', select_name: '周文博', select_num: 't1002' });
    await phone.advance(0);
    phone.type(page, '.pl-add-remark', '备注一');
    // the same week filed from another phone while this form was open
    const days18 = daysOfWeek('2026', '1', '18');
    // Filed after the mount, so the page still shows the add form and learns of the other plan
    // from the answer to its submit.
    filePlan(store, { schoolYear: '2026', schoolTerm: '1', week: '18', author: 't1004', authorName: '王建国', items: [{ day: days18[0].day, text: '另一台手机', quanTum: 'qt' }], remark: '', receivers: [], persons: [], groups: [] });
    phone.tap(page, '.pl-submit');
    await phone.advance(0);
    // toEqual compares the whole list, so a second, general failure toast beside the reason would
    // fail the test.
    expect(phone.toasts()).toEqual(['这一周已经有计划了']);
    expect(phone.alerts()).not.toContain('发布成功');
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q<HTMLTextAreaElement>(page, '.pl-add-remark')!.value).toBe('备注一');
    expect(phone.q<HTMLButtonElement>(page, '.pl-submit')!.disabled).toBe(false);
    // The plan filed first stays as it was; the refused submit must not overwrite it or add to it.
    expect(findPlan(store, '2026', '1', '18', 't1004')!.items.map((i) => i.text)).toEqual(['另一台手机']);
  });

  // Three shapes of refusal: an object with a msg shows that msg, a bare 0 shows a general text,
  // and status 403 shows the text about missing rights.
  it.each([
    ['its reason', reply.json({ result: '0', msg: '计划已被批示，不能删除' }), '计划已被批示，不能删除'],
    ['a 0 without a reason', reply.json(0), '提交失败，操作未被接受'],
    ['a denial', reply.status(403), '权限不足，请联系管理员'],
  ])('says a refused delete with %s and keeps the plan shown', async (_what, answer, said) => {
    const { phone, page } = await authorPhone();
    phone.fire(W.author.id, 'select', { type: 'sender', select_name: '周文博', select_num: 't1002' });
    await phone.advance(0);
    phone.tap(page, '.pl-submit');
    await phone.advance(0);
    expect(phone.q(page, '.pl-edit')).not.toBeNull();
    // Set after the plan has been saved normally, so there is a real plan to delete and just the
    // delete is refused.
    phone.stub('deletePlan2', answer);
    phone.answer('confirm', 1);
    phone.tap(page, '.pl-delete');
    await phone.advance(0);
    expect(phone.toasts()).toEqual([said]);
    expect(phone.alerts()).not.toContain('删除成功');
    // The edit view must stay, because the plan still exists after a refused delete.
    expect(phone.q(page, '.pl-edit')).not.toBeNull();
  });

  it('keeps everything after a failed upload and closes the waiting box', async () => {
    const { phone, page } = await authorPhone();
    phone.fire(W.author.id, 'select', { type: 'sender', select_name: '周文博', select_num: 't1002' });
    await phone.advance(0);
    phone.type(page, '.pl-add-remark', '备注一');
    // The request itself fails here, unlike a refusal, where an answer does arrive.
    phone.stub('savePlan', reply.networkError());
    phone.tap(page, '.pl-submit');
    await phone.advance(0);
    expect(phone.toasts()).toContain('网络错误');
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q<HTMLTextAreaElement>(page, '.pl-add-remark')!.value).toBe('备注一');
    // The button must be usable again with the remark still in place, so the teacher can send the
    // same form once more.
    expect(phone.q<HTMLButtonElement>(page, '.pl-submit')!.disabled).toBe(false);
  });
});

describe('the plans received and the school plan', () => {
  // Mounts the received page for an account after filing a plan of t1005 for week 18. The plan
  // names t1001 and t1002 as receivers, so either account finds it in the first card. Its items
  // lie on the first and third day, which leaves the second without one.
  async function receivedPhone(account: string) {
    const s = await signedInPhone(account);
    plans(s.store).now = () => NOW;
    const days18 = daysOfWeek('2026', '1', '18');
    // The account must exist in the store; an unknown one would throw here on reading name.
    const person = (a: string) => ({ account: a, name: s.store.teacher(a)!.name });
    filePlan(s.store, {
      schoolYear: '2026', schoolTerm: '1', week: '18', author: 't1005', authorName: '赵敏',
      items: [{ day: days18[0].day, text: '单元测验', quanTum: 'sw' }, { day: days18[2].day, text: '教研', quanTum: 'xw' }],
      remark: '周三外出', receivers: [person('t1001'), person('t1002')], persons: [], groups: [],
    });
    for (const w of [W.received, W.school, W.author]) await loadPage(w.id);
    s.phone.useFakeTimers();
    const page = await s.phone.mount(W.received.id);
    await s.phone.advance(0);
    return { ...s, page, days18 };
  }

  it('replies to an item and copies it into the own plan', async () => {
    const { phone, page, store, days18 } = await receivedPhone('t1001');
    // The plan names neither persons nor groups, so the two copy cards are empty while the first
    // card holds the entry.
    expect(phone.qa(page, '.pl-card .pl-card-none').map((e) => e.textContent)).toEqual(['暂无信息', '暂无信息']);
    phone.tap(page, '[data-card=faList] .pl-entry-hd');
    await phone.advance(0);
    // The number in brackets is the count of items in the entry.
    expect(phone.text(page, '[data-card=faList] .pl-entry-hd')).toContain('赵敏 (2)');
    expect(phone.text(page, '.pl-entry-line')).toBe('备注:周三外出');
    phone.tap(page, '.pl-item .pl-item-when');
    await phone.advance(0);
    expect(phone.q(page, '.pl-item-reply')!.textContent).toBe('回\u3000\u3000复：暂无回复');
    // Index 1 is 确定 in the prompt's button list. Any other index ends the reply without a request.
    phone.answer('prompt', { index: 1, value: '收到' });
    phone.tap(page, '.pl-item .pl-reply');
    await phone.advance(0);
    expect(phone.toasts()).toContain('恭喜，成功回复~');
    // The page has not loaded the week again at this point; the text comes from the replies it
    // keeps itself.
    expect(phone.q(page, '.pl-item-reply')!.textContent).toBe('回\u3000\u3000复：收到');
    phone.tap(page, '.pl-item .pl-quote');
    await phone.advance(0);
    expect(phone.toasts()).toContain('恭喜，引用成功~');
    // Just the tapped item is copied, on the same day as in the plan it came from. The second
    // item, 教研, stays out.
    expect(findPlan(store, '2026', '1', '18', 't1001')!.items.map((i) => [i.day, i.text])).toEqual([[days18[0].day, '单元测验']]);
  });

  it('shows the refusal of an issue by a teacher without the role, and issues for a leader', async () => {
    const a = await receivedPhone('t1001');
    a.phone.tap(a.page, '.pl-tab:nth-child(2)');
    await a.phone.advance(0);
    a.phone.tap(a.page, '.pl-issue');
    await a.phone.advance(0);
    // The editor opens for any teacher, so the missing role shows up in the answer to the issue.
    expect(a.phone.toasts()).toContain('权限不足，请联系管理员');

    const b = await receivedPhone('t1002');
    b.phone.tap(b.page, '.pl-tab:nth-child(2)');
    await b.phone.advance(0);
    b.phone.type(b.page, `.pl-editor .pl-day[data-day="${b.days18[1].day}"] textarea`, '期末考试动员,全校');
    b.phone.tap(b.page, '.pl-issue');
    await b.phone.advance(0);
    expect(b.phone.alerts()).toContain('恭喜，下发成功~');
    // Days without text are sent as well, so piece 0 belongs to the first day and piece 1 to the
    // second. The typed comma has become full width, and qt is the part of the day when nothing
    // else is chosen.
    expect(b.phone.calls('saveXiafa')[0].fields.plans.split('@')[1]).toBe(`${b.days18[1].day},期末考试动员，全校,qt,无`);
    // after the issue the day shows the issued item, with its "删除"
    const day1 = `.pl-editor .pl-day[data-day="${b.days18[1].day}"]`;
    expect(b.phone.q<HTMLTextAreaElement>(b.page, `${day1} textarea`)!.value).toBe('期末考试动员，全校');
    // A stored item brings an id, and the id is what puts the delete button on a box.
    expect(b.phone.qa(b.page, `${day1} .pl-box-del`)).toHaveLength(1);

    const school = await b.phone.mount(W.school.id);
    await b.phone.advance(0);
    expect(b.phone.qa(school, `.pl-day[data-day="${b.days18[1].day}"] .pl-read-line`).map((e) => e.textContent)).toEqual(['计\u3000划：期末考试动员，全校', '时\u3000间：' + b.days18[1].day + ' 全天']);
    // The first day was sent with empty text, and the school plan shows it as a day without a
    // plan.
    expect(b.phone.text(school, `.pl-day[data-day="${b.days18[0].day}"] .pl-read`)).toBe('暂无计划');
  });

  it('lets the leader reopen the editor, find the issued school plan and delete it', async () => {
    const b = await receivedPhone('t1002');
    const day = (i: number) => `.pl-editor .pl-day[data-day="${b.days18[i].day}"]`;
    b.phone.tap(b.page, '.pl-tab:nth-child(2)');
    await b.phone.advance(0);
    b.phone.type(b.page, `${day(2)} textarea`, '全校大扫除');
    b.phone.tap(b.page, '.pl-issue');
    await b.phone.advance(0);
    expect(b.phone.alerts()).toContain('恭喜，下发成功~');
    // the button takes the next issue again
    expect(b.phone.q<HTMLButtonElement>(b.page, '.pl-issue')!.disabled).toBe(false);

    // A second mount starts with no typed text, so what it shows must come from the store.
    const again = await b.phone.mount(W.received.id);
    await b.phone.advance(0);
    b.phone.tap(again, '.pl-tab:nth-child(2)');
    await b.phone.advance(0);
    expect(b.phone.q<HTMLTextAreaElement>(again, `${day(2)} textarea`)!.value).toBe('全校大扫除');
    // One day was filled, so one item is stored; the days sent empty come back as plain boxes
    // without a delete button.
    expect(b.phone.qa(again, '.pl-editor .pl-box-del')).toHaveLength(1);
    b.phone.answer('confirm', 1);
    b.phone.tap(again, `${day(2)} .pl-box-del`);
    await b.phone.advance(0);
    expect(b.phone.toasts()).toContain('恭喜，删除成功~');
    expect(b.phone.qa(again, '.pl-editor .pl-box-del')).toHaveLength(0);
    // The delete must reach the store: with its one item gone, no issued school plan is left.
    expect(plans(b.store).issued).toEqual([]);
  });

  it('rebuilds the editor on each switch to it, and hides an inbox entry without a count', async () => {
    const b = await receivedPhone('t1002');
    b.phone.tap(b.page, '.pl-tab:nth-child(2)');
    await b.phone.advance(0);
    const first = `.pl-editor .pl-day[data-day="${b.days18[0].day}"] textarea`;
    b.phone.type(b.page, first, '未下发的草稿');
    b.phone.tap(b.page, '.pl-tab:nth-child(1)');
    await b.phone.advance(0);
    b.phone.tap(b.page, '.pl-tab:nth-child(2)');
    await b.phone.advance(0);
    // The draft was never issued, and switching back to the editor builds its boxes from the
    // loaded data alone.
    expect(b.phone.q<HTMLTextAreaElement>(b.page, first)!.value).toBe('');

    const s = await signedInPhone('t1001');
    s.phone.useFakeTimers();
    // over is spread last and the base has no jihuasize, so a case can leave the count out, set it
    // to 0 or set a real one.
    const entry = (name: string, over: object) => ({ teacherName: name, jihualist: [{ id: name, jihuaStartTime: b.days18[0].day, jihuaRemark: '项', quanTum: 'qt', pishi: '', remark: '', url: '[]' }], ...over });
    s.phone.stub('findPlanByYMW2', { faList: [entry('无计数', {}), entry('零', { jihuasize: 0 }), entry('有', { jihuasize: 1 })], csList: [], cszuList: [] });
    const page = await s.phone.mount(W.received.id);
    await s.phone.advance(0);
    // An entry needs a count above 0. A missing count fails that comparison just as 0 does, so one
    // of the three entries is shown.
    expect(s.phone.qa(page, '[data-card=faList] .pl-entry-hd').map((e) => e.textContent!.trim())).toEqual(['有 (1)']);
  });
});

describe('the older author page and the report page, which nothing opens', () => {
  it('adds and cancels boxes of a day, and shows a reported week read only', async () => {
    const s = await signedInPhone('t1004');
    plans(s.store).now = () => NOW;
    const days18 = daysOfWeek('2026', '1', '18');
    for (const w of [W.older, W.report]) await loadPage(w.id);
    s.phone.useFakeTimers();
    const page = await s.phone.mount(W.older.id);
    await s.phone.advance(0);
    expect(s.phone.text(page, '.pl-to-report')).toBe('上报');
    const day = `.pl-day[data-day="${days18[0].day}"]`;
    s.phone.tap(page, `${day} .pl-more`);
    await s.phone.advance(0);
    s.phone.tap(page, `${day} .pl-more`);
    await s.phone.advance(0);
    // The day starts with one box and each of the two taps adds another, which makes three.
    expect(s.phone.qa(page, `${day} .pl-box`)).toHaveLength(3);
    // the box just added has the focus, and the strip hides until the focus leaves the text boxes
    const boxes = s.phone.qa<HTMLElement>(page, `${day} .pl-box textarea`);
    expect(page.root.ownerDocument.activeElement).toBe(boxes[2]);
    await s.phone.advance(0);
    expect(s.phone.q<HTMLElement>(page, '.pl-strip')!.hidden).toBe(true);
    // Moving from one text box to another must not bring the strip back; it returns after the
    // blur, when no text box has the focus.
    boxes[1].focus();
    await s.phone.advance(0);
    expect(s.phone.q<HTMLElement>(page, '.pl-strip')!.hidden).toBe(true);
    boxes[1].blur();
    await s.phone.advance(0);
    expect(s.phone.q<HTMLElement>(page, '.pl-strip')!.hidden).toBe(false);
    // Radio buttons with the same name form one group, so each box needs its own name. With a
    // shared one, a choice in one box would clear the choice in another.
    expect(new Set(s.phone.qa<HTMLInputElement>(page, `${day} input[type=radio]`).map((r) => r.name)).size).toBe(3);
    s.phone.tap(page, `${day} .pl-box-del`);
    await s.phone.advance(0);
    expect(s.phone.qa(page, `${day} .pl-box`)).toHaveLength(2);

    // a loaded item offers the department choice, holding only its placeholder
    s.phone.stub('findPlanByYMW', [{ id: 'i1', jihuaStartTime: days18[1].day, jihuaRemark: '值周', quanTum: 'sw', pishi: '', sbState: '0', helpBumen: '', state: '0' }]);
    const loaded = await s.phone.mount(W.older.id);
    await s.phone.advance(0);
    const dept = s.phone.qa<HTMLSelectElement>(loaded, '.pl-dept');
    expect(dept).toHaveLength(1);
    expect(dept[0].closest('.pl-day')!.getAttribute('data-day')).toBe(days18[1].day);
    expect([...dept[0].options].map((o) => o.textContent)).toEqual(['❖ 请选择协助部门']);
    // The department list is not requested even though the choice is shown, which is why it holds
    // nothing but the placeholder.
    expect(s.phone.calls('findBumenByteacher')).toEqual([]);

    const filed = filePlan(s.store, { schoolYear: '2026', schoolTerm: '1', week: '18', author: 't1004', authorName: '王建国', items: [{ day: days18[0].day, text: '巡查', quanTum: 'xw' }], remark: '', receivers: [], persons: [], groups: [] });
    s.phone.stub('findPlanByYMW', [{ id: filed.items[0].id, jihuaStartTime: days18[0].day, jihuaRemark: '巡查', quanTum: 'xw', pishi: '', sbState: '1', helpBumen: '', state: '0' }]);
    const again = await s.phone.mount(W.older.id);
    await s.phone.advance(0);
    // The same button reads 上报 before the report and 撤回 after it.
    expect(s.phone.text(again, '.pl-to-report')).toBe('撤回');
    expect(s.phone.qa(again, '.pl-more')).toHaveLength(0);
    expect(s.phone.q(again, `${day} .pl-read`)!.textContent).toContain('状\u3000\u3000态：未阅');
    expect(s.phone.q(again, `${day} .pl-read`)!.textContent).toContain('批\u3000\u3000示：暂无批示');
    expect(s.phone.calls('findPlanByYMW').every((r) => r.fields.teacher === 't1004')).toBe(true);

    s.phone.tap(again, '.pl-to-report');
    await s.phone.advance(0);
    // The tap opened the report page as a window of its own, and its load must finish before
    // anything in it can be tapped.
    const report = s.phone.win(W.report.id)!;
    await report.loaded;
    s.phone.tap(report, '.pl-report');
    await s.phone.advance(0);
    // Tapping the report button sends nothing: a call from this window of a kind other than get
    // would fail here.
    expect(s.phone.calls('').filter((r) => r.window === W.report.id && r.kind !== 'get')).toEqual([]);
    // "选择群" opens the group picker without extras; the people pickers get their type and names
    await loadPage(W.groups.id);
    await loadPage(W.persons.id);
    s.phone.tap(report, '.pl-add-group');
    expect((await opened(s.phone, W.groups.id)).extras).toEqual({});
    s.phone.tap(report, '.pl-add-copy');
    expect((await opened(s.phone, W.persons.id)).extras).toEqual({ type: 'csr', ids: '' });
  });
});
