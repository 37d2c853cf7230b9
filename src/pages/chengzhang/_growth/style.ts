// Styles of the growth screens.
import { html } from 'lit';

/**
 * A lit template that holds a style element, not a stylesheet object, so it takes effect where a
 * view renders it. The min-width: 0 on flexible text lets it shrink below its content; without it
 * the ellipsis rules would not cut long lines. Round icons centre their text by a line-height
 * equal to the height, and .gw-icon uses 36px, its 40px less two 2px borders. That ring is drawn
 * in currentColor, so one colour sets ring and text. The card's z-index 21 keeps it above the
 * backdrop's 20. The .dot is placed against .gw-row, which therefore must stay position: relative.
 */
export const GROWTH_CSS = html`<style>
  .gm-add { font-size: 24px; }
  .gm-tile { position: relative; display: flex; align-items: center; gap: 12px; width: 100%; padding: 16px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .gm-icon, .gm-pic { flex: none; width: 42px; height: 42px; border-radius: 50%; background: var(--brand); color: var(--on-brand); font-size: 18px; line-height: 42px; text-align: center; }
  .gm-tile.approvals .gm-pic { background: var(--warn); }
  .gm-tile.stats .gm-pic { background: var(--info); }
  .gm-text { flex: 1; min-width: 0; display: flex; flex-direction: column; }
  .gm-title { font-size: 16px; }
  .gm-hint { font-size: 12px; color: var(--muted); margin-top: 3px; }
  .gp-bar { display: flex; align-items: center; gap: 6px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .gp-bar .gp-value { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .gp-switch { border: 1px solid var(--brand); border-radius: 4px; background: var(--surface); color: var(--brand); padding: 3px 8px; cursor: pointer; font-size: 13px; }
  .gp-backdrop { position: fixed; inset: 0; z-index: 20; background: var(--shade); }
  .gp-card { position: fixed; z-index: 21; left: 10%; right: 10%; top: 20%; max-height: 60%; overflow-y: auto; background: var(--surface); border-radius: 6px; margin: 0; padding: 0; list-style: none; }
  .gp-card li { display: flex; align-items: center; gap: 8px; padding: 12px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
  .gp-card li.on { color: var(--brand); }
  .gp-card .gp-tick { width: 16px; }
  .gp-list { margin: 0; padding: 0; list-style: none; background: var(--surface); }
  .gp-row { display: flex; align-items: center; gap: 10px; min-height: 44px; padding: 10px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
  .gp-row img { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; background: var(--line); }
  .gp-name { flex: 1; }
  .gp-job { font-size: 12px; color: var(--muted); }
  .gp-badge { background: var(--brand); }
  .gp-arrow { color: var(--faint); }
  .nodata { padding: 60px 15px; text-align: center; color: var(--muted); }
  .gf-field { display: flex; align-items: center; gap: 8px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .gf-field label { flex: none; min-width: 80px; min-height: 24px; line-height: 24px; }
  .gf-field input, .gf-field select, .gf-field textarea { flex: 1; min-width: 0; border: 0; padding: 4px 0; background: none; }
  .gf-month { flex: 1; text-align: left; border: 0; background: none; padding: 4px 0; color: var(--text); cursor: pointer; }
  .gf-remark { display: block; width: 100%; border: 0; border-bottom: 1px solid var(--line); padding: 10px 15px; resize: none; }
  .gf-fj { display: flex; align-items: center; gap: 6px; width: 100%; padding: 12px 15px; margin-top: 8px; border: 0; background: var(--surface); text-align: left; cursor: pointer; }
  .gf-sec { margin-top: 8px; background: var(--surface); padding: 10px 15px; }
  .gw-row { position: relative; display: flex; gap: 12px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .gw-icon { flex: none; width: 40px; height: 40px; border-radius: 50%; border: 2px solid currentColor; line-height: 36px; text-align: center; font-size: 15px; }
  .gw-lines { flex: 1; min-width: 0; font-size: 14px; }
  .gw-lines div { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .gw-row .dot { position: absolute; top: 10px; left: 48px; }
</style>`;
