// The read-only view of one approval step: its state, when it was decided, the opinion and the decision's
// attachments. Opened with the extra `_data`, the step as JSON text.
import { html, render } from 'lit';
import type { PageModule } from '../../../host/api';
import { header } from '../../../components/header';
import { extrasFor } from '../../../common/call';
import { createVoicePlayer, parseAttachments, type AttachmentRef } from '../../../common/playback';
import { attachmentsView } from '../../../components/attachments';
import { minuteText, txt } from '../../../common/text';
import { colourOf, spaced, stateOf } from '../_office/request-view';
import { STEP_VIEW, type ApprovalStep } from '../../../contract/office';

/** What the step view shows of a step. */
export function stepViewModel(step: Partial<ApprovalStep> | null): { label: string; state: number; time: string; opinion: string; refs: AttachmentRef[] } {
  const s = step ?? {};
  const state = stateOf(s.state);
  const label = txt(s.weixiuState);
  const look = txt(s.lookTime);
  const time = state === 0 || state === 4 || look === '' ? '无' : minuteText(look);
  if (state === 0) return { label, state, time, opinion: '无', refs: [] };
  // a decided step shows its opinion also when it carries no attachment list
  const opinion = txt(s.remark) === '' ? '无' : txt(s.remark);
  return { label, state, time, opinion, refs: parseAttachments(s.fujianJson) };
}

const page: PageModule = ({ host, root }) => {
  let step: Partial<ApprovalStep> | null = null;
  try {
    const v: unknown = JSON.parse(extrasFor(host, STEP_VIEW)._data);
    step = v && typeof v === 'object' ? (v as Partial<ApprovalStep>) : null;
  } catch {
    step = null;
  }
  const vm = stepViewModel(step);
  const voices = createVoicePlayer(host, { onChange: () => draw() });
  const row = (label: string, value: unknown, style = '') =>
    html`<div class="sv-f"><span class="sv-l">${label}</span><span class="sv-v" style=${style}>${txt(value)}</span></div>`;

  function draw(): void {
    render(
      html`<style>
          .sv { background: #fff; padding: 4px 15px; }
          .sv-f { display: flex; gap: 12px; padding: 10px 0; border-bottom: 1px solid var(--line, #e5e5e5); }
          .sv-l { flex: none; width: 70px; color: var(--muted, #888); }
          .sv-v { flex: 1; min-width: 0; word-break: break-all; white-space: pre-wrap; }
        </style>
        ${header('审批意见', { back: () => host.windows.close() })}
        <main class="sv">
          ${row('审批状态', vm.label, `color:${colourOf(vm.state)}`)} ${row('审批时间', vm.time)} ${row('审批意见', vm.opinion)}
          <div class="sv-f sv-att"><span class="sv-l">${spaced('附件')}</span></div>
          <div class="sv-atts">${attachmentsView(host, vm.refs, voices)}</div>
        </main>`,
      root,
    );
  }
  host.windows.onBack(() => {
    voices.dispose();
  });
  draw();
};

export default page;
