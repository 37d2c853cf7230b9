/*
 * Checks that the seeded demo data offers something to see in each meeting and leave list, by
 * running the models' own list and count functions over it. The cases of the suite share one store
 * built up front, and the sign-in case writes to it, so a new case that changes steps or requests
 * could upset the later ones. Only the last case builds a store of its own, to pin the smaller
 * base data.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { quietStore } from '../../tests/support/server';
import { counts as meetingCounts, listForApprover, listMine, meetings, meetingState, signInto } from './model';
import { leaveArea, listCopies, listMine as leaveMine, listTasks } from '../leave/model';
import { executorsOf } from '../staff/model';
import { MEETING } from '../../src/contract/meetings';

describe('the living school of meetings and leave', () => {
  const store = new Store();
  const all = meetings(store).meetings;
  const leave = leaveArea(store).requests;
  const teacher = (a: string) => store.teacher(a)!;

  it('has meetings in every state over all five teachers, one under way today and one with its executor', () => {
    // 3 is absent because a transfer appends a new step in state 0, and a meeting's state is that
    // of its latest step.
    expect([...new Set(all.map(meetingState))].sort()).toEqual([0, 1, 2, 4, 5, 6]);
    expect(new Set(all.map((m) => m.SQteacher))).toEqual(new Set(['t1001', 't1002', 't1003', 't1004', 't1005']));
    // awaiting a later approver, and awaiting the transferee
    expect(all.some((m) => m.steps[0].state === 1 && meetingState(m) === 0)).toBe(true);
    expect(all.some((m) => m.steps[0].state === 3 && meetingState(m) === 0)).toBe(true);
    const today = all.find((m) => m.title === '数学竞赛动员会')!;
    // The meeting began half an hour before seeding and lasts two hours, so sign-in stays open for
    // about 90 minutes.
    expect(signInto(store, today, teacher('t1005'))).toBe(true);
    // t1004 executes three meetings, but two have moved on to 5 and 6, leaving one row at 4.
    expect(listForApprover(store, 't1004', ).filter((r) => r.state === '4')).toHaveLength(1);
  });

  it('has leave requests awaiting, agreed, refused and transferred, with copies read and unread', () => {
    // An open task is tested first, so a request with one approval and another pending counts as
    // half, not agreed.
    const outcomes = leave.map((r) => (r.tasks.some((t) => t.open) ? (r.zhuanjiao ? 'transferred' : r.processReslt ? 'half' : 'waiting') : r.processReslt.includes('不通过') ? 'refused' : 'agreed'));
    expect(new Set(outcomes)).toEqual(new Set(['waiting', 'half', 'transferred', 'agreed', 'refused']));
    expect(new Set(leave.map((r) => r.applicant.account))).toEqual(new Set(['t1001', 't1002', 't1003', 't1004', 't1005']));
  });

  it.each(['t1001', 't1002', 't1003', 't1004', 't1005'])('%s finds meetings and leave of their own and work waiting', (account) => {
    const me = teacher(account);
    expect(listMine(store, account).length).toBeGreaterThan(0);
    expect(leaveMine(store, me).length).toBeGreaterThan(0);
    // The sum lets one filled list suffice: t1001 has no meeting step, so leave must supply it.
    expect(listForApprover(store, account).length + listTasks(store, me).length + listCopies(store, me).length).toBeGreaterThan(0);
  });

  it.each(['t1002', 't1003', 't1004'])('%s has a meeting step and a leave task waiting', (account) => {
    expect(meetingCounts(store, account).SPnum).toBeGreaterThan(0);
    expect(listTasks(store, teacher(account)).some((t) => t.type === '0')).toBe(true);
  });

  it('leads a last approver to the executors, except the executor himself', () => {
    expect([executorsOf(store, MEETING.group, 't1002'), executorsOf(store, MEETING.group, 't1004')]).toEqual([['t1004'], []]);
  });

  it('a quiet store keeps only the base meetings and leave', () => {
    const q = quietStore();
    expect([meetings(q).meetings.length, leaveArea(q).requests.length]).toEqual([2, 2]);
  });
});
