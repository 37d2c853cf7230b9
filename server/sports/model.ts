// Sports meets of the stand-in: the school's meets, their event types and events (one sex each, a limit per
// sex and class), the classes' sign-ups, and the results the school recorded for them.
import type { School } from '../seed/school';
import type { Store } from '../store';
import { eventLimit } from '../../src/contract/sports';

export interface StoredMeet {
  id: string;
  schoolCode: string;
  gameName: string;
}

export interface StoredType {
  id: string;
  gameId: string;
  typeName: string;
}

export interface StoredEvent {
  id: string;
  gameId: string;
  typeId: string;
  /** The grade's name and id. */
  grade: string;
  gradeId: string;
  programName: string;
  sex: '男' | '女';
  malelimited: number;
  femalelimited: number;
}

export interface StoredSignUp {
  gameprogramid: string;
  classId: string;
  className: string;
  stu_name: string;
  xjh: string;
  /** The result and the rank the school recorded ("" while none). */
  finalresult: string;
  rank: string;
}

export interface SportsState {
  meets: StoredMeet[];
  types: StoredType[];
  events: StoredEvent[];
  signUps: StoredSignUp[];
}

export const sports = (store: Store) => store.area<SportsState>('sports');

export const eventOf = (st: SportsState, id: string) => st.events.find((e) => e.id === id);

/** The events of the class's grade in the school's meets. */
export const classEvents = (st: SportsState, school: School, classId: string) => {
  const cls = school.classes.find((c) => c.classId === classId);
  const meets = new Set(st.meets.filter((m) => m.schoolCode === school.schoolCode).map((m) => m.id));
  return cls ? st.events.filter((e) => meets.has(e.gameId) && e.gradeId === cls.gradeId) : [];
};

/** Puts a pupil of the class down for an event (once). */
export function addSignUp(st: SportsState, e: StoredEvent, cls: { classId: string; className: string }, pupil: { name: string; studentNo: string }): StoredSignUp {
  const had = signUpsOf(st, e.id, cls.classId).find((s) => s.xjh === pupil.studentNo);
  if (had) return had;
  const s: StoredSignUp = { gameprogramid: e.id, classId: cls.classId, className: cls.className, stu_name: pupil.name, xjh: pupil.studentNo, finalresult: '', rank: '' };
  st.signUps.push(s);
  return s;
}

export const signUpsOf = (st: SportsState, eventId: string, classId: string) => st.signUps.filter((s) => s.gameprogramid === eventId && s.classId === classId);

export const limitOf = (e: StoredEvent) => eventLimit({ sex: e.sex, malelimited: String(e.malelimited), femalelimited: String(e.femalelimited) });
