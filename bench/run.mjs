/* global window, document, localStorage, OffscreenCanvas, btoa, Buffer */
// Performance benchmark: headless Chromium against the stand-in server, medians over repeated runs.
//   npm run bench [-- --runs 5 --no-build --disk-only --no-disk]
// Figures: cold start to the sign-in screen interactive; sign-in tap to the home page drawn; tap to a new
// window drawn with its data for typical screens, each also as a ratio to a bare window (dev/bare: one line,
// no request) opened in the same run, and the bare window as a ratio to an empty frame element made and
// loaded by hand in the same page (and, for comparison, a bare window made fresh: a child window, which the
// host's pool of spare windows does not serve); the stand-in's answer time; JavaScript per window (gzip: the shared window
// chunks, cached after the first window, and the page's own code); JS heap with 10 and 30 windows open. Per
// typical screen also: its time against the empty frame and its first draw (its code loaded until its first
// drawing is in its root). Real taps (pointer down, held, up) in the repair home, with the touch hint that has a
// spare window load the opened page's code at the pointerdown and without it: pointerdown to the screen standing.
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, findChromium, freePort, startServer } from '../tests/e2e/run.mjs';
import { CHECK, opened, signIn as signInChecked } from '../tests/e2e/_lib.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const opt = (name, dflt) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : dflt;
};
const RUNS = opt('--runs', 5);
/** Only the disk under load (`--disk-only`). */
const DISK_ONLY = flag('--disk-only');
export const ACCOUNT = { serialNum: 't1001', password: 'qh2027' };
/** The academic office (陈静怡), for the screens only the office may open. */
export const OFFICE = { serialNum: 't1003', password: 'qh2027' };
const HOME = 'tab-webview-subpage-index';
const BARE = 'dev/bare';
/**
 * Typical screens: [label, window id, extras, local values the opener leaves for it, the account that opens it
 * when not ACCOUNT (measured in a context signed in as that account, in the same run)].
 */
export const SCREENS = [
  ['repair home', 'bg/baoxiu/bg-baoxiu-index', {}],
  ['request form', 'bg/baoxiu/bg-baoxiu-add', {}],
  ["approver's list", 'bg/baoxiu/bg-baoxiu-sp', {}],
  ['request detail', 'bg/baoxiu/bg-baoxiu-detail', { did: '', dtype: '', dstate: '0' }],
  ['statistics', 'bg/baoxiu/bg-baoxiu-tongji', {}],
  ['homework list', 'homework_list', { course: '语文' }],
  ['class notice detail', 'classMessage_info', {}, { informid: '', classId: 'c701' }],
  ['address book', 'bg/txl/bg-txl-index', {}],
  ['class album', 'work-index', {}],
  ['in-class evaluation', 'ketangpingjia', {}],
  ['award request list', 'chengzhang/huojiangManage/wodeshenqing', {}],
  ['meeting home with its counts', 'bg/huiyi/bg-huiyi-index', {}],
  ['meeting approval detail', 'bg/huiyi/bg-huiyi-sp-detail', { did: '', uuid: '', isZhixing: '' }],
  ['leave approval list', 'bg/qingjia/bg-qingjia-shenpi', {}],
  ['activity detail', 'hd/hd_detail', { hdMap: null }],
  ['sports (体育管理)', 'sport/sport-index-bzr', {}],
  ['weekly plan report with its week (周计划上报)', 'bg/bg-jihua-zhou-level1', {}],
  ['my timetable', 'kebiao/wodekebiao', {}],
  ['forum board', 'luntan/bbs-plate1', { courseid: 'bd1', fName: '教学研讨', sName: '语文', tName: '语文教研', zhutieNum: '2', huitieNum: '3' }],
  ['micro-lesson with its chart', 'teachingMaterials_info', { weikeid: '' }, { classId: 'c701' }],
  ['forum post frame with its content', 'luntan/luntan_detail_title', { data: null, clickfrom: 'bbs-plate1' }],
  ['campus disk with its start-up calls', 'wangpan-list', {}],
  ['disk folder of 500 entries', 'wangpan-loadFile', { filePath: '', groupId: '' }],
  ['3+3选课详情 with nine subjects (84 combination requests)', 'sjs/sjs_bm_detail', { xn: '2026-2027', xq: '1', gradeId: 'g8' }, undefined, OFFICE],
];
/** Medians: ms from the tap, the bare window's factor, KB gzip, MB per window. */
const TARGETS = { bare: 16, screenFactor: 1.5, emptyRatio: 1, firstDraw: 2, home: 300, pageKb: 30, heapPerWindow: 0.5, photosSent: 3000 };
/** Real taps: [label, element tapped in the opener, window it opens]; the opener is opened first. */
const TAP_FROM = ['bg/baoxiu/bg-baoxiu-index', {}];
const TAPS = [
  ['request form', '.hd-add', 'bg/baoxiu/bg-baoxiu-add'],
  ["approver's list", '.oh-entry[data-open=sp]', 'bg/baoxiu/bg-baoxiu-sp'],
  ['statistics', '.oh-entry[data-open=tongji]', 'bg/baoxiu/bg-baoxiu-tongji'],
];
const NO_HINT = ' (no hint)';
/**
 * A real tap on the opener of every typical screen, from the opener's own screen: [label of the screen in
 * SCREENS, opener [window id, extras, local values] (null: the home page the sign-in left), element tapped
 * (a Playwright selector in the opener), window it opens]. The screen of another account is tapped in that
 * account's context.
 */
const HUB = ['tag-main/tag-bangong', {}];
const CLASS_TAB = ['tab-webview-subpage-class', {}];
const BOARD = ['luntan/bbs-plate1', { courseid: 'bd1', fName: '教学研讨', sName: '语文', tName: '语文教研', zhutieNum: '2', huitieNum: '3' }];
export const OPENERS = [
  ['repair home', null, '.quick-item[data-opens="bg/baoxiu/bg-baoxiu-index"]', 'bg/baoxiu/bg-baoxiu-index'],
  ['request detail', null, '.item.tap[data-opens="bg/baoxiu/bg-baoxiu-detail"]', 'bg/baoxiu/bg-baoxiu-detail'],
  ['request form', TAP_FROM, '.hd-add', 'bg/baoxiu/bg-baoxiu-add'],
  ["approver's list", TAP_FROM, '.oh-entry[data-open=sp]', 'bg/baoxiu/bg-baoxiu-sp'],
  ['statistics', TAP_FROM, '.oh-entry[data-open=tongji]', 'bg/baoxiu/bg-baoxiu-tongji'],
  ['homework list', ['homework', {}], '.cr-row[data-course="语文"]', 'homework_list'],
  ['class notice detail', ['classMessage_list', {}, { classId: 'c701' }], '.cm-row', 'classMessage_info'],
  ['address book', HUB, '.hub-item[data-opens="bg/txl/bg-txl-index"]', 'bg/txl/bg-txl-index'],
  ['meeting home with its counts', HUB, '.hub-item[data-opens="bg/huiyi/bg-huiyi-index"]', 'bg/huiyi/bg-huiyi-index'],
  ['campus disk with its start-up calls', HUB, '.hub-item[data-opens="wangpan-list"]', 'wangpan-list'],
  ['class album', CLASS_TAB, '.ent[data-opens="work-index"]', 'work-index'],
  ['in-class evaluation', CLASS_TAB, '.ent[data-opens="ketangpingjia"]', 'ketangpingjia'],
  ['award request list', ['chengzhang/huojiangManage/huojiangManage', {}], '.gm-tile.mine', 'chengzhang/huojiangManage/wodeshenqing'],
  ['meeting approval detail', ['bg/huiyi/bg-huiyi-sp', {}], '.mt-row', 'bg/huiyi/bg-huiyi-sp-detail'],
  ['leave approval list', ['bg/qingjia/bg-qingjia-index', {}], '.lv-tile[data-open=tasks]', 'bg/qingjia/bg-qingjia-shenpi'],
  ['activity detail', ['hd/hd_index', {}], '.hd-act', 'hd/hd_detail'],
  ['sports (体育管理)', ['sport/sport-index', {}], '#bbjsbm', 'sport/sport-index-bzr'],
  ['weekly plan report with its week (周计划上报)', ['bg/bg-jihua-zhou-level2', {}], '.pl-new', 'bg/bg-jihua-zhou-level1'],
  ['my timetable', ['tab-webview-subpage-setting', {}], '.r.timetable', 'kebiao/wodekebiao'],
  ['forum board', ['luntan/bbs-index', {}], '.bi-open', 'luntan/bbs-plate1'],
  ['forum post frame with its content', BOARD, '.lt-post', 'luntan/luntan_detail_title'],
  ['micro-lesson with its chart', ['teachingMaterials_list', { course: '语文' }, { classId: 'c701' }], '.wk-row', 'teachingMaterials_info'],
  ['disk folder of 500 entries', ['wangpan-wode', { groupName: '语文组' }], 'text=学期资料', 'wangpan-loadFile'],
  ['3+3选课详情 with nine subjects (84 combination requests)', ['sjs/sjs_jw', {}], '.sjs-term:has-text("八年级")', 'sjs/sjs_bm_detail'],
];
/** One frame at 60 Hz: the most a screen may take from the finger's release, beyond its answering. */
const FRAME_MS = 16.7;
/** What holds a row back when it misses, as measured (docs/performance.md, "Every screen from a real tap"). */
const HELD_BACK = {
  'forum post frame with its content': 'two windows: opened with no touch, its content frame is made after its code loads',
  '3+3选课详情 with nine subjects (84 combination requests)': 'two windows, then 84 requests six at a time over the browser\'s connections',
  'campus disk with its start-up calls': 'four writes each awaited in order before its counts',
  heap: 'a window\'s realm, the kit and the page table: 0.39 MB for a bare window',
};
const held = (key, met) => (met || !HELD_BACK[key] ? '' : `; held back by ${HELD_BACK[key]}`);
/** How long the finger stays down: a quick tap on a phone. */
const HOLD_MS = 60;

const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (!v.length) return null;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const hasPage = (id) => existsSync(resolve(root, 'src/pages', id + '.ts'));
const gz = new Map();
function gzipSize(url) {
  const file = resolve(dist, new URL(url).pathname.replace(/^\//, ''));
  if (!gz.has(file)) gz.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  return gz.get(file);
}
/** The chunks every window loads: window.html's entry and its module preloads. */
function sharedChunks() {
  const html = readFileSync(resolve(dist, 'window.html'), 'utf8');
  return new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
}

/** Adds to `shared` the chunks a spare window of the host's pool has loaded before it is handed a page. */
async function addSpareChunks(page, shared) {
  const names = await page
    .waitForFunction(
      () => {
        const f = document.querySelector('.host-win.spare iframe');
        const w = f?.contentWindow;
        if (!w?.performance.getEntriesByName('qh-spare-ready').length) return false;
        return w.performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name)).map((e) => e.name);
      },
      null,
      { timeout: 5000, polling: 100 },
    )
    .then((h) => h.jsonValue())
    .catch(() => []);
  for (const n of names) shared.add(new URL(n).pathname.replace(/^\//, ''));
}

export async function newContext(browser, { launched = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1 });
  // Room for every request of a run in the resource timings (the figures read them).
  await context.addInitScript(() => performance.setResourceTimingBufferSize(100000));
  if (launched) {
    // Past the first-start guide, so that the launch page goes straight to sign-in.
    await context.addInitScript(() => {
      if (window === window.top) localStorage.setItem('app:launchFlag', 'true');
    });
  }
  return context;
}

/** Waits (in the top document) until a window's frame shows `selector`; the time since navigation start. */
export function waitDrawn(page, id, selector, timeout = 8000) {
  return page
    .waitForFunction(
      ([wid, sel]) => {
        for (const f of document.querySelectorAll(`iframe[data-window-id="${wid}"]`)) {
          const box = f.closest('.host-win');
          if (box?.classList.contains('hidden')) continue;
          const el = f.contentDocument?.querySelector(sel);
          if (el && el.getBoundingClientRect().height > 0) return performance.now();
        }
        return false;
      },
      [id, selector],
      { polling: 'raf', timeout },
    )
    .then((h) => h.jsonValue())
    .catch(() => null);
}

async function coldStart(browser, base) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(base + '/');
  const t = await waitDrawn(page, 'login_i', 'input[type=password]');
  await context.close();
  return t;
}

export async function signIn(page, account = ACCOUNT) {
  const f = page.frameLocator('iframe[data-window-id="login_i"]');
  await f.locator('input[name=account]').fill(account.serialNum);
  await f.locator('input[name=password]').fill(account.password);
  const frame = await (await page.locator('iframe[data-window-id="login_i"]').elementHandle()).contentFrame();
  await frame.evaluate(() => document.addEventListener('pointerdown', () => (window.parent.__tapAt = window.parent.performance.now()), true));
  await f.locator('button.signin-btn').click();
  const drawn = await waitDrawn(page, HOME, '#root > :not(style)', 8000);
  if (!drawn) return null;
  // Drawn with its data: also wait for the home page's own requests to end.
  return page.evaluate(async ([id, first]) => {
    const w = document.querySelector(`iframe[data-window-id="${id}"]`).contentWindow;
    const shift = w.performance.timeOrigin - performance.timeOrigin;
    let count = -1;
    for (let quiet = 0; quiet < 3; ) {
      await new Promise((r) => setTimeout(r, 60));
      const n = w.performance.getEntriesByType('resource').length;
      quiet = n === count ? quiet + 1 : 0;
      count = n;
    }
    const ends = w.performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'fetch').map((e) => e.responseEnd + shift);
    return window.__tapAt ? Math.max(first, ...ends) - window.__tapAt : null;
  }, [HOME, drawn]);
}

/** Opens a window through the host and waits until it has loaded and its requests have ended. */
export function openTimed(page, id, extras) {
  return page.evaluate(
    async ([wid, ex]) => {
      const core = window.__qhCore;
      const t0 = performance.now();
      const ref = await core.open(null, { id: wid, mode: 'new', extras: ex });
      const loaded = performance.now();
      const f = document.querySelector(`iframe[data-handle="${ref.handle}"]`);
      const w = f.contentWindow;
      // The host makes the window's requests from this document.
      const entries = () => [...performance.getEntriesByType('resource'), ...w.performance.getEntriesByType('resource')];
      let count = -1;
      for (let quiet = 0; quiet < 3; ) {
        await new Promise((r) => setTimeout(r, 60));
        const n = entries().length;
        const busy = document.querySelector('.host-waiting');
        quiet = n === count && !busy ? quiet + 1 : 0;
        count = n;
        if (performance.now() - t0 > 10000) break;
      }
      const shift = w.performance.timeOrigin - performance.timeOrigin;
      const asks = [
        ...performance.getEntriesByType('resource').map((e) => [e, 0]),
        ...w.performance.getEntriesByType('resource').map((e) => [e, shift]),
      ]
        .filter(([e]) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
        .map(([e, d]) => [e.startTime + d, e.responseEnd + d, (e.requestStart || e.startTime) + d])
        .filter(([a]) => a >= t0);
      const drawn = Math.max(loaded, ...asks.map((a) => a[1])) - t0;
      // Time the stand-in was answering: the union of the requests' spans.
      let server = 0;
      let reach = -Infinity;
      for (const [a, b] of asks.sort((x, y) => x[0] - y[0])) {
        if (b <= reach) continue;
        server += b - Math.max(a, reach);
        reach = b;
      }
      // Per request from its sending (a request queued in the browser for a connection waits before it).
      const each = asks.map(([, b, sent]) => b - sent);
      const js = w.performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name));
      // Chunks asked for after the page's function returned are its lazy ones (a chart library, say).
      const ran = w.performance.getEntriesByName('qh-page-ran').at(-1)?.startTime ?? Infinity;
      const scripts = js.filter((e) => e.startTime <= ran).map((e) => e.name);
      const lazy = js.filter((e) => e.startTime > ran).map((e) => e.name);
      scripts.push(w.document.querySelector('script[type=module]')?.src ?? '');
      // The window document's marks (window.ts): its page handed over, its code loaded, its function returned.
      const mark = (name) => {
        const m = w.performance.getEntriesByName(name).at(-1);
        return m ? m.startTime + shift - t0 : null;
      };
      const phases = { start: mark('qh-page-start'), code: mark('qh-page-code'), first: mark('qh-page-drawn'), ran: mark('qh-page-ran') };
      return { handle: ref.handle, loaded: loaded - t0, drawn, server, each, phases, scripts: scripts.filter(Boolean), lazy };
    },
    [id, extras],
  );
}

/**
 * A real tap (pointer down, held, up) on `selector` in the opener window; answers, in ms, from the pointerdown
 * (`down`) and from the pointerup (`up`) until the window it opens stands with its data (its page's function
 * returned, its requests ended), and the time the stand-in was answering its requests (`answering`, the union
 * of their spans). Without `hint`, the element's touch hint is taken away first, so the page's code loads only
 * at the click.
 */
async function tapTimed(page, handle, selector, id, hint) {
  const frame = await (await page.locator(`iframe[data-handle="${handle}"]`).elementHandle()).contentFrame();
  const el = frame.locator(selector).first();
  await el.waitFor({ state: 'attached', timeout: 5000 });
  if (!hint) await el.evaluate((e) => e.removeAttribute('data-opens'));
  await el.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await frame.evaluate(() => {
    const top = window.top;
    const at = (e) => e.timeStamp + performance.timeOrigin - top.performance.timeOrigin;
    top.__tapAt = top.__upAt = null;
    document.addEventListener('pointerdown', (e) => (top.__tapAt = at(e)), { capture: true, once: true });
    document.addEventListener('pointerup', (e) => (top.__upAt = at(e)), { capture: true, once: true });
  });
  const box = await el.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
  return page.evaluate(async ([wid, opener]) => {
    const t0 = performance.now();
    let w = null;
    let count = -1;
    for (let quiet = 0; quiet < 3; ) {
      await new Promise((r) => setTimeout(r, 60));
      const f = [...document.querySelectorAll(`iframe[data-window-id="${wid}"]`)].filter((x) => x.dataset.handle !== opener).at(-1);
      w = f?.contentWindow ?? null;
      const n = w && w.performance.getEntriesByName('qh-page-ran').length ? performance.getEntriesByType('resource').length + w.performance.getEntriesByType('resource').length : -1;
      quiet = n >= 0 && n === count && !document.querySelector('.host-waiting') ? quiet + 1 : 0;
      count = n;
      if (performance.now() - t0 > 10000) return null;
    }
    const tap = window.__tapAt;
    const up = window.__upAt;
    if (tap === null || up === null) return null;
    const shift = w.performance.timeOrigin - performance.timeOrigin;
    const ran = w.performance.getEntriesByName('qh-page-ran').at(-1).startTime + shift;
    const spans = [...performance.getEntriesByType('resource').map((e) => [e, 0]), ...w.performance.getEntriesByType('resource').map((e) => [e, shift])]
      .filter(([e]) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
      .filter(([e, d]) => e.startTime + d >= tap)
      .map(([e, d]) => [e.startTime + d, e.responseEnd + d]);
    const stood = Math.max(ran, ...spans.map((x) => x[1]));
    let answering = 0;
    let reach = -Infinity;
    for (const [a, b] of spans.sort((x, y) => x[0] - y[0])) {
      if (b <= reach) continue;
      answering += b - Math.max(a, reach);
      reach = b;
    }
    window.__qhCore.close(w.frameElement.dataset.handle ? { handle: w.frameElement.dataset.handle, id: '' } : wid, 'none');
    return { down: stood - tap, up: stood - up, answering, asks: spans.length };
  }, [id, handle]);
}

/**
 * Taps every opener of OPENERS whose screen `pick` takes, each from its own opener's screen (opened fresh, or
 * the home page the sign-in left), into `into` (label -> list of tapTimed figures).
 */
async function tapOpeners(page, pick, into) {
  const home = await page.evaluate((id) => document.querySelector(`iframe[data-window-id="${id}"]`)?.dataset.handle ?? null, HOME);
  const groups = new Map();
  for (const o of OPENERS) if (pick(o[0]) && hasPage(o[3])) groups.set(o[1], [...(groups.get(o[1]) ?? []), o]);
  for (const [from, taps] of groups) {
    if (from?.[2]) await page.evaluate((kv) => Object.entries(kv).forEach(([k, v]) => localStorage.setItem('app:' + k, v)), from[2]);
    const handle = from ? (await openTimed(page, from[0], from[1])).handle : home;
    await page.waitForTimeout(400);
    for (const [label, , selector, id] of taps) {
      const t = await tapTimed(page, handle, selector, id, true).catch((e) => (console.error(`tap on ${label}: ${e.message.split('\n')[0]}`), null));
      into.get(label).push(t);
      await page.waitForTimeout(400);
    }
    if (from) await page.evaluate((h) => window.__qhCore.close({ handle: h, id: '' }, 'none'), handle);
    await page.waitForTimeout(200);
  }
}

/** The floor of a window: a frame element made by hand in the stack, loaded with one line, until drawn. */
function emptyFrame(page) {
  return page.evaluate(async () => {
    const t0 = performance.now();
    const f = document.createElement('iframe');
    f.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0';
    f.srcdoc = '<!doctype html><meta charset="utf-8"><p>空白窗口</p>';
    const loaded = new Promise((r) => f.addEventListener('load', r, { once: true }));
    document.getElementById('host-stack').append(f);
    await loaded;
    const drawn = f.contentDocument.querySelector('p').getBoundingClientRect().height > 0 ? performance.now() - t0 : null;
    f.remove();
    return drawn;
  });
}

/** A bare window made fresh, not from the pool: a child window (children sit in their parent's box). */
function freshBare(page) {
  return page.evaluate(async (id) => {
    const core = window.__qhCore;
    const t0 = performance.now();
    const ref = await core.openChild(core.top(), { id, page: id, rect: { top: 0 } });
    const f = document.querySelector(`iframe[data-handle="${ref.handle}"]`);
    const drawn = f.contentDocument.querySelector('.bare-line')?.getBoundingClientRect().height > 0 ? performance.now() - t0 : null;
    core.close(ref, 'none');
    return drawn;
  }, BARE);
}

function jsBytes(scripts, shared, lazy = []) {
  let sharedBytes = 0;
  let pageBytes = 0;
  let lazyBytes = 0;
  const isShared = (s) => shared.has(new URL(s).pathname.replace(/^\//, ''));
  for (const s of new Set(scripts)) {
    if (isShared(s)) sharedBytes += gzipSize(s);
    else pageBytes += gzipSize(s);
  }
  for (const s of new Set(lazy)) if (!isShared(s) && !scripts.includes(s)) lazyBytes += gzipSize(s);
  return { shared: sharedBytes, page: pageBytes, lazy: lazyBytes };
}

async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1048576;
}

/** Files one repair request on the stand-in so that the detail screen has data to draw; answers its id. */
export async function seedRequest(base) {
  const form = (o) => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(o) });
  const login = await fetch(base + '/qexa/assistApp/teacher/teacherLogin', form(ACCOUNT));
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const r = await fetch(base + '/qexa/assistApp/bangong/bangong/saveBaoxiu', {
    ...form({
      SQteacher: ACCOUNT.serialNum, SQteacherName: '林晓岚', schoolCode: 'QH0001', shebeiName: '投影仪', shebeilocation: '七年级(1)班',
      remark: '无法开机', SPteacher: 't1002,', SPteacherName: '周文博,', CSteacher: '', CSteacherName: '', CSzu: '', CSzuName: '',
    }),
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
  });
  const answer = await r.json();
  return String(answer?.id ?? '');
}

/** Files one class notice of the signed-in head teacher's class; answers its id (the newest of the class). */
export async function seedClassNotice(base) {
  const form = (o, cookie) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
    body: new URLSearchParams(o),
  });
  const login = await fetch(base + '/qexa/assistApp/teacher/teacherLogin', form(ACCOUNT));
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
  const T = base + '/qexa/assistApp/teacher/';
  const fields = { informTitle: '春季运动会', informContent: '下周三举行春季运动会，请同学们穿运动服到校。', teacher: ACCOUNT.serialNum, informType: '1', schoolCode: 'QH0001', classList: 'c701' };
  await fetch(T + 'addclassmessage', form(fields, cookie));
  const list = await (await fetch(T + 'getClassMessage', form({ classId: 'c701', schoolCode: 'QH0001' }, cookie))).json();
  return String(list?.[0]?.ID ?? '');
}

/**
 * The records the module screens open on, as their openers pass them: a meeting filed for the signed-in
 * teacher's decision, the first activity of the living demo school open to the teacher's class, a post of the
 * board 语文教研 with attachments as its list hands it over, a video micro-lesson of the teacher's class, and a folder of 500 entries in the teacher's own tree.
 */
export async function seedModules(base) {
  const form = (o, cookie) => ({
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(cookie ? { cookie } : {}) },
    body: new URLSearchParams(o),
  });
  const session = async (account) => {
    const login = await fetch(base + '/qexa/assistApp/teacher/teacherLogin', form(account));
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
    return async (path, fields) => (await fetch(base + '/qexa' + path, form(fields, cookie))).json();
  };
  const ask = await session(ACCOUNT);
  const out = {};
  // 周文博 calls a meeting that the signed-in teacher approves, as the meeting form files it
  const lead = await session({ serialNum: 't1002', password: ACCOUNT.password });
  await lead('/assistApp/bangong/bangong/saveMeeting', {
    title: '期末工作布置会', startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '报告厅', remark: '请各位老师准时参加', leixin: '会议',
    SPteacher: ACCOUNT.serialNum, SPteacherName: '林晓岚', CSteacher: 't1003,t1004', CSteacherName: '陈静怡,王建国', CSzu: '', CSzuName: '',
    SQteacher: 't1002', SQteacherName: '周文博', schoolCode: 'QH0001',
  });
  const approvals = await ask('/assistApp/bangong/bangong/SHmeetinglistPage', { teacher: ACCOUNT.serialNum, page: '1', rows: '10' });
  const m = approvals?.rows?.[0];
  if (m) out['bg/huiyi/bg-huiyi-sp-detail'] = { did: String(m.id), uuid: String(m.uuid ?? ''), isZhixing: String(m.state ?? '') };
  const acts = await ask('/huodong/huodongManage/huodong_listpage2', { page: '1', rows: '10', huodongType1: '', courseState: '', schoolCode: 'QH0001', classId: 'c701' });
  if (acts?.rows?.[0]) out['hd/hd_detail'] = { hdMap: acts.rows[0] };
  const posts = await ask('/luntan/ST_xinxi_list_static', { fName: '教学研讨', sName: '语文', tName: '语文教研', courseId: 'bd1', messageType: '3', page: '1', rows: '10' });
  const post = posts?.rows?.find((r) => r.url && r.url !== '[]') ?? posts?.rows?.[0];
  if (post) out['luntan/luntan_detail_title'] = { data: post };
  // the first video lesson of 语文 in the teacher's class
  const lessons = await ask('/assistApp/teacher/getMicroVideo', { course: '语文', classId: 'c701', schoolCode: 'QH0001' });
  const lesson = Array.isArray(lessons) ? (lessons.find((l) => /\.mp4$/.test(String(l.fileurl))) ?? lessons[0]) : null;
  if (!lesson) throw new Error(`no micro-lesson to open: ${JSON.stringify(lessons)}`);
  out.teachingMaterials_info = { weikeid: String(lesson.id) };
  // a folder of 500 entries in the teacher's own tree
  const D = DISK_METHODS;
  const root = `QH0001/${ACCOUNT.serialNum}`;
  await ask(D + 'createFolder_wangpan_moren', { teacherName: ACCOUNT.serialNum, schoolCode: 'QH0001' });
  await ask(D + 'createFolder_wangpan', { path: root, schoolName: '学期资料' });
  for (let k = 1; k <= 500; k++) await ask(D + 'createFolder_wangpan', { path: root + '/学期资料', schoolName: `第${String(k).padStart(3, '0')}课` });
  const listed = await ask(D + 'web_wangPanlist', { path: root + '/学期资料' });
  if (!Array.isArray(listed) || listed.length !== 500) throw new Error(`the folder of 500 entries lists ${Array.isArray(listed) ? listed.length : JSON.stringify(listed)}`);
  out['wangpan-loadFile'] = { filePath: root + '/学期资料', groupId: '' };
  return out;
}

/** The disk's methods under "/qexa". */
const DISK_METHODS = '/assistApp/zorv/wangpan/';
/** Megabytes of the disk's load file, filed by the stand-in for the run (STANDIN_DISK_LOAD_MB). */
const LOAD_MB = 200;
/** The disk under load: a large download's heap and progress, twenty through the queue, a slow and a stalled one. */
async function diskLoad(browser, base, row) {
  // Signed in through the screens (the guide included), then on the host-check screen that asks the queue.
  const context = await newContext(browser, { launched: false });
  const page = await context.newPage();
  try {
    const check = await signInChecked(page, base, ACCOUNT.serialNum, ACCOUNT.password);
    const cdp = await page.context().newCDPSession(page);
    const address = (name, k) => base + '/wangpanUrl/QH0001/' + ACCOUNT.serialNum + '/' + encodeURIComponent(name) + (k === undefined ? '' : `?n=${k}`);
    // Each address's first progress (its start), its end, and the progress it was shown, in the top document
    // (on its clock) whichever window asked it; `from` is the window asking (the host-check screen's frame).
    const ask = (urls, from = check) =>
      from.evaluate((list) => {
        const top = window.top;
        top.__dl ??= {};
        for (const u of list) {
          const now = () => top.performance.now();
          const r = (top.__dl[u] = { asked: now(), started: null, ended: null, ok: null, shown: [], message: '' });
          window.downloads.downloadFileWidthLocalCache(
            u,
            {
              downloading: (p) => {
                r.started ??= now();
                r.shown.push(p);
              },
              successDownload: () => Object.assign(r, { ended: now(), ok: true }),
              errorDownload: (message) => Object.assign(r, { ended: now(), ok: false, message }),
            },
            false,
          );
        }
      }, urls);
    const records = () => page.evaluate(() => window.__dl);
    const settled = (urls, timeout = 120000) => page.waitForFunction((list) => list.every((u) => window.__dl[u]?.ended !== null), urls, { timeout, polling: 100 });
    /** Another window of the host-check screen, opened over the others (each window its own owner in the queue). */
    const anotherWindow = async () => {
      const handle = await check.evaluate((id) => window.hostCheck.windows.open({ id, mode: 'new', animation: 'none' }).then((r) => r.handle), CHECK);
      const frame = await (await page.locator(`iframe[data-handle="${handle}"]`).elementHandle()).contentFrame();
      await frame.waitForFunction(() => !!window.hostCheck);
      return frame;
    };

    // The large file: the page's heap with its array buffers' storage, sampled while it downloads.
    const memory = async () => {
      const { usedSize, backingStorageSize = 0 } = await cdp.send('Runtime.getHeapUsage');
      return (usedSize + backingStorageSize) / 1048576;
    };
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await memory();
    const big = address('大文件.bin');
    let peak = before;
    const t0 = Date.now();
    await ask([big]);
    // Sampled after a collection: what the page holds, not the pieces' buffers waiting to be collected.
    let raw = before;
    for (;;) {
      raw = Math.max(raw, await memory());
      await cdp.send('HeapProfiler.collectGarbage');
      peak = Math.max(peak, await memory());
      const r = (await records())[big];
      if (r.ended !== null || Date.now() - t0 > 180000) break;
      await page.waitForTimeout(100);
    }
    const bigRec = (await records())[big];
    const steps = bigRec.shown.filter((p) => p > 0 && p < 100);
    const smallest = steps.slice(1).reduce((m, p, i) => Math.min(m, p - steps[i]), Infinity);
    row(`download of ${LOAD_MB} MB (${bigRec.ok ? 'done' : 'FAILED'})`, bigRec.ended - bigRec.asked, 'ms');
    row(`  heap and buffers' growth while it downloads (peak ${peak.toFixed(1)} MB, ${before.toFixed(1)} MB before)`, peak - before, 'MB', { target: '<= 20', met: bigRec.ok && peak - before <= 20 });
    row('  the same before collections (garbage included)', raw - before, 'MB');
    row('  smallest progress step shown', Number.isFinite(smallest) ? smallest : null, '%', { target: '>= 5', met: Number.isFinite(smallest) && smallest >= 5 });

    // Twenty downloads at a phone's pace, asked in turn from one window (the queue and its cap of three are the
    // window's); the 6th is cancelled waiting and the 1st running.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: 12 * 1048576, uploadThroughput: 1048576 });
    const fourth = await anotherWindow();
    const names = ['单元测验一.pdf', '单元测验二.pdf', '单元测验三.pdf'];
    const twenty = Array.from({ length: 20 }, (_, k) => address(names[k % 3], k));
    for (const u of twenty) await ask([u]);
    await page.waitForTimeout(300);
    for (const k of [5, 0]) await check.evaluate((u) => window.downloads.abortTaskByUrl(u), twenty[k]);
    // Meanwhile, in another window: its clear (as an export starts), a spreadsheet export and a voice.
    const exportUrl = base + '/qexa/plus/apply/tplustTongji_teacher_daochu?schoolCode=QH0001&paikebiaoId=21&type=0';
    const voiceUrl = await fourth.evaluate(async (b) => {
      const r = await window.hostCheck.net.post(b + '/qexa/ST/xinxi/ST_xinxi_listminxi_static', { sendPerson: 't1003', publishAccount: 't1001', messageType: '1', page: '1', rows: '10', messageId: '' });
      const path = /upload\/boards\/[^"\\]+\.wav/.exec(r.text)?.[0];
      return path ? b + '/teacher_resources/' + path : '';
    }, base);
    const unfinished = (rec) => twenty.filter((u, k) => k !== 0 && k !== 5 && rec[u]?.ended === null).length;
    const stillRunning = unfinished(await records());
    const other = await fourth.evaluate(
      async ([exp, voice]) => {
        const net = window.hostCheck.net;
        net.clearTasks();
        window.downloads.abortAllTask();
        const e = net.download(exp, { filename: '_downloads/' });
        const v = net.download(voice, { filename: '_downloads/voice-check.wav' });
        const [a, b] = await Promise.all([e.done, v.done]);
        return { exp: a.status, voice: b.status };
      },
      [exportUrl, voiceUrl],
    );
    const runningAfter = unfinished(await records());
    await settled(twenty, 180000);
    const rec = await records();
    const started = twenty.filter((u) => rec[u].started !== null);
    const events = started.flatMap((u) => [[rec[u].started, 1], [rec[u].ended, -1]]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    let running = 0;
    let most = 0;
    for (const [, d] of events) most = Math.max(most, (running += d));
    const order = [...started].sort((a, b) => rec[a].started - rec[b].started);
    const inOrder = order.every((u, i) => u === started[i]);
    row('twenty downloads: most running at once', most, '', { target: '<= 3', met: most <= 3 });
    row(`  started in the order asked (${started.length} started, the waiting one cancelled never)`, inOrder && rec[twenty[5]].started === null ? 1 : 0, 'yes', { met: inOrder && rec[twenty[5]].started === null });
    row('  finished', twenty.filter((u) => rec[u].ok).length, 'of 18', { met: twenty.filter((u) => rec[u].ok).length === 18 });
    const cancelled = twenty.filter((u, k) => k !== 0 && k !== 5 && rec[u].ok === false);
    const exportOk = other.exp === 200 && other.voice === 200;
    row(
      `  an export and a voice in a fourth window (its clear first; ${stillRunning} of the 18 unfinished then, ${runningAfter} after; export ${other.exp}, voice ${other.voice}): of them cancelled`,
      cancelled.length,
      '',
      { target: '0 (ruling 15)', met: cancelled.length === 0 && stillRunning > 0 && exportOk },
    );

    // A slow but moving one (about 15 s) and a stalled one (its answer never comes).
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: 400 * 1024, uploadThroughput: 1048576 });
    const slow = address('单元测验一.pdf', 'slow');
    const stalled = address('单元测验二.pdf', 'stall');
    await page.route((u) => u.searchParams.get('n') === 'stall', () => undefined);
    await ask([slow, stalled]);
    await settled([slow, stalled], 60000);
    const r2 = await records();
    row(`slow transfer (400 KB/s, ${((r2[slow].ended - r2[slow].asked) / 1000).toFixed(0)} s)`, r2[slow].ok ? 1 : 0, 'done', { met: r2[slow].ok === true });
    row('stalled transfer stopped after', r2[stalled].ok === false ? r2[stalled].ended - r2[stalled].asked : null, 'ms', { target: '10 s of silence', met: r2[stalled].ok === false });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    // Nine photos of a phone's camera (3024 x 4032 JPEG) through the disk's photo form into a folder of the
    // teacher's tree: from the tap on "上传" as soon as the nine are shown (their compressions to 768 x 1024 may
    // still run: the form waits for them) until "发送成功".
    const photos = [];
    for (let k = 0; k < 9; k++) photos.push({ name: `IMG_${1001 + k}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(await page.evaluate(cameraPhoto, k), 'base64') });
    const folder = `QH0001/${ACCOUNT.serialNum}/照片`;
    await check.evaluate(
      ([d, b, root]) => window.hostCheck.net.post(b + '/qexa' + d + 'createFolder_wangpan', { path: root, schoolName: '照片' }),
      [DISK_METHODS, base, `QH0001/${ACCOUNT.serialNum}`],
    );
    await check.evaluate(
      ([id, x]) => window.hostCheck.windows.open({ id, extras: x, mode: 'slide' }).then(() => 1),
      ['wangpan-photp-add_title', { filepath: folder, photoNum: 9, webObjectId: '', webObjectHandle: '' }],
    );
    const form = await opened(page, 'wangpan-photp-add');
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.cp-tile.add').click();
    await page.locator('.host-sheet-btn', { hasText: '从相册选择' }).click();
    // From the file input's change (the files handed over; their transfer into the browser is not the app's).
    await page.evaluate(() => document.addEventListener('change', () => (window.__chosenAt = performance.now()), { capture: true, once: true }));
    await (await chooser).setFiles(photos);
    const shownMs = await page
      .waitForFunction(
        () => {
          const f = document.querySelector('iframe[data-window-id="wangpan-photp-add"]');
          return f?.contentDocument?.querySelectorAll('.cp-tile.image img').length === 9 && window.__chosenAt !== undefined && performance.now() - window.__chosenAt;
        },
        null,
        { polling: 'raf', timeout: 60000 },
      )
      .then((h) => h.jsonValue())
      .catch(() => null);
    const wrapper = await (await page.locator(`iframe[data-window-id="wangpan-photp-add_title"]`).elementHandle()).contentFrame();
    await wrapper.evaluate(() => document.addEventListener('pointerdown', () => (window.top.__sendAt = window.top.performance.now()), { capture: true, once: true }));
    await wrapper.locator('.fr-send').click();
    const sent = await page
      .waitForFunction(() => [...document.querySelectorAll('.host-result')].some((e) => e.textContent.includes('发送成功')) && performance.now() - window.__sendAt, null, { polling: 'raf', timeout: 60000 })
      .then((h) => h.jsonValue())
      .catch(() => null);
    const listed = await check.evaluate(
      async ([d, b, path]) => (await window.hostCheck.net.post(b + '/qexa' + d + 'web_wangPanlist', { path })).json,
      [DISK_METHODS, base, folder],
    );
    const arrived = (Array.isArray(listed) ? listed : []).filter((e) => /IMG_10\d\d/.test(JSON.stringify(e))).length;
    const mb = photos.reduce((n, p) => n + p.buffer.length, 0) / 1048576;
    row(`nine photos (3024 x 4032 JPEG, ${mb.toFixed(1)} MB in all) chosen to the nine shown in the form`, shownMs, 'ms');
    row(`  tap on "上传" to "发送成功" (compressed to 768 x 1024 and uploaded; ${arrived} in the folder)`, sent, 'ms', {
      target: `<= ${TARGETS.photosSent}`,
      met: sent !== null && sent <= TARGETS.photosSent,
    });
  } finally {
    await context.close();
  }
}

/** A phone camera's photo (3024 x 4032, gradient, shapes and grain), as base64 JPEG bytes; run in the page. */
async function cameraPhoto(k) {
  const c = new OffscreenCanvas(3024, 4032);
  const g = c.getContext('2d');
  const sky = g.createLinearGradient(0, 0, 3024, 4032);
  sky.addColorStop(0, `hsl(${k * 40}, 60%, 60%)`);
  sky.addColorStop(1, `hsl(${k * 40 + 120}, 45%, 30%)`);
  g.fillStyle = sky;
  g.fillRect(0, 0, 3024, 4032);
  for (let i = 0; i < 300; i++) {
    g.fillStyle = `hsla(${(i * 37 + k * 11) % 360}, 50%, 50%, 0.35)`;
    g.beginPath();
    g.arc((i * 997) % 3024, (i * 613) % 4032, 20 + (i % 9) * 30, 0, 7);
    g.fill();
  }
  const d = g.getImageData(0, 0, 3024, 4032);
  for (let i = 0; i < d.data.length; i += 4) {
    const n = (Math.random() - 0.5) * 20;
    d.data[i] += n;
    d.data[i + 1] += n;
    d.data[i + 2] += n;
  }
  g.putImageData(d, 0, 0);
  const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error('Chromium not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (!flag('--no-build') && !process.env.BENCH_NO_BUILD) build();
  const shared = sharedChunks();
  process.env.STANDIN_DISK_LOAD_MB = String(LOAD_MB);
  const server = await startServer(await freePort());
  const browser = await chromium.launch({ executablePath: exe, args: ['--no-sandbox'] });
  const did = await seedRequest(server.base);
  for (const s of SCREENS) if (s[1] === 'bg/baoxiu/bg-baoxiu-detail') s[2].did = did;
  const opened = await seedModules(server.base);
  for (const s of SCREENS) if (opened[s[1]]) Object.assign(s[2], opened[s[1]]);
  const notice = await seedClassNotice(server.base);
  for (const s of SCREENS) if (s[3] && 'informid' in s[3]) s[3].informid = notice;
  const rows = [];
  const breakdown = [];
  const row = (name, value, unit, { ratio = null, target = '', met = null } = {}) => rows.push({ name, value, unit, ratio, target, met });
  try {
    measure: {
    if (DISK_ONLY) {
      await diskLoad(browser, server.base, row);
      break measure;
    }
    const cold = [];
    const home = [];
    const bare = [];
    const empty = [];
    const fresh = [];
    const asks = [];
    const opens = new Map(SCREENS.map(([label]) => [label, { drawn: [], server: [], start: [], code: [], first: [], ran: [] }]));
    const barePhases = { start: [], code: [], first: [], ran: [] };
    const taps = new Map(TAPS.flatMap(([label]) => [[label, []], [label + NO_HINT, []]]));
    const released = new Map(OPENERS.map(([label]) => [label, []]));
    const since = (a, b) => (a === null || b === null ? null : a - b);
    const phase = (into, p) => {
      into.start.push(p.start);
      into.code.push(since(p.code, p.start));
      into.first.push(since(p.first, p.code));
      into.ran.push(since(p.ran, p.code));
    };
    const bytes = new Map();
    for (let i = 0; i < RUNS; i++) {
      cold.push(await coldStart(browser, server.base));
      const context = await newContext(browser);
      const page = await context.newPage();
      await page.goto(server.base + '/');
      await waitDrawn(page, 'login_i', 'input[type=password]');
      home.push(await signIn(page));
      await page.waitForTimeout(300);
      if (i === 0) await addSpareChunks(page, shared);
      const openOn = (page) => async (id, extras, local) => {
        if (local) await page.evaluate((kv) => Object.entries(kv).forEach(([k, v]) => localStorage.setItem('app:' + k, v)), local);
        const r = await openTimed(page, id, extras);
        await page.evaluate((h) => window.__qhCore.close({ handle: h, id: '' }, 'none'), r.handle);
        // The host refills its pool when idle, as it would between two taps.
        await page.waitForTimeout(150);
        return r;
      };
      const openOne = openOn(page);
      // The floor and the bare window, twice each: the first of either also warms what both share.
      for (let k = 0; k < 2; k++) {
        empty.push(await emptyFrame(page));
        await page.waitForTimeout(50);
        const b = await openOne(BARE, {});
        bare.push(b.drawn);
        if (k) phase(barePhases, b.phases);
        fresh.push(await freshBare(page));
        await page.waitForTimeout(150);
      }
      const measureOn = async (open, [label, id, extras, local]) => {
        // Once to bring its code into the cache, as an installed app has it on the device; then measured.
        await open(id, extras, local);
        const r = await open(id, extras, local);
        opens.get(label).drawn.push(r.drawn);
        opens.get(label).server.push(r.server);
        phase(opens.get(label), r.phases);
        asks.push(...r.each);
        if (!bytes.has(label)) bytes.set(label, jsBytes(r.scripts, shared, r.lazy));
      };
      for (const s of SCREENS) if (hasPage(s[1]) && !s[4]) await measureOn(openOne, s);
      // The screens of another account, each account in a context of its own signed in as it.
      for (const account of new Set(SCREENS.filter((s) => s[4] && hasPage(s[1])).map((s) => s[4]))) {
        const other = await newContext(browser);
        const p2 = await other.newPage();
        await p2.goto(server.base + '/');
        await waitDrawn(p2, 'login_i', 'input[type=password]');
        await signIn(p2, account);
        await p2.waitForTimeout(300);
        for (const s of SCREENS) if (s[4] === account && hasPage(s[1])) await measureOn(openOn(p2), s);
        await tapOpeners(p2, (label) => SCREENS.find((s) => s[0] === label)?.[4] === account, released);
        await other.close();
      }
      // Real taps in an opened screen, with the touch hint and then without it.
      const opener = await openTimed(page, TAP_FROM[0], TAP_FROM[1]);
      await page.waitForTimeout(400);
      for (const hint of [true, false]) {
        for (const [label, selector, id] of TAPS) {
          const t = await tapTimed(page, opener.handle, selector, id, hint);
          taps.get(hint ? label : label + NO_HINT).push(t?.down ?? null);
          await page.waitForTimeout(500);
        }
      }
      await page.evaluate((id) => window.__qhCore.close(id, 'none'), TAP_FROM[0]);
      await page.waitForTimeout(300);
      // A real tap on the opener of every typical screen of this account, from the opener's own screen.
      await tapOpeners(page, (label) => !SCREENS.find((s) => s[0] === label)?.[4], released);
      await context.close();
    }
    breakdown.push(['bare window', barePhases], ...SCREENS.filter((x) => hasPage(x[1])).map(([label]) => [label, opens.get(label)]));
    const bareMs = median(bare);
    const emptyMs = median(empty);
    const toBare = (v) => `${fmt(v / bareMs)} x bare`;
    row('cold start to sign-in screen interactive', median(cold), 'ms', { ratio: toBare(median(cold)) });
    row('sign-in tap to home page drawn', median(home), 'ms', { ratio: toBare(median(home)), target: `<= ${TARGETS.home}`, met: median(home) <= TARGETS.home });
    row('empty frame made and loaded by hand', emptyMs, 'ms', { ratio: toBare(emptyMs) });
    row(`open bare window (${BARE})`, bareMs, 'ms', { ratio: `${fmt(bareMs / emptyMs)} x empty frame`, target: `<= ${TARGETS.bare}`, met: bareMs <= TARGETS.bare });
    row(`open bare window made fresh, not from the pool`, median(fresh), 'ms', { ratio: `${toBare(median(fresh))}, ${fmt(median(fresh) / emptyMs)} x empty frame` });
    row('stand-in answer time per request', median(asks), 'ms');
    const shown = SCREENS.filter(([, id]) => hasPage(id));
    for (const [label, id] of SCREENS) {
      if (!hasPage(id)) {
        row(`open ${label} (${id})`, null, 'ms');
        continue;
      }
      const v = median(opens.get(label).drawn);
      const answer = median(opens.get(label).server);
      const limit = TARGETS.screenFactor * bareMs + answer;
      row(`open ${label} (${id})`, v, 'ms', { ratio: toBare(v), target: `<= ${fmt(limit)} (${TARGETS.screenFactor} x bare + ${fmt(answer)} answering)`, met: v <= limit });
    }
    // Each typical screen's own time (standing with its data, less its answering) against the empty frame made
    // in the same runs; and standing as a whole, for comparison.
    for (const [label] of shown) {
      const o = opens.get(label);
      const own = median(o.drawn.map((d, k) => (d === null || o.server[k] === null ? null : d - o.server[k])));
      const v = own / emptyMs;
      row(`${label}: own time (standing less its answering) / empty frame`, v, 'x', {
        ratio: `${fmt(own)} ms own, ${fmt(median(o.drawn) / emptyMs)} x standing`,
        target: `<= ${TARGETS.emptyRatio}${held(label, v <= TARGETS.emptyRatio)}`,
        met: v <= TARGETS.emptyRatio,
      });
    }
    for (const [label] of shown) {
      const v = median(opens.get(label).first);
      row(`${label}: first draw (code loaded to first drawn)`, v, 'ms', { target: `<= ${TARGETS.firstDraw}`, met: v <= TARGETS.firstDraw });
    }
    for (const [label, , id] of TAPS) {
      const on = median(taps.get(label));
      const off = median(taps.get(label + NO_HINT));
      row(`tap to ${label} standing (pointerdown, held ${HOLD_MS} ms; ${id})`, on, 'ms', { ratio: `${fmt(on / emptyMs)} x empty frame` });
      row(`  the same without the touch hint`, off, 'ms', { ratio: `${fmt(off / emptyMs)} x empty frame` });
    }
    // From the finger's release on the opener to the screen standing, less the stand-in's answering.
    for (const [label, from, , id] of OPENERS) {
      if (!hasPage(id)) continue;
      const t = released.get(label).filter(Boolean);
      const v = median(t.map((x) => x.up - x.answering));
      row(`release to ${label} standing, less its answering (tap in ${from?.[0] ?? HOME})`, v, 'ms', {
        ratio: `${fmt(median(t.map((x) => x.up)))} ms from release, ${fmt(median(t.map((x) => x.answering)))} answering, ${fmt(median(t.map((x) => x.asks)))} requests`,
        target: `<= ${FRAME_MS}${held(label, v !== null && v <= FRAME_MS)}`,
        met: v !== null && v <= FRAME_MS,
      });
    }

    // JavaScript per window, after sign-in (every window reads the shared chunks from the cache).
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(server.base + '/');
    await waitDrawn(page, 'login_i', 'input[type=password]');
    const perWindow = await page.evaluate(() =>
      [...document.querySelectorAll('iframe[data-window-id]')].map((f) => {
        const w = f.contentWindow;
        const s = w.performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name)).map((e) => e.name);
        s.push(w.document.querySelector('script[type=module]')?.src ?? '');
        return [f.dataset.windowId, s.filter(Boolean)];
      }),
    );
    for (const [id, scripts] of perWindow) bytes.set(id, jsBytes(scripts, shared));
    let sharedKb = null;
    for (const [label, b] of bytes) {
      sharedKb ??= b.shared / 1024;
      row(`JS of ${label} beyond the shared chunks (gzip)`, b.page / 1024, 'KB', { target: `<= ${TARGETS.pageKb}`, met: b.page / 1024 <= TARGETS.pageKb });
      if (b.lazy) row(`JS of ${label} loaded after it stands, lazy chunks (gzip)`, b.lazy / 1024, 'KB');
    }
    row('JS shared by every window (gzip, cached)', sharedKb, 'KB');

    // Memory: windows of a typical screen opened one after another.
    await signIn(page);
    // The repair home and the new modules' screens in turn (each with the extras the bench opens it with).
    const MEM_IDS = ['bg/baoxiu/bg-baoxiu-index', 'bg/huiyi/bg-huiyi-index', 'bg/qingjia/bg-qingjia-shenpi', 'kebiao/wodekebiao', 'wangpan-list', 'luntan/bbs-plate1', 'sport/sport-index-bzr', 'bg/bg-jihua-zhou-level1', 'hd/hd_detail'];
    const memScreens = SCREENS.filter((s) => MEM_IDS.includes(s[1]) && hasPage(s[1]));
    if (!memScreens.length) memScreens.push(['host check', 'dev/host-check', {}]);
    const memId = memScreens.map((s) => s[1].split('/').at(-1)).join(', ');
    // Each figure with the host's pool full, so that both hold the same spare windows.
    const poolFull = () =>
      page
        .waitForFunction(
          () => {
            const spares = [...document.querySelectorAll('.host-win.spare iframe')];
            return spares.length === 2 && spares.every((f) => f.contentWindow?.performance.getEntriesByName('qh-spare-ready').length);
          },
          null,
          { timeout: 5000, polling: 50 },
        )
        .catch(() => undefined);
    await poolFull();
    const base = await heapMb(page);
    const heap = {};
    for (let n = 1; n <= 30; n++) {
      const [, id, extras] = memScreens[n % memScreens.length];
      await page.evaluate(([wid, ex]) => window.__qhCore.open(null, { id: wid, extras: ex, mode: 'new', waiting: false, animation: 'none' }), [id, extras]);
      if (n === 10 || n === 30) {
        await poolFull();
        heap[n] = await heapMb(page);
        row(`JS heap with ${n} more windows (${memId})`, heap[n], 'MB', { target: `(${base.toFixed(1)} MB before)` });
      }
    }
    const perWindowMb = (heap[30] - heap[10]) / 20;
    const heapMet = perWindowMb <= TARGETS.heapPerWindow;
    row('JS heap per extra window (from 10 to 30 more)', perWindowMb, 'MB', { target: `<= ${TARGETS.heapPerWindow}${held('heap', heapMet)}`, met: heapMet });
    await context.close();
    if (!flag('--no-disk')) await diskLoad(browser, server.base, row);
    }
  } finally {
    await browser.close();
    server.stop();
  }
  const cols = [
    ['measure', (r) => r.name],
    ['value', (r) => fmt(r.value), 'right'],
    ['unit', (r) => r.unit],
    ['ratio', (r) => r.ratio ?? ''],
    ['target', (r) => r.target],
    ['', (r) => (r.met === null ? '' : r.met ? 'met' : 'MISSED')],
  ];
  const widths = cols.map(([head, get]) => Math.max(head.length, ...rows.map((r) => get(r).length)));
  const line = (cells) => cells.map((c, i) => (cols[i][2] === 'right' ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd();
  console.log(`\nbench: medians of ${RUNS} runs, headless Chromium, 390x780\n`);
  console.log(line(cols.map((c) => c[0])));
  for (const r of rows) console.log(line(cols.map(([, get]) => get(r))));
  console.log('\nwhere an opening goes (medians, ms): page handed to its window / its code loaded / its first draw / its function run');
  for (const [label, p] of breakdown) console.log(`  ${label.padEnd(24)} ${[p.start, p.code, p.first, p.ran].map((x) => fmt(median(x)).padStart(6)).join(' ')}`);
  const missed = rows.filter((r) => r.met === false).length;
  console.log(`\n${missed ? `${missed} target(s) missed` : 'every target met'}`);
}

const fmt = (v) => (v === null || v === undefined || Number.isNaN(v) ? 'n/a' : v >= 100 ? v.toFixed(0) : v >= 1 ? v.toFixed(1) : v.toFixed(2));

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
