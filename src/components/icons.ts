// Small icons drawn as inline SVG, so no icon depends on the fonts of the phone. They take the colour of
// the text around them (currentColor) and its size (1em) unless a size is given.
import { svg, html, type SVGTemplateResult, type TemplateResult } from 'lit';

const frame = (body: TemplateResult, cls: string, size?: number) =>
  html`<svg class="icon ${cls}" viewBox="0 0 24 24" width=${size ?? '1em'} height=${size ?? '1em'} aria-hidden="true" focusable="false"
    fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** ">" pointing to a further screen. */
export const chevron = (size?: number) => frame(svg`<path d="M9 5l7 7-7 7" />`, 'icon-chevron', size);
/** "<" of a back button. */
export const chevronBack = (size?: number) => frame(svg`<path d="M15 5l-7 7 7 7" />`, 'icon-back', size);
/** Arrow between the steps of an approval chain. */
export const arrowRight = (size?: number) => frame(svg`<path d="M4 12h15M13 6l6 6-6 6" />`, 'icon-arrow', size);
/** A cross (close, delete). */
export const cross = (size?: number) => frame(svg`<path d="M6 6l12 12M18 6L6 18" />`, 'icon-cross', size);
/** The paper clip of an attachment button. */
export const paperclip = (size?: number) =>
  frame(svg`<path d="M20 11.5l-8.1 8.1a5 5 0 01-7.1-7.1l8.5-8.5a3.3 3.3 0 014.7 4.7l-8.5 8.5a1.7 1.7 0 01-2.4-2.4l7.8-7.8" />`, 'icon-clip', size);
/** A sheet of paper (empty lists). */
export const documentIcon = (size?: number) =>
  frame(svg`<path d="M6 2h8l5 5v15H6z" /><path d="M14 2v5h5M9 13h7M9 17h7" />`, 'icon-doc', size);
/** A gear (settings). */
export const gear = (size?: number) =>
  frame(
    svg`<circle cx="12" cy="12" r="3" /><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />`,
    'icon-gear',
    size,
  );

// The boards' set, sized by the surrounding font size.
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
  calendar: () => icon(svg`<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>`),
  /** An approval stamp. */
  stamp: () => icon(svg`<path d="M9 3h6v6l-1 3h4l2 3v2H4v-2l2-3h4L9 9z"/><path d="M5 21h14"/>`),
  chart: () => icon(svg`<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>`),
  users: () => icon(svg`<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6"/>`),
  /** Two sheets: a copy. */
  copy: () => icon(svg`<rect x="8" y="8" width="12" height="13" rx="2"/><path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"/>`),
  room: () => icon(svg`<path d="M12 21s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z"/><circle cx="12" cy="9" r="2.5"/>`),
};
