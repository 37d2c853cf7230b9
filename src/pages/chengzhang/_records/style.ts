// Styles of the score screens.
import { html } from 'lit';

/**
 * A template holding a whole style element, so a screen places it in its own output beside the
 * markup. The on state of a chip is set by `chips`, and sc-long is the button `cellView` makes for
 * a text above 12 characters. That button is cut at 10em by CSS alone, so its full text stays in
 * the element, while a shorter text is drawn plain and never clipped. Cells do not wrap, which is
 * why sc-wrap must scroll sideways. vertical-align: bottom is needed because an inline-block with
 * hidden overflow otherwise sits on its bottom edge and makes the row taller.
 */
export const SCORE_CSS = html`<style>
  .sc-sec { background: var(--surface); padding: 8px 12px; border-bottom: 1px solid var(--line); }
  .sc-sec h2 { margin: 0 0 6px; font-size: 14px; color: var(--text-2); font-weight: normal; }
  .sc-chips { display: flex; flex-wrap: wrap; gap: 6px; }
  .sc-chip { border: 1px solid var(--faint); border-radius: 14px; background: var(--surface); padding: 4px 12px; font-size: 13px; cursor: pointer; }
  .sc-chip.on { border-color: var(--danger); background: var(--danger); color: var(--on-brand); }
  .sc-bar { display: flex; align-items: center; gap: 8px; background: var(--danger); color: var(--on-brand); padding: 8px 12px; font-size: 14px; margin-top: 8px; }
  .sc-bar .sc-title { flex: 1; margin: 0; font-size: inherit; font-weight: inherit; color: inherit; }
  .sc-bar button { border: 1px solid var(--surface); border-radius: 4px; background: none; color: var(--on-brand); padding: 2px 10px; cursor: pointer; }
  .sc-bar button.on { background: var(--surface); color: var(--danger); }
  .sc-wrap { overflow-x: auto; background: var(--surface); }
  .sc-table { border-collapse: collapse; min-width: 100%; font-size: 13px; }
  .sc-table th, .sc-table td { border: 1px solid var(--line); padding: 6px 8px; white-space: nowrap; text-align: center; }
  .sc-table th { background: var(--surface-2); font-weight: normal; }
  .hl-grid tr.label th { font-weight: bold; background: var(--line); }
  .sc-table tr.odd td { background: var(--warn-soft); }
  .sc-long, .sc-name { display: inline-block; max-width: 10em; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; vertical-align: bottom; }
  .sc-long { min-height: 24px; border: 0; background: none; padding: 0; font: inherit; color: inherit; cursor: pointer; }
  .sc-sort, .sc-link { min-width: 24px; min-height: 24px; border: 0; background: none; padding: 0; color: var(--blue-dark); text-decoration: underline; cursor: pointer; font: inherit; }
  .sc-grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; }
  .sc-cell { text-align: center; padding: 6px 0; border: 1px solid var(--line); font-size: 13px; }
  .sc-cell .sc-subject { color: var(--danger); }
  .sc-menu button { display: flex; flex-direction: column; width: 100%; padding: 14px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .sc-menu .sc-hint { font-size: 12px; color: var(--muted); margin-top: 4px; }
  .sc-class h3, .sc-course h3 { margin: 10px 12px 4px; font-size: 15px; }
  .sc-divider { padding: 8px 12px; color: var(--text-2); }
</style>`;
