// The school plan of a week "周计划", read only: the week strip, one section per day, the issued items under
// their days (the lines "计划：" and "时间：", spaced), "暂无计划" on a day without any.
import { html, nothing } from 'lit';
import { definePage, NET_ERROR } from '../../common/page';
import { call } from '../../common/call';
import { header } from '../../components/header';
import { dayPartSuffix, placeItems, PLAN_METHODS as M, PLAN_WINDOWS as W, type WeekPlanItem } from '../../contract/plans';
import { createWeekStrip } from './_plans/weeks';
import { PLAN_CSS } from './_plans/style';

/**
 * The escape is a full-width space, which HTML does not collapse and which would be hard to tell
 * from a normal space if typed directly.
 */
const PLAN_LINE = '计\u3000划：';
const TIME_LINE = '时\u3000间：';

/**
 * The week strip owns the loading and the state; this page supplies the request for one week and
 * draws whatever week the strip last loaded.
 */
export default definePage({ window: W.school, sweep: { failures: [NET_ERROR] } }, (p) => {
  const { host } = p;
  const weeks = createWeekStrip<WeekPlanItem[]>(p, {
    hideWhileTyping: true,
    // A null from here makes the strip show its failure line with a retry. On opening, this
    // request runs beside the day list's; on a change of week, it waits for the day list.
    load: async (w, now) => {
      host.dialogs.waiting('正在加载....');
      try {
        return await call(host, M.school, { jihuaWeek: w.weekNum, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, teacher: p.account });
      } finally {
        // Closed on failure too, or the waiting dialog would stay over the retry button.
        host.dialogs.closeWaiting();
      }
    },
    // Nothing to copy here: the view reads `weeks.shown()` at each draw, and the strip draws right
    // after this call.
    shown: () => undefined,
  });

  const item = (it: WeekPlanItem) => html`<div class="pl-read">
    <div class="pl-read-line">${PLAN_LINE}<span class="pl-read-text">${it.jihuaRemark}</span></div>
    <div class="pl-read-line">${TIME_LINE}${it.jihuaStartTime}${dayPartSuffix(it.quanTum)}</div>
  </div>`;

  // Empty until the first week has loaded. While another week loads, or after it fails, the
  // previous week's days stay on screen under the strip's state line.
  const days = () => {
    const s = weeks.shown();
    if (!s) return nothing;
    // Days and items come from the same loaded week, so items are never placed under another
    // week's days.
    const placed = placeItems(s.days, s.data);
    return s.days.map(
      (d) => html`<div class="pl-day" data-day=${d.day}>
        <div class="pl-day-title">${d.week} ( ${d.day} )</div>
        ${placed.get(d.day)?.length ? placed.get(d.day)!.map(item) : html`<div class="pl-read pl-none">暂无计划</div>`}
      </div>`,
    );
  };

  p.view(() => html`${PLAN_CSS}${header('周计划', { back: () => p.close() })} ${weeks.strip()} ${weeks.state()} ${days()}`);
  // The header is painted before the first answer arrives; `start` comes after the view is set
  // because it draws the strip and then looks it up to centre the chosen week.
  p.drawNow();
  void weeks.start();
});
