// The request form of an office module (repair, purchase, printing): the module's own fields, a remark,
// attachments, the ordered approver chain, copied persons and groups. It prefills the chain and the copies
// from the teacher's last request of the kind, uploads the request with its files, gives the first approver
// a red dot, tells the module's list and home to reload, and closes.
//
// - The prefill fills a list only while the teacher has not changed that list yet.
// - "提交" is off while a compression or a recording is unfinished; submitting waits for the prefill answer.
// - A failed upload closes the waiting box and keeps everything typed and picked.
import { html, nothing } from 'lit';
import { definePage, type DefinedPage } from '../../../common/page';
import { fire, openWindow, request, upload, BOTTOM } from '../../../common/call';
import { header } from '../../../components/header';
import { createAttachmentPicker } from '../../../components/attachments';
import { joinList, pairLists, type Group, type Person } from '../../../contract/office';
import { APPROVAL_EVENTS, APPROVAL_METHODS, type PickerExtras } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import type { OfficeKind } from './kind';
import { paperclip } from '../../../components/icon-marks';
import { recipientChips } from '../../../components/recipient-chips';
import { TEXT } from '../../../contract/limits';

const STYLE = html`<style>
  .of { padding-bottom: 20px; }
  .of-field { display: flex; align-items: center; gap: 8px; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .of-field label { flex: none; min-width: 72px; min-height: 24px; line-height: 24px; }
  .of-field input { flex: 1; min-width: 0; border: 0; padding: 4px 0; background: none; }
  .of-field .of-deadline { flex: 1; text-align: left; border: 0; background: none; padding: 4px 0; color: var(--text); cursor: pointer; }
  .of-remark { display: block; width: 100%; border: 0; border-bottom: 1px solid var(--line); padding: 10px 15px; resize: none; }
  .of-item { margin-top: 8px; }
  .of-item-hd { display: flex; justify-content: space-between; padding: 8px 15px; color: var(--muted); font-size: 13px; }
  .of-item-del { border: 0; background: none; color: var(--danger); cursor: pointer; }
  .of-add-item { display: block; width: 100%; padding: 10px; border: 0; background: var(--surface); color: var(--brand); margin-top: 8px; cursor: pointer; }
  .of-fj { display: flex; align-items: center; gap: 6px; width: 100%; padding: 12px 15px; margin-top: 8px; border: 0; background: var(--surface); text-align: left; cursor: pointer; }
  .of-sec { margin-top: 8px; background: var(--surface); padding: 10px 15px; }
  .of-sec-hd { margin-bottom: 8px; }
  .of-sec-hd small { color: var(--muted); }
  .of-groups { margin-top: 8px; }
</style>`;

/**
 * Builds the form page for one module. `m` supplies the windows, endpoint, wording and the part of
 * the form that differs, while the lists and flags below live in this closure and are shared by
 * the prefill, the picker events, the chips and the submission. Handlers replace a list and then
 * call `draw`; nothing redraws by itself.
 */
export function officeForm(m: OfficeKind): DefinedPage {
  return definePage({ window: m.windows.form }, (p) => {
    const { host, root, info } = p;
    const picker = createAttachmentPicker(host, { variant: m.form.fileChoice ? 'wy' : 'default', onChange: () => draw() });

    // The same object is handed to the module's own part of the form. Every key starts as an empty
    // text, so an input bound to it never shows `undefined`.
    const own: Record<string, string> = {};
    for (const k of m.ownFields) own[k] = '';
    let remark = '';
    let chain: Person[] = [];
    let copies: Person[] = [];
    let groups: Group[] = [];
    // Kept per list, so picking an approver does not stop the copies or groups from being
    // prefilled. Removing a chip counts as a change too, otherwise a late answer could bring the
    // removed person back.
    const touched = { chain: false, copies: false, groups: false };
    let inFlight = false;

    // ------------------------------------------------------------ prefill

    async function defaultSelect(): Promise<void> {
      const fields: { schoolCode: string; teacher: string; leixin: string; sbName: string; zuName?: string } = {
        schoolCode: info?.schoolCode ?? '',
        teacher: info?.serialNum ?? '',
        leixin: m.kind,
        sbName: m.group,
      };
      // Added only for modules that ask for it; for the others the key is absent from the request
      // rather than empty.
      if (m.prefillZuName) fields.zuName = m.group;
      const r = await request(host, APPROVAL_METHODS.lastRecipients, fields);
      if (!r.net.ok) {
        p.fail();
        return;
      }
      const last = r.value ?? {};
      // The flags are read after the request has answered, so picks made during the wait are
      // respected. The chain keeps the stored order because its first entry gets the mark later.
      if (!touched.chain && last.sendPeople) {
        chain = pairLists(last.sendPeopleName, last.sendPeople).map((p) => ({ account: p.id, name: p.name }));
      }
      // Copies and groups are shown last first: stored t1004, t1005 becomes t1005, t1004. `picked`
      // is a fresh array from `map`, so reversing it in place touches nothing else.
      if (!touched.copies && last.chaosongren) {
        const picked = pairLists(last.chaosongrenName, last.chaosongren).map((p) => ({ account: p.id, name: p.name }));
        copies = [...picked.reverse(), ...copies];
      }
      if (!touched.groups && last.groupId) {
        const picked = pairLists(last.groupName, last.groupId).map((g) => ({ id: g.id, name: g.name }));
        groups = [...picked.reverse(), ...groups];
      }
      draw();
    }

    // ------------------------------------------------------------ pickers and their events

    const openPicker = (w: WindowDef<PickerExtras>, extras: Record<string, string>) =>
      void openWindow(host, w, extras, BOTTOM);
    // The ids are joined at the moment of the tap, so the picker receives the chain as it stands
    // then, for example "t1002,t1003", or an empty text.
    const openApproverPicker = () => openPicker(m.windows.approverPicker, { type: 'sender', ids: joinList(chain.map((p) => p.account)) });
    const openCcPersonPicker = () => openPicker(m.windows.copyPicker, { type: 'csr', ids: joinList(copies.map((p) => p.account)) });
    const openCcGroupPicker = () => openPicker(m.windows.groupList, { ids: joinList(groups.map((g) => g.id)) });

    // The two kinds of pick act differently. Approvers are appended, so t1003 picked after t1002
    // gives t1002, t1003, and duplicates stay. Any other type replaces the whole list of copies
    // with the new pick, reversed.
    p.on(APPROVAL_EVENTS.select, (d) => {
      const picked = pairLists(d.select_name, d.select_num).map((p) => ({ account: p.id, name: p.name }));
      if (d.type === 'sender') {
        chain = [...chain, ...picked];
        touched.chain = true;
      } else {
        copies = [...picked].reverse();
        touched.copies = true;
      }
      draw();
    });

    // Like the copies, a pick of groups replaces the list, so an empty pick clears it.
    p.on(APPROVAL_EVENTS.selectGroups, (d) => {
      groups = pairLists(d.select_name, d.select_num)
        .map((g) => ({ id: g.id, name: g.name }))
        .reverse();
      touched.groups = true;
      draw();
    });

    p.onLeave(() => picker.dispose());
    const leave = () => p.close();
    host.windows.onBack(() => void picker.dispose());

    // ------------------------------------------------------------ submission

    let prefilled: Promise<void> = Promise.resolve();
    // True from the start, although the request begins only at the end of the setup; both happen
    // in the same synchronous run, so no tap can come in between.
    let prefillRunning = true;

    async function submitOfficeRequest(): Promise<void> {
      if (inFlight || picker.busy()) return;
      // Set before the first `await`, so a second tap finds it while this one is still waiting for
      // the prefill or the upload.
      inFlight = true;
      let box = null as ReturnType<typeof host.dialogs.waiting> | null;
      try {
        // Hold the checks until the prefill has answered.
        if (prefillRunning) {
          box = host.dialogs.waiting('提交中...');
          await prefilled;
        }
        // The applicant is no approver of their own request: a chain holding them counts as none (the server
        // refuses it too).
        const self = info?.serialNum ?? '';
        // The chain's problem is passed in as a text, or null when there is none, so the module's
        // check returns a single message covering its own fields and the chain.
        const problem = ownForm.check(chain.length && !chain.some((p) => p.account === self) ? null : m.form.noChain);
        if (problem) {
          box?.close();
          host.dialogs.toast(problem);
          return;
        }
        box ??= host.dialogs.waiting('提交中...');
        // The order of the keys matters: the text parts are sent in this order after the files.
        // Ids and names are joined from the same list, so position n in one belongs to position n
        // in the other.
        const fields = {
          ...ownForm.parts(),
          remark,
          SPteacher: joinList(chain.map((p) => p.account)),
          SPteacherName: joinList(chain.map((p) => p.name)),
          CSteacher: joinList(copies.map((p) => p.account)),
          CSteacherName: joinList(copies.map((p) => p.name)),
          CSzu: joinList(groups.map((g) => g.id)),
          CSzuName: joinList(groups.map((g) => g.name)),
          SQteacher: info?.serialNum ?? '',
          SQteacherName: info?.name ?? '',
          schoolCode: info?.schoolCode ?? '',
          leixin: m.kind,
        };
        // Taken before the upload, so a chip removed while it runs does not change who gets the
        // mark. It relies on the check above having stopped an empty chain.
        const first = chain[0].account;
        const res = await upload(host, m.api.save, fields, picker.uploadParts(), { order: 'files-first' });
        box.close();
        // Forgotten once closed, so the `finally` below does not close the same box again.
        box = null;
        // A failed upload or an answer that does not read says so; a refusal (another result: the chain names
        // the applicant, a recipient is unknown) says so too. Either way the form keeps what was typed and picked.
        if (res.value === null) {
          p.fail();
          return;
        }
        if (!res.value) {
          p.refused();
          return;
        }
        // Not awaited: the request is already accepted, and the outcome of this call changes
        // nothing about the toast, the reloads or the closing.
        void request(host, APPROVAL_METHODS.addHd, { userAccountList: first, interfaceType: m.interfaceType, appKey: m.appKey });
        host.dialogs.toast('发布成功');
        root.scrollTop = 0;
        fire(host, m.windows.mine, APPROVAL_EVENTS.reload);
        fire(host, m.windows.home, APPROVAL_EVENTS.reload);
        p.close();
      } finally {
        // Covers an exception during the wait or the upload: the box does not stay on screen, and
        // the form can be submitted again.
        box?.close();
        inFlight = false;
      }
    }

    // ------------------------------------------------------------ view

    const input = (key: string, label: string, placeholder: string, filter?: (v: string) => string, maxlength?: number) => html`<div class="of-field">
      <label for="of-${key}">${label}</label>
      <input
        id="of-${key}"
        name=${key}
        maxlength=${maxlength ?? nothing}
        placeholder=${placeholder}
        .value=${own[key]}
        @input=${(e: Event) => {
          const el = e.target as HTMLInputElement;
          const v = filter ? filter(el.value) : el.value;
          if (v !== el.value) el.value = v;
          own[key] = v;
        }}
      />
    </div>`;

    const chipOf = (p: Person) => ({ id: p.account, name: p.name });

    // Declared after the submission that uses it, which is fine because that runs on a tap, after
    // the setup. `draw` is wrapped in an arrow because it does not exist until the next statement.
    const ownForm = m.form.own({ host, own, input, draw: () => draw() });

    const draw = () => p.draw();
    p.view(
      () =>
        html`${STYLE}${header(m.texts.form, { back: leave })}
          <div class="of">
            ${ownForm.view()}
            <textarea
              class="of-remark"
              name="remark"
              rows="5"
              maxlength=${TEXT.comment}
              placeholder=${m.form.remarkPlaceholder}
              .value=${remark}
              @input=${(e: Event) => (remark = (e.target as HTMLTextAreaElement).value)}
            ></textarea>
            <button type="button" class="of-fj" @click=${() => void picker.showAttachmentMenu()}>${paperclip()} <span>${m.form.attachLabel}</span></button>
            <div style="display:none">${picker.addButton()}</div>
            ${picker.strip()}
            <div class="of-sec of-chain">
              <div class="of-sec-hd">审批人 <small>(点击头像删除)</small></div>
              ${recipientChips({
                chips: chain.map(chipOf),
                kind: 'person',
                chain: true,
                cls: 'of-person sp',
                onRemove: (i) => {
                  chain = chain.filter((_, k) => k !== i);
                  touched.chain = true;
                  draw();
                },
                add: { label: '添加人员', cls: 'of-add add-sp', onAdd: openApproverPicker },
              })}
            </div>
            <div class="of-sec of-cc">
              <div class="of-sec-hd">抄送人 <small>(点击头像删除)</small></div>
              ${recipientChips({
                chips: copies.map(chipOf),
                kind: 'person',
                cls: 'of-person cs',
                onRemove: (i) => {
                  copies = copies.filter((_, k) => k !== i);
                  touched.copies = true;
                  draw();
                },
                add: { label: '添加人员', cls: 'of-add add-cs', onAdd: openCcPersonPicker },
              })}
              <div class="of-groups">
                ${recipientChips({
                  chips: groups,
                  kind: 'group',
                  cls: 'of-group',
                  onRemove: (i) => {
                    groups = groups.filter((_, k) => k !== i);
                    touched.groups = true;
                    draw();
                  },
                  add: { label: '选择组', cls: 'add-zu', onAdd: openCcGroupPicker },
                })}
              </div>
            </div>
            <button type="button" class="btn of-submit" ?disabled=${picker.busy()} @click=${() => void submitOfficeRequest()}>提交</button>
          </div>
          ${picker.overlays()}`,
    );

    // Drawn before the prefill is requested, so the form can be used at once and a slow answer
    // only fills in the lists later.
    p.drawNow();
    // The flag falls on success and failure alike; a failed prefill therefore does not hold up a
    // later submission.
    prefilled = defaultSelect().finally(() => (prefillRunning = false));
  });
}
