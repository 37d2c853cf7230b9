// The one-tap reminder of the statistics tables: its windows (one per member, each taking the lagging rows as
// `nopjList`, the course members also `type`) and the home-school hub's red-dot event it fires.
import { plainWindow, signal, text, windowDef } from './core';

export interface ReminderList {
  /** JSON text of the rows (or the list itself). */
  nopjList: unknown;
}

/** The course members also take the kind of lag: 0 grades, 1 evaluations. */
export interface CourseReminderExtras extends ReminderList {
  type: string;
}

const extras = (e: Record<string, unknown>): CourseReminderExtras => ({ nopjList: e.nopjList, type: text(e.type) });
const listOnly = (e: Record<string, unknown>): ReminderList => ({ nopjList: e.nopjList });

export const REMIND_WINDOWS = {
  activities: windowDef('hd/hd-tj-remind', listOnly),
  choiceCourses: windowDef('sjs/sjs-tj-cj-remind', extras),
  sports: windowDef('sport/sport-tj-remind', listOnly),
  schoolCourses: windowDef('tzk/tzk-tj-remind', extras),
};

/** The home-school hub, which reads its red dots again on `hongdian`. */
export const HOME_SCHOOL_HUB = plainWindow('tag-main/tag-jiaxiao');
export const hongdian = signal('hongdian');
