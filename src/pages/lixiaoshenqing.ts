// The leave-school form for one pupil: leave and return times, the reason, sent as chosen.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { definePage } from '../common/page';
import { fire, showRefusal, showFailure } from '../common/call';
import { addleave, reloadList, stored, W } from '../contract/evaluation';
import { show } from '../contract/events';
import { waitFor } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { header } from '../components/header';
import { TEXT } from '../contract/limits';

/**
 * This and BACK do three jobs: dialog title, first label of the button, and mark for "not chosen
 * yet". submit compares against them, so a changed label must still differ from any chosen time.
 */
const LEAVE = '离校时间';
const BACK = '返校时间';
/**
 * Tapping one replaces the whole reason, including text typed before.
 */
export const QUICK_REASONS = ['感冒', '发烧', '带状疱疹', '手足口病', '意外伤害', '其他疾病', '外出有事'] as const;

/**
 * The picker answers are queued ahead of the taps: the leave button takes the first date and time,
 * the return button the second. Both times and a reason are needed, or submit stops before
 * sending.
 */
export default definePage({ window: W.lixiaoshenqing, sweep: {
    extras: { studentNo: 's701', studentName: '安雨桐' },
    actions: [
      {
        name: '提交',
        steps: [
          { answer: 'pickDate', value: '2027-01-05' },
          { answer: 'pickTime', value: '08:00' },
          { answer: 'pickDate', value: '2027-01-05' },
          { answer: 'pickTime', value: '17:00' },
          { tap: '.ls-begin' },
          { tap: '.ls-end' },
          { tap: '.ls-q' },
          { tap: '.ls-send' },
        ], failures: ['网络不给力，请检查网络！'], refusal: '网络错误，请检查网络连接！' }],
  },
}, (p) => {
  const { host } = p;
  let begin = LEAVE;
  let end = BACK;
  let reason = '';
  // Keeps a second tap on 提交 from storing the same leave twice while the first request is under
  // way.
  let sending = false;

  // Back to the unfilled state that submit refuses. Runs after a stored record and when the window
  // is shown again.
  function clearForm() {
    begin = LEAVE;
    end = BACK;
    reason = '';
    p.draw();
  }

  /** The kit's date and time pickers; the label reads "YYYY-MM-DD HH:mm" once both are chosen. */
  async function pick(which: 'begin' | 'end') {
    const day = await host.dialogs.pickDate({ title: which === 'begin' ? LEAVE : BACK });
    if (!day) return;
    const time = await host.dialogs.pickTime({ title: which === 'begin' ? LEAVE : BACK });
    if (!time) return;
    // "2027-01-05" and "08:00" give "2027-01-05 08:00", which serves both as the button's label
    // and as the value sent.
    const label = `${day} ${time}`;
    if (which === 'begin') begin = label;
    else end = label;
    p.draw();
  }

  // Adds what was heard to the end of the reason; hearing nothing changes nothing.
  async function speak() {
    const heard = await host.device.speech();
    if (heard) {
      // The textarea's maxlength limits typing but not a value set from code, so the same limit is
      // applied here. What goes over it is cut from the end.
      reason = (reason + heard).slice(0, TEXT.comment);
      p.draw();
    }
  }

  // Checks the form, sends it once and then tells three outcomes apart: no value, stored, refused.
  // Just the stored one clears and closes the form.
  async function submit() {
    if (sending) return;
    // An untouched time still equals its label. The reason must not be empty, but blanks alone
    // pass.
    if (begin === LEAVE || end === BACK || reason === '') {
      host.dialogs.toast('请完善离校申请信息');
      return;
    }
    sending = true;
    const r = await waitFor(host, addleave, {
      studentNo: p.extras.studentNo,
      studentName: p.extras.studentName,
      teacher: p.account,
      reason,
      beginTime: begin,
      endTime: end,
      schoolCode: p.schoolCode,
    });
    // Released before the outcome is examined, so a failed or refused form can be sent again.
    sending = false;
    if (r.value === null) {
      showFailure(host, '网络不给力，请检查网络！');
    } else if (stored(r.value)) {
      host.dialogs.toast('离校申请成功！');
      // The list is told to reload before this window closes, so the new record is there when the
      // teacher gets back to it.
      fire(host, W.leaveList, reloadList);
      clearForm();
      p.close();
    } else {
      // What the teacher chose and typed stays for another try.
      showRefusal(host, '网络错误，请检查网络连接！');
    }
  }

  // Typing updates `reason` without a draw, so the textarea can differ from what was last
  // rendered; `live` compares with the real value. Say '' was rendered and 头疼 typed: 清空 sets ''
  // again, which a plain binding would take as unchanged, leaving the text in place.
  p.view(
    () => html`${evCss}
      <style>
        .ls-form { background: var(--surface); padding: 4px 15px 10px; }
        .ls-line { display: flex; align-items: center; gap: 10px; padding: 8px 0; border-bottom: 1px solid var(--line); }
        .ls-line span { flex: none; width: 72px; }
        .ls-time { flex: 1; padding: 6px 10px; border: 1px solid var(--line); border-radius: 4px; background: var(--surface); text-align: left; cursor: pointer; }
        .ls-quick { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px 0; }
        .ls-quick button { padding: 4px 12px; border: 1px solid var(--brand); border-radius: 14px; background: var(--surface); color: var(--brand); cursor: pointer; }
        .ls-box { position: relative; border: 1px solid var(--line); border-radius: 4px; }
        .ls-reason { display: block; width: 100%; min-height: 110px; padding: 8px 8px 34px; border: 0; resize: vertical; background: none; }
        .ls-tools { position: absolute; right: 6px; bottom: 6px; display: flex; gap: 6px; }
        .ls-tools button { border: 1px solid var(--line); border-radius: 14px; background: var(--surface); padding: 2px 10px; font-size: 13px; cursor: pointer; }
      </style>
      ${header(p.extras.studentName + '的离校申请', { back: () => p.close(), backLabel: '返回' })}
      <div class="ls-form">
        <div class="ls-line"><span>离校时间:</span><button class="ls-time ls-begin" @click=${() => void pick('begin')}>${begin}</button></div>
        <div class="ls-line"><span>返校时间:</span><button class="ls-time ls-end" @click=${() => void pick('end')}>${end}</button></div>
        <div class="ls-line"><span>离校理由:</span></div>
        <div class="ls-quick">
          ${QUICK_REASONS.map((q) => html`<button class="ls-q" @click=${() => ((reason = q), p.draw())}>${q}</button>`)}
        </div>
        <div class="ls-box">
          <textarea class="ls-reason" maxlength=${TEXT.comment} placeholder="请输入离校理由" .value=${live(reason)} @input=${(e: Event) => (reason = (e.target as HTMLTextAreaElement).value)}></textarea>
          <div class="ls-tools">
            <button class="ls-voice" aria-label="语音输入" @click=${() => void speak()}>语音</button>
            <button class="ls-clear" aria-label="清空" @click=${() => ((reason = ''), p.draw())}>清空</button>
          </div>
        </div>
      </div>
      <button class="btn ls-send" @click=${() => void submit()}>提交</button>`,
  );
  // "show" clears the form.
  p.on(show, clearForm);
  // The first draw comes after the handler for the show event is in place; the form needs no
  // request before it can be used.
  p.drawNow();
});
