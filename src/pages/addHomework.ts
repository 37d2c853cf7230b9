// Publishing a homework: title, text (at most 200 characters), up to three photos and voices, the classes and
// courses it goes to and the expected working time, sent as one multipart upload.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { failureText, NET_ERROR, refusalText, upload } from '../common/call';
import { refusingResult } from '../common/outcome';
import { header, backButton } from '../components/header';
import { choiceLabel, storedChoices, type ClassChoice } from '../common/class-switch';
import { getNowFormatDate, resultBox, ROOT_FORM_PICKER } from '../common/root-form';
import { createAttachmentPicker } from '../components/attachments';
import { addHomework, addHomeworkWindow } from '../contract/homework';
import { DURATIONS, MAX_CONTENT, publishCheck, uploadFields, type PublishDraft } from './_homework/rules';
import { HOMEWORK_CSS } from './_homework/style';
import { TEXT } from '../contract/limits';
import { icon } from '../components/icons';
import { cross } from '../components/icon-marks';
import { mic } from '../components/icon-set';

const STYLE = html`<style>
  .ah-field { display: flex; align-items: center; gap: 6px; background: var(--surface); padding: 10px 15px; border-bottom: 1px solid var(--line); }
  .ah-field input, .ah-field textarea { flex: 1; border: 0; background: none; resize: none; }
  .ah-field textarea { min-height: 110px; }
  .ah-clear, .ah-mic { min-width: 44px; min-height: 44px; border: 0; background: none; color: var(--muted); cursor: pointer; padding: 2px 6px; }
  .ah-count { text-align: right; color: var(--muted); font-size: 12px; padding: 0 15px 6px; background: var(--surface); }
  .ah-count.over { color: var(--danger); }
  .ah-sec { margin-top: 10px; background: var(--surface); padding: 10px 15px; }
  .ah-sec h2 { margin: 0 0 8px; font-size: 14px; font-weight: 500; }
  .ah-sec h2 small { font-size: 12px; }
  .ah-chips { display: flex; flex-wrap: wrap; gap: 8px; }
  .ah-chip { border: 1px solid var(--line); background: var(--surface); border-radius: 16px; padding: 5px 12px; font-size: 13px; cursor: pointer; }
  .ah-chip.on { background: var(--brand); border-color: var(--brand); color: var(--on-brand); }
</style>`;

/** An upload that has not answered by then counts as failed: the form is kept for another try. */
const UPLOAD_TIMEOUT = 30_000;

const PUBLISH = {
  name: 'publish',
  steps: [{ type: 'textarea[name=workContent]', text: '预习第六课' }, { tap: '.ah-class' }, { tap: '.ah-duration' }, { tap: '.ah-publish' }],
  failures: ['网络错误'],
};

export default definePage({ window: addHomeworkWindow, sweep: { actions: [PUBLISH] } }, (p) => {
  const { host } = p;
  // A row is a class together with a course, so one class can appear in several rows. The chosen
  // list holds these same objects and compares them by identity, so the rows must not be read anew
  // while the page is open.
  const rows = storedChoices(host, 'classList');
  // One class only: no chips, that class is chosen from the start.
  const chosen: ClassChoice[] = rows.length === 1 ? [rows[0]] : [];
  // With the course 语文 the title starts as the date, a space and 语文课作业; without a stored course
  // that part is empty. The teacher can edit or clear it.
  let title = getNowFormatDate() + ' ' + (host.kv.getItem('courseName') ?? '') + '课作业';
  let content = '';
  let duration: string | null = null;
  let sending = false;
  // The picker's strip is drawn inside this page's view, so a change in the picker has to trigger
  // a redraw here. Its resources are released when the page is left.
  const picker = createAttachmentPicker(host, { ...ROOT_FORM_PICKER, onChange: () => p.draw() });
  p.onLeave(() => picker.dispose());

  // Takes the focus away from the title or text field before a chip or the attachment strip is
  // used. The optional steps cover a document without an active element.
  const blur = () => (p.root.ownerDocument.activeElement as HTMLElement | null)?.blur?.();
  const toggle = (r: ClassChoice) => {
    blur();
    const i = chosen.indexOf(r);
    if (i >= 0) chosen.splice(i, 1);
    else chosen.push(r);
    p.draw();
  };

  // Takes a snapshot of the form. The two lists run in parallel, one entry for each chosen chip:
  // c701 with 语文 and c702 with 数学 give ['c701', 'c702'] and ['语文', '数学']. The network state is
  // read at this moment, not when the page opens.
  const draft = (): PublishDraft => ({
    title,
    content,
    classIds: chosen.map((r) => r.classId),
    courses: chosen.map((r) => r.courseName),
    duration,
    online: host.device.networkType() !== 'none',
  });

  async function fabutongzhi(): Promise<void> {
    if (sending) return;
    // The draft is fixed before the first await, so typing during the upload does not change the
    // fields being sent. The attachments are collected later, once the picker is idle.
    const d = draft();
    const refusal = publishCheck(d);
    // A refusal returns before the sending flag is set, so the corrected form can be sent at once.
    if (refusal) {
      host.dialogs.toast(refusal);
      return;
    }
    // Raised before the wait for the pictures, which can take a while; a second tap during that
    // time would otherwise start another upload.
    sending = true;
    const box = host.dialogs.waiting('发布中...');
    // Pictures still being compressed are part of this upload.
    await picker.idle();
    // Stored: status 200 with a JSON (or blank) body; a proxy's error page with status 200 is a failure.
    const sent = await upload(host, addHomework, uploadFields(d, p.account, p.schoolCode), picker.uploadParts(), { order: 'fields-first', timeout: UPLOAD_TIMEOUT });
    box.close();
    // Two conditions must hold: the upload itself succeeded, and the body does not carry a
    // refusal. On success the sending flag stays up, so this form cannot publish the same homework
    // again.
    if (sent.ok && !refusingResult(sent.value)) {
      await resultBox(host, 'ok', '发布成功');
      return;
    }
    sending = false;
    // The upload got through but the server refused it, which has its own text. The last line
    // covers uploads that failed, and the outcome is passed on to choose the message.
    if (sent.ok) return void (await resultBox(host, 'fail', refusalText(host)));
    await resultBox(host, 'fail', failureText(host, NET_ERROR, sent));
  }

  // Appends recognised speech to the text. A failed or empty recognition changes nothing. The
  // content is read after the wait, so words typed while speaking are kept.
  async function speak(): Promise<void> {
    const said = await host.device.speech().catch(() => null);
    if (said) {
      content += said;
      p.draw();
    }
  }

  p.view(() => {
    // Spreading counts code points, not UTF-16 units, so an emoji stored as two units counts as
    // one character. The text field has no length limit of its own; the count can pass the maximum
    // and then takes the warning colour.
    const len = [...content].length;
    return html`${HOMEWORK_CSS}${STYLE}
      <div class="hw-page">
        ${header('发布作业', { left: backButton(() => p.close()) })}
        <div class="ah-field">
          <input name="workTitle" placeholder="请输入作业标题" maxlength=${TEXT.title} .value=${title} @input=${(e: Event) => ((title = (e.target as HTMLInputElement).value), p.draw())} />
          ${title ? html`<button type="button" class="ah-clear" aria-label="清除" @click=${() => ((title = ''), p.draw())}>${cross()}</button>` : nothing}
        </div>
        <div class="ah-field">
          <textarea name="workContent" placeholder="请输入作业内容" .value=${content} @input=${(e: Event) => ((content = (e.target as HTMLTextAreaElement).value), p.draw())}></textarea>
          <div>
            ${content ? html`<button type="button" class="ah-clear" aria-label="清除" @click=${() => ((content = ''), p.draw())}>${cross()}</button>` : nothing}
            <button type="button" class="ah-mic" aria-label="语音输入" @click=${() => void speak()}>${icon(mic)}</button>
          </div>
        </div>
        <div class="ah-count ${len > MAX_CONTENT ? 'over' : ''}">${len}/${MAX_CONTENT}</div>
        <div class="ah-strip" @pointerdown=${blur}>${picker.strip()}</div>
        ${rows.length > 1
          ? html`<div class="ah-sec ah-classes">
              <h2>发布班级:</h2>
              <div class="ah-chips">
                ${rows.map(
                  (r) => html`<button type="button" class="ah-chip ah-class ${chosen.includes(r) ? 'on' : ''}" data-class=${r.classId} data-course=${r.courseName}
                    @click=${() => toggle(r)}>${choiceLabel(r)}</button>`,
                )}
              </div>
            </div>`
          : nothing}
        <div class="ah-sec ah-durations">
          <h2>预计作业时长:<small class="muted">(分钟)</small></h2>
          <div class="ah-chips">
            ${DURATIONS.map(
              ([t, n]) => html`<button type="button" class="ah-chip ah-duration ${duration === t ? 'on' : ''}" data-order=${n}
                @click=${() => (blur(), (duration = t), p.draw())}>${t}</button>`,
            )}
          </div>
        </div>
        <button type="button" class="btn ah-publish" @click=${() => void fabutongzhi()}>发布</button>
        ${picker.overlays()}
      </div>`;
  });
  // Nothing above is awaited, so the form can be drawn straight away with its prefilled title.
  p.drawNow();
});
