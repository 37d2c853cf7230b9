// The stand-in school server: serves the built app, /settings.json, the server methods under /qexa and the
// stored files under /teacher_resources/. Each area's server/<area>/methods.ts (and each file still in ./methods)
// registers its methods.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import cookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { Store } from './store';
import { loadSettings, type AppSettings } from './settings';
import type { SeedTeacher } from './seed/school';
import type { FieldSet, Method } from '../src/contract/core';

export interface UploadedFile {
  key: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface Session {
  id: string;
  account: string;
}

export interface MethodContext {
  /** Text fields of the form, GET query values included. */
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
  req: FastifyRequest;
  reply: FastifyReply;
}

export type MethodHandler = (ctx: MethodContext) => unknown | Promise<unknown>;

export interface MethodOptions {
  /** Reachable without a session (sign-in and the like). */
  public?: boolean;
  /** Also answers GET. */
  get?: boolean;
}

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

export interface ServerOptions {
  store?: Store;
  settings?: Partial<AppSettings>;
  /** Folder of the built app; default ../dist. Not served when missing. */
  distDir?: string;
  logger?: boolean;
  /** Further method installers (tests). */
  methods?: ((m: MethodRegistry) => void | Promise<void>)[];
}

const COOKIE = 'qhsid';

const MIME: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', svg: 'image/svg+xml', webp: 'image/webp',
  mp3: 'audio/mpeg', amr: 'audio/amr', wav: 'audio/wav', webm: 'audio/webm', mp4: 'video/mp4', pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', wgt: 'application/octet-stream',
};
const mimeOf = (file: string) => MIME[file.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
const MAX_FILE = 20 * 1024 * 1024;

/** The method installers: every server/methods/*.ts and every area's server/<area>/methods.ts. */
async function methodFiles(): Promise<((m: MethodRegistry) => void | Promise<void>)[]> {
  const here = import.meta.dirname;
  const files: string[] = [];
  const dir = resolve(here, 'methods');
  if (existsSync(dir)) {
    for (const n of readdirSync(dir).sort()) if (n.endsWith('.ts') && !n.endsWith('.test.ts')) files.push(resolve(dir, n));
  }
  for (const area of readdirSync(here, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()) {
    const f = resolve(here, area, 'methods.ts');
    if (existsSync(f)) files.push(f);
  }
  const out = [];
  for (const f of files) out.push(((await import(pathToFileURL(f).href)) as { default: (m: MethodRegistry) => void }).default);
  return out;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 30 * 1024 * 1024 });
  const store = opts.store ?? new Store();
  const settings = loadSettings(opts.settings);
  const sessions = new Map<string, Session>();
  const registered = new Set<string>();

  await app.register(cookie);
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: MAX_FILE, files: 40 } });

  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header(
        'Content-Security-Policy',
        "default-src 'self'; img-src 'self' data: blob: https: http:; media-src 'self' data: blob: https: http:; " +
          "style-src 'self' 'unsafe-inline'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self' https: http:; frame-src 'self' https: http:",
      );
    }
    return payload;
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const status = err instanceof HttpError ? err.status : err.statusCode && err.statusCode < 500 ? err.statusCode : 500;
    if (status >= 500) app.log.error(err);
    reply.status(status).send({ error: status >= 500 ? 'server error' : err.message });
  });

  const registry: MethodRegistry = {
    store,
    settings,
    app,
    handle(def, handler, mopts) {
      registry.method(def.path, handler, mopts);
    },
    method(path, handler, mopts = {}) {
      const url = '/qexa' + (path.startsWith('/') ? path : '/' + path);
      if (registered.has(url)) throw new Error(`server method ${path} is registered twice`);
      registered.add(url);
      const run = async (req: FastifyRequest, reply: FastifyReply) => {
        const fields: Record<string, string> = {};
        const files: UploadedFile[] = [];
        const order: string[] = [];
        const addField = (k: string, v: unknown) => {
          fields[k] = Array.isArray(v) ? String(v[v.length - 1] ?? '') : String(v ?? '');
        };
        for (const [k, v] of Object.entries((req.query as Record<string, unknown>) ?? {})) addField(k, v);
        if (req.isMultipart()) {
          for await (const part of req.parts()) {
            order.push(part.fieldname);
            if (part.type === 'file') {
              files.push({ key: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
            } else {
              addField(part.fieldname, part.value);
            }
          }
        } else if (req.body && typeof req.body === 'object') {
          for (const [k, v] of Object.entries(req.body as Record<string, unknown>)) {
            order.push(k);
            addField(k, v);
          }
        }
        const sid = req.cookies[COOKIE];
        let session = sid ? (sessions.get(sid) ?? null) : null;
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
            const id = randomBytes(24).toString('base64url');
            session = { id, account };
            sessions.set(id, session);
            reply.setCookie(COOKIE, id, { path: '/', httpOnly: true, sameSite: 'lax' });
          },
          endSession() {
            if (session) sessions.delete(session.id);
            session = null;
            reply.clearCookie(COOKIE, { path: '/' });
          },
        };
        const answer = await handler(ctx);
        if (answer instanceof RawText) return reply.type(answer.type).send(answer.text);
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer ?? null));
      };
      app.post(url, run);
      if (mopts.get) app.get(url, run);
    },
  };

  for (const install of [...(await methodFiles()), ...(opts.methods ?? [])]) await install(registry);

  // An empty meeting sign-in prefix follows the server base the app talks to.
  app.get('/settings.json', async (req, reply) => {
    const base = (settings.basepath || `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`).replace(/\/+$/, '');
    const meetingSignInPrefix = settings.meetingSignInPrefix || `${base}/qexa/edu_qiandao_login_huiyi.html?uuid=`;
    return reply.header('Cache-Control', 'no-store').send({ ...settings, meetingSignInPrefix });
  });

  // Stored files: uploads kept in the store first, then the shipped demo files.
  const resources = resolve(import.meta.dirname, 'resources');
  app.get('/teacher_resources/*', async (req, reply) => {
    const rel = decodeURIComponent((req.params as { '*': string })['*'] ?? '');
    const kept = store.file(rel);
    if (kept) return reply.type(kept.type).send(kept.data);
    const full = resolve(resources, rel);
    if (!full.startsWith(resources + '/') || !existsSync(full)) throw new HttpError(404, 'not found');
    return reply.type(mimeOf(full)).send(readFileSync(full));
  });
  const dist = opts.distDir ?? resolve(import.meta.dirname, '..', 'dist');
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', index: 'index.html', decorateReply: false });
  }
  app.setNotFoundHandler((_req, reply) => reply.status(404).send({ error: 'not found' }));
  return app;
}
