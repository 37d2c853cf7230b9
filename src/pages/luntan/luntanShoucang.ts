// The teacher's favourite posts ("我的收藏"), own posts ("我的发帖") or another teacher's posts (`cName`), four
// a page; the title is `clickWhat`. "reload" loads the first page again.
import { definePage } from '../../common/page';
import { call } from '../../common/call';
import { html } from 'lit';
import { header } from '../../components/header';
import { reload } from '../../contract/events';
import { forumMethods as api, forumWindows as W } from '../../contract/forum';
import { FORUM_CSS, PAGE_ROWS, createPostList } from './_luntan/lists';

export default definePage(
  { window: W.personPosts, sweep: { extras: { clickWhat: '我的收藏', cName: '' }, failures: ['网络错误'] } },
  (p) => {
    const { host } = p;
    const { clickWhat, cName } = p.extras;
    const load = async (page: number) => {
      if (clickWhat === '我的收藏') {
        const got = await call(host, api.followed, { accountNum: p.account, messageType: 3, isshoucang: '1', page, rows: PAGE_ROWS });
        // the favourites answer posts: read as the post list reads them
        return got && api.posts.read(got);
      }
      const author = clickWhat === '我的发帖' ? p.account : cName || p.account;
      return call(host, api.posts, { publishAccount: author, page, rows: PAGE_ROWS });
    };
    const posts = createPostList({ host, draw: () => p.draw(), from: 'luntanShoucang', load });
    p.view(() => html`${FORUM_CSS}${header(clickWhat, { back: () => p.close() })}${posts.view()}`);
    p.drawNow();
    p.on(reload, () => void posts.list.first());
    void posts.list.first();
  },
);
