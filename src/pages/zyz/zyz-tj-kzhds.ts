// The school's volunteer activities with their sign-ups and the export of each.
import { html } from 'lit';
import { request } from '../../common/call';
import { downloadExport } from '../../common/download';
import { readInfo } from '../../common/server';
import { volunteerActivities, volunteerActivitiesWindow, volunteerExport } from '../../contract/volunteers';
import { volunteerTable } from './_volunteers/table';

export default volunteerTable({
  window: volunteerActivitiesWindow,
  title: '开展活动数统计',
  columns: ['活动名称', '报名年级', '报名情况(实/应)', '操作'],
  load: (host, _e, i) => request(host, volunteerActivities, { page: 1, rows: 999, schoolCode: i.schoolCode }),
  row: (a, host) => html`<tr>
    <td>${a.huodongName}</td>
    <td>${a.gradeName || '不限年级'}</td>
    <td>${a.applyTotal}</td>
    <td>
      <button type="button" class="tzk-link" aria-label=${`导出 ${a.huodongName}`}
        @click=${() => void downloadExport(host, volunteerExport.path, [['schoolCode', String(readInfo(host)?.schoolCode ?? '')], ['id', a.id], ['type', 'ios']])}>导出</button>
    </td>
  </tr>`,
});
