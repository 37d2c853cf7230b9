/*
 * Checks the seeded growth data through the same functions the server's methods use. One store is
 * shared by the cases, which compare its request states, counters and list rows with fixed
 * numbers, so changing a seeded request or decision means recounting them here.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { counts, growth, mineRows } from './model';
import { approverRows } from './approval';
import { quietStore } from '../../tests/support/server';

describe('the living school growth requests', () => {
  const store = new Store();

  it('files award and aid requests in every state', () => {
    const states = (kind: string) => [...new Set(growth(store).requests.filter((r) => r.kind === kind).map((r) => r.state))].sort();
    expect(states('award')).toEqual([0, 1, 2, 4, 5]);
    expect(states('aid')).toEqual([0, 1, 2]);
  });

  // Only states 0 and 4 count as running: t1001 has four award requests in states 0, 2, 4 and 5,
  // hence WDnum 2. SPnum 3 for t1003 is a first step, a second step opened by t1002's agreement,
  // and an archiver's step.
  it.each([
    ['t1001', 'award', { WDnum: 2, SPnum: 0 }],
    ['t1001', 'aid', { WDnum: 1, SPnum: 0 }],
    ['t1003', 'award', { WDnum: 0, SPnum: 3 }],
    ['t1002', 'award', { WDnum: 0, SPnum: 1 }],
    ['t1002', 'aid', { WDnum: 0, SPnum: 1 }],
    ['t1004', 'aid', { WDnum: 0, SPnum: 1 }],
    ['t1005', 'aid', { WDnum: 1, SPnum: 0 }],
  ] as const)('%s %s counts %j', (account, kind, want) => {
    expect(counts(store, kind, account)).toEqual(want);
  });

  it('林晓岚 has requests of her own, 陈静怡 approvals, and the quiet store only the base request', () => {
    expect(mineRows(store, 'award', 't1001').map((r) => r.bstate).sort()).toEqual(['0', '2', '4', '5']);
    expect(approverRows(store, 'award', 't1003').filter((r) => r.state === '0' || r.state === '4')).toHaveLength(3);
    expect(Object.keys(growth(store).posts).length).toBeGreaterThan(0);
    const quiet = growth(quietStore());
    expect(quiet.requests.map((r) => r.SQteacher)).toEqual(['t1005']);
    expect(quiet.posts).toEqual({});
  });
});
