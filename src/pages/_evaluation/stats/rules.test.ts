/*
 * Checks the statistics' drawing rules without drawing a chart: pie slices from grade counts, the
 * contrast of the grade badges, and the radar's axes, legend and series. Colours are resolved
 * through the design tokens, so changing a token can fail these cases. Radar answers pass through
 * the contract's reader first, so those cases cover reader and model together.
 */
import { describe, expect, it } from 'vitest';
import { statsBundle, type StatsBundle } from '../../../contract/evaluation-stats';
import { tokenValue } from '../../../components/tokens';
import { axisName, GRADE_COLOURS, pieSlices, radarModel } from './rules';

describe('grade pie', () => {
  // Slice colours are looked up by grade, not by position, so dropping A leaves B's colour
  // unchanged. Shares round separately: 1 of 3 gives 33, 2 of 3 gives 67.
  it.each([
    ['all four', { A: 1, B: 1, C: 1, D: 1 }, [['A', '#00A9EA', 25], ['B', '#2AC845', 25], ['C', '#ea5555', 25], ['D', '#F15453', 25]]],
    ['A at 0: B and C keep their own colours against the A–D legend', { A: 0, B: 2, C: 2, D: 0 }, [['B', '#2AC845', 50], ['C', '#ea5555', 50]]],
    ['only D', { A: 0, B: 0, C: 0, D: 3 }, [['D', '#F15453', 100]]],
    ['all 0: no slice', { A: 0, B: 0, C: 0, D: 0 }, []],
    ['thirds round', { A: 1, B: 2, C: 0, D: 0 }, [['A', '#00A9EA', 33], ['B', '#2AC845', 67]]],
  ])('%s', (_n, counts, want) => {
    expect(pieSlices(counts).map((s) => [s.name, s.colour, s.percent])).toEqual(want);
  });
  it('an empty answer draws no slice', () => expect(pieSlices(undefined)).toEqual([]));
});

describe('grade badges', () => {
  /** The relative luminance of a #rrggbb colour. */
  const lum = (hex: string) => {
    // Offsets 1, 3 and 5 are the two-digit pairs after "#", so a three-digit colour must be
    // expanded first.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The badge colours are CSS references, so the token name is cut out of "var(--name)" to get a
  // computable value.
  const value = (v: string) => tokenValue(/^var\((--[a-z-]+)\)$/.exec(v)![1] as `--${string}`);

  it.each(Object.entries(GRADE_COLOURS))('%s: its white text reads at 4.5:1 at least', (_g, colour) => {
    // A short "#abc" is doubled to "#aabbcc"; a six-digit value doesn't match and stays as it is.
    // The text is taken as the lighter side, so a badge lighter than its text gives a ratio below
    // 1 and fails.
    const [hi, lo] = [lum(tokenValue('--on-brand').replace(/^#(.)(.)(.)$/, '#$1$1$2$2$3$3')), lum(value(colour))];
    expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
  it('each grade has a colour of its own', () => expect(new Set(Object.values(GRADE_COLOURS).map(value)).size).toBe(4));
});

/**
 * The reader turns the text score '5' of the first case into 5; radarModel itself only copies
 * values.
 */
const bundle = (v: unknown): StatsBundle => statsBundle(v)!;
const line = { stuName: '安雨桐', A: 1, B: 0, C: 0, D: 0 };

describe('radar', () => {
  // The legend looks at the first axis only, while a series needs a score on at least one axis. In
  // the third case the parents' score is on the second axis alone, so [null, 5] is drawn without a
  // legend entry.
  it.each([
    [
      'group: legend from the first axis, averages last and dashed',
      'group',
      { liebiao: [line], tuxing: [{ relatedIdRemark: '合作-交流', score_s: 6, score_t: '5' }, { relatedIdRemark: '合作-分工', score_s: 4, score_t: 7 }], pingjunfen: [{ score_s: 5 }, { score_s: 6 }] },
      { axes: ['合作', '合作'], legend: ['组评', '师评', '平均分'], series: [['组评', [6, 4]], ['师评', [5, 7]], ['平均分', [5, 6]]] },
    ],
    [
      'a teacher score missing in the middle: a gap there, the later score stays on its own axis',
      'pupil',
      { liebiao: [line], tuxing: [{ relatedIdRemark: '表达', score_t: 6 }, { relatedIdRemark: '倾听' }, { relatedIdRemark: '思考', score_t: 8 }], pingjunfen: [] },
      { axes: ['表达', '倾听', '思考'], legend: ['师评'], series: [['师评', [6, null, 8]]] },
    ],
    [
      'a series without a legend entry when the first axis lacks its score; pupil averages from score',
      'pupil',
      { liebiao: [line], tuxing: [{ relatedIdRemark: '表达', score_s: 3 }, { score_s: 4, score_p: 5 }], pingjunfen: [{ score: 2 }, { score: 7, score_s: 1 }] },
      { axes: ['表达', ''], legend: ['自评', '平均分'], series: [['自评', [3, 4]], ['家长评', [null, 5]], ['平均分', [2, 7]]] },
    ],
    [
      'an empty liebiao draws no axis',
      'group',
      { liebiao: [], tuxing: [{ relatedIdRemark: '合作', score_s: 6 }], pingjunfen: [{ score_s: 5 }] },
      { axes: [], legend: [], series: [] },
    ],
    [
      'a first axis without a category draws nothing',
      'group',
      { liebiao: [line], tuxing: [{ score_s: 6 }], pingjunfen: [] },
      { axes: [], legend: [], series: [] },
    ],
  ] as const)('%s', (_n, who, answer, want) => {
    const m = radarModel(bundle(answer), who);
    expect({ axes: m.axes, legend: m.legend, series: m.series.map((s) => [s.name, s.values]) }).toEqual(want);
    // The comparison above leaves out the dashed flag, so it is checked here: only the averages
    // may carry it.
    expect(m.series.filter((s) => s.dashed).map((s) => s.name)).toEqual((want.legend as readonly string[]).includes('平均分') ? ['平均分'] : []);
  });

  it('axis names stop at the first "-"', () => {
    expect([axisName('合作-交流-表达'), axisName('倾听'), axisName(undefined), axisName('-x')]).toEqual(['合作', '倾听', '', '']);
  });
});
