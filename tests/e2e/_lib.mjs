/* global window, document */
// Steps the end-to-end roads share: window frames, waiting for a condition, signing in through the real screens.

/** The iframe of a window id in the top document. */
export const win = (id) => `iframe[data-window-id="${id}"]`;

export const CHECK = 'dev/host-check';
export const PASSWORD = 'qh2027';

/** Polls `test` every `every` ms until it answers something truthy, and answers that. */
export async function until(what, test, ms = 15000, every = 200) {
  const end = Date.now() + ms;
  for (;;) {
    const v = await test();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, every));
  }
}

/** First start: the guide's last slide leads to the sign-in screen. */
export async function passGuide(page) {
  const guide = page.frameLocator(win('guide'));
  await guide.locator('.dots button').nth(2).click();
  await guide.getByText('开始体验').click();
}

/** Starts the app, passes the guide and taps "登 录" with the account; does not wait for the frame. */
export async function signInScreens(page, base, account, password = PASSWORD) {
  await page.goto(base + '/');
  await passGuide(page);
  const signin = page.frameLocator(win('login_i'));
  await signin.locator('input[name=account]').fill(account);
  await signin.locator('input[name=password]').fill(password);
  await signin.locator('button.signin-btn').click();
}

/** Signs in through the screens, then restarts the app on the host-check screen; answers its frame. */
export async function signIn(page, base, account, password = PASSWORD) {
  await signInScreens(page, base, account, password);
  await page.locator(win('tab-webview-main')).waitFor({ state: 'attached' });
  await page.goto(base + '/?start=' + CHECK);
  const el = await page.locator(win(CHECK)).elementHandle();
  const f = await el.contentFrame();
  await f.waitForFunction(() => !!window.hostCheck);
  return f;
}

/** Slides a window in through the host-check screen's host. */
export const open = (check, id, extras = {}) =>
  check.evaluate(([i, x]) => window.hostCheck.windows.open({ id: i, extras: x, mode: 'slide' }).then(() => 1), [id, extras]);

/** Waits until no window is sliding or fading, so a tap lands where the screen will stand. */
export const still = (page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
