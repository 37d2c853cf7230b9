// The post detail's frame: "返回", the menu button (the menu lives in the content `luntan/luntan_detail`), and the
// foot bar with "写评论...", the like and the favourite. While the menu is open a mask covers header and foot bar.
import { html, nothing } from 'lit';
import { wrapperWindow } from '../../components/wrapper-window';
import { icon } from '../../components/icons';
import { ellipsis, squarePen, star, thumbsUp } from '../../components/icon-set';
import { fire, listen, openWindow } from '../../common/call';
import { fanhuiajax, readInfo } from '../../common/server';
import { reload } from '../../contract/events';
import { forumMethods as api, forumWindows as W, hideMask, initLikeList, listWindow, showPopover } from '../../contract/forum';
import { inList } from './_luntan/rules';

/**
 * Used for both the wrapper's foot and the bar's CSS height, so the space set aside and the bar
 * itself stay equal.
 */
export const FOOT_HEIGHT = 40;

/** The texts of a toggle: success toast and failure alert, for turning the mark on and off. */
const TEXTS = {
  like: { on: ['点赞成功', '点赞失败'], off: ['取消点赞成功', '取消点赞失败'] },
  favourite: { on: ['收藏成功', '收藏失败'], off: ['取消收藏成功', '取消收藏失败'] },
} as const;

export default wrapperWindow({
  content: W.detail.id,
  title: '',
  headerHeight: 40,
  // Builds the frame's own parts around the content page. `marks`, `mask` and `busy` live as long
  // as the frame, and the views returned at the end read them on each draw.
  own: (w) => {
    const { host } = w;
    const { data, clickfrom } = W.detailFrame.read(w.extras);
    const info = readInfo(host);
    // An empty string when nobody's record is stored, so the lookups below still get a string.
    const account = String(info?.serialNum ?? '');
    // Whether a mark is set follows from the account being in the post's lists. This is read once
    // at opening; afterwards only `toggle` changes it.
    const marks = { like: inList(data?.dianzanPerson, account), favourite: inList(data?.isshoucang, account) };
    let mask = false;
    let busy = false;

    // Sent by the content when it closes its menu itself. Only the flag is cleared: passing
    // `showPopover` back from here would toggle the content's menu open again.
    listen(host, hideMask, () => {
      mask = false;
      w.draw();
    });
    // The composer's "reload" after a reply: the content reloads its replies and counts.
    listen(host, reload, () => w.pass(reload.name));

    // Mask and menu are two flags in two windows, flipped by the same tap. The mask's own click
    // comes here too, so tapping it closes both.
    const menu = () => {
      mask = !mask;
      w.pass(showPopover.name);
      w.draw();
    };

    const toggle = async (which: 'like' | 'favourite') => {
      // `busy` covers the request and the second after it, so a quick double tap cannot send the
      // opposite change before the first has been shown.
      if (!data || busy) return;
      busy = true;
      // The state wanted after the tap. A post not yet liked gives `on` = true, the texts '点赞成功'
      // and '点赞失败', and `isdianzan` 1.
      const on = !marks[which];
      const [done, failed] = TEXTS[which][on ? 'on' : 'off'];
      const box = host.dialogs.waiting('');
      // Fields in the order the server takes them, `did` last.
      const who = { ispeople: account, id: data.messageId };
      const got = which === 'like'
        ? await fanhuiajax(host, api.like, { ...who, isdianzan: on ? 1 : 0, did: data.did })
        : await fanhuiajax(host, api.favourite, { ...who, isshoucang: on ? 1 : 0, did: data.did });
      if (got !== true) {
        // The mark was not touched before the request, so a failure has nothing to undo; releasing
        // `busy` lets the user try again.
        busy = false;
        box.close();
        void host.dialogs.alert(failed, '提示');
        return;
      }
      // The result is shown one second after the server's agreement: the windows behind are told
      // first, then the box closes and the icon changes.
      setTimeout(() => {
        if (listWindow(clickfrom)) fire(host, listWindow(clickfrom), reload);
        fire(host, W.home, initLikeList);
        box.close();
        host.dialogs.toast(done);
        // Changed only on success, and before `busy` is released, so the next tap works from the
        // new state.
        marks[which] = on;
        busy = false;
        w.draw();
      }, 1000);
    };

    const reply = () => {
      if (!data) return;
      // Opens the shared composer as a reply: `addtype` is 'huifu' and `messageId` names the post.
      // `webObjectId` is this frame's id, because the frame listens for `reload` and passes it on
      // to the content.
      void openWindow(
        host,
        W.composer,
        {
          title: '评论', isTitleShow: false, isClassListShow: false, dateControlShow: false,
          publishAccount: account, publishName: String(info?.name ?? ''), publishRole: '',
          courseName: '', courseId: data.courseId, schoolCode: String(info?.schoolCode ?? ''), messageTitle: '', messageType: '3',
          sendPerson: '', messageId: data.messageId, webObjectId: W.detailFrame.id, addtype: 'huifu', interfaceType: 0, appKey: 0,
        },
        { mode: 'new', animation: 'slide-in-bottom' },
      );
    };

    return {
      right: () => html`<button type="button" class="hd-btn ld-menu" aria-label="菜单" @click=${menu}>${icon(ellipsis)}</button>`,
      foot: {
        height: FOOT_HEIGHT,
        view: () => html`<style>
            .ld-foot { position: fixed; left: 0; right: 0; bottom: 0; height: ${FOOT_HEIGHT}px; display: flex; align-items: center; gap: 6px; padding: 0 10px; background: var(--surface); border-top: 1px solid var(--line); box-sizing: border-box; }
            .ld-reply { flex: 1; display: flex; align-items: center; gap: 6px; height: 30px; padding: 0 12px; border: 1px solid var(--line); border-radius: var(--radius-pill); background: var(--bg); color: var(--muted); font: inherit; text-align: left; cursor: pointer; }
            .ld-mark { width: 40px; height: 36px; border: 0; background: none; color: var(--muted); font-size: 20px; cursor: pointer; }
            .ld-mark[aria-pressed='true'] { color: var(--brand); }
            .ld-mask { position: fixed; inset: 0; z-index: 50; border: 0; padding: 0; background: var(--shade-light); cursor: pointer; }
          </style>
          <div class="ld-foot">
            <button type="button" class="ld-reply" data-opens=${W.composer.id} @click=${reply}>${icon(squarePen)}写评论...</button>
            <button type="button" class="ld-mark ld-like" aria-label="点赞" aria-pressed=${marks.like ? 'true' : 'false'} @click=${() => void toggle('like')}>${icon(thumbsUp, { filled: marks.like })}</button>
            <button type="button" class="ld-mark ld-fav" aria-label="收藏" aria-pressed=${marks.favourite ? 'true' : 'false'} @click=${() => void toggle('favourite')}>${icon(star, { filled: marks.favourite })}</button>
          </div>`,
      },
      // Drawn by the frame, since the content cannot cover the header and foot bar that lie
      // outside its window.
      over: () => (mask ? html`<button type="button" class="ld-mask" aria-label="关闭菜单" @click=${menu}></button>` : nothing),
    };
  },
});
