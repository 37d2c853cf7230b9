/*
 * Checks the shared text helpers as tables of cases. The first table pairs a function making
 * several calls with the list of results wanted, so a single row can cover ordinary, empty and
 * wrong-typed input. The second feeds pairs of values to the key comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarText,
  escapeMarkup,
  fullWidth,
  handedList,
  joinList,
  joinTrailing,
  leadingWhole,
  minuteText,
  plainText,
  sameKey,
  shortTime,
  splitList,
  trailingList,
  txt,
} from './text';

describe('text helpers', () => {
  // The calls sit inside a function so that they run within their row's own test; a helper that
  // throws then fails that row and not the loading of the file.
  it.each([
    ['txt of nothing', () => [txt(undefined), txt(null), txt(0), txt(false), txt('a')], ['', '', '0', 'false', 'a']],
    ['plainText refuses objects and flags', () => [plainText('a'), plainText(7), plainText({}), plainText(true), plainText(null)], ['a', '7', '', '', '']],
    ['minute and short times', () => [minuteText('2026-05-04 08:09:10'), shortTime('2026-05-04 08:09:10'), minuteText(null)], ['2026-05-04 08:09', '26-05-04 08:09', '']],
    ['leading whole number', () => [leadingWhole('12abc'), leadingWhole('x12'), leadingWhole(7), leadingWhole(null)], [12, 0, 7, 0]],
    ['avatar text', () => [avatarText('王小明'), avatarText('李四'), avatarText('A')], ['小明', '李四', 'A']],
    ['full width separators', () => [fullWidth('a,b:c;d@e')], ['a，b：c；d＠e']],
    ['join and split lists', () => [joinList(['a', 'b']), joinList([]), splitList('a,,b'), splitList(''), splitList(null)], ['a,b', '', ['a', '', 'b'], [], []]],
    ['trailing lists', () => [trailingList('a,b,'), trailingList('a,b'), trailingList(null), joinTrailing(['a', 'b'])], [['a', 'b'], ['a', 'b'], [], 'a,b,']],
    ['markup escaped', () => [escapeMarkup(`<img src=x onerror="a('1')">&`), escapeMarkup(null), escapeMarkup(12)], ['&lt;img src=x onerror=&quot;a(&#39;1&#39;)&quot;&gt;&amp;', '', '12']],
    ['handed lists', () => [handedList([1]), handedList('[2]'), handedList('{"a":1}'), handedList('bad'), handedList(3)], [[1], [2], [], [], []]],
  ])('%s', (_name, run, want) => {
    expect(run()).toEqual(want);
  });

  it('matches keys by value, never nothing, empty or objects', () => {
    // Two empty texts or two nulls are equal, yet must not match, or records without a key would
    // pair up. The object and its text form "[object Object]" would be equal after String(), so
    // sameKey has to refuse objects before it compares.
    const cases: [unknown, unknown, boolean][] = [
      [7016, '7016', true],
      ['7016', '70160', false],
      ['', '', false],
      [null, null, false],
      [undefined, 'undefined', false],
      ['x', null, false],
      [{}, {}, false],
      [{}, '[object Object]', false],
    ];
    expect(cases.map(([a, b]) => sameKey(a, b))).toEqual(cases.map((c) => c[2]));
  });
});
