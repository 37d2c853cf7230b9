// The head teacher's class: each pupil's three chosen subjects with the attendance count in each.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { request } from '../../common/call';
import { header } from '../../components/header';
import { tableView } from '../../components/stats-table';
import { choiceClassWindow, classChoices, type ChoicePupil } from '../../contract/choice-courses';

/**
 * The page draws once with `rows` null, which shows the loading text, then sends one request and
 * draws again with the result.
 */
export default definePage({ window: choiceClassWindow, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  let rows: ChoicePupil[] | null = null;
  // A pupil with subjects gets one line per subject in both the name and the count cell, built
  // from the same array so that the lines match up. A pupil without any gets two fixed texts.
  p.view(
    () => html`${header('我的班级', { back: () => p.close() })}
      ${tableView({
          look: 'grid',
          cls: 'tzk-table',
          columns: ['学号', '姓名', '课程', '考勤'],
          rows,
          loading: '正在加载中...',
          row: (r) => html`<tr>
            <td>${r.stuNo}</td>
            <td>${r.name}</td>
            ${r.courses.length
              ? html`<td class="lines">${r.courses.map((c) => html`<div>${c.courseName}</div>`)}</td>
                  <td class="lines">${r.courses.map((c) => html`<div>${c.count}</div>`)}</td>`
              : html`<td>暂未报名</td><td>无考勤</td>`}
          </tr>`,
        })}`,
  );
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....', { backClose: true, tapClose: true });
  const r = await request(host, classChoices, { schoolCode: p.schoolCode, classId: String(p.info?.classId ?? '') });
  if (!r.net.ok) return p.fail();
  box.close();
  // Pupils without a choice come first. If the answer has no value, `rows` stays null.
  if (r.value) rows = [...r.value.weibaoList, ...r.value.yibaoList];
  p.drawNow();
});
