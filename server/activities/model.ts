// Theme activities of the stand-in: the school's festivals, their activities with attachments, the classes'
// programmes with their pupils and works, the points the school gave them, and the teachers' votes.
import type { School } from '../seed/school';
import type { Store } from '../store';
import { dateText } from '../kit/time';
import type { StoredAttachment } from '../kit/files';
import { mayReadStats } from '../kit/stats';

export interface StoredFestival {
  id: string;
  schoolCode: string;
  xiangmuName: string;
}

export interface StoredActivity {
  id: string;
  schoolCode: string;
  huodongName: string;
  /** The festival's name. */
  huodongType1: string;
  /** The programme types, each followed by " , ". */
  huodongType2: string;
  huodongStarttime: string;
  huodongEndtime: string;
  huodongAddress: string;
  bmStarttime: string;
  bmEndtime: string;
  remark: string;
  files: { fujianName: string; fujianurl: string }[];
  isshangchuan: string;
}

/** A programme as its head teacher signs it up. */
export interface NewProgramme {
  huodongId: string;
  classId: string;
  className: string;
  /** The head teacher who signed it up. */
  teacher: string;
  xiangmuType: string;
  groupName: string;
  groupTime: string;
  remark: string;
  works: StoredAttachment[];
  pupils: { studentName: string; idNo: string }[];
}

export interface StoredProgramme extends NewProgramme {
  id: string;
  xiangmuName: string;
  /** The accounts of the teachers who voted for it. */
  votes: string[];
  /** Votes of pupils, counted elsewhere. */
  pupilVotes: number;
  /** The points and the rank the school gave it ("" while not ranked). */
  score: number;
  rank: string;
  time: number;
}

export interface ActivitiesState {
  festivals: StoredFestival[];
  activities: StoredActivity[];
  programmes: StoredProgramme[];
  seq: number;
}

/** Participation points a class gets for each programme it signs up. */
export const POINTS_PER_PROGRAMME = 2;

export const activities = (store: Store) =>
  store.area<ActivitiesState>('activities');

export const activityOf = (st: ActivitiesState, id: string) => st.activities.find((a) => a.id === id);
export const programmeOf = (st: ActivitiesState, id: string) => st.programmes.find((p) => p.id === id);

/** The calendar day of a moment, "YYYY-MM-DD", on the school's clock (the one the dates are written on). */
export const dayOf = (ms: number) => dateText(new Date(ms));

/** Why a programme cannot be signed up, changed or withdrawn now: outside the sign-up period; '' inside it. */
export function outsideSignUp(a: StoredActivity, now: number): string {
  const today = dayOf(now);
  if (a.bmStarttime && today < a.bmStarttime.slice(0, 10)) return '报名尚未开始';
  if (a.bmEndtime && today > a.bmEndtime.slice(0, 10)) return '报名已截止';
  return '';
}

export function addProgramme(st: ActivitiesState, a: StoredActivity, p: NewProgramme, now: number): StoredProgramme {
  const row: StoredProgramme = { ...p, id: `jm${++st.seq}`, xiangmuName: a.huodongName, votes: [], pupilVotes: 0, score: 0, rank: '', time: now };
  st.programmes.push(row);
  return row;
}

/** The teacher's vote for a work: 1 counted, -2 the teacher has voted in that activity already, -1 no such work. */
export function castVote(st: ActivitiesState, workId: string, account: string): number {
  const w = programmeOf(st, workId);
  if (!w) return -1;
  if (st.programmes.some((p) => p.huodongId === w.huodongId && p.votes.includes(account))) return -2;
  w.votes.push(account);
  return 1;
}

export const votesOf = (p: StoredProgramme) => p.votes.length + p.pupilVotes;

/** A work's rank among the works of its activity by votes (1 for the most; ties share a rank). */
export function voteRank(st: ActivitiesState, p: StoredProgramme): number {
  const mine = votesOf(p);
  return 1 + st.programmes.filter((x) => x.huodongId === p.huodongId && votesOf(x) > mine).length;
}

/** A class's points in a festival: participation, total (participation and the programmes' points), rank. */
export function classStanding(st: ActivitiesState, school: School, festival: string, classId: string) {
  const inFestival = new Set(st.activities.filter((a) => a.schoolCode === school.schoolCode && a.huodongType1 === festival).map((a) => a.id));
  const totals = (id: string) => {
    const mine = st.programmes.filter((p) => p.classId === id && inFestival.has(p.huodongId));
    const cyjf = mine.length * POINTS_PER_PROGRAMME;
    return { cyjf, score: cyjf + mine.reduce((n, p) => n + p.score, 0), mine };
  };
  const me = totals(classId);
  const rank = 1 + school.classes.filter((c) => c.classId !== classId && totals(c.classId).score > me.score).length;
  return {
    cyjf: me.cyjf,
    score: me.score,
    mingci: me.cyjf ? rank : '',
    grouplist: me.mine.map((p) => ({ groupName: p.groupName, mingci: p.rank, score: p.score ? p.score : '' })),
  };
}

/** One row per class of the school for a festival: its programmes, pupils taking part, works and head teacher. */
export function festivalClasses(st: ActivitiesState, school: School, festival: string) {
  const inFestival = new Set(st.activities.filter((a) => a.schoolCode === school.schoolCode && a.huodongType1 === festival).map((a) => a.id));
  const programmes = st.programmes.filter((p) => inFestival.has(p.huodongId));
  return school.classes.map((c) => {
    const mine = programmes.filter((p) => p.classId === c.classId);
    const head = school.teachers.find((t) => t.serialNum === c.headTeacher);
    return {
      classId: c.classId,
      className: c.className,
      bmnum: mine.length,
      bmtotal: new Set(mine.flatMap((p) => p.pupils.map((x) => x.idNo))).size,
      works: mine.reduce((n, p) => n + p.works.length, 0),
      isbm: mine.length ? 0 : 1,
      serialNum: head?.serialNum ?? '',
      teacherName: head?.name ?? '',
    };
  });
}

/** The programmes of a festival's activities. */
export function festivalProgrammes(st: ActivitiesState, school: School, festival: string) {
  const inFestival = new Set(st.activities.filter((a) => a.schoolCode === school.schoolCode && a.huodongType1 === festival).map((a) => a.id));
  return st.programmes.filter((p) => inFestival.has(p.huodongId));
}

/** The push of the activity reminder. */
export const PROGRAMME_REMINDER = '本次主题活动您的班级还未上报节目！';
/** The red-dot codes of the statistics reminders (activities and school-based courses, 3+3 courses). */
export const REMINDER_DOTS = ['2015', '2017'];

/**
 * Whether `me` may send the activity reminder to `users`: a teacher with the statistics right, to head teachers
 * of classes without a programme in one of the school's festivals.
 */
export function mayRemindOfProgrammes(store: Store, me: { roles: string[]; isAdministrator: number }, users: string[]): boolean {
  if (!mayReadStats(me)) return false;
  const st = activities(store);
  const festivals = [...new Set(st.activities.filter((a) => a.schoolCode === store.school.schoolCode).map((a) => a.huodongType1))];
  const lagging = new Set(festivals.flatMap((f) => festivalClasses(st, store.school, f).filter((r) => r.bmnum === 0).map((r) => r.serialNum)));
  return users.every((u) => lagging.has(u));
}
