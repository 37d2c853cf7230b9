// The network disk's trees, kept as folders in the store's data folder: "<school>/<account>" for each
// teacher, one folder per department (named as the staff group), "QEXA" for the school. Every path is
// normalised before use; a teacher reads the own tree, the own departments' and the school's, and writes
// and deletes only in the own tree.
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Store } from '../store';
import type { School, SeedTeacher } from '../seed/school';
import { SCHOOL_ROOT, ownRoot, type DiskEntryWire } from '../../src/contract/disk';
import { minuteText } from '../kit/time';

export interface StoredShare {
  id: string;
  /** The sharer, from the session. */
  teacher: string;
  teacherName: string;
  filePath: string;
  /** The recipients' accounts (a person share), or the target root. */
  shareTeacher: string[];
  shareTeacherName: string;
  fileSize: string;
  fileTime: string;
  fileName: string;
  state: '0' | '1' | '2';
  isfile: '1' | '0';
}

export interface DiskState {
  /** The folder on disk that holds every tree. */
  base: string;
  shares: StoredShare[];
  /** Who made each copy a department or school share put into a root, by its path. */
  copies: Map<string, string>;
  seq: number;
}

export const diskArea = (store: Store): DiskState =>
  store.area<DiskState>(
    'disk',
    () => {
      const base = join(store.dataDir(), 'disk');
      mkdirSync(base, { recursive: true });
      return { base, shares: [], copies: new Map(), seq: 0 };
    },
  );

/** The segments of a relative path, or null when it is not one (empty, "..", ".", "\", control characters). */
export function segmentsOf(path: string): string[] | null {
  if (typeof path !== 'string' || path === '' || path.length > 1000) return null;
  const segs = path.split('/');
  for (const s of segs) {
    // eslint-disable-next-line no-control-regex
    if (s === '' || s === '.' || s === '..' || /[\\\u0000-\u001f\u007f]/.test(s)) return null;
  }
  return segs;
}

/** The departments of a teacher: the staff groups that hold them (every teacher's group aside). */
export function departmentsOf(school: School, account: string): string[] {
  return school.groups.filter((g) => g.groupId !== 'all' && g.peopleList.some((p) => p.teacher === account)).map((g) => g.groupName);
}

export type Root = { kind: 'own'; owner: string } | { kind: 'department'; name: string } | { kind: 'school' };

/** Which root a path lies in; null for none of the three. */
export function rootOf(school: School, segs: string[]): Root | null {
  if (segs[0] === SCHOOL_ROOT) return { kind: 'school' };
  if (segs[0] === school.schoolCode) return segs.length >= 2 && school.teachers.some((t) => t.serialNum === segs[1]) ? { kind: 'own', owner: segs[1] } : null;
  return school.groups.some((g) => g.groupId !== 'all' && g.groupName === segs[0]) ? { kind: 'department', name: segs[0] } : null;
}

/** Whether the teacher may read what lies at the path. */
export function mayReadPath(school: School, me: SeedTeacher, segs: string[]): boolean {
  const r = rootOf(school, segs);
  if (!r) return false;
  if (r.kind === 'school') return true;
  if (r.kind === 'own') return r.owner === me.serialNum;
  return departmentsOf(school, me.serialNum).includes(r.name);
}

/** Whether the teacher may write at the path (the own tree only). */
export function mayWritePath(school: School, me: SeedTeacher, segs: string[]): boolean {
  const r = rootOf(school, segs);
  return r?.kind === 'own' && r.owner === me.serialNum;
}

export const onDisk = (s: DiskState, segs: string[]) => join(s.base, ...segs);

/** Makes a root folder (and its parents) when missing. */
export function ensureFolder(s: DiskState, segs: string[]): void {
  mkdirSync(onDisk(s, segs), { recursive: true });
}

/** A folder's entries, folders first, each group by name; null when the folder is missing. */
export function listFolder(s: DiskState, segs: string[]): DiskEntryWire[] | null {
  const dir = onDisk(s, segs);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return null;
  const rp = segs.join('/');
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory() || d.isFile())
    .sort((a, b) => Number(a.isFile()) - Number(b.isFile()) || a.name.localeCompare(b.name, 'zh'))
    .map((d) => {
      const st = statSync(join(dir, d.name));
      return {
        fileName: d.name,
        isfile: d.isFile(),
        filePath_rp: `${rp}/${d.name}`,
        filePath_ap: `/wangpan/${rp}/${d.name}`,
        fileTime: minuteText(st.mtime),
        fileZise: d.isFile() ? Math.ceil(st.size / 1024) : 0,
      };
    });
}

/** Creates a folder in a folder; false when the folder is missing or the name is taken. */
export function createFolder(s: DiskState, parent: string[], name: string): boolean {
  const dir = onDisk(s, parent);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return false;
  const target = join(dir, name);
  if (existsSync(target)) return false;
  mkdirSync(target);
  return true;
}

/** Deletes an entry (a folder with everything in it); false when it is missing or of the other kind. */
export function removeEntry(s: DiskState, segs: string[], isFile: boolean): boolean {
  const p = onDisk(s, segs);
  if (!existsSync(p)) return false;
  if (statSync(p).isFile() !== isFile) return false;
  rmSync(p, { recursive: true, force: true });
  return true;
}

/** Puts a file into a tree (the seed's demo files). */
export function putDiskFile(s: DiskState, segs: string[], data: Buffer, at?: Date): void {
  mkdirSync(onDisk(s, segs.slice(0, -1)), { recursive: true });
  writeFileSync(onDisk(s, segs), data);
  if (at) utimesSync(onDisk(s, segs), at, at);
}

/** Dates every folder under the path as its newest entry (a folder without entries keeps its own time). */
export function dateFolders(s: DiskState, segs: string[] = []): number {
  const dir = onDisk(s, segs);
  let newest = 0;
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    const t = d.isDirectory() ? dateFolders(s, [...segs, d.name]) : d.isFile() ? statSync(join(dir, d.name)).mtimeMs : 0;
    newest = Math.max(newest, t);
  }
  if (!newest) return statSync(dir).mtimeMs;
  if (segs.length) utimesSync(dir, new Date(newest), new Date(newest));
  return newest;
}

/** The own root of a teacher, as segments. */
export const ownSegments = (school: School, account: string) => ownRoot(school.schoolCode, account).split('/');

/** Whether a path is a file shared with the teacher in person. */
export const sharedWith = (s: DiskState, account: string, path: string) =>
  s.shares.some((r) => r.state === '0' && r.filePath === path && r.shareTeacher.includes(account));

/** The shares the teacher made, newest first. */
export const sharesBy = (s: DiskState, account: string) => s.shares.filter((r) => r.teacher === account).reverse();

/** The shares for the teacher: persons' naming them, and others' into their departments and the school. */
export function sharesFor(s: DiskState, school: School, account: string): StoredShare[] {
  const mine = departmentsOf(school, account);
  return s.shares
    .filter((r) => r.teacher !== account && (r.state === '0' ? r.shareTeacher.includes(account) : r.state === '2' || mine.includes(r.shareTeacher[0])))
    .reverse();
}

/** Copies an entry of the own tree into the top of a root; false when it is missing or the name is another's. */
export function copyInto(s: DiskState, from: string[], to: string[], account: string, isFile: boolean): boolean {
  const src = onDisk(s, from);
  if (!existsSync(src) || statSync(src).isFile() !== isFile) return false;
  const dst = onDisk(s, to);
  const key = to.join('/');
  if (existsSync(dst)) {
    if (s.copies.get(key) !== account) return false;
    rmSync(dst, { recursive: true, force: true });
  }
  mkdirSync(onDisk(s, to.slice(0, -1)), { recursive: true });
  cpSync(src, dst, { recursive: true });
  s.copies.set(key, account);
  return true;
}

