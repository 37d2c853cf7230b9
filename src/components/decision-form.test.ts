/*
 * Renders the decision form into a detached element and drives it through its DOM: reading the
 * opinion field, clicking 提交 and the back button, and typing. Counters and a list record which
 * callbacks ran.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { decisionForm } from './decision-form';
import type { AttachmentPicker } from './attachments';

/**
 * Holds just the three methods the form calls on its picker, hence the cast.
 */
const picker = { addButton: () => html`<button class="add"></button>`, strip: () => html`<i class="strip"></i>`, overlays: () => html`` } as unknown as AttachmentPicker;

describe('decision form', () => {
  it('hands on the typed opinion, submits only while on, and goes back', () => {
    const root = document.createElement('div');
    const seen: string[] = [];
    let submits = 0;
    let backs = 0;
    const draw = (off: boolean) =>
      render(decisionForm({ picker, remark: '同意', onRemark: (t) => seen.push(t), off, back: () => backs++, submit: () => submits++ }), root);
    draw(true);
    const text = root.querySelector<HTMLTextAreaElement>('.df-text')!;
    expect([text.value, text.placeholder]).toEqual(['同意', '请输入审批意见(非必填)']);
    expect(root.querySelector('.df-att .add') && root.querySelector('.df-att .strip')).toBeTruthy();
    const submit = root.querySelector<HTMLButtonElement>('.df-submit')!;
    expect(submit.disabled).toBe(true);
    // lit updates the button in place, so `submit` still points at the live element, now enabled.
    draw(false);
    submit.click();
    text.value = '不同意';
    text.dispatchEvent(new Event('input'));
    root.querySelector<HTMLButtonElement>('.hd-back')!.click();
    expect([submits, backs, seen]).toEqual([1, 1, ['不同意']]);
  });
});
