// The term-evaluation page: the class's pupils; a tap puts the pupil's name in the title, nothing more.
import { html } from 'lit';
import { definePage } from '../common/page';
import { W, type RosterEntry } from '../contract/evaluation';
import { indexedList } from '../components/indexed-list';
import { classRoster, rosterPhoto } from './_evaluation/pupils';
import { evCss } from './_evaluation/view';
import { header } from '../components/header';

export default definePage({ window: W.xueqipingjia, sweep: { failures: ['网络错误'] } }, (p) => {
  let pupils: RosterEntry[] | null = null;
  let title = '选择评价对象';
  let query = '';
  p.view(
    () => html`${evCss}
      ${header(title, { back: () => p.close(), backLabel: '返回' })}
      ${indexedList({
        rows: pupils,
        keys: (r) => r,
        mode: 'first',
        query,
        onQuery: (q) => ((query = q), p.draw()),
        photo: (r) => rosterPhoto(p.host, r),
        rowKey: (r) => r.studentNo,
        onTap: (r) => ((title = r.name), p.draw()),
        empty: pupils === null ? '' : '没有数据',
      })}`,
  );
  p.drawNow();
  void classRoster(p).then((rows) => {
    if (rows === null) p.fail();
    // A denied roster is no empty one; a failed one shows the empty state.
    pupils = rows ?? (p.denied() ? null : []);
    p.draw();
  });
});
