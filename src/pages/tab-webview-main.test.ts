/*
 * Runs the tab frame on a simulated phone and checks its start, resume, tab switching, back key
 * and the page shown without tabs. The frame() helper signs in, stores a module list, switches to
 * fake timers and only then opens the window, so a test controls each delay. The small helpers
 * below it read child windows, highlighted tabs and the request log. The last block calls tabList
 * directly, without a phone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, type Phone, type TestWindow } from '../host/testing';
import { shellPhone } from '../../tests/support/phone';
import { recordLogin } from '../common/record-login';
import { createCacheTables } from '../common/db';
import { tabList } from './tab-webview-main';

// Vitest hoists this call above the imports, so the frame under test receives the mock too and the
// tests can count its calls.
vi.mock('../common/record-login', () => ({ recordLogin: vi.fn() }));
// One mock serves the whole module, so its count must start at zero for each test.
beforeEach(() => vi.mocked(recordLogin).mockClear());

/**
 * Icon paths come from the raw url: "x" gives img/x.png, and img/x-on.png when selected.
 */
const tab = (funId: unknown, functionName: string, url: string) => ({
  id: funId,
  funId,
  functionName,
  type: 'tabbar',
  url,
  icon: `img/${url}.png`,
  selectedIcon: `img/${url}-on.png`,
});
/**
 * Five entries but four tabs, because the "menu" entry is no tab. The addresses mix forms with and
 * without a leading slash, and funId is a number while the frame starts with the string '1'.
 */
const SCHOOL_TABS = [
  tab(1, '首页', 'tab-webview-subpage-index.html'),
  { id: 9, funId: 9, functionName: '成长', type: 'menu', url: 'tag-main/tag-chengzhang.html', clist: [] },
  tab(2, '班级', '/tab-webview-subpage-class.html'),
  tab(3, '通讯录', 'tab-webview-subpage-tongxunlu.html'),
  tab(5, '我的', 'tab-webview-subpage-setting.html'),
];
/**
 * The endpoints the tests watch. Their order here means nothing; tests compare them as a set or by
 * position in the log.
 */
const SHELL = [
  '/assistApp/teacher/editTeachercClientId',
  '/assistApp/teacher/functionlistByTeacher',
  '/assistApp/teacher/findInterfaceStatusByUserAccount',
  '/assistApp/teacher/checkVersionForTeacherNew',
  '/assistApp/teacher/getLeaveInfo',
  '/assistApp/teacher/getSchoolMessage',
  '/assistApp/teacher/getMeetinglist',
];

async function frame(opts: { module?: unknown; platform?: 'android' | 'ios'; funsDelay?: number } = {}) {
  const s = await shellPhone('t1001', { platform: opts.platform, run: (p) => p === 'tab-webview-main' });
  const { phone } = s;
  // Leaving module out stores SCHOOL_TABS, while null stores no key at all.
  if (opts.module !== null) phone.kvStore.set('module', JSON.stringify(opts.module ?? SCHOOL_TABS));
  // Must come before the window opens, because the frame starts the cache sync as soon as it
  // loads.
  await createCacheTables(await phone.database());
  phone.useFakeTimers();
  if (opts.funsDelay) phone.stub('/assistApp/teacher/functionlistByTeacher', reply.json([{ key: '2001' }], opts.funsDelay));
  const w = phone.createWindow({ id: 'tab-webview-main', mode: 'new' }, null);
  await phone.settle();
  return { ...s, w };
}

/**
 * Passing an earlier request count as from limits the result to calls made after that moment.
 */
const shellCalls = (phone: Phone, from = 0) =>
  phone.requests
    .slice(from)
    .map((r) => r.method)
    .filter((m) => SHELL.includes(m));
const children = (phone: Phone, w: TestWindow) => phone.openWindows().filter((x) => x.parentHandle === w.handle);
const visible = (phone: Phone, w: TestWindow) => children(phone, w).filter((c) => c.visible).map((c) => c.id);
/**
 * The url must be in the form tabPath returns, without slash or ".html", since data-tab holds
 * that.
 */
const tapTab = (phone: Phone, w: TestWindow, url: string) => phone.tap(w, `.fr-tab[data-tab="${url}"]`);
const title = (phone: Phone, w: TestWindow) => phone.text(w, '.hd h1');
const highlighted = (phone: Phone, w: TestWindow) => phone.qa(w, '.fr-tab.active').map((b) => b.dataset.tab);

describe('start and resume', () => {
  it('stores the module switches before any tab window exists, then asks for dots and the version', async () => {
    const { phone, w } = await frame({ funsDelay: 2000 });
    expect(recordLogin).toHaveBeenCalledTimes(1);
    expect(children(phone, w)).toEqual([]);
    // The switches answer is still pending, and the frame awaits it before asking for dots or
    // creating tabs.
    expect(shellCalls(phone)).not.toContain('/assistApp/teacher/findInterfaceStatusByUserAccount');
    expect(phone.kvStore.has('funs')).toBe(false);

    await phone.advance(2000);
    expect(phone.kvStore.get('funs')).toBe('2001');
    const calls = shellCalls(phone);
    // Compared as sets because several calls start without being awaited. Only their place after
    // the switches request is fixed, which the next two checks cover.
    expect(new Set(calls)).toEqual(new Set(SHELL));
    expect(calls.indexOf('/assistApp/teacher/findInterfaceStatusByUserAccount')).toBeGreaterThan(calls.indexOf('/assistApp/teacher/functionlistByTeacher'));
    expect(calls.indexOf('/assistApp/teacher/checkVersionForTeacherNew')).toBeGreaterThan(calls.indexOf('/assistApp/teacher/functionlistByTeacher'));
    // The Mine tab starts at top 0 and covers the frame's header; the others start below its 44
    // pixels.
    expect(children(phone, w).map((c) => [c.id, c.page, c.options.child])).toEqual([
      ['tab-webview-subpage-index', 'tab-webview-subpage-index', { top: 44, bottom: 51 }],
      ['tab-webview-subpage-class', 'tab-webview-subpage-class', { top: 44, bottom: 51 }],
      ['tab-webview-subpage-tongxunlu', 'tab-webview-subpage-tongxunlu', { top: 44, bottom: 51 }],
      ['tab-webview-subpage-setting', 'tab-webview-subpage-setting', { top: 0, bottom: 51 }],
    ]);
    expect(visible(phone, w)).toEqual(['tab-webview-subpage-index']);
    expect(phone.eventsTo('tab-webview-subpage-setting', 'hd_yyzx')).toHaveLength(1);
    expect(w.swipeBack).toBe(false);
    expect(phone.dialogs.filter((d) => d.kind !== 'waiting')).toEqual([]);
    phone.assertNoErrors();
  });

  it('every resume repeats the version check, usage record, sync, switches and dots, not the push id', async () => {
    const { phone, w } = await frame();
    const before = phone.requests.length;
    // The 500 ms delay opens a gap in which the dots request must not have been sent yet.
    phone.stub('/assistApp/teacher/functionlistByTeacher', reply.json([{ key: '2002' }], 500));
    phone.resume();
    await phone.settle();
    expect(recordLogin).toHaveBeenCalledTimes(2);
    expect(shellCalls(phone, before)[0]).toBe('/assistApp/teacher/checkVersionForTeacherNew');
    expect(shellCalls(phone, before)).not.toContain('/assistApp/teacher/findInterfaceStatusByUserAccount');
    await phone.advance(500);
    expect(phone.kvStore.get('funs')).toBe('2002');
    // Push registration belongs to page start, so it is the one endpoint a resume leaves out.
    expect(new Set(shellCalls(phone, before))).toEqual(new Set(SHELL.filter((m) => !m.endsWith('editTeachercClientId'))));
    phone.resume();
    await phone.advance(500);
    expect(recordLogin).toHaveBeenCalledTimes(3);
    expect(phone.calls('/assistApp/teacher/editTeachercClientId')).toHaveLength(1);
    // Still four after two resumes: returning to the foreground creates no further tab windows.
    expect(children(phone, w)).toHaveLength(4);
  });

  it('"hd_wode" asks for the personal dots again; other events change nothing', async () => {
    const { phone, w } = await frame();
    // Start has already asked for dots, so the test measures growth from n. Of the three events
    // fired, only "hd_wode" may add a request.
    const n = phone.calls('/assistApp/teacher/findInterfaceStatusByUserAccount').length;
    phone.fire('tab-webview-main', 'updateRedNum', { totalNum: 3 });
    phone.fire('tab-webview-main', 'reloadNum');
    phone.fire('tab-webview-main', 'hd_wode');
    await phone.settle();
    expect(phone.calls('/assistApp/teacher/findInterfaceStatusByUserAccount')).toHaveLength(n + 1);
    expect(phone.qa(w, '.badge')).toEqual([]);
  });
});

describe('tabs', () => {
  // The visible window follows list position, the highlight follows funId. With funIds '3', '1', 2
  // the two disagree until a tap aligns them.
  it('the first tab shows while the tab with funId "1" is highlighted until the first tap', async () => {
    const module = [tab('3', '班级', 'tab-webview-subpage-class'), tab('1', '首页', 'tab-webview-subpage-index'), tab(2, '我的', 'tab-webview-subpage-setting')];
    const { phone, w } = await frame({ module });
    expect(visible(phone, w)).toEqual(['tab-webview-subpage-class']);
    expect(highlighted(phone, w)).toEqual(['tab-webview-subpage-index']);
    expect(phone.q<HTMLImageElement>(w, '.fr-tab.active img')!.getAttribute('src')).toBe('img/tab-webview-subpage-index-on.png');
    expect(phone.q<HTMLImageElement>(w, '.fr-tab:not(.active) img')!.getAttribute('src')).toBe('img/tab-webview-subpage-class.png');
    expect(title(phone, w)).toBe('澜庭青禾');

    // This tab is already the active window, so the tap shows and hides nothing and changes only
    // title and highlight.
    tapTab(phone, w, 'tab-webview-subpage-class');
    await phone.settle();
    expect(title(phone, w)).toBe('班级');
    expect(highlighted(phone, w)).toEqual(['tab-webview-subpage-class']);
    expect(visible(phone, w)).toEqual(['tab-webview-subpage-class']);
  });

  // The three values are the class tab's animation after its first show, after a return to it, and
  // after a tap while it is already showing. That last tap calls no show, so the value stays
  // 'none'.
  it.each([
    ['android', ['fade-in', 'none', 'none']],
    ['ios', ['none', 'none', 'none']],
  ] as const)('on %s the first show of a tab fades in, later ones show at once', async (platform, animations) => {
    const { phone, w } = await frame({ platform });
    const klass = () => phone.win('tab-webview-subpage-class')!;
    tapTab(phone, w, 'tab-webview-subpage-class');
    const seen = [klass().options.animation];
    tapTab(phone, w, 'tab-webview-subpage-index');
    // The first tab counts as shown from the start, so returning to it never fades, even on
    // Android.
    expect(phone.win('tab-webview-subpage-index')!.options.animation).toBe('none');
    tapTab(phone, w, 'tab-webview-subpage-class');
    seen.push(klass().options.animation);
    tapTab(phone, w, 'tab-webview-subpage-class');
    seen.push(klass().options.animation);
    expect(seen).toEqual(animations);
    expect(visible(phone, w)).toEqual(['tab-webview-subpage-class']);
  });

  it('titles follow the tapped tab ("首页" shows the brand); the add button belongs to the address book', async () => {
    const { phone, w } = await frame();
    expect(phone.q(w, '.fr-add')).toBeNull();
    tapTab(phone, w, 'tab-webview-subpage-tongxunlu');
    expect(title(phone, w)).toBe('通讯录');
    phone.tap(w, '.fr-add');
    expect(phone.eventsTo('tab-webview-subpage-tongxunlu', 'show')).toMatchObject([{ detail: undefined, delivered: true }]);
    tapTab(phone, w, 'tab-webview-subpage-setting');
    expect(title(phone, w)).toBe('我的');
    expect(phone.q(w, '.fr-add')).toBeNull();
    tapTab(phone, w, 'tab-webview-subpage-index');
    expect(title(phone, w)).toBe('澜庭青禾');
  });

  // The limit is 1000 ms. After 500 the second press quits; after 1500 the first has been
  // forgotten, so the second counts as a new first press and shows the hint again.
  it.each([
    [500, 1, ['再按一次退出应用']],
    [1500, 0, ['再按一次退出应用', '再按一次退出应用']],
  ])('back twice %i ms apart quits %i times', async (gap, quits, toasts) => {
    const { phone } = await frame();
    phone.back();
    await phone.advance(gap);
    phone.back();
    expect(phone.quits).toBe(quits);
    expect(phone.toasts()).toEqual(toasts);
  });

  // Both cases give an empty tab list: one has no stored key, the other only a "menu" entry.
  it.each([
    ['missing', null],
    ['without tabs', [{ id: 9, funId: 9, functionName: '成长', type: 'menu', url: 'tag-main/tag-chengzhang.html' }]],
  ])('a module list %s shows a page that can sign out or load the list again', async (_n, module) => {
    const { phone, w } = await frame({ module });
    expect(children(phone, w)).toEqual([]);
    expect(phone.text(w, '.fr-empty')).toContain('未能获取学校的应用配置');
    // The start work runs even when there is no tab to show.
    expect(phone.calls('/assistApp/teacher/functionlistByTeacher')).toHaveLength(1);

    // Stubbed after the window opened, so only the retry uses this answer.
    phone.stub('/app/appSystem/getschoolfunctionlist', { module: SCHOOL_TABS, quick: [] });
    phone.tap(w, '.fr-retry');
    await phone.settle();
    // The list is stored as received, "menu" entry included; filtering happens when it is read.
    expect(phone.kvStore.get('module')).toBe(JSON.stringify(SCHOOL_TABS));
    // Start skipped creating tabs because the list was empty, so the retry can still create them.
    expect(children(phone, w)).toHaveLength(4);
    expect(phone.q(w, '.fr-empty')).toBeNull();
  });

  it('signs out from the page without tabs once the sheet is confirmed', async () => {
    const { phone, w } = await frame({ module: null });
    const kept = phone.kvStore.size;
    phone.tap(w, '.fr-logout');
    await phone.settle();
    expect(phone.dialogs.find((d) => d.kind === 'actionSheet')?.buttons).toEqual(['退出登录']);
    // Nothing was cleared: the frame signs out only when the sheet returns 1, its first button.
    expect(phone.kvStore.size).toBe(kept);
    expect(phone.opened.find((x) => x.id === 'login_i')).toBeUndefined();
    phone.answer('actionSheet', 1);
    // This second tap works only because the frame releases its busy flag after an unconfirmed
    // sheet.
    phone.tap(w, '.fr-logout');
    await phone.settle();
    expect(phone.kvStore.size).toBe(0);
    expect(phone.opened.find((x) => x.id === 'login_i')?.extras).toEqual({ tag: 'logout' });
  });
});

describe('tab list', () => {
  it('keeps tabs in order, drops hubs, page suffixes and repeats', () => {
    // Two entries are added to be dropped: one shortens to the address of the first tab, the other
    // has no url.
    expect(tabList([...SCHOOL_TABS, tab(7, '首页', '/tab-webview-subpage-index.html'), { type: 'tabbar' }]).map((t) => t.url)).toEqual([
      'tab-webview-subpage-index',
      'tab-webview-subpage-class',
      'tab-webview-subpage-tongxunlu',
      'tab-webview-subpage-setting',
    ]);
    expect(tabList(undefined)).toEqual([]);
  });
});
