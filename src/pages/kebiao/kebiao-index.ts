// The timetable menu "课表管理": its one entry opens the lesson-swap statistics.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow } from '../../common/call';
import { header } from '../../components/header';
import { icon } from '../../components/icons';
import { arrowUpDown } from '../../components/icon-set';
import { TIMETABLE_WINDOWS as W } from '../../contract/timetable';
import { KEBIAO_CSS } from './_kebiao/style';

export default definePage({ window: W.menu, sweep: {} }, (p) => {
  p.view(
    () => html`${KEBIAO_CSS}${header('课表管理', { back: () => p.close() })}
      <div class="kb-menu">
        <button type="button" class="kb-entry kb-swaps" data-opens=${W.swaps.id} @click=${() => void openWindow(p.host, W.swaps, {}, { mode: 'slide', animation: 'slide-in-right', duration: 300 })}>
          <span class="kb-pic">${icon(arrowUpDown)}</span>
          <span class="kb-entry-text"><span>调课统计</span><span class="kb-entry-sub">◆ 此处可查看调课统计</span></span>
        </button>
      </div>`,
  );
  p.drawNow();
});
