// The statistics tables of the modules: one view (`tableView`) and one screen factory (`statsTable`), each
// table a configuration of its window, title, load and columns:
//   export default statsTable({ window: HD_STATS.votes, title: '节目投票数', method: ACTIVITY_STATS.votes,
//     fields: activityFields, columns: [['节目名称', f('groupName')], ['班级', f('className')], ['投票数', f('tpzs')]], emptyRow: true });
// - The screen stands at once with the row "正在加载中", asks under the blocking box "正在加载....", then shows
//   the rows, the row "暂无数据" (`emptyRow`) or the empty state; a failed load says "网络错误" and the loading
//   row stays. Of several loads (a chooser above the table) only the newest is drawn.
// - `remind` puts "一键提醒" in the header: the reminder window opens with the rows it picks.
// - `extend` adds what one screen has besides (a chooser or figures above the table, a header button, its own
//   first load).
// Two looks: rules between the rows (the default), or every cell boxed (`look: 'grid'`, for cells of several
// lines); the family's own class rides along as a hook (`cls`).
import { html, nothing, type TemplateResult } from 'lit';
import type { WaitingOptions } from '../host/api';
import { definePage, type DefinedPage, type Page, type PageSweep } from '../common/page';
import { openWindow, request, type Called } from '../common/call';
import type { FieldSet, Method, WindowDef } from '../contract/core';
import { header } from './header';
import { empty } from './ui';
import { windowedTable } from './windowed';

export const TABLE_CSS = html`<style>
  .stats-table { width: 100%; border-collapse: collapse; background: var(--surface); }
  .stats-table th, .stats-table td { padding: 10px 8px; border-bottom: 1px solid var(--line); text-align: center; font-size: var(--fs-s); overflow-wrap: break-word; }
  .stats-table th { color: var(--muted); font-weight: normal; background: var(--bg); }
  .stats-wrap { overflow-x: auto; padding: 0 10px; background: var(--surface); }
  .stats-table.grid { font-size: var(--fs-m); }
  .stats-table.grid th, .stats-table.grid td { border: 1px solid var(--line); padding: 6px; vertical-align: middle; font-size: inherit; overflow-wrap: normal; }
  .stats-table.grid th { white-space: nowrap; background: var(--surface-2); color: var(--text-2); }
  .stats-table .lines div { white-space: nowrap; line-height: 1.6; }
  .stats-link { border: 0; background: none; padding: 4px; font: inherit; color: var(--link); text-decoration: underline; min-height: 32px; }
</style>`;

/** A column: its head and the text or view of its cell. */
export type Column<R> = readonly [head: string, cell: (r: R) => unknown];

/** A cell's text: the row's field, '' when it has none. */
export const f =
  (key: string) =>
  (r: Record<string, string | undefined>): string =>
    r[key] ?? '';

export interface TableLook {
  /** Rules between the rows (default), or every cell boxed. */
  look?: 'lines' | 'grid';
  /** The family's hook class beside the kit's. */
  cls?: string;
  /** The width of a column once the rows are windowed (many rows), px. */
  columnWidth?: number;
}

export interface TableView<R> extends TableLook {
  /** The heads; with `row` the cells come from it, else from each column's cell. */
  columns: readonly (Column<R> | string)[];
  /** The rows; null while they load. */
  rows: readonly R[] | null;
  /** A whole row of its own (cells with classes of their own). */
  row?: (r: R) => TemplateResult;
  /** The row shown while loading ("正在加载中" unless told; none when false). */
  loading?: string | false;
  /** No rows: the row "暂无数据" across the table ('row'), else the empty state in place of the table. */
  none?: 'row' | 'picture';
}

/** A boxed list whose rows arrive at once: nothing while loading, the no-data picture for none. */
export const GRID_LIST = { look: 'grid', none: 'picture', loading: false } as const;

/** A statistics table of up to thousands of rows (windowed from the kit's bound). */
export function tableView<R>(t: TableView<R>): TemplateResult {
  if (t.none !== 'row' && t.rows !== null && t.rows.length === 0) return empty();
  const n = t.columns.length;
  const line = (text: string) => html`<tr><td colspan=${n}>${text}</td></tr>`;
  const instead = t.rows === null ? (t.loading === false ? undefined : line(t.loading ?? '正在加载中')) : t.rows.length ? undefined : line('暂无数据');
  const cells = t.columns.filter((c): c is Column<R> => typeof c !== 'string');
  const table = windowedTable({
    class: `stats-table${t.look === 'grid' ? ' grid' : ''} ${t.cls ?? ''}`,
    columns: n,
    ...(t.columnWidth ? { columnWidth: t.columnWidth } : {}),
    head: html`<tr>${t.columns.map((c) => html`<th>${typeof c === 'string' ? c : c[0]}</th>`)}</tr>`,
    rows: t.rows ?? [],
    row: t.row ?? ((r: R) => html`<tr>${cells.map(([, cell]) => html`<td>${cell(r)}</td>`)}</tr>`),
    instead,
  });
  return html`${TABLE_CSS}${t.look === 'grid' ? html`<div class="stats-wrap">${table}</div>` : table}`;
}

/** What a load hands the table: its rows and anything else of the answer. */
export interface Loaded<R> {
  rows: readonly R[];
  /** The answer's own figures beside its rows, read as a row. */
  top?: R;
}

/** What a screen's own parts see of its table. */
export interface TableControl<E extends object, R> {
  readonly p: Page<E>;
  /** The last answer drawn; null until the first. */
  loaded(): Loaded<R> | null;
  /** Loads again (the newest load wins). */
  load(): Promise<void>;
}

/** A screen's own parts beside the table. */
export interface TableExtension<R> {
  /** Drawn between the header and the table. */
  above?(): unknown;
  /** The header's right button. */
  right?(): TemplateResult | undefined;
  /** Runs in place of the first load (it loads when it is ready). */
  start?(): Promise<void>;
  /** Loads in place of the configuration's `load`. */
  load?(): Promise<Loaded<R> | null | undefined>;
}

export interface StatsTableConfig<E extends object, R> extends TableLook {
  window: WindowDef<E>;
  title: string;
  /** The sweep's data; failures "网络错误" unless told. */
  sweep?: PageSweep;
  /** The columns; a cell may use the page (a link that opens a window). */
  columns: readonly (readonly [head: string, cell: (r: R, p: Page<E>) => unknown])[];
  /** The rows: null when the request failed ("网络错误"), undefined for an answer to ignore. */
  load?(p: Page<E>): Promise<Loaded<R> | null | undefined>;
  /** Or a method asked with `fields`. */
  method?: Method<FieldSet, readonly R[], unknown>;
  fields?(p: Page<E>): FieldSet;
  /** Rows last first. */
  reversed?: boolean;
  /** A row "暂无数据" for no rows (else the empty state in place of the table). */
  emptyRow?: boolean;
  /** The blocking box's options (its title is "正在加载...."). */
  waiting?: WaitingOptions;
  /** "一键提醒" in the header, opening the reminder with the rows it picks. */
  remind?: { window: WindowDef<{ nopjList: unknown }>; rows: (rows: readonly R[]) => readonly R[]; cls: string };
  extend?(t: TableControl<E, R>): TableExtension<R>;
}

/** An answer as a configuration's `load` hands it: null for a failed request, undefined for an unread answer. */
export function tableRows<R>(got: Called<readonly R[]>): Loaded<R> | null | undefined {
  if (!got.net.ok) return null;
  return got.value ? { rows: got.value } : undefined;
}

/**
 * The statistics screens made by the kits, by window id: a table opened as it stands (`table`), a screen of
 * counters whose taps open the tables (`counters`), and a table opened from those counters (`detail`). The roads
 * open each at a phone's width.
 */
export const TABLE_SCREENS = new Map<string, 'table' | 'counters' | 'detail'>();

/** A statistics table screen of one configuration. */
export function statsTable<E extends object, R>(c: StatsTableConfig<E, R>): DefinedPage {
  TABLE_SCREENS.set(c.window.id, 'table');
  return definePage({ window: c.window, sweep: { failures: ['网络错误'], ...c.sweep } }, async (p) => {
    const { host } = p;
    let loaded: Loaded<R> | null = null;
    const guard = p.latest('rows');
    // the screen's own parts, set once `load` stands (they may load again)
    let x: TableExtension<R> = {};
    const own = (): Promise<Loaded<R> | null | undefined> => {
      if (x.load) return x.load();
      if (c.load) return c.load(p);
      if (c.method) return request(host, c.method, c.fields?.(p) ?? {}).then(tableRows);
      return Promise.resolve(undefined);
    };
    const load = async (): Promise<void> => {
      const t = guard.next();
      const box = host.dialogs.waiting('正在加载....', c.waiting);
      const got = await own();
      box.close();
      if (!guard.current(t)) return;
      if (got === null) return p.fail();
      if (got === undefined) return;
      loaded = c.reversed ? { ...got, rows: [...got.rows].reverse() } : got;
      p.draw();
    };
    x = c.extend?.({ p, loaded: () => loaded, load }) ?? {};
    const remind = c.remind;
    const right = (): TemplateResult | undefined =>
      remind
        ? html`<button type="button" class="hd-btn ${remind.cls}" data-opens=${remind.window.id}
            @click=${() => void openWindow(host, remind.window, { nopjList: JSON.stringify(loaded ? remind.rows(loaded.rows) : []) })}>一键提醒</button>`
        : x.right?.();
    p.view(
      () => html`${header(c.title, { back: () => p.close(), right: right() })}${x.above ? x.above() : nothing}${tableView({
          columns: c.columns.map(([head, cell]) => [head, (r: R) => cell(r, p)] as const),
          rows: loaded?.rows ?? null,
          none: c.emptyRow ? 'row' : 'picture',
          look: c.look,
          cls: c.cls,
          columnWidth: c.columnWidth,
        })}`,
    );
    p.drawNow();
    await (x.start ? x.start() : load());
  });
}
