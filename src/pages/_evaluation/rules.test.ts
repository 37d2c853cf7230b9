/*
 * Checks the evaluation pages' pure rules: time windows and their status line, roster order, the
 * target panel and the pupil pictures. Tables of plain values go in and the results are compared,
 * with each row's reason shown in the test name. No case depends on the real clock, because the
 * current time is passed in as text or as a function returning a fixed date.
 */
import { describe, expect, it } from 'vitest';
import { checkTime, getNowTime, parseTime, stateLine } from './time';
import { panelOf, readTargets } from './targets';
import { listOrder, membershipBoy, photoOf, rosterBoy } from './pupils';

describe('time windows', () => {
  // States are 1 inside the window, 2 before it, 3 after it, and null when a bound can't be read.
  // Both bounds belong to the window: 08:07 against an end of 08:07 is 1, 08:08 is 3.
  it.each([
    ['2017/3/05 08:07', '2017/3/05 08:00', '2017/3/05 08:07', 1, 'end is this minute, no seconds'],
    ['2017/3/05 08:08', '2017/3/05 08:00', '2017/3/05 08:07', 3, 'one minute after the end'],
    ['2017/3/05 08:00', '2017-03-05 08:00', '2017-03-06 08:00', 1, 'start bound, written with "-"'],
    ['2017/3/05 07:59', '2017-03-05 08:00', '2017/3/6 08:00', 2, 'before the start'],
    ['2017/3/05 07:59', '2017/3/5 08:00', '2017/3/6 08:00', 2, 'same start written with "/"'],
    ['2017/3/05 09:00', '2017-03-05 08:00:00', '2017-03-05 08:59:59', 3, 'seconds count'],
    ['2016/2/29 12:00', '2016/2/28', '2016/3/1', 1, 'a date without time is its midnight; leap day'],
    ['2017/3/05 08:00', '', '2017/3/6 08:00', null, 'empty start'],
    ['2017/3/05 08:00', '2017/3/4 08:00', '明天', null, 'not a date'],
    ['2017/3/05 08:00', '2017/2/29 08:00', '2017/3/6 08:00', null, 'no such day'],
    ['2017/3/05 08:00', '2017/3/4 25:00', '2017/3/6 08:00', null, 'no such hour'],
    ['2017/3/05 08:00', undefined, '2017/3/6 08:00', null, 'missing'],
  ])('checkTime(%s, %s, %s) is %s (%s)', (now, start, end, state, _why) => {
    expect(checkTime(now, start, end)).toBe(state);
  });

  it('labels no state as ended, in green', () => {
    // Same text as a window that is over, so only the colour tells the two apart.
    expect(stateLine('2017/3/05 08:00', '', '')).toEqual({ text: '● 已结束', colour: 'var(--brand)' });
    expect(stateLine('2017/3/05 08:00', '2017/1/1', '2017/2/1')).toEqual({ text: '● 已结束', colour: 'var(--muted)' });
    expect(stateLine('2017/3/05 08:00', '2017/4/1', '2017/5/1').text).toBe('● 即将开始');
  });

  // Date counts months from 0, so 2 is March. The month stays unpadded, and 08:07:59 is cut to
  // 08:07, not rounded.
  it.each([
    [new Date(2017, 2, 5, 8, 7, 59), '2017/3/05 08:07'],
    [new Date(2027, 11, 31, 23, 5), '2027/12/31 23:05'],
    [new Date(2027, 0, 1, 0, 0), '2027/1/01 00:00'],
  ])('getNowTime of %s', (d, text) => {
    expect(getNowTime(() => d)).toBe(text);
    expect(parseTime(text)).not.toBeNull();
  });
});

describe('roster order', () => {
  it('ticked pupils go out in the order the list shows them, letter by letter', () => {
    const r = (studentNo: string, px: string) => ({ studentNo, name: studentNo, sex: '0', px, py: '' });
    // Letters keep the order of their first appearance: L, A, L, B becomes L, L, A, B. An
    // alphabetical sort would put s2 first.
    expect(listOrder([r('s1', 'L'), r('s2', 'A'), r('s3', 'L'), r('s4', 'B')]).map((x) => x.studentNo)).toEqual(['s1', 's3', 's2', 's4']);
  });
});

describe('target panel', () => {
  const t = (n: number, title: string) => ({ title, list: Array.from({ length: n }, (_, i) => ({ target: `${title}${i}`, evaluate: i ? '差评' : '好评', linkId: `${i}` })) });
  it.each([
    ['both', t(2, '语文'), t(3, '通用'), [true, true, false]],
    ['subject only', t(2, '语文'), t(0, '通用'), [true, false, false]],
    ['performance only', t(0, '语文'), t(1, '通用'), [false, true, false]],
    ['neither', t(0, '语文'), t(0, '通用'), [false, false, true]],
  ])('%s', (_n, t1, t2, [subject, performance, none]) => {
    const panel = panelOf(t1, t2);
    expect([!!panel.subject, !!panel.performance, panel.none]).toEqual([subject, performance, none]);
  });

  // Each row is spread into arguments, so the extra brackets keep [1, 2] one value.
  it.each([[undefined], ['text'], [[1, 2]], [{ title: 'x', list: 'no' }]])('an unreadable list %j has no entries', (v) => {
    expect(readTargets(v).list).toEqual([]);
  });
});

describe('photos and the two sex codes', () => {
  // The roster takes only 0 as a boy, membership takes only 1 as a girl, so they disagree on
  // unknown or missing codes.
  it.each([
    ['0', true, true],
    [0, true, true],
    ['1', false, false],
    [1, false, false],
    ['2', false, true],
    [undefined, false, true],
  ])('sex %j: roster boy %s, membership boy %s', (sex, roster, member) => {
    expect(rosterBoy(sex)).toBe(roster);
    expect(membershipBoy(sex)).toBe(member);
  });

  it('uses the photo when there is one', () => {
    expect(photoOf('http://x/r/', 'a/b.jpg', true)).toBe('http://x/r/a/b.jpg');
    expect(photoOf('http://x/r/', '', false)).toMatch(/girl/);
    expect(photoOf('http://x/r/', undefined, true)).toMatch(/boy/);
  });
});
