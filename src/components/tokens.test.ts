/*
 * Pins tokens to the exact text the base sheet gives them, letter case included, and checks that
 * an unknown name throws.
 */
import { describe, expect, it } from 'vitest';
import { tokenValue } from './tokens';

describe('tokens', () => {
  // Colours the screens name for an element keep their values through their tokens.
  it.each([
    ['--green-signal', '#4CD964'],
    ['--green-list', '#26c576'],
    ['--grey-signal', '#bfbfbf'],
    ['--red-deep', '#910000'],
    ['--sky', '#00A9EA'],
    ['--green-bright', '#2AC845'],
    ['--red-mid', '#ea5555'],
    ['--red-signal', '#F15453'],
    ['--orange-signal', '#F29344'],
    ['--green-light', '#60D561'],
  ] as const)('%s is %s', (name, value) => expect(tokenValue(name)).toBe(value));

  // The call sits inside an arrow so that `expect` can run it and catch the error.
  it('refuses a name the sheet lacks', () => expect(() => tokenValue('--nope')).toThrow('no token --nope'));
});
