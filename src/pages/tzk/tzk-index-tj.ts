// The course statistics menu: the head teacher's class view and the school-wide statistics.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { entry } from '../../components/ui';
import { classViewWindow, statsMenuWindow, statsWindow } from '../../contract/courses';
import { MODULE_CSS } from '../../components/module-look';

/**
 * Draws a menu in which each entry carries its texts together with the window it opens. A tap
 * opens that window with no parameters, so a new line in the list is enough to add a menu item.
 */
const ENTRIES: { title: string; hint: string; window: typeof statsWindow }[] = [
  { title: '校本课程报名情况（班主任）', hint: '◆ 此处可查看本班校本课程情况', window: classViewWindow },
  { title: '校本课程统计', hint: '◆ 此处可查看全校校本课程统计', window: statsWindow },
];

export default definePage({ window: statsMenuWindow, sweep: {} }, (p) => {
  // The announced window id and the window opened come from the same entry, so they can't drift
  // apart.
  const tile = (e: (typeof ENTRIES)[number]) => entry({ ...e, opens: e.window.id, onTap: () => void openWindow(p.host, e.window, {}) });
  p.view(() => html`${MODULE_CSS}${header('校本课程统计', { back: () => p.close() })}<div class="mod-menu tzk-menu">${ENTRIES.map(tile)}</div>`);
  p.drawNow();
});
