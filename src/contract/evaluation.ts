// Evaluation in class: the quick praise and criticism, comments, the evaluation menus and the pupils'
// leave-school records. Methods under /assistApp/teacher/, their windows and events.
import { text, isObj, method, plainWindow, read, signal, windowDef, type Reader } from './core';

/** A text that may be absent: undefined stays undefined, other values as text. */
const maybe = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : (read.text(v) ?? undefined));

// ------------------------------------------------------------------ records

/** A pupil of the current class as the evaluation screens get it. */
export interface RosterEntry {
  studentNo: string;
  name: string;
  /** "0" boy, otherwise girl. */
  sex: string;
  /** Path under the resource base; absent when the pupil has none. */
  personalPhoto?: string;
  /** Index letter of the name. */
  px: string;
  /** The name in pinyin (searched). */
  py: string;
}

/** A pupil of the in-class roster with the counts the server keeps for the class and course. */
export interface CountedPupil extends RosterEntry {
  hp: number;
  cp: number;
}

/** A row read as a pupil; null without an account. */
export const rosterEntry: Reader<RosterEntry> = (v) => {
  if (!isObj(v)) return null;
  const studentNo = read.text(v.studentNo);
  if (studentNo === null || studentNo === '') return null;
  const photo = maybe(v.personalPhoto);
  return {
    studentNo,
    name: text(v.name),
    sex: text(v.sex),
    ...(photo ? { personalPhoto: photo } : {}),
    px: text(v.px),
    py: text(v.py),
  };
};

const countedPupil: Reader<CountedPupil> = (v) => {
  const p = rosterEntry(v);
  if (!p || !isObj(v)) return null;
  return { ...p, hp: read.number(v.hp) ?? 0, cp: read.number(v.cp) ?? 0 };
};

/** One past in-class evaluation. */
export interface InClassEvaluation {
  name: string;
  personalPhoto?: string;
  sex: string;
  type: string;
  content: string;
  evaluate: string;
  createTime: string;
}

const inClassEvaluation: Reader<InClassEvaluation> = (v) => {
  if (!isObj(v)) return null;
  const photo = maybe(v.personalPhoto);
  return {
    name: text(v.name),
    ...(photo ? { personalPhoto: photo } : {}),
    sex: text(v.sex),
    type: text(v.type),
    content: text(v.content),
    evaluate: text(v.evaluate),
    createTime: text(v.createTime),
  };
};

/** One comment written by the teacher. */
export interface PupilComment {
  studentName: string;
  personalPhoto?: string;
  sex: string;
  pingyu_content: string;
  /** Who read it; absent or null while nobody has. */
  lookName?: string | null;
  /** 1 (number or text) shows the red flower. */
  fankuiNum: number | null;
}

const pupilComment: Reader<PupilComment> = (v) => {
  if (!isObj(v)) return null;
  const photo = maybe(v.personalPhoto);
  const look = v.lookName === undefined || v.lookName === null ? null : text(v.lookName);
  return {
    studentName: text(v.studentName),
    ...(photo ? { personalPhoto: photo } : {}),
    sex: text(v.sex),
    pingyu_content: text(v.pingyu_content),
    lookName: look,
    fankuiNum: read.number(v.fankuiNum),
  };
};

/** One leave-school record as the list shows it. */
export interface LeaveSchoolRecord {
  studentName: string;
  personalPhoto?: string;
  sex: string;
  beginTime: string;
  endTime: string;
  createTime: string;
  reason: string;
}

const leaveRecord: Reader<LeaveSchoolRecord> = (v) => {
  if (!isObj(v)) return null;
  const photo = maybe(v.personalPhoto);
  return {
    studentName: text(v.studentName),
    ...(photo ? { personalPhoto: photo } : {}),
    sex: text(v.sex),
    beginTime: text(v.beginTime),
    endTime: text(v.endTime),
    createTime: text(v.createTime),
    reason: text(v.reason),
  };
};

/** The term's leave-school counts of a class. */
export interface LeaveCounts {
  /** Records of the class in the term. */
  lxzs: string;
  /** Pupils of the class with a record in the term. */
  lxrs: string;
}

const leaveCounts: Reader<LeaveCounts> = (v) => (isObj(v) ? { lxzs: text(v.lxzs), lxrs: text(v.lxrs) } : null);

/** A write's answer {`result`}; "ok" means stored. Any other answer that arrived reads as an empty result. */
export interface WriteResult {
  result: string;
}

export const writeResult: Reader<WriteResult> = (v) => (v === undefined ? null : { result: isObj(v) ? text(v.result) : '' });

export const stored = (r: WriteResult | null): boolean => r?.result === 'ok';

/** One rated point of an evaluation (指标, 评价点). */
export interface EvaluationDimension {
  id: string;
  shortName: string;
  longName: string;
  /** Description of the grades; "" for none. */
  dengdimiaoshu: string;
  /** "dd" grade, "fs" score, "pd" judgement, anything else stars. */
  pingjiafanshi: string;
  /** Category name; statistics show the part before the first "-". */
  relatedIdRemark: string;
  /** Category id. */
  fId: string;
  parentspingjia: string;
  studentpingjia: string;
  teacherpingjia: string;
  imgPath: string;
}

export const evaluationDimension: Reader<EvaluationDimension> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        shortName: text(v.shortName),
        longName: text(v.longName),
        dengdimiaoshu: text(v.dengdimiaoshu),
        pingjiafanshi: text(v.pingjiafanshi),
        relatedIdRemark: text(v.relatedIdRemark),
        fId: text(v.fId),
        parentspingjia: text(v.parentspingjia),
        studentpingjia: text(v.studentpingjia),
        teacherpingjia: text(v.teacherpingjia),
        imgPath: text(v.imgPath),
      }
    : null;

// ------------------------------------------------------------------ methods

const T = '/assistApp/teacher/';

export const getClassStudentHaoPing = method<{ classId: string; course: string; schoolCode: string }, CountedPupil[]>(
  T + 'getClassStudentHaoPing',
  read.list(countedPupil),
);

export type NewEvaluation = {
  /** Accounts of the chosen pupils joined by ",". */
  studentList: string;
  course: string;
  /** "0" subject target, "1" performance target. */
  type: string;
  evaluate: string;
  content: string;
  teacher: string;
  schoolCode: string;
  linkId: string;
};

export const addpingjia = method<NewEvaluation, WriteResult>(T + 'addpingjia', writeResult);

export const getPingjialist = method<{ course: string; teacher: string }, InClassEvaluation[]>(T + 'getPingjialist', read.list(inClassEvaluation));

export const getPingyulist = method<{ course: string; teacher: string }, PupilComment[]>(T + 'getPingyulist', read.list(pupilComment));

export const addpingyu = method<
  { studentNo: string; studentName: string; teacher: string; classId: string; course: string; pingyu_content: string },
  WriteResult
>(T + 'addpingyu', writeResult);

export const getLeaveschoolInfo = method<{ teacher: string; schoolCode: string }, LeaveSchoolRecord[]>(
  T + 'getLeaveschoolInfo',
  read.list(leaveRecord),
);

/** Element 0 of the answer holds the counts. */
export const getlxcount = method<{ classId: string; schoolCode: string }, LeaveCounts[]>(T + 'getlxcount', read.list(leaveCounts));

export const addleave = method<
  { studentNo: string; studentName: string; teacher: string; reason: string; beginTime: string; endTime: string; schoolCode: string },
  WriteResult
>(T + 'addleave', writeResult);

/** The class roster of the evaluation pickers, {rows}, ordered by index letter. */
export const findappSeatByClassId = method<{ classId: string; page: number; rows: number; schoolCode: string }, RosterEntry[], { rows: RosterEntry[] }>(
  '/evaluation/teacher/findappSeatByClassId',
  (v) => (isObj(v) ? (v.rows == null ? [] : read.list(rosterEntry)(v.rows)) : null),
);

/** Every method of this area, for the coverage check. */
export const EVALUATION_METHODS = [
  findappSeatByClassId,
  getClassStudentHaoPing,
  addpingjia,
  getPingjialist,
  getPingyulist,
  addpingyu,
  getLeaveschoolInfo,
  getlxcount,
  addleave,
] as const;

// ------------------------------------------------------------------ windows

/** The pupil a writing screen or a leave form is opened for. */
export interface PupilExtras {
  studentNo: string;
  studentName: string;
}

const pupilExtras = (x: Record<string, unknown>): PupilExtras => ({ studentNo: text(x.studentNo), studentName: text(x.studentName) });

export const W = {
  ketangpingjia: plainWindow('ketangpingjia'),
  ketangpingyu: plainWindow('ketangpingyu'),
  pingyufabu: windowDef<PupilExtras>('pingyufabu', pupilExtras),
  pingjiaList: plainWindow('pingjia_list'),
  tongjiList: plainWindow('pingjia-tongji-list'),
  xueqipingjia: plainWindow('xueqipingjia'),
  leaveList: plainWindow('leave_list'),
  lixiaoguanli: plainWindow('lixiaoguanli'),
  lixiaoshenqing: windowDef<PupilExtras>('lixiaoshenqing', pupilExtras),
  // Screens of the later evaluation modules that the menus open, without extras.
  hupingIndex: plainWindow('huping-index'),
  duoduizuIndex: plainWindow('pingjia-duoduizu-index'),
  duoduiyiIndex: plainWindow('pingjia-duoduiyi-index'),
  kechengIndex: plainWindow('pingjia-kecheng-index'),
  xiangmuTj: plainWindow('pingjia-tongji-xiangmu-tj'),
  tongjiXuanren: plainWindow('pingjia-tongji-xuanren'),
  studentTj: windowDef<{ stuNo: string; stuName: string }>('pingjia-tongji-student-tj', (x) => ({ stuNo: text(x.stuNo), stuName: text(x.stuName) })),
} as const;

// ------------------------------------------------------------------ events

/** Into `leave_list`: a record was made, reload the records and counts. */
export const reloadList = signal('reloadList');
