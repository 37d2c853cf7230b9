// The entry box of a day: its text ("请输入计划内容") and its own part-of-day choice, named by the box; `extra`
// is drawn after the choice (a delete or cancel control).
import { html, nothing, type TemplateResult } from 'lit';
import { TEXT } from '../../../contract/limits';
import { DAY_PARTS } from '../../../contract/plans';
import type { EntryBox } from './rules';

export function entryBox(b: EntryBox, extra: TemplateResult | typeof nothing = nothing): TemplateResult {
  return html`<div class="pl-box" data-day=${b.day} data-uid=${b.uid}>
    <textarea
      placeholder="请输入计划内容"
      maxlength=${TEXT.comment}
      aria-label="计划内容"
      .value=${b.text}
      @input=${(e: Event) => (b.text = (e.target as HTMLTextAreaElement).value)}
    ></textarea>
    <div class="pl-parts" role="radiogroup" aria-label="时段">
      ${DAY_PARTS.map(
        (part) => html`<label
          ><input type="radio" name=${b.uid} value=${part.value} .checked=${b.quanTum === part.value} @change=${() => (b.quanTum = part.value)} />${part.label}</label
        >`,
      )}
      ${extra}
    </div>
  </div>`;
}

/** Boxes by their day, in order. */
export function byDay(boxes: readonly EntryBox[]): Map<string, EntryBox[]> {
  const out = new Map<string, EntryBox[]>();
  for (const b of boxes) out.set(b.day, [...(out.get(b.day) ?? []), b]);
  return out;
}
