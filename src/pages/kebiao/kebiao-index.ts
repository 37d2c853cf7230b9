// The timetable menu "课表管理": its one entry opens the lesson-swap statistics.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, SLIDE } from '../../common/call';
import { header } from '../../components/header';
import { entry } from '../../components/ui';
import { arrowUpDown } from '../../components/icon-set';
import { TIMETABLE_WINDOWS as W } from '../../contract/timetable';
import { KEBIAO_CSS } from './_kebiao/style';

/**
 * The window definition comes from the contract, as does the one the entry opens.
 */
export default definePage({ window: W.menu, sweep: {} }, (p) => {
  // `opens` names the target by id and `onTap` opens it, so both must refer to the same window,
  // `W.swaps`. It is opened with empty extras because that page works out its own dates.
  p.view(
    () => html`${KEBIAO_CSS}${header('课表管理', { back: () => p.close() })}
      <div class="kb-menu">
        ${entry({
          icon: arrowUpDown,
          title: '调课统计',
          hint: '◆ 此处可查看调课统计',
          opens: W.swaps.id,
          cls: 'kb-entry kb-swaps',
          hook: 'kb',
          onTap: () => void openWindow(p.host, W.swaps, {}, SLIDE),
        })}
      </div>`,
  );
  // Draws the template registered above; the menu has no state that would call for a second draw.
  p.drawNow();
});
