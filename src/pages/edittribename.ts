// Renames a chat group (its owner only); the stored notice goes along unchanged.
import { html, nothing } from 'lit';
import { chatWindows } from '../contract/chat';
import { definePage } from '../common/page';
import { header } from '../components/header';
import { rightOf } from './_chat/rules';
import { NAME_KEY, NOTICE_KEY, saveGroupInfo, storedMembers } from './_chat/screen';
import { CHAT_CSS } from './_chat/style';

export default definePage({ window: chatWindows.rename, sweep: { extras: { tribeId: '3001' } } }, (p) => {
  const { host } = p;
  // Worked out once, from the members stored at opening; the field, the button and the check in
  // `save` all follow this one value.
  const owner = rightOf(storedMembers(p), p.account) === 'owner';
  let name = host.kv.getItem(NAME_KEY) ?? '';
  // Stays false until the first input, so an untouched name can't be sent; clearing the field
  // turns it false again.
  let enabled = false;
  let busy = false;

  async function save(): Promise<void> {
    // `busy` plays no part in the button's disabled state, so this line is what drops a second tap
    // while the request runs.
    if (!enabled || busy || !owner) return;
    busy = true;
    // The notice is read at the moment of saving, because one call carries name and notice
    // together; with none stored an empty text goes.
    await saveGroupInfo(p, name, host.kv.getItem(NOTICE_KEY) ?? '');
    busy = false;
  }

  p.view(
    () => html`${CHAT_CSS}
      <div class="ch-page">
        ${header('群聊名称', {
          left: html`<button class="hd-btn tg-cancel" @click=${() => p.close()}>取消</button>`,
          right: owner ? html`<button class="hd-btn tg-done" ?disabled=${!enabled} @click=${save}>完成</button>` : undefined,
        })}
        <div class="tg-body">
          <p class="muted">群聊名称</p>
          <input
            class="tg-field tg-name-field"
            aria-label="群聊名称"
            type="search"
            maxlength="30"
            ?readonly=${!owner}
            .value=${name}
            @input=${(e: Event) => {
              name = (e.target as HTMLInputElement).value;
              enabled = name !== '';
              p.draw();
            }}
          />
          ${owner ? nothing : html`<p class="muted">只有群主可以修改群聊名称</p>`}
        </div>
      </div>`,
  );
  p.drawNow();
});
