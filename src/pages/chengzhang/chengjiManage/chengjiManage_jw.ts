// The academic office's overview: per grade and dimension, every class with its courses, their teachers and
// which scores were imported; "明细统计 »" opens a class, "导出" the grade's spreadsheet.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { isRefusal, openWindow, REFUSED, request, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import {
  classDetailWindow,
  dimensions,
  gradeImports,
  grades,
  gradeScoresWindow,
  type ClassScoreImport,
  type Grade,
} from '../../../contract/growth-records';
import { chips, dimensionRow, downloadScores } from '../_records/shared';
import { importMark, scoreTerm } from '../_records/term';
import { SCORE_CSS } from '../_records/style';
import { empty } from '../../../components/ui';

/**
 * Grades are loaded first, then the dimensions, and the first dimension starts the overview. After
 * that each choice of grade or dimension writes to `s` and calls loadOverview(), which reads its
 * query from there.
 */
export default definePage({ window: gradeScoresWindow, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const term = scoreTerm();
  const s = {
    grades: [] as Grade[],
    gradeIndex: 0,
    gradeId: '',
    gradeName: '',
    dims: null as string[] | null,
    weidu: '',
    classes: null as ClassScoreImport[] | null,
    /** The server refused the latest overview (a teacher outside the academic office). */
    refused: false,
  };
  // One runner for all overview requests, so quick changes of grade or dimension are handled as
  // successive runs of the same load.
  const load = p.latest('overview');

  async function loadOverview(): Promise<void> {
    // Cleared before the request so the classes of the previous grade or dimension do not stand
    // under the new choice.
    s.classes = null;
    p.draw();
    const box = host.dialogs.waiting('正在加载....');
    const r = await load.run(() =>
      request(host, gradeImports, { schoolCode: p.schoolCode, schoolYear: term.schoolYear, schoolTerm: term.schoolTerm, weidu: s.weidu, gradeId: s.gradeId }),
    );
    // Without a result nothing is written to the state; only the waiting box opened by this call
    // is closed.
    if (!r) return box.close();
    // Set before the value is checked, because a refusal has to be drawn even when there is no
    // value to show. The next answer that is not a refusal takes the notice away again.
    s.refused = isRefusal(r.net);
    p.draw();
    if (!r.value) return p.fail();
    s.classes = r.value;
    p.draw();
    box.close();
  }

  // Passes the current dimension along, so the detail page opens on the same one as the overview.
  const openClass = (c: ClassScoreImport) =>
    void openWindow(host, classDetailWindow, { classId: c.id, className: c.text, weidu: s.weidu }, SLIDE);

  // One table per class, a row per course with its teacher and three import marks. The detail
  // button is the last row even when the class has no courses.
  const classTable = (c: ClassScoreImport) => html`<div class="sc-class"><h3>${c.text}</h3>
    <div class="sc-wrap"><table class="sc-table">
      <thead><tr><th>学科</th><th>任教教师</th><th>平时</th><th>期中</th><th>期末</th></tr></thead>
      <tbody>
        ${c.courseList.length
          ? c.courseList.map(
              (k, i) => html`<tr class=${i % 2 ? 'odd' : 'even'}><td>${k.name}</td><td>${k.teacherName}</td>
                <td>${importMark(k.pscj)}</td><td>${importMark(k.qzcj)}</td><td>${importMark(k.qmcj)}</td></tr>`,
            )
          : html`<tr><td colspan="5">暂无信息</td></tr>`}
        <tr><td colspan="5"><button type="button" class="sc-link sc-detail" @click=${() => openClass(c)}>明细统计 »</button></td></tr>
      </tbody>
    </table></div></div>`;

  // Reads the selection at the tap. The grade's name is sent beside its id, so both must change
  // together when a grade is chosen.
  const exportGrade = () =>
    void downloadScores(host, [
      ['schoolYear', String(term.schoolYear)],
      ['gradeId', s.gradeId],
      ['gradeName', s.gradeName],
      ['schoolCode', p.schoolCode],
      ['weidu', s.weidu],
    ]);

  // The chip handlers do not draw themselves, since loadOverview() redraws before it sends
  // anything. Classes that are null draw nothing, while an empty list draws the no-data notice.
  p.view(
    () => html`${SCORE_CSS}${header('成绩统计', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn sc-export" @click=${exportGrade}>导出</button>`,
      })}
      <section class="sc-sec grades"><h2>课程</h2>
        ${chips(s.grades, (g) => g.name, (_, i) => i === s.gradeIndex, (g, i) => {
          s.gradeIndex = i;
          s.gradeId = g.gradeId;
          s.gradeName = g.name;
          void loadOverview();
        })}
      </section>
      ${dimensionRow(s.dims, s.weidu, (d) => {
        s.weidu = d;
        void loadOverview();
      })}
      <div class="sc-bar"><h2 class="sc-title">成绩统计</h2></div>
      ${s.refused ? empty(REFUSED, 'sc-refused') : ''}
      ${s.classes === null ? '' : s.classes.length ? s.classes.map(classTable) : empty('', 'nodata')}`,
  );
  p.drawNow();

  // Awaited before the dimensions are requested, because their answer starts the overview and
  // gradeId must be set by then.
  const g = await request(host, grades, { schoolCode: p.schoolCode }, { lock: true });
  // A failure is reported without leaving the page, so the dimensions are still requested.
  if (!g.value) p.fail();
  else {
    s.grades = g.value;
    // The first grade is preselected to match gradeIndex 0; with no grades, id and name fall back
    // to empty strings.
    s.gradeId = g.value[0]?.gradeId ?? '';
    s.gradeName = g.value[0]?.name ?? '';
    p.draw();
  }
  void request(host, dimensions, { schoolCode: p.schoolCode }).then((r) => {
    if (!r.value) return p.fail();
    s.dims = r.value;
    s.weidu = r.value[0] ?? '';
    void loadOverview();
  });
});
