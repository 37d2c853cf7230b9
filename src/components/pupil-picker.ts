// The pupil picker of the sign-up forms (the activities' programme forms, the sports sign-up): the class's
// pupils on the indexed list with a search, ticks preset from `ids`, and "完成(n)", which hands the ticked
// pupils (names and pupil numbers, in list order) to the form as "select" and closes. A kind may put "全选"
// above the list, a line above it, a badge on a row, and a limit: a tick past it is undone with an alert.
//
//   export default pupilPicker(HD.signUpPicker, HD.signUp, { load: …, all: true, sample: { type: 'sender', ids: '' } });
import { html, nothing, type TemplateResult } from 'lit';
import { definePage, type Page } from '../common/page';
import { fire } from '../common/call';
import { avatarText } from '../common/text';
import { TickSet } from '../common/ticks';
import { header } from './header';
import { indexedList } from './indexed-list';
import { APPROVAL_EVENTS } from '../contract/approval';
import type { WindowDef } from '../contract/core';

const PICK_CSS = html`<style>
  .pk-top { padding: 8px 10px; background: var(--bg); }
  .pk-top input { width: 100%; height: 32px; padding: 0 10px; border: 1px solid var(--line); border-radius: var(--radius-pill); background: var(--surface); }
  .pk-all { display: flex; align-items: center; gap: 10px; padding: 10px 15px; background: var(--surface); border-bottom: 6px solid var(--bg); }
  .pk-tick { width: 18px; height: 18px; margin: 0; }
  .pk-disc { flex: none; width: 36px; height: 36px; border-radius: 50%; background: var(--brand); color: var(--on-brand); font-size: var(--fs-s); line-height: 36px; text-align: center; overflow: hidden; white-space: nowrap; }
  .pk-badge { margin-left: 6px; }
  .hd-btn.pk-done[disabled] { opacity: 0.5; }
  .ix-head:empty { display: none; }
</style>`;

export interface PickablePupil {
  name: string;
  studentNo: string;
  jc: string;
  qc: string;
}

export interface PickerKind<E extends { type: string; ids: string }, R extends PickablePupil> {
  /** The pupils to pick from; null when the load failed. */
  load(p: Page<E>): Promise<R[] | null>;
  /** Whether "全选" stands above the list. */
  all: boolean;
  /** The most pupils ticked at once; 0 for no limit. */
  max?(extras: E): number;
  /** A line under the header. */
  top?(extras: E): TemplateResult;
  /** A badge after the name ("" for none). */
  badge?(row: R): string;
  sample: E;
}

/** The alert of a tick past the limit. */
export const overLimit = (max: number) => `参赛人员不得超过${max}人`;

export function pupilPicker<E extends { type: string; ids: string }, R extends PickablePupil>(window: WindowDef<E>, form: WindowDef<object>, kind: PickerKind<E, R>) {
  return definePage({ window, sweep: { extras: kind.sample as unknown as Record<string, unknown>, failures: ['网络错误'] } }, async (p) => {
    const { host, extras } = p;
    let pupils: R[] = [];
    /** Whether the pupils answered or failed (before, and after a denied load, no empty state shows). */
    let answered = false;
    let query = '';
    const ticks = new TickSet(() => pupils.map((x) => x.studentNo));
    const max = kind.max?.(extras) ?? 0;

    function done(): void {
      const picked = ticks.inOrder().map((no) => pupils.find((x) => x.studentNo === no)!);
      if (!picked.length) return void host.dialogs.alert('你没选择任何人员');
      fire(host, form.id, APPROVAL_EVENTS.select, { type: extras.type, select_name: picked.map((x) => x.name).join(','), select_num: picked.map((x) => x.studentNo).join(',') });
      p.close();
    }

    const tick = (x: R, box?: HTMLInputElement) => {
      if (max && !ticks.has(x.studentNo) && ticks.inOrder().length >= max) {
        if (box) box.checked = false;
        void host.dialogs.alert(overLimit(max));
      } else ticks.toggle(x.studentNo);
      p.draw();
    };
    p.view(() => {
      const n = ticks.inOrder().length;
      return html`${PICK_CSS}
        ${header('选择人', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn pk-done" ?disabled=${n === 0} @click=${done}>${ticks.caption()}</button>`,
        })}
        ${kind.top?.(extras) ?? nothing}
        <div class="pk-top"><input type="search" aria-label="搜索" placeholder="搜索" .value=${query} @input=${(e: Event) => ((query = (e.target as HTMLInputElement).value), p.draw())} /></div>
        ${kind.all ? html`<label class="pk-all"><input type="checkbox" class="pk-tick pk-sel-all" .checked=${ticks.all} @change=${() => (ticks.toggleAll(), p.draw())} />全选</label>` : nothing}
        ${indexedList({
          rows: answered ? pupils : null,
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
            html`<input type="checkbox" class="pk-tick" aria-label=${x.name} .checked=${ticks.has(x.studentNo)} @click=${(e: Event) => e.stopPropagation()} @change=${(e: Event) => tick(x, e.target as HTMLInputElement)} /><span class="pk-disc">${avatarText(x.name)}</span>`,
          ...(kind.badge ? { line: (x: R) => (kind.badge!(x) ? html`<span class="badge pk-badge">${kind.badge!(x)}</span>` : nothing) } : {}),
          onTap: (x) => tick(x),
        })}`;
    });
    p.drawNow();
    const got = await kind.load(p);
    if (got === null) {
      p.fail();
      answered = !p.denied();
    } else {
      pupils = got;
      answered = true;
      ticks.preTick(extras.ids);
    }
    p.draw();
  });
}
