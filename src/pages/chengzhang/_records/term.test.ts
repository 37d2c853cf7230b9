/*
 * Runs the pure helpers of ./term on fixed inputs: the month borders of a term, the two ways of
 * writing a cell, the import mark and the sort order. Nothing is mounted or requested, so no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { importMark, nextOrder, scoreCell, scoreTerm, wholeCell } from './term';

describe('score term', () => {
  it.each<[string, number, 1 | 2]>([
    ['2021-02-28T12:00:00', 2020, 1],
    ['2021-03-01T00:00:00', 2020, 2],
    ['2021-06-30T23:59:00', 2020, 2],
    ['2021-07-01T00:00:00', 2021, 1],
    ['2021-12-31T23:59:00', 2021, 1],
  ])('%s is school year %i, term %i', (day, schoolYear, schoolTerm) => {
    // A date text without an offset is local time, and scoreTerm reads the local year and month,
    // so the borders hold in any time zone.
    expect(scoreTerm(new Date(day))).toEqual({ schoolYear, schoolTerm });
  });
});

describe('score cells', () => {
  it.each<[unknown, string, string]>([
    [88.25, '88.25', '88.25'],
    [100.5, '100.5', '100.5'],
    [72.64999999999999, '72.64999999999999', '72.65'],
    ['86.6667', '86.6667', '86.67'],
    ['90.10', '90.10', '90.1'],
    ['95.00', '95.00', '95'],
    [93, '93', '93'],
    ['20210101', '20210101', '20210101'],
    ['安雨桐', '安雨桐', '安雨桐'],
    ['A+', 'A+', 'A+'],
    ['', '-', '-'],
    [undefined, '-', '-'],
    [null, '-', '-'],
    [{ x: 1 }, '-', '-'],
    [Number.NaN, '-', '-'],
  ])('%j: whole %s, score %s', (v, whole, score) => {
    expect(wholeCell(v)).toBe(whole);
    expect(scoreCell(v)).toBe(score);
  });

  // Number('0') is 0 and counts as missing, while Number('Y') is NaN, which is not 0, and so gives
  // the mark.
  it.each<[unknown, string]>([
    [undefined, '-'],
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [1, '√'],
    ['2', '√'],
    ['Y', '√'],
  ])('import mark %j shows %s', (v, mark) => expect(importMark(v)).toBe(mark));

  it('the 总分 header alternates its order', () => {
    const sent: string[] = [];
    let o: '1' | '0' = '1';
    for (let i = 0; i < 3; i++) {
      // The order is recorded before it flips, so the first tap sends "1".
      sent.push(o);
      o = nextOrder(o);
    }
    expect(sent).toEqual(['1', '0', '1']);
  });
});
