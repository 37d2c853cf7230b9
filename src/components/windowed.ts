// Lists that may be long, drawn in full without drawing every row: from `WINDOWED_FROM` rows on only the rows
// near the screen are in the page (`@lit-labs/virtualizer`), inside a `div.windowed` (plus the caller's
// class), or, with `inParent`, straight in the caller's element (a `ul.list` keeps its `li` rows), which then
// holds nothing else. A shorter list is drawn row by row where it stands. Every row stays reachable by scrolling.
import { html, type TemplateResult } from 'lit';
import { virtualize, virtualizerRef, type VirtualizerHostElement } from '@lit-labs/virtualizer/virtualize.js';

/** From this many rows a list is windowed. */
export const WINDOWED_FROM = 40;

export interface WindowedOptions {
  /** Class of the windowed list's box beside "windowed" (e.g. the list class a short list's parent has). */
  class?: string;
  /** Rows from which the list is windowed; default `WINDOWED_FROM`. */
  from?: number;
  /** The rows go straight into the element this list stands in, which holds nothing else. */
  inParent?: boolean;
}

export function windowed<T>(items: readonly T[], row: (item: T, index: number) => unknown, opts: WindowedOptions = {}): unknown {
  if (items.length < (opts.from ?? WINDOWED_FROM)) return items.map(row);
  const rows = virtualize({ items: items as T[], renderItem: row as (item: T, index: number) => TemplateResult });
  if (opts.inParent) return rows;
  return html`<div class="windowed ${opts.class ?? ''}">${rows}</div>`;
}

/** Scrolls a windowed list's row into view, drawn or not; false when `box` holds no windowed list. */
export function scrollToRow(box: Element, index: number): boolean {
  const v = (box as VirtualizerHostElement)[virtualizerRef];
  if (!v) return false;
  try {
    v.element(index)?.scrollIntoView();
  } catch {
    // not laid out yet (no layout before its first frame): nothing to scroll
  }
  return true;
}

export interface WindowedTable<T> {
  /** The table's class (both the head's and each row's table when windowed). */
  class: string;
  columns: number;
  /** The head's row (`<tr>…</tr>`). */
  head: unknown;
  rows: readonly T[];
  /** One body row (`<tr>…</tr>`). */
  row: (item: T, index: number) => unknown;
  /** Body rows in place of the rows (a loading or an empty line); the table is then drawn whole. */
  instead?: unknown;
  /** Width of a column of a windowed table, px; default 88. */
  columnWidth?: number;
  /** Or the width of each column, px. */
  widths?: readonly number[];
  /** Rows from which the table is windowed; default `WINDOWED_FROM`. */
  from?: number;
}

/**
 * A table whose body may be long. Under `WINDOWED_FROM` rows, one table. From there on, the head and each row
 * are tables of their own with the same fixed column widths (a windowed row cannot share the column widths of
 * one table), inside a box as wide as the columns, so the rows still line up under the head.
 */
export function windowedTable<T>(t: WindowedTable<T>): TemplateResult {
  if (t.instead !== undefined || t.rows.length < (t.from ?? WINDOWED_FROM)) {
    return html`<table class=${t.class}>
      <thead>${t.head}</thead>
      <tbody>${t.instead ?? t.rows.map(t.row)}</tbody>
    </table>`;
  }
  const widths = t.widths ?? Array.from({ length: t.columns }, () => t.columnWidth ?? 88);
  const width = `width:${widths.reduce((a, b) => a + b, 0)}px`;
  const fixed = `${t.class} windowed-fixed`;
  const cols = html`<colgroup>${widths.map((w) => html`<col style=${`width:${w}px`} />`)}</colgroup>`;
  return html`<style>
      .windowed-fixed { table-layout: fixed; width: 100%; }
      .windowed-fixed th, .windowed-fixed td { overflow: hidden; text-overflow: ellipsis; }
    </style>
    <div class="windowed-table" style=${width}>
      <table class=${fixed}>${cols}<thead>${t.head}</thead></table>
      ${windowed(t.rows, (r, i) => html`<table class=${fixed}>${cols}<tbody>${t.row(r, i)}</tbody></table>`, { class: 'windowed-rows', from: 0 })}
    </div>`;
}
