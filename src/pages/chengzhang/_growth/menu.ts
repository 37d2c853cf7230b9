// The award and aid menus: the access check, the two counters, and the tiles to the teacher's requests,
// the approvals and the statistics; "+" opens the pupil list for a new request.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request, showFailure, SLIDE } from '../../../common/call';
import { isSet } from '../../../common/server';
import { header } from '../../../components/header';
import { isLeaderMembership, type ApprovalCounts } from '../../../contract/growth';
import { reload } from '../../../contract/events';
import type { WindowDef } from '../../../contract/core';
import { accountFor } from './accounts';
import { ACCESS_DELAY, ACCESS_REFUSED, admitted, after } from './access';
import { GROWTH_KINDS, type GrowthKey } from './kinds';
import { GROWTH_CSS } from './style';
import { icon, type Icon } from '../../../components/icons';
import { entry } from '../../../components/ui';
import { chartColumn, clipboardCheck, filePlus, plus } from '../../../components/icon-set';

export const MEMBERSHIP_FAILED = '哎呀 网络不给力哦～';

export function growthMenu(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage({ window: k.windows.menu, sweep: { failures: ['网络错误', MEMBERSHIP_FAILED] } }, (p) => {
    const { host } = p;
    // The aid menu's timer starts with its script, the award menu's once the screen stands.
    const early = k.timerFrom === 'script' ? after(ACCESS_DELAY) : null;
    const badges: ApprovalCounts = { WDnum: '0', SPnum: '0' };

    const membership = request(host, isLeaderMembership, { teacher: accountFor('membership', p.account), iszhixing: '1' }).then((r) => {
      if (!r.net.ok) showFailure(host, MEMBERSHIP_FAILED, r.net);
      return r.value;
    });

    const counters = p.latest('counts');
    async function loadCounts(): Promise<void> {
      const r = await counters.run(() =>
        request(host, k.api.counts, { teacher: accountFor('counter', p.account), schoolCode: p.schoolCode }, { lock: true, timeout: 10000 }),
      );
      if (!r) return;
      if (!r.value) {
        showFailure(host, '网络错误', r.net);
        return;
      }
      if (r.value.WDnum !== '') badges.WDnum = r.value.WDnum;
      if (r.value.SPnum !== '') badges.SPnum = r.value.SPnum;
      p.draw();
    }

    const open = <E extends object>(w: WindowDef<E>, extras: E) =>
      void openWindow(host, w, extras, SLIDE);
    const head = isSet(p.info?.isCharge);

    const stats = () => (head ? k.windows.classStats : k.windows.stats);
    const tiles: { cls: string; icon: Icon; window: () => WindowDef<object>; onTap: () => void; count?: keyof ApprovalCounts }[] = [
      { cls: 'mine', icon: filePlus, window: () => k.windows.mine, onTap: () => open(k.windows.mine, {}), count: 'WDnum' },
      { cls: 'approvals', icon: clipboardCheck, window: () => k.windows.approvals, onTap: () => open(k.windows.approvals, {}), count: 'SPnum' },
      { cls: 'stats', icon: chartColumn, window: stats, onTap: () => open(stats(), k.statsExtras(p.info)) },
    ];
    const tile = (t: (typeof tiles)[number], i: number) =>
      entry({ title: k.tiles[i].title, hint: k.tiles[i].sub, icon: t.icon, cls: `gm-tile ${t.cls}`, hook: 'gm', opens: t.window().id, badge: t.count && badges[t.count], onTap: t.onTap });

    p.view(
      () => html`${GROWTH_CSS}${header(k.title, {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn gm-add" aria-label="新增" @click=${() => open(k.windows.pupils, {})}>${icon(plus)}</button>`,
        })}
        <div class="gm-tiles">${tiles.map(tile)}</div>`,
    );
    p.drawNow();

    p.on(reload, () => void loadCounts());
    const timer = early ?? after(ACCESS_DELAY);
    const firstCounts = loadCounts();
    // A timer that falls due while the awaited counter request runs fires after its answer.
    const due = timer.then(() => firstCounts);
    let gone = false;
    p.onLeave(() => (gone = true));
    void admitted({ isHead: head, group: k.group, membership, due }).then(async (ok) => {
      if (ok || gone) return;
      await host.dialogs.alert(ACCESS_REFUSED, '提示');
      p.close();
    });
  });
}
