// One list item of the disk screens: the folder or file picture, the name over its time and size, an arrow
// that opens the item's tool bar under it.
import { html, nothing, type TemplateResult } from 'lit';
import { icon, type Icon } from '../../components/icons';
import { chevronDown, chevronUp, file as fileIcon, folder as folderIcon } from '../../components/icon-set';

export interface Tool {
  label: string;
  icon: Icon;
  run: () => void;
  danger?: boolean;
}

export interface ItemView {
  path: string;
  name: string;
  isFile: boolean;
  time: string;
  /** Shown at the right under the name (files only). */
  size?: string;
  /** A mark after the name (the share's kind). */
  mark?: TemplateResult;
  open: boolean;
  onToggle: () => void;
  /** A tap on the picture or the text; nothing when absent. */
  onOpen?: () => void;
  /** The window the tap opens (the touch hint). */
  opens?: string;
  tools: Tool[];
}

/** A row reads as one item: the name, the size, the time (drawn at the left under the name), then its button. */
export function diskItem(v: ItemView): TemplateResult {
  const body = html`<span class="wp-pic ${v.isFile ? 'file' : 'folder'}">${icon(v.isFile ? fileIcon : folderIcon)}</span>
    <span class="wp-text"><span class="wp-name">${v.name}${v.mark ?? nothing}</span><span class="wp-meta">${v.size !== undefined ? html`<span class="wp-size">${v.size}</span>` : nothing}<span class="wp-time">${v.time}</span></span></span>`;
  return html`<li class="wp-item" data-path=${v.path}>
    <div class="wp-line">
      ${v.onOpen
        ? html`<button type="button" class="wp-open" data-opens=${v.opens ?? nothing} @click=${v.onOpen}>${body}</button>`
        : html`<div class="wp-open">${body}</div>`}
      ${v.tools.length ? html`<button type="button" class="wp-arrow" aria-expanded=${v.open ? 'true' : 'false'} aria-label=${(v.open ? '收起' : '展开') + v.name} @click=${v.onToggle}>
        ${icon(v.open ? chevronUp : chevronDown)}
      </button>` : nothing}
    </div>
    ${v.open
      ? html`<div class="wp-tools">
          ${v.tools.map((t) => html`<button type="button" class="wp-tool ${t.danger ? 'danger' : ''}" @click=${t.run}>${icon(t.icon)}<span>${t.label}</span></button>`)}
        </div>`
      : nothing}
  </li>`;
}
