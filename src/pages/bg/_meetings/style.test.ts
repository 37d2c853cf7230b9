/*
 * Renders the meeting style sheet into an element and checks by selector which footer buttons have
 * their own background.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'lit';
import { MEETING_CSS } from './style';

/** The declarations of the sheet's rules whose selector list names `selector`. */
function declarationsOf(css: string, selector: string): string[] {
  return [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)].filter(([, sel]) => sel.split(',').some((s) => s.trim() === selector)).map(([, , body]) => body.trim());
}

describe('the meeting footers', () => {
  it('draw 无法完成 apart from 已完成, in the danger colour', () => {
    const el = document.createElement('div');
    render(MEETING_CSS, el);
    // Comments go first: the sheet's opening one contains braces, which the rule pattern would
    // read as a rule of its own.
    const css = el.querySelector('style')!.textContent!.replace(/\/\*[^*]*\*\//g, '');
    expect(declarationsOf(css, '.mt-actions .btn.mt-notdone')).toContain('background: var(--danger);');
    // An empty list means no rule names this selector at all, so 已完成 keeps the common button
    // background.
    expect(declarationsOf(css, '.mt-actions .btn.mt-done')).toEqual([]);
  });
});
