// The send step that the forward and remind screens share: one send at a time behind the waiting box
// "正在发送"; a send that went through shows "发送成功" for 1500 ms, then fires "reload" into the opener and
// goes back, and the screen sends nothing more.
import type { Host } from '../host/api';
import { fire } from '../common/call';
import { APPROVAL_EVENTS } from '../contract/approval';

const RESULT_MS = 1500;

/**
 * A send of one screen. `run` does the requests and answers true when the send went through, or the toast to
 * show once the waiting box has closed.
 */
export function createSender<A extends unknown[]>(host: Host, webviewId: string, run: (...args: A) => Promise<true | string>): (...args: A) => Promise<void> {
  let sending = false;
  let sent = false;
  return async (...args: A) => {
    if (sending || sent) return;
    sending = true;
    const box = host.dialogs.waiting('正在发送');
    try {
      const result = await run(...args);
      box.close();
      if (result !== true) {
        host.dialogs.toast(result);
        return;
      }
      sent = true;
      await host.dialogs.result('发送成功', true, RESULT_MS);
      if (webviewId) fire(host, webviewId, APPROVAL_EVENTS.reload);
      host.windows.close();
    } finally {
      box.close();
      sending = false;
    }
  };
}
