// The 3+3 statistics menu: the head teacher's class and the academic office's overview.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { entry } from '../../components/ui';
import { choiceClassWindow, choiceMenuWindow, choiceOfficeWindow } from '../../contract/choice-courses';
import { MODULE_CSS } from '../../components/module-look';

const ENTRIES: { title: string; hint: string; window: typeof choiceOfficeWindow }[] = [
  { title: '3+3课程报名情况（班主任）', hint: '◆ 此处可查看本班报名情况', window: choiceClassWindow },
  { title: '3+3课程统计', hint: '◆ 此处可查看全校3+3课程统计', window: choiceOfficeWindow },
];

export default definePage({ window: choiceMenuWindow, sweep: {} }, (p) => {
  const tile = (e: (typeof ENTRIES)[number]) => entry({ ...e, chevron: true, opens: e.window.id, onTap: () => void openWindow(p.host, e.window, {}) });
  p.view(() => html`${MODULE_CSS}${header('3+3课程统计', { back: () => p.close() })}<div class="mod-menu tzk-menu">${ENTRIES.map(tile)}</div>`);
  p.drawNow();
});
