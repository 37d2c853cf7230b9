// Growth records, reading side: the score statistics (the menu by role, a subject teacher's table, a head
// teacher's class, the academic office's overview per grade and its class detail, one pupil's courses).
// Every answer is read with care: a malformed answer reads as null (a failure) or as an empty list.
import { text, isObj, method, read, windowDef, type Reader } from './core';


// ------------------------------------------------------------------ records

export interface Course {
  courseId: string;
  course: string;
}

export interface TaughtClass {
  classId: string;
  courseId: string;
  gradeId: string;
  className: string;
}

export interface Grade {
  gradeId: string;
  name: string;
}

/** One subject's import progress: `scoreSize` of `stuSize` pupils. */
export interface ScoreImportRow {
  name: string;
  scoreSize: string;
  stuSize: string;
}

/** The server's layout of a score table: titles, and rows whose cell k is the field `td`k. */
export interface ScoreTable {
  titles: string[];
  rows: ScoreRow[];
}

export interface ScoreRow {
  /**
   * Lifted out of the row as text; the same field also stays in `cells` in its raw form.
   */
  studentNo: string;
  /** The raw cells by field name (`td1`, `td2`, …). */
  cells: Record<string, unknown>;
}

export interface PupilScore {
  name: string;
  scoreType: string;
  score: string;
}

export interface PupilCourseScores {
  name: string;
  scoreList: PupilScore[];
}

export interface CourseImport {
  name: string;
  teacherName: string;
  /**
   * This field and the two after it are passed on unconverted, so they can be of any type or
   * undefined; narrow them before use.
   */
  pscj: unknown;
  qzcj: unknown;
  qmcj: unknown;
}

export interface ClassScoreImport {
  id: string;
  text: string;
  courseList: CourseImport[];
}

/**
 * Built once and shared by every `listOf` reader; its null for an unreadable answer is what
 * `listOf` passes on as a failure.
 */
const objects: Reader<Record<string, unknown>[]> = read.rows();

/**
 * `rowsKey` names the array that holds the rows, since the two table answers name it differently.
 * Only a non-object answer is null: a missing or non-array list reads as empty, so an answer with
 * titles and no row list gives the titles with `rows: []`. Entries that are not objects are
 * dropped from both lists. `cells` is the received row object itself, not a copy, so changing it
 * changes the answer too.
 */
const readTable = (rowsKey: 'stuList' | 'studentList'): Reader<ScoreTable> => (v) => {
  if (!isObj(v)) return null;
  const titles = (Array.isArray(v.titleList) ? v.titleList.filter(isObj) : []).map((t) => text(t.name));
  const rows = (Array.isArray(v[rowsKey]) ? (v[rowsKey] as unknown[]).filter(isObj) : []).map((r) => ({ studentNo: text(r.studentNo), cells: r }));
  return { titles, rows };
};

/**
 * Turns a row mapper into a list reader. Null from `objects` is passed on instead of becoming [],
 * so callers can tell a failed read from an empty list. The mapper cannot reject a row: each one
 * that `objects` returns yields exactly one result, so any filtering has to happen elsewhere.
 */
const listOf = <T>(row: (o: Record<string, unknown>) => T): Reader<T[]> => (v) => {
  const rows = objects(v);
  return rows ? rows.map(row) : null;
};

// ------------------------------------------------------------------ methods

const CJ = '/chengji/chengjimanage/';

/** Rows of the staff groups the teacher leads, asked for one group by name. */
export const groupLeadership = method<{ zuName: string; serialNum: string; schoolCode: string }, unknown[], { rows: unknown[] }>(
  '/ST/zu/ST_zu_userzuzhang_list_static',
  (v) => (isObj(v) ? (Array.isArray(v.rows) ? v.rows : v.rows == null ? [] : null) : null),
);
/**
 * `isrk` is handed on raw. An object without it still reads as a success with `isrk` undefined;
 * null means only that the answer was not an object.
 */
export const userIdentity = method<{ serialNum: string; schoolCode: string }, { isrk: unknown }>(CJ + 'getUserIdentity', (v) =>
  isObj(v) ? { isrk: v.isrk } : null,
);
export const coursesOfTeacher = method<{ teacher: string }, Course[]>(
  '/evaluation/teacher/findCourseByTeacher',
  listOf((o) => ({ courseId: text(o.courseId), course: text(o.course) })),
);
/**
 * Asked by the course's name, whereas `courseScores` asks by ids; the `classId` and `courseId` of
 * a returned row are what that call needs.
 */
export const classesOfCourse = method<{ courseName: string; teacher: string }, TaughtClass[]>(
  '/evaluation/teacher/findClassNameByTeacher',
  listOf((o) => ({ classId: text(o.classId), courseId: text(o.courseId), gradeId: text(o.gradeId), className: text(o.className) })),
);
/**
 * Flattens rows to bare strings. Blank and repeated values are kept, unlike in `postNames`, which
 * drops blanks: two rows with `weidu` 'A' give ['A', 'A'].
 */
export const dimensions = method<{ schoolCode: string }, string[], { weidu: string }[]>(CJ + 'weidulist', listOf((o) => text(o.weidu)));

/**
 * Mixed into the queries of the score and import methods below; year and term travel as numbers,
 * not as text.
 */
type TermFields = {
  schoolCode: string;
  schoolYear: number;
  schoolTerm: number;
};
type Cell = string | number;
/**
 * `K` is the name of the row array. It has to match the key given to `readTable`, whose result
 * type does not carry that key, so keep the two in step by hand.
 */
type TableWire<K extends string> = { titleList: { name: string }[] } & Record<K, Record<string, Cell>[]>;

export const courseScores = method<TermFields & { weidu: string; classId: string; courseId: string; teacher: string }, ScoreTable, TableWire<'stuList'>>(
  CJ + 'rklsScorelistByClassCourse',
  readTable('stuList'),
);
/**
 * Both counts arrive as text or number and leave as text, so convert them before working out a
 * share or comparing them.
 */
export const classImports = method<TermFields & { classId: string; weidu: string; teacher?: string }, ScoreImportRow[], { name: string; scoreSize: Cell; stuSize: Cell }[]>(
  CJ + 'bzrchengjimanagelist',
  listOf((o) => ({ name: text(o.name), scoreSize: text(o.scoreSize), stuSize: text(o.stuSize) })),
);
/**
 * Uses the same table reader as `courseScores`, but the rows sit under `studentList`. With the
 * wrong key the table would read as titles without rows rather than as a failure.
 */
export const classScores = method<
  TermFields & { classId: string; weidu: string; teacher: string; scoreType: string; orderStr?: string },
  ScoreTable,
  TableWire<'studentList'>
>(CJ + 'bzrqkchengjimanagelist', readTable('studentList'));
/**
 * A course whose `scoreList` is missing or not an array stays in the result with an empty list;
 * only an unreadable outer list makes the whole answer null.
 */
export const pupilScores = method<TermFields & { weidu: string; studentNo: string; classId: string }, PupilCourseScores[], { name: string; scoreList: { name: string; scoreType: string; score: Cell }[] }[]>(
  CJ + 'studentCourseScorelistByStudentNo',
  listOf((o) => ({
    name: text(o.name),
    scoreList: (Array.isArray(o.scoreList) ? o.scoreList.filter(isObj) : []).map((s) => ({ name: text(s.name), scoreType: text(s.scoreType), score: text(s.score) })),
  })),
);
export const grades = method<{ schoolCode: string }, Grade[]>(CJ + 'findAllGrade', listOf((o) => ({ gradeId: text(o.gradeId), name: text(o.name) })));
/**
 * Reads two levels: classes, then the courses of each. A class without a usable `courseList` is
 * kept with an empty one, and the three score fields of a course are copied across without `text`.
 */
export const gradeImports = method<TermFields & { weidu: string; gradeId: string }, ClassScoreImport[]>(
  CJ + 'jwclassCourseScorelistByGrade',
  listOf((o) => ({
    id: text(o.id),
    text: text(o.text),
    courseList: (Array.isArray(o.courseList) ? o.courseList.filter(isObj) : []).map((c) => ({
      name: text(c.name),
      teacherName: text(c.teacherName),
      pscj: c.pscj,
      qzcj: c.qzcj,
      qmcj: c.qmcj,
    })),
  })),
);
/** The spreadsheet of a class or a grade (a GET download; its query built by `scoreExportQuery`). */
export const scoreExport = method<Record<string, string>, unknown>(CJ + 'excelStudentChengji', read.any);

/** The export query, in its order, the values encoded. */
export function scoreExportQuery(pairs: [string, string][]): string {
  // Only the values are encoded; keys are written as given, so they must already be fit for a
  // query. [['a', '1 2'], ['b', 'x&y']] gives `a=1%202&b=x%26y`. No leading "?" is added, an empty
  // list gives an empty string, and repeated keys are all kept.
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

// ------------------------------------------------------------------ windows

const W = 'chengzhang/chengjiManage/';
/**
 * This window and the three after it take no extras: their readers ignore whatever is passed and
 * return a new empty object.
 */
export const scoreMenuWindow = windowDef(W + 'chengjiManage_index', () => ({}));
export const courseScoresWindow = windowDef(W + 'chengjiManage', () => ({}));
export const classScoresWindow = windowDef(W + 'chengjiManage_bzr', () => ({}));
export const gradeScoresWindow = windowDef(W + 'chengjiManage_jw', () => ({}));

export interface ClassDetailExtras {
  classId: string;
  className: string;
  weidu: string;
}
export const classDetailWindow = windowDef<ClassDetailExtras>(W + 'chengjiManage_jwdetail', (e) => ({
  classId: text(e.classId),
  className: text(e.className),
  weidu: text(e.weidu),
}));

export interface PupilScoresExtras {
  stuNo: string;
  stuName: string;
  weidu: string;
  classId?: string;
}
/**
 * When `classId` reads as empty text the key is left out altogether, so its absence is the one
 * sign that no class was given.
 */
export const pupilScoresWindow = windowDef<PupilScoresExtras>(W + 'chengjiManage_bzrdetail', (e) => ({
  stuNo: text(e.stuNo),
  stuName: text(e.stuName),
  weidu: text(e.weidu),
  ...(text(e.classId) !== '' ? { classId: text(e.classId) } : {}),
}));

// ------------------------------------------------------------------ posts

const GROW = '/growUp/';

/** The teacher's staff groups (the post menu sends the teacher only). */
export const staffGroups = method<{ teacher: string }, string[]>(GROW + 'scholarship/isLeader', (v) =>
  Array.isArray(v) ? v.filter(isObj).map((g) => text(g.groupName)).filter((n) => n !== '') : v == null ? [] : null,
);
/**
 * Null from `read.number` is passed on, so an unreadable count stays distinct from a real 0;
 * `awardLevels` folds the two together instead.
 */
export const postCount = method<{ teacher: string; classId: string; schoolCode: string }, number, { count: number }>(GROW + 'studentjob/studentjobNum', (v) =>
  isObj(v) ? read.number(v.count) : null,
);
/**
 * Blank names are removed after the page is read, so the result can be shorter than the page's
 * rows; duplicates stay.
 */
export const postNames = method<Record<string, never>, string[], { rows: { jobName: string }[] }>(GROW + 'basicjob/basicjoblist', (v) => {
  const page = read.page()(v);
  return page ? page.rows.map((r) => text(r.jobName)).filter((n) => n !== '') : null;
});
/**
 * Three outcomes: true when `result` reads as '1', null when there is no answer at all
 * (undefined), and false for everything else, including a bare value that is not an object.
 */
export const savePost = method<{ studentNo: string; studentName: string; studentjob: string; classId: string }, boolean, { result: string }>(
  GROW + 'studentjob/savestudentjob',
  (v) => (isObj(v) ? text(v.result) === '1' : v === undefined ? null : false),
);
/**
 * The answer here is a bare number, not an object with `result` as in `savePost`, hence the
 * different reader.
 */
export const deletePost = method<{ studentNo: string; classId: string }, boolean, number>(GROW + 'studentjob/deletestudentjob', read.done);

export const postMenuWindow = windowDef('chengzhang/zhiwuManage/zhiwuManage', () => ({}));

export interface PostStatsExtras {
  byCount: string;
  schoolCode: string;
}
/**
 * Shared by four windows, the two for posts and the two for aid, so a change to it reaches all of
 * them. `byCount` is not checked against any list of values.
 */
const readPostStats = (e: Record<string, unknown>): PostStatsExtras => ({ byCount: text(e.byCount), schoolCode: text(e.schoolCode) });
export const postStatsWindow = windowDef<PostStatsExtras>('chengzhang/zhiwuManage/zhiwuTongji', readPostStats);
export const classPostStatsWindow = windowDef<PostStatsExtras>('chengzhang/zhiwuManage/zhiwuTongjiDetail', readPostStats);

// ------------------------------------------------------------------ health records

/** The fields of a health record in groups of three, as [label, field]. */
export const HEALTH_GROUPS: readonly (readonly [string, string])[][] = [
  [['届别', 'jb'], ['学号', 'xh'], ['班号', 'bj']],
  [['姓名', 'xm'], ['性别', 'xb'], ['学年', 'xn']],
  [['卫生老师', 'wsjs'], ['身高(cm)', 'sg1'], ['体重(kg)', 'tz1']],
  [['胸围(cm)', 'xw1'], ['坐高(cm)', 'zg1'], ['肺活量(ml)', 'fhl1']],
  [['血压(mmHg)', 'xy1'], ['脉博(次/分)', 'mb1'], ['50M(秒)', 'bb50m1']],
  [['立定跳远(cm)', 'ldt1'], ['1分钟跳绳', 'ts1'], ['实心球(m)', 'sxq1']],
  [['仰卧起坐(次数)', 'ywqz1'], ['引体向上(次数)', 'ytxs1'], ['1000M    (秒)', 'bb1km1']],
  [['800M     (秒)', 'bb800m1'], ['座体前屈(cm)', 'ztqq1'], ['台阶试验', 'tjsy1']],
  [['握力(kg)', 'wlkg1'], ['高一得分', 'tyzf1'], ['高一等级', 'tydd1']],
  [['高一体育教师', 'tyjs1'], ['右眼视力11', 'ysl111'], ['左眼视力11', 'zsl111']],
  [['右眼视力12', 'ysl112'], ['左眼视力12', 'zsl112'], ['右眼视力1', 'ysl11']],
  [['左眼视力1', 'zsl11'], ['右眼视力21', 'ysl121'], ['左眼视力21', 'zsl121']],
  [['右眼视力22', 'ysl122'], ['左眼视力22', 'zsl122'], ['右眼视力2', 'ysl12']],
  [['左眼视力2', 'zsl12'], ['听力右', 'ytl1'], ['听力左', 'ztl1']],
  [['砂眼', 'tj_011'], ['辩色力', 'tj_021'], ['鼻病', 'tj_031']],
  [['齿', 'tj_041'], ['遍桃体', 'tj_051'], ['心脏', 'tj_061']],
  [['肺', 'tj_071'], ['肝脾', 'tj_081'], ['胃肠', 'tj_091']],
  [['脊柱', 'tj_101'], ['平足', 'tj_111'], ['残缺畸形', 'tj_121']],
  [['胸透', 'tj_131'], ['传染病', 'tj_141'], ['预防接种', 'yfjz1']],
  [['伤害事故', 'shsg1'], ['既往病史', 'jwbs1'], ['疾病记录', 'jbjl1']],
  [['缺席 1 (节)', 'qk11'], ['事假 1 (天)', 'sj11'], ['病假 1 (天)', 'bj11']],
  [['迟到 1 (节)', 'zd11'], ['早退 1 (节)', 'zt11'], ['缺席 2 (节)', 'qk12']],
  [['事假 2 (天)', 'sj12'], ['病假 2 (天)', 'bj12'], ['迟到 2 (节)', 'zd12']],
  [['早退 2 (节)', 'zt12'], ['备注', 'tj_bz1'], ['等第1', 'bydd11']],
  [['评语1', 'by11'], ['等第2', 'bydd12'], ['评语2', 'by12']],
];

/**
 * Left raw: the second item of each `HEALTH_GROUPS` pair is the key to look up here, and the value
 * found can be of any type or undefined.
 */
export type HealthRecord = Record<string, unknown>;

/**
 * The literal types allow only page 1 with 999 rows; any other paging fails to compile. `total` is
 * returned beside the rows, so a caller can compare it with their number.
 */
export const healthRecords = method<{ xh: string; schoolCode: string; page: 1; rows: 999 }, { total: number; rows: HealthRecord[] }>(
  GROW + 'tzjk/tzjklistPage',
  read.page(),
);
/** The health spreadsheet (a GET download). */
export const healthExport = method<Record<string, string>, unknown>(GROW + 'tzjk/excelsportAndhealth_daochuByschoolCode', read.any);

export const healthListWindow = windowDef('chengzhang/healthManage/stuList', () => ({}));

export interface HealthExtras {
  stuName: string;
  classId: string;
  stuAccount: string;
  stuNo: string;
}
export const healthRecordWindow = windowDef<HealthExtras>('chengzhang/healthManage/stuHealthTongjiDetail', (e) => ({
  stuName: text(e.stuName),
  classId: text(e.classId),
  stuAccount: text(e.stuAccount),
  stuNo: text(e.stuNo),
}));

// ------------------------------------------------------------------ drill-down statistics of aid and posts

/** A row of the growth statistics: a name and its count, with the ids to drill into. */
export interface GrowthCountRow {
  countName: string;
  /**
   * Text here, while `LevelCount.count` is a number. Convert before adding, since '2' + '3' gives
   * '23'.
   */
  count: string;
  stuNo: string;
  gradeId: string;
  id: string;
  createTime: string;
  studentjob: string;
}

/**
 * The one row reader for the aid, post and award counts. Every field goes through `text`, so all
 * seven keys are present whichever of them the server sent.
 */
const readCountRow: Reader<GrowthCountRow> = (v) =>
  isObj(v)
    ? {
        countName: text(v.countName),
        count: text(v.count),
        stuNo: text(v.stuNo),
        gradeId: text(v.gradeId),
        id: text(v.id),
        createTime: text(v.createTime),
        studentjob: text(v.studentjob),
      }
    : null;

/**
 * Derived from the keys of `GrowthCountRow`, so a field added there is allowed on the wire at
 * once; any key may be missing, and values may be text or numbers.
 */
type CountWire = Partial<Record<keyof GrowthCountRow, string | number>>[];
/**
 * `byCount` and the school are required, while the grade and class ids are optional. `awardCount`
 * declares its own fields, without `gradeId`.
 */
export type CountFields = { byCount: string; schoolCode: string; gradeId?: string; classId?: string };

export const aidCount = method<CountFields, GrowthCountRow[], CountWire>(GROW + 'bangkun/bangkunCount', read.list(readCountRow));
export const postCountRows = method<CountFields, GrowthCountRow[], CountWire>(GROW + 'studentjob/studentjobCount', read.list(readCountRow));
/**
 * The export queries are plain string maps, so the compiler does not check their field names
 * against `CountFields`.
 */
export const aidCountExport = method<Record<string, string>, unknown>(GROW + 'bangkun/excelbangkunTongji_jiaowu', read.any);
export const postCountExport = method<Record<string, string>, unknown>(GROW + 'studentjob/excelstudentjobTongji_jiaowu', read.any);

export const aidStatsWindow = windowDef<PostStatsExtras>('chengzhang/helpStu/helpStuTongji', readPostStats);
export const classAidStatsWindow = windowDef<PostStatsExtras>('chengzhang/helpStu/helpStuTongjiDetail', readPostStats);

// ------------------------------------------------------------------ award statistics

export interface LevelCount {
  areaLevel: string;
  count: number;
}
/**
 * A count that `read.number` gives as null becomes 0, so the level keeps its row and the counts
 * can be summed without a null check; a 0 may therefore also mean an unreadable count.
 */
export const awardLevels = method<{ schoolCode: string }, LevelCount[], Record<string, string | number>[]>(
  GROW + 'scholarship/findtongjishuju',
  listOf((o) => ({ areaLevel: text(o.areaLevel), count: read.number(o.count) ?? 0 })),
);
export const awardCount = method<{ byCount: string; schoolCode: string; classId?: string }, GrowthCountRow[], CountWire>(
  GROW + 'scholarship/scholarshipCount',
  read.list(readCountRow),
);
export const awardCountExport = method<Record<string, string>, unknown>(GROW + 'scholarship/excelscholarshipTongji_jiaowu', read.any);
