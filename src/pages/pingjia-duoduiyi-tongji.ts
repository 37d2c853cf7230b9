// The rated pupil's results of a many-to-one evaluation, dimension by dimension (content page: the evaluation and
// the pupil come from the hand-over keys).
import { html } from 'lit';
import { definePage } from '../common/page';
import { call } from '../common/call';
import { getduoduijiscore, GW, type ScoredDimension } from '../contract/evaluation-groups';
import { HANDOVER } from './_evaluation/time';
import { evCss } from './_evaluation/view';
import { badges, dimensionBlocks, emptyState, grCss } from './_evaluation/groups/views';

export default definePage({ window: GW.duoduiyiTongji, sweep: { extras: { did: '107', dname: '个人表现评价', duixiang: '安雨桐' }, failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  // Read from the hand-over storage and not from the window's extras, so the opener has to write
  // these keys first; a missing one becomes an empty string.
  const did = host.kv.getItem(HANDOVER.did) ?? '';
  const name = host.kv.getItem(HANDOVER.duixiang) ?? '';
  // Null means no answer yet and draws nothing, while an empty array means the server has no
  // scores and draws '暂无评价记录'.
  let dims: ScoredDimension[] | null = null;
  p.view(
    () => html`${evCss}${grCss}
      <div class="gr-area"><p class="gr-who">被评对象：${name}</p></div>
      ${dims === null
        ? ''
        : dims.length === 0
          ? emptyState('暂无评价记录', 'gr-none')
          : dimensionBlocks(dims, { title: (d, i) => `${i}.评价点： ${d.shortName}`, result: (d) => badges(d as ScoredDimension, true) })}`,
  );
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....', { tapClose: true });
  const got = await call(host, getduoduijiscore, { xiangmuId: did });
  // Closed before the result is examined, so the box goes away after a failure too.
  box.close();
  // `dims` stays null on failure, so the page does not claim that there are no records.
  if (got === null) p.fail();
  else dims = got;
  p.draw();
});
