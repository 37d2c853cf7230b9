// Writing a comment on one pupil: the text as typed (or spoken), sent for the current class and course.
import { showFailure, showRefusal } from '../common/call';
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { definePage } from '../common/page';
import { addpingyu, stored, W } from '../contract/evaluation';
import { classKeys, waitFor } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { header } from '../components/header';
import { TEXT } from '../contract/limits';

const SWEEP = {
  extras: { studentNo: 's701', studentName: '安雨桐' },
  actions: [{ name: 'sending a comment', steps: [{ type: '.pf-text', text: '字迹工整' }, { tap: '.pf-send' }], failures: ['网络不给力，请检查网络！'], refusal: '网络错误，请检查网络连接！' }],
};

export default definePage({ window: W.pingyufabu, sweep: SWEEP }, (p) => {
  const { host } = p;
  const keys = classKeys(host);
  let text = '';
  let sending = false;

  async function speak() {
    const heard = await host.device.speech();
    if (heard) {
      text = (text + heard).slice(0, TEXT.comment);
      p.draw();
    }
  }

  async function fabupingyu() {
    if (sending) return;
    if (text === '') {
      host.dialogs.toast('请输入评语');
      return;
    }
    sending = true;
    const r = await waitFor(host, addpingyu, {
      studentNo: p.extras.studentNo,
      studentName: p.extras.studentName,
      teacher: p.account,
      classId: keys.classId,
      course: keys.courseName,
      pingyu_content: text,
    });
    sending = false;
    if (r.value === null) {
      showFailure(host, '网络不给力，请检查网络！');
    } else if (stored(r.value)) {
      host.dialogs.toast('评语发布成功！');
      p.close();
    } else {
      showRefusal(host, '网络错误，请检查网络连接！');
    }
  }

  p.view(
    () => html`${evCss}
      <style>
        .pf-box { position: relative; margin: 12px 15px 0; background: var(--surface); border: 1px solid var(--line); border-radius: 4px; }
        .pf-text { display: block; width: 100%; min-height: 160px; padding: 10px 10px 36px; border: 0; resize: vertical; background: none; }
        .pf-tools { position: absolute; right: 6px; bottom: 6px; display: flex; gap: 6px; }
        .pf-tools button { border: 1px solid var(--line); border-radius: 14px; background: var(--surface); padding: 2px 10px; font-size: 13px; cursor: pointer; }
      </style>
      ${header(p.extras.studentName, { back: () => p.close(), backLabel: '返回' })}
      <div class="pf-box">
        <textarea
          class="pf-text"
          maxlength=${TEXT.comment}
          placeholder="请输入或语音输入评语"
          .value=${live(text)}
          @input=${(e: Event) => (text = (e.target as HTMLTextAreaElement).value)}
        ></textarea>
        <div class="pf-tools">
          <button class="pf-voice" aria-label="语音输入" @click=${() => void speak()}>语音</button>
          <button class="pf-clear" aria-label="清空" @click=${() => ((text = ''), p.draw())}>清空</button>
        </div>
      </div>
      <button class="btn pf-send" @click=${() => void fabupingyu()}>提交</button>`,
  );
  p.drawNow();
});
