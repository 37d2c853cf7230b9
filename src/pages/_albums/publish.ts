// Publishing to the albums: a photo with a line of text to the class or school album, and a captured video with
// a line of text to the class album. Each send runs once at a time; a failure keeps the text and the media.
import { html, nothing } from 'lit';
import { definePage, type DefinedPage, type Page } from '../../common/page';
import { fire, upload } from '../../common/call';
import { header } from '../../components/header';
import * as api from '../../contract/albums';
import type { Fields, Host, PickedFile } from '../../host/api';
import type { DeviceExtras } from '../../contract/albums';
import type { Method } from '../../contract/core';
import { icon } from '../../components/icons';
import { cross } from '../../components/icon-marks';
import { film } from '../../components/icon-set';

/**
 * Shared by the screens here and in send-out.ts, each of which puts it at the head of its view.
 * The title, speech, chip and action rules are used only by send-out.ts.
 */
export const STYLE = html`<style>
  .ap-text { position: relative; padding: 10px 15px; background: var(--surface); }
  .ap-text textarea { width: 100%; min-height: 90px; border: 0; resize: none; font: inherit; box-sizing: border-box; padding-right: 24px; }
  .ap-clear { position: absolute; right: 12px; top: 10px; border: 0; background: none; color: var(--muted); font-size: 16px; cursor: pointer; }
  .ap-pics { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; padding: 10px 15px; background: var(--surface); }
  .ap-pics img { width: 100%; aspect-ratio: 1; object-fit: cover; background: var(--line); display: block; }
  .ap-videos { padding: 10px 15px; background: var(--surface); margin-top: 10px; }
  .ap-video { padding: 8px 0; border-bottom: 1px solid var(--line); word-break: break-all; }
  .ap-empty { color: var(--muted); padding: 8px 0; }
  .ap-capture { margin-top: 8px; border: 1px dashed var(--faint); background: none; padding: 8px 12px; border-radius: 4px; cursor: pointer; }
  .ap-title { position: relative; padding: 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .ap-title input { width: 100%; border: 0; font: inherit; box-sizing: border-box; padding-right: 24px; }
  .ap-speech { position: absolute; right: 4px; bottom: 2px; min-width: 44px; min-height: 44px; border: 0; background: none; font-size: 16px; cursor: pointer; }
  .ap-chips { display: flex; flex-wrap: wrap; gap: 8px; padding: 10px 15px; background: var(--surface); margin-top: 10px; }
  .ap-chip { border: 1px solid var(--faint); border-radius: 14px; padding: 4px 12px; background: var(--surface); cursor: pointer; }
  .ap-chip.on { border-color: var(--brand); background: var(--brand); color: var(--on-brand); }
  .ap-actions { display: flex; gap: 12px; padding: 20px 15px; }
  .ap-actions button { flex: 1; padding: 10px; border: 0; border-radius: 4px; background: var(--brand); color: var(--on-brand); font-size: 15px; cursor: pointer; }
</style>`;

/**
 * Holds no state: each input goes to `set`, which must store the value and redraw. The value is
 * bound as a property, not as content, so that a value set from outside, by the clear button or by
 * speech input, replaces what the user has already typed.
 */
export const textBox = (value: string, set: (v: string) => void, placeholder = '这一刻的想法...') => html`<div class="ap-text">
  <textarea name="content" placeholder=${placeholder} .value=${value} @input=${(e: Event) => set((e.target as HTMLTextAreaElement).value)}></textarea>
  ${value ? html`<button type="button" class="ap-clear" aria-label="清除" @click=${() => set('')}>${cross()}</button>` : nothing}
</div>`;

/**
 * The button stays enabled during an upload, so the caller's `send` has to ignore repeated taps
 * itself.
 */
export const sendButton = (send: () => void) => html`<button type="button" class="hd-btn ap-send" @click=${send}>发送</button>`;
export const cancelButton = (cancel: () => void) => html`<button type="button" class="hd-btn ap-cancel" @click=${cancel}>取消</button>`;

/** The photo screens: `feedback` (class album, "0") and `feedback_schphoto` (school album, "1"). */
export function photoForm(album: 'class' | 'school'): DefinedPage {
  const w = album === 'class' ? api.windows.classPhoto : api.windows.schoolPhoto;
  const photoType = album === 'class' ? '0' : '1';
  // The feeds that show the photo once it arrived.
  const feeds = album === 'class' ? [api.windows.classFeed, api.windows.olderFeed] : [api.windows.schoolFeed];
  return definePage(
    {
      window: w,
      sweep: {
        extras: { img_obj: ['_doc/tmp/photo.jpg'] },
        actions: [{ name: 'sending', steps: [{ type: 'textarea[name=content]', text: '秋游' }, { tap: '.ap-send' }], failures: ['网络错误'] }],
      },
    },
    async (p) => {
      const { host } = p;
      const pictures = p.extras.img_obj;
      // File path to displayable address. It is filled after the first draw, and a picture without
      // an entry is left out of the grid.
      const urls = new Map<string, string>();
      let text = '';
      let sending = false;
      const set = (v: string) => {
        text = v;
        p.draw();
      };

      async function send(): Promise<void> {
        // The flag goes up only after the checks below have passed, so a refused send can be tried
        // again at once. No await stands between this test and raising the flag, so two quick taps
        // cannot both start an upload.
        if (sending) return;
        // Counts UTF-16 units: 200 Chinese characters of one unit each pass, while 101 emoji of
        // two units each count as 202 and are refused. An empty text is allowed.
        if (text.length > 200) return host.dialogs.toast('字数不能超过200个');
        if (host.device.networkType() === 'none') return host.dialogs.toast('连接网络失败，请稍后再试');
        if (!pictures.length) return host.dialogs.toast('最少选1张图片哦~');
        sending = true;
        const box = host.dialogs.waiting('');
        const classId = host.kv.getItem('classId') ?? '';
        // `images` carries the number of files, and the files go as images0, images1 and so on in
        // picture order: three pictures give `images` 3 and the keys images0 to images2.
        // `schoolCode` joins the school and the current class, as in "QH0001,c701"; with no class
        // stored it ends in the comma.
        const r = await upload(
          host,
          api.photoAlbumUpload,
          {
            appid: 'lanting-qinghe',
            images: pictures.length,
            plus_version: host.runtime.version(),
            net: host.device.networkType(),
            content: text,
            serialNum: p.account,
            serialName: String(p.info?.name ?? ''),
            schoolCode: `${p.schoolCode},${classId}`,
            fileType: '0',
            photoType,
          },
          pictures.map((path, i) => ({ key: 'images' + i, path })),
        );
        box.close();
        sending = false;
        // The box is closed and the flag lowered by now, so the user can send the same text and
        // pictures again.
        if (r.status !== 200) return p.fail();
        host.dialogs.toast('发布成功');
        for (const f of feeds) fire(host, f, api.gohome);
        p.close();
      }

      async function cancel(): Promise<void> {
        // The answer is the button's index: 1 is 退出. Any other answer keeps the screen open.
        if ((await host.dialogs.confirm('退出此次编辑？', '提示', ['取消', '退出'])) === 1) p.close();
      }
      // Back asks the same question as the cancel button. The handler must answer at once, so it
      // returns true without waiting for the dialog.
      host.windows.onBack(() => {
        void cancel();
        return true;
      });

      // The view is a function run again on each draw. It reads `text` and `urls` from this
      // closure, so a change shows only after a draw.
      p.view(
        () => html`${STYLE}${header('作品添加', { left: cancelButton(() => void cancel()), right: sendButton(() => void send()) })}
          ${textBox(text, set)}
          <div class="ap-pics">${pictures.map((path) => (urls.get(path) ? html`<img src=${urls.get(path)!} alt="" />` : nothing))}</div>`,
      );
      // Drawn before the addresses are looked up, so the text box is there while the files are
      // still being resolved.
      p.drawNow();
      for (const path of pictures) {
        const u = await host.files.url(path);
        // A picture without an address is only missing from the grid; it is still sent, because
        // `send` works from `pictures`.
        if (u) urls.set(path, u);
      }
      p.draw();
    },
  );
}

/** The captured videos of a video screen: captured when it opens, listed, cleared on leaving. */
export function capturedVideos(host: Host, draw: () => void) {
  // The array is replaced on each capture, not changed in place. The view lists all of them, but
  // `sendVideo` takes only the first.
  let videos: PickedFile[] = [];
  const capture = async () => {
    const f = await host.media.captureVideo();
    // A capture that yields nothing leaves the list as it was; the draw still runs and shows the
    // capture button if the list is empty.
    if (f) videos = [...videos, f];
    draw();
  };
  return {
    // A getter, because `videos` is reassigned: a plain property would keep the undefined it had
    // at creation.
    get first(): PickedFile | undefined {
      return videos[0];
    },
    capture,
    // Does not draw; its callers close the screen right after.
    clear() {
      videos = [];
    },
    view: () => html`<div class="ap-videos">
      ${videos.length
        ? videos.map((v) => html`<div class="ap-video">${icon(film)} ${v.name}</div>`)
        : html`<div class="ap-empty">无历史记录</div>
            <button type="button" class="ap-capture" @click=${() => void capture()}>拍摄视频</button>`}
    </div>`,
  };
}

/**
 * Sends the first captured video under its own file name, then the fields. Status 200: "gohome" into the class
 * feeds, the list is cleared and the screen closes; any other status says so and the screen stays.
 */
export async function sendVideo(p: Page<DeviceExtras>, videos: ReturnType<typeof capturedVideos>, m: Method<Fields, unknown, unknown>, fields: Fields): Promise<void> {
  const { host } = p;
  const video = videos.first;
  // Without a video nothing is uploaded, and the promise still resolves, so the caller's sending
  // flag comes down again.
  if (!video) return host.dialogs.toast('还没有拍摄视频');
  const box = host.dialogs.waiting('');
  // The part's key is the file name itself, such as "clip.mp4", unlike the numbered keys of the
  // photos.
  const r = await upload(host, m, fields, [{ key: video.name, path: video.path }]);
  box.close();
  // Returning the alert makes the caller wait for it. The video list is not cleared on this path,
  // so the same video can be sent again.
  if (r.status !== 200) return host.dialogs.alert('Upload failed: ' + r.status);
  // This function also serves the micro-lesson and homework videos of send-out.ts, so these events
  // go out after those too.
  fire(host, api.windows.classFeed, api.gohome);
  fire(host, api.windows.olderFeed, api.gohome);
  videos.clear();
  p.close();
}

/** "ios" or "android": the opener's, else the phone's own. */
export const deviceOf = (p: Page<DeviceExtras>) => p.extras.device ?? p.host.runtime.platform;

/** The video screen `plus/feedback_video`: captures a video when it opens and sends it to the class album. */
export function videoForm(): DefinedPage {
  return definePage({ window: api.windows.video, sweep: { extras: {} } }, (p) => {
    const { host } = p;
    const videos = capturedVideos(host, () => p.draw());
    let text = '';
    let sending = false;
    const set = (v: string) => {
      text = v;
      p.draw();
    };

    async function send(): Promise<void> {
      if (sending) return;
      // Raised before `sendVideo` looks for a video, and held until it has finished, including any
      // alert it shows.
      sending = true;
      await sendVideo(p, videos, api.classVideoUpload, {
        content: text,
        serialNum: p.account,
        serialName: String(p.info?.name ?? ''),
        classId: host.kv.getItem('classId') ?? '',
        schoolCode: p.schoolCode,
        fileType: '1',
        photoType: '0',
        device: deviceOf(p),
      });
      sending = false;
    }

    // Leaves at once without a question, unlike the photo screens, and drops the captured videos.
    const cancel = () => {
      videos.clear();
      p.close();
    };

    p.view(
      () => html`${STYLE}${header('作品添加', { left: cancelButton(cancel), right: sendButton(() => void send()) })}
        ${textBox(text, set)}${videos.view()}`,
    );
    // The screen is drawn before the capture starts. The capture is not awaited, so opening the
    // page does not wait for it; it redraws by itself when it ends.
    p.drawNow();
    void videos.capture();
  });
}
