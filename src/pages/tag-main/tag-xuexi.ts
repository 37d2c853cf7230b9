// The study hub: its functions with their dots and the forum boards that the teacher follows.
import { isRefusal, showFailure } from '../../common/call';
import { html } from 'lit';
import { hubPage, NET_WEAK, noData, rowsOf, section } from './_hub';
import { txt as text } from '../../common/text';
import { boardCounts, forumMethods, forumWindows, readFollowedBoard, type FollowedBoard } from '../../contract/forum';

export default hubPage({ interfaceType: '5' }, (hub) => {
  let boards: FollowedBoard[] = [];
  /** The latest load was denied: what the boards are is unknown, so the no-data picture goes. */
  let failed = false;
  const initXxqData = () => {
    const current = hub.latest('boards');
    void hub.ask(forumMethods.followed, { accountNum: hub.account, isguanzhu: '1', page: 1, rows: 5 }).then((r) => {
      if (!current()) return;
      failed = isRefusal(r);
      if (!r.ok) {
        hub.render();
        return showFailure(hub.host, NET_WEAK, r);
      }
      const rows = rowsOf(r);
      if (!rows) return;
      boards = rows.map(readFollowedBoard).filter((b): b is FollowedBoard => b !== null);
      hub.render();
    });
  };
  const open = (b: FollowedBoard) =>
    hub.hrefTo(forumWindows.board.id, {
      courseid: b.id,
      sName: b.sName,
      fName: b.fName,
      tName: b.messageTitle,
      ...boardCounts(b.extMessage),
    });
  return {
    load: initXxqData,
    refresh: initXxqData,
    below: () => html`${boards.length || failed ? '' : noData}${section('学习圈', boards, (b) => html`${text(b.messageTitle)}`, open, 'boards')}`,
  };
});
