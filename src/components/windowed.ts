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
