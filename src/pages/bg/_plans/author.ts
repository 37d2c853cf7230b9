// The author page "周计划上报": the week strip of the current term and, for the chosen week, the add view (no
// plan yet: one folding row per day, remark, attachments, receivers, copied persons and groups, "提交") or the
// edit view (the stored plan: its items under their days, remark, stored attachments, recipients, "修改" and
// "删除").
// - A week's day list and plan are asked one after the other; an answer of a week no longer chosen is dropped.
//   The views always show one loaded week, and 提交 / 修改 / 删除 act only while that is the chosen week, so
//   one week's boxes never go out under another week's number.
// - The add view's remark, attachments and lists live through week changes; its boxes belong to their week.
// - One upload at a time; a failed one closes the waiting box and keeps everything typed and picked.
import { html, nothing } from 'lit';
import { definePage, NET_ERROR } from '../../../common/page';
import { call, showFailure, openWindow, request, upload, BOTTOM } from '../../../common/call';
import { header } from '../../../components/header';
import { attachmentsView, createAttachmentPicker } from '../../../components/attachments';
import { createVoicePlayer, parseAttachments } from '../../../common/playback';
import { recipientChips } from '../../../components/recipient-chips';
import { chevron } from '../../../components/icons';
import { joinList } from '../../../contract/lists';
import { APPROVAL_EVENTS, APPROVAL_METHODS, type PickerExtras } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import { TEXT } from '../../../contract/limits';
import {
  PLAN,
  PLAN_METHODS as M,
  PLAN_WINDOWS as W,
  planText,
  type SchoolWeekDay,
  type WeekPlanItem,
} from '../../../contract/plans';
import { addBoxes, applyPick, editBoxes, noLists, prefill, recipientFields, storedLists, type EntryBox, type Lists } from './rules';
import { PLAN_CSS } from './style';
import { byDay, entryBox } from './boxes';
import { createWeekStrip, type Shown } from './weeks';

/** An upload that has not ended after this long fails. */
const UPLOAD_TIMEOUT = 30_000;

/**
 * The page's state lives in the variables of this setup function, and the view functions read it
 * afresh at each draw. Code that changes what is shown therefore has to call p.draw() afterwards;
 * typing in a text field only stores the value, since the field already shows it.
 */
export const authorPage = definePage(
  {
    window: W.author,
    sweep: { failures: [NET_ERROR], actions: [{ name: '提交', steps: [{ tap: '.pl-submit' }], failures: [NET_ERROR], refusal: '提交失败' }] },
  },
  (p) => {
    const { host, root } = p;
    const picker = createAttachmentPicker(host, { onChange: () => p.draw() });
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });
    p.onLeave(() => {
      picker.dispose();
      voices.dispose();
    });

    // Set while a plan is being sent or deleted. The actions check it through ready(), so a second
    // tap during a request does nothing.
    let busy = false;

    // add view
    let addDays: EntryBox[] = [];
    // The `day` values of the unfolded rows in the add view; show() empties it when the week
    // changes.
    const openDays = new Set<string>();
    let addRemark = '';
    // edit view
    let editDays: EntryBox[] = [];
    let editRemark = '';
    // The stored attachments as JSON text. The edit view parses it for display, and change() sends
    // the same text back, so the attachments survive an edit.
    let editUrl = '[]';
    /** The stored plan names its recipients: they show without add tiles and cannot be removed. */
    let editFixed = false;
    // Replaced as a whole on a change, never altered in place. The `add` half outlives week
    // changes, while show() rebuilds the `edit` half from the loaded plan.
    let lists: { add: Lists; edit: Lists } = { add: noLists(), edit: noLists() };

    // Loads the teacher's plan for a week as a list of items and passes the result to show(). An
    // empty list means there is no plan, which is what hasPlan() uses to choose between the two
    // views.
    const weeks = createWeekStrip<WeekPlanItem[]>(p, {
      load: (w, now) => call(host, M.plan, { jihuaWeek: w.weekNum, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, teacher: p.account }),
      shown: show,
    });
    const hasPlan = () => (weeks.shown()?.data.length ?? 0) > 0;
    /** The views show the chosen week, loaded, and nothing is being sent. */
    const ready = () => weeks.ready() && !busy;
    // The optional calls let this pass quietly where the document has no window or no scrollTo.
    const scrollTop = () => root.ownerDocument.defaultView?.scrollTo?.(0, 0);

    // ------------------------------------------------------------ loading

    function show(s: Shown<WeekPlanItem[]>, weekChanged: boolean): void {
      // Reloading the same week keeps the add boxes and their text. The length check covers the
      // first load, when no boxes exist yet.
      if (weekChanged || !addDays.length) {
        addDays = addBoxes(s.days);
        openDays.clear();
      }
      // Rebuilt on each load, so edits that were not sent give way to the stored plan.
      editDays = editBoxes(s.days, s.data);
      // Remark, attachments and recipients belong to the whole plan but are read from its first
      // item; with no items they fall back to blank values.
      const first = s.data[0];
      editRemark = first?.remark ?? '';
      editUrl = first ? (first.url ?? '[]') : '[]';
      // The attachments on screen may be replaced by this load, so a recording still playing is
      // stopped.
      voices.stop();
      // Empty recipient fields count as none, so that such a plan can get its recipients.
      if (first && [first.sendPeople, first.chaosongren, first.groupId].some((x) => !!x)) {
        editFixed = true;
        lists = { ...lists, edit: storedLists(first) };
      } else {
        // The lists are emptied before the request goes out, so the previous week's recipients
        // don't linger while the answer is pending. The week number goes along so that a late
        // answer can be recognised.
        editFixed = false;
        lists = { ...lists, edit: noLists() };
        if (first) void lastRecipients('edit', s.week.weekNum);
      }
    }

    /** The last recipients into a view's lists (the edit view's only while it still shows that week). */
    async function lastRecipients(view: 'add' | 'edit', weekNum = ''): Promise<void> {
      const r = await request(host, APPROVAL_METHODS.lastRecipients, { schoolCode: p.schoolCode, teacher: p.account, leixin: PLAN.kind, zuName: PLAN.group });
      // A network failure is reported, while an answer without a value just leaves the lists as
      // they are. Either way the teacher can still pick recipients by hand.
      if (!r.net.ok || !r.value) {
        if (!r.net.ok) showFailure(host, NET_ERROR, r.net);
        return;
      }
      // Drops a late answer for the edit view. If it was asked for week 5 and week 6 is shown by
      // now, the numbers differ and nothing is written; the same goes if the plan shown now has
      // stored recipients.
      if (view === 'edit' && (editFixed || weeks.shown()?.week.weekNum !== weekNum)) return;
      // Reads `lists` after the wait, not before it, so picks made in the meantime are part of
      // what prefill() receives.
      lists = { ...lists, [view]: prefill(lists[view], r.value) };
      p.draw();
    }

    // ------------------------------------------------------------ pickers

    const openPicker = (w: WindowDef<PickerExtras>, type: string, ids: string[]) => void openWindow(host, w, { type, ids: joinList(ids) }, BOTTOM);
    // `type` says which list the choice is for, and the `_edit` ending marks the edit view. The
    // ids already chosen go along as one joined text.
    const openGroups = (type: string, ids: string[]) => void openWindow(host, W.groups, { type, ids: joinList(ids) }, BOTTOM);
    // Both pick events go through applyPick(), which gets the two views' lists and the event data
    // and returns the new pair. The second argument tells a person pick from a group pick.
    p.on(APPROVAL_EVENTS.select, (d) => {
      lists = applyPick(lists, 'select', d);
      p.draw();
    });
    p.on(APPROVAL_EVENTS.selectGroups, (d) => {
      lists = applyPick(lists, 'select_zu', d);
      p.draw();
    });

    // Returns the handler for one list of one view; the chip's position selects what goes, so
    // position 1 of three leaves the first and third. The check is needed because recipients()
    // passes this handler for fixed recipients too.
    const remove = (view: 'add' | 'edit', list: keyof Lists) => (i: number) => {
      if (view === 'edit' && editFixed) return;
      lists = { ...lists, [view]: { ...lists[view], [list]: lists[view][list].filter((_, k) => k !== i) } };
      p.draw();
    };

    // ------------------------------------------------------------ actions

    const fieldsOf = (s: Shown<WeekPlanItem[]>, boxes: EntryBox[], l: Lists, order: 'shown' | 'given', remark: string) => ({
      plans: planText(boxes),
      ...recipientFields(l, order),
      remark,
      schoolCode: p.schoolCode,
      teacher: p.account,
      teacherName: p.info?.name ?? '',
      schoolTerm: weeks.now()?.schoolTerm ?? '',
      schoolYear: weeks.now()?.schoolYear ?? '',
      jihuaWeek: s.week.weekNum,
      leixin: PLAN.kind,
    });

    /** Runs an upload under "提交中..."; true when it was stored. */
    async function send(run: () => ReturnType<typeof upload<Record<string, string>, boolean>>): Promise<boolean> {
      // Set before the draw and before the upload starts, so the buttons are already disabled when
      // the request goes out. `run` is a function for the same reason: calling it is what begins
      // the upload.
      busy = true;
      p.draw();
      host.dialogs.waiting('提交中...');
      try {
        const r = await run();
        // Closed before a failure or refusal is reported, so the waiting box doesn't cover the
        // message. The call in `finally` covers an upload that throws.
        host.dialogs.closeWaiting();
        // Three outcomes: a failed transfer or an answer without a value counts as a failure,
        // `false` is a refusal by the server, and `true` means stored. The callers continue only
        // on the last.
        if (!r.ok || r.value === null) {
          p.fail();
          return false;
        }
        if (!r.value) p.refused();
        return r.value;
      } finally {
        host.dialogs.closeWaiting();
        busy = false;
        p.draw();
      }
    }

    async function submit(): Promise<void> {
      const s = weeks.shown();
      // The button is disabled under these conditions too, but the state may have changed since
      // the last draw, so they are checked again here.
      if (!ready() || !s || picker.busy()) return;
      const l = lists.add;
      if (!l.receivers.length) return host.dialogs.alert('请选择发给谁', '温馨提示');
      const fields = { ...fieldsOf(s, addDays, l, 'shown', addRemark), appKey: PLAN.appKey, interfaceType: PLAN.interfaceType };
      // On failure the function ends here without touching boxes, remark, lists or picked files,
      // so the teacher can simply try again.
      if (!(await send(() => upload(host, M.save, fields, picker.uploadParts(), { timeout: UPLOAD_TIMEOUT })))) return;
      await host.dialogs.alert('发布成功', '温馨提示');
      scrollTop();
      // Loads the week again; once the answer holds the new plan, hasPlan() turns true and the
      // edit view takes over.
      await weeks.reload();
    }

    async function change(): Promise<void> {
      const s = weeks.shown();
      if (!ready() || !s) return;
      // The recipients go out in `given` order here and in `shown` order in submit(). No new files
      // can be added to a stored plan, so the upload has no parts and the attachments travel as
      // `url`.
      const fields = { ...fieldsOf(s, editDays, lists.edit, 'given', editRemark), url: editUrl };
      if (!(await send(() => upload(host, M.edit, fields, [], { timeout: UPLOAD_TIMEOUT })))) return;
      await host.dialogs.alert('修改成功', '温馨提示');
      scrollTop();
      await weeks.reload();
    }

    async function remove_(): Promise<void> {
      // Week and term are taken before the question is asked, so the request names the week that
      // was on screen when the button was tapped.
      const s = weeks.shown();
      const now = weeks.now();
      if (!ready() || !s || !now) return;
      // The answer is the index of the chosen button: 0 is 否 and 1 is 是. Anything but 1 leaves the
      // plan alone.
      if ((await host.dialogs.confirm('删除周计划，确认？', '温馨提示', ['否', '是'])) !== 1) return;
      busy = true;
      try {
        const r = await request(host, M.remove, { jihuaWeek: s.week.weekNum, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, teacher: p.account, schoolCode: p.schoolCode });
        // The early returns still pass through `finally`, which releases `busy`; otherwise the
        // page would refuse further actions after one failed deletion.
        if (!r.net.ok || r.value === null) return p.fail();
        if (!r.value) return p.refused();
      } finally {
        busy = false;
      }
      await host.dialogs.alert('删除成功', '温馨提示');
      scrollTop();
      // With the plan gone the week loads as an empty list, and the add view appears again.
      await weeks.reload();
    }

    // ------------------------------------------------------------ view

    const dayTitle = (d: SchoolWeekDay) => `${d.week} ( ${d.day} )`;

    // A folded day draws no boxes, but its boxes stay in `addDays` with their text. Folding
    // therefore loses nothing, and submit() sends folded days as well as open ones.
    const addView = (s: Shown<WeekPlanItem[]>) => html`<div class="pl-add">
      ${s.days.map((d) => {
        const open = openDays.has(d.day);
        return html`<div class="pl-day" data-day=${d.day}>
          <button
            type="button"
            class="pl-day-hd"
            aria-expanded=${open ? 'true' : 'false'}
            @click=${() => {
              if (open) openDays.delete(d.day);
              else openDays.add(d.day);
              p.draw();
            }}
          >
            <span>${dayTitle(d)}</span><span class="pl-fold">${chevron()}</span>
          </button>
          ${open ? (byDay(addDays).get(d.day) ?? []).map((b) => entryBox(b)) : nothing}
        </div>`;
      })}
      <textarea class="pl-remark pl-add-remark" placeholder="备注" aria-label="备注" maxlength=${TEXT.comment} .value=${addRemark} @input=${(e: Event) => (addRemark = (e.target as HTMLTextAreaElement).value)}></textarea>
      <div class="pl-att-add">${picker.addButton()}</div>
      ${picker.strip()} ${recipients('add')}
      <div class="pl-actions">
        <button type="button" class="btn pl-submit" ?disabled=${!ready() || picker.busy()} @click=${() => void submit()}>提交</button>
      </div>
    </div>`;

    // The boxes are grouped by day once per draw, through the default parameter, and not again for
    // each day. A day without items shows just its title.
    const editView = (s: Shown<WeekPlanItem[]>, edits = byDay(editDays)) => html`<div class="pl-edit">
      ${s.days.map(
        (d) => html`<div class="pl-day" data-day=${d.day}>
          <div class="pl-day-title">${dayTitle(d)}</div>
          ${(edits.get(d.day) ?? []).map((b) => entryBox(b))}
        </div>`,
      )}
      <textarea class="pl-remark pl-edit-remark" placeholder="备注" aria-label="备注" maxlength=${TEXT.comment} .value=${editRemark} @input=${(e: Event) => (editRemark = (e.target as HTMLTextAreaElement).value)}></textarea>
      <div class="pl-att"><div class="pl-att-hd">附件</div>${attachmentsView(host, parseAttachments(editUrl), voices)}</div>
      ${recipients('edit')}
      <div class="pl-actions">
        <button type="button" class="btn pl-change" ?disabled=${!ready()} @click=${() => void change()}>修改</button>
        <button type="button" class="btn danger pl-delete" ?disabled=${!ready()} @click=${() => void remove_()}>删除</button>
      </div>
    </div>`;

    // Draws the three recipient lists for either view. For a stored plan that names its
    // recipients, `add` yields undefined and the add tiles disappear.
    function recipients(view: 'add' | 'edit') {
      const l = lists[view];
      const fixed = view === 'edit' && editFixed;
      const suffix = view === 'edit' ? '_edit' : '';
      const chip = (x: { account: string; name: string }) => ({ id: x.account, name: x.name });
      const add = (label: string, cls: string, onAdd: () => void) => (fixed ? undefined : { label, cls, onAdd });
      return html`<div class="pl-sec pl-receivers">
          <div class="pl-sec-hd">发给谁 <small>(点击头像删除)</small></div>
          ${recipientChips({
            chips: l.receivers.map(chip),
            kind: 'person',
            cls: 'pl-receiver',
            onRemove: remove(view, 'receivers'),
            add: add('添加人员', 'pl-add-receiver', () => openPicker(W.persons, 'sender' + suffix, l.receivers.map((x) => x.account))),
          })}
        </div>
        <div class="pl-sec pl-copies">
          <div class="pl-sec-hd">抄送人 <small>(点击头像删除)</small></div>
          ${recipientChips({
            chips: l.persons.map(chip),
            kind: 'person',
            cls: 'pl-copy',
            onRemove: remove(view, 'persons'),
            add: add('添加人员', 'pl-add-copy', () => openPicker(W.persons, 'csr' + suffix, l.persons.map((x) => x.account))),
          })}
          <div class="pl-groups">
            ${recipientChips({
              chips: l.groups,
              kind: 'group',
              cls: 'pl-group',
              onRemove: remove(view, 'groups'),
              add: add('选择组', 'pl-add-group', () => openGroups(view === 'edit' ? 'zu_edit' : 'zu', l.groups.map((g) => g.id))),
            })}
          </div>
        </div>`;
    }

    // Draws nothing until a first week has loaded. After that, the loaded data picks the view, not
    // the week just tapped.
    const shownView = () => {
      const s = weeks.shown();
      return s ? (hasPlan() ? editView(s) : addView(s)) : nothing;
    };

    p.view(
      () => html`${PLAN_CSS}${header('周计划上报', { back: () => p.close() })} ${weeks.strip()} ${weeks.state()}
        ${shownView()} ${picker.overlays()}`,
    );
    // The first draw comes before the requests, so the header and week strip don't wait for the
    // network. The add view's recipients are asked for once here, because its lists are kept
    // across weeks.
    p.drawNow();
    void lastRecipients('add');
    void weeks.start();
  },
);
