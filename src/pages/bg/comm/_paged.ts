// A paged list of server rows with pull-down (first page again) and pull-up (next page).
// - The first load's waiting box closes when it ends, also on failure.
// - A first-page load replaces all rows; an answer of a load that a newer first-page load superseded is dropped.
// - The page counter moves only when a page answered (an empty page moves it too); a failed page leaves it.
// - One next-page load at a time; a pull-up while one runs is ignored.
// - Gestures wait `pullDelay` ms, then start their load and end their indicator at once.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host, NetResult, WaitingBox } from '../../../host/api';

export interface PagedListOptions<T> {
  host: Host;
  /** Asks one page (from 1): its rows, or null when the load failed. */
  load(page: number): Promise<T[] | null>;
  onChange(): void;
  /** Failure toast; default "网络错误". */
  failure?: string;
  /** Waiting box of the very first load (a tap closes it); false for none. */
  firstWaiting?: string | false;
  /** The waiting box shows on every first-page load until one has answered, not only on the very first. */
  waitUntilLoaded?: boolean;
  pullDelay?: number;
}

export interface PagedList<T> {
  readonly rows: T[];
  /** Page counter (the page last answered). */
  readonly page: number;
  /** True once a first page has been shown. */
  readonly loaded: boolean;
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
  let firstSeq = 0;
  let moreRunning = false;
  let firstBox: WaitingBox | null = null;
  let boxShown = false;
  let indicator: '' | 'down' | 'up' = '';

  const fail = () => host.dialogs.toast(opts.failure ?? '网络错误');

  async function first(): Promise<void> {
    const seq = ++firstSeq;
    if ((!boxShown || (opts.waitUntilLoaded && !loaded && !firstBox)) && opts.firstWaiting !== false) {
      boxShown = true;
      firstBox = host.dialogs.waiting(opts.firstWaiting ?? '正在加载....', { tapClose: true });
    }
    const got = await opts.load(1);
    if (seq !== firstSeq) return;
    if (firstBox) {
      firstBox.close();
      firstBox = null;
    }
    if (got === null) {
      fail();
      return;
    }
    loaded = true;
    page = 1;
    rows = [...got];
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
      }
    } finally {
      moreRunning = false;
    }
  }

  function gesture(kind: 'down' | 'up'): void {
    if (indicator) return;
    indicator = kind;
    opts.onChange();
    setTimeout(() => {
      indicator = '';
      opts.onChange();
      void (kind === 'down' ? first() : next());
    }, delay);
  }

  // Touch pull-down at the top of the scroll area; reaching its end pulls up.
  let startY: number | null = null;
  const onTouchStart = (e: TouchEvent) => {
    const el = e.currentTarget as HTMLElement;
    startY = el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const y = e.changedTouches[0]?.clientY;
    if (startY !== null && y !== undefined && y - startY > 60) gesture('down');
    startY = null;
  };
  const onScroll = (e: Event) => {
    const el = e.currentTarget as HTMLElement;
    if (el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) gesture('up');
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
    first,
    next,
    pullDown: () => gesture('down'),
    pullUp: () => gesture('up'),
    view(body) {
      return html`<style>
          .pl-scroll { height: calc(100vh - 44px); overflow-y: auto; overscroll-behavior: contain; -webkit-overflow-scrolling: touch; }
          .pl-ind { padding: 8px; text-align: center; color: var(--muted, #888); font-size: 13px; }
          .pl-more { display: block; width: 100%; padding: 12px; border: 0; background: none; color: var(--muted, #888); font-size: 13px; cursor: pointer; }
        </style>
        <div class="pl-scroll" @touchstart=${onTouchStart} @touchend=${onTouchEnd} @scroll=${onScroll}>
          ${indicator === 'down' ? html`<div class="pl-ind pl-down">正在刷新...</div>` : nothing}
          ${body}
          ${loaded && rows.length
            ? html`<button type="button" class="pl-more" @click=${() => gesture('up')}>${indicator === 'up' ? '正在加载...' : '上拉加载更多'}</button>`
            : nothing}
        </div>`;
    },
  };
}
