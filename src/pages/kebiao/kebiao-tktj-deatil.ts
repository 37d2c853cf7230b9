// "统计详情": the school's lesson swaps between two dates (from today to 15 days on), picked with the host's date
// dialog; "查询" asks for them, "导出" downloads the sheet of the two dates.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { call } from '../../common/call';
import { downloadExport } from '../../common/download';
import { header } from '../../components/header';
import { empty } from '../../components/ui';
import { windowedTable } from '../../components/windowed';
import { addDays, dateText, TIMETABLE_METHODS as M, TIMETABLE_WINDOWS as W, type SubstitutionRow } from '../../contract/timetable';
import { KEBIAO_CSS } from './_kebiao/style';

/**
 * One constant for the message shown and the failures declared to the sweep, so the two stay
 * equal.
 */
const NET_FAIL = '网络异常';

export default definePage({ window: W.swaps, sweep: { failures: [NET_FAIL], actions: [{ name: '查询', steps: [{ tap: '.kb-query' }], failures: [NET_FAIL], reads: true }] } }, (p) => {
  const { host } = p;
  const now = new Date();
  // The phone's local calendar day, placed at midnight UTC so that adding days cannot be upset by
  // a clock change. At 07:00 on 5 January in UTC+8 the UTC day is still the 4th, but the local
  // parts give the 5th.
  const todayDate = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  const todayText = dateText(todayDate);
  let start = todayText;
  // Opened on 2027-01-01, the range runs to 2027-01-16.
  let end = dateText(addDays(todayDate, 15));
  /** null until a query answered (no empty state before, nor after a denied first query). */
  let rows: SubstitutionRow[] | null = null;
  const search = p.latest('search');

  async function query(): Promise<void> {
    host.dialogs.waiting('正在加载');
    // The whole result is asked for as one page of up to 99999 rows, since this view has no
    // paging; `windowedTable` receives the full list.
    const r = await search.run(() => call(host, M.swaps, { startTime: start, endTime: end, schoolCode: p.schoolCode, page: 1, rows: 99999 }));
    // Closed before the answer is looked at, so success and failure both leave without the waiting
    // box.
    host.dialogs.closeWaiting();
    if (r === null) {
      // A failed query keeps the rows of an earlier one. If there were none, `rows` turns from
      // null into an empty list and the empty state appears, except after a denial, where null
      // stays.
      if (!p.denied()) rows = rows ?? [];
      p.draw();
      return p.fail(NET_FAIL);
    }
    rows = r;
    p.draw();
  }

  async function pickDate(which: 'start' | 'end'): Promise<void> {
    const d = await host.dialogs.pickDate({ title: '请选择日期', value: todayText, min: '2010-01-01', max: `${todayDate.getUTCFullYear()}-12-31` });
    // Leaving the dialog without a date changes nothing.
    if (!d) return;
    if (which === 'start') start = d;
    else end = d;
    // Shows the new date on its button; the table keeps its rows until "查询" is tapped.
    p.draw();
  }

  // Takes the two dates as they stand at the tap, not those of the last query.
  const exportSheet = () => void downloadExport(host, M.swapsExport.path, [['schoolCode', p.schoolCode], ['startTime', start], ['endTime', end]]);

  const head = html`<tr><th>教师</th><th>课程</th><th>班级</th><th>代课教师</th><th>代课课程</th></tr>`;
  const row = (r: SubstitutionRow) => html`<tr class="kb-row"><td>${r.teacherName}</td><td>${r.courseName}</td><td>${r.className}</td><td>${r.dkTeacherName}</td><td>${r.dkCourseName}</td></tr>`;

  // The empty row needs a list of length 0. While `rows` is null, `rows?.length` is undefined,
  // which is not 0, so the table shows its head alone.
  p.view(
    () => html`${KEBIAO_CSS}${header('统计详情', { back: () => p.close(), right: html`<button type="button" class="hd-btn kb-export" @click=${exportSheet}>导出</button>` })}
      <div class="kb-dates">
        <span>开始日期:</span><button type="button" class="kb-date kb-start" @click=${() => void pickDate('start')}>${start}</button>
        <span>结束日期:</span><button type="button" class="kb-date kb-end" @click=${() => void pickDate('end')}>${end}</button>
        <button type="button" class="kb-query" @click=${() => void query()}>查询</button>
      </div>
      ${windowedTable({ class: 'kb-table', columns: 5, columnWidth: 72, head, rows: rows ?? [], row, instead: rows?.length !== 0 ? undefined : html`<tr><td colspan="5">${empty()}</td></tr>` })}`,
  );
  p.drawNow();
  // The page is drawn first, so the header and dates are already there while the first query runs.
  void query();
});
