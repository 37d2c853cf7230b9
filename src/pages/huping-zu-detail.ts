// The members of a group: a layout that no screen opens and that loads nothing.
import { html } from 'lit';
import { definePage } from '../common/page';
import { GW } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { indexedList } from '../components/indexed-list';
import { evCss } from './_evaluation/view';
import { grCss } from './_evaluation/groups/views';

export default definePage({ window: GW.hupingZuDetail, sweep: { extras: {} } }, (p) => {
  let query = '';
  p.view(
    () => html`${evCss}${grCss}
      ${header('组成员', { back: () => p.close(), backLabel: '返回' })}
      ${indexedList<{ name: string; py: string; px: string }>({
        rows: [],
        keys: (r) => r,
        mode: 'change',
        query,
        onQuery: (q) => ((query = q), p.draw()),
        placeholder: '搜索',
        noBar: true,
        empty: '没有数据',
      })}`,
  );
  p.drawNow();
});
