// Sign-in: the teacher's record, the school's function configuration, the teacher's classes and the three
// lists the phone caches (pupils' leave requests, school notices, meeting notices); the windows of the start.
import { isObj, method, plainWindow, read, windowDef, type Reader } from './core';


/** The teacher's record as `teacherLogin` answers it (every key the server keeps, the password digest included). */
export interface TeacherAnswer {
  serialNum?: unknown;
  schoolCode?: unknown;
  name?: unknown;
  password?: unknown;
  [key: string]: unknown;
}

/**
 * The sign-in answer: the record, or 0 when the account or password is wrong (the server answers 0 for a wrong
 * password and blank for an unknown account; both read as 0). Lists and other texts are unreadable.
 */
const loginAnswer: Reader<TeacherAnswer | 0> = (v) => {
  if (v === null || v === undefined || (typeof v !== 'object' && v == 0)) return 0;
  return isObj(v) ? v : null;
};

export const login = method<{ serialNum: string; password: string }, TeacherAnswer | 0, TeacherAnswer | 0 | null>(
  '/assistApp/teacher/teacherLogin',
  loginAnswer,
);

/** The school's function configuration: the tab bar and hubs (`module`) and the home page's quick area. */
export interface SchoolConfig {
  module?: unknown;
  quick?: unknown;
}

/** An object as it is; any other answer but blank holds no configuration ({}). */
const schoolConfig: Reader<SchoolConfig> = (v) => (v === null || v === undefined ? null : isObj(v) ? v : {});

export const functionConfig = method<{ schoolCode: string; appType: string }, SchoolConfig>('/app/appSystem/getschoolfunctionlist', schoolConfig);

export interface ClassCourseRow {
  classId: string | number;
  className: string;
  courseId: string | number;
  courseName: string;
  gradeId: string | number;
  [key: string]: unknown;
}

export const classes = method<{ teacher: string; schoolCode: string }, ClassCourseRow[]>('/assistApp/teacher/getClassAndCouse', read.rows<ClassCourseRow>());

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

/** The cache lists: rows newer than `id` ("" for all). Rows are objects whose fields are still to be read. */
export const leaveInfo = method<{ teacher: string; schoolCode: string; id: string; classId: string }, Record<string, unknown>[], LeaveRow[]>(
  '/assistApp/teacher/getLeaveInfo',
  read.rows(),
);
export const schoolMessages = method<{ schoolCode: string; id: string }, Record<string, unknown>[], SchoolMessageRow[]>(
  '/assistApp/teacher/getSchoolMessage',
  read.rows(),
);
export const meetings = method<{ teacher: string; schoolCode: string; id: string }, Record<string, unknown>[], MeetingRow[]>(
  '/assistApp/teacher/getMeetinglist',
  read.rows(),
);

// ------------------------------------------------------------------ windows

/** The sign-in screen; `tag` "logout" closes every other window. */
export const signInWindow = windowDef<{ tag?: 'logout' }>('login_i', (e) => (e.tag === 'logout' ? { tag: 'logout' } : {}));
export const guideWindow = plainWindow('guide');
/** The frame: the tab bar and its tabs. */
export const frameWindow = plainWindow('tab-webview-main');
/** The password change a teacher on the initial password must make. */
export const passwordResetWindow = plainWindow('passwordReset/passwordReset');
