// Pieces of the statistics screens: chip rows, grade badges, the pupil grade lists and the chart boxes, whose
// charts load the chart library on first use.
import { html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import type { GradeCounts } from '../../../contract/evaluation-stats';
import { canDraw } from '../../../common/canvas';
import { GRADE_COLOURS, type PieSlice, type RadarModel } from './rules';
import { windowed } from '../../../components/windowed';

export const stCss = html`<style>
  .st-cap { margin: 8px 12px 4px; font-size: 14px; color: var(--text); }
  .st-chips { display: flex; flex-wrap: wrap; gap: 6px; margin: 0 12px 6px; }
  .st-chips.three > button { flex: 0 0 calc((100% - 12px) / 3); }
  .st-chips.four > button { flex: 1; }
  .st-chip { padding: 5px 2px; border: 1px solid var(--brand); border-radius: 3px; background: var(--surface); color: var(--brand); font-size: 13px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; cursor: pointer; }
  .st-chip.on { background: var(--brand); color: var(--on-brand); }
  .st-chart { height: 300px; margin: 6px 0; background: var(--surface); }
  .st-mid { margin: 8px 0 4px; text-align: center; color: var(--muted); font-size: 13px; }
  .st-row { padding: 8px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: 14px; line-height: 1.7; }
  .st-row p { margin: 0; }
  .st-badge { display: inline-block; margin-right: 4px; padding: 0 6px; border-radius: 3px; color: var(--on-brand); font-size: 12px; }
  .st-none { padding: 14px; text-align: center; color: var(--muted); }
  .st-item { position: relative; padding: 10px 30px 10px 15px; background: var(--surface); border-bottom: 1px solid var(--line); font-size: 14px; line-height: 1.6; cursor: pointer; }
  .st-item p { margin: 0; }
  .st-item::after { content: ''; position: absolute; right: 14px; top: 50%; width: 7px; height: 7px; border: solid var(--faint); border-width: 2px 2px 0 0; transform: translateY(-50%) rotate(45deg); }
</style>`;

export interface Chip<K> {
  key: K;
  label: string;
}

/** A row of chips, the selected one highlighted; `per` three to a line or all side by side. */
export function chips<K>(list: readonly Chip<K>[], selected: K | undefined, onTap: (c: Chip<K>) => void, per: 'three' | 'four' = 'three'): TemplateResult {
  return html`<div class="st-chips ${per}">
    ${list.map((c) => html`<button class="st-chip ${c.key === selected ? 'on' : ''}" aria-pressed=${c.key === selected ? 'true' : 'false'} @click=${() => onTap(c)}>${c.label}</button>`)}
  </div>`;
}

export function gradeBadges(g: GradeCounts): TemplateResult {
  return html`${(['A', 'B', 'C', 'D'] as const).map((k) => html`<span class="st-badge" data-grade=${k} style="background:${GRADE_COLOURS[k]}">${k}:${g[k]}</span>`)}`;
}

/** Pupil lines: the running number, `sep` ("学生：" or ".学生："), the name, the badges. */
export function gradeList<T extends GradeCounts>(rows: readonly T[] | null, name: (r: T) => string, sep: string, emptyText?: string): TemplateResult | typeof nothing {
  if (rows === null) return nothing;
  if (rows.length === 0) return emptyText ? html`<div class="st-none">${emptyText}</div>` : nothing;
  return html`${windowed(
    rows,
    (r, i) => html`<div class="st-row" data-pupil>
      <p>${i + 1}${sep}${name(r)}</p>
      <p>评价结果：${gradeBadges(r)}</p>
    </div>`,
  )}`;
}

type Draw = (el: HTMLElement, charts: typeof import('./charts')) => { dispose(): void };

/**
 * A chart box. Its content is drawn by the chart library, loaded on the first draw; the box carries what it
 * shows as data attributes (so the drawn state can be read without a canvas). Where no canvas exists the box
 * stays empty.
 */
export function chartBox(cls: string, data: Record<string, string>, draw: Draw | null): TemplateResult {
  const attach = (el: Element | undefined) => {
    if (!(el instanceof HTMLElement) || !draw) return;
    if (!canDraw(el)) return;
    void import('./charts').then(
      (charts) => {
        if (el.isConnected) draw(el, charts);
      },
      () => undefined,
    );
  };
  return html`<div class="st-chart ${cls}" data-title=${data.title ?? ''} data-subtitle=${data.subtitle ?? ''} data-shows=${data.shows ?? ''} ${ref(attach)}></div>`;
}

export const pieShows = (slices: readonly PieSlice[]): string => slices.map((s) => `${s.name}:${s.percent}%:${s.colour}`).join(' ');
export const radarShows = (m: RadarModel): string =>
  [m.axes.length ? 'axes ' + m.axes.join('|') : 'no axes', 'legend ' + m.legend.join('|'), ...m.series.map((s) => `${s.name} ${s.values.map((v) => v ?? '-').join(',')}`)].join('; ');
