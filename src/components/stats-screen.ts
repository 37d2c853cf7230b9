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
import { html, nothing, type TemplateResult } from 'lit';
import { definePage, type DefinedPage, type Page } from '../common/page';
import type { WindowDef } from '../contract/core';
import { header } from './header';
import { empty } from './ui';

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
  /** Labels of the two counters: [this term, this school year]. */
  tiles: readonly [string, string];
  /** Other labels for some tabs' counters, by tab code. */
  tileLabels?: Readonly<Record<string, readonly [string, string]>>;
  /** The tabs a permission answer shows; none: the strip folds away. */
  visible(answer: unknown): Set<string>;
  /** Asks the permission: its answer, or undefined when the request failed. */
  permission(p: Page<Record<string, never>>): Promise<unknown>;
  /** Asks a tab's counts [term, year]; null when the request failed. */
  counts(p: Page<Record<string, never>>, tab: string): Promise<[number, number] | null>;
  /** How long a tab's counters count up, in ms. */
  countMs(tab: string): number;
  /** The `data-code` of a counter (what its detail lists). */
  tileCode(tab: string, k: 0 | 1): string;
  openDetail(p: Page<Record<string, never>>, tab: string, k: 0 | 1): void;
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
  .st-tab { flex: 1; width: auto; height: 44px; line-height: 40px; text-align: center; border: 0; border-bottom: 2px solid transparent; background: none; font-size: 15px; cursor: pointer; color: inherit; }
  .st-tab[hidden] { display: none; }
  .st-tab.active { color: var(--brand); border-bottom-color: var(--brand); }
  .st-panel { display: flex; gap: 10px; padding: 15px; }
  .st-panel[hidden] { display: none; }
  .st-cell { flex: 1; padding: 18px 10px; border: 0; border-radius: 6px; background: var(--surface); text-align: center; cursor: pointer; }
  .st-label { color: var(--muted); font-size: 14px; }
  .st-num { font-size: 28px; color: var(--brand); }
  .st-table { width: 100%; border-collapse: collapse; background: var(--surface); font-size: 13px; }
  .st-table th, .st-table td { padding: 8px 4px; border: 1px solid var(--line); text-align: center; word-break: break-all; }
  .st-table th { background: var(--bg); font-weight: 500; }
  .st-refused { color: var(--danger); }
</style>`;

/** The statistics screen of a module; its configuration is made when the screen opens (a school year, a term). */
export function statsScreen(window: WindowDef<Record<string, never>>, config: () => StatsConfig): DefinedPage {
  return definePage({ window }, (p) => {
    const { host } = p;
    const c = config();
    let tabs = new Set<string>();
    let selected = c.first;
    const counters = new Map(c.tabs.map((t) => [t.tab, [new Counter(), new Counter()] as const]));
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
      let got: [number, number] | null;
      try {
        got = await c.counts(p, tab);
      } finally {
        box.close();
      }
      if (!guard.current(seq)) return;
      if (!got) return p.fail();
      const pair = counters.get(tab)!;
      pair[0].start(got[0], c.countMs(tab), draw);
      pair[1].start(got[1], c.countMs(tab), draw);
    }

    function switchStatsScope(tab: string): void {
      selected = tab;
      draw();
      void counts(tab);
    }

    p.view(
      () => html`${STATS_STYLE}${header(c.title, { back: () => p.close() })}
        <div class="st-tabs" role="tablist" ?hidden=${tabs.size === 0}>
          ${c.tabs.map(
            (x) =>
              html`<button
                type="button"
                role="tab"
                id=${'st-tab-' + x.tab}
                class=${'st-tab tap' + (selected === x.tab ? ' active' : '')}
                data-type=${x.tab}
                aria-selected=${selected === x.tab ? 'true' : 'false'}
                aria-controls=${'st-panel-' + x.tab}
                ?hidden=${!tabs.has(x.tab)}
                @click=${() => switchStatsScope(x.tab)}
              >
                ${x.label}
              </button>`,
          )}
        </div>
        ${c.tabs.map(
          (x) => html`<section class="st-panel" id=${'st-panel-' + x.tab} role="tabpanel" aria-labelledby=${'st-tab-' + x.tab} data-scope=${x.tab} ?hidden=${selected !== x.tab}>
            ${([0, 1] as const).map(
              (k) => html`<button type="button" class="st-cell" data-code=${c.tileCode(x.tab, k)} @click=${() => c.openDetail(p, x.tab, k)}>
                <div class="st-label">${(c.tileLabels?.[x.tab] ?? c.tiles)[k]}</div>
                <div><span class="st-num" data-value=${counters.get(x.tab)![k].target}>${counters.get(x.tab)![k].shown}</span>次</div>
              </button>`,
            )}
          </section>`,
        )}`,
    );
    p.onLeave(() => [...counters.values()].forEach((pair) => pair.forEach((x) => x.stop())));
    p.drawNow();
    void isZuzhang();
    void counts(c.first);
  });
}

export interface StatsColumn<R> {
  label: string;
  cell(r: R): unknown;
}

export interface StatsDetailConfig<E extends object, R> {
  window: WindowDef<E>;
  title: string;
  /** The rows behind a counter; null when the request failed. */
  load(p: Page<E>): Promise<R[] | null>;
  /** A failed load says "网络错误" (`toast`), or leaves the table empty without a message. */
  failure: 'toast' | 'silent';
  columns: readonly StatsColumn<R>[];
  rowId(r: R): string;
  /** Drawn in place of an empty table; the base empty state when absent. */
  noData?: TemplateResult;
  /** "导出": downloads and opens the same list's spreadsheet. */
  exportList(p: Page<E>): Promise<void>;
}

/** The detail screen of a module's statistics: "序号" and the module's columns; "导出". */
export function statsDetail<E extends object, R>(c: StatsDetailConfig<E, R>): DefinedPage {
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
              ? (c.noData ?? empty('暂无数据', 'st-nodata'))
              : html`<table class="st-table">
                  <thead>
                    <tr>
                      <th>序号</th>
                      ${c.columns.map((x) => html`<th>${x.label}</th>`)}
                    </tr>
                  </thead>
                  <tbody>
                    ${rows.map((r, k) => html`<tr data-id=${c.rowId(r)}><td>${k + 1}</td>${c.columns.map((x) => html`<td>${x.cell(r)}</td>`)}</tr>`)}
                  </tbody>
                </table>`}`,
    );

    p.drawNow();
    void init();
  });
}
