// The in-class tallies of one pupil in the course, title by title, over the run of a course evaluation.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { header } from '../components/header';
import { getstpjList, RW, type InClassTally } from '../contract/evaluation-ratings';
import { classKeys, waitFor } from './_evaluation/sync';
import { empty } from '../components/ui';

/**
 * The pupil, the course and the period come from the window that opens this one; only the grade is
 * read from the stored class keys.
 */
export default definePage(
  {
    window: RW.kechengTongji,
    sweep: { extras: { studentNo: 's701', studentName: '安雨桐', startTime: '', endTime: '', courseName: '语文' }, failures: ['网络错误'] },
  },
  async (p) => {
    const x = p.extras;
    /** null until the tallies answered. */
    let rows: InClassTally[] | null = null;
    // Three cases: tallies draw one block each, an empty array draws the empty state, and null
    // draws just the header.
    p.view(
      () => html`<style>
          .st-block { margin-top: 8px; padding: 10px 15px; background: var(--surface); font-size: 14px; }
          .st-block p { margin: 2px 0; }
        </style>
        ${header('随堂评价统计-' + x.studentName, { back: () => p.close(), backLabel: '返回' })}
        ${rows?.length
          ? rows.map((r) => html`<div class="st-block"><b>${r.title}</b><p>好评：${r.haoping}</p><p>加油：${r.chaping}</p></div>`)
          : rows
            ? empty()
            : nothing}`,
    );
    p.drawNow();
    const got = await waitFor(p.host, getstpjList, {
      studentNo: x.studentNo,
      studentName: x.studentName,
      endTime: x.endTime,
      startTime: x.startTime,
      gradeId: classKeys(p.host).gradeId,
      schoolCode: p.schoolCode,
      course: x.courseName,
    });
    if (got.value === null) {
      // A failed request ends in the empty state, except when p.denied() holds: rows then stays
      // null and the area below the header remains blank. The draw comes before p.fail(), so the
      // screen has left its loading state by then.
      if (!p.denied()) rows = [];
      p.draw();
      return p.fail();
    }
    rows = got.value;
    p.drawNow();
  },
);
