/*
 * Pins down the meeting rules as tables of input and expected result, without mounting a screen.
 * The times, request checks, conflict reports and state words come from the rules module next to
 * it, while the picked lists exercise the shared helpers that merge a teacher's picks with the
 * last request's prefill. Most cases sit on a boundary, such as a month's end, a title of exactly
 * 30 characters or a report made of commas alone. Each case builds its own input, so the order of
 * the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { momentText } from '../../../common/moments';
import { applyLastPicked, applyPickedGroups, applyPickedPeople, type Group, type Person } from '../../../common/picked';
import { NO_END, NO_ROOM, NO_START, conflictLines, earliestEnd, earliestStart, endAfter, meetingProblem, meetingState, noConflict } from './rules';

describe('the end an hour after the start', () => {
  // The first four rows cross midnight and roll over a month, a year, a leap February (2028) and a
  // common one (2027). The last two stay within the day, 22:55 being the latest five-minute start
  // that does.
  it.each([
    ['2027-01-31 23:30', '2027-02-01 00:30'],
    ['2027-12-31 23:30', '2028-01-01 00:30'],
    ['2028-02-28 23:30', '2028-02-29 00:30'],
    ['2027-02-28 23:30', '2027-03-01 00:30'],
    ['2027-03-01 09:05', '2027-03-01 10:05'],
    ['2027-03-01 22:55', '2027-03-01 23:55'],
  ])('%s ends %s', (start, end) => expect(endAfter(start)).toBe(end));

  // February 30 must give null; a plain Date would quietly roll it into March.
  it('reads no moment from a placeholder or an impossible date', () => {
    expect([endAfter(NO_START), endAfter('2027-02-30 10:00')]).toEqual([null, null]);
  });

  it('offers starts from now and ends from an hour later, minutes cut down to a multiple of 5', () => {
    // Months count from 0 in this constructor, so this is January 31 at 23:37:40. Cutting 37 down
    // gives 23:35; an hour later is 00:37 on February 1, cut to 00:35.
    const now = new Date(2027, 0, 31, 23, 37, 40);
    expect([momentText(earliestStart(now)), momentText(earliestEnd(now))]).toEqual(['2027-01-31 23:35', '2027-02-01 00:35']);
  });
});

describe('the request checks, in order', () => {
  const ok = { title: '教研会', startTime: '2027-03-01 09:05', endTime: '2027-03-01 10:05', classroom: '报告厅', attendees: 1 };
  // Each row mends the fault reported by the row before and keeps later ones, which proves the
  // order as well as the message. A title of 31 characters is still reported after a missing room
  // or missing attendees. Equal times fail too, because the start must be strictly earlier.
  // Attendees left undefined pass, since only an exact 0 is refused.
  it.each([
    [{ ...ok, title: '', startTime: NO_START, endTime: NO_END, classroom: NO_ROOM, attendees: 0 }, '会议主题不能为空'],
    [{ ...ok, startTime: NO_START, endTime: NO_END, classroom: NO_ROOM, attendees: 0 }, '会议开始时间不能为空'],
    [{ ...ok, endTime: NO_END, classroom: NO_ROOM, attendees: 0 }, '会议结束时间不能为空'],
    [{ ...ok, classroom: NO_ROOM, attendees: 0, title: '会'.repeat(31) }, '会议教室不能为空'],
    [{ ...ok, attendees: 0, title: '会'.repeat(31), endTime: ok.startTime }, '参会人员不能为空'],
    [{ ...ok, title: '会'.repeat(31), endTime: ok.startTime }, '会议主题不能超过30个字符哦'],
    [{ ...ok, endTime: ok.startTime }, '会议开始时间不能大于结束时间哦'],
    [{ ...ok, endTime: '2027-03-01 08:00' }, '会议开始时间不能大于结束时间哦'],
    [{ ...ok, title: '会'.repeat(30) }, null],
    [{ ...ok, attendees: undefined }, null],
  ])('%j: %s', (draft, problem) => expect(meetingProblem(draft)).toBe(problem));
});

describe('the conflict report', () => {
  // What counts as "no conflict" depends on the case: ',,' is clear for 1 and 3 but a conflict for
  // 0, and the empty text is the reverse. In '报告厅@期末<b>考务</b>会,,' the room section splits at the
  // '@', and the markup in the title stays as plain text.
  it.each([
    // case, report, conflict?, room, persons, groups
    [1, ',,', false, null, null, null],
    [3, ',,', false, null, null, null],
    [0, '', false, null, null, null],
    [0, ',,', true, null, null, null],
    [1, '', true, null, null, null],
    [1, ',王建国,', true, null, '您选择的参会人员(王建国)已参加其他会议', null],
    [1, '报告厅@期末<b>考务</b>会,,', true, '您选择的教室(报告厅)已被【期末<b>考务</b>会】会议使用', null, null],
    [3, ',,陈静怡、王建国', true, null, null, '您选择的组内人员(陈静怡、王建国)已参加其他会议'],
  ] as const)('case %s, %j', (kind, report, conflict, room, persons, groups) => {
    expect(noConflict(report, kind)).toBe(!conflict);
    // The lines depend on the report alone, so a conflict can have three null sections, as ',,'
    // does in case 0.
    expect(conflictLines(report)).toEqual({ room, persons, groups });
  });
});

describe('the meeting state words', () => {
  // State 7 has an empty label in the approval list yet reads "不同意" in my meetings. The text '2'
  // finds the same entry as a number would, and the unknown code 9 finds none.
  it.each([
    [0, '审批中', '审批中'],
    [4, '执行中', '执行中'],
    [6, '无法完成', '无法完成'],
    [7, '', '不同意'],
    ['2', '不同意', '不同意'],
    [9, undefined, undefined],
  ])('%j: approvals %j, my meetings %j', (code, label, mine) => {
    expect([meetingState(code)?.label, meetingState(code)?.mine]).toEqual([label, mine]);
  });
});

describe('the picked lists', () => {
  const a: Person = { account: 'ta', name: '甲' };
  const empty = { chain: [] as Person[], persons: [] as Person[], groups: [] as Group[] };
  // The trailing commas in 'tx,' and '戊,' must not produce a second, nameless person.
  const last = { sendPeople: 'tx,', sendPeopleName: '戊,', chaosongren: 'ty,tz', chaosongrenName: '己,庚', groupId: 'g9', groupName: '九组' };

  it('appends a "sender" pick to the chain (once when picked twice) and shows picked persons and groups reversed', () => {
    // The chain already holds 'ta', so picking that account again leaves one entry. The 'csr' pick
    // goes to the persons instead, where tb, tc, td come out as td, tc, tb.
    let lists = applyPickedPeople({ ...empty, chain: [a] }, { type: 'sender', select_name: '甲', select_num: 'ta' });
    lists = applyPickedPeople(lists, { type: 'csr', select_name: '乙,丙,丁', select_num: 'tb,tc,td' });
    lists = applyPickedGroups(lists, { select_name: '一组,二组', select_num: 'g1,g2' });
    expect(lists.chain.map((p) => p.account)).toEqual(['ta']);
    expect(lists.persons.map((p) => p.account)).toEqual(['td', 'tc', 'tb']);
    expect(lists.groups.map((g) => g.id)).toEqual(['g2', 'g1']);
  });

  it.each([
    ['a pick of the prefilled approver', { sendPeople: 'tb', sendPeopleName: '周文博' }, [{ select_name: '周文博', select_num: 'tb' }], ['tb']],
    ['a last chain naming one twice', { sendPeople: 'tb,tc,tb', sendPeopleName: '周文博,陈静怡,周文博' }, [], ['tb', 'tc']],
    ['picks adding one new and one already there', { sendPeople: 'tb', sendPeopleName: '周文博' }, [{ select_name: '陈静怡', select_num: 'tc' }, { select_name: '周文博', select_num: 'tb' }], ['tb', 'tc']],
  ])('the chain holds each teacher once: %s', (_what, lastChain, picks, chain) => {
    let lists = applyLastPicked(empty, lastChain, {});
    // Picks are applied on top of the prefill, in order: 'tc' is appended after 'tb', and a second
    // 'tb' changes nothing.
    for (const pick of picks) lists = applyPickedPeople(lists, { type: 'sender', ...pick });
    expect(lists.chain.map((p) => p.account)).toEqual(chain);
  });

  it('prefills only the lists the teacher has not touched, also when the answer comes late', () => {
    const picked = applyPickedPeople(empty, { type: 'csr', select_name: '乙', select_num: 'tb' });
    // Only persons are flagged as touched, so the picked 'tb' survives while the chain and the
    // groups are filled from the last request.
    const late = applyLastPicked(picked, last, { persons: true });
    expect(late.chain).toEqual([{ account: 'tx', name: '戊' }]);
    expect(late.persons).toEqual([{ account: 'tb', name: '乙' }]);
    expect(late.groups).toEqual([{ id: 'g9', name: '九组' }]);
    // With no flag set the persons are prefilled as well, reversed like picks: 'ty,tz' gives tz,
    // ty.
    expect(applyLastPicked(empty, last, {}).persons.map((p) => p.account)).toEqual(['tz', 'ty']);
  });
});
