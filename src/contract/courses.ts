// School-based courses: a course's pupils and their evaluations, the head teacher's class lists per course type,
// and the school-wide statistics with their exports and the reminder they open.
import { text, isObj, method, read, windowDef, plainWindow, type DoneWire, type Reader } from './core';

// ------------------------------------------------------------------ records

/** A pupil signed up for a course, with the number of attendances. */
export interface EnrolledPupil {
  name: string;
  /** "0" a boy, anything else a girl. */
  sex: string;
  studentNo: string;
  className: string;
  kaoqing: string;
}

const readEnrolled: Reader<EnrolledPupil> = (v) =>
  isObj(v)
    ? { name: text(v.name), sex: text(v.sex), studentNo: text(v.studentNo), className: text(v.className), kaoqing: text(v.kaoqing) }
    : null;

/** One pupil's evaluation in one course; `id` is '' while the teacher has not evaluated the pupil. */
export interface PupilEvaluation {
  id: string;
  teacherMark: string;
  teacherEvaluate: string;
  selfMark: string;
  selfEvaluate: string;
  mark: string;
  evaluate: string;
}

const readEvaluation: Reader<PupilEvaluation> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        teacherMark: text(v.teacherMark),
        teacherEvaluate: text(v.teacherEvaluate),
        selfMark: text(v.selfMark),
        selfEvaluate: text(v.selfEvaluate),
        mark: text(v.mark),
        evaluate: text(v.evaluate),
      }
    : null;

/** The grades in their order on the screen; the first is chosen before anything else is. */
export const GRADES = ['不合格', '合格', '良好', '优秀'] as const;

/** A course type: 0 拓展课, 1 研究课, 2 体育专项课. */
export interface CourseType {
  typeNum: string;
  typeName: string;
}

const readType: Reader<CourseType> = (v) => (isObj(v) ? { typeNum: text(v.typeNum), typeName: text(v.typeName) } : null);

/** A pupil of the class and the courses of one type (a pupil without one has no courses). */
export interface SignupPupil {
  stuNo: string;
  NAME: string;
  courseNames: string;
  /** The attendance counts or the grades, joined by "," in the order of the courses. */
  values: string;
}

export interface ClassSignups {
  weibaoList: SignupPupil[];
  yibaoList: SignupPupil[];
}

const readSignups =
  (field: 'checkinNums' | 'teacherMarks'): Reader<ClassSignups> =>
  (v) => {
    if (!isObj(v)) return null;
    const rows = (list: unknown): SignupPupil[] =>
      Array.isArray(list)
        ? list.filter(isObj).map((r) => ({ stuNo: text(r.stuNo), NAME: text(r.NAME), courseNames: text(r.courseNames), values: text(r[field]) }))
        : [];
    return { weibaoList: rows(v.weibaoList), yibaoList: rows(v.yibaoList) };
  };

/** The five counts of a course type on the dashboard. */
export interface CourseCounts {
  KKnum: string;
  YPnum: string;
  WPnum: string;
  YDnum: string;
  WDnum: string;
}

export const NO_COUNTS: CourseCounts = { KKnum: '0', YPnum: '0', WPnum: '0', YDnum: '0', WDnum: '0' };

const readCounts: Reader<CourseCounts> = (v) => {
  if (!isObj(v)) return null;
  const n = (x: unknown) => read.text(x) ?? '0';
  return { KKnum: n(v.KKnum), YPnum: n(v.YPnum), WPnum: n(v.WPnum), YDnum: n(v.YDnum), WDnum: n(v.WDnum) };
};

export const WEEK_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** A course opened: its place, teacher, pupils, status and the lesson number per day ('' without a lesson). */
export type OpenedCourse = { kcName: string; classroom: string; name: string; enrollNumber: string; type: string } & Record<WeekDay, string>;

const readOpened: Reader<OpenedCourse> = (v) => {
  if (!isObj(v)) return null;
  const days = Object.fromEntries(WEEK_DAYS.map((d) => [d, text(v[d])])) as Record<WeekDay, string>;
  return { kcName: text(v.kcName), classroom: text(v.classroom), name: text(v.name), enrollNumber: text(v.enrollNumber), type: text(v.type), ...days };
};

/** A course's progress: how many of its pupils are evaluated (or have a score), and its status text. */
export interface CourseProgress {
  ID: string;
  kcName: string;
  name: string;
  serialNum: string;
  /** The pupils done (a count, not a course type). */
  typeNum: string;
  zongNum: string;
  Type: string;
  /** The answer's row as it came, passed on whole to the reminder. */
  row: Record<string, unknown>;
}

const readProgress: Reader<CourseProgress> = (v) =>
  isObj(v)
    ? { ID: text(v.ID), kcName: text(v.kcName), name: text(v.name), serialNum: text(v.serialNum), typeNum: text(v.typeNum), zongNum: text(v.zongNum), Type: text(v.Type), row: v }
    : null;

/** A pupil's grade or score in one course. */
export interface PupilResult {
  studentNo: string;
  name: string;
  className: string;
  teacherMark: string;
}

const readResult: Reader<PupilResult> = (v) =>
  isObj(v) ? { studentNo: text(v.studentNo), name: text(v.name), className: text(v.className), teacherMark: text(v.teacherMark) } : null;

/** The status texts that mark a course behind. */
export const NOT_EVALUATED = '未评价';
export const NOT_IMPORTED = '未导入';

/** The evaluation kinds: 0 师评, 1 自评, 2 课评; the pupils' detail also takes 3, the scores. */
export const EVALUATION_KINDS = [
  { type: '0', label: '师评' },
  { type: '1', label: '自评' },
  { type: '2', label: '课评' },
] as const;
export const SCORES_KIND = '3';

// ------------------------------------------------------------------ methods

type School = { schoolCode: string };

type EnrolledWire = (Omit<EnrolledPupil, 'kaoqing'> & { kaoqing: number })[];
export const pupilsOfCourse = method<School & { courseId: string }, EnrolledPupil[], EnrolledWire>('/course/subject/getstudentlistByCouser', read.list(readEnrolled));
type EvaluationWire = Partial<Omit<PupilEvaluation, 'id'> & { id: number }>;
export const findEvaluation = method<School & { studentNo: string; courseId: string }, PupilEvaluation, EvaluationWire>('/course/evaluation/findStudentEvaluation', readEvaluation);
type Grading = School & { studentNo: string; courseId: string; teacherMark: string; teacherEvaluate: string };
export const saveEvaluation = method<Grading, boolean, DoneWire>('/course/evaluation/save', read.done);
export const editEvaluation = method<Grading & { id: string }, boolean, DoneWire>('/course/evaluation/edit', read.done);

export const courseTypes = method<School, CourseType[], { typeNum: number; typeName: string }[]>('/basicsetting/teacher/allxiaobenkechengtypelist', read.list(readType));
type ClassFields = School & { classId: string; typeNum: string };
type SignupWire = { weibaoList: Record<string, string>[]; yibaoList: Record<string, string>[] };
export const classCheckins = method<ClassFields, ClassSignups, SignupWire>('/course/checkin/studentcheckinlistbyclass', readSignups('checkinNums'));
export const classMarks = method<ClassFields, ClassSignups, SignupWire>('/course/evaluation/studentcheckinlistbyclass', readSignups('teacherMarks'));

type ProgressWire = Omit<CourseProgress, 'row'>[];
export const courseCounts = method<School & { typeNum: string }, CourseCounts>('/plus/apply/getTongji', readCounts);
export const openedCourses = method<School & { typeNum: string; teacher: string }, OpenedCourse[]>('/plus/apply/tuozhankeTongji', read.list(readOpened));
export const evaluationProgress = method<School & { type: string; typeNum: string }, CourseProgress[], ProgressWire>(
  '/plus/apply/yiweipingTongji',
  read.list(readProgress),
);
export const scoreProgress = method<School & { typeNum: string }, CourseProgress[], ProgressWire>('/plus/apply/yiweidaoTongji', read.list(readProgress));
export const pupilEvaluations = method<{ courseId: string; type: string }, PupilResult[]>('/plus/apply/yiweidaoTongji_pj', read.list(readResult));
export const pupilScores = method<{ courseId: string; type: string }, PupilResult[]>('/plus/apply/yiweidaoTongji_xq', read.list(readResult));

/** The spreadsheet exports of one course (downloads by GET, query `courseId`). */
export const evaluationsExport = method<{ courseId: string }, unknown>('/plus/apply/Tongji_teacher_daochu_pj', read.any);
export const scoresExport = method<{ courseId: string }, unknown>('/plus/apply/Tongji_teacher_daochu_chenji', read.any);

// ------------------------------------------------------------------ windows

const type = (v: unknown, fallback: string) => (read.text(v) ?? fallback);

export interface CourseExtras {
  did: string;
  typeName: string;
  courseName: string;
  luntanId: string;
}
export const coursePupilsWindow = windowDef<CourseExtras>('tzk/tzk-kk', (e) => ({
  did: text(e.did),
  typeName: text(e.typeName),
  courseName: text(e.courseName),
  luntanId: text(e.luntanId),
}));
export const evaluationWindow = windowDef<{ studentNo: string; courseId: string; stuName: string }>('tzk/tzk-pj', (e) => ({
  studentNo: text(e.studentNo),
  courseId: text(e.courseId),
  stuName: text(e.stuName),
}));
/** The course's board in the teachers' forum. */
export const courseBoardWindow = windowDef<{ courseid: string; fName: string; sName: string; tName: string; zhutieNum: number; huitieNum: number }>(
  'luntan/bbs-plate1',
  (e) => ({
    courseid: text(e.courseid),
    fName: text(e.fName),
    sName: text(e.sName),
    tName: text(e.tName),
    zhutieNum: read.number(e.zhutieNum) ?? 0,
    huitieNum: read.number(e.huitieNum) ?? 0,
  }),
);
/** The page that stands for a function not offered yet. */
export const beingBuiltWindow = plainWindow('jianshezhong/jianshezhong_title');
export const classViewWindow = plainWindow('tzk/tzk-bzr1');
export const statsWindow = plainWindow('tzk/tzk-tj-index');
export const statsMenuWindow = plainWindow('tzk/tzk-index-tj');
export const courseCardsWindow = plainWindow('tzk/tzk-index');
export const courseDetailMockWindow = plainWindow('tzk/tzk-detail');
/** The attendance details with their fixed sample records: of the school-based courses and of the 3+3 choice. */
export const attendanceDetailWindow = plainWindow('tzk/tzk-kq');
export const choiceAttendanceWindow = plainWindow('sjs/sjs_kq');

const typeExtras = (e: Record<string, unknown>) => ({ typeNum: type(e.typeNum, '0') });
export const openedListWindow = windowDef<{ typeNum: string }>('tzk/tzk-tj-kk-detail', typeExtras);
export const evaluationListWindow = windowDef<{ typeNum: string }>('tzk/tzk-tj-pj-detail', typeExtras);
export const scoreListWindow = windowDef<{ typeNum: string }>('tzk/tzk-tj-cj-detail', typeExtras);
export const pupilResultsWindow = windowDef<{ type: string; courseId: string }>('tzk/tzk-tj-detail', (e) => ({
  type: type(e.type, '0'),
  courseId: text(e.courseId),
}));
/** The one-tap reminder: the lagging rows as JSON text; `type` 0 scores not imported, 1 evaluations missing. */
export const courseReminderWindow = windowDef<{ nopjList: string; type: number }>('tzk/tzk-tj-remind', (e) => ({
  nopjList: typeof e.nopjList === 'string' ? e.nopjList : '[]',
  type: read.number(e.type) ?? 0,
}));

/** One entry of the staff address book of the attendance detail's script. */
export interface StaffEntry {
  name: string;
  phone: string;
  mail: string;
}

const readStaff: Reader<StaffEntry> = (v) =>
  isObj(v) ? { name: text(v.name ?? v.NAME), phone: text(v.phone ?? v.tel) || '无', mail: text(v.email ?? v.mail) } : null;

/** The staff address book (nothing on the phone calls it). */
export const staffBook = method<{ serialNum: string }, StaffEntry[], Record<string, unknown>[]>('/assistApp/zorv/yewu/getXueYuan', read.list(readStaff));
