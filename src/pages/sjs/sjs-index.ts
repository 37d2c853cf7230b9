// The 3+3 statistics menu: the head teacher's class and the academic office's overview.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { chevron } from '../../components/icons';
import { choiceClassWindow, choiceMenuWindow, choiceOfficeWindow } from '../../contract/choice-courses';
import { MODULE_CSS } from '../../components/module-look';

export default definePage({ window: choiceMenuWindow, sweep: {} }, (p) => {
  const entry = (w: typeof choiceOfficeWindow, title: string, line: string) =>
    html`<button type="button" data-opens=${w.id} @click=${() => void openWindow(p.host, w, {})}>
      <span>${title} ${chevron()}</span><small>${line}</small>
    </button>`;
  p.view(
    () => html`${MODULE_CSS}${header('3+3课程统计', { back: () => p.close() })}
      <div class="mod-menu tzk-menu">
        ${entry(choiceClassWindow, '3+3课程报名情况（班主任）', '◆ 此处可查看本班报名情况')} ${entry(choiceOfficeWindow, '3+3课程统计', '◆ 此处可查看全校3+3课程统计')}
      </div>`,
  );
  p.drawNow();
});
