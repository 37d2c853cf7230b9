// A list row that a swipe to the left slides open to show its action buttons (delete, pin, ...); a swipe to the
// right, or a tap on the row while it is open, closes it. A row without actions does not swipe. The caller
// keeps which row is open (`open`, `onOpen`), so one row at a time can be open and a reload closes them all.
// The click that ends a swipe does not open the row. `SWIPE_ROW_STYLE` goes once above the rows.
import { html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { horizontalSwipe } from './gesture';

export interface SwipeAction {
  label: string;
  /** Button colour: 'danger' (red) or 'warn' (amber). */
  tone?: 'danger' | 'warn';
  onTap(): void;
}

export interface SwipeRowOptions {
  content: TemplateResult;
  /** No actions: the row does not swipe. */
  actions: SwipeAction[];
  open: boolean;
  onOpen(open: boolean): void;
  /** A tap on the closed row. */
  onTap?(): void;
  /** Width of one action button (px); default 72. */
  buttonWidth?: number;
}

/** The rows' styles: put once on the page, above the rows. */
export const SWIPE_ROW_STYLE = html`<style>
  .sw-row { position: relative; overflow: hidden; background: #fff; border-bottom: 1px solid var(--line, #e5e5e5); }
  .sw-body { position: relative; z-index: 1; background: #fff; transition: transform 0.2s; cursor: pointer; }
  .sw-acts { position: absolute; top: 0; right: 0; bottom: 0; display: flex; }
  .sw-act { border: 0; color: #fff; font-size: 15px; background: #e64340; cursor: pointer; }
  .sw-act.warn { background: #f0ad4e; }
</style>`;

const current = new WeakMap<Element, SwipeRowOptions>();
const attached = new WeakSet<Element>();

function attach(el: Element | undefined, o: SwipeRowOptions): void {
  if (!el) return;
  current.set(el, o);
  if (attached.has(el)) return;
  attached.add(el);
  horizontalSwipe(el as HTMLElement, {
    swallowClick: true,
    threshold: 30,
    onSwipe(direction) {
      const now = current.get(el);
      if (!now || !now.actions.length) return;
      if (direction === 'left' && !now.open) now.onOpen(true);
      else if (direction === 'right' && now.open) now.onOpen(false);
    },
  });
}

export function swipeRow(o: SwipeRowOptions): TemplateResult {
  const w = o.buttonWidth ?? 72;
  const shift = o.open && o.actions.length ? o.actions.length * w : 0;
  const tap = () => {
    if (o.open) o.onOpen(false);
    else o.onTap?.();
  };
  return html`<div class="sw-row" data-open=${o.open ? '1' : '0'} ${ref((el) => attach(el, o))}>
    ${o.actions.length
      ? html`<div class="sw-acts">
          ${o.actions.map(
            (a) => html`<button type="button" class="sw-act ${a.tone === 'warn' ? 'warn' : ''}" style=${`width:${w}px`} @click=${(e: Event) => (e.stopPropagation(), a.onTap())}>
              ${a.label}
            </button>`,
          )}
        </div>`
      : nothing}
    <div class="sw-body" style=${`transform:translateX(${-shift}px)`} @click=${tap}>${o.content}</div>
  </div>`;
}
