// Server access and the signed-in teacher's record, loaded by every screen first.
import { answered, showFailure } from './failure';
import type { Fields, Host, NetResult, RequestOptions } from '../host/api';
import type { FieldSet, Method } from '../contract/core';

/**
 * The signed-in teacher's record: the whole `teacherLogin` answer with every key the server sent, kept as JSON
 * text under "info" and as the one row of the local user table.
 *
 * The server also sends `password`, the SHA-1 digest of the teacher's password. It is never stored on the
 * phone: sign-in removes it and stores instead `initialPassword`, 1 when the digest equalled the configured
 * digest of the school's initial password (`settings.initialPasswordDigest`), 0 otherwise. The home page reads
 * this flag to send the teacher to the password change screen.
 */
export interface TeacherRecord {
  serialNum: string;
  schoolCode: string;
  name: string;
  schoolName?: string;
  isCharge?: unknown;
  classId?: string | number;
  className?: string;
  gradeId?: string | number;
  campusid?: string | number;
  personalPhoto?: string;
  sex?: string | number;
  qrCode?: string;
  ID?: string | number;
  isAdministrator?: unknown;
  /** 1: the teacher still has the school's initial password (derived at sign-in); 0 otherwise. */
  initialPassword?: number;
  [key: string]: unknown;
}

/**
 * The record as the phone keeps it, from a `teacherLogin` answer (or any fresh copy of the record): every key
 * the server sent except `password`, plus `initialPassword` derived from that digest.
 */
export function phoneRecord(host: Host, answer: Record<string, unknown>): TeacherRecord {
  const digest = typeof answer.password === 'string' ? answer.password.toLowerCase() : '';
  const initial = host.settings.initialPasswordDigest.toLowerCase();
  const record: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(answer)) if (k !== 'password') record[k] = v;
  record.initialPassword = digest !== '' && digest === initial ? 1 : 0;
  return record as TeacherRecord;
}

export type { ClassCourseRow } from '../contract/signin';

export const CURRENT_CLASS_KEYS = ['classId', 'className', 'courseId', 'courseName', 'gradeId'] as const;

export interface Bases {
  /** Host base, without a trailing "/". */
  basepath: string;
  /** Server base: basepath + "/qexa". */
  path: string;
  /** Resource base: basepath + "/teacher_resources/". */
  _imgpath: string;
}

export function bases(host: Host): Bases {
  const basepath = host.settings.basepath.replace(/\/+$/, '');
  return { basepath, path: basepath + '/qexa', _imgpath: basepath + '/teacher_resources/' };
}

/** Parses a JSON text kept in the key-value store; undefined when missing or unreadable. */
export function readJson<T>(host: Host, key: string): T | undefined {
  const text = host.kv.getItem(key);
  if (text == null || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** The page-global record: "info" parsed once when the screen loads; undefined when nobody is signed in. */
export function readInfo(host: Host): TeacherRecord | undefined {
  const v = readJson<TeacherRecord>(host, 'info');
  return v && typeof v === 'object' ? v : undefined;
}

/** Write answers count as done when they equal 1 loosely (1 and "1"). */
export function isDone(answer: unknown): boolean {
  return answer != null && typeof answer !== 'object' && answer == 1;
}

/** Whether a flag field (such as `isCharge`) is set: anything but nothing, "", the number 0 or false (so "0" is set). */
export function isSet(flag: unknown): boolean {
  return !(flag == null || flag === '' || flag === 0 || flag === false);
}

/** A form POST to the server base; never rejects. */
export async function post(host: Host, url: string, fields: Fields, opts?: RequestOptions): Promise<NetResult> {
  return answered(host, await host.net.post(bases(host).path + url, fields, opts));
}

/**
 * The awaited request helper: POST to the server base with a 10,000 ms time-out, the window's input locked
 * meanwhile. Answers the parsed JSON, or "-1" when no answer value came (after the toast "网络异常" and closing
 * the waiting box on a failure; silently for a JSON null or a blank answer). Given a contract method, the
 * answer is read by its reader, and an unreadable one is "-1" too.
 */
export async function fanhuiajax<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, data: F): Promise<A | '-1'>;
export async function fanhuiajax(host: Host, url: string, data: Fields): Promise<unknown>;
export async function fanhuiajax(host: Host, target: string | Method<FieldSet, unknown, unknown>, data: Fields): Promise<unknown> {
  const r = await post(host, typeof target === 'string' ? target : target.path, data, { timeout: 10000, lock: true });
  if (!r.ok) {
    showFailure(host, '网络异常', r);
    return '-1';
  }
  if (r.json === null || r.json === undefined || r.json === '') return '-1';
  return typeof target === 'string' ? r.json : (target.read(r.json) ?? '-1');
}
