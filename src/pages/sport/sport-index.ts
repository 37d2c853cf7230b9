// The sports menu: the class's sign-up and statistics, and the school's statistics of every meet.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import type { Icon } from '../../components/icons';
import { entry } from '../../components/ui';
import { chartColumn, chartPie, trophy } from '../../components/icon-set';
import type { WindowDef } from '../../contract/core';
import { SPORT, SPORT_STATS_WINDOWS } from '../../contract/sports';
import { MODULE_CSS } from '../../components/module-look';

interface Entry {
  id: string;
  title: string;
  hint: string;
  icon: Icon;
  /**
   * Only windows that take no extras fit this type, which is why the tile can open each of them
   * with an empty object.
   */
  window: WindowDef<Record<string, never>>;
}

/**
 * Array order is display order, since the view maps the list directly. Another tile needs only
 * another row here.
 */
const ENTRIES: Entry[] = [
  { id: 'bbjsbm', title: '体育竞赛报名（班主任）', hint: '◆ 此处可报名体育竞赛', icon: trophy, window: SPORT.home },
  { id: 'bbjstj', title: '本班体育竞赛统计（班主任）', hint: '◆ 此处可查看本班体育竞赛统计', icon: chartColumn, window: SPORT_STATS_WINDOWS.classBoard },
  { id: 'jstj', title: '体育竞赛统计', hint: '◆ 此处可查看历届体育竞赛统计', icon: chartPie, window: SPORT_STATS_WINDOWS.schoolBoard },
];

export default definePage({ window: SPORT.menu, sweep: {} }, (p) => {
  const { host } = p;
  // The spread passes the whole entry on, and the fields after it add the look and the tap action.
  // They would win over an entry field of the same name.
  const tile = (e: Entry) =>
    entry({ ...e, cls: 'mod-entry hd-menu', hook: 'mod-entry', chevron: true, opens: e.window.id, onTap: () => void openWindow(host, e.window, {}) });
  p.view(() => html`${MODULE_CSS}${header('体育竞赛', { back: () => p.close() })}${ENTRIES.map(tile)}`);
  p.drawNow();
});
