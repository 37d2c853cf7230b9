// The course screens' look and their shared pieces: the tab strip, the statistics table frame and the menu.
import { html, type TemplateResult } from 'lit';
import { windowedTable } from '../../../components/windowed';
import { empty } from '../../../components/ui';

/**
 * Gives course screens a shared style block and two stateless drawing helpers. The caller keeps
 * the current tab and the rows and passes them in on every draw; a tap on a tab comes back through
 * a callback, and a table turns its rows into markup through the caller's own row function. The
 * class names in the style block are the link between the pieces: the strip and the table frame
 * get their look from it, so a screen has to put the block in its own template.
 */
export const TZK_CSS = html`<style>
  .tzk-tabs { display: flex; background: var(--surface); border-bottom: 1px solid var(--line); overflow-x: auto; }
  .tzk-tabs button { flex: 1 0 auto; min-height: var(--tap); padding: 0 12px; border: 0; border-bottom: 2px solid transparent; background: none; font: inherit; color: var(--text-2); }
  .tzk-tabs button[aria-selected='true'] { color: var(--brand); border-bottom-color: var(--brand); }
  .tzk-wrap { overflow-x: auto; background: var(--surface); }
  .tzk-table { border-collapse: collapse; width: 100%; font-size: var(--fs-m); }
  .tzk-table th, .tzk-table td { border: 1px solid var(--line); padding: 6px; text-align: center; vertical-align: middle; }
  .tzk-table th { white-space: nowrap; background: var(--surface-2); font-weight: normal; color: var(--text-2); }
  .tzk-table .lines div { white-space: nowrap; line-height: 1.6; }
  .tzk-link { border: 0; background: none; padding: 4px; font: inherit; color: var(--link); text-decoration: underline; min-height: 32px; }
  .tzk-pupil { display: flex; align-items: center; gap: 10px; padding: 10px var(--pad); background: var(--surface); border-bottom: 1px solid var(--line); }
  .tzk-pupil img { width: 44px; height: 44px; border-radius: 50%; }
  .tzk-pupil .who { flex: 1; min-width: 0; }
  .tzk-pupil .who b { display: block; font-weight: normal; font-size: var(--fs); }
  .tzk-pupil .who span { display: block; color: var(--muted); font-size: var(--fs-s); }
  .tzk-pupil .btn { flex: none; width: auto; min-height: 32px; padding: 0 12px; }
  .tzk-cards { display: grid; gap: var(--gap); padding: var(--pad); }
  .tzk-card { display: block; width: 100%; padding: var(--pad); border: 0; border-radius: var(--radius-l); background: var(--surface); text-align: left; font: inherit; color: inherit; }
  .tzk-card h2 { margin: 0 0 8px; font-size: var(--fs); font-weight: normal; color: var(--text-2); }
  .tzk-card .big { font-size: var(--fs-xl); color: var(--brand); }
  .tzk-card .pair { display: flex; }
  .tzk-card .pair > div { flex: 1; text-align: center; }
  .tzk-card .pair small { display: block; color: var(--muted); font-size: var(--fs-s); }
  .tzk-menu button { display: flex; flex-direction: column; width: 100%; padding: 14px var(--pad); border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; font: inherit; color: inherit; }
  .tzk-menu small { color: var(--muted); margin-top: 4px; }
</style>`;

/**
 * `key` is compared with the current key and handed back on a tap, so it must be unique within a
 * strip: two tabs sharing a key would both show as selected. `label` is display text and takes no
 * part in the choice.
 */
export interface Tab {
  key: string;
  label: string;
}

/** A strip of tabs, the current one pressed. */
export function tabs(list: readonly Tab[], current: string, pick: (key: string) => void): TemplateResult {
  // Nothing is remembered here. A tap calls `pick`, and the mark moves once the caller has stored
  // the new key and drawn again. A `current` that matches no key leaves every tab unselected.
  return html`<div class="tzk-tabs" role="tablist">
    ${list.map((t) => html`<button type="button" role="tab" aria-selected=${t.key === current ? 'true' : 'false'} @click=${() => pick(t.key)}>${t.label}</button>`)}
  </div>`;
}

/** A statistics table of up to hundreds of rows, or the no-data picture when `rows` is empty. */
export function statsTable<T>(columns: readonly string[], rows: readonly T[] | null, row: (r: T) => TemplateResult): TemplateResult {
  // Null and empty differ: null (no rows yet) passes on and draws the headings over an empty body,
  // while an empty array replaces the whole table, headings included.
  if (rows !== null && rows.length === 0) return empty();
  return html`<div class="tzk-wrap">
    ${windowedTable({
      class: 'tzk-table',
      columns: columns.length,
      head: html`<tr>${columns.map((c) => html`<th>${c}</th>`)}</tr>`,
      rows: rows ?? [],
      row,
    })}
  </div>`;
}
