/*
 * Drives sign-out end to end: a simulated phone talks to the server app, signs in, makes one class
 * query and then signs out from an account window. Two things are checked afterwards, the order of
 * the requests sent and that the same query from a fresh window gets null.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../../server/app';
import { createPhone } from '../host/testing';
import { signIn } from '../../tests/support/signin';
import { signOut } from './signout';
import { call } from './call';
import { classes } from '../contract/signin';

describe('sign-out', () => {
  it('forgets the push id, then ends the session on the server', async () => {
    const phone = await createPhone({ server: await buildServer({ distDir: '/nonexistent' }) });
    await signIn(phone);
    const w = phone.createWindow({ id: 'wode_account', mode: 'new' }, null);
    await w.loaded;
    const host = phone.hostOf(w);
    expect(await call(host, classes, { teacher: 't1001', schoolCode: 'QH0001' })).not.toBeNull();

    await signOut(host);
    await phone.settle();
    // The whole list is compared, so an extra or swapped request fails too. The push id has to go
    // out before the session end because it needs the session.
    expect(phone.requests.map((r) => r.method)).toEqual(['/assistApp/teacher/getClassAndCouse', '/assistApp/teacher/editTeachercClientId', '/session/end']);
    // The cookie the phone still holds opens nothing any more.
    const again = phone.createWindow({ id: 'again', mode: 'new' }, null);
    await again.loaded;
    expect(await call(phone.hostOf(again), classes, { teacher: 't1001', schoolCode: 'QH0001' })).toBeNull();
  });
});
