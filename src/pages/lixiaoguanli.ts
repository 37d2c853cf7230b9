// Picking the pupil of a new leave-school record.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow } from '../common/call';
import { W, type RosterEntry } from '../contract/evaluation';
import { pupilList, pupilListCss } from './_evaluation/pupil-list';
import { rosterPhoto, storedRoster } from './_evaluation/pupils';
import { bar, evCss } from './_evaluation/view';

export default definePage({ window: W.lixiaoguanli }, (p) => {
  const { host } = p;
  const pupils = storedRoster(host);
  let query = '';

  const pick = (r: RosterEntry) =>
    void openWindow(host, W.lixiaoshenqing, { studentNo: r.studentNo, studentName: r.name }, { mode: 'new', waiting: '正在加载...' });

  p.view(
    () => html`${evCss}${pupilListCss}
      ${bar({ back: '返回', onBack: () => p.close(), middle: '离校申请' })}
      ${pupilList({
        rows: pupils,
        query,
        onQuery: (q) => ((query = q), p.draw()),
        row: (r) => html`<li class="il-row lx-pupil" data-no=${r.studentNo} @click=${() => pick(r)}>
          <img src=${rosterPhoto(host, r)} alt="" /><span class="nm">${r.name}</span>
        </li>`,
      })}`,
  );
  p.drawNow();
});
