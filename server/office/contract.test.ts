/*
 * Builds the server on a fresh store and checks that each path of the office, approval and staff
 * contracts has a POST route under /qexa; this covers registration alone, as no handler is called.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { Store } from '../store';
import { OFFICE_API, OFFICE_KEYS, OFFICE_METHODS } from '../../src/contract/office';
import { APPROVAL_METHODS } from '../../src/contract/approval';
import { STAFF_METHODS } from '../../src/contract/staff';

describe('the office contract on the stand-in', () => {
  it('answers every office and staff method the app calls', async () => {
    const app = await buildServer({ store: new Store(), distDir: '/nonexistent' });
    const defs = [...OFFICE_KEYS.flatMap((k) => Object.values(OFFICE_API[k])), ...Object.values(OFFICE_METHODS), ...Object.values(APPROVAL_METHODS), ...Object.values(STAFF_METHODS)];
    // Comparing the list of missing paths with [] makes a failure name them.
    expect(defs.map((d) => d.path).filter((p) => !app.hasRoute({ method: 'POST', url: '/qexa' + p }))).toEqual([]);
    await app.close();
  });
});
