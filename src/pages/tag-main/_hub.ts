// The category hubs: a function grid taken from the school's module list, with the teacher's red dots (and
// the read lists of school-wide columns), a pull-down refresh, and each hub's own summaries below the grid.
import { html, nothing, render, type TemplateResult } from 'lit';
import type { Extras, Fields, Host, NetResult, PageContext, PageModule } from '../../host/api';
import { pagePath } from '../../host/pages';
import { bases, isSet, post, readInfo, readJson, type TeacherRecord } from '../../common/server';
import { request, showFailure } from '../../common/call';
import type { FieldSet, Method } from '../../contract/core';
import { columnUnread, SCHOOL_COLUMNS, type SchoolColumn } from '../../common/dots';
import { sameKey } from '../../common/text';
import { createPullRefresh, HUB_HINTS, Latest } from '../../components/paged-list';
import { deleteSchoolHd, editHD, findHD, findSchoolHD } from '../../contract/shell';
import { empty } from '../../components/ui';

/** One function of a hub grid (or of the home page's quick area). */
export interface FunctionItem {
  functiondetailUrl?: string;
  functiondetailName?: string;
  appKey?: string | number | null;
  icon?: string;
  urlType?: string;
  params?: string;
  showHD?: unknown;
  [key: string]: unknown;
}

/** One entry of the school's module list: a tab or a hub. */
export interface ModuleEntry {
  id?: string | number;
  funId?: string | number;
  functionName?: string;
  type?: string;
  url?: string;
  icon?: string;
  selectedIcon?: string;
  clist?: FunctionItem[];
  [key: string]: unknown;
}

export const NET_WEAK = '哎呀 网络不给力哦～';

/** The screen that shows a server page in a sandboxed frame. */
export const SERVER_PAGE = 'tag-main/tag-serverpage';

/** The hub's page path from its window id (a bare file name is taken from the hubs' folder). */
export function hubPathOf(windowId: string): string {
  const p = pagePath(windowId);
  return p.includes('/') ? p : 'tag-main/' + p;
}

/** The grid: the `clist` of the last module entry whose `url` is the hub's page path; empty without one. */
export function findGrid(modules: unknown, hubPath: string): FunctionItem[] {
  let grid: FunctionItem[] = [];
  if (!Array.isArray(modules)) return grid;
  for (const m of modules as ModuleEntry[]) {
    if (m && typeof m.url === 'string' && pagePath(m.url) === hubPath) {
      grid = Array.isArray(m.clist) ? m.clist.filter((x) => x && typeof x === 'object') : [];
    }
  }
  return grid;
}

/** The rows of a list answer: an array, or the `rows` array of an object; undefined otherwise. */
export function rowsOf<T = Record<string, unknown>>(r: NetResult, bare = false): T[] | undefined {
  if (!r.ok) return undefined;
  const v = bare ? r.json : (r.json as { rows?: unknown } | null)?.rows;
  return Array.isArray(v) ? (v as T[]) : undefined;
}

export interface HubContext {
  host: Host;
  info: TeacherRecord | undefined;
  /** The teacher's account, taken once when the page loads. */
  account: string;
  post(url: string, fields: Fields): Promise<NetResult>;
  /** Asks a contract method; its raw result. */
  ask<F extends FieldSet>(m: Method<F, unknown>, fields: F): Promise<NetResult>;
  /**
   * Starts a load of the named list and answers a check that is true while no newer load of that list has
   * started (answers of superseded loads are dropped).
   */
  latest(name: string): () => boolean;
  /** Opens a screen sliding in from the right, its page path as window id. */
  hrefTo(id: string, extras?: Extras): void;
  render(): void;
  /** Lists the personal dots again. */
  initHD(): void;
}

export interface HubOptions {
  interfaceType: string;
}

export interface HubParts {
  /** Summary requests at load (after the dot requests). */
  load?(): void;
  /** Summary requests of a pull-down (after the dot request). */
  refresh?(): void;
  /** What stands below the grid. */
  below?(): TemplateResult | typeof nothing;
  /** Event handlers of the hub window. */
  events?: Record<string, () => void>;
}

const PULL_DISTANCE = 60;
const PULL_DELAY = 500;

export function hubPage(opts: HubOptions, parts: (hub: HubContext) => HubParts): PageModule {
  return ({ host, root }: PageContext) => {
    const info = readInfo(host);
    const account = info?.serialNum ?? '';
    const hubPath = hubPathOf(host.windows.self.id);
    const grid = findGrid(readJson(host, 'module'), hubPath);
    const dots = grid.map((item) => isSet(item.showHD));
    // The hub's school-wide columns: their items' dots follow the columns' read lists.
    const columns = SCHOOL_COLUMNS.filter((c) => c.hub === hubPath);
    const columnOf = (item: FunctionItem) => columns.find((c) => sameKey(c.code, item.appKey));
    const loads = new Latest();

    const hub: HubContext = {
      host,
      info,
      account,
      post: (url, fields) => post(host, url, fields),
      ask: async (m, fields) => (await request(host, m, fields)).net,
      latest(name) {
        const n = loads.next(name);
        return () => loads.current(name, n);
      },
      hrefTo(id, extras = {}) {
        void host.windows.open({ id, page: id, extras, mode: 'slide', animation: 'slide-in-right', duration: 300 }).catch(() => undefined);
      },
      render: () => draw(),
      initHD,
    };

    function initHD(): void {
      const current = hub.latest('findHD');
      void hub.post(findHD.path, { interfaceType: opts.interfaceType, userAccount: account }).then((r) => {
        if (!current()) return;
        if (!r.ok) return showFailure(host, NET_WEAK, r);
        if (!Array.isArray(r.json)) return;
        const list = r.json as { appKey?: unknown }[];
        grid.forEach((item, i) => {
          if (columnOf(item)) return;
          dots[i] = list.some((row) => row != null && sameKey(row.appKey, item.appKey));
        });
        draw();
      });
    }

    function initColumn(col: SchoolColumn): void {
      void hub
        .post(findSchoolHD.path, { interfaceType: '', userAccount: col.name, appKey: '', interfaceStatus: '' })
        .then((r) => {
          if (!r.ok) return showFailure(host, NET_WEAK, r);
          const first: unknown = Array.isArray(r.json) ? r.json[0] : undefined;
          if (first == null || typeof first !== 'object') return;
          const list = (first as { userAccountList?: unknown }).userAccountList;
          const shown = columnUnread(list == null ? '' : String(list), account);
          grid.forEach((item, i) => {
            if (sameKey(item.appKey, col.code)) dots[i] = shown;
          });
          draw();
        });
    }

    /** The page a tile opens (a server page's address opens in the server page). */
    const pageOf = (item: FunctionItem) => (item.urlType === 'server' ? SERVER_PAGE : pagePath(String(item.functiondetailUrl ?? '')));

    function tap(i: number): void {
      const item = grid[i];
      const id = pagePath(String(item.functiondetailUrl ?? ''));
      if (!id) return;
      const extras: Extras = { title: item.functiondetailName ?? '' };
      let page = id;
      if (item.urlType === 'server') {
        page = SERVER_PAGE;
        const rel = String(item.functiondetailUrl).replace(/^\/+/, '');
        extras.serverUrl = `${bases(host).path}/${rel}?${item.params ?? ''}${encodeURIComponent(account)}`;
      }
      const key = item.appKey;
      if (key != null && String(key) !== '') {
        dots[i] = false;
        draw();
        const col = columnOf(item);
        const clear = col
          ? hub.post(deleteSchoolHd.path, { interfaceType: '', userAccount: col.name, appKey: String(key), userAccountList: account })
          : hub.post(editHD.path, { interfaceType: opts.interfaceType, userAccount: account, appKey: String(key) });
        void clear.then((r) => r.ok || showFailure(host, NET_WEAK, r));
      }
      void host.windows.open({ id, page, extras, mode: 'slide', animation: 'slide-in-right', duration: 300 }).catch(() => undefined);
    }

    const own = parts(hub);

    // Pull-down refresh: the page follows the finger; released far enough, it refreshes 500 ms later. The
    // click that ends a pull opens nothing.
    const pull = createPullRefresh({
      delay: PULL_DELAY,
      threshold: PULL_DISTANCE,
      max: 100,
      hints: HUB_HINTS,
      swallowClick: true,
      onChange: () => draw(),
      onRefresh: () => {
        initHD();
        own.refresh?.();
      },
    });
    let attached = false;

    function draw(): void {
      const far = pull.state === 'release' || pull.state === 'refreshing';
      render(
        html`<style>
            .hub { height: 100vh; overflow-y: auto; overscroll-behavior: contain; touch-action: pan-y; background: var(--bg); }
            .hub-pull { height: 0; overflow: hidden; text-align: center; color: var(--muted); font-size: 13px; line-height: 40px; }
            .hub-grid { display: grid; grid-template-columns: repeat(4, 1fr); margin: 0 0 10px; padding: 10px 0; list-style: none; background: var(--surface); }
            .hub-item { display: flex; flex-direction: column; align-items: center; padding: 10px 4px; cursor: pointer; }
            .hub-icon { position: relative; width: 44px; height: 44px; }
            .hub-icon img { width: 44px; height: 44px; object-fit: contain; }
            .hub-dot { position: absolute; top: -2px; right: -4px; }
            .hub-name { margin-top: 6px; font-size: 13px; text-align: center; }
            .hub-sec { margin-bottom: 10px; background: var(--surface); }
            .hub-sec > h2 { margin: 0; padding: 10px 15px; font-size: 15px; font-weight: 500; border-bottom: 1px solid var(--line); }
            .hub-row { display: block; padding: 10px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
            .hub-row p { margin: 0; font-size: 13px; color: var(--text-2); }
          </style>
          <div class="hub">
            <div class="hub-pull" style="height:${far ? 40 : Math.min(pull.distance, 40)}px">${pull.hint()}</div>
            <div class="hub-grid">
              ${grid.map(
                (item, i) =>
                  html`<button type="button" class="hub-item tap" data-url=${item.functiondetailUrl ?? ''} data-opens=${pageOf(item)} @click=${() => tap(i)}>
                    <span class="hub-icon">
                      <img src=${item.icon ?? ''} alt="" />
                      ${dots[i] ? html`<i class="dot hub-dot"></i>` : nothing}
                    </span>
                    <span class="hub-name">${item.functiondetailName ?? ''}</span>
                  </button>`,
              )}
            </div>
            ${own.below?.() ?? nothing}
          </div>`,
        root,
      );
      if (!attached) {
        attached = true;
        pull.attach(root.querySelector<HTMLElement>('.hub')!);
      }
    }

    for (const [name, handler] of Object.entries(own.events ?? {})) host.events.on(name, handler);
    draw();
    initHD();
    for (const col of columns) initColumn(col);
    own.load?.();
  };
}

/** A section of summary rows below the grid, drawn only while it has rows. */
export function section<T>(title: string, rows: T[], line: (row: T) => TemplateResult, onTap: (row: T) => void, cls = ''): TemplateResult | typeof nothing {
  if (!rows.length) return nothing;
  return html`<section class="hub-sec ${cls}">
    <h2>${title}</h2>
    ${rows.map((row) => html`<button type="button" class="hub-row tap" @click=${() => onTap(row)}>${line(row)}</button>`)}
  </section>`;
}

/** The no-data picture with its caption. */
export const noData = empty('暂无数据', 'hub-nodata');
