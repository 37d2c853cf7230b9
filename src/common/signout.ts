// Ending the signed-in state: sign-out (account page, the frame's fallback page) and after a password change.
import type { Host } from '../host/api';
import { dropUserTable, openAppDb } from './db';
import { systemName } from './dots';
import { pushClient } from '../contract/shell';
import { signInWindow } from '../contract/signin';
import { openWindow, request } from './call';
import { readInfo } from './server';

/** Clears the app's keys and drops the local user table (without waiting for the drop). */
export async function clearSignedInState(host: Host): Promise<void> {
  host.kv.clear();
  const db = await openAppDb(host);
  if (db) dropUserTable(db);
}

/**
 * Signs out: no key of the app and no user table stay, and the sign-in screen slides in from the top with
 * `tag` "logout" (it closes every other window). The push client id is unregistered on the way, so the phone
 * gets no more pushes meant for this teacher.
 */
export async function signOut(host: Host): Promise<void> {
  const info = readInfo(host);
  if (info) void request(host, pushClient, { serialNum: info.serialNum, clientId: '', systemType: systemName(host) });
  await clearSignedInState(host);
  await openWindow(host, signInWindow, { tag: 'logout' }, { mode: 'new', animation: 'slide-in-top', swipeBack: false, waiting: false });
}
