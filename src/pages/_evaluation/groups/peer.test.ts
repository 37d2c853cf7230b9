/*
 * Drives the two peer evaluation lists and their publishing screens through a test phone, which
 * mounts windows, answers stubbed requests and records calls, events and toasts. The list tests
 * stub the pages themselves and run on fake timers, because a pull-up takes clock time to load.
 * The publishing tests rely on the phone's own data and go from window to window. Each opened
 * window is awaited until loaded and settled before it is tapped, and later expectations build on
 * the state that earlier taps left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Phone, TestWindow } from '../../../host/testing';
import { signedInPhone } from '../../../../tests/support/phone';

const E = '/evaluation/teacher/';
const ZU_LIST = E + 'vordan_pingjia_duoduizuxiangmuListpage';
const lines = (phone: Phone, w: TestWindow, sel: string) => phone.qa(w, sel).map((el) => (el.textContent ?? '').replace(/[ \n\t]+/g, ' ').trim());
/**
 * The window closed in January 2020, so with a later clock the row reads as ended.
 */
const item = (id: string) => ({ id, xiangmuName: '评价' + id, startTime: '2020-01-01 08:00:00', endTime: '2020-01-08 08:00:00', zuName: '组' + id, stuName: '生' + id });

// Runs after a failed test too, so a fake clock cannot leak into the tests below, which use real
// time.
afterEach(() => vi.useRealTimers());

/**
 * Needs fake timers switched on beforehand, as both callers do: the next page is loaded only once
 * the clock has moved on.
 */
async function pullUp(phone: Phone, w: TestWindow) {
  phone.scrollToEnd(w, '.pl-scroll');
  await phone.advance(1000);
}

describe('inter-group and many-to-one lists', () => {
  it('labels later pages apart on the inter-group list only, and deletes by id on any page', async () => {
    const { phone } = await signedInPhone();
    phone.useFakeTimers();
    // Form fields arrive as strings, hence the comparison with '1' and '2'. One row per page makes
    // a row's position equal to its page, and pages past the second are empty.
    const pages = (n: number) => (req: { fields: Record<string, string> }) => ({ rows: req.fields.page === '1' ? [item('1')] : req.fields.page === '2' ? [item('2')] : [] , total: n });
    phone.stub(ZU_LIST, pages(2));
    const zu = await phone.mount('pingjia-duoduizu-index');
    await pullUp(phone, zu);
    // The list stamps each row with the page it was loaded by, and the label choice depends on
    // that stamp: row 1 has page 1, row 2 has page 2.
    expect(lines(phone, zu, '.gr-title')).toEqual(['评价名称：评价1', '名\u3000称：评价2']);
    expect(lines(phone, zu, '.gr-target')).toEqual(['被评小组：组1', '评价小组：组2']);
    expect(lines(phone, zu, '.gr-state')).toEqual(['● 已结束', '● 已结束']);

    phone.stub(E + 'vordan_pingjia_duoduiyixiangmuListpage', pages(2));
    phone.stub(E + 'deleteWeiduzu_weidu_xiangmu', 1);
    const yi = await phone.mount('pingjia-duoduiyi-index');
    await pullUp(phone, yi);
    expect(lines(phone, yi, '.gr-target')).toEqual(['被评对象：生1', '被评对象：生2']);
    // The answer is the index of the button: 1 is "取消", so `remove` returns before it hides the
    // row or sends a request.
    phone.answer('confirm', 1);
    phone.tap(yi, phone.qa(yi, '.sw-act')[1]);
    await phone.settle();
    // Tapping the swipe action must not count as a tap on the row, which would open a window.
    expect(phone.win('pingjia-duoduiyi-tongji-phllrefresh')).toBeUndefined();
    phone.answer('confirm', 0);
    phone.tap(yi, phone.qa(yi, '.sw-act')[1]);
    await phone.settle();
    // The action was tapped twice but one request went out, the confirmed one. Its id 2 belongs to
    // the row from the second page.
    expect(phone.calls(E + 'deleteWeiduzu_weidu_xiangmu').map((r) => [r.method, r.fields])).toEqual([[E + 'deleteWeiduzu_weidu_xiangmu', { id: '2' }]]);
    // The list was not reloaded; the row is gone because its id entered the `removed` set, which
    // filters the drawn rows.
    expect(lines(phone, yi, '.gr-title')).toEqual(['评价名称：评价1']);
  });

  it('drops a page-2 answer that arrives after a page-1 reload', async () => {
    const { phone } = await signedInPhone();
    phone.useFakeTimers();
    // Will hold the resolver of the page 2 promise, so the test decides when that answer arrives.
    // The no-op is only a starting value.
    let release: (v: unknown) => void = () => undefined;
    // Counts page 1 requests: the first load gets row '1' and the reload gets '1b', which tells
    // the two apart on screen.
    let first = 0;
    phone.stub(ZU_LIST, (req: { fields: Record<string, string> }) =>
      req.fields.page === '1' ? { rows: [item(++first === 1 ? '1' : '1b')] } : new Promise((r) => (release = r)),
    );
    const w = await phone.mount('pingjia-duoduizu-index');
    await pullUp(phone, w);
    phone.fire('pingjia-duoduizu-index', 'fenzu_init');
    await phone.settle();
    expect(lines(phone, w, '.gr-title')).toEqual(['评价名称：评价1b']);
    // Page 2 is answered only now, after the reload has drawn its row; appending it would mix rows
    // of two different loads.
    release({ rows: [item('2')] });
    await phone.settle();
    expect(lines(phone, w, '.gr-title')).toEqual(['评价名称：评价1b']);
    // Proves that page 2 really was requested before the reload. Without this the test would also
    // pass if the pull-up had loaded nothing.
    expect(phone.calls(ZU_LIST).map((r) => r.fields.page)).toEqual(['1', '2', '1']);
  });
});

describe('publishing an inter-group evaluation through the pickers', () => {
  it('hands the ticked groups over ("xuanzu" before "closefangan"), publishes them and shows their counts', async () => {
    const { phone } = await signedInPhone();
    const list = await phone.mount('pingjia-duoduizu-index');
    expect(lines(phone, list, '.gr-title')).toEqual(['评价名称：小组合作评价']);
    phone.tap(list, '.gr-plus');
    await phone.settle();
    const add = phone.win('pingjia-duoduizu-add')!;
    await add.loaded;
    await phone.settle();
    // Sending stops at the first missing choice: this tap reports the dimension group, and the one
    // after choosing set 31 reports the target groups.
    phone.tap(add, '.gr-send');
    phone.type(add, '.gr-set', '31');
    await phone.settle();
    phone.tap(add, '.gr-send');
    await phone.settle();
    expect(phone.toasts()).toEqual(['请选择维度组', '请选择分组']);
    expect(lines(phone, add, '.gr-dim')[1]).toBe('评价指标:任务完成 指标描述:小组任务的完成情况 评价描述:暂无描述 评价方式:分数');

    phone.tap(add, '.gr-target-btn');
    await phone.settle();
    const schemes = phone.win('pingjia-duoduizu-xuanfangan')!;
    await schemes.loaded;
    await phone.settle();
    phone.tap(schemes, '.gr-scheme');
    await phone.settle();
    const groups = phone.win('pingjia-duoduizu-duoxuanzu')!;
    await groups.loaded;
    await phone.settle();
    expect(phone.text(groups, 'h1')).toBe('语文学习小组 - 选择被评组');
    // Each name is followed by "、", the last one too, so the trailing mark is expected.
    expect(lines(phone, groups, '.gr-members')[2]).toBe('组成员：贾语嫣、孔一鸣、');
    expect(phone.q<HTMLButtonElement>(groups, '.gr-done')!.disabled).toBe(true);
    // Ticked in the order 104, 102, yet handed over as '102,104': the result does not follow the
    // order of the taps.
    phone.tap(groups, '.gr-group[data-id="104"] .gr-box');
    phone.tap(groups, '.gr-group[data-id="102"] .gr-box');
    await phone.settle();
    phone.tap(groups, '.gr-done');
    await phone.settle();
    // Events without a detail are turned into null so that they can be compared. The array keeps
    // the firing order, which matters here: the form gets its groups before the scheme window is
    // told to close.
    const handed = phone.events.filter((e) => e.name === 'xuanzu' || e.name === 'closefangan').map((e) => [e.name, e.target, e.detail ?? null]);
    expect(handed).toEqual([
      ['xuanzu', 'pingjia-duoduizu-add', { groupId: '102,104', groupName: '第一组,第三组' }],
      ['closefangan', 'pingjia-duoduizu-xuanfangan', null],
    ]);
    expect([groups.closed, schemes.closed, add.closed]).toEqual([true, true, false]);
    expect(phone.text(add, '.gr-target-btn')).toBe('第一组,第三组');

    // a refusal says its reason and keeps the screen for another try
    phone.stub(E + 'savezupingjia', { result: '0', msg: '评价名称已存在' }, true);
    phone.tap(add, '.gr-send');
    await phone.settle();
    // Toasts pile up over the whole test, so only the latest one is looked at.
    expect(phone.toasts().at(-1)).toBe('评价名称已存在');
    expect([add.closed, phone.alerts()]).toEqual([false, []]);

    // The same form is sent again with nothing re-entered; the refusal applied to one request, and
    // this one is accepted.
    phone.tap(add, '.gr-send');
    await phone.settle();
    // Index 1 is the second attempt. It shows that the choices survived the refusal.
    expect(phone.calls(E + 'savezupingjia')[1].fields).toMatchObject({ xiangmuName: '小组合作评价', groupId: '102,104', groupName: '第一组,第三组', weiduzuId: '31' });
    expect(phone.alerts()).toEqual(['操作成功!请开始进行评价!~']);
    expect(add.closed).toBe(true);
    await phone.settle();
    // The new evaluation carries the same name as the existing one, so the titles match and only
    // the count shows the reload. The running state at index 0 shows that the new row comes first.
    expect(lines(phone, list, '.gr-title')).toEqual(['评价名称：小组合作评价', '评价名称：小组合作评价']);
    expect(lines(phone, list, '.gr-state')[0]).toBe('● 进行中');

    phone.tap(list, '.sw-body');
    await phone.settle();
    const zu = phone.win('pingjia-duoduizu-tongji-zu')!;
    await zu.loaded;
    await phone.settle();
    const rows = lines(phone, zu, '.gr-group');
    // The counts are matched as digits only; the labels, colons and ideographic spaces are fixed.
    expect(rows[0]).toMatch(/^小组名称：第一组 小组成员：安雨桐、白子墨、蔡欣然、邓浩宇、 评价结果：A:\d+\u3000B：\d+\u3000C：\d+\u3000D：\d+$/);
    expect(rows[1]).toMatch(/^小组名称：第三组 小组成员：贾语嫣、孔一鸣、 评价结果：A:/);
    expect(phone.openWaiting()).toEqual([]);

    phone.tap(zu, phone.qa(zu, '.gr-group')[1]);
    await phone.settle();
    // The group name travels twice, in the key-value store and in the extras of the wrapper
    // window. The content window is a separate one, awaited after the wrapper.
    expect(phone.kv.getItem('_zuName')).toBe('第三组');
    const wrap = phone.win('pingjia-duoduizu-tongji-phllrefresh')!;
    expect(wrap.extras).toEqual({ did: expect.any(String), zuId: expect.any(String), zuName: '第三组' });
    await wrap.loaded;
    await phone.settle();
    expect(phone.text(wrap, 'h1')).toBe('组间评价结果');
    const content = phone.win('pingjia-duoduizu-tongji')!;
    await content.loaded;
    await phone.settle();
    expect(lines(phone, content, '.gr-members')).toEqual(['小组成员：贾语嫣、孔一鸣、']);
    expect(lines(phone, content, '.gr-block h2')).toEqual(['1. 团结协作', '2. 任务完成', '3. 展示表达']);
    expect(phone.qa(content, '.gr-block')[0].querySelectorAll('.gr-badge')).toHaveLength(4);
  });

  it('a many-to-one choice naming two pupils publishes the first; the picker ticks one only', async () => {
    const { phone } = await signedInPhone();
    const pick = await phone.mount('pingjia-duoduiyi-xuanren');
    phone.tap(pick, '.ix-row[data-key=s702] .ix-tap');
    phone.tap(pick, '.ix-row[data-key=s703] .ix-tap');
    await phone.settle();
    // The second tap is refused and leaves the first pupil ticked, so the count stays at 1.
    expect(phone.toasts()).toEqual(['只能选择一个人']);
    expect(phone.text(pick, '.gr-done')).toBe('完成(1)');
    expect(phone.qa<HTMLInputElement>(pick, '.gr-box').filter((b) => b.checked)).toHaveLength(1);

    const add = await phone.mount('pingjia-duoduiyi-add');
    phone.type(add, '.gr-set', '32');
    // Fires the choice straight at the form, since the picker would not let two pupils through.
    // 's701,s702' is cut at the first comma and leaves 's701'.
    phone.fire('pingjia-duoduiyi-add', 'xuanren', { stuName: '安雨桐,白子墨', stuNo: 's701,s702' });
    await phone.settle();
    expect(phone.text(add, '.gr-target-btn')).toBe('安雨桐');
    phone.tap(add, '.gr-send');
    await phone.settle();
    expect(phone.calls(E + 'savegerenpingjia')[0].fields).toMatchObject({ stuNo: 's701', stuName: '安雨桐', fenzu: '1', xiangmuName: '个人表现评价' });
    // Publishing must tell the list exactly once, and that event makes it load page 1 again.
    expect(phone.eventsTo('pingjia-duoduiyi-index', 'fenzu_init')).toHaveLength(1);
  });
});
