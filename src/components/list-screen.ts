// A list screen from a table: one kind value is the header's title (with "+" where the kind has one), a paged
// list ten rows a page drawn windowed in the family's rows, "暂无数据" with its picture when empty, and page 1
// again on the kind's reload event. A failed page leaves the list and its page counter as they were, and
// tells "网络错误". A family writes its lists as a table of kinds and makes each screen with `listScreen`.
import { html, nothing, type TemplateResult } from 'lit';
import { NET_ERROR, definePage, type DefinedPage, type Page } from '../common/page';
import type { EventDef, WindowDef } from '../contract/core';
import { header } from './header';
import { icon } from './icons';
import { plus } from './icon-set';
import { createPagedList } from './paged-list';
import { windowed } from './windowed';

/** The lists' empty state. */
export const NO_DATA = { text: '暂无数据' };

export type ListPage = Page<Record<string, never>>;

export interface ListKind<R> {
  window: WindowDef<Record<string, never>>;
  title: string;
  /** The family's sheet, drawn before the header. */
  sheet: TemplateResult;
  /** Asks one page (from 1): its rows, or null when the load failed. */
  load(p: ListPage, page: number): Promise<R[] | null>;
  /** Draws a row, with its tap. */
  row(p: ListPage, r: R): TemplateResult;
  /** "+" in the header: its name and class, and what it opens. */
  add?: { label: string; cls: string; onTap(p: ListPage): void };
  /** The event that has the list ask page 1 again. */
  reload: EventDef<unknown>;
  /** The list's own class beside `list`. */
  listCls?: string;
  /** The first load's waiting box cannot be closed by a tap. */
  firstBlocking?: boolean;
}

export function listScreen<R>(k: ListKind<R>): DefinedPage {
  return definePage({ window: k.window, sweep: { failures: [NET_ERROR] } }, (p) => {
    const list = createPagedList<R>({
      host: p.host,
      pageSize: 10,
      firstBlocking: k.firstBlocking,
      empty: NO_DATA,
      onChange: () => p.draw(),
      load: (page) => k.load(p, page),
    });
    const row = (r: R) => k.row(p, r);
    const add = k.add
      ? html`<button type="button" class="hd-btn ${k.add.cls}" aria-label=${k.add.label} @click=${() => k.add?.onTap(p)}>${icon(plus)}</button>`
      : undefined;
    p.view(
      () => html`${k.sheet}${header(k.title, { back: () => p.close(), right: add })}${list.view(
          list.rows.length ? html`<div class="list ${k.listCls ?? ''}">${windowed(list.rows, row, { inParent: true })}</div>` : nothing,
        )}`,
    );
    p.drawNow();
    p.on(k.reload, () => void list.first());
    void list.first();
  });
}
