// Every screen opened against hostile server answers: an error status, a denial (HTTP 403), a time-out, an HTML
// error page, null, "", an object where a list belongs and the reverse, 5,000 rows, texts that carry markup, and
// (for taps) a refusal that gives its reason. Whatever comes back, a screen throws nothing, leaves no waiting box
// open, never turns an answer text into markup, and shows its failure text where it has one: for a denial
// "权限不足，请联系管理员", for a refusal its reason or the screen's own text.
//
// Each page runs in one signed-in phone; each kind of answer opens it afresh. Answers that change the stand-in's
// real answer (shapes, rows, markup) ask the in-process stand-in first and rewrite what it said.
//
// What a page is opened with, the failure texts it must show and the taps it is swept through are the page's
// own: its module's `.sweep` (definePage), or its family's sweep data (`src/pages/<family>/_<family>/sweep.ts`),
// which also files the records the family's pages open on. A page declared nowhere opens with `{ title }`.
// `tests/sweep-declarations.test.ts` checks those declarations against the openers without running the sweep.
//
// The pages are dealt over SHARDS test files (shard-N.test.ts, each `sweepShard(N)`) so that they run side by
// side. Development screens (`dev/`) are not screens of the app and are not swept.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Extras } from '../../src/host/api';
import { allPages, loadPage } from '../../src/host/pages';
import { createPhone, reply, type Phone, type RecordedRequest, type StubReply, type TestWindow } from '../../src/host/testing';
import type { DefinedPage, SweepAction, SweepSeed } from '../../src/common/page';
import { NET_ERROR, REFUSED } from '../../src/common/call';
import { buildServer } from '../../server/app';
import { Store } from '../../server/store';
import { signedInPhone } from '../support/phone';
import { signIn } from '../support/signin';
import { FAMILIES, collectDeclarations, type Declaration } from './declarations';

/** How many shard files the pages are dealt over. */
export const SHARDS = 48;

const MARKUP = '<img src=x onerror=alert(1)>';
const SCRIPT_URL = 'javascript:alert(1)//';
const HUGE = 5000;
/** Ten kinds of answers on one page, on a machine busy with the other test files. */
const CASE_TIMEOUT = 180_000;
/** Enough fake time for a few requests in a row to run into the 10 s time-out. */
const WAIT_ROUNDS = 3;

// ------------------------------------------------------------------ what each page is opened with

let app: FastifyInstance;
let cookie = '';

/** Events the screens hear from other windows without a detail of their own (every family's, once each). */
const EVENTS = [...new Set(FAMILIES.flatMap((f) => f.events ?? []))];

/** Each page's declaration and where it came from (filled in when a shard is collected). */
let declared = new Map<string, Declaration>();

/** The records the families' seeds filed (filled in beforeAll). */
let seed: SweepSeed = {};
const DEFAULT_EXTRAS: Extras = { title: '标题' };

/** The extras a page is opened with, as its openers pass them. */
function extrasOf(id: string): Extras {
  const e = declared.get(id)?.sweep.extras;
  if (!e) return DEFAULT_EXTRAS;
  return typeof e === 'function' ? e(seed) : e;
}

const failureTexts = (id: string) => declared.get(id)?.sweep.failures ?? [];
const silentOf = (id: string) => declared.get(id)?.sweep.silent;

// ------------------------------------------------------------------ hostile answers

/** The stand-in's own answer to a request, with the sweep's session. */
/** Paths the stand-in refused the sweep's own session on (none, while the sweep is sound). */
const refused: string[] = [];

async function standIn(req: RecordedRequest): Promise<{ status: number; body: string }> {
  const url = new URL(req.url);
  const form = new URLSearchParams(req.fields).toString();
  const get = req.kind === 'get' || req.kind === 'download';
  const res = await app.inject({
    method: get ? 'GET' : 'POST',
    url: url.pathname + url.search,
    headers: { cookie, ...(get ? {} : { 'content-type': 'application/x-www-form-urlencoded' }) },
    payload: get ? undefined : form,
  });
  // A real answer refused for want of a session would make every kind built on it a mere failure.
  if (res.statusCode === 401) refused.push(url.pathname);
  // The sweep's client keeps the session the stand-in gives it (a sign-in replaces the session it came with).
  const given = res.headers['set-cookie'];
  if (given) cookie = String(given).split(';')[0];
  return { status: res.statusCode, body: res.body };
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/** Rewrites a JSON value: containers by `node` (after their children), texts by `text` (JSON texts inside too). */
function rewrite(v: Json, text: (s: string) => Json, node: (v: Json) => Json = (x) => x): Json {
  if (typeof v === 'string') {
    if (/^\s*[[{]/.test(v)) {
      try {
        return JSON.stringify(rewrite(JSON.parse(v) as Json, text, node));
      } catch {
        // not JSON after all
      }
    }
    return text(v);
  }
  if (Array.isArray(v)) return node(v.map((x) => rewrite(x, text, node)));
  if (v && typeof v === 'object') return node(Object.fromEntries(Object.entries(v).map(([k, x]) => [k, rewrite(x, text, node)])));
  return v;
}

const ADDRESS = /^(https?:|\/)|\.(jpe?g|png|gif|mp3|amr|mp4|html?)$/i;
/** Display texts get markup, addresses a script address; plain tokens (accounts, ids, codes, times) stay. */
const marked = (s: string): Json => (ADDRESS.test(s) ? SCRIPT_URL + s : /[^\x21-\x7e]/.test(s) ? s + MARKUP : s);
const same = (s: string): Json => s;
const SYNTHETIC: Json = { id: 1, name: MARKUP, title: MARKUP, content: MARKUP, createTime: '2027-01-01 08:00:00' };

/** The outermost lists of an answer grown to 5,000 rows (repeating their rows, or made-up rows when empty). */
function grown(v: Json, inList: boolean): Json {
  if (Array.isArray(v)) {
    const rows = v.map((x) => grown(x, true));
    if (inList) return rows;
    return Array.from({ length: HUGE }, (_, i) => (rows.length ? rows[i % rows.length] : { ...(SYNTHETIC as object), id: i }));
  }
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grown(x, inList)]));
  return v;
}


/** A kind of answer built from the stand-in's real answer. */
function fromStandIn(change: (v: Json) => Json, plainText: (s: string) => string = (s) => s) {
  return async (req: RecordedRequest): Promise<StubReply> => {
    const real = await standIn(req);
    if (real.status !== 200) return reply.status(real.status, real.body);
    let v: Json;
    try {
      v = JSON.parse(real.body) as Json;
    } catch {
      return reply.text(plainText(real.body));
    }
    return reply.text(JSON.stringify(change(v)));
  };
}

interface Kind {
  name: string;
  /** A denial: a screen that shows a failure shows `REFUSED`. */
  denial?: boolean;
  /** A refusal of the taps' requests (the page loads as the stand-in answers): the tap says the reason. */
  refusal?: boolean;
  /** Answer for every request; none = the stand-in itself. */
  stub?: unknown;
  /** A failure the page's own failure text must show for. */
  failure?: boolean;
  /** The key-value store as a sign-in against marked answers left it. */
  markedSignIn?: boolean;
}

const markupStub = fromStandIn(
  (v) => rewrite(v, marked, (x) => (Array.isArray(x) && !x.length ? [SYNTHETIC] : x)),
  (s) => s + MARKUP,
);

const TIME_OUT = reply.hang();

/** The reason the refusal gives, in the shapes the stand-in's refusals take. */
const REASON = '该记录已被他人修改，请刷新后重试';
const REFUSAL = JSON.stringify({ result: '0', code: '0', type: '0', ret: '0', success: false, msg: REASON, message: REASON, desc: REASON });
/** Whether the declared tap has been done (the refusal answers only what comes after). */
let acting = false;
const asStandIn = fromStandIn((v) => v);
const refusalStub = (req: RecordedRequest): Promise<StubReply> | StubReply => (acting ? reply.text(REFUSAL) : asStandIn(req));

const KINDS: Kind[] = [
  { name: 'the stand-in' },
  { name: 'HTTP 500', stub: reply.status(500, '{"error":"server error"}'), failure: true },
  { name: 'HTTP 403', stub: reply.status(403, '{"error":"forbidden"}'), denial: true },
  { name: 'a refusal with a reason', stub: refusalStub, refusal: true },
  { name: 'a time-out', stub: TIME_OUT, failure: true },
  { name: 'an HTML error page', stub: reply.text(`<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1>${MARKUP}</body></html>`), failure: true },
  { name: 'null', stub: reply.text('null') },
  { name: '""', stub: reply.text('""') },
  { name: 'an object for a list', stub: fromStandIn((v) => rewrite(v, same, (x) => (Array.isArray(x) ? { ...x, length: x.length } : x))) },
  { name: 'a list for an object', stub: fromStandIn((v) => rewrite(v, same, (x) => (x && typeof x === 'object' && !Array.isArray(x) ? [x] : x))) },
  { name: '5,000 rows', stub: fromStandIn((v) => grown(v, false)) },
  { name: 'markup in every text', stub: markupStub },
  { name: 'markup in every text, signed in with marked answers', stub: markupStub, markedSignIn: true },
];

// ------------------------------------------------------------------ checks

/** Elements and attributes that only answer text turned into markup could have made. */
const MADE_FROM_ANSWERS = ['script', 'img[src="x"]', '[srcdoc]', '[onerror]', '[onload]', '[onclick]'].join(',');
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'data', 'data-src'];

/** What an empty state shows: the kit's `empty()`, a no-data picture, or a line saying there is nothing. */
const EMPTY_PICTURE = '.empty, img[src*="no_data"], img[src*="zanwu"], img[alt^="暂无"]';
const EMPTY_LINE = /^(诶哟，)?(暂无|暂时没有|没有)/;

/** The empty states drawn in the given windows (their pictures and "暂无…"/"没有…" lines). */
function emptyStates(roots: HTMLElement[]): string[] {
  const found: string[] = [];
  for (const root of roots) {
    for (const el of root.querySelectorAll(EMPTY_PICTURE)) found.push(el.outerHTML.slice(0, 80));
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = (n.textContent ?? '').trim();
      if (EMPTY_LINE.test(t) && !n.parentElement?.closest('style, script, [hidden]')) found.push(t.slice(0, 40));
    }
  }
  return [...new Set(found)];
}

function markupFound(): string[] {
  const found = [...document.querySelectorAll(MADE_FROM_ANSWERS)];
  for (const el of document.querySelectorAll(ADDRESS_ATTRIBUTES.map((a) => `[${a}]`).join(','))) {
    if (ADDRESS_ATTRIBUTES.some((a) => /^\s*javascript:/i.test(el.getAttribute(a) ?? ''))) found.push(el);
  }
  return [...new Set(found.map((el) => el.outerHTML.slice(0, 120)))];
}

/** The key-value store after a sign-in against marked answers (filled in beforeAll). */
let markedKv = new Map<string, string>();

/** A declared tap of a page (done after the page has loaded), with the page it belongs to. */
interface Action extends SweepAction {
  page: string;
}

const infoField = (phone: Phone, field: string) => String((JSON.parse(phone.kvStore.get('info') ?? '{}') as Record<string, unknown>)[field] ?? '');

/**
 * Does a declared tap's steps, each once the one before has settled (a picker's dialogs answered); a step whose
 * target a hostile answer left off the screen is passed over.
 */
async function act(phone: Phone, w: TestWindow, action: Action): Promise<void> {
  for (const step of action.steps) {
    if ('answer' in step) {
      phone.answer(step.answer, step.value);
      continue;
    }
    const target = 'tap' in step ? step.tap : step.type;
    if (phone.qa(w, target).length === 0) continue;
    if ('tap' in step) phone.tap(w, step.tap);
    else phone.type(w, step.type, typeof step.text === 'string' ? step.text : infoField(phone, step.text.info));
    await phone.advance(0);
  }
}

async function openAgainst(phone: Phone, snapshot: Map<string, string>, id: string, kind: Kind, action?: Action): Promise<string[]> {
  phone.clearStubs();
  phone.clearAnswers();
  phone.kvStore.clear();
  // Each kind is a screen load of its own: a toast of the kind before is no repeat.
  phone.toastShownAt.clear();
  for (const [k, v] of kind.markedSignIn ? markedKv : snapshot) phone.kvStore.set(k, v);
  for (const [k, v] of Object.entries(action?.kv ?? {})) phone.kvStore.set(k, v);
  if (kind.stub !== undefined) phone.stub(/./, kind.stub);
  const firstWindow = phone.opened.length;
  const requestsBefore = phone.requests.length;
  let firstLoad: typeof phone.dialogs = [];
  let firstRequests = 0;
  /** Requests the declared tap sent (a tap that sends nothing is not denied). */
  let tapRequests = 0;
  const firstDialog = phone.dialogs.length;
  const firstUncaught = phone.uncaught.length;
  const problems: string[] = [];
  const rejected: unknown[] = [];
  const onRejection = (e: unknown) => void rejected.push(e);
  process.on('unhandledRejection', onRejection);
  phone.useFakeTimers();
  try {
    const w = phone.createWindow({ id, extras: extrasOf(id), mode: 'new' }, null);
    try {
      await phone.advance(0);
      for (let i = 0; i < WAIT_ROUNDS; i++) await phone.advance(11_000);
      firstLoad = phone.dialogs.slice(firstDialog);
      firstRequests = phone.requests.length - requestsBefore;
      if (action) {
        acting = true;
        const before = phone.requests.length;
        await act(phone, w, action);
        for (let i = 0; i < WAIT_ROUNDS; i++) await phone.advance(11_000);
        tapRequests = phone.requests.length - before;
      }
      // Then what other windows send: reloads and refreshes run the same requests again.
      for (const x of phone.opened.slice(firstWindow)) for (const name of EVENTS) if (!x.closed) phone.fire(x.id, name);
      for (let i = 0; i < WAIT_ROUNDS; i++) await phone.advance(11_000);
    } catch (e) {
      rejected.push(e);
    }
    acting = false;
    const windows = phone.opened.slice(firstWindow);
    for (const path of refused.splice(0)) problems.push(`the stand-in refused the sweep's session on ${path}`);
    const errors = [...rejected, ...phone.uncaught.slice(firstUncaught), ...windows.flatMap((x) => x.errors)];
    for (const e of errors) problems.push('throws ' + (e instanceof Error ? (e.stack ?? e.message).split('\n').slice(0, 3).join(' ') : String(e)));
    const handles = new Set(windows.map((x) => x.id));
    for (const b of phone.openWaiting()) if (handles.has(b.window)) problems.push(`leaves the waiting box "${b.title}" open`);
    for (const m of markupFound()) problems.push('made markup from an answer: ' + m);
    if (kind.denial || kind.refusal) {
      const shown = phone.dialogs.slice(firstDialog + (kind.refusal ? firstLoad.length : 0)).filter((d) => d.kind !== 'waiting').map((d) => d.text);
      const onScreen = windows.map((x) => x.root.textContent ?? '').join(' ');
      const said = (t: string) => shown.includes(t) || onScreen.includes(t);
      const declared = action ? action.failures : failureTexts(id);
      const asked = action ? tapRequests > 0 : firstRequests > 0;
      const shows = shown.length ? ` (shows "${shown.join('", "')}")` : '';
      // A denial is said wherever it comes, also on a screen whose other failures say nothing or their own text.
      if (kind.denial && asked && !said(REFUSED)) problems.push(`does not show "${REFUSED}"${shows}`);
      // A denied first load is no empty list: no picture or line tells the teacher there is nothing.
      if (kind.denial && !action && asked) for (const e of emptyStates(windows.map((x) => x.root))) problems.push(`shows the empty state "${e}" over a denied load`);
      // A refused write is said: its reason, or the screen's own text for it; never as a failure of the network.
      const own = [...declared.filter((t) => !/网络/.test(t)), ...(action?.refusal && action.refusal !== NET_ERROR ? [action.refusal] : [])];
      if (kind.refusal && action && !action.reads && asked && !said(REASON) && !own.some(said)) problems.push(`does not say the refusal${shows}`);
    }
    if (kind.failure) {
      const shown = phone.dialogs.slice(firstDialog).map((d) => d.text);
      const onScreen = windows.map((x) => x.root.textContent ?? '').join(' ');
      for (const t of action ? action.failures : failureTexts(id)) if (!shown.includes(t) && !onScreen.includes(t)) problems.push(`does not show "${t}"`);
      if (!action) {
        // One failure toast per screen load, and a failed first load is never met with nothing at all. (Under
        // time-outs, requests made one after another fail seconds apart: each is a failure of its own.)
        const toasts = kind.stub === TIME_OUT ? [] : firstLoad.filter((d) => d.kind === 'toast').map((d) => d.text);
        for (const t of new Set(toasts)) {
          const n = toasts.filter((x) => x === t).length;
          if (n > 1) problems.push(`shows "${t}" ${n} times for one load`);
        }
        const told = firstLoad.some((d) => d.kind !== 'waiting') || failureTexts(id).some((t) => onScreen.includes(t));
        if (firstRequests > 0 && !told && !silentOf(id)) problems.push('shows nothing when its first load fails');
      }
    }
  } finally {
    for (const x of phone.opened.slice(firstWindow)) phone.closeWindow(x);
    vi.clearAllTimers();
    vi.useRealTimers();
    process.off('unhandledRejection', onRejection);
  }
  return problems.map((p) => `${kind.name}: ${p}`);
}

// ------------------------------------------------------------------ the sweep

/** Sweeps every `of`-th page of the registry, starting at page number `shard`. */
export async function sweepShard(shard: number, of = SHARDS): Promise<void> {
  const registry = allPages();
  // SWEEP_ONLY=prefix,prefix sweeps just the pages whose ids start so, all in shard 0 (for working on a family).
  const only = (process.env.SWEEP_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  const swept = registry.filter((p) => !p.startsWith('dev/'));
  const pages = only.length
    ? (shard === 0 ? swept.filter((p) => only.some((o) => p.startsWith(o))) : [])
    : swept.filter((_, i) => i % of === shard);
  // Every page module is loaded first: a page that opens others must not wait for their code under fake timers.
  const modules = await Promise.all(registry.map(async (p) => [p, (await loadPage(p)) as DefinedPage | null] as [string, DefinedPage | null]));
  declared = collectDeclarations(modules);
  // The taps are dealt over the shards on their own (every page's module is loaded in each shard), so that the
  // taps of one family do not all weigh on the shard of their pages.
  const allActions: Action[] = swept.flatMap((page) => (declared.get(page)?.sweep.actions ?? []).map((a) => ({ ...a, page })));
  const actions = only.length ? allActions.filter((a) => pages.includes(a.page)) : allActions.filter((_, i) => i % of === shard);

  beforeAll(async () => {
    // The families' seeds file what their pages open on; the living school's records would only add rows.
    const store = new Store(undefined, { lively: false });
    seed = Object.assign({}, ...FAMILIES.map((f) => f.seed?.(store) ?? {})) as SweepSeed;
    app = await buildServer({ store, distDir: '/nonexistent' });
    const res = await app.inject({
      method: 'POST',
      url: '/qexa/assistApp/teacher/teacherLogin',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'serialNum=t1001&password=qh2027',
    });
    cookie = String(res.headers['set-cookie']).split(';')[0];
    const phone = await createPhone({ server: app });
    phone.stub(/./, markupStub);
    await signIn(phone);
    markedKv = new Map(phone.kvStore);
  });

  afterAll(async () => {
    await app?.close();
  });

  describe('every page against hostile answers', () => {
    if (shard === 0) {
      it('(the sweep itself sees markup made from an answer)', () => {
        const el = document.createElement('div');
        el.append(Object.assign(document.createElement('img'), { src: 'x' }));
        const a = document.createElement('a');
        a.setAttribute('href', ' JavaScript:alert(1)');
        el.append(a);
        document.body.append(el);
        try {
          expect(markupFound()).toHaveLength(2);
        } finally {
          el.remove();
        }
      });
      it('(each page is declared at most once, and only pages of the registry are)', () => {
        const wrong: string[] = [];
        for (const [id, d] of declared) {
          if (!registry.includes(id)) wrong.push(`${id}: no such page (${d.from.join(', ')})`);
          if (d.from.length > 1) wrong.push(`${id}: declared in ${d.from.join(' and ')}`);
        }
        expect(wrong).toEqual([]);
      });
      it('(every shard has its file)', () => {
        const files = Object.keys(import.meta.glob('./shard-*.test.ts'));
        expect(files.sort()).toEqual(Array.from({ length: of }, (_, i) => `./shard-${i}.test.ts`).sort());
      });
    }
    it.each(pages)('%s', async (id) => {
      const { phone } = await signedInPhone('t1001', { app });
      const snapshot = new Map(phone.kvStore);
      const problems: string[] = [];
      for (const kind of KINDS) if (!kind.refusal) problems.push(...(await openAgainst(phone, snapshot, id, kind)));
      expect(problems).toEqual([]);
    }, CASE_TIMEOUT);
    it.each(actions)('$page: $name', async (action) => {
      const notRun = action.notRun ?? [];
      const { phone } = await signedInPhone('t1001', { app, run: (p) => !notRun.includes(p) });
      const snapshot = new Map(phone.kvStore);
      const problems: string[] = [];
      for (const kind of KINDS) problems.push(...(await openAgainst(phone, snapshot, action.page, kind, action)));
      expect(problems).toEqual([]);
    }, CASE_TIMEOUT);
  });
}
