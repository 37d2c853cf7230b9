// Every route the server has, fed hostile bodies: refused with 400 where the body is malformed or over-long,
// and never a 500.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { sourceFiles } from '../tests/support/sources';
import { describe, expect, it } from 'vitest';
import { buildServer, need, routesOf, TEXT_LIMIT, type MethodOptions } from './app';

/**
 * The path is resolved from this module's own directory, so the source scan finds the same files
 * whatever directory the tests are started from.
 */
const root = resolve(import.meta.dirname, '..');

const sources = (dir: string) => sourceFiles([dir]);

/** Field names the methods read: from the stand-in's code and the contract's field types. */
function fieldNames(): string[] {
  // These names are in the set from the start, so they are sent even if no pattern below matches
  // them.
  const names = new Set(['course', 'page', 'rows', 'id', 'type', 'state']);
  // Group 1 of each pattern is the field name, as in `fields.page`, `fields['page']`, `(c,
  // 'page')` and `need(c.fields, 'page')`. The `g` flag has to stay, because `matchAll` throws on
  // a pattern without it.
  const patterns = [/fields\.([A-Za-z_]\w*)/g, /fields\[['"]([A-Za-z_]\w*)['"]\]/g, /\(c(?:tx)?, '([A-Za-z_]\w*)'\)/g, /need\([\w.]+, '([A-Za-z_]\w*)'\)/g];
  for (const f of sources(resolve(root, 'server'))) {
    const text = readFileSync(f, 'utf8');
    for (const re of patterns) for (const m of text.matchAll(re)) names.add(m[1]);
  }
  for (const f of sources(resolve(root, 'src/contract'))) {
    // Reads the keys of a type literal: `method<{ teacher: string; page?: string }` gives
    // `teacher` and `page`. The outer pattern stops at the first `}`, so keys that follow a nested
    // object type are not picked up.
    for (const m of readFileSync(f, 'utf8').matchAll(/method<\{([^}]*)\}/g)) for (const k of m[1].matchAll(/([A-Za-z_]\w*)\??:/g)) names.add(k[1]);
  }
  // Sorting makes the order independent of how the files are walked. The case of JSON numbers and
  // flags depends on it, since it picks each value by the name's index.
  return [...names].sort();
}

/**
 * Each call builds its own server with one extra public route that starts a session for the posted
 * account, so a test gets a session cookie without a real login.
 */
async function signedIn(account = 't1001') {
  const app = await buildServer({
    distDir: '/nonexistent',
    methods: [(m) => m.method('/t/as', (c) => (c.startSession(need(c.fields, 'serialNum')), 1), { public: true })],
  });
  const r = await app.inject({ method: 'POST', url: '/qexa/t/as', payload: { serialNum: account } });
  // Only the `name=value` pair before the first `;` belongs in a request's Cookie header; the
  // attributes after it are dropped.
  const cookie = String(r.headers['set-cookie']).split(';')[0];
  return { app, cookie };
}

/**
 * Computed while the module loads, because `CASES` builds most of its bodies from it before any
 * test runs.
 */
const NAMES = fieldNames();
const IDENTITY = /^(serialNum|teacher|userAccount|SQteacher|FSteacher|account|accountNum)$/;
/** Every known field set to `value`; `asSelf` keeps the acting account's fields right, so handlers go deeper. */
const every = (value: string, asSelf = false) =>
  Object.fromEntries(NAMES.map((n) => [n, asSelf && IDENTITY.test(n) ? 't1001' : asSelf && n === 'schoolCode' ? 'QH0001' : value]));
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
/**
 * The body stops inside its first part: the closing `--B--` never comes. The boundary has to stay
 * `B` to match the content type given in `CASES`.
 */
const BROKEN_MULTIPART = '--B\r\nContent-Disposition: form-data; name="images1"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nabc';

type Case = [name: string, type: string, body: string | ((opts: MethodOptions | undefined) => string), expected: 400 | 'not 500'];
/** Past the longest text the method takes. */
const pastLimit = (o: MethodOptions | undefined) => 'x'.repeat(Math.max(o?.maxText ?? TEXT_LIMIT, ...Object.values(o?.fieldLimits ?? {})) + 1);
/**
 * A body is a function where it depends on the route: with field limits of 50 and 5000 and a
 * `maxText` of 200, `pastLimit` gives 5001 characters, too long for every field. As numbers,
 * `-1e309` overflows to -Infinity and the twenty nines exceed the safe integers.
 */
const CASES: Case[] = [
  ['an object value', JSON_TYPE, JSON.stringify({ ...every('1'), toString: { a: 1 } }), 400],
  ['an array value', JSON_TYPE, JSON.stringify({ serialNum: ['t1001'] }), 400],
  ['a null value', JSON_TYPE, JSON.stringify({ teacher: null }), 400],
  ['a list as the body', JSON_TYPE, '[1,2]', 400],
  ['a text as the body', JSON_TYPE, '"t1001"', 400],
  ['a prototype key', JSON_TYPE, '{"__proto__":{"admin":true}}', 400],
  ['texts past the limit', FORM, (o) => form(every(pastLimit(o))), 400],
  ['a broken multipart body', 'multipart/form-data; boundary=B', BROKEN_MULTIPART, 400],
  ...['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty'].flatMap((v): Case[] => [
    [`"${v}" everywhere`, FORM, form(every(v)), 'not 500'],
    [`"${v}" everywhere but the account`, FORM, form(every(v, true)), 'not 500'],
  ]),
  ['prototype names as keys', FORM, 'constructor=1&__proto__=1&toString=1&hasOwnProperty=1', 'not 500'],
  ['empty texts', FORM, form(every('')), 'not 500'],
  ['empty texts but the account', FORM, form(every('', true)), 'not 500'],
  ['odd numbers', FORM, form(every('-1e309')), 'not 500'],
  ['odd numbers but the account', FORM, form(every('-1e309', true)), 'not 500'],
  ['big numbers', FORM, form(every('99999999999999999999')), 'not 500'],
  ['big numbers but the account', FORM, form(every('99999999999999999999', true)), 'not 500'],
  ['markup and separators', FORM, form(every('<svg onload=alert(1)>,;:@"\'')), 'not 500'],
  ['markup and separators but the account', FORM, form(every('<svg onload=alert(1)>,;:@"\'', true)), 'not 500'],
  ['JSON numbers and flags', JSON_TYPE, JSON.stringify(Object.fromEntries(NAMES.map((n, i) => [n, i % 2 ? true : -0.5]))), 'not 500'],
];

describe('hostile bodies on every route', () => {
  it.each(CASES)('%s', async (_name, type, body, expected) => {
    const { app, cookie } = await signedIn();
    const posts = routesOf(app).filter((r) => r.method === 'POST');
    // Without this check an empty route list would skip the loop and let the test pass having sent
    // nothing.
    expect(posts.length).toBeGreaterThan(10);
    const wrong: string[] = [];
    for (const r of posts) {
      const url = r.url.replace(/:(\w+)/g, 'x');
      const payload = typeof body === 'function' ? body(r.options) : body;
      const res = await app.inject({ method: 'POST', url, payload, headers: { cookie, 'content-type': type } });
      // Routes outside the school's methods (the session end) take no fields: they only must not fail.
      const ok = expected === 400 && url.startsWith('/qexa/') ? res.statusCode === 400 : res.statusCode < 500;
      // Failures are collected rather than thrown, so one run names every failing route.
      if (!ok) wrong.push(`${url} ${res.statusCode} ${res.body.slice(0, 80)}`);
    }
    expect(wrong).toEqual([]);
    // Every route with every field at its limit is megabytes a request: it takes its time on a busy machine.
  }, 120_000);

  it('GET routes take hostile queries and paths without a 500', async () => {
    const { app, cookie } = await signedIn();
    const gets = routesOf(app).filter((r) => r.method === 'GET');
    const wrong: string[] = [];
    for (const r of gets) {
      for (const tail of ['constructor', '__proto__', '%E0%A4%A', '..%2F..%2Fpackage.json', 'x'.repeat(3000)]) {
        // `%E0%A4%A` is an incomplete percent escape that cannot be decoded, while `%2F` hides a
        // slash inside one path segment. A route without a parameter or `*` gets the same URL for
        // all five tails.
        const url = r.url.replace(/:(\w+)/g, tail).replace('*', tail) + '?' + form(every('constructor'));
        const res = await app.inject({ method: 'GET', url, headers: { cookie } });
        if (res.statusCode >= 500) wrong.push(`${url.slice(0, 80)} ${res.statusCode}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['another origin', 'https://evil.example', 403],
    ['an opaque origin', 'null', 403],
    ['its own origin', 'http://localhost:80', 200],
    ['no origin', undefined, 200],
  ])('a POST from %s (%s) answers %i', async (_name, origin, status) => {
    // The origin `'null'` is a non-empty string and is sent as a header; only `undefined` leaves
    // the header out.
    const { app, cookie } = await signedIn();
    const res = await app.inject({
      method: 'POST',
      url: '/qexa/assistApp/teacher/functionlistByTeacher',
      payload: { teacher: 't1001' },
      headers: { cookie, ...(origin ? { origin } : {}) },
    });
    expect(res.statusCode).toBe(status);
  });
});
