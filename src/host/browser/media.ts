// Camera and gallery (file inputs), compression (canvas), voice recording (MediaRecorder, with a wake lock),
// audio and video playback and the full-screen picture preview.
import type { FileInfo, Media, PickedFile, Player, Recorder, Recording } from '../api';
import type { Win, WindowStack } from './types';
import { h, icon } from './dom';
import { safeName } from '../names';
import { vfs } from './store';

/**
 * Tells apart picks placed within the same millisecond, where the time part of the name is equal.
 */
let pickSeq = 0;

/** Places a picked file under "_doc/tmp/" with a name no other pick has. */
async function place(file: File): Promise<PickedFile> {
  const name = safeName(file.name || 'pick');
  // Time and counter are both in base 36: the third pick at 1700000000000 gives 'loyw3v283-'
  // followed by the cleaned name.
  const path = `_doc/tmp/${Date.now().toString(36)}${(++pickSeq).toString(36)}-${name}`;
  const info = await vfs.write(path, file);
  return { path, name, size: info.size, type: file.type };
}

/** Opens a file input; resolves with the chosen files ([] when cancelled). */
function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = h('input', { type: 'file', accept, multiple, capture: capture ? 'environment' : undefined, class: 'host-file-input' });
    // The first event decides; a later change or cancel does nothing.
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    // Browsers open the chooser only on a user's gesture. Nothing is awaited before this click, so
    // it still belongs to the tap that called the method; an await before it could lose that.
    input.click();
  });
}

export { pickFiles };

const acceptOf = (a: 'image' | 'video' | 'any' | undefined) => (a === 'video' ? 'video/*' : a === 'any' ? 'image/*,video/*' : 'image/*');

/** A playable address for a virtual path or a URL; object URLs are revoked by `release`. */
export async function playable(pathOrUrl: string): Promise<{ url: string; release: () => void } | null> {
  // Addresses are passed through with an empty release, since a blob: URL given here was created
  // elsewhere and is not ours to revoke. Anything else is read as a virtual path, and a missing or
  // unreadable file gives null.
  if (/^(https?:|blob:|data:)/i.test(pathOrUrl) || pathOrUrl.startsWith('/')) return { url: pathOrUrl, release: () => {} };
  const blob = await vfs.read(pathOrUrl).catch(() => null);
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}

export function makeMedia(core: WindowStack, w: Win): Media {
  const d = core.dialogs;
  return {
    async camera() {
      const [f] = await pickFiles('image/*', false, true);
      return f ? place(f) : null;
    },
    // A file input asking for the camera in video mode (a phone browser opens its camera; a desktop its chooser).
    async captureVideo() {
      const [f] = await pickFiles('video/*', false, true);
      return f ? place(f) : null;
    },
    async gallery(o) {
      const files = await pickFiles(acceptOf(o.accept), (o.max ?? 1) > 1, false);
      // A file input cannot stop a pick over the maximum: say so and keep the first ones.
      if (files.length > Math.max(1, o.max ?? 1)) void d.modal(w.handle, 'alert', `每次最多只能选择${Math.max(1, o.max ?? 1)}张图片`, undefined, ['确定']);
      const picked: PickedFile[] = [];
      // Placed one after another, so the result keeps the order of the choice. With a maximum of 3
      // and five files, the first three are placed; a maximum of 0 counts as 1.
      for (const f of files.slice(0, Math.max(1, o.max ?? 1))) picked.push(await place(f));
      return picked;
    },
    async compress(src, dst, quality, fit): Promise<FileInfo> {
      const blob = await vfs.read(src);
      if (!blob) throw new Error('no such file ' + src);
      const bmp = await createImageBitmap(blob);
      const canvas = h('canvas');
      // Shrinks to fit both sides and never enlarges: 4000×3000 into 1000×1000 gives min(1, 0.25,
      // 0.33) = 0.25, so 1000×750.
      const scale = fit ? Math.min(1, fit.width / bmp.width, fit.height / bmp.height) : 1;
      canvas.width = Math.max(1, Math.round(bmp.width * scale));
      canvas.height = Math.max(1, Math.round(bmp.height * scale));
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      // JPEG has no transparency, so see-through parts would turn black without a white ground.
      g.fillStyle = '#fff';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(bmp, 0, 0, canvas.width, canvas.height);
      bmp.close();
      // Quality is on a scale of 1 to 100 and is clamped first: 80 becomes 0.8, and 0 becomes
      // 0.01.
      const q = Math.min(100, Math.max(1, quality)) / 100;
      const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', q));
      if (!out) throw new Error('compression failed');
      return vfs.write(dst, out);
    },
    async record(folder): Promise<Recorder> {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('此设备不能录音');
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      } catch (e) {
        throw new Error('无法使用麦克风：' + ((e as Error)?.name ?? String(e)));
      }
      let lock: { release(): Promise<void> } | null = null;
      try {
        lock = (await (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock?.request('screen')) ?? null;
      } catch {
        /* keep-awake refused: record anyway */
      }
      const rec = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      rec.addEventListener('dataavailable', (e) => e.data.size && chunks.push(e.data));
      const start = Date.now();
      rec.start();
      let finished = false;
      // Shared ending of stop and cancel: it frees the microphone and the wake lock, and takes
      // cancel off the window's cleanups.
      const end = () => {
        finished = true;
        stream.getTracks().forEach((t) => t.stop());
        void lock?.release().catch(() => {});
        w.cleanups.delete(cancel);
      };
      const cancel = () => {
        if (finished) return;
        end();
        if (rec.state !== 'inactive') rec.stop();
      };
      // If the window's cleanups run during a recording, it is dropped and the microphone is
      // freed.
      w.cleanups.add(cancel);
      return {
        async stop(): Promise<Recording | null> {
          if (finished) return null;
          // The listener is added before stopping so the event cannot be missed. The recorder
          // delivers its last data before 'stop', so chunks is complete after the wait.
          const stopped = new Promise((r) => rec.addEventListener('stop', r, { once: true }));
          if (rec.state !== 'inactive') rec.stop();
          await stopped;
          end();
          const duration = Date.now() - start;
          const type = rec.mimeType || 'audio/webm';
          let f = folder || '_doc/audio/';
          if (!f.endsWith('/')) f += '/';
          // Voices go to the server as WAV files: the browser's own recording is decoded and encoded again.
          let wav: Blob;
          try {
            wav = await toWav(new Blob(chunks, { type }));
          } catch {
            // A recording that cannot be decoded gives null, and nothing is written.
            return null;
          }
          const path = `${f}${Date.now()}.wav`;
          await vfs.write(path, wav);
          return { path, duration };
        },
        cancel,
      };
    },
    play(pathOrUrl): Player {
      const audio = new Audio();
      let release = () => {};
      let settle!: (v: 'ended' | 'error' | 'stopped') => void;
      const done = new Promise<'ended' | 'error' | 'stopped'>((r) => (settle = r));
      let over = false;
      // Every ending comes through here, and the first one wins. The source is detached before
      // release revokes its URL, and done resolves with the reason rather than rejecting.
      const finish = (v: 'ended' | 'error' | 'stopped') => {
        if (over) return;
        over = true;
        audio.pause();
        audio.removeAttribute('src');
        release();
        w.cleanups.delete(stop);
        settle(v);
      };
      const stop = () => finish('stopped');
      w.cleanups.add(stop);
      audio.addEventListener('ended', () => finish('ended'));
      audio.addEventListener('error', () => finish('error'));
      void playable(pathOrUrl).then((p) => {
        // Stopped while the file was still being read: finish has already run with the empty
        // release, so the new URL is revoked here.
        if (over) return p?.release();
        if (!p) return finish('error');
        release = p.release;
        audio.src = p.url;
        // play() also rejects when the browser refuses to start sound without a gesture; that is
        // reported as 'error'.
        audio.play().catch(() => finish('error'));
      });
      return { done, stop, pause: () => audio.pause(), resume: () => void audio.play().catch(() => finish('error')) };
    },
    playVideo(pathOrUrl) {
      void playable(pathOrUrl).then((p) => {
        if (!p || w.closed) return;
        const video = h('video', { class: 'host-video-el', controls: true, autoplay: true, playsinline: true, src: p.url });
        const closeBtn = h('button', { type: 'button', class: 'host-overlay-close', 'aria-label': '关闭' }, icon('cross', 20));
        const el = h('div', { class: 'host-overlay host-video' }, video, closeBtn);
        // Uses ov, which is declared further down, so it must not be called before the overlay has
        // been created.
        const close = () => {
          video.pause();
          p.release();
          ov.remove();
        };
        closeBtn.addEventListener('click', close);
        const ov = d.overlay(w.handle, el, close);
      });
    },
    preview(urls, index = 0) {
      // The preview module and its viewer library are loaded only when a preview is asked for.
      void import('./preview').then(({ showPreview }) => showPreview(core, w, urls, index));
    },
  };
}

/** Rate of the WAV voices: mono, 16 kHz, 16 bit. */
const WAV_RATE = 16000;

/** A recording as a mono PCM WAV file, by the browser's decoder and a WAV encoder library. */
async function toWav(recorded: Blob): Promise<Blob> {
  const { default: encode } = await import('audiobuffer-to-wav');
  const ac = new AudioContext();
  let decoded: AudioBuffer;
  try {
    decoded = await ac.decodeAudioData(await recorded.arrayBuffer());
  } finally {
    // Closed even when decoding fails, because an open context holds audio resources.
    void ac.close().catch(() => {});
  }
  // Rendering into one channel at this rate mixes down and resamples in one go. The length is in
  // frames: 2.5 s gives 40000. At least one frame is asked for, as a length of 0 throws.
  const off = new OfflineAudioContext(1, Math.max(1, Math.ceil(decoded.duration * WAV_RATE)), WAV_RATE);
  const src = off.createBufferSource();
  src.buffer = decoded;
  src.connect(off.destination);
  src.start();
  return new Blob([encode(await off.startRendering())], { type: 'audio/wav' });
}
