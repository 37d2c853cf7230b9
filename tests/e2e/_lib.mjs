/* global window, document, Buffer */
// Steps the end-to-end roads share: window frames, waiting for a condition, signing in through the real screens.

import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { Window } from 'happy-dom';
import { runnerImport } from 'vite';

// (run.mjs is still evaluating while it loads a road, so its finder cannot be imported here.)
const CHROMIUM = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((c) => c && existsSync(c));

/**
 * Runs a road in a browser of its own whose microphone is a fake device (the recorder records a tone); `run`
 * gets the page and a maker of a second phone in another context. An uncaught page error fails the road.
 */
export async function withMicrophone(run) {
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--no-sandbox', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 }, permissions: ['microphone'] });
    const errors = [];
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e));
    await run(page, async () => {
      const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const p = await other.newPage();
      p.on('pageerror', (e) => errors.push(e));
      return p;
    });
    if (errors.length) throw new Error('uncaught page error: ' + errors.map(String).join('; '));
  } finally {
    await browser.close();
  }
}

/** A one-pixel PNG, the photo the roads take. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Takes a photo ("拍照", the file chooser) and records a voice note ("录音", 1.5 s, "完 成") into a form's
 * attachment picker, `open` being the tap that opens its menu the first time (then its strip's add tile).
 */
export async function photoAndVoice(page, form, open) {
  await open.click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await form.locator('.att-item img.att-thumb').waitFor();
  await form.locator('#add-img').click();
  await page.locator('.host-sheet-btn', { hasText: '录音' }).click();
  await form.locator('#luyin:not([hidden])').waitFor();
  await page.waitForTimeout(1500);
  await form.locator('#stopaudio').click();
  await form.locator('.att-voice').waitFor();
}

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

/** The newest frame of a window id once it stands. */
export async function opened(page, id) {
  await page.locator(win(id)).last().waitFor();
  await still(page);
  return page.frameLocator(win(id)).last();
}

/** Waits until a window of that id has gone and the screen under it stands. */
export async function closed(page, id) {
  await page.locator(win(id)).waitFor({ state: 'detached' });
  await still(page);
}

/**
 * Signs in, opens the class tab and switches to the current class once, until the key-value store holds `keys`
 * (the switch stores the class keys, the home page the roster and targets); answers the class tab's frame.
 */
export async function classTabSwitched(page, base, keys, account = 't1001') {
  await signInScreens(page, base, account);
  const frame = page.frameLocator(win('tab-webview-main'));
  await frame.locator('.fr-tab', { hasText: '班级' }).click();
  const tab = page.frameLocator(win('tab-webview-subpage-class'));
  await tab.locator('.switch').click();
  await tab.locator('.pop li.on').click();
  await page.locator('.host-waiting', { hasText: '正在切换班级' }).waitFor();
  await page.locator('.host-waiting').waitFor({ state: 'detached', timeout: 8000 });
  await until(`the keys ${keys.join(', ')} are stored`, () =>
    page.evaluate((ks) => ks.every((k) => !!window.localStorage.getItem('app:' + k)), keys),
  );
  return tab;
}

/** Waits until the window pool holds two spares that have loaded their kit. */
export const poolReady = (page) =>
  page.waitForFunction(() => {
    const all = [...document.querySelectorAll('.host-win.spare iframe')];
    return all.length === 2 && all.every((x) => x.contentWindow?.performance.getEntriesByName('qh-spare-ready').length);
  }, null, { timeout: 15000 });

/** Puts a button naming the page its tap opens (`data-opens`) in a window's document and lays a finger on it. */
export async function touchOpener(page, frame, opens) {
  await frame.evaluate((o) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = 'touch-probe';
    b.dataset.opens = o;
    b.textContent = o;
    b.style.cssText = 'position:fixed;top:200px;left:20px;width:120px;height:40px;z-index:9';
    document.body.append(b);
  }, opens);
  const box = await frame.locator('.touch-probe').boundingBox();
  await page.mouse.move(box.x + 10, box.y + 10);
  await page.mouse.down();
}

/** The screens and a stand-in seeded as the sweep seeds it (page modules load against a DOM stand-in). */
export async function loadScreens() {
  const dom = new Window({ url: 'http://localhost/' });
  const added = [];
  for (const k of Object.getOwnPropertyNames(dom)) {
    if (k in globalThis) continue;
    try {
      globalThis[k] = dom[k];
      added.push(k);
    } catch {
      /* read-only on the stand-in */
    }
  }
  globalThis.window = dom;
  try {
    return (await runnerImport(resolve(import.meta.dirname, '_screens.ts'), { root: resolve(import.meta.dirname, '..', '..'), configFile: false, logLevel: 'error' })).module;
  } finally {
    for (const k of [...added, 'window']) delete globalThis[k];
  }
}
