// The new award or aid request for one pupil: the module's content fields, a remark, photos and voices, and
// the approver row (the first member of the module's group, or whom the teacher picks). "提交" uploads the
// files first, then the text fields; a stored request gives the approvers a red dot and a push, tells the
// list and the menu to reload, and closes. A failed upload keeps everything typed and picked.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, upload, showFailure, BOTTOM } from '../../../common/call';
import { createAttachmentPicker } from '../../../components/attachments';
import { applyPickedGroups, applyPickedPeople, type Person } from '../../../common/picked';
import { header } from '../../../components/header';
import { recipientChips } from '../../../components/recipient-chips';
import { isLeaderGroup } from '../../../contract/growth';
import { addHd } from '../../../contract/shell';
import { reload } from '../../../contract/events';
import { APPROVAL_EVENTS, APPROVAL_METHODS } from '../../../contract/approval';
import { receiverList } from './accounts';
import { GROWTH_KINDS, type ContentField, type GrowthKey } from './kinds';
import { firstMissing, monthColumns, monthOf, monthStart, requestFields } from './request';
import { GROWTH_CSS } from './style';
import { TEXT } from '../../../contract/limits';
import { paperclip } from '../../../components/icon-marks';

/** The month picker opens this long after the tap. */
export const PICKER_DELAY = 500;
/**
 * Shown on the month button while its value is empty; it is never stored as the value.
 */
const NOT_CHOSEN = '请选择';

export function growthForm(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage(
    { window: k.windows.add, sweep: { extras: { stuName: '安雨桐', stuAccount: 's701', classId: 'c701', className: '七年级(1)班' }, failures: ['网络错误'] } },
    (p) => {
      const { host, extras } = p;
      const picker = createAttachmentPicker(host, { onChange: () => p.draw() });
      const values: Record<string, string> = {};
      // Each content field starts as an empty string, so the controls bound to `values` have
      // something defined to show before the teacher types.
      for (const f of k.content) values[f.key] = '';
      let remark = '';
      let approvers: Person[] = [];
      let sending = false;
      // The sum is taken before `||`, so "七年级(1)班" and "安雨桐" give "七年级(1)班安雨桐"; the form title of
      // the kind appears just when both parts are empty.
      const title = extras.className + extras.stuName || k.formTitle;

      p.onLeave(() => picker.dispose());
      host.windows.onBack(() => void picker.dispose());

      // The current row goes in as `chain` and the returned chain replaces it, so `approvers` is
      // exchanged as a whole rather than edited in place here.
      p.on(APPROVAL_EVENTS.select, (d) => {
        approvers = applyPickedPeople({ chain: approvers }, d).chain;
        p.draw();
      });
      // The form has no copied groups; the handler is there for pickers that send them.
      p.on(APPROVAL_EVENTS.selectGroups, (d) => void applyPickedGroups({}, d));

      async function defaultApprover(): Promise<void> {
        const members = await call(host, isLeaderGroup, { groupName: k.group });
        if (members === null) {
          showFailure(host, '网络错误');
          return;
        }
        // `slice(0, 1)` copes with an empty group: no member gives an empty row, and the add tile
        // then lets the teacher choose somebody. With three members just the first is taken.
        approvers = members.slice(0, 1).map((m) => ({ account: m.teacher, name: m.teacherName }));
        p.draw();
      }

      // Nothing is read from the opened window here; the picked people come in through the
      // `select` handler above.
      function openApproverPicker(): void {
        void openWindow(
          host,
          k.windows.approverPicker,
          { type: 'sender', ids: approvers.map((a) => a.account).join(',') },
          BOTTOM,
        );
      }

      async function pickMonth(): Promise<void> {
        await new Promise((r) => setTimeout(r, PICKER_DELAY));
        // Not each host offers a column picker; without one the tap ends here and the month stays
        // as it was.
        if (!host.dialogs.pickColumns) return;
        // One moment serves the start value, the columns and the reading of the pick, so a month
        // that turns while the picker is open cannot shift the positions against each other.
        const now = new Date();
        const picked = await host.dialogs.pickColumns({ title: '获奖时间', value: monthStart(values.premiumTime ?? '', now), columns: () => monthColumns(now) });
        const month = monthOf(picked, now);
        // When the answer yields no month, the value chosen earlier is kept.
        if (!month) return;
        // The key is fixed, whichever field's button was tapped: a month field in the kind's
        // content must be called `premiumTime` for its button to show the pick.
        values.premiumTime = month;
        p.draw();
      }

      // Runs in a fixed order: check the fields, block a second run, upload, judge the answer,
      // then notify and close. Each early return leaves `values`, `remark` and the approver row
      // untouched, so the teacher can submit again.
      async function submit(): Promise<void> {
        const missing = firstMissing(k, values);
        if (missing) {
          host.dialogs.toast(missing);
          return;
        }
        // The submit button is disabled for a busy picker but not for a running upload, so this
        // check stops a second tap. `sending` is set before the first `await`, which leaves no gap
        // between check and mark.
        if (sending || picker.busy()) return;
        sending = true;
        const box = host.dialogs.waiting('提交中...');
        // A copy taken before the upload: the row can still be changed while it runs, and the red
        // dot and push must go to the persons named in the stored request.
        const chain = [...approvers];
        try {
          const fields = requestFields(k, { values, remark, approvers: chain, info: p.info, pupil: extras });
          const res = await upload(host, k.api.save, fields, picker.uploadParts(), { order: 'files-first' });
          box.close();
          // Not stored: a failed upload or an unreadable answer, or a refusal with its reason (the stand-in
          // refuses a request without an approver); the form keeps what was typed and picked.
          if (res.value === null) {
            p.fail();
            return;
          }
          // The code is compared as the string "1"; a number 1 would count as a refusal.
          if (res.value.result !== '1') {
            p.refused();
            return;
          }
          host.dialogs.toast('发布成功');
          p.root.scrollTop = 0;
          const users = receiverList(chain.map((a) => a.account));
          // The dot and the push are started without waiting. The request is already stored, so
          // their outcome does not hold the form open or undo anything.
          void call(host, addHd, { userAccountList: users, appKey: k.dotKey, interfaceType: '3' });
          void call(host, APPROVAL_METHODS.tuisong, { users, usertype: 0, content: k.pushText });
          fire(host, k.windows.mine, reload);
          fire(host, k.windows.menu, reload);
          p.close();
        } finally {
          // Covers an exception from building the fields or uploading, which would otherwise leave
          // the waiting box open and `sending` true, blocking later submits. On the usual path the
          // box was already closed above, ahead of the messages.
          box.close();
          sending = false;
        }
      }

      const fieldView = (f: ContentField) => {
        // Stores the text without a redraw, since the control already shows it; the next draw for
        // another reason reads the same value back.
        const set = (e: Event) => (values[f.key] = (e.target as HTMLInputElement).value);
        const id = 'gf-' + f.key;
        switch (f.control) {
          case 'text':
            return html`<div class="gf-field"><label for=${id}>${f.label}</label><input id=${id} name=${f.key} maxlength=${TEXT.name} .value=${values[f.key]} @input=${set} /></div>`;
          case 'area':
            return html`<div class="gf-field"><label for=${id}>${f.label}</label><textarea id=${id} name=${f.key} rows="3" maxlength=${TEXT.content} .value=${values[f.key]} @input=${set}></textarea></div>`;
          case 'choice':
            // lit sets `.value` on the select before it fills in the choices, so a value may find
            // no option yet; `?selected` on the options marks the right one.
            return html`<div class="gf-field"><label for=${id}>${f.label}</label>
              <select id=${id} name=${f.key} .value=${values[f.key]} @change=${set}>
                <option value="">请选择</option>
                ${(f.choices ?? []).map((c) => html`<option value=${c} ?selected=${values[f.key] === c}>${c}</option>`)}
              </select></div>`;
          case 'month':
            return html`<div class="gf-field"><label>${f.label}</label>
              <button type="button" class="gf-month" name=${f.key} @click=${() => void pickMonth()}>${values[f.key] || NOT_CHOSEN}</button></div>`;
        }
      };

      // Removing an approver filters by position; the inner `k` there is that position and hides
      // the outer kind. Removing the last one empties the row, which brings the add tile back.
      p.view(
        () => html`${GROWTH_CSS}${header(title, { back: () => p.close() })}
          <div class="gf">
            ${k.content.map(fieldView)}
            <textarea class="gf-remark" name="remark" rows="5" maxlength=${TEXT.comment} placeholder="备注" .value=${remark} @input=${(e: Event) => (remark = (e.target as HTMLTextAreaElement).value)}></textarea>
            <button type="button" class="gf-fj" @click=${() => void picker.showAttachmentMenu()}>${paperclip()} <span>附件</span></button>
            <div style="display:none">${picker.addButton()}</div>
            ${picker.strip()}
            <div class="gf-sec gf-chain">
              <div>审批人</div>
              <div class="gf-people">
                ${recipientChips({
                  chips: approvers.map((a) => ({ id: a.account, name: a.name })),
                  kind: 'person',
                  cls: 'sp',
                  onRemove: (i) => {
                    approvers = approvers.filter((_, k) => k !== i);
                    p.draw();
                  },
                  // the add tile stands only while the row holds nobody
                  add: approvers.length ? undefined : { label: '添加人员', onAdd: openApproverPicker, cls: 'add-sp' },
                })}
              </div>
            </div>
            <button type="button" class="btn gf-submit" ?disabled=${picker.busy()} @click=${() => void submit()}>提交</button>
          </div>
          ${picker.overlays()}`,
      );
      // The form is drawn before the group is asked, so typing can start while the default
      // approver is still on its way.
      p.drawNow();
      void defaultApprover();
    },
  );
}
