// The course statistics menu: the head teacher's class view and the school-wide statistics.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { classViewWindow, statsMenuWindow, statsWindow } from '../../contract/courses';
import { MODULE_CSS } from '../../components/module-look';

export default definePage({ window: statsMenuWindow, sweep: {} }, (p) => {
  const entry = (w: typeof statsWindow, title: string, line: string) =>
    html`<button type="button" data-opens=${w.id} @click=${() => void openWindow(p.host, w, {})}>
      <span>${title}</span><small>${line}</small>
    </button>`;
  p.view(
    () => html`${MODULE_CSS}${header('校本课程统计', { back: () => p.close() })}
      <div class="mod-menu tzk-menu">
        ${entry(classViewWindow, '校本课程报名情况（班主任）', '◆ 此处可查看本班校本课程情况')} ${entry(statsWindow, '校本课程统计', '◆ 此处可查看全校校本课程统计')}
      </div>`,
  );
  p.drawNow();
});
