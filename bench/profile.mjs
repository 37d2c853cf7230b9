/* global window, localStorage */
// Profiles the opening of typical screens in headless Chromium (a trace with the V8 sampler): per screen, where
// its first draw goes (from its code loaded until its function returned: the window document's marks) as the
// renderer's own work by kind, and the JavaScript functions taking the most of it.
//   node bench/profile.mjs [--no-build] [--top N] [--depth N] [--code] [label words…]   (--code: the code load instead;
//   --depth: callers shown per sampled function)   e.g. node bench/profile.mjs address album
import { chromium } from 'playwright-core';
import { build, findChromium, freePort, startServer } from '../tests/e2e/run.mjs';
import { ACCOUNT, SCREENS, newContext, openTimed, seedClassNotice, seedModules, seedRequest, signIn, waitDrawn } from './run.mjs';

const args = process.argv.slice(2);
const topAt = args.indexOf('--top');
/**
 * Value after --top, the cap on entries printed in each of the two lists per screen; indexOf gives
 * -1 when the option is absent, and 12 then holds.
 */
const TOP = topAt >= 0 ? Number(args[topAt + 1]) : 12;
const ROUNDS = 5;
const depthAt = args.indexOf('--depth');
const DEPTH = depthAt >= 0 ? Number(args[depthAt + 1]) : 1;
const phase = args.includes('--code') ? 'code' : 'draw';
/**
 * Drops the options and, by position, the numbers that belong to --top and --depth: `--top 5
 * address` leaves only `address`, so the 5 is not taken for a label to search.
 */
const words = args.filter((a, i) => !a.startsWith('--') && !(topAt >= 0 && i === topAt + 1) && !(depthAt >= 0 && i === depthAt + 1));
const CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler'];

/** Self time per event name on one thread within [from, to] (µs), nested complete events subtracted. */
function selfTimes(events, from, to) {
  // Keeps events that merely overlap the range. At equal starts the longer one sorts first, so an
  // enclosing event is on the stack before what it contains.
  const xs = events.filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts + e.dur > from && e.ts < to).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  // Only the part inside the range counts: for 100 to 200, an event at 80 lasting 50 gives 130 -
  // 100 = 30.
  const clip = (e) => Math.min(e.ts + e.dur, to) - Math.max(e.ts, from);
  for (const e of xs) {
    // Events that ended by this start cannot contain it; after the pops, the top of the stack is
    // its direct parent.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const d = clip(e);
    self.set(e.name, (self.get(e.name) ?? 0) + d);
    // Taken from the direct parent only, so nothing is subtracted twice: 100 holding 30 holding 10
    // ends as 70, 20 and 10, which again sum to 100.
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - d);
    stack.push(e);
  }
  return [...self].filter(([, v]) => v > 20).sort((a, b) => b[1] - a[1]);
}

/** The sampler's profile on that thread: self time per function within [from, to] (µs). */
function samples(events, from, to) {
  // Kept across chunks, since a sample may name a node that an earlier chunk delivered.
  const nodes = new Map();
  const byFn = new Map();
  let t = 0;
  for (const e of events) {
    if (e.name === 'Profile') t = e.args.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const p = e.args.data.cpuProfile ?? {};
    for (const n of p.nodes ?? []) nodes.set(n.id, n);
    const deltas = e.args.data.timeDeltas ?? [];
    (p.samples ?? []).forEach((id, i) => {
      // The clock advances before the range check: deltas are relative to the previous sample, so
      // skipping one would shift all later times.
      t += deltas[i] ?? 0;
      if (t < from || t > to) return;
      const frames = [];
      // Walks from the sampled function up through its callers, ending at DEPTH frames or at the
      // root, which has no parent.
      for (let n = nodes.get(id); n && frames.length < DEPTH; n = nodes.get(n.parent)) {
        const f = n.callFrame ?? {};
        const where = f.url ? `${f.url.split('/').pop()}:${(f.lineNumber ?? 0) + 1}:${(f.columnNumber ?? 0) + 1}` : '';
        frames.push(`${f.functionName || '(anonymous)'} ${where}`.trim());
      }
      const key = frames.join(' < ');
      // Counts samples, not microseconds. With DEPTH above 1, one function reached through
      // different callers gets separate entries.
      byFn.set(key, (byFn.get(key) ?? 0) + 1);
    });
  }
  const total = [...byFn.values()].reduce((a, b) => a + b, 0);
  return { total, top: [...byFn].sort((a, b) => b[1] - a[1]) };
}

async function main() {
  if (!args.includes('--no-build')) build();
  const server = await startServer(await freePort());
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const did = await seedRequest(server.base);
    const notice = await seedClassNotice(server.base);
    const records = await seedModules(server.base);
    // Each account's screens in a context signed in as it.
    let context = null;
    let page = null;
    let signedIn = null;
    for (const [label, id, extras0, local, account = ACCOUNT] of SCREENS) {
      if (words.length && !words.some((w) => label.includes(w) || id.includes(w))) continue;
      // Compared by reference, so consecutive rows sharing an account object share one sign-in; a
      // change of account closes the old context first.
      if (signedIn !== account) {
        await context?.close();
        context = await newContext(browser);
        page = await context.newPage();
        await page.goto(server.base + '/');
        await waitDrawn(page, 'login_i', 'input[type=password]');
        await signIn(page, account);
        await page.waitForTimeout(300);
        signedIn = account;
      }
      // Later spreads win, so the seeded ids replace the empty placeholders in the screen's row.
      const extras = { ...extras0, ...(id === 'bg/baoxiu/bg-baoxiu-detail' ? { did } : {}), ...(records[id] ?? {}) };
      // Copied rather than assigned, which leaves the shared SCREENS row unchanged.
      const kv = local && 'informid' in local ? { ...local, informid: notice } : local;
      const once = async () => {
        if (kv) await page.evaluate((o) => Object.entries(o).forEach(([k, v]) => localStorage.setItem('app:' + k, v)), kv);
        const r = await openTimed(page, id, extras);
        await page.evaluate((h) => window.__qhCore.close({ handle: h, id: '' }, 'none'), r.handle);
        await page.waitForTimeout(200);
        return r;
      };
      // Two openings outside any trace warm the caches, so the rounds measure repeat openings.
      await once();
      await once();
      const kinds = new Map();
      const fns = new Map();
      const firstDraw = [];
      const opened = [];
      for (let k = 0; k < ROUNDS; k++) {
        // One trace per round, so that the marks looked up below come from that round's opening.
        await browser.startTracing(page, { categories: CATEGORIES });
        const r = await once();
        const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
        const all = trace.traceEvents ?? trace;
        const code = all.find((e) => e.name === 'qh-page-code');
        const ran = all.find((e) => e.name === 'qh-page-ran');
        if (!code || !ran) continue;
        // Trace timestamps are in microseconds; both bounds stay so until divided by 1000 for
        // display.
        const from = phase === 'code' ? all.find((e) => e.name === 'qh-page-start').ts : code.ts;
        const to = phase === 'code' ? code.ts : ran.ts;
        opened.push(r.drawn);
        firstDraw.push((to - from) / 1000);
        const thread = all.filter((e) => e.pid === code.pid && e.tid === code.tid);
        // Each round adds its share of the mean: 2000 µs in each of 5 rounds adds 0.4 five times,
        // giving 2 ms.
        for (const [n, v] of selfTimes(thread, from, to)) kinds.set(n, (kinds.get(n) ?? 0) + v / 1000 / ROUNDS);
        for (const [n, v] of samples(all.filter((e) => e.pid === code.pid), from, to).top) fns.set(n, (fns.get(n) ?? 0) + v / ROUNDS);
      }
      // Sorts its argument in place; with 5 values it takes index 2, and an empty list gives
      // undefined instead of throwing.
      const med = (xs) => xs.sort((a, b) => a - b)[xs.length >> 1]?.toFixed(2);
      const what = phase === 'code' ? 'code load (page handed to its code loaded)' : 'first draw (code loaded to function returned)';
      console.log(`\n${label} (${id}): opened in ${med(opened)} ms; ${what} ${med(firstDraw)} ms (medians of ${ROUNDS})`);
      const sorted = (m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, TOP);
      console.log('  renderer work by kind (self ms, mean):', sorted(kinds).map(([n, v]) => `${n} ${v.toFixed(2)}`).join(', '));
      console.log('  JavaScript by function (samples of about 0.15 ms, mean):');
      for (const [fn, n] of sorted(fns)) console.log(`    ${n.toFixed(1).padStart(5)}  ${fn}`);
    }
    // Still null when no screen matched the words given.
    await context?.close();
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
