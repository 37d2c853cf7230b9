// The tab frame: a header, a tab bar built from the school's module list, and one child window per tab. It
// also runs the start and resume work of the signed-in app: push registration (once), usage record, cache
// sync, module switches (awaited before any tab window exists), personal app dots and the version check.
import { html, render } from 'lit';
import type { Host, PageContext } from '../host/api';
import { syncCaches } from '../common/db';
import { findWDHDByUserAccount, updateClientId } from '../common/dots';
import { functionlistBySchool } from '../common/funs';
import { recordLogin } from '../common/record-login';
import { fanhuiajax, readInfo, readJson } from '../common/server';
import { fire, listen } from '../common/call';
import { hd_wode, show } from '../contract/events';
import { mineTabWindow } from '../contract/shell';
import { frameWindow, functionConfig } from '../contract/signin';
import { signOut } from '../common/signout';
import { sameKey } from '../common/text';
import { header } from '../components/header';
import { checkVersion } from '../common/update';
import { tokenValue } from '../components/tokens';
import { icon } from '../components/icons';
import { plus } from '../components/icon-set';

export const FRAME_ID = frameWindow.id;
export const ADDRESS_BOOK_TAB = 'tab-webview-subpage-tongxunlu';
export const MINE_TAB = mineTabWindow.id;
export const BRAND_TITLE = '澜庭青禾';
export const HEADER_HEIGHT = 44;
export const TABBAR_HEIGHT = 51;
const BRAND_COLOUR = tokenValue('--brand');
const BACK_WINDOW = 1000;

export interface TabEntry {
  /** Page path and window id of the tab's screen. */
  url: string;
  funId: unknown;
  functionName: string;
  icon: string;
  selectedIcon: string;
}

/** A module-list address as page path and window id: no leading "/", no ".html". */
export function tabPath(url: string): string {
  let p = url.trim().replace(/^\/+/, '');
  if (p.endsWith('.html')) p = p.slice(0, -'.html'.length);
  return p;
}

/** The entries of type "tabbar", in list order; entries without an address, and repeats of one, are skipped. */
export function tabList(module: unknown): TabEntry[] {
  if (!Array.isArray(module)) return [];
  const out: TabEntry[] = [];
  for (const e of module) {
    if (!e || typeof e !== 'object') continue;
    const m = e as Record<string, unknown>;
    if (m.type !== 'tabbar' || typeof m.url !== 'string') continue;
    const url = tabPath(m.url);
    if (url === '' || out.some((t) => t.url === url)) continue;
    out.push({
      url,
      funId: m.funId,
      functionName: String(m.functionName ?? ''),
      icon: String(m.icon ?? ''),
      selectedIcon: String(m.selectedIcon ?? m.icon ?? ''),
    });
  }
  return out;
}

/** Loose comparison, so that the number 1 matches "1". */

export default async function tabFrame({ host, root }: PageContext): Promise<void> {
  // Page load: the cache sync starts, then "info" and "module" are read once.
  void syncCaches(host);
  const info = readInfo(host);
  let tabs = tabList(readJson<unknown>(host, 'module'));

  let title = BRAND_TITLE;
  let highlighted: unknown = '1';
  let active = tabs[0]?.url ?? '';
  const shownOnce = new Set<string>(active ? [active] : []);
  let pendingBack: number | null = null;
  let forgetBack: ReturnType<typeof setTimeout> | undefined;
  let tabsCreated = false;
  let busy = false;

  const tapTab = (t: TabEntry) => {
    highlighted = t.funId;
    title = t.functionName === '首页' ? BRAND_TITLE : t.functionName;
    if (t.url !== active) {
      if (host.runtime.platform === 'ios' || shownOnce.has(t.url)) host.windows.show(t.url, 'none');
      else {
        host.windows.show(t.url, 'fade-in', 300);
        shownOnce.add(t.url);
      }
      host.windows.hide(active, 'none');
      active = t.url;
    }
    draw();
  };

  const reloadConfig = async () => {
    if (busy || !info) return;
    busy = true;
    const box = host.dialogs.waiting('正在加载...');
    const config = await fanhuiajax(host, functionConfig, { schoolCode: String(info.schoolCode ?? ''), appType: 'tea' });
    box.close();
    busy = false;
    const lists = config === '-1' ? null : config;
    if (lists && Array.isArray(lists.module)) {
      host.kv.setItem('module', JSON.stringify(lists.module));
      if (lists.quick !== undefined) host.kv.setItem('quick', JSON.stringify(lists.quick));
      tabs = tabList(lists.module);
    }
    if (!tabs.length) {
      if (config !== '-1') host.dialogs.toast('学校暂未配置应用');
      return;
    }
    active = tabs[0].url;
    shownOnce.add(active);
    createTabs();
    draw();
  };

  const leave = async () => {
    if (busy) return;
    busy = true;
    try {
      // A confirmation first: signing out here leaves the app for the sign-in screen.
      const pressed = await host.dialogs.actionSheet({ title: '确定退出登录吗？', buttons: [{ title: '退出登录', style: 'destructive' }] });
      if (pressed !== 1) return;
      await signOut(host);
    } finally {
      busy = false;
    }
  };

  const fallback = () =>
    html`<div class="fr-empty">
      <p class="empty">未能获取学校的应用配置，暂时无法显示首页。<br />请检查网络后重新加载，或退出登录后重新登录。</p>
      <button class="btn fr-retry" @click=${reloadConfig}>重新加载</button>
      <button class="btn fr-logout" style="background:var(--surface);color:var(--danger)" @click=${leave}>退出登录</button>
    </div>`;

  const view = () =>
    html`<style>
        .fr-bar { position: fixed; left: 0; right: 0; bottom: 0; height: ${TABBAR_HEIGHT}px; display: flex; background: var(--surface); border-top: 1px solid var(--line); }
        .fr-tab { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 2px; border: 0; background: none; color: var(--muted); font-size: 12px; cursor: pointer; padding: 0; }
        .fr-tab img { width: 24px; height: 24px; }
        .fr-tab.active { color: var(--brand); }
        .fr-add { font-size: 24px; line-height: 1; }
      </style>
      ${header(title, {
        right:
          active === ADDRESS_BOOK_TAB
            ? html`<button class="hd-btn fr-add" aria-label="添加" @click=${() => fire(host, ADDRESS_BOOK_TAB, show)}>${icon(plus)}</button>`
            : undefined,
      })}
      ${tabs.length
        ? html`<nav class="fr-bar">
            ${tabs.map((t) => {
              const on = sameKey(t.funId, highlighted);
              return html`<button class="fr-tab ${on ? 'active' : ''}" data-tab=${t.url} @click=${() => tapTab(t)}>
                <img src=${on ? t.selectedIcon : t.icon} alt="" />${t.functionName}
              </button>`;
            })}
          </nav>`
        : fallback()}`;
  const draw = () => render(view(), root);

  const createTabs = () => {
    if (tabsCreated) return;
    tabsCreated = true;
    tabs.forEach((t, i) => {
      const rect = { top: t.url === MINE_TAB ? 0 : HEADER_HEIGHT, bottom: TABBAR_HEIGHT };
      host.windows.openChild({ id: t.url, page: t.url, extras: { title: t.functionName }, rect, show: i === 0 }).catch(() => undefined);
    });
  };

  host.windows.setSwipeBack(false);
  host.windows.onBack(() => {
    const now = Date.now();
    if (pendingBack !== null && now - pendingBack < BACK_WINDOW) {
      host.runtime.quit();
      return true;
    }
    pendingBack = now;
    host.dialogs.toast('再按一次退出应用');
    if (forgetBack !== undefined) clearTimeout(forgetBack);
    forgetBack = setTimeout(() => (pendingBack = null), BACK_WINDOW);
    return true;
  });
  listen(host, hd_wode, () => void findWDHDByUserAccount(host));
  // "updateRedNum" and "reloadNum" arrive here too; the frame shows no counts and ignores them.

  draw();

  // Host ready.
  void updateClientId(host);
  host.app.setFullscreen(false);
  recordLogin();
  await functionlistBySchool(host);
  void findWDHDByUserAccount(host);
  host.app.onResume(() => void resume(host));
  if (host.runtime.platform === 'ios') host.app.setStatusBar({ background: BRAND_COLOUR, light: true });

  void checkVersion(host);
  if (tabs.length) createTabs();
  draw();
}

/** The work of every return to the foreground; the push client id is not registered again. */
async function resume(host: Host): Promise<void> {
  void checkVersion(host);
  recordLogin();
  void syncCaches(host);
  await functionlistBySchool(host);
  void findWDHDByUserAccount(host);
}
