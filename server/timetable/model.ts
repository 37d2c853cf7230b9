// The timetable of the stand-in: every teacher's weekly lessons, made from the courses they teach (early
// reading for head teachers), and the substitutions on dated lessons. A teacher reads only the own timetable;
// the substitutions of the school are counted between two dates.
import type { Store } from '../store';
import { addDays, dateText, mondayOf, parseDate, weekdayOf, type SubstitutionRow, type TimetableSlot } from '../../src/contract/timetable';
import { wallClock } from '../kit/time';

export interface Lesson {
  teacher: string;
  week: number;
  number: number;
  courseName: string;
  className: string;
  didian: string;
}

export interface Substitution {
  date: string;
  teacher: string;
  number: number;
  dkTeacher: string;
  dkCourseName: string;
}

export interface TimetableState {
  lessons: Lesson[];
  swaps: Substitution[];
}

export function timetable(store: Store, now: () => Date = () => new Date()): TimetableState {
  return store.area<TimetableState>('timetable', (school) => {
    const lessons: Lesson[] = [];
    const className = (id: string) => school.classes.find((c) => c.classId === id)?.className ?? '';
    const taken = new Set<string>();
    school.courses.forEach((c, i) => {
      for (let week = 1; week <= 5; week++) {
        // two lessons a day per course, on periods no other lesson of the teacher holds
        for (const base of [(i * 2 + week) % 8, (i * 2 + week + 4) % 8]) {
          let n = base + 1;
          while (taken.has(`${c.teacher}|${week}|${n}`) && n < 9) n++;
          if (taken.has(`${c.teacher}|${week}|${n}`)) continue;
          taken.add(`${c.teacher}|${week}|${n}`);
          lessons.push({ teacher: c.teacher, week, number: n, courseName: c.courseName, className: className(c.classId), didian: className(c.classId) + '教室' });
        }
      }
    });
    for (const k of school.classes.filter((c) => c.headTeacher)) {
      const course = school.courses.find((c) => c.teacher === k.headTeacher && c.classId === k.classId)?.courseName ?? '';
      for (const week of [1, 3, 5]) lessons.push({ teacher: k.headTeacher, week, number: 0, courseName: course + '早读', className: k.className, didian: k.className + '教室' });
    }
    const s: TimetableState = { lessons, swaps: [] };
    seedSwaps(store, s, now());
    return s;
  });
}

const lessonOn = (s: TimetableState, teacher: string, date: Date) => s.lessons.filter((l) => l.teacher === teacher && l.week === weekdayOf(date) && l.number > 0);

/** A lesson of `teacher` on `date` taken by `dk`, teaching `dkCourseName`; none when the teacher has no lesson then. */
export function addSwap(store: Store, s: TimetableState, date: Date, teacher: string, dk: string, dkCourseName: string): Substitution | undefined {
  const l = lessonOn(s, teacher, date)[0];
  if (!l || !store.teacher(dk)) return undefined;
  const swap = { date: dateText(date), teacher, number: l.number, dkTeacher: dk, dkCourseName };
  s.swaps.push(swap);
  return swap;
}

/** The demo swaps: this week's Thursday 林晓岚's first lesson goes to 陈静怡; next Tuesday 赵敏's to 林晓岚. */
function seedSwaps(store: Store, s: TimetableState, now: Date): void {
  const today = wallClock(now);
  const monday = mondayOf(new Date(Date.UTC(today.year, today.month - 1, today.day)));
  addSwap(store, s, addDays(monday, 3), 't1001', 't1003', '数学');
  addSwap(store, s, addDays(monday, 8), 't1005', 't1001', '语文');
}

const nameOf = (store: Store, a: string) => store.teacher(a)?.name ?? '';

/** The teacher's lessons of the week of `weekTime`, with their substitutions, and the lessons the teacher takes over. */
export function slotsOf(store: Store, teacher: string, weekTime: string): TimetableSlot[] {
  const d = parseDate(weekTime);
  if (!d) return [];
  const s = timetable(store);
  const monday = mondayOf(d);
  const dateOf = (week: number) => dateText(addDays(monday, week - 1));
  const swapOf = (l: Lesson) => s.swaps.find((x) => x.teacher === l.teacher && x.number === l.number && x.date === dateOf(l.week));
  const slot = (l: Lesson, dk?: Substitution): TimetableSlot => ({
    number: String(l.number),
    week: String(l.week),
    courseName: l.courseName,
    className: l.className,
    didian: l.didian,
    dkTeacherName: dk ? nameOf(store, dk.dkTeacher) : '无',
    dkCourseName: dk ? dk.dkCourseName : '无',
  });
  const own = s.lessons.filter((l) => l.teacher === teacher).map((l) => slot(l, swapOf(l)));
  const takenOver = s.lessons
    .filter((l) => l.teacher !== teacher)
    .map((l) => [l, swapOf(l)] as const)
    .filter(([, dk]) => dk?.dkTeacher === teacher)
    .map(([l, dk]) => slot(l, dk));
  return [...own, ...takenOver];
}

/** The substitutions from `start` to `end`, in date order; none for dates that are none. */
export function swapsBetween(store: Store, start: string, end: string): SubstitutionRow[] {
  if (!parseDate(start) || !parseDate(end)) return [];
  const s = timetable(store);
  return s.swaps
    .filter((x) => x.date >= start && x.date <= end)
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((x) => {
      const l = s.lessons.find((y) => y.teacher === x.teacher && y.number === x.number && y.week === weekdayOf(parseDate(x.date)!));
      return { teacherName: nameOf(store, x.teacher), courseName: l?.courseName ?? '', className: l?.className ?? '', dkTeacherName: nameOf(store, x.dkTeacher), dkCourseName: x.dkCourseName };
    });
}
