// Sign-ups per class of one grade.
import { request } from '../../common/call';
import { volunteerClasses, volunteerClassesWindow } from '../../contract/volunteers';
import { statsTable, tableRows } from '../../components/stats-table';
import { VOLUNTEER_TABLE } from './_volunteers/table';

/**
 * The shared settings are spread first, so the sweep given here replaces their empty extras; this
 * page needs a gradeId to ask for.
 */
export default statsTable({
  ...VOLUNTEER_TABLE,
  window: volunteerClassesWindow,
  title: '报名情况统计',
  sweep: { extras: { gradeId: 'g7' } },
  // The gradeId arrives in the window's extras, set by the grade table when a grade is tapped.
  load: async (p) => tableRows(await request(p.host, volunteerClasses, { schoolCode: p.schoolCode, gradeId: p.extras.gradeId })),
  columns: [['班级名称', (c) => c.name], ['已报人数', (c) => c.signed], ['未报人数', (c) => c.unsigned]],
});
