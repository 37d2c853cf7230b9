/*
 * Checks the pure rules with plain values, without a phone or a screen. The clock is passed in as
 * a function, so the publish times do not depend on when the tests run. The text cases pin exact
 * characters, since the variants differ only in a colon, a label or an ideographic space.
 */
import { describe, expect, it } from 'vitest';
import { firstPupil, groupGradeLine, membershipStates, membershipTap, PEER_KINDS, publishWindow, pupilGradeLine, weiduIdsOf, type PagedItem } from './rules';

/**
 * Takes the month counted from 1 and builds a local time, the same way `publishWindow` reads its
 * start back.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => () => new Date(y, mo - 1, d, h, mi, s);

describe('publishing an intra-group evaluation', () => {
  it('packs the dimension ids with "&无@" after each', () => {
    expect(weiduIdsOf(['11', '12'])).toBe('11&无@12&无@');
    expect(weiduIdsOf([])).toBe('');
  });

  // Each case crosses a month or year end: 5 March plus 30 days is 4 April, as March has 31. The
  // day is padded to two digits and the month is not. The 59 seconds vanish because the end is
  // computed from the written start, 08:07.
  it.each([
    [at(2017, 3, 31, 23, 30), 1, '2017/3/31 23:30', '2017/4/01 23:30'],
    [at(2017, 3, 5, 8, 7, 59), 30, '2017/3/05 08:07', '2017/4/04 08:07'],
    [at(2016, 12, 30, 9, 5), 7, '2016/12/30 09:05', '2017/1/06 09:05'],
  ])('starts now (seconds dropped) and ends the days later', (now, days, start, end) => {
    expect(publishWindow(days, now)).toEqual({ startTime: start, endTime: end });
  });
});

describe('membership states of the group picker', () => {
  const m = (studentNo: string, groupId: string | number, groupName: string) => ({ studentNo, groupId: String(groupId), groupName, studentName: '', sex: '' });

  it('marks this group 1, another group 2 with its name, the rest 0; pupils without a row are passed over', () => {
    const states = membershipStates(['s1', 's2', 's3'], [m('s1', 7, '第一组'), m('s2', 8, '第二组'), m('s9', 7, '第一组')], '7');
    // A Map keeps the position of a key that is set again, so the entries follow the order of the
    // accounts, not of the memberships. s9 belongs to group 7 but was not listed, so it adds no
    // entry.
    expect([...states]).toEqual([
      ['s1', { state: 1 }],
      ['s2', { state: 2, other: '第二组' }],
      ['s3', { state: 0 }],
    ]);
  });

  // `as const` keeps 0, 1 and 2 as literal types, which `membershipTap` requires; plain numbers
  // would not compile.
  it.each([
    [0, { send: 'save', next: 1 }],
    [1, { send: 'remove', next: 0 }],
    [2, { send: null, next: 2, toast: '该学生已在其他组' }],
  ] as const)('a tap in state %s', (state, effect) => {
    expect(membershipTap(state)).toEqual(effect);
  });
});

describe('texts of the peer evaluations', () => {
  const item = (page: number): PagedItem => ({ id: '1', xiangmuName: '合作', startTime: '', endTime: '', zuName: '第一组', stuName: '安雨桐', page });

  it('labels inter-group rows of later pages apart from page 1; many-to-one rows alike on every page', () => {
    expect(PEER_KINDS.zu.lines(item(1))).toEqual({ name: '评价名称：合作', kind: '评价类型：组间互评', target: '被评小组：第一组' });
    expect(PEER_KINDS.zu.lines(item(2))).toEqual({ name: '名\u3000称：合作', kind: '评价类型：组间互评', target: '评价小组：第一组' });
    expect(PEER_KINDS.yi.lines(item(2))).toEqual(PEER_KINDS.yi.lines(item(1)));
    expect(PEER_KINDS.yi.lines(item(3)).target).toBe('被评对象：安雨桐');
  });

  it('writes the result lines with their own colons and ideographic spaces', () => {
    const g = { A: 3, B: 2, C: 0, D: 1 };
    // The two lines differ only after the A: a plain colon for groups, a full-width one for
    // pupils.
    expect(groupGradeLine(g)).toBe('评价结果：A:3\u3000B：2\u3000C：0\u3000D：1');
    expect(pupilGradeLine(g)).toBe('评价结果：A：3\u3000B：2\u3000C：0\u3000D：1');
  });

  it('keeps the first pupil of a choice that names two', () => {
    expect(firstPupil({ stuName: '安雨桐,白子墨', stuNo: 's701,s702' })).toEqual({ stuName: '安雨桐', stuNo: 's701' });
  });
});
