// The photo feed screen, drawn from a feed's row of the table (feeds.ts): a cached first page at once, then the
// server's; five posts a page; likes, comments, sharing, deleting or the review decisions; the camera button.
import { html, nothing, type TemplateResult } from 'lit';
import { definePage, NET_ERROR, type DefinedPage } from '../../common/page';
import { call, openWindow, request, requestGet, showFailure, showRefusal } from '../../common/call';
import { bases } from '../../common/server';
import { trailingList } from '../../common/text';
import { header } from '../../components/header';
import { createPagedList } from '../../components/paged-list';
import * as api from '../../contract/albums';
import type { PhotoComment, PhotoLike, PhotoPost, Shown } from '../../contract/albums';
import { TEXT, TOO_FAST, TOO_FAST_STATUS } from '../../contract/limits';
import { readCache, writeCache } from './cache';
import { DEFAULT_AVATAR, EMPTY_ALBUM, FEEDS, isPictures, postAvatar, teacherAvatar, type FeedKey, type PostButton } from './feeds';
import { resourceAddress } from '../../common/resource';
import { windowed } from '../../components/windowed';
import { icon } from '../../components/icons';
import { camera as cameraIcon, heart as heartIcon, play } from '../../components/icon-set';

/** A post on screen: the teacher's like mark and its like and comment lists (the newest, with totals) as they stand now. */
export interface FeedItem {
  /**
   * The row as the listing sent it. Later likes and comments do not change its own zlist and
   * clist; the fields below carry the current state.
   */
  post: PhotoPost;
  /**
   * Flips as soon as the heart is tapped, before the server answers; like() puts it back when the
   * request fails or is refused.
   */
  liked: boolean;
  /**
   * Replaced whole by the server's answer after a like is added or taken back, so names and total
   * come from the same moment.
   */
  likes: Shown<PhotoLike>;
  comments: Shown<PhotoComment>;
}

const SLIDE = { mode: 'new' as const, waiting: false as const, animation: 'slide-in-right' as const, duration: 300 };

const STYLE = html`<style>
  .af-cover { position: relative; height: 180px; background: var(--line-2) center / cover no-repeat; margin-bottom: 30px; }
  .af-me { position: absolute; right: 15px; bottom: -26px; display: flex; align-items: flex-end; gap: 10px; }
  .af-me .af-name { color: var(--on-brand); font-weight: 500; text-shadow: 0 1px 2px var(--shade); margin-bottom: 32px; }
  .af-me img { width: 64px; height: 64px; border-radius: 6px; border: 2px solid var(--surface); background: var(--surface); object-fit: cover; }
  .af-post { display: flex; gap: 10px; padding: 12px 15px; border-bottom: 1px solid var(--line); background: var(--surface); }
  .af-avatar { flex: none; width: 42px; height: 42px; border-radius: 4px; object-fit: cover; background: var(--line); }
  .af-main { flex: 1; min-width: 0; }
  .af-author { color: var(--link); font-weight: 500; }
  .af-text { margin: 4px 0; white-space: pre-wrap; word-break: break-word; }
  .af-pics { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; max-width: 270px; }
  .af-pic { aspect-ratio: 1; padding: 0; border: 0; background: var(--line); cursor: pointer; }
  .af-pic img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .af-poster { position: relative; width: 200px; height: 140px; padding: 0; border: 0; background: var(--text); cursor: pointer; }
  .af-poster img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .af-play { position: absolute; inset: 0; margin: auto; width: 44px; height: 44px; border-radius: 50%; border: 2px solid var(--surface); background: var(--shade); color: var(--on-brand); font-size: 18px; line-height: 40px; text-align: center; }
  .af-video { width: 100%; max-width: 320px; background: var(--media-bg); display: block; margin-bottom: 4px; }
  .af-foot { display: flex; align-items: center; gap: 8px; margin-top: 6px; color: var(--muted); font-size: 12px; }
  .af-time { flex: 1; }
  .af-btn { border: 0; background: none; padding: 4px 6px; color: var(--link); font-size: 13px; cursor: pointer; }
  .af-like.on { color: var(--danger); }
  .af-approve { color: var(--brand); }
  .af-refuse { color: var(--danger); }
  .af-box { position: relative; margin-top: 8px; padding: 6px 8px; background: var(--surface-2); font-size: 13px; }
  .af-box::before { content: ''; position: absolute; top: -6px; left: 12px; border: 6px solid transparent; border-top: 0; border-bottom-color: var(--surface-2); }
  .af-likes { color: var(--link); }
  .af-likes + .af-comments { border-top: 1px solid var(--line); margin-top: 4px; padding-top: 4px; }
  .af-comment .who { color: var(--link); }
  .af-count { color: var(--muted); }
  .af-player { position: fixed; inset: 0; z-index: 10; background: var(--media-bg); display: flex; flex-direction: column; justify-content: center; }
  .af-player video { width: 100%; max-height: 80vh; }
  .af-player button { position: absolute; top: 10px; right: 10px; border: 0; border-radius: 4px; padding: 6px 10px; background: var(--glass-light); color: var(--on-brand); }
  .af-camera { font-size: 20px; }
</style>`;

/**
 * Typed as a Record over PostButton, so a new button kind does not compile until it has a text
 * here; the action table in button() works the same way.
 */
const BUTTON_TEXT: Record<PostButton, string> = {
  delete: '删除',
  more: '更多',
  comment: '评论',
  like: '赞',
  approve: '通过',
  refuse: '不通过',
};

/** Posts a page holds (the listing asks for five): more in one answer are not drawn. */
const PAGE_ROWS = 5;
/**
 * Cuts before it maps: an answer of seven rows gives five items. Server answers and the cached
 * page both come through here, so they are limited alike.
 */
const items = (rows: PhotoPost[], account: string) => rows.slice(0, PAGE_ROWS).map((r) => item(r, account));

/**
 * The account counts as having liked when its serialNum is among the likes sent with the post. An
 * empty account is ruled out first, since it would otherwise match a like whose serialNum is
 * empty. Lists and totals are kept apart: 3 likes in zlist with a likeTotal of 12 become a list of
 * 3 and a total of 12, which box() draws as three names and the count.
 */
const item = (post: PhotoPost, account: string): FeedItem => ({
  post,
  liked: account !== '' && post.zlist.some((z) => z.serialNum === account),
  likes: { list: post.zlist, total: post.likeTotal },
  comments: { list: post.clist, total: post.commentTotal },
});

/**
 * Makes the page definition for one row of the table. Everything that changes while the screen is
 * open (items, drafts, the running video) lives in variables of the inner callback, so each run of
 * it starts afresh, and differences between feeds are read from kind, not from the key.
 */
export function albumFeed(key: FeedKey): DefinedPage {
  const kind = FEEDS[key];
  return definePage({ window: kind.window, sweep: { extras: {}, failures: [NET_ERROR] } }, (p) => {
    const { host } = p;
    const img = bases(host)._imgpath;
    const classId = host.kv.getItem('classId') ?? '';
    // Marks whose page is in the cache: "S,c1" for a feed cached by class, "S" for one shared by
    // the school. Writing and reading must use the same string, because a cached page with another
    // owner is not returned.
    const owner = kind.cacheByClass ? `${p.schoolCode},${classId}` : p.schoolCode;
    /** The answer text of each first-page answer, kept until the list shows it (then it is cached). */
    const answerText = new WeakMap<FeedItem[], string>();
    // Address of the video in the full-screen player drawn over the list, or null when no player
    // is shown. Only playVideo() on iOS sets it.
    let playing: string | null = null;
    /** A comment whose sending failed, offered again on the post's next comment. */
    const drafts = new Map<string, string>();

    // The list holds the rows and asks load() for pages; the operations below change an item in
    // place and draw, or call list.first() to read page one again.
    const list = createPagedList<FeedItem>({
      host,
      onChange: () => p.draw(),
      pullDelay: 800,
      firstWaiting: '正在加载....',
      waitUntilLoaded: true,
      noMore: '没有更多数据了',
      pageSize: PAGE_ROWS,
      empty: kind.emptyPicture ? { picture: EMPTY_ALBUM } : undefined,
      // Gives null when no answer came and an empty array when the answer holds no posts, so the
      // list can tell a failure from an empty feed.
      async load(page) {
        // Only pages after the first are requested with the lock option; page one, which is also
        // read again after a delete or a review decision, goes without it.
        const { value, net } = await requestGet(host, api.getPhotoList, kind.fields({ classId, schoolCode: p.schoolCode, page }), page > 1 ? { lock: true } : {});
        if (!value) return null;
        // In a feed with an empty picture, a first page whose total is 0 or absent counts as empty
        // even if rows came with it. Feeds without the picture draw the rows whatever the total
        // says, and later pages do not look at the total.
        const rows = page === 1 && kind.emptyPicture && !value.total ? [] : items(value.rows, p.account);
        // The key is the array itself, so onFirst() finds the text only if it is handed this very
        // array; a copy would leave the cache unwritten. The weak map lets the text go together
        // with its rows.
        if (page === 1) answerText.set(rows, net.text);
        return rows;
      },
      // Stores the server's text unchanged instead of the items built from it, so a cached page
      // goes through items() again when read and gets its like marks for the account then in use.
      onFirst(rows) {
        const text = answerText.get(rows);
        if (kind.cacheKey && text !== undefined) writeCache(host.kv, kind.cacheKey, owner, text);
      },
    });

    // ------------------------------------------------------------ operations on a post

    const actor = () => ({ schoolCode: p.schoolCode, serialNum: p.account, serialName: String(p.info?.name ?? '') });

    // Shows the new heart first and sends afterwards. The answer then either replaces the likes or
    // puts the heart back.
    async function like(it: FeedItem): Promise<void> {
      const id = it.post.pList.id;
      // In a feed without unlike, a tap on a post already liked ends here, with no request and no
      // redraw.
      if (it.liked && !kind.unlike) return;
      // The state before the tap, which both picks the request and serves for putting the heart
      // back. With liked true, taking is true, the heart goes off and deletePhotoZan is sent; if
      // that fails, liked becomes true again.
      const taking = it.liked;
      it.liked = !taking;
      p.draw();
      const { serialNum, serialName } = actor();
      const { value: got, net } = taking
        ? await request(host, api.deletePhotoZan, { serialNum, serialName, id, pid: id }, { lock: true })
        : await request(host, api.savePhotoZan, { ...actor(), id, pid: id }, { lock: true });
      // Three outcomes are told apart by strict comparison: null means no usable answer, false a
      // refusal by the server, and anything else is the post's new likes.
      if (got === null) {
        // The like was not stored: the heart shows what the server has.
        it.liked = taking;
        p.fail(net.status === TOO_FAST_STATUS ? TOO_FAST : NET_ERROR);
      } else if (got === false) {
        it.liked = taking;
        p.refused();
      } else {
        it.likes = got;
      }
      // Needed after every outcome: it shows either the new names or the heart put back, since the
      // earlier draw showed the flipped one.
      p.draw();
    }

    // Nothing on screen changes until the server has stored the comment; its answer then replaces
    // the post's comments, list and total together.
    async function comment(it: FeedItem): Promise<void> {
      const id = it.post.pList.id;
      const r = await host.dialogs.prompt('请输入你对的评语：', '', '评论...', ['取消', '确定'], drafts.get(id), TEXT.comment);
      // Index 1 is the second button, 确定. Cancelling or confirming an empty text sends nothing and
      // leaves an earlier draft in place.
      if (r.index !== 1 || r.value === '') return;
      const { value: got, net } = await request(host, api.savePhotoComment, { ...actor(), content: r.value, pid: id, id }, { lock: true });
      if (got === null) {
        // Kept under the post's id, not its FeedItem, because a reload builds new items and the
        // text would be lost with the old one.
        drafts.set(id, r.value);
        return p.fail(net.status === TOO_FAST_STATUS ? TOO_FAST : NET_ERROR);
      }
      if (got === false) {
        drafts.set(id, r.value);
        return p.refused();
      }
      drafts.delete(id);
      it.comments = got;
      p.draw();
    }

    async function remove(it: FeedItem): Promise<void> {
      // Index 1 is the confirming button here too; any other result leaves the post alone.
      if ((await host.dialogs.confirm('确定删除本条记录？', '', ['取消', '确定'])) !== 1) return;
      const done = await call(host, api.deletePhoto, { id: it.post.pList.id }, { lock: true });
      if (done === null) return p.fail();
      // A refusal does not return: the list is read again in this case as well, so it shows what
      // the server still holds. Only a missing answer leaves the list as it was.
      if (!done) p.refused();
      void list.first();
    }

    async function share(it: FeedItem): Promise<void> {
      const pick = await host.dialogs.actionSheet({ title: '操作', cancel: '取消', buttons: [{ title: '分享到学校相册' }] });
      // Action sheet buttons count from 1 and the cancel button is not among them, unlike the
      // prompt and confirm dialogs, where 1 is the second button.
      if (pick !== 1) return;
      // '1' is the photoType the school feed asks for in its own listing. The post on screen is
      // not changed, so no reload follows.
      const done = await call(host, api.editPhotoShare, { id: it.post.pList.id, photoType: '1' }, { lock: true });
      if (done === null) showFailure(host);
      else if (done) host.dialogs.toast('分享成功');
      else showRefusal(host, '分享失败');
    }

    // Approving sends '0', the photoType the class feed lists, and refusing sends '-1'. The list
    // is read again only once the decision is stored; after a failure or a refusal the post stays
    // where it is, with its buttons.
    async function decide(it: FeedItem, photoType: '0' | '-1'): Promise<void> {
      const done = await call(host, api.editCheckPhotoType, { id: it.post.pList.id, photoType }, { lock: true });
      if (done === null) return p.fail();
      if (!done) return p.refused();
      void list.first();
    }

    // On iOS the video plays in a player drawn by this page, so a redraw is needed; on other
    // platforms the host's own player takes the address. With wait set, a waiting box covers the
    // 300 ms before the start and closes once playing has been asked for.
    function playVideo(url: string, wait: boolean): void {
      const start = () => {
        if (host.runtime.platform === 'ios') {
          playing = url;
          p.draw();
        } else {
          host.media.playVideo(url);
        }
      };
      if (!wait) return start();
      const box = host.dialogs.waiting('');
      setTimeout(() => {
        start();
        box.close();
      }, 300);
    }

    async function camera(): Promise<void> {
      if (!kind.camera) return;
      const choices = kind.camera.choices;
      const labels = { video: '小视频', camera: '拍照', gallery: '从相册选择' };
      // Buttons are made from choices in the same order, so pick 1 is choices[0]. A pick outside
      // the list finds undefined, and the function stops.
      const pick = await host.dialogs.actionSheet({ title: kind.camera.title, cancel: '取消', buttons: choices.map((c) => ({ title: labels[c] })) });
      const choice = choices[pick - 1];
      if (!choice) return;
      if (choice === 'video') {
        void openWindow(host, api.windows.video, {}, SLIDE);
        return;
      }
      // The camera gives one file or null, the gallery a list; wrapping and filtering turns the
      // first into a list too, so an empty one means that no picture was taken or chosen in either
      // case.
      const files = choice === 'camera' ? [await host.media.camera()].filter((f) => f !== null) : await host.media.gallery({ max: 1, accept: 'image' });
      if (!files.length || !kind.publish) return;
      void openWindow(host, kind.publish, { img_obj: files.map((f) => f.path) }, SLIDE);
    }

    // ------------------------------------------------------------ drawing

    const at = (path: string) => resourceAddress(img, path);
    // Draws a post's attachment in one of three ways: a grid of pictures, videos playing in the
    // post, or a poster that starts the video on a tap. Without a usable address it draws no
    // attachment.
    const media = (it: FeedItem): TemplateResult | typeof nothing => {
      const pl = it.post.pList;
      if (isPictures(pl.fileType)) {
        // Thumbnails belong to files by position, so they are paired before unusable files are
        // filtered out; filtering first would shift them. With files a and b and one thumbnail, b
        // has no partner and is shown from its own file.
        const thumbs = trailingList(pl.thumbnail);
        // Only stored files under the resource base are shown, previewed or played.
        const shown = trailingList(pl.filePath)
          .map((f, i) => ({ full: at(f), small: at(kind.pictures === 'full' ? f : (thumbs[i] ?? f)) }))
          .filter((x) => x.full !== '');
        if (!shown.length) return nothing;
        // Made from the filtered list, so a picture's index is also its place in the preview. If
        // the second of three files is dropped, the third is drawn with i = 1 and opens urls[1].
        const urls = shown.map((x) => x.full);
        return html`<div class="af-pics" data-group=${pl.id}>
          ${shown.map(
            (x, i) =>
              html`<button type="button" class="af-pic" aria-label=${`查看第${i + 1}张图片`} @click=${() => host.media.preview(urls, i)}>
                <img src=${x.small || x.full} alt="" loading="lazy" />
              </button>`,
          )}
        </div>`;
      }
      // Here filePath may name several videos, each with its own player. They start muted, since
      // browsers commonly block autoplay with sound.
      if (kind.video === 'inline') {
        return html`${trailingList(pl.filePath)
          .map(at)
          .filter((src) => src !== '')
          .map((src) => html`<video class="af-video" src=${src} controls autoplay muted playsinline></video>`)}`;
      }
      // In the poster form filePath and thumbnail are each taken as a single path. A missing video
      // leaves out the whole block; a missing poster only leaves out the picture, and the play
      // button stays.
      const video = at(pl.filePath);
      if (!video) return nothing;
      const poster = at(pl.thumbnail);
      return html`<button type="button" class="af-poster" aria-label="播放视频" @click=${() => playVideo(video, kind.video === 'poster-wait')}>
        ${poster ? html`<img src=${poster} alt="" />` : nothing}<span class="af-play">${icon(play, { filled: true })}</span>
      </button>`;
    };

    const button = (it: FeedItem, b: PostButton) => {
      const run: Record<PostButton, () => void> = {
        delete: () => void remove(it),
        more: () => void share(it),
        comment: () => void comment(it),
        like: () => void like(it),
        approve: () => void decide(it, '0'),
        refuse: () => void decide(it, '-1'),
      };
      // Only the like button has a pressed state; the others get no aria-pressed attribute, so
      // they are not announced as toggles.
      const on = b === 'like' && it.liked;
      return html`<button type="button" class="af-btn af-${b} ${on ? 'on' : ''}" data-id=${it.post.pList.id} aria-pressed=${b === 'like' ? String(on) : nothing} @click=${run[b]}>
        ${b === 'like' ? icon(heartIcon, { filled: on }) : nothing}${BUTTON_TEXT[b]}
      </button>`;
    };

    // The box shows the newest likes and comments the server sent; the older ones are counted.
    const box = (it: FeedItem) => {
      const likes = it.likes.list;
      const comments = it.comments.list;
      // Without a name or comment to show, the box is left out whatever the totals say.
      if (!likes.length && !comments.length) return nothing;
      // The count appears only when the list is shorter than the total, and it gives the total,
      // not the rest: 20 names out of 35 likes end with 等35人.
      const moreLikes = it.likes.total > likes.length;
      const moreComments = it.comments.total > comments.length;
      return html`<div class="af-box">
        ${likes.length
          ? html`<div class="af-likes">${icon(heartIcon)} ${likes.map((l) => l.serialName + ',')}${moreLikes ? html`<span class="af-count">等${it.likes.total}人</span>` : nothing}</div>`
          : nothing}
        ${comments.length
          ? html`<div class="af-comments">
              ${moreComments ? html`<div class="af-count">共${it.comments.total}条评论，显示最新${comments.length}条</div>` : nothing}
              ${comments.map((c) => html`<div class="af-comment"><span class="who">${c.serialName}</span>：${c.content}</div>`)}
            </div>`
          : nothing}
      </div>`;
    };

    const avatarError = (e: Event) => {
      const el = e.currentTarget as HTMLImageElement;
      // Stops a loop: if the default picture fails as well, setting it again would raise the error
      // again. The end of the address is compared because src reads back as an absolute address.
      if (!el.src.endsWith(DEFAULT_AVATAR)) el.src = DEFAULT_AVATAR;
    };

    // Draws one row for the windowed list. A post without content gets no text block, while an
    // empty string still gets an empty one.
    const post = (it: FeedItem) => {
      const pl = it.post.pList;
      return html`<div class="af-post" data-id=${pl.id}>
        <img class="af-avatar" src=${postAvatar(kind, it.post, img)} alt="" @error=${kind.avatarFallback ? avatarError : nothing} />
        <div class="af-main">
          <div class="af-author">${pl.serialName}</div>
          ${pl.content !== undefined ? html`<div class="af-text">${pl.content}</div>` : nothing}
          ${media(it)}
          <div class="af-foot"><span class="af-time">${pl.createTime}</span>${kind.buttons.map((b) => button(it, b))}</div>
          ${box(it)}
        </div>
      </div>`;
    };

    // Built once, when the page is set up, and reused by each draw, so the teacher's name and
    // picture are those p.info held at that moment.
    const cover = html`<div class="af-cover" style=${`background-image:url(${kind.cover})`}>
      ${kind.teacher
        ? html`<div class="af-me"><span class="af-name">${String(p.info?.name ?? '')}</span><img src=${teacherAvatar(p.info, img)} alt="" /></div>`
        : nothing}
    </div>`;

    p.view(
      () => html`${STYLE}
        ${header(kind.title, {
          back: () => p.close(),
          right: kind.camera ? html`<button type="button" class="hd-btn af-camera" aria-label="拍照" @click=${() => void camera()}>${icon(cameraIcon)}</button>` : undefined,
        })}
        ${list.view(html`${cover}<div class="af-list" data-loaded=${list.loaded ? '1' : '0'}>${windowed(list.rows, post, { inParent: true })}</div>`)}
        ${playing
          ? html`<div class="af-player">
              <video src=${playing} controls autoplay playsinline></video>
              <button type="button" @click=${() => ((playing = null), p.draw())}>关闭</button>
            </div>`
          : nothing}`,
    );

    p.on(api.gohome, () => {
      // Emptying the list first takes the old posts off the screen at once; in the other feeds
      // they are not cleared before the new first page is requested.
      if (kind.clearOnGohome) list.show([]);
      void list.first();
    });

    // Opening: the cached first page at once and the server's 300 ms later; without a cache, the server's now.
    p.drawNow();
    // A feed without a cache key never reads the cache and goes straight to the server.
    const cached = kind.cacheKey ? readCache(host.kv, kind.cacheKey, owner) : null;
    if (cached) {
      // Cached rows have no entry in answerText, so showing them cannot write the cache again;
      // only a server answer does.
      list.show(items(cached.rows, p.account));
      const timer = setTimeout(() => void list.first(), 300);
      // Leaving within the 300 ms cancels the pending request, which would otherwise start for a
      // page already left.
      p.onLeave(() => clearTimeout(timer));
    } else {
      void list.first();
    }
  });
}
