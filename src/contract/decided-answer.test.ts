/*
 * Pins how `decidedAnswer` turns a raw reply into true, false or null, with null for an empty
 * text, an HTML error page or broken JSON.
 */
import { describe, expect, it } from 'vitest';
import { decidedAnswer } from './approval';

describe('the text answer of a decision', () => {
  it.each([
    ['1', true],
    [' 1\n', true],
    ['0', false],
    ['-1', false],
    ['{"result":"0","msg":"该步骤已处理"}', false],
    ['{"result":"1"}', true],
    ['<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', null],
    ['', null],
    ['{not json', null],
  ])('%j reads as %s', (text, read) => {
    expect(decidedAnswer(text)).toBe(read);
  });
});
