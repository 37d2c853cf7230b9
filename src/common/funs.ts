// Module switches: the functions the server enables for the signed-in teacher.
//
//   functionlistBySchool(host): Promise<void>
//     Refreshes "funs" from the teacher's function list (awaited, the window's input locked).
//     "funs" = every answer element's `key`, in order, joined by "," ("" when the answer holds none).
//     A failed request shows nothing and keeps the previous value.
//
//   checkFun(host, key): boolean
//     NOTE THE SENSE: true when `key` is NOT enabled, false when it is. Whole keys are compared, so "200" is
//     not enabled by "2001". Keys are four-digit app keys or function names ("随堂评价").
//     While "funs" has never been stored, every key counts as not enabled (true).
//
//   enabledFuns(host): string[] | null    the stored keys, or null when "funs" was never stored.
import type { Host } from '../host/api';
import { functionsByTeacher } from '../contract/shell';
import { request } from './call';
import { readInfo } from './server';

export const FUNS_KEY = 'funs';

/** The stored keys, or null when "funs" was never stored. */
export function enabledFuns(host: Host): string[] | null {
  const text = host.kv.getItem(FUNS_KEY);
  if (text == null) return null;
  return text === '' ? [] : text.split(',');
}

/** True when `key` is NOT enabled (not one of the keys in "funs"); false when it is. */
export function checkFun(host: Host, key: string | number): boolean {
  const keys = enabledFuns(host);
  if (!keys) return true;
  return !keys.includes(String(key));
}

/** Refreshes "funs" from the server; awaited with the window's input locked. Never rejects. */
export async function functionlistBySchool(host: Host): Promise<void> {
  const info = readInfo(host);
  if (!info) return;
  const r = await request(
    host,
    functionsByTeacher,
    { schoolCode: info.schoolCode, teacher: info.serialNum },
    { timeout: 10000, lock: true },
  );
  if (!r.net.ok) return;
  host.kv.setItem(FUNS_KEY, (r.value ?? []).join(','));
}
