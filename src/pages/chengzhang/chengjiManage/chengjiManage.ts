// A subject teacher's scores: one class's scores in one course and one dimension, laid out by the server.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { request } from '../../../common/call';
import { header } from '../../../components/header';
import {
  classesOfCourse,
  courseScores,
  courseScoresWindow,
  coursesOfTeacher,
  dimensions,
  type Course,
  type ScoreRow,
  type TaughtClass,
} from '../../../contract/growth-records';
import { cellView, chips, dimensionRow } from '../_records/shared';
import { MAX_COLUMNS, scoreCell, scoreTerm } from '../_records/term';
import { SCORE_CSS } from '../_records/style';
import { windowedTable } from '../../../components/windowed';

/**
 * Two request chains start side by side: courses, then the classes of the first course; and the
 * dimensions. Either may finish last, and the one that completes the selection loads the table.
 * Later taps on a chip change the selection in `s` and load again from there.
 */
export default definePage({ window: courseScoresWindow, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const term = scoreTerm();
  // The whole page state. The indexes only mark the active chips; the requests use the ids, the
  // course name and weidu, so a handler has to set both.
  const s = {
    courses: [] as Course[],
    classes: [] as TaughtClass[],
    dims: null as string[] | null,
    courseIndex: 0,
    classIndex: 0,
    courseId: '',
    courseName: '',
    classId: '',
    weidu: '',
    titles: [] as string[],
    rows: null as ScoreRow[] | 'loading' | null,
  };

  // True once class, course and dimension are all chosen. Both starting chains test it, so the
  // chain that ends first does not send a request with a gap in it.
  const ready = () => s.classId !== '' && s.courseId !== '' && s.weidu !== '';

  async function loadTable(): Promise<void> {
    const box = host.dialogs.waiting('正在加载....');
    const r = await request(host, courseScores, {
      schoolCode: p.schoolCode,
      weidu: s.weidu,
      schoolYear: term.schoolYear,
      schoolTerm: term.schoolTerm,
      classId: s.classId,
      courseId: s.courseId,
      teacher: p.account,
    });
    if (!r.value) return p.fail();
    if (r.value.titles.length) {
      // The head and the rows are both built from titles, so cutting it here limits the columns of
      // the whole table.
      s.titles = r.value.titles.slice(0, MAX_COLUMNS);
      // The new head is rendered first with a single loading row, so the old rows are never laid
      // out under the new titles.
      s.rows = 'loading';
      p.drawNow();
      s.rows = r.value.rows;
      p.draw();
    }
    box.close();
  }

  // Asks by course name and then selects the first class, whose record also supplies the courseId.
  // The first course is chosen by name alone at the start, so courseId stays unset until this has
  // run.
  async function loadClasses(): Promise<void> {
    const r = await request(host, classesOfCourse, { courseName: s.courseName, teacher: p.account });
    if (!r.value) return p.fail();
    s.classes = r.value;
    s.classIndex = 0;
    const first = r.value[0];
    if (first) {
      s.classId = first.classId;
      s.courseId = first.courseId;
    } else {
      // a course without classes: nothing to show for it
      s.classId = '';
      s.titles = [];
      s.rows = null;
    }
    p.draw();
    if (ready()) await loadTable();
  }

  void request(host, coursesOfTeacher, { teacher: p.account }).then((r) => {
    if (!r.value) return p.fail();
    s.courses = r.value;
    s.courseIndex = 0;
    // A teacher without courses gets an empty name, and the class request is then not sent.
    s.courseName = r.value[0]?.course ?? '';
    p.draw();
    if (s.courseName !== '') void loadClasses();
  });
  void request(host, dimensions, { schoolCode: p.schoolCode }).then((r) => {
    if (!r.value) return p.fail();
    s.dims = r.value;
    s.weidu = r.value[0] ?? '';
    p.draw();
    // Loads only if a class is already selected; otherwise loadClasses() does it when it finishes,
    // as weidu is set by then.
    if (ready()) void loadTable();
  });

  const n = () => s.titles.length;
  /** The line in place of the rows while there are none to draw. */
  const instead = () => {
    if (s.rows === null) return '';
    if (s.rows === 'loading') return html`<tr><td colspan=${n()}>正在加载中...</td></tr>`;
    if (!s.rows.length) return html`<tr><td colspan=${n()}>暂无数据！</td></tr>`;
    return undefined;
  };
  // Cells are keyed from td1 while the titles count from 0, so the title at index 2 reads td3. A
  // row follows the titles and not its own cells, so surplus cells are not shown.
  const row = (r: ScoreRow, i: number) =>
    html`<tr class=${i % 2 ? 'odd' : 'even'}>${s.titles.map((_, j) => html`<td>${cellView(host, scoreCell(r.cells[`td${j + 1}`]))}</td>`)}</tr>`;

  p.view(
    () => html`${SCORE_CSS}${header('成绩统计', { back: () => p.close() })}
      <section class="sc-sec courses"><h2>课程</h2>
        ${chips(s.courses, (c) => c.course, (_, i) => i === s.courseIndex, (c, i) => {
          s.courseIndex = i;
          s.courseId = c.courseId;
          s.courseName = c.course;
          p.draw();
          void loadClasses();
        })}
      </section>
      <section class="sc-sec classes"><h2>班级</h2>
        ${chips(s.classes, (c) => c.className, (_, i) => i === s.classIndex, (c, i) => {
          s.classIndex = i;
          s.classId = c.classId;
          p.draw();
          void loadTable();
        })}
      </section>
      ${dimensionRow(s.dims, s.weidu, (d) => {
        s.weidu = d;
        p.draw();
        void loadTable();
      })}
      <div class="sc-bar"><h2 class="sc-title">成绩统计</h2></div>
      <div class="sc-wrap">
        ${windowedTable({
          class: 'sc-table',
          columns: n(),
          head: html`<tr>${s.titles.map((t) => html`<th>${cellView(host, t)}</th>`)}</tr>`,
          rows: Array.isArray(s.rows) ? s.rows : [],
          row,
          instead: instead(),
        })}
      </div>`,
  );
  p.drawNow();
});
