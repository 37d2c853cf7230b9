// The pupils of the current class; a tap opens that pupil's evaluation statistics.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow, SLIDE } from '../common/call';
import { findappSeatByClassId, W, type RosterEntry } from '../contract/evaluation';
import { header } from '../components/header';
import { indexedList } from '../components/indexed-list';
import { classKeys, waitFor } from './_evaluation/sync';
import { BOY_PICTURE, GIRL_PICTURE, rosterBoy } from './_evaluation/pupils';
import { evCss } from './_evaluation/view';

export default definePage({ window: W.tongjiXuanren, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const k = classKeys(host);
  let roster: RosterEntry[] | null = null;

  const open = (r: RosterEntry) => void openWindow(host, W.studentTj, { stuNo: r.studentNo, stuName: r.name }, SLIDE);

  p.view(
    () => html`${evCss}
      ${header('选择学生', { back: () => p.close(), backLabel: '返回' })}
      ${indexedList({
        rows: roster,
        keys: (r) => r,
        mode: 'change',
        query: '',
        onQuery: () => undefined,
        noSearch: true,
        noBar: true,
        empty: roster === null ? '玩命加载中...' : '',
        rowKey: (r) => r.studentNo,
        photo: (r) => (rosterBoy(r.sex) ? BOY_PICTURE : GIRL_PICTURE),
        onTap: open,
      })}`,
  );
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....', { tapClose: true });
  const got = await waitFor(host, findappSeatByClassId, { classId: k.classId, page: 1, rows: 999, schoolCode: p.schoolCode });
  box.close();
  if (got.value === null) p.fail();
  else roster = got.value;
  p.draw();
});
