// The older detail's two charts, loaded with the homework charts on demand: the time pie and the difficulty
// ring, whose toolbox switches it between the ring and a funnel. Both are drawn at a fixed size, since their
// tab is hidden when they are drawn.
import * as echarts from 'echarts/core';
import { FunnelChart } from 'echarts/charts';
import { ToolboxComponent } from 'echarts/components';
import { chartOn as chartAt, drawTimePie, legend, num, tooltip, type Slice } from '../../components/charts';

echarts.use([FunnelChart, ToolboxComponent]);

export const CHART_SIZE = { width: 340, height: 260 };

export type DifficultyShape = 'pie' | 'funnel';

const chartOn = (el: HTMLElement) => chartAt(el, CHART_SIZE);

const data = (slices: Slice[]) => slices.map((s) => ({ name: s.name, value: num(s.value) }));

/** The time pie: radius 55 %, centred at 50 % / 40 %; a touched slice casts a shadow. */
export const drawOlderTimePie = (el: HTMLElement, slices: Slice[]): echarts.ECharts => drawTimePie(el, slices, { radius: '55%', size: CHART_SIZE });

/** The difficulty series in either shape: the ring 40 % to 55 %, or the funnel 25 % from the left, 50 % wide. */
function difficultySeries(shape: DifficultyShape, slices: Slice[]) {
  const common = { name: '作业难易度', data: data(slices), label: { show: true }, labelLine: { show: true } };
  return shape === 'pie'
    ? { ...common, type: 'pie' as const, radius: ['40%', '55%'], center: ['50%', '45%'] }
    : { ...common, type: 'funnel' as const, left: '25%', width: '50%', funnelAlign: 'center' as const, min: 0, max: 1548 };
}

// Toolbox icons: a ring and a funnel.
const RING_ICON = 'path://M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm0 5a5 5 0 1 1 0 10 5 5 0 1 1 0-10z';
const FUNNEL_ICON = 'path://M2 3h20l-8 9v8l-4 2V12z';

/**
 * The difficulty ring with its toolbox (ring / funnel). While it is a ring, the touched slice's name stands in
 * its middle in 30 px bold. `onShape` hears each switch.
 */
export function drawOlderDifficulty(el: HTMLElement, slices: Slice[], onShape?: (shape: DifficultyShape) => void): echarts.ECharts {
  const c = chartOn(el);
  let shape: DifficultyShape = 'pie';
  const middle = (text: string) =>
    c.setOption({ graphic: [{ id: 'middle', type: 'text', left: 'center', top: '40%', style: { text, fontSize: 30, fontWeight: 'bold' } }] });
  const switchTo = (next: DifficultyShape) => {
    shape = next;
    c.setOption({ series: [difficultySeries(next, slices)] }, { replaceMerge: ['series'] });
    middle('');
    onShape?.(next);
  };
  c.setOption({
    tooltip,
    legend: legend(slices),
    toolbox: {
      show: true,
      right: 10,
      feature: {
        myPie: { show: true, title: '饼图', icon: RING_ICON, onclick: () => switchTo('pie') },
        myFunnel: { show: true, title: '漏斗图', icon: FUNNEL_ICON, onclick: () => switchTo('funnel') },
      },
    },
    series: [difficultySeries('pie', slices)],
  });
  c.on('mouseover', (e) => {
    if (shape === 'pie') middle(String((e as { name?: unknown }).name ?? ''));
  });
  c.on('mouseout', () => middle(''));
  return c;
}
