// A pupil's evaluation in a course: the teacher's grade and comment (new, or a change of the stored one), beside
// the pupil's own and course evaluations. "提交" works only once the stored evaluation has been read.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { request } from '../../common/call';
import { header } from '../../components/header';
import { section } from '../../components/ui';
import { TEXT } from '../../contract/limits';
import { GRADES, editEvaluation, evaluationWindow, findEvaluation, saveEvaluation } from '../../contract/courses';
import { evaluationState, type EvaluationState } from './_courses/rules';

/**
 * Reads a pupil's stored evaluation, lets the teacher pick a grade and write a comment, and sends
 * both back. One state object `s` feeds the view, takes the edits and supplies the request. Its
 * `ready` flag opens sending after a successful load, and its `id` decides between changing a
 * stored evaluation and saving a new one. A failed load offers a retry; a successful send closes
 * the page.
 */
const CSS = html`<style>
  .pj-who { padding: 10px var(--pad); background: var(--surface); border-bottom: 1px solid var(--line); }
  .pj .ui-sec { padding: 0 var(--pad) var(--pad-s); }
  .pj-chips { display: flex; gap: 8px; flex-wrap: wrap; margin-bottom: 8px; }
  .pj-chips .chip { min-height: 32px; }
  .pj-chips .chip[aria-pressed='true'] { border-color: var(--brand); background: var(--brand); color: var(--on-brand); }
  .pj textarea { display: block; width: 100%; box-sizing: border-box; min-height: 80px; padding: 8px; border: 1px solid var(--line); border-radius: var(--radius); background: var(--surface); }
  .pj textarea[readonly] { background: var(--surface-2); color: var(--text-2); }
  .pj .ui-sec-title { display: flex; justify-content: space-between; }
  .pj .ui-sec-title span { color: var(--brand); }
  .pj-retry { margin: var(--pad); }
</style>`;

export default definePage(
  {
    window: evaluationWindow,
    sweep: { extras: { studentNo: 's701', courseId: '11', stuName: '安雨桐' }, failures: ['网络错误'], actions: [{ name: 'submit', steps: [{ tap: '.hd .pj-submit' }], failures: ['网络错误'] }] },
  },
  async (p) => {
    const { host } = p;
    // `evaluationState(null)` returns a fresh copy of the defaults, so the edits written into `s`
    // never reach the shared constant. It starts with `ready` false.
    let s: EvaluationState = evaluationState(null);
    let loading = true;
    let sending = false;
    // Both the load and the send use these fields, so an evaluation is written under the same
    // pupil, course and school it was read for.
    const fields = () => ({ studentNo: p.extras.studentNo, courseId: p.extras.courseId, schoolCode: p.schoolCode });

    const load = async () => {
      loading = true;
      p.draw();
      const r = await request(host, findEvaluation, fields(), { lock: true });
      loading = false;
      // a failed load leaves nothing to send: a default grade never replaces a stored one
      if (!r.net.ok || !r.value) {
        // `s` is left untouched, so on a failed first load `ready` stays false, which keeps the
        // submit button disabled and brings up the retry button.
        p.fail();
      } else {
        // what the teacher picked and typed before a retry stays, unless a stored evaluation is there
        const { grade, comment } = s;
        // `grade` and `comment` have to be taken out before this line, because it replaces the
        // whole object.
        s = evaluationState(r.value);
        // With an empty id, a grade and comment entered after a failed first load are put back
        // over the defaults. With a stored id, the stored grade and comment win.
        if (!s.id) Object.assign(s, { grade, comment });
      }
      p.drawNow();
    };

    const submit = async () => {
      // `sending` isn't part of the button's disabled state, so this check is what stops a second
      // tap from sending twice. It is set before the first await, leaving no gap between check and
      // set.
      if (sending || !s.ready) return;
      sending = true;
      const box = host.dialogs.waiting();
      const grading = { ...fields(), teacherMark: s.grade, teacherEvaluate: s.comment };
      // An id means a stored evaluation exists and is edited under that id; '' saves a new one.
      const r = s.id ? await request(host, editEvaluation, { ...grading, id: s.id }, { lock: true }) : await request(host, saveEvaluation, grading, { lock: true });
      box.close();
      sending = false;
      // Null is a failed request and other falsy values are a refusal, so the null test must come
      // first. Either way the page stays open with the entries kept for another try.
      if (r.value === null) return p.fail();
      if (!r.value) return p.refused();
      // The alert isn't awaited: the page closes straight away, so the message is asked to outlive
      // it.
      void host.dialogs.alert('评价成功', '温馨提示', undefined, { outlive: true });
      p.close();
    };

    const readOnly = (title: string, mark: string, text: string) =>
      section(html`${title}<span>${mark}</span>`, html`<textarea readonly placeholder="填写评语" aria-label=${title} .value=${text}></textarea>`);

    // Typing updates `s.comment` without a redraw, while picking a grade redraws. Because the text
    // box is bound to `s.comment`, that redraw keeps the typed text.
    p.view(
      () => html`${CSS}${header('课程评价', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn pj-submit" ?disabled=${!s.ready || loading} @click=${() => void submit()}>提交</button>`,
        })}
        <div class="pj">
          <div class="pj-who">参课学生：${p.extras.stuName}</div>
          ${section(
            '师评',
            html`<div class="pj-chips" role="group" aria-label="师评">
                ${GRADES.map(
                  (g) => html`<button type="button" class="chip" aria-pressed=${g === s.grade ? 'true' : 'false'} @click=${() => ((s.grade = g), p.draw())}>${g}</button>`,
                )}
              </div>
              <textarea placeholder="填写评语" aria-label="评语" maxlength=${TEXT.comment} .value=${s.comment} @input=${(e: Event) => (s.comment = (e.target as HTMLTextAreaElement).value)}></textarea>`,
          )}
          ${readOnly('自评', s.selfMark, s.selfEvaluate)} ${readOnly('课评', s.mark, s.evaluate)}
          ${!s.ready && !loading ? html`<button type="button" class="btn pj-retry" @click=${() => void load()}>重新加载</button>` : ''}
        </div>`,
    );
    p.drawNow();
    await load();
  },
);
