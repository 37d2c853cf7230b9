/*
 * Follows a change of a meeting from the rows handed to the edit page to the stored result. A
 * submit first asks the server for conflicts; an empty answer uploads the change and closes the
 * page, any other opens the conflict screen and leaves the edit open. The last cases check how the
 * opening rows are read.
 */
import { describe, expect, it } from 'vitest';
import { signedInPhone } from '../../../../tests/support/phone';
import { meetings } from '../../../../server/meetings/model';
import { loadPage } from '../../../host/pages';
import { MEETING_WINDOWS as W } from '../../../contract/meetings';
import { editedMeeting } from './edit';

describe('the meeting edit', () => {
  it('sends the stored values through the change check and stores them; a room now taken goes through the conflict screen', async () => {
    const { phone, store } = await signedInPhone('t1002');
    for (const id of [W.edit.id, W.conflict.id]) await loadPage(id);
    const own = meetings(store).meetings.find((m) => m.SQteacher === 't1002')!;
    // still awaiting its approver, so it may be changed
    own.steps[0].state = 0;
    const data = JSON.stringify([{ ...own, fujianJson: [] }]);
    const edit = await phone.mount(W.edit.id, { _data: data });
    expect(phone.text(edit, '.mt-classroom')).toBe(own.classroom);
    phone.tap(edit, '.mt-submit');
    await phone.settle();
    const [check] = phone.calls('saveMeeting_CT');
    // The meeting's own id goes with the check, and the number 0 given as type is recorded as the
    // text '0'.
    expect(check.fields).toEqual({ type: '0', meetingId: own.id, startTime: own.startTime, endTime: own.endTime, classroom: own.classroom, schoolCode: 'QH0001' });
    expect(phone.toasts()).toContain('发布成功');
    expect(edit.closed).toBe(true);
    // a change stored by the edit itself sends no red dot
    expect(phone.calls('addHd')).toEqual([]);

    // 报告厅 is held by the seeded 16:00 meeting, which 陈静怡 (attending this one) called
    const again = await phone.mount(W.edit.id, { _data: JSON.stringify([{ ...own, startTime: own.endTime.slice(0, 11) + '16:30', endTime: own.endTime.slice(0, 11) + '17:30' }]) });
    // This event is what the room picker would send; the page takes invitationName as the new
    // room, and 16:30 to 17:30 then overlaps the seeded meeting.
    phone.fire(W.edit.id, 'jiaoshi', { invitationName: '报告厅', invitationSerialNum: '' });
    await phone.settle();
    phone.tap(again, '.mt-submit');
    await phone.settle();
    const conflict = phone.win(W.conflict.id)!;
    expect(conflict.extras).toMatchObject({ type: '0', did: own.id, classroom: '报告厅', result: '报告厅@寒假安全教育部署,陈静怡,' });
    expect(again.closed).toBe(false);
  });

  // Numbers become text, while null and absent fields become the empty text. An empty list, a bare
  // object and unreadable text all give null, so the caller never sees an exception.
  it.each([
    ['[{"id":5,"title":"会","remark":null}]', { id: '5', title: '会', startTime: '', endTime: '', classroom: '', remark: '' }],
    ['[]', null],
    ['{"id":5}', null],
    ['not json', null],
  ])('reads row 0 of %s', (data, row) => expect(editedMeeting(data)).toEqual(row));
});
