// The groups of one scheme (extras `did`, `dname`) with their members, to be rated: the many-choice picker ticks
// any number and hands them over with "完成(n)"; its single-choice twin hands over the tapped group. Both fire
// "xuanzu" into the publish screen, then "closefangan" into the scheme picker, then close.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { Page } from '../../../common/page';
import { call, fire } from '../../../common/call';
import { closefangan, findzu, findzu_student, GW, xuanzuEvent, type StudentGroup } from '../../../contract/evaluation-groups';
import { header } from '../../../components/header';
import { classKeys, waitFor } from '../sync';
import { evCss } from '../view';
import { emptyState, grCss, NO_DATA } from './views';
import { doneLabel, memberText } from './rules';
import { windowed } from '../../../components/windowed';

/**
 * Draws at once, then loads in two steps: first the groups, then their members. The returned
 * promise settles when loading has ended, whether it worked or not.
 */
export function groupPicker(p: Page<{ did: string; dname: string }>, multi: boolean): Promise<void> {
  const { host } = p;
  const k = classKeys(host);
  // Null means not loaded yet and leaves the body blank; an empty array means loaded without
  // groups and shows the no-data text.
  let groups: StudentGroup[] | null = null;
  // Member names by group id; a group without an entry is drawn with an empty list.
  const names = new Map<string, string[]>();
  const ticked = new Set<string>();

  // The common way out for both modes. Ids and names are joined in the same order, so groups 102
  // and 103 give "102,103" and their names in matching positions.
  const hand = (chosen: StudentGroup[]) => {
    fire(host, GW.duoduizuAdd, xuanzuEvent, { groupId: chosen.map((g) => g.id).join(','), groupName: chosen.map((g) => g.groupName).join(',') });
    fire(host, GW.xuanfangan, closefangan);
    p.close();
  };
  const done = () => {
    // Filtering the loaded list gives the groups in list order, whatever order they were ticked
    // in. With nothing ticked, done does nothing and the window stays open.
    const chosen = (groups ?? []).filter((g) => ticked.has(g.id));
    if (chosen.length) hand(chosen);
  };
  const tick = (g: StudentGroup, on: boolean) => {
    if (on) ticked.add(g.id);
    else ticked.delete(g.id);
    p.draw();
  };

  // The checkboxes use live() because a tap changes the box before the set is updated; the
  // comparison has to be with the real box, not with the last drawn value.
  p.view(() => {
    const label = doneLabel(ticked.size);
    return html`${evCss}${grCss}
      ${header(p.extras.dname + ' - 选择被评组', {
        back: () => p.close(),
        backLabel: '返回',
        right: multi ? html`<button class="hd-btn gr-done" ?disabled=${!label.enabled} @click=${done}>${label.text}</button>` : undefined,
      })}
      ${groups === null
        ? ''
        : groups.length === 0
          ? emptyState(NO_DATA)
          : html`<div class="gr-list">
              ${windowed(groups, (g) =>
                multi
                  ? html`<label class="gr-row gr-plain gr-tick gr-group" data-id=${g.id}>
                      <input type="checkbox" class="gr-box" .checked=${live(ticked.has(g.id))} @change=${(e: Event) => tick(g, (e.target as HTMLInputElement).checked)} />
                      <span><span class="gr-gname">${g.groupName}</span><br /><span class="gr-members">组成员：${memberText(names.get(g.id) ?? [])}</span></span>
                    </label>`
                  : html`<button type="button" class="gr-row gr-plain gr-group tap" data-id=${g.id} @click=${() => hand([g])}>
                      <p><b class="gr-gname">${g.groupName}</b></p>
                      <p class="gr-members">组成员：${memberText(names.get(g.id) ?? [])}</p>
                    </button>`,
              { inParent: true },
              )}
            </div>`}`;
  });
  p.drawNow();

  // Both requests take the same fields, so the members belong to the same scheme and class as the
  // groups.
  const fields = { id: p.extras.did, courseId: k.courseId, classId: k.classId, className: k.className, teacher: p.account, schoolCode: p.schoolCode };
  return (async () => {
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const got = await waitFor(host, findzu, fields);
    box.close();
    if (got.value === null) return p.fail();
    groups = got.value;
    p.drawNow();
    // Members only after the groups are drawn, so each finds its row.
    const members = await call(host, findzu_student, fields);
    // The groups stay on screen when the members fail to load, and can still be picked.
    if (members === null) return p.fail();
    const listed = new Set(groups.map((g) => g.id));
    // Members of groups that are not listed are skipped; the others are appended in the order of
    // the answer.
    for (const m of members) if (listed.has(m.groupId)) names.set(m.groupId, [...(names.get(m.groupId) ?? []), m.studentName]);
    p.draw();
  })();
}
