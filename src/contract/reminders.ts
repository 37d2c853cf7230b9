// The one-tap reminder of the statistics tables: its windows (one per member, each taking the lagging rows as
// `nopjList`, the course members also `type`) and the home-school hub's red-dot event it fires.
import { plainWindow, signal, windowDef } from './core';
import { sectionReminderWindow } from './choice-courses';
import { courseReminderWindow } from './courses';

export interface ReminderList {
  /** JSON text of the rows (or the list itself). */
  nopjList: unknown;
}

const listOnly = (e: Record<string, unknown>): ReminderList => ({ nopjList: e.nopjList });

export const REMIND_WINDOWS = {
  activities: windowDef('hd/hd-tj-remind', listOnly),
  // the course members also take the kind of lag (`type`: 0 grades, 1 evaluations), as their contracts say
  choiceCourses: sectionReminderWindow,
  sports: windowDef('sport/sport-tj-remind', listOnly),
  schoolCourses: courseReminderWindow,
};

/** The home-school hub, which reads its red dots again on `hongdian`. */
export const HOME_SCHOOL_HUB = plainWindow('tag-main/tag-jiaxiao');
export const hongdian = signal('hongdian');
