// The current class's daily homework load per course, today's and yesterday's over-time notes, and the
// teacher's own homework counters for last week and this term. Carries the class switcher; a switch reloads
// the class's table only.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { request } from '../common/call';
import { createClassSwitcher } from '../components/class-switcher';
import { getHomeWorkTime, getTeacherHkTongji, homeworkDurationWindow, type Counter, type CourseDurationRow } from '../contract/homework';
import { counterUnit, overtime, overtimeNote } from './_homework/rules';
import { HOMEWORK_CSS } from './_homework/style';
import { canDraw } from '../common/canvas';

/**
 * The course column is 56px and a day cell at least 44px, with no shrinking. Seven days therefore
 * need 56 + 7 × 44 = 364px: a wider box shares out the spare width, a narrower one scrolls.
 */
const STYLE = html`<style>
  .du-sec { background: var(--surface); margin: 10px 0; padding: 12px 15px; }
  .du-sec h2 { margin: 0 0 8px; font-size: 15px; font-weight: 500; }
  .du-chart { height: 220px; }
  /* The days share the width; when they cannot, the table scrolls under a fixed course column and a shade at
     the edge says there is more (the shades are drawn by the scrolling box's own background). */
  .du-table { overflow-x: auto; overscroll-behavior-x: contain;
    background: linear-gradient(to left, var(--surface) 40%, transparent) right / 24px 100% no-repeat local,
      radial-gradient(farthest-side at 100% 50%, var(--shade-light), transparent) right / 12px 100% no-repeat scroll; }
  .du-row { display: flex; align-items: stretch; min-width: max-content; border-bottom: 1px solid var(--line); }
  .du-row .c { flex: none; position: sticky; left: 0; width: 56px; padding: 6px 0; font-size: 13px; background: var(--surface); }
  .du-cell { flex: 1 0 44px; text-align: center; padding: 4px 0; font-size: 12px; }
  .du-cell small { display: block; font-size: 12px; color: var(--muted); }
  .du-notes { display: flex; justify-content: space-between; margin-top: 8px; font-size: 14px; }
  .du-ok { color: var(--brand); } .du-over { color: var(--danger); }
  .du-counts { display: flex; text-align: center; }
  .du-counts div { flex: 1; font-size: 12px; color: var(--muted); }
  .du-counts b { display: block; font-size: 17px; color: var(--text); }
</style>`;

export default definePage({ window: homeworkDurationWindow, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  let table: CourseDurationRow[] = [];
  // '-1' means there is no note for that day; note() then leaves its place blank.
  let today = '-1';
  let yesterday = '-1';
  let week: Counter[] = [];
  let xq: Counter[] = [];
  // The waiting box covers two loads. After the table alone the flags are true and false and the
  // box stays; once the counters have arrived too, it closes.
  const done = { table: false, counters: false };
  // Stays null until the first draw is done, hence the optional calls on it.
  let box: ReturnType<typeof host.dialogs.waiting> | null = null;
  let chartDispose: (() => void) | null = null;
  // The arrow looks up chartDispose when the page is left. The chart is created later and
  // asynchronously, so passing the variable itself here would hand over null.
  p.onLeave(() => chartDispose?.());
  const sw = createClassSwitcher(host, { onChange: () => p.draw(), refresh: () => void getCurrentWeekData() });

  // A failed part closes the waiting box (it would otherwise stay until tapped) and stays hidden.
  const failed = () => {
    box?.close();
    p.fail();
  };

  const checkLoading = () => {
    if (done.table && done.counters) box?.close();
  };

  // Reads the table for the switcher's current class, derives the two notes from it and then draws
  // the chart. It runs at the start and on each class refresh.
  async function getCurrentWeekData(): Promise<void> {
    const { classId, gradeId } = sw.current;
    const r = await p.latest('table').run(() => request(host, getHomeWorkTime, { classId, gradeId, schoolCode: p.schoolCode }, { lock: true }));
    // Overtaken by a newer load, which will set the table and the flag itself.
    if (!r) return;
    if (r.value === null) {
      // Emptied so that a failed switch does not leave the previous class's hours under the new
      // class's name. The empty table hides the whole section, so the notes inside need no reset.
      table = [];
      failed();
      p.draw();
      return;
    }
    table = r.value;
    // overtime() may give nothing for a table, in which case both days fall back to '-1'.
    const o = overtime(table);
    today = o ? o.today : '-1';
    yesterday = o ? o.yesterday : '-1';
    done.table = true;
    checkLoading();
    // Has to be an immediate draw: the section is display:none while the table is empty, and the
    // chart needs a visible element with a size before it is drawn.
    p.drawNow();
    void drawChart();
  }

  // Loads the teacher's counters for last week and the term in one request. It is called once, at
  // the start.
  async function getData(): Promise<void> {
    const r = await request(host, getTeacherHkTongji, { classId: sw.current.classId, teacher: p.account }, { lock: true });
    // A failure leaves both lists empty, and counters() draws no section for an empty list.
    if (r.value === null) return failed();
    week = r.value.week;
    xq = r.value.xq;
    done.counters = true;
    checkLoading();
    p.draw();
  }

  async function drawChart(): Promise<void> {
    const el = p.root.querySelector<HTMLElement>('.du-chart');
    // A table with fewer than two courses gets no chart; its rows are still shown below.
    if (!el || table.length < 2) return;
    if (!canDraw(p.root)) return;
    try {
      // Loaded on demand, so the chart code is fetched only when there is something to draw and a
      // canvas to draw it on. A failed import ends in the same catch as a failed drawing.
      const charts = await import('../components/charts');
      const c = charts.drawDailyLoad(el, table);
      chartDispose = () => c.dispose();
    } catch {
      // no canvas here: the table still stands
    }
  }

  const note = (day: '今日' | '昨日', state: string) => {
    // An empty span, not nothing: the notes row spreads its children apart, so with just
    // yesterday's note present the blank first child keeps that note on the right.
    if (state === '-1') return html`<span></span>`;
    const n = overtimeNote(day, state);
    return html`<span class="du-note ${n.over ? 'du-over' : 'du-ok'}" data-day=${day}>${n.text}</span>`;
  };

  // Draws one block of counters. The unit is picked by position and not by title, so the order of
  // the list matters to counterUnit().
  const counters = (title: string, list: Counter[], cls: string) =>
    list.length
      ? html`<section class="du-sec ${cls}">
          <h2>${title}</h2>
          <div class="du-counts">
            ${list.map((c, i) => html`<div><span>${c.title}</span><b>${c.count}<small>${counterUnit(i)}</small></b></div>`)}
          </div>
        </section>`
      : nothing;

  p.view(
    () => html`${HOMEWORK_CSS}${STYLE}
      <div class="hw-page">
        ${sw.bar()}
        <section class="du-sec du-class" ?hidden=${!table.length} style=${table.length ? '' : 'display:none'}>
          <h2>本班作业时长</h2>
          <div class="du-chart"></div>
          <div class="du-table" tabindex="0" role="region" aria-label="本班作业时长表">
            ${table.map(
              (r) => html`<div class="du-row" data-course=${r.course}>
                <span class="c">${r.course}</span>
                ${r.list.map((d) => html`<span class="du-cell">${d.times}<small>${d.date}</small></span>`)}
              </div>`,
            )}
          </div>
          <div class="du-notes">${note('今日', today)}${note('昨日', yesterday)}</div>
        </section>
        ${counters('我的上周', week, 'du-week')} ${counters('我的本学期', xq, 'du-term')} ${sw.list()}
      </div>`,
  );
  p.drawNow();
  // Opened once for the first load; a later class switch reads the table without a waiting box.
  box = host.dialogs.waiting('数据计算中，请稍后！', { tapClose: true });
  // One after the other: the counters are requested when the table load has ended. That load
  // returns normally on a handled failure too, so a missing table does not hold back the counters.
  void (async () => {
    await getCurrentWeekData();
    await getData();
  })();
});
