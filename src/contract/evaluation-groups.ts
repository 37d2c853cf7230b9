// Grouping schemes and the peer evaluations: schemes, groups and memberships; intra-group, inter-group and
// many-to-one evaluations with their publishing, pickers and results. Methods under /evaluation/teacher/ (the
// server's names kept as they are, the swapped-looking ones and "gourp" included), windows and events.
import { text, isObj, eventDef, method, plainWindow, read, signal, windowDef, type DoneWire, type Reader } from './core';
import { evaluationDimension, type EvaluationDimension, type RosterEntry } from './evaluation';

/**
 * A count that `read.number` gives as null or undefined becomes 0, so the totals built on these
 * fields never meet a missing value.
 */
const count = (v: unknown): number => read.number(v) ?? 0;

// ------------------------------------------------------------------ records

export interface GroupingScheme {
  /**
   * Never '' once read: `groupingScheme` refuses a record without one.
   */
  id: string;
  name: string;
}

/**
 * Only the id decides whether a record counts as a scheme; the name is not checked, so a scheme
 * without a name still gets through.
 */
export const groupingScheme: Reader<GroupingScheme> = (v) => (isObj(v) && text(v.id) !== '' ? { id: text(v.id), name: text(v.name) } : null);

export interface StudentGroup {
  id: string;
  /**
   * The scheme this group belongs to. It is not checked on reading, so it may be ''.
   */
  fanganId: string;
  groupName: string;
}

/**
 * Serves two answer shapes: `getstudentgrouplistPage` wraps the groups in {rows}, `findzu` sends
 * the bare list. A change here reaches both.
 */
export const studentGroup: Reader<StudentGroup> = (v) =>
  isObj(v) && text(v.id) !== '' ? { id: text(v.id), fanganId: text(v.fanganId), groupName: text(v.groupName) } : null;

/**
 * One pupil's place in one group. It has no id of its own, which is why a pupil is removed by
 * `studentNo` and `fanganId` and not by a record id.
 */
export interface GroupMembership {
  groupId: string;
  groupName: string;
  studentNo: string;
  studentName: string;
  /** 1 girl; any other value a boy. */
  sex: string;
}

/**
 * Any object passes, even one whose `groupId` or `studentNo` reads as '', unlike the scheme and
 * group readers. Code that matches on these fields has to allow for ''.
 */
export const groupMembership: Reader<GroupMembership> = (v) =>
  isObj(v)
    ? { groupId: text(v.groupId), groupName: text(v.groupName), studentNo: text(v.studentNo), studentName: text(v.studentName), sex: text(v.sex) }
    : null;

/** How many raters gave each grade. */
export interface Grades {
  A: number;
  B: number;
  C: number;
  D: number;
}

/**
 * Reads the four letters independently, so a grade nobody gave may be left out of the answer: {A:
 * 3, C: 1} becomes A 3, B 0, C 1, D 0.
 */
const grades = (v: Record<string, unknown>): Grades => ({ A: count(v.A), B: count(v.B), C: count(v.C), D: count(v.D) });

/** Counts keyed by one field (`studentNo`, `weiduId`). */
export type KeyedGrades<K extends string> = Grades & Record<K, string>;

/**
 * `key` names both the field read from the answer and the property written to the result: with
 * 'weiduId', {weiduId: '12', A: 2} becomes A 2, B 0, C 0, D 0 and weiduId '12'. The cast is needed
 * because TypeScript widens a computed property name and loses K, so the compiler does not check
 * this object. The key is written after the counts, so a key named A to D would overwrite one.
 */
const keyedGrades =
  <K extends string>(key: K): Reader<KeyedGrades<K>> =>
  (v) =>
    isObj(v) ? ({ ...grades(v), [key]: text(v[key]) } as KeyedGrades<K>) : null;

/** A published intra-group evaluation. */
export interface IntraGroupEvaluation {
  id: string;
  fanganId: string;
  remark: string;
  courseName: string;
  className: string;
  /**
   * Start and end stay as the text received; nothing here parses or compares them, or checks that
   * the start comes first.
   */
  startTime: string;
  endTime: string;
}

/**
 * Checks only that the value is an object. An evaluation without an id is kept, with '' in its
 * place, where `groupingScheme` would refuse it.
 */
const intraGroupEvaluation: Reader<IntraGroupEvaluation> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        fanganId: text(v.fanganId),
        remark: text(v.remark),
        courseName: text(v.courseName),
        className: text(v.className),
        startTime: text(v.startTime),
        endTime: text(v.endTime),
      }
    : null;

/** A published inter-group (`zuName`) or many-to-one (`stuName`) evaluation. */
export interface PeerEvaluationItem {
  id: string;
  xiangmuName: string;
  startTime: string;
  endTime: string;
  /**
   * One record type serves both lists, so this field and `stuName` exist side by side and the list
   * that was asked for decides which one carries a name.
   */
  zuName: string;
  stuName: string;
}

/**
 * Fills both name fields whatever the list, so a screen must pick the one that suits its own list
 * and not test whether the property exists.
 */
const peerEvaluationItem: Reader<PeerEvaluationItem> = (v) =>
  isObj(v)
    ? {
        id: text(v.id),
        xiangmuName: text(v.xiangmuName),
        startTime: text(v.startTime),
        endTime: text(v.endTime),
        zuName: text(v.zuName),
        stuName: text(v.stuName),
      }
    : null;

/** A page answer {rows} read row by row; rows that are not records are left out. */
const rowsOf =
  <T>(row: Reader<T>): Reader<T[]> =>
  (v) => {
    // Null marks a failed answer, kept apart from an empty page, so that a caller can tell "could
    // not load" from "nothing there".
    if (!isObj(v)) return null;
    // The loose comparison catches both null and a missing `rows`: {} and {rows: null} each give
    // an empty list, not a failure.
    if (v.rows == null) return [];
    // A `rows` that is present but not a list is left to `read.list` to judge, as are the single
    // rows that the row reader turns down.
    return read.list(row)(v.rows);
  };

export interface DimensionGroup {
  id: string;
  weiduzuName: string;
}

/**
 * An entry without an id is refused, since the id is what a later request has to name; a missing
 * `weiduzuName` is let through.
 */
const dimensionGroup: Reader<DimensionGroup> = (v) => (isObj(v) && text(v.id) !== '' ? { id: text(v.id), weiduzuName: text(v.weiduzuName) } : null);

/** One rater's grade for one dimension of one pupil. */
export interface PeerRating {
  weiduId: string;
  pingjiaName: string;
  /**
   * Kept as text, unlike the A to D counts, so it must not be added up without converting it
   * first.
   */
  score: string;
}

/**
 * No field is required, so a rating may come through with an empty `weiduId` and then match no
 * dimension.
 */
const peerRating: Reader<PeerRating> = (v) => (isObj(v) ? { weiduId: text(v.weiduId), pingjiaName: text(v.pingjiaName), score: text(v.score) } : null);

/** One group of an inter-group evaluation with its counts; `zuID` only once it has ratings. */
export interface GroupResultRow extends Grades {
  id: string;
  zuName: string;
  /** Absent (or null) while nobody has rated the group. */
  zuID?: string | null;
}

/**
 * A missing and a null `zuID` both become null, so "not rated yet" needs a single check after
 * reading, although the type also allows undefined. The counts are filled in either way: an
 * unrated group without counts shows 0 for all four grades.
 */
const groupResultRow: Reader<GroupResultRow> = (v) =>
  isObj(v) ? { id: text(v.id), zuName: text(v.zuName), zuID: v.zuID === undefined || v.zuID === null ? null : text(v.zuID), ...grades(v) } : null;

/**
 * Dimension and counts in one record, so the answer of `getduoduijiscore` needs no matching by
 * `weiduId`, as the separate lists do.
 */
export type ScoredDimension = EvaluationDimension & Grades;

const scoredDimension: Reader<ScoredDimension> = (v) => {
  // The dimension reader decides first: whatever it refuses is refused here too, so both kinds of
  // dimension list keep to the same rules.
  const d = evaluationDimension(v);
  // `isObj` is asked again for the compiler's sake: a dimension that was read says nothing about
  // the type of `v`, and `grades` takes a record. The counts are spread last and would win over
  // dimension fields of the same name.
  return d && isObj(v) ? { ...d, ...grades(v) } : null;
};

/**
 * Keeps the name alone. Two members with the same name cannot be told apart from this answer.
 */
const memberName: Reader<{ stuName: string }> = (v) => (isObj(v) ? { stuName: text(v.stuName) } : null);

// ------------------------------------------------------------------ methods

const E = '/evaluation/teacher/';
/**
 * Shared by the save and delete methods below. They yield only a boolean, never the saved record,
 * so a new id has to be fetched with the matching list call.
 */
const done = read.done;

/**
 * The course and class fields that many requests share. They are intersected into each request
 * type, so a field added here becomes required in all the requests that use it whole.
 */
type Course = { course: string; courseName: string; courseId: string; classId: string; className: string; teacher: string };
/**
 * `rows` is a number in the request, while in a paged answer the same name holds the list itself,
 * which `rowsOf` unwraps.
 */
type Paged = { page: number; rows: number };

// Schemes and groups
export const getvordan_basic_studentgourpfangan = method<
  Partial<Course & Paged> & { courseId: string; classId: string; className: string; teacher: string; schoolCode?: string },
  GroupingScheme[]
>(E + 'getvordan_basic_studentgourpfangan', read.list(groupingScheme));
/**
 * Gives back no id for the new scheme; groups can be saved under it only after
 * `getvordan_basic_studentgourpfangan` has listed it.
 */
export const savevordan_basic_studentgourpfangan = method<Course & { name: string; schoolCode: string; zushu: number }, boolean, DoneWire>(
  E + 'savevordan_basic_studentgourpfangan',
  done,
);
export const deletevordan_basic_studentgourpfangan = method<{ id: string }, boolean, DoneWire>(E + 'deletevordan_basic_studentgourpfangan', done);
/**
 * The third type argument describes the answer as sent, {rows}, and the second what callers get, a
 * plain array; `rowsOf` makes the step between them.
 */
export const getstudentgrouplistPage = method<Course & Paged & { fanganId: string }, StudentGroup[], { rows: StudentGroup[] }>(
  E + 'getstudentgrouplistPage',
  rowsOf(studentGroup),
);
export const savestudentgroup = method<Course & { fanganId: string; groupName: string; schoolCode: string }, boolean, DoneWire>(E + 'savestudentgroup', done);
export const deletestudentgroup = method<{ id: string }, boolean, DoneWire>(E + 'deletestudentgroup', done);
/**
 * Asks by scheme and not by group: the rows of all its groups come in one list, each with its
 * `groupId`, and the caller sorts them into groups. Only the scheme and the paging fields are
 * required.
 */
export const getvordan_basic_studentgroupdetail = method<
  Partial<Course> & Paged & { fanganId: string; schoolCode?: string },
  GroupMembership[],
  { rows: GroupMembership[] }
>(E + 'getvordan_basic_studentgroupdetail', rowsOf(groupMembership));
/**
 * Places one pupil per call, so filling a group with three pupils takes three calls, each with its
 * own result; some can succeed while others fail.
 */
export const savevordan_basic_studentgroupdetail = method<
  {
    classId: string;
    className: string;
    courseId: string;
    courseName: string;
    groupId: string;
    groupName: string;
    studentNo: string;
    studentName: string;
    schoolCode: string;
    fanganId: string;
  },
  boolean,
  DoneWire
>(E + 'savevordan_basic_studentgroupdetail', done);
/** No group: the pupil leaves whichever group of the scheme holds them. */
export const deletevordan_basic_studentgroupdetail = method<{ classId: string; courseId: string; studentNo: string; fanganId: string }, boolean, DoneWire>(
  E + 'deletevordan_basic_studentgroupdetail',
  done,
);

// Intra-group evaluations
export const getvordan_pingjia_xshp_xiangmulistPage = method<Course & Paged, IntraGroupEvaluation[], { rows: IntraGroupEvaluation[] }>(
  E + 'getvordan_pingjia_xshp_xiangmulistPage',
  rowsOf(intraGroupEvaluation),
);
export type IntraGroupPublish = Course & {
  remark: string;
  fanganId: string;
  schoolCode: string;
  /**
   * A single text, not an array. The `weidu` event likewise hands over its chosen ids as one text
   * joined by ",".
   */
  weiduIds: string;
  startTime: string;
  endTime: string;
};
export const savefabuxshp = method<IntraGroupPublish, boolean, DoneWire>(E + 'savefabuxshp', done);
/** `quxian` is the school code; `xn`/`xq` the fixed school year and term. */
export const getappvordan_pingjia_xshp = method<{ courseId: string; gradeId: string; quxian: string; xn: number; xq: number }, EvaluationDimension[]>(
  E + 'getappvordan_pingjia_xshp',
  read.list(evaluationDimension),
);
/**
 * Takes paging fields but answers with a bare list, hence `read.list` and not `rowsOf`. Each row
 * holds one pupil's counts, keyed by `studentNo`.
 */
export const getvordan_pingjia_xshpscoreBygroupbyscore = method<{ xiangmuId: string; teacher: string } & Paged, KeyedGrades<'studentNo'>[]>(
  E + 'getvordan_pingjia_xshpscoreBygroupbyscore',
  read.list(keyedGrades('studentNo')),
);
/**
 * Gives the dimensions without any counts; the counts for one pupil come from
 * `getvordan_pingjia_xshpscoreBygroupbyscoreweidu`, keyed by `weiduId`.
 */
export const getvordan_pingjia_xshp_xiangmu_weidu = method<{ xiangmuId: string }, EvaluationDimension[]>(
  E + 'getvordan_pingjia_xshp_xiangmu_weidu',
  read.list(evaluationDimension),
);
/**
 * One row per rater and dimension, so the same `weiduId` can occur several times; do not use it as
 * a unique key here.
 */
export const getvordan_pingjia_xshpscore = method<{ studentNo: string; xiangmuId: string }, PeerRating[]>(E + 'getvordan_pingjia_xshpscore', read.list(peerRating));
export const getvordan_pingjia_xshpscoreBygroupbyscoreweidu = method<{ studentNo: string; xiangmuId: string }, KeyedGrades<'weiduId'>[]>(
  E + 'getvordan_pingjia_xshpscoreBygroupbyscoreweidu',
  read.list(keyedGrades('weiduId')),
);

// Inter-group and many-to-one evaluations
export const vordan_pingjia_duoduizuxiangmuListpage = method<Course & Paged, PeerEvaluationItem[], { rows: PeerEvaluationItem[] }>(
  E + 'vordan_pingjia_duoduizuxiangmuListpage',
  rowsOf(peerEvaluationItem),
);
/**
 * Same request, answer shape and row reader as the inter-group list above; only the address
 * differs, so a change to `peerEvaluationItem` affects both lists.
 */
export const vordan_pingjia_duoduiyixiangmuListpage = method<Course & Paged, PeerEvaluationItem[], { rows: PeerEvaluationItem[] }>(
  E + 'vordan_pingjia_duoduiyixiangmuListpage',
  rowsOf(peerEvaluationItem),
);
/** Deletes an inter-group evaluation (the name is the server's). */
export const deleteWeiduzu_weidu_xiangmu_student = method<{ id: string }, boolean, DoneWire>(E + 'deleteWeiduzu_weidu_xiangmu_student', done);
/** Deletes a many-to-one evaluation (the name is the server's). */
export const deleteWeiduzu_weidu_xiangmu = method<{ id: string }, boolean, DoneWire>(E + 'deleteWeiduzu_weidu_xiangmu', done);
export const findweiduzuByTeacher = method<{ teacher: string; schoolCode: string }, DimensionGroup[]>(E + 'findweiduzuByTeacher', read.list(dimensionGroup));
export const findWeiduzu_weidu = method<{ id: string; schoolCode: string }, EvaluationDimension[]>(E + 'findWeiduzu_weidu', read.list(evaluationDimension));
/**
 * Names one dimension group through `weiduzuId`, where the intra-group publish sends the dimension
 * ids themselves. It carries no start or end time, though the lists read both back.
 */
type PeerPublish = Course & { xiangmuName: string; weiduzuId: string; schoolCode: string };
/**
 * Ids and names travel as two separate texts. The `xuanzu` event delivers them joined in the same
 * order, so dropping a group from one means dropping it from the other.
 */
export const savezupingjia = method<PeerPublish & { groupId: string; groupName: string }, boolean, DoneWire>(E + 'savezupingjia', done);
export const savegerenpingjia = method<PeerPublish & { stuNo: string; stuName: string; fenzu: number }, boolean, DoneWire>(E + 'savegerenpingjia', done);

// Pickers
type SchemeOf = { id: string; courseId: string; classId: string; className: string; teacher: string; schoolCode: string };
/**
 * Takes the same request as `findzu_student`; a membership belongs to the group whose `id` equals
 * its `groupId`.
 */
export const findzu = method<SchemeOf, StudentGroup[]>(E + 'findzu', read.list(studentGroup));
export const findzu_student = method<SchemeOf, GroupMembership[]>(E + 'findzu_student', read.list(groupMembership));

// Results
export const getvordan_pingjia_duoduizu_zuscore = method<{ xiangmuId: string }, GroupResultRow[]>(
  E + 'getvordan_pingjia_duoduizu_zuscore',
  read.list(groupResultRow),
);
/** `xiangmuId` is a group record of the evaluation. */
export const getvordan_pingjia_duoduizu_student = method<{ xiangmuId: string }, { stuName: string }[]>(
  E + 'getvordan_pingjia_duoduizu_student',
  read.list(memberName),
);
/**
 * Dimensions only. To show counts beside them, match the rows of `getduoduiji` by `weiduId`, and
 * treat a dimension without a row as having none.
 */
export const getduoduijiTongji = method<{ xiangmuId: string }, EvaluationDimension[]>(E + 'getduoduijiTongji', read.list(evaluationDimension));
/** `xiangmuId` is a group record of the evaluation. */
export const getduoduiji = method<{ xiangmuId: string }, KeyedGrades<'weiduId'>[]>(E + 'getduoduiji', read.list(keyedGrades('weiduId')));
export const getduoduijiscore = method<{ xiangmuId: string }, ScoredDimension[]>(E + 'getduoduijiscore', read.list(scoredDimension));

/** Every method of this area, for the coverage check. */
export const GROUP_METHODS = [
  getvordan_basic_studentgourpfangan,
  savevordan_basic_studentgourpfangan,
  deletevordan_basic_studentgourpfangan,
  getstudentgrouplistPage,
  savestudentgroup,
  deletestudentgroup,
  getvordan_basic_studentgroupdetail,
  savevordan_basic_studentgroupdetail,
  deletevordan_basic_studentgroupdetail,
  getvordan_pingjia_xshp_xiangmulistPage,
  savefabuxshp,
  getappvordan_pingjia_xshp,
  getvordan_pingjia_xshpscoreBygroupbyscore,
  getvordan_pingjia_xshp_xiangmu_weidu,
  getvordan_pingjia_xshpscore,
  getvordan_pingjia_xshpscoreBygroupbyscoreweidu,
  vordan_pingjia_duoduizuxiangmuListpage,
  vordan_pingjia_duoduiyixiangmuListpage,
  deleteWeiduzu_weidu_xiangmu_student,
  deleteWeiduzu_weidu_xiangmu,
  findweiduzuByTeacher,
  findWeiduzu_weidu,
  savezupingjia,
  savegerenpingjia,
  findzu,
  findzu_student,
  getvordan_pingjia_duoduizu_zuscore,
  getvordan_pingjia_duoduizu_student,
  getduoduijiTongji,
  getduoduiji,
  getduoduijiscore,
] as const;

// ------------------------------------------------------------------ windows

export interface ResultExtras {
  did: string;
  dname: string;
  duixiang: string;
}

/**
 * Used by both `tongjiZu` and `duoduiyiResult`, so a field added here reaches both windows. Fields
 * not named here are dropped from the extras.
 */
const resultExtras = (x: Record<string, unknown>): ResultExtras => ({ did: text(x.did), dname: text(x.dname), duixiang: text(x.duixiang) });
/**
 * Used by both group pickers, `duoxuanzu` and `xuanzu`; it differs from `resultExtras` in leaving
 * out `duixiang`.
 */
const schemeExtras = (x: Record<string, unknown>) => ({ did: text(x.did), dname: text(x.dname) });

/**
 * A window that is opened without values needs only its name; one that takes values also has a
 * reader turning the untyped extras into text fields. A new extra must be added to both the type
 * and the reader, or it is lost on the way.
 */
export const GW = {
  fenzuIndex: plainWindow('fenzu-index'),
  fenzuDetail: windowDef<{ did: string }>('fenzu-detail', (x) => ({ did: text(x.did) })),
  fenzuXuanren: windowDef<{ groupId: string; fanganId: string; groupName: string }>('fenzu-xuanren', (x) => ({
    groupId: text(x.groupId),
    fanganId: text(x.fanganId),
    groupName: text(x.groupName),
  })),
  hupingIndex: plainWindow('huping-index'),
  hupingAdd: plainWindow('huping-add'),
  hupingZhibiao: plainWindow('huping-zhibiao'),
  hupingZu: windowDef<{ title: string; fanganId: string; did: string }>('huping-zu', (x) => ({
    title: text(x.title),
    fanganId: text(x.fanganId),
    did: text(x.did),
  })),
  hupingZuStuDetail: windowDef<{ dname: string; did: string; dstuNo: string }>('huping-zu-stu-detail', (x) => ({
    dname: text(x.dname),
    did: text(x.did),
    dstuNo: text(x.dstuNo),
  })),
  hupingZuDetail: plainWindow('huping-zu-detail'),
  duoduizuIndex: plainWindow('pingjia-duoduizu-index'),
  duoduiyiIndex: plainWindow('pingjia-duoduiyi-index'),
  duoduizuAdd: plainWindow('pingjia-duoduizu-add'),
  duoduiyiAdd: plainWindow('pingjia-duoduiyi-add'),
  xuanfangan: plainWindow('pingjia-duoduizu-xuanfangan'),
  duoxuanzu: windowDef<{ did: string; dname: string }>('pingjia-duoduizu-duoxuanzu', schemeExtras),
  xuanzu: windowDef<{ did: string; dname: string }>('pingjia-duoduizu-xuanzu', schemeExtras),
  duoduiyiXuanren: plainWindow('pingjia-duoduiyi-xuanren'),
  tongjiZu: windowDef<ResultExtras>('pingjia-duoduizu-tongji-zu', resultExtras),
  duoduizuResult: windowDef<{ did: string; zuId: string; zuName: string }>('pingjia-duoduizu-tongji-phllrefresh', (x) => ({
    did: text(x.did),
    zuId: text(x.zuId),
    zuName: text(x.zuName),
  })),
  duoduizuTongji: plainWindow('pingjia-duoduizu-tongji'),
  duoduiyiResult: windowDef<ResultExtras>('pingjia-duoduiyi-tongji-phllrefresh', resultExtras),
  duoduiyiTongji: plainWindow('pingjia-duoduiyi-tongji'),
} as const;

// ------------------------------------------------------------------ events

const listOf = (v: unknown, key: string): string => (isObj(v) ? text(v[key]) : '');

/** The chosen dimensions: names and ids, each joined by ","; the i-th name is the i-th id's. */
export const weidu = eventDef<{ shortName: string; shortId: string }>('weidu', (d) => ({ shortName: listOf(d, 'shortName'), shortId: listOf(d, 'shortId') }));
/** Into `huping-index`: an evaluation was published. */
export const zipingAdd = signal('ziping-add');
/** The chosen groups: ids and names, each joined by ",", in the same order. */
export const xuanzuEvent = eventDef<{ groupId: string; groupName: string }>('xuanzu', (d) => ({
  groupId: listOf(d, 'groupId'),
  groupName: listOf(d, 'groupName'),
}));
/** Into the scheme picker: a choice was handed over. */
export const closefangan = signal('closefangan');
/** The chosen pupils: names and accounts, each joined by ",". */
export const xuanren = eventDef<{ stuName: string; stuNo: string }>('xuanren', (d) => ({ stuName: listOf(d, 'stuName'), stuNo: listOf(d, 'stuNo') }));
/** Into the peer evaluation lists: reload page 1. */
export const fenzuInit = signal('fenzu_init');

/**
 * Passes the type on so that users of this module need not import it from `./evaluation`; being a
 * type export, it leaves nothing at run time.
 */
export type { RosterEntry };
