// The meeting request form "新增会议": title, start and end (the end follows the start an hour later), room,
// remark, attachments, the attendees (persons and staff groups) and the approver chain. It prefills the
// lists from the teacher's last meeting (only lists not touched yet), checks the fields in order, asks the
// server for conflicts and then stores the meeting, or opens the conflict screen, which can store it anyway.
// - "提交" is off while a compression or a recording is unfinished; one upload at a time.
// - A failed check or upload closes the waiting box and keeps everything typed and picked.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request, showFailure, BOTTOM } from '../../../common/call';
import { applyLastPicked, applyPickedGroups, applyPickedPeople, type Group, type Person } from '../../../common/picked';
import { header } from '../../../components/header';
import { createAttachmentPicker } from '../../../components/attachments';
import { recipientChips } from '../../../components/recipient-chips';
import { joinList } from '../../../contract/lists';
import { APPROVAL_METHODS, type PickerExtras } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import { MEETING, MEETING_EVENTS, MEETING_WINDOWS as W } from '../../../contract/meetings';
import { meetingProblem, noConflict } from './rules';
import { meetingCore } from './fields';
import { conflictCheck, storeMeeting, type MeetingFields } from './filing';
import { MEETING_CSS } from './style';

export const meetingForm = definePage({ window: W.form, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // The picker holds the attachments and redraws the page when they change. Submitting reads its
  // files through `uploadParts()`, so they never enter `lists` or `core`.
  const picker = createAttachmentPicker(host, { onChange: () => p.draw() });
  p.onLeave(() => picker.dispose());

  const { core, view: coreView } = meetingCore(p, '1');
  // The three lists are replaced as a whole and never changed in place. On submitting, `chain`
  // becomes the SP fields, `persons` the CS fields and `groups` the CSzu fields.
  let lists: { chain: Person[]; persons: Person[]; groups: Group[] } = { chain: [], persons: [], groups: [] };
  // The form can be used while the last recipients are still loading. These flags are read when
  // that answer arrives, so a slow answer does not overwrite a choice already made.
  const touched = { chain: false, persons: false, groups: false };
  let uploading = false;

  // ------------------------------------------------------------ prefill and pickers

  void request(host, APPROVAL_METHODS.lastRecipients, { schoolCode: p.schoolCode, teacher: p.account, leixin: MEETING.kind, sbName: MEETING.group }).then((r) => {
    // A failed prefill only shows the failure; the lists stay as they are and the form can still
    // be filled by hand.
    if (!r.net.ok) return showFailure(host, '网络错误', r.net);
    if (r.value) lists = applyLastPicked(lists, r.value, touched);
    p.draw();
  });

  const openPicker = (w: WindowDef<PickerExtras>, extras: Record<string, string>) => void openWindow(host, w, extras, BOTTOM);
  p.on(MEETING_EVENTS.select, (d) => {
    lists = applyPickedPeople(lists, d);
    // Only the type "sender" goes to the approver chain; any other type, such as "csr", counts as
    // attendees. The pickers opened below send these same two types.
    touched[d.type === 'sender' ? 'chain' : 'persons'] = true;
    p.draw();
  });
  p.on(MEETING_EVENTS.selectGroups, (d) => {
    lists = applyPickedGroups(lists, d);
    touched.groups = true;
    p.draw();
  });

  // ------------------------------------------------------------ submission

  const fields = (): MeetingFields => ({
    ...core,
    SPteacher: joinList(lists.chain.map((x) => x.account)),
    SPteacherName: joinList(lists.chain.map((x) => x.name)),
    CSteacher: joinList(lists.persons.map((x) => x.account)),
    CSteacherName: joinList(lists.persons.map((x) => x.name)),
    CSzu: joinList(lists.groups.map((g) => g.id)),
    CSzuName: joinList(lists.groups.map((g) => g.name)),
    SQteacher: p.account,
    SQteacherName: p.info?.name ?? '',
    schoolCode: p.schoolCode,
    leixin: MEETING.kind,
  });

  // The order matters: local checks first, then the conflict check, then the upload. Each early
  // return leaves the window open, and only a successful store closes it.
  async function submit(): Promise<void> {
    if (picker.busy()) return;
    // A group counts as one attendee whatever its size, so two persons and one group give 3, and a
    // group alone gives 1.
    const problem = meetingProblem({ ...core, attendees: lists.persons.length + lists.groups.length });
    if (problem) return host.dialogs.toast(problem);
    // Taken once before the waiting starts, so the conflict check and the stored meeting use the
    // same values even if a field is edited in between. The files are read later, after the check.
    const f = fields();
    const result = await conflictCheck(host, {
      type: 1,
      startTime: f.startTime,
      endTime: f.endTime,
      classroom: f.classroom,
      schoolCode: f.schoolCode,
      CSteacher: f.CSteacher,
      CSzu: f.CSzu,
      CSteacherName: f.CSteacherName,
      CSzuName: f.CSzuName,
    });
    // Null means there is no result to judge, so nothing is stored and no conflict screen opens.
    if (result === null) return;
    // The second argument repeats the `type` sent with the check. The approval screen does the
    // same with 3.
    if (!noConflict(result, 1)) {
      // The conflict screen receives the complete fields and files, because it can store the
      // meeting without coming back here. The form stays open beneath it.
      void openWindow(host, W.conflict, { ...f, result, type: '1', did: '', files: picker.uploadParts() }, BOTTOM);
      return;
    }
    // There is no await between this test and setting the flag, so two quick taps cannot both
    // start an upload at the same moment.
    if (uploading) return;
    uploading = true;
    try {
      if (await storeMeeting(host, f, picker.uploadParts())) p.close();
    } finally {
      // Reset on failure and on exceptions too, otherwise a failed upload would block every later
      // attempt.
      uploading = false;
    }
  }

  // ------------------------------------------------------------ view

  const remove = (list: 'chain' | 'persons' | 'groups') => (i: number) => {
    // Removes by position, not by account: index 1 of three entries leaves entries 0 and 2. The
    // spread keeps the other two lists.
    lists = { ...lists, [list]: lists[list].filter((_, k) => k !== i) };
    // A removal counts as a choice as well, so a person taken out early is not brought back by the
    // prefill.
    touched[list] = true;
    p.draw();
  };
  // Persons are identified by account, chips by `id`. Groups already have `id` and `name` and are
  // passed on unchanged.
  const chip = (x: Person) => ({ id: x.account, name: x.name });
  p.view(
    () => html`${MEETING_CSS}${header('新增会议', { back: () => p.close() })}
      <div class="mt-form">
        ${coreView()}
        <div class="row mt-att">${picker.addButton()}</div>
        ${picker.strip()}
        <div class="row mt-sec mt-attendees">
          <div class="mt-sec-hd">参会人员 <small>(点击头像删除)</small></div>
          ${recipientChips({
            chips: lists.persons.map(chip),
            kind: 'person',
            cls: 'mt-person csr',
            onRemove: remove('persons'),
            add: { label: '添加人员', cls: 'mt-add-person add-csr', onAdd: () => openPicker(W.personPicker, { type: 'csr', ids: joinList(lists.persons.map((x) => x.account)) }) },
          })}
          <div class="mt-groups">
            ${recipientChips({
              chips: lists.groups,
              kind: 'group',
              cls: 'mt-group',
              onRemove: remove('groups'),
              add: { label: '选择组', cls: 'add-zu', onAdd: () => openPicker(W.groupList, { ids: joinList(lists.groups.map((g) => g.id)) }) },
            })}
          </div>
        </div>
        <div class="row mt-sec mt-chain">
          <div class="mt-sec-hd">审批人 <small>(点击头像删除)</small></div>
          ${recipientChips({
            chips: lists.chain.map(chip),
            kind: 'person',
            chain: true,
            cls: 'mt-person sp',
            onRemove: remove('chain'),
            add: { label: '添加人员', cls: 'mt-add-approver add-sp', onAdd: () => openPicker(W.approverPicker, { type: 'sender', ids: joinList(lists.chain.map((x) => x.account)) }) },
          })}
        </div>
        <button type="button" class="btn mt-submit" ?disabled=${picker.busy()} @click=${() => void submit()}>提交</button>
      </div>
      ${picker.overlays()}`,
  );
  // Draws the empty form at once instead of waiting for the last recipients, which are filled in
  // by a later draw.
  p.drawNow();
});
