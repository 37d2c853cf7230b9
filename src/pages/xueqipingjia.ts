// The term-evaluation page: the class's pupils; a tap puts the pupil's name in the title, nothing more.
import { html } from 'lit';
import { definePage } from '../common/page';
import { W } from '../contract/evaluation';
import { pupilList, pupilListCss } from './_evaluation/pupil-list';
import { rosterPhoto, storedRoster } from './_evaluation/pupils';
import { bar, evCss } from './_evaluation/view';

export default definePage({ window: W.xueqipingjia }, (p) => {
  const pupils = storedRoster(p.host);
  let title = '选择评价对象';
  let query = '';
  p.view(
    () => html`${evCss}${pupilListCss}
      ${bar({ back: '返回', onBack: () => p.close(), middle: title })}
      ${pupilList({
        rows: pupils,
        query,
        onQuery: (q) => ((query = q), p.draw()),
        row: (r) => html`<li class="il-row xq-pupil" data-no=${r.studentNo} @click=${() => ((title = r.name), p.draw())}>
          <img src=${rosterPhoto(p.host, r)} alt="" /><span class="nm">${r.name}</span>
        </li>`,
      })}`,
  );
  p.drawNow();
});
