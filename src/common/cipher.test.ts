/*
 * Checks that a ciphered call wraps what it posts, unwraps what it receives and turns failures
 * into null. The first test installs a reversible toy cipher, the second starts with the
 * pass-through one. Both use a real contract method, so its reader takes part in the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createPhone, reply } from '../host/testing';
import { boardMethods } from '../contract/boards';
import { cipheredCall, passThroughCipher, setRequestCipher } from './cipher';

// The cipher is module-wide state, so one left installed would leak into the next test.
afterEach(() => setRequestCipher(passThroughCipher));

describe('request cipher', () => {
  it('posts the wrapped record and reads the unwrapped answer', async () => {
    const phone = await createPhone();
    const w = await phone.mount('dev/none');
    const host = phone.hostOf(w);
    // Reversing twice restores the text, so one function serves as both wrap and unwrap.
    const flip = (t: string) => [...t].reverse().join('');
    setRequestCipher({ wrap: (r) => ({ data: flip(JSON.stringify(r)) }), unwrap: flip });
    // The reversed text is not valid JSON, which proves unwrapping happens before parsing; the
    // reader then drops 'junk' and fills the absent `gradeId` with ''.
    phone.stub('/assistApp/teacher/getClassList', reply.text(flip(JSON.stringify([{ classId: 'c1', className: '一班', courseId: 'k1', courseName: '语文' }, 'junk']))));
    const rows = await cipheredCall(host, boardMethods.classList, { teacher: 't1001', schoolCode: 'QH0001' });
    expect(phone.calls('/assistApp/teacher/getClassList')[0].fields).toEqual({ data: flip(JSON.stringify({ teacher: 't1001', schoolCode: 'QH0001' })) });
    expect(rows).toEqual([{ classId: 'c1', className: '一班', courseId: 'k1', courseName: '语文', gradeId: '' }]);
  });

  it('answers null for failures and answers it cannot unwrap or read', async () => {
    const phone = await createPhone();
    const host = phone.hostOf(await phone.mount('dev/none'));
    const ask = () => cipheredCall(host, boardMethods.classList, { teacher: 't1001', schoolCode: 'QH0001' });
    // These fail at different steps: the first two in the request, the markup in parsing, the
    // object without a list in the reader.
    for (const r of [reply.status(500), reply.networkError(), reply.text('<html>'), reply.json({ rows: [] })]) {
      phone.stub('/assistApp/teacher/getClassList', r, true);
      expect(await ask()).toBeNull();
    }
    // The stubbed answer is readable, so null here comes from the throwing `unwrap`.
    setRequestCipher({ wrap: (x) => x, unwrap: () => { throw new Error('bad'); } });
    phone.stub('/assistApp/teacher/getClassList', reply.json([]), true);
    expect(await ask()).toBeNull();
  });
});
