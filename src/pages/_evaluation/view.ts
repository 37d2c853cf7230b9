// Pieces of the evaluation screens' look: the two-tab switch in the header, the history rows.
import { html, type TemplateResult } from 'lit';

export function tabs<K extends string>(list: readonly [K, string][], current: K, onTap: (k: K) => void): TemplateResult {
  return html`<div class="ev-tabs" role="tablist">
    ${list.map(
      ([k, label]) =>
        html`<button role="tab" class="ev-tab ${k === current ? 'on' : ''}" data-tab=${k} aria-selected=${k === current ? 'true' : 'false'} @click=${() => onTap(k)}>
          ${label}
        </button>`,
    )}
  </div>`;
}

export const evCss = html`<style>
  .hd-back { white-space: nowrap; }
  .hd-mid { flex: 1; display: flex; justify-content: center; }
  .ev-tabs { display: flex; width: fit-content; margin: 10px auto; border: 1px solid var(--brand); border-radius: 4px; overflow: hidden; }
  .ev-tab { min-height: 30px; border: 0; background: var(--surface); color: var(--brand); padding: 3px 16px; font-size: 14px; cursor: pointer; }
  .ev-tab.on { background: var(--brand); color: var(--on-brand); }
  /* In the header bar: white on the brand green. */
  header.hd .ev-tabs { display: inline-flex; margin: 0; border-color: var(--surface); }
  header.hd .ev-tab { background: none; color: var(--on-brand); }
  header.hd .ev-tab.on { background: var(--surface); color: var(--brand); }
  .ev-hist { margin: 0; padding: 0; list-style: none; background: var(--surface); }
  .ev-hist li { display: flex; gap: 12px; padding: 10px 15px; border-bottom: 1px solid var(--line); }
  .ev-hist img { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; flex: none; }
  .ev-hist .lines { flex: 1; min-width: 0; font-size: 14px; }
  .ev-hist .lines p { margin: 0 0 2px; }
  .ev-hist .cut { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .good { color: var(--brand); }
  .bad { color: var(--danger); }
</style>`;
