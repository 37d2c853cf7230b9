// The app runtime and the device, as far as a browser gives them. Stand-ins (named in docs/architecture.md):
// packages are recorded, not installed; quit shows a closed screen; "open with another app" offers the file
// for download; the push client id is a stable random id of this browser.
import type { Device, Runtime } from '../api';
import type { Win, WindowStack } from './types';
import { h } from './dom';
import { flushDatabase } from './sql';
import { hostKv, vfs } from './store';

/**
 * One entry of the list kept as JSON under the host key 'installs'. The `time` field is an ISO
 * 8601 string in UTC.
 */
export interface InstalledPackage {
  name: string;
  kind: 'wgt' | 'apk';
  time: string;
}

/**
 * A missing key, malformed JSON or a value that is not an array all give an empty array, so
 * install() can push onto the result without checking it. The entries themselves are cast, not
 * validated.
 */
export function installedPackages(): InstalledPackage[] {
  try {
    const v = JSON.parse(hostKv.get('installs') ?? '[]') as unknown;
    return Array.isArray(v) ? (v as InstalledPackage[]) : [];
  } catch {
    return [];
  }
}

/** Reloads the app once the database image is written (a change made just before is not lost). */
function restart(): void {
  // Caps the wait at one second, so a slow write cannot hold up the reload. The catch below turns
  // a failed write into a normal finish; without it the race would reject and the reload would be
  // skipped.
  const wait = new Promise((r) => setTimeout(r, 1000));
  void Promise.race([flushDatabase().catch(() => undefined), wait]).then(() => location.reload());
}

function quit(): void {
  // Clears the whole body, window stack included, so the way back is the button's full reload.
  document.body.replaceChildren();
  const again = h('button', { type: 'button', class: 'host-btn primary' }, '重新打开');
  again.addEventListener('click', restart);
  document.body.append(h('div', { class: 'host-quit' }, h('p', {}, '应用已退出'), again));
}

export function makeRuntime(core: WindowStack, _w: Win): Runtime {
  return {
    platform: core.settings.platform,
    version: () => core.settings.version,
    async install(path, o) {
      // The lookup doubles as the existence check: a missing package throws before anything is
      // recorded.
      const info = await vfs.stat(path);
      if (!info) throw new Error('no such package ' + path);
      const list = installedPackages();
      list.push({ name: info.name, kind: o.kind, time: new Date().toISOString() });
      // Keeps the newest 20 entries: with 20 stored, the push makes 21 and the slice drops the
      // oldest.
      hostKv.set('installs', JSON.stringify(list.slice(-20)));
      // A resource package takes effect at the restart the caller makes; a full package cannot be installed here.
      if (o.kind === 'apk') await core.dialogs.modal(null, 'alert', `浏览器不能安装应用安装包，已记录 ${info.name}`, '安装', ['确定']);
    },
    restart,
    quit,
    async openFile(path, _app, type) {
      const stored = await vfs.read(path);
      if (!stored) throw new Error('no such file ' + path);
      // A blob's type is read-only, so a caller's type needs a new Blob around the stored one.
      // Without it the stored blob's own type stands.
      const url = URL.createObjectURL(type ? new Blob([stored], { type }) : stored);
      const a = h('a', { href: url, download: path.split('/').pop() ?? 'file' });
      document.body.append(a);
      a.click();
      a.remove();
      // The browser may still be reading the URL after click() returns, so it is released a minute
      // later; until then it keeps the blob's data reachable.
      setTimeout(() => URL.revokeObjectURL(url), 60000);
    },
    openURL(url) {
      // Only these four schemes pass, in upper or lower case. Anything else, such as a relative
      // path or a javascript: URL, is logged and dropped without an error to the caller.
      if (!/^(https?:|mailto:|tel:)/i.test(url)) return console.warn('not opened:', url);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async pushClientId() {
      let id = hostKv.get('pushClientId');
      if (!id) {
        // A UUID has 36 characters; removing its 4 hyphens leaves 32 hex digits. It is stored at
        // once, so later calls return the same id.
        id = crypto.randomUUID().replace(/-/g, '');
        hostKv.set('pushClientId', id);
      }
      return id;
    },
  };
}

/**
 * The part of the Web Speech API that speech() uses. `results` is a list of results, each a list
 * of alternative transcripts.
 */
type Recognition = {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  start(): void;
  abort(): void;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: (() => void) | null;
  onend: (() => void) | null;
};

export function makeDevice(core: WindowStack, _w: Win): Device {
  return {
    networkType() {
      if (!navigator.onLine) return 'none';
      // The Network Information API is missing in some browsers; `c` is then undefined and the
      // switch falls to 'unknown'.
      const c = (navigator as Navigator & { connection?: { type?: string } }).connection;
      switch (c?.type) {
        case 'wifi':
          return 'wifi';
        case 'cellular':
          return 'cell';
        case 'ethernet':
          return 'ethernet';
        case 'none':
          return 'none';
        default:
          return 'unknown';
      }
    },
    dial(number, confirm) {
      // Drops spaces, brackets and dashes: '+86 (10) 1234-5678' becomes '+861012345678'. If
      // nothing is left, no call is offered.
      const n = String(number).replace(/[^0-9+*#,;]/g, '');
      if (!n) return;
      const go = () => {
        const a = h('a', { href: 'tel:' + n });
        document.body.append(a);
        a.click();
        a.remove();
      };
      if (!confirm) return go();
      // Index 0 is 呼叫; with any other answer nothing is dialled.
      void core.dialogs.modal(null, 'confirm', n, '拨打电话', ['呼叫', '取消']).then((r) => r.index === 0 && go());
    },
    speech() {
      const Ctor = (window as unknown as { SpeechRecognition?: new () => Recognition; webkitSpeechRecognition?: new () => Recognition }).SpeechRecognition ??
        (window as unknown as { webkitSpeechRecognition?: new () => Recognition }).webkitSpeechRecognition;
      if (!Ctor) return Promise.resolve(null);
      return new Promise((resolve) => {
        let text: string | null = null;
        // The callback uses `r` from the next line, so it must not run before that line has.
        // Aborting leads to onend, which closes the box and settles the promise.
        const box = core.dialogs.waiting(null, '请说话...', { tapClose: true, backClose: true }, () => r.abort());
        const r = new Ctor();
        r.lang = 'zh-CN';
        r.interimResults = false;
        r.maxAlternatives = 1;
        r.onresult = (e) => (text = e.results[0]?.[0]?.transcript ?? null);
        r.onerror = () => (text = null);
        // The end event follows a result, an error or an abort, so this is the common exit; `text`
        // holds whatever the earlier handlers left, null if nothing was heard.
        r.onend = () => {
          box.close();
          resolve(text);
        };
        try {
          r.start();
        } catch {
          // When start() throws, no end event can be relied on, so the box is closed and the
          // promise settled here.
          box.close();
          resolve(null);
        }
      });
    },
    get screen() {
      return { width: window.innerWidth, height: window.innerHeight, dpr: window.devicePixelRatio || 1 };
    },
  };
}
