/*
 * Checks that the character table behind pinyinOf covers the names of the demo school's pupils and
 * teachers; a character the table lacks yields empty pinyin and is listed as unknown.
 */
import { describe, expect, it } from 'vitest';
import { demoSchool } from '../seed/school';
import { pinyinOf } from './staff';

describe('the pinyin of demo names', () => {
  it('knows every character of the demo school, so no pupil or teacher is indexed under "#"', () => {
    const school = demoSchool();
    const names = [...school.pupils.map((p) => p.name), ...school.teachers.map((t) => t.name)];
    const unknown = names.flatMap((n) => [...n].filter((c) => pinyinOf(c).py === ''));
    expect(unknown).toEqual([]);
    expect(pinyinOf('曹嘉怡')).toEqual({ py: 'caojiayi', px: 'C' });
  });
});
