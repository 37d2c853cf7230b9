/*
 * Runs the sign-in page on a simulated phone, against the demo server or against stubbed answers,
 * and follows a sign-in from the typed fields to the opened frame. A usual test mounts the screen,
 * fills both fields, submits, and then compares the requests sent with what was stored, shown and
 * opened. The failure cases share one demand: no waiting box stays open and the button has its
 * idle label again, so that the user can retry. Stubs have to be in place before the submit,
 * because the requests start with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhone as newPhone, reply, type Phone, type PhoneOptions, type TestWindow } from '../host/testing';
import { buildServer } from '../../server/app';

/**
 * These paths serve both as keys for `stub` and `calls` and as the values found in
 * `phone.requests`, so the order of requests can be compared directly.
 */
const LOGIN = '/assistApp/teacher/teacherLogin';
const CONFIG = '/app/appSystem/getschoolfunctionlist';
const CLASSES = '/assistApp/teacher/getClassAndCouse';

/**
 * A new server for each call. The tests only need its answers to requests, so `distDir` names a
 * folder that is not meant to exist.
 */
const server = () => buildServer({ distDir: '/nonexistent' });
// The frame's own page is not run here: these tests look only at how it was opened.
const createPhone = (opts: PhoneOptions = {}) => newPhone({ run: (page) => page !== 'tab-webview-main', ...opts });

/**
 * `extras` are what the page reads through `extrasFor`; a sign-out passes `{ tag: 'logout' }`
 * here.
 */
async function screen(phone: Phone, extras = {}) {
  return phone.mount('login_i', extras);
}

function fill(phone: Phone, w: TestWindow, account: string, password: string) {
  phone.type(w, 'input[name=account]', account);
  phone.type(w, 'input[name=password]', password);
}

async function submit(phone: Phone, w: TestWindow) {
  phone.tap(w, 'button.signin-btn');
  await phone.settle();
}

/**
 * A key that was never stored reads as null, which keeps it apart from a stored empty value such
 * as '[]'.
 */
const kv = (phone: Phone, key: string) => phone.kvStore.get(key) ?? null;
const label = (phone: Phone, w: TestWindow) => phone.text(w, 'button.signin-btn');

afterEach(() => {
  vi.useRealTimers();
});

describe('sign-in screen', () => {
  it('signs the demo teacher in, stores the record without the password digest, and opens the frame', async () => {
    const phone = await createPhone({ server: await server() });
    const w = await screen(phone);
    expect(phone.q<HTMLInputElement>(w, 'input[name=account]')?.placeholder).toBe('帐号');
    expect(phone.q<HTMLInputElement>(w, 'input[name=password]')?.placeholder).toBe('密码');
    expect(label(phone, w)).toBe('登 录');
    // The cache tables exist once the screen has loaded.
    expect((await phone.sql("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r.name)).toEqual(
      expect.arrayContaining(['vordan_teacher_absence', 'vordan_teacher_meeting', 'vordan_teacher_schoolmessage']),
    );

    fill(phone, w, 't1001', 'qh2027');
    await submit(phone, w);

    // The sign-in has to come first, because the other two requests carry the `schoolCode` of the
    // record it returns. The exact list also shows that nothing is sent twice.
    expect(phone.requests.map((r) => r.method)).toEqual([LOGIN, CONFIG, CLASSES]);
    expect(phone.calls(LOGIN)[0].fields).toEqual({ serialNum: 't1001', password: 'qh2027' });
    expect(phone.calls(CONFIG)[0].fields).toEqual({ schoolCode: 'QH0001', appType: 'tea' });
    expect(phone.calls(CLASSES)[0].fields).toEqual({ teacher: 't1001', schoolCode: 'QH0001' });

    const info = JSON.parse(kv(phone, 'info')!);
    expect(info).toMatchObject({ serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001', initialPassword: 0 });
    expect(info).not.toHaveProperty('password');
    expect(JSON.parse(kv(phone, 'module')!).some((e: { type: string }) => e.type === 'tabbar')).toBe(true);
    expect(Array.isArray(JSON.parse(kv(phone, 'quick')!))).toBe(true);
    expect(JSON.parse(kv(phone, 'classList')!)).toHaveLength(2);
    // The list has two classes, but these five keys hold the values of a single one, the current
    // class.
    expect(['classId', 'className', 'courseId', 'courseName', 'gradeId'].map((k) => kv(phone, k))).toEqual(['c701', '七年级(1)班', 'k01', '语文', 'g7']);

    const rows = await phone.sql('SELECT * FROM vordan_teacher_user');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ serialNum: 't1001', name: '林晓岚', initialPassword: 0 });
    expect(Object.keys(rows[0])).not.toContain('password');
    const stored = JSON.stringify([...phone.kvStore.values()]) + JSON.stringify(rows);
    // Looks through all stored values and the table row at once, so 40 hex digits in a row, the
    // form of a digest, would be found under any field name and not only under `password`.
    expect(stored).not.toMatch(/[0-9a-f]{40}/);
    expect(stored).not.toContain('qh2027');

    const frame = phone.win('tab-webview-main')!;
    expect(frame.extras).toEqual({});
    expect(frame.options).toMatchObject({ mode: 'new', waiting: '正在登陆...', swipeBack: false });
    // The frame opens on top; the page does not close its own window after a sign-in.
    expect(phone.win('login_i')).toBeDefined();
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.toasts()).toEqual([]);
    phone.assertNoErrors();
  });

  it('flags the initial password, and stores an empty class list for a teacher without classes', async () => {
    const phone = await createPhone({ server: await server() });
    const w = await screen(phone);
    fill(phone, w, 't1005', '123456');
    await submit(phone, w);
    expect(JSON.parse(kv(phone, 'info')!).initialPassword).toBe(1);

    // A second phone has its own storage, so nothing from the first teacher can show up in these
    // checks.
    const other = await createPhone({ server: await server() });
    const v = await screen(other);
    fill(other, v, 't1002', 'qh2027');
    await submit(other, v);
    expect(JSON.parse(kv(other, 'info')!).initialPassword).toBe(0);
    expect(kv(other, 'classList')).toBe('[]');
    // With no class to take values from, the five keys are left out altogether and not stored as
    // blanks.
    expect(['classId', 'className', 'courseId', 'courseName', 'gradeId'].map((k) => kv(other, k))).toEqual([null, null, null, null, null]);
    expect(other.win('tab-webview-main')).toBeDefined();
  });

  it.each([
    ['the number 0', reply.json(0)],
    ['the text "0"', reply.json('0')],
    ['null', reply.json(null)],
    ['a blank answer', reply.text('')],
  ])('treats %s as a wrong account or password', async (_name, answer) => {
    // No server stands behind this phone; the sign-in answer is all it gets, and the run must end
    // there without asking for configuration or classes.
    const phone = await createPhone();
    phone.stub(LOGIN, answer);
    const w = await screen(phone);
    fill(phone, w, 't1001', 'nope');
    await submit(phone, w);
    expect(phone.toasts()).toEqual(['用户名或密码错误']);
    expect(phone.requests.map((r) => r.method)).toEqual([LOGIN]);
    expect(kv(phone, 'info')).toBeNull();
    expect(phone.win('tab-webview-main')).toBeUndefined();
    expect(phone.openWaiting()).toEqual([]);
    expect(label(phone, w)).toBe('登 录');
  });

  it('refuses a wrong password from the server and is ready for another try', async () => {
    const phone = await createPhone({ server: await server() });
    const w = await screen(phone);
    fill(phone, w, 't1001', 'wrong');
    await submit(phone, w);
    expect(phone.toasts()).toEqual(['用户名或密码错误']);
    // The second try only gets through because the page cleared its running mark after the
    // refusal.
    fill(phone, w, 't1001', 'qh2027');
    await submit(phone, w);
    expect(phone.win('tab-webview-main')).toBeDefined();
  });

  it('sends nothing when a field is empty, and sends an account of blanks as typed', async () => {
    const phone = await createPhone();
    phone.stub(LOGIN, 0);
    const w = await screen(phone);
    fill(phone, w, 't1001', '');
    await submit(phone, w);
    expect(phone.toasts()).toEqual(['用户名和密码不能为空']);
    expect(phone.requests).toEqual([]);
    expect(phone.openWaiting()).toEqual([]);
    // The page compares with '' and does not trim, so three blanks count as filled in, and the
    // blanks around the password reach the request unchanged.
    fill(phone, w, '   ', ' pw ');
    await submit(phone, w);
    expect(phone.calls(LOGIN)[0].fields).toEqual({ serialNum: '   ', password: ' pw ' });
  });

  it('after a time-out closes the waiting box, says so and keeps what was typed; a second tap sends nothing', async () => {
    const phone = await createPhone();
    phone.stub(LOGIN, reply.hang());
    const w = await screen(phone);
    // Switched on after the screen has loaded but before the tap, so that the request's time-out
    // is set on the clock which the test moves.
    phone.useFakeTimers();
    fill(phone, w, 't1001', 'qh2027');
    phone.tap(w, 'button.signin-btn');
    await phone.settle();
    expect(label(phone, w)).toBe('正在登录中...');
    expect(phone.openWaiting().map((b) => b.title)).toEqual(['正在登录中...']);
    // A tap that gets through anyway (the running mark, not only the lock, stops it).
    phone.q<HTMLButtonElement>(w, 'button.signin-btn')!.click();
    await phone.settle();
    expect(phone.calls(LOGIN)).toHaveLength(1);
    // The stub never answers, so only the time-out can end this sign-in, and 10000 ms is enough to
    // reach it.
    await phone.advance(10000);
    expect(phone.toasts()).toEqual(['系统繁忙']);
    expect(phone.openWaiting()).toEqual([]);
    expect(label(phone, w)).toBe('登 录');
    expect(phone.q<HTMLInputElement>(w, 'input[name=account]')!.value).toBe('t1001');
    expect(phone.q<HTMLInputElement>(w, 'input[name=password]')!.value).toBe('qh2027');
    expect(kv(phone, 'info')).toBeNull();
  });

  it('goes on without the module list when the configuration fails, and without classes when they fail', async () => {
    const phone = await createPhone({ server: await server() });
    // The stubs take the place of the server for these two paths, while the sign-in itself is
    // still answered by the server.
    phone.stub(CONFIG, reply.status(500));
    phone.stub(CLASSES, reply.networkError());
    const w = await screen(phone);
    fill(phone, w, 't1001', 'qh2027');
    await submit(phone, w);
    expect(phone.toasts()).toEqual(['网络异常']);
    expect(kv(phone, 'module')).toBeNull();
    // Null and not '[]': a failed request stores no list, unlike the teacher without classes, for
    // whom an empty list is stored.
    expect(kv(phone, 'classList')).toBeNull();
    expect(kv(phone, 'classId')).toBeNull();
    expect(phone.win('tab-webview-main')).toBeDefined();
    expect(phone.openWaiting()).toEqual([]);
  });

  it('stops with the screen ready again when the user table cannot be written or the database is refused', async () => {
    const record = { serialNum: 't9', schoolCode: 'S', name: 'A', Name: 'B' }; // two columns differing only in case
    const phone = await createPhone();
    // SQLite ignores case in column names, so a table with both `name` and `Name` cannot be
    // created, although the database itself opens.
    phone.stub(LOGIN, record).stub(CONFIG, { module: [], quick: [] }).stub(CLASSES, []);
    const w = await screen(phone);
    fill(phone, w, 't9', 'pw');
    await submit(phone, w);
    expect(phone.win('tab-webview-main')).toBeUndefined();
    // The alert belongs to a database that cannot be opened; here it did open and only the table
    // failed.
    expect(phone.alerts()).toEqual([]);
    expect(phone.openWaiting()).toEqual([]);
    expect(label(phone, w)).toBe('登 录');

    const refused = await createPhone({ refuseSql: true });
    refused.stub(LOGIN, { serialNum: 't9', schoolCode: 'S', name: 'A' }).stub(CONFIG, { module: [], quick: [] }).stub(CLASSES, []);
    // The screen must load without a database too: the page then skips the cache tables, and the
    // alert comes with the sign-in.
    const v = await screen(refused);
    fill(refused, v, 't9', 'pw');
    await submit(refused, v);
    expect(refused.alerts()).toEqual(['本地数据库无法打开，无法登录']);
    expect(refused.win('tab-webview-main')).toBeUndefined();
    expect(refused.openWaiting()).toEqual([]);
    expect(label(refused, v)).toBe('登 录');
  });

  it('after a sign-out closes every other window first', async () => {
    const phone = await createPhone();
    await phone.mount('tab-webview-main', {}, '_none');
    await phone.mount('bg/baoxiu/bg-baoxiu-index', {}, '_none');
    // The tag makes the page close the other windows before its first drawing; its own window has
    // to survive that.
    const w = await screen(phone, { tag: 'logout' });
    expect(phone.openWindows().map((x) => x.id)).toEqual(['login_i']);
    expect(w.closed).toBe(false);
  });
});
