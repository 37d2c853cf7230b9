// A post and its replies as floors ("楼主", "N楼"), the content of the frame `luntan/luntan_detail_title`: text as
// text with its line breaks, pictures in preview groups, "mp3" voices, office and PDF documents opened with the
// office app; the menu 刷新 / 置顶 / 设为精品 / 删除 / 举报, shown to everyone, shows the server's answer.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage } from '../../common/page';
import { call, fire, openWindow, SLIDE } from '../../common/call';
import { fanhuiajax } from '../../common/server';
import { createVoicePlayer, resourceUrl, type AttachmentRef } from '../../common/playback';
import { openDocument } from '../../common/download';
import { attachmentsView } from '../../components/attachments';
import { icon, type Icon } from '../../components/icons';
import { eye, file, fileSpreadsheet, fileText, messageCircle, presentation } from '../../components/icon-set';
import { windowed } from '../../components/windowed';
import { reload } from '../../contract/events';
import { forumMethods as api, forumWindows as W, hideMask, initLikeList, listWindow, postCounts, showPopover, type ForumPost } from '../../contract/forum';
import { avatarOf } from './_luntan/lists';
import { fileShown, inList, replyItems, type ReplyItem } from './_luntan/rules';

/**
 * Keys are picture names without their "icon-" prefix. A name that is missing here still gets the
 * plain file icon through the fallback in `docIcon`.
 */
const DOC_ICONS: Record<string, Icon> = { word: fileText, excel: fileSpreadsheet, pdf: file, ppt: presentation, unknown: file };
/**
 * "icon-word" becomes "word" and gives `fileText`; "icon-zip" becomes "zip", has no entry and
 * gives `file`. Only a leading prefix is cut.
 */
const docIcon = (picture: string): Icon => DOC_ICONS[picture.replace(/^icon-/, '')] ?? file;

export default definePage(
  { window: W.detail },
  (p) => {
    const { host } = p;
    const { data, clickfrom } = p.extras;
    // Without a handed-over post every field is an empty string, so the labels, counts and view
    // below need no null checks. `satisfies` makes the compiler complain when a field that
    // ForumPost requires is left out here.
    const post: ForumPost = data ?? ({ id: '', messageId: '', courseId: '', messageTitle: '', messageContext: '', publishName: '', publishAccount: '', publishTime: '', lastUpdateTime: '', personalPhoto: '', sex: '', url: '', extMessage: '', jubaoPerson: '', isjptie: '', iszhidingtie: '', iscgq: '', isshoucang: '', dianzanPerson: '', did: '' } satisfies ForumPost);
    // Flags arrive as strings: '' and '0' mean off, while a value such as '1' means on.
    const set = (v: string) => v !== '' && v !== '0';
    // These texts are also the state of the menu. The handlers compare them with literals to
    // choose between setting and undoing, so a text changed here must be changed in the handlers
    // too.
    const labels = {
      pin: set(post.iszhidingtie) ? '取消置顶' : '置顶',
      essence: set(post.isjptie) ? '取消精品' : '设为精品',
      report: inList(post.jubaoPerson, p.account) ? '已举报' : '举报',
    };
    // Starts from the text that came with the post; `loadCounts` replaces it on a reload.
    let counts = postCounts(post.extMessage);
    let replies: ReplyItem[] = [];
    /** Floors before the first reply shown: an answer may hold only the newest replies of a long thread. */
    let floorsBefore = 0;
    let menuOpen = false;
    // Until the timer at the end sets this, the page is laid out but kept invisible by the
    // `ld-shown` class rule.
    let shown = false;
    // One player serves the post and all its floors. Its changes redraw the page, and it has to be
    // disposed of on leaving because it belongs to this page.
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });
    p.onLeave(() => voices.dispose());

    // The window that holds the mask: the actual parent if there is one, otherwise the frame's
    // known id.
    const frame = () => host.windows.parent() ?? W.detailFrame.id;
    // The post can be opened from different places; when `listWindow` has no window for
    // `clickfrom`, nothing is fired.
    const toList = () => listWindow(clickfrom) && fire(host, listWindow(clickfrom), reload);
    const toHome = () => fire(host, W.home, initLikeList);
    const later = (ms: number, fn: () => void) => setTimeout(fn, ms);

    // ------------------------------------------------------------------ loads
    const loadReplies = async () => {
      // The whole thread is asked for as a single page of 999 rows; no second page is ever
      // requested.
      const got = await p.latest('replies').run(() => call(host, api.posts, { messageId: post.messageId, ishuifu: 1, page: 1, rows: 999 }));
      if (got === null) return p.failDenied();
      // An empty answer changes nothing: floors already drawn stay, and on the first load the
      // invitation to comment stays.
      if (!got.rows.length) return;
      replies = replyItems(got.rows);
      // With a total of 1005 and 999 rows, 6 floors are skipped and the first one shown is 7楼. A
      // total that is not a finite number counts as 0, and the clamp keeps the offset from going
      // negative.
      floorsBefore = Math.max(0, (Number.isFinite(got.total) ? got.total : 0) - got.rows.length);
      p.draw();
    };
    const loadCounts = async () => {
      // Uses the same server method as the replies, but without `ishuifu` and with the course and
      // message type, to get a fresh row of the post itself.
      const got = await call(host, api.posts, { messageId: post.messageId, courseId: post.courseId, messageType: 3, page: 1, rows: 4 }, { lock: true });
      if (!got) return p.failDenied();
      if (!got.rows.length) return;
      // Only the first row is read, and only its counts: title, text and labels keep the values
      // the page was opened with.
      counts = postCounts(got.rows[0].extMessage);
      p.draw();
    };

    // ------------------------------------------------------------------ the menu
    const refused = (text: string) => void host.dialogs.alert(text, '提示');
    const entries: { key: string; label: () => string; run: () => Promise<void> | void }[] = [
      {
        key: 'refresh',
        label: () => '刷新',
        run: () => {
          const box = host.dialogs.waiting('');
          // The page sends the event to its own id, so a refresh runs through the same `reload`
          // listener as one passed on by the frame. The waiting box closes after a fixed second,
          // whether or not the loads have finished.
          fire(host, W.detail.id, reload);
          later(1000, () => box.close());
        },
      },
      {
        key: 'pin',
        label: () => labels.pin,
        run: async () => {
          // The label names the action on offer, so '置顶' means the post is not pinned yet and this
          // tap sends 1; '取消置顶' sends 0.
          const on = labels.pin === '置顶';
          const box = host.dialogs.waiting('');
          // The field `messageId` carries the course id here, while the post goes in `id`. The
          // essence and delete calls do the same.
          const got = await fanhuiajax(host, api.pin, { id: post.id, messageId: post.courseId, iszhidingtie: on ? 1 : 0 });
          // Anything but exactly `true` is a failure. The comma expression closes the waiting box
          // first, so the alert does not appear together with it, and the label stays as it was.
          if (got !== true) return box.close(), refused(on ? '置顶失败' : '取消置顶失败');
          host.dialogs.toast(on ? '设置成功' : '取消置顶成功');
          // The label turns only after the server has agreed and the delay has passed. The waiting
          // box stays open until then, and the list is told to reload at the same moment.
          later(1000, () => {
            box.close();
            labels.pin = on ? '取消置顶' : '置顶';
            toList();
            p.draw();
          });
        },
      },
      {
        key: 'essence',
        label: () => labels.essence,
        run: async () => {
          const on = labels.essence === '设为精品';
          const box = host.dialogs.waiting('');
          const got = await fanhuiajax(host, api.essence, { id: post.id, messageId: post.courseId, isjptie: on ? 1 : 0 });
          if (got !== true) return box.close(), refused(on ? '设置精品失败' : '取消精品失败');
          host.dialogs.toast(on ? '设置精品成功' : '取消精品成功');
          // Setting the mark waits 1000 ms and removing it 100 ms. Unlike pinning, this also tells
          // the home window.
          later(on ? 1000 : 100, () => {
            toHome();
            box.close();
            labels.essence = on ? '取消精品' : '设为精品';
            toList();
            p.draw();
          });
        },
      },
      {
        key: 'delete',
        label: () => '删除',
        run: async () => {
          // The answer is the index of the button: 0 is '确认删除', and every other result leaves the
          // post alone.
          if ((await host.dialogs.confirm('确认删除该条帖子吗？', '提示', ['确认删除', '我再想想'])) !== 0) return;
          const got = await fanhuiajax(host, api.remove, { id: post.id, messageId: post.courseId });
          if (got !== true) return refused('该帖删除失败');
          host.dialogs.toast('删除成功');
          // Both windows are notified before the close, while this page still exists to send the
          // events.
          later(100, () => {
            toHome();
            toList();
            // the frame with its content (this page alone when it has no frame)
            host.windows.close(host.windows.parent() ?? undefined);
          });
        },
      },
      {
        key: 'report',
        label: () => labels.report,
        run: async () => {
          // The label shows that this account has already reported the post, so no request is
          // sent; the refusal appears after a one-second waiting box.
          if (labels.report === '已举报') {
            const box = host.dialogs.waiting('');
            later(1000, () => {
              box.close();
              refused('您已举报过该条帖子，无法重复举报。');
            });
            return;
          }
          if ((await host.dialogs.confirm('确认举报该条帖子吗？', '提示', ['确认举报', '我再想想'])) !== 0) return;
          const box = host.dialogs.waiting('');
          // The reporting account goes along as `ispeople`. The label was worked out at opening by
          // looking for that same account in `jubaoPerson`.
          const got = await fanhuiajax(host, api.report, { id: post.id, ispeople: p.account, isjubao: 1 });
          if (got !== true) return box.close(), refused('举报失败');
          later(100, () => {
            toHome();
            toList();
            box.close();
            host.dialogs.toast('举报成功');
            // The post object is not fetched again, so the label has to be changed here; the next
            // tap then takes the early branch above.
            labels.report = '已举报';
            p.draw();
          });
        },
      },
    ];
    // Used when the tap lands in the content. The frame keeps its own mask flag, so it must be
    // told; otherwise its mask would stay over header and foot bar after the menu has gone.
    const closeMenu = () => {
      menuOpen = false;
      fire(host, frame(), hideMask);
      p.draw();
    };

    // ------------------------------------------------------------------ views
    const person = (who: Pick<ForumPost, 'publishAccount' | 'publishName'>) =>
      void openWindow(host, W.personPosts, { cName: who.publishAccount, clickWhat: who.publishName + '的帖子' }, SLIDE);

    // Shared by the post and the floors, which differ only in the badge: the owner tag for the
    // post, the floor number for a reply.
    const author = (r: ForumPost, badge: TemplateResult | typeof nothing) => html`<div class="ld-author">
      <button type="button" class="ld-avatar" aria-label=${r.publishName + '的帖子'} data-opens=${W.personPosts.id} @click=${() => person(r)}><img alt="" src=${avatarOf(host, r)} /></button>
      <div class="ld-who"><div class="ld-name">${r.publishName}</div><div class="ld-time">${r.publishTime}</div></div>
      ${badge}
    </div>`;
    const owner = html`<span class="ld-owner">楼主</span>`;
    // The button shows what follows the last slash, so "a/b/plan.docx" reads "plan.docx". Without
    // a slash `lastIndexOf` gives -1, the slice starts at 0 and the whole path is shown.
    const doc = (path: string, picture: string) =>
      html`<button type="button" class="ld-doc" data-path=${path} @click=${() => void openDocument(host, resourceUrl(host, path))}>
        ${icon(docIcon(picture))}<span>${path.slice(path.lastIndexOf('/') + 1)}</span>
      </button>`;

    const files = post.files ?? [];
    // Turns the post's pictures and voices into the reference shape that replies already have, so
    // `attachmentsView` can draw both. Returning an empty list drops everything else; documents
    // are picked out separately below.
    const postRefs: AttachmentRef[] = files.flatMap((f): AttachmentRef[] => {
      const shownAs = fileShown(f.type);
      if (shownAs === 'image') return [{ urltype: 'image', urlpath: f.url, smallpicture: '' }];
      if (shownAs === 'voice') return [{ urltype: 'audio', urlpath: f.url, urltime: f.urltime }];
      return [];
    });
    const postDocs = files.filter((f) => fileShown(f.type) === 'document');

    // The floor number is the skipped floors plus the position counted from 1: with 6 skipped,
    // index 0 is 7楼. The owner tag depends on equal accounts, not names, since two people may
    // share a name.
    const replyView = (r: ReplyItem, i: number) => html`<div class="ld-floor" data-floor=${floorsBefore + i + 1}>
      ${author(r.post, html`<span class="ld-floor-no">${floorsBefore + i + 1}楼</span>${r.post.publishAccount === post.publishAccount ? owner : nothing}`)}
      <div class="ld-text">${r.post.messageContext}</div>
      ${attachmentsView(host, [...r.imgs, ...r.audio], voices)}
      ${r.fujian.map((f) => doc(f.urlpath, f.smallpicture))}
    </div>`;

    // The template function reads the variables above each time it runs, so a handler only has to
    // change them and call `p.draw()`. The transparent full-size button lies one layer below the
    // menu (60 against 61) and catches taps beside it.
    p.view(
      () => html`<style>
          .ld-page { visibility: hidden; padding-bottom: 16px; }
          .ld-page.ld-shown { visibility: visible; }
          .ld-post, .ld-floor { background: var(--surface); padding: 12px 15px; border-bottom: 1px solid var(--line); }
          .ld-title { font-size: var(--fs-l); font-weight: 600; line-height: 1.4; word-break: break-all; }
          .ld-counts { display: flex; gap: 14px; color: var(--muted); font-size: var(--fs-s); margin: 6px 0 10px; }
          .ld-counts .icon { vertical-align: -2px; margin-right: 3px; }
          .ld-author { display: flex; align-items: center; gap: 8px; }
          .ld-avatar { width: 36px; height: 36px; padding: 0; border: 0; border-radius: 50%; overflow: hidden; background: var(--line); cursor: pointer; flex: none; }
          .ld-avatar img { width: 100%; height: 100%; object-fit: cover; display: block; }
          .ld-who { flex: 1; min-width: 0; }
          .ld-name { font-size: var(--fs-m); overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
          .ld-time { color: var(--muted); font-size: var(--fs-s); }
          .ld-owner { padding: 1px 6px; border-radius: 3px; background: var(--brand-soft); color: var(--brand); font-size: var(--fs-s); }
          .ld-floor-no { color: var(--muted); font-size: var(--fs-s); }
          .ld-text { margin: 10px 0 4px; white-space: pre-wrap; word-break: break-word; line-height: 1.6; }
          .ld-doc { display: flex; align-items: center; gap: 8px; width: 100%; margin: 6px 0; padding: 8px 10px; border: 1px solid var(--line); border-radius: var(--radius); background: var(--bg); font: inherit; text-align: left; color: var(--text); cursor: pointer; }
          .ld-doc .icon { font-size: 22px; color: var(--info); flex: none; }
          .ld-none { padding: 30px 15px; text-align: center; color: var(--muted); }
          .ld-outside { position: fixed; inset: 0; z-index: 60; border: 0; padding: 0; background: transparent; }
          .ld-menu { position: fixed; top: 4px; right: 8px; z-index: 61; min-width: 120px; background: var(--surface); border-radius: var(--radius); box-shadow: 0 2px 10px var(--shadow); overflow: hidden; }
          .ld-menu button { display: block; width: 100%; padding: 11px 16px; border: 0; border-bottom: 1px solid var(--line); background: none; font: inherit; text-align: left; color: var(--text); cursor: pointer; }
        </style>
        <div class="ld-page ${shown ? 'ld-shown' : ''}">
          <div class="ld-post">
            <div class="ld-title">${post.messageTitle}</div>
            <div class="ld-counts"><span class="ld-replies">${icon(messageCircle)}${counts.huifuNum}</span><span class="ld-views">${icon(eye)}${counts.seeNum}</span></div>
            ${author(post, owner)}
            <div class="ld-text">${post.messageContext}</div>
            ${attachmentsView(host, postRefs, voices)}
            ${postDocs.map((f) => doc(f.url, f.smallpicture))}
          </div>
          ${replies.length ? windowed(replies, replyView) : html`<div class="ld-none">快来发表你的看法吧</div>`}
        </div>
        ${menuOpen
          ? html`<button type="button" class="ld-outside" aria-label="关闭菜单" @click=${closeMenu}></button>
              <div class="ld-menu" role="menu">
                ${entries.map((m) => html`<button type="button" role="menuitem" data-entry=${m.key} @click=${() => void m.run()}>${m.label()}</button>`)}
              </div>`
          : nothing}`,
    );
    p.drawNow();

    // The frame sends this one event both for its menu button and for a tap on its mask, so it has
    // to toggle. The frame flips its mask at the same time, which keeps the two in step.
    p.on(showPopover, () => {
      menuOpen = !menuOpen;
      p.draw();
    });
    // Answers the menu's refresh as well as the frame's message after a new reply; the two loads
    // run side by side and each draws on its own.
    p.on(reload, () => {
      void loadReplies();
      void loadCounts();
    });
    // The page is revealed after one second even if the replies have not arrived.
    later(1000, () => {
      shown = true;
      p.draw();
    });
    // Only the replies are loaded at opening, because the counts came with the post.
    void loadReplies();
    // Reports the post as seen without waiting for the answer; the empty post used when no data
    // was handed over is skipped.
    if (post.messageId) void call(host, api.seen, { messageId: post.messageId }, { lock: true });
  },
);


