/* global window, document, getComputedStyle, axe, EventTarget, Element, NodeFilter */
// Every screen as a demo teacher sees it at 390 x 780: the accessibility engine runs inside each window's own
// document (each window is a frame) and the road fails on any critical or serious violation, any tappable element
// smaller than 24 x 24 px, any text smaller than 12 px and anything that takes taps through a click handler
// alone. The engine is put into the frame by evaluation, as its binding does for documents with a content policy
// (the app keeps its policy).
//
// Beside each first state the road walks the states one tap away: it taps each control of the first state in
// turn; a host dialog, action sheet or picker that opens is checked with the same engine and limits (in the top
// document, where the host draws them), and so is the screen after a tab switch or a tap on a list's load-more
// line. A few filled forms are declared below for their validation errors, and a few dialog states the walk may
// not reach: the date and time prompts opened from the keys, and the picture preview. Focus: Tab through a screen's first
// controls shows a ring on each; an open modal has the focus, keeps it through Tab (the windows behind are inert)
// and gives it back to its opener when it closes.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadScreens, signIn, still, win } from './_lib.mjs';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** Signed-in tabs working through the screens side by side. */
const PARALLEL = 4;
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const SERIOUS = new Set(['critical', 'serious']);
/**
 * Rules that fail the road whatever their impact: a heading with nothing in it, a window without a level-one heading,
 * a heading that skips a level (the window's title is its h1, its sections h2 under it).
 */
const ALWAYS = new Set(['empty-heading', 'page-has-heading-one', 'heading-order']);
/**
 * Colours the screens name for an element (state and grade colours): they stay as named, so a
 * contrast finding on one of them is not the app's to mend.
 */
const NAMED = new Set(['#4cd964', '#26c576', '#bfbfbf', '#910000', '#00a9ea', '#2ac845', '#ea5555', '#f15453', '#f29344', '#60d561']);

/** Taps tried per screen, at most. */
const TAPS = 10;
/** Tab presses through a screen's first controls. */
const TABS = 8;
/** Controls the walk leaves alone: the way back, and what leaves the screen for the system's own pages. */
const SKIP = '.hd-back, a[href^="tel:"], a[href^="http"], input[type=file], input[type=text], input:not([type]), input[type=password], input[type=search], textarea, [contenteditable]';

/**
 * Filled forms and their validation errors: on the screen `id`, what is typed into which field, then the tap that
 * is refused with an alert or a toast.
 */
const FILLED = [
  { id: 'login_i', fill: [['input[name=account]', 't1001']], tap: 'button.signin-btn' },
  { id: 'passwordReset/passwordReset', fill: [['input >> nth=0', 'qh2027']], tap: 'button.btn >> nth=0' },
  { id: 'bg/qingjia/bg-qingjia-add', fill: [['.lv-remark', '家中有事']], tap: '.lv-submit' },
  { id: 'bg/huiyi/bg-huiyi-add', fill: [['.mt-title-input', '期末教学研讨会']], tap: '.mt-submit' },
  { id: 'bg/wenyin/bg-wenyin-add', fill: [['input >> nth=0', '期末试卷']], tap: '.of-submit' },
];

/**
 * Dialog states declared on a screen: the control (`key`) focused and pressed with Enter, then `typed` and Enter
 * into each prompt before the one checked (the time prompt follows the date prompt); or, with `preview`, the host's
 * picture preview opened over the screen with that control focused.
 */
const DIALOGS = [
  { id: 'bg/qingjia/bg-qingjia-add', label: 'the date prompt', key: '.lv-start' },
  { id: 'bg/qingjia/bg-qingjia-add', label: 'the time prompt', key: '.lv-start', typed: ['03022031'] },
  { id: 'bg/qingjia/bg-qingjia-add', label: 'the picture preview', key: '.lv-start', preview: true },
];

/** In a document: the focused control, and whether it shows a ring (an outline or a box shadow). */
function focusRing() {
  const el = document.activeElement;
  if (!el || el === document.body || el.tagName === 'IFRAME' || !document.hasFocus()) return null;
  const s = getComputedStyle(el);
  const ring = (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none';
  const name = `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? ' class="' + el.className + '"' : ''}> "${(el.textContent ?? el.value ?? '').trim().slice(0, 20)}"`;
  return { ring, name };
}

/** In a window's document: tappable elements smaller than 24 x 24 px, and click handlers on what is not a control. */
function tapProblems(topDocument = false) {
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
  // (The host's backdrop takes a tap to dismiss beside the box's own cancel button.)
  for (const el of topDocument ? [] : (window.__qhClicked ?? [])) {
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
  await frame.evaluate(AXE);
  const problems = await engine(frame, id);
  for (const p of await frame.evaluate(tapProblems)) problems.push(`${id}: ${p}`);
  return { frame, problems };
}

/** The engine over a document (or only the host's dialog layer), its critical and serious findings. */
async function engine(frame, label, context = null) {
  const problems = [];
  const found = await frame.evaluate(
    ([tags, ctx]) =>
      axe.run(ctx ? { include: [[ctx]] } : document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }).then((r) =>
        r.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          nodes: v.nodes.map((n) => ({ target: n.target.join(' '), fg: n.any[0]?.data?.fgColor, bg: n.any[0]?.data?.bgColor })),
        })),
      ),
    [TAGS, context],
  );
  for (const v of found) {
    if (!SERIOUS.has(v.impact) && !ALWAYS.has(v.id)) continue;
    const nodes = v.nodes.filter((n) => !(v.id === 'color-contrast' && (NAMED.has(n.fg) || NAMED.has(n.bg))));
    if (!nodes.length) continue;
    const shown = nodes.slice(0, 3).map((n) => n.target + (n.fg ? ` (${n.fg} on ${n.bg})` : ''));
    problems.push(`${label}: ${v.id} (${v.impact}) on ${nodes.length}: ${shown.join(' | ')}`);
  }
  return problems;
}

/** Tab through the screen's first controls: each focused one shows a ring. */
async function tabRings(page, frame, id) {
  const problems = [];
  await frame.evaluate(() => {
    document.activeElement?.blur?.();
    window.focus();
  });
  const seen = new Set();
  for (let i = 0; i < TABS; i++) {
    await page.keyboard.press('Tab');
    const f = await frame.evaluate(focusRing).catch(() => null);
    if (!f || seen.has(f.name)) continue;
    seen.add(f.name);
    if (!f.ring) problems.push(`${id}: focused without a ring: ${f.name}`);
  }
  return problems;
}

/** The open host dialog (mask) in the top document, or null. */
const dialogOpen = (page) => page.evaluate(() => !!document.querySelector('#host-layer .host-mask [role=dialog]'));

/**
 * An open host dialog: the engine and limits over it, its focus inside, kept through Tab, a ring on each focused
 * control and the windows behind inert; closed by the back key, the focus back on `opener` in `frame`.
 */
async function checkDialog(page, frame, label, opener) {
  if (!(await page.evaluate(() => typeof axe !== 'undefined'))) await page.evaluate(AXE);
  const problems = await engine(page.mainFrame(), label, '#host-layer');
  for (const p of await page.evaluate(tapProblems, true)) problems.push(`${label}: ${p}`);
  const inside = () =>
    page.evaluate(() => {
      const box = [...document.querySelectorAll('#host-layer .host-mask [role=dialog]')].pop();
      const a = document.activeElement;
      if (!box) return { gone: true };
      const s = a ? getComputedStyle(a) : null;
      return {
        inside: !!a && box.contains(a),
        // (A date field's own calendar, open over the page, has the focus: the field draws no ring meanwhile.)
        ring: !document.hasFocus() || !a?.matches(':focus') || (!!s && ((s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none')),
        name: a ? `<${a.tagName.toLowerCase()} class="${a.className}"> "${(a.textContent ?? '').trim().slice(0, 16)}"` : 'nothing',
        inert: !!document.querySelector('#host-stack')?.inert,
        count: box.querySelectorAll('button, input, select, textarea').length,
      };
    });
  const first = await inside();
  if (!first.gone) {
    if (!first.inside) problems.push(`${label}: the open dialog does not have the focus (${first.name})`);
    if (!first.inert) problems.push(`${label}: the windows behind the open dialog are not inert`);
    for (let i = 0; i <= first.count; i++) {
      await page.keyboard.press('Tab');
      const f = await inside();
      if (f.gone) break;
      if (!f.inside) {
        problems.push(`${label}: Tab leaves the open dialog (to ${f.name})`);
        break;
      }
      if (!f.ring) problems.push(`${label}: focused without a ring: ${f.name}`);
    }
  }
  // Closed as dismissed (the back key), so that nothing it offers is done.
  for (let i = 0; i < 3 && (await dialogOpen(page)); i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(60);
  }
  if (await dialogOpen(page)) problems.push(`${label}: the dialog does not close on the back key`);
  else if (opener) {
    // (A window that closes as its alert is dismissed hands the focus to the window under it instead.)
    const back = await frame.evaluate(() => !!document.activeElement?.hasAttribute('data-a11y-opener') || !!window.frameElement?.closest('.host-win.closing')).catch(() => true);
    if (!back) problems.push(`${label}: the focus does not go back to ${opener} when the dialog closes`);
  }
  return problems;
}

/** A declared dialog state: opened from its control, checked as a dialog, the focus back on the control. */
async function checkDeclared(page, frame, check, base, d) {
  const label = `${d.id} with ${d.label}`;
  const marked = await frame.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    document.querySelector('[data-a11y-opener]')?.removeAttribute('data-a11y-opener');
    el.setAttribute('data-a11y-opener', '');
    el.focus();
    return true;
  }, d.key);
  if (!marked) return [`${label}: no ${d.key} to open it from`];
  if (d.preview) {
    await check.evaluate((u) => void window.hostCheck.media.preview([u, u], 0), base + '/img/no_data2.png');
    await page.locator('#host-layer .host-preview[role=dialog]').waitFor({ timeout: 3000 }).catch(() => {});
  } else {
    await page.keyboard.press('Enter');
    for (const t of d.typed ?? []) {
      await settle(page, 1000);
      await page.keyboard.type(t);
      await page.keyboard.press('Enter');
    }
    await settle(page, 1000);
  }
  if (!(await dialogOpen(page))) return [`${label}: no dialog opened`];
  return checkDialog(page, frame, label, d.key);
}

/** After a tap: a redraw, a request, or the host's dialog (some open after a short delay, as a field's picker). */
async function settle(page, dialogWithin = 0) {
  await page.waitForTimeout(120);
  if (dialogWithin) await page.waitForFunction(() => !!document.querySelector('#host-layer .host-mask [role=dialog]'), null, { timeout: dialogWithin, polling: 50 }).catch(() => {});
  await still(page).catch(() => {});
}

/**
 * The states one tap away from the first state: each control in turn (re-found after every tap by its place). A
 * host dialog is checked and dismissed; after a tab switch or a load-more tap the screen is checked again. A tap
 * that leaves the screen (another window, or the window gone) ends the walk.
 */
async function walk(page, frame, s) {
  const problems = [];
  const count = await frame.evaluate((skip) => {
    const all = [...document.querySelectorAll('button, [role=button], [role=tab], input, select, a[href]')].filter((el) => {
      if (el.disabled || el.closest('[inert],[hidden]') || el.matches(skip)) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
    });
    all.forEach((el, i) => el.setAttribute('data-a11y-tap', String(i)));
    return all.length;
  }, SKIP);
  const wins = () => page.locator('iframe[data-window-id]').count();
  const before = await wins();
  for (let i = 0; i < Math.min(count, TAPS); i++) {
    const tapped = await frame
      .evaluate((n) => {
        const el = document.querySelector(`[data-a11y-tap="${n}"]`);
        if (!el || !el.isConnected) return null;
        document.querySelector('[data-a11y-opener]')?.removeAttribute('data-a11y-opener');
        el.setAttribute('data-a11y-opener', '');
        el.focus();
        const what = { name: `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(el.textContent ?? '').trim().slice(0, 12)}"`, again: el.matches('[role=tab], .seg-tab, .pl-more'), picker: /pick|start|end|date|time/i.test(el.className) };
        el.click();
        return what;
      }, i)
      .catch(() => null);
    if (!tapped) continue;
    // A field's picker may open after a pause (the keyboard closing first); other dialogs follow the tap.
    await settle(page, tapped.picker ? 650 : 200);
    // Another window (its own first state is checked on its own), or this one gone: the walk ends.
    if (frame.isDetached() || (await wins()) !== before) break;
    if (await dialogOpen(page)) {
      problems.push(...(await checkDialog(page, frame, `${s.id} after ${tapped.name}`, tapped.name)));
      await settle(page);
    }
    if (tapped.again) {
      problems.push(...(await engine(frame, `${s.id} after ${tapped.name}`)));
      for (const p of await frame.evaluate(tapProblems)) problems.push(`${s.id} after ${tapped.name}: ${p}`);
    }
  }
  return problems;
}

/** A declared filled form: typed, then the refused tap; an alert is checked as a dialog, the screen after it. */
async function checkFilled(page, frame, f) {
  for (const [sel, text] of f.fill) await frame.locator(sel).fill(text, { timeout: 2000 });
  await frame.locator(f.tap).click({ timeout: 2000 });
  // Watched from the tap on: on a busy machine a toast's two seconds can pass before the screen is still.
  const refused = await page
    .waitForFunction(() => !!document.querySelector('#host-layer .host-mask [role=dialog], #host-layer .host-toast'), null, { timeout: 5000, polling: 50 })
    .then(() => true, () => false);
  await settle(page);
  const label = `${f.id} with a filled form's validation error`;
  if (!refused) return [`${label}: the tap on ${f.tap} showed no alert or toast`];
  const problems = (await dialogOpen(page)) ? await checkDialog(page, frame, label, null) : [];
  problems.push(...(await engine(frame, label)));
  for (const p of await frame.evaluate(tapProblems)) problems.push(`${label}: ${p}`);
  return problems;
}

export default {
  'every screen and the states one tap away pass the accessibility engine, with tap targets of 24 x 24 px, text of 12 px and focus shown and kept': async ({ context, page }) => {
    const started = Date.now();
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
          const first = await checkScreen(tab, check, s);
          if (Array.isArray(first)) {
            problems.push(...first);
          } else {
            problems.push(...first.problems);
            // A dialog the screen opens as it starts (its alert of a failed read) is a state of its own.
            if (await dialogOpen(tab)) problems.push(...(await checkDialog(tab, first.frame, `${s.id} as it opens`, null)));
            problems.push(...(await tabRings(tab, first.frame, s.id)));
            const filled = FILLED.find((f) => f.id === s.id);
            if (filled) problems.push(...(await checkFilled(tab, first.frame, filled)));
            for (const d of DIALOGS.filter((x) => x.id === s.id)) problems.push(...(await checkDeclared(tab, first.frame, check, base, d)));
            problems.push(...(await walk(tab, first.frame, s)));
          }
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
    const total = SCREENS.filter((s) => !only.length || only.some((o) => s.id.startsWith(o))).length;
    console.log(`  ${total} screens and the states one tap away in ${Math.round((Date.now() - started) / 1000)} s`);
    if (problems.length) throw new Error(`${problems.length} problems:\n` + problems.sort().join('\n'));
  },
};
