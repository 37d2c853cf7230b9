// The class roster, from which one pupil is ticked to be rated by the class.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { definePage } from '../common/page';
import { fire } from '../common/call';
import { findappSeatByClassId, type RosterEntry } from '../contract/evaluation';
import { GW, xuanren } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { indexedList } from '../components/indexed-list';
import { classKeys, waitFor } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { grCss } from './_evaluation/groups/views';
import { doneLabel } from './_evaluation/groups/rules';

/**
 * The roster is requested once when the window opens; after that everything works on the two
 * variables below.
 */
export default definePage({ window: GW.duoduiyiXuanren, sweep: { extras: {}, failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const k = classKeys(host);
  /** null until the roster answered. */
  let roster: RosterEntry[] | null = null;
  // Never more than one entry; taps compare by studentNo.
  let chosen: RosterEntry | null = null;

  // Tapping the chosen pupil clears the choice. Tapping another one while a choice stands keeps
  // the first and only shows a toast, so the user has to untick before switching.
  const tap = (r: RosterEntry) => {
    if (chosen?.studentNo === r.studentNo) chosen = null;
    else if (chosen) host.dialogs.toast('只能选择一个人');
    else chosen = r;
    // Needed after a refused tap too: the browser has already ticked that checkbox itself, and
    // live() compares with the real DOM state, so this draw unticks it.
    p.draw();
  };
  const done = () => {
    if (!chosen) return;
    // The choice travels as an event to the GW.duoduiyiAdd window, sent before this one closes.
    fire(host, GW.duoduiyiAdd, xuanren, { stuName: chosen.name, stuNo: chosen.studentNo });
    p.close();
  };

  p.view(() => {
    const label = doneLabel(chosen ? 1 : 0);
    return html`${evCss}${grCss}
      ${header('选择学生', { back: () => p.close(), backLabel: '返回', right: html`<button class="hd-btn gr-done" ?disabled=${!label.enabled} @click=${done}>${label.text}</button>` })}
      ${indexedList({
        rows: roster,
        keys: (r) => r,
        mode: 'change',
        query: '',
        onQuery: () => undefined,
        noSearch: true,
        noBar: true,
        empty: '',
        rowKey: (r) => r.studentNo,
        lead: (r) => html`<input type="checkbox" class="gr-box" aria-label=${r.name} .checked=${live(chosen?.studentNo === r.studentNo)} @change=${() => tap(r)} />`,
        onTap: tap,
      })}`;
  });
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....', { tapClose: true });
  const got = await waitFor(host, findappSeatByClassId, { classId: k.classId, page: 1, rows: 999, schoolCode: p.schoolCode });
  box.close();
  if (got.value === null) {
    // An empty array replaces null after a failed request, except when p.denied() holds.
    if (!p.denied()) roster = [];
    p.fail();
  } else roster = got.value;
  p.draw();
});
