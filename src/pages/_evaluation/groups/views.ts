// Views shared by the grouping and peer evaluation screens: their styles, the state line of an evaluation row,
// the full-width empty picture, and the numbered dimension blocks of the result screens with their grade badges.
import { html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { createPullRefresh } from '../../../components/paged-list';
import type { Grades } from '../../../contract/evaluation-groups';
import type { EvaluationDimension } from '../../../contract/evaluation';
import { stateLine } from '../time';
import { describe } from './rules';
import { empty } from '../../../components/ui';

/** The captions of the empty states. */
export const NO_DATA = '暂无数据';
export const NO_INFO = '暂无信息';
export const NOT_RATED = 'img/weiping.png';

export const grCss = html`<style>
  .gr-seg { display: flex; margin: 8px 15px; border: 1px solid var(--brand); border-radius: 4px; overflow: hidden; }
  .gr-seg span { flex: 1; padding: 5px; text-align: center; background: var(--brand); color: var(--on-brand); font-size: 14px; }
  .gr-list { margin: 0; padding: 0; list-style: none; }
  .gr-row { padding: 10px 15px; font-size: 14px; line-height: 1.6; }
  .gr-row p { margin: 0; }
  .gr-row b { font-weight: 600; }
  .gr-plain { background: var(--surface); border-bottom: 1px solid var(--line); cursor: pointer; }
  .gr-empty { display: block; width: 100%; }
  .gr-loading { padding: 14px; text-align: center; color: var(--muted); background: var(--surface); }
  .gr-form { background: var(--surface); }
  .gr-field { display: flex; align-items: center; gap: 8px; padding: 10px 15px; border-bottom: 1px solid var(--line); }
  .gr-field > label { flex: none; width: 90px; color: var(--text); }
  .gr-field input, .gr-field select { flex: 1; min-width: 0; padding: 4px; border: 1px solid var(--line); border-radius: 3px; }
  .gr-pick { flex: 1; padding: 5px; border: 1px solid var(--brand); border-radius: 3px; background: var(--surface); color: var(--brand); text-align: left; cursor: pointer; }
  .gr-heading { padding: 10px 15px 4px; color: var(--text-2); }
  .gr-area { padding: 6px 15px 12px; background: var(--surface); font-size: 14px; line-height: 1.7; }
  .gr-area p { margin: 0 0 4px; }
  .gr-dim { margin: 0 0 8px; padding: 8px 0; border-bottom: 1px dashed var(--line); }
  .gr-block { margin: 8px 10px; padding: 10px; background: var(--surface); border-radius: 4px; font-size: 14px; line-height: 1.7; }
  .gr-block h2 { margin: 0 0 4px; font-size: 15px; }
  .gr-block p { margin: 0; }
  .gr-badge { display: inline-block; margin: 0 4px 0 0; padding: 0 6px; border-radius: 3px; color: var(--on-brand); font-size: 12px; }
  .gr-ba { background: var(--info); }
  .gr-bb { background: var(--brand); }
  .gr-bc { background: var(--warn); }
  .gr-bd, .gr-red { background: var(--danger); }
  .gr-pupil { display: flex; align-items: center; gap: 10px; }
  .gr-pupil > img { width: 36px; height: 36px; border-radius: 50%; }
  .gr-pupil .gr-mid { flex: 1; min-width: 0; }
  .gr-pupil .gr-mark { width: 28px; height: 28px; }
  .gr-tick { display: flex; align-items: center; gap: 10px; }
  .gr-tick input { width: 18px; height: 18px; }
  .gr-head { padding: 4px 15px; background: var(--bg); color: var(--muted); font-size: 13px; }
  .gr-pop { position: absolute; right: 8px; top: 46px; z-index: 20; margin: 0; padding: 4px 0; list-style: none; background: var(--surface); border-radius: 4px; box-shadow: 0 2px 10px var(--shadow); }
  .gr-pop button { display: block; width: 100%; padding: 10px 22px; border: 0; background: none; font-size: 15px; cursor: pointer; }
  .gr-veil { position: fixed; inset: 0; z-index: 19; }
  .hd-btn[disabled] { opacity: 0.5; }
</style>`;

/** One segment bar with its only title. */
export const segment = (title: string): TemplateResult => html`<div class="gr-seg"><span>${title}</span></div>`;

/** The empty state with its caption. */
export const emptyState = (caption: string, cls = ''): TemplateResult => empty(caption, `gr-empty ${cls}`.trim());

/** "● " + the state label of an evaluation row, in its colour. */
export function stateP(now: string, start: string, end: string): TemplateResult {
  const s = stateLine(now, start, end);
  return html`<p class="gr-state" style="color:${s.colour}">${s.text}</p>`;
}

/** Four badges "A:n"… in their colours; `redC` draws C in red as the peer results do. */
export function badges(g: Grades, redC = false): TemplateResult {
  const one = (k: keyof Grades, cls: string) => html`<span class="gr-badge ${cls}" data-grade=${k}>${k}:${g[k]}</span>`;
  return html`${one('A', 'gr-ba')}${one('B', 'gr-bb')}${one('C', redC ? 'gr-red' : 'gr-bc')}${one('D', 'gr-bd')}`;
}

export interface BlockOptions {
  /** The title after the number ("1. 倾听他人", "1.评价点： 倾听他人"). */
  title(d: EvaluationDimension, i: number): string;
  /** The result line's content after "评价结果：" (`i` the block's position from 0). */
  result(d: EvaluationDimension, i: number): TemplateResult | string;
  /** Lines below the result (the raters' grades). */
  after?(d: EvaluationDimension, i: number): TemplateResult | typeof nothing;
}

/** The numbered dimension blocks of a result screen. */
export function dimensionBlocks(dims: readonly EvaluationDimension[], o: BlockOptions): TemplateResult {
  return html`${dims.map(
    (d, i) => html`<section class="gr-block" data-weidu=${d.id}>
      <h2>${o.title(d, i + 1)}</h2>
      <p> ● ${d.longName}</p>
      <p>${describe(d.dengdimiaoshu)}</p>
      <p class="gr-result">评价结果：${o.result(d, i)}</p>
      ${o.after?.(d, i) ?? nothing}
    </section>`,
  )}`;
}

/** A scroll area whose pull-down reloads after 1000 ms (the lists fetched whole; a pull-up has nothing to load). */
export function pullArea(onRefresh: () => void, onChange: () => void): { view(body: TemplateResult): TemplateResult } {
  const pull = createPullRefresh({ onRefresh, onChange, delay: 1000, ratio: 1 });
  let attached: HTMLElement | null = null;
  const attach = (el: Element | undefined) => {
    if (!(el instanceof HTMLElement) || el === attached) return;
    attached = el;
    pull.attach(el);
  };
  return {
    view: (body) => html`<div class="pl-scroll gr-scroll" style="height: calc(100vh - 90px); overflow-y: auto" ${ref(attach)}>
      ${pull.state === 'refreshing' ? html`<div class="pl-ind pl-down">正在刷新...</div>` : nothing}${body}
    </div>`,
  };
}
