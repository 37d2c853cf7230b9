// The award statistics table of one view (term, level, class ranking, subject) or of a head teacher's own
// class, with its spreadsheet.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { isRefusal, request } from '../../../common/call';
import { isSet } from '../../../common/server';
import { header } from '../../../components/header';
import { GROWTH_WINDOWS } from '../../../contract/growth';
import { awardCount, awardCountExport, type GrowthCountRow } from '../../../contract/growth-records';
import { AWARD_VIEWS, awardView, firstCell } from '../_records/awards';
import { downloadFrom } from '../_records/shared';
import { SCORE_CSS } from '../_records/style';
import { windowedTable } from '../../../components/windowed';
import { empty } from '../../../components/ui';

/**
 * The role and byCount settle the view once, and that view then decides the request fields, the
 * headings, the first cell of each row and the export name.
 */
export default definePage(
  { window: GROWTH_WINDOWS.award.classStats, sweep: { extras: { tongjiType: '学期获奖', byCount: 'byschoolTerm' }, silent: 'a failed count leaves the empty table under its headings, as the statistics do' } },
  async (p) => {
    const { host } = p;
    const head = isSet(p.info?.isCharge);
    // May be empty when no view fits; the code below then draws default headings and requests
    // nothing.
    const view = awardView(p.extras.byCount, head);
    const classId = head ? String(p.info?.classId ?? '') : '';
    // A head teacher sees the class name; otherwise the passed type gets a suffix, so '学期获奖'
    // becomes '学期获奖统计'.
    const title = head ? String(p.info?.className ?? '') : (p.extras.tongjiType ?? '') + '统计';
    let rows: GrowthCountRow[] | null = null;

    // Sends the same view as the table, under the name type. classId is filled for head teachers
    // only, and gradeId is sent empty.
    const exportRows = () =>
      void downloadFrom(host, awardCountExport.path, [
        ['classId', classId],
        ['schoolCode', p.schoolCode],
        ['type', view ?? ''],
        ['gradeId', ''],
        ['excelName', view ? AWARD_VIEWS[view].excelName : ''],
      ]);

    // rows being null means not loaded or failed and keeps the headings; an empty array means the
    // server answered with nothing and shows the notice instead.
    p.view(() => {
      const v = view ? AWARD_VIEWS[view] : null;
      return html`${SCORE_CSS}${header(title, {
          back: () => p.close(),
          backLabel: '返回',
          right: html`<button type="button" class="hd-btn aw-export" @click=${exportRows}>导出</button>`,
        })}
        ${rows !== null && rows.length === 0
          ? empty('暂无数据', 'nodata')
          : html`<div class="sc-wrap">
              ${windowedTable({
                class: 'sc-table',
                columns: 3,
                head: html`<tr><th>${v?.first ?? '排名'}</th><th>${v?.middle ?? ''}</th><th>获奖数量</th></tr>`,
                rows: rows ?? [],
                row: (r, i) => html`<tr class=${i % 2 ? 'odd' : 'even'}><td>${view ? firstCell(view, r, i) : ''}</td><td>${r.countName}</td><td>${r.count}</td></tr>`,
                columnWidth: 120,
              })}
            </div>`}`;
    });
    p.drawNow();
    // Leaves before the waiting box is opened, so no box is left standing without a request to
    // close it.
    if (!view) return;
    const box = host.dialogs.waiting('正在加载');
    // Only the 'classId' view names a class; the other views count over the school and send just
    // the view and the school code.
    const fields = view === 'classId' ? { byCount: 'classId', classId, schoolCode: p.schoolCode } : { byCount: view, schoolCode: p.schoolCode };
    const r = await request(host, awardCount, fields);
    // An empty array is truthy, so an answer without rows is stored too and leads to the no-data
    // notice.
    if (r.value) rows = r.value;
    p.draw();
    box.close();
    if (isRefusal(r.net)) p.fail();
  },
);
