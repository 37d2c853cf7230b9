// The content of the 3+3 sign-up statistics: pupils with and without a choice, the count per subject and per
// combination of three. Each combination's tile stands at its place in the list; a refresh drops the answers
// of the load it replaces, and at most `IN_FLIGHT` combination requests are out at a time.
import { html } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { definePage } from '../../common/page';
import { request } from '../../common/call';
import { wrapperExtras } from '../../components/wrapper-window';
import { createPullRefresh } from '../../components/paged-list';
import { Counter } from '../../components/stats-screen';
import {
  choiceCounts,
  choiceDetailSignals,
  choiceDetailWindow,
  combinationPupils,
  gradeSubjects,
  subjectCounts,
  type SubjectCount,
} from '../../contract/choice-courses';
import { combinations, type Combination } from './_choices/rules';

/**
 * Combination requests out at the same time: nine subjects' worth, so a grade's requests go out in one pass
 * (the browser queues them on its connections). A bound near the six connections left each answer's way
 * back through the window between two requests and doubled the opening of a nine-subject grade.
 */
export const IN_FLIGHT = 84;

/**
 * `.bm` is its own scroller of full window height. The pull refresh attaches to it and the
 * scroll-to-top signal moves it, so the overflow has to stay on this element.
 */
const CSS = html`<style>
  .bm { height: 100vh; overflow-y: auto; }
  .bm-pull { padding: 8px; text-align: center; color: var(--muted); font-size: var(--fs-s); }
  .bm-pair { display: grid; grid-template-columns: 1fr 1fr; gap: var(--gap); padding: var(--pad); }
  .bm-tile { padding: 10px; border-radius: var(--radius-l); background: var(--surface); text-align: center; }
  .bm-tile small { display: block; color: var(--muted); font-size: var(--fs-s); }
  .bm-tile b { display: block; margin-top: 4px; color: var(--brand); font-size: var(--fs-l); font-weight: normal; }
  .bm h2 { margin: 0; padding: 8px var(--pad); font-size: var(--fs); font-weight: normal; color: var(--text-2); }
  .bm-grid { display: grid; gap: var(--gap); padding: 0 var(--pad) var(--pad); }
  .bm-grid.three { grid-template-columns: repeat(3, 1fr); }
  .bm-grid.two { grid-template-columns: repeat(2, 1fr); }
  .bm-wait { padding: 0 var(--pad) var(--pad); color: var(--muted); }
</style>`;

/**
 * `num` is null until the answer is in, and stays null if the request fails. The view leaves such
 * a slot out, but a count of 0 still gets its tile.
 */
type Slot = { c: Combination; num: number | null };

export default definePage({ sweep: { extras: { xn: '2026-2027', xq: '1', gradeId: 'g7' }, failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const e = wrapperExtras(host, choiceDetailWindow.id);
  const key = choiceDetailWindow.read(e);
  const fields = () => ({ ...key, schoolCode: p.schoolCode });
  const chosen = new Counter();
  const unchosen = new Counter();
  let subjects: SubjectCount[] | null = null;
  let slots: Slot[] | null = null;
  // One guard for each load, so a newer load replaces only its own predecessor and the three don't
  // cancel one another.
  const guards = { counts: p.latest('counts'), subjects: p.latest('subjects'), combos: p.latest('combos') };
  // The counters hold `p.draw` as their callback, so both are stopped when the page is left.
  p.onLeave(() => (chosen.stop(), unchosen.stop()));

  const loadCounts = async () => {
    const r = await guards.counts.run(() => request(host, choiceCounts, fields()));
    // An empty result means there is nothing to report, and the load ends without a message; a
    // network failure is reported below, and an answer without a value leaves the counters as they
    // are.
    if (!r) return;
    if (!r.net.ok) return p.fail();
    if (!r.value) return;
    chosen.start(r.value.bmrenshu, 1500, p.draw);
    unchosen.start(r.value.wbmrenshu, 1500, p.draw);
  };
  const loadSubjects = async () => {
    const r = await guards.subjects.run(() => request(host, subjectCounts, fields()));
    if (!r) return;
    if (!r.net.ok) return p.fail();
    if (!r.value) return;
    subjects = r.value;
    p.draw();
  };
  const loadCombinations = async () => {
    // A token is taken by hand because it has to cover the subject list and all the combination
    // requests that follow, not a single call.
    const token = guards.combos.next();
    const box = host.dialogs.waiting('正在加载....', { backClose: true, tapClose: true });
    const r = await request(host, gradeSubjects, fields());
    // Closed before the token check, so a load that has been replaced still takes its own box
    // away.
    box.close();
    if (!guards.combos.current(token)) return;
    if (!r.net.ok) return p.fail();
    if (!r.value) return;
    // The workers write into this load's own array. A refresh puts another array in `slots`, so
    // the two loads never share a slot.
    const mine: Slot[] = combinations(r.value).map((c) => ({ c, num: null }));
    slots = mine;
    p.draw();
    // Shared by all workers. The bound check and `next++` run with no await between them, so no
    // two workers take the same slot. With 120 slots, 84 workers take 0 to 83, and the first to
    // finish takes 84.
    let next = 0;
    const worker = async () => {
      while (next < mine.length && guards.combos.current(token)) {
        const slot = mine[next++];
        const a = await request(host, combinationPupils, { ...fields(), courseName: slot.c.key });
        // Checked again after the wait: a replaced worker ends here, before it can report a
        // failure, draw, or send another request.
        if (!guards.combos.current(token)) return;
        // One failed combination doesn't end the worker; its tile stays missing and the next slot
        // is taken.
        if (a.value === null) {
          if (!a.net.ok) p.fail();
          continue;
        }
        slot.num = a.value;
        p.draw();
      }
    };
    // Four subjects start 4 workers and nine start 84. With fewer than three there are no slots,
    // no worker starts, and the grid stays empty.
    await Promise.all(Array.from({ length: Math.min(IN_FLIGHT, mine.length) }, worker));
  };
  // The three loads run side by side. Nothing is reset first, so on a refresh the old figures stay
  // on screen until each new answer replaces them.
  const loadAll = () => {
    void loadCounts();
    void loadSubjects();
    void loadCombinations();
  };

  const pull = createPullRefresh({ delay: 500, onChange: () => p.draw(), onRefresh: loadAll });
  let box: HTMLElement | null = null;
  // Lit calls a ref callback with undefined when the element goes away; that case is ignored, and
  // the comparison with `box` keeps a second pull handler off the same element.
  const attach = (el: Element | undefined) => {
    if (!(el instanceof HTMLElement) || el === box) return;
    box = el;
    pull.attach(el);
  };
  p.on(choiceDetailSignals.scrollTop, () => box?.scrollTo?.({ top: 0, behavior: 'smooth' }));
  p.on(choiceDetailSignals.exportAsked, () => void host.dialogs.alert('请至网页端导出详情', '温馨提示'));

  const tile = (label: string, n: number | string) => html`<div class="bm-tile"><small>${label}</small><b>${n}</b></div>`;
  p.view(
    () => html`${CSS}
      <div class="bm" ${ref(attach)}>
        ${pull.state === 'idle' ? '' : html`<div class="bm-pull">${pull.hint()}</div>`}
        <div class="bm-pair">${tile('已选课人数', chosen.shown)}${tile('未选课人数', unchosen.shown)}</div>
        <h2>单课程报名情况</h2>
        ${subjects ? html`<div class="bm-grid three bm-subjects">${subjects.map((s) => tile(s.courseName, s.num))}</div>` : html`<div class="bm-wait">正在加载中...</div>`}
        <h2>课程组合报名情况</h2>
        ${slots
          ? html`<div class="bm-grid two bm-combos">${slots.filter((s) => s.num !== null).map((s) => tile(s.c.label, s.num!))}</div>`
          : html`<div class="bm-wait">正在加载中...</div>`}
      </div>`,
  );
  // Draws the waiting texts first, so the page has content before an answer arrives.
  p.drawNow();
  loadAll();
});
