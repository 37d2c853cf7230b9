// Styles of the score screens.
import { html } from 'lit';

export const SCORE_CSS = html`<style>
  .sc-sec { background: #fff; padding: 8px 12px; border-bottom: 1px solid var(--line, #e5e5e5); }
  .sc-sec h2 { margin: 0 0 6px; font-size: 14px; color: #555; font-weight: normal; }
  .sc-chips { display: flex; flex-wrap: wrap; gap: 6px; }
  .sc-chip { border: 1px solid #ccc; border-radius: 14px; background: #fff; padding: 4px 12px; font-size: 13px; cursor: pointer; }
  .sc-chip.on { border-color: #e64340; background: #e64340; color: #fff; }
  .sc-bar { display: flex; align-items: center; gap: 8px; background: #e64340; color: #fff; padding: 8px 12px; font-size: 14px; margin-top: 8px; }
  .sc-bar .sc-title { flex: 1; }
  .sc-bar button { border: 1px solid #fff; border-radius: 4px; background: none; color: #fff; padding: 2px 10px; cursor: pointer; }
  .sc-bar button.on { background: #fff; color: #e64340; }
  .sc-wrap { overflow-x: auto; background: #fff; }
  .sc-table { border-collapse: collapse; min-width: 100%; font-size: 13px; }
  .sc-table th, .sc-table td { border: 1px solid #eee; padding: 6px 8px; white-space: nowrap; text-align: center; }
  .sc-table th { background: #f6f6f6; font-weight: normal; }
  .hl-grid tr.label th { font-weight: bold; background: #eee; }
  .sc-table tr.odd td { background: #fffbe6; }
  .sc-sort, .sc-link { min-width: 24px; min-height: 24px; border: 0; background: none; padding: 0; color: #2a6fdb; text-decoration: underline; cursor: pointer; font: inherit; }
  .sc-grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; }
  .sc-cell { text-align: center; padding: 6px 0; border: 1px solid #eee; font-size: 13px; }
  .sc-cell .sc-subject { color: #e64340; }
  .sc-menu button { display: flex; flex-direction: column; width: 100%; padding: 14px 15px; border: 0; border-bottom: 1px solid var(--line, #e5e5e5); background: #fff; text-align: left; cursor: pointer; }
  .sc-menu .sc-sub { font-size: 12px; color: #888; margin-top: 4px; }
  .sc-class h3, .sc-course h3 { margin: 10px 12px 4px; font-size: 15px; }
  .sc-divider { padding: 8px 12px; color: #555; }
  .nodata { padding: 60px 15px; text-align: center; color: var(--muted, #888); }
  .nodata .pic { font-size: 48px; opacity: .4; }
</style>`;
