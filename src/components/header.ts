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

export interface TabsOptions<K extends string = string> {
  /** The strip under the header: the tabs side by side, the current one underlined (else the boxed switch). */
  strip?: boolean;
  /** Hook classes: of the strip, of each tab. */
  cls?: string;
  tabCls?: string;
  /** A row of toggle buttons named so (role group, aria-pressed), for a choice that filters the screen below. */
  group?: string;
  /** Each tab also carries its key as `data-id`. */
  idHook?: boolean;
  /** The tab's key goes in `data-type` in place of `data-tab`. */
  typeHook?: boolean;
  /** The class of the current tab (`on` unless told). */
  onCls?: string;
  /** The strip folded away; a tab hidden. */
  hidden?: boolean;
  hide?: (k: K) => boolean;
  /** Ties each tab to its panel: the tab is `<panels>-tab-<key>`, controlling `<panels>-panel-<key>`. */
  panels?: string;
}

/**
 * A switch of tabs (role tablist), the current one selected; in the header bar it is drawn white on the brand
 * colour. The look is in the base styles (.seg, .seg-tab; .seg.strip for the strip).
 */
export function tabs<K extends string>(list: readonly (readonly [K, string])[], current: K, onTap: (k: K) => void, o: TabsOptions<K> = {}): TemplateResult {
  const on = (k: K) => (k === current ? 'true' : 'false');
  const part = (name: string, k: K) => (o.panels ? `${o.panels}-${name}-${k}` : nothing);
  return html`<div class="seg ${o.strip ? 'strip' : ''} ${o.cls ?? ''}" role=${o.group ? 'group' : 'tablist'} aria-label=${o.group ?? nothing} ?hidden=${o.hidden ?? false}>
    ${list.map(
      ([k, label]) =>
        html`<button type="button" role=${o.group ? nothing : 'tab'} class="seg-tab ${k === current ? (o.onCls ?? 'on') : ''} ${o.tabCls ?? ''}" id=${part('tab', k)} aria-controls=${part('panel', k)} ?hidden=${o.hide?.(k) ?? false} data-tab=${o.typeHook ? nothing : k} data-type=${o.typeHook ? k : nothing} data-id=${o.idHook ? k : nothing}
          aria-selected=${o.group ? nothing : on(k)} aria-pressed=${o.group ? on(k) : nothing} @click=${() => onTap(k)}>${label}</button>`,
    )}
  </div>`;
}
