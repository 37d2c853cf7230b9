/*
 * Starts the launch page and the guide on a simulated phone and checks which window each start
 * leads to. A test sets its conditions first (the `launchFlag` key, the user table, a refused
 * database), then mounts a page and reads the open windows, dialogs and stored keys. That order
 * matters because the launch page decides once, while it loads. The phone is built anew for each
 * test, so no flag or table carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhone as newPhone, type Phone, type PhoneOptions } from '../host/testing';

// Only the launch screen and the guide run; the windows they open are looked at, not run.
const createPhone = (opts: PhoneOptions = {}) => newPhone({ run: (page) => page === 'login' || page === 'guide', ...opts });

const ids = (phone: Phone) => phone.openWindows().map((w) => w.id);

afterEach(() => {
  // Without this, a test after one with fake timers could wait on a clock that nobody advances.
  vi.useRealTimers();
});

describe('launch screen', () => {
  it('shows the guide on a first start and closes the splash screen after 1500 ms', async () => {
    const phone = await createPhone();
    // Must come before the mount: the page sets its splash timer as its first step, and a timer
    // set on the real clock would not react to `advance`.
    phone.useFakeTimers();
    await phone.mount('login');
    expect(ids(phone)).toEqual(['login', 'guide']);
    expect(phone.win('guide')!.options).toMatchObject({ mode: 'new', waiting: false, swipeBack: false });
    phone.splashClosed = false; // the guide closes it at once; the launch screen's own timer follows
    // 1499 ms and then 1 ms more hold the delay from both sides: a shorter timer fails the first
    // check, a longer one the second.
    await phone.advance(1499);
    expect(phone.splashClosed).toBe(false);
    await phone.advance(1);
    expect(phone.splashClosed).toBe(true);
  });

  it('the guide turns its slides with a sideways swipe', async () => {
    const phone = await createPhone();
    await phone.mount('login');
    const g = phone.win('guide')!;
    await g.loaded;
    const el = phone.q(g, '.guide')!;
    const swipe = (from: number, to: number) => {
      el.dispatchEvent(new MouseEvent('mousedown', { clientX: from, clientY: 100, bubbles: true }));
      el.ownerDocument.dispatchEvent(new MouseEvent('mousemove', { clientX: to, clientY: 100 }));
      el.ownerDocument.dispatchEvent(new MouseEvent('mouseup', { clientX: to, clientY: 100 }));
    };
    const on = () => phone.qa(g, '.dots button').findIndex((b) => b.classList.contains('on'));
    swipe(300, 200);
    expect(on()).toBe(1);
    // 30 px is too short to turn a slide, while the 100 px swipes before and after do turn it,
    // forward to the left and back to the right.
    swipe(300, 270);
    expect(on()).toBe(1);
    swipe(100, 200);
    expect(on()).toBe(0);
  });

  it.each([
    ['no user table', null, 'login_i'],
    ['an empty user table', 'CREATE TABLE vordan_teacher_user ("serialNum")', 'tab-webview-main'],
    ['a user table with its row', 'CREATE TABLE vordan_teacher_user AS SELECT \'t1001\' AS serialNum', 'tab-webview-main'],
  ])('after the guide was seen, with %s, opens %s', async (_case, create, target) => {
    const phone = await createPhone();
    phone.kv.setItem('launchFlag', 'true');
    // The table must exist before the mount. An empty one already counts as signed in, since the
    // page tests whether the query succeeds and not what it returns.
    if (create) await phone.sql(create);
    await phone.mount('login');
    expect(ids(phone)).toEqual(['login', target]);
    expect(phone.win(target)!.options).toMatchObject({ mode: 'new', waiting: false, swipeBack: false });
    expect(phone.dialogs.filter((d) => d.kind === 'waiting')).toEqual([]);
  });

  it('opens nothing and says so when the database cannot be opened', async () => {
    const phone = await createPhone({ refuseSql: true });
    // No `launchFlag` is set, so the guide would be due here; its absence shows that the database
    // check comes before the flag is used.
    await phone.mount('login');
    expect(ids(phone)).toEqual(['login']);
    expect(phone.alerts()).toEqual(['本地数据库无法打开，请重新启动应用']);
  });
});

describe('guide', () => {
  it('has three slides, ignores the back key, and its start button leads on under "正在加载..."', async () => {
    const phone = await createPhone();
    await phone.mount('login');
    const guide = phone.win('guide')!;
    expect(phone.qa(guide, '.slide')).toHaveLength(3);
    expect(phone.qa(guide, '.dots button')).toHaveLength(3);
    expect(phone.fullscreen).toBe(true);
    phone.back();
    expect(guide.closed).toBe(false);

    phone.tap(guide, '开始体验', true);
    await phone.settle();
    expect(phone.kv.getItem('launchFlag')).toBe('true');
    expect(ids(phone)).toEqual(['login', 'guide', 'login_i']);
    expect(phone.win('login_i')!.options).toMatchObject({ mode: 'new', swipeBack: false });
    expect(phone.dialogs.filter((d) => d.kind === 'waiting').map((d) => d.text)).toEqual(['正在加载...']);
  });

  it('goes straight to the frame when the phone is already signed in', async () => {
    const phone = await createPhone();
    // The table has no rows, and its mere presence must be enough for the guide's button as well.
    await phone.sql('CREATE TABLE vordan_teacher_user ("serialNum")');
    const guide = await phone.mount('guide');
    phone.tap(guide, '开始体验', true);
    await phone.settle();
    expect(phone.win('tab-webview-main')).toBeDefined();
  });
});
