/*
 * Checks how the answer to a write is judged: the bare body by refusingResult, then a whole
 * network result by markAnswer.
 */
import { describe, expect, it } from 'vitest';
import { refusingResult } from './outcome';
import { markAnswer } from './like';
import type { NetResult } from '../host/api';

describe('a write answer that refuses', () => {
  it.each([
    [{ result: 'ok' }, false],
    [{ result: 1 }, false],
    [{ result: '1' }, false],
    [{ praise: '3' }, false],
    [null, false],
    [[{ result: '0' }], false],
    [{ result: 'error', msg: '无权操作' }, true],
    [{ result: '0', msg: '该记录已被他人修改' }, true],
  ])('%j refuses: %s', (json, refuses) => {
    // The comparison with 1 is loose, so the text "1" is taken like the number; an array is no
    // refusal, whatever its entries hold.
    expect(refusingResult(json)).toBe(refuses);
  });

  it('reads a mark as taken, refused or failed', () => {
    const ok = (json: unknown) => ({ ok: true, status: 200, json, text: JSON.stringify(json) }) as NetResult;
    expect(markAnswer(ok({ result: 'ok' }))).toBe('taken');
    expect(markAnswer(ok({ result: 'error', msg: '无权操作' }))).toBe('refused');
    expect(markAnswer({ ok: false, status: 500, text: '', error: 'http' } as NetResult)).toBe('failed');
  });
});
