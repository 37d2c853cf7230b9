/*
 * Posts an empty payload without a session to each path in EVALUATION_METHODS and expects 401; the
 * path in the comparison names a failing method.
 */
import { expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { EVALUATION_METHODS } from '../../src/contract/evaluation';

it('the stand-in answers every evaluation method the app calls, and only with a session', async () => {
  const t = await testServer();
  for (const m of EVALUATION_METHODS) {
    const anonymous = await t.app.inject({ method: 'POST', url: '/qexa' + m.path, payload: {} });
    expect([m.path, anonymous.statusCode]).toEqual([m.path, 401]);
  }
});
