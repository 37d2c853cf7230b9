// The applicant's request list of an office module: own requests ("FS") and requests copied to the teacher
// ("CS"), paged, with read marks and states; a row opens the applicant's detail.
import { html, nothing } from 'lit';
import { definePage, type DefinedPage } from '../../../common/page';
import { call, openWindow, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { minuteText } from '../../../common/text';
import { createPagedList } from '../../../components/paged-list';
import { mineLabel, type OfficeRequest } from '../../../contract/office';
import { APPROVAL_EVENTS } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import type { OfficeKind } from './kind';
import { icon } from '../../../components/icons';
import { copy, plus } from '../../../components/icon-set';
import { empty as uiEmpty } from '../../../components/ui';

/**
 * The dot is placed against the row, not the icon: the icon spans 15px to 55px from the left, so a
 * dot at 48px overlaps its right edge. Changing the row's padding or the icon's width means moving
 * the dot too.
 */
const STYLE = html`<style>
  .om-row { position: relative; display: flex; gap: 12px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .om-icon { flex: none; width: 40px; height: 40px; border-radius: 50%; background: var(--brand); color: var(--on-brand); line-height: 40px; text-align: center; }
  .om-icon.cs { background: var(--info); }
  .om-lines { flex: 1; min-width: 0; font-size: 14px; }
  .om-lines div { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .om-row .dot { position: absolute; top: 10px; left: 48px; }
  .hd-add { font-size: 24px; }
</style>`;

export function officeMine(m: OfficeKind): DefinedPage {
  return definePage({ window: m.windows.mine }, (p) => {
    const { host } = p;
    // The type parameter ties the extras to what the given window declares, so a wrong field fails
    // to compile. The result is dropped on purpose: nothing here waits for the window.
    const open = <E extends object>(w: WindowDef<E>, extras: E) => void openWindow(host, w, extras, SLIDE);

    const list = createPagedList<OfficeRequest>({
      pageSize: 10,
      host,
      onChange: () => p.draw(),
      // A missing answer becomes null, which keeps a failed load distinct from an empty page. The
      // 10 asked for here has to stay equal to pageSize above.
      load: async (page) => (await call(host, m.api.list, { SQteacher: p.account, page, rows: 10 }))?.rows ?? null,
    });

    const row = (r: OfficeRequest) => {
      // Only "CS" rows lose the state line. A type that is neither "FS" nor "CS" keeps it and gets
      // a hidden icon, so its text still lines up with the other rows.
      const cs = r.type === 'CS';
      // The detail receives strings only. A missing id, type or state becomes "", while a state of
      // 0 stays "0" because ?? replaces just null and undefined.
      return html`<button
        type="button"
        class="om-row"
        data-id=${String(r.id)}
        data-opens=${m.windows.detail.id}
        @click=${() => open(m.windows.detail, { did: String(r.id ?? ''), dtype: String(r.type ?? ''), dstate: String(r.state ?? '') })}
      >
        ${r.HDstate === 'Y' ? html`<span class="dot"></span>` : nothing}
        ${r.type === 'FS' ? html`<span class="om-icon fs">${icon(m.texts.icon)}</span>` : cs ? html`<span class="om-icon cs">${icon(copy)}</span>` : html`<span class="om-icon" style="visibility:hidden"></span>`}
        <span class="om-lines">
          ${m.texts.rowLines.map((l) => html`<div>${l.prefix}${String(r[l.field] ?? '')}</div>`)}
          ${m.texts.rowTime ? html`<div>${m.texts.rowTime}${minuteText(r.createTime)}</div>` : nothing}
          ${cs ? nothing : html`<div class="om-state">审批状态 - ${mineLabel(r.state)}</div>`}
        </span>
      </button>`;
    };

    const empty = uiEmpty('暂无数据', 'om-empty');

    const body = () => {
      // Until a first load succeeds the page stays blank, unless the module wants the empty notice
      // early and the list was not denied.
      if (!list.loaded) return m.emptyBeforeLoad && !list.denied ? empty : nothing;
      return list.rows.length ? html`<div class="om-list">${list.rows.map(row)}</div>` : empty;
    };

    p.view(
      () =>
        html`${STYLE}${header(m.texts.list, {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn hd-add" aria-label="新增" @click=${() => open(m.windows.form, {})}>${icon(plus)}</button>`,
        })}${list.view(body())}`,
    );

    // A reload starts again at the first page, so changed states and new requests show. The page
    // is drawn once before the first load, so the header and its buttons are there while the
    // answer is pending.
    p.on(APPROVAL_EVENTS.reload, () => void list.first());
    p.drawNow();
    void list.first();
  });
}
