/* global window, document, getComputedStyle, axe, EventTarget, Element, NodeFilter */
// Every screen as a demo teacher sees it at 390 x 780: the accessibility engine runs inside each window's own
// document (each window is a frame) and the road fails on any critical or serious violation, any tappable element
// smaller than 24 x 24 px, any text smaller than 12 px and anything that takes taps through a click handler
// alone. The engine is put into the frame by evaluation, as its binding does for documents with a content policy
// (the app keeps its policy).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { Window } from 'happy-dom';
import { runnerImport } from 'vite';
import { signIn, still, win } from './_lib.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** Signed-in tabs working through the screens side by side. */
const PARALLEL = 4;
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const SERIOUS = new Set(['critical', 'serious']);
/**
 * Colours the screens name for an element (state and grade colours): they stay as named, so a
 * contrast finding on one of them is not the app's to mend.
 */
const NAMED = new Set(['#4cd964', '#26c576', '#bfbfbf', '#910000', '#00a9ea', '#2ac845', '#ea5555', '#f15453', '#f29344', '#60d561']);

/** The screens and a stand-in seeded as the sweep seeds it (page modules load against a DOM stand-in). */
async function loadScreens() {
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
    return (await runnerImport(resolve(import.meta.dirname, '_screens.ts'), { root, configFile: false, logLevel: 'error' })).module;
  } finally {
    for (const k of [...added, 'window']) delete globalThis[k];
  }
}

/** In a window's document: tappable elements smaller than 24 x 24 px, and click handlers on what is not a control. */
function tapProblems() {
  const TAPPABLE = 'button, a[href], input:not([type=hidden]), select, textarea, summary, label[for], [role=button], [role=tab], [role=link], [role=checkbox], [role=switch], [tabindex]:not([tabindex="-1"])';
  const out = [];
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return null;
    const s = getComputedStyle(el);
    if (s.visibility === 'hidden' || s.display === 'none' || el.closest('[inert],[hidden]')) return null;
    return r;
  };
  const name = (el) => `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? ' class="' + el.className + '"' : ''}> "${(el.textContent ?? '').trim().slice(0, 20)}"`;
  for (const el of document.querySelectorAll(TAPPABLE)) {
    if (el.disabled) continue;
    // A check box or radio drawn by its label: the label is what is tapped.
    const target = el.matches('input[type=checkbox], input[type=radio]') && el.closest('label') ? el.closest('label') : el;
    // A control stretched over its row (an absolute ::after) is tapped anywhere on the row.
    const after = getComputedStyle(target, '::after');
    const r = shown(after.position === 'absolute' && after.content !== 'none' && target.offsetParent ? target.offsetParent : target);
    if (!r) continue;
    if (r.width < 23.5 || r.height < 23.5) out.push(`tap target ${Math.round(r.width)}x${Math.round(r.height)}: ${name(target)}`);
  }
  // Text of 12 px at least.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const small = new Set();
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const el = t.parentElement;
    if (!el || small.has(el) || !t.data.trim() || el.closest('style, script, [aria-hidden=true]')) continue;
    if (parseFloat(getComputedStyle(el).fontSize) < 11.5 && shown(el)) small.add(el);
  }
  for (const el of small) out.push(`text of ${getComputedStyle(el).fontSize}: ${name(el)}`);
  for (const el of window.__qhClicked ?? []) {
    if (!el.isConnected || el.matches(TAPPABLE) || el.closest('button, a[href]') || el === document.body || el.id === 'root') continue;
    // A chart's drawing surface takes its own pointer events.
    if (el.closest('[_echarts_instance_]')) continue;
    if (!shown(el)) continue;
    out.push(`taps through a click handler alone: ${name(el)}`);
  }
  return out;
}

/** Opens one screen from the host-check screen, waits until it stands, and checks its window. */
async function checkScreen(page, check, { id, extras }) {
  const opened = await check.evaluate(
    ([i, x]) =>
      Promise.race([
        window.hostCheck.windows.open({ id: i, extras: x, mode: 'new' }).then(() => 'ok'),
        new Promise((r) => setTimeout(() => r('timeout'), 10000)),
      ]),
    [id, extras],
  );
  if (opened !== 'ok') return [`${id}: did not load`];
  await page.locator('.host-waiting').waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
  await still(page);
  await page.waitForTimeout(150);
  const handle = await page.locator(win(id)).last().elementHandle({ timeout: 2000 }).catch(() => null);
  const frame = await handle?.contentFrame();
  if (!frame) return [`${id}: its window closed as it opened`];
  const problems = [];
  await frame.evaluate(AXE);
  const found = await frame.evaluate(
    (tags) =>
      axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }).then((r) =>
        r.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          nodes: v.nodes.map((n) => ({ target: n.target.join(' '), fg: n.any[0]?.data?.fgColor, bg: n.any[0]?.data?.bgColor })),
        })),
      ),
    TAGS,
  );
  for (const v of found) {
    if (!SERIOUS.has(v.impact)) continue;
    const nodes = v.nodes.filter((n) => !(v.id === 'color-contrast' && (NAMED.has(n.fg) || NAMED.has(n.bg))));
    if (!nodes.length) continue;
    const shown = nodes.slice(0, 3).map((n) => n.target + (n.fg ? ` (${n.fg} on ${n.bg})` : ''));
    problems.push(`${id}: ${v.id} (${v.impact}) on ${nodes.length}: ${shown.join(' | ')}`);
  }
  for (const p of await frame.evaluate(tapProblems)) problems.push(`${id}: ${p}`);
  return problems;
}

export default {
  'every screen passes the accessibility engine, with tap targets of 24 x 24 px and text of 12 px': async ({ context, page }) => {
    const { SCREENS, base, stop } = await loadScreens();
    const only = (process.env.A11Y_ONLY ?? '').split(',').filter(Boolean);
    const queue = SCREENS.filter((s) => !only.length || only.some((o) => s.id.startsWith(o)));
    const problems = [];
    // Click handlers are noted as they are added, so that a tap taken by a plain element shows.
    await context.addInitScript(() => {
      const add = EventTarget.prototype.addEventListener;
      EventTarget.prototype.addEventListener = function (type, fn, opts) {
        // A capturing listener stops clicks (the end of a drag); it takes no tap of its own.
        const capture = opts === true || (typeof opts === 'object' && opts?.capture);
        if (type === 'click' && !capture && this instanceof Element) (window.__qhClicked ??= new Set()).add(this);
        return add.call(this, type, fn, opts);
      };
    });
    const worker = async (tab) => {
      let check = null;
      for (let s = queue.shift(); s; s = queue.shift()) {
        try {
          if (!check || check.isDetached() || !(await check.evaluate(() => !!window.hostCheck).catch(() => false))) {
            check = await signIn(tab, base, 't1001');
          }
          problems.push(...(await checkScreen(tab, check, s)));
        } catch (e) {
          problems.push(`${s.id}: ${String(e?.message ?? e).split('\n')[0]}`);
          check = null;
        }
        await check?.evaluate(() => window.hostCheck.windows.closeOthers()).catch(() => (check = null));
      }
    };
    try {
      const tabs = [page, ...(await Promise.all(Array.from({ length: PARALLEL - 1 }, () => context.newPage())))];
      await Promise.all(tabs.map(worker));
    } finally {
      await stop();
    }
    if (problems.length) throw new Error(`${problems.length} problems:\n` + problems.sort().join('\n'));
  },
};
