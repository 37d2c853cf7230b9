// Committee marking: the head teacher's own class with a tick box per pupil, the present members pre-ticked,
// "全选" above them and "完成(n)" saving the whole ticked set; after a save the opener hears "reload". The set
// replaces the committee, so nothing is saved until the pupils and the present members are both in.
import { html } from 'lit';
import { definePage } from '../common/page';
import { call, fire, showFailure } from '../common/call';
import { TickSet } from '../common/ticks';
import { reload } from '../contract/events';
import { MARKING_WINDOW, ROSTER_API, rosterMethods, type ClassPupil, type MarkingExtras } from '../contract/growth-rosters';
import type { WindowDef } from '../contract/core';
import { header } from './header';
import { indexedList } from './indexed-list';
import { DEFAULT_BOY, DEFAULT_GIRL } from './pupil-avatars';
import { TICK_LOAD_CSS, tickLoad } from './tick-load';

export const MARK_FAILURE = '网络错误';
export const MARK_SAVED = '设置成功';

/** The marking screen under its window; the sports module's page runs it unchanged under its own title. */
export function markingScreen(window: WindowDef<MarkingExtras> = MARKING_WINDOW, title = '设置家委会成员') {
  // Windows are compared by identity: the default one gives the sweep a `webviewId`, and any other
  // window object gives it no extras.
  const extras = window === MARKING_WINDOW ? { webviewId: ROSTER_API.committee.menu.id } : {};
  return definePage({ window, sweep: { extras, failures: [MARK_FAILURE] } }, async (p) => {
    const { host } = p;
    const info = p.info;
    const classId = String(info?.classId ?? '');
    let pupils: ClassPupil[] = [];
    /** Whether the pupils answered or failed (before, and after a denied load, no empty state shows). */
    let answered = false;
    // Takes a function, not the array, because `pupils` is replaced when the load answers; the
    // array of this moment would stay empty.
    const ticks = new TickSet(() => pupils.map((x) => x.studentNo));
    let saving = false;

    // The two halves report success as true or false, and `loaded.ready` gates both the done
    // button and `save`.
    const loaded = tickLoad({
      async rows() {
        const got = await call(host, rosterMethods.classPupils, { classId, schoolCode: p.schoolCode });
        if (got === null) {
          // A failed load counts as answered, so the list shows its empty state; a denied one
          // leaves `answered` false and the list gets null rows.
          answered = !p.denied();
          showFailure(host, MARK_FAILURE);
          return false;
        }
        pupils = got;
        answered = true;
        p.draw();
        return true;
      },
      async present() {
        const marks = await call(host, rosterMethods.members, { classId, schoolCode: p.schoolCode, teacher: p.account });
        if (marks === null) {
          showFailure(host, MARK_FAILURE);
          return false;
        }
        // `preTick` takes the student numbers as one comma-joined string, the same form `save`
        // sends back.
        ticks.preTick(marks.map((m) => m.stuNo).join(','));
        return true;
      },
      draw: () => p.draw(),
    });

    async function save(): Promise<void> {
      // Stops a second tap while a save is still waiting, and any save before the load is
      // complete.
      if (saving || !loaded.ready) return;
      saving = true;
      // Relies on the ticked ids being student numbers found in `pupils`; an id without a pupil
      // would throw when its fields are read below. Both comma lists are built from this one
      // array, so the nth name belongs to the nth number.
      const picked = ticks.inOrder().map((id) => pupils.find((x) => x.studentNo === id)!);
      const got = await call(host, rosterMethods.saveMembers, {
        stuNo: picked.map((x) => x.studentNo).join(','),
        stuName: picked.map((x) => x.name).join(','),
        teacher: p.account,
        teacherName: String(info?.name ?? ''),
        classId,
        className: String(info?.className ?? ''),
        gradeId: String(info?.gradeId ?? ''),
        schoolCode: p.schoolCode,
      });
      // Cleared before the answer is judged, so a failed save can be tried again with the ticks
      // unchanged.
      saving = false;
      // The loose comparison accepts both 1 and "1"; null from a failed call differs from 1 and
      // lands here too.
      if (got != 1) {
        showFailure(host, MARK_FAILURE);
        return;
      }
      host.dialogs.toast(MARK_SAVED);
      if (p.extras.webviewId) fire(host, p.extras.webviewId, reload);
      p.close();
    }

    // `.checked` sets the property, since the attribute would no longer move a box the user has
    // touched. The click stops at the box, and toggling is left to `change`, which also fires when
    // the label's text is tapped.
    const box = (on: boolean, onChange: () => void, label: string) =>
      html`<input type="checkbox" class="mk-box" aria-label=${label} .checked=${on} @click=${(e: Event) => e.stopPropagation()} @change=${onChange} />`;

    // The list's section is '' for each row: the first row's header is then '', which counts as no
    // header when drawn, so the pupils appear as one unbroken list in the order they were loaded.
    p.view(
      () => html`${TICK_LOAD_CSS}<style>
          .mk-all { display: flex; align-items: center; gap: 10px; padding: 10px 15px; background: var(--surface); border-bottom: 6px solid var(--bg); cursor: pointer; }
          .mk-box { width: 20px; height: 20px; margin: 0; accent-color: var(--brand); }
        </style>
        ${header(title, {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn mk-done" ?disabled=${!loaded.ready} @click=${() => void save()}>${ticks.caption()}</button>`,
        })}
        ${loaded.failure()}
        <label class="mk-all">${box(ticks.all, () => (ticks.toggleAll(), p.draw()), '全选')}全选</label>
        ${indexedList({
          rows: answered ? pupils : null,
          keys: (r) => ({ name: r.name, py: r.jc, px: r.qc }),
          mode: 'change',
          section: () => '',
          query: '',
          onQuery: () => {},
          photo: (r) => (r.sex === '0' ? DEFAULT_BOY : DEFAULT_GIRL),
          lead: (r) => box(ticks.has(r.studentNo), () => (ticks.toggle(r.studentNo), p.draw()), r.name),
          rowKey: (r) => r.studentNo,
          onTap: (r) => (ticks.toggle(r.studentNo), p.draw()),
          empty: '没有数据',
          noSearch: true,
          noBar: true,
        })}`,
    );
    // Draws the header and the disabled button before the load is awaited.
    p.drawNow();
    await loaded.load();
  });
}
