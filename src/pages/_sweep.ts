// Every screen opened against hostile server answers: an error status, a time-out, an HTML error page, null,
// "", an object where a list belongs and the reverse, 5,000 rows, and texts that carry markup. Whatever comes
// back, a screen throws nothing, leaves no waiting box open, never turns an answer text into markup, and shows
// its failure text where it has one.
//
// Each page runs in one signed-in phone; each kind of answer opens it afresh. Answers that change the stand-in's
// real answer (shapes, rows, markup) ask the in-process stand-in first and rewrite what it said.
//
// The pages are dealt over a few test files (_sweep.N.test.ts) so that they run side by side:
//   sweepShard(0, 6);   // every sixth page, from the first
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Extras } from '../host/api';
import { allPages, loadPage } from '../host/pages';
import { createPhone, reply, type Phone, type RecordedRequest, type StubReply, type TestWindow } from '../host/testing';
import { buildServer } from '../../server/app';
import { Store } from '../../server/store';
import { addStep, fileRequest, office } from '../../server/office/model';
import { OFFICE_KEYS, OFFICE_MODULES } from '../contract/office';
import { signIn } from '../common/testing-signin';

const MARKUP = '<img src=x onerror=alert(1)>';
const SCRIPT_URL = 'javascript:alert(1)//';
const HUGE = 5000;
/** Ten kinds of answers on one page, on a machine busy with the other test files. */
const CASE_TIMEOUT = 180_000;
/** Events the screens hear from other windows without a detail of their own. */
const EVENTS = ['reload', 'shuaxin', 'indexreload', 'reloadClass', 'showpop', 'hd_wode', 'hd_yyzx'];
/** Enough fake time for a few requests in a row to run into the 10 s time-out. */
const WAIT_ROUNDS = 3;

// ------------------------------------------------------------------ the demo data the screens open on

let app: FastifyInstance;
let cookie = '';
/** Office requests each page family is opened on (filled in beforeAll). */
const ids: Record<string, { mine: string; theirs: string; step: string; mineStep: string }> = {};

function seedOffice(store: Store): void {
  const person = (account: string) => ({ account, name: store.teacher(account)?.name ?? account });
  for (const key of OFFICE_KEYS) {
    const fields = Object.fromEntries(OFFICE_MODULES[key].ownFields.map((f) => [f, f === 'endTime' ? '2027-01-08 10:00' : '1']));
    const attachment = JSON.stringify([
      { urltype: 'image', urlpath: 'upload/office/a.jpg', smallpicture: 'upload/office/a.jpg', urlbifenbi: '', urltime: '' },
      { urltype: 'audio', urlpath: 'upload/office/b.mp3', smallpicture: '', urlbifenbi: '30', urltime: '12' },
    ]);
    const base = { schoolCode: 'QH0001', remark: '备注', fields, groups: [], fujianJson: attachment };
    const mine = fileRequest(store, key, { ...base, SQteacher: 't1001', SQteacherName: '林晓岚', chain: [person('t1002')], copies: [person('t1003')] });
    const theirs = fileRequest(store, key, { ...base, SQteacher: 't1002', SQteacherName: '周文博', chain: [person('t1003'), person('t1001')], copies: [] });
    // The first approver agreed; the teacher holds the open step.
    theirs.steps[0].state = 1;
    theirs.steps[0].lookTime = '2027-01-01 09:00:00';
    const step = addStep(store, theirs, person('t1001'));
    ids[key] = { mine: mine.id, theirs: theirs.id, step: step.id, mineStep: mine.steps[0].id };
  }
  void office(store);
}

/** The extras a page is opened with, as its openers pass them. */
function extrasOf(id: string): Extras {
  const m = /^bg\/(baoxiu|qinggou|wenyin)\/bg-\w+-(.+)$/.exec(id);
  if (m) {
    const r = ids[m[1]];
    switch (m[2]) {
      case 'detail':
        return { did: r.mine, dtype: 'FS', dstate: '0' };
      case 'sp-detail':
        return { did: r.theirs, uuid: r.step, isZhixing: '0' };
      case 'xuanren-danxuan':
        return { type: 'sender', ids: 't1002' };
      case 'xuanren-duoxuan':
        return { type: 'csr', ids: 't1003' };
      case 'zulist-select':
        return { ids: '' };
      case 'zu-select-one':
      case 'zu-select-second':
        return { type: m[2] === 'zu-select-one' ? 'sender' : 'csr', ids: '', zuMap: [{ serialNum: 't1002', name: '周文博' }], zuName: '行政组' };
      case 'sp-zhixingren':
        return { state: 1, uuid: r.step, zhixing: 4, SQteacher: 't1002' };
      case 'sp-zj-danxuan':
        return { state: 3, uuid: r.step, did: r.theirs, SQteacher: 't1002' };
      case 'sp-zj-zu-danxuan':
        return { zuMap: [{ serialNum: 't1003', name: '陈静怡' }], zuName: '行政组', SQteacher: 't1002', type: '', ids: '' };
      case 'tongji-deatil':
        return { type: '1' };
      case 'sp-state':
      case 'sp-state2':
        return { state: 1, uuid: r.step, did: r.theirs, SQteacher: 't1002', zhixing: 4, SPteachers: 't1004', SPteacherNames: '王建国' };
      default:
        return {};
    }
  }
  const step = { SPteacherName: '周文博', state: 1, lookTime: '2027-01-01 09:00', remark: '同意', fujianJson: '' };
  const voice = { urltype: 'audio', urlpath: 'upload/office/b.mp3', smallpicture: '', urlbifenbi: '30', urltime: '12' };
  const table: Record<string, Extras> = {
    'bg/comm/bg-comm-sp-detail-look': { _data: JSON.stringify(step) },
    'bg/comm/bg-comm-redo': {
      zuType: '行政组', title: '【转发】周文博的报修申请', content: '<p>申请教师：\u3000周文博<br/></p>', webviewId: 'bg/baoxiu/bg-baoxiu-sp-detail', zfType: '报修', fujianJson: [voice],
    },
    'bg/comm/bg-comm-redo-xuanren': { webviewId: 'bg/comm/bg-comm-redo', zuType: '行政组', type: 1, ids: [] },
    'bg/comm/bg-comm-redo-zulist-select': { webviewId: 'bg/comm/bg-comm-redo', zuType: '行政组', ids: [] },
    'bg/comm/bg-comm-redo-zu-xuanren': {
      webviewId: 'bg/comm/bg-comm-redo', webviewId_1: 'bg/comm/bg-comm-redo-xuanren', type: 1, ids: [], zuMap: [{ serialNum: 't1002', name: '周文博' }], zuName: '行政组',
    },
    'bg/comm/bg-comm-remind': {
      remindList: JSON.stringify([{ id: '1', SPteacher: 't1002', SPteacherName: '周文博', state: 0 }]), content: '林晓岚提醒您审批他的报修申请', webviewId: 'bg/baoxiu/bg-baoxiu-detail', appKey: '7016',
    },
    'third/third_webview': { durl: 'http://apps.example/app', dname: '应用', did: '1' },
    'third/third_detail': { did: '1' },
    'tag-main/tag-serverpage': { title: '服务', serverUrl: 'http://phone.test/qexa/page?account=t1001' },
    news_list_title2: { lanmuName: '校园新闻' },
    message: { sendPerson: 's1', messageId: '1' },
    'chengzhang/zhiwuManage/zhiwu_add': { stuName: '学生' },
  };
  return table[id] ?? { title: '标题' };
}

// ------------------------------------------------------------------ hostile answers

/** The stand-in's own answer to a request, with the sweep's session. */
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

const KINDS: Kind[] = [
  { name: 'the stand-in' },
  { name: 'HTTP 500', stub: reply.status(500, '{"error":"server error"}'), failure: true },
  { name: 'a time-out', stub: reply.hang(), failure: true },
  { name: 'an HTML error page', stub: reply.text(`<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1>${MARKUP}</body></html>`), failure: true },
  { name: 'null', stub: reply.text('null') },
  { name: '""', stub: reply.text('""') },
  { name: 'an object for a list', stub: fromStandIn((v) => rewrite(v, same, (x) => (Array.isArray(x) ? { ...x, length: x.length } : x))) },
  { name: 'a list for an object', stub: fromStandIn((v) => rewrite(v, same, (x) => (x && typeof x === 'object' && !Array.isArray(x) ? [x] : x))) },
  { name: '5,000 rows', stub: fromStandIn((v) => grown(v, false)) },
  { name: 'markup in every text', stub: markupStub },
  { name: 'markup in every text, signed in with marked answers', stub: markupStub, markedSignIn: true },
];

// ------------------------------------------------------------------ what each page must show on a failure

/** Failure texts the screens' own descriptions give for a failed load (all must show). */
const FAILURE_TEXTS: [RegExp, string[]][] = [
  [/^bg\/(baoxiu|qinggou|wenyin)\/bg-\w+-(index|wode|add|sp|sp-zhixingren|sp-zj-danxuan|xuanren-danxuan|xuanren-duoxuan|zulist-select)$/, ['网络错误']],
  [/^bg\/(baoxiu|qinggou)\/bg-\w+-tongji$/, ['网络错误']],
  [/^bg\/comm\/bg-comm-redo-(xuanren|zulist-select)$/, ['网络错误']],
  [/^tag-main\/tag-(bangong|jiaowu)(-title)?$/, ['哎呀 网络不给力哦～', '网络错误']],
  [/^tag-main\/tag-(chengzhang|jiaxiao|xuexi)(-title)?$/, ['哎呀 网络不给力哦～']],
  [/^tab-webview-subpage-index$/, ['哎呀 网络不给力哦～', '网络错误']],
  [/^(third\/third_index|third\/third_detail|upgradelist|tab-webview-subpage-setting)$/, ['网络错误']],
];

const failureTexts = (id: string) => FAILURE_TEXTS.find(([re]) => re.test(id))?.[1] ?? [];

// ------------------------------------------------------------------ checks

/** Elements and attributes that only answer text turned into markup could have made. */
const MADE_FROM_ANSWERS = ['script', 'img[src="x"]', '[srcdoc]', '[onerror]', '[onload]', '[onclick]'].join(',');
const ADDRESS_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'data', 'data-src'];

function markupFound(): string[] {
  const found = [...document.querySelectorAll(MADE_FROM_ANSWERS)];
  for (const el of document.querySelectorAll(ADDRESS_ATTRIBUTES.map((a) => `[${a}]`).join(','))) {
    if (ADDRESS_ATTRIBUTES.some((a) => /^\s*javascript:/i.test(el.getAttribute(a) ?? ''))) found.push(el);
  }
  return [...new Set(found.map((el) => el.outerHTML.slice(0, 120)))];
}

/** The key-value store after a sign-in against marked answers (filled in beforeAll). */
let markedKv = new Map<string, string>();

/** A tap that sends a request, done after the page has loaded, with the failure texts its description gives. */
interface Action {
  name: string;
  page: string;
  act(phone: Phone, w: TestWindow): void;
  failure: string[];
}

const signedInName = (phone: Phone) => String((JSON.parse(phone.kvStore.get('info') ?? '{}') as { name?: unknown }).name ?? '');

const ACTIONS: Action[] = [
  {
    name: 'signing in',
    page: 'login_i',
    act(phone, w) {
      phone.type(w, 'input[name=account]', 't1001');
      phone.type(w, 'input[name=password]', 'qh2027');
      phone.tap(w, 'button.signin-btn');
    },
    failure: ['系统繁忙'],
  },
  {
    // The same password again, so that the stand-in's account stays as it was.
    name: 'changing the password',
    page: 'passwordReset/passwordReset',
    act(phone, w) {
      phone.type(w, 'input[name=name]', signedInName(phone));
      phone.type(w, 'input[name=password]', 'qh2027');
      phone.type(w, 'input[name=confirm]', 'qh2027');
      phone.tap(w, '.pw-submit');
    },
    failure: ['网络错误'],
  },
];

async function openAgainst(phone: Phone, snapshot: Map<string, string>, id: string, kind: Kind, action?: Action): Promise<string[]> {
  phone.clearStubs();
  phone.kvStore.clear();
  for (const [k, v] of kind.markedSignIn ? markedKv : snapshot) phone.kvStore.set(k, v);
  if (kind.stub !== undefined) phone.stub(/./, kind.stub);
  const firstWindow = phone.opened.length;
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
      if (action) {
        action.act(phone, w);
        for (let i = 0; i < WAIT_ROUNDS; i++) await phone.advance(11_000);
      }
      // Then what other windows send: reloads and refreshes run the same requests again.
      for (const x of phone.opened.slice(firstWindow)) for (const name of EVENTS) if (!x.closed) phone.fire(x.id, name);
      for (let i = 0; i < WAIT_ROUNDS; i++) await phone.advance(11_000);
    } catch (e) {
      rejected.push(e);
    }
    const windows = phone.opened.slice(firstWindow);
    const errors = [...rejected, ...phone.uncaught.slice(firstUncaught), ...windows.flatMap((x) => x.errors)];
    for (const e of errors) problems.push('throws ' + (e instanceof Error ? (e.stack ?? e.message).split('\n').slice(0, 3).join(' ') : String(e)));
    const handles = new Set(windows.map((x) => x.id));
    for (const b of phone.openWaiting()) if (handles.has(b.window)) problems.push(`leaves the waiting box "${b.title}" open`);
    for (const m of markupFound()) problems.push('made markup from an answer: ' + m);
    if (kind.failure) {
      const shown = phone.dialogs.slice(firstDialog).map((d) => d.text);
      const onScreen = windows.map((x) => x.root.textContent ?? '').join(' ');
      for (const t of action ? action.failure : failureTexts(id)) if (!shown.includes(t) && !onScreen.includes(t)) problems.push(`does not show "${t}"`);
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
export function sweepShard(shard: number, of: number): void {
  const pages = allPages()
    .filter((p) => !p.startsWith('dev/'))
    .filter((_, i) => i % of === shard);

  beforeAll(async () => {
    // Every page module is loaded first: a page that opens others must not wait for their code under fake timers.
    await Promise.all(allPages().map((p) => loadPage(p)));
    const store = new Store();
    seedOffice(store);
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
    }
    it.each(pages)('%s', async (id) => {
      const phone = await createPhone({ server: app });
      await signIn(phone);
      const snapshot = new Map(phone.kvStore);
      const problems: string[] = [];
      for (const kind of KINDS) problems.push(...(await openAgainst(phone, snapshot, id, kind)));
      expect(problems).toEqual([]);
    }, CASE_TIMEOUT);
    it.each(ACTIONS.filter((a) => pages.includes(a.page)))('$page: $name', async (action) => {
      // The frame a sign-in opens is swept on its own.
      const phone = await createPhone({ server: app, run: (p) => p !== 'tab-webview-main' });
      await signIn(phone);
      const snapshot = new Map(phone.kvStore);
      const problems: string[] = [];
      for (const kind of KINDS) problems.push(...(await openAgainst(phone, snapshot, action.page, kind, action)));
      expect(problems).toEqual([]);
    }, CASE_TIMEOUT);
  });
}
