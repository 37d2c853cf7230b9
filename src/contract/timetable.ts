// The timetable: the teacher's lessons of a week with their substitutions, the school's substitutions between
// two dates and their export, the three timetable windows, and the pure rules of the week strip and the period
// rows. Pure code: the stand-in server uses the same values.
import { isObj, method, plainWindow, read, text, type Reader } from './core';

const BASE = '/assistApp/bangong/kebiao/';

/** One lesson of the teacher's timetable. */
export interface TimetableSlot {
  number: string;
  week: string;
  courseName: string;
  className: string;
  didian: string;
  dkTeacherName: string;
  dkCourseName: string;
}

/** One substitution of the school. */
export interface SubstitutionRow {
  teacherName: string;
  courseName: string;
  className: string;
  dkTeacherName: string;
  dkCourseName: string;
}

const SLOT_KEYS = ['number', 'week', 'courseName', 'className', 'didian', 'dkTeacherName', 'dkCourseName'] as const;
const ROW_KEYS = ['teacherName', 'courseName', 'className', 'dkTeacherName', 'dkCourseName'] as const;
const fields = <K extends string>(keys: readonly K[]): Reader<Record<K, string>> => (v) =>
  isObj(v) ? (Object.fromEntries(keys.map((k) => [k, text(v[k])])) as Record<K, string>) : null;

type School = { schoolCode: string };

export const TIMETABLE_METHODS = {
  /** The teacher's lessons of the week of `weekTime` ("YYYY-MM-DD"), with their substitutions. */
  slots: method<School & { teacher: string; weekTime: string }, TimetableSlot[]>(BASE + 'findSyllabusByTeacher_time', read.list(fields(SLOT_KEYS))),
  /** The school's substitutions between two dates. */
  swaps: method<School & { startTime: string; endTime: string; page: number; rows: number }, SubstitutionRow[], { total: number; rows: SubstitutionRow[] }>(
    BASE + 'KBtongjilistPage',
    (v) => (isObj(v) ? read.list(fields(ROW_KEYS))(v.rows ?? []) : null),
  ),
  /** The substitutions as a spreadsheet (GET: `schoolCode`, `startTime`, `endTime`). */
  swapsExport: method<School & { startTime: string; endTime: string }, unknown>(BASE + 'daiketongji', read.any),
};

export const TIMETABLE_WINDOWS = {
  menu: plainWindow('kebiao/kebiao-index'),
  mine: plainWindow('kebiao/wodekebiao'),
  swaps: plainWindow('kebiao/kebiao-tktj-deatil'),
};

/** The ten periods of a day. */
export const PERIODS = ['早读', '第一节', '第二节', '第三节', '第四节', '第五节', '第六节', '第七节', '第八节', '第九节'] as const;
export const WEEKDAY_TABS = ['一', '二', '三', '四', '五', '六', '日'] as const;

const DAY_MS = 86_400_000;
/** "YYYY-MM-DD" of a calendar date (its UTC fields hold the date). */
export const dateText = (d: Date): string => d.toISOString().slice(0, 10);
/** A "YYYY-MM-DD" date as a calendar date; null when it is none. */
export function parseDate(s: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return null;
  const d = new Date(s + 'T00:00:00Z');
  return Number.isNaN(d.getTime()) || dateText(d) !== s ? null : d;
}
export const addDays = (d: Date, n: number): Date => new Date(d.getTime() + n * DAY_MS);
/** The weekday number of a date, 1 Monday to 7 Sunday. */
export const weekdayOf = (d: Date): number => ((d.getUTCDay() + 6) % 7) + 1;
/** The Monday of the week that holds a date. */
export const mondayOf = (d: Date): Date => addDays(d, 1 - weekdayOf(d));

/** A substitute's text, empty for "无". */
const given = (s: string): string => (s === '无' ? '' : s);

export interface PeriodView {
  course: string;
  className: string;
  /** Struck through: another teacher substitutes. */
  struck: boolean;
  dkCourse: string;
  dkTeacher: string;
  /** The signed-in teacher substitutes here. */
  mine: boolean;
}

/** The ten periods of a weekday from the slots: a later slot of a period overwrites an earlier one. */
export function periodsOf(slots: readonly TimetableSlot[], weekday: number, myName: string): (PeriodView | null)[] {
  const out: (PeriodView | null)[] = PERIODS.map(() => null);
  for (const s of slots) {
    const n = Number(s.number);
    if (Number(s.week) !== weekday || !Number.isInteger(n) || n < 0 || n >= PERIODS.length || s.number.trim() === '') continue;
    const dkTeacher = given(s.dkTeacherName);
    const mine = dkTeacher !== '' && dkTeacher === myName;
    out[n] = { course: s.courseName, className: s.className, struck: dkTeacher !== '' && !mine, dkCourse: given(s.dkCourseName), dkTeacher, mine };
  }
  return out;
}
