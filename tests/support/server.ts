// The stand-in server in-process, with a session per account on demand.
import { buildServer, need, type ServerOptions } from '../../server/app';
import { Store } from '../../server/store';

/**
 * The demo school without the living school's records: the office, the growth requests and the other areas
 * start from their base data, so a test counts from an empty office or class. `new Store()` is the living one.
 */
export const quietStore = () => new Store(undefined, { lively: false });

/** The office module path most tests call into. */
export const OFFICE_BASE = '/qexa/assistApp/bangong/bangong/';

/** `opts`: further server options (e.g. the clock). */
export async function testServer(store = quietStore(), opts: Pick<ServerOptions, 'now'> = {}) {
  const app = await buildServer({
    ...opts,
    store,
    distDir: '/nonexistent',
    methods: [(m) => m.method('/t/as', (c) => (c.startSession(need(c.fields, 'serialNum')), 1), { public: true })],
  });
  const cookies = new Map<string, string>();
  /** The session cookie of a signed-in account (one session per account). */
  const as = async (serialNum: string) => {
    if (!cookies.has(serialNum)) {
      const r = await app.inject({ method: 'POST', url: '/qexa/t/as', payload: { serialNum } });
      cookies.set(serialNum, String(r.headers['set-cookie']).split(';')[0]);
    }
    return cookies.get(serialNum)!;
  };
  /** A form POST as `who`; a path without a leading "/" is an office method. */
  const post = async (who: string, path: string, payload: Record<string, string>) =>
    app.inject({ method: 'POST', url: url(path), payload, headers: { cookie: await as(who) } });
  const get = async (who: string, path: string) => app.inject({ method: 'GET', url: url(path), headers: { cookie: await as(who) } });
  /** A multipart upload as `who`: the text fields, then the files. */
  const upload = async (who: string, path: string, fields: Record<string, string>, ...files: [key: string, name: string, data: Buffer][]) => {
    const mp = multipart(fields, files);
    return app.inject({ method: 'POST', url: url(path), payload: mp.payload, headers: { ...mp.headers, cookie: await as(who) } });
  };
  return { app, store, as, post, get, upload };
}

/** A multipart body of text fields and files. */
export function multipart(fields: Record<string, string>, files: [key: string, name: string, data: Buffer][]) {
  const b = 'bnd' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const [key, name, data] of files) {
    chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${key}"; filename="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`), data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

const url = (path: string) => (path.startsWith('/') ? '/qexa' + path : OFFICE_BASE + path);
