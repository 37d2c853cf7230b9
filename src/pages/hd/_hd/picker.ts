// The pupil picker of the programme forms: the class's pupils on the indexed list with a search, "全选", ticks
// preset from `ids`, and "完成(n)", which hands the ticked pupils (names and pupil numbers, in list order) to
// the form as "select" and closes.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire } from '../../../common/call';
import { avatarText } from '../../../common/text';
import { TickSet } from '../../../common/ticks';
import { header } from '../../../components/header';
import { indexedList } from '../../../components/indexed-list';
import { APPROVAL_EVENTS } from '../../../contract/approval';
import { ACTIVITY_METHODS, type ActivityPupil, type PupilPickerExtras } from '../../../contract/activities';
import type { WindowDef } from '../../../contract/core';
import { HD_CSS } from './style';

/**
 * `.ix-head:empty` hides the section heads, which the picker below renders from an empty template
 * because its list has no sections. In `.pk-disc` the line height must stay equal to the height,
 * or the text leaves the middle of the circle.
 */
const PICK_CSS = html`<style>
  .pk-top { padding: 8px 10px; background: var(--bg); }
  .pk-top input { width: 100%; height: 32px; padding: 0 10px; border: 1px solid var(--line); border-radius: var(--radius-pill); background: var(--surface); }
  .pk-all { display: flex; align-items: center; gap: 10px; padding: 10px 15px; background: var(--surface); border-bottom: 6px solid var(--bg); }
  .pk-tick { width: 18px; height: 18px; margin: 0; }
  .pk-disc { flex: none; width: 36px; height: 36px; border-radius: 50%; background: var(--brand); color: var(--on-brand); font-size: var(--fs-s); line-height: 36px; text-align: center; overflow: hidden; white-space: nowrap; }
  .hd-btn.pk-done[disabled] { opacity: 0.5; }
  .ix-head:empty { display: none; }
</style>`;

/**
 * Builds the picker page for one pair of windows: `window` is the picker's own, `form` the one
 * that receives the choice. `pupils`, `query` and `ticks` live in the closure of one opened page,
 * and the view reads them afresh at each draw, so a change to any of them shows only after a draw.
 */
export function pupilPicker(window: WindowDef<PupilPickerExtras>, form: WindowDef<object>) {
  return definePage({ window, sweep: { extras: { type: 'sender', ids: 's701' }, failures: ['网络错误'] } }, async (p) => {
    const { host, extras } = p;
    let pupils: ActivityPupil[] = [];
    let query = '';
    // Takes a function, not the array, because `pupils` is replaced when the answer arrives. A
    // captured array would stay the empty one.
    const ticks = new TickSet(() => pupils.map((x) => x.studentNo));

    function done(): void {
      // The assertion relies on `inOrder` yielding only numbers that occur in `pupils`; another
      // number would put undefined into the list and break the joins below.
      const picked = ticks.inOrder().map((no) => pupils.find((x) => x.studentNo === no)!);
      // The button is already disabled at zero ticks, so this is a second guard, for a call that
      // gets past it.
      if (!picked.length) return void host.dialogs.alert('你没选择任何人员');
      // Names and numbers are joined from the same array, so position n in one string belongs to
      // position n in the other. `type` goes back just as the form passed it.
      fire(host, form.id, APPROVAL_EVENTS.select, { type: extras.type, select_name: picked.map((x) => x.name).join(','), select_num: picked.map((x) => x.studentNo).join(',') });
      p.close();
    }

    // Serves both a tap on the row and a change of its checkbox. The checkbox stops its click from
    // reaching the row, otherwise one tap would toggle twice and leave the tick as it was.
    const tick = (x: ActivityPupil) => {
      ticks.toggle(x.studentNo);
      p.draw();
    };
    p.view(() => {
      const n = ticks.inOrder().length;
      return html`${HD_CSS}${PICK_CSS}
        ${header('选择人', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn pk-done" ?disabled=${n === 0} @click=${done}>${ticks.caption()}</button>`,
        })}
        <div class="pk-top"><input type="search" aria-label="搜索" placeholder="搜索" .value=${query} @input=${(e: Event) => ((query = (e.target as HTMLInputElement).value), p.draw())} /></div>
        <label class="pk-all"><input type="checkbox" class="pk-tick pk-sel-all" .checked=${ticks.all} @change=${() => (ticks.toggleAll(), p.draw())} />全选</label>
        ${indexedList({
          rows: pupils,
          keys: (x) => ({ name: x.name, py: x.jc, px: x.qc }),
          mode: 'first',
          section: () => '',
          head: () => html``,
          query,
          onQuery: () => undefined,
          noSearch: true,
          noBar: true,
          empty: '没有数据',
          rowKey: (x) => x.studentNo,
          lead: (x) =>
            html`<input type="checkbox" class="pk-tick" aria-label=${x.name} .checked=${ticks.has(x.studentNo)} @click=${(e: Event) => e.stopPropagation()} @change=${() => tick(x)} /><span class="pk-disc">${avatarText(x.name)}</span>`,
          onTap: tick,
        })}`;
    });
    // Draws the header, search and empty list before the request, so the page isn't blank while
    // the pupils load. The view has to be registered by then.
    p.drawNow();
    // Without a class in `info` the request still goes out, with an empty `classId`.
    const got = await call(host, ACTIVITY_METHODS.pupils, { schoolCode: p.schoolCode, classId: String(p.info?.classId ?? '') });
    if (got === null) p.fail();
    else {
      // The list is set before the preset ticks because `ticks` reads its order through `pupils`.
      pupils = got;
      ticks.preTick(extras.ids);
    }
    // Runs after a failure too; `pupils` is then still empty and the list shows its empty text.
    p.draw();
  });
}
