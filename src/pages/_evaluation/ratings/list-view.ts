// The look of the rating lists: the one-segment bar and the item rows.
import { html } from 'lit';

/**
 * A style element kept as a lit template, so that a list page can place it directly in its view
 * before the markup. The colours come from theme variables, and a segment is filled only when it
 * carries the class on.
 */
export const listCss = html`<style>
  .rl-seg { display: flex; justify-content: center; padding: 8px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .rl-seg span { padding: 3px 16px; border: 1px solid var(--brand); border-radius: 4px; color: var(--brand); font-size: 14px; }
  .rl-seg span.on { background: var(--brand); color: var(--on-brand); }
  .rl-list { margin: 0; padding: 0; list-style: none; }
  .rl-row { padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: 14px; cursor: pointer; }
  .rl-row b { display: block; margin-bottom: 2px; }
  .rl-row p { margin: 2px 0; }
  .rl-grey { color: var(--muted); }
  .rl-green { color: var(--brand); }
</style>`;
