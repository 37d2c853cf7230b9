// The forum's post lists: a paged list of four posts a page (prepared by `dispose`, reported posts left out),
// the post row, the board's title row, and the opening of a post's detail frame.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { openWindow, SLIDE } from '../../../common/call';
import { NET_ERROR } from '../../../common/page';
import { resourceUrl } from '../../../common/playback';
import { createPagedList, type PagedList } from '../../../components/paged-list';
import { windowed } from '../../../components/windowed';
import { empty } from '../../../components/ui';
import { icon } from '../../../components/icons';
import { eye, messageCircle, messageSquareText } from '../../../components/icon-set';
import { forumWindows, postCounts, type ForumPost, type ListName, type PostPage } from '../../../contract/forum';
import { dispose, hiddenByReports } from './rules';

export const PAGE_ROWS = 4;
export const NO_MORE = '没有更多消息了';

export const FORUM_CSS = html`<style>
  .lt-board { display: flex; align-items: center; gap: 12px; padding: 12px 15px; background: var(--surface); border-bottom: 1px solid var(--line); }
  .lt-board-pic { width: 44px; height: 44px; border-radius: var(--radius); background: var(--brand); color: var(--on-brand); display: flex; align-items: center; justify-content: center; font-size: 24px; flex: none; }
  .lt-board-name { font-size: var(--fs-l); font-weight: 600; }
  .lt-counts { color: var(--muted); font-size: var(--fs-s); margin-top: 4px; }
  .lt-list { display: block; }
  .lt-post { display: block; width: 100%; text-align: left; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); color: var(--text); font: inherit; cursor: pointer; }
  .lt-title { font-size: var(--fs-m); font-weight: 600; line-height: 1.4; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; word-break: break-all; }
  .lt-author { display: flex; align-items: center; gap: 8px; margin-top: 8px; min-width: 0; }
  .lt-avatar { width: 26px; height: 26px; border-radius: 50%; object-fit: cover; flex: none; background: var(--line); }
  .lt-name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; color: var(--muted); font-size: var(--fs-s); }
  .lt-state { display: flex; align-items: center; gap: 12px; margin-top: 6px; color: var(--muted); font-size: var(--fs-s); }
  .lt-time { flex: 1; }
  .lt-state .icon { vertical-align: -2px; margin-right: 3px; }
</style>`;

/** The avatar of an author: the stored photo, else the default picture by `sex` ("0" male). */
export function avatarOf(host: Host, p: Pick<ForumPost, 'personalPhoto' | 'sex'>): string {
  return (p.personalPhoto && resourceUrl(host, p.personalPhoto)) || (p.sex === '0' ? 'img/teacher-male.png' : 'img/teacher-female.png');
}

/** The board row: its icon, title and the counts line. */
export function boardRow(title: string, posts: string, replies: string): TemplateResult {
  return html`<div class="lt-board">
    <span class="lt-board-pic">${icon(messageSquareText)}</span>
    <div><div class="lt-board-name">${title}</div><div class="lt-counts">主帖:${posts} 回帖:${replies}</div></div>
  </div>`;
}

/** One post in a list: title, author and the state line with the list's time, views and replies. */
export function postRow(host: Host, p: ForumPost, time: string, open: (p: ForumPost) => void): TemplateResult {
  const n = postCounts(p.extMessage);
  return html`<button type="button" class="lt-post" data-id=${p.id} data-opens=${forumWindows.detailFrame.id} @click=${() => open(p)}>
    <div class="lt-title">${p.messageTitle}</div>
    <div class="lt-author"><img class="lt-avatar" alt="" src=${avatarOf(host, p)} /><span class="lt-name">${p.publishName}</span></div>
    <div class="lt-state">
      <span class="lt-time">${time}</span>
      <span class="lt-see">${icon(eye)}${n.seeNum}</span>
      <span class="lt-replies">${icon(messageCircle)}${n.huifuNum}</span>
    </div>
  </button>`;
}

/** Opens the detail frame of a post for the list `from`. */
export const openPost = (host: Host, p: ForumPost, from: ListName) =>
  void openWindow(host, forumWindows.detailFrame, { data: p, clickfrom: from }, SLIDE);

/** The rows a page shows: prepared, without the posts three or more teachers reported. */
export const shownRows = (page: PostPage | null): ForumPost[] | null => (page ? dispose(page.rows).filter((p) => !hiddenByReports(p)) : null);

export interface PostList {
  list: PagedList<ForumPost>;
  view(): TemplateResult;
}

export interface PostListOptions {
  host: Host;
  draw(): void;
  load(page: number): Promise<PostPage | null>;
  from: ListName;
  /** The time a row shows. */
  time?: (p: ForumPost) => string;
  /** Whether a first page shows the no-data picture (default: it answered no rows at all). */
  emptyWhen?: (page: PostPage) => boolean;
  /** Runs beside each pull-down's first page (the board's pinned posts). */
  onPullDown?(): void;
}

/** A paged list of posts; an empty next page says "没有更多消息了" as a toast (a later pull-up asks again), a failed
 *  page does not advance it. */
export function createPostList(o: PostListOptions): PostList {
  let none = false;
  let firstSeen = false;
  // Rows the pages answered, reported ones included (a page of reported posts is still a full page).
  let answered = 0;
  const list = createPagedList<ForumPost>({
    host: o.host,
    onChange: o.draw,
    firstWaiting: false,
    failure: NET_ERROR,
    noMore: NO_MORE,
    end: 'toast',
    pageSize: PAGE_ROWS,
    onPullDown: o.onPullDown,
    answered: () => answered,
    load: async (page) => {
      const got = await o.load(page);
      const rows = shownRows(got);
      if (got && page === 1) {
        none = o.emptyWhen ? o.emptyWhen(got) : got.rows.length === 0;
        firstSeen = true;
      }
      if (got && rows) answered = (page === 1 ? 0 : answered) + got.rows.length;
      return rows;
    },
  });
  const time = o.time ?? ((p: ForumPost) => p.publishTime);
  const row = (p: ForumPost) => postRow(o.host, p, time(p), (x) => openPost(o.host, x, o.from));
  return {
    list,
    view: () =>
      list.view(
        !list.loaded
          ? nothing
          : list.rows.length
            ? html`<div class="lt-list">${windowed(list.rows, row, { inParent: true })}</div>`
            : firstSeen && none
              ? empty('暂无数据', 'lt-none')
              : nothing,
      ),
  };
}
