// Demo data of the meeting area: the rooms of the demo school (and one of a second school, so that a room of
// another school can be asked for), and two meetings two days ahead of the store's clock: 周文博's quality
// meeting in 行政楼三楼会议室 at 14:30 with 陈静怡 attending (agreed), and 陈静怡's safety meeting for the
// 语文组 in 报告厅 at 16:00, waiting for 赵敏.
import type { School } from '../seed/school';
import type { MeetingsArea, StoredMeeting } from './model';
import { stamp } from '../office/model';

export function seedMeetings(school: School): MeetingsArea {
  const area: MeetingsArea = {
    rooms: { [school.schoolCode]: ['行政楼三楼会议室', '报告厅', '图书馆二楼会议室'], QH0002: ['二号楼会议室'] },
    meetings: [],
    seq: 0,
    stepSeq: 0,
    last: {},
    now: () => new Date(),
  };
  const who = (account: string) => school.teachers.find((t) => t.serialNum === account);
  const lead = who('t1002');
  const maths = who('t1003');
  const head = who('t1005');
  if (!lead || !maths || !head) return area;
  const now = area.now();
  const at = (h: number, mi: number) => stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2, h, mi)).slice(0, 16);
  const meeting = (m: Omit<StoredMeeting, 'id' | 'schoolCode' | 'createTime' | 'fujianJson' | 'marks' | 'remark'>): void => {
    // Filed yesterday, in the school day: the first at 09:12, the next ones later.
    const n = area.meetings.length;
    const created = stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 9 + 2 * n, 12 + 17 * n));
    area.meetings.push({ ...m, id: String(++area.seq), schoolCode: school.schoolCode, createTime: created, fujianJson: '', remark: '', marks: { [m.SQteacher]: 'N' } });
  };
  const person = (t: { serialNum: string; name: string }) => ({ account: t.serialNum, name: t.name });
  meeting({
    title: '七年级期中质量分析会',
    startTime: at(14, 30),
    endTime: at(16, 0),
    classroom: '行政楼三楼会议室',
    SQteacher: lead.serialNum,
    SQteacherName: lead.name,
    chain: [person(maths)],
    attendees: [person(maths)],
    groups: [],
    steps: [{ id: `hs${++area.stepSeq}`, num: 1, SPteacher: maths.serialNum, SPteacherName: maths.name, state: 1, HDstate: 'N' }],
  });
  meeting({
    title: '寒假安全教育部署',
    startTime: at(16, 0),
    endTime: at(17, 0),
    classroom: '报告厅',
    SQteacher: maths.serialNum,
    SQteacherName: maths.name,
    chain: [person(head)],
    attendees: [],
    groups: [{ id: 'g-yuwen', name: '语文组' }],
    steps: [{ id: `hs${++area.stepSeq}`, num: 1, SPteacher: head.serialNum, SPteacherName: head.name, state: 0, HDstate: 'Y' }],
  });
  return area;
}
