/* global document, localStorage, Event */
// The tab frame in Chromium: sign in, move between the school's tabs, a return to the foreground repeats the
// resume work, sign out from the account page, and the next start shows the guide again. The second case
// changes t1005's password on the stand-in that all e2e files share: later files must not sign in as t1005
// with the initial password.
import assert from 'node:assert/strict';
import { signInScreens, until, win } from './_lib.mjs';

const RESUME = [
  '/assistApp/teacher/checkVersionForTeacherNew',
  '/assistApp/teacher/getLeaveInfo',
  '/assistApp/teacher/functionlistByTeacher',
  '/assistApp/teacher/findInterfaceStatusByUserAccount',
];

const visibility = (page, state) =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

export default {
  'sign in, switch tabs, resume, sign out, guide again': async ({ page, base }) => {
    const calls = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/qexa/')) calls.push(path.slice('/qexa'.length));
    });
    await signInScreens(page, base, 't1001');

    const frame = page.frameLocator(win('tab-webview-main'));
    await frame.locator('.fr-tab').first().waitFor();
    const tabs = await frame.locator('.fr-tab').allTextContents();
    assert.deepEqual(
      tabs.map((t) => t.trim()),
      ['首页', '班级', '办公', '学校', '我的'],
    );
    assert.equal(await frame.locator('.hd h1').textContent(), '澜庭青禾');
    await page.locator(win('tab-webview-subpage-index')).waitFor({ state: 'visible' });
    assert.equal(await page.locator(win('tab-webview-subpage-class')).isVisible(), false);
    const startCalls = [...calls];
    assert.ok(startCalls.includes('/assistApp/teacher/editTeachercClientId'));
    assert.ok(startCalls.indexOf('/assistApp/teacher/functionlistByTeacher') < startCalls.indexOf('/assistApp/teacher/findInterfaceStatusByUserAccount'));

    // Switching tabs shows one tab window at a time and titles the frame.
    await frame.locator('.fr-tab', { hasText: '班级' }).click();
    await page.locator(win('tab-webview-subpage-class')).waitFor({ state: 'visible' });
    assert.equal(await frame.locator('.hd h1').textContent(), '班级');
    await page.locator(win('tab-webview-subpage-index')).waitFor({ state: 'hidden' });
    await frame.locator('.fr-tab', { hasText: '首页' }).click();
    await page.locator(win('tab-webview-subpage-index')).waitFor({ state: 'visible' });
    assert.equal(await frame.locator('.hd h1').textContent(), '澜庭青禾');

    // A return to the foreground repeats the resume work, but not the push registration.
    await until('the start work', () => calls.includes('/assistApp/teacher/checkVersionForTeacherNew'));
    const before = calls.length;
    await visibility(page, 'hidden');
    await visibility(page, 'visible');
    await until('the resume work', () => RESUME.every((m) => calls.slice(before).includes(m)));
    assert.equal(calls.slice(before).includes('/assistApp/teacher/editTeachercClientId'), false);

    // Sign out from the account page (Mine tab, settings).
    await frame.locator('.fr-tab', { hasText: '我的' }).click();
    const mine = page.frameLocator(win('tab-webview-subpage-setting'));
    // The Mine tab takes no taps while its own first requests run: tap again until the page opens.
    await until(
      'the account page',
      async () => {
        if (await page.locator(win('wode_account')).count()) return true;
        await mine.locator('button.set').click();
        await new Promise((r) => setTimeout(r, 1000));
        return (await page.locator(win('wode_account')).count()) > 0;
      },
      20000,
    );
    const account = page.frameLocator(win('wode_account'));
    await account.locator('.acc-account .acc-value').waitFor();
    assert.equal(await account.locator('.acc-account .acc-value').textContent(), 't1001');
    await account.getByText('退出登录').click();
    await page.frameLocator(win('login_i')).last().locator('input[name=account]').waitFor();
    await until('only the sign-in screen left', async () => (await page.locator('iframe[data-window-id]').count()) === 1);
    const appKeys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:')));
    assert.deepEqual(appKeys, []);

    // The next start shows the guide again.
    await page.reload();
    await page.frameLocator(win('guide')).getByText('开始体验').waitFor({ state: 'attached' });
    assert.equal(await page.locator(win('tab-webview-main')).count(), 0);
  },

  'a teacher on the initial password must change it, and signs in with the new one': async ({ page, base }) => {
    await signInScreens(page, base, 't1005', '123456');
    const reset = page.frameLocator(win('passwordReset/passwordReset'));
    await reset.locator('input[name=name]').fill('赵敏');
    await reset.locator('input[name=password]').fill('123456');
    await reset.locator('input[name=confirm]').fill('123456');
    await reset.locator('.pw-submit').click();
    await page.locator('.host-toast', { hasText: '密码过于简单，请重新输入' }).waitFor();

    await reset.locator('input[name=password]').fill('qh-e2e-7');
    await reset.locator('input[name=confirm]').fill('qh-e2e-7');
    await reset.locator('.pw-submit').click();
    const done = page.locator('.host-dialog', { hasText: '修改成功！重启应用' });
    await done.waitFor();
    await Promise.all([page.waitForEvent('load'), done.locator('button').click()]);

    // The restart finds no signed-in state: guide, then sign-in, where only the new password works.
    await page.frameLocator(win('guide')).getByText('开始体验').waitFor({ state: 'attached' });
    await signInScreens(page, base, 't1005', 'qh-e2e-7');
    await page.frameLocator(win('tab-webview-main')).locator('.fr-tab').first().waitFor();
    await page.locator(win('tab-webview-subpage-index')).waitFor({ state: 'visible' });
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await page.locator(win('passwordReset/passwordReset')).count(), 0);
  },
};
