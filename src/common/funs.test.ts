/*
 * Covers the stored text "funs" from both sides: `checkFun` reading it, and `functionlistBySchool`
 * replacing it from a stubbed answer. Both use the same key-value store, so a case seeds it first
 * and checks the outcome afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../host/testing';
import { checkFun, functionlistBySchool } from './funs';

const info = JSON.stringify({ serialNum: 't1001', schoolCode: 'QH0001', name: '林晓岚' });

async function hostWith(funs: string | null) {
  const phone = await createPhone();
  phone.kvStore.set('info', info);
  // Null leaves "funs" unstored, which is not the same as the empty text: `enabledFuns` answers
  // null for the first and an empty list for the second.
  if (funs !== null) phone.kvStore.set('funs', funs);
  const w = await phone.mount('nothing-here');
  return { phone, host: phone.hostOf(w) };
}

describe('checkFun answers true when a function is NOT enabled', () => {
  // The text is split at the comma and not trimmed: "2001, 2002" gives "2001" and " 2002", so key
  // "2002" counts as off. A number key is turned into text before the comparison.
  it.each([
    ['2001,2002,随堂评价', '2001', false],
    ['2001,2002,随堂评价', '随堂评价', false],
    ['2001,2002', '200', true],
    ['2001,2002', '20011', true],
    ['2001, 2002', '2002', true],
    ['2001,2002', 2002, false],
    ['', '2001', true],
    ['', '', true],
    [null, '2001', true],
  ])('funs %j, key %j -> %s', async (funs, key, off) => {
    const { host } = await hostWith(funs);
    expect(checkFun(host, key)).toBe(off);
  });
});

describe('functionlistBySchool', () => {
  it('stores the keys in order, as an awaited call with the account', async () => {
    const { phone, host } = await hostWith(null);
    // The number 2001 ends up as text, and the element without a `key` leaves no gap in the joined
    // list.
    phone.stub('/assistApp/teacher/functionlistByTeacher', [{ key: '2002' }, { key: 2001 }, { name: 'x' }]);
    await functionlistBySchool(host);
    expect(phone.kvStore.get('funs')).toBe('2002,2001');
    expect(phone.calls('/assistApp/teacher/functionlistByTeacher')[0].fields).toEqual({ schoolCode: 'QH0001', teacher: 't1001' });
  });

  // The seeded "2001" must go: an answered call overwrites the list even when it brings no keys.
  it.each([[[]], [null], ['0']])('an answer %j without elements stores the empty text', async (answer) => {
    const { phone, host } = await hostWith('2001');
    phone.stub('/assistApp/teacher/functionlistByTeacher', answer);
    await functionlistBySchool(host);
    expect(phone.kvStore.get('funs')).toBe('');
    expect(checkFun(host, '2001')).toBe(true);
  });

  it('keeps the previous value and shows nothing when the request fails', async () => {
    const { phone, host } = await hostWith('2001,2002');
    phone.stub('/assistApp/teacher/functionlistByTeacher', reply.status(500));
    await functionlistBySchool(host);
    expect(phone.kvStore.get('funs')).toBe('2001,2002');
    expect(phone.toasts()).toEqual([]);
  });
});
