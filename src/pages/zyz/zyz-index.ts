// The volunteer statistics menu: the head teacher's class and the school's statistics.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { entry } from '../../components/ui';
import { volunteerClassWindow, volunteerMenuWindow, volunteerStatsWindow } from '../../contract/volunteers';
import { MODULE_CSS } from '../../components/module-look';

/**
 * The window descriptor of an entry serves twice in the tile: its id is what the tile declares it
 * opens, and the descriptor itself is what the tap opens. A new entry therefore needs one window
 * here, and that window must open with empty extras.
 */
const ENTRIES: { title: string; hint: string; window: typeof volunteerStatsWindow }[] = [
  { title: '志愿者报名情况（班主任）', hint: '◆ 此处可查看本班报名情况', window: volunteerClassWindow },
  { title: '志愿者活动统计', hint: '◆ 此处可查看全校历届志愿者活动统计', window: volunteerStatsWindow },
];

export default definePage({ window: volunteerMenuWindow, sweep: {} }, (p) => {
  const tile = (e: (typeof ENTRIES)[number]) => entry({ ...e, chevron: true, opens: e.window.id, onTap: () => void openWindow(p.host, e.window, {}) });
  p.view(() => html`${MODULE_CSS}${header('志愿者服务统计', { back: () => p.close() })}<div class="mod-menu tzk-menu">${ENTRIES.map(tile)}</div>`);
  // The entries are fixed, so a single draw completes the page.
  p.drawNow();
});
