// The plain rules of the 3+3 screens: the three-subject combinations, the sections to remind, a period's title.
import { SCORE_MODE, type SectionStat } from '../../../contract/choice-courses';

export interface Combination {
  /** As the server takes it: each name between apostrophes, joined by commas. */
  key: string;
  label: string;
}

/** Every three subjects of the list, i < j < k in that order of nesting: n(n-1)(n-2)/6 of them. */
export function combinations(names: readonly string[]): Combination[] {
  const out: Combination[] = [];
  for (let i = 0; i < names.length; i++)
    for (let j = i + 1; j < names.length; j++)
      for (let k = j + 1; k < names.length; k++) {
        const three = [names[i], names[j], names[k]];
        out.push({ key: three.map((n) => `'${n}'`).join(','), label: three.join('+') });
      }
  return out;
}

/** The sections at or under 75 % done in the mode (a section without pupils counts as 0 of 1; missing counts never). */
export function sectionsBehind(rows: readonly SectionStat[], mode: number): Record<string, unknown>[] {
  return rows
    .filter((r) => {
      const done = mode === SCORE_MODE ? r.yinum : r.yiPJnum;
      if (done === null || r.num === null) return false;
      return done / (r.num === 0 ? 1 : r.num) <= 0.75;
    })
    .map((r) => r.row);
}

/** "2026-2027第一学期 3+3选课": term 1 is the first, any other the second. */
export const termTitle = (xn: string, xq: string): string => `${xn}${xq === '1' ? '第一学期' : '第二学期'} 3+3选课`;
