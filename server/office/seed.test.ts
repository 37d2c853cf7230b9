/*
 * Checks that a freshly built store already holds office requests covering the states and people
 * the demo needs. The tests in the block share one store and one request list and file nothing
 * themselves, so their expectations rest on the seed table alone. They read it through the office
 * model's lists, counts and states. The last test builds a quiet store of its own to show the
 * opposite, an office with no requests.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { counts, listForApprover, listMine, office, requestState } from './model';
import { timelineSteps } from './decide';
import { OFFICE_KEYS } from '../../src/contract/office';
import { quietStore } from '../../tests/support/server';

describe('the living school office', () => {
  const store = new Store();
  const reqs = office(store).requests;

  it('has requests of every module in every state, filed through the model', () => {
    // The comparison is exact, so a seeded request that brings a new state to a module also needs
    // the list here changed. The default sort compares as text, which is enough for one-digit
    // states.
    const states = (key: string) => [...new Set(reqs.filter((r) => r.module === key).map(requestState))].sort();
    expect(states('baoxiu')).toEqual([0, 2, 4, 5, 6]);
    expect(states('qinggou')).toEqual([0, 1, 2]);
    expect(states('wenyin')).toEqual([0, 1, 2, 4, 5]);
    // awaiting a later approver, and awaiting the transferee
    expect(reqs.some((r) => r.steps[0].state === 1 && requestState(r) === 0)).toBe(true);
    expect(reqs.some((r) => r.steps[0].state === 3 && requestState(r) === 0)).toBe(true);
    // the lists run newest first by id: ids follow the filing times
    const times = [...reqs].sort((a, b) => Number(a.id) - Number(b.id)).map((r) => r.createTime);
    // Sorting the times as text must leave the id order unchanged, which relies on createTime
    // being written so that text order is time order.
    expect(times).toEqual([...times].sort());
    // Steps without a lookTime are passed over.
    for (const r of reqs) for (const s of r.steps) if (s.lookTime) expect(s.lookTime >= r.createTime).toBe(true);
    for (const r of reqs) expect(timelineSteps(r).length).toBeGreaterThanOrEqual(r.steps.length);
  });

  it.each([
    ['t1001', { mine: true, awaiting: false }],
    ['t1002', { mine: true, awaiting: true }],
    ['t1003', { mine: true, awaiting: true }],
    ['t1004', { mine: true, awaiting: true }],
    ['t1005', { mine: true, awaiting: false }],
  ])('%s sees requests of their own and what awaits them', (account, want) => {
    const own = OFFICE_KEYS.reduce((n, k) => n + listMine(store, k, account).length, 0);
    const awaiting = OFFICE_KEYS.reduce((n, k) => n + counts(store, k, account).SPnum, 0);
    expect(own > 0).toBe(want.mine);
    expect(awaiting > 0).toBe(want.awaiting);
    expect(OFFICE_KEYS.some((k) => listForApprover(store, k, account).length > 0 || listMine(store, k, account).length > 0)).toBe(true);
  });

  it('the repair executor has a repair at work', () => {
    // Of the repairs seeded with t1004 as executor, only the classroom window has no later act by
    // t1004; the others end in code 5 or 6.
    expect(listForApprover(store, 'baoxiu', 't1004').filter((r) => r.state === 4)).toHaveLength(1);
  });

  it('a quiet store starts with an empty office', () => {
    expect(office(quietStore()).requests).toEqual([]);
  });
});
