// The head teacher's class: per course type, which pupils signed up for which courses, with each course's
// attendance count or grade. Only the answer of the tab and mode chosen last is drawn.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { request } from '../../common/call';
import { header, tabs } from '../../components/header';
import { classCheckins, classMarks, classViewWindow, courseTypes, type ClassSignups, type SignupPupil } from '../../contract/courses';
import { courseLines } from './_courses/rules';
import { tableView } from '../../components/stats-table';

/**
 * Loads the sign-ups of one class for the chosen course type and mode, and draws them as a table.
 * The page first draws fixed tabs, then asks for the real types, selects the first one and loads
 * its list; a tap on a tab or on the mode button changes the shared state and runs the same load
 * again. The view reads that state afresh on each draw, so state must be set before drawing.
 */
type Mode = 'checkin' | 'grade';
/**
 * Stand in the strip until the type list arrives and replaces them. Each pair is the type number
 * sent to the server, then its label.
 */
const FIXED_TABS: (readonly [string, string])[] = [
  ['0', '拓展课'],
  ['1', '研究课'],
  ['2', '体育专项课'],
];

/**
 * `current`, `mode` and `lists` are shared by the loader and the view. `lists` is null while a
 * load runs and after a failed one, which the table gets as null rows and not as an empty class.
 */
export default definePage({ window: classViewWindow, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  let typeTabs = FIXED_TABS;
  // '' until the type list has arrived
  let current = '';
  let mode: Mode = 'checkin';
  let lists: ClassSignups | null = null;
  const guard = p.latest('list');

  const load = async () => {
    // Taken before the request, so each new load outdates the ones still running. Clearing `lists`
    // next keeps the old mode's values from standing under the new mode's heading.
    const token = guard.next();
    lists = null;
    p.drawNow();
    const box = host.dialogs.waiting('正在加载....');
    const m = mode === 'checkin' ? classCheckins : classMarks;
    // A missing class id is sent as '' and not as the text "undefined".
    const r = await request(host, m, { schoolCode: p.schoolCode, classId: String(p.info?.classId ?? ''), typeNum: current });
    box.close();
    // Comes after `box.close()` on purpose: an outdated load must still close its own waiting box,
    // but may neither report a failure nor overwrite the newer list.
    if (!guard.current(token)) return;
    if (!r.net.ok) return p.fail();
    lists = r.value;
    p.drawNow();
  };

  const none = () => (mode === 'checkin' ? '无考勤' : '无评价');
  type Line = { pupil: SignupPupil; signed: boolean };
  const line = ({ pupil, signed }: Line) => {
    // Names and values are comma-separated and paired by place: names "A,B" with values "3" give
    // "1.A" with 3 and "2.B" with an empty value. Both cells map the same array, so their lines
    // stay level.
    const courses = courseLines(pupil.courseNames, pupil.values);
    return html`<tr>
      <td>${pupil.stuNo}</td>
      <td>${pupil.NAME}</td>
      ${signed
        ? html`<td class="lines">${courses.map((c) => html`<div>${c.course}</div>`)}</td>
            <td class="lines">${courses.map((c) => html`<div>${c.value}</div>`)}</td>`
        : html`<td>暂未报名</td>
            <td>${none()}</td>`}
    </tr>`;
  };

  p.view(() => {
    // Pupils of `weibaoList` come first, marked as not signed up, then those of `yibaoList`. The
    // flag decides between the fixed texts and the course lines.
    const rows: Line[] = lists ? [...lists.weibaoList.map((pupil) => ({ pupil, signed: false })), ...lists.yibaoList.map((pupil) => ({ pupil, signed: true }))] : [];
    // The button names the mode a tap leads to, while the last column heading names the mode now
    // shown. Until a type is chosen the strip marks its first tab.
    return html`${header('我的班级', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn tzk-mode" @click=${() => ((mode = mode === 'checkin' ? 'grade' : 'checkin'), void load())}>
          ${mode === 'checkin' ? '评价' : '考勤'}
        </button>`,
      })}
      ${tabs(typeTabs, current === '' ? typeTabs[0]?.[0] ?? '' : current, (key) => ((current = key), void load()), { strip: true, cls: 'tzk-tabs' })}
      ${tableView({ look: 'grid', cls: 'tzk-table', columns: ['学号', '姓名', '课程', mode === 'checkin' ? '考勤' : '评价'], rows: lists ? rows : null, row: line, loading: '正在加载中...' })}`;
  });
  p.drawNow();

  const r = await request(host, courseTypes, { schoolCode: p.schoolCode });
  // Without a type list no class list is asked for, and the fixed tabs stay on screen.
  if (!r.value) return p.fail();
  typeTabs = r.value.map((t) => [t.typeNum, t.typeName] as const);
  p.drawNow();
  // An empty type list ends here, since the next line reads the first tab.
  if (!typeTabs.length) return;
  current = typeTabs[0][0];
  await load();
});
