// The activities menu: the class's sign-ups and the school's activity statistics.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import type { Icon } from '../../components/icons';
import { entry } from '../../components/ui';
import { HD } from '../../contract/activities';
import { HD_CSS } from './_activities/style';
import { chartColumn, partyPopper } from '../../components/icon-set';

/**
 * window borrows the type of HD.list, so an entry's window has to be assignable to that contract;
 * HD.stats is accepted on the same terms.
 */
interface Entry {
  title: string;
  hint: string;
  icon: Icon;
  window: typeof HD.list;
}

/**
 * The tiles appear in this order.
 */
const ENTRIES: Entry[] = [
  { title: '主题活动报名（班主任）', hint: '◆ 此处可查看本班报名情况', icon: partyPopper, window: HD.list },
  { title: '主题活动统计', hint: '◆ 此处可查看全校主题活动统计', icon: chartColumn, window: HD.stats },
];

export default definePage({ window: HD.menu, sweep: {} }, (p) => {
  const { host } = p;
  // opens takes the window's id, while the tap handler needs the whole contract for openWindow,
  // which is why Entry stores the contract.
  const tile = (e: Entry) =>
    entry({ ...e, cls: 'mod-entry hd-menu', hook: 'mod-entry', chevron: true, opens: e.window.id, onTap: () => void openWindow(host, e.window, {}) });
  p.view(() => html`${HD_CSS}${header('主题活动统计', { back: () => p.close() })}${ENTRIES.map(tile)}`);
  // The tiles are constants and no request follows, so one draw is enough.
  p.drawNow();
});
