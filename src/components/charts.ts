// The homework and micro-lesson charts, loaded on demand so that no other screen pays for the chart library: the
// time pie, the difficulty ring, the class's daily load and the micro-lesson's viewings by hour. Only the pieces used are
// bundled.
import * as echarts from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import { GraphicComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { CourseDurationRow } from '../contract/homework';
import { tokenValue } from './tokens';

echarts.use([PieChart, BarChart, TooltipComponent, LegendComponent, GridComponent, GraphicComponent, CanvasRenderer]);

export interface Slice {
  name: string;
  value: number;
}

/** Counts become plain numbers: a chart never shows a text from an answer as markup. */
export const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

// Tooltips are drawn on the canvas (rich text), never as markup.
export const tooltip = { trigger: 'item' as const, renderMode: 'richText' as const, formatter: '{a}\n{b} : {c} ({d}%)' };
export const legend = (slices: Slice[]) => ({ orient: 'horizontal' as const, bottom: 0, left: 'center', data: slices.map((s) => s.name) });

/** The series colours: the app's tokens (a canvas takes their values). */
const PALETTE = (['--brand', '--info', '--warn', '--rose', '--accent', '--teal', '--orange', '--indigo', '--gold', '--danger'] as const).map(tokenValue);

/** The chart drawn in `el`, made on first use (at `size` where its box may be hidden, else the box's size). */
export function chartOn(el: HTMLElement, size?: { width: number; height: number }): echarts.ECharts {
  const had = echarts.getInstanceByDom(el);
  if (had) return had;
  const c = echarts.init(el, undefined, size);
  c.setOption({ color: PALETTE });
  return c;
}

/** The time pie: full pie, radius 45 % (or `radius`), centred at 50 % / 40 %; a touched slice casts a shadow. */
export function drawTimePie(el: HTMLElement, slices: Slice[], o: { radius?: string; size?: { width: number; height: number } } = {}): echarts.ECharts {
  const c = chartOn(el, o.size);
  c.setOption({
    tooltip,
    legend: legend(slices),
    series: [
      {
        name: '作业耗时',
        type: 'pie',
        radius: o.radius ?? '45%',
        center: ['50%', '40%'],
        data: slices.map((s) => ({ name: s.name, value: num(s.value) })),
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: tokenValue('--shade') } },
      },
    ],
  });
  return c;
}

/** The difficulty ring, 35 % to 45 %; slices labelled with leader lines, a touched one named in the middle. */
export function drawDifficultyRing(el: HTMLElement, slices: Slice[]): echarts.ECharts {
  const c = chartOn(el);
  c.setOption({
    tooltip,
    legend: legend(slices),
    series: [
      {
        name: '作业难易度',
        type: 'pie',
        radius: ['35%', '45%'],
        center: ['50%', '45%'],
        label: { show: true },
        labelLine: { show: true },
        data: slices.map((s) => ({ name: s.name, value: num(s.value) })),
      },
    ],
  });
  // The touched slice's name stands in the middle of the ring, in 30 px bold, while it is touched.
  const middle = (text: string) =>
    c.setOption({ graphic: [{ id: 'middle', type: 'text', left: 'center', top: '42%', style: { text, fontSize: 30, fontWeight: 'bold' } }] });
  c.on('mouseover', (e) => middle(String((e as { name?: unknown }).name ?? '')));
  c.on('mouseout', () => middle(''));
  return c;
}

const minutes = (t: string) => num(/^\d+/.exec(t)?.[0]);

/** The class's load per day (oldest left), one stacked bar per course; the total row is left out. */
export function drawDailyLoad(el: HTMLElement, rows: CourseDurationRow[]): echarts.ECharts {
  const c = chartOn(el);
  const courses = rows.slice(0, -1);
  const days = (rows[rows.length - 1]?.list ?? []).map((d) => d.date).reverse();
  c.setOption(
    {
      tooltip: { trigger: 'axis', renderMode: 'richText' },
      legend: { bottom: 0, left: 'center', data: courses.map((r) => r.course) },
      grid: { left: 40, right: 10, top: 20, bottom: 50 },
      xAxis: { type: 'category', data: days },
      yAxis: { type: 'value', name: '分钟' },
      series: courses.map((r) => ({ name: r.course, type: 'bar', stack: 'load', data: [...r.list].reverse().map((d) => minutes(d.times)) })),
    },
    true,
  );
  return c;
}

/**
 * The micro-lesson's viewings by hour: a rose (radius by value) from 20 to 58 px, centred at 50 % / 40 %, one
 * slice per hour labelled "8:00时段", no label lines. `size` where its box is hidden when drawn.
 */
export function drawWatchRose(el: HTMLElement, slices: Slice[], size?: { width: number; height: number }): echarts.ECharts {
  const c = chartOn(el, size);
  c.setOption({
    tooltip,
    legend: legend(slices),
    series: [
      {
        name: '观看数(人次)',
        type: 'pie',
        roseType: 'radius',
        radius: [20, 58],
        center: ['50%', '40%'],
        labelLine: { show: false },
        data: slices.map((s) => ({ name: s.name, value: num(s.value) })),
      },
    ],
  });
  return c;
}
