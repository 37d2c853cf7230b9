// The approval statistics screens, one design for every module (the office modules, leave, meetings): a strip
// of scope tabs shown as the module's permission answer allows, one panel of two counters (this term, this
// school year) per scope that count up from 0, each opening the module's detail table; the detail with "导出".
// A module is a configuration (the meetings' in src/pages/bg/_meetings/stats.ts):
//   export default statsScreen(W.stats, leaveStats); // bg/qingjia/bg-qingjia-tongji
//   export default statsDetail(LEAVE_STATS_DETAIL); // bg/qingjia/bg-qingjia-tongji-deatil
// - The permission and the first panel's counts are asked at once, each under the blocking box "正在加载....".
// - A tap on a tab (`switchStatsScope`) selects it, shows its panel and asks its counts again; a count load
//   writes only its own panel, and of several loads of one panel only the newest.
// - A failed permission or count says "网络错误"; the tabs and the numbers stay as they were.
// - Optional (the plan statistics): more counters per panel, counters that open nothing, a ranking table under
//   some panels (asked again on every tap of its tab) with its own "导出" row, and "导出" in the header for the
//   selected tab.
import { html, nothing } from 'lit';
import { definePage, type DefinedPage, type Page } from '../common/page';
import type { WindowDef } from '../contract/core';
import { header, tabs as tabStrip } from './header';
import { empty } from './ui';
import { TABLE_SCREENS } from './stats-table';
import { WINDOWED_FROM, windowedTable } from './windowed';

export interface StatsTab {
  /** The tab's code (its attribute `type`). */
  tab: string;
  label: string;
}

export interface StatsConfig {
  title: string;
  tabs: readonly StatsTab[];
  /** The tab whose panel shows first (selected, even while its tab is hidden). */
  first: string;
  /** Labels of the counters (two: [this term, this school year]). */
  tiles: readonly string[];
  /** Other labels for some tabs' counters, by tab code (as many counters as labels). */
  tileLabels?: Readonly<Record<string, readonly string[]>>;
  /** The word after each number; "次" when absent. */
  unit?: string;
  /** The tabs a permission answer shows; none: the strip folds away. */
  visible(answer: unknown): Set<string>;
  /** Asks the permission: its answer, or undefined when the request failed. */
  permission(p: Page<Record<string, never>>): Promise<unknown>;
  /** Asks a tab's counts, one per counter ([term, year]); null when the request failed. */
  counts(p: Page<Record<string, never>>, tab: string): Promise<readonly number[] | null>;
  /** How long a tab's counters count up, in ms. */
  countMs(tab: string): number;
  /** The `data-code` of a counter (what its detail lists). */
  tileCode?(tab: string, k: number): string;
  /** Opens a counter's detail; without it the counters open nothing. */
  openDetail?(p: Page<Record<string, never>>, tab: string, k: number): void;
  /** A ranking table under some tabs' panels. */
  ranking?: StatsRanking;
  /** "导出" in the header: downloads the selected tab's spreadsheet. */
  exportTab?(p: Page<Record<string, never>>, tab: string): Promise<void>;
}

/** A ranking table: "排名" and the columns; while loading "正在加载中...", empty "暂无数据", else a last "导出" row. */
export interface StatsRanking {
  /** The tabs that carry the table. */
  tabs: readonly string[];
  title(tab: string): string;
  /** Column heads after "排名". */
  columns: readonly string[];
  /** The rows' cells in rank order; null when the request failed (the loading row stays). */
  load(p: Page<Record<string, never>>, tab: string): Promise<readonly (readonly unknown[])[] | null>;
  /** The table's "导出" row: downloads this table's spreadsheet. */
  exportRow(p: Page<Record<string, never>>, tab: string): Promise<void>;
}

/** A whole, non-negative count; 0 for anything else. */
export const countOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** A counter that counts up from 0 to its target within `ms`. */
export class Counter {
  shown = 0;
  target = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  start(target: number, ms: number, redraw: () => void): void {
    this.stop();
    this.shown = 0;
    this.target = target;
    const steps = Math.max(1, Math.round(ms / 25));
    let k = 0;
    this.timer = setInterval(() => {
      k++;
      this.shown = k >= steps ? this.target : Math.round((this.target * k) / steps);
      if (k >= steps) this.stop();
      redraw();
    }, ms / steps);
    redraw();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

export const STATS_STYLE = html`<style>
  .st-tabs { display: flex; background: var(--surface); border-bottom: 1px solid var(--line); }
  .st-tabs[hidden] { display: none; }
  .st-tab { flex: 1; width: auto; padding: 0; height: 44px; line-height: 40px; text-align: center; border: 0; border-bottom: 2px solid transparent; background: none; font-size: 15px; cursor: pointer; color: inherit; }
  .st-tab[hidden] { display: none; }
  .st-tab.active { color: var(--brand); border-bottom-color: var(--brand); }
  .st-panel { display: flex; gap: 10px; padding: 15px; }
  .st-panel[hidden] { display: none; }
  .st-cell { flex: 1; padding: 18px 10px; border: 0; border-radius: 6px; background: var(--surface); text-align: center; cursor: pointer; }
  .st-label { color: var(--muted); font-size: 14px; }
  .st-num { font-size: 28px; color: var(--brand); }
  .st-box { padding: 10px; }
  .st-table { width: 100%; border-collapse: collapse; background: var(--surface); font-size: 13px; }
  .st-table th, .st-table td { padding: 8px 4px; border: 1px solid var(--line); text-align: center; overflow-wrap: break-word; }
  .st-table th, .st-table .st-whole { white-space: nowrap; }
  .st-table th { background: var(--bg); font-weight: 500; }
  .st-refused { color: var(--danger); }
  .st-panel.st-many { flex-wrap: wrap; }
  .st-panel.st-many .st-cell { flex: 1 1 calc(50% - 5px); cursor: default; }
  .st-rank { padding: 0 15px 15px; }
  .st-rank[hidden] { display: none; }
  .st-rank-title { margin: 0 0 10px; font-size: 15px; font-weight: 500; }
  .st-rank-export { width: 100%; min-height: 44px; border: 0; background: none; color: var(--brand); font-size: 14px; cursor: pointer; }
</style>`;

/** The statistics screen of a module; its configuration is made when the screen opens (a school year, a term). */
export function statsScreen(window: WindowDef<Record<string, never>>, config: () => StatsConfig): DefinedPage {
  TABLE_SCREENS.set(window.id, 'counters');
  return definePage({ window }, (p) => {
    const { host } = p;
    const c = config();
    let tabs = new Set<string>();
    let selected = c.first;
    const labels = (tab: string) => c.tileLabels?.[tab] ?? c.tiles;
    const counters = new Map(c.tabs.map((t) => [t.tab, labels(t.tab).map(() => new Counter())]));
    // a ranking's rows; null while loading (also after a failed load)
    const ranked = new Map<string, readonly (readonly unknown[])[] | null>();
    let exporting = false;
    const draw = () => p.draw();

    async function isZuzhang(): Promise<void> {
      const box = host.dialogs.waiting('正在加载....');
      const answer = await c.permission(p);
      box.close();
      if (answer === undefined) return p.fail();
      tabs = c.visible(answer);
      draw();
    }

    async function counts(tab: string): Promise<void> {
      const guard = p.latest('counts-' + tab);
      const seq = guard.next();
      const box = host.dialogs.waiting('正在加载....');
      let got: readonly number[] | null;
      try {
        got = await c.counts(p, tab);
      } finally {
        box.close();
      }
      if (!guard.current(seq)) return;
      if (!got) return p.fail();
      counters.get(tab)!.forEach((x, k) => x.start(got[k] ?? 0, c.countMs(tab), draw));
    }

    async function ranking(tab: string): Promise<void> {
      const r = c.ranking;
      if (!r?.tabs.includes(tab)) return;
      const guard = p.latest('ranking-' + tab);
      const seq = guard.next();
      ranked.set(tab, null);
      draw();
      const rows = await r.load(p, tab);
      if (!guard.current(seq)) return;
      if (!rows) return p.fail();
      ranked.set(tab, rows);
      draw();
    }

    /** One download at a time, whichever "导出" asked it. */
    async function download(run: () => Promise<void>): Promise<void> {
      if (exporting) return;
      exporting = true;
      try {
        await run();
      } finally {
        exporting = false;
      }
    }

    function switchStatsScope(tab: string): void {
      selected = tab;
      draw();
      void counts(tab);
      void ranking(tab);
    }

    const rankingView = (tab: string, r: StatsRanking) => {
      const rows = ranked.get(tab) ?? null;
      const span = r.columns.length + 1;
      return html`<section class="st-rank" data-scope=${tab} ?hidden=${selected !== tab}>
        <h2 class="st-rank-title">${r.title(tab)}</h2>
        <table class="st-table">
          <thead>
            <tr>
              <th>排名</th>
              ${r.columns.map((x) => html`<th>${x}</th>`)}
            </tr>
          </thead>
          <tbody>
            ${rows === null
              ? html`<tr class="st-rank-loading"><td colspan=${span}>正在加载中...</td></tr>`
              : rows.length === 0
                ? html`<tr class="st-rank-none"><td colspan=${span}>暂无数据</td></tr>`
                : html`${rows.map((cells, k) => html`<tr class="st-rank-row"><td>${k + 1}</td>${cells.map((x) => html`<td>${x}</td>`)}</tr>`)}
                    <tr>
                      <td colspan=${span}><button type="button" class="st-rank-export tap" @click=${() => void download(() => r.exportRow(p, tab))}>导出</button></td>
                    </tr>`}
          </tbody>
        </table>
      </section>`;
    };

    const cell = (tab: string, k: number, label: string) => {
      const n = counters.get(tab)![k];
      const body = html`<div class="st-label">${label}</div>
        <div><span class="st-num" data-value=${n.target}>${n.shown}</span>${c.unit ?? '次'}</div>`;
      const open = c.openDetail;
      return open
        ? html`<button type="button" class="st-cell" data-code=${c.tileCode?.(tab, k) ?? String(k)} @click=${() => open(p, tab, k)}>${body}</button>`
        : html`<div class="st-cell" data-code=${c.tileCode?.(tab, k) ?? String(k)}>${body}</div>`;
    };

    p.view(
      () => html`${STATS_STYLE}${header(c.title, {
          back: () => p.close(),
          ...(c.exportTab
            ? { right: html`<button type="button" class="hd-btn st-export" @click=${() => void download(() => c.exportTab!(p, selected))}>导出</button>` }
            : {}),
        })}
        ${tabStrip(
          c.tabs.map((x) => [x.tab, x.label] as const),
          selected,
          switchStatsScope,
          { strip: true, cls: 'st-tabs', tabCls: 'st-tab tap', onCls: 'active', typeHook: true, hidden: tabs.size === 0, hide: (k) => !tabs.has(k), panels: 'st' },
        )}
        ${c.tabs.map(
          (x) => html`<section
              class=${'st-panel' + (labels(x.tab).length > 2 ? ' st-many' : '')}
              id=${'st-panel-' + x.tab}
              role="tabpanel"
              aria-labelledby=${'st-tab-' + x.tab}
              data-scope=${x.tab}
              ?hidden=${selected !== x.tab}
            >
              ${labels(x.tab).map((label, k) => cell(x.tab, k, label))}
            </section>
            ${c.ranking?.tabs.includes(x.tab) ? rankingView(x.tab, c.ranking) : nothing}`,
        )}`,
    );
    p.onLeave(() => [...counters.values()].forEach((pair) => pair.forEach((x) => x.stop())));
    p.drawNow();
    void isZuzhang();
    void counts(c.first);
    void ranking(c.first);
  });
}

export interface StatsColumn<R> {
  label: string;
  cell(r: R): unknown;
  /** Kept on one line (a name, a short word); other cells wrap between words only, so a number stays whole. */
  whole?: boolean;
}

export interface StatsDetailConfig<E extends object, R> {
  window: WindowDef<E>;
  title: string;
  /** The rows behind a counter; null when the request failed. */
  load(p: Page<E>): Promise<R[] | null>;
  /** A failed load says "网络错误" (`toast`), or leaves the table empty without a message (a denial is said). */
  failure: 'toast' | 'silent';
  columns: readonly StatsColumn<R>[];
  rowId(r: R): string;
  /** "导出": downloads and opens the same list's spreadsheet. */
  exportList(p: Page<E>): Promise<void>;
}

/** Room for a table between the screen's edges at a phone's width, px. */
const TABLE_ROOM = 370;

/** The width of a text at `font` px: a full-width character a square, any other about 0.6 of one. */
const textWidth = (text: string, font: number): number => [...text].reduce((w, ch) => w + (ch.codePointAt(0)! >= 0x2e80 ? font : 0.6 * font), 0);

/** The pieces a line may not break inside: runs of letters, digits and signs; a full-width character alone. */
const unbreakable = (text: string): string[] => text.match(/[^\s\u2e80-\uffff]+|[\u2e80-\uffff]/g) ?? [];

/**
 * Widths of the columns of a table whose rows are tables of their own (many rows): each column at least as wide
 * as its head and the longest piece a line may not break (a whole cell: its whole text), plus the cell's
 * padding; the room left goes to the columns whose texts want more, up to their longest text, and what is left
 * then to all in proportion. Wider than `room` only when the pieces need it (the table then scrolls, nothing is
 * cut).
 */
export function columnWidths(heads: readonly string[], rows: readonly (readonly unknown[])[], whole: readonly boolean[], room = TABLE_ROOM, font = 13, pad = 10): number[] {
  const min: number[] = [];
  const pref: number[] = [];
  heads.forEach((head, k) => {
    let low = textWidth(head, font);
    let high = low;
    for (const r of rows) {
      const v = r[k];
      if (typeof v !== 'string' && typeof v !== 'number') continue;
      const t = String(v);
      const full = textWidth(t, font);
      high = Math.max(high, full);
      low = Math.max(low, whole[k] ? full : Math.max(0, ...unbreakable(t).map((x) => textWidth(x, font))));
    }
    min.push(Math.ceil(low) + pad);
    pref.push(Math.ceil(high) + pad);
  });
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const [lo, hi] = [sum(min), sum(pref)];
  if (lo >= room) return min;
  if (hi <= room) return pref.map((w) => Math.floor((w * room) / hi));
  const t = (room - lo) / (hi - lo);
  return min.map((w, k) => Math.floor(w + (pref[k] - w) * t));
}

/** A cell text of one short word (a name, a thing: five characters at most) is kept on one line. */
const shortWord = (v: unknown): boolean => typeof v === 'string' && v.length <= 5 && !/\s/.test(v);

const detailWidths = <R>(columns: readonly StatsColumn<R>[], rows: readonly R[]): number[] =>
  columnWidths(
    ['序号', ...columns.map((x) => x.label)],
    rows.map((r, k) => [k + 1, ...columns.map((x) => x.cell(r))]),
    [true, ...columns.map((x) => !!x.whole)],
  );

/** The detail screen of a module's statistics: "序号" and the module's columns; "导出". */
export function statsDetail<E extends object, R>(c: StatsDetailConfig<E, R>): DefinedPage {
  TABLE_SCREENS.set(c.window.id, 'detail');
  return definePage({ window: c.window }, (p) => {
    const { host } = p;
    let rows: R[] | null = null;
    let exporting = false;

    async function init(): Promise<void> {
      const box = host.dialogs.waiting('正在加载');
      const list = await c.load(p);
      if (!list) {
        // the table stays empty
        box.close();
        if (c.failure === 'toast') p.fail();
        else p.failDenied();
        return;
      }
      rows = list;
      p.drawNow();
      box.close();
    }

    async function exportList(): Promise<void> {
      if (exporting) return;
      exporting = true;
      try {
        await c.exportList(p);
      } finally {
        exporting = false;
      }
    }

    p.view(
      () =>
        html`${STATS_STYLE}${header(c.title, {
            back: () => p.close(),
            right: html`<button type="button" class="hd-btn st-export" @click=${() => void exportList()}>导出</button>`,
          })}
          ${rows === null
            ? nothing
            : rows.length === 0
              ? empty('暂无数据', 'st-nodata')
              : html`<div class="st-box">${windowedTable({
                  class: 'st-table',
                  columns: c.columns.length + 1,
                  // a windowed detail (999 rows) sizes its columns from its texts, within a phone's width
                  ...(rows.length >= WINDOWED_FROM ? { widths: detailWidths(c.columns, rows) } : {}),
                  head: html`<tr>
                    <th>序号</th>
                    ${c.columns.map((x) => html`<th>${x.label}</th>`)}
                  </tr>`,
                  rows,
                  row: (r, k) =>
                    html`<tr data-id=${c.rowId(r)}><td class="st-whole">${k + 1}</td>${c.columns.map((x) => {
                      const v = x.cell(r);
                      return html`<td class=${x.whole || shortWord(v) ? 'st-whole' : ''}>${v}</td>`;
                    })}</tr>`,
                })}</div>`}`,
    );

    p.drawNow();
    void init();
  });
}
