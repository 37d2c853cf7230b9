// The one class switch of the app: the class tab's popover and the switcher of the homework, homework
// duration, class notice and micro-lesson screens all choose a class and course through `selectClass`.
//
// A switch writes the five current-class keys in the order classId, courseId, className, courseName, gradeId,
// then tells every screen that shows the current class: "indexreload" into the home page, "shuaxin" and
// "reloadClass" into the class tab, "shuaxin" into the Mine tab. Choosing the class that is already current
// does the same.
import type { Host } from '../host/api';
import { plainWindow } from '../contract/core';
import { indexreload, reloadClass, shuaxin } from '../contract/events';
import { mineTabWindow } from '../contract/shell';
import { call, fire } from './call';
import { classPupils, classTeachers } from '../contract/home';
import { readJson } from './server';
import { txt } from './text';

export const homeTabWindow = plainWindow('tab-webview-subpage-index');
export const classTabWindow = plainWindow('tab-webview-subpage-class');

/** One class and course the teacher teaches. */
export interface ClassChoice {
  classId: string;
  className: string;
  courseId: string;
  courseName: string;
  gradeId: string;
}

/** The key order of a switch. */
export const SWITCH_KEY_ORDER = ['classId', 'courseId', 'className', 'courseName', 'gradeId'] as const;

/** Reads one stored row; the home page's "classroomlist" rows carry the course name under `name`. */
export function choiceOf(r: unknown): ClassChoice | null {
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null;
  const o = r as Record<string, unknown>;
  return {
    classId: txt(o.classId),
    className: txt(o.className),
    courseId: txt(o.courseId),
    courseName: txt(o.courseName ?? o.name),
    gradeId: txt(o.gradeId),
  };
}

/** The rows of a stored list ("classList" by default); a missing or unreadable key gives []. */
export function storedChoices(host: Host, key: 'classList' | 'classroomlist' = 'classList'): ClassChoice[] {
  const v = readJson<unknown>(host, key);
  return Array.isArray(v) ? v.map(choiceOf).filter((x): x is ClassChoice => x !== null) : [];
}

/** The current-class keys as stored now. */
export function currentKeys(host: Host): ClassChoice {
  const k = (name: string) => host.kv.getItem(name) ?? '';
  return { classId: k('classId'), className: k('className'), courseId: k('courseId'), courseName: k('courseName'), gradeId: k('gradeId') };
}

/** The row of the current class and course (by class id and course id); null when none matches. */
export function currentClass(rows: readonly ClassChoice[], keys: Pick<ClassChoice, 'classId' | 'courseId'>): ClassChoice | null {
  return rows.find((r) => r.classId === keys.classId && r.courseId === keys.courseId) ?? null;
}

/** The label of a row: className + " " + courseName. */
export const choiceLabel = (r: Pick<ClassChoice, 'className' | 'courseName'>): string => r.className + ' ' + r.courseName;

/** Whether a chip is the chosen one: its class id is the current one and its course the shown one. */
export const isChosen = (r: ClassChoice, classId: string, courseName: string): boolean => r.classId === classId && r.courseName === courseName;

/** Writes the current-class keys of a row, in the switch's order. */
export function writeClass(host: Host, r: ClassChoice): void {
  for (const k of SWITCH_KEY_ORDER) host.kv.setItem(k, r[k]);
}

/** The Mine tab reloads itself for the new class. */
export const tellMineTab = (host: Host): void => fire(host, mineTabWindow, shuaxin);

export interface SwitchOptions {
  /** The caller tells the Mine tab itself, later (the class tab does so after its 2 s waiting box). */
  mineLater?: boolean;
}

/** The switch: the keys, then the screen's own refresh, then the other screens that show the current class. */
export function selectClass(host: Host, r: ClassChoice, refresh?: (r: ClassChoice) => void, opts: SwitchOptions = {}): void {
  writeClass(host, r);
  refresh?.(r);
  fire(host, homeTabWindow, indexreload);
  fire(host, classTabWindow, shuaxin);
  fire(host, classTabWindow, reloadClass);
  if (!opts.mineLater) tellMineTab(host);
}

/**
 * The current class's contacts kept under "stuInfo" (pupils) or "teacherInfo" (teachers), as rows. The home page
 * keeps them from the first class switch on; until then they are asked of the server for the current class
 * ("classId"), and nothing is written. None without a current class; null when the request failed.
 */
export async function classContacts(who: { host: Host; schoolCode: string; account: string }, key: 'stuInfo' | 'teacherInfo'): Promise<unknown[] | null> {
  const { host } = who;
  const kept = readJson<unknown>(host, key);
  if (Array.isArray(kept)) return kept;
  const classId = host.kv.getItem('classId') ?? '';
  if (classId === '') return [];
  return key === 'stuInfo'
    ? await call(host, classPupils, { gradeId: classId, schoolCode: who.schoolCode })
    : await call(host, classTeachers, { classId, schoolCode: who.schoolCode, teacher: who.account });
}
