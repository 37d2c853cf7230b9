// One pupil's scores, course by course.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { request } from '../../../common/call';
import { header } from '../../../components/header';
import { pupilScores, pupilScoresWindow, type PupilCourseScores } from '../../../contract/growth-records';
import { scoreCell, scoreTerm } from '../_records/term';
import { cellView } from '../_records/shared';
import { SCORE_CSS } from '../_records/style';
import { empty } from '../../../components/ui';

/**
 * Draws the pupil's name and the headings first, then fetches the scores of the current term in
 * the dimension given by the opener. The sweep extras are sample values for what the opener
 * passes.
 */
export default definePage(
  { window: pupilScoresWindow, sweep: { extras: { stuNo: 's701', stuName: '安雨桐', weidu: '学科成绩' }, failures: ['网络错误'] } },
  async (p) => {
    const { host } = p;
    const term = scoreTerm();
    // A class passed by the opener wins over the one in the login. The fallback applies only when
    // the extra is missing, not when it is an empty string.
    const classId = p.extras.classId ?? String(p.info?.classId ?? '');
    // Null until the answer is in, so the view can tell "not loaded", which draws nothing, from an
    // empty list, which draws the no-data notice.
    let courses: PupilCourseScores[] | null = null;

    // One table per course. The entry named 总评 becomes a total row whose label spans the name and
    // type columns; the other entries are striped by their index. A course without scores keeps
    // its head and gets one row saying so.
    const course = (c: PupilCourseScores) => html`<div class="sc-course"><h3>${c.name}</h3>
      <div class="sc-wrap"><table class="sc-table">
        <thead><tr><th>名称</th><th>成绩类型</th><th>分数</th></tr></thead>
        <tbody>
          ${c.scoreList.length
            ? c.scoreList.map((s, i) =>
                s.name === '总评'
                  ? html`<tr class="total"><td colspan="2">总评</td><td>${scoreCell(s.score)}</td></tr>`
                  : html`<tr class=${i % 2 ? 'odd' : 'even'}><td>${cellView(host, s.name)}</td><td>${cellView(host, s.scoreType)}</td><td>${scoreCell(s.score)}</td></tr>`,
              )
            : html`<tr><td colspan="3">暂无信息</td></tr>`}
        </tbody>
      </table></div></div>`;

    p.view(
      () => html`${SCORE_CSS}${header('成绩统计', { back: () => p.close() })}
        <div class="sc-divider">${p.extras.stuName}</div>
        <div class="sc-bar"><h2 class="sc-title">各科成绩统计</h2></div>
        ${courses === null ? '' : courses.length ? courses.map(course) : empty('暂无数据', 'nodata')}`,
    );
    // The page is drawn before the request, so the name and headings stand behind the waiting box.
    p.drawNow();

    const box = host.dialogs.waiting('正在加载....');
    const r = await request(host, pupilScores, {
      schoolCode: p.schoolCode,
      schoolYear: term.schoolYear,
      schoolTerm: term.schoolTerm,
      weidu: p.extras.weidu,
      studentNo: p.extras.stuNo,
      classId,
    });
    if (!r.value) return p.fail();
    courses = r.value;
    p.draw();
    box.close();
  },
);
