// Phones for screen tests, on the in-process stand-in server.
//
// - `signedInPhone(account)`: signed in through the sign-in steps (session, "info", classes, cache tables).
// - `shellPhone(account)`: a session and "info" only, and a way to switch teachers quickly.
import { buildServer } from '../../server/app';
import { Store } from '../../server/store';
import type { FastifyInstance } from 'fastify';
import type { TeacherRecord } from '../../src/common/server';
import { createPhone, type Injectable, type Phone, type PhoneOptions, type TestWindow } from '../../src/host/testing';
import { signIn } from './signin';
import { quietStore } from './server';

export interface SignedInPhone {
  phone: Phone;
  store: Store;
  app: FastifyInstance;
  /** The record the sign-in stored as "info". */
  info: TeacherRecord;
}

export interface SignedInOptions extends Omit<PhoneOptions, 'server'> {
  password?: string;
  /** The stand-in's data (by default a fresh demo school without the living school's records, `quietStore()`). */
  store?: Store;
  /** A stand-in already running (its store is then the caller's). */
  app?: FastifyInstance;
}

/** A phone signed in as `account` the way the sign-in screen does it. */
export async function signedInPhone(account = 't1001', opts: SignedInOptions = {}): Promise<SignedInPhone> {
  const { password = 'qh2027', store = quietStore(), app: given, ...phoneOpts } = opts;
  const app = given ?? (await buildServer({ store, distDir: '/nonexistent' }));
  const phone = await createPhone({ ...phoneOpts, server: app });
  const info = await signIn(phone, account, password);
  return { phone, store, app, info };
}

export interface ShellPhone {
  phone: Phone;
  store: Store;
  /** Signs another teacher in (new session, new "info"). */
  signIn(account: string): Promise<void>;
}

export async function shellPhone(account = 't1001', opts: Omit<PhoneOptions, 'server'> = {}): Promise<ShellPhone> {
  let store!: Store;
  const app = await buildServer({
    store: quietStore(),
    distDir: '/nonexistent',
    methods: [
      (m) => {
        store = m.store;
        m.method('/test/session', (c) => (c.startSession(c.fields.serialNum ?? ''), 1), { public: true });
      },
    ],
  });
  const settings = (await app.inject({ method: 'GET', url: '/settings.json' })).json() as { packagePublicKey: string };
  let cookie = '';
  const server: Injectable = {
    inject: (o) => app.inject({ ...o, headers: { ...o.headers, ...(cookie ? { cookie } : {}) } }),
  };
  const phone = await createPhone({ ...opts, server, settings: { packagePublicKey: settings.packagePublicKey, ...opts.settings } });
  const signIn = async (acct: string) => {
    const res = await app.inject({ method: 'POST', url: '/qexa/test/session', payload: { serialNum: acct } });
    cookie = String(res.headers['set-cookie']).split(';')[0];
    const t = store.teacher(acct);
    if (!t) throw new Error('no teacher ' + acct);
    const { password: _password, roles: _roles, ...record } = t;
    phone.kvStore.set('info', JSON.stringify(record));
  };
  await signIn(account);
  return { phone, store, signIn };
}

/**
 * The window `id` once its page has loaded and its first answers are in. `tick` also runs the timers due now,
 * for tests on fake timers whose pages open windows after a zero delay.
 */
export async function opened(phone: Phone, id: string, wait: 'settle' | 'tick' = 'settle'): Promise<TestWindow> {
  const step = () => (wait === 'tick' ? phone.advance(0) : phone.settle());
  await step();
  const w = phone.win(id);
  if (!w) throw new Error('not opened: ' + id);
  await w.loaded;
  await step();
  return w;
}
