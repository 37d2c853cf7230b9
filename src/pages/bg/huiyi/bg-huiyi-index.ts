// The meeting home "会议通知": my meetings and the approvals with their counts ("0" until the first answer,
// never hidden), the statistics, and "+" for a new request. The counts are read again on "reload".
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request } from '../../../common/call';
import { header } from '../../../components/header';
import { icon } from '../../../components/icons';
import { calendar, chartColumn, clipboardCheck, plus } from '../../../components/icon-set';
import { MEETING_EVENTS, MEETING_METHODS, MEETING_WINDOWS as W } from '../../../contract/meetings';
import type { WindowDef } from '../../../contract/core';
import { MEETING_CSS } from '../_meetings/style';

const SLIDE = { mode: 'slide', animation: 'slide-in-right', duration: 300 } as const;

export default definePage({ window: W.home, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const badges = { WDnum: '0', SPnum: '0' };

  const counters = p.latest('counts');
  async function loadCounts(): Promise<void> {
    const r = await counters.run(() => request(host, MEETING_METHODS.counts, { teacher: p.account, schoolCode: p.schoolCode }, { lock: true }));
    if (!r) return;
    if (!r.value) return p.fail();
    if (r.value.WDnum !== undefined) badges.WDnum = r.value.WDnum;
    if (r.value.SPnum !== undefined) badges.SPnum = r.value.SPnum;
    p.draw();
  }

  const open = (w: WindowDef<Record<string, never>>) => void openWindow(host, w, {}, SLIDE);
  const tile = (cls: string, icon: unknown, title: string, sub: string, w: WindowDef<Record<string, never>>, badge?: string) =>
    html`<button type="button" class="row mt-tile ${cls}" data-opens=${w.id} @click=${() => open(w)}>
      <span class="mt-ic">${icon}</span>
      <span class="mt-text"><span class="mt-title">${title}</span><span class="mt-sub muted">${sub}</span></span>
      ${badge === undefined ? '' : html`<span class="badge" aria-label=${`${title} ${badge}`}>${badge}</span>`}
    </button>`;

  p.view(
    () => html`${MEETING_CSS}${header('会议通知', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn mt-add" aria-label="新增会议" data-opens=${W.form.id} @click=${() => open(W.form)}>${icon(plus)}</button>`,
      })}
      <div class="mt-tiles">
        ${tile('mine', icon(calendar), '我的会议', '◆ 此处可申请、查看我的会议', W.mine, badges.WDnum)}
        ${tile('approvals', icon(clipboardCheck), '会议审批', '◆ 此处可审批会议', W.approvals, badges.SPnum)}
        ${tile('stats', icon(chartColumn), '会议统计', '◆ 此处可查看会议统计', W.stats)}
      </div>`,
  );
  p.drawNow();
  p.on(MEETING_EVENTS.reload, () => void loadCounts());
  void loadCounts();
});
