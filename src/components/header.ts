// The standard header bar: a centred title, an optional back link (the text "返回") and side slots. Its look is in
// the base styles (.hd, .hd-btn, .hd-side).
import { html, nothing, type TemplateResult } from 'lit';

export interface HeaderOptions {
  /** Back button handler; no back button when absent. */
  back?: () => void;
  /** Text beside the back arrow ("班级"); the arrow alone when absent. */
  backLabel?: string;
  left?: TemplateResult;
  right?: TemplateResult;
}

/** The standard header bar with a centred title, or a centred part of the screen's own (a tab switch). */
export function header(title: string | TemplateResult, opts: HeaderOptions = {}): TemplateResult {
  return html`<header class="hd">
    <div class="hd-side">
      ${opts.back
        ? html`<button class="hd-btn hd-back" aria-label=${opts.backLabel ?? '返回'} @click=${opts.back}>${opts.backLabel ? '‹ ' + opts.backLabel : '返回'}</button>`
        : nothing}${opts.left ?? nothing}
    </div>
    ${typeof title === 'string' ? html`<h1>${title}</h1>` : html`<div class="hd-mid">${title}</div>`}
    <div class="hd-side right">${opts.right ?? nothing}</div>
  </header>`;
}
