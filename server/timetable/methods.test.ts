/*
 * Requests the substitutions export as t1001, one query per row, and checks that only two plain
 * dates give a file, named after them.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { TIMETABLE_METHODS as M } from '../../src/contract/timetable';

describe('the substitutions spreadsheet', () => {
  it.each([
    ['two dates', 'startTime=2027-01-04&endTime=2027-01-19', 200],
    ['a time of day', 'startTime=2027-01-04 08:00&endTime=2027-01-19', 400],
    ['markup and separators', `startTime=${encodeURIComponent('<svg>:/[]*?')}&endTime=2027-01-19`, 400],
    ['no end', 'startTime=2027-01-04', 400],
  ])('%s (%s) answers %d', async (_what, query, status) => {
    const s = await testServer();
    const res = await s.get('t1001', `${M.swapsExport.path}?schoolCode=QH0001&${query}`);
    expect(res.statusCode).toBe(status);
    // The header carries the file name percent-encoded, so the expected Chinese name is encoded
    // before the comparison.
    if (status === 200) expect(res.headers['content-disposition']).toContain(encodeURIComponent('调课统计_2027-01-04_2027-01-19.xlsx'));
  });
});
