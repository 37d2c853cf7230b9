// The school's volunteer activities with their sign-ups and the export of each.
import { html } from 'lit';
import { request } from '../../common/call';
import { downloadExport } from '../../common/download';
import { readInfo } from '../../common/server';
import { volunteerActivities, volunteerActivitiesWindow, volunteerExport } from '../../contract/volunteers';
import { statsTable, tableRows } from '../../components/stats-table';
import { VOLUNTEER_TABLE } from './_volunteers/table';

/**
 * An activity without a grade name reads 不限年级. The export cell takes the school code from the
 * stored record at the moment of the tap, while the list uses the page's own schoolCode from when
 * it loads.
 */
export default statsTable({
  ...VOLUNTEER_TABLE,
  window: volunteerActivitiesWindow,
  title: '开展活动数统计',
  // One request for up to 999 activities; the table asks for no second page, so rows beyond that
  // would not appear.
  load: async (p) => tableRows(await request(p.host, volunteerActivities, { page: 1, rows: 999, schoolCode: p.schoolCode })),
  columns: [
    ['活动名称', (a) => a.huodongName],
    ['报名年级', (a) => a.gradeName || '不限年级'],
    ['报名情况(实/应)', (a) => a.applyTotal],
    [
      '操作',
      (a, p) => html`<button type="button" class="stats-link tzk-link" aria-label=${`导出 ${a.huodongName}`}
        @click=${() => void downloadExport(p.host, volunteerExport.path, [['schoolCode', String(readInfo(p.host)?.schoolCode ?? '')], ['id', a.id], ['type', 'ios']])}>导出</button>`,
    ],
  ],
});
