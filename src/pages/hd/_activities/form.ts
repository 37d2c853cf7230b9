// The programme form, as a new sign-up (`hd/hd_bm`: the type chosen, photos and voices taken) or as the change
// of a stored one (`hd/hd_bm_edit`: the type and the works shown as stored, and the withdrawal). The checks
// run in their order; one upload at a time; a success fires "bm_count" and closes; anything else keeps the
// form as it is, with "网络错误" (or the refusal's text: its reason, such as a sign-up period that has ended).
import { html, nothing, type TemplateResult } from 'lit';
import { definePage, type Page } from '../../../common/page';
import { call, fire, openWindow, upload, showRefusal, showFailure, NET_ERROR } from '../../../common/call';
import { createVoicePlayer, parseAttachments } from '../../../common/playback';
import { attachmentsView, createAttachmentPicker, type AttachmentPicker } from '../../../components/attachments';
import { header } from '../../../components/header';
import { cross, paperclip } from '../../../components/icon-marks';
import { recipientChips } from '../../../components/recipient-chips';
import { APPROVAL_EVENTS } from '../../../contract/approval';
import { ACTIVITY_METHODS, HD, HD_EVENTS, type ProgrammeEntry, type PupilPickerExtras, type SignUpExtras } from '../../../contract/activities';
import type { WindowDef } from '../../../contract/core';
import { TEXT } from '../../../contract/limits';
import { changeParts, firstMissing, pickedPupils, programmeTypes, signUpParts, storedPupils, type ProgrammeInput, type SignUpOwner } from './rules';
import { HD_CSS } from './style';

export type FormKey = 'add' | 'edit';

/** A change carries texts only; a sign-up may carry photos and voices. */
const TEXT_TIMEOUT = 10_000;
const FILES_TIMEOUT = 60_000;

/**
 * Holds what the two forms differ in by wording, windows and example extras. Differences in
 * behaviour hang on `stored` inside `programmeForm` instead.
 */
interface FormKind<E extends object> {
  window: WindowDef<E>;
  picker: WindowDef<PupilPickerExtras>;
  title: string;
  nameLabel: string;
  timeLabel: string;
  remarkHint: string;
  pupilsLabel: string;
  sendLabel: string;
  done: string;
  /** The windows told of a success. */
  tell: WindowDef<object>[];
  /**
   * Extras the sweep opens the window with.
   */
  sample: E;
}

/**
 * Fills each field `firstMissing` looks at (type, name, time and one pupil), so the sweep's tap on
 * the send button gets past the checks and reaches the request.
 */
const SAMPLE_PROGRAMME: ProgrammeEntry = {
  id: 'jm1', huodongId: 'a1', xiangmuName: '校园十佳歌手大赛', xiangmuType: '合唱', groupName: '《追梦赤子心》', groupTime: '5分钟', remark: '', url: '[]',
  applyList: [{ studentName: '安雨桐', idNo: 's701' }], studentNum: '1',
};

/**
 * A sign-up reports to the detail window, a change to the programme list.
 */
const KINDS: { add: FormKind<SignUpExtras>; edit: FormKind<{ bmMap: ProgrammeEntry }> } = {
  add: {
    window: HD.signUp, picker: HD.signUpPicker, title: '节目报名', nameLabel: '节目名称：', timeLabel: '节目时长：', remarkHint: '节目简介', pupilsLabel: '参赛学生：',
    sendLabel: '提交', done: '发布成功', tell: [HD.detail],
    sample: { huodongType2: '独唱 , 合唱 , ', xiangmuName: '校园十佳歌手大赛', huodongId: 'a1', isshangchuan: '1' },
  },
  edit: {
    window: HD.edit, picker: HD.editPicker, title: '报名详情', nameLabel: '节目名称:', timeLabel: '节目时长:', remarkHint: '备注', pupilsLabel: '参赛学生',
    sendLabel: '修改', done: '修改成功', tell: [HD.programmes], sample: { bmMap: SAMPLE_PROGRAMME },
  },
};

/**
 * A missing profile or class field becomes an empty text, so the request never carries the word
 * "undefined".
 */
const ownerOf = (p: Page<object>): SignUpOwner => ({
  serialNum: p.account,
  classId: String(p.info?.classId ?? ''),
  className: String(p.info?.className ?? ''),
  schoolCode: p.schoolCode,
});

/**
 * Builds the page for one key. A single body serves both forms: the draft `f` feeds the fields,
 * the checks and the request, and `stored` being null or not picks the branch wherever they part.
 */
export function programmeForm(key: FormKey) {
  // The cast widens both kinds to one type; which extras actually came is told from their keys
  // below.
  const k = KINDS[key] as FormKind<SignUpExtras | { bmMap: ProgrammeEntry }>;
  const sweep = {
    extras: k.sample as unknown as Record<string, unknown>,
    failures: [],
    // The stored programme is complete: its change sends at once.
    actions: key === 'edit' ? [{ name: 'sending the change', steps: [{ tap: '.hd-send' }], failures: ['网络错误'] }] : [],
  };
  return definePage({ window: k.window, sweep }, (p) => {
    const { host } = p;
    // The extras, not `key`, decide the mode: a `bmMap` means a stored programme.
    const stored = 'bmMap' in p.extras ? p.extras.bmMap : null;
    // Null in a change. `send` relies on it being set whenever `stored` is null.
    const signUp = 'huodongId' in p.extras ? p.extras : null;
    // '独唱 , 合唱 , ' gives two options, since the empty piece behind the last separator is dropped.
    const types = signUp ? programmeTypes(signUp.huodongType2) : [];
    // The draft. The stored pupils come as a new list, so removing a chip leaves
    // `stored.applyList` as it was.
    const f: ProgrammeInput = stored
      ? { type: stored.xiangmuType, name: stored.groupName, time: stored.groupTime, remark: stored.remark, pupils: storedPupils(stored) }
      : { type: '', name: '', time: '', remark: '', pupils: [] };
    let sending = false;
    // Null in a change, which also selects the read-only view of the works, leaves out the
    // overlays and keeps the send button enabled.
    const picker: AttachmentPicker | null = stored ? null : createAttachmentPicker(host, { onChange: () => p.draw() });
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });
    const works = stored ? parseAttachments(stored.url) : [];
    // The picker and the voice player end with the window; a change has no picker to dispose of.
    p.onLeave(() => {
      picker?.dispose();
      voices.dispose();
    });

    p.on(APPROVAL_EVENTS.select, (d) => {
      // `pickPupils` opens the picker with this same type; an answer of another type leaves the
      // pupils alone.
      if (d.type !== 'sender') return;
      // The answer replaces the whole selection instead of adding to it. Picking 安雨桐 and then 白子墨
      // shows 白子墨 first.
      f.pupils = pickedPupils(d);
      p.draw();
    });
    // Nothing sends groups to this form; a "select_zu" changes nothing.
    p.on(APPROVAL_EVENTS.selectGroups, () => undefined);

    // Hands over the pupils already chosen as comma-joined numbers in chip order, such as
    // "s702,s701".
    const pickPupils = () =>
      void openWindow(host, k.picker, { type: 'sender', ids: f.pupils.map((x) => x.studentNo).join(',') }, { mode: 'new', animation: 'slide-in-bottom', duration: 300, waiting: false });

    async function send(): Promise<void> {
      const missing = firstMissing(f);
      // Stands before the lock is taken, so a gap leaves the form free; only the first missing
      // field is named.
      if (missing) return void host.dialogs.alert(missing, '温馨提示');
      // The button is disabled only while the picker is busy, so `sending` is what stops a second
      // tap from submitting twice.
      if (sending || picker?.busy()) return;
      sending = true;
      const box = host.dialogs.waiting('提交中...');
      try {
        const me = ownerOf(p);
        // A change sends no files and takes the shorter timeout. The sign-up's `signUp!` and
        // `picker!` rest on `stored` being null.
        const res = stored
          ? await upload(host, ACTIVITY_METHODS.update, changeParts(stored, f, me), [], { timeout: TEXT_TIMEOUT })
          : await upload(host, ACTIVITY_METHODS.add, signUpParts(signUp!, f, me), picker!.uploadParts(), { order: 'files-first', timeout: FILES_TIMEOUT });
        // Closed before any alert goes up. The close in `finally` is for a call that throws, so a
        // normal run closes the box twice.
        box.close();
        // Only a literal true is a success. A text in an answered request is a refusal, shown with
        // its reason unless that is empty; the rest counts as a network failure. The draft stays
        // in each case.
        if (res.value !== true) {
          if (res.ok && typeof res.value === 'string') showRefusal(host, res.value || undefined, res);
          else showFailure(host, NET_ERROR, res);
          return;
        }
        // Told before this window closes, and only after a success.
        for (const w of k.tell) fire(host, w.id, HD_EVENTS.bmCount);
        // Not awaited, so the window closes without waiting for the user to dismiss the alert.
        void host.dialogs.alert(k.done, '温馨提示', undefined, { outlive: true });
        p.close();
      } finally {
        box.close();
        sending = false;
      }
    }

    async function withdraw(): Promise<void> {
      if (!stored) return;
      // "是" stands second, at index 1; any other answer ends here and nothing is sent.
      const yes = await host.dialogs.confirm('取消活动报名，确认？', '温馨提示', ['否', '是']);
      if (yes !== 1) return;
      const done = await call(host, ACTIVITY_METHODS.withdraw, { id: stored.id });
      // null is a failed request. Another value but true is a refusal, and its text is passed on
      // unless empty.
      if (done === null) return p.fail();
      if (done !== true) return p.refused(done || undefined);
      // Unlike `send`, which goes by `tell`, a withdrawal informs both the programme list and the
      // detail window.
      fire(host, HD.programmes.id, HD_EVENTS.bmCount);
      fire(host, HD.detail.id, HD_EVENTS.bmCount);
      void host.dialogs.alert('删除成功', '温馨提示', undefined, { outlive: true });
      p.close();
    }

    // Turns a setter into an event handler. It writes to the draft without a redraw, since the
    // field already shows the text; textareas and the select have a `value` too, so they share it.
    const typed = (set: (v: string) => void) => (e: Event) => set((e.target as HTMLInputElement).value);
    // Read-only in a change, in step with `changeParts`, which sends the stored type whatever the
    // draft holds.
    const typeField = (): TemplateResult =>
      stored
        ? html`<input id="hd-type" name="xiangmuType" readonly .value=${f.type} />`
        : html`<select id="hd-type" name="xiangmuType" .value=${f.type} @change=${typed((v) => (f.type = v))}>
            <option value="" ?selected=${f.type === ''}>请选择</option>
            ${types.map((t) => html`<option value=${t} ?selected=${f.type === t}>${t}</option>`)}
          </select>`;
    // A sign-up gets a button for the attachment menu and the strip of chosen files. A change gets
    // a plain group with the stored works to look at, whose text goes back to the server as it
    // came.
    const worksView = (): TemplateResult =>
      picker
        ? html`<button type="button" class="hd-works" @click=${() => void picker.showAttachmentMenu()}>参赛作品：<span class="mod-note hd-note">(提交后无法修改)</span>${paperclip()}</button>
            ${picker.strip()}`
        : html`<div class="hd-works" role="group" aria-label="参赛作品">参赛作品：<span class="mod-note hd-note">(提交后无法修改)</span>${paperclip()}</div>
            <div class="hd-stored">${works.length ? attachmentsView(host, works, voices) : html`<span class="mod-note hd-note">无附件</span>`}</div>`;

    p.view(
      () => html`${HD_CSS}${header(k.title, { back: () => p.close() })}
        <div class="mod-form hd-form">
          <div class="mod-field hd-field"><label for="hd-type">节目类型：</label>${typeField()}</div>
          <div class="mod-field hd-field"><label for="hd-name">${k.nameLabel}</label>
            <textarea id="hd-name" name="groupName" rows="2" maxlength=${TEXT.name} placeholder="填写节目名称" .value=${f.name} @input=${typed((v) => (f.name = v))}></textarea></div>
          <div class="mod-field hd-field"><label for="hd-time">${k.timeLabel}</label>
            <input id="hd-time" name="groupTime" maxlength=${TEXT.name} placeholder=${stored ? '' : '填写节目时长，如:20分钟'} .value=${f.time} @input=${typed((v) => (f.time = v))} />
            ${f.time ? html`<button type="button" class="hd-clear" aria-label="清除" @click=${() => ((f.time = ''), p.draw())}>${cross()}</button>` : nothing}</div>
          <textarea class="hd-remark" name="remark" aria-label=${k.remarkHint} maxlength=${TEXT.comment} placeholder=${k.remarkHint} .value=${f.remark} @input=${typed((v) => (f.remark = v))}></textarea>
          ${worksView()}
          <div class="mod-people hd-pupils">
            <div class="mod-people-title hd-pupils-title">${k.pupilsLabel}<span class="mod-note hd-note">(点击头像删除)</span></div>
            ${recipientChips({
              chips: f.pupils.map((x) => ({ id: x.studentNo, name: x.name })),
              kind: 'person',
              cls: 'hd-pupil',
              onRemove: (i) => {
                f.pupils = f.pupils.filter((_, j) => j !== i);
                p.draw();
              },
              add: { label: '添加人员', onAdd: pickPupils, cls: 'hd-add-pupil' },
            })}
          </div>
          <div class="mod-btns hd-btns">
            <button type="button" class="btn hd-send" ?disabled=${picker?.busy() ?? false} @click=${() => void send()}>${k.sendLabel}</button>
            ${stored ? html`<button type="button" class="btn hd-danger hd-withdraw" @click=${() => void withdraw()}>删除</button>` : nothing}
          </div>
        </div>
        ${picker ? picker.overlays() : nothing}`,
    );
    p.drawNow();
  });
}
