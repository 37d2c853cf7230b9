// The evaluation menu: the four peer and course evaluations, and 统计 for the statistics menu.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow } from '../common/call';
import { W } from '../contract/evaluation';
import { EVALUATION_MENU } from './_evaluation/menus';
import { menuScreen } from './_evaluation/menu-view';

export default definePage({ window: W.pingjiaList }, (p) => {
  const stats = () => void openWindow(p.host, W.tongjiList, {}, { mode: 'new', waiting: '正在加载...' });
  menuScreen(p, '青禾评价', EVALUATION_MENU, html`<button class="hd-btn mn-stats" @click=${stats}>统计</button>`);
});
