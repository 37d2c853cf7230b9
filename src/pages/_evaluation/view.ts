// Pieces of the evaluation screens' look: the two-tab switch in the header, the history rows.
import { html } from 'lit';

export { tabs } from '../../components/header';

/**
 * A style element as a template: its rules take effect only where a screen renders it. The zero
 * min-width on .lines lets that flex item shrink below its text's width, without which .cut would
 * never reach its ellipsis.
 */
export const evCss = html`<style>
  .hd-back { white-space: nowrap; }
  .hd-mid { flex: 1; display: flex; justify-content: center; }
  .ev-hist { margin: 0; padding: 0; list-style: none; background: var(--surface); }
  .ev-hist li { display: flex; gap: 12px; padding: 10px 15px; border-bottom: 1px solid var(--line); }
  .ev-hist img { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; flex: none; }
  .ev-hist .lines { flex: 1; min-width: 0; font-size: 14px; }
  .ev-hist .lines p { margin: 0 0 2px; }
  .ev-hist .cut { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .good { color: var(--brand); }
  .bad { color: var(--danger); }
</style>`;
