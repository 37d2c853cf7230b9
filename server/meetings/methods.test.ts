/*
 * Drives the meeting methods by posts to a server made anew in each test, and compares the answers
 * with the stored meetings. By default t1001 applies, t1002 approves and t1003 attends; a case
 * overrides what it is about. The tests also read and change the store directly through
 * `meetings(s.store)`: the objects found there are the live ones, so they show a later change
 * without a new lookup. Refusals by the meeting rules are read from the answer's body, while
 * asking about another's meeting gives a 403.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../../tests/support/server';
import { MEETING_METHODS as M } from '../../src/contract/meetings';
import { APPROVAL_METHODS } from '../../src/contract/approval';
import { meetings } from './model';

/** A new meeting of t1001 at a span, with the fields sent as the form sends them. */
const meeting = (over: Record<string, string> = {}) => ({
  title: '教研会',
  startTime: '2030-03-01 09:00',
  endTime: '2030-03-01 10:00',
  classroom: '报告厅',
  remark: '',
  SPteacher: 't1002',
  SPteacherName: '周文博',
  CSteacher: 't1003',
  CSteacherName: '陈静怡',
  CSzu: '',
  CSzuName: '',
  SQteacher: 't1001',
  SQteacherName: '',
  schoolCode: 'QH0001',
  leixin: '会议',
  ...over,
});

describe('the meeting stand-in', () => {
  it('files a meeting from the session, counts it, lists it for both sides and prefills the next form', async () => {
    const s = await testServer();
    // 冒名 is a false applicant name: the stored meeting must carry 林晓岚, because `save` takes the
    // name from the session's account.
    const res = await s.post('t1001', M.save.path, meeting({ SQteacherName: '冒名' }));
    expect(res.json()).toMatchObject({ result: '1' });
    // New meetings are appended, so the last one is the one just filed, whatever the seed holds.
    const stored = meetings(s.store).meetings.at(-1)!;
    expect([stored.SQteacherName, stored.chain, stored.steps[0].state]).toEqual(['林晓岚', [{ account: 't1002', name: '周文博' }], 0]);
    // The one filing counts under `WDnum` for the applicant and under `SPnum` for the approver.
    // The handler turns both numbers into text.
    expect((await s.post('t1001', M.counts.path, { teacher: 't1001', schoolCode: 'QH0001' })).json()).toEqual({ WDnum: '1', SPnum: '0' });
    expect((await s.post('t1002', M.counts.path, { teacher: 't1002', schoolCode: 'QH0001' })).json().SPnum).toBe('1');
    // One list serves both roles: `type` is FS for a meeting the caller filed and CJ for one the
    // caller attends. Row 0 is checked, so the new meeting must come first.
    const mine = (await s.post('t1001', M.mine.path, { SQteacher: 't1001', page: '1', rows: '10' })).json().rows;
    expect(mine[0]).toMatchObject({ title: '教研会', type: 'FS', state: '0' });
    const attended = (await s.post('t1003', M.mine.path, { SQteacher: 't1003', page: '1', rows: '10' })).json().rows;
    expect(attended[0]).toMatchObject({ title: '教研会', type: 'CJ', HDstate: 'Y' });
    const approvals = (await s.post('t1002', M.approvals.path, { teacher: 't1002', page: '1', rows: '10' })).json().rows;
    // `uuid` is the id of the approver's step, not of the meeting; `decide` finds its step by such
    // an id.
    expect(approvals[0]).toMatchObject({ title: '教研会', uuid: stored.steps[0].id, state: '0', HDstate: 'Y' });
    const last = await s.post('t1001', APPROVAL_METHODS.lastRecipients.path, { schoolCode: 'QH0001', teacher: 't1001', leixin: '会议', sbName: '会议组' });
    expect(last.json()).toMatchObject({ sendPeople: 't1002', chaosongren: 't1003', groupId: '' });
  });

  // Each row breaks one rule of an otherwise valid form. Title, times and room fail in
  // `badMeeting`, before any person is looked up; then come unknown people, no attendee, the
  // applicant in the chain and a repeated approver. The title of 31 is one over `TITLE_MAX`.
  it.each([
    ['a chain that names the applicant', { SPteacher: 't1002,t1001', SPteacherName: '周文博,林晓岚' }],
    ['no attendee', { CSteacher: '', CSteacherName: '' }],
    ['a chain that names one approver twice', { SPteacher: 't1002,t1002', SPteacherName: '周文博,周文博' }],
    ['a title of 31 characters', { title: '会'.repeat(31) }],
    ['an end before the start', { endTime: '2030-03-01 08:00' }],
    ['a room the school does not have', { classroom: '火星' }],
    ['an approver of no school', { SPteacher: 'x9', SPteacherName: '某' }],
  ])('refuses %s and stores nothing', async (_what, over) => {
    const s = await testServer();
    const before = meetings(s.store).meetings.length;
    const answer = (await s.post('t1001', M.save.path, meeting(over))).json();
    expect(answer).toMatchObject({ result: '0' });
    // the reason is a short Chinese sentence
    expect(answer.msg).toMatch(/^[\u4e00-\u9fff0-9，、（）()]{2,20}$/);
    expect(meetings(s.store).meetings.length).toBe(before);
  });

  // The array holds the step states in order, and the last column is the expected `result`. In [1,
  // 4] the approver has agreed and an executor's step is still open, so the meeting may be
  // changed; with [1, 5] that step is closed and it may not.
  it.each([
    ['awaiting a decision', [0], '1'],
    ['with its executors', [1, 4], '1'],
    ['agreed', [1], '0'],
    ['refused', [2], '0'],
    ['done', [1, 5], '0'],
    ['unable to finish', [1, 6], '0'],
  ])('a meeting %s is changed: %j gives %s', async (_what, states, result) => {
    const s = await testServer();
    await s.post('t1001', M.save.path, meeting());
    const stored = meetings(s.store).meetings.at(-1)!;
    // Writes the steps straight into the store instead of deciding them one by one. [1, 5] becomes
    // x0 (num 1, t1002, state 1) and x1 (num 2, t1004, state 5).
    stored.steps = states.map((state, k) => ({ id: `x${k}`, num: k + 1, SPteacher: k ? 't1004' : 't1002', SPteacherName: '', state, HDstate: 'N' }));
    // The change is valid in itself, and "其他" is never held, so only the meeting's state can
    // refuse it.
    const res = (await s.post('t1001', M.edit.path, { id: stored.id, title: '改过的会', startTime: '2030-03-02 09:00', endTime: '2030-03-02 10:00', classroom: '其他', remark: '', leixin: '会议' })).json();
    expect(res.result).toBe(result);
    expect(stored.title).toBe(result === '1' ? '改过的会' : '教研会');
    if (result === '0') expect(res.msg).toBe('会议已审批结束，不能修改');
  });

  it("checks a change for the room and the meeting's attendees as a filing is checked", async () => {
    const s = await testServer();
    // Holds 报告厅 and 王建国 from 09:00 to 10:00; both questions below should run into this meeting.
    await s.post('t1002', M.save.path, meeting({ SQteacher: 't1002', SPteacher: 't1003', SPteacherName: '陈静怡', CSteacher: 't1004', CSteacherName: '王建国' }));
    await s.post('t1001', M.save.path, meeting({ startTime: '2030-03-01 11:00', endTime: '2030-03-01 12:00', CSteacher: 't1004', CSteacherName: '王建国' }));
    const mine = meetings(s.store).meetings.at(-1)!;
    // A change sends no attendees: for type '0' the handler takes people and groups from the
    // stored meeting and leaves that meeting out of the search.
    const change = { type: '0', meetingId: mine.id, startTime: '2030-03-01 09:30', endTime: '2030-03-01 10:30', classroom: '报告厅', schoolCode: 'QH0001' };
    // The same span asked as a new filing, with the people in the fields. It ends at 10:30, before
    // t1001's own meeting at 11:00, so that one does not show although a filing leaves none out.
    const filing = { type: '1', startTime: change.startTime, endTime: change.endTime, classroom: '报告厅', schoolCode: 'QH0001', CSteacher: 't1004', CSteacherName: '王建国', CSzu: '', CSzuName: '' };
    const [a, b] = [await s.post('t1001', M.conflicts.path, change), await s.post('t1001', M.conflicts.path, filing)];
    // The answer has three parts parted by commas: the room with the meeting's title, the
    // attending people, and the people reached through groups, here none.
    expect(a.json()).toEqual({ result: '报告厅@教研会,王建国,' });
    expect(a.json()).toEqual(b.json());
  });

  it('refuses a meeting or a change into a room another meeting holds then; a refused meeting holds none and a change keeps its own', async () => {
    const s = await testServer();
    const area = meetings(s.store);
    expect((await s.post('t1001', M.save.path, meeting())).json()).toMatchObject({ result: '1' });
    const first = area.meetings.at(-1)!;
    const before = area.meetings.length;
    // a second phone checked the room before the first stored: an overlapping span in the same room
    const second = await s.post('t1003', M.save.path, meeting({ SQteacher: 't1003', CSteacher: 't1004', CSteacherName: '王建国', startTime: '2030-03-01 09:30', endTime: '2030-03-01 11:00' }));
    expect(second.json()).toEqual({ result: '0', msg: '该会议室此时段已被占用' });
    expect(area.meetings.length).toBe(before);
    // the span just after it, or "其他", is free
    for (const over of [{ startTime: '2030-03-01 10:00', endTime: '2030-03-01 11:00' }, { classroom: '其他' }] as Record<string, string>[]) {
      expect((await s.post('t1003', M.save.path, meeting({ SQteacher: 't1003', CSteacher: 't1004', CSteacherName: '王建国', ...over }))).json()).toMatchObject({ result: '1' });
    }
    // The loop stored two meetings, first the one from 10:00 and then the one in "其他", so the
    // second from the end is the one holding 报告厅.
    const later = area.meetings.at(-2)!;

    // Posts as the meeting's own applicant, since `edit` refuses anyone else: t1001 filed `first`,
    // t1003 filed `later`.
    const edit = (id: string, over: Record<string, string> = {}) =>
      s.post(id === first.id ? 't1001' : 't1003', M.edit.path, { id, title: '改过的会', startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '报告厅', remark: '', leixin: '会议', ...over });
    // the meeting does not hold the room against its own change
    expect((await edit(first.id, { endTime: '2030-03-01 09:45' })).json()).toEqual({ result: '1' });
    // the later one may not move into the first one's span
    expect((await edit(later.id, { startTime: '2030-03-01 09:15', endTime: '2030-03-01 10:15' })).json()).toEqual({ result: '0', msg: '该会议室此时段已被占用' });
    // `first` now ends at 09:45, so a start at 09:15 still runs into it. The refusal comes before
    // any field is assigned, so title and time stay.
    expect([later.title, later.startTime]).toEqual(['教研会', '2030-03-01 10:00']);
    // once the first is refused it holds the room no more
    first.steps[0].state = 2;
    // The very change refused before. It also overlaps the stored span of `later` itself, 10:00 to
    // 11:00, which is left out by its id.
    expect((await edit(later.id, { startTime: '2030-03-01 09:15', endTime: '2030-03-01 10:15' })).json()).toEqual({ result: '1' });
  });

  it('reports the conflicts of a span from the stored meetings, by case', async () => {
    const s = await testServer();
    await s.post('t1002', M.save.path, meeting({ SQteacher: 't1002', SPteacher: 't1003', SPteacherName: '陈静怡', CSteacher: 't1004', CSteacherName: '王建国' }));
    // Asks as for a new filing by t1001, who has no part in the stored meeting. The span 09:30 to
    // 10:30 overlaps the stored 09:00 to 10:00 by half an hour.
    const ask = (f: Record<string, string>) => s.post('t1001', M.conflicts.path, { type: '1', startTime: '2030-03-01 09:30', endTime: '2030-03-01 10:30', classroom: '报告厅', schoolCode: 'QH0001', CSteacher: '', CSzu: '', CSteacherName: '', CSzuName: '', ...f });
    // the room, an attending person, and the members of an attending group (g-jiaowu: 陈静怡 leads it, 王建国 in it)
    expect((await ask({ CSteacher: 't1004,t1005', CSteacherName: '王建国,赵敏' })).json()).toEqual({ result: '报告厅@教研会,王建国,' });
    // 王建国 moves to the third part because he is reached through the group; 陈静怡, who only approves
    // the stored meeting, is not reported.
    expect((await ask({ classroom: '其他', CSzu: 'g-jiaowu', CSzuName: '教务处' })).json()).toEqual({ result: ',,王建国' });
    // Spans that only touch at 10:00 do not conflict for a person either.
    expect((await ask({ classroom: '其他', startTime: '2030-03-01 10:00', endTime: '2030-03-01 11:00', CSteacher: 't1004', CSteacherName: '王建国' })).json()).toEqual({ result: ',,' });
    const id = meetings(s.store).meetings.at(-1)!.id;
    // a change of the meeting itself: no conflict with itself is the empty text
    const change = await s.post('t1002', M.conflicts.path, { type: '0', meetingId: id, startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '报告厅', schoolCode: 'QH0001' });
    expect(change.json()).toEqual({ result: '' });
    // t1005 did not file the meeting, and a question of type '0' is answered to the applicant
    // alone.
    expect((await s.post('t1005', M.conflicts.path, { type: '0', meetingId: id, startTime: '2030-03-01 09:00', endTime: '2030-03-01 10:00', classroom: '报告厅', schoolCode: 'QH0001' })).statusCode).toBe(403);
  });

  it('keeps the rooms of the school: occupancy in a span, additions and deletions with their refusals', async () => {
    const s = await testServer();
    await s.post('t1001', M.save.path, meeting());
    const rooms = async (span: Record<string, string>) => (await s.post('t1003', M.rooms.path, { schoolCode: 'QH0001', ...span })).json();
    expect(await rooms({ startTime: '2030-03-01 09:30', endTime: '2030-03-01 09:45' })).toContainEqual({ classroom: '报告厅', num: '1' });
    // These texts do not have the form of a time, so the handler forms no span and reports each
    // room as '0', the held one included.
    expect(await rooms({ startTime: '选择开始时间', endTime: '选择结束时间' })).toContainEqual({ classroom: '报告厅', num: '0' });
    const add = async (classroom: string) => (await s.post('t1003', M.addRoom.path, { classroom, schoolCode: 'QH0001' })).json();
    // In order: stored, already there, the reserved "其他", 21 characters where `ROOM_MAX` is 20,
    // and empty. The calls are awaited one after another, so the second sees the first's room.
    expect([await add('实验楼101'), await add('实验楼101'), await add('其他'), await add('室'.repeat(21)), await add('')]).toEqual([1, 2, 2, 0, 0]);
    const del = async (classroom: string) => (await s.post('t1003', M.deleteRoom.path, { classroom, schoolCode: 'QH0001' })).json();
    // 报告厅 is in use by the meeting filed above; the added room is deleted once and then no longer
    // found.
    expect([await del('报告厅'), await del('实验楼101'), await del('实验楼101')]).toEqual([2, 1, 0]);
  });

  it('signs in the session\'s teacher, not the account sent, to a running meeting of the school; others answer "0"', async () => {
    const s = await testServer();
    // A seeded meeting of t1003. The first sign-in succeeds only if the seed has it running now.
    const seeded = meetings(s.store).meetings.find((x) => x.SQteacher === 't1003')!;
    expect((await s.post('t1004', M.signIn.path, { meetingId: seeded.id, CSteacher: 't1001' })).body).toBe('"1"');
    expect(seeded.signedIn).toEqual({ t1004: '王建国' });
    const tally = await s.post('t1003', M.signInTally.path, { meetingId: seeded.id });
    // t1004 was not expected at this meeting, so his sign-in counts under `LSnum`; the two who
    // were have not signed in.
    expect(tally.json()).toEqual({ YDnum: 0, WDnum: 2, LSnum: 1 });
    // Type '2' picks the third list, the extra attendees; '1' is those not signed in, and other
    // values give those signed in.
    const list = await s.post('t1003', M.signInList.path, { meetingId: seeded.id, type: '2' });
    expect(list.json()).toEqual([{ CSteacherName: '王建国' }]);
    // Moves the end into the past, so the meeting is over; an unknown id gets the same "0" below.
    seeded.endTime = '2020-01-01 10:00';
    expect((await s.post('t1001', M.signIn.path, { meetingId: seeded.id, CSteacher: 't1001' })).body).toBe('"0"');
    expect((await s.post('t1001', M.signIn.path, { meetingId: 'nope', CSteacher: 't1001' })).body).toBe('"0"');
  });
});
