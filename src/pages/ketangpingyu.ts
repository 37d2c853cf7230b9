// Comments: the pupils of the current class (a tap opens the writing screen) and the comments written, with
// whether each has been read.
import { html, nothing } from 'lit';
import { definePage } from '../common/page';
import { openWindow } from '../common/call';
import { getPingyulist, W, type PupilComment, type RosterEntry } from '../contract/evaluation';
import { classKeys, waitFor } from './_evaluation/sync';
import { indexedList } from '../components/indexed-list';
import { classRoster, rosterPhoto } from './_evaluation/pupils';
import { evCss, tabs } from './_evaluation/view';
import { header } from '../components/header';
import { windowed } from '../components/windowed';

/**
 * 'py' is the pupil list, 'ls' the comments already written.
 */
type Tab = 'py' | 'ls';

/** The red flower shows for a feedback mark of 1 (number or text). */
export const flowered = (c: PupilComment): boolean => c.fankuiNum === 1;

export default definePage({ window: W.ketangpingyu, sweep: { failures: ['网络错误'], actions: [{ name: 'the history', steps: [{ tap: '[data-tab=ls]' }], failures: ['网络错误'], reads: true }] } }, (p) => {
  const { host } = p;
  const keys = classKeys(host);
  // Null means no roster to show yet, which leaves the empty text blank; an empty array means
  // there are no pupils to list and shows 没有数据.
  let pupils: RosterEntry[] | null = null;
  let history: PupilComment[] = [];
  let tab: Tab = 'py';
  let query = '';

  // Doesn't draw; showTab does that afterwards. On failure the earlier comments are kept.
  async function getPingyulistNow() {
    const r = await waitFor(host, getPingyulist, { course: keys.courseName, teacher: p.account });
    if (r.value === null) return p.fail();
    history = r.value;
  }

  // The history is fetched on each tap of its tab and not when the page opens, so a comment just
  // sent is there on the next visit. The tab changes after the answer, even a failed one.
  async function showTab(t: Tab) {
    if (t === 'ls') await getPingyulistNow();
    tab = t;
    p.draw();
  }

  // The writing screen gets the pupil's number and full name as extras and opens over this page,
  // which stays as it is.
  const write = (r: RosterEntry) =>
    void openWindow(host, W.pingyufabu, { studentNo: r.studentNo, studentName: r.name }, { mode: 'new', waiting: '正在加载...' });

  // Read or unread depends on lookName being present: null and undefined are unread, while an
  // empty string would count as read. The flower is decided separately, by the feedback mark.
  const commentRow = (c: PupilComment) => html`<li class="py-comment">
    <img src=${rosterPhoto(host, c)} alt="" />
    <div class="lines">
      <p>姓名：${c.studentName}</p>
      <p class="cut">评语：${c.pingyu_content}</p>
      <p class="py-state">${c.lookName === undefined || c.lookName === null ? '状态：未读' : '状态：已读'}</p>
    </div>
    ${flowered(c) ? html`<img class="py-flower" src="img/ev-flower.svg" alt="小红花" />` : nothing}
  </li>`;

  // Both lists stay in the page and `hidden` switches between them. `query` is held outside the
  // view, so the search text outlasts redraws and tab changes.
  p.view(
    () => html`${evCss}
      <style>
        .ev-hist .py-flower { align-self: center; width: 28px; height: 28px; border-radius: 0; }
      </style>
      ${header(tabs<Tab>([['py', '评语'], ['ls', '历史']], tab, (t) => void showTab(t)), { back: () => p.close(), backLabel: '班级' })}
      <div class="py-pupils" ?hidden=${tab !== 'py'}>
        ${indexedList({
          rows: pupils,
          keys: (r) => r,
          mode: 'first',
          query,
          onQuery: (q) => ((query = q), p.draw()),
          photo: (r) => rosterPhoto(host, r),
          rowKey: (r) => r.studentNo,
          onTap: write,
          empty: pupils === null ? '' : '没有数据',
        })}
      </div>
      <ul class="ev-hist py-history" ?hidden=${tab !== 'ls'}>
        ${windowed(history, commentRow)}
      </ul>`,
  );
  // Draws the header and the tabs at once; the roster follows when classRoster has answered.
  p.drawNow();
  void classRoster(p).then((rows) => {
    if (rows === null) p.fail();
    // A denied roster is no empty one; a failed one shows the empty state.
    pupils = rows ?? (p.denied() ? null : []);
    p.draw();
  });
});
