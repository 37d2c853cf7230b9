/*
 * Checks the growth rules that need no window: account forms, required fields, upload fields,
 * month picking, state labels and merging of picked lists. The functions are called directly with
 * small inputs, and the present date is passed in, so results don't depend on the day of the run.
 * Kinds come from the real GROWTH_KINDS table, so a change to its fields or toasts shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_FORMS, accountFor, accountList, receiverList, type AccountUse } from './accounts';
import { GROWTH_KINDS, type GrowthKey } from './kinds';
import { firstMissing, monthColumns, monthOf, monthStart, requestFields } from './request';
import { mineLabel } from './states';
import { applyPickedGroups, applyPickedPeople, type Group } from '../../../common/picked';

describe('account forms', () => {
  it.each<[AccountUse, string]>([
    ['counter', 't1001,'],
    ['list', 't1001,'],
    ['request', 't1001,'],
    ['step', 't1001,'],
    ['decision', 't1001'],
    ['membership', 't1001'],
    ['archivers', 't1001'],
  ])('%s carries %s', (use, sent) => {
    expect(accountFor(use, 't1001')).toBe(sent);
    // Ties the table to the function: a use whose sent account ends in a comma must be listed as
    // "acct,", so the two can't drift apart.
    expect(ACCOUNT_FORMS[use]).toBe(sent.endsWith(',') ? 'acct,' : 'acct');
  });

  it('joins lists with and without the trailing ","', () => {
    expect(accountList(['t1002', 't1003'])).toBe('t1002,t1003,');
    expect(accountList([])).toBe(',');
    expect(receiverList(['t1002', 't1003'])).toBe('t1002,t1003');
  });
});

describe('new request', () => {
  // A complete award; the cases below blank one or two of its fields. With two blank, the toast
  // must be that of the earlier field, and a value of spaces counts as filled.
  const award = { premiumName: '朗诵', areaLevel: '市级', premiumLevel: '一等', subjectName: '语文', premiumTime: '2026-11' };
  it.each<[GrowthKey, Record<string, string>, string | null]>([
    ['award', {}, '获奖名称不能为空'],
    ['award', { ...award, premiumName: '' }, '获奖名称不能为空'],
    ['award', { ...award, areaLevel: '', premiumLevel: '' }, '获奖级别不能为空'],
    ['award', { ...award, premiumLevel: '' }, '获奖等第不能为空'],
    ['award', { ...award, subjectName: '', premiumTime: '' }, '获奖学科不能为空'],
    ['award', { ...award, premiumTime: '' }, '获奖时间不能为空'],
    ['award', { ...award, premiumName: '  ' }, null],
    ['aid', { bangkunExplain: '' }, '帮困说明不能为空'],
    ['aid', { bangkunExplain: ' ' }, null],
  ])('%s with %j stops at %s', (key, values, toast) => {
    expect(firstMissing(GROWTH_KINDS[key], values)).toBe(toast);
  });

  it.each<[GrowthKey, string[]]>([
    ['award', ['premiumName', 'areaLevel', 'premiumLevel', 'subjectName', 'premiumTime']],
    ['aid', ['bangkunExplain']],
  ])('%s sends its content fields, then the shared ones in order', (key, content) => {
    // The values leave most award fields out on purpose: a missing key is sent as "" and still
    // takes its place in the order.
    const fields = requestFields(GROWTH_KINDS[key], {
      values: { premiumName: 'x', bangkunExplain: 'y' },
      remark: '',
      approvers: [
        { account: 't1002', name: '周文博' },
        { account: 't1003', name: '陈静怡' },
      ],
      info: { serialNum: 't1001', name: '林晓岚', schoolCode: 'QH0001' },
      pupil: { stuName: '安雨桐', stuAccount: 's701', classId: 'c701', className: '七年级(1)班' },
    });
    // Object.keys gives string keys like these in insertion order, so this compares the order in
    // which the fields are written, which toMatchObject below would not notice.
    expect(Object.keys(fields)).toEqual([
      ...content,
      ...['state', 'HDstate', 'remark', 'SPteacher', 'SPteacherName', 'CSteacher', 'CSteacherName', 'CSzu', 'CSzuName'],
      ...['SQteacher', 'SQteacherName', 'schoolCode', 'studentNo', 'studentName', 'classId', 'leixin'],
    ]);
    expect(fields).toMatchObject({
      state: '0',
      HDstate: 'N',
      remark: '',
      SPteacher: 't1002,t1003,',
      SPteacherName: '周文博,陈静怡',
      SQteacher: 't1001,',
      studentNo: 's701,',
      classId: 'c701',
      leixin: GROWTH_KINDS[key].leixin,
    });
  });

  it('reads the picked year and month, and starts at the chosen or the present month', () => {
    // Months count from 0 in the Date constructor, so this is 15 March 2026. The years then run
    // from 2026 - 20 = 2006 over 22 entries to 2027.
    const now = new Date(2026, 2, 15);
    const cols = monthColumns(now);
    expect([cols[0].values[0], cols[0].values.at(-1), cols[1].values]).toEqual(['2006', '2027', ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']]);
    expect([monthOf(['2026', '03'], now), monthOf(null, now), monthOf(['2026', '13'], now), monthOf(['1990', '01'], now), monthOf(['2026'], now)]).toEqual(['2026-03', null, null, null, null]);
    // The pattern is anchored at both ends, so a full date such as "2025-11-02" doesn't match and
    // the picker starts at the present month.
    expect([monthStart('2025-11', now), monthStart('', now), monthStart('2025-11-02', now)]).toEqual([['2025', '11'], ['2026', '03'], ['2026', '03']]);
  });
});

describe('states and picked lists', () => {
  it.each([
    [0, '审批中'],
    ['2', '不同意'],
    [7, '不同意'],
    [5, '已归档'],
    [6, '无法归档'],
    [9, ''],
    ['', ''],
    [null, ''],
  ])('bstate %j reads %j in the applicant list', (code, label) => expect(mineLabel(code)).toBe(label));

  // The trailing comma in "B,C," must not add an empty person. For "csr" the old entry x is
  // dropped and "b,c" becomes c, b.
  it('appends picked approvers to the chain, replaces persons and groups in reverse order', () => {
    const lists = { chain: [{ account: 'a', name: 'A' }], persons: [{ account: 'x', name: 'X' }], groups: [] as Group[] };
    const chain = applyPickedPeople(lists, { type: 'sender', select_name: 'B,C,', select_num: 'b,c,' });
    expect(chain.chain.map((p) => p.account)).toEqual(['a', 'b', 'c']);
    const persons = applyPickedPeople(lists, { type: 'csr', select_name: 'B,C', select_num: 'b,c' });
    expect(persons.persons.map((p) => p.account)).toEqual(['c', 'b']);
    expect(applyPickedGroups(lists, { select_name: 'G1,G2', select_num: '1,2' }).groups.map((g) => g.id)).toEqual(['2', '1']);
    // a form without the list is left as it was
    const onlyChain = { chain: [] };
    // toBe compares identity: the very same object comes back, not an equal copy.
    expect(applyPickedPeople(onlyChain, { type: 'csr', select_name: 'B', select_num: 'b' })).toBe(onlyChain);
    expect(applyPickedGroups(onlyChain, { select_name: 'G', select_num: '1' })).toBe(onlyChain);
  });
});
