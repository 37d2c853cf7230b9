// The head teacher's class: each pupil's number of volunteer sign-ups, those without one first.
import { html } from 'lit';
import { request } from '../../common/call';
import { volunteerClassPupils, volunteerClassWindow } from '../../contract/volunteers';
import { volunteerTable } from './_volunteers/table';

export default volunteerTable({
  window: volunteerClassWindow,
  title: '本班报名情况',
  columns: ['学籍号', '学生姓名', '报名数量'],
  load: async (host, _e, i) => {
    const r = await request(host, volunteerClassPupils, { classId: i.classId, schoolCode: i.schoolCode });
    return { net: r.net, value: r.value ? [...r.value.nobmList, ...r.value.bmList] : null };
  },
  row: (s) => html`<tr><td>${s.studentNo}</td><td>${s.studentName}</td><td>${s.bmsl}</td></tr>`,
});
