// Draws the icons of the app's one set (`./icon-set`, line icons of `lucide`) as inline SVG, so no icon depends
// on the fonts of the phone. They take the colour of the text around them (currentColor) and its size (1em)
// unless a size is given. A screen imports the icons it draws by name from `./icon-set`; this file holds only the
// two the header and the rows draw, as every window loads it.
import { html, svg, nothing, type SVGTemplateResult, type TemplateResult } from 'lit';
import { chevronLeft, chevronRight } from './icon-set';

type Attrs = Record<string, string | number | undefined>;
/** An icon of the set: its shapes as [tag, attributes]. */
export type IconNode = [tag: string, attrs: Attrs][];
/** An icon of the set, as `./icon-set` names it. */
export type Icon = IconNode;

const a = (v: string | number | undefined) => (v === undefined ? nothing : String(v));

// The shapes the set draws with; each a fixed template, so nothing of the set is parsed as markup.
function shape([tag, at]: [string, Attrs]): SVGTemplateResult | typeof nothing {
  switch (tag) {
    case 'path':
      return svg`<path d=${a(at.d)} />`;
    case 'circle':
      return svg`<circle cx=${a(at.cx)} cy=${a(at.cy)} r=${a(at.r)} />`;
    case 'ellipse':
      return svg`<ellipse cx=${a(at.cx)} cy=${a(at.cy)} rx=${a(at.rx)} ry=${a(at.ry)} />`;
    case 'rect':
      return svg`<rect x=${a(at.x)} y=${a(at.y)} width=${a(at.width)} height=${a(at.height)} rx=${a(at.rx)} ry=${a(at.ry)} />`;
    case 'line':
      return svg`<line x1=${a(at.x1)} y1=${a(at.y1)} x2=${a(at.x2)} y2=${a(at.y2)} />`;
    case 'polyline':
      return svg`<polyline points=${a(at.points)} />`;
    case 'polygon':
      return svg`<polygon points=${a(at.points)} />`;
    default:
      return nothing;
  }
}

const drawn = new WeakMap<Icon, unknown[]>();
const shapes = (of: Icon) => {
  let s = drawn.get(of);
  if (!s) drawn.set(of, (s = of.map(shape)));
  return s;
};

export interface IconOptions {
  /** Size in px; 1em (the font size around it) when absent. */
  size?: number;
  /** A name for the icon when it stands alone with no text; hidden from readers when absent. */
  label?: string;
  /** Classes of the svg beside "icon". */
  cls?: string;
  /** Filled with the current colour (a liked heart). */
  filled?: boolean;
}

/** Draws an icon of the set. */
export function icon(of: Icon, o: IconOptions = {}): TemplateResult {
  const size = o.size ?? '1em';
  return html`<svg class="icon ${o.cls ?? ''}" viewBox="0 0 24 24" width=${size} height=${size}
    role=${o.label ? 'img' : nothing} aria-label=${o.label || nothing} aria-hidden=${o.label ? nothing : 'true'} focusable="false"
    fill=${o.filled ? 'currentColor' : 'none'} stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes(of)}</svg>`;
}

/** ">" pointing to a further screen. */
export const chevron = (size?: number) => icon(chevronRight, { size, cls: 'icon-chevron' });
/** "<" of a back button. */
export const chevronBack = (size?: number) => icon(chevronLeft, { size, cls: 'icon-back' });
