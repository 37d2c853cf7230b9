// The QR scanner: reads a meeting's sign-in code and opens the meeting check-in for that meeting.
import { html, render } from 'lit';
import type { PageContext } from '../host/api';
import { openWindow } from '../common/call';
import { checkInWindow } from '../contract/hubs';


// The footer labels hold an ideographic space.
const CANCEL = '取\u3000消';
const PAUSE = '暂\u3000停';

/**
 * The meeting id of a scanned code, or null when the code is no meeting sign-in code: line breaks are
 * dropped, the text must begin with the configured sign-in address, and the id is its `uuid` query value.
 */
export function meetingIdOf(scanned: string, prefix: string): string | null {
  const text = scanned.replace(/[\r\n]+/g, '');
  if (prefix === '' || !text.startsWith(prefix)) return null;
  try {
    return new URL(text).searchParams.get('uuid') || null;
  } catch {
    return null;
  }
}

export default function ({ host, root }: PageContext): void {
  let state: 'scanning' | 'idle' = 'idle';
  let paused = false;
  // The tip shows until the first scan has come back.
  let started = false;

  const leave = () => host.windows.close();

  async function scan(): Promise<void> {
    if (paused || state === 'scanning') return;
    state = 'scanning';
    draw();
    const code = await host.scanner.scan().catch(() => null);
    state = 'idle';
    started = true;
    draw();
    if (!code) return leave();
    onmarked(code.type, code.text);
  }

  // Every kind of code is handled alike.
  function onmarked(_type: string, text: string): void {
    const did = meetingIdOf(text, host.settings.meetingSignInPrefix);
    if (did === null) {
      host.dialogs.toast('该二维码不是会议签到码');
      void scan();
      return;
    }
    // The scanner stays open beneath the check-in screen, which closes it after a check-in.
    void openWindow(host, checkInWindow, { did }, { mode: 'slide', animation: 'slide-in-right', duration: 300 }).catch(() => undefined);
  }

  const togglePause = () => {
    paused = !paused;
    draw();
    if (!paused) void scan();
  };

  function draw(): void {
    const tip = !started ? '...载入中...' : paused ? '已暂停' : '';
    render(
      html`<style>
          .scan { position: fixed; inset: 0; display: flex; flex-direction: column; background: #000; color: #fff; }
          .scan-area { flex: 1; display: flex; align-items: center; justify-content: center; font-size: 14px; color: #ccc; }
          .scan-foot { display: flex; height: 50px; border-top: 1px solid #333; }
          .scan-foot button { flex: 1; border: 0; background: none; color: #fff; font-size: 16px; cursor: pointer; }
          .scan-foot button + button { border-left: 1px solid #333; }
          .scan-foot button[aria-pressed='true'] { color: var(--brand); }
        </style>
        <div class="scan">
          <div class="scan-area"><span class="scan-tip">${tip}</span></div>
          <div class="scan-foot">
            <button class="scan-cancel" @click=${leave}>${CANCEL}</button>
            <button class="scan-pause" aria-pressed=${paused ? 'true' : 'false'} @click=${togglePause}>${PAUSE}</button>
          </div>
        </div>`,
      root,
    );
  }

  // Back from the check-in screen: scan on.
  host.windows.onShow(() => void scan());
  draw();
  void scan();
}
