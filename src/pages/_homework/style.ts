// Styles the homework screens share.
import { html } from 'lit';

/**
 * Holds a template with the style element inside, so a screen places it in its own drawing. The
 * zero min-width on hw-main lets that flex item shrink below its text. Without it a long hw-line
 * would widen the row instead of ending in an ellipsis.
 */
export const HOMEWORK_CSS = html`<style>
  .hw-page { min-height: 100vh; background: var(--bg); }
  .hw-icon { width: 40px; height: 40px; border-radius: 8px; flex: none; background: var(--brand-soft); }
  .hw-main { flex: 1; min-width: 0; }
  .hw-main b { display: block; font-weight: 500; }
  .hw-line { display: block; color: var(--muted); font-size: 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .hw-sub { display: flex; justify-content: space-between; color: var(--muted); font-size: 12px; }
  .hw-nodata { display: block; width: 160px; margin: 40px auto; }
  .hw-course, .hw-row { cursor: pointer; }
  .hw-more { text-align: center; color: var(--muted); padding: 10px; font-size: 13px; }
</style>`;
