// Test fixture: a phone on the in-process stand-in server with a teacher signed in (session and "info").
import { buildServer } from '../../server/app';
import type { Store } from '../../server/store';
import { createPhone, type Injectable, type Phone, type PhoneOptions } from '../host/testing';

export interface ShellPhone {
  phone: Phone;
  store: Store;
  /** Signs another teacher in (new session, new "info"). */
  signIn(account: string): Promise<void>;
}

export async function shellPhone(account = 't1001', opts: Omit<PhoneOptions, 'server'> = {}): Promise<ShellPhone> {
  let store!: Store;
  const app = await buildServer({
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
