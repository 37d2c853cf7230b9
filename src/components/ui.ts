// The few pieces every screen draws, on the base classes of the host's sheet (.tile, .badge, .empty, .row,
// .sec): a page passes its own class as a hook beside them. Tappable pieces are <button type="button">, so
// they take the base sheet's pressed and focus states and a reader names them by their text.
import { html, nothing, type TemplateResult } from 'lit';
import { chevron, icon, type Icon } from './icons';
import { inbox } from './icon-set';

type Content = TemplateResult | string;

export interface BadgeOptions {
  /** Shows "0" too (where a screen's badge is meant to show a count of none); hidden at 0 otherwise. */
  zero?: boolean;
  cls?: string;
}

/** A count in a red pill; nothing at 0 (or below, or not a number) unless `zero` is set. */
export function badge(n: number | null | undefined, o: BadgeOptions = {}): TemplateResult | typeof nothing {
  const v = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  if (v <= 0 && !(o.zero && v === 0)) return nothing;
  return html`<span class="badge ${o.cls ?? ''}">${v}</span>`;
}

export interface TileOptions {
  label: string;
  /** The icon drawn in the tile's square. */
  icon: Icon;
  /** The square's colour, a token (`var(--info)`); the brand colour when absent. */
  tone?: string;
  onTap: () => void;
  /** Count in the corner (hidden at 0). */
  count?: number;
  /** A red dot in the corner. */
  dot?: boolean;
  cls?: string;
}

/** A grid tile: an icon in a coloured square over its name. */
export function tile(o: TileOptions): TemplateResult {
  return html`<button type="button" class="tile ${o.cls ?? ''}" style=${o.tone ? `--tone:${o.tone}` : nothing} @click=${o.onTap}>
    <span class="tile-pic">${icon(o.icon)}${o.dot ? html`<i class="dot"></i>` : badge(o.count)}</span>
    <span class="tile-name">${o.label}</span>
  </button>`;
}

/** The empty state: the no-data picture and its caption ("暂无数据" unless told; none when blank). */
export function empty(caption = '暂无数据', cls = ''): TemplateResult {
  return html`<div class="empty ${cls}">${icon(inbox, { cls: 'empty-pic' })}${caption ? html`<div class="empty-text">${caption}</div>` : nothing}</div>`;
}

export interface RowOptions {
  /** What the row shows on the left. */
  main: Content;
  /** A short text or view on the right, in the muted colour. */
  detail?: Content;
  /** Makes the row a button; the chevron shows unless `chevron` is false. */
  onTap?: () => void;
  chevron?: boolean;
  /** An icon before the text. */
  icon?: Icon;
  cls?: string;
}

/** A list row; a button when it can be tapped. */
export function row(o: RowOptions): TemplateResult {
  const inner = html`${o.icon ? icon(o.icon, { cls: 'row-icon' }) : nothing}<span class="row-main">${o.main}</span>${o.detail !== undefined
      ? html`<span class="row-detail">${o.detail}</span>`
      : nothing}`;
  if (!o.onTap) return html`<div class="row ${o.cls ?? ''}">${inner}</div>`;
  return html`<button type="button" class="row ${o.cls ?? ''}" @click=${o.onTap}>${inner}${o.chevron === false ? nothing : chevron()}</button>`;
}

export interface EntryOptions {
  title: string;
  /** The line under the title ("◆ 此处可…"). */
  hint: string;
  /** The picture on the left; an entry without one is its title over its hint. */
  icon?: Icon;
  /** The count on the right, drawn as given ("0" too); none when absent. Without a picture (or with `badgeInTitle`) it follows the title. */
  badge?: string | number;
  /** The window the tap opens (the touch hint `data-opens`). */
  opens?: string;
  onTap: () => void;
  /** The screen's own classes on the entry (hooks and its look). */
  cls?: string;
  /** The entry's name: its `data-open`, and its badge's `data-badge` unless `badgeKey` says otherwise. */
  key?: string;
  badgeKey?: string;
  /** The badge's own class (a hook). */
  badgeCls?: string;
  /** A prefix naming the parts for the screen's sheet: `<hook>-pic`, `<hook>-text`, `<hook>-title`, `<hook>-hint`. */
  hook?: string;
  /** A chevron at the right end (in `<hook>-arrow`); without a picture it follows the title. */
  chevron?: boolean;
  /** The button's id (a hook). */
  id?: string;
  /** The count follows the title even beside a picture. */
  badgeInTitle?: boolean;
}

/**
 * One entry of a menu of modules: the picture, the title over its hint, the count and the chevron, in a
 * button. A menu is a table of these options drawn with `entry` (the leave home's `ENTRIES` is the shape).
 */
export function entry(o: EntryOptions): TemplateResult {
  const part = (name: string) => `entry-${name}${o.hook ? ` ${o.hook}-${name}` : ''}`;
  const count =
    o.badge === undefined
      ? nothing
      : html`<span class="badge ${o.badgeCls ?? ''}" data-badge=${o.badgeKey ?? o.key ?? nothing} aria-label=${`${o.title} ${o.badge}`}>${o.badge}</span>`;
  const arrow = o.chevron ? html`<span class=${part('arrow')}>${chevron()}</span>` : nothing;
  const inTitle = !o.icon || o.badgeInTitle;
  const title = html`<span class=${part('title')}>${o.title}${!inTitle || o.badge === undefined ? nothing : o.icon ? count : html` ${count}`}${o.icon || !o.chevron ? nothing : html` ${chevron()}`}</span>`;
  const hint = html`<span class="${part('hint')} muted">${o.hint}</span>`;
  return html`<button type="button" class="entry ${o.cls ?? ''}" id=${o.id ?? nothing} data-open=${o.key ?? nothing} data-opens=${o.opens ?? nothing} @click=${o.onTap}>
    ${o.icon
      ? html`<span class=${part('pic')}>${icon(o.icon)}</span><span class=${part('text')}>${title}${hint}</span>${inTitle ? nothing : count}${arrow}`
      : html`${title}${hint}`}
  </button>`;
}

/** A titled section of a screen. */
export function section(title: Content, body: Content | Content[], cls = ''): TemplateResult {
  return html`<section class="ui-sec ${cls}"><h2 class="ui-sec-title">${title}</h2>${body}</section>`;
}
