// A list row whose actions a swipe to the left uncovers (a red "删除"). One row of a list is open at a time: the
// caller keeps which (`SwipeRows`). A tap on an open row closes it instead of opening anything; a tap on the
// action never reaches the row.
import { html, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { horizontalSwipe } from './gesture';

/** Which row of a list is swiped open; `onChange` redraws. */
export class SwipeRows {
  open: string | null = null;
  constructor(private onChange: () => void) {}
  set(key: string | null): void {
    if (this.open === key) return;
    this.open = key;
    this.onChange();
  }
}

export interface SwipeRowOptions {
  rows: SwipeRows;
  key: string;
  body: TemplateResult;
  onTap(): void;
  /** The action's label and handler; default label "删除". */
  action: { label?: string; run(): void };
  /** A second action left of the first (e.g. an amber "置顶"); the row then opens twice as wide. */
  second?: { label: string; run(): void; cls?: string };
  cls?: string;
}

const attached = new WeakSet<Element>();

export const swipeRowCss = html`<style>
  .sw { position: relative; overflow: hidden; background: var(--surface); border-bottom: 1px solid var(--line); }
  .sw-body { position: relative; z-index: 1; background: var(--surface); transition: transform 0.2s; cursor: pointer; }
  .sw.open .sw-body { transform: translateX(-80px); }
  .sw-act { position: absolute; top: 0; right: 0; bottom: 0; width: 80px; border: 0; background: var(--danger); color: var(--on-brand); font-size: 15px; cursor: pointer; }
  .sw.open.two .sw-body { transform: translateX(-160px); }
  .sw-act.second { right: 80px; background: var(--warn); }
</style>`;

export function swipeRow(o: SwipeRowOptions): TemplateResult {
  const open = o.rows.open === o.key;
  const hook = (el: Element | undefined) => {
    if (!(el instanceof HTMLElement) || attached.has(el)) return;
    attached.add(el);
    // The row's key is read from the element, so a reused element follows the row drawn in it.
    horizontalSwipe(el, {
      swallowClick: true,
      onSwipe: (dir) => o.rows.set(dir === 'left' ? (el.dataset.key ?? null) : null),
    });
  };
  const tap = () => {
    if (o.rows.open !== null) o.rows.set(null);
    else o.onTap();
  };
  const act = (run: () => void) => (e: Event) => {
    e.stopPropagation();
    run();
  };
  const second = o.second;
  return html`<div class="sw ${open ? 'open' : ''} ${second ? 'two' : ''} ${o.cls ?? ''}" data-key=${o.key} ${ref(hook)}>
    <button type="button" class="sw-act" tabindex=${open ? 0 : -1} @click=${act(() => o.action.run())}>${o.action.label ?? '删除'}</button>
    ${second ? html`<button type="button" class="sw-act second ${second.cls ?? ''}" tabindex=${open ? 0 : -1} @click=${act(() => second.run())}>${second.label}</button>` : ''}
    <button type="button" class="sw-body tap" @click=${tap}>${o.body}</button>
  </div>`;
}
