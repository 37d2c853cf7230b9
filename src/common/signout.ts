// Ending the signed-in state: sign-out (account page, the frame's fallback page) and after a password change.
import type { Host } from '../host/api';
import { dropUserTable, openAppDb } from './db';
import { systemName } from './dots';
import { pushClient } from '../contract/shell';
import { signInWindow } from '../contract/signin';
import { openWindow, request } from './call';
import { bases, readInfo } from './server';

/** The stand-in's session end (outside the school's methods). */
export const SESSION_END_PATH = '/session/end';

/** Clears the app's keys and drops the local user table (without waiting for the drop). */
export async function clearSignedInState(host: Host): Promise<void> {
  host.kv.clear();
  const db = await openAppDb(host);
  if (db) dropUserTable(db);
}

/**
 * Signs out: no key of the app and no user table stay, and the sign-in screen slides in from the top with
 * `tag` "logout" (it closes every other window). The push client id is unregistered on the way, so the phone
 * gets no more pushes meant for this teacher, and the session ends on the server.
 */
export async function signOut(host: Host): Promise<void> {
  const info = readInfo(host);
  // The push id goes first, while the session still holds; then the stand-in's own session end. Both are
  // awaited (briefly): the sign-in screen closes this window, which would cut them off.
  if (info) await request(host, pushClient, { serialNum: info.serialNum, clientId: '', systemType: systemName(host) }, { timeout: 3000 });
  await host.net.post(bases(host).basepath + SESSION_END_PATH, {}, { timeout: 3000 });
  await clearSignedInState(host);
  await openWindow(host, signInWindow, { tag: 'logout' }, { mode: 'new', animation: 'slide-in-top', swipeBack: false, waiting: false });
}
