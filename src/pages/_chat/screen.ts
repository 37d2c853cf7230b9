// The chat screens' common part: the list of items, the footer (text, picture, hold-to-talk), the uploads,
// and the talk with the chat service window, which the screen opens as its own hidden child window. Answers
// are taken only while that registered window is open; the bus that carries them reaches app windows only.
import { html, nothing } from 'lit';
import { chatMethods, chatWindows, relayMethods, bridgeAnswers, bridgeAsks, readMember, type TribeMember } from '../../contract/chat';
import { call, fire, openWindow, upload as uploadMethod } from '../../common/call';
import { reload } from '../../contract/events';
import { definePage, type Page } from '../../common/page';
import { bases } from '../../common/server';
import { createVoicePlayer, resourceUrl } from '../../common/playback';
import type { Recorder, WindowRef } from '../../host/api';
import { header } from '../../components/header';
import { historyItems, liveItem, nowFormatDate, wholeSeconds, type ChatItem, type LiveState, type Side } from './rules';
import { CHAT_CSS } from './style';
import { resourceAddress } from '../../common/resource';
import { scrollToRow, windowed } from '../../components/windowed';
import { TEXT } from '../../contract/limits';
import { icon } from '../../components/icons';
import { image, keyboard, mic, users } from '../../components/icon-set';

/**
 * Key under which a group chat keeps its members as a JSON array; `storedMembers` reads them back.
 */
export const MEMBERS_KEY = 'tribeNumbersInfo';

/** The members of the demo group 3001 as the group's screens keep them, for the sweep's taps on them. */
export const SWEEP_MEMBERS: Record<string, string> = {
  [MEMBERS_KEY]: JSON.stringify([
    { uid: 't1001', nick: '林晓岚', permission: '1' },
    { uid: 't1003', nick: '陈静怡', permission: '0' },
    { uid: 't1005', nick: '赵敏', permission: '0' },
  ]),
};
/**
 * Written by `saveGroupInfo` after a successful edit and by the group chat when it opens, so the
 * latest of the two stands.
 */
export const NAME_KEY = 'tribeName';
export const NOTICE_KEY = 'tribeNotice';

/**
 * The members kept on the phone, or undefined when nothing is stored, the text is not JSON or it
 * is not an array. Entries that `readMember` turns into null are left out, so the result may be
 * shorter than what was stored, or empty.
 */
export function storedMembers(p: Page<object>): TribeMember[] | undefined {
  const raw = p.host.kv.getItem(MEMBERS_KEY);
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.map(readMember).filter((m): m is TribeMember => m !== null) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stores a group's name and notice (its owner only, the stand-in checks): on success both are kept for the
 * other group screens, the address book reloads and the page closes; a failed request shows the failure toast.
 */
export async function saveGroupInfo(p: Page<{ tribeId: string }>, tribeName: string, tribeNotice: string): Promise<void> {
  const { host } = p;
  const ok = await call(host, chatMethods.editInfo, { uid: p.account, tribeId: p.extras.tribeId, tribeName, tribeNotice }, { lock: true });
  // null means the request failed and false that it was refused. Both return before anything is
  // stored, so the kept name and notice remain the old ones and the page stays open for another
  // try.
  if (ok === null) return p.fail();
  if (!ok) return p.refused();
  host.kv.setItem(NAME_KEY, tribeName);
  host.kv.setItem(NOTICE_KEY, tribeNotice);
  fire(host, chatWindows.addressBook, reload);
  p.close();
}

/**
 * Builds the one-to-one or the group chat page; `group` chooses the window, the id of the
 * conversation, the events and the extra group requests. The page draws and subscribes first, then
 * loads the group's data, then opens the service window and asks it to listen and for the history.
 * Sent and received messages alike end up in `items`, from which the list is drawn.
 */
export function chatScreen(group: boolean) {
  const W = group ? chatWindows.groupChat : chatWindows.chat;
  return definePage(
    {
      window: W as never,
      // The members (group chat) and the history (through the service window) show the failure toast.
      sweep: { extras: group ? { tribeId: '3001', tribeName: '七年级教研群' } : { touid: 't1003', name: '陈静怡', photo: '' }, failures: ['网络错误'] },
    },
    async (pp) => {
      // The type joins the extras of both windows; `group` decides which id and title are read
      // from them.
      const p = pp as unknown as Page<{ touid: string; name: string; photo: string; tribeId: string; tribeName: string }>;
      const { host } = p;
      const base = bases(host)._imgpath;
      // The partner's account without the service's prefix, or the group id whole: the form
      // `liveItem` compares with.
      const conv = group ? p.extras.tribeId : p.extras.touid;
      const title = group ? p.extras.tribeName : p.extras.name;
      // This window's own id, handed to the service window as its owner and repeated in the asks.
      const wsName = host.windows.self.id;
      // In a group `members` falls back to an empty array, not undefined: `liveItem` and the items
      // take its mere presence as the sign of a group, so undefined would switch them to the
      // one-to-one rules.
      const side: Side = {
        account: p.account,
        resourceBase: base,
        selfPhoto: resourceAddress(base, p.info?.personalPhoto),
        otherPhoto: resourceAddress(base, p.extras.photo),
        members: group ? (storedMembers(p) ?? []) : undefined,
      };
      // With 0 a first one-to-one message needs a time above 0; undefined lets the first group
      // message through whatever its time.
      const live: LiveState = { lastTime: group ? undefined : 0 };
      const items: ChatItem[] = [];
      // Kept outside the template, so text typed before a switch to voice mode is back in the
      // field after switching to the keyboard again.
      let typed = '';
      let voiceMode = false;
      let recording: Recorder | null = null;
      // Set while the finger moves and read on release, where it decides between dropping and
      // sending the recording.
      let cancelling = false;
      let startY = 0;
      let sending = false;
      const voices = createVoicePlayer(host, { onChange: () => p.draw() });
      p.onLeave(() => voices.dispose());

      let bridge: WindowRef | null = null;
      // Looks the handle up among the open windows, because `bridge` keeps its reference after the
      // service window has closed.
      const registered = () => !!bridge && host.windows.all().some((w) => w.handle === bridge!.handle);
      // Fires without waiting for a result; answers come back as separate events to the handlers
      // below. Until the service window is open the ask is dropped silently.
      const ask = <D>(e: { name: string; read: (d: unknown) => D; kind: 'event' }, detail: D) => {
        if (bridge) host.events.fire(bridge, e.name, detail);
      };

      const listEl = () => p.root.querySelector<HTMLElement>('.ch-list');
      // Adds an item to this screen's list and scrolls to it; nothing goes to the service from
      // here. Received live messages take this path as well.
      const send = (it: ChatItem) => {
        items.push(it);
        bindMsgList();
      };
      function bindMsgList() {
        // The new item has to be in the page before `scrollHeight` is read, or the list would stop
        // one item short.
        p.drawNow();
        const el = listEl();
        if (!el) return;
        el.scrollTop = el.scrollHeight;
        // a long conversation is windowed: its last item may not be drawn yet
        const box = el.querySelector('.windowed');
        if (box) scrollToRow(box, items.length - 1);
      }

      const tap = (it: ChatItem) => {
        // The preview gets all the pictures of the conversation and the position of the tapped one
        // among them. With the items text, A, sound, B, a tap on B opens [A, B] at index 1.
        if (it.type === 'image') host.media.preview(items.filter((x) => x.type === 'image').map((x) => x.content), items.filter((x) => x.type === 'image').indexOf(it));
        else if (it.type === 'sound') void voices.toggle({ urltype: 'audio', urlpath: it.content });
      };
      // Full http(s) addresses stay as they are; a relative name such as "im/2a.wav" is resolved
      // against the resources.
      const soundUrl = (c: string) => (/^https?:\/\//.test(c) ? c : resourceUrl(host, c));

      // Draws one item. An empty photo shows the default head picture, and the nick appears in
      // groups alone. Text is bound as text by lit, so markup in a message shows as characters.
      const itemView = (it: ChatItem) => {
        const own = it.sender === 'self';
        const photo = own ? it.selftouxiang : it.touxiang;
        return html`<li class="ch-item ${own ? 'own' : 'theirs'}" data-type=${it.type} data-content=${it.content}>
          <div class="ch-who">
            ${photo ? html`<img class="ch-photo" src=${photo} alt="" />` : html`<img class="ch-photo" src="img/default-head-img.png" alt="" />`}
            ${group ? html`<span class="ch-nick">${it.nick}</span>` : nothing}
          </div>
          ${it.type === 'image'
            ? html`<button type="button" class="ch-bubble" aria-label="查看图片" @click=${() => tap(it)}><img class="ch-img" src=${it.content} alt="" /></button>`
            : it.type === 'sound'
              ? html`<button type="button" class="ch-bubble" @click=${() => tap(it)}><span class="ch-voice" data-url=${soundUrl(it.content)} data-playing=${voices.playing({ urltype: 'audio', urlpath: it.content }) ? '1' : '0'}>${icon(mic)}点击播放</span></button>`
              : html`<div class="ch-bubble"><span class="ch-text">${it.content === '' ? '  ' : it.content}</span></div>`}
        </li>`;
      };

      // Uploads a picture or recording, then announces it to the conversation and adds it to the
      // own list. Only a successful upload is announced, so the partner gets no message about a
      // file that was not stored.
      const upload = async (path: string, kind: 'image' | 'sound') => {
        if (!path) {
          await host.dialogs.alert('没有添加上传文件！');
          return;
        }
        const box = host.dialogs.waiting('正在发送...');
        const m = kind === 'sound' ? chatMethods.uploadSound : chatMethods.uploadImg;
        const res = await uploadMethod(host, m, { serialNum: group ? conv : p.account }, [{ key: kind === 'sound' ? 'audio' : 'image', path }]);
        box.close();
        // The answer is the stored name. A sound is sent on under that name, while a picture
        // "a.png" becomes the address of "im/a.png" under the base, the form `messageType` accepts
        // as an image.
        const answer = (res.value ?? '').trim();
        // A picture is shown from its stored name under the resource base, and from nowhere else.
        const info = kind === 'sound' ? answer : resourceAddress(base, 'im/' + answer);
        // An empty answer counts as a failure even with status 200, since there would be nothing
        // to send or show.
        if (res.status !== 200 || !answer || !info) {
          p.fail();
          return;
        }
        if (group) ask(bridgeAsks.tribeSend, { tribeId: conv, info, type: kind });
        else ask(bridgeAsks.send, { touid: conv, info, type: kind });
        // The item is added at once, without an answer from the service; `info` is the same value
        // that was sent.
        if (kind === 'image') send({ sender: 'self', type: 'image', content: info, touxiang: '', selftouxiang: side.selfPhoto, nick: p.info?.name ? String(p.info.name) : '' });
        else send({ sender: 'self', type: 'sound', content: info, touxiang: '', selftouxiang: side.selfPhoto, nick: p.info?.name ? String(p.info.name) : '' });
      };
      const sendimages = (path: string) => upload(path, 'image');
      const sendsound = (path: string) => upload(path, 'sound');

      const sendText = () => {
        const text = typed.trim();
        // Without a service window the text stays in the field instead of being lost.
        if (!text || !bridge) return;
        if (group) ask(bridgeAsks.tribeSend, { tribeId: conv, info: text, type: 'text' });
        else ask(bridgeAsks.send, { touid: conv, info: text, type: 'text' });
        typed = '';
        const field = p.root.querySelector<HTMLInputElement>('.ch-field');
        // Cleared by hand because typing changes `typed` without a redraw. lit compares with the
        // value it last rendered; if that was also empty, it would leave the typed text standing.
        if (field) field.value = '';
        send({ sender: 'self', type: 'text', content: text, touxiang: '', selftouxiang: side.selfPhoto, nick: p.info?.name ? String(p.info.name) : '' });
      };

      const pickImage = async () => {
        // Covers the whole way from the gallery to the end of the upload, so a second tap cannot
        // start another one. The `finally` below frees it after an error or an empty choice too.
        if (sending) return;
        sending = true;
        try {
          const files = await host.media.gallery({ max: 1, accept: 'image' });
          if (files[0]) await sendimages(files[0].path);
        } finally {
          sending = false;
        }
      };

      const startTalk = async (e: PointerEvent) => {
        if (recording) return;
        // Starting height of the finger, from which `moveTalk` measures the upward slide.
        startY = e.clientY;
        cancelling = false;
        try {
          recording = await host.media.record('_doc/audio/');
        } catch {
          recording = null;
          host.dialogs.toast('无法录音');
        }
        p.draw();
      };
      const moveTalk = (e: PointerEvent) => {
        if (!recording) return;
        // Screen coordinates grow downwards, so sliding up makes the difference positive. Pressed
        // at 600, a finger at 549 gives 51 and cancels, while 550 gives 50 and does not; sliding
        // back down withdraws the cancel.
        const c = startY - e.clientY > 50;
        if (c !== cancelling) {
          cancelling = c;
          p.draw();
        }
      };
      const endTalk = async () => {
        const r = recording;
        // Cleared before the recorder is stopped, so the button returns to its resting state right
        // away and a further pointer event finds nothing to end.
        recording = null;
        p.draw();
        if (!r) return;
        if (cancelling) {
          r.cancel();
          return;
        }
        // When stopping fails, `rec` is null and nothing is uploaded.
        const rec = await r.stop().catch(() => null);
        if (rec) await sendsound(rec.path);
      };

      let leaving = false;
      const leave = () => {
        // The header button and the host's back both lead here; the flag keeps a repeated tap
        // during the delay from firing the asks and the close again.
        if (leaving) return;
        leaving = true;
        // Sent in one-to-one chat alone, with the time in whole seconds: 1700000000500 ms becomes
        // 1700000000.
        if (!group) ask(bridgeAsks.yidu, { touid: conv, timestamp: wholeSeconds(Date.now()), wsName });
        ask(bridgeAsks.unread, undefined);
        // The service window (a child of this one) hears both before the screen goes.
        setTimeout(() => p.close(), 300);
      };
      host.windows.onBack(() => {
        leave();
        return true;
      });

      p.view(
        () => html`${CHAT_CSS}
          <div class="ch-page">
            ${header(title, {
              back: leave,
              backLabel: group ? '返回' : '通讯录',
              right: group ? html`<button class="hd-btn ch-group" aria-label="群信息" @click=${() => openWindow(host, chatWindows.tribeinfo, { tribeId: conv }, { mode: 'new', waiting: '正在加载...' })}>${icon(users)}</button>` : undefined,
            })}
            <ul class="ch-list">
              ${windowed(items, itemView)}
            </ul>
            <footer class="ch-foot">
              <button type="button" class="ch-pic" aria-label="图片" @click=${pickImage}>${icon(image)}</button>
              ${voiceMode
                ? html`<button class="ch-talk ${recording ? 'on' : ''}" @pointerdown=${startTalk} @pointermove=${moveTalk} @pointerup=${endTalk} @pointercancel=${endTalk}>
                    ${recording ? '松开 发送' : '按住说话'}
                  </button>`
                : html`<input class="ch-field" aria-label="输入消息" maxlength=${TEXT.chat} .value=${typed} @input=${(e: Event) => (typed = (e.target as HTMLInputElement).value)} @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && sendText()} />
                    <button class="ch-send" @click=${sendText}>发送</button>`}
              <button type="button" class="ch-mic" aria-label=${voiceMode ? '键盘' : '语音'} @click=${() => ((voiceMode = !voiceMode), p.draw())}>${icon(voiceMode ? keyboard : mic)}</button>
            </footer>
            ${recording ? html`<div class="ch-rec">${cancelling ? '松开手指，取消发送' : '手指上滑，取消发送'}</div>` : nothing}
          </div>`,
      );
      // Shows the screen before any request has answered; a group starts with the members kept on
      // the phone.
      p.drawNow();

      // Answers of the service window.
      p.on(bridgeAnswers.live, ({ data }) => {
        // Both handlers are attached before the service window is opened, so its first answers
        // find a listener.
        if (!registered()) return;
        // Besides building the item, this moves `live.lastTime` forward, so it must run once per
        // answer: a second call with the same answer would give null.
        const it = liveItem(side, live, data, conv);
        if (it) send(it);
      });
      p.on(group ? bridgeAnswers.tribeHistory : bridgeAnswers.history, ({ data }) => {
        if (!registered()) return;
        // `historyItems` turns the newest-first answer round, so the latest message ends up at the
        // bottom. `live.lastTime` is not touched by the history.
        items.push(...historyItems(side, data.msgs));
        bindMsgList();
        // A line such as "2027-01-05 9:5:3 … 进入了群聊" placed after the history. It is added to this
        // screen's list and not sent to the group.
        if (group) send({ sender: 'self', type: 'text', content: `${nowFormatDate(new Date())} ${p.info?.name ?? ''} 进入了群聊`, touxiang: '', selftouxiang: side.selfPhoto, nick: p.info?.name ? String(p.info.name) : '' });
      });

      // Group members, kept for the group screens.
      if (group) {
        const got = await p.latest('members').run(() => call(host, chatMethods.members, { tribeId: conv }));
        // After a failure or an empty list the members already kept stay in use, on the phone and
        // in `side`.
        if (got === null) p.fail();
        else if (got.length) {
          host.kv.setItem(MEMBERS_KEY, JSON.stringify(got));
          // `side` is the object the handlers read, so later messages get the fresh names and
          // photos. Items built earlier keep the ones they were given.
          side.members = got;
        }
      }

      if (group) {
        // The group screens read the name and notice from these keys.
        const about = await call(host, relayMethods.tribe, { tribeId: conv });
        // Without an answer the earlier name and notice stay, and no failure is shown.
        if (about) {
          host.kv.setItem(NAME_KEY, about.name);
          host.kv.setItem(NOTICE_KEY, about.notice);
        }
      }

      try {
        // Opened after the group's requests have been answered, so until then `bridge` is null and
        // `sendText` does nothing. The child has no height and is not shown; `tribe` tells it
        // which kind of chat it serves.
        bridge = await host.windows.openChild({ id: chatWindows.bridge.id, extras: { owner: wsName, tribe: group ? '1' : '' }, rect: { top: 0, height: 0 }, show: false });
      } catch {
        bridge = null;
      }
      // Without the service window the screen stays usable for reading, but there is nobody to ask
      // for messages.
      if (!bridge) return;
      // ListeningMsg, then the history.
      ask(bridgeAsks.listen, { touid: conv, wsName });
      // `wsName` names this window in the ask, and the answer arrives in the history handler
      // above, which fills the list.
      if (group) ask(bridgeAsks.tribeHistory, { tribeId: conv, count: 10, wsName });
      else ask(bridgeAsks.history, { touid: conv, count: 10, wsName });
    },
  );
}
