// The study hub: its functions with their dots and the forum boards that the teacher follows.
import { html } from 'lit';
import { hubPage, NET_WEAK, noData, rowsOf, section } from './_hub';
import { txt as text } from '../../common/text';
import { followedBoards } from '../../contract/hubs';

interface FollowedBoard {
  id?: unknown;
  fName?: unknown;
  sName?: unknown;
  messageTitle?: unknown;
  extMessage?: unknown;
}


/** The post and reply counts of a board from its `extMessage` JSON text. */
export function boardCounts(extMessage: unknown): { zhutieNum: string; huitieNum: string } {
  let ext: { iszhutie?: unknown; isfutie?: unknown } = {};
  try {
    const v: unknown = typeof extMessage === 'string' ? JSON.parse(extMessage) : extMessage;
    if (v && typeof v === 'object') ext = v;
  } catch {
    /* unreadable: no counts */
  }
  return { zhutieNum: text(ext.iszhutie), huitieNum: text(ext.isfutie) };
}

export default hubPage({ interfaceType: '5' }, (hub) => {
  let boards: FollowedBoard[] = [];
  const initXxqData = () => {
    const current = hub.latest('boards');
    void hub.ask(followedBoards, { accountNum: hub.account, isguanzhu: '1', page: 1, rows: 5 }).then((r) => {
      if (!current()) return;
      if (!r.ok) return hub.host.dialogs.toast(NET_WEAK);
      const rows = rowsOf<FollowedBoard>(r);
      if (!rows) return;
      boards = rows.filter((b) => b && typeof b === 'object');
      hub.render();
    });
  };
  const open = (b: FollowedBoard) =>
    hub.hrefTo('luntan/bbs-plate1', {
      courseid: b.id ?? '',
      sName: b.sName ?? '',
      fName: b.fName ?? '',
      tName: b.messageTitle ?? '',
      ...boardCounts(b.extMessage),
    });
  return {
    load: initXxqData,
    refresh: initXxqData,
    below: () => html`${boards.length ? '' : noData}${section('学习圈', boards, (b) => html`${text(b.messageTitle)}`, open, 'boards')}`,
  };
});
