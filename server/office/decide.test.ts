/*
 * Drives an office request through its approval chain by posting methods as different accounts,
 * then checks the step states that result. The setup files the request straight into the store and
 * returns helpers bound to it. A decision needs the id of a stored step, and a step is stored only
 * when the chain reaches its holder, so the tests decide in chain order and fetch each new id
 * after the decision before it.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { fileRequest } from './model';
import type { OfficeKey } from '../../src/contract/office';

/**
 * Accounts in the chain must exist in the store, because their names are read from it without a
 * check.
 */
async function setup(module: OfficeKey = 'baoxiu', chain = ['t1002', 't1003']) {
  const { app, store, post } = await testServer();
  const req = fileRequest(store, module, {
    SQteacher: 't1001',
    SQteacherName: '林晓岚',
    schoolCode: 'QH0001',
    remark: '',
    fields: { shebeiName: '投影仪', shebeilocation: '201' },
    chain: chain.map((a) => ({ account: a, name: store.teacher(a)!.name })),
    copies: [],
    groups: [],
    fujianJson: '',
  });
  const steps = async (who = 't1001') => (await post(who, 'findbaoxiu_weixiu', { id: req.id })).json() as { id: string; SPteacher: string; state: number; num: number }[];
  // The given fields are spread last, so a test can override the sender or the remark.
  const decide = async (who: string, fields: Record<string, string>) => (await post(who, 'editBaoxiu', { SPteacher: who, remark: '', ...fields })).body;
  const myStep = async (who: string) => {
    const rows = (await post(who, 'SHbaoxiulistPage', { teacher: who, page: '1', rows: '10' })).json().rows as { uuid: string; state: number }[];
    // An empty list gives undefined, which is how the first test shows that an approver has not
    // been asked yet.
    return rows[0];
  };
  return { app, store, req, post, steps, decide, myStep };
}

describe('office decisions on the stand-in server', () => {
  it('moves the chain: agree, transfer, agree with executors, done; the timeline shows the chain ahead', async () => {
    const { req, post, steps, decide, myStep } = await setup();
    // Only the first row is a stored step. With no agreement yet, timelineSteps appends the chain
    // from position 1, which gives t1003 state 0 and num 2.
    expect((await steps()).map((s) => [s.SPteacher, s.state, s.num])).toEqual([
      ['t1002', 0, 1],
      ['t1003', 0, 2],
    ]);
    // the second approver is not asked before the first decided
    expect(await myStep('t1003')).toBeUndefined();
    expect((await post('t1002', 'findNextSP', { bangongId: req.id, teacher: 't1002', type: 'BX' })).json()).toEqual([{ SPteacher: 't1003', SPteacherName: '陈静怡' }]);

    const s1 = await myStep('t1002');
    expect(await decide('t1002', { id_state: `${s1.uuid},1,`, type: '1', baoxiuId: '', SPteachers: 't1003' })).toBe('1');
    // a second decision on the same step is refused
    expect(await decide('t1002', { id_state: `${s1.uuid},2,`, type: '2', baoxiuId: req.id })).toBe('0');

    const s2 = await myStep('t1003');
    // One agreement precedes this step, so the transfer replaces chain position 1 with t1005. The
    // name 'x' is dropped in favour of the teacher record's.
    expect(await decide('t1003', { id_state: `${s2.uuid},3,`, type: '3', baoxiuId: req.id, SPteachers: 't1005', SPteacherNames: 'x' })).toBe('1');
    const s3 = await myStep('t1005');
    // Position 2 does not exist, so t1005 is the last approver and may name executors.
    expect((await post('t1005', 'findNextSP', { bangongId: req.id, teacher: 't1005', type: 'BX' })).json()).toEqual([]);
    // executors only with the marker, and only known teachers
    expect(await decide('t1005', { id_state: `${s3.uuid},1,4`, type: '1', SPteachers: 'nobody' })).toBe('0');
    expect(await decide('t1005', { id_state: `${s3.uuid},1,4`, type: '1', SPteachers: 't1004', SPteacherNames: '王建国' })).toBe('1');

    const s4 = await myStep('t1004');
    expect(s4.state).toBe(4);
    // An executor step in state 4 takes only codes 5 and 6, so an agreement is refused.
    expect(await decide('t1004', { id_state: `${s4.uuid},1,`, type: '1' })).toBe('0');
    expect(await decide('t1004', { id_state: `${s4.uuid},5,`, type: '5' })).toBe('1');

    const all = await steps();
    // The transferred step keeps state 3 and does not count as an agreement. Once an executor step
    // exists, no positions ahead are appended.
    expect(all.map((s) => [s.SPteacher, s.state])).toEqual([
      ['t1002', 1],
      ['t1003', 3],
      ['t1005', 1],
      ['t1004', 5],
    ]);
    const record = (await post('t1001', 'findBaoxiuById', { id: req.id })).json();
    expect(record[0].state).toBe(5);
  });

  it('refuses decisions of other accounts and a refusal closes the rest of the chain', async () => {
    const { steps, decide, myStep, req } = await setup();
    const s1 = await myStep('t1002');
    // someone else's step, or a sender field that is not the session's
    expect(await decide('t1003', { id_state: `${s1.uuid},1,`, type: '1' })).toBe('0');
    // The code inside id_state must equal type; here 1 meets 2. A refused decision changes
    // nothing, so the same step can still be decided below.
    expect(await decide('t1002', { id_state: `${s1.uuid},1,`, type: '2' })).toBe('0');
    expect(await decide('t1002', { id_state: `${s1.uuid},2,`, type: '2', baoxiuId: 'other' })).toBe('0');
    // executors are for the last approver only
    expect(await decide('t1002', { id_state: `${s1.uuid},1,4`, type: '1', SPteachers: 't1004' })).toBe('0');
    expect(await decide('t1002', { id_state: `${s1.uuid},2,`, type: '2', baoxiuId: req.id })).toBe('1');
    // The 7 is derived, not stored: after a refusal the timeline appends the unreached positions
    // in that state.
    expect((await steps()).map((s) => s.state)).toEqual([2, 7]);
  });

  it('revokes before any decision and answers 2 after one', async () => {
    const a = await setup();
    expect((await a.post('t1002', 'deleteBaoxiu', { id: a.req.id })).json()).toBe(0);
    expect((await a.post('t1001', 'deleteBaoxiu', { id: a.req.id })).json()).toBe(1);

    // A new request is needed, since the first one has just been revoked.
    const b = await setup();
    const s1 = await b.myStep('t1002');
    await b.decide('t1002', { id_state: `${s1.uuid},1,`, type: '1' });
    expect((await b.post('t1001', 'deleteBaoxiu', { id: b.req.id })).json()).toBe(2);
  });

  it('clears read marks of the caller only, and shows a request only to those concerned', async () => {
    const { post, req, myStep } = await setup();
    const s1 = await myStep('t1002');
    expect((await post('t1003', 'editBaoxiu_HD', { type: '1', id: s1.uuid })).json()).toBe(0);
    expect((await post('t1002', 'editBaoxiu_HD', { type: '1', id: s1.uuid })).json()).toBe(1);
    // The mark is already cleared, so repeating the call answers 0.
    expect((await post('t1002', 'editBaoxiu_HD', { type: '1', id: s1.uuid })).json()).toBe(0);
    expect((await post('t1004', 'findBaoxiuById', { id: req.id })).json()).toEqual([]);
    expect((await post('t1002', 'findBaoxiuById', { id: req.id })).json()).toHaveLength(1);
  });
});
