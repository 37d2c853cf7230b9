// "我的课表": the teacher's lessons of one day, chosen on the Monday-to-Sunday strip (上一周 / 下一周 step a week),
// the ten periods from 早读 to 第九节 with substitutions marked. Each answer belongs to the day it was asked for;
// one for a day no longer chosen is dropped.
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { call } from '../../common/call';
import { header } from '../../components/header';
import { addDays, dateText, mondayOf, periodsOf, PERIODS, TIMETABLE_METHODS as M, TIMETABLE_WINDOWS as W, WEEKDAY_TABS, weekdayOf, type PeriodView, type TimetableSlot } from '../../contract/timetable';
import { KEBIAO_CSS } from './_kebiao/style';

const NET_FAIL = '网络异常';

/** Today as a calendar date of the phone's clock. */
const today = () => {
  // Reads the local year, month and day and places them at midnight UTC, so that stepping by days
  // or weeks is not shifted by the time zone or a clock change.
  const d = new Date();
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));
};

export default definePage({ window: W.mine, sweep: { failures: [NET_FAIL] } }, (p) => {
  const { host } = p;
  // `monday` and `weekday` (1 to 7) together are the chosen day. On Sunday 2027-01-03 they start
  // as 2026-12-28 and 7.
  let monday = mondayOf(today());
  let weekday = weekdayOf(today());
  let slots: TimetableSlot[] = [];
  const day = p.latest('day');

  async function loadDay(waiting: boolean): Promise<void> {
    // Taking a new token makes any request still under way outdated.
    const token = day.next();
    // Emptied before asking, so the previous day's lessons do not stand under the newly chosen
    // one, and a failed request leaves the periods blank.
    slots = [];
    p.draw();
    // Monday 2026-12-28 with weekday 4 gives 2026-12-31.
    const weekTime = dateText(addDays(monday, weekday - 1));
    if (waiting) host.dialogs.waiting('正在加载');
    const r = await call(host, M.slots, { teacher: p.account, schoolCode: p.schoolCode, weekTime });
    // This must come before `closeWaiting`: an outdated answer leaves the waiting box, the message
    // and the slots to the newer request.
    if (!day.current(token)) return;
    host.dialogs.closeWaiting();
    if (r === null) return p.fail(NET_FAIL);
    slots = r;
    p.draw();
  }

  // The weekday is set before `loadDay`, which reads it at once to work out the date; `step` does
  // the same with `monday`.
  const pick = (n: number) => {
    weekday = n;
    void loadDay(true);
  };
  // Called with -7 or 7, so `monday` remains a Monday and the chosen weekday carries over to the
  // other week.
  const step = (days: number) => {
    monday = addDays(monday, days);
    void loadDay(true);
  };

  const lines = (v: PeriodView | null) => {
    // A period without a slot, or with an empty course name, keeps its row but gets no text.
    if (!v || v.course === '') return nothing;
    const cls = v.className ? html`<span>上课班级：${v.className}</span>` : nothing;
    // A lesson this teacher takes over shows the substitute course, without the original one. A
    // lesson given away, handled next, shows both, with the original struck through.
    if (v.mine) return html`<span class="kb-dk">${v.dkCourse}</span><span class="kb-dk">${v.className ? `上课班级：${v.className}` : ''}</span>`;
    if (v.struck)
      return html`<span class="kb-struck">${v.course}</span><span class="kb-dk">${v.dkCourse}</span><span class="kb-dk kb-sub">代课教师：${v.dkTeacher}</span
        ><span class="kb-dk">${v.className ? `上课班级：${v.className}` : ''}</span>`;
    return html`<span>${v.course}</span>${cls}`;
  };

  p.view(() => {
    // Worked out again at each draw. The teacher's name is what tells a lesson taken over from one
    // given away. `periods` and `PERIODS` share their index, with 0 for 早读.
    const periods = periodsOf(slots, weekday, p.info?.name ?? '');
    return html`${KEBIAO_CSS}${header('我的课表', { back: () => p.close() })}
      <nav class="kb-strip" aria-label="星期">
        ${WEEKDAY_TABS.map((t, i) => {
          const d = dateText(addDays(monday, i));
          return html`<button type="button" class="kb-day" data-day=${i + 1} data-date=${d} aria-pressed=${weekday === i + 1 ? 'true' : 'false'} @click=${() => pick(i + 1)}>
            <span>${t}</span><small>${d.slice(5)}</small>
          </button>`;
        })}
      </nav>
      <div class="kb-periods">
        ${PERIODS.map((name, n) => html`<div class="kb-period" data-period=${n}><span class="kb-name">${name}</span><span class="kb-lines">${lines(periods[n])}</span></div>`)}
      </div>
      <div class="kb-foot">
        <button type="button" class="btn kb-prev" @click=${() => step(-7)}>上一周</button>
        <button type="button" class="btn kb-next" @click=${() => step(7)}>下一周</button>
      </div>`;
  });
  p.drawNow();
  // The first load runs without a waiting box; a tapped day or week shows one.
  void loadDay(false);
});
