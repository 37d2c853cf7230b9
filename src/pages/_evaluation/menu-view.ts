// A fixed menu screen: header with "返回", title, an optional right button, one row per entry.
import { html, nothing, type TemplateResult } from 'lit';
import type { Page } from '../../common/page';
import { openWindow } from '../../common/call';
import type { MenuEntry } from './menus';
import { evCss } from './view';
import { header } from '../../components/header';

/**
 * Draws one button per entry, in the order given. Nothing is fetched, so the one draw at the end
 * shows the complete screen. An entry without a type gets no data-type attribute at all, because
 * lit's nothing removes it; the statistics entries are of that kind. data-opens carries the id of
 * the window the row leads to.
 */
export function menuScreen(p: Page<Record<string, never>>, title: string, entries: readonly MenuEntry[], right?: TemplateResult): void {
  // Each window is opened with an empty object, which matches the Record<string, never> of
  // MenuEntry.opens: an entry cannot hand data to its screen.
  const open = (e: MenuEntry) => void openWindow(p.host, e.opens, {}, { mode: 'new', waiting: '正在加载...' });
  p.view(
    () => html`${evCss}
      <style>
        .mn-list { margin: 10px 0 0; padding: 0; list-style: none; background: var(--surface); }
        .mn-row { display: flex; align-items: center; gap: 12px; padding: 12px 15px; border-bottom: 1px solid var(--line); cursor: pointer; }
        .mn-ic { flex: none; width: 40px; height: 40px; border-radius: 8px; background: var(--brand); color: var(--on-brand); display: flex; align-items: center; justify-content: center; }
        .mn-row b { display: block; font-weight: 500; }
        .mn-row small { color: var(--muted); font-size: 12px; }
      </style>
      ${header(title, { back: () => p.close(), backLabel: '返回', right })}
      <div class="mn-list">
        ${entries.map(
          (e) => html`<button type="button" class="mn-row tap" data-type=${e.type ?? nothing} data-opens=${e.opens.id} @click=${() => open(e)}>
            <span class="mn-ic">评</span><span><b>${e.name}</b><small>${e.line}</small></span>
          </button>`,
        )}
      </div>`,
  );
  p.drawNow();
}
