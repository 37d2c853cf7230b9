// The volunteer statistics menu: the head teacher's class and the school's statistics.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { chevron } from '../../components/icons';
import { volunteerClassWindow, volunteerMenuWindow, volunteerStatsWindow } from '../../contract/volunteers';
import { MODULE_CSS } from '../../components/module-look';

export default definePage({ window: volunteerMenuWindow, sweep: {} }, (p) => {
  const entry = (w: typeof volunteerStatsWindow, title: string, line: string) =>
    html`<button type="button" data-opens=${w.id} @click=${() => void openWindow(p.host, w, {})}>
      <span>${title} ${chevron()}</span><small>${line}</small>
    </button>`;
  p.view(
    () => html`${MODULE_CSS}${header('志愿者服务统计', { back: () => p.close() })}
      <div class="mod-menu tzk-menu">
        ${entry(volunteerClassWindow, '志愿者报名情况（班主任）', '◆ 此处可查看本班报名情况')} ${entry(volunteerStatsWindow, '志愿者活动统计', '◆ 此处可查看全校历届志愿者活动统计')}
      </div>`,
  );
  p.drawNow();
});
