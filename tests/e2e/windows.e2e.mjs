/* global window, document */
// Windows that fail to start, in real Chromium: a page whose code fails to load (or that throws before it draws)
// is started again in a fresh document, else shows the host's failure view with a way back; spares whose kit or
// whose page loaded ahead failed are not handed out; and a few hundred windows opened on a busy machine all draw.
import assert from 'node:assert/strict';
import { Worker } from 'node:worker_threads';
import { CHECK, poolReady, signIn, still, touchOpener, until, win } from './_lib.mjs';

const BARE = /\/assets\/bare-[^/]*\.js$/;

/** The windows the stress run opens in turn: the lightest page, the host check, the address book and the forward screen. */
const SCREENS = [
  { id: 'dev/bare', extras: {} },
  { id: CHECK, extras: {} },
  { id: 'bg/txl/bg-txl-index', extras: { title: '师师通讯录' } },
  { id: 'bg/comm/bg-comm-redo', extras: { zuType: '行政组', title: '【转发】周文博的报修申请', content: '<p>申请教师：周文博</p>', webviewId: 'bg/baoxiu/bg-baoxiu-sp-detail', zfType: '报修', fujianJson: [] } },
];

async function start(page, base) {
  await page.goto(base + '/?start=' + CHECK);
  return frameOf(page, CHECK);
}

/** The document of a window (the newest of its id), once its page has put its host on `window.hostCheck`. */
async function frameOf(page, id) {
  const el = await page.locator(win(id)).last().elementHandle();
  const f = await el.contentFrame();
  await f.waitForFunction(() => !!window.hostCheck);
  return f;
}

const openWin = (check, opts) => check.evaluate((o) => window.hostCheck.windows.open(o), opts);
const ids = (check) => check.evaluate(() => window.hostCheck.windows.all().map((w) => w.id));

/** Answers the requests matching `pattern` with `fault` the first `times` times (Infinity: always); counts them. */
async function failing(page, pattern, fault, times = 1) {
  const seen = { requests: 0, failed: 0, frames: [] };
  await page.route(pattern, (route) => {
    seen.requests++;
    if (seen.failed >= times) return route.continue();
    seen.failed++;
    seen.frames.push(route.request().frame().url());
    return fault(route);
  });
  return seen;
}

const FAULTS = {
  aborted: (route) => route.abort('failed'),
  'answered 500': (route) => route.fulfill({ status: 500, body: 'busy' }),
  'throws before drawing': (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: 'export default async function () { throw new Error("before drawing"); }' }),
};

/** The failure view in the box of a window id. */
const failView = (page, id) => page.locator(`.host-win:has(> iframe[data-window-id="${id}"]) > .host-fail`);

/** The text of the focused control in the failure view of a window id ('' when the focus is elsewhere). */
const focusedIn = (page, id) =>
  page.evaluate((sel) => {
    const a = document.activeElement;
    return a && a.closest('.host-fail') === document.querySelector(sel) ? a.textContent : '';
  }, `.host-win:has(> iframe[data-window-id="${id}"]) > .host-fail`);

/** The top-level windows that take input (not inert), by id. */
const live = (page) =>
  page.evaluate(() => [...document.querySelectorAll('#host-stack > .host-win:not(.spare)')].filter((b) => !b.inert).map((b) => b.querySelector(':scope > iframe')?.dataset.windowId));

export default {
  'a page that fails to start once is started again in a fresh document and drawn, and stays drawn': async ({ page, base }) => {
    const check = await start(page, base);
    const cases = [
      ...Object.entries(FAULTS).map(([name, fault]) => ({ name, page: 'dev/bare', chunk: BARE, fault, drawn: '.bare-line' })),
      // A chunk the page imports, not its own: its preload and its import both fail (a failed preload alone is
      // asked again by the import).
      { name: 'an imported chunk aborted', page: CHECK, chunk: /\/assets\/download-[^/]*\.js$/, fault: FAULTS.aborted, times: 2, drawn: '.win-id' },
    ];
    for (const c of cases) {
      await poolReady(page);
      const times = c.times ?? 1;
      const seen = await failing(page, c.chunk, c.fault, times);
      const id = 'retry-' + c.name;
      const ref = await openWin(check, { id, page: c.page, mode: 'new', animation: 'none' });
      assert.equal(seen.failed, times, c.name);
      const frame = page.frameLocator(win(id));
      await frame.locator(c.drawn).waitFor({ timeout: 5000 });
      assert.ok(seen.requests > times, `${c.name}: asked again by the fresh document`);
      // The same window (its handle), in a fresh document, not the spare whose document failed.
      assert.equal(await page.locator(win(id)).getAttribute('data-handle'), ref.handle);
      assert.equal(await frame.locator('body').evaluate(() => performance.getEntriesByName('qh-spare-ready').length), 0, c.name);
      assert.equal(await page.locator('.host-fail').count(), 0);
      await page.waitForTimeout(300);
      assert.equal(await frame.locator(c.drawn).count(), 1, `${c.name}: still drawn`);
      await page.unroute(c.chunk);
      await check.evaluate((r) => window.hostCheck.windows.close(r, 'none'), ref);
      await page.locator(win(id)).waitFor({ state: 'detached' });
    }
  },

  'a page that fails every time shows the failure view: 返回 goes back, 重试 starts it afresh': async ({ page, base }) => {
    const check = await start(page, base);
    await poolReady(page);
    const seen = await failing(page, BARE, FAULTS.aborted, Infinity);
    const t0 = Date.now();
    await openWin(check, { id: 'bare', page: 'dev/bare', mode: 'new', extras: { title: '通讯录' } });
    // The open returns (the window stands, showing the failure), well before the loading cap.
    assert.ok(Date.now() - t0 < 5000, `opened in ${Date.now() - t0} ms`);
    assert.equal(seen.failed, 2);
    const view = failView(page, 'bare');
    await view.waitFor();
    await still(page);
    assert.equal(await view.locator('.host-fail-title').textContent(), '通讯录');
    assert.equal(await view.locator('[role=alert]').textContent(), '页面加载失败');
    assert.deepEqual(await view.locator('button').allTextContents(), ['返回', '重试']);
    if (process.env.SHOT_DIR) await page.screenshot({ path: `${process.env.SHOT_DIR}/start-failure.png` });
    // The view has the focus, on its 重试, and the window under it takes no input.
    assert.equal(await focusedIn(page, 'bare'), '重试');
    assert.deepEqual(await live(page), ['bare']);

    await view.getByRole('button', { name: '返回' }).click();
    await page.locator(win('bare')).waitFor({ state: 'detached' });
    assert.deepEqual(await ids(check), [CHECK]);

    // A child window fails in its parent's box: no bar of its own, and 返回 closes the parent.
    await openWin(check, { id: 'holder', page: CHECK, mode: 'slide', animation: 'none' });
    const holder = await frameOf(page, 'holder');
    await holder.evaluate(() => window.hostCheck.windows.openChild({ id: 'bare', page: 'dev/bare', rect: { top: 44 } }));
    await failView(page, 'bare').waitFor();
    assert.equal(await failView(page, 'bare').locator('.host-fail-hd').count(), 0);
    assert.equal(await focusedIn(page, 'bare'), '重试');
    assert.deepEqual(await live(page), ['holder']);
    if (process.env.SHOT_DIR) await page.screenshot({ path: `${process.env.SHOT_DIR}/start-failure-child.png` });
    await failView(page, 'bare').getByRole('button', { name: '返回' }).click();
    await page.locator(win('holder')).waitFor({ state: 'detached' });
    assert.deepEqual(await ids(check), [CHECK]);

    // The fault has passed: 重试 draws the page in a fresh document, and the view goes.
    await openWin(check, { id: 'bare', page: 'dev/bare', mode: 'new', animation: 'none' });
    await failView(page, 'bare').waitFor();
    // 重试 from the keys while the fault lasts: the new view takes the focus again.
    const tries = seen.failed;
    await page.keyboard.press('Enter');
    await until('the new try failed', () => seen.failed === tries + 1);
    await failView(page, 'bare').locator('button:not(:disabled)', { hasText: '重试' }).waitFor();
    assert.equal(await focusedIn(page, 'bare'), '重试');
    assert.deepEqual(await live(page), ['bare']);
    await page.unroute(BARE);
    await failView(page, 'bare').getByRole('button', { name: '重试' }).click();
    await page.frameLocator(win('bare')).locator('.bare-line').waitFor({ timeout: 5000 });
    await failView(page, 'bare').waitFor({ state: 'detached' });
    assert.equal(await page.locator(win('bare')).count(), 1);
    // The back key closes it as any window.
    await page.keyboard.press('Escape');
    await page.locator(win('bare')).waitFor({ state: 'detached' });
  },

  'a spare whose page loaded ahead failed, or whose kit failed, is not handed out': async ({ page, base }) => {
    const check = await start(page, base);
    await poolReady(page);
    // A touch on an element naming the page has a spare load it ahead; that load fails.
    const seen = await failing(page, BARE, FAULTS.aborted);
    const before = await page.evaluate(() => [...document.querySelectorAll('.host-win.spare iframe')].map((x) => x.getAttribute('src')));
    await touchOpener(page, check, 'dev/bare');
    await until('the touched spare failed', () => seen.failed === 1);
    const primed = new URL(seen.frames[0]).search.replace(/^\?/, 'window.html?');
    assert.ok(before.includes(primed), `${primed} was a spare of the pool`);
    await page.mouse.up();
    // It is dropped, and the pool refills with spares that loaded nothing ahead.
    await page.locator(`iframe[src="${primed}"]`).waitFor({ state: 'detached' });
    await poolReady(page);
    await openWin(check, { id: 'bare', page: 'dev/bare', mode: 'new', animation: 'none' });
    await page.frameLocator(win('bare')).locator('.bare-line').waitFor({ timeout: 3000 });
    assert.equal(await page.locator('.host-fail').count(), 0);
    await page.unroute(BARE);

    // A new spare whose kit fails is dropped in its turn; the windows opened after it all draw.
    const KIT = /\/assets\/_kit-[^/]*\.js$/;
    const kit = await failing(page, KIT, FAULTS.aborted);
    await openWin(check, { id: 'other', page: CHECK, mode: 'new', animation: 'none' });
    await until('a spare failed to load its kit', () => kit.failed === 1);
    const dropped = new URL(kit.frames[0]).search.replace(/^\?/, 'window.html?');
    await page.locator(`iframe[src="${dropped}"]`).waitFor({ state: 'detached' });
    await poolReady(page);
    for (const id of ['a', 'b', 'c']) {
      await openWin(check, { id, page: 'dev/bare', mode: 'new', animation: 'none' });
      await page.frameLocator(win(id)).locator('.bare-line').waitFor({ timeout: 3000 });
    }
    assert.equal(await page.locator('.host-fail').count(), 0);
    await page.unroute(KIT);

    // A wrapper has its content loading in a spare child beside it; that load fails: the content still draws.
    const WRAPPER = 'jianshezhong/jianshezhong_title';
    const CONTENT = /\/assets\/jianshezhong-[^/]*\.js$/;
    const content = await failing(page, CONTENT, FAULTS.aborted);
    await poolReady(page);
    await openWin(check, { id: WRAPPER, mode: 'new', animation: 'none' });
    await page.frameLocator(win('jianshezhong/jianshezhong')).locator('#root svg').waitFor({ timeout: 5000 });
    assert.equal(content.failed, 1);
    assert.equal(await page.locator('.host-fail').count(), 0);
    await page.unroute(CONTENT);
  },

  'a window whose start file fails, or whose document never connects, shows the failure view': async ({ page, base }) => {
    const check = await start(page, base);
    // Children never come from the pool: each starts in a frame loading window.html of its own.
    const FRESH = /\/window\.html\?page=/;
    await failing(page, FRESH, FAULTS['answered 500'], Infinity);
    await check.evaluate(() => window.hostCheck.windows.openChild({ id: 'kid', page: 'dev/bare', rect: { top: 44 } }));
    await failView(page, 'kid').waitFor();
    // The only top-level window has no way back: only 重试.
    assert.deepEqual(await failView(page, 'kid').locator('button').allTextContents(), ['重试']);
    await page.unroute(FRESH);
    await check.evaluate(() => window.hostCheck.windows.close('kid'));

    // A document that never comes: the open returns with the failure view after two starts' bounds.
    await page.route(FRESH, () => undefined);
    const t0 = Date.now();
    await check.evaluate(() => window.hostCheck.windows.openChild({ id: 'kid', page: 'dev/bare', rect: { top: 44 } }));
    const took = Date.now() - t0;
    assert.ok(took > 10000 && took < 15000, `failed after ${took} ms`);
    await failView(page, 'kid').waitFor();
    await page.unroute(FRESH);
    await failView(page, 'kid').getByRole('button', { name: '重试' }).click();
    await page.frameLocator(win('kid')).locator('.bare-line').waitFor({ timeout: 5000 });
    await failView(page, 'kid').waitFor({ state: 'detached' });
  },

  'a few hundred windows opened on a busy machine all draw': async ({ page, base, newPage }) => {
    // Signed in, so that the real screens among them load what they show; three phones open windows at once.
    const checks = [await signIn(page, base, 't1001')];
    for (let i = 0; i < 2; i++) checks.push(await start(await newPage(), base));
    // Threads that keep cores busy while the windows open (they stop by themselves within a minute).
    const busy = Array.from({ length: 6 }, () => new Worker('const end = Date.now() + 60000; while (Date.now() < end) Math.sqrt(Math.random());', { eval: true }));
    try {
      const runs = checks.map((check) =>
        check.evaluate(async ([n, screens]) => {
          const BOUND_MS = 8000;
          const out = [];
          const top = window.parent.document;
          for (let i = 0; i < n; i++) {
            const s = screens[i % screens.length];
            const t0 = performance.now();
            const ref = await window.hostCheck.windows.open({ id: s.id, extras: s.extras, mode: i % 2 ? 'new' : 'slide', animation: 'none' });
            let state = 'blank';
            while (performance.now() - t0 < BOUND_MS) {
              const f = top.querySelector(`iframe[data-handle="${ref.handle}"]`);
              const root = f?.contentDocument?.getElementById('root');
              if (f?.parentElement?.querySelector('.host-fail')) state = 'failure view';
              else if (root && (root.firstElementChild || root.textContent.trim())) state = 'drawn';
              if (state !== 'blank') break;
              await new Promise((r) => setTimeout(r, 10));
            }
            out.push({ i, id: s.id, ms: Math.round(performance.now() - t0), state });
            window.hostCheck.windows.close(ref, 'none');
          }
          return out;
        }, [100, SCREENS]),
      );
      const results = (await Promise.all(runs)).flat();
      const bad = results.filter((r) => r.state !== 'drawn');
      const ms = results.map((r) => r.ms).sort((a, b) => a - b);
      console.log(`      ${results.length} windows: median ${ms[ms.length >> 1]} ms, slowest ${ms[ms.length - 1]} ms`);
      assert.deepEqual(bad, []);
      for (const check of checks) assert.deepEqual(await ids(check), [CHECK]);
    } finally {
      await Promise.all(busy.map((w) => w.terminate()));
    }
  },
};
