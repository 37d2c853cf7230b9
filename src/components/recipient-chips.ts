// Recipient chips: a row of people (an avatar with the last two characters of the name, the name below) or of
// groups (a bordered name), each removed by a tap, followed by an add button.
// - `chain`: the people form an ordered chain (approvers), an arrow after each one.
// - A tap on a chip removes that chip only (by its position, so two chips of one person are told apart).
import { html, nothing, type TemplateResult } from 'lit';
import { avatarText } from '../common/text';
import { arrowRight } from './icon-marks';

export interface Chip {
  /** Account or group id (the chip's data-id). */
  id: string;
  name: string;
}

export interface RecipientChipsOptions {
  chips: readonly Chip[];
  kind: 'person' | 'group';
  onRemove(index: number): void;
  /** The add button's label and action; no add button without one. */
  add?: { label: string; onAdd(): void; cls?: string };
  chain?: boolean;
  /** Class added to each chip. */
  cls?: string;
}

const chipStyles = html`<style>
  .rc { display: flex; flex-wrap: wrap; align-items: flex-start; gap: 6px; }
  .rc-person, .rc-add { display: flex; flex-direction: column; align-items: center; width: 56px; border: 0; background: none; padding: 0; cursor: pointer; font-size: 12px; }
  .rc-ava { width: 40px; height: 40px; border-radius: 50%; background: var(--brand); color: var(--on-brand); line-height: 40px; text-align: center; font-size: 13px; margin-bottom: 3px; }
  .rc-add .rc-ava { background: var(--surface); border: 1px dashed var(--faint); color: var(--faint); font-size: 22px; line-height: 38px; }
  .rc-arrow { align-self: center; margin-top: -14px; color: var(--faint); }
  .rc-group { padding: 8px 10px; border: 1px solid var(--brand); border-radius: 4px; background: var(--surface); color: var(--brand); cursor: pointer; font-size: 13px; }
</style>`;

export function recipientChips(o: RecipientChipsOptions): TemplateResult {
  const chip = (c: Chip, i: number) =>
    o.kind === 'person'
      ? html`<button type="button" class="rc-person ${o.cls ?? ''}" data-id=${c.id} data-account=${c.id} @click=${() => o.onRemove(i)}>
            <span class="rc-ava">${avatarText(c.name)}</span><span class="rc-name">${c.name}</span></button
          >${o.chain ? html`<span class="rc-arrow">${arrowRight()}</span>` : nothing}`
      : html`<button type="button" class="rc-group ${o.cls ?? ''}" data-id=${c.id} @click=${() => o.onRemove(i)}>${c.name}</button>`;
  const add = o.add;
  return html`${chipStyles}<div class="rc rc-${o.kind}s">
    ${o.chips.map(chip)}
    ${add
      ? o.kind === 'person'
        ? html`<button type="button" class="rc-add ${add.cls ?? ''}" @click=${add.onAdd}><span class="rc-ava">+</span><span>${add.label}</span></button>`
        : html`<button type="button" class="rc-group rc-add-group ${add.cls ?? ''}" @click=${add.onAdd}>${add.label}</button>`
      : nothing}
  </div>`;
}
