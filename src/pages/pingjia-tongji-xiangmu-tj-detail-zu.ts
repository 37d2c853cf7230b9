// An inter-group evaluation's statistics by dimension and group: the grade pie (titled by the pie record) and
// the pupil grade list. Reads the hand-over keys the statistics list wrote.
import { html } from 'lit';
import { definePage } from '../common/page';
import { signal } from '../contract/core';
import { HANDOVER, SW, tongjiGroups, type StatsDimension, type StatsGroup } from '../contract/evaluation-stats';
import { waitFor } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { dimensionChips, gradeSection, loadDimensions } from './_evaluation/stats/grades';
import { chips, stCss } from './_evaluation/stats/views';

const NO_GROUP: StatsGroup = { id: '', zuID: '', zuName: '无小组可选' };
const scrollTop = signal('scrollTop');

export default definePage({ window: SW.detailZuContent, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const xiangmuId = host.kv.getItem(HANDOVER.id) ?? '';
  const pingjia = host.kv.getItem(HANDOVER.kind) ?? '';
  let dims: StatsDimension[] = [];
  let dim: StatsDimension | undefined;
  let groups: StatsGroup[] = [];
  let group: StatsGroup | undefined;
  const grades = gradeSection(p, (r) => r?.remark ?? '');
  const ask = () => grades.ask({ xiangmuId: group?.id ?? '', weiduId: dim?.weiduId ?? '', pingjia }, dim?.shortName ?? '');

  p.on(scrollTop, () => p.root.querySelector('.st-page')?.scrollTo?.({ top: 0, behavior: 'smooth' }));
  p.view(
    () => html`${evCss}${stCss}
      <div class="st-page" style="height: 100vh; overflow-y: auto">
        <p class="st-cap">评价指标：</p>
        ${dimensionChips(dims, dim, (d) => {
          dim = d;
          p.draw();
          ask();
        })}
        <p class="st-cap">选择小组：</p>
        ${chips(
          groups.map((g) => ({ key: g, label: g.zuName })),
          group,
          (c) => {
            group = c.key;
            p.draw();
            ask();
          },
        )}
        ${grades.view()}
      </div>`,
  );
  p.drawNow();
  const box = host.dialogs.waiting('正在计算统计结果....');
  const got = await loadDimensions(p, xiangmuId, pingjia);
  box.close();
  if (got === null) p.fail();
  else [dims, dim] = [got, got[0]];
  const zu = await waitFor(host, tongjiGroups, { xiangmuId });
  if (zu.value === null) {
    p.draw();
    return p.fail();
  }
  groups = zu.value.length ? zu.value : [NO_GROUP];
  group = groups[0];
  p.draw();
  ask();
});
