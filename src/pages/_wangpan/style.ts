// Styles of the disk screens.
import { html } from 'lit';

/**
 * Being a template, this takes effect where a page puts it in its view, as the share lists do. The
 * min-width: 0 on .wp-open and the text columns lets them shrink below their content; without it a
 * long name would push the arrow out of the line instead of ending in an ellipsis. The negative
 * order puts .wp-time first in the meta line wherever it stands in the markup. .wp-open:last-child
 * adds the right padding for a row with no arrow after it. Colours and most spacing come from
 * variables, so the theme reaches these rules.
 */
export const DISK_CSS = html`<style>
  .wp-list { margin: 0; padding: 0; list-style: none; background: var(--surface); }
  .wp-item { border-bottom: 1px solid var(--line); }
  .wp-line { display: flex; align-items: center; }
  .wp-open { flex: 1; min-width: 0; display: flex; align-items: center; gap: 12px; padding: 12px 0 12px var(--pad); border: 0; background: none; text-align: left; color: var(--text); cursor: pointer; }
  .wp-pic { flex: none; font-size: 30px; }
  .wp-pic.folder { color: var(--warn); }
  .wp-pic.file { color: var(--info); }
  .wp-text, .wp-entry-text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
  .wp-name, .wp-entry-title { font-size: var(--fs); overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .wp-meta { display: flex; justify-content: space-between; gap: 8px; font-size: var(--fs-s); color: var(--muted); }
  .wp-meta .wp-time { order: -1; }
  .wp-open:last-child { padding-right: var(--pad); }
  .wp-arrow { flex: none; width: var(--tap); height: var(--tap); margin-right: 4px; border: 0; background: none; color: var(--muted); font-size: 18px; cursor: pointer; }
  .wp-tools { display: flex; justify-content: space-around; padding: 6px 0 8px; background: var(--surface-2); border-top: 1px solid var(--line); }
  .wp-tool { display: flex; flex-direction: column; align-items: center; gap: 3px; min-width: 64px; padding: 6px 8px; border: 0; border-radius: var(--radius); background: none; color: var(--text-2); font-size: var(--fs-s); cursor: pointer; }
  .wp-tool .icon { font-size: 20px; color: var(--brand); }
  .wp-tool.danger .icon { color: var(--danger); }
  .wp-plus { font-size: 22px; }
  .wp-note { padding: 40px var(--pad); text-align: center; color: var(--muted); }
  .wp-home { margin: 0; padding: 0; list-style: none; background: var(--surface); }
  .wp-entry { display: flex; align-items: center; gap: 12px; width: 100%; padding: 14px var(--pad); border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; color: var(--text); cursor: pointer; }
  .wp-entry:disabled { color: var(--faint); cursor: default; }
  .wp-entry-pic { flex: none; font-size: 26px; color: var(--brand); }
  .wp-entry-arrow { display: flex; }
  .wp-entry .wp-entry-hint { font-size: var(--fs-s); color: var(--muted); }
  .wp-entry .badge { position: static; margin-left: 6px; }
  .wp-entry .icon-chevron { color: var(--faint); }
  .wp-help { font-size: 20px; }
  .wp-to { margin-top: var(--gap); padding: var(--pad); background: var(--surface); }
  .wp-to-title { margin: 0 0 6px; font-size: var(--fs-m); font-weight: normal; color: var(--muted); }
  .wp-to-names { margin: 0 0 12px; font-size: var(--fs); word-break: break-all; }
  .wp-edit { width: 100%; margin: 0; }
  .wp-mark { position: static; display: inline-block; min-width: 18px; margin-left: 6px; vertical-align: 2px; }
</style>`;
