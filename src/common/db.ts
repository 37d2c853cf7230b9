// The phone's local database `vordan_dunmo_teacher`: the signed-in teacher's table and the three caches that
// the frame fills from the server.
//
//   openAppDb(host)            opens (creates) the database; null when the host refuses it.
//   createCacheTables(db)      creates the three cache tables if they do not exist (the sign-in screen, on load).
//   writeUserTable(db, record) (re)creates `vordan_teacher_user` with one untyped column per record key and the
//                              record as its one row; answers { ok } or where it failed and the database's message.
//   dropUserTable(db)          drops `vordan_teacher_user` without waiting (sign-out, password change).
//   hasUserTable(db)           the start-up test: a query of the user table succeeds (rows or none).
//   syncCaches(host)           brings new rows of the three caches down from the server. The frame calls it when
//                              it loads and on every resume; the account, school and current class are those of
//                              the window's first call. Never rejects.
//
// Keys that come from the server are written as quoted identifiers (embedded quotes doubled); every value is a
// bound parameter. Cache rows keep only the table's own columns, so an unexpected key loses no row.
import type { Host, SqlDatabase } from '../host/api';
import type { Method } from '../contract/core';
import * as signin from '../contract/signin';
import { request, showFailure } from './call';
import { readInfo } from './server';

export const DB_NAME = 'vordan_dunmo_teacher';
export const DB_VERSION = '1.0';
export const DB_DESCRIPTION = '朗途教师';
export const DB_SIZE = 10 * 1024 * 1024;

export const USER_TABLE = 'vordan_teacher_user';
export const ABSENCE_TABLE = 'vordan_teacher_absence';
export const SCHOOL_MESSAGE_TABLE = 'vordan_teacher_schoolmessage';
export const MEETING_TABLE = 'vordan_teacher_meeting';

type ColumnType = 'INTEGER' | 'text';

/** Columns of a cache table after `rowid`, in table order; `read` and `account` are the phone's own. */
export const CACHE_COLUMNS: Record<string, [string, ColumnType][]> = {
  [ABSENCE_TABLE]: [
    ['id', 'INTEGER'],
    ['classId', 'INTEGER'],
    ['studentNo', 'text'],
    ['studentName', 'text'],
    ['reason', 'text'],
    ['parents', 'text'],
    ['teacher', 'text'],
    ['beginTime', 'text'],
    ['endTime', 'text'],
    ['status', 'INTEGER'],
    ['createDate', 'text'],
    ['createTime', 'text'],
    ['schoolYear', 'INTEGER'],
    ['schoolTerm', 'INTEGER'],
    ['schoolCode', 'text'],
    ['sex', 'INTEGER'],
    ['personalPhoto', 'text'],
    ['phone', 'text'],
    ['read', 'text'],
    ['account', 'text'],
  ],
  [SCHOOL_MESSAGE_TABLE]: [
    ['id', 'INTEGER'],
    ['informTitle', 'text'],
    ['informContent', 'text'],
    ['property', 'text'],
    ['createTime', 'text'],
    ['schoolName', 'text'],
    ['praise', 'INTEGER'],
    ['read', 'text'],
    ['account', 'text'],
  ],
  [MEETING_TABLE]: [
    ['id', 'INTEGER'],
    ['meetingTitle', 'text'],
    ['meetingContent', 'text'],
    ['meetingstartDate', 'text'],
    ['meetingendDate', 'text'],
    ['meetingPlace', 'text'],
    ['teachers', 'text'],
    ['teacherNames', 'text'],
    ['createTime', 'text'],
    ['schoolCode', 'text'],
    ['read', 'text'],
    ['account', 'text'],
  ],
};

const OWN_COLUMNS = new Set(['rowid', 'read', 'account']);

/** An SQL identifier: quoted, embedded quotes doubled. */
export function ident(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A value as stored: objects as JSON text, everything else as it came. */
function storable(v: unknown): unknown {
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : v;
}

export async function openAppDb(host: Host): Promise<SqlDatabase | null> {
  try {
    return await host.sql.open(DB_NAME, DB_VERSION, DB_DESCRIPTION, DB_SIZE);
  } catch {
    return null;
  }
}

function createCacheTable(db: SqlDatabase, table: string): Promise<unknown> {
  const cols = CACHE_COLUMNS[table].map(([name, type]) => `${ident(name)} ${type}`);
  return db.exec(`CREATE TABLE IF NOT EXISTS ${ident(table)} ("rowid" INTEGER PRIMARY KEY AUTOINCREMENT, ${cols.join(', ')})`);
}

export const createTableForAbsence = (db: SqlDatabase) => createCacheTable(db, ABSENCE_TABLE);
export const createTableForSchoolMessage = (db: SqlDatabase) => createCacheTable(db, SCHOOL_MESSAGE_TABLE);
export const createTableForMeeting = (db: SqlDatabase) => createCacheTable(db, MEETING_TABLE);

/** Creates the three cache tables if missing; answers the first failure's message, or null. */
export async function createCacheTables(db: SqlDatabase): Promise<string | null> {
  let failure: string | null = null;
  for (const create of [createTableForAbsence, createTableForSchoolMessage, createTableForMeeting]) {
    try {
      await create(db);
    } catch (e) {
      failure ??= messageOf(e);
    }
  }
  return failure;
}

export type UserTableResult = { ok: true } | { ok: false; stage: 'create' | 'insert'; message: string };

/**
 * The user table with the record as its one row: one untyped column per key, in the record's key order.
 * A table left from an earlier record is replaced, so the table always holds exactly this record.
 */
export async function writeUserTable(db: SqlDatabase, record: Record<string, unknown>): Promise<UserTableResult> {
  const keys = Object.keys(record);
  try {
    if (keys.length === 0) throw new Error('empty record');
    await db.exec(`DROP TABLE IF EXISTS ${ident(USER_TABLE)}`);
    await db.exec(`CREATE TABLE ${ident(USER_TABLE)} (${keys.map(ident).join(', ')})`);
  } catch (e) {
    return { ok: false, stage: 'create', message: messageOf(e) };
  }
  try {
    await db.exec(
      `INSERT INTO ${ident(USER_TABLE)} (${keys.map(ident).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      keys.map((k) => storable(record[k])),
    );
  } catch (e) {
    return { ok: false, stage: 'insert', message: messageOf(e) };
  }
  return { ok: true };
}

/** Drops the user table; issued without waiting for it. */
export function dropUserTable(db: SqlDatabase): void {
  db.exec(`DROP TABLE IF EXISTS ${ident(USER_TABLE)}`).catch(() => undefined);
}

/** True when a query of the user table succeeds, whatever the number of rows. */
export async function hasUserTable(db: SqlDatabase): Promise<boolean> {
  try {
    await db.exec(`SELECT * FROM ${ident(USER_TABLE)}`);
    return true;
  } catch {
    return false;
  }
}

// ------------------------------------------------------------------------------------------------ sync

interface SyncSource {
  account: string;
  schoolCode: string;
  classId: string;
}

interface CacheKind {
  table: string;
  /** Rows newer than the id sent. */
  method: Method<Record<string, string>, Record<string, unknown>[], unknown>;
  fields: (src: SyncSource, id: string) => Record<string, string>;
}

export const CACHES: CacheKind[] = [
  {
    table: ABSENCE_TABLE,
    method: signin.leaveInfo,
    fields: (s, id) => ({ teacher: s.account, schoolCode: s.schoolCode, id, classId: s.classId }),
  },
  {
    table: SCHOOL_MESSAGE_TABLE,
    method: signin.schoolMessages,
    fields: (s, id) => ({ schoolCode: s.schoolCode, id }),
  },
  {
    table: MEETING_TABLE,
    method: signin.meetings,
    fields: (s, id) => ({ teacher: s.account, schoolCode: s.schoolCode, id }),
  },
];

/** What each window synced with at its first call (the frame's load). */
const sources = new WeakMap<Host, SyncSource>();
/**
 * One sync per cache and account at a time: in this window a start while one runs is run once more after it,
 * and across windows the host's lock keeps a sync of another window waiting until this one has inserted its
 * rows (it then asks from the highest cached id).
 */
const running = new Map<string, { again: boolean; done: Promise<void> }>();

function sourceOf(host: Host): SyncSource | null {
  const known = sources.get(host);
  if (known) return known;
  const info = readInfo(host);
  if (!info) return null;
  const src: SyncSource = {
    account: String(info.serialNum ?? ''),
    schoolCode: String(info.schoolCode ?? ''),
    classId: host.kv.getItem('classId') ?? '',
  };
  sources.set(host, src);
  return src;
}

/** A cache row as inserted: the table's columns in the row's key order, "" stored as 0, then `read` and `account`. */
export function cacheInsert(table: string, row: Record<string, unknown>, account: string): { sql: string; params: unknown[] } {
  const known = new Set(CACHE_COLUMNS[table].map(([c]) => c).filter((c) => !OWN_COLUMNS.has(c)));
  const cols: string[] = [];
  const params: unknown[] = [];
  for (const [k, v] of Object.entries(row)) {
    if (!known.has(k)) continue;
    cols.push(k);
    params.push(v === '' ? 0 : storable(v));
  }
  cols.push('read', 'account');
  params.push('true', account);
  return {
    sql: `INSERT INTO ${ident(table)} (${cols.map(ident).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    params,
  };
}

async function syncOne(host: Host, db: SqlDatabase, src: SyncSource, kind: CacheKind): Promise<void> {
  let id = '';
  try {
    const r = await db.exec(`SELECT "id" FROM ${ident(kind.table)} WHERE "account" = ? ORDER BY "id" DESC LIMIT 1`, [src.account]);
    const top = r.rows[0]?.id;
    if (top !== undefined && top !== null) id = String(top);
  } catch (e) {
    void host.dialogs.alert('查询失败: ' + messageOf(e));
    return;
  }
  const res = await request(host, kind.method, kind.fields(src, id));
  if (!res.net.ok) {
    showFailure(host, '网络错误', res.net);
    return;
  }
  for (const row of res.value ?? []) {
    const { sql, params } = cacheInsert(kind.table, row, src.account);
    try {
      await db.exec(sql, params);
    } catch (e) {
      void host.dialogs.alert('插入失败: ' + messageOf(e));
    }
  }
}

function guarded(host: Host, key: string, run: () => Promise<void>): Promise<void> {
  const busy = running;
  const locked = () => (host.sql.serial ? host.sql.serial('cache-sync\u0000' + key, run) : run());
  const current = busy.get(key);
  if (current) {
    current.again = true;
    return current.done;
  }
  const entry = { again: false, done: Promise.resolve() };
  entry.done = (async () => {
    try {
      do {
        entry.again = false;
        await locked().catch(() => undefined);
      } while (entry.again);
    } finally {
      busy.delete(key);
    }
  })();
  busy.set(key, entry);
  return entry.done;
}

/**
 * The cache sync: for leave requests, school notices and meetings (independently), ask for the rows newer than
 * the highest cached `id` of the account and insert them. Nothing happens when nobody is signed in or the host
 * refuses the database.
 */
export async function syncCaches(host: Host): Promise<void> {
  const src = sourceOf(host);
  if (!src) return;
  const db = await openAppDb(host);
  if (!db) return;
  await Promise.all(CACHES.map((kind) => guarded(host, `${kind.table}\u0000${src.account}`, () => syncOne(host, db, src, kind))));
}

/** The sync under the name the frame's script knows it by. */
export const getBasicData = syncCaches;
