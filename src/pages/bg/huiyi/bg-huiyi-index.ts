// The meeting home "会议通知": my meetings and the approvals with their counts ("0" until the first answer,
// never hidden), the statistics, and "+" for a new request. The counts are read again on "reload".
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { icon, type Icon } from '../../../components/icons';
import { entry } from '../../../components/ui';
import { calendar, chartColumn, clipboardCheck, plus } from '../../../components/icon-set';
import { MEETING_EVENTS, MEETING_METHODS, MEETING_WINDOWS as W } from '../../../contract/meetings';
import type { WindowDef } from '../../../contract/core';
import { MEETING_CSS } from '../_meetings/style';


/**
 * Names both the fields of the counts answer and the badges, so one key reads either.
 */
type Count = 'WDnum' | 'SPnum';

interface Entry {
  key: string;
  title: string;
  hint: string;
  icon: Icon;
  window: WindowDef<Record<string, never>>;
  /**
   * Left out for a tile without a badge, as in the statistics entry.
   */
  count?: Count;
}

const ENTRIES: Entry[] = [
  { key: 'mine', title: '我的会议', hint: '◆ 此处可申请、查看我的会议', icon: calendar, window: W.mine, count: 'WDnum' },
  { key: 'approvals', title: '会议审批', hint: '◆ 此处可审批会议', icon: clipboardCheck, window: W.approvals, count: 'SPnum' },
  { key: 'stats', title: '会议统计', hint: '◆ 此处可查看会议统计', icon: chartColumn, window: W.stats },
];

export default definePage({ window: W.home, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // Kept as text and outside the view, so a redraw shows the last known counts.
  const badges: Record<Count, string> = { WDnum: '0', SPnum: '0' };

  const counters = p.latest('counts');
  async function loadCounts(): Promise<void> {
    const r = await counters.run(() => request(host, MEETING_METHODS.counts, { teacher: p.account, schoolCode: p.schoolCode }, { lock: true }));
    // Without a result from the run, the badges and the screen stay as they are.
    if (!r) return;
    // An answer without a value reports the failure and keeps the earlier counts.
    if (!r.value) return p.fail();
    // Each count is replaced on its own: an answer with WDnum "3" and no SPnum changes the first
    // badge and leaves the second.
    if (r.value.WDnum !== undefined) badges.WDnum = r.value.WDnum;
    if (r.value.SPnum !== undefined) badges.SPnum = r.value.SPnum;
    p.draw();
  }

  const open = (w: WindowDef<Record<string, never>>) => void openWindow(host, w, {}, SLIDE);
  // The spread would pass the entry's own `key` on, so it is reset to undefined and used as a
  // class instead. The badge is looked up on each draw, which is why loadCounts has to call draw.
  const tile = (e: Entry) =>
    entry({ ...e, key: undefined, cls: `row mt-tile ${e.key}`, hook: 'mt', opens: e.window.id, badge: e.count && badges[e.count], onTap: () => open(e.window) });

  p.view(
    () => html`${MEETING_CSS}${header('会议通知', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn mt-add" aria-label="新增会议" data-opens=${W.form.id} @click=${() => open(W.form)}>${icon(plus)}</button>`,
      })}
      <div class="mt-tiles">${ENTRIES.map(tile)}</div>`,
  );
  // Draws before the request is sent, so the tiles can be used while the counts are still loading.
  p.drawNow();
  p.on(MEETING_EVENTS.reload, () => void loadCounts());
  void loadCounts();
});
