// The courses opened of one type: lesson times, place, teacher, pupils and status.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { isRefusal, request } from '../../common/call';
import { header } from '../../components/header';
import { openedCourses, openedListWindow, type OpenedCourse } from '../../contract/courses';
import { scheduleLines } from './_courses/rules';
import { GRID_LIST, tableView } from '../../components/stats-table';

export default definePage({ window: openedListWindow, sweep: { extras: { typeNum: '0' }, silent: 'a failed list stays empty' } }, async (p) => {
  const { host } = p;
  // Stays null until the request below has answered. Unlike an empty array, null tells the table
  // that no list has arrived.
  let rows: OpenedCourse[] | null = null;
  p.view(
    () => html`${header('开课数量统计', { back: () => p.close() })}
      ${tableView({
        ...GRID_LIST,
        cls: 'tzk-table',
        columns: ['课程', '上课时间', '上课地点', '老师', '人数', '状态'],
        rows,
        row: (c) => html`<tr>
          <td>${c.kcName}</td>
          <td class="lines">${scheduleLines(c).map((l) => html`<div>${l}</div>`)}</td>
          <td>${c.classroom}</td>
          <td>${c.name}</td>
          <td>${c.enrollNumber}</td>
          <td>${c.type}</td>
        </tr>`,
      })}`,
  );
  p.drawNow();
  const box = host.dialogs.waiting('正在加载');
  // Only the course type comes from the opening window. Teacher and school are taken from the
  // signed-in context, so a caller cannot set them through the extras.
  const r = await request(host, openedCourses, { typeNum: p.extras.typeNum, teacher: p.account, schoolCode: p.schoolCode });
  rows = r.value;
  // The answer is drawn before the waiting box closes, so the table is already current when it is
  // uncovered. The refusal is reported last, with the box gone.
  p.drawNow();
  box.close();
  if (isRefusal(r.net)) p.fail();
});
