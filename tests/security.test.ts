// Security checks across the app and the stand-in: what the phone keeps after a sign-in, which server methods
// answer without a session or for somebody else, the content policy of the served pages, and how remote pages
// are shown.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { sourceFiles } from './support/sources';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createPhone, type Phone } from '../src/host/testing';
import { buildServer } from '../server/app';
import { Store } from '../server/store';
import { fileRequest, getRequest } from '../server/office/model';
import { OFFICE_MODULES } from '../src/contract/office';
import { attempt, FREE_TRIES } from '../server/signin/throttle';

const ROOT = resolve(import.meta.dirname, '..');
const sha1 = (s: string) => createHash('sha1').update(s).digest('hex');

// Timers are restored after every test, also a failed one, so that a faked clock does not leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
});

// ------------------------------------------------------------------ what the phone keeps

/** Every text the phone keeps: key-value entries, database rows and files. */
async function everythingKept(phone: Phone): Promise<string[]> {
  // Key and value go into one text, so a secret used as a key is found as well as one stored as a
  // value.
  const out = [...phone.kvStore].map(([k, v]) => `kv ${k}=${v}`);
  const tables = await phone.sql("SELECT name FROM sqlite_master WHERE type = 'table'");
  for (const { name } of tables) {
    // A table name cannot be bound as a parameter, so it is quoted as an SQL identifier with inner
    // quotes doubled: `a"b` becomes `"a""b"`.
    const quoted = '"' + String(name).replace(/"/g, '""') + '"';
    for (const row of await phone.sql(`SELECT * FROM ${quoted}`)) out.push(`table ${String(name)} ${JSON.stringify(row)}`);
  }
  for (const [path, f] of phone.fs) out.push(`file ${path} ${await f.blob.text()}`);
  return out;
}

describe('after a sign-in on the sign-in screen', () => {
  it.each([
    ['t1001', 'qh2027'],
    ['t1005', '123456'],
  ])('%s: no key, table row or file holds the password or its digest', async (account, password) => {
    const phone = await createPhone({ server: await buildServer({ distDir: '/nonexistent' }) });
    // The clock is faked before the sign-in window is mounted, so that timers started from then on
    // move with `advance` below instead of real waiting.
    phone.useFakeTimers();
    const w = await phone.mount('login_i');
    phone.type(w, 'input[name=account]', account);
    phone.type(w, 'input[name=password]', password);
    phone.tap(w, 'button.signin-btn');
    // The frame and its tabs start and fill their caches.
    await phone.advance(12_000);
    expect(phone.win('tab-webview-main')).toBeDefined();
    const kept = await everythingKept(phone);
    // These two checks prove that the sign-in did store its data; without them an empty phone
    // would pass the search for secrets below.
    expect(kept.some((t) => t.startsWith('kv info='))).toBe(true);
    expect(kept.some((t) => t.startsWith('table vordan_teacher_user '))).toBe(true);
    // The search is case-sensitive, so the hex digest is looked for in both lower and upper case.
    const secrets = [password, sha1(password), sha1(password).toUpperCase()];
    // The texts themselves are compared with an empty list, so a failure prints which entry holds
    // the secret.
    expect(kept.filter((t) => secrets.some((s) => t.includes(s)))).toEqual([]);
  });
});

describe('a sign-in while the account is guessed at from everywhere', () => {
  it('says the busy text when no turn is in reach, closes the waiting box and keeps what was typed', async () => {
    const store = new Store();
    const server = await buildServer({ store, distDir: '/nonexistent' });
    // The account slowed by guesses from many addresses, and its next turns taken by tries still waiting.
    for (let i = 0; i < FREE_TRIES.accountHour; i++) {
      // Each guess comes from an address of its own, so the account's count fills up while no
      // single address repeats. Every one must still be admitted as `open`, since the loop stays
      // within the free tries.
      const a = attempt(store, 't1001', `10.6.0.${i}`, Date.now);
      expect(await a.admit()).toBe('open');
      a.wrong();
    }
    // A wait that never ends keeps the two tries below in the queue for the whole test. They are
    // not awaited, because their promises would not settle.
    const hold = () => new Promise<void>(() => {});
    for (const ip of ['10.6.1.1', '10.6.1.2']) void attempt(store, 't1001', ip, Date.now, hold).admit();
    const phone = await createPhone({ server, run: (page) => page !== 'tab-webview-main' });
    const w = await phone.mount('login_i');
    phone.type(w, 'input[name=account]', 't1001');
    phone.type(w, 'input[name=password]', 'qh2027');
    phone.tap(w, 'button.signin-btn');
    await phone.settle();
    // The refusal must leave the screen usable: one toast, no waiting box left over, the password
    // still in its field for another try, and no main window opened.
    expect(phone.toasts()).toEqual(['系统繁忙']);
    expect(phone.openWaiting()).toEqual([]);
    expect(phone.q<HTMLInputElement>(w, 'input[name=password]')!.value).toBe('qh2027');
    expect(phone.win('tab-webview-main')).toBeUndefined();
  });
});

// ------------------------------------------------------------------ the stand-in's sessions and actors

/** Every route of the server, parsed from Fastify's route tree: [path, methods]. */
function routes(app: FastifyInstance): [string, string[]][] {
  const out: [string, string[]][] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // The groups are the indent, the path part and the optional methods. `│   ├── /ping (GET,
    // HEAD)` gives an indent of four characters, `/ping` and `GET, HEAD`; lines that are not tree
    // nodes do not match.
    const m = /^((?:│ {3}| {4})*)(?:├── |└── )(.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    const depth = m[1].length / 4;
    // Cutting the stack to the depth drops the previous sibling and its descendants, so that entry
    // `depth - 1` is the parent. After a node at depth 2, one at depth 1 keeps only the root entry
    // and is joined to it.
    stack.length = depth;
    const path = (depth ? stack[depth - 1] : '') + m[2];
    stack.push(path);
    // A node without methods is only a shared prefix: it stays on the stack for its children but
    // is not a route.
    if (m[3]) out.push([path, m[3].split(', ')]);
  }
  return out;
}

/** Methods anybody may call: sign-in, the health check and the pages shown in sandboxed frames. */
const PUBLIC = new Set([
  '/qexa/ping',
  '/qexa/assistApp/teacher/teacherLogin',
  '/qexa/Weixin/examples/appYanxiu/news_list_title2.html',
  '/qexa/Weixin/examples/jiaweihui/news_list_title2.html',
  '/qexa/demo/apps/:app',
]);

const form = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * Signs in over HTTP and returns the cookie for later requests. It works only for accounts with
 * the password written here, which t1005 in the sign-in test above does not have.
 */
async function session(app: FastifyInstance, account: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/qexa/assistApp/teacher/teacherLogin', headers: form, payload: `serialNum=${account}&password=qh2027` });
  expect(res.statusCode).toBe(200);
  // Only the part before the first semicolon is kept, because a Cookie header carries `name=value`
  // without attributes such as HttpOnly.
  return String(res.headers['set-cookie']).split(';')[0];
}

describe('stand-in server', () => {
  it('refuses every method without a session, except the public ones', async () => {
    const app = await buildServer({ distDir: '/nonexistent' });
    await app.ready();
    const methods = routes(app).filter(([p]) => p.startsWith('/qexa/'));
    // A guard on the parser: if the tree's format changed and no route were read, the loop below
    // would check nothing and still pass.
    expect(methods.length).toBeGreaterThan(50);
    const open: string[] = [];
    for (const [path, verbs] of methods) {
      if (PUBLIC.has(path)) continue;
      // Path parameters get a dummy value, so `/demo/:app` is asked as `/demo/x` and still reaches
      // its route.
      const url = path.replace(/:(\w+)/g, 'x');
      for (const verb of verbs.filter((v) => v !== 'HEAD')) {
        // The body names a teacher on purpose: an account claimed in the form must not stand in
        // for a session.
        const res = await app.inject({ method: verb as 'GET' | 'POST', url, headers: form, payload: verb === 'POST' ? 'teacher=t1001&serialNum=t1001' : undefined });
        // Anything but 401 counts as open, even a 403 or 404, since the session has to be checked
        // before the rest. Collecting them lets one run report every such method.
        if (res.statusCode !== 401) open.push(`${verb} ${path} ${res.statusCode}`);
      }
    }
    expect(open).toEqual([]);
  });

  it('signs in only with the right password and keeps the session in an HttpOnly cookie', async () => {
    const app = await buildServer({ distDir: '/nonexistent' });
    const wrong = await app.inject({ method: 'POST', url: '/qexa/assistApp/teacher/teacherLogin', headers: form, payload: 'serialNum=t1001&password=nope' });
    expect(wrong.headers['set-cookie']).toBeUndefined();
    const right = await app.inject({ method: 'POST', url: '/qexa/assistApp/teacher/teacherLogin', headers: form, payload: 'serialNum=t1001&password=qh2027' });
    expect(String(right.headers['set-cookie'])).toMatch(/HttpOnly/i);
    // The cookie has the right name but a value that no sign-in gave out, so its mere presence
    // must not be enough.
    const forged = await app.inject({ method: 'POST', url: '/qexa/assistApp/bangong/bangong/getNum_baoxiu', headers: { ...form, cookie: 'qhsid=forged' }, payload: 'teacher=t1001' });
    expect(forged.statusCode).toBe(401);
  });

  describe('acts only on the signed-in teacher\'s own records', () => {
    // Each test gets its own store, shared with its server, so a test can file a request directly
    // and look at the records after the call.
    async function officeServer() {
      const store = new Store();
      const person = (account: string) => ({ account, name: store.teacher(account)!.name });
      // Every field the module declares is filled with the same word, so the request stays
      // complete when the contract gains a field.
      const fields = Object.fromEntries(OFFICE_MODULES.baoxiu.ownFields.map((f) => [f, '投影仪']));
      // t1001's request, waiting for t1003.
      const req = fileRequest(store, 'baoxiu', {
        SQteacher: 't1001', SQteacherName: '林晓岚', schoolCode: 'QH0001', remark: '', fields, chain: [person('t1003')], copies: [], groups: [], fujianJson: '',
      });
      const app = await buildServer({ store, distDir: '/nonexistent' });
      return { app, store, req, step: req.steps[0] };
    }

    const BASE = '/qexa/assistApp/bangong/bangong/';
    const m = OFFICE_MODULES.baoxiu.methods;

    // Two kinds of refusal are expected: a call that names another teacher gets 403, while a
    // lookup by request id answers an empty list. The body is a function because the request's id
    // exists only once the test has filed it.
    it.each([
      ['list another teacher\'s requests', m.list, () => 'SQteacher=t1001&page=1&rows=10', r403],
      ['read another teacher\'s badge counts', m.counts, () => 'teacher=t1001&schoolCode=QH0001', r403],
      ['list another approver\'s queue', m.spList, () => 'teacher=t1003&page=1&rows=10', r403],
      ['read a request one has no part in', m.byId, (r: { id: string }) => `id=${r.id}`, (res: Answer) => expect(res.json()).toEqual([])],
      ['read the steps of a request one has no part in', m.steps, (r: { id: string }) => `id=${r.id}`, (res: Answer) => expect(res.json()).toEqual([])],
      ['file a request in another teacher\'s name', m.save, () => 'SQteacher=t1001&SPteacher=t1003&SPteacherName=x', r403],
    ])('t1002 cannot %s', async (_what, method, body, expectation) => {
      const { app, req } = await officeServer();
      const cookie = await session(app, 't1002');
      const res = await app.inject({ method: 'POST', url: BASE + method, headers: { ...form, cookie }, payload: body(req) });
      expectation(res);
    });

    it('t1002 cannot revoke t1001\'s request', async () => {
      const { app, store, req } = await officeServer();
      const cookie = await session(app, 't1002');
      const res = await app.inject({ method: 'POST', url: BASE + m.revoke, headers: { ...form, cookie }, payload: `id=${req.id}` });
      // The answer alone would not prove that nothing happened, so the store is checked for the
      // request too.
      expect(res.json()).toBe(0);
      expect(getRequest(store, 'baoxiu', req.id)).toBeDefined();
    });

    // The first row claims to be the approver, the second is honest about the name but aims at a
    // step that belongs to t1003. Both must fail, so neither the claimed name nor the step id may
    // decide alone.
    it.each([
      ['as the approver', 'SPteacher=t1003'],
      ['in one\'s own name', 'SPteacher=t1002'],
    ])('t1002 cannot decide t1003\'s step %s', async (_how, who) => {
      const { app, step, req } = await officeServer();
      const cookie = await session(app, 't1002');
      const res = await app.inject({
        method: 'POST',
        url: BASE + m.decide,
        headers: { ...form, cookie },
        payload: `${who}&id_state=${step.id},1&type=1&remark=ok&${OFFICE_MODULES.baoxiu.idField}=${req.id}`,
      });
      // Either form of refusal is accepted, a 403 or a 200 with the body `0`; what must hold in
      // both cases is that the step's state is unchanged.
      expect([403, 200]).toContain(res.statusCode);
      if (res.statusCode === 200) expect(res.body).toBe('0');
      expect(step.state).toBe(0);
    });
  });
});

type Answer = Awaited<ReturnType<FastifyInstance['inject']>>;
/**
 * A function declaration is hoisted, so the tables above can refer to it before this point.
 */
function r403(res: Answer) {
  expect(res.statusCode).toBe(403);
}

// ------------------------------------------------------------------ content policy and remote pages

describe('served pages', () => {
  it('carry a content policy that allows no inline script and no eval', async () => {
    // The two HTML files are copied from the root into a temporary folder, so the test needs no
    // build. The folder is removed when the test ends, whether it passes or fails.
    const dist = mkdtempSync(join(tmpdir(), 'qh-dist-'));
    onTestFinished(() => rmSync(dist, { recursive: true, force: true }));
    for (const f of ['index.html', 'window.html']) writeFileSync(join(dist, f), readFileSync(join(ROOT, f)));
    const app = await buildServer({ distDir: dist });
    // The last address is a page answered by a server method rather than a file from the folder,
    // so both ways of serving a page are covered.
    for (const url of ['/', '/index.html', '/window.html?page=login', '/qexa/Weixin/examples/appYanxiu/news_list_title2.html?lanmuName=x']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode, url).toBe(200);
      const policy = String(res.headers['content-security-policy'] ?? '');
      // Maps each directive to its sources: `script-src 'self'; object-src 'none'` gives
      // `script-src` with `'self'` and `object-src` with `'none'`. A missing header becomes an
      // empty text, so `scripts` is undefined and the test fails below.
      const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v] as const));
      // Browsers fall back to `default-src` when a directive is absent, so the check does the
      // same.
      const scripts = directives.get('script-src') ?? directives.get('default-src');
      expect(scripts, url).toBeDefined();
      // Besides the inline and eval keywords, `*` and bare schemes are refused, because `https:`
      // alone would admit scripts from any host.
      expect(scripts!.filter((s) => ["'unsafe-inline'", "'unsafe-eval'", '*', 'data:', 'http:', 'https:'].includes(s)), url).toEqual([]);
      expect(directives.get('object-src') ?? directives.get('default-src'), url).not.toContain('*');
    }
  });

  it('hold no inline script or handler that such a policy would refuse', () => {
    for (const f of ['index.html', 'window.html']) {
      const text = readFileSync(join(ROOT, f), 'utf8');
      // A script tag must have a `src` and an empty body: `<script src="a.js"></script>` passes,
      // and any code between the tags fails.
      for (const tag of text.match(/<script\b[^>]*>[\s\S]*?<\/script>/gi) ?? []) expect(tag, f).toMatch(/^<script\b[^>]*\bsrc=[^>]*>\s*<\/script>$/i);
      // The pattern runs over the whole text, not over parsed attributes: a space, `on`, letters
      // and an equals sign, as in ` onclick=`.
      expect(text, f).not.toMatch(/\son[a-z]+\s*=/i);
    }
  });
});

/** Source files under the folders (no tests, nothing that imports the test runner). */
const sources = (...folders: string[]) =>
  sourceFiles(folders.map((f) => join(ROOT, f)), (p) => !/from 'vitest'/.test(readFileSync(p, 'utf8')));

describe('remote pages', () => {
  it('are shown only through the host\'s sandboxed frame, and no screen writes markup or runs text', () => {
    // The host itself makes the window frames and the sandboxed frame, and opens outside addresses.
    const screens = sources('src/pages', 'src/common');
    const everything = [...screens, ...sources('src/host')];
    // A tag in a template, not a type argument such as Page<object>.
    const forbidden: [string, RegExp, string[]][] = [
      ['a frame of its own', /createElement\(\s*['"](iframe|frame|object|embed)['"]|(?<![\w$])<(iframe|frame|object|embed)\b/i, screens],
      ['a window or location change', /\bwindow\.open\s*\(|\blocation\.(href|assign|replace)\b|\blocation\s*=/, screens],
      ['markup from text', /\.innerHTML\b|\.outerHTML\s*=|insertAdjacentHTML|document\.write|unsafeHTML|srcdoc|createContextualFragment|setHTMLUnsafe|parseHTMLUnsafe|unsafeSVG|unsafeMathML/, everything],
      // A stored file's address is the resource base and a path, checked by src/common/resource.ts.
      ['a picture, voice or video address made by hand', /\b(?:src|href|poster)=\$\{[^}]*(?:_imgpath|imgBase|imgpath|\bimg|\bbase)\s*\+/, screens],
      ['text run as code', /\beval\s*\(|new\s+Function\s*\(|set(Timeout|Interval)\(\s*['"`]/, everything],
    ];
    const found: string[] = [];
    for (const [what, re, files] of forbidden) {
      // The patterns have no `g` flag, so `test` keeps no position from one file to the next;
      // adding the flag would make matches depend on the file before.
      for (const file of files) if (re.test(readFileSync(file, 'utf8'))) found.push(`${file.slice(ROOT.length + 1)}: ${what}`);
    }
    // These rules combine several patterns for one file, which the table cannot express. They look
    // at the file as a whole: an import of the sanitiser and a call to it must be present, but
    // their order is not checked.
    for (const file of screens) {
      const text = readFileSync(file, 'utf8');
      const name = file.slice(ROOT.length + 1);
      // Markup is parsed only after the sanitiser has cleaned it.
      if (/\bDOMParser\b|parseFromString/.test(text) && !(/from 'dompurify'/.test(text) && /\.sanitize\(/.test(text))) found.push(`${name}: markup parsed without the sanitiser`);
      // The resource base joined to a path by hand: only beside the check of src/common/resource.ts. Update
      // packages are checked by their signature instead.
      if (
        /(?:_imgpath|imgBase|imgpath)\s*\+|\b(?:img|base)\s*\+\s*(?:['"`]|[\w.]+\b(?!\s*[-*/]))/.test(text) &&
        !/from '[./]*(?:common\/)?resource'/.test(text) &&
        !/\/common\/update\.ts$|\/upgradelist\.ts$/.test(file)
      )
        found.push(`${name}: a stored file's address made without the resource check`);
    }
    expect(found).toEqual([]);
  });

  it('the browser host sandboxes remote frames away from the app\'s origin and storage', () => {
    const text = readFileSync(join(ROOT, 'src/host/browser/host.ts'), 'utf8');
    // The method's body is cut out of the source text, ending at a `},` indented by four spaces,
    // so renaming or re-indenting `remoteFrame` breaks the match. The body is then empty and the
    // test fails at `sandbox` instead of passing unseen.
    const body = /remoteFrame\([^)]*\)\s*\{([\s\S]*?)\n {4}\},/.exec(text)?.[1] ?? '';
    const sandbox = /setAttribute\(\s*'sandbox',\s*'([^']*)'\)/.exec(body)?.[1];
    expect(sandbox).toBeDefined();
    const flags = sandbox!.split(/\s+/);
    // Without `allow-same-origin` the frame gets an opaque origin and cannot reach the app's
    // storage. The top-navigation flags would let it replace the app's own page, and
    // `allow-modals` would let it open dialogs.
    expect(flags.filter((f) => ['allow-same-origin', 'allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-modals'].includes(f))).toEqual([]);
    // Only web addresses are loaded, never javascript: or data: ones.
    expect(body).toMatch(/\^https\?:/);
  });
});
