// Apps of other servers: their entries, the address an app opens with, and the default app picture.
import type { Host } from '../../host/api';
import type { TeacherRecord } from '../../common/server';
import { openWindow, SLIDE } from '../../common/call';
import { txt } from '../../common/text';
import { appWindow } from '../../contract/home';
import { tokenValue } from '../../components/tokens';

/** One app of the app lists. */
export interface AppEntry {
  id?: string | number;
  appName?: string;
  appShortName?: string;
  appAddress?: string;
  appIcon?: string;
  appKey?: string | number;
  [key: string]: unknown;
}


const WHITE = tokenValue('--surface');
/** The default app picture, shown when an app's icon cannot be loaded (a data address: the tokens' values). */
export const DEFAULT_APP_ICON =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      '<rect x="2" y="2" width="60" height="60" rx="14" fill="' + tokenValue('--faint') + '"/>' +
      '<rect x="18" y="18" width="12" height="12" rx="3" fill="' + WHITE + '"/><rect x="34" y="18" width="12" height="12" rx="3" fill="' + WHITE + '"/>' +
      '<rect x="18" y="34" width="12" height="12" rx="3" fill="' + WHITE + '"/><rect x="34" y="34" width="12" height="12" rx="3" fill="' + WHITE + '"/></svg>',
  );

/** Swaps a picture that failed to load for the default app picture (once). */
export function iconFallback(e: Event): void {
  const img = e.target as HTMLImageElement;
  if (img.src !== DEFAULT_APP_ICON) img.src = DEFAULT_APP_ICON;
}

/**
 * The address an app opens with: its own address followed by "?account=" and "&schoolCode=" with the
 * teacher's account and school code (encoded); "&account=" when the address already holds a query.
 */
export function appAddress(app: AppEntry, info: Pick<TeacherRecord, 'serialNum' | 'schoolCode'> | undefined): string {
  const address = String(app.appAddress ?? '');
  return (
    address +
    (address.includes('?') ? '&' : '?') +
    'account=' +
    encodeURIComponent(info?.serialNum ?? '') +
    '&schoolCode=' +
    encodeURIComponent(info?.schoolCode ?? '')
  );
}

/** Opens the app page, sliding in from the right; an open app page is brought forward. */
export function openApp(host: Host, durl: string, dname: unknown, did: unknown): void {
  void openWindow(host, appWindow, { durl, dname: txt(dname), did: txt(did) }, SLIDE).catch(
    () => undefined,
  );
}
