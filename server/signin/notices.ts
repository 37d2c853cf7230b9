// The sign-in area's state: the school's function configuration and the three lists the phone caches (pupils'
// leave requests, school notices, meeting notices), which other areas may add rows to.
import { demoFunctionConfig, type SeedFunctionConfig } from '../seed/modules';
import type { School, SeedTeacher } from '../seed/school';
import type { Store } from '../store';
import type { LeaveRow, MeetingRow, SchoolMessageRow } from '../../src/contract/signin';

export type { LeaveRow, MeetingRow, SchoolMessageRow };

/** The mutable lists behind the cache methods; other areas may add rows (ids keep growing). */
export interface NoticeArea {
  leave: LeaveRow[];
  schoolMessages: SchoolMessageRow[];
  meetings: MeetingRow[];
  /**
   * The next unused id, shared by all three lists. Whoever adds a row takes it and increments it;
   * reusing an id, or adding one below a phone's last seen id, would hide the row from that phone,
   * since the cache methods answer only ids greater than the one sent.
   */
  nextId: number;
}

/** The record `teacherLogin` answers: the teacher as the school server keeps it, password digest included. */
export function teacherRecord(t: SeedTeacher): Record<string, unknown> {
  // Stand-in bookkeeping (office roles) is not part of the record.
  return Object.fromEntries(Object.entries(t).filter(([k]) => k !== 'roles'));
}

/**
 * Hands out the area's object without copying it here, so a caller that changes it may change what
 * later callers get.
 */
export function functionConfig(store: Store): SeedFunctionConfig {
  return store.area('modules', () => demoFunctionConfig());
}

export function noticeArea(store: Store): NoticeArea {
  return store.area('notices', seedNotices);
}

/** The living school: one more pending and one refused leave request for each head teacher's class. */
export function livelyNotices(school: School, area: NoticeArea): void {
  for (const cls of school.classes) {
    if (!cls.headTeacher) continue;
    const pupils = school.pupils.filter((p) => p.classId === cls.classId);
    // Each row is pupil index, reason, status and day of January. Indexes 5 and 6 keep clear of
    // the first three pupils, who already have rows from `seedNotices`; the index also gives the
    // minute of `createTime`, 21:05 and 21:06.
    const rows: [number, string, number, string][] = [
      [5, '参加市区英语竞赛', 0, '02'],
      [6, '感冒咳嗽，需在家休息', 2, '01'],
    ];
    for (const [k, reason, status, day] of rows) {
      const p = pupils[k];
      // A class too small for the index goes without that row: six pupils give only the pending
      // request, five or fewer give none.
      if (!p) continue;
      area.leave.push({
        id: area.nextId++,
        classId: cls.classId,
        studentNo: p.studentNo,
        studentName: p.name,
        reason,
        parents: p.name + '家长',
        teacher: cls.headTeacher,
        beginTime: `2027-01-${day} 08:00:00`,
        endTime: `2027-01-${day} 17:00:00`,
        status,
        createDate: `2026-12-31`,
        createTime: `2026-12-31 21:0${k}:00`,
        schoolYear: 2026,
        schoolTerm: 1,
        schoolCode: school.schoolCode,
        sex: Number(p.sex),
        personalPhoto: p.personalPhoto ?? '',
        phone: p.parentPhone,
      });
    }
  }
}

/**
 * One counter runs through leave rows, then school notices, then meetings, so the order of these
 * blocks decides the ids. With two classes that have head teachers and at least three pupils each,
 * leave takes 101 to 106, notices 107 to 109, meetings 110 and 111, and `nextId` is 112.
 */
function seedNotices(school: School): NoticeArea {
  const leave: LeaveRow[] = [];
  let id = 100;
  const pupilsOf = (classId: string) => school.pupils.filter((p) => p.classId === classId);
  const reasons = ['感冒发烧，需在家休息', '家中有事', '牙科复诊', '参加市区钢琴比赛'];
  for (const cls of school.classes) {
    // A leave row is found by the teacher it went to, so a class without a head teacher has nobody
    // to receive one.
    if (!cls.headTeacher) continue;
    pupilsOf(cls.classId)
      .slice(0, 3)
      .forEach((p, i) => {
        id++;
        // Leave falls on 4, 5 and 6 January for the three pupils, each asked for the evening
        // before. The creation dates below write their leading zero by hand, which holds only
        // while `3 + i` stays a single digit.
        const day = String(4 + i).padStart(2, '0');
        // Both the id and `i` go up by one per pupil, so the reason moves two places each time:
        // 101 + 0 gives index 1, 102 + 1 gives 3, 103 + 2 gives 1 again. The second pupil's phone
        // is left empty and the third's status is 1, so the rows cover those cases too.
        leave.push({
          id,
          classId: cls.classId,
          studentNo: p.studentNo,
          studentName: p.name,
          reason: reasons[(id + i) % reasons.length],
          parents: p.name + '家长',
          teacher: cls.headTeacher,
          beginTime: `2027-01-${day} 08:00:00`,
          endTime: `2027-01-${day} 17:00:00`,
          status: i === 2 ? 1 : 0,
          createDate: `2027-01-0${3 + i}`,
          createTime: `2027-01-0${3 + i} 20:1${i}:00`,
          schoolYear: 2026,
          schoolTerm: 1,
          schoolCode: school.schoolCode,
          sex: Number(p.sex),
          personalPhoto: p.personalPhoto ?? '',
          phone: i === 1 ? '' : p.parentPhone,
        });
      });
  }
  // `getSchoolMessage` looks each of these ids up among the notice model's school notices and
  // drops a row with no entry there, so a change in how many ids are used before this point can
  // make notices vanish from the answer. The mixed tuples are typed as string or number, hence the
  // conversions below.
  const schoolMessages: SchoolMessageRow[] = [
    ['寒假放假安排', '本学期于1月22日结束，1月23日起放寒假，2月17日开学。', '通知', '2026-12-28 09:00:00', 12],
    ['期末考试安排', '期末考试定于1月18日至20日举行，请各班做好考前复习。', '教务', '2026-12-30 10:30:00', 5],
    ['元旦文艺汇演', '1月1日上午9点在学校礼堂举行元旦文艺汇演，欢迎全体师生参加。', '活动', '2026-12-31 15:00:00', 0],
  ].map(([informTitle, informContent, property, createTime, praise]) => ({
    id: ++id,
    informTitle: String(informTitle),
    informContent: String(informContent),
    property: String(property),
    createTime: String(createTime),
    schoolName: school.schoolName,
    praise: Number(praise),
  }));
  // An account with no teacher record is shown as the account itself, which keeps the names in
  // step with the accounts.
  const names = (accounts: string[]) => accounts.map((a) => school.teachers.find((t) => t.serialNum === a)?.name ?? a);
  // Each call takes an id, so the order of calls is the order of ids. `teachers` is joined with
  // commas and split again by `getMeetinglist`, which compares whole accounts; an account
  // containing a comma would never match.
  const meeting = (title: string, content: string, start: string, end: string, place: string, accounts: string[]): MeetingRow => ({
    id: ++id,
    meetingTitle: title,
    meetingContent: content,
    meetingstartDate: start,
    meetingendDate: end,
    meetingPlace: place,
    teachers: accounts.join(','),
    teacherNames: names(accounts).join(','),
    createTime: '2026-12-29 16:00:00',
    schoolCode: school.schoolCode,
  });
  const meetings = [
    meeting('期末工作会议', '布置期末考试及寒假工作。', '2027-01-06 15:30', '2027-01-06 17:00', '行政楼三楼会议室', ['t1001', 't1002', 't1003', 't1004', 't1005']),
    meeting('语文组教研活动', '七年级语文期末复习研讨。', '2027-01-07 14:00', '2027-01-07 15:30', '教学楼201', ['t1001', 't1005']),
  ];
  return { leave, schoolMessages, meetings, nextId: id + 1 };
}

