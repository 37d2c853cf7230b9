/*
 * Drives the score handlers through one test server, whose state lasts across the requests, so
 * each expected status depends on the saves before it.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';

describe('work comments', () => {
  it('takes scores that fit the dimensions once per teacher, from the session teacher only', async () => {
    const s = await testServer();
    const save = async (who: string, fields: Record<string, string>) => (await s.post(who, '/assistApp/teacher/saveWorkScores', { messageId: 'w101', messageContext: '好', ...fields })).statusCode;
    const seven = JSON.stringify([{ type: '创意', score: 7 }, { type: '书写', score: 0 }, { type: '表达', score: 0 }]);
    // 11 exceeds the highest score, 10; the next request fails because it has one entry for three
    // dimensions.
    expect(await save('t1001', { scores: JSON.stringify([{ type: '创意', score: 11 }, { type: '书写', score: 0 }, { type: '表达', score: 0 }]) })).toBe(400);
    expect(await save('t1001', { scores: JSON.stringify([{ type: '创意', score: 7 }]) })).toBe(400);
    expect(await save('t1001', { scores: seven, publishAccount: 't1003' })).toBe(403);
    expect(await save('t1001', { scores: seven })).toBe(200);
    expect(await save('t1001', { scores: seven })).toBe(409);
    // An empty scores text gives no scores, so the "already scored" check is skipped; this comment
    // is stored but filtered out of the list read below.
    expect(await save('t1001', { scores: '' })).toBe(200);
    const given = JSON.parse((await s.post('t1005', '/assistApp/teacher/getTeaAndStuScoreByIdDetail', { messageId: 'w101' })).body) as { publishAccount: string }[];
    expect(given.map((g) => g.publishAccount)).toEqual(['t1001']);
  });
});
