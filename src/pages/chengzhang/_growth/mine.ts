// The teacher's own award or aid requests, ten a page, with the pupil, the content or date, the state and a
// dot for a change not yet seen; a row opens the applicant's detail.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, openWindow, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import type { MineRow } from '../../../contract/growth';
import { reload } from '../../../contract/events';
import { createPagedList } from '../../../components/paged-list';
import { accountFor } from './accounts';
import { GROWTH_KINDS, type GrowthKey } from './kinds';
import { growthState, mineLabel } from './states';
import { GROWTH_CSS } from './style';
import { windowed } from '../../../components/windowed';
import { empty } from '../../../components/ui';
import { icon } from '../../../components/icons';
import { archive, clipboardCheck } from '../../../components/icon-set';

export function growthMine(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage({ window: k.windows.mine, sweep: { failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const list = createPagedList<MineRow>({
      pageSize: 10,
      host,
      onChange: () => p.draw(),
      load: async (page) => (await call(host, k.api.mine, { SQteacher: accountFor('list', p.account), page, rows: 10 }))?.rows ?? null,
    });

    const open = (r: MineRow) =>
      void openWindow(host, k.windows.detail, { did: r.id, dtype: r.type, dstate: r.bstate }, SLIDE);

    const row = (r: MineRow) => {
      const st = growthState(r.bstate);
      const [first, second] = k.mineLines(r);
      return html`<button type="button" class="gw-row" data-id=${r.id} data-opens=${k.windows.detail.id} @click=${() => open(r)}>
        ${r.HDstate === 'Y' ? html`<span class="dot"></span>` : nothing}
        <span class="gw-icon ${st?.icon ?? ''}" style=${st?.iconColour ? `color:${st.iconColour}` : ''}>${icon(st?.icon === 'gui' ? archive : clipboardCheck)}</span>
        <span class="gw-lines"><div>${first}</div><div>${second}</div><div class="gw-state">审核状态 - ${mineLabel(r.bstate)}</div></span>
      </button>`;
    };

    p.view(
      () => html`${GROWTH_CSS}${header(k.mineHeader, { back: () => p.close() })}${list.view(
          !list.loaded ? nothing : list.rows.length ? html`<div class="gw-list">${windowed(list.rows, row, { inParent: true })}</div>` : empty('暂无数据', 'nodata'),
        )}`,
    );
    p.drawNow();
    p.on(reload, () => void list.first());
    void list.first();
  });
}
