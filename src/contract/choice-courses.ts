// The 3+3 subject choice: a section's pupils and tables, the published choice periods with their sign-up
// statistics, the subjects opened with their sections, and the head teacher's class.
import { text, isObj, method, read, signal, windowDef, plainWindow, type Reader } from './core';

/** A pupil of a section with the score (score mode) or the evaluation (evaluation mode); '' for none. */
export interface SectionPupil {
  stuNo: string;
  stuName: string;
  className: string;
  gradeName: string;
  /** "男" a boy, anything else a girl. */
  sex: string;
  chengji: string;
}

const readSectionPupil: Reader<SectionPupil> = (v) =>
  isObj(v)
    ? { stuNo: text(v.stuNo), stuName: text(v.stuName), className: text(v.className), gradeName: text(v.gradeName), sex: text(v.sex), chengji: text(v.chengji) }
    : null;

/** Table modes: 0 scores, 1 evaluations. */
export const SCORE_MODE = 0;
export const EVALUATION_MODE = 1;

export interface ChoiceCounts {
  bmrenshu: number;
  wbmrenshu: number;
}
const readChoiceCounts: Reader<ChoiceCounts> = (v) => (isObj(v) ? { bmrenshu: read.number(v.bmrenshu) ?? 0, wbmrenshu: read.number(v.wbmrenshu) ?? 0 } : null);

export interface SubjectCount {
  courseId: string;
  courseName: string;
  num: string;
}
const readSubjectCount: Reader<SubjectCount> = (v) => (isObj(v) ? { courseId: text(v.courseId), courseName: text(v.courseName), num: text(v.num) } : null);

/** A published choice period of a grade. */
export interface ChoiceTerm {
  xn: string;
  xq: string;
  gradeId: string;
  gradeName: string;
  startTime: string;
  endTime: string;
  /** "0" once sign-up has ended. */
  isok: string;
  allrenshu: number;
  bmrenshu: number;
}
const readTerm: Reader<ChoiceTerm> = (v) =>
  isObj(v)
    ? {
        xn: text(v.xn),
        xq: text(v.xq),
        gradeId: text(v.gradeId),
        gradeName: text(v.gradeName),
        startTime: text(v.startTime),
        endTime: text(v.endTime),
        isok: text(v.isok),
        allrenshu: read.number(v.allrenshu) ?? 0,
        bmrenshu: read.number(v.bmrenshu) ?? 0,
      }
    : null;

/** A subject opened in a grade. */
export interface SubjectCourse {
  id: string;
  courseName: string;
  gradeId: string;
  gradeName: string;
  xn: string;
  xq: string;
}
const readSubjectCourse: Reader<SubjectCourse> = (v) =>
  isObj(v) ? { id: text(v.id), courseName: text(v.courseName), gradeId: text(v.gradeId), gradeName: text(v.gradeName), xn: text(v.xn), xq: text(v.xq) } : null;

/** A section of a subject with how many of its pupils have a score and an evaluation. */
export interface SectionStat {
  id: string;
  gradeId: string;
  courseName: string;
  shijianduan: string;
  classroomname: string;
  teacherName: string;
  teacherAccount: string;
  /** The counts; null where the answer has none. */
  num: number | null;
  yinum: number | null;
  yiPJnum: number | null;
  /** The answer's row as it came, passed on whole to the reminder. */
  row: Record<string, unknown>;
}
const readSectionStat: Reader<SectionStat> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        gradeId: text(v.gradeId),
        courseName: text(v.courseName),
        shijianduan: text(v.shijianduan),
        classroomname: text(v.classroomname),
        teacherName: text(v.teacherName),
        teacherAccount: text(v.teacherAccount),
        num: read.number(v.num),
        yinum: read.number(v.yinum),
        yiPJnum: read.number(v.yiPJnum),
        row: v,
      }
    : null;

export interface ChoicePupil {
  stuNo: string;
  name: string;
  /** The three chosen subjects and the attendance count in each (none for a pupil without a choice). */
  courses: { courseName: string; count: string }[];
}
const readClassChoices: Reader<{ weibaoList: ChoicePupil[]; yibaoList: ChoicePupil[] }> = (v) => {
  if (!isObj(v)) return null;
  const list = (l: unknown, row: (r: Record<string, unknown>) => ChoicePupil) => (Array.isArray(l) ? l.filter(isObj).map(row) : []);
  return {
    weibaoList: list(v.weibaoList, (r) => ({ stuNo: text(r.stuNo), name: text(r.name), courses: [] })),
    yibaoList: list(v.yibaoList, (r) => ({
      stuNo: text(r.stuNo),
      name: text(r.stuName),
      courses: ([1, 2, 3] as const).map((i) => ({ courseName: text(r[`courseName${i}`]), count: text(r[`kqcs${i}`]) })),
    })),
  };
};

type School = { schoolCode: string };
type ChoiceKey = { xn: string; xq: string; gradeId: string };

export const sectionPupils = method<School & { type: number; paikebiaoId: string }, SectionPupil[]>('/plus/apply/tplustTongji_stu', read.list(readSectionPupil));
/** A section's table as a spreadsheet (GET: `paikebiaoId`, `schoolCode`, `type`). */
export const sectionExport = method<School & { paikebiaoId: string; type?: number }, unknown>('/plus/apply/tplustTongji_teacher_daochu', read.any);

export const choiceCounts = method<School & ChoiceKey, ChoiceCounts>('/plus/apply/liststudentcount', readChoiceCounts);
export const subjectCounts = method<School & ChoiceKey, SubjectCount[]>('/plus/apply/eachclassstudentcount', read.list(readSubjectCount));
export const gradeSubjects = method<School & ChoiceKey, string[], { name: string }[]>('/basicsetting/teacher/getCourseListbygradeId', read.list((v) => (isObj(v) ? text(v.name) : null)));
/** The pupils whose choice is one combination (only their number is shown). */
export const combinationPupils = method<School & ChoiceKey & { courseName: string }, number, unknown[]>('/plus/apply/eachcoursestudentcount', (v) =>
  Array.isArray(v) ? v.length : null,
);

export const choiceTerms = method<School & { page: number; rows: number }, ChoiceTerm[], { rows: Record<string, unknown>[] }>('/plus/apply/fabucourselistPage', (v) =>
  isObj(v) ? (read.list(readTerm)(v.rows) ?? []) : null,
);
export const subjectCourses = method<School, SubjectCourse[]>('/plus/apply/tplustTongji', read.list(readSubjectCourse));
export const sectionStats = method<School & { courseId: string; gradeId: string }, SectionStat[], Record<string, unknown>[]>('/plus/apply/tplustTongji_teacher', read.list(readSectionStat));
export const classChoices = method<School & { classId: string }, { weibaoList: ChoicePupil[]; yibaoList: ChoicePupil[] }, Record<string, unknown>>(
  '/plus/apply/banzhurenAllkaoqingList',
  readClassChoices,
);

// ------------------------------------------------------------------ windows

const mode = (v: unknown) => (read.number(v) === EVALUATION_MODE ? EVALUATION_MODE : SCORE_MODE);

export const sectionPupilsWindow = windowDef<{ did: string }>('sjs/sjs-kk', (e) => ({ did: text(e.did) }));
export const sectionTableWindow = windowDef<{ paikebiaoId: string; kcType: number }>('sjs/sjs_tj_detail_stu', (e) => ({
  paikebiaoId: text(e.paikebiaoId),
  kcType: mode(e.kcType),
}));
export const choiceDetailWindow = windowDef<ChoiceKey>('sjs/sjs_bm_detail', (e) => ({ xn: text(e.xn), xq: text(e.xq), gradeId: text(e.gradeId) }));
export const CHOICE_DETAIL_CONTENT = 'sjs/sjs_bm_detail_phllrefresh';
export const choiceOfficeWindow = plainWindow('sjs/sjs_jw');
export const sectionStatsWindow = windowDef<ChoiceKey & { courseId: string; gradeName: string }>('sjs/sjs_tj_detail_tea', (e) => ({
  xn: text(e.xn),
  xq: text(e.xq),
  gradeId: text(e.gradeId),
  courseId: text(e.courseId),
  gradeName: text(e.gradeName),
}));
export const sectionReminderWindow = windowDef<{ nopjList: string; type: number }>('sjs/sjs-tj-cj-remind', (e) => ({
  nopjList: typeof e.nopjList === 'string' ? e.nopjList : '[]',
  type: mode(e.type),
}));
export const choiceClassWindow = plainWindow('sjs/sjs_bzr1');
export const choiceMenuWindow = plainWindow('sjs/sjs-index');

/** The wrapper's header buttons, passed on to its content. */
export const choiceDetailSignals = { exportAsked: signal('daochu'), scrollTop: signal('scrollTop') };
