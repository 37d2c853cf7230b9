// Sign-ups per grade; a grade opens its classes.
import { html } from 'lit';
import { openWindow, request } from '../../common/call';
import { volunteerClassesWindow, volunteerGrades, volunteerGradesWindow } from '../../contract/volunteers';
import { volunteerTable } from './_volunteers/table';

export default volunteerTable({
  window: volunteerGradesWindow,
  title: '报名情况统计',
  columns: ['年级名称', '已报人数', '未报人数'],
  load: (host, _e, i) => request(host, volunteerGrades, { page: 1, rows: 999, schoolCode: i.schoolCode }),
  row: (g, host) => html`<tr>
    <td><button type="button" class="tzk-link" data-opens=${volunteerClassesWindow.id} @click=${() => void openWindow(host, volunteerClassesWindow, { gradeId: g.gradeId })}>${g.name}</button></td>
    <td>${g.signed}</td>
    <td>${g.unsigned}</td>
  </tr>`,
});
