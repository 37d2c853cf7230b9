// Storage of the top document: the key-value store (localStorage, app keys apart from the host's own), and
// the virtual file system and database image in IndexedDB.
import type { FileInfo, KeyValue } from '../api';
import { normPath } from '../names';

/**
 * Both prefixes share one localStorage; they keep an app key from ever colliding with a host key
 * of the same name.
 */
const APP = 'app:';
const HOST = 'host:';

export const kv: KeyValue = {
  getItem: (k) => localStorage.getItem(APP + k),
  setItem: (k, v) => localStorage.setItem(APP + k, String(v)),
  removeItem: (k) => localStorage.removeItem(APP + k),
  clear() {
    // Walks a finished list of keys. Removing while stepping through localStorage by index would
    // shift the later keys and skip some.
    for (const k of appKeys()) localStorage.removeItem(APP + k);
  },
  keys: () => appKeys(),
};

/**
 * Returns names without the prefix: 'app:token' gives 'token', while 'host:installs' is passed
 * over.
 */
function appKeys(): string[] {
  const out: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k?.startsWith(APP)) out.push(k.slice(APP.length));
  }
  return out;
}

/** The host's own bookkeeping (client id, installed packages); kv.clear() leaves it alone. */
export const hostKv = {
  get: (k: string) => localStorage.getItem(HOST + k),
  set: (k: string, v: string) => localStorage.setItem(HOST + k, v),
  remove: (k: string) => localStorage.removeItem(HOST + k),
};

// ---------------------------------------------------------------- IndexedDB

interface FileRecord {
  /**
   * The store's key, in the form normPath gives, so there is one record per path.
   */
  path: string;
  blob: Blob;
  type: string;
  size: number;
  modified: number;
  /** Address a download came from. */
  source?: string;
}

let dbp: Promise<IDBDatabase> | null = null;

function idb(): Promise<IDBDatabase> {
  // Keeps the promise, not the database, so calls made while it is still opening share one
  // connection.
  dbp ??= new Promise((resolve, reject) => {
    const r = indexedDB.open('qh-host', 1);
    // Runs only when the browser has no database at this version, so a change to the stores needs
    // a higher number in open(). 'sqlite' has no key path; its key is passed with each put.
    r.onupgradeneeded = () => {
      r.result.createObjectStore('files', { keyPath: 'path' });
      r.result.createObjectStore('sqlite');
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  return dbp;
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * An IndexedDB transaction closes by itself once it is left idle, so callers issue their request
 * straight after awaiting this and take a new store for each operation.
 */
async function store(name: 'files' | 'sqlite', mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await idb()).transaction(name, mode).objectStore(name);
}

export async function loadImage(): Promise<Uint8Array | null> {
  const v = await req((await store('sqlite', 'readonly')).get('main'));
  // An empty store answers undefined, which becomes null here; openDatabase() then starts a new
  // database.
  return v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null;
}

export async function saveImage(data: Uint8Array): Promise<void> {
  await req((await store('sqlite', 'readwrite')).put(data, 'main'));
}

/**
 * The view of a record handed to callers; it leaves out the blob and the source address.
 */
const info = (r: FileRecord): FileInfo => ({
  path: r.path,
  name: r.path.split('/').pop() ?? r.path,
  size: r.size,
  type: r.type,
  modified: r.modified,
});

export const vfs = {
  async get(path: string): Promise<FileRecord | null> {
    const r = (await req((await store('files', 'readonly')).get(normPath(path)))) as FileRecord | undefined;
    return r ?? null;
  },
  async stat(path: string): Promise<FileInfo | null> {
    const r = await vfs.get(path);
    return r ? info(r) : null;
  },
  async read(path: string): Promise<Blob | null> {
    return (await vfs.get(path))?.blob ?? null;
  },
  async write(path: string, blob: Blob, source?: string): Promise<FileInfo> {
    const p = normPath(path);
    // An empty path or one ending in a slash would name a folder, and folders have no records
    // here.
    if (!p || p.endsWith('/')) throw new Error('invalid file path: ' + path);
    // Replaces the whole record at that path, so writing again without `source` also forgets the
    // earlier address.
    const rec: FileRecord = { path: p, blob, type: blob.type, size: blob.size, modified: Date.now(), source };
    await req((await store('files', 'readwrite')).put(rec));
    return info(rec);
  },
  async remove(path: string): Promise<void> {
    const p = normPath(path);
    // Deleting a path that does not exist succeeds silently.
    await req((await store('files', 'readwrite')).delete(p));
  },
  async list(folder: string): Promise<FileInfo[]> {
    let f = normPath(folder);
    // The slash keeps neighbours out: 'docs' becomes 'docs/', which does not match 'docs2/a.txt'.
    // An empty folder stays empty and stands for the top level.
    if (f && !f.endsWith('/')) f += '/';
    const all = (await req((await store('files', 'readonly')).getAll(IDBKeyRange.bound(f, f + '\uffff')))) as FileRecord[];
    // The range also holds deeper files. For 'docs/', 'docs/a.txt' is kept and 'docs/sub/b.txt'
    // dropped; subfolders are not listed themselves.
    return all.filter((r) => !r.path.slice(f.length).includes('/')).map(info);
  },
  /** The source address of a file, when it was downloaded (looked up before choosing a download name). */
  async sourceOf(path: string): Promise<string | null | undefined> {
    // Undefined means no such file; null means a file stored without a source.
    const r = await vfs.get(path);
    if (!r) return undefined;
    return r.source ?? null;
  },
};
