// The attachments a form queues: camera, gallery (at most 3 per pick) and voice recording, each picture
// compressed at quality 50 into "_doc/" under a name of its own, a 10 MiB total of compressed pictures per
// page, the recording and the recording preview. Its view (add button, strip of thumbnails with delete icons,
// recording panel, preview box) is src/components/attachments.ts: `createAttachmentPicker` there is this
// queue with its view.
//
// The queue (`pending`) is the screen's PendingAttachments: `files` (UploadEntry {name, path}, keys
// "images"/"audio" + a running number that never repeats on the page), `times` (voice length texts in step
// with `files`, "" for a picture), `imgIndex` and `size` (the compressed pictures still queued: a removed one
// leaves the total). The picker never empties it and never talks to the
// server. `busy()` is true while a compression or a recording is unfinished: forms keep submit off meanwhile.

import type { Host, Player, Recorder, UploadPart } from '../host/api';

/** The picture of the add tile that ends an attachment strip. */
export const ADD_IMG = 'img/addimg.png';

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

export interface AttachmentViewState {
  stripShown: boolean;
  panelOpen: boolean;
  frame: number;
  clock: number;
  previewed: UploadEntry | null;
  previewPlaying: boolean;
}

export interface Attachments {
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
  /** What the view shows: the strip, the recording panel (mic frame 0–3, clock seconds), the previewed voice. */
  viewState(): AttachmentViewState;
  previewRecording(index: number): void;
  closeRecordingPreview(): void;
  deletePreviewedRecording(): void;
  showAttachmentMenu(): Promise<void>;
  getImage(): Promise<void>;
  galleryImgs(): Promise<void>;
  makeAudio(): Promise<void>;
  finishRecording(): Promise<void>;
  removeAttachmentItem(index: number): void;
  // The members forms of other modules call by these names.
  /** Compresses, checks, queues and shows one picture (the camera's). */
  addimg(src: string): Promise<void>;
  /** The same for each picture of a gallery pick. */
  addimg_pz(paths: string[]): Promise<void>;
  /** Shows the strip; the queued item is drawn from the queue. */
  createDom(): void;
  /** Queues a picture that passed the check as "images" + the running number. */
  addFile(path: string): void;
  /** Queues a delivered recording as "audio" + the running number, with its length text. */
  addAudioFile(path: string, length: string): void;
  /** Starts the recorder and the clock. */
  startRecord(): Promise<void>;
  /** Stops recorder and clock, fixes the length text and queues the recording. */
  stopRecord(): Promise<void>;
  /** "文件": files are uploaded on the web. */
  addWenjian(): Promise<void>;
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

/** The clock text under the name forms know it by. */
export const arrive_timer_format = clockText;
/** The length text under the name forms know it by (see `lengthText`). */
export const timeFormat = lengthText;

/** The file name of a path (after the last "/"), made safe as a local name. */
export function localName(path: string): string {
  const base = path.split(/[\\/]/).pop() ?? '';
  const n = [...base.replace(/\.\.+/g, '.')].filter((c) => c.charCodeAt(0) >= 32).join('').trim();
  return n === '' || n === '.' ? 'file' : n;
}

let pageSeq = 0;

export function createAttachments(host: Host, opts: AttachmentPickerOptions = {}): Attachments {
  const pending: PendingAttachments = { files: [], times: [], imgIndex: 0, size: 0 };
  /** Compressed size of each queued picture, by its path. */
  const sizes = new Map<string, number>();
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

  // The soft keyboard closes: a text field loses the focus (a button keeps it, to have it back after the menu).
  const blur = () => {
    const a = document.activeElement as HTMLElement | null;
    if (a?.matches('input, textarea, [contenteditable]:not([contenteditable=false])') && typeof a.blur === 'function') a.blur();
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
      sizes.set(dst, info.size);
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
    // a removed picture no longer counts in the total
    const path = pending.files[index].path;
    pending.size = Math.max(0, pending.size - (sizes.get(path) ?? 0));
    sizes.delete(path);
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

  return {
    pending,
    entries: () => [...pending.files],
    times: () => [...pending.times],
    uploadParts: () => pending.files.map((f) => ({ key: f.name, path: f.path })),
    busy,
    idle: () => (busy() ? new Promise<void>((r) => idleWaiters.push(r)) : Promise.resolve()),
    viewState: () => ({ stripShown, panelOpen, frame, clock, previewed, previewPlaying }),
    previewRecording,
    closeRecordingPreview,
    deletePreviewedRecording,
    showAttachmentMenu,
    getImage,
    galleryImgs,
    makeAudio,
    finishRecording,
    removeAttachmentItem,
    addimg,
    addimg_pz: async (paths) => void (await Promise.all(paths.map((p) => addimg(p)))),
    createDom: () => {
      createDom();
      changed();
    },
    addFile: (path) => {
      addFile(path);
      changed();
    },
    addAudioFile: (path, length) => {
      addAudioFile(path, length);
      changed();
    },
    startRecord,
    stopRecord,
    addWenjian,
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
