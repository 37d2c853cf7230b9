// What the score screens share: the dimension row, the long cells and the spreadsheet download.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { downloadExport } from '../../../common/download';
import { scoreExport } from '../../../contract/growth-records';

export { OFFICE_APP } from '../../../common/download';

/** Chips of one row; a tap selects the tapped chip. */
export function chips<T>(items: T[], label: (t: T) => string, on: (t: T, i: number) => boolean, pick: (t: T, i: number) => void): TemplateResult {
  return html`<div class="sc-chips">
    ${items.map((t, i) => html`<button type="button" class="sc-chip ${on(t, i) ? 'on' : ''}" @click=${() => pick(t, i)}>${label(t)}</button>`)}
  </div>`;
}

/** Characters a table cell shows whole; a longer text ends in an ellipsis and a tap shows it whole. */
export const LONG_CELL = 12;

/** A table cell's text: whole, or for a long one a button that shows it whole. */
export function cellView(host: Host, text: string): TemplateResult | string {
  return [...text].length > LONG_CELL
    ? html`<button type="button" class="sc-long" title=${text} @click=${() => void host.dialogs.alert(text)}>${text}</button>`
    : text;
}

/** The "维度" section; hidden when the school has exactly one dimension. `list` null: nothing loaded. */
export function dimensionRow(list: string[] | null, current: string, pick: (d: string) => void): TemplateResult | typeof nothing {
  if (list === null || list.length === 1) return list === null ? html`<section class="sc-sec"><h2>维度</h2></section>` : nothing;
  return html`<section class="sc-sec dims"><h2>维度</h2>${chips(list, (d) => d, (d) => d === current, pick)}</section>`;
}

/** Downloads a method's export with its query into "_downloads/" and opens it; a failure shows nothing. */
export const downloadFrom = downloadExport;

/** Downloads a score export into "_downloads/" and opens it; a failed download shows nothing. */
export const downloadScores = (host: Host, query: [string, string][]) => downloadFrom(host, scoreExport.path, [...query, ['appType', 'ios']]);
