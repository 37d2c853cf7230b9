// The disk's download records: for each file the queue stored in "_downloads/", the name it had on the disk
// (the stored name may carry a hash when another address took the plain one). A table of the app database,
// which sign-out leaves.
import type { Host } from '../../host/api';
import { openAppDb } from '../../common/db';

export const DOWNLOAD_TABLE = 'wangpan_download';

/** The readable name of a disk address: its last segment, decoded. */
export function nameOfAddress(address: string): string {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

async function table(host: Host) {
  const db = await openAppDb(host);
  if (!db) return null;
  await db.exec(`CREATE TABLE IF NOT EXISTS ${DOWNLOAD_TABLE} (path TEXT PRIMARY KEY, name TEXT NOT NULL, url TEXT NOT NULL, time INTEGER NOT NULL)`);
  return db;
}

/** Notes a finished download; a failure to note it loses only the readable name. */
export async function noteDownload(host: Host, path: string, address: string): Promise<void> {
  try {
    const db = await table(host);
    await db?.exec(`INSERT OR REPLACE INTO ${DOWNLOAD_TABLE} (path, name, url, time) VALUES (?, ?, ?, ?)`, [path, nameOfAddress(address), address, Date.now()]);
  } catch (e) {
    console.error(e);
  }
}

/** The readable names of the stored downloads, by path. */
export async function downloadNames(host: Host): Promise<Map<string, string>> {
  try {
    const db = await table(host);
    const rows = (await db?.exec(`SELECT path, name FROM ${DOWNLOAD_TABLE}`))?.rows ?? [];
    return new Map(rows.map((r) => [String(r.path), String(r.name)]));
  } catch {
    return new Map();
  }
}

/** A stored file's size: above 1 MiB in M with two decimals, else whole k. */
export function localSize(bytes: number): string {
  return bytes > 1048576 ? (bytes / 1048576).toFixed(2) + 'M' : Math.floor(bytes / 1024) + 'k';
}

const two = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function localTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
