// Styles of the growth screens.
import { html } from 'lit';

export const GROWTH_CSS = html`<style>
  .gm-add { font-size: 24px; }
  .gm-tile { position: relative; display: flex; align-items: center; gap: 12px; width: 100%; padding: 16px 15px; border: 0; border-bottom: 1px solid var(--line, #e5e5e5); background: #fff; text-align: left; cursor: pointer; }
  .gm-icon { flex: none; width: 42px; height: 42px; border-radius: 50%; background: var(--brand, #2fb36d); color: #fff; font-size: 18px; line-height: 42px; text-align: center; }
  .gm-tile.approvals .gm-icon { background: #f5a623; }
  .gm-tile.stats .gm-icon { background: #4a90e2; }
  .gm-text { flex: 1; min-width: 0; display: flex; flex-direction: column; }
  .gm-title { font-size: 16px; }
  .gm-sub { font-size: 12px; color: var(--muted, #888); margin-top: 3px; }
  .gp-bar { display: flex; align-items: center; gap: 6px; padding: 10px 15px; background: #fff; border-bottom: 1px solid var(--line, #e5e5e5); }
  .gp-bar .gp-value { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .gp-switch { border: 1px solid var(--brand, #2fb36d); border-radius: 4px; background: #fff; color: var(--brand, #2fb36d); padding: 3px 8px; cursor: pointer; font-size: 13px; }
  .gp-backdrop { position: fixed; inset: 0; z-index: 20; background: rgba(0, 0, 0, .4); }
  .gp-card { position: fixed; z-index: 21; left: 10%; right: 10%; top: 20%; max-height: 60%; overflow-y: auto; background: #fff; border-radius: 6px; margin: 0; padding: 0; list-style: none; }
  .gp-card li { display: flex; align-items: center; gap: 8px; padding: 12px 15px; border-bottom: 1px solid var(--line, #e5e5e5); cursor: pointer; }
  .gp-card li.on { color: var(--brand, #2fb36d); }
  .gp-card .gp-tick { width: 16px; }
  .gp-list { margin: 0; padding: 0; list-style: none; background: #fff; }
  .gp-row { display: flex; align-items: center; gap: 10px; min-height: 44px; padding: 10px 15px; border-bottom: 1px solid var(--line, #e5e5e5); cursor: pointer; }
  .gp-row img { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; background: #eee; }
  .gp-name { flex: 1; }
  .gp-job { font-size: 12px; color: var(--muted, #888); }
  .gp-badge { background: var(--brand, #2fb36d); }
  .gp-arrow { color: #bbb; }
  .nodata { padding: 60px 15px; text-align: center; color: var(--muted, #888); }
  .nodata .pic { font-size: 48px; opacity: .4; }
  .gf-field { display: flex; align-items: center; gap: 8px; padding: 10px 15px; background: #fff; border-bottom: 1px solid var(--line, #e5e5e5); }
  .gf-field label { flex: none; min-width: 80px; }
  .gf-field input, .gf-field select, .gf-field textarea { flex: 1; min-width: 0; border: 0; outline: 0; padding: 4px 0; background: none; }
  .gf-month { flex: 1; text-align: left; border: 0; background: none; padding: 4px 0; color: #333; cursor: pointer; }
  .gf-remark { display: block; width: 100%; border: 0; border-bottom: 1px solid var(--line, #e5e5e5); padding: 10px 15px; resize: none; outline: 0; }
  .gf-fj { display: flex; align-items: center; gap: 6px; width: 100%; padding: 12px 15px; margin-top: 8px; border: 0; background: #fff; text-align: left; cursor: pointer; }
  .gf-sec { margin-top: 8px; background: #fff; padding: 10px 15px; }
  .gw-row { position: relative; display: flex; gap: 12px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line, #e5e5e5); background: #fff; text-align: left; cursor: pointer; }
  .gw-icon { flex: none; width: 40px; height: 40px; border-radius: 50%; border: 2px solid currentColor; line-height: 36px; text-align: center; font-size: 15px; }
  .gw-lines { flex: 1; min-width: 0; font-size: 14px; }
  .gw-lines div { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .gw-row .dot { position: absolute; top: 10px; left: 48px; }
</style>`;
