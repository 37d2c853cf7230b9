// Sign-in, the school's function configuration, the teacher's classes, and the three lists the phone caches
// (pupils' leave requests, school notices, meeting notices).
import type { MethodRegistry } from '../app';
import { sha1 } from '../settings';
import { demoFunctionConfig, type SeedFunctionConfig } from '../seed/modules';
import type { School, SeedTeacher } from '../seed/school';
import type { Store } from '../store';

/** One pupil leave request, as `getLeaveInfo` answers it. */
export interface LeaveRow {
  id: number;
  classId: string;
  studentNo: string;
  studentName: string;
  reason: string;
  parents: string;
  teacher: string;
  beginTime: string;
  endTime: string;
  status: number;
  createDate: string;
  createTime: string;
  schoolYear: number;
  schoolTerm: number;
  schoolCode: string;
  sex: number;
  personalPhoto: string;
  phone: string;
}

export interface SchoolMessageRow {
  id: number;
  informTitle: string;
  informContent: string;
  property: string;
  createTime: string;
  schoolName: string;
  praise: number;
}

export interface MeetingRow {
  id: number;
  meetingTitle: string;
  meetingContent: string;
  meetingstartDate: string;
  meetingendDate: string;
  meetingPlace: string;
  /** Accounts of the attendees joined by ",". */
  teachers: string;
  teacherNames: string;
  createTime: string;
  schoolCode: string;
}

/** The mutable lists behind the cache methods; other areas may add rows (ids keep growing). */
export interface NoticeArea {
  leave: LeaveRow[];
  schoolMessages: SchoolMessageRow[];
  meetings: MeetingRow[];
  nextId: number;
}

/** The record `teacherLogin` answers: the teacher as the school server keeps it, password digest included. */
export function teacherRecord(t: SeedTeacher): Record<string, unknown> {
  // Stand-in bookkeeping (office roles) is not part of the record.
  return Object.fromEntries(Object.entries(t).filter(([k]) => k !== 'roles'));
}

export function functionConfig(store: Store): SeedFunctionConfig {
  return store.area('modules', () => demoFunctionConfig());
}

export function noticeArea(store: Store): NoticeArea {
  return store.area('notices', seedNotices);
}

function seedNotices(school: School): NoticeArea {
  const leave: LeaveRow[] = [];
  let id = 100;
  const pupilsOf = (classId: string) => school.pupils.filter((p) => p.classId === classId);
  const reasons = ['感冒发烧，需在家休息', '家中有事', '牙科复诊', '参加市区钢琴比赛'];
  for (const cls of school.classes) {
    if (!cls.headTeacher) continue;
    pupilsOf(cls.classId)
      .slice(0, 3)
      .forEach((p, i) => {
        id++;
        const day = String(4 + i).padStart(2, '0');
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
  const names = (accounts: string[]) => accounts.map((a) => school.teachers.find((t) => t.serialNum === a)?.name ?? a);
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

/** Rows newer than the `id` sent; all rows when it is missing, empty or not a number. */
function newerThan<T extends { id: number }>(rows: T[], idText: string | undefined): T[] {
  const since = idText === undefined || idText.trim() === '' ? NaN : Number(idText);
  return Number.isFinite(since) ? rows.filter((r) => r.id > since) : rows.slice();
}

export default function install(m: MethodRegistry) {
  m.method(
    '/assistApp/teacher/teacherLogin',
    (ctx) => {
      const t = ctx.store.teacher(ctx.fields.serialNum ?? '');
      // An unknown account answers blank (null), a wrong password 0.
      if (!t) return null;
      if (sha1(ctx.fields.password ?? '') !== t.password) return 0;
      ctx.startSession(t.serialNum);
      return teacherRecord(t);
    },
    { public: true },
  );

  m.method('/app/appSystem/getschoolfunctionlist', (ctx) => {
    ctx.account();
    if (ctx.fields.schoolCode !== ctx.store.school.schoolCode) return { module: [], quick: [] };
    return functionConfig(ctx.store);
  });

  m.method('/assistApp/teacher/getClassAndCouse', (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    const school = ctx.store.school;
    return school.courses
      .filter((c) => c.teacher === t.serialNum)
      .map((c) => {
        const cls = school.classes.find((x) => x.classId === c.classId);
        return { classId: c.classId, className: cls?.className ?? '', courseId: c.courseId, courseName: c.courseName, gradeId: cls?.gradeId ?? '' };
      });
  });

  // The cache lists: the teacher's leave requests (by the teacher they went to; `classId` is accepted but the
  // rows of all the teacher's classes come back, so an id-based continuation misses none), school notices, and
  // the meetings the teacher attends.
  m.method('/assistApp/teacher/getLeaveInfo', (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    return newerThan(noticeArea(ctx.store).leave, ctx.fields.id).filter((r) => r.teacher === t.serialNum);
  });

  m.method('/assistApp/teacher/getSchoolMessage', (ctx) => {
    ctx.account();
    if (ctx.fields.schoolCode !== ctx.store.school.schoolCode) return [];
    return newerThan(noticeArea(ctx.store).schoolMessages, ctx.fields.id);
  });

  m.method('/assistApp/teacher/getMeetinglist', (ctx) => {
    const t = ctx.requireSelf(ctx.fields.teacher);
    return newerThan(noticeArea(ctx.store).meetings, ctx.fields.id).filter((r) => r.teachers.split(',').includes(t.serialNum));
  });
}
