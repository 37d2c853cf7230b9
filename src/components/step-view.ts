// The read-only view of one approval step, opened with the extra `_data` (the step as JSON text, its state
// label under a module's own field): the label in the state's colour, when it was decided, the opinion and
// the decision's attachments. A pending step (state 0) shows neither opinion nor attachments; a decided step
// shows its opinion also when it carries no attachment list. The view sends nothing and fires no event.
import { html } from 'lit';
import type { PageModule } from '../host/api';
import type { WindowDef } from '../contract/core';
import { extrasFor } from '../common/call';
import { createVoicePlayer, parseAttachments, type AttachmentRef } from '../common/playback';
import { minuteText, txt } from '../common/text';
import { attachmentsView } from './attachments';
import { header } from './header';
import { render } from 'lit';

const stateOf = (v: unknown): number => (v == null || v === '' ? NaN : Number(typeof v === 'string' ? v.trim() : v));

export interface StepViewModel {
  label: string;
  state: number;
  time: string;
  opinion: string;
  refs: AttachmentRef[];
}

/** What the view shows of a step whose label stands under `labelField`. */
export function stepViewModel(step: Record<string, unknown> | null, labelField: string): StepViewModel {
  const s = step ?? {};
  const state = stateOf(s.state);
  const label = txt(s[labelField]);
  const look = txt(s.lookTime);
  const time = state === 0 || state === 4 || look === '' ? '无' : minuteText(look);
  if (state === 0) return { label, state, time, opinion: '无', refs: [] };
  const opinion = txt(s.remark) === '' ? '无' : txt(s.remark);
  return { label, state, time, opinion, refs: parseAttachments(s.fujianJson) };
}

export interface StepViewOptions {
  labelField: string;
  /** A module's own reading of its step record (leave: its route rows); default `stepViewModel`. */
  model?(step: Record<string, unknown> | null): StepViewModel;
  /** The title; "审批意见" when absent. */
  title?: string;
  /** CSS colour of a state's label. */
  colourOf(state: number): string;
  /** Text beside the back arrow; the arrow alone when absent. */
  backLabel?: string;
}

const IDEO2 = '\u3000\u3000';

export function stepViewPage(window: WindowDef<{ _data: string }>, o: StepViewOptions): PageModule {
  return ({ host, root }) => {
    let step: Record<string, unknown> | null = null;
    try {
      const v: unknown = JSON.parse(extrasFor(host, window)._data);
      step = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      step = null;
    }
    const vm = o.model ? o.model(step) : stepViewModel(step, o.labelField);
    const voices = createVoicePlayer(host, { onChange: () => draw() });
    const row = (label: string, value: unknown, style = '') =>
      html`<div class="sv-f"><span class="sv-l">${label}</span><span class="sv-v" style=${style}>${txt(value)}</span></div>`;

    function draw(): void {
      render(
        html`<style>
            .sv { background: var(--surface); padding: 4px 15px; }
            .sv-f { display: flex; gap: 12px; padding: 10px 0; border-bottom: 1px solid var(--line); }
            .sv-l { flex: none; width: 70px; color: var(--muted); }
            .sv-v { flex: 1; min-width: 0; word-break: break-all; white-space: pre-wrap; }
          </style>
          ${header(o.title ?? '审批意见', { back: () => host.windows.close(), ...(o.backLabel ? { backLabel: o.backLabel } : {}) })}
          <div class="sv">
            ${row('审批状态', vm.label, `color:${o.colourOf(vm.state)}`)} ${row('审批时间', vm.time)} ${row('审批意见', vm.opinion)}
            <div class="sv-f sv-att"><span class="sv-l">${['附', '件'].join(IDEO2)}</span></div>
            <div class="sv-atts">${attachmentsView(host, vm.refs, voices)}</div>
          </div>`,
        root,
      );
    }
    host.windows.onBack(() => voices.dispose());
    draw();
  };
}
