// The leave request form "请假申请" and its type picker "选择请假类型". The form holds the type, start and end
// ("YYYY-MM-DD HH:mm", a date then a time), the remark, the attachments and the copies (persons with their staff
// record ids, and staff groups). After every change of type or period it previews the route the server would
// open (only the newest answer is drawn); the preview is no condition of filing.
// - Filing: the checks in order, one upload at a time under "提交中..." (files first); "1" gives "申请成功",
//   "reload" into my requests and the home, and closes the form. A failed upload says "网络错误", another answer
//   that the request was not accepted; the form keeps everything typed and picked.
// - A typed ":" or ";" in the remark goes full-width before upload, so it can neither cut the remark nor pass
//   as an attachment path.
import { html, nothing } from 'lit';
import { definePage, NET_ERROR } from '../../../common/page';
import { fire, openWindow, request, upload, showFailure, showRefusal, BOTTOM } from '../../../common/call';
import { applyPickedGroups, applyPickedPeople, type Group, type Person } from '../../../common/picked';
import { header } from '../../../components/header';
import { createAttachmentPicker } from '../../../components/attachments';
import { recipientChips } from '../../../components/recipient-chips';
import { joinList, splitList } from '../../../contract/lists';
import { TEXT } from '../../../contract/limits';
import type { PickerExtras } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import { LEAVE_EVENTS, LEAVE_METHODS as M, LEAVE_TYPES, LEAVE_WINDOWS as W, daysText, leaveDays, packedText, type FilingFields } from '../../../contract/leave';
import { LEAVE_CSS } from './view';
import { avatarText } from '../../../common/text';
import { arrowRight } from '../../../components/icon-marks';

/** A copied person with the staff record id the leave engine knows them by. */
export interface CopiedPerson extends Person {
  ID: string;
}

export interface LeaveDraft {
  qingjiatype: number;
  typeName: string;
  startDate: string;
  endDate: string;
}

/** The first check that fails, as the preview (`strict` false) or the filing ("!" after the first three) says it. */
export function draftProblem(d: LeaveDraft, strict: boolean): string | null {
  const bang = strict ? '!' : '';
  if (!d.qingjiatype) return '请选择请假类型' + bang;
  if (!d.startDate) return '请选择请假开始时间' + bang;
  if (!d.endDate) return '请选择请假结束时间' + bang;
  // both are "YYYY-MM-DD HH:mm": their texts order as their moments
  if (!(d.startDate < d.endDate)) return '请假结束时间不大于请假开始时间';
  return null;
}

/** The persons of a "select" with their record ids: the picks in reverse order, each with the id of its position. */
export function pickedStaff(d: { IDs: string; type: unknown; select_name: string; select_num: string }): CopiedPerson[] {
  const ids = splitList(d.IDs);
  const byAccount = new Map(splitList(d.select_num).map((a, i) => [a, ids[i] ?? '']));
  return (applyPickedPeople({ persons: [] as Person[] }, { ...d, type: 'csr' }).persons ?? []).map((p) => ({ ...p, ID: byAccount.get(p.account) ?? '' }));
}

/** The fields of a filing in their order. */
export function filingFields(d: LeaveDraft, remark: string, persons: CopiedPerson[], groups: Group[], me: { account: string; name: string }): FilingFields {
  return {
    reason: packedText(remark),
    CSteacher: joinList(persons.map((x) => x.account)),
    CSteacherName: joinList(persons.map((x) => x.name)),
    CSzu: joinList(groups.map((g) => g.id)),
    CSzuName: joinList(groups.map((g) => g.name)),
    qingjiaApplyPeoplle: me.account,
    SQteacherName: me.name,
    qingjiatype: String(d.qingjiatype),
    startDate: d.startDate,
    endDate: d.endDate,
    teacherId: joinList(persons.map((x) => x.ID)),
  };
}

export const leaveForm = definePage({ window: W.form, sweep: { extras: {} } }, (p) => {
  const { host } = p;
  const picker = createAttachmentPicker(host, { onChange: () => p.draw() });
  p.onLeave(() => picker.dispose());
  const draft: LeaveDraft = { qingjiatype: 0, typeName: '', startDate: '', endDate: '' };
  let remark = '';
  let persons: CopiedPerson[] = [];
  let groups: Group[] = [];
  let route: string[] = [];
  let asking = false;
  let uploading = false;

  // ------------------------------------------------------------ route preview

  const preview = p.latest('route');
  async function runPreview(): Promise<void> {
    route = [];
    const token = preview.next();
    asking = false;
    p.draw();
    const problem = draftProblem(draft, false);
    if (problem) return host.dialogs.toast(problem);
    asking = true;
    const r = await request(host, M.route, { qingjiatype: String(draft.qingjiatype), startDate: draft.startDate, endDate: draft.endDate, qingjiaApplyPeoplle: p.account });
    if (!preview.current(token)) return;
    asking = false;
    p.draw();
    if (!r.value) return p.fail();
    route = r.value.list;
  }

  p.on(LEAVE_EVENTS.typePicked, (d) => {
    if (!d.qingjiatype) return;
    draft.qingjiatype = d.qingjiatype;
    draft.typeName = d.qingjiatype_name;
    void runPreview();
  });

  async function pickMoment(which: 'startDate' | 'endDate'): Promise<void> {
    const title = which === 'startDate' ? '请假开始时间' : '请假结束时间';
    const [day0, time0] = draft[which].split(' ');
    const day = await host.dialogs.pickDate({ title, ...(day0 ? { value: day0 } : {}) });
    if (!day) return;
    const time = await host.dialogs.pickTime({ title, ...(time0 ? { value: time0 } : {}) });
    if (!time) return;
    draft[which] = `${day} ${time}`;
    void runPreview();
  }

  // ------------------------------------------------------------ copies

  p.on(LEAVE_EVENTS.select, (d) => {
    persons = pickedStaff(d);
    p.draw();
  });
  p.on(LEAVE_EVENTS.selectGroups, (d) => {
    groups = applyPickedGroups({ groups }, d).groups ?? groups;
    p.draw();
  });
  const openPicker = (w: WindowDef<PickerExtras>, extras: Record<string, string>) => void openWindow(host, w, extras, BOTTOM);

  // ------------------------------------------------------------ filing

  async function submit(): Promise<void> {
    if (picker.busy()) return;
    const problem = draftProblem(draft, true);
    if (problem) return host.dialogs.toast(problem);
    if (uploading) return;
    uploading = true;
    const box = host.dialogs.waiting('提交中...');
    let res;
    try {
      res = await upload(host, M.file, filingFields(draft, remark, persons, groups, { account: p.account, name: String(p.info?.name ?? '') }), picker.uploadParts());
    } finally {
      box.close();
      uploading = false;
    }
    if (res.value === null) return showFailure(host, NET_ERROR, res);
    if (!res.value) return showRefusal(host, undefined, res);
    host.dialogs.toast('申请成功');
    p.root.scrollTop = 0;
    fire(host, W.mine, LEAVE_EVENTS.reload);
    fire(host, W.home, LEAVE_EVENTS.reload);
    p.close();
  }

  // ------------------------------------------------------------ view

  const pick = (label: string, value: string, placeholder: string, cls: string, onTap: () => void) => html`<div class="row lv-field">
    <label>${label}</label>
    <button type="button" class="lv-pick ${cls} ${value ? '' : 'unset'}" @click=${onTap}>${value || placeholder}</button>
  </div>`;

  const previewView = () =>
    html`<div class="lv-preview" aria-live="polite">
      ${route.length ? nothing : html`<span class="muted lv-preview-hint">${asking ? '正在获取审批流程...' : '选择请假类型和时间后显示'}</span>`}
      ${route.map(
        (entry, i) => html`${i ? html`<span class="lv-arrow" aria-hidden="true">${arrowRight()}</span>` : nothing}<span class="lv-tile-p lv-approver"
            ><span class="lv-av">${avatarText(entry)}</span><span>${entry}</span></span
          >`,
      )}
    </div>`;

  p.view(
    () => html`${LEAVE_CSS}${header('请假申请', { back: () => p.close() })}
      <div class="lv-form">
        ${pick('请假类型:', draft.typeName, '点击选择请假类型', 'lv-type', () => void openWindow(host, W.typePicker, {}, BOTTOM))}
        <div class="lv-band">请假时间</div>
        ${pick('开始时间:', draft.startDate, '请假开始时间...', 'lv-start', () => void pickMoment('startDate'))}
        ${pick('结束时间:', draft.endDate, '请假结束时间...', 'lv-end', () => void pickMoment('endDate'))}
        ${draft.startDate && draft.endDate && draft.startDate < draft.endDate
          ? html`<div class="row lv-field lv-length"><label>请假时长:</label><span>${daysText(leaveDays(draft.startDate, draft.endDate))}天</span></div>`
          : nothing}
        <textarea
          class="lv-remark"
          name="remark"
          placeholder="备注"
          aria-label="备注"
          maxlength=${TEXT.comment}
          .value=${remark}
          @input=${(e: Event) => (remark = (e.target as HTMLTextAreaElement).value)}
        ></textarea>
        ${picker.addButton()} ${picker.strip()}
        <div class="row lv-sec lv-route-preview"><div class="lv-sec-hd">审批流程</div>${previewView()}</div>
        <div class="row lv-sec lv-copies">
          <div class="lv-sec-hd">抄送人 <small>(点击头像删除)</small></div>
          ${recipientChips({
            chips: persons.map((x) => ({ id: x.account, name: x.name })),
            kind: 'person',
            cls: 'lv-person csr',
            onRemove: (i) => {
              persons = persons.filter((_, k) => k !== i);
              p.draw();
            },
            add: { label: '添加人员', cls: 'lv-add-person add-csr', onAdd: () => openPicker(W.personPicker, { type: 'csr', ids: joinList(persons.map((x) => x.account)) }) },
          })}
          <div class="lv-groups">
            ${recipientChips({
              chips: groups,
              kind: 'group',
              cls: 'lv-group',
              onRemove: (i) => {
                groups = groups.filter((_, k) => k !== i);
                p.draw();
              },
              add: { label: '选择组', cls: 'add-zu', onAdd: () => openPicker(W.groupList, { ids: joinList(groups.map((g) => g.id)) }) },
            })}
          </div>
        </div>
        <button type="button" class="btn lv-submit" ?disabled=${picker.busy()} @click=${() => void submit()}>提交</button>
      </div>
      ${picker.overlays()}`,
  );
  p.drawNow();
});

export const leaveTypePicker = definePage({ window: W.typePicker, sweep: { extras: {} } }, (p) => {
  const choose = (t: (typeof LEAVE_TYPES)[number]) => {
    fire(p.host, W.form, LEAVE_EVENTS.typePicked, { qingjiatype: t.code, qingjiatype_name: t.name });
    p.close();
  };
  p.view(
    () => html`${LEAVE_CSS}${header('选择请假类型', { back: () => p.close() })}
      <div class="list lv-types">
        ${LEAVE_TYPES.map(
          (t) => html`<button type="button" class="row lv-type" data-code=${t.code} @click=${() => choose(t)}>
            <span class="lv-av" aria-hidden="true">请假</span><span>${t.name}</span>
          </button>`,
        )}
      </div>`,
  );
  p.drawNow();
});
