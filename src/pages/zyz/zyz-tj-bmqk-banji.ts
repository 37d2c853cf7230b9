// Sign-ups per class of one grade.
import { html } from 'lit';
import { request } from '../../common/call';
import { volunteerClasses, volunteerClassesWindow } from '../../contract/volunteers';
import { volunteerTable } from './_volunteers/table';

export default volunteerTable({
  window: volunteerClassesWindow,
  title: '报名情况统计',
  columns: ['班级名称', '已报人数', '未报人数'],
  extras: { gradeId: 'g7' },
  load: (host, e, i) => request(host, volunteerClasses, { schoolCode: i.schoolCode, gradeId: e.gradeId }),
  row: (c) => html`<tr><td>${c.name}</td><td>${c.signed}</td><td>${c.unsigned}</td></tr>`,
});
