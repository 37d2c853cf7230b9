// The standard header bar: a centred title, an optional back link (the back arrow and "返回", or the arrow and a
// label) and side slots. Its look is in the base styles (header.hd, .hd-btn, .hd-side).
import { html, nothing, type TemplateResult } from 'lit';
import { chevronBack } from './icons';

export interface HeaderOptions {
  /** Back button handler; no back button when absent. */
  back?: () => void;
  /** Text beside the back arrow ("班级"); "返回" when absent. */
  backLabel?: string;
  left?: TemplateResult;
  right?: TemplateResult;
}

/**
 * The standard header bar with a centred title, or a centred part of the screen's own (a tab switch). An empty
 * title leaves the middle empty, not an empty heading.
 */
export function header(title: string | TemplateResult, opts: HeaderOptions = {}): TemplateResult {
  return html`<header class="hd">
    <div class="hd-side">
      ${opts.back
        ? backButton(opts.back, opts.backLabel)
        : nothing}${opts.left ?? nothing}
    </div>
    ${typeof title !== 'string' ? html`<div class="hd-mid">${title}</div>` : title ? html`<h1>${title}</h1>` : html`<div class="hd-mid"></div>`}
    <div class="hd-side right">${opts.right ?? nothing}</div>
  </header>`;
}

/** The header's back link: the back arrow and its text ("返回" unless told). A hook class may be added. */
export function backButton(back: () => void, label = '返回', cls = ''): TemplateResult {
  return html`<button type="button" class="hd-btn hd-back ${cls}" aria-label=${label} @click=${back}>${chevronBack()}<span>${label}</span></button>`;
}

/**
 * A switch of two or more tabs (role tablist), the current one pressed; in the header bar it is drawn white on
 * the brand colour. The look is in the base styles (.seg, .seg-tab).
 */
export function tabs<K extends string>(list: readonly [K, string][], current: K, onTap: (k: K) => void): TemplateResult {
  return html`<div class="seg" role="tablist">
    ${list.map(
      ([k, label]) =>
        html`<button type="button" role="tab" class="seg-tab ${k === current ? 'on' : ''}" data-tab=${k} aria-selected=${k === current ? 'true' : 'false'} @click=${() => onTap(k)}>
          ${label}
        </button>`,
    )}
  </div>`;
}
