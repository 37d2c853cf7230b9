// One pupil's health records as a grid: for each group of three fields a label row, then a value row per record.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { isRefusal, request } from '../../../common/call';
import { header } from '../../../components/header';
import { healthRecordWindow, healthRecords, type HealthRecord } from '../../../contract/growth-records';
import { healthGrid } from '../_records/health';
import { SCORE_CSS } from '../_records/style';
import { windowedTable } from '../../../components/windowed';
import { empty } from '../../../components/ui';

/**
 * Control runs straight through: register the view, draw the bare label grid, request the records,
 * draw again with the answer.
 */
export default definePage(
  { window: healthRecordWindow, sweep: { extras: { stuName: '安雨桐', classId: 'c701', stuAccount: 's701', stuNo: '2026701' }, silent: 'a failed load leaves the grid of labels without values' } },
  async (p) => {
    const { host } = p;
    // null: not loaded (or failed: the label rows only)
    let records: HealthRecord[] | null = null;
    // Kept apart from records because an empty record list still yields the label rows; only an
    // answer with a total of 0 swaps the grid for the no-data notice.
    let none = false;

    p.view(
      () => html`${SCORE_CSS}${header(p.extras.stuName, { back: () => p.close() })}
        ${none
          ? empty('暂无数据', 'nodata')
          : html`<div class="sc-wrap">
              ${windowedTable({
                class: 'sc-table hl-grid',
                columns: 3,
                head: nothing,
                rows: healthGrid(records ?? []),
                row: (r) =>
                  r.label
                    ? html`<tr class="label">${r.cells.map((c) => html`<th>${c}</th>`)}</tr>`
                    : html`<tr class="value">${r.cells.map((c) => html`<td>${c}</td>`)}</tr>`,
                columnWidth: 120,
                // a label and a value row per group and record: a few school years stay one table
                from: 200,
              })}
            </div>`}`,
    );

    p.drawNow();
    const box = host.dialogs.waiting('正在加载');
    // One request asks for everything as a single page of up to 999 rows; no second page is
    // requested.
    const r = await request(host, healthRecords, { xh: p.extras.stuNo, schoolCode: p.schoolCode, page: 1, rows: 999 });
    if (r.value) {
      // Without r.value neither variable changes, so a failed load keeps the label rows instead of
      // claiming that there is no data.
      if (r.value.total === 0) none = true;
      else records = r.value.rows;
    }
    // The answer is drawn before the waiting box is closed, so the finished grid is already in
    // place underneath.
    p.drawNow();
    box.close();
    // Only a failure that isRefusal recognises is reported.
    if (isRefusal(r.net)) p.fail();
  },
);
