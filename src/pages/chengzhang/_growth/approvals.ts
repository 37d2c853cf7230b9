// The approver's lists of award and aid requests: every request in which the teacher holds a step, with the
// state of that step and a dot until the teacher has opened it; a row opens the approval detail.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, openWindow, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { createPagedList } from '../../../components/paged-list';
import type { ApproverRow } from '../../../contract/growth';
import { reload } from '../../../contract/events';
import { accountFor } from './accounts';
import { GROWTH_KINDS, type GrowthKey } from './kinds';
import { growthState } from './states';
import { GROWTH_CSS } from './style';
import { windowed } from '../../../components/windowed';
import { icon } from '../../../components/icons';
import { archive, clipboardCheck } from '../../../components/icon-set';

/**
 * Both kinds share this page; window, endpoint, title and row lines come from the kind's entry in
 * `GROWTH_KINDS`.
 */
export function growthApprovals(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage({ window: k.windows.approvals, sweep: { failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const list = createPagedList<ApproverRow>({
      pageSize: 10,
      host,
      onChange: () => p.draw(),
      empty: {},
      // A failed call or an answer without rows becomes null, which keeps it apart from an empty
      // page.
      load: async (page) => (await call(host, k.api.approvals, { teacher: accountFor('list', p.account), page, rows: 10 }))?.rows ?? null,
    });

    // `did` is the request and `uuid` the teacher's step in it. The state is the one the row was
    // loaded with and may be outdated by the time the detail opens.
    const open = (r: ApproverRow) =>
      void openWindow(host, k.windows.review, { did: r.id, uuid: r.uuid, isZhixing: r.state }, SLIDE);

    const row = (r: ApproverRow) => {
      // An unknown state gives no entry, so the row falls back to an empty icon and an empty
      // label.
      const st = growthState(r.state);
      return html`<button type="button" class="gw-row" data-id=${r.id} @click=${() => open(r)}>
        ${r.HDstate === 'Y' ? html`<span class="dot"></span>` : nothing}
        ${st?.icon && st.label
          ? html`<span class="gw-icon ${st.icon}" style=${st.iconColour ? `color:${st.iconColour}` : ''}>${icon(st.icon === 'gui' ? archive : clipboardCheck)}</span>`
          : html`<span class="gw-icon none"></span>`}
        <span class="gw-lines">${k.approvalLines(r).map((l) => html`<div>${l}</div>`)}<div class="gw-state">审核状态 - ${st?.label ?? ''}</div></span>
      </button>`;
    };

    p.view(
      () => html`${GROWTH_CSS}${header(k.approvalsTitle, { back: () => p.close() })}${list.view(
          list.rows.length ? html`<div class="gw-list">${windowed(list.rows, row, { inParent: true })}</div>` : nothing,
        )}`,
    );
    // The first draw comes before the load, so the header and its back button do not wait for the
    // server. A reload starts again from the first page.
    p.drawNow();
    p.on(reload, () => void list.first());
    void list.first();
  });
}
