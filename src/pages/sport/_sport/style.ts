// The look of the sports screens, beside the activity screens' classes they share.
import { html } from 'lit';

export const SPORT_CSS = html`<style>
  .sp-limit { display: flex; flex-wrap: wrap; gap: 4px 16px; padding: 8px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: var(--fs-s); color: var(--text-2); }
  .sp-limit b { color: var(--danger); font-weight: 600; }
  .sp-choice { flex: 1; min-width: 0; padding: 6px 8px; border: 1px solid var(--line); border-radius: var(--radius); background: var(--bg); color: var(--muted); font: inherit; text-align: left; cursor: pointer; }
  .hd-field > label.sp-wide { width: 90px; }
  .sp-meet { display: flex; align-items: center; gap: 10px; padding: 12px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .sp-meet-name { flex: 1; min-width: 0; font-weight: 600; overflow-wrap: anywhere; }
  .btn.sp-switch { flex: none; width: auto; margin: 0; padding: 4px 14px; min-height: 0; color: var(--on-brand); }
  .sp-tiles { flex-wrap: wrap; }
  .sp-tile { min-width: 28%; border: 0; cursor: pointer; }
  .sp-tile:active { background: var(--brand-soft); }
  .sp-chooser { display: flex; align-items: center; gap: 10px; padding: 8px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: var(--fs-s); }
</style>`;
