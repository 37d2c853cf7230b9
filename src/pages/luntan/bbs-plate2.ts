// The essence station: the essence posts of every board of the forum in one list of four posts a page.
// "reload" loads the first page and the counts again, and the forum home rebuilds itself.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { call, fire } from '../../common/call';
import { fanhuiajax } from '../../common/server';
import { header } from '../../components/header';
import { reload } from '../../contract/events';
import { forumMethods as api, forumWindows as W, initLikeList } from '../../contract/forum';
import { FORUM_CSS, PAGE_ROWS, boardRow, createPostList } from './_luntan/lists';

export default definePage({ window: W.essence, sweep: { extras: { zhutieNum: '2', huitieNum: '3' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  let counts = { posts: p.extras.zhutieNum, replies: p.extras.huitieNum };
  const posts = createPostList({
    host,
    draw: () => p.draw(),
    from: 'bbs-plate2',
    load: (page) => call(host, api.posts, { page, rows: PAGE_ROWS, isjptie: 1, ishuifu: 3 }),
  });

  const loadCounts = async () => {
    const got = await fanhuiajax(host, api.essenceCount, {});
    if (got !== '-1') {
      counts = { posts: String(got.zhutie), replies: String(got.huitie) };
      p.draw();
    }
    fire(host, W.home, initLikeList);
  };

  p.view(
    () => html`${FORUM_CSS}<style>
        .lt-page { display: flex; flex-direction: column; height: 100vh; }
        .lt-page .pl-scroll { height: auto; flex: 1; min-height: 0; }
      </style>
      <div class="lt-page">${header('精品站', { back: () => p.close() })}${boardRow('精品站', counts.posts, counts.replies)}${posts.view()}</div>`,
  );
  p.drawNow();
  p.on(reload, () => {
    void posts.list.first();
    void loadCounts();
  });
  void posts.list.first();
});
