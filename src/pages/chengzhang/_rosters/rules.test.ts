/*
 * Checks the roster rules as plain functions, without a screen or a server. The tick cases each
 * run one action on a fresh set over three ids and compare the 全选 flag with the button caption.
 * The grouping cases build pupils with one helper, so the student number is what unread rows are
 * matched against. The last case builds a notice address and reads its column back.
 */
import { describe, expect, it } from 'vitest';
import { TickSet, columnOf, noticeUrl, rosterGroups } from './rules';
import type { RosterMember } from '../../../contract/growth-rosters';

const member = (studentNo: string, extra: Partial<RosterMember> = {}): RosterMember => ({
  name: studentNo,
  tag: 'student',
  className: '七年级(1)班',
  email: 'x@y',
  sex: '0',
  schoolCode: 'QH0001',
  personalPhoto: '',
  serialNum: '',
  studentNo,
  phone: '',
  sportName: '',
  ...extra,
});

describe('marking ticks and caption', () => {
  const ids = ['a', 'b', 'c'];
  it.each([
    ['pre-ticking every pupil leaves 全选 off', (t: TickSet) => t.preTick('a,b,c,zz'), false, '完成(3)'],
    ['an unknown account is ignored', (t: TickSet) => t.preTick('zz'), false, '完成'],
    ['全选 ticks all', (t: TickSet) => t.toggleAll(), true, '完成(3)'],
    ['全选 twice clears all', (t: TickSet) => (t.toggleAll(), t.toggleAll()), false, '完成'],
    ['unticking a pupil unticks 全选', (t: TickSet) => (t.toggleAll(), t.toggle('b')), false, '完成(2)'],
    ['ticking the last pupil by hand leaves 全选 off', (t: TickSet) => (t.toggle('a'), t.toggle('b'), t.toggle('c')), false, '完成(3)'],
  ])('%s', (_name, act, all, caption) => {
    const t = new TickSet(() => ids);
    act(t);
    // The flag is separate from the count: three ticks by hand give 完成(3) as toggleAll does, yet
    // the flag stays false.
    expect(t.all).toBe(all);
    expect(t.caption()).toBe(caption);
  });

  it('gives the ticked pupils in list order', () => {
    const t = new TickSet(() => ids);
    t.toggle('c');
    t.toggle('a');
    expect(t.inOrder()).toEqual(['a', 'c']);
  });
});

describe('roster groups', () => {
  it('matches unread rows, keeps the last count, totals all and sorts by unread', () => {
    const classes = [
      { className: '七年级(1)班', classList: [member('s1'), member('s2', { phone: '139' }), member('s3'), member('s4')] },
      { className: '八年级(1)班', classList: [] },
    ];
    // 's3' is named twice: its member keeps the last count, 2, while the total adds both rows, 1 +
    // 5 + 2 = 8. 'other' matches nobody and adds nothing.
    const { groups, total } = rosterGroups(classes, [
      { publishAccount: 's3', reddotnum: 1 },
      { publishAccount: 's2', reddotnum: 5 },
      { publishAccount: 's3', reddotnum: 2 },
      { publishAccount: 'other', reddotnum: 9 },
    ]);
    // 's1' and 's4' both have 0 and keep the order they were given in.
    expect(groups[0].list.map((p) => [p.serialNum, p.reddotnum])).toEqual([
      ['s2', 5],
      ['s3', 2],
      ['s1', 0],
      ['s4', 0],
    ]);
    expect(total).toBe(8);
    expect(groups[0].list[0]).toMatchObject({ telephone: '139', email: '', className: '七年级(1)班' });
    expect(groups[1]).toEqual({ group: '八年级(1)班', list: [] });
  });

  it('keeps sport names with their members', () => {
    // The unread row moves 's2' ahead of 's1', so a sport paired by input position would land on
    // the wrong pupil.
    const { groups } = rosterGroups([{ className: 'c', classList: [member('s1', { sportName: '篮球' }), member('s2', { sportName: '田径' })] }], [{ publishAccount: 's2', reddotnum: 1 }]);
    expect(groups[0].list.map((p) => p.sportName)).toEqual(['田径', '篮球']);
  });
});

describe('notice address', () => {
  it('encodes the column and the account and reads the column back', () => {
    // The base ends in a slash, which must not be doubled at the join; "&" and "=" in the account
    // must be escaped or they would start another parameter.
    const url = noticeUrl('http://h/qexa/', '体育通知', 'a&b=c');
    expect(url).toBe('http://h/qexa/Weixin/examples/jiaweihui/news_list_title2.html?lanmuName=%E4%BD%93%E8%82%B2%E9%80%9A%E7%9F%A5&type=0&account=a%26b%3Dc');
    expect(columnOf(url)).toBe('体育通知');
    // The URL constructor throws on this text, and columnOf turns that into "".
    expect(columnOf('not a url')).toBe('');
  });
});
