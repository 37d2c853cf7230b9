// In-class quick evaluation: tick pupils of the current class, open the panel, praise or criticise them on a
// target; the roster shows each pupil's counts, the second tab the teacher's past evaluations.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { addpingjia, getClassStudentHaoPing, getPingjialist, stored, W, type CountedPupil, type InClassEvaluation } from '../contract/evaluation';
import { classKeys, waitFor } from './_evaluation/sync';
import { indexedList } from '../components/indexed-list';
import { listOrder, rosterPhoto } from './_evaluation/pupils';
import { NO_TARGETS, storedPanel, tileColour, type Target } from './_evaluation/targets';
import { evCss, tabs } from './_evaluation/view';
import { header } from '../components/header';
import { windowed } from '../components/windowed';

/**
 * Shared by the timer in maskcallback1 and by both keyframe animations in STYLE. The panel must
 * stay drawn for the whole slide-out, so the two have to change together.
 */
const SLIDE_MS = 1000;
/**
 * Runs from the verdict tap, alongside the slide-out timer. Both are 1000 ms and the slide timer
 * is set first, so the panel is gone by the time the request leaves.
 */
const SEND_DELAY_MS = 1000;
/**
 * Passed to the result box, which savepingjia awaits before it lets the panel open again.
 */
const RESULT_MS = 1500;

type Tab = 'pj' | 'ls';

/**
 * The steps follow the order the handlers insist on: tick a pupil, because openPanel returns when
 * nothing is ticked; open the panel; choose a tile, because tappingjia refuses an empty target;
 * then give the verdict.
 */
export default definePage({
  window: W.ketangpingjia,
  sweep: {
    failures: ['网络错误'],
    actions: [
      {
        name: '好评',
        steps: [{ tap: '.ix-tap' }, { tap: '.kp-ok' }, { tap: '.kp-tile' }, { tap: '.kp-good' }],
        failures: ['网络错误'],
        refusal: '评价失败',
        kv: { target1list: JSON.stringify({ title: '学科维度', list: [{ target: '积极发言', evaluate: '', linkId: '' }] }) },
      },
    ],
  },
}, (p) => {
  const { host } = p;
  const keys = classKeys(host);
  // Read once while the page is set up. Later draws reuse this object, so targets stored while the
  // page is open don't show until it is opened again.
  const panel = storedPanel(host);

  /** null until the roster answered. */
  let roster: CountedPupil[] | null = null;
  // A failed load leaves this as it was, so rows fetched earlier stay on the second tab.
  let history: InClassEvaluation[] = [];
  let tab: Tab = 'pj';
  let query = '';
  // Holds student numbers, not roster rows, so ticks don't depend on the row objects that a reload
  // replaces.
  const ticked = new Set<string>();
  /** Panel: hidden, sliding in / shown, sliding out. */
  let slide: 'hidden' | 'in' | 'out' = 'hidden';
  let slideTimer: ReturnType<typeof setTimeout> | undefined;
  // Index of the highlighted subject tile, -1 for none. It drives the look alone; what gets sent
  // is `content`, which a performance button sets without touching this index.
  let chosenTile = -1;
  let content = '';
  // Comma-joined student numbers, fixed when the panel opens and sent as they stand.
  let studentList = '';
  // True from the verdict until the request has failed, or until the result box and the roster
  // reload are both done. Meanwhile openPanel does nothing, so a second evaluation can't overlap
  // the first.
  let sending = false;

  // Loads the roster with its counts, at opening and again after each answered evaluation. On
  // failure a roster already shown is kept; with none yet it becomes an empty list, which shows
  // the empty text. A denied request leaves null, so it doesn't pass for a class without pupils.
  async function bindingData() {
    const r = await waitFor(host, getClassStudentHaoPing, { classId: keys.classId, course: keys.courseName, schoolCode: p.schoolCode });
    if (r.value === null) {
      if (!p.denied()) roster = roster ?? [];
      return p.fail();
    }
    roster = r.value;
    p.draw();
  }

  async function loadHistory() {
    const r = await waitFor(host, getPingjialist, { course: keys.courseName, teacher: p.account });
    if (r.value === null) return p.fail();
    history = r.value;
    p.draw();
  }

  // Empties the set and the joined list together. Whoever still needs them must copy them first,
  // as tappingjia does.
  function cleatSelected() {
    ticked.clear();
    studentList = '';
    p.draw();
  }

  // Needs at least one tick and no evaluation under way. Numbers are joined in the order listOrder
  // gives, not the order of ticking: if it puts s701 before s703, ticking s703 first still gives
  // "s701,s703". A ticked number missing from the roster is left out.
  function openPanel() {
    if (ticked.size === 0 || sending) return;
    studentList = listOrder(roster ?? [])
      .filter((r) => ticked.has(r.studentNo))
      .map((r) => r.studentNo)
      .join(',');
    // A slide-out may still be running; its timer would hide the panel that is being opened here.
    clearTimeout(slideTimer);
    slide = 'in';
    p.draw();
  }

  /** Closes the panel; a tap on the mask also forgets the chosen target. */
  function maskcallback1(forget: boolean) {
    // Closing drops the ticks on either path. After a mask tap they are gone for good; after a
    // verdict savepingjia puts them back if the request fails.
    cleatSelected();
    slide = 'out';
    // On the sending path `content` is left alone here and cleared by savepingjia once the request
    // has come back.
    if (forget) content = '';
    clearTimeout(slideTimer);
    // The panel stays in the page as 'out' until the animation has played. Setting 'hidden' at
    // once would remove it without a slide, and clearing the tile now would drop its highlight in
    // view of the teacher.
    slideTimer = setTimeout(() => {
      slide = 'hidden';
      chosenTile = -1;
      p.draw();
    }, SLIDE_MS);
    p.draw();
  }

  // Nothing is sent yet: the tile stores the target, and one of the two verdict buttons sends it.
  function chooseSubject(i: number, t: Target) {
    chosenTile = i;
    content = t.target;
    p.draw();
  }

  // Common end of both panel halves. Subject verdicts come with type '0', 好评 or 差评 and an empty
  // linkId; performance buttons come with type '1' and the target's own evaluate and linkId.
  // historyRow reads the same type to name the kind.
  function tappingjia(evaluate: string, type: '0' | '1', linkId: string) {
    if (content === '') {
      host.dialogs.toast('请选择评价指标');
      return;
    }
    // Both copies must be taken before maskcallback1, which empties the ticks and studentList.
    // Otherwise the request would carry no pupils, and a failure would have no ticks to restore.
    const made = { studentList, content, evaluate, type, linkId };
    const pupils = [...ticked];
    maskcallback1(false);
    sending = true;
    host.dialogs.waiting('评价中...');
    setTimeout(() => void savepingjia(made, pupils), SEND_DELAY_MS);
  }

  // Three outcomes. No value: the ticks return and the panel can be opened again at once. An
  // answer that `stored` rejects: the box says 评价失败, the ticks are cleared and the roster reloads.
  // A stored one does the same with 评价成功.
  async function savepingjia(made: { studentList: string; content: string; evaluate: string; type: string; linkId: string }, pupils: string[]) {
    const r = await waitFor(host, addpingjia, { ...made, course: keys.courseName, teacher: p.account, schoolCode: p.schoolCode });
    host.dialogs.closeWaiting();
    // Cleared whatever the outcome, so the next subject verdict needs a target chosen anew.
    content = '';
    if (r.value === null) {
      sending = false;
      // The ticks come back, so the teacher can send again.
      for (const no of pupils) ticked.add(no);
      p.fail();
      p.draw();
      return;
    }
    // The box is started but not awaited yet, so the new counts load while it is showing. The lock
    // goes once both have finished.
    const box = host.dialogs.result(stored(r.value) ? '评价成功' : '评价失败', stored(r.value), RESULT_MS);
    // Rows can still be ticked while the request is under way; those ticks are dropped here too.
    cleatSelected();
    await bindingData();
    await box;
    sending = false;
  }

  // The history is fetched before the tab changes, so the list appears with its new rows. After a
  // failed load the tab still changes and shows the rows it had.
  async function showTab(t: Tab) {
    if (t === 'ls') await loadHistory();
    tab = t;
    p.draw();
  }

  // Takes the wanted state instead of flipping it, so the checkbox can pass its own `checked` and
  // a row tap the opposite of the present tick.
  function toggle(no: string, on: boolean) {
    if (on) ticked.add(no);
    else ticked.delete(no);
    p.draw();
  }

  const okLabel = () => (ticked.size ? `确定(${ticked.size})` : '确定');

  // `.checked` is bound as a property, so ticks cleared in code also vanish from boxes the teacher
  // has clicked. The click is kept from bubbling: a row tap toggles as well, and reaching it would
  // undo the change just made.
  const tick = (r: CountedPupil) =>
    html`<input
      type="checkbox"
      class="kp-tick"
      aria-label=${r.name}
      value=${r.studentNo}
      .checked=${ticked.has(r.studentNo)}
      @click=${(e: Event) => e.stopPropagation()}
      @change=${(e: Event) => toggle(r.studentNo, (e.target as HTMLInputElement).checked)}
    />`;

  const counts = (r: CountedPupil) => html`<span class="kp-count bad" title="差评"><img class="ic" src="img/ev-criticism.svg" alt="" /><b class="kp-cp">${r.cp}</b></span>
    <span class="kp-count good" title="好评"><img class="ic" src="img/ev-praise.svg" alt="" /><b class="kp-hp">${r.hp}</b></span>`;

  // Both choices have a default side: a type other than '0' is named 表现性评价, and an evaluate other
  // than 好评 gets the encouraging line.
  const historyRow = (h: InClassEvaluation) => html`<li>
    <img src=${rosterPhoto(host, h)} alt="" />
    <div class="lines">
      <p>姓名：${h.name}</p>
      <p>类型：${h.type === '0' ? '学科维度评价' : '表现性评价'}</p>
      <p>内容：${h.content}</p>
      <p>评价：${h.evaluate === '好评' ? html`<span class="good">很棒，继续保持！</span>` : html`<span class="bad">加油，继续努力！</span>`}</p>
      <p>时间：${h.createTime}</p>
    </div>
  </li>`;

  // The class taken from `slide` picks the animation. Subject tiles need a second tap on a
  // verdict, while a performance button sets `content` and sends in one tap, since its target
  // already carries the evaluate value. The assignment has to come first, because tappingjia
  // refuses an empty `content`.
  const panelView = () => html`<div class="kp-mask" @click=${() => maskcallback1(true)}></div>
    <div class="kp-panel ${slide}">
      ${panel.subject
        ? html`<div class="kp-subject">
            <p class="kp-title">${panel.subject.title}</p>
            <div class="kp-tiles">
              ${panel.subject.list.map(
                (t, i) => html`<button class="kp-tile ${i === chosenTile ? 'on' : ''}" @click=${() => chooseSubject(i, t)}>${t.target}</button>`,
              )}
            </div>
            <div class="kp-verdicts">
              <button class="kp-good" @click=${() => tappingjia('好评', '0', '')}><img src="img/ev-praise.svg" alt="" /> 好评</button>
              <button class="kp-bad" @click=${() => tappingjia('差评', '0', '')}><img src="img/ev-criticism.svg" alt="" /> 差评</button>
            </div>
          </div>`
        : nothing}
      <div class="kp-performance">
        ${panel.none ? html`<p class="kp-none">${NO_TARGETS}</p>` : nothing}
        ${panel.performance
          ? html`<p class="kp-title">${panel.performance.title}</p>
              <div class="kp-half">
                ${panel.performance.list.map(
                  (t) => html`<button
                    class="kp-perf"
                    style="background:${tileColour(t.evaluate)}"
                    @click=${() => {
                      content = t.target;
                      tappingjia(t.evaluate, '1', t.linkId);
                    }}
                  >
                    ${t.target}
                  </button>`,
                )}
              </div>`
          : nothing}
      </div>
    </div>`;

  // Both tabs stay in the page and are switched by `hidden`. The panel is drawn for 'in' and 'out'
  // alike, so it can slide away after it has been closed.
  p.view(
    () => html`${evCss}${STYLE}
      ${header(
        tabs<Tab>([['pj', '评价'], ['ls', '历史']], tab, (t) => void showTab(t)),
        { back: () => p.close(), backLabel: '班级', right: html`<button class="hd-btn kp-ok" ?disabled=${ticked.size === 0} @click=${openPanel}>${okLabel()}</button>` },
      )}
      <div class="kp-roster" ?hidden=${tab !== 'pj'}>
        ${indexedList({
          rows: roster,
          keys: (r) => r,
          mode: 'first',
          query,
          onQuery: (q) => ((query = q), p.draw()),
          photo: (r) => rosterPhoto(host, r),
          lead: tick,
          line: counts,
          rowKey: (r) => r.studentNo,
          onTap: (r) => toggle(r.studentNo, !ticked.has(r.studentNo)),
          empty: '没有数据',
        })}
      </div>
      <ul class="ev-hist kp-history" ?hidden=${tab !== 'ls'}>
        ${windowed(history, historyRow)}
      </ul>
      ${slide !== 'hidden' ? panelView() : nothing}`,
  );
  // The back key closes an open panel as a tap on the mask does.
  host.windows.onBack(() => {
    // A panel already sliding out counts as closed, so a second press of the back key doesn't
    // start the slide again.
    if (slide !== 'in') return false;
    maskcallback1(true);
    return true;
  });
  // Keeps the slide timer from drawing a page that has been left.
  p.onLeave(() => clearTimeout(slideTimer));
  p.drawNow();

  // Roster, panel (drawn from the keys), history: asked in this order, the history without waiting for the
  // roster's answer (neither request depends on the other's).
  void bindingData();
  void loadHistory();
});

/**
 * Read when the view draws, so the page's setup must not run before this line is reached. The fill
 * mode `both` holds the last frame, which keeps a lowered panel out of sight until the timer
 * removes it. With reduced motion the slide takes 1 ms, but the timer still waits SLIDE_MS.
 */
const STYLE = html`<style>
  .kp-roster .ix-name { flex: 1; }
  .kp-tick { width: 18px; height: 18px; }
  .kp-count { display: inline-flex; align-items: center; gap: 3px; min-width: 40px; font-size: 14px; }
  .kp-count .ic { width: 16px; height: 16px; }
  .kp-verdicts img { width: 16px; height: 16px; vertical-align: -2px; filter: brightness(0) invert(1); }
  .hd .kp-ok[disabled] { opacity: .5; }
  .kp-mask { position: fixed; inset: 0; background: var(--shade); z-index: 30; }
  .kp-panel { position: fixed; left: 0; right: 0; bottom: 0; z-index: 31; background: var(--panel-dark); color: var(--on-brand); max-height: 80vh; overflow-y: auto; }
  .kp-panel.in { animation: kp-up ${SLIDE_MS}ms ease both; }
  .kp-panel.out { animation: kp-down ${SLIDE_MS}ms ease both; }
  @keyframes kp-up { from { transform: translateY(100%); } to { transform: none; } }
  @keyframes kp-down { from { transform: none; } to { transform: translateY(100%); } }
  @media (prefers-reduced-motion: reduce) { .kp-panel.in, .kp-panel.out { animation-duration: 1ms; } }
  .kp-title { margin: 0; padding: 10px 15px 4px; font-size: 14px; opacity: .9; }
  .kp-tiles { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; padding: 6px 15px; }
  .kp-tile { aspect-ratio: 1; border: 1px solid var(--glass); border-radius: 6px; background: none; color: var(--on-brand); font-size: 13px; cursor: pointer; padding: 4px; }
  .kp-tile.on { background: var(--orange-signal); border-color: var(--orange-signal); }
  .kp-verdicts { display: flex; gap: 12px; padding: 10px 15px 14px; }
  .kp-verdicts button { flex: 1; padding: 9px; border: 0; border-radius: 4px; color: var(--on-brand); font-size: 15px; cursor: pointer; }
  .kp-good { background: var(--orange-signal); }
  .kp-bad { background: var(--green-light); }
  .kp-performance { background: var(--surface); color: var(--text); padding-bottom: 12px; min-height: 60px; }
  .kp-none { margin: 0; padding: 20px 15px; text-align: center; color: var(--muted); }
  .kp-half { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 6px 15px; }
  .kp-perf { padding: 10px 6px; border: 0; border-radius: 4px; color: var(--on-brand); font-size: 14px; cursor: pointer; }
</style>`;
