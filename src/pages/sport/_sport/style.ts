// The look of the sports screens, on the kit's module look.
import { html } from 'lit';
import { MODULE_CSS } from '../../../components/module-look';

/**
 * Starts with `MODULE_CSS`, so a view that places this one value gets both looks. The `sp-` names
 * are also the hooks by which the tests find elements, so a rename has to be made there too.
 * `.btn.sp-switch` and `.btn.sp-ok` name two classes in order to outrank plain `.btn` rules.
 * `.sp-ok` is fixed to the bottom edge, and the 80px bottom padding of `.sp-panel` keeps the last
 * chips clear of it. A minimum of 40% lets at most two tiles share a row, as three would need
 * 120%. A chip looks chosen through `aria-pressed='true'`, not through a class.
 */
export const SPORT_CSS = html`${MODULE_CSS}<style>
  .sp-limit { display: flex; flex-wrap: wrap; gap: 4px 16px; padding: 8px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: var(--fs-s); color: var(--text-2); }
  .sp-limit b { color: var(--danger); font-weight: 600; }
  .sp-choice { flex: 1; min-width: 0; padding: 6px 8px; border: 1px solid var(--line); border-radius: var(--radius); background: var(--bg); color: var(--muted); font: inherit; text-align: left; cursor: pointer; }
  .mod-field > label.sp-wide { width: 90px; }
  .sp-meet { display: flex; align-items: center; gap: 10px; padding: 12px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .sp-meet-name { flex: 1; min-width: 0; font-weight: 600; overflow-wrap: anywhere; }
  .btn.sp-switch { flex: none; width: auto; margin: 0; padding: 4px 14px; min-height: 0; color: var(--on-brand); }
  .sp-tiles { flex-wrap: wrap; }
  .sp-tile { min-width: 40%; border: 0; cursor: pointer; }
  .sp-tile:active { background: var(--brand-soft); }
  .sp-panel { display: flex; flex-direction: column; gap: 8px; min-height: 100vh; padding: 12px 15px 80px; background: var(--surface); }
  .sp-panel h2 { margin: 8px 0 0; font-size: var(--fs); color: var(--text-2); }
  .sp-panel-back { align-self: flex-start; flex: none; min-width: 44px; min-height: 44px; border: 0; background: none; color: var(--brand); padding: 6px 0; white-space: nowrap; text-align: left; cursor: pointer; }
  .sp-chips { display: flex; flex-wrap: wrap; gap: 8px; }
  .sp-chip { padding: 6px 12px; border: 1px solid var(--line); border-radius: var(--radius-pill); background: var(--bg); color: var(--text); cursor: pointer; }
  .sp-chip[aria-pressed='true'] { border-color: var(--brand); background: var(--brand-soft); color: var(--brand); }
  .btn.sp-ok { position: fixed; left: 15px; right: 15px; bottom: 12px; width: auto; margin: 0; color: var(--on-brand); }
  .sp-bar { display: flex; gap: 12px; padding: 8px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: var(--fs-s); color: var(--text-2); overflow-wrap: anywhere; }
  .sp-mask { position: fixed; inset: 0; border: 0; background: var(--shade-light); cursor: pointer; }
  .sp-chooser { display: flex; align-items: center; gap: 10px; padding: 8px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: var(--fs-s); }
</style>`;
