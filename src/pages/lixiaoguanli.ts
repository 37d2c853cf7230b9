// Picking the pupil of a new leave-school record.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow } from '../common/call';
import { W, type RosterEntry } from '../contract/evaluation';
import { indexedList } from '../components/indexed-list';
import { classRoster, rosterPhoto } from './_evaluation/pupils';
import { evCss } from './_evaluation/view';
import { header } from '../components/header';

export default definePage({ window: W.lixiaoguanli, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // Null while there is no roster to show, which keeps the empty text blank; an empty array brings
  // up 没有数据.
  let pupils: RosterEntry[] | null = null;
  let query = '';

  // Opens the form over this page without closing it. The form builds its heading and its request
  // from these two extras, so both must be given.
  const pick = (r: RosterEntry) =>
    void openWindow(host, W.lixiaoshenqing, { studentNo: r.studentNo, studentName: r.name }, { mode: 'new', waiting: '正在加载...' });

  // The search text lives outside the view and is handed back on each draw, so a redraw doesn't
  // lose it.
  p.view(
    () => html`${evCss}
      ${header('离校申请', { back: () => p.close(), backLabel: '返回' })}
      ${indexedList({
        rows: pupils,
        keys: (r) => r,
        mode: 'first',
        query,
        onQuery: (q) => ((query = q), p.draw()),
        photo: (r) => rosterPhoto(host, r),
        rowKey: (r) => r.studentNo,
        onTap: pick,
        empty: pupils === null ? '' : '没有数据',
      })}`,
  );
  // The header appears at once; the pupils follow when classRoster answers.
  p.drawNow();
  void classRoster(p).then((rows) => {
    if (rows === null) p.fail();
    // A denied roster is no empty one; a failed one shows the empty state.
    pupils = rows ?? (p.denied() ? null : []);
    p.draw();
  });
});
