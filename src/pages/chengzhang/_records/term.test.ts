import { describe, expect, it } from 'vitest';
import { importMark, nextOrder, scoreTerm, shortCell, wholeCell } from './term';

describe('score term', () => {
  it.each<[string, number, 1 | 2]>([
    ['2021-02-28T12:00:00', 2020, 1],
    ['2021-03-01T00:00:00', 2020, 2],
    ['2021-06-30T23:59:00', 2020, 2],
    ['2021-07-01T00:00:00', 2021, 1],
    ['2021-12-31T23:59:00', 2021, 1],
  ])('%s is school year %i, term %i', (day, schoolYear, schoolTerm) => {
    expect(scoreTerm(new Date(day))).toEqual({ schoolYear, schoolTerm });
  });
});

describe('score cells', () => {
  it.each<[unknown, string, string]>([
    [88.25, '88.2', '88.25'],
    [100.5, '100.', '100.5'],
    [93.333, '93.3', '93.333'],
    ['86.6667', '86.6', '86.6667'],
    [7, '7', '7'],
    ['', '-', '-'],
    [undefined, '-', '-'],
    [null, '-', '-'],
    [{ x: 1 }, '-', '-'],
    [Number.NaN, '-', '-'],
  ])('%j: short %s, whole %s', (v, short, whole) => {
    expect(shortCell(v)).toBe(short);
    expect(wholeCell(v)).toBe(whole);
  });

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
      sent.push(o);
      o = nextOrder(o);
    }
    expect(sent).toEqual(['1', '0', '1']);
  });
});
