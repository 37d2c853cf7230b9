// The academic office's 3+3 overview: the published choice periods with their sign-ups, and the subjects
// opened per grade.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { isRefusal, openWindow, request } from '../../common/call';
import { header } from '../../components/header';
import { empty, section } from '../../components/ui';
import { chevron } from '../../components/icons';
import { windowed } from '../../components/windowed';
import { Counter } from '../../components/stats-screen';
import { choiceDetailWindow, choiceOfficeWindow, choiceTerms, sectionStatsWindow, subjectCourses, type ChoiceTerm, type SubjectCourse } from '../../contract/choice-courses';
import { termTitle } from './_choices/rules';
import { MODULE_CSS } from '../../components/module-look';

/**
 * The two lists load one after the other: the subjects are asked for once the terms have answered,
 * and a failure of the first doesn't keep the second from loading.
 */
export default definePage({ window: choiceOfficeWindow, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  /** Each list is null until it answered, and after a denied load (no empty state then). */
  let terms: ChoiceTerm[] | null = null;
  let subjects: SubjectCourse[] | null = null;
  let counters: Counter[] = [];
  // `counters` is read at the time of leaving, so this also stops the ones created after the
  // answer.
  p.onLeave(() => counters.forEach((c) => c.stop()));

  // The sign-up figure runs on the counter at the same index, while the total is printed as it
  // came. Only an `isok` of '0' reads as ended; any other value reads as open.
  const term = (t: ChoiceTerm, i: number) => html`<button type="button" class="info-card mk-card sjs-term" data-opens=${choiceDetailWindow.id}
    @click=${() => void openWindow(host, choiceDetailWindow, { xn: t.xn, xq: t.xq, gradeId: t.gradeId })}>
    <span class="info-count mk-count">已报/总数<b>${counters[i]?.shown ?? 0}/${t.allrenshu}</b></span>
    <h3>${termTitle(t.xn, t.xq)}</h3>
    <p>年级：${t.gradeName}</p>
    <p>报名开始时间：${t.startTime}</p>
    <p>报名结束时间：${t.endTime}</p>
    <p>报名状态：${t.isok === '0' ? '报名结束' : '报名中'}</p>
  </button>`;
  const subject = (s: SubjectCourse) => html`<button type="button" class="info-card mk-card sjs-subject" data-opens=${sectionStatsWindow.id}
    @click=${() => void openWindow(host, sectionStatsWindow, { xn: s.xn, xq: s.xq, gradeId: s.gradeId, courseId: s.id, gradeName: s.gradeName })}>
    <span class="info-count mk-count">${chevron()}</span>
    <h3>${s.courseName}</h3>
    <p>年级：${s.gradeName}</p>
  </button>`;

  // Each section has three looks: nothing while its list is null, the empty text for a list of
  // length 0, and otherwise the cards.
  p.view(
    () => html`${MODULE_CSS}${header('3+3选课', { back: () => p.close() })}
      ${section('预选课程统计', terms?.length ? html`${windowed(terms, term)}` : terms ? empty('诶哟，暂时没有选课~') : '')}
      ${section('实际课程统计', subjects?.length ? html`${windowed(subjects, subject)}` : subjects ? empty('诶哟，暂时没有选课统计~') : '')}`,
  );
  p.drawNow();
  // Asks for up to 999 rows on one page, since the view has no way to load another.
  const a = await request(host, choiceTerms, { page: 1, rows: 999, schoolCode: p.schoolCode }, { lock: true });
  if (!a.net.ok) p.fail();
  // A refusal leaves `terms` null, so the section stays blank under the failure message. Any other
  // answer without a value becomes an empty list and shows the empty text.
  if (!isRefusal(a.net)) terms = a.value ?? [];
  // Built from `terms` in the same order, because `term` finds its counter by index. If the list
  // is sorted or filtered later, the counters must follow.
  counters = (terms ?? []).map((t) => {
    const c = new Counter();
    c.start(t.bmrenshu, 1500, p.draw);
    return c;
  });
  p.drawNow();
  const b = await request(host, subjectCourses, { schoolCode: p.schoolCode }, { lock: true });
  if (!b.net.ok) p.fail();
  // Keeps the same rule as the terms: blank after a refusal, the empty text when no value came.
  if (!isRefusal(b.net)) subjects = b.value ?? [];
  p.drawNow();
});
