// The one-to-one message boards: the content of the root board `message` and of the office board
// `bg/txl/message`, one screen driven by the table of their differences. Newest message at the bottom, three
// at a time, older pages on a pull-down; the unread count is cleared after every first page; "我要留言" opens
// the post composer for the partner.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage, type DefinedPage } from '../common/page';
import { call, fire, openWindow, showFailure, SLIDE } from '../common/call';
import { createVoicePlayer, parseAttachments, previewOf, resourceUrl, splitAttachments, type AttachmentRef } from '../common/playback';
import { boardEvents, boardMethods, boardWindows, readBoardExtras, type BoardMessage } from '../contract/boards';
import { BoardPages, guid } from '../common/boards';
import { wrapperExtras } from './board-frames';
import { headFallback } from './address-book';
import { icons } from './icon-marks';
import { pullDown as pullGesture } from './gesture';

export const BOARD_FAILURE = '网络错误，请稍后尝试 !';
const LOADING = '正在加载....';
const PULL_TEXT = '玩命加载历史会话...';
/**
 * Milliseconds the pull text stands before the older page is asked.
 */
const PULL_DELAY = 1500;
const DEFAULT_HEAD = 'img/default-head-img.png';

/**
 * What differs between boards. `wrapper` names the window whose extras hold the partner; `self`,
 * `appKey` and `interfaceType` are passed on to the composer unchanged.
 */
interface BoardSpec {
  wrapper: string;
  self: string;
  appKey: number;
  interfaceType: number;
  /** Windows told after the unread count was cleared: "initGroup" and "initRedDot". */
  initGroup: string[];
  /**
   * May be empty, as for the root board, and then no window gets this event.
   */
  initRedDot: string[];
  /** Where the own picture comes from: each row's `personalPhoto`, or the signed-in teacher's record. */
  ownPhoto: 'row' | 'record';
}

export type BoardKey = 'root' | 'office' | 'committee' | 'sport';

/**
 * Typed as a full record, so a new `BoardKey` without its row here fails to compile.
 */
const SPECS: Record<BoardKey, BoardSpec> = {
  root: { wrapper: 'message', self: 'message_sub', appKey: 2024, interfaceType: 2, initGroup: ['tab-webview-subpage-tongxunlu'], initRedDot: [], ownPhoto: 'row' },
  office: {
    wrapper: 'bg/txl/message',
    self: 'bg/txl/message_sub',
    appKey: 7013,
    interfaceType: 7,
    initGroup: ['bg/txl/bg-txl-index'],
    initRedDot: ['tab-webview-subpage-index'],
    ownPhoto: 'record',
  },
  committee: {
    wrapper: 'chengzhang/jiaweihui/message',
    self: 'chengzhang/jiaweihui/message_sub',
    appKey: 3023,
    interfaceType: 3,
    initGroup: ['chengzhang/jiaweihui/jiaweihuiList'],
    initRedDot: ['tab-webview-subpage-index'],
    ownPhoto: 'record',
  },
  sport: {
    wrapper: 'chengzhang/sportStu/message',
    self: 'chengzhang/sportStu/message_sub',
    appKey: 3022,
    interfaceType: 3,
    initGroup: ['chengzhang/sportStu/sportStuList'],
    initRedDot: ['tab-webview-subpage-index'],
    ownPhoto: 'row',
  },
};

/**
 * `.bd` has a fixed height and scrolls by itself. The jump to the newest message, the position
 * kept after an older page and the pull gesture all work on that element, so letting the page
 * scroll instead would break them.
 */
const STYLE = html`<style>
  .bd { height: 100vh; overflow-y: auto; overscroll-behavior: contain; padding: 8px 0 16px; box-sizing: border-box; }
  .bd-pull { padding: 8px; text-align: center; color: var(--muted); font-size: 13px; }
  .bd-msg { display: flex; align-items: flex-start; gap: 8px; padding: 8px 10px; }
  .bd-msg.own { flex-direction: row-reverse; }
  .bd-msg > img { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; flex: none; background: var(--line); }
  .bd-bubble { position: relative; max-width: 72%; min-width: 120px; padding: 8px 10px; border-radius: 6px; background: var(--surface); }
  .bd-msg.own .bd-bubble { background: var(--brand-soft); }
  .bd-bubble::before { content: ''; position: absolute; top: 12px; left: -6px; border: 6px solid transparent; border-left: 0; border-right-color: var(--surface); }
  .bd-msg.own .bd-bubble::before { left: auto; right: -6px; border-right: 0; border-left: 6px solid var(--brand-soft); border-top-color: transparent; border-bottom-color: transparent; }
  .bd-name { font-size: 12px; color: var(--muted); }
  .bd-text { margin: 4px 0; white-space: pre-wrap; word-break: break-word; }
  .bd-imgs { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; margin: 4px 0; }
  .bd-imgs img { width: 100%; aspect-ratio: 1; object-fit: cover; border-radius: 3px; cursor: pointer; }
  .bd-voice { display: flex; align-items: center; gap: 6px; margin: 4px 0; }
  .bd-bar { display: flex; align-items: center; gap: 6px; min-width: 56px; height: 30px; padding: 0 10px; border: 0; border-radius: 15px; background: var(--brand); color: var(--on-brand); font-size: 18px; cursor: pointer; }
  .bd-bar .bd-icon { display: flex; }
  .bd-bar .bd-loading { font-size: 12px; }
  .bd-time { font-size: 12px; color: var(--muted); }
</style>`;

/**
 * Builds the page for one board. `pages` holds the messages and the conversation id; `first` and
 * `older` fill it, the view draws from it, and the requests and the composer read the id from it
 * at the moment they run.
 */
export function boardContent(which: BoardKey): DefinedPage {
  const spec = SPECS[which];
  const partnerExtras = { sendPerson: 't1005', messageId: '', sendPersonPhoto: '' };
  // The office board's wrapper is opened with the partner in one extra `data`; the others with it direct.
  const sweep = { extras: which === 'office' ? { data: partnerExtras } : partnerExtras, failures: [BOARD_FAILURE] };
  return definePage({ sweep }, async (p) => {
    const { host } = p;
    // The partner comes from the wrapper window's extras and is read once, so it stays fixed while
    // this page lives.
    const partner = readBoardExtras(wrapperExtras(host, spec.wrapper));
    const pages = new BoardPages(partner.messageId);
    const partnerPhoto = partner.sendPersonPhoto ? resourceUrl(host, partner.sendPersonPhoto) : DEFAULT_HEAD;
    // The bars draw from the player's playing and loading state, so a change in it has to redraw
    // the page.
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });
    /** Bar ids, fresh for each drawn message. */
    const barIds = new WeakMap<AttachmentRef, string>();
    let pulling = false;
    let scroller: HTMLElement | null = null;

    // Page numbers start at 1.
    const ask = (page: number) =>
      call(host, boardMethods.page, { sendPerson: partner.sendPerson, publishAccount: p.account, page, rows: 3, messageId: pages.conversationId, messageType: '1' });

    // Here `sendPerson` is the signed-in account, while `ask` sends the partner under that name.
    // The other windows are told only after the clearing succeeded, so a failure leaves them as
    // they were.
    async function clearUnread(): Promise<void> {
      const got = await call(host, boardMethods.clearUnread, { sendPerson: p.account, messageId: pages.conversationId });
      if (got === null) {
        showFailure(host, BOARD_FAILURE);
        return;
      }
      for (const id of spec.initGroup) fire(host, id, boardEvents.initGroup);
      for (const id of spec.initRedDot) fire(host, id, boardEvents.initRedDot);
    }

    async function first(): Promise<void> {
      // Taken before the request and handed back with the rows, so `pages` can match the answer to
      // this start. If it refuses the rows, nothing is drawn, scrolled or cleared.
      const gen = pages.startFirst();
      const box = host.dialogs.waiting(LOADING);
      const got = await ask(1);
      // Closed before the answer is looked at, so the box goes away on failure too.
      box.close();
      if (got === null) {
        showFailure(host, BOARD_FAILURE);
        return;
      }
      if (!pages.first(gen, got.rows)) return;
      // Drawn at once, because the scroll height read next must already include the new rows.
      p.drawNow();
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      await clearUnread();
    }

    async function older(): Promise<void> {
      // Carries the page to ask and goes back to `pages.older` with the rows, or with null after a
      // failure, which is why the failure below does not return early.
      const a = pages.startOlder();
      const box = host.dialogs.waiting(LOADING);
      const got = await ask(a.page);
      box.close();
      if (got === null) showFailure(host, BOARD_FAILURE);
      // Distance from the scroll position to the bottom, measured after the wait and before the
      // draw. With height 1000 and position 100 it is 900; if older rows add 400, the position
      // becomes 1400 - 900 = 500, and the same message stays in view.
      const before = scroller ? scroller.scrollHeight - scroller.scrollTop : 0;
      pages.older(a, got ? got.rows : null);
      p.drawNow();
      // The messages shown stay where they were; the older ones grow above them.
      if (scroller) scroller.scrollTop = scroller.scrollHeight - before;
    }

    // Further pulls are ignored while the pull text shows. The flag drops before the request
    // starts, so the text gives way to the waiting box.
    function pullDown(): void {
      if (pulling) return;
      pulling = true;
      p.draw();
      setTimeout(() => {
        pulling = false;
        p.draw();
        void older();
      }, PULL_DELAY);
    }


    // Runs on the event, so the conversation id is the one held at that moment.
    function openComposer(): void {
      void openWindow(
        host,
        boardWindows.composer,
        {
          title: '发布留言',
          isTitleShow: false,
          isClassListShow: false,
          dateControlShow: false,
          publishAccount: p.account,
          publishName: String(p.info?.name ?? ''),
          publishRole: '老师',
          courseName: '',
          courseId: '',
          schoolCode: p.schoolCode,
          messageTitle: '',
          messageType: '1',
          sendPerson: partner.sendPerson,
          messageId: pages.conversationId,
          webObjectId: spec.self,
          appKey: spec.appKey,
          interfaceType: spec.interfaceType,
        },
        SLIDE,
      );
    }

    // The id is stored per attachment object, so it lasts across draws only because `refsOf`
    // returns the same objects again.
    const voiceBar = (r: AttachmentRef): TemplateResult => {
      let id = barIds.get(r);
      if (!id) barIds.set(r, (id = guid()));
      // Used as a width in percent: 45 gives 45%, 250 is cut to 100%, and a missing, zero,
      // negative or non-numeric value gives 30%.
      const w = Number(r.urlbifenbi);
      return html`<div class="bd-voice">
        <button type="button" class="bd-bar" data-bar=${id} data-audio=${r.urlpath} data-playing=${voices.playing(r) ? '1' : '0'} style=${`width:${Number.isFinite(w) && w > 0 ? Math.min(100, w) : 30}%`} @click=${() => void voices.toggle(r)}>
          <span class="bd-icon">${icons.voice(voices.playing(r))}</span>
          ${voices.loading(r) ? html`<span class="bd-loading">加载中</span>` : nothing}
        </button>
        <span class="bd-len">${r.urltime ?? ''}</span>
      </div>`;
    };

    /** Parsed attachments per message, so bars keep their ids between draws. */
    const parsed = new WeakMap<BoardMessage, AttachmentRef[]>();
    // Parses a message once and keeps the result by message object. Parsing on each draw would
    // make new attachment objects, and the bars would get new ids.
    const refsOf = (m: BoardMessage) => {
      let r = parsed.get(m);
      if (!r) parsed.set(m, (r = parseAttachments(m.url)));
      return r;
    };

    // `group` holds the images of all loaded messages, so a tapped image opens in a preview built
    // from the whole board's images, not just this bubble's.
    const bubble = (m: BoardMessage, group: AttachmentRef[]): TemplateResult => {
      const own = m.publishAccount === p.account;
      const { images: all, audios } = splitAttachments(refsOf(m));
      // An image without a usable address is left out; if none remains, the grid is not drawn.
      const images = all.filter((r) => resourceUrl(host, r.urlpath) !== '');
      const ownPath = spec.ownPhoto === 'record' ? String(p.info?.personalPhoto ?? '') : m.personalPhoto;
      // The partner's bubbles share the picture from the extras, whatever their row carries; an
      // own message without a path gets the default head.
      const photo = own ? (ownPath ? resourceUrl(host, ownPath) : DEFAULT_HEAD) : partnerPhoto;
      return html`<div class="bd-msg ${own ? 'own' : 'theirs'}">
        <img alt="" src=${photo} @error=${headFallback} />
        <div class="bd-bubble">
          <div class="bd-name">${m.publishName}</div>
          ${m.messageContext ? html`<div class="bd-text">${m.messageContext}</div>` : nothing}
          ${images.length
            ? html`<div class="bd-imgs">
                ${images.map(
                  (r) => html`<img alt="" src=${resourceUrl(host, r.smallpicture || r.urlpath) || resourceUrl(host, r.urlpath)} @click=${() => {
                    const { urls, index } = previewOf(host, group, r);
                    host.media.preview(urls, index);
                  }} />`,
                )}
              </div>`
            : nothing}
          ${audios.map(voiceBar)}
          <div class="bd-time">${m.publishTime}</div>
        </div>
      </div>`;
    };

    // Collects the group anew on each draw, so images of older pages join it once loaded.
    p.view(() => {
      const group = pages.list.flatMap((m) => splitAttachments(refsOf(m)).images);
      return html`${STYLE}
        <div class="bd">
          ${pulling ? html`<div class="bd-pull">${PULL_TEXT}</div>` : nothing}
          ${pages.list.map((m) => bubble(m, group))}
        </div>`;
    });
    // `.bd` exists only after this draw; the lookup below would find nothing before it.
    p.drawNow();
    scroller = p.root.querySelector('.bd');
    // Pull gestures at the top of the list: a drag down, or the wheel turned up.
    if (scroller) p.onLeave(pullGesture(scroller, pullDown));

    p.on(boardEvents.reload, () => void first());
    p.on(boardEvents.scrollTop, () => scroller?.scrollTo({ top: 0, behavior: 'smooth' }));
    // Ends the voice player together with the page.
    p.onLeave(() => voices.dispose());
    // The composer's event is listened to only after the first load, including the clearing of the
    // unread count, has finished. A failed load returns normally, so the composer can still be
    // opened then.
    await first();
    p.on(boardEvents.hrefToNewMessage, openComposer);
  });
}
