// One evaluation's statistics by dimension: the dimension chips, the grade pie and the pupil grade list. Reads
// the hand-over keys the statistics list wrote.
import { html } from 'lit';
import { definePage } from '../common/page';
import { HANDOVER, SW, type StatsDimension } from '../contract/evaluation-stats';
import { evCss } from './_evaluation/view';
import { dimensionChips, gradeSection, loadDimensions } from './_evaluation/stats/grades';
import { stCss } from './_evaluation/stats/views';

export default definePage({ window: SW.detailContent, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const xiangmuId = host.kv.getItem(HANDOVER.id) ?? '';
  const pingjia = host.kv.getItem(HANDOVER.kind) ?? '';
  let dims: StatsDimension[] = [];
  let current: StatsDimension | undefined;
  const grades = gradeSection(p, (r) => r?.remark ?? '');

  const choose = (d: StatsDimension) => {
    current = d;
    p.draw();
    grades.ask({ xiangmuId, weiduId: d.weiduId, pingjia }, d.shortName);
  };

  p.view(
    () => html`${evCss}${stCss}
      <div class="st-page" style="height: 100vh; overflow-y: auto">
        <p class="st-cap">评价指标：</p>
        ${dimensionChips(dims, current, choose)} ${grades.view()}
      </div>`,
  );
  p.drawNow();
  const box = host.dialogs.waiting('正在计算统计结果....');
  const got = await loadDimensions(p, xiangmuId, pingjia);
  box.close();
  if (got === null) return p.fail();
  dims = got;
  choose(dims[0]);
});
