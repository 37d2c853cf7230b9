// The shell's methods: module switches, red dots (module, school-wide column and personal app dots), push
// registration, the password change and a liveness check; the shell's windows.
import { isObj, method, plainWindow, read, windowDef, type DoneWire, type Reader } from './core';


/**
 * The keys of a listing answer: each element's `key` field (or another), as text, in order; elements without
 * one are left out. Any answer but a list holds none, so only a failed request reads as null.
 */
const keysOf =
  (field: string, skipBlank: boolean): Reader<string[]> =>
  (v) => {
    if (!Array.isArray(v)) return [];
    const out: string[] = [];
    for (const el of v) {
      const k = el && typeof el === 'object' ? (el as Record<string, unknown>)[field] : undefined;
      if (k === undefined || k === null || (skipBlank && k === '')) continue;
      out.push(String(k));
    }
    return out;
  };

/** The function keys enabled for the teacher (app keys and function names). */
export const functionsByTeacher = method<{ schoolCode: string; teacher: string }, string[], { key: string }[]>(
  '/assistApp/teacher/functionlistByTeacher',
  keysOf('key', false),
);

// Module dots (interface type = an app key's first digit).
export interface DotRow {
  interfaceType?: string;
  appKey: string;
  userAccount?: string;
}

/** A dot listing read as the app keys with a pending dot (blank keys left out). */
export const appKeys: Reader<string[]> = keysOf('appKey', true);

export const findHD = method<{ interfaceType: string; userAccount: string }, string[], DotRow[]>('/plus/apply/findHD', appKeys);
export const editHD = method<{ interfaceType: string; userAccount: string; appKey: string }, boolean, DoneWire>('/plus/apply/editHD', read.done);
export const addHd = method<{ userAccountList: string; interfaceType: string; appKey: string }, boolean, DoneWire>('/plus/apply/addHd', read.done);

// School-wide columns: `userAccount` carries the column's name, `userAccountList` the accounts that read it.
export interface ColumnRow {
  userAccount?: string;
  userAccountList: string;
}

/** The read list of the first row ("" when there is none). */
const readList: Reader<string> = (v) => {
  const first: unknown = Array.isArray(v) ? v[0] : undefined;
  const list = first && typeof first === 'object' ? (first as { userAccountList?: unknown }).userAccountList : undefined;
  return list != null ? String(list) : '';
};

export const findSchoolHD = method<{ interfaceType: string; appKey: string; interfaceStatus: string; userAccount: string }, string, ColumnRow[]>(
  '/plus/apply/findSchoolHD',
  readList,
);
export const deleteSchoolHd = method<{ interfaceType: string; userAccount: string; appKey: string; userAccountList: string }, boolean, DoneWire>(
  '/plus/apply/deleteSchoolHd',
  read.done,
);

// Personal app dots (interface type "A").
export const personalDots = method<{ interfaceType: string; userAccount: string }, string[], { appKey: string }[]>(
  '/assistApp/teacher/findInterfaceStatusByUserAccount',
  appKeys,
);
export const clearPersonalDot = method<{ interfaceType: string; appKey: string; userAccount: string }, boolean, DoneWire>(
  '/assistApp/teacher/editWDHDByUserAccount',
  read.done,
);

/** Push registration; an empty `clientId` unregisters. */
export const pushClient = method<{ serialNum: string; clientId: string; systemType: string }, boolean, DoneWire>(
  '/assistApp/teacher/editTeachercClientId',
  read.done,
);

export interface PasswordAnswer {
  /** "ok" when changed. */
  result: string;
  /** The server's message for a toast ("" for none). */
  msg: string;
}

const passwordAnswer: Reader<PasswordAnswer> = (v) => {
  if (!isObj(v)) return null;
  return { result: typeof v.result === 'string' ? v.result : '', msg: v.msg == null ? '' : String(v.msg) };
};

/** `oldPassword`: the password being replaced (the screen is shown only while it is the school's initial one). */
/** What the school takes as a new password, told on the password screen before the first try. */
export const PASSWORD_RULE = '新密码至少8位，含字母、数字、符号中的两种以上，不能与账号相同或由重复字符组成';

export const editPassword = method<{ name: string; password: string; serialNum: string; oldPassword: string }, PasswordAnswer>('/assistApp/teacher/editPassword', passwordAnswer);

/** A liveness check for scripts that wait for the server (reachable without a session, also by GET). */
export const ping = method<Record<string, never>, string>('/ping', read.text);

// ------------------------------------------------------------------ windows

export const mineTabWindow = plainWindow('tab-webview-subpage-setting');
export const appCentreWindow = plainWindow('third/third_index');
/** One pupil's leave request: `did` is its id. */
export const absenceInfoWindow = windowDef<{ did: number }>('absence_info', (e) => ({ did: read.number(e.did) ?? 0 }));
