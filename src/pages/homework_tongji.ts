// Statistics of one homework: how long the pupils worked on it and how hard they found it, as two charts and
// eight counters. The chart library loads only here.
import { html } from 'lit';
import { definePage } from '../common/page';
import { request } from '../common/call';
import { header } from '../components/header';
import { getHomeworkTj, homeworkTongjiWindow, type EffortCounts } from '../contract/homework';
import { HOMEWORK_CSS } from './_homework/style';
import { canDraw } from '../common/canvas';

const TIME: [keyof EffortCounts, string][] = [['fz30', '30分钟'], ['xs1', '一小时'], ['xs2', '二小时'], ['xs3', '三小时']];
const HARD: [keyof EffortCounts, string][] = [['kunnan', '困难'], ['jiaonan', '较难'], ['yiban', '一般'], ['rongyi', '容易']];

const STYLE = html`<style>
  .tj-sec { background: var(--surface); margin-bottom: 10px; padding: 12px 15px; }
  .tj-sec h2 { margin: 0 0 6px; font-size: 15px; font-weight: 500; }
  .tj-chart { height: 260px; }
  .tj-counts { display: flex; text-align: center; }
  .tj-counts div { flex: 1; }
  .tj-counts b { display: block; font-size: 20px; color: var(--brand); }
  .tj-counts small { color: var(--muted); }
</style>`;

export default definePage({ window: homeworkTongjiWindow, sweep: { extras: { workid: 'hw-t1001-1' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  let counts: EffortCounts | null = null;
  let drawn = false;
  const disposers: (() => void)[] = [];
  p.onLeave(() => disposers.splice(0).forEach((d) => d()));

  const counters = (keys: [keyof EffortCounts, string][], cls: string) =>
    html`<div class="tj-counts ${cls}">
      ${keys.map(([k, label]) => html`<div data-key=${k}><b>${counts ? counts[k] : '0'}</b><small>${label}</small></div>`)}
    </div>`;

  p.view(
    () => html`${HOMEWORK_CSS}${STYLE}
      <div class="hw-page" data-drawn=${drawn ? '1' : '0'}>
        ${header('统计', { back: () => p.close() })}
        <section class="tj-sec">
          <h2>完成作业时长统计</h2>
          <div class="tj-chart" id="haoshi"></div>
          ${counters(TIME, 'tj-time')}
        </section>
        <section class="tj-sec">
          <h2>作业难易程度统计</h2>
          <div class="tj-chart" id="nanyidu"></div>
          ${counters(HARD, 'tj-hard')}
        </section>
      </div>`,
  );
  p.drawNow();

  async function drawCharts(c: EffortCounts): Promise<void> {
    const time = p.root.querySelector<HTMLElement>('#haoshi');
    const hard = p.root.querySelector<HTMLElement>('#nanyidu');
    if (!time || !hard) return;
    if (!canDraw(p.root)) return;
    try {
      const charts = await import('../components/charts');
      const slices = (keys: [keyof EffortCounts, string][]) => keys.map(([k, name]) => ({ name, value: Number(c[k]) }));
      for (const chart of [charts.drawTimePie(time, slices(TIME)), charts.drawDifficultyRing(hard, slices(HARD))]) disposers.push(() => chart.dispose());
      drawn = true;
      p.draw();
    } catch {
      // no canvas here: the counters still stand
    }
  }

  void (async () => {
    const r = await request(host, getHomeworkTj, { workId: p.extras.workid }, { lock: true });
    if (r.value === null) return p.fail('网络错误');
    counts = r.value[0] ?? null;
    p.drawNow();
    if (counts) await drawCharts(counts);
  })();
});
