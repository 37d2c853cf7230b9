/*
 * Feeds columnWidths three tables for a 370 px room, two squeezed between minimum and preferred
 * widths and one that overflows, with bounds worked out from its defaults: 13 px per full-width
 * character, 0.6 of that for others, 10 px padding.
 */
import { describe, expect, it } from 'vitest';
import { columnWidths } from './stats-screen';

describe('column widths of a windowed statistics detail', () => {
  const heads = ['序号', '请假人', '开始时间', '时长', '请假类型', '结果'];
  // Only the time may wrap, so its minimum is the date (about 88 px) and its preferred width the
  // full text (135 px).
  const whole = [true, true, false, true, true, true];
  const row = (k: number, name: string, time: string) => [k, name, time, '0.5天', '事假', '同意'];

  it('gives every column its head and longest word, and shares the rest of the room', () => {
    const rows = Array.from({ length: 60 }, (_, k) => row(k + 1, k % 2 ? '欧阳明月' : '赵敏', '2026-12-30 16:00'));
    const w = columnWidths(heads, rows, whole, 370);
    expect(w.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(370);
    // Rounding down loses under 1 px in each of the six columns.
    expect(w.reduce((a, b) => a + b, 0)).toBeGreaterThan(360);
    // a four-character name whole, a date whole (the time goes to its own line at the space)
    expect(w[1]).toBeGreaterThanOrEqual(4 * 13 + 10);
    expect(w[2]).toBeGreaterThanOrEqual(Math.ceil(10 * 0.6 * 13) + 10);
    expect(w[2]).toBeLessThan(Math.ceil(16 * 0.6 * 13) + 10 + 40);
  });

  it('long titles of full-width characters give way: the table keeps to the room, names and dates whole', () => {
    const rows = Array.from({ length: 60 }, (_, k) => [k + 1, '七年级期中质量分析会', '图书馆二楼会议室', '2026-12-30 16:00', '欧阳明月']);
    const w = columnWidths(['序号', '会议主题', '会议地点', '会议时间', '申请人'], rows, [true, false, false, false, true], 370);
    expect(w.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(370);
    expect(w[4]).toBeGreaterThanOrEqual(4 * 13 + 10);
    expect(w[3]).toBeGreaterThanOrEqual(Math.ceil(10 * 0.6 * 13) + 10);
    // A title can break between full-width characters, so its four-character head sets the
    // minimum.
    expect(w[1]).toBeGreaterThanOrEqual(4 * 13 + 10);
  });

  it('wider than the room only when the words need it; views in a cell count for nothing', () => {
    const many = [...'甲乙丙丁戊己庚辛壬癸子丑'].map((x) => `栏目${x}`);
    const w = columnWidths(many, [many.map(() => ({}))], many.map(() => true), 370);
    // Twelve minimums of 49 px make 588, past the room, so they are returned unshrunk.
    expect(w).toEqual(many.map(() => 3 * 13 + 10));
    expect(w.reduce((a, b) => a + b, 0)).toBeGreaterThan(370);
  });
});
