// A forum board: its title and counts, its pinned posts, and its posts in four tabs of four posts a page;
// "发帖" opens the composer. "reload" loads the pinned posts, every tab's first page and the counts again.
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { call, openWindow, SLIDE } from '../../common/call';
import { fanhuiajax } from '../../common/server';
import { header, tabs } from '../../components/header';
import { icon } from '../../components/icons';
import { squarePen } from '../../components/icon-set';
import { reload } from '../../contract/events';
import { boardCounts, forumMethods as api, forumWindows as W, type ForumPost, type PostListFields } from '../../contract/forum';
import { FORUM_CSS, PAGE_ROWS, boardRow, createPostList, openPost, shownRows, type PostList } from './_luntan/lists';

type Tab = 'new' | 'replied' | 'essence' | 'achievement';
/**
 * One entry per tab, read by the tab strip, the requests and the lists. Only 最新回复 hands its list a
 * `time`, the post's last update. A filter field added here is not sent until `ask` writes it out
 * too.
 */
const TABS: { key: Tab; label: string; fields: Partial<PostListFields>; time?: (p: ForumPost) => string }[] = [
  { key: 'new', label: '最新发表', fields: {} },
  { key: 'replied', label: '最新回复', fields: { ishuifu: 2 }, time: (p) => p.lastUpdateTime },
  { key: 'essence', label: '精华帖子', fields: { ishuifu: 3, isjptie: '1' } },
  { key: 'achievement', label: '成果区', fields: { iscgq: '1' } },
];

export default definePage(
  { window: W.board, sweep: { extras: { courseid: 'bd1', fName: '教学研讨', sName: '语文', tName: '语文教研', zhutieNum: '1', huitieNum: '2' }, failures: ['网络错误'] } },
  (p) => {
  const { host } = p;
  const e = p.extras;
  const title = e.fName + e.sName + e.tName;
  const board = { fName: e.fName, sName: e.sName, tName: e.tName, courseId: e.courseid, messageType: 3 };
  // The opener's numbers, shown until a reload brings newer ones; opening the page does not ask
  // for them.
  let counts = { posts: e.zhutieNum, replies: e.huitieNum };
  let tab: Tab = 'new';
  let pinned: ForumPost[] = [];

  // Each tab's fields in the order the server takes them: the board, the filter, then the page.
  const ask = (t: (typeof TABS)[number], page: number) => {
    const { ishuifu, isjptie, iscgq } = t.fields;
    // An object keeps the order in which its keys are written, so spreading `t.fields` at one
    // fixed place would not do. 精华帖子 on page 2 goes out as the five board fields, `ishuifu` 3,
    // `page` 2, `rows`, then `isjptie` '1'. A new tab with a filter needs its own branch, as the
    // last one sends none.
    const fields: PostListFields =
      t.key === 'replied' ? { ...board, ishuifu, page, rows: PAGE_ROWS }
      : t.key === 'essence' ? { ...board, ishuifu, page, rows: PAGE_ROWS, isjptie }
      : t.key === 'achievement' ? { ...board, page, rows: PAGE_ROWS, iscgq }
      : { ...board, page, rows: PAGE_ROWS };
    return call(host, api.posts, fields);
  };
  // Built once for the life of the page, one list per tab; changing tabs just picks another list
  // and starts no request here.
  const lists = new Map<Tab, PostList>(
    TABS.map((t) => [
      t.key,
      createPostList({
        host,
        draw: () => p.draw(),
        from: 'bbs-plate1',
        time: t.time,
        load: (page) => ask(t, page),
        emptyWhen: t.key === 'replied' ? (pg) => !(pg.total > 0) : undefined,
        // The pinned posts stand outside the list, so pulling it down has to fetch them
        // separately; the counts are not fetched then.
        onPullDown: () => void loadPinned(),
      }),
    ]),
  );

  // A superseded answer is dropped; a failed one says so.
  const loadPinned = async () => {
    const guard = p.latest('pinned');
    const token = guard.next();
    // Asks for one page of five pinned posts; no further page is requested.
    const got = await call(host, api.posts, { ...board, iszhidingtie: '1', page: 1, rows: 5, ishuifu: 3 });
    if (!guard.current(token)) return;
    const rows = shownRows(got);
    // On failure the pinned posts already shown stay.
    if (!rows) return p.fail();
    pinned = rows;
    p.draw();
  };

  // The counts come through the posts method too: it is asked with the board's id, and the first
  // row's `extMessage` holds them.
  const loadCounts = async () => {
    const got = await fanhuiajax(host, api.posts, { id: e.courseid, page: 1, rows: 10, ishuifu: 1 });
    // Quiet on a failure or an empty answer: the old numbers stay and nothing is said.
    if (got === '-1' || !got.rows.length) return;
    const c = boardCounts(got.rows[0].extMessage);
    counts = { posts: c.zhutieNum, replies: c.huitieNum };
    p.draw();
  };

  // `addtype` 'fatie' makes the composer treat this as a new post; 'huifu' would be a reply.
  // `isTitleShow` true makes it demand a title, and `webObjectId` names this window among those it
  // reloads.
  const compose = () =>
    void openWindow(
      host,
      W.composer,
      {
        title: '发帖', isTitleShow: true, isClassListShow: false, dateControlShow: false,
        publishAccount: p.account, publishName: p.info?.name ?? '', publishRole: '老师',
        courseName: e.tName, courseId: e.courseid, schoolCode: p.schoolCode, messageTitle: '', messageType: '3',
        sendPerson: '', messageId: '', addtype: 'fatie', webObjectId: W.board.id, interfaceType: 0, appKey: 0,
      },
      SLIDE,
    );

  // The `!` holds because `lists` is built from `TABS`, which has an entry for each `Tab`; a new
  // tab name without an entry would break the draw once chosen.
  const current = () => lists.get(tab)!;
  const TAB_LIST = TABS.map((t) => [t.key, t.label] as const);
  p.view(
    () => html`${FORUM_CSS}<style>
        .lt-page { display: flex; flex-direction: column; height: 100vh; }
        .lt-tabbody { flex: 1; min-height: 0; display: flex; flex-direction: column; }
        .lt-page .pl-scroll { height: auto; flex: 1; min-height: 0; }
        .lt-pinned { background: var(--surface); }
        .lt-pin { display: flex; align-items: center; gap: 8px; width: 100%; padding: 10px 15px; border: 0; border-bottom: 1px solid var(--line); background: none; text-align: left; font: inherit; color: var(--text); cursor: pointer; }
        .lt-pin-tag { flex: none; padding: 1px 6px; border-radius: 3px; background: var(--danger); color: var(--on-brand); font-size: var(--fs-s); }
        .lt-pin-title { font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
        .lt-tabs { display: flex; background: var(--surface); border-bottom: 1px solid var(--line); }
        .lt-tab { flex: 1; min-height: 0; padding: 10px 0; border: 0; border-bottom: 2px solid transparent; background: none; font: inherit; color: var(--muted); cursor: pointer; }
        .lt-tab[aria-selected='true'] { color: var(--brand); border-bottom-color: var(--brand); }
        .lt-compose { font-size: 20px; }
      </style>
      <div class="lt-page">
        ${header(title, {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn lt-compose" aria-label="发帖" data-opens=${W.composer.id} @click=${compose}>${icon(squarePen)}</button>`,
        })}
        ${boardRow(title, counts.posts, counts.replies)}
        <div class="lt-pinned">
          ${pinned.map(
            (x) => html`<button type="button" class="lt-pin" data-id=${x.id} data-opens=${W.detailFrame.id} @click=${() => openPost(host, x, 'bbs-plate1')}>
              <span class="lt-pin-tag">置顶</span><span class="lt-pin-title">${x.messageTitle}</span>
            </button>`,
          )}
        </div>
        ${tabs(TAB_LIST, tab, (k) => ((tab = k), p.draw()), { strip: true, cls: 'lt-tabs', tabCls: 'lt-tab' })}
        ${TABS.map((t) => (t.key === tab ? html`<div class="lt-tabbody" data-tab=${t.key}>${current().view()}</div>` : nothing))}
      </div>`,
  );
  p.drawNow();

  // Starts the requests one after another without waiting for answers, so a slow tab does not hold
  // up the others.
  const firstPages = (order: Tab[]) => order.forEach((k) => void lists.get(k)!.list.first());
  // The composer fires this after a send, when the opener's counts may no longer fit, so they are
  // asked for here and not at opening.
  p.on(reload, () => {
    void loadPinned();
    firstPages(['replied', 'new', 'essence', 'achievement']);
    void loadCounts();
  });
  // All four tabs are loaded at opening, not just the visible one, because tapping a tab does not
  // load it.
  firstPages(['replied', 'new', 'essence', 'achievement']);
  void loadPinned();
  },
);
