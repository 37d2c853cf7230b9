// Development screen for checking the host in a real browser: shows its window and extras, records the
// events and back keys it gets, and leaves its host on `window.hostCheck` for the end-to-end runs.
import { html, render } from 'lit';
import type { PageContext } from '../../host/api';
import { header } from '../../components/header';
import { createCacheTables, openAppDb, syncCaches } from '../../common/db';
import { downloadUtil, type DownloadUtil } from '../../common/download';

declare global {
  interface Window {
    hostCheck?: PageContext['host'];
    /** This window's download module. */
    downloads?: DownloadUtil;
    received?: { name: string; detail: unknown }[];
    backs?: number;
    shows?: number;
    syncCaches?: () => Promise<void>;
    cacheTables?: () => Promise<void>;
  }
}

/**
 * The handles go on `window` before the first render, so a run can reach the host as soon as
 * anything is on screen.
 */
export default async function ({ host, root }: PageContext): Promise<void> {
  const received: { name: string; detail: unknown }[] = [];
  window.hostCheck = host;
  window.downloads = downloadUtil(host);
  window.syncCaches = () => syncCaches(host);
  window.cacheTables = async () => {
    const db = await openAppDb(host);
    // A falsy database skips the tables, and the promise still resolves.
    if (db) await createCacheTables(db);
  };
  // This is the same array, not a copy, so each later push shows up in `window.received` without
  // another assignment.
  window.received = received;
  window.backs = 0;
  window.shows = 0;
  const extras = host.windows.extras();
  const view = () => html`${header('宿主检查', { back: () => host.windows.close() })}
    <ul class="list">
      <li>窗口 <span class="muted win-id">${host.windows.self.id}</span></li>
      <li>附加 <span class="muted extras">${JSON.stringify(extras)}</span></li>
      <li>事件 <span class="muted events">${received.map((r) => r.name).join(',')}</span></li>
    </ul>
    <button class="btn toast" @click=${() => host.dialogs.toast('你好')}>提示</button>`;
  // Lit does not watch the array, so the handler renders again itself. The screen lists names
  // alone; the details stay readable in `window.received`.
  for (const name of ['ping', 'reload']) {
    host.events.on(name, (detail) => {
      received.push({ name, detail });
      render(view(), root);
    });
  }
  // Each back key is counted whatever the answer. Only a literal `true` in the extras makes the
  // handler return true; the text 'true' gives false.
  host.windows.onBack(() => {
    window.backs = (window.backs ?? 0) + 1;
    return extras.keepOnBack === true;
  });
  host.windows.onShow(() => void (window.shows = (window.shows ?? 0) + 1));
  render(view(), root);
  // The view is drawn before this wait, so `delay: 500` keeps the page function pending for about
  // 500 ms with its content already in place.
  if (typeof extras.delay === 'number') await new Promise((r) => setTimeout(r, extras.delay as number));
}
