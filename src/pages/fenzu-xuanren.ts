// The pupils of one group (extras `groupId`, `fanganId`, `groupName`): the class roster with each pupil's state in
// the scheme (0 in no group, 1 in this group, 2 in another, shown by name and not tickable). A tap adds or removes
// the pupil at once; while that request runs the row takes no tap, and a failed one puts the row back.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { definePage } from '../common/page';
import { call } from '../common/call';
import { findappSeatByClassId, type RosterEntry } from '../contract/evaluation';
import { deletevordan_basic_studentgroupdetail, getvordan_basic_studentgroupdetail, GW, savevordan_basic_studentgroupdetail } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { indexedList } from '../components/indexed-list';
import { classKeys, waitFor } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { grCss } from './_evaluation/groups/views';
import { doneLabel, membershipStates, membershipTap, type PickerRow } from './_evaluation/groups/rules';

/**
 * Loads in two steps: the class roster first, then the members that give the rows their states.
 * The order matters, because both calls of `membershipStates` need the roster's student numbers.
 */
export default definePage({ window: GW.fenzuXuanren, sweep: { extras: { groupId: '102', fanganId: '101', groupName: '第一组' }, failures: ['网络错误'], actions: [{ name: 'ticking a pupil', steps: [{ tap: '.ix-tap' }], failures: ['网络错误'] }] } }, async (p) => {
  const { host } = p;
  const k = classKeys(host);
  const { groupId, fanganId, groupName } = p.extras;
  let title = '选择学生';
  /** null until the roster answered. */
  let roster: RosterEntry[] | null = null;
  // Keyed by student number, like `busy` and the list's `rowKey`. The loading steps replace the
  // whole map; a tap swaps a single entry.
  let states = new Map<string, PickerRow>();
  const busy = new Set<string>();

  // Counts state 1 only, so pupils of another group don't add to the number on the button.
  const ticked = () => [...states.values()].filter((s) => s.state === 1).length;

  async function tap(r: RosterEntry) {
    const row = states.get(r.studentNo);
    // The lock is per student number: a pupil whose request is running takes no tap, while the
    // others stay free.
    if (!row || busy.has(r.studentNo)) return;
    const t = membershipTap(row.state);
    // A tap answered by a toast sends nothing. The redraw still matters: the browser may already
    // have flipped the checkbox, and `live` compares with the box's real state and sets it back.
    if (t.toast) {
      host.dialogs.toast(t.toast);
      p.draw();
      return;
    }
    // Shows the new state before the server answers; `row` still holds the earlier entry for
    // putting it back.
    states.set(r.studentNo, { state: t.next });
    busy.add(r.studentNo);
    p.draw();
    // Adding names the group by id and name; removing names no group, just class, course, pupil
    // and scheme.
    const ok =
      t.send === 'save'
        ? await call(host, savevordan_basic_studentgroupdetail, {
            classId: k.classId,
            className: k.className,
            courseId: k.courseId,
            courseName: k.courseName,
            groupId,
            groupName,
            studentNo: r.studentNo,
            studentName: r.name,
            schoolCode: p.schoolCode,
            fanganId,
          })
        : await call(host, deletevordan_basic_studentgroupdetail, { classId: k.classId, courseId: k.courseId, studentNo: r.studentNo, fanganId });
    busy.delete(r.studentNo);
    // null counts as a failed request, anything else but true as a refusal; the earlier entry
    // returns in both cases.
    if (ok !== true) {
      states.set(r.studentNo, row);
      if (ok === null) p.fail();
      else p.refused();
    }
    p.draw();
  }

  p.view(() => {
    const done = doneLabel(ticked());
    return html`${evCss}${grCss}
      ${header(title, {
        back: () => p.close(),
        backLabel: '返回',
        right: html`<button class="hd-btn gr-done" ?disabled=${!done.enabled} @click=${() => done.enabled && p.close()}>${done.text}</button>`,
      })}
      ${indexedList({
        rows: roster,
        keys: (r) => r,
        mode: 'change',
        query: '',
        onQuery: () => undefined,
        noSearch: true,
        noBar: true,
        empty: '没有数据',
        rowKey: (r) => r.studentNo,
        lead: (r) => {
          const s = states.get(r.studentNo)?.state ?? 0;
          return html`<input type="checkbox" class="gr-box" aria-label=${r.name} .checked=${live(s === 1)} ?disabled=${s === 2} data-state=${s} @change=${() => void tap(r)} />`;
        },
        line: (r) => {
          const s = states.get(r.studentNo);
          return s?.state === 2 ? html`<span class="gr-other">(${s.other})</span>` : html``;
        },
        onTap: (r) => void tap(r),
      })}`;
  });
  // Draws while `roster` is still null and the title is the general one; the title with the
  // group's name shows from the next draw on.
  p.drawNow();
  title = groupName + '-选则学生';
  const box = host.dialogs.waiting('正在加载....', { tapClose: true });
  const seats = await waitFor(host, findappSeatByClassId, { classId: k.classId, page: 1, rows: 999, schoolCode: p.schoolCode });
  // Closed before the outcome is looked at, so neither branch leaves the box standing. The members
  // load without a box.
  box.close();
  if (seats.value === null) {
    // An empty roster replaces null, which would otherwise still say that no answer has come.
    if (!p.denied()) roster = [];
    p.fail();
    p.draw();
    return;
  }
  roster = seats.value;
  // Gives each pupil an entry before the members are known; a tap on a number without one is
  // ignored.
  states = membershipStates(
    roster.map((r) => r.studentNo),
    [],
    groupId,
  );
  p.draw();
  const members = await waitFor(host, getvordan_basic_studentgroupdetail, {
    classId: k.classId,
    className: k.className,
    course: k.courseName,
    courseName: k.courseName,
    courseId: k.courseId,
    fanganId,
    page: 1,
    rows: 999,
    teacher: p.account,
    schoolCode: p.schoolCode,
  });
  // On failure the states built from the empty member list remain.
  if (members.value === null) p.fail();
  else
    states = membershipStates(
      roster.map((r) => r.studentNo),
      members.value,
      groupId,
    );
  p.draw();
});
