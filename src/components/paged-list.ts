// Pull-to-refresh and the paged list of server rows built on it, with the newest-answer guard they share.
// - Pull: a drag down from the top past `threshold` and released refreshes; the hint stays "refreshing" for
//   `delay` ms, then the refresh runs and the hint closes. One refresh at a time.
// - Newest answer wins: `Latest`/`guarded` drop the answer of a load that a newer load of the same list superseded.
// - Paged list: the first load's waiting box (a tap closes it unless `firstBlocking`) closes when it ends, also
//   on failure; a first-page load replaces all rows; a next-page answer that a first-page load superseded is
//   dropped; the page counter moves only when a page answered (an empty page moves it too), a failed page leaves
//   it; one next-page load at a time; the empty state shows once a first page answered no rows.
// - Optional: a page of rows shown before the first answer (a cache; it never shows the empty state), and the
//   end of paging per screen: an end row that an empty next page starts and only a pull-down ends, or a toast
//   that an empty next page shows while a later pull-up asks again. A list with fewer rows than a page shows no
//   load-more line.
import { html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import type { Host, NetResult, WaitingBox } from '../host/api';
import { verticalPull } from './gesture';
import { failureText, REFUSED } from '../common/call';
import { empty } from './ui';

// ------------------------------------------------------------------ newest answer wins

/** Tokens per list: an answer whose token is no longer the newest is dropped. */
export class Latest {
  private seq = new Map<string, number>();
  next(key: string): number {
    const n = (this.seq.get(key) ?? 0) + 1;
    this.seq.set(key, n);
    return n;
  }
  current(key: string, token: number): boolean {
    return this.seq.get(key) === token;
  }
}

/** Runs a request for one list and hands its result on only when no newer request of that list started. */
export async function guarded(latest: Latest, key: string, run: () => Promise<NetResult>): Promise<NetResult | null> {
  const token = latest.next(key);
  const r = await run();
  return latest.current(key, token) ? r : null;
}

// ------------------------------------------------------------------ pull-to-refresh

export type PullState = 'idle' | 'pull' | 'release' | 'refreshing';

export interface PullHints {
  idle: string;
  pull: string;
  release: string;
  refreshing: string;
}

/** The home page's hints. */
export const HOME_HINTS: PullHints = { idle: '', pull: '下拉可以刷新', release: '释放立即刷新', refreshing: '正在刷新...' };
/** The hubs' hints (the hint keeps "release" while refreshing). */
export const HUB_HINTS: PullHints = { idle: '下拉刷新', pull: '下拉刷新', release: '释放立即刷新', refreshing: '释放立即刷新' };

export interface PullRefreshOptions {
  onRefresh(): void;
  /** Called on every change of the state or distance (to draw). */
  onChange(): void;
  /** Pull distance past which releasing refreshes; default 60. */
  threshold?: number;
  /** Wait between the release and the refresh (ms); default 1000. */
  delay?: number;
  /** Finger travel per pixel; default 1/2. */
  ratio?: number;
  max?: number;
  hints?: PullHints;
  /** Stops the click that ends a pull. */
  swallowClick?: boolean;
}

export interface PullRefresh {
  readonly state: PullState;
  readonly distance: number;
  /** Hears pulls on the scrolling element; answers the function that detaches it. */
  attach(el: HTMLElement): () => void;
  /** Refreshes as a released pull does (a button, a pull-up). False when one is already on its way. */
  trigger(): boolean;
  /** The hint text of the state. */
  hint(): string;
}

export function createPullRefresh(opts: PullRefreshOptions): PullRefresh {
  const threshold = opts.threshold ?? 60;
  const hints = opts.hints ?? HOME_HINTS;
  let state: PullState = 'idle';
  let distance = 0;
  const set = (s: PullState, d: number) => {
    if (s === state && d === distance) return;
    state = s;
    distance = d;
    opts.onChange();
  };
  const trigger = (): boolean => {
    if (state === 'refreshing') return false;
    set('refreshing', threshold);
    setTimeout(() => {
      opts.onRefresh();
      set('idle', 0);
    }, opts.delay ?? 1000);
    return true;
  };
  return {
    get state() {
      return state;
    },
    get distance() {
      return distance;
    },
    trigger,
    hint: () => hints[state],
    attach(el) {
      return verticalPull(el, {
        ratio: opts.ratio,
        max: opts.max,
        swallowClick: opts.swallowClick,
        canStart: () => state !== 'refreshing',
        onMove: (d) => set(d >= threshold ? 'release' : d > 0 ? 'pull' : 'idle', d),
        onEnd: (d) => {
          if (d >= threshold) trigger();
          else set('idle', 0);
        },
      });
    },
  };
}

// ------------------------------------------------------------------ paged list

export interface PagedListOptions<T> {
  host: Host;
  /** Asks one page (from 1): its rows, or null when the load failed. */
  load(page: number): Promise<T[] | null>;
  onChange(): void;
  /** Failure toast; default "网络错误". */
  failure?: string;
  /** Waiting box of the very first load; false for none. */
  firstWaiting?: string | false;
  /** The first load's waiting box cannot be closed by a tap. */
  firstBlocking?: boolean;
  /** The waiting box shows on every first-page load until one has answered, not only on the very first. */
  waitUntilLoaded?: boolean;
  /** Wait between a pull and its load (ms); default 1000. */
  pullDelay?: number;
  /** The empty state (`empty()`, its caption "暂无数据" unless told) in place of the rows once a first page answered none; nothing when absent. */
  empty?: { text?: string };
  /** The text an empty next page shows; absent: nothing shows and every pull-up asks again. */
  noMore?: string;
  /** How `noMore` shows: 'row' (default) ends paging with an end row until a pull-down; 'toast' shows it as a
   *  toast, draws no end row, and a later pull-up asks again. */
  end?: 'row' | 'toast';
  /** Rows a page asks for: while the list holds fewer, no load-more line shows. */
  pageSize?: number;
  /** How many rows the pages answered, for a list that leaves some out; default the rows it holds. */
  answered?: () => number;
  /** Runs beside the first-page load that each pull-down starts (loads that belong with the list). */
  onPullDown?(): void;
  /** The indicator's text while a pull-down refreshes; default "正在刷新...". */
  refreshingText?: string;
  /** Called with the rows of each first-page answer that is shown (not with superseded ones). */
  onFirst?(rows: T[]): void;
}

export interface PagedList<T> {
  readonly rows: T[];
  /** Page counter (the page last answered). */
  readonly page: number;
  /** True once a first page has been shown. */
  readonly loaded: boolean;
  /** True when the server denied the latest first-page load (HTTP 403): the list is not known to be empty. */
  readonly denied: boolean;
  /** True while paging is in its no-more state. */
  readonly ended: boolean;
  /** Shows rows before any answer (a cached first page); a first-page answer replaces them. */
  show(rows: T[]): void;
  /** Loads the first page again (on open and on "reload"). */
  first(): Promise<void>;
  /** Loads the next page. */
  next(): Promise<void>;
  pullDown(): void;
  pullUp(): void;
  /** The scroll area with its pull gestures around the list's own rows. */
  view(body: TemplateResult | typeof nothing): TemplateResult;
}

/** The rows of a `{ total, rows }` page answer: its object rows, [] when it has none, null for a failed answer. */
export function pageRows<T extends object>(r: NetResult): T[] | null {
  if (!r.ok || !r.json || typeof r.json !== 'object') return null;
  const rows = (r.json as { rows?: unknown }).rows;
  if (rows == null) return [];
  return Array.isArray(rows) ? rows.filter((x): x is T => !!x && typeof x === 'object') : null;
}

export function createPagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const { host } = opts;
  const delay = opts.pullDelay ?? 1000;
  let rows: T[] = [];
  let page = 1;
  let loaded = false;
  let denied = false;
  let firstSeq = 0;
  let moreRunning = false;
  let firstBox: WaitingBox | null = null;
  let boxShown = false;
  let up = false;
  let ended = false;

  const short = () => !!opts.pageSize && (opts.answered?.() ?? rows.length) < opts.pageSize;
  // The list closes its own boxes; only the toast is said here.
  const fail = () => host.dialogs.toast(failureText(host, opts.failure));

  async function first(): Promise<void> {
    const seq = ++firstSeq;
    if ((!boxShown || (opts.waitUntilLoaded && !loaded && !firstBox)) && opts.firstWaiting !== false) {
      boxShown = true;
      firstBox = host.dialogs.waiting(opts.firstWaiting ?? '正在加载....', { tapClose: !opts.firstBlocking });
    }
    const got = await opts.load(1);
    if (seq !== firstSeq) return;
    if (firstBox) {
      firstBox.close();
      firstBox = null;
    }
    denied = got === null && failureText(host, '') === REFUSED;
    if (got === null) {
      fail();
      opts.onChange();
      return;
    }
    loaded = true;
    page = 1;
    rows = [...got];
    opts.onFirst?.(got);
    opts.onChange();
  }

  async function next(): Promise<void> {
    if (moreRunning) return;
    moreRunning = true;
    const seq = firstSeq;
    const want = page + 1;
    try {
      const got = await opts.load(want);
      if (seq !== firstSeq) return;
      if (got === null) {
        fail();
        return;
      }
      page = want;
      if (got.length) {
        rows = [...rows, ...got];
        opts.onChange();
      } else if (opts.noMore !== undefined) {
        if (opts.end === 'toast') host.dialogs.toast(opts.noMore);
        else {
          ended = true;
          opts.onChange();
        }
      }
    } finally {
      moreRunning = false;
    }
  }

  // A pull-down starts a fresh first page also while another load waits; the newest answer wins.
  const down = createPullRefresh({
    onRefresh: () => {
      ended = false;
      void first();
      opts.onPullDown?.();
    },
    onChange: opts.onChange,
    delay,
    ratio: 1,
  });
  const pullDown = () => {
    down.trigger();
  };
  const pullUp = () => {
    if (up || ended || down.state === 'refreshing') return;
    up = true;
    opts.onChange();
    setTimeout(() => {
      up = false;
      opts.onChange();
      void next();
    }, delay);
  };

  // Pull-down at the top of the scroll area; reaching its end pulls up.
  let attached: HTMLElement | null = null;
  const attach = (el: Element | undefined) => {
    if (!(el instanceof HTMLElement) || el === attached) return;
    attached = el;
    down.attach(el);
  };
  const onScroll = (e: Event) => {
    const el = e.currentTarget as HTMLElement;
    if (el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) pullUp();
  };

  return {
    get rows() {
      return rows;
    },
    get page() {
      return page;
    },
    get loaded() {
      return loaded;
    },
    get denied() {
      return denied;
    },
    get ended() {
      return ended;
    },
    show(shown) {
      rows = [...shown];
      page = 1;
      opts.onChange();
    },
    first,
    next,
    pullDown,
    pullUp,
    view(body) {
      const e = opts.empty;
      const emptyView =
        e && loaded && rows.length === 0
          ? empty(e.text || '暂无数据', 'pl-empty')
          : nothing;
      return html`<style>
          .pl-scroll { height: calc(100vh - 44px); overflow-y: auto; overscroll-behavior: contain; -webkit-overflow-scrolling: touch; }
          .pl-ind { padding: 8px; text-align: center; color: var(--muted); font-size: 13px; }
          .pl-more { display: block; width: 100%; padding: 12px; border: 0; background: none; color: var(--muted); font-size: 13px; cursor: pointer; }
        </style>
        <div class="pl-scroll" ${ref(attach)} @scroll=${onScroll}>
          ${down.state === 'refreshing' ? html`<div class="pl-ind pl-down">${opts.refreshingText ?? '正在刷新...'}</div>` : nothing}
          ${body}${emptyView}
          ${loaded && rows.length && !(short() && !ended && !up)
            ? ended
              ? html`<div class="pl-ind pl-end">${opts.noMore}</div>`
              : html`<button type="button" class="pl-more" @click=${pullUp}>${up ? '正在加载...' : '上拉加载更多'}</button>`
            : nothing}
        </div>`;
    },
  };
}
