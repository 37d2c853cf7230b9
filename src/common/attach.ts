// The attachment picker a form embeds: camera, gallery (at most 3 per pick) and voice recording, each picture
// compressed at quality 50 into "_doc/" under a name of its own, a 10 MiB total of compressed pictures per
// page, a strip of thumbnails with delete icons, a recording panel and a recording preview.
//
//   const picker = createAttachmentPicker(host, { onChange: rerender });          // 'wy' adds "文件"
//   render(html`... ${picker.addButton()} ${picker.strip()} ... ${picker.overlays()}`, root);
//   // or ${picker.view()} for the three together
//   await host.net.upload(url, { files: picker.uploadParts(), fields }).done;
//
// The queue (`pending`) is the screen's PendingAttachments: `files` (UploadEntry {name, path}, keys
// "images"/"audio" + a running number that never repeats on the page), `times` (voice length texts in step
// with `files`, "" for a picture), `imgIndex` and `size`. The picker never empties it and never talks to the
// server. `busy()` is true while a compression or a recording is unfinished: forms keep submit off meanwhile.
//
// Element ids drawn: addfujian, imgcontent, add-img, popover, luyin, huatong, ttext, stopaudio, audiodiv,
// playimg, audioTime, closeAudio, deleteAudio. Strip items: `.att-item` (data-index), their picture
// `.att-thumb`, their delete icon `.att-del`.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host, Player, Recorder, UploadPart } from '../host/api';

export interface UploadEntry {
  /** Form key of the file part: "images" or "audio" followed by the running number. */
  name: string;
  /** Local file (virtual path). */
  path: string;
}

export interface PendingAttachments {
  files: UploadEntry[];
  /** Voice length texts in step with `files`; "" for a picture. */
  times: string[];
  /** Running number, raised for every queued entry, never lowered. */
  imgIndex: number;
  /** Bytes of compressed pictures queued on this page; never lowered. */
  size: number;
}

/** Total of compressed pictures a page may queue. */
export const MAX_TOTAL_BYTES = 10 * 1024 * 1024;
/** Pictures in one gallery pick. */
export const MAX_PER_PICK = 3;

export interface AttachmentPickerOptions {
  /** 'wy' adds the menu choice "文件" (the printing request form). */
  variant?: 'default' | 'wy';
  /** Called after every change; the form re-renders. */
  onChange?: () => void;
  /** Pictures in one gallery pick (default 3). */
  perPick?: number;
  /** The end tile hides while the strip holds this many attachments (default: never). */
  maxItems?: number;
  /** The strip and its end tile show from the start (forms without the "附件" button). */
  stripAlways?: boolean;
}

export interface AttachmentPicker {
  readonly pending: PendingAttachments;
  /** The queued entries, in order. */
  entries(): UploadEntry[];
  /** Voice length texts, in step with `entries()`. */
  times(): string[];
  /** The entries as the file parts of a multipart upload. */
  uploadParts(): UploadPart[];
  /** A compression or a recording is unfinished. */
  busy(): boolean;
  /** Resolves when nothing is unfinished. */
  idle(): Promise<void>;
  /** Add button, strip and overlays together. */
  view(): TemplateResult;
  addButton(): TemplateResult;
  strip(): TemplateResult;
  overlays(): TemplateResult;
  showAttachmentMenu(): Promise<void>;
  getImage(): Promise<void>;
  galleryImgs(): Promise<void>;
  makeAudio(): Promise<void>;
  finishRecording(): Promise<void>;
  removeAttachmentItem(index: number): void;
  /** Stops timers, the recorder and the player (the page is closing). */
  dispose(): void;
}

/** Clock text of a recording: 0 → "0:00:00", 65 → "0:01:05", 90061 → "1day 1:01:01". */
export function clockText(s: number): string {
  const sec = Math.max(0, Math.floor(s));
  const hours = Math.floor(sec / 3600);
  const minutes = Math.floor(sec / 60) % 60;
  const seconds = sec % 60;
  const days = Math.floor(hours / 24);
  const head = days > 0 ? `${days}day ${hours - 24 * days}:` : `${hours}:`;
  return head + String(minutes).padStart(2, '0') + ':' + String(seconds).padStart(2, '0');
}

/**
 * Length text of a recording: 5 → "5″", 65 → "1′5″". Minutes are not wrapped at the hour, so a long recording
 * keeps its real length (3600 → "60′0″").
 */
export function lengthText(s: number): string {
  const sec = Math.max(0, Math.floor(s));
  const minutes = Math.floor(sec / 60);
  const seconds = sec % 60;
  return minutes === 0 ? `${seconds}″` : `${minutes}′${seconds}″`;
}

/** The file name of a path (after the last "/"), made safe as a local name. */
export function localName(path: string): string {
  const base = path.split(/[\\/]/).pop() ?? '';
  const n = [...base.replace(/\.\.+/g, '.')].filter((c) => c.charCodeAt(0) >= 32).join('').trim();
  return n === '' || n === '.' ? 'file' : n;
}

let pageSeq = 0;

const STYLE = html`<style>
  .att-add { display: flex; align-items: center; gap: 6px; padding: 12px 15px; background: #fff; border: 0; width: 100%; text-align: left; color: #2fb36d; cursor: pointer; }
  .att-strip { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px 15px; background: #fff; }
  .att-item, .att-end { position: relative; width: 70px; height: 70px; border-radius: 4px; background: #f0f0f0; overflow: visible; }
  .att-thumb { width: 70px; height: 70px; object-fit: cover; border-radius: 4px; display: block; border: 0; padding: 0; background: #e8f5ee; font-size: 28px; color: #2fb36d; cursor: pointer; }
  .att-del { position: absolute; top: -7px; right: -7px; width: 20px; height: 20px; border-radius: 50%; border: 0; background: #e64340; color: #fff; font-size: 13px; line-height: 20px; padding: 0; cursor: pointer; }
  .att-end { border: 1px dashed #bbb; background: #fff; color: #bbb; font-size: 30px; cursor: pointer; }
  .att-mask { position: fixed; inset: 0; background: rgba(0,0,0,.45); z-index: 100; }
  .att-panel { position: fixed; left: 0; right: 0; bottom: 0; z-index: 101; background: #fff; padding: 24px 15px 15px; text-align: center; }
  .att-mic { font-size: 54px; letter-spacing: 2px; color: #2fb36d; height: 70px; }
  .att-clock { font-size: 22px; margin: 8px 0 14px; font-variant-numeric: tabular-nums; }
  .att-box { position: fixed; left: 10%; right: 10%; top: 35%; z-index: 101; background: #fff; border-radius: 8px; padding: 20px 15px 10px; text-align: center; }
  .att-box .att-play { font-size: 34px; color: #2fb36d; }
  .att-box .att-btns { display: flex; gap: 10px; margin-top: 14px; }
  .att-box .att-btns button { flex: 1; padding: 8px; border: 1px solid #ddd; background: #fff; border-radius: 4px; }
</style>`;

const MIC_FRAMES = ['🎙', '🎙·', '🎙··', '🎙···'];

export function createAttachmentPicker(host: Host, opts: AttachmentPickerOptions = {}): AttachmentPicker {
  const pending: PendingAttachments = { files: [], times: [], imgIndex: 0, size: 0 };
  const page = `${Date.now().toString(36)}${(++pageSeq).toString(36)}`;
  let nameSeq = 0;
  const changed = () => opts.onChange?.();
  const perPick = opts.perPick ?? MAX_PER_PICK;

  let stripShown = !!opts.stripAlways;
  let compressing = 0;
  let idleWaiters: (() => void)[] = [];

  // recording
  let panelOpen = false;
  let recording: { recorder: Recorder | null; finished: boolean } | null = null;
  let frame = 3;
  let clock = 0;
  let clockTimer: ReturnType<typeof setInterval> | null = null;
  let micTimer: ReturnType<typeof setInterval> | null = null;
  let micSteps: ReturnType<typeof setTimeout>[] = [];
  let delivering = 0;

  // preview
  let previewed: UploadEntry | null = null;
  let previewPlaying = false;
  let player: Player | null = null;

  const busy = () => compressing > 0 || panelOpen || delivering > 0;
  const checkIdle = () => {
    if (busy()) return;
    const w = idleWaiters;
    idleWaiters = [];
    for (const r of w) r();
  };

  const blur = () => {
    const a = document.activeElement as HTMLElement | null;
    if (a && typeof a.blur === 'function') a.blur();
  };

  function createDom(): void {
    stripShown = true;
  }

  function addFile(path: string): void {
    pending.files.push({ name: 'images' + pending.imgIndex, path });
    pending.times.push('');
    pending.imgIndex++;
  }

  function addAudioFile(path: string, length: string): void {
    pending.files.push({ name: 'audio' + pending.imgIndex, path });
    pending.times.push(length);
    pending.imgIndex++;
  }

  async function addimg(src: string): Promise<void> {
    const dst = `_doc/${page}-${++nameSeq}-${localName(src)}`;
    compressing++;
    changed();
    try {
      let info;
      try {
        info = await host.media.compress(src, dst, 50);
      } catch {
        host.dialogs.toast('压缩失败！');
        return;
      }
      if (pending.size + info.size > MAX_TOTAL_BYTES) {
        host.dialogs.toast('文件超大,请重新选择~');
        void host.files.remove(dst).catch(() => {});
        return;
      }
      pending.size += info.size;
      addFile(dst);
      createDom();
    } finally {
      compressing--;
      changed();
      checkIdle();
    }
  }

  async function getImage(): Promise<void> {
    let shot;
    try {
      shot = await host.media.camera();
    } catch {
      return;
    }
    if (shot) await addimg(shot.path);
  }

  async function galleryImgs(): Promise<void> {
    let picked;
    try {
      picked = await host.media.gallery({ max: perPick, accept: 'image' });
    } catch {
      return;
    }
    await Promise.all(picked.slice(0, perPick).map((f) => addimg(f.path)));
  }

  function stopMic(): void {
    if (micTimer) clearInterval(micTimer);
    micTimer = null;
    for (const t of micSteps) clearTimeout(t);
    micSteps = [];
    frame = 3;
  }

  function startMic(): void {
    stopMic();
    micTimer = setInterval(() => {
      for (const t of micSteps) clearTimeout(t);
      frame = 0;
      changed();
      micSteps = [1, 2, 3].map((f) =>
        setTimeout(() => {
          frame = f;
          changed();
        }, f * 300),
      );
    }, 1200);
  }

  async function startRecord(): Promise<void> {
    const rec: { recorder: Recorder | null; finished: boolean } = { recorder: null, finished: false };
    recording = rec;
    clock = 0;
    let recorder: Recorder;
    try {
      recorder = await host.media.record('_doc/audio/');
    } catch {
      return;
    }
    if (rec.finished) {
      recorder.cancel();
      return;
    }
    rec.recorder = recorder;
    clockTimer = setInterval(() => {
      clock++;
      changed();
    }, 1000);
  }

  async function stopRecord(): Promise<void> {
    const rec = recording;
    recording = null;
    if (clockTimer) clearInterval(clockTimer);
    clockTimer = null;
    const length = lengthText(clock);
    clock = 0;
    if (!rec) return;
    rec.finished = true;
    const recorder = rec.recorder;
    if (!recorder) return;
    delivering++;
    try {
      const file = await recorder.stop();
      if (!file) return;
      createDom();
      addAudioFile(file.path, length);
    } catch {
      // a failed recording is not queued
    } finally {
      delivering--;
      changed();
      checkIdle();
    }
  }

  async function makeAudio(): Promise<void> {
    if (panelOpen) return;
    panelOpen = true;
    frame = 3;
    clock = 0;
    startMic();
    changed();
    await startRecord();
  }

  async function finishRecording(): Promise<void> {
    blur();
    if (!panelOpen) return;
    panelOpen = false;
    stopMic();
    changed();
    await stopRecord();
    checkIdle();
  }

  function removeAt(index: number): void {
    if (index < 0 || index >= pending.files.length) return;
    pending.files.splice(index, 1);
    pending.times.splice(index, 1);
  }

  function removeAttachmentItem(index: number): void {
    blur();
    const wasOnly = pending.files.length === 1;
    removeAt(index);
    if (wasOnly && !opts.stripAlways) stripShown = false;
    changed();
  }

  function stopPlayer(): void {
    const p = player;
    player = null;
    previewPlaying = false;
    p?.stop();
  }

  function previewRecording(index: number): void {
    blur();
    const entry = pending.files[index];
    if (!entry || !entry.name.startsWith('audio')) return;
    stopPlayer();
    previewed = entry;
    previewPlaying = true;
    let p: Player;
    try {
      p = host.media.play(entry.path);
    } catch {
      changed();
      return;
    }
    player = p;
    void p.done.then(
      () => {
        if (player === p) {
          player = null;
          previewPlaying = false;
          changed();
        }
      },
      () => {},
    );
    changed();
  }

  function closeRecordingPreview(): void {
    stopPlayer();
    previewed = null;
    changed();
  }

  function deletePreviewedRecording(): void {
    stopPlayer();
    const entry = previewed;
    previewed = null;
    if (entry) removeAt(pending.files.indexOf(entry));
    changed();
  }

  async function addWenjian(): Promise<void> {
    await host.dialogs.alert('请到网页端上传文件', '温馨提示', '确认');
  }

  async function showAttachmentMenu(): Promise<void> {
    blur();
    const choices = ['拍照', '从相册选择', '录音'];
    if (opts.variant === 'wy') choices.push('文件');
    const i = await host.dialogs.actionSheet({ cancel: '取消', buttons: choices.map((title) => ({ title })) });
    if (i === 1) await getImage();
    else if (i === 2) await galleryImgs();
    else if (i === 3) await makeAudio();
    else if (i === 4 && opts.variant === 'wy') await addWenjian();
  }

  const menu = () => void showAttachmentMenu();

  function addButton(): TemplateResult {
    return html`${STYLE}<button type="button" id="addfujian" class="att-add" @click=${menu}>📎 <span>附件</span></button>`;
  }

  const full = () => opts.maxItems !== undefined && pending.files.length >= opts.maxItems;

  function strip(): TemplateResult {
    const items = pending.files.map((f, i) => {
      const voice = f.name.startsWith('audio');
      return html`<div class="att-item" data-index=${i} data-name=${f.name}>
        ${voice
          ? html`<button type="button" class="att-thumb att-voice" aria-label="语音" @click=${() => previewRecording(i)}>♪</button>`
          : html`<img class="att-thumb" alt="" src=${thumbUrl(f.path)} @click=${() => previewRecording(i)} />`}
        <button type="button" class="att-del" aria-label="删除" @click=${() => removeAttachmentItem(i)}>×</button>
      </div>`;
    });
    return html`${STYLE}<div id="imgcontent" class="att-strip" ?hidden=${!stripShown} style=${stripShown ? '' : 'display:none'}>
      ${items}<button type="button" id="add-img" class="att-end" aria-label="添加附件" ?hidden=${full()} style=${full() ? 'display:none' : ''} @click=${menu}>+</button>
    </div>`;
  }

  function overlays(): TemplateResult {
    return html`${STYLE}<div id="popover" class="att-mask" ?hidden=${!previewed} style=${previewed ? '' : 'display:none'}></div>
      <div class="att-mask att-rec-mask" ?hidden=${!panelOpen} style=${panelOpen ? '' : 'display:none'}></div>
      <div id="luyin" class="att-panel" ?hidden=${!panelOpen} style=${panelOpen ? '' : 'display:none'}>
        <div id="huatong" class="att-mic" data-frame=${frame + 1}>${MIC_FRAMES[frame]}</div>
        <div id="ttext" class="att-clock">${clockText(clock)}</div>
        <button type="button" id="stopaudio" class="btn" @click=${() => void finishRecording()}>完 成</button>
      </div>
      <div id="audiodiv" class="att-box" ?hidden=${!previewed} style=${previewed ? '' : 'display:none'}>
        <div id="playimg" class="att-play" data-playing=${previewPlaying ? '1' : '0'}>${previewPlaying ? '🔊' : '🔈'}</div>
        <div id="audioTime">${previewed ? pending.times[pending.files.indexOf(previewed)] ?? '' : ''}</div>
        <div class="att-btns">
          <button type="button" id="closeAudio" @click=${closeRecordingPreview}>关闭</button>
          <button type="button" id="deleteAudio" @click=${deletePreviewedRecording}>删除</button>
        </div>
      </div>`;
  }

  // Thumbnails are shown from object addresses the host gives for local files.
  const urls = new Map<string, string>();
  function thumbUrl(path: string): string | typeof nothing {
    const u = urls.get(path);
    if (u) return u;
    urls.set(path, '');
    void host.files.url(path).then((x) => {
      if (x) {
        urls.set(path, x);
        changed();
      }
    });
    return nothing;
  }

  return {
    pending,
    entries: () => [...pending.files],
    times: () => [...pending.times],
    uploadParts: () => pending.files.map((f) => ({ key: f.name, path: f.path })),
    busy,
    idle: () => (busy() ? new Promise<void>((r) => idleWaiters.push(r)) : Promise.resolve()),
    view: () => html`${addButton()}${strip()}${overlays()}`,
    addButton,
    strip,
    overlays,
    showAttachmentMenu,
    getImage,
    galleryImgs,
    makeAudio,
    finishRecording,
    removeAttachmentItem,
    dispose() {
      stopMic();
      if (clockTimer) clearInterval(clockTimer);
      clockTimer = null;
      recording?.recorder?.cancel();
      recording = null;
      panelOpen = false;
      stopPlayer();
    },
  };
}
