// Sign-ups per grade; a grade opens its classes.
import { html } from 'lit';
import { openWindow, request } from '../../common/call';
import { volunteerClassesWindow, volunteerGrades, volunteerGradesWindow } from '../../contract/volunteers';
import { statsTable, tableRows } from '../../components/stats-table';
import { VOLUNTEER_TABLE } from './_volunteers/table';

/**
 * The grade name is a button that hands its gradeId to the class table, which sends it with its
 * own request; renaming that key means changing both pages.
 */
export default statsTable({
  ...VOLUNTEER_TABLE,
  window: volunteerGradesWindow,
  title: '报名情况统计',
  // Asks for page 1 with up to 999 rows, since this page requests no further ones.
  load: async (p) => tableRows(await request(p.host, volunteerGrades, { page: 1, rows: 999, schoolCode: p.schoolCode })),
  columns: [
    ['年级名称', (g, p) => html`<button type="button" class="stats-link tzk-link" data-opens=${volunteerClassesWindow.id} @click=${() => void openWindow(p.host, volunteerClassesWindow, { gradeId: g.gradeId })}>${g.name}</button>`],
    ['已报人数', (g) => g.signed],
    ['未报人数', (g) => g.unsigned],
  ],
});
