// The timetable screens' own looks, on the base rows and tokens.
import { html } from 'lit';

/**
 * A template holding a `<style>` element, so a timetable page gets these rules by placing the
 * constant at the top of its own view. Some rules depend on each other: `.kb-foot` is fixed to the
 * bottom edge, and the 64px bottom padding of `.kb-periods` lets the last period scroll clear of
 * it. `.kb-strip` sticks at `--tap` from the top, leaving that height for the header, and its
 * z-index keeps it above the periods scrolling under it. The chosen day is styled through
 * `aria-pressed`, so the look and the state told to screen readers cannot drift apart.
 */
export const KEBIAO_CSS = html`<style>
  .kb-menu { padding: 12px; }
  .kb-entry { display: flex; align-items: center; gap: 12px; width: 100%; padding: 14px 15px; border: 0; border-radius: 8px; background: var(--surface); text-align: left; cursor: pointer; }
  .kb-pic { flex: none; display: flex; align-items: center; justify-content: center; width: 44px; height: 44px; border-radius: 50%; background: var(--brand-soft); color: var(--brand); font-size: 22px; }
  .kb-text { display: flex; flex-direction: column; gap: 4px; }
  .kb-hint { font-size: 13px; color: var(--muted); }
  .kb-strip { position: sticky; top: var(--tap); z-index: 5; display: flex; background: var(--surface); border-bottom: 1px solid var(--line); }
  .kb-day { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 2px; padding: 8px 0; border: 0; background: none; color: var(--text); font-size: 14px; cursor: pointer; }
  .kb-day small { font-size: 12px; color: var(--muted); }
  .kb-day[aria-pressed='true'] { background: var(--brand); color: var(--on-brand); }
  .kb-day[aria-pressed='true'] small { color: var(--on-brand); }
  .kb-periods { padding-bottom: 64px; }
  .kb-period { display: flex; gap: 12px; padding: 10px 15px; border-bottom: 1px solid var(--line); background: var(--surface); min-height: 44px; }
  .kb-name { flex: none; width: 56px; color: var(--text-2); }
  .kb-lines { flex: 1; display: flex; flex-direction: column; gap: 2px; font-size: 14px; }
  .kb-struck { text-decoration: line-through; color: var(--danger); }
  .kb-dk { color: var(--info); }
  .kb-foot { position: fixed; left: 0; right: 0; bottom: 0; display: flex; gap: 10px; padding: 8px 15px; background: var(--surface); border-top: 1px solid var(--line); }
  .kb-foot .btn { flex: 1; width: auto; margin: 0; color: var(--on-brand); }
  .kb-dates { display: flex; flex-wrap: wrap; align-items: center; gap: 8px; padding: 10px 15px; background: var(--surface); font-size: 14px; }
  .kb-date { min-height: 32px; padding: 4px 10px; border: 1px solid var(--line); border-radius: 4px; background: var(--surface); color: var(--text); cursor: pointer; }
  .kb-query { min-height: 32px; padding: 4px 16px; border: 0; border-radius: 4px; background: var(--brand); color: var(--on-brand); cursor: pointer; }
  .kb-table { width: 100%; border-collapse: collapse; background: var(--surface); font-size: 13px; }
  .kb-table th, .kb-table td { padding: 8px 4px; border-bottom: 1px solid var(--line); text-align: center; }
  .kb-table th { color: var(--text-2); font-weight: 500; }
</style>`;
