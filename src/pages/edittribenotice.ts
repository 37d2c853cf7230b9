// A chat group's notice: the owner edits it; members read it; somebody not in the group sees it blank.
import { html } from 'lit';
import { chatWindows } from '../contract/chat';
import { definePage } from '../common/page';
import { header } from '../components/header';
import { rightOf } from './_chat/rules';
import { NAME_KEY, NOTICE_KEY, saveGroupInfo, storedMembers } from './_chat/screen';
import { CHAT_CSS } from './_chat/style';

export default definePage({ window: chatWindows.notice, sweep: { extras: { tribeId: '3001' } } }, (p) => {
  const { host } = p;
  // Decides three things at once: whether the text is shown, whether it stands in a field or a
  // plain paragraph, and whether there is a button to send it.
  const right = rightOf(storedMembers(p), p.account);
  const stored = host.kv.getItem(NOTICE_KEY) ?? '';
  // For the owner this is the draft: typing writes to it without a redraw, since the field already
  // shows what was typed.
  let notice = right === 'none' ? '' : stored;
  let busy = false;

  async function save(): Promise<void> {
    // No check asks for a text here, so an owner may send an empty notice.
    if (right !== 'owner' || busy) return;
    busy = true;
    // Name first, then notice: both are strings, so type checking would not catch a swap. The
    // stored name goes along as it is.
    await saveGroupInfo(p, host.kv.getItem(NAME_KEY) ?? '', notice);
    busy = false;
  }

  p.view(
    () => html`${CHAT_CSS}
      <div class="ch-page">
        ${header('群聊公告', {
          left: html`<button class="hd-btn tg-cancel" @click=${() => p.close()}>取消</button>`,
          right: right === 'owner' ? html`<button class="hd-btn tg-done" @click=${save}>完成</button>` : undefined,
        })}
        <div class="tg-body">
          ${right === 'owner'
            ? html`<textarea class="tg-field tg-notice-field" rows="8" maxlength="1000" .value=${notice} @input=${(e: Event) => (notice = (e.target as HTMLTextAreaElement).value)}></textarea>`
            : html`<div class="tg-author"><img src="img/default-head-img.png" alt="" style="width:32px;height:32px" /><span class="tg-author-name"></span><span class="tg-author-date"></span></div>
                <p class="tg-notice-text" style="white-space:pre-wrap">${notice}</p>`}
        </div>
      </div>`,
  );
  p.drawNow();
});
