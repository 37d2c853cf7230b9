// The evaluation charts, loaded on demand: the grade pie and the radar. Only the pieces used are bundled.
import * as echarts from 'echarts/core';
import { PieChart, RadarChart } from 'echarts/charts';
import { LegendComponent, RadarComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { PieSlice, RadarModel } from './rules';

echarts.use([PieChart, RadarChart, TitleComponent, TooltipComponent, LegendComponent, RadarComponent, CanvasRenderer]);

const chartOn = (el: HTMLElement) => echarts.getInstanceByDom(el) ?? echarts.init(el);

/** The grade pie; every text is drawn on the canvas, never as markup. */
export function drawGradePie(el: HTMLElement, title: string, shortName: string, slices: PieSlice[]): echarts.ECharts {
  const c = chartOn(el);
  c.setOption(
    {
      title: { text: title, subtext: '维度：' + shortName, left: 'center' },
      tooltip: { trigger: 'item', renderMode: 'richText', formatter: '{a}\n{b} : {c} ({d}%)' },
      legend: { bottom: 0, left: 'center', data: ['A', 'B', 'C', 'D'] },
      series: [
        {
          name: '统计结果',
          type: 'pie',
          radius: '50%',
          center: ['50%', '55%'],
          label: { position: 'inside', formatter: (x: { name: string; percent: number }) => `${x.name}：${Math.round(x.percent)}%` },
          emphasis: { label: { show: true, formatter: (x: { name: string; percent: number }) => `${x.name}\n${Math.round(x.percent)}%` } },
          data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.colour } })),
        },
      ],
    },
    true,
  );
  return c;
}

export function drawRadar(el: HTMLElement, title: string, subtitle: string, m: RadarModel): echarts.ECharts {
  const c = chartOn(el);
  c.setOption(
    {
      title: { text: title, subtext: subtitle },
      tooltip: { trigger: 'item', renderMode: 'richText' },
      legend: { orient: 'vertical', right: 0, bottom: 0, data: m.legend },
      ...(m.axes.length
        ? {
            // below the title and its subtitle, so the top axis name stays clear of them
            radar: { indicator: m.axes.map((name) => ({ name, max: 8 })), radius: '52%', center: ['50%', '58%'] },
            series: [
              {
                name: '评价统计',
                type: 'radar',
                // "-" is the library's empty value: a gap stays on its axis
                data: m.series.map((s) => {
                  const value = s.values.map((v) => v ?? '-');
                  return s.dashed ? { name: s.name, value, symbol: 'star', symbolSize: 4, lineStyle: { type: 'dashed' } } : { name: s.name, value };
                }),
              },
            ],
          }
        : { series: [] }),
    },
    true,
  );
  return c;
}
