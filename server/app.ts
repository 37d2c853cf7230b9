// The stand-in school server: serves the built app, /settings.json, the server methods under /qexa, the stored
// files under /teacher_resources/ and the session end of sign-out. Each area's server/<area>/methods.ts registers
// its methods (the areas' shared helpers are in ./kit, their seeds listed in ./seed/areas.ts). Every method gets
// the same guards: a session unless public, no writes from other origins, fields only of text, numbers and
// true/false and of bounded length, uploads streamed to the store's data folder with bounded files and totals.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart, { type MultipartFile } from '@fastify/multipart';
import cookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import { randomBytes } from 'node:crypto';
import { closeSync, existsSync, openSync, readFileSync, readdirSync, rmSync, statSync, writeSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { Store } from './store';
import { loadSettings, type AppSettings } from './settings';
import { servingOf, STORED_FILE_CSP } from './files';
import type { School, SeedTeacher } from './seed/school';
import type { FieldSet, Method } from '../src/contract/core';

export interface UploadedFile {
  key: string;
  filename: string;
  mimetype: string;
  /** The bytes (read from the upload's file in the data folder on first use). */
  readonly data: Buffer;
  /** Bytes received. */
  size?: number;
  /** Where the upload lies in the store's data folder while the request runs. */
  path?: string;
}

export interface Session {
  id: string;
  account: string;
  /** When the session was last used (ms); it ends after a day without use. */
  lastUsed: number;
  /** When the session began. */
  started: number;
}

export interface MethodContext {
  /** Text fields of the form, GET query values included (a map without inherited keys). */
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Keys of the multipart parts (files and fields) in the order they came. */
  order: string[];
  session: Session | null;
  store: Store;
  settings: AppSettings;
  /** The signed-in teacher; answers 401 when there is no session. */
  account(): SeedTeacher;
  /** Refuses (403) unless `serialNum` is the signed-in account. */
  requireSelf(serialNum: string | undefined): SeedTeacher;
  startSession(account: string): void;
  endSession(): void;
  /** Ends every session of `account` except the current one. */
  endOtherSessions(account: string): void;
  /** The server's clock (ms). */
  now(): number;
  req: FastifyRequest;
  reply: FastifyReply;
}

export type MethodHandler = (ctx: MethodContext) => unknown | Promise<unknown>;

export interface MethodOptions {
  /** Reachable without a session (sign-in and the like). */
  public?: boolean;
  /** Also answers GET. */
  get?: boolean;
  /** Longest text of any field, in characters (default TEXT_LIMIT); longer answers 400. */
  maxText?: number;
  /** Longest text of named fields, over `maxText`. */
  fieldLimits?: Record<string, number>;
  /** Largest file part in bytes (default FILE_LIMIT); larger answers 413. */
  maxFileBytes?: number;
  /** Largest total of file parts in one request (default UPLOAD_LIMIT). */
  maxUploadBytes?: number;
  /** Most file parts in one request (default FILES_LIMIT). */
  maxFiles?: number;
}

/** Where stored files are served. */
export const STORED = '/teacher_resources/';

/** Default longest text of one field, in characters. */
export const TEXT_LIMIT = 20_000;
/**
 * Uploads as the phone's forms send them, with room: the attachment picker keeps a page's pictures within
 * 10 MiB (one picture at most that), the growth photo forms warn past 20 MiB, and a form adds a recording or a
 * document beside them.
 */
export const FILE_LIMIT = 12 * 1024 * 1024;
export const UPLOAD_LIMIT = 32 * 1024 * 1024;
export const FILES_LIMIT = 60;
/** A session ends after this long without use. */
export const SESSION_IDLE_MS = 24 * 60 * 60 * 1000;
/** The route the phone calls to end its session at sign-out (outside the school's methods under /qexa). */
export const SESSION_END_PATH = '/session/end';

/** A handler of a contract method: its answer is the method's answer as sent (or a raw text). */
export type TypedHandler<A> = (ctx: MethodContext) => A | RawText | Promise<A | RawText>;

export interface MethodRegistry {
  /** `path` is the module path and method name under /qexa, e.g. "/assistApp/teacher/teacherLogin". */
  method(path: string, handler: MethodHandler, opts?: MethodOptions): void;
  /** Registers the handler of a contract method; its answer must be of the method's answer type as sent. */
  handle<F extends FieldSet, A, W>(def: Method<F, A, W>, handler: TypedHandler<W>, opts?: MethodOptions): void;
  store: Store;
  settings: AppSettings;
  app: FastifyInstance;
  /** The signed-in account of a request to a route of the area's own (outside /qexa), if any. */
  sessionAccount(req: FastifyRequest): string | undefined;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

/** A handler's answer sent as plain text instead of JSON. */
export class RawText {
  constructor(
    readonly text: string | Buffer,
    readonly type = 'text/plain; charset=utf-8',
  ) {}
}
export const raw = (text: string | Buffer, type?: string) => new RawText(text, type);

/** A required text field; 400 when it is missing. */
export function need(fields: Record<string, string>, name: string): string {
  const v = fields[name];
  if (v === undefined) throw badRequest(`missing field ${name}`);
  return v;
}

/**
 * The school whose data a request is answered with: the signed-in teacher's (401 without a session).
 * Undefined when that is not the school this server keeps, or when a `schoolCode` field names another one:
 * the field only ever narrows an answer, the session chooses it.
 */
export function sessionSchool(ctx: Pick<MethodContext, 'account' | 'fields' | 'store'>): School | undefined {
  const t = ctx.account();
  const sent = ctx.fields.schoolCode;
  if (t.schoolCode !== ctx.store.school.schoolCode) return undefined;
  return sent === undefined || sent === '' || sent === t.schoolCode ? ctx.store.school : undefined;
}

/** A map's own entry for a key from a request (never an inherited one such as "constructor"). */
export function entry<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export interface ServerOptions {
  /** The stand-in's state; default a store with the seeds given to `useAreaSeeds` (the stand-in's start makes its own). */
  store?: Store;
  settings?: Partial<AppSettings>;
  /** Folder of the built app; default ../dist. Not served when missing. */
  distDir?: string;
  logger?: boolean;
  /** Further method installers (tests). */
  methods?: ((m: MethodRegistry) => void | Promise<void>)[];
  /** The clock (tests); default Date.now. */
  now?: () => number;
}

const COOKIE = 'qhsid';

const MIME: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp',
};
const mimeOf = (file: string) => MIME[file.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';

export interface RouteInfo {
  method: string;
  url: string;
  /** A server method's options (undefined for other routes). */
  options?: MethodOptions;
}
/** The routes of a built server, as Fastify registered them. */
const routeLists = new WeakMap<FastifyInstance, RouteInfo[]>();
export const routesOf = (app: FastifyInstance): RouteInfo[] => routeLists.get(app) ?? [];

/** The method installers: every area's server/<area>/methods.ts. */
async function methodFiles(): Promise<((m: MethodRegistry) => void | Promise<void>)[]> {
  const here = import.meta.dirname;
  const files: string[] = [];
  for (const area of readdirSync(here, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()) {
    const f = resolve(here, area, 'methods.ts');
    if (existsSync(f)) files.push(f);
  }
  const out = [];
  for (const f of files) out.push(((await import(pathToFileURL(f).href)) as { default: (m: MethodRegistry) => void }).default);
  return out;
}

/** A form or JSON value as text: only text, numbers and true/false (the last of repeated form keys). */
function fieldText(key: string, v: unknown, fromForm: boolean): string {
  if (fromForm && Array.isArray(v)) v = v[v.length - 1] ?? '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw badRequest(`field ${key} must be a text, a number or true/false`);
}

/** Lone surrogates count as one character each; the limit is in UTF-16 code units like every text here. */
function checkLength(fields: Record<string, string>, opts: MethodOptions) {
  const max = opts.maxText ?? TEXT_LIMIT;
  for (const k of Object.keys(fields)) {
    const limit = (opts.fieldLimits && Object.hasOwn(opts.fieldLimits, k) ? opts.fieldLimits[k] : undefined) ?? max;
    if (fields[k].length > limit) throw badRequest(`field ${k} is longer than ${limit} characters`);
    if (k.length > 200) throw badRequest('field name too long');
  }
}

/**
 * Reads one file part into a file in the data folder, chunk by chunk as it arrives (written at once, so the
 * request takes no extra turns), refusing it past `max` bytes or past the request's `room`.
 */
async function saveUpload(part: MultipartFile, path: string, max: number, room: number): Promise<number> {
  const fd = openSync(path, 'w');
  let size = 0;
  try {
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > max) throw new HttpError(413, 'file too large');
      if (size > room) throw new HttpError(413, 'upload too large');
      writeSync(fd, chunk);
    }
    if (part.file.truncated) throw new HttpError(413, 'file too large');
  } finally {
    closeSync(fd);
  }
  return size;
}

function uploadedFile(key: string, filename: string, mimetype: string, path: string, size: number): UploadedFile {
  let cached: Buffer | null = null;
  return {
    key,
    filename,
    mimetype,
    size,
    path,
    get data() {
      return (cached ??= readFileSync(path));
    },
  };
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 4 * 1024 * 1024 });
  const store = opts.store ?? new Store();
  const settings = loadSettings(opts.settings);
  const now = opts.now ?? Date.now;
  const sessions = new Map<string, Session>();
  const registered = new Set<string>();
  const routes: RouteInfo[] = [];
  const methodOptions = new Map<string, MethodOptions>();
  routeLists.set(app, routes);
  app.addHook('onRoute', (r) => {
    for (const m of [r.method].flat()) if (m !== 'HEAD') routes.push({ method: m, url: r.url, options: methodOptions.get(r.url) });
  });

  await app.register(cookie);
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: FILE_LIMIT + 1, files: FILES_LIMIT, fields: 400, parts: 500, fieldSize: 1024 * 1024 } });

  /** The session of a request's cookie, if it is still alive (its use keeps it alive). */
  const sessionOf = (req: FastifyRequest): Session | null => {
    const sid = req.cookies[COOKIE];
    const s = sid ? sessions.get(sid) : undefined;
    if (!s) return null;
    const t = now();
    if (t - s.lastUsed > SESSION_IDLE_MS) {
      sessions.delete(s.id);
      return null;
    }
    s.lastUsed = t;
    return s;
  };
  const dropIdle = () => {
    const t = now();
    for (const [id, s] of sessions) if (t - s.lastUsed > SESSION_IDLE_MS) sessions.delete(id);
  };

  // A write from a page of another origin is refused; the phone's own pages send their own origin or none.
  const ownOrigins = (req: FastifyRequest) => {
    const own = [`${req.protocol}://${req.host}`];
    try {
      if (settings.basepath) own.push(new URL(settings.basepath).origin);
    } catch {
      /* no usable base */
    }
    return own;
  };
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return;
    const origin = req.headers.origin;
    if (origin !== undefined && !ownOrigins(req).includes(origin)) {
      return reply.status(403).send({ error: 'cross-origin request refused' });
    }
  });

  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html') && !reply.getHeader('content-security-policy')) {
      reply.header(
        'Content-Security-Policy',
        "default-src 'self'; img-src 'self' data: blob: https: http:; media-src 'self' data: blob: https: http:; " +
          "style-src 'self' 'unsafe-inline'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self' https: http:; frame-src 'self' https: http:",
      );
    }
    return payload;
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const status = err instanceof HttpError ? err.status : err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status >= 500) app.log.error(err);
    reply.status(status).send({ error: status >= 500 ? 'server error' : err.message });
  });

  const registry: MethodRegistry = {
    store,
    settings,
    app,
    sessionAccount: (req) => sessionOf(req)?.account,
    handle(def, handler, mopts) {
      registry.method(def.path, handler, mopts);
    },
    method(path, handler, mopts = {}) {
      const url = '/qexa' + (path.startsWith('/') ? path : '/' + path);
      if (registered.has(url)) throw new Error(`server method ${path} is registered twice`);
      registered.add(url);
      methodOptions.set(url, mopts);
      const run = async (req: FastifyRequest, reply: FastifyReply) => {
        const fields: Record<string, string> = Object.create(null) as Record<string, string>;
        const files: UploadedFile[] = [];
        const order: string[] = [];
        const temp: string[] = [];
        const q = req.query;
        if (q && typeof q === 'object') for (const [k, v] of Object.entries(q)) fields[k] = fieldText(k, v, true);
        try {
          if (req.isMultipart()) {
            const maxFile = mopts.maxFileBytes ?? FILE_LIMIT;
            let room = mopts.maxUploadBytes ?? UPLOAD_LIMIT;
            const maxFiles = mopts.maxFiles ?? FILES_LIMIT;
            try {
              for await (const part of req.parts({ limits: { fileSize: maxFile + 1, files: maxFiles } })) {
                order.push(part.fieldname);
                if (part.type === 'file') {
                  const path = store.tempPath();
                  temp.push(path);
                  const size = await saveUpload(part, path, maxFile, room);
                  if (size === 0) throw badRequest(`file ${part.fieldname} is empty`);
                  room -= size;
                  files.push(uploadedFile(part.fieldname, part.filename, part.mimetype, path, size));
                } else {
                  if (part.valueTruncated) throw badRequest(`field ${part.fieldname} is too long`);
                  fields[part.fieldname] = fieldText(part.fieldname, part.value, false);
                }
              }
            } catch (e) {
              if (e instanceof HttpError) throw e;
              const status = (e as { statusCode?: number }).statusCode;
              // A broken or over-full body is the sender's fault.
              throw new HttpError(status === 413 ? 413 : 400, status === 413 ? 'upload too large' : 'broken multipart body');
            }
          } else if (req.body !== undefined && req.body !== null) {
            const body = req.body;
            const fromForm = String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
            if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('the body must hold named fields');
            for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
              order.push(k);
              fields[k] = fieldText(k, v, fromForm);
            }
          }
          if (Object.keys(fields).length > 400) throw badRequest('too many fields');
          checkLength(fields, mopts);
          let session = sessionOf(req);
          if (!mopts.public && !session) throw new HttpError(401, 'not signed in');
          const ctx: MethodContext = {
            fields,
            files,
            order,
            get session() {
              return session;
            },
            store,
            settings,
            req,
            reply,
            now,
            account() {
              const t = session ? store.teacher(session.account) : undefined;
              if (!t) throw new HttpError(401, 'not signed in');
              return t;
            },
            requireSelf(serialNum) {
              const t = ctx.account();
              if (serialNum !== undefined && serialNum !== t.serialNum) throw new HttpError(403, 'not your account');
              return t;
            },
            startSession(account) {
              dropIdle();
              if (session) sessions.delete(session.id);
              const id = randomBytes(24).toString('base64url');
              const t = now();
              session = { id, account, lastUsed: t, started: t };
              sessions.set(id, session);
              reply.setCookie(COOKIE, id, { path: '/', httpOnly: true, sameSite: 'lax' });
            },
            endSession() {
              if (session) sessions.delete(session.id);
              session = null;
              reply.clearCookie(COOKIE, { path: '/' });
            },
            endOtherSessions(account) {
              for (const [id, s] of sessions) if (s.account === account && s !== session) sessions.delete(id);
            },
          };
          const answer = await handler(ctx);
          if (answer instanceof RawText) return reply.type(answer.type).send(answer.text);
          return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer ?? null));
        } finally {
          for (const t of temp) rmSync(t, { force: true });
        }
      };
      app.post(url, run);
      if (mopts.get) app.get(url, run);
    },
  };

  for (const install of [...(await methodFiles()), ...(opts.methods ?? [])]) await install(registry);

  // The phone's sign-out ends its session here; answers 1 whether or not there was one.
  app.post(SESSION_END_PATH, async (req, reply) => {
    const s = sessionOf(req);
    if (s) sessions.delete(s.id);
    reply.clearCookie(COOKIE, { path: '/' });
    return reply.type('application/json; charset=utf-8').send('1');
  });

  // An empty meeting sign-in prefix follows the server base the app talks to.
  app.get('/settings.json', async (req, reply) => {
    const base = (settings.basepath || `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`).replace(/\/+$/, '');
    const meetingSignInPrefix = settings.meetingSignInPrefix || `${base}/qexa/edu_qiandao_login_huiyi.html?uuid=`;
    return reply.header('Cache-Control', 'no-store').send({ ...settings, meetingSignInPrefix });
  });

  // Stored files: what teachers uploaded (a session needed; served by their bytes, anything but pictures,
  // audio and video as a download), then the shipped demo files.
  const resources = resolve(import.meta.dirname, 'resources');
  app.get(STORED + '*', async (req, reply) => {
    let rel: string;
    try {
      rel = decodeURIComponent((req.params as { '*': string })['*'] ?? '');
    } catch {
      throw new HttpError(404, 'not found');
    }
    reply.header('Content-Security-Policy', STORED_FILE_CSP);
    const reader = sessionOf(req)?.account;
    const may = store.mayRead(rel, reader);
    // Someone else's file reads as missing.
    if (may === false) throw reader ? new HttpError(404, 'not found') : new HttpError(401, 'not signed in');
    const kept = may ? store.file(rel) : undefined;
    if (kept) {
      const data = kept.data;
      const how = servingOf(rel, data);
      reply.header('Cache-Control', 'private, max-age=3600');
      if (how.disposition) reply.header('Content-Disposition', how.disposition);
      return reply.type(how.type).send(data);
    }
    const full = resolve(resources, rel);
    if (!full.startsWith(resources + '/') || !existsSync(full) || !statSync(full).isFile()) throw new HttpError(404, 'not found');
    return reply.type(mimeOf(full)).send(readFileSync(full));
  });
  const dist = opts.distDir ?? resolve(import.meta.dirname, '..', 'dist');
  if (existsSync(dist)) {
    const assets = resolve(dist, 'assets') + '/';
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      index: 'index.html',
      decorateReply: false,
      // The build names every chunk by its content: a browser keeps them without asking again.
      setHeaders: (reply, path) => {
        if (path.startsWith(assets)) reply.header('cache-control', 'public, max-age=31536000, immutable');
      },
    });
  }
  app.setNotFoundHandler((_req, reply) => reply.status(404).send({ error: 'not found' }));
  return app;
}
