// The post composer's view and behaviour, the base of every composer of the family: title row, text, the
// attachment strip (camera, gallery, voice), the date row and the class chips, each row only when the opener
// asks for it; the send with its checks, the receiver's red dot, the result box and the reloads.
//
//   const c = createComposer(host, { extras, sender, self: 'information/add', onChange: p.draw });
//   p.view(() => c.view());
//   p.on(boardEvents.send, () => void c.send());
//   p.on(boardEvents.deleteObj, (d) => c.deleteObj(d.path));
//
// Photos are compressed when they are added, each into a document-folder file of its own; a send waits for
// compressions still running (behind "正在发送"), so every tile on screen is part of the upload.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host, Recorder } from '../host/api';
import { boardMethods, type AttachmentTile, type ClassCourse, type ComposerExtras } from '../contract/boards';
import { upload, showFailure, showRefusal, NET_ERROR } from '../common/call';
import type { Method } from '../contract/core';
import { cipheredCall, requestCipher } from '../common/cipher';
import { addHd } from '../common/dots';
import { clockText } from '../common/attach';
import { icons, cross } from './icon-marks';
import {
  ADD_IMG,
  AUDIO_IMG,
  NO_DATE,
  SIZE_WARNING,
  UploadQueue,
  addAttachments,
  classEntry,
  compressedPath,
  dateText,
  fireReloads,
  freshForm,
  freshStrip,
  galleryAllowance,
  postFields,
  refusal,
  reloadTargets,
  removeAttachment,
  type ComposerForm,
  type Sender,
} from '../common/composer';
import { TEXT } from '../contract/limits';

export interface ComposerOptions {
  extras: ComposerExtras;
  sender: Sender;
  /** The composer's own window id: previews send "deleteObj" back to it. */
  self: string;
  /** Preview windows of photo and voice tiles. */
  previews: { image: string; audio: string };
  onChange: () => void;
  /** The composer closes itself after a successful send. */
  close: () => void;
  /** The windows told to reload after a send (default: the opener, then the listing address books). */
  reloads?: string[];
  /** Where and how the send uploads (default: the post, plain fields, with the receiver's red dot). */
  upload?: ComposerUpload;
  /** The send's checks (default: the post's); `queued` counts the files that will go. */
  refuse?: (form: ComposerForm, queued: number, online: boolean) => string | null | Promise<string | null>;
  /** Pictures: the box they are compressed into, and a composer that refuses (does not queue) a picture past the
   * size total, subtracts a deleted picture's bytes and drops the tile of a failed compression. */
  pictures?: { fit: { width: number; height: number }; strict?: boolean };
  /** Choices of the add sheet after "录音", each only showing its text. */
  moreChoices?: { title: string; toast: string }[];
  /** Called once a send has been accepted, before the result box. */
  afterSend?: () => void;
  /** Offers "视频" in the add sheet, which only shows this text. */
  video?: string;
  /** Today, for the date picker (tests pass a fixed one). */
  now?: () => Date;
  /** Placeholder of the text area (default "请输入留言..."). */
  placeholder?: string;
  /** A picked class's entry, and whether a class row starts picked (default: the current class and course). */
  classes?: { entry: (c: ClassCourse) => string; pickedAtStart: (c: ClassCourse, cur: { classId: string | null; courseId: string | null }) => boolean };
  /** More of the form, below the class chips. */
  extra?: () => TemplateResult;
  /** Photos only: the gallery alone in the add sheet, no title or text, a deletion takes off its own bytes. */
  photosOnly?: boolean;
  /** In place of the reloads after a successful send (after the result box). */
  reloadWith?: () => void;
}

export interface ComposerUpload {
  /** The method the post goes to (the board's post by default). */
  method: Method<Record<string, string>, unknown, unknown>;
  /** The text parts, in order; the queue is passed for fields that describe the files. */
  fields: (form: ComposerForm, queue: UploadQueue) => Record<string, string>;
  /** The fields pass through the request cipher's wrap; a wrapped value named `files` is not sent. */
  wrap?: boolean;
  /** Sets the receiver's red dot after a send (the post does). */
  redDot?: boolean;
  /** Reads the answer of a status 200: null when it was accepted, else the refusal shown (everything is kept). */
  accept?: (answer: unknown) => string | null;
}

export interface Composer {
  view(): TemplateResult;
  send(): Promise<void>;
  deleteObj(path: string): void;
  readonly form: ComposerForm;
  readonly strip: AttachmentTile[];
  readonly queue: UploadQueue;
  dispose(): void;
}

interface ClassChip extends ClassCourse {
  selected: boolean;
}

const STYLE = html`<style>
  .cp { background: var(--surface); min-height: 100%; }
  .cp-title { display: flex; align-items: center; gap: 6px; padding: 10px 15px; border-bottom: 1px solid var(--line); }
  .cp-title input { flex: 1; border: 0; font-size: 15px; }
  .cp-clear { border: 0; background: var(--faint); color: var(--on-brand); border-radius: 50%; width: 24px; height: 24px; line-height: 24px; padding: 0; font-size: 13px; }
  .cp-text { display: block; width: 100%; min-height: 140px; border: 0; padding: 12px 15px; font-size: 15px; resize: none; }
  .cp-strip { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px 15px 14px; }
  .cp-tile { width: 72px; height: 72px; border-radius: 4px; border: 0; padding: 0; background: var(--surface-2); overflow: hidden; cursor: pointer; display: flex; align-items: center; justify-content: center; }
  .cp-tile img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .cp-tile.add { background: none; }
  .cp-tile.audio { background: var(--brand-soft); }
  .cp-dates { padding: 10px 15px; border-top: 1px solid var(--line); display: grid; grid-template-columns: auto 1fr; gap: 8px; align-items: center; }
  .cp-dates button { text-align: left; border: 1px solid var(--line-2); background: var(--surface); border-radius: 4px; padding: 6px 8px; }
  .cp-chips { display: flex; flex-wrap: wrap; gap: 8px; padding: 10px 15px; border-top: 1px solid var(--line); }
  .cp-chip { border: 1px solid var(--faint); background: var(--surface); border-radius: 14px; padding: 4px 12px; }
  .cp-chip.on { border-color: var(--brand); background: var(--brand); color: var(--on-brand); }
  .cp-rec { position: fixed; left: 50%; top: 40%; transform: translate(-50%, -50%); width: 160px; padding: 16px 10px 10px; border-radius: 8px; background: var(--shade-dark); color: var(--on-brand); text-align: center; z-index: 50; }
  .cp-rec .cp-mic { font-size: 40px; animation: cp-pulse 1s infinite; }
  .cp-rec .cp-times { margin: 6px 0 10px; font-variant-numeric: tabular-nums; }
  .cp-rec button { border: 0; border-radius: 4px; padding: 6px 18px; background: var(--brand); color: var(--on-brand); }
  @keyframes cp-pulse { 50% { opacity: .4; } }
  @media (prefers-reduced-motion: reduce) { .cp-rec .cp-mic { animation: none; } }
</style>`;

export function createComposer(host: Host, opts: ComposerOptions): Composer {
  const { extras } = opts;
  const changed = () => opts.onChange();
  let strip = freshStrip();
  const strict = !!opts.pictures?.strict;
  const queue = new UploadQueue(strict || opts.photosOnly === true);
  const form = freshForm(extras);
  let classList: ClassChip[] = [];
  let classFailed = false;
  /** Local picture addresses of the tiles (object URLs of the document-folder files). */
  const shown = new Map<string, string>();
  /** Tiles whose compression runs, and tiles deleted before it finished. */
  const compressing = new Set<string>();
  const dropped = new Set<string>();
  let idleWaiters: (() => void)[] = [];
  let compressSeq = 0;
  let sending = false;
  let finished = false;
  // recording
  let isShow = false;
  let times = '0:00:00';
  let t = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let recorder: Recorder | null = null;
  let disposed = false;

  const entryOf = (c: ClassCourse) => (opts.classes ? opts.classes.entry(c) : classEntry(c));
  const idle = () => (compressing.size === 0 ? Promise.resolve() : new Promise<void>((r) => idleWaiters.push(r)));
  const settleOne = (url: string) => {
    compressing.delete(url);
    if (compressing.size === 0) {
      const w = idleWaiters;
      idleWaiters = [];
      for (const r of w) r();
    }
  };

  async function showPicture(url: string): Promise<void> {
    try {
      const u = await host.files.url(url);
      if (u) {
        shown.set(url, u);
        changed();
      }
    } catch {
      /* the tile shows its placeholder */
    }
  }

  /** Compresses picked photos side by side; each queues its entry when it finishes. */
  function compressImage(urls: string[]): void {
    for (const url of urls) {
      compressing.add(url);
      const dst = compressedPath(++compressSeq, url);
      void host.media.compress(url, dst, 100, opts.pictures?.fit ?? { width: 768, height: 1024 }).then(
        (info) => {
          settleOne(url);
          if (dropped.delete(url)) return;
          if (strict && queue.size + info.size > SIZE_WARNING) {
            // Past the total the picture is refused: neither queued nor shown.
            dropTile(url);
            host.dialogs.toast('文件超大,请重新选择');
            changed();
            return;
          }
          queue.add('image', info.path || dst, url, info.size);
          if (queue.size > SIZE_WARNING) host.dialogs.toast('文件超大,请重新选择');
          changed();
        },
        () => {
          settleOne(url);
          dropped.delete(url);
          if (strict) dropTile(url);
          host.dialogs.toast('压缩失败！');
          changed();
        },
      );
    }
  }

  /** Takes a picture's tile off the strip (nothing was queued for it). */
  function dropTile(url: string): void {
    strip = removeAttachment(strip, url);
    const u = shown.get(url);
    if (u && u.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(u);
    shown.delete(url);
  }

  async function getImage(): Promise<void> {
    let f;
    try {
      f = await host.media.camera();
    } catch {
      return;
    }
    if (!f || disposed) return;
    strip = addAttachments(strip, [{ file: f.path, key: 'image', url: f.path }]);
    void showPicture(f.path);
    compressImage([f.path]);
    changed();
  }

  async function galleryImgs(): Promise<void> {
    const max = galleryAllowance(strip);
    if (max <= 0) return;
    let picked;
    try {
      picked = await host.media.gallery({ max, accept: 'image' });
    } catch {
      return;
    }
    if (!picked.length || disposed) return;
    // The host's picker says "每次最多只能选择N张图片" when more are picked; never more than allowed here.
    const files = picked.slice(0, galleryAllowance(strip));
    strip = addAttachments(
      strip,
      files.map((f) => ({ file: f.path, key: 'image' as const, url: f.path })),
    );
    for (const f of files) void showPicture(f.path);
    compressImage(files.map((f) => f.path));
    changed();
  }

  function stopTimer(): void {
    if (timer) clearInterval(timer);
    timer = null;
  }

  async function makeAudio(): Promise<void> {
    isShow = true;
    t = 0;
    times = clockText(0);
    changed();
    try {
      recorder = await host.media.record('_doc/audio/');
    } catch {
      // No recorder: nothing is recorded; the overlay stays until "完 成".
      recorder = null;
      return;
    }
    if (!isShow) {
      recorder.cancel();
      recorder = null;
      return;
    }
    stopTimer();
    timer = setInterval(() => {
      t += 1;
      times = clockText(t);
      changed();
    }, 1000);
  }

  async function done(): Promise<void> {
    isShow = false;
    stopTimer();
    t = 0;
    const r = recorder;
    recorder = null;
    changed();
    if (!r) return;
    let rec;
    try {
      rec = await r.stop();
    } catch {
      return;
    }
    if (!rec || disposed) return;
    strip = addAttachments(strip, [{ file: AUDIO_IMG, key: 'audio', url: rec.path }]);
    queue.add('audio', rec.path, rec.path);
    changed();
  }

  async function clickAdd(tile: AttachmentTile): Promise<void> {
    if (tile.url === ADD_IMG && opts.photosOnly) {
      if ((await host.dialogs.actionSheet({ cancel: '取消', buttons: [{ title: '从相册选择' }] })) === 1) await galleryImgs();
      return;
    }
    if (tile.url === ADD_IMG) {
      const more = opts.moreChoices ?? (opts.video ? [{ title: '视频', toast: opts.video }] : []);
      const buttons = [{ title: '拍照' }, { title: '从相册选择' }, { title: '录音' }, ...more.map((m) => ({ title: m.title }))];
      const i = await host.dialogs.actionSheet({ cancel: '取消', buttons });
      if (i === 1) await getImage();
      else if (i === 2) await galleryImgs();
      else if (i === 3) await makeAudio();
      else if (i >= 4 && more[i - 4]) host.dialogs.toast(more[i - 4].toast);
      return;
    }
    const id = tile.key === 'audio' ? opts.previews.audio : opts.previews.image;
    if (!id) return;
    await host.windows.open({ id, mode: 'new', waiting: '正在加载...', extras: { data: { ...tile }, files: null, composer: opts.self } });
  }

  function deleteObj(path: string): void {
    if (!strip.some((x) => x.url === path && x.url !== ADD_IMG)) return;
    strip = removeAttachment(strip, path);
    const had = queue.remove(path);
    if (!had && compressing.has(path)) dropped.add(path);
    const u = shown.get(path);
    if (u && u.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(u);
    shown.delete(path);
    changed();
  }

  async function initClassList(): Promise<void> {
    const rows = await cipheredCall(host, boardMethods.classList, { teacher: opts.sender.serialNum, schoolCode: opts.sender.schoolCode });
    if (disposed) return;
    if (!rows) {
      // the chips cannot be picked: say so rather than show an empty row
      classFailed = true;
      showFailure(host, '网络错误');
      changed();
      return;
    }
    classFailed = false;
    const cur = { classId: host.kv.getItem('classId'), courseId: host.kv.getItem('courseId') };
    const picked = opts.classes?.pickedAtStart ?? ((r: ClassCourse) => r.classId == cur.classId && r.courseId == cur.courseId);
    classList = rows.map((r) => ({ ...r, selected: picked(r, cur) }));
    form.classData = classList.filter((c) => c.selected).map(entryOf);
    changed();
  }

  function selectClass(c: ClassChip): void {
    c.selected = !c.selected;
    const e = entryOf(c);
    if (c.selected) form.classData.push(e);
    else {
      const at = form.classData.indexOf(e);
      if (at >= 0) form.classData.splice(at, 1);
    }
    changed();
  }

  async function selectDate(which: 'startTime' | 'endTime'): Promise<void> {
    const now = opts.now ? opts.now() : new Date();
    const d = await host.dialogs.pickDate({ title: '请选择日期', value: dateText(now), min: '2010-01-01', max: `${now.getFullYear()}-12-31` });
    if (!d) return;
    form[which] = d.slice(0, 10);
    changed();
  }

  /** The text parts of the upload; a cipher that throws fails the send. */
  function uploadFields(): Record<string, string> {
    if (!opts.upload) return postFields(extras, opts.sender, form);
    const plain = opts.upload.fields(form, queue);
    if (!opts.upload.wrap) return plain;
    const wrapped = requestCipher().wrap(plain);
    return Object.fromEntries(Object.entries(wrapped).filter(([k]) => k !== 'files'));
  }

  async function send(): Promise<void> {
    if (sending || finished) return;
    // A recording still running is finished first, so it goes with the post.
    if (isShow) await done();
    const check = opts.refuse ?? ((f: ComposerForm, n: number, online: boolean) => refusal(extras, f, n, online));
    sending = true;
    const no = await check(form, queue.entries.length + compressing.size, host.device.networkType() !== 'none');
    if (no) {
      sending = false;
      host.dialogs.toast(no);
      return;
    }
    const box = host.dialogs.waiting('正在发送');
    let status = 0;
    let refused: string | null = null;
    try {
      await idle();
      // Photos whose compression failed are not queued: the content rule is asked again.
      const late = await check(form, queue.entries.length, true);
      if (late) {
        box.close();
        host.dialogs.toast(late);
        return;
      }
      const sent = await upload(host, opts.upload?.method ?? boardMethods.post, uploadFields(), queue.parts(), { order: 'fields-first' });
      status = sent.status;
      refused = status === 200 && opts.upload?.accept ? opts.upload.accept(sent.ok ? sent.value : undefined) : null;
    } catch {
      status = 0;
    } finally {
      box.close();
      sending = false;
    }
    if (status !== 200 || refused !== null) {
      // Nothing is lost: the text and the tiles stay for another try.
      if (!disposed) {
        if (status === 200) showRefusal(host, refused || undefined);
        else showFailure(host, NET_ERROR, { status });
      }
      return;
    }
    finished = true;
    opts.afterSend?.();
    if (opts.upload?.redDot ?? true) void addHd(host, extras.sendPerson, String(extras.interfaceType), extras.appKey).catch(() => {});
    await host.dialogs.result('发送成功', true, 1500);
    if (opts.reloadWith) opts.reloadWith();
    else fireReloads(host, opts.reloads ?? reloadTargets(extras.webObjectId));
    opts.close();
  }

  function tileView(tile: AttachmentTile): TemplateResult {
    if (tile.url === ADD_IMG) return html`<button type="button" class="cp-tile add" aria-label="添加附件" data-key="add" @click=${() => void clickAdd(tile)}><img alt="" src=${tile.file} /></button>`;
    if (tile.key === 'audio') return html`<button type="button" class="cp-tile audio" aria-label="录音" data-key="audio" data-url=${tile.url} @click=${() => void clickAdd(tile)}><img alt="" src=${tile.file} /></button>`;
    const src = shown.get(tile.url);
    return html`<button type="button" class="cp-tile image" aria-label="图片" data-key="image" data-url=${tile.url} @click=${() => void clickAdd(tile)}>
      ${src ? html`<img alt="" src=${src} />` : nothing}
    </button>`;
  }

  // The tap that focuses a prefilled title leaves the caret at its end, so typing goes after the prefill;
  // later taps place it where they land.
  let titleJustFocused = false;
  const titleFocus = () => (titleJustFocused = true);
  const titleClick = (e: Event) => {
    if (!titleJustFocused) return;
    titleJustFocused = false;
    const el = e.target as HTMLInputElement;
    el.setSelectionRange(el.value.length, el.value.length);
  };

  function view(): TemplateResult {
    return html`${STYLE}
      <div class="cp">
        ${extras.isTitleShow
          ? html`<div class="cp-title">
              <span>标题：</span>
              <input class="cp-title-input" placeholder="请输入标题" maxlength=${TEXT.title} .value=${form.title} @focus=${titleFocus} @click=${titleClick} @input=${(e: Event) => ((form.title = (e.target as HTMLInputElement).value), changed())} />
              ${form.title !== '' ? html`<button type="button" class="cp-clear" aria-label="清除" @click=${() => ((form.title = ''), changed())}>${cross()}</button>` : nothing}
            </div>`
          : nothing}
        ${opts.photosOnly ? nothing : html`<textarea class="cp-text" maxlength=${TEXT.content} placeholder=${opts.placeholder ?? '请输入留言...'} .value=${form.context} @input=${(e: Event) => (form.context = (e.target as HTMLTextAreaElement).value)}></textarea>`}
        <div class="cp-strip">${strip.map(tileView)}</div>
        ${extras.dateControlShow
          ? html`<div class="cp-dates">
              <span>开始时间:</span><button type="button" class="cp-start" @click=${() => void selectDate('startTime')}>${form.startTime}</button>
              <span>结束时间:</span><button type="button" class="cp-end" @click=${() => void selectDate('endTime')}>${form.endTime}</button>
            </div>`
          : nothing}
        ${extras.isClassListShow
          ? html`<div class="cp-chips">
              ${classFailed ? html`<span class="cp-chips-failed">网络错误</span>` : nothing}
              ${classList.map((c) => html`<button type="button" class="cp-chip ${c.selected ? 'on' : ''}" @click=${() => selectClass(c)}>${c.className + ' ' + c.courseName}</button>`)}
            </div>`
          : nothing}
        ${opts.extra ? opts.extra() : nothing}
      </div>
      ${isShow
        ? html`<div class="cp-rec" role="dialog" aria-label="录音">
            <div class="cp-mic">${icons.mic()}</div>
            <div class="cp-times">${times}</div>
            <button type="button" class="cp-done" @click=${() => void done()}>完 成</button>
          </div>`
        : nothing}`;
  }

  if (extras.isClassListShow) void initClassList();

  return {
    view,
    send,
    deleteObj,
    form,
    get strip() {
      return strip;
    },
    queue,
    dispose() {
      disposed = true;
      stopTimer();
      recorder?.cancel();
      recorder = null;
      for (const u of shown.values()) if (u.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(u);
    },
  };
}

export { NO_DATE };
