/*
 * Pins the score text and the star taps of a work comment: scores that are all 0 give an empty
 * text, and a given score can change but not return to 0.
 */
import { describe, expect, it } from 'vitest';
import { scoreOf, scoresText, starSet } from './rules';

describe('work scores', () => {
  it.each([
    [[], ''],
    [[{ type: '创意', score: 0 }, { type: '书写', score: 0 }], ''],
    [[{ type: '创意', score: 7 }, { type: '书写', score: 0 }], '[{"type":"创意","score":7},{"type":"书写","score":0}]'],
    [[{ type: '"引号"', score: 10 }], '[{"type":"\\"引号\\"","score":10}]'],
  ])('%j gives %s', (scores, want) => {
    expect(scoresText(scores)).toBe(want);
  });

  it('star 3 then star 1 leaves 1 with one star set; a score never goes back to 0', () => {
    const s = scoreOf(scoreOf(0, 3), 1);
    expect(s).toBe(1);
    expect([1, 2, 3].map((k) => starSet(s, k))).toEqual([true, false, false]);
    // 0, 11 and 2.5 are not whole numbers from 1 to 10, so the 4 stays.
    expect([scoreOf(4, 0), scoreOf(4, 11), scoreOf(4, 2.5)]).toEqual([4, 4, 4]);
  });
});
