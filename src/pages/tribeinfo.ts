// A chat group's information: its members, the add and remove tiles, rename, notice and dissolving. The
// owner-only actions (remove, rename, dissolve) are shown to the owner only; the server checks them too.
import { html, nothing } from 'lit';
import { chatMethods, chatWindows } from '../contract/chat';
import { call, fire, openWindow, BOTTOM } from '../common/call';
import { definePage } from '../common/page';
import { reload } from '../contract/events';
import { header } from '../components/header';
import { storedMembers, SWEEP_MEMBERS } from './_chat/screen';
import { rightOf } from './_chat/rules';
import { CHAT_CSS } from './_chat/style';
import { chevron, icon } from '../components/icons';
import { plus } from '../components/icon-set';

/**
 * Used when a member's `sex` is '0'; any other value, a missing one included, gets the picture
 * below.
 */
const BOY = 'img/pupil-boy.svg';
const GIRL = 'img/pupil-girl.svg';

/**
 * The sweep's action taps a button that is drawn for the owner only, so the stored members it
 * supplies have to make the account the owner.
 */
export default definePage({ window: chatWindows.tribeinfo, sweep: { extras: { tribeId: '3001' }, actions: [{ name: '解散群聊', steps: [{ tap: '.tg-dismiss' }], failures: [], kv: SWEEP_MEMBERS }] } }, (p) => {
  const { host } = p;
  const tribeId = p.extras.tribeId;
  // Read once from storage when the page opens, not requested here. Without a stored list the grid
  // has no member cells.
  const members = storedMembers(p) ?? [];
  const owner = rightOf(members, p.account) === 'owner';
  let dissolving = false;

  // Opens one of the group's windows with its id. True opens it with `BOTTOM`, as for adding and
  // removing members; false uses mode 'slide', as for rename and notice.
  const go = (w: typeof chatWindows.addMembers, slide: boolean) =>
    void openWindow(host, w, { tribeId }, slide ? BOTTOM : { mode: 'slide' });

  async function dismiss(): Promise<void> {
    // The flag is set before the first `await`, so a second tap during the delay or the request
    // does nothing.
    if (dissolving) return;
    dissolving = true;
    const box = host.dialogs.waiting('正在解散群聊');
    // The request goes out after a fixed second under the waiting box.
    await new Promise((r) => setTimeout(r, 1000));
    const res = await call(host, chatMethods.dismiss, { uid: p.account, tribeId }, { lock: true });
    box.close();
    // Reset before the answer is judged, so the button works again after a failure or refusal.
    dissolving = false;
    // Null means the call failed, any other falsy answer that it was refused. Both return before
    // another window is touched.
    if (res === null) return p.fail();
    if (!res) return p.refused();
    fire(host, chatWindows.addressBook, reload);
    // The group's chat is closed only if it is open, and this page closes last, after the address
    // book was told to reload.
    if (host.windows.find(chatWindows.chat.id)) host.windows.close(chatWindows.chat.id);
    p.close();
  }

  p.view(
    () => html`${CHAT_CSS}
      <div class="ch-page">
        ${header('群信息', { back: () => p.close(), backLabel: '返回' })}
        <div style="flex:1;overflow-y:auto">
          <ul class="tg-grid">
            ${members.map((m) => html`<li class="tg-cell tg-member" data-uid=${m.uid}><img src=${m.sex === '0' ? BOY : GIRL} alt="" /><span>${m.nick}</span></li>`)}
            <li class="tg-cell"><button class="tg-tile tg-add" aria-label="添加成员" @click=${() => go(chatWindows.addMembers, true)}>${icon(plus)}</button></li>
            ${owner ? html`<li class="tg-cell"><button class="tg-tile tg-remove" aria-label="移除成员" @click=${() => go(chatWindows.removeMembers, true)}>－</button></li>` : nothing}
          </ul>
          <div style="margin-top:10px">
            ${owner ? html`<button type="button" class="tg-entry tg-name tap" @click=${() => go(chatWindows.rename, false)}><span>群聊名称</span>${chevron()}</button>` : nothing}
            <button type="button" class="tg-entry tg-notice tap" @click=${() => go(chatWindows.notice, false)}><span>群公告</span>${chevron()}</button>
          </div>
          ${owner ? html`<button class="tg-dismiss" @click=${dismiss}>解散群聊</button>` : nothing}
        </div>
      </div>`,
  );
  // Nothing is fetched for this view, so it can be drawn right away.
  p.drawNow();
});
