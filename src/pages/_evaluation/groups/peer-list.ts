// The lists of published peer evaluations (intra-group, inter-group, many-to-one): ten rows a page, pull-down and
// the kind's reload event load page 1, pull-up the next page; each row opens with the state of its time window
// (one `getNowTime` per row). A page-1 load supersedes a next page still on its way, and a failed page leaves the
// page number. Rows may be deleted (swipe, confirm, gone at once). The differences live in the `PeerListSpec` each list passes.
import { html, nothing, type TemplateResult } from 'lit';
import type { Page } from '../../../common/page';
import type { EventDef } from '../../../contract/core';
import { createPagedList } from '../../../components/paged-list';
import { header } from '../../../components/header';
import { SwipeRows, swipeRow, swipeRowCss } from '../../../components/swipe-row';
import { getNowTime } from '../time';
import { evCss } from '../view';
import { grCss, NO_DATA, segment, stateP } from './views';
import { windowed } from '../../../components/windowed';

export type OnPage<T> = T & { page: number };

export interface PeerListSpec<T extends { id: string; startTime: string; endTime: string }> {
  title: string;
  segment: string;
  load(page: number): Promise<T[] | null>;
  /** The row's lines below its state. */
  lines(row: OnPage<T>): TemplateResult;
  open(row: OnPage<T>): void;
  /** Deletes a row (the swipe action); rows cannot be deleted without it. */
  remove?(row: OnPage<T>): Promise<boolean | null>;
  /** The header's right part. */
  right: TemplateResult;
  /** Drawn over the list (a popover). */
  over?(): TemplateResult | typeof nothing;
  reload: EventDef<void>;
  now?: () => Date;
}

export interface PeerList {
  first(): Promise<void>;
}

export function peerList<E extends object, T extends { id: string; startTime: string; endTime: string }>(p: Page<E>, spec: PeerListSpec<T>): PeerList {
  const removed = new Set<string>();
  const list = createPagedList<OnPage<T>>({
    host: p.host,
    firstWaiting: '正在加载....',
    waitUntilLoaded: true,
    pageSize: 10,
    empty: { picture: NO_DATA },
    onChange: () => p.draw(),
    load: async (page) => {
      const rows = await spec.load(page);
      if (rows && page === 1) removed.clear();
      return rows && rows.map((r) => ({ ...r, page }));
    },
  });
  const swiped = new SwipeRows(() => p.draw());

  async function remove(row: OnPage<T>) {
    const i = await p.host.dialogs.confirm('确认删除该评价吗？', '温馨提示', ['确认', '取消']);
    swiped.set(null);
    if (i !== 0 || !spec.remove) return;
    removed.add(row.id);
    p.draw();
    const ok = await spec.remove(row);
    if (ok === null) p.fail();
    else if (ok !== true) p.refused();
  }

  const body = (r: OnPage<T>) => html`<div class="gr-row" data-id=${r.id} data-page=${r.page}>${stateP(getNowTime(spec.now), r.startTime, r.endTime)}${spec.lines(r)}</div>`;

  p.view(
    () => html`${evCss}${grCss}${swipeRowCss}
      <style>
        .pl-empty img { max-width: 100%; width: 100%; }
      </style>
      ${header(spec.title, { back: () => p.close(), backLabel: '返回', right: spec.right })}
      ${spec.over?.() ?? nothing}
      ${segment(spec.segment)}
      ${list.view(
        html`<div class="gr-list">
          ${windowed(
            list.rows.filter((r) => !removed.has(r.id)),
            (r) =>
              spec.remove
                ? swipeRow({ rows: swiped, key: r.id, body: body(r), onTap: () => spec.open(r), action: { run: () => void remove(r) } })
                : html`<button type="button" class="gr-plain tap" @click=${() => spec.open(r)}>${body(r)}</button>`,
            { inParent: true },
          )}
        </div>`,
      )}`,
  );
  p.on(spec.reload, () => void list.first());
  p.drawNow();
  void list.first();
  return { first: () => list.first() };
}
