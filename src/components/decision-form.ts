// The decision form the office and growth approvals share: the header "审批意见" with 提交, an optional
// opinion and the attachment picker.
import { html, type TemplateResult } from 'lit';
import { header } from './header';
import type { AttachmentPicker } from './attachments';
import { TEXT } from '../contract/limits';

export interface DecisionFormOptions {
  /** The title; "审批意见" when absent. */
  title?: string;
  picker: AttachmentPicker;
  remark: string;
  onRemark: (text: string) => void;
  /** 提交 is off (an upload runs, or the picker is busy). */
  off: boolean;
  back: () => void;
  submit: () => void;
}

const STYLE = html`<style>
  .df-text { display: block; width: 100%; min-height: 120px; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); resize: vertical; font-size: 15px; }
  .df-att { background: var(--surface); padding: 10px 15px; }
  .df-att .df-l { color: var(--muted); margin-bottom: 6px; }
  .df-submit[disabled] { opacity: .5; }
</style>`;

export function decisionForm(o: DecisionFormOptions): TemplateResult {
  return html`${STYLE}
    ${header(o.title ?? '审批意见', {
      back: o.back,
      right: html`<button type="button" class="hd-btn df-submit" ?disabled=${o.off} @click=${() => o.submit()}>提交</button>`,
    })}
    <div class="df-main">
      <textarea
        class="df-text"
        name="remark"
        maxlength=${TEXT.comment}
        placeholder="请输入审批意见(非必填)"
        .value=${o.remark}
        @input=${(e: Event) => o.onRemark((e.target as HTMLTextAreaElement).value)}
      ></textarea>
      <div class="df-att"><div class="df-l">附件</div>${o.picker.addButton()} ${o.picker.strip()}</div>
    </div>
    ${o.picker.overlays()}`;
}
