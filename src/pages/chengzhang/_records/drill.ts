// The drill-down statistics of aid and posts as one state machine: grade -> class -> student and back, each
// level with its request fields, headings, export scope and back button; the twins differ by their kind.
import type { Method, WindowDef } from '../../../contract/core';
import {
  aidCount,
  aidCountExport,
  aidStatsWindow,
  classAidStatsWindow,
  classPostStatsWindow,
  postCountExport,
  postCountRows,
  postStatsWindow,
  type CountFields,
  type GrowthCountRow,
  type PostStatsExtras,
} from '../../../contract/growth-records';

export type Level = 'grade' | 'class' | 'student';

export interface Drill {
  level: Level;
  byCount: string;
  schoolCode: string;
  /** The grade last opened and the class last opened ("" before the first). */
  gradeId: string;
  classId: string;
}

export const startDrill = (byCount: string, schoolCode: string): Drill => ({ level: 'grade', byCount, schoolCode, gradeId: '', classId: '' });

/** A tap on a row's name: a grade opens its classes, a class its students; a student row does nothing. */
export function openRow(d: Drill, row: GrowthCountRow): Drill {
  if (d.level === 'grade') return { ...d, level: 'class', gradeId: row.gradeId };
  if (d.level === 'class') return { ...d, level: 'student', classId: row.id };
  return d;
}

/** "返回上一统计": student -> class of the chosen grade, class -> grade; the chosen ids stay. */
export function back(d: Drill): Drill {
  if (d.level === 'student') return { ...d, level: 'class' };
  if (d.level === 'class') return { ...d, level: 'grade' };
  return d;
}

export function requestFields(d: Drill): CountFields {
  if (d.level === 'grade') return { byCount: d.byCount, schoolCode: d.schoolCode };
  if (d.level === 'class') return { byCount: 'byClass', schoolCode: d.schoolCode, gradeId: d.gradeId };
  return { byCount: 'byStudent', schoolCode: d.schoolCode, classId: d.classId };
}

export const EXPORT_SCOPE: Record<Level, string> = { grade: 'bySchool', class: 'byGrade', student: 'byClass' };
export const backShown = (d: Drill) => d.level !== 'grade';

/** The export query in its order. */
export const exportPairs = (d: Drill): [string, string][] => [
  ['classId', d.classId],
  ['schoolCode', d.schoolCode],
  ['type', EXPORT_SCOPE[d.level]],
  ['gradeId', d.gradeId],
];

export type DrillKey = 'aid' | 'posts';

export interface DrillKind {
  title: string;
  count: Method<CountFields, GrowthCountRow[], unknown>;
  export: Method<Record<string, string>, unknown, unknown>;
  countHeading: string;
  /** The student level's and the own-class screen's third column: heading and value. */
  studentThird: [string, (r: GrowthCountRow) => string];
  ownThird: [string, (r: GrowthCountRow) => string];
  windows: { drill: WindowDef<PostStatsExtras>; own: WindowDef<PostStatsExtras> };
}

export const DRILL_KINDS: Record<DrillKey, DrillKind> = {
  aid: {
    title: '帮困统计',
    count: aidCount,
    export: aidCountExport,
    countHeading: '帮困数量',
    studentThird: ['申请时间', (r) => r.createTime.slice(0, 10)],
    ownThird: ['申请次数', (r) => r.count],
    windows: { drill: aidStatsWindow, own: classAidStatsWindow },
  },
  posts: {
    title: '职务统计',
    count: postCountRows,
    export: postCountExport,
    countHeading: '职务数量',
    studentThird: ['职务名称', (r) => r.studentjob],
    ownThird: ['职务名称', (r) => r.studentjob],
    windows: { drill: postStatsWindow, own: classPostStatsWindow },
  },
};

const stuNoText = (r: GrowthCountRow) => r.stuNo || '暂无';

export interface Column {
  heading: string;
  cell: (r: GrowthCountRow, i: number) => string;
  /** The name column opens the next level. */
  opens?: boolean;
}

export function columns(kind: DrillKind, level: Level | 'own'): Column[] {
  const rank: Column = { heading: '排名', cell: (_, i) => String(i + 1) };
  const count: Column = { heading: kind.countHeading, cell: (r) => r.count };
  switch (level) {
    case 'grade':
      return [rank, { heading: '学期', cell: (r) => r.countName, opens: true }, count];
    case 'class':
      return [rank, { heading: '班级', cell: (r) => r.countName, opens: true }, count];
    case 'student':
      return [{ heading: '学号', cell: stuNoText }, { heading: '学生姓名', cell: (r) => r.countName }, { heading: kind.studentThird[0], cell: kind.studentThird[1] }];
    case 'own':
      return [{ heading: '学号', cell: stuNoText }, { heading: '学生姓名', cell: (r) => r.countName }, { heading: kind.ownThird[0], cell: kind.ownThird[1] }];
  }
}
