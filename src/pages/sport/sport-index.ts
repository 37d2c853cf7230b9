// The sports menu: the class's sign-up and statistics, and the school's statistics of every meet.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { chevron, icon, type Icon } from '../../components/icons';
import { chartColumn, chartPie, trophy } from '../../components/icon-set';
import type { WindowDef } from '../../contract/core';
import { SPORT, SPORT_STATS_WINDOWS } from '../../contract/sports';
import { MODULE_CSS } from '../../components/module-look';

export default definePage({ window: SPORT.menu, sweep: {} }, (p) => {
  const { host } = p;
  const entry = (id: string, pic: Icon, title: string, note: string, w: WindowDef<Record<string, never>>) =>
    html`<button type="button" class="mod-entry hd-menu" id=${id} data-opens=${w.id} @click=${() => void openWindow(host, w, {})}>
      <span class="mod-entry-pic hd-menu-pic">${icon(pic)}</span>
      <span class="mod-entry-lines hd-menu-lines"><span>${title}</span><span class="mod-note hd-note">◆ ${note}</span></span>${chevron()}
    </button>`;
  p.view(
    () => html`${MODULE_CSS}${header('体育竞赛', { back: () => p.close() })}
      ${entry('bbjsbm', trophy, '体育竞赛报名（班主任）', '此处可报名体育竞赛', SPORT.home)}
      ${entry('bbjstj', chartColumn, '本班体育竞赛统计（班主任）', '此处可查看本班体育竞赛统计', SPORT_STATS_WINDOWS.classBoard)}
      ${entry('jstj', chartPie, '体育竞赛统计', '此处可查看历届体育竞赛统计', SPORT_STATS_WINDOWS.schoolBoard)}`,
  );
  p.drawNow();
});
