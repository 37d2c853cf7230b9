// The dimensions an intra-group evaluation may rate, by category: each category header toggles its boxes; all are
// ticked when the list arrives; "完成(n)" hands the ticked ones to the publish form.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { definePage } from '../common/page';
import { call, fire } from '../common/call';
import type { EvaluationDimension } from '../contract/evaluation';
import { getappvordan_pingjia_xshp, GW, weidu } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { classKeys } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { grCss } from './_evaluation/groups/views';
import { doneLabel, XSHP_TERM } from './_evaluation/groups/rules';
import { empty } from '../components/ui';

interface Item {
  d: EvaluationDimension;
  /** Index of the header above this row, when a new category starts here. */
  header?: number;
}

export default definePage({ window: GW.hupingZhibiao, sweep: { extras: {}, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const k = classKeys(host);
  let items: Item[] = [];
  let ticks: boolean[] = [];
  /** Toggle state per header: 0 unticks its category, 1 ticks it. */
  let toggles: (0 | 1)[] = [];
  let loaded = false;

  const count = () => ticks.filter(Boolean).length;
  const toggle = (h: number, fId: string) => {
    const untick = toggles[h] === 0;
    items.forEach((it, i) => {
      if (it.d.fId === fId) ticks[i] = !untick;
    });
    toggles[h] = untick ? 1 : 0;
    p.draw();
  };
  const done = () => {
    if (count() === 0) return;
    const picked = items.filter((_it, i) => ticks[i]).map((it) => it.d);
    fire(host, GW.hupingAdd, weidu, { shortName: picked.map((d) => d.shortName).join(','), shortId: picked.map((d) => d.id).join(',') });
    p.close();
  };

  p.view(() => {
    const label = doneLabel(count());
    return html`${evCss}${grCss}
      ${header('选择指标', { back: () => p.close(), backLabel: '返回', right: html`<button class="hd-btn gr-done" ?disabled=${!label.enabled} @click=${done}>${label.text}</button>` })}
      <div class="ix">
        ${loaded && items.length === 0 ? empty('没有数据') : ''}
        ${items.map(
          (it, i) => html`${it.header !== undefined
              ? html`<div class="gr-head ix-head" data-fid=${it.d.fId}>
                  <button class="gr-all" data-state=${toggles[it.header]} @click=${() => toggle(it.header!, it.d.fId)}>○ 全选</button> ${it.d.relatedIdRemark}
                </div>`
              : ''}
            <label class="ix-row gr-tick" data-id=${it.d.id}>
              <input
                type="checkbox"
                class="gr-box"
                .checked=${live(ticks[i])}
                @change=${(e: Event) => {
                  ticks[i] = (e.target as HTMLInputElement).checked;
                  p.draw();
                }}
              />${it.d.shortName}
            </label>`,
        )}
      </div>`;
  });
  p.drawNow();

  void (async () => {
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const got = await call(host, getappvordan_pingjia_xshp, { courseId: k.courseId, gradeId: k.gradeId, quxian: p.schoolCode, ...XSHP_TERM });
    box.close();
    if (got === null) {
      p.fail();
      return;
    }
    let prev: string | null = null;
    toggles = [];
    items = got.map((d) => {
      const starts = d.relatedIdRemark !== prev;
      prev = d.relatedIdRemark;
      if (!starts) return { d };
      toggles.push(0);
      return { d, header: toggles.length - 1 };
    });
    ticks = items.map(() => true);
    loaded = true;
    p.draw();
  })();
});
