/*
 * Draws `stepTimeline` into a detached element and reads the result back through the DOM, after
 * checking the two colour helpers by themselves. The timeline case mixes one applicant with two
 * unlike steps, one waiting with a tap handler and one timed without, so both row forms are drawn
 * in a single render. Module hook classes serve as the selectors, which also proves they reach the
 * markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'lit';
import { DEFAULT_AVATAR, STEP_TONE_COLOURS, readMark, stepTimeline, toneColour } from './step-timeline';

const drawn = (v: Parameters<typeof render>[0]) => {
  const el = document.createElement('div');
  render(v, el);
  return el;
};

describe('the approval timeline', () => {
  // A missing tone falls to the `none` default, an empty string, which the timeline draws as no
  // inline style.
  it.each([
    ['wait', 'var(--warn)'],
    ['ok', 'var(--brand)'],
    ['refused', 'var(--danger)'],
    [null, ''],
    [undefined, ''],
  ] as const)('colours the tone %s %s', (tone, colour) => {
    expect(toneColour(tone)).toBe(colour);
    if (tone) expect(STEP_TONE_COLOURS[tone]).toBe(colour);
  });

  // `N` gives the read text and colour; `readMark` gives the waiting colour to any other value.
  it.each([
    ['N', '已读', 'var(--brand)'],
    ['Y', '未读', 'var(--warn)'],
  ])('reads %s as %s in %s', (HDstate, text, colour) => {
    expect(readMark(HDstate)).toEqual({ text, colour });
  });

  it("puts a module's hooks beside its parts and keeps the state's colour and the read mark's apart", () => {
    const onTap = vi.fn();
    const el = drawn(
      stepTimeline(
        [{ name: '我' }],
        [
          { id: '0', state: '0', name: '周文博', label: '审批中', colour: 'var(--warn)', read: { text: '未阅', colour: '', cls: 'lv-unread' }, time: null, onTap },
          { id: '1', state: '7', name: '陈静怡', label: '', colour: '', time: '01-02 08:00' },
        ],
        { title: '审批流程', hooks: { section: 'lv-route', row: 'lv-step', apply: 'lv-applicant', state: 'lv-state' } },
      ),
    );
    expect(el.querySelector('section')?.getAttribute('aria-label')).toBe('审批流程');
    // The `row` and `state` hooks land on the applicant's row too, hence three entries for two
    // steps. The last is blank: that step has an empty label and no read mark, so no slash is
    // drawn.
    expect([...el.querySelectorAll('.lv-step .lv-state')].map((e) => e.textContent?.trim())).toEqual(['申请', '审批中 / 未阅', '']);
    expect([...el.querySelectorAll('.tl-av')].map((a) => [a.tagName, a.getAttribute('src')])).toEqual(Array(3).fill(['IMG', DEFAULT_AVATAR]));
    // `data-step` stands on step rows only, which leaves the applicant's row out.
    const [tapped, still] = [...el.querySelectorAll('.lv-step[data-step]')];
    // The read mark's blank colour omits its style attribute, so it doesn't repeat the state's
    // `var(--warn)` inline.
    expect([tapped.tagName, tapped.querySelector('.tl-state')?.getAttribute('style'), tapped.querySelector('.lv-unread')?.getAttribute('style')]).toEqual(['BUTTON', 'color:var(--warn)', null]);
    expect([still.tagName, still.querySelector('.tl-state')?.getAttribute('style'), still.querySelector('.tl-time')?.textContent]).toEqual(['DIV', null, '01-02 08:00']);
    (tapped as HTMLElement).click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
