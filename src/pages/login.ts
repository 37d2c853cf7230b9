// The launch screen: the first window of the app. It shows nothing of its own; it opens the guide on a first
// start, otherwise the frame when the phone is signed in and the sign-in screen when not.
import type { Host, PageContext, SqlDatabase } from '../host/api';
import { hasUserTable, openAppDb } from '../common/db';
import { openWindow } from '../common/call';
import { frameWindow, guideWindow, signInWindow } from '../contract/signin';

export const FRAME_ID = frameWindow.id;

/**
 * The signed-in test: a query of the user table that succeeds (rows or none) opens the frame, a failure opens
 * the sign-in screen. `waiting` is the host's box while the window loads (false for none).
 */
export async function openStartWindow(host: Host, db: SqlDatabase | null, waiting: string | false): Promise<void> {
  const signedIn = db ? await hasUserTable(db) : false;
  const opts = { mode: 'new', waiting, swipeBack: false } as const;
  await (signedIn ? openWindow(host, frameWindow, {}, opts) : openWindow(host, signInWindow, {}, opts));
}

export default async function ({ host }: PageContext) {
  setTimeout(() => host.app.closeSplash(), 1500);
  const flag = host.kv.getItem('launchFlag');
  const db = await openAppDb(host);
  if (!db) {
    await host.dialogs.alert('本地数据库无法打开，请重新启动应用');
    return;
  }
  if (flag !== null && flag !== '') await openStartWindow(host, db, false);
  else await openWindow(host, guideWindow, {}, { mode: 'new', waiting: false, swipeBack: false });
}
