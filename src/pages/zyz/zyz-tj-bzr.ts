// The head teacher's class: each pupil's number of volunteer sign-ups, those without one first.
import { request } from '../../common/call';
import { volunteerClassPupils, volunteerClassWindow } from '../../contract/volunteers';
import { statsTable, tableRows } from '../../components/stats-table';
import { VOLUNTEER_TABLE } from './_volunteers/table';

export default statsTable({
  ...VOLUNTEER_TABLE,
  window: volunteerClassWindow,
  title: '本班报名情况',
  // The reply holds two lists, pupils without a sign-up and pupils with one. They are joined in
  // that order, which alone puts the zero counts on top; nothing sorts them afterwards.
  load: async (p) => {
    const r = await request(p.host, volunteerClassPupils, { classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode });
    // A missing value stays null instead of becoming an empty list, so a failed load is not shown
    // as 暂无数据.
    return tableRows({ net: r.net, value: r.value ? [...r.value.nobmList, ...r.value.bmList] : null });
  },
  columns: [['学籍号', (s) => s.studentNo], ['学生姓名', (s) => s.studentName], ['报名数量', (s) => s.bmsl]],
});
