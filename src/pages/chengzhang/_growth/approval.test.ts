/*
 * Checks the approval rules as plain functions, with no screen or server: the step and decision
 * strings of an upload, who is notified, who comes next and who is reminded. Decisions built by
 * `decisionOf` are fed straight into `notifiedOf`, so the two are tested as the pair they form.
 */
import { describe, expect, it } from 'vitest';
import type { GrowthStep } from '../../../contract/growth';
import { decisionFields, decisionOf, idStateOf, isLast, nextPersons, notifiedOf, reminderOf, type ReviewFacts } from './approval';
import { GROWTH_KINDS } from './kinds';

const step = (id: string, num: number, who: string, state: number): GrowthStep => ({
  id,
  num: String(num),
  SPteacher: who + ',',
  SPteacherName: who,
  state: String(state),
  HDstate: 'Y',
  lookTime: '',
  remark: '',
  fujianJson: '',
});

describe('id_state', () => {
  // Only a `zhixing` of 4 reaches the third part; a missing or empty one becomes the word
  // "undefined". Missing ids leave empty parts, so there are still two commas.
  it.each([
    [{ uuid: '7', state: '1' }, '7,1,undefined'],
    [{ uuid: '7', state: '1', zhixing: '4' }, '7,1,4'],
    [{ uuid: '7', state: '2', zhixing: '' }, '7,2,undefined'],
    [{ uuid: '9', state: '5' }, '9,5,undefined'],
    [{}, ',,undefined'],
  ])('%j gives %s', (ex, want) => expect(idStateOf(ex)).toBe(want));

  it('sends the deciding teacher bare and the request id under the module field', () => {
    expect(decisionFields(GROWTH_KINDS.aid, { uuid: '3', state: '2', did: '12' }, 't1002', '')).toEqual({
      id_state: '3,2,undefined',
      type: '2',
      remark: '',
      SPteacher: 't1002',
      bangkunId: '12',
      SPteachers: '',
      SPteacherNames: '',
    });
  });
});

describe('who is notified', () => {
  const facts: ReviewFacts = { uuid: '5', did: '1', SQteacher: 't1001,', studentNo: 's701,', next: 't1003,' };
  it.each([
    ['agree, not the last', decisionOf('agree', facts), { push: null, dots: 't1003,', pupil: null }],
    ['agree, the last, archivers chosen', { state: '1', uuid: '5', zhixing: '4', SPteachers: 't1002,t1003,', SPteacherNames: '周文博,陈静怡' }, { push: 't1002,t1003,', dots: 't1002,t1003,', pupil: null }],
    ['agree, the last, no archivers', { state: '1', uuid: '5' }, { push: null, dots: '', pupil: null }],
    ['refuse', decisionOf('refuse', facts), { push: null, dots: 't1001,', pupil: 's701,' }],
    ['archived', decisionOf('done', facts), { push: null, dots: 't1001,', pupil: 's701,' }],
    ['cannot be archived', decisionOf('notDone', facts), { push: null, dots: '', pupil: null }],
  ])('%s', (_n, ex, want) => expect(notifiedOf(ex)).toEqual(want));
});

describe('reading the steps', () => {
  const chain = [step('1', 1, 't1002', 1), step('2', 2, 't1003', 0)];
  // `isLast` goes by account and `nextPersons` by step id, so they can differ. In the final row
  // t1002 holds steps 1 and 3 of 3: step 3 makes the teacher last, while the step after id 1 is
  // still t1003's. An archiver in state 4 is not last, although its `num` equals the length.
  it.each<[string, GrowthStep[], string, string, boolean]>([
    ['the first of two', chain, '1', 't1002', false],
    ['the last, pending', chain, '2', 't1003', true],
    ['an unknown step', chain, '9', 't1002', false],
    ['one step', [step('1', 1, 't1002', 0)], '1', 't1002', true],
    ['archiving: the last step is an archiver', [step('1', 1, 't1002', 1), step('2', 2, 't1003', 4)], '2', 't1003', false],
    ['two steps of one chain, the later one last', [step('1', 1, 't1002', 0), step('2', 2, 't1003', 1), step('3', 3, 't1002', 0)], '1', 't1002', true],
  ])('%s', (_n, steps, uuid, who, last) => {
    expect(isLast(steps, who)).toBe(last);
    const at = steps.findIndex((s) => s.id === uuid);
    expect(nextPersons(steps, uuid)).toBe(at >= 0 && at + 1 < steps.length ? steps[at + 1].SPteacher : '');
  });

  it('reminds the first waiting step only', () => {
    // States 4 and 0 both wait, so steps 2 and 3 qualify and the earlier one is taken. State 5 is
    // finished and gives an empty list.
    expect(reminderOf([step('1', 1, 'a', 1), step('2', 2, 'b', 4), step('3', 3, 'c', 0)]).map((s) => s.id)).toEqual(['2']);
    expect(reminderOf([step('1', 1, 'a', 5)])).toEqual([]);
  });
});
