// The activities menu: the class's sign-ups and the school's activity statistics.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { chevron, icon, type Icon } from '../../components/icons';
import { HD } from '../../contract/activities';
import { HD_CSS } from './_activities/style';
import { chartColumn, partyPopper } from '../../components/icon-set';

export default definePage({ window: HD.menu, sweep: {} }, (p) => {
  const { host } = p;
  const entry = (pic: Icon, title: string, note: string, w: typeof HD.list) =>
    html`<button type="button" class="mod-entry hd-menu" data-opens=${w.id} @click=${() => void openWindow(host, w, {})}>
      <span class="mod-entry-pic hd-menu-pic">${icon(pic)}</span>
      <span class="mod-entry-lines hd-menu-lines"><span>${title}</span><span class="mod-note hd-note">◆ ${note}</span></span>${chevron()}
    </button>`;
  p.view(
    () => html`${HD_CSS}${header('主题活动统计', { back: () => p.close() })}
      ${entry(partyPopper, '主题活动报名（班主任）', '此处可查看本班报名情况', HD.list)}
      ${entry(chartColumn, '主题活动统计', '此处可查看全校主题活动统计', HD.stats)}`,
  );
  p.drawNow();
});
