// The QR scanner: reads a meeting's sign-in code and opens the meeting check-in for that meeting.
import { html, render } from 'lit';
import type { PageContext, ScanView } from '../host/api';
import { openWindow, SLIDE } from '../common/call';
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
  let paused = false;
  // The tip shows until the camera shows in the scan area.
  let tip = '...载入中...';
  let view: ScanView | null = null;

  const leave = () => {
    view?.close();
    host.windows.close();
  };

  // Every kind of code is handled alike.
  function onmarked(_type: string, text: string): void {
    const did = meetingIdOf(text, host.settings.meetingSignInPrefix);
    if (did === null) {
      host.dialogs.toast('该二维码不是会议签到码');
      if (!paused) view?.resume();
      return;
    }
    // The scanner stays open beneath the check-in screen, which closes it after a check-in.
    void openWindow(host, checkInWindow, { did }, SLIDE).catch(() => undefined);
  }

  // The pause button stops reading codes; its second tap reads on.
  const togglePause = () => {
    paused = !paused;
    if (paused) view?.pause();
    else view?.resume();
    draw();
  };

  function draw(): void {
    render(
      html`<style>
          .scan { position: fixed; inset: 0; display: flex; flex-direction: column; background: var(--media-bg); color: var(--on-brand); }
          .scan-area { position: relative; flex: 1; overflow: hidden; }
          .scan-tip { position: absolute; left: 0; right: 0; bottom: 24px; text-align: center; font-size: 14px; color: var(--faint); z-index: 1; }
          .scan-frame { position: absolute; left: 50%; top: 45%; width: 220px; height: 220px; margin: -110px 0 0 -110px; border: 2px solid var(--brand); border-radius: 8px; box-shadow: 0 0 0 2000px var(--shade); z-index: 1; }
          .scan-foot { display: flex; height: 50px; border-top: 1px solid var(--text); }
          .scan-foot button { flex: 1; border: 0; background: none; color: var(--on-brand); font-size: 16px; cursor: pointer; }
          .scan-foot button + button { border-left: 1px solid var(--text); }
          .scan-foot button[aria-pressed='true'] { color: var(--brand); }
        </style>
        <div class="scan">
          <div class="scan-area"><div class="scan-frame"></div><span class="scan-tip">${tip}</span></div>
          <div class="scan-foot">
            <button class="scan-cancel" @click=${leave}>${CANCEL}</button>
            <button class="scan-pause" aria-pressed=${paused ? 'true' : 'false'} @click=${togglePause}>${PAUSE}</button>
          </div>
        </div>`,
      root,
    );
  }

  draw();
  const area = root.querySelector<HTMLElement>('.scan-area')!;
  if (host.scanner.open) {
    view = host.scanner.open(area, onmarked);
    void view.ready.then((on) => {
      tip = on ? '' : '无法打开摄像头';
      draw();
    });
  }
  // Back from the check-in screen: scan on, unless paused.
  host.windows.onShow(() => {
    if (!paused) view?.resume();
  });
  // Closed by the check-in screen: the camera goes with this window's document.
}
