// The look of the rating lists: the one-segment bar and the item rows.
import { html } from 'lit';

export const listCss = html`<style>
  .rl-seg { display: flex; justify-content: center; padding: 8px; background: #fff; border-bottom: 1px solid var(--line, #e5e5e5); }
  .rl-seg span { padding: 3px 16px; border: 1px solid var(--brand, #2fb36d); border-radius: 4px; color: var(--brand, #2fb36d); font-size: 14px; }
  .rl-seg span.on { background: var(--brand, #2fb36d); color: #fff; }
  .rl-list { margin: 0; padding: 0; list-style: none; }
  .rl-row { padding: 10px 15px; background: #fff; border-bottom: 1px solid var(--line, #e5e5e5); font-size: 14px; cursor: pointer; }
  .rl-row b { display: block; margin-bottom: 2px; }
  .rl-row p { margin: 2px 0; }
  .rl-grey { color: #999999; }
  .rl-green { color: #2fb36d; }
</style>`;
