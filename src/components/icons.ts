// Small line icons drawn inline (no icon font, no emoji font needed), sized by the surrounding font size.
import { svg, type SVGTemplateResult } from 'lit';

const icon = (body: SVGTemplateResult, label = '') =>
  svg`<svg class="ic" viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden=${label ? 'false' : 'true'} role=${label ? 'img' : 'presentation'}>${body}</svg>`;

export const icons = {
  phone: () => icon(svg`<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"/>`),
  mail: () => icon(svg`<rect x="3" y="5" width="18" height="14" rx="2"/><path d="m3 7 9 6 9-6"/>`),
  message: () => icon(svg`<path d="M21 12a8 8 0 0 1-11.6 7.1L4 20l1-4.6A8 8 0 1 1 21 12z"/>`),
  mic: () => icon(svg`<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3"/>`),
  /** A speaker; with waves while it plays. */
  voice: (playing: boolean) =>
    icon(svg`<path d="M4 9v6h4l5 4V5L8 9z"/>${playing ? svg`<path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11"/>` : svg`<path d="M16 10a2.5 2.5 0 0 1 0 4"/>`}`),
  trash: () => icon(svg`<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"/>`),
  plus: () => icon(svg`<path d="M12 5v14M5 12h14"/>`),
};
