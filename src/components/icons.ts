// Small icons drawn as inline SVG, so no icon depends on the fonts of the phone. They take the colour of
// the text around them (currentColor) and its size (1em) unless a size is given.
import { svg, html, type TemplateResult } from 'lit';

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
