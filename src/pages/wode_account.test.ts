/*
 * Mounts the account page on a simulated phone and checks what it shows, what sign-out removes and
 * keeps, and where a long press on the version row leads. Tests get their page from account(),
 * drive it with taps or pointer events, then read the outcome from the phone's own records:
 * dialogs, toasts, opened windows, stored keys. The hold tests switch to fake timers before
 * pressing, so the page's interval starts on the fake clock and moves only with advance().
 */
import { describe, expect, it } from 'vitest';
import { shellPhone } from '../../tests/support/phone';
import type { Phone, TestWindow } from '../host/testing';

async function account() {
  const s = await shellPhone('t1001');
  return { ...s, w: await s.phone.mount('wode_account') };
}

/**
 * Starts a press that lasts until release() is called; the page's interval keeps ticking in
 * between.
 */
function hold(phone: Phone, w: TestWindow) {
  phone.q(w, '.acc-version')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
}
function release(phone: Phone, w: TestWindow) {
  phone.q(w, '.acc-version')!.dispatchEvent(new Event('pointerup', { bubbles: true }));
}

describe('account page', () => {
  it('shows the record and the version', async () => {
    const { phone, w } = await account();
    const rows = phone.qa(w, '.acc-row').map((r) => [r.querySelector('.acc-label')!.textContent, r.querySelector('.acc-value')!.textContent]);
    expect(rows).toEqual([
      ['姓名', '林晓岚'],
      ['帐号', 't1001'],
      ['学校', '青禾中学'],
      ['版本', 'V1.0.0'],
    ]);
  });

  it('sign-out leaves no app key and no user table, keeps the caches and reopens sign-in', async () => {
    const { phone, w } = await account();
    // Line up keys of several features; the later check for an empty store fails if sign-out
    // misses even one of them.
    for (const k of ['module', 'quick', 'classList', 'classId', 'funs', 'ISTEST', 'launchFlag']) phone.kvStore.set(k, 'x');
    phone.hostKeys.set('host:windows', 'kept');
    // The table must exist first, so that the rejected SELECT below proves it was dropped; a table
    // merely emptied would answer with no rows.
    await phone.sql('CREATE TABLE vordan_teacher_user ("serialNum")');
    await phone.sql('CREATE TABLE IF NOT EXISTS vordan_teacher_absence ("id" INTEGER, "account" TEXT)');
    await phone.sql('INSERT INTO vordan_teacher_absence VALUES (7, ?)', ['t1001']);

    phone.tap(w, '退出登录', true);
    await phone.settle();

    expect([...phone.kvStore.keys()]).toEqual([]);
    expect(phone.hostKeys.get('host:windows')).toBe('kept');
    await expect(phone.sql('SELECT * FROM vordan_teacher_user')).rejects.toThrow();
    expect(await phone.sql('SELECT id FROM vordan_teacher_absence')).toEqual([{ id: 7 }]);
    const login = phone.opened.find((x) => x.id === 'login_i')!;
    expect(login.extras).toEqual({ tag: 'logout' });
    expect(login.options).toMatchObject({ mode: 'new', animation: 'slide-in-top', swipeBack: false, waiting: false });
    expect(phone.calls('/assistApp/teacher/editTeachercClientId')[0].fields).toMatchObject({ serialNum: 't1001', clientId: '' });
    expect(phone.dialogs.filter((d) => d.kind === 'confirm')).toEqual([]);
  });
});

describe('hidden build switch', () => {
  it('a three-second hold opens the prompt once; lifting resets the count', async () => {
    const { phone, w } = await account();
    phone.useFakeTimers();
    hold(phone, w);
    await phone.advance(999);
    expect(phone.dialogs.filter((d) => d.kind === 'prompt')).toEqual([]);
    // 999 + 2001 = 3000 ms, so three ticks have passed, yet only the first opens a prompt.
    await phone.advance(2001);
    expect(phone.dialogs.filter((d) => d.kind === 'prompt')).toEqual([
      expect.objectContaining({ text: '请输入密码', title: '手动升级', buttons: ['取消', '确定'] }),
    ]);
    release(phone, w);
    hold(phone, w);
    // The count starts again at zero, so one tick is enough for the second prompt; a count carried
    // on from 3 would reach 4 and open nothing.
    await phone.advance(1000);
    expect(phone.dialogs.filter((d) => d.kind === 'prompt')).toHaveLength(2);
  });

  // Columns: case name, prompt answer, button index for the confirm, expected toasts, stored
  // ISTEST, restarts. The cancel row carries the same value as the accepted rows, which shows that
  // the button index alone stops it.
  it.each([
    ['a wrong code', { index: 1, value: '000000' }, undefined, ['密码错误'], null, 0],
    ['cancel', { index: 0, value: '520520' }, undefined, [], null, 0],
    ['the code, then 正式版', { index: 1, value: '520520' }, 1, [], '1', 1],
    ['the code, then 测试版', { index: 1, value: '520520' }, 0, [], '0', 0],
  ])('%s', async (_name, typed, choice, toasts, istest, restarts) => {
    const { phone, w } = await account();
    phone.useFakeTimers();
    phone.answer('prompt', typed);
    // Compared with undefined because 0 is a real choice, the 测试版 button.
    if (choice !== undefined) phone.answer('confirm', choice);
    hold(phone, w);
    await phone.advance(1000);
    release(phone, w);
    await phone.settle();
    expect(phone.toasts()).toEqual(toasts);
    expect(phone.kvStore.get('ISTEST') ?? null).toBe(istest);
    expect(phone.restarts).toBe(restarts);
    if (choice !== undefined) {
      expect(phone.dialogs.find((d) => d.kind === 'confirm')).toMatchObject({ text: '请选择切换的版本', title: '温馨提示', buttons: ['测试版', '正式版'] });
    }
    if (istest === '1') expect(phone.alerts()).toEqual(['切换到正式版，重启应用']);
    const list = phone.opened.find((x) => x.id === 'upgradelist');
    expect(!!list).toBe(istest === '0');
    if (list) expect(phone.dialogs).toContainEqual(expect.objectContaining({ kind: 'waiting', text: '正在加载...' }));
  });
});
