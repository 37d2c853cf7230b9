/*
 * Pins down the administrator rule and the exact ":"-joined texts that the school and meeting
 * notice uploads carry. Each text case builds the string, compares it whole and then splits it
 * again, so a change in value order, in the added sender or in colon replacement shows up here.
 */
import { describe, expect, it } from 'vitest';
import { isAdministrator, meetingData, schoolNoticeData, splitData } from './notices';

// Only true, 1 and '1' pass. 'true' and 2 are listed because a plain truthiness test would let
// them through.
describe('the administrator rule', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [2, false],
  ])('isAdministrator(%j) is %s', (v, admin) => {
    expect(isAdministrator(v)).toBe(admin);
  });
});

describe('the ":"-joined data texts', () => {
  // The lists end with ",", so appending the account and "," gives "t1001,t1003,t1002,".
  const base = { title: '通知', content: '内容', teacherList: 't1001,t1003,', classIds: 'c701,', account: 't1002', schoolCode: 'QH0001' };
  it.each([
    ['plain values', base, '通知:内容:t1001,t1003,t1002,:c701,:t1002:QH0001'],
    ['only classes: the teachers are the sender alone', { ...base, teacherList: '' }, '通知:内容:t1002,:c701,:t1002:QH0001'],
    ['only teachers: two ":" side by side', { ...base, classIds: '' }, '通知:内容:t1001,t1003,t1002,::t1002:QH0001'],
    ['a typed ":" becomes "：" and shifts nothing', { ...base, title: '时间:8:00', content: 'a:b:t9999' }, '时间：8：00:a：b：t9999:t1001,t1003,t1002,:c701,:t1002:QH0001'],
    ['a ":" in a picked value cannot shift the sender', { ...base, teacherList: 'x:t9999,' }, '通知:内容:x：t9999,t1002,:c701,:t1002:QH0001'],
  ])('school notice: %s', (_name, d, want) => {
    const data = schoolNoticeData(d);
    expect(data).toBe(want);
    // A wrong number of values gives null, and the next line would then throw.
    const v = splitData(data, 6)!;
    expect(v[4]).toBe('t1002');
    expect(v[5]).toBe('QH0001');
  });

  it('meeting notice: seven values, the sender ends both lists, typed ":" kept apart', () => {
    const data = meetingData({
      title: '会议:一',
      content: '议程',
      place: '201:东',
      schoolCode: 'QH0001',
      teacherList: 't1001,',
      teacherNameList: '林晓岚,',
      account: 't1002',
      name: '周文博',
    });
    expect(data).toBe('会议：一:议程:201：东:QH0001:t1001,t1002,:林晓岚,周文博,:t1002');
    expect(splitData(data, 7)).toHaveLength(7);
    // Seven values asked for as six give null, not a shortened list.
    expect(splitData(data, 6)).toBeNull();
  });
});
