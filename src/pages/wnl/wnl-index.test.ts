/*
 * Tests the calendar page on two levels. The font size rule is checked as plain arithmetic, while
 * the other cases mount the page on a test phone and read its text after taps, picker changes and
 * swipes. Those cases set the clock before mounting, because the page reads today's date once
 * while it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPhone } from '../../host/testing';
import { rootFontSize } from './wnl-index';

// Gives the real clock back after each case, so a pinned date can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('calendar page', () => {
  it('scales the root font size with the page width', () => {
    // Width and expected pixels, rounded to two decimals: 320 gives 32000 / 375 = 85.33. The pair
    // 749 and 750 covers both sides of the cap.
    const cases: [number, number][] = [
      [375, 100],
      [600, 160],
      [320, 85.33],
      [749, 199.73],
      [750, 200],
      [1024, 200],
    ];
    for (const [width, px] of cases) expect([width, Number(rootFontSize(width).toFixed(2))]).toEqual([width, px]);
  });

  it('shows the month with lunar dates and festivals and moves by the date picker', async () => {
    const phone = await createPhone();
    phone.useFakeTimers();
    // The month argument counts from 0, so this is 1 January 2027, a Friday.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0));
    const w = await phone.mount('wnl/wnl-index');
    phone.assertNoErrors();
    expect(phone.q(w, '.wnl-cover')).toBeNull();
    expect(phone.text(w, '.wnl-title')).toBe('2027年01月');
    expect(phone.text(w, '.wnl-day')).toBe('1 星期五 农历冬月廿四 今');
    expect(phone.qa(w, '.wnl-week li').map((l) => l.textContent)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(phone.text(w, '[data-day="1"] small')).toBe('元旦节');
    expect(phone.qa(w, '.wnl-rows li').map((l) => l.textContent)).toEqual(['1', '2', '3', '1', '2', '3', '1', '2', '3', '1', '2', '3']);

    phone.tap(w, '.wnl-title button');
    expect(phone.text(w, '.wnl-picker h2')).toBe('选择日期');
    const years = phone.qa<HTMLOptionElement>(w, 'select[name=y] option');
    expect([years[0].textContent, years[years.length - 1].textContent]).toEqual(['1900年', '2049年']);
    phone.type(w, 'select[name=m]', '2');
    phone.type(w, 'select[name=d]', '31');
    phone.tap(w, '.wnl-ok');
    // 31 February is taken as the month's last day.
    expect(phone.text(w, '.wnl-title')).toBe('2027年02月');
    expect(phone.text(w, '.wnl-day')).toBe('28 星期日 农历正月廿三');
    expect(phone.text(w, '[data-day="6"] small')).toBe('春节');

    phone.tap(w, '.wnl-title button');
    phone.tap(w, '.wnl-today-btn');
    expect(phone.text(w, '.wnl-title')).toBe('2027年01月');
    expect(phone.q(w, '.wnl-picker')).toBeNull();
  });

  it('turns the month on a sideways swipe', async () => {
    const phone = await createPhone();
    phone.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 15));
    const w = await phone.mount('wnl/wnl-index');
    const month = phone.q(w, '.wnl-month')!;
    // Moves 200 px sideways and 10 px down, well past the page's threshold of 50 px.
    const swipe = (from: number, to: number) => {
      month.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: from, clientY: 100 }));
      month.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: to, clientY: 110 }));
    };
    swipe(300, 100);
    expect(phone.text(w, '.wnl-title')).toBe('2027年02月');
    // Two turns back from February pass January and end in December, which covers the change of
    // year.
    swipe(100, 300);
    swipe(100, 300);
    expect(phone.text(w, '.wnl-title')).toBe('2026年12月');
    expect(w.root.ownerDocument.documentElement.style.fontSize).toMatch(/px$/);
  });
});
