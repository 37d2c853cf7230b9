// QR scanning (camera stream decoded with jsQR, with a picture from the album as fallback) and QR drawing.
import type { Scanner, ScanView } from '../api';
import type { Win, WindowStack } from './types';
import { h } from './dom';
import { pickFiles } from './media';

type Decode = (data: Uint8ClampedArray, width: number, height: number, opts?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' }) => { data: string } | null;

/**
 * jsQR is loaded on first use; later calls get the same module from the module cache.
 */
const decoder = (): Promise<Decode> => import('jsqr').then((m) => m.default as unknown as Decode);

/**
 * Draws one frame, scaled down, onto the caller's canvas and looks for a code in its pixels. Null
 * means no code, but also no usable frame yet, so the scan loops simply try again.
 */
function decodeFrame(jsQR: Decode, source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): string | null {
  // A video reports 0 by 0 until its metadata has arrived, and getImageData throws on an empty
  // area.
  if (!width || !height) return null;
  // Limits the longer side to 800 pixels and never enlarges: 1920 by 1080 becomes 800 by 450,
  // while 640 by 480 stays as it is. This bounds the decoding work per frame.
  const scale = Math.min(1, 800 / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return null;
  g.drawImage(source, 0, 0, canvas.width, canvas.height);
  const img = g.getImageData(0, 0, canvas.width, canvas.height);
  // Trying both polarities also finds light codes on a dark ground, at the cost of a second pass.
  return jsQR(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/**
 * The camera inside a page's element: the video and the decoding canvas are made in the element's own
 * document, and the camera is asked for through that document's window.
 */
export function openScanView(area: HTMLElement, onmarked: (type: string, text: string) => void): ScanView {
  const doc = area.ownerDocument;
  const view = doc.defaultView ?? window;
  const video = doc.createElement('video');
  video.className = 'scan-video';
  // Keeps iOS from playing the video full screen; being muted, set next, is what lets browsers
  // start it without a tap.
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.autoplay = true;
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
  const canvas = doc.createElement('canvas');
  area.append(video);
  let stream: MediaStream | null = null;
  let paused = false;
  let closed = false;
  let timer = 0;
  let jsQR: Decode | null = null;

  // The decoding loop. Clearing the timer first keeps a single chain running when resume() calls
  // it too. It stops without rescheduling while paused, closed or still without a decoder.
  const tick = () => {
    view.clearTimeout(timer);
    if (closed || paused || !jsQR) return;
    const text = decodeFrame(jsQR, video, video.videoWidth, video.videoHeight, canvas);
    if (text !== null) {
      // Set before the callback, so that a resume() made inside it takes effect and is not
      // overwritten. Until then the same code is not reported again.
      paused = true;
      onmarked('QR_CODE', text);
      return;
    }
    timer = view.setTimeout(tick, 200);
  };

  // Answers false instead of rejecting when there is no camera API, permission is refused or the
  // decoder fails to load.
  const ready = (async () => {
    try {
      const media = view.navigator.mediaDevices;
      if (!media?.getUserMedia) return false;
      const [decode, s] = await Promise.all([decoder(), media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })]);
      // close() may have run while the permission prompt was open. It found `stream` still null,
      // so the tracks must be stopped here or the camera would stay on.
      if (closed) {
        s.getTracks().forEach((t) => t.stop());
        return false;
      }
      jsQR = decode;
      stream = s;
      video.srcObject = s;
      await video.play().catch(() => {});
      // If pause() came before the camera was ready, this returns at once and resume() starts the
      // loop.
      tick();
      return true;
    } catch {
      return false;
    }
  })();

  return {
    ready,
    pause() {
      paused = true;
      view.clearTimeout(timer);
    },
    resume() {
      if (closed || !paused) return;
      paused = false;
      tick();
    },
    close() {
      closed = true;
      view.clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      video.remove();
    },
  };
}

export function makeScanner(core: WindowStack, w: Win): Scanner {
  return {
    open: openScanView,
    scan() {
      return new Promise((resolve) => {
        const video = h('video', { class: 'host-scan-video', playsinline: true, muted: true, autoplay: true });
        const status = h('div', { class: 'host-scan-status' }, '将二维码放入框内，即可自动扫描');
        const cancel = h('button', { type: 'button', class: 'host-btn' }, '取消');
        const album = h('button', { type: 'button', class: 'host-btn' }, '从相册选择');
        const el = h('div', { class: 'host-overlay host-scan' }, video, h('div', { class: 'host-scan-frame' }), status, h('div', { class: 'host-scan-buttons' }, album, cancel));
        const canvas = h('canvas');
        let stream: MediaStream | null = null;
        let over = false;
        let timer = 0;
        // The one exit of a scan, reached by a found code, the cancel button or the overlay's own
        // callback. The first call wins; later ones return at `over`, so clean-up runs once.
        const finish = (v: { type: string; text: string } | null) => {
          if (over) return;
          over = true;
          clearTimeout(timer);
          stream?.getTracks().forEach((t) => t.stop());
          ov.remove();
          resolve(v);
        };
        const ov = core.dialogs.overlay(w.handle, el, () => finish(null));
        cancel.addEventListener('click', () => finish(null));
        const found = (text: string) => finish({ type: 'QR_CODE', text });
        album.addEventListener('click', () => {
          void pickFiles('image/*', false, false).then(async ([f]) => {
            // An empty choice leaves the live scan running; the scan may also have ended while the
            // picker was open.
            if (!f || over) return;
            try {
              const [jsQR, bmp] = await Promise.all([decoder(), createImageBitmap(f)]);
              // Shares the canvas with the camera loop. decodeFrame runs without awaiting, so the
              // two cannot mix their pixels.
              const text = decodeFrame(jsQR, bmp, bmp.width, bmp.height, canvas);
              bmp.close();
              if (text !== null) found(text);
              else status.textContent = '未识别到二维码';
            } catch {
              status.textContent = '未识别到二维码';
            }
          });
        });
        void (async () => {
          try {
            if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
            const [jsQR, s] = await Promise.all([decoder(), navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })]);
            // The scan ended before the camera answered, when finish() had no stream to stop.
            if (over) return s.getTracks().forEach((t) => t.stop());
            stream = s;
            video.srcObject = s;
            await video.play().catch(() => {});
            const tick = () => {
              if (over) return;
              const text = decodeFrame(jsQR, video, video.videoWidth, video.videoHeight, canvas);
              if (text !== null) return found(text);
              timer = window.setTimeout(tick, 200);
            };
            tick();
          } catch {
            // The overlay stays open, so an album picture can still be tried.
            status.textContent = '无法打开摄像头，可从相册选择二维码图片';
          }
        })();
      });
    },
    async draw(text, size = 256, level = 'M') {
      const QR = await import('qrcode');
      // Gives the image as a data URL, `size` pixels wide, with a quiet border of one module.
      return QR.toDataURL(text, { width: size, margin: 1, errorCorrectionLevel: level });
    },
  };
}
