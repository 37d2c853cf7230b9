/*
 * Drives the gesture layer with synthetic pointer, mouse and wheel events and checks what its
 * callbacks report. The first group attaches pulls and swipes directly to a fresh element per
 * test; the second goes through the pull-to-refresh built for lists, on fake timers so that its
 * delay can be stepped exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { horizontalSwipe, pullDown, verticalPull } from './gesture';
import { createPullRefresh } from './paged-list';

/**
 * Only the press goes to the element: the drag code hears mouse moves and releases on the
 * document.
 */
const mouse = (el: HTMLElement, type: string, x: number, y: number) =>
  (type === 'mousedown' ? el : el.ownerDocument).dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
/**
 * No pointerType is given, so it is an empty string and the event is not skipped as touch.
 */
const pointer = (el: HTMLElement, type: string, x: number, y: number) =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1 }));

describe('gestures', () => {
  let el: HTMLElement;
  beforeEach(() => {
    el = document.createElement('div');
    document.body.append(el);
  });
  afterEach(() => el.remove());

  it('pulls at half the travel, clamps it, and counts one drag when pointer and mouse events both come', () => {
    const moves: number[] = [];
    const ends: number[] = [];
    verticalPull(el, { max: 70, onMove: (d) => moves.push(d), onEnd: (d) => ends.push(d) });
    // The pointer press claims the drag, so the mouse events in between are ignored. Moves of 100
    // and 400 px at the default half ratio give 50 and 200, the latter clamped to 70.
    pointer(el, 'pointerdown', 0, 0);
    mouse(el, 'mousedown', 0, 0);
    pointer(el, 'pointermove', 0, 100);
    mouse(el, 'mousemove', 0, 100);
    pointer(el, 'pointermove', 0, 400);
    pointer(el, 'pointerup', 0, 400);
    mouse(el, 'mouseup', 0, 400);
    expect(moves).toEqual([50, 70]);
    expect(ends).toEqual([70]);
  });

  it('pulls down on a drag of more than 60 px or the wheel turned up, only at the top, until detached', () => {
    let pulls = 0;
    const stop = pullDown(el, () => pulls++);
    const dragBy = (dy: number) => {
      mouse(el, 'mousedown', 0, 0);
      mouse(el, 'mousemove', 0, dy);
      mouse(el, 'mouseup', 0, dy);
    };
    const wheel = (deltaY: number) => el.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY }));
    // None of these three counts: 60 is not more than 60, -10 does not pass -20, and a positive
    // delta turns the wheel down.
    dragBy(60);
    wheel(-10);
    wheel(100);
    expect(pulls).toBe(0);
    dragBy(61);
    wheel(-30);
    expect(pulls).toBe(2);
    // An own property stands in for real scrolling; configurable lets it be set back to 0 below.
    Object.defineProperty(el, 'scrollTop', { value: 10, configurable: true });
    dragBy(200);
    wheel(-30);
    expect(pulls).toBe(2);
    Object.defineProperty(el, 'scrollTop', { value: 0, configurable: true });
    // With the element at the top again, only the detaching can keep the count at 2.
    stop();
    dragBy(200);
    wheel(-30);
    expect(pulls).toBe(2);
  });

  it('does not start a pull while the element is scrolled down', () => {
    const moves: number[] = [];
    verticalPull(el, { onMove: (d) => moves.push(d), onEnd: () => undefined });
    Object.defineProperty(el, 'scrollTop', { value: 10 });
    mouse(el, 'mousedown', 0, 0);
    mouse(el, 'mousemove', 0, 200);
    expect(moves).toEqual([]);
  });

  it.each([
    ['leftwards past the threshold', 300, 100, 100, ['left']],
    ['rightwards past the threshold', 100, 300, 100, ['right']],
    ['too short', 100, 140, 100, ['cancel']],
    ['more down than sideways', 100, 200, 300, ['cancel']],
  ])('swipes %s', (_name, from, to, toY, want) => {
    const got: string[] = [];
    horizontalSwipe(el, { threshold: 50, onSwipe: (d) => got.push(d), onCancel: () => got.push('cancel') });
    // No move is sent, so the travel comes from the release point alone. In the last row 100 px
    // sideways passes the threshold of 50 but loses to 300 px down.
    pointer(el, 'pointerdown', from, 0);
    pointer(el, 'pointerup', to, toY);
    expect(got).toEqual(want);
  });

  it('swallows the click that ends a drag, not a plain tap', () => {
    const clicks: number[] = [];
    el.addEventListener('click', () => clicks.push(1));
    verticalPull(el, { swallowClick: true, onMove: () => undefined, onEnd: () => undefined });
    pointer(el, 'pointerdown', 0, 0);
    pointer(el, 'pointermove', 0, 40);
    pointer(el, 'pointerup', 0, 40);
    // The 40 px drag exceeds the 5 px tolerance, so the first click is stopped in the capture
    // phase and clears the mark; the second gets through.
    el.click();
    el.click();
    expect(clicks).toEqual([1]);
  });
});

describe('pull to refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes once after the delay when released past the threshold, never for a short pull', () => {
    const el = document.createElement('div');
    let refreshed = 0;
    const states: string[] = [];
    // The callback reads `pull`, so it must not run before createPullRefresh has returned.
    const pull = createPullRefresh({ delay: 300, onRefresh: () => refreshed++, onChange: () => states.push(pull.state) });
    pull.attach(el);
    mouse(el, 'mousedown', 0, 0);
    mouse(el, 'mousemove', 0, 60);
    mouse(el, 'mouseup', 0, 60);
    expect(pull.state).toBe('idle');
    mouse(el, 'mousedown', 0, 0);
    mouse(el, 'mousemove', 0, 200);
    expect(pull.hint()).toBe('释放立即刷新');
    mouse(el, 'mouseup', 0, 200);
    expect(pull.state).toBe('refreshing');
    // A second refresh is refused while one is pending, which keeps the count below at one.
    expect(pull.trigger()).toBe(false);
    vi.advanceTimersByTime(299);
    expect(refreshed).toBe(0);
    vi.advanceTimersByTime(1);
    expect([refreshed, pull.state, pull.hint()]).toEqual([1, 'idle', '']);
    expect(states).toContain('pull');
  });
});
