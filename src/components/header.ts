// The standard header bar: a centred title, an optional back link (the text "返回") and side slots. Its look is in
// the base styles (.hd, .hd-btn, .hd-side).
import { html, nothing, type TemplateResult } from 'lit';

export interface HeaderOptions {
  /** Back button handler; no back button when absent. */
  back?: () => void;
  left?: TemplateResult;
  right?: TemplateResult;
}

/** The standard header bar with a centred title. */
export function header(title: string, opts: HeaderOptions = {}): TemplateResult {
  return html`<header class="hd">
    <div class="hd-side">
      ${opts.back ? html`<button class="hd-btn hd-back" @click=${opts.back}>返回</button>` : nothing}${opts.left ?? nothing}
    </div>
    <h1>${title}</h1>
    <div class="hd-side right">${opts.right ?? nothing}</div>
  </header>`;
}
