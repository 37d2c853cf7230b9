// The class-notice form ("发布班级通知"): title, content and the classes it goes to, from the teacher's classes
// of the home page ("classroomlist"). A teacher of one class publishes to it without choosing.
import { html, nothing } from 'lit';
import { call, failureText, fire, refusalText } from '../common/call';
import { definePage, type SweepAction } from '../common/page';
import { readJson } from '../common/server';
import { header } from '../components/header';
import { NOTICE_METHODS as N, classNoticeForm, classNoticeList, reloadList } from '../contract/notices';
import { FORM_STYLE, field } from './_notices/views';
import { TEXT } from '../contract/limits';

interface Chip {
  classId: string;
  className: string;
}

const SENDING: SweepAction['steps'] = [{ type: '#title', text: '家长会' }, { type: '#content', text: '周五下午开家长会' }, { tap: '.nf-chip' }, { tap: '.nf-send' }];

export default definePage({ window: classNoticeForm, sweep: { actions: [{ name: '发布', steps: SENDING, failures: [], kv: { classroomlist: JSON.stringify([{ classId: 'c701', className: '七年级(1)班' }]) } }] } }, (p) => {
  const { host } = p;
  // The stored value may be missing or of another shape. Anything but an array counts as no
  // classes, entries that are not objects are dropped, and a missing id or name becomes an empty
  // text.
  const stored = readJson<unknown>(host, 'classroomlist');
  const chips: Chip[] = (Array.isArray(stored) ? stored : [])
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ classId: String(r.classId ?? ''), className: String(r.className ?? '') }));
  // With a single class its position 0 is chosen from the start and no chips are drawn, so the
  // choice cannot be undone.
  const single = chips.length === 1;
  let title = '';
  let content = '';
  /** Chosen chips by position, in the order tapped (two chips may carry one class). */
  let chosen: number[] = single ? [0] : [];
  let busy = false;

  // Adds or removes a position while keeping the order of the taps: tapping 2, 0 and then 2 again
  // leaves [0].
  const toggle = (i: number) => {
    chosen = chosen.includes(i) ? chosen.filter((k) => k !== i) : [...chosen, i];
    p.draw();
  };

  async function publish() {
    if (busy) return;
    // The first row whose condition is true gives the toast, so the order here is the order in
    // which the teacher is asked: title, content, classes.
    const stop = [
      [title === '', '请输入通知标题'],
      [content === '', '请输入通知内容'],
      [chosen.length === 0, '还没有选择发布班级哦～'],
    ].find(([bad]) => bad);
    if (stop) return host.dialogs.toast(String(stop[1]));
    // Set before the first await and held until the result box is gone, so further taps on the
    // button cannot send the notice twice.
    busy = true;
    host.dialogs.waiting('发布中...');
    // Positions are turned into class ids here, in the order tapped: with c701 and c702 on offer,
    // tapping the second chip first sends 'c702,c701'.
    const result = await call(host, N.addClassNotice, {
      informTitle: title,
      informContent: content,
      teacher: p.account,
      informType: '1',
      schoolCode: p.schoolCode,
      classList: chosen.map((i) => chips[i].classId).join(','),
    });
    host.dialogs.closeWaiting();
    if (result === 'ok') {
      // The box is opened but not awaited yet, so the list is told to reload while the message is
      // still showing; the form closes after the box has ended.
      const box = host.dialogs.result('发布成功', true, 1500);
      fire(host, classNoticeList, reloadList);
      await box;
      busy = false;
      return p.close();
    }
    // Null means the call failed, another value that the server refused. The title, content and
    // classes stay in place for another try.
    await host.dialogs.result(result === null ? failureText(host) : refusalText(host), false, 1500);
    busy = false;
  }

  p.view(
    () => html`${FORM_STYLE}${header('发布班级通知', { back: () => p.close() })}
      <div class="nf">
        ${field({ id: 'title', placeholder: '请输入通知标题', value: title, maxlength: TEXT.title }, (v) => ((title = v), p.draw()), host)}
        ${field({ id: 'content', placeholder: '请输入通知内容', value: content, multiline: true, speech: true, maxlength: TEXT.content }, (v) => ((content = v), p.draw()), host)}
        ${single
          ? nothing
          : html`<div class="nf-chips">
              ${chips.map(
                (c, i) => html`<button type="button" class="nf-chip ${chosen.includes(i) ? 'on' : ''}" data-class=${c.classId} @click=${() => toggle(i)}>${c.className}</button>`,
              )}
            </div>`}
        <button type="button" class="btn nf-send" @click=${() => void publish()}>发布</button>
      </div>`,
  );
  p.draw();
});
