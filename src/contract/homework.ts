// Homework: the courses of a class, publishing, the detail with its replies and ranking, the statistics.
import { text, isObj, method, plainWindow, read, signal, windowDef, type Reader, type RefusedWire } from './core';

const T = '/assistApp/teacher/';
const P = '/assistApp/parents/';

/** A field as text: numbers become text, anything else but text becomes ''. */
/** A field as text, or undefined when absent or not text-like. */
const opt = (v: unknown): string | undefined => read.text(v) ?? undefined;

/** Rows of a list answer; a blank answer counts as the empty list. Long lists are windowed by the screens. */
function listOf<T>(row: (r: Record<string, unknown>) => T): Reader<T[]> {
  return (v) => (v === '' || v === null ? [] : Array.isArray(v) ? v.filter(isObj).map(row) : null);
}

/** Days in a load table row, and its course rows. */
const DAYS_MAX = 31;
const COURSES_MAX = 100;

/** A `{ result }` answer. */
const result: Reader<{ result: string }> = (v) => (isObj(v) ? { result: text(v.result) } : null);

// ------------------------------------------------------------------ records

export interface CourseEntry {
  name: string;
  remark: string;
}

/** The older media encoding: parallel trailing-comma lists. */
export interface MediaFields {
  fileType?: string;
  filePath?: string;
  thumbnail?: string;
  audioPath?: string;
  baifenbi?: string;
  audioTime?: string;
}

/** The media lists of a record as sent; absent lists stay absent. */
export const media = (r: Record<string, unknown>): MediaFields => ({
  fileType: opt(r.fileType),
  filePath: opt(r.filePath),
  thumbnail: opt(r.thumbnail),
  audioPath: opt(r.audioPath),
  baifenbi: opt(r.baifenbi),
  audioTime: opt(r.audioTime),
});

export interface HomeworkRow {
  ID: string;
  workTitle: string;
  workContent: string;
  className: string;
  course: string;
  createTime: string;
  /** The addressed pupils; '' is the whole class. */
  studentName: string;
  num: string;
  praise: string;
  receive: string;
  filePath?: string;
  fileType?: string;
}

export interface HomeworkRecord extends MediaFields {
  id: string;
  course: string;
  name: string;
  teacher: string;
  workTitle: string;
  workContent: string;
  homeworkTime: string;
  createTime: string;
  praise: string;
  mun: string;
  /** Names of the pupils who viewed it, each followed by ","; absent when nobody has. */
  lookName?: string;
  flowerId: string;
  fujian_url?: string;
}

export interface HomeworkReply extends MediaFields {
  id: string;
  studentName: string;
  personalPhoto?: string;
  commentTime: string;
  timeConsuming: string;
  difficulty: string;
  COMMENT: string;
  /** absent or "n": not reviewed; "y": reviewed. */
  state?: string;
  ratings?: string;
}

/** A reply as the parents' module lists it (the older detail screen). */
export interface ParentReply {
  studentName: string;
  /** "0" a boy. */
  sex: string;
  personalPhoto?: string;
  commentTime: string;
  comment: string;
  /** Absent or '' = no score. */
  score?: string;
}

export interface FlowerRankEntry {
  toStudentName: string;
  personalPhoto?: string;
  num: string;
}

export interface EffortCounts {
  fz30: string;
  xs1: string;
  xs2: string;
  xs3: string;
  more: string;
  kunnan: string;
  jiaonan: string;
  yiban: string;
  rongyi: string;
}

export const EFFORT_KEYS = ['fz30', 'xs1', 'xs2', 'xs3', 'more', 'kunnan', 'jiaonan', 'yiban', 'rongyi'] as const;

export interface DurationDay {
  times: string;
  date: string;
  /** Minutes over the limit as text; "0" = not over. */
  state: string;
}

export interface CourseDurationRow {
  course: string;
  list: DurationDay[];
}

export interface Counter {
  title: string;
  count: string;
}

export interface TeacherCounters {
  week: Counter[];
  xq: Counter[];
}

/** The five counters of a period. */
const counters = (v: unknown): Counter[] =>
  Array.isArray(v) ? v.filter(isObj).slice(0, 5).map((c) => ({ title: text(c.title), count: text(c.count) })) : [];

// ------------------------------------------------------------------ methods

export const getCourse = method<{ schoolCode: string; classId: string; courseType?: string }, CourseEntry[]>(
  T + 'getCourse',
  listOf((r) => ({ name: text(r.name), remark: text(r.remark) })),
);

export const getHomework = method<{ teacher: string; schoolCode: string; course: string; classId: string }, HomeworkRow[]>(
  T + 'getHomework',
  listOf((r) => ({
    ID: text(r.ID),
    workTitle: text(r.workTitle),
    workContent: text(r.workContent),
    className: text(r.className),
    course: text(r.course),
    createTime: text(r.createTime),
    studentName: text(r.studentName),
    num: text(r.num),
    praise: text(r.praise),
    receive: text(r.receive),
    filePath: opt(r.filePath),
    fileType: opt(r.fileType),
  })),
);

/** Multipart upload; success is HTTP 200, the body is not read. */
export const addHomework = method<
  {
    homeworkTime: string;
    workTitle: string;
    workContent: string;
    teacher: string;
    courseList: string;
    homeworkType: string;
    schoolCode: string;
    classList: string;
  },
  unknown
>(T + 'addHomework_lumeno', read.any);

export const getHomeworkById = method<{ id: string }, HomeworkRecord[]>(
  T + 'getHomeworkById',
  listOf((r) => ({
    ...media(r),
    id: text(r.id),
    course: text(r.course),
    name: text(r.name),
    teacher: text(r.teacher),
    workTitle: text(r.workTitle),
    workContent: text(r.workContent),
    homeworkTime: text(r.homeworkTime),
    createTime: text(r.createTime),
    praise: text(r.praise),
    mun: text(r.mun),
    lookName: opt(r.lookName),
    flowerId: text(r.flowerId),
    fujian_url: opt(r.fujian_url),
  })),
);

/** `result`: "error", '' (everybody has viewed) or the non-viewers' names. */
export const getStudentList = method<{ studentList: string; gradeId: string; courseType: string }, { result: string }>(
  T + 'getStudentList',
  result,
);

export const getHomeWorkComment = method<{ workId: string; schoolCode: string }, HomeworkReply[]>(
  T + 'getHomeWorkComment',
  listOf((r) => ({
    ...media(r),
    id: text(r.id),
    studentName: text(r.studentName),
    personalPhoto: opt(r.personalPhoto),
    commentTime: text(r.commentTime),
    timeConsuming: text(r.timeConsuming),
    difficulty: text(r.difficulty),
    COMMENT: text(r.COMMENT),
    state: opt(r.state),
    ratings: opt(r.ratings),
  })),
);

export const edithomeworkpingyu = method<{ id: string; ratings: string }, { result: string }>(T + 'edithomeworkpingyu', result);
export const edithomeworkState = method<{ id: string }, { result: string }>(T + 'edithomeworkState', result);
/** Any answer counts as done. */
export const editHomeWorkPraise = method<{ ID: string }, unknown>(T + 'editHomeWorkPraise', read.any);

/** Any answer counts as done. */
export const editHomeWorkReceive = method<{ ID: string }, unknown>(T + 'editHomeWorkReceive', read.any);

/** The replies of a homework through the parents' module, the whole list. */
export const getParentReplies = method<{ workId: string; schoolCode: string }, ParentReply[]>(
  P + 'getHomeWorkComment',
  listOf((r) => ({
    studentName: text(r.studentName),
    sex: text(r.sex),
    personalPhoto: opt(r.personalPhoto),
    commentTime: text(r.commentTime),
    comment: text(r.comment),
    score: opt(r.score),
  })),
);

/**
 * A reply of the teacher's own through the parents' module; any answer but a refusal (a "0" or "-1" code, bare
 * or as `result`, its reason the `msg`) counts as done.
 */
export const addParentReply = method<
  {
    workId: string;
    comment: string;
    classId: string;
    schoolCode: string;
    studentName: string;
    studentNo: string;
    course: string;
    teacher: string;
    fromForDevice: string;
    sex: string;
  },
  boolean,
  { result: string } | RefusedWire
>(P + 'addHomeWorkComment', (v) => (v === undefined ? null : !['0', '-1'].includes(read.code(v) ?? '')));

export const getStudentPaiMing = method<{ flowerId: string }, FlowerRankEntry[]>(
  T + 'getStudentPaiMing',
  listOf((r) => ({ toStudentName: text(r.toStudentName), personalPhoto: opt(r.personalPhoto), num: text(r.num) })),
);

/** The counts, as a list whose first element counts; [] when no reply has counts yet ('' or []). */
export const getHomeworkTj = method<{ workId: string }, EffortCounts[]>(
  T + 'getHomeworkTj',
  listOf((r) => Object.fromEntries(EFFORT_KEYS.map((k) => [k, text(r[k]) || '0'])) as unknown as EffortCounts),
);

/** The total row stays last when a table is cut down to its first courses. */
export const getHomeWorkTime = method<{ classId: string; gradeId: string; schoolCode: string }, CourseDurationRow[]>(T + 'getHomeWorkTime', (v) => {
  const rows = listOf((r) => ({
    course: text(r.course),
    list: Array.isArray(r.list)
      ? r.list.filter(isObj).slice(0, DAYS_MAX).map((d) => ({ times: text(d.times), date: text(d.date), state: text(d.state) }))
      : [],
  }))(v);
  return rows && rows.length > COURSES_MAX ? [...rows.slice(0, COURSES_MAX - 1), rows[rows.length - 1]] : rows;
});

export const getTeacherHkTongji = method<{ classId: string; teacher: string }, TeacherCounters>(T + 'getTeacherHk_tongji', (v) =>
  v === '' || v === null ? { week: [], xq: [] } : isObj(v) ? { week: counters(v.week), xq: counters(v.xq) } : null,
);

// ------------------------------------------------------------------ windows and events

export const homeworkTitleWindow = plainWindow('homework_title');
export const homeworkWindow = plainWindow('homework');
export const homeworkListWindow = windowDef('homework_list', (x) => ({ course: text(x.course) }));
export const addHomeworkWindow = plainWindow('addHomework');
export const homeworkInfoWindow = windowDef('homework_info', (x) => ({ tag: text(x.tag), workid: text(x.workid), gradeId: text(x.gradeId) }));
export const homeworkTongjiWindow = windowDef('homework_tongji', (x) => ({ workid: text(x.workid) }));
/** The older detail: the homework is handed over whole in the extras (a `HomeworkRow`'s fields). */
export const homeworkListInfoWindow = windowDef('homework_list_info', (x) => ({
  workid: text(x.workid),
  date: text(x.date),
  fileType: opt(x.fileType),
  filePath: opt(x.filePath),
  course: text(x.course),
  studentName: text(x.studentName),
  className: text(x.className),
  workTitle: text(x.workTitle),
  workContent: text(x.workContent),
  praise: text(x.praise),
  receive: text(x.receive),
  num: text(x.num),
}));
export const homeworkDurationTitleWindow = plainWindow('homework_duration_title');
export const homeworkDurationWindow = plainWindow('homework_duration');

/** The frame's add icon, fired into its content `homework`. */
export const hrefToAddHome = signal('hrefToAddHome');
