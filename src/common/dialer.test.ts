/*
 * Runs a table of raw inputs through dialable and checks the text that comes back, or null for a
 * refusal; neither a host nor a dialog takes part.
 */
import { describe, expect, it } from 'vitest';
import { dialable } from './dialer';

describe('dialer input', () => {
  it('passes plain numbers and refuses everything else', () => {
    const table: [unknown, string | null][] = [
      ['13800001234', '13800001234'],
      ['+86 138-0000-1234', '+86138-0000-1234'],
      ['010-6666 8888', '010-66668888'],
      [13800001234, '13800001234'],
      ['', null],
      ['   ', null],
      ['-', null],
      ['*#06#', null],
      ['138;00', null],
      ['tel:138', null],
      ['1+38', null],
      [null, null],
      [undefined, null],
    ];
    // The input stands on both sides of the comparison so that a failing row shows which input it
    // was.
    for (const [input, want] of table) expect([input, dialable(input)]).toEqual([input, want]);
  });
});
