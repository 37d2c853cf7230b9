// Sending captured media elsewhere than the albums: photos with a title and a text as homework or a class
// notice to chosen classes (`imgchukou`), and a captured video with a title as a micro-lesson or homework
// (`plus/uploader_video`).
import { html, nothing } from 'lit';
import { definePage, type DefinedPage } from '../../common/page';
import { upload } from '../../common/call';
import { readJson } from '../../common/server';
import { header } from '../../components/header';
import * as api from '../../contract/albums';
import type { ClassCourseRow } from '../../contract/signin';
import type { Fields } from '../../host/api';
import { STYLE, cancelButton, capturedVideos, deviceOf, sendVideo, textBox } from './publish';
import { icon } from '../../components/icons';
import { cross } from '../../components/icon-marks';
import { mic } from '../../components/icon-set';
import { TEXT } from '../../contract/limits';

/**
 * `maxlength` limits what the user can type, so the senders check only for an empty title. As in
 * `textBox`, `set` has to store the value and redraw.
 */
const titleBox = (value: string, set: (v: string) => void) => html`<div class="ap-title">
  <input name="title" placeholder="请输入标题" maxlength=${TEXT.title} .value=${value} @input=${(e: Event) => set((e.target as HTMLInputElement).value)} />
  ${value ? html`<button type="button" class="ap-clear" aria-label="清除" @click=${() => set('')}>${cross()}</button>` : nothing}
</div>`;

/** The teacher's classes and courses from the sign-in ("classList"); rows without a class id are left out. */
function classRows(raw: unknown): ClassCourseRow[] {
  // Anything but an array gives no rows, hence no chips, and a send then stops at the class check.
  if (!Array.isArray(raw)) return [];
  // Every field becomes a string, so a numeric id 701 turns into "701", and a missing or null one
  // becomes empty. Only an empty class id drops the row; a row without a course stays.
  return raw
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      classId: String(r.classId ?? ''),
      className: String(r.className ?? ''),
      courseId: String(r.courseId ?? ''),
      courseName: String(r.courseName ?? ''),
      gradeId: String(r.gradeId ?? ''),
    }))
    .filter((r) => r.classId !== '');
}

/**
 * Decides the upload method, the field names and the wording of the missing-title toast in `send`.
 */
type Target = 'homework' | 'notice';

/** `imgchukou`: captured photos with a title and a text, as homework or as a class notice. */
export function photoOut(): DefinedPage {
  return definePage(
    {
      window: api.windows.photoOut,
      sweep: { extras: { img_obj: ['_doc/tmp/photo.jpg'] } },
    },
    async (p) => {
      const { host } = p;
      const pictures = p.extras.img_obj;
      const rows = classRows(readJson(host, 'classList'));
      // Holds indexes into `rows`, not class ids, because one class can stand in several rows with
      // different courses. `rows` is read once at opening and must keep its order while the screen
      // is open.
      const chosen = new Set<number>();
      const urls = new Map<string, string>();
      let title = '';
      let text = '';
      let sending = false;
      // Stores first, then draws, since the view reads the variable.
      const setTitle = (v: string) => ((title = v), p.draw());
      const setText = (v: string) => ((text = v), p.draw());

      async function send(to: Target): Promise<void> {
        // The order of these checks decides which message the user sees when several things are
        // missing. The length and title checks stand before the `sending` test, so they still
        // answer during an upload.
        if (text.length > 200) return host.dialogs.toast('字数不能超过200个');
        if (title === '') return host.dialogs.toast(to === 'homework' ? '标题不能为空哦~' : '标题和内容不能为空');
        if (sending) return;
        if (!pictures.length) return host.dialogs.toast('最少选1张图片哦~');
        if (!chosen.size) return host.dialogs.toast('还没有选择发布班级哦~');
        if (host.device.networkType() === 'none') return host.dialogs.toast('连接网络失败，请稍后再试');
        // A set keeps the order of the taps, so the indexes are sorted back into row order; the
        // comparison is numeric because the default sort would put 10 before 2. Choosing c701 语文,
        // c701 数学 and c702 语文 gives the class list "c701,c702" and the course list "语文,数学".
        const picked = [...chosen].sort((a, b) => a - b).map((i) => rows[i]);
        // A class chosen with two courses goes once.
        const classList = [...new Set(picked.map((r) => r.classId))].join(',');
        // Only a truly empty text is replaced; spaces go as typed.
        const content = text === '' ? '详情见图片' : text;
        // Names the current class from the store, whichever classes were chosen; those travel in
        // `classList`.
        const school = `${p.schoolCode},${host.kv.getItem('classId') ?? ''}`;
        const device: Fields = { appid: 'lanting-qinghe', images: pictures.length, plus_version: host.runtime.version(), net: host.device.networkType() };
        // Homework and notice carry the same title and text under different names, and only
        // homework sends courses and a score.
        const fields: Fields =
          to === 'homework'
            ? {
                ...device, content, title, score: '0', teacher: p.account, classList,
                courseList: [...new Set(picked.map((r) => r.courseName))].join(','), schoolCode: school, homeworkType: '1', fileType: '0',
              }
            : { ...device, informContent: content, informTitle: title, teacher: p.account, classList, schoolCode: school, informType: '1', fileType: '0' };
        sending = true;
        const box = host.dialogs.waiting('');
        // The number in each key follows the picture order, and `images` in the fields gives the
        // count.
        const r = await upload(host, to === 'homework' ? api.photoHomeworkUpload : api.photoClassMessageUpload, fields, pictures.map((path, i) => ({ key: 'images' + i, path })));
        box.close();
        sending = false;
        const ok = r.status === 200;
        // The screen closes only after the result dialog has ended. On a failure it stays with
        // title, text, pictures and chosen classes, ready for another try.
        await host.dialogs.result(ok ? '发布成功' : '网络错误', ok);
        if (ok) p.close();
      }

      async function cancel(): Promise<void> {
        // Index 1 is 退出; any other answer stays and says so with a toast.
        if ((await host.dialogs.confirm('退出此次编辑？', '提示', ['取消', '退出'])) === 1) p.close();
        else host.dialogs.toast('取消');
      }
      host.windows.onBack(() => {
        void cancel();
        return true;
      });

      async function speak(): Promise<void> {
        const said = await host.device.speech();
        // `text` is read after the speech has ended, so words typed in the meantime are kept and
        // the spoken ones go behind them. An empty result changes nothing.
        if (said) setText(text + said);
      }

      // A tap toggles the row's index, so two chips of the same class switch on and off
      // separately.
      const chip = (r: ClassCourseRow, i: number) =>
        html`<button
          type="button"
          class="ap-chip ${chosen.has(i) ? 'on' : ''}"
          data-class=${r.classId}
          @click=${() => {
            if (chosen.has(i)) chosen.delete(i);
            else chosen.add(i);
            p.draw();
          }}
        >
          ${r.className}${r.courseName ? ' ' + r.courseName : ''}
        </button>`;

      p.view(
        () => html`${STYLE}${header('作品添加', { left: cancelButton(() => void cancel()) })}
          ${titleBox(title, setTitle)}
          <div style="position:relative">
            ${textBox(text, setText, '请输入内容')}
            <button type="button" class="ap-speech" aria-label="语音输入" @click=${() => void speak()}>${icon(mic)}</button>
          </div>
          <div class="ap-pics">${pictures.map((path) => (urls.get(path) ? html`<img src=${urls.get(path)!} alt="" />` : nothing))}</div>
          <div class="ap-chips">${rows.map(chip)}</div>
          <div class="ap-actions">
            <button type="button" class="ap-homework" @click=${() => void send('homework')}>发送到作业</button>
            <button type="button" class="ap-notice" @click=${() => void send('notice')}>发送班级通知</button>
          </div>`,
      );
      // Shows the form before the picture addresses are known; the grid fills in with a later
      // draw.
      p.drawNow();
      for (const path of pictures) {
        const u = await host.files.url(path);
        if (u) urls.set(path, u);
      }
      p.draw();
    },
  );
}

/** `plus/uploader_video`: a captured video with a title, as a micro-lesson or as homework of the current class. */
export function videoOut(): DefinedPage {
  return definePage({ window: api.windows.videoOut, sweep: { extras: {} } }, (p) => {
    const { host } = p;
    // The draw is passed as a callback because the capture ends long after this line, and its
    // result has to reach the screen then.
    const videos = capturedVideos(host, () => p.draw());
    let title = '';
    let sending = false;
    const setTitle = (v: string) => ((title = v), p.draw());

    async function send(to: 'lesson' | 'homework'): Promise<void> {
      // Only the title is checked here; a missing video is refused inside `sendVideo`.
      if (title === '') return host.dialogs.toast('请输入标题');
      if (sending) return;
      sending = true;
      // Class and course are read at each send, not at opening, so the video goes to the class
      // that is current at that moment. An unset one is sent as an empty string.
      const classId = host.kv.getItem('classId') ?? '';
      const course = host.kv.getItem('courseName') ?? '';
      const device = deviceOf(p);
      // The title goes as `courseNum` for a micro-lesson and as `workTitle` for homework, which
      // also gets a fixed sentence as its content.
      if (to === 'lesson') {
        await sendVideo(p, videos, api.classPhotoUpload, {
          teacher: p.account, classId, schoolCode: p.schoolCode, jilutype: '1', course, courseNum: title, device,
        });
      } else {
        await sendVideo(p, videos, api.classPhotoUploadToHomework, {
          classId, course, workTitle: title, workContent: '详情见视频', teacher: p.account, homeworkType: '1', schoolCode: p.schoolCode, fileType: '1', device,
        });
      }
      // Reached after a refusal, a failed upload that was acknowledged, or a success; on the first
      // two the title is still there for another try.
      sending = false;
    }

    // Unlike `photoOut`, leaving asks nothing.
    const cancel = () => {
      videos.clear();
      p.close();
    };

    p.view(
      () => html`${STYLE}${header('作品添加', { left: cancelButton(cancel) })}
        ${videos.view()}${titleBox(title, setTitle)}
        <div class="ap-actions">
          <button type="button" class="ap-lesson" @click=${() => void send('lesson')}>发送到微课堂</button>
          <button type="button" class="ap-homework" @click=${() => void send('homework')}>发送到作业</button>
        </div>`,
    );
    // The form has to be on screen first, as the capture runs on by itself and is not awaited.
    p.drawNow();
    void videos.capture();
  });
}
