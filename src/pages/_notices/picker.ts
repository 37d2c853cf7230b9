// The recipient pickers of the school-notice and meeting-notice forms: the school's teachers headed by staff
// group (and, for school notices, the classes headed by grade on a second tab), pre-ticked from the form's
// picks, each list searchable with its own "全选" and a tick box per heading. "确定" sends the picks back with
// "getData" and closes; with nothing ticked it does nothing.
import { html, nothing, type TemplateResult } from 'lit';
import { call, fire, showFailure } from '../../common/call';
import { definePage, extrasRead, NET_ERROR, type DefinedPage } from '../../common/page';
import { resourceUrl } from '../../common/playback';
import type { Host } from '../../host/api';
import type { WindowDef } from '../../contract/core';
import { header } from '../../components/header';
import { indexedList } from '../../components/indexed-list';
import { NOTICE_METHODS as N, getData, meetingForm, meetingPicker, schoolNoticeForm, schoolPicker } from '../../contract/notices';
import { confirmLabel, groupByHeading, pickedRecipients, preTicked, type PickEntry } from './rules';
import { icon } from '../../components/icons';
import { school, tag, users } from '../../components/icon-set';

/**
 * window declares the picks the form hands over as text; classIds is optional because the meeting
 * form has no classes. withClasses governs the tab bar, the second list and the request for
 * grades.
 */
export interface PickerKind {
  window: WindowDef<{ teacherList: string; classIds?: string }>;
  withClasses: boolean;
  /** The form that gets the picks. */
  target: string;
}

export const SCHOOL_PICKER: PickerKind = { window: schoolPicker, withClasses: true, target: schoolNoticeForm.id };
export const MEETING_PICKER: PickerKind = { window: meetingPicker, withClasses: false, target: meetingForm.id };

const STYLE = html`<style>
  .pk-tabs { display: flex; border: 1px solid var(--surface); border-radius: 4px; overflow: hidden; }
  .pk-tabs button { border: 0; padding: 4px 14px; background: none; color: var(--on-brand); cursor: pointer; }
  .pk-tabs button.on { background: var(--surface); color: var(--brand); }
  .pk-all { display: flex; justify-content: flex-end; align-items: center; gap: 4px; padding: 6px 15px 0; }
  .pk-head { display: flex; align-items: center; gap: 6px; }
  .pk-tick { flex: none; margin-left: auto; width: 24px; height: 24px; }
  .hd .pk-ok[disabled] { opacity: 0.5; }
</style>`;

/**
 * The entry's own photo comes first. Without one, sex '0' gives the male picture and any other
 * value, a missing one included, the female picture.
 */
function teacherPhoto(host: Host, e: PickEntry): string {
  if (e.photo) return resourceUrl(host, e.photo);
  return e.sex === '0' ? 'img/teacher-male.png' : 'img/teacher-female.png';
}

export function recipientPicker(kind: PickerKind): DefinedPage {
  return definePage({ window: kind.window, sweep: { extras: extrasRead(kind.window, { teacherList: 't1001,', classIds: 'c701,' }), failures: [NET_ERROR] } }, (p) => {
    const { host } = p;
    const extras = p.extras;
    let teachers: PickEntry[] = [];
    let classes: PickEntry[] = [];
    // Holds the entry keys of both tabs. Their t| and c| prefixes keep them apart, so one set
    // gives the count on the confirm button for teachers and classes together.
    const ticked = new Set<string>();
    // Stores the list letter joined to the heading, so equal headings on the two tabs do not
    // collide. Heading ticks and allTicks remember their own box only: ticking rows one by one
    // does not change them.
    const headTicks = new Set<string>();
    const allTicks = new Set<'t' | 'c'>();
    let tab: 't' | 'c' = 't';
    /** The lists whose load failed: they say so in place, the other one stays usable. */
    const failed = new Set<'t' | 'c'>();
    const query = { t: '', c: '' };

    // Works on exactly the entries it is given. "全选" passes the whole list and a heading passes
    // its own group, in both cases without regard to the search text.
    const setAll = (entries: PickEntry[], on: boolean) => {
      for (const e of entries) {
        if (on) ticked.add(e.key);
        else ticked.delete(e.key);
      }
    };
    const flip = (set: Set<string>, key: string, on: boolean) => (on ? set.add(key) : set.delete(key));

    function confirm() {
      // The same condition disables the button in the header; this keeps an empty pick from being
      // sent whatever calls confirm.
      if (!ticked.size) return;
      const picks = pickedRecipients(teachers, classes, ticked);
      // A non-empty webviewId among the window's extras names the receiver; otherwise the picks go
      // to the form set in the kind.
      const to = typeof host.windows.extras().webviewId === 'string' && host.windows.extras().webviewId ? String(host.windows.extras().webviewId) : kind.target;
      // Sent before the window closes. Both lists are handed to pickedRecipients, so picks on the
      // hidden tab count as well.
      fire(host, to, getData, picks);
      p.close();
    }

    const listOf = (which: 't' | 'c'): TemplateResult => {
      const entries = which === 't' ? teachers : classes;
      // The message takes the place of the whole list, its "全选" box included, and only for the tab
      // whose load failed.
      if (failed.has(which) && entries.length === 0) return html`<div class="pk-failed" style="padding:40px 15px;text-align:center;color:var(--muted)">${NET_ERROR}</div>`;
      // The click is stopped here so that it does not reach the row or heading around the box; the
      // tick then works through the change event alone, with the box's new state as its value.
      const box = (on: boolean, change: (on: boolean) => void, label: string) =>
        html`<input type="checkbox" class="pk-tick" aria-label=${label} .checked=${on} @click=${(e: Event) => e.stopPropagation()} @change=${(e: Event) => change((e.target as HTMLInputElement).checked)} />`;
      return html`<div class="pk-all">
          <label>全选 ${box(allTicks.has(which), (on) => {
            if (on) allTicks.add(which);
            else allTicks.delete(which);
            setAll(entries, on);
            p.draw();
          }, '全选')}</label>
        </div>
        ${indexedList<PickEntry>({
          rows: entries,
          keys: (e) => ({ name: e.name, py: e.py, px: e.px }),
          mode: 'first',
          section: (e) => e.heading,
          head: (h) =>
            html`<span class="pk-head">${icon(which === 't' ? users : school)} ${h} ${box(headTicks.has(which + h), (on) => {
              flip(headTicks, which + h, on);
              setAll(
                entries.filter((e) => e.heading === h),
                on,
              );
              p.draw();
            }, h)}</span>`,
          query: query[which],
          onQuery: (q) => {
            query[which] = q;
            p.draw();
          },
          photo: which === 't' ? (e) => teacherPhoto(host, e) : undefined,
          fallback: which === 't' ? 'img/default-head-img.png' : undefined,
          line: (e) => html`${which === 'c' ? html`<span class="pk-class">${icon(tag)}</span>` : nothing}${box(ticked.has(e.key), (on) => {
            flip(ticked, e.key, on);
            p.draw();
          }, e.name)}`,
          onTap: (e) => {
            flip(ticked, e.key, !ticked.has(e.key));
            p.draw();
          },
          empty: '没有数据',
        })}`;
    };

    p.view(
      () => html`${STYLE}
        ${header('', {
          left: html`<button class="hd-btn pk-close" @click=${() => p.close()}>关闭</button>`,
          right: html`<button class="hd-btn pk-ok" ?disabled=${!ticked.size} @click=${confirm}>${confirmLabel(ticked.size)}</button>`,
        })}
        ${kind.withClasses
          ? html`<div class="pk-switch" style="display:flex;justify-content:center;padding:8px;background:var(--brand)">
              <div class="pk-tabs">
                <button class=${tab === 't' ? 'on' : ''} @click=${() => ((tab = 't'), p.draw())}>教师</button>
                <button class=${tab === 'c' ? 'on' : ''} @click=${() => ((tab = 'c'), p.draw())}>学生</button>
              </div>
            </div>`
          : nothing}
        <div class="pk-list" data-tab="t" ?hidden=${tab !== 't'}>${listOf('t')}</div>
        ${kind.withClasses ? html`<div class="pk-list" data-tab="c" ?hidden=${tab !== 'c'}>${listOf('c')}</div>` : nothing}`,
    );
    p.draw();

    // The two requests run one after the other, and a failure of the first does not stop the
    // second. Ticks, the toast and the final draw wait until both are done.
    void (async () => {
      const rows = await call(host, N.schoolTeachers, { schoolCode: p.schoolCode }, { lock: true });
      if (!rows) failed.add('t');
      else {
        // The key is built from positions, not from the teacher's code: the first row of the
        // second group is t|1|0. A code listed under two headings thus gives two entries that can
        // be ticked apart. Positions hold because the list is loaded once per opening.
        teachers = groupByHeading(rows, (r) => r.groupName).flatMap((g, gi) =>
          g.rows.map((r, i): PickEntry => ({ key: `t|${gi}|${i}`, value: r.teacher, name: r.teacherName, heading: g.heading, py: r.py, px: r.px, photo: r.personalPhoto, sex: r.sex })),
        );
      }
      if (kind.withClasses) {
        const grades = await call(host, N.grades, { schoolCode: p.schoolCode }, { lock: true });
        if (!grades) failed.add('c');
        else {
          // Keyed like the teachers but with c, so the second class of the first grade is c|0|1.
          // Classes carry no photo or sex, and listOf asks for a photo only on the teacher tab.
          classes = groupByHeading(grades, (r) => r.name).flatMap((g, gi) =>
            g.rows.map((r, i): PickEntry => ({ key: `c|${gi}|${i}`, value: r.ID, name: r.className, heading: g.heading, py: r.py, px: r.px })),
          );
        }
      }
      // Has to follow the grouping, since the form hands over values as text while ticked holds
      // position keys that exist only once the entries are built. The keys are added, so anything
      // ticked meanwhile stays ticked.
      for (const k of preTicked(teachers, extras.teacherList)) ticked.add(k);
      if (kind.withClasses) for (const k of preTicked(classes, extras.classIds ?? '')) ticked.add(k);
      // one toast for the opening, however many of its lists failed
      if (failed.size > 0) showFailure(host, NET_ERROR);
      p.draw();
    })();
  });
}
