// The one SQL database of the app (sql.js), owned by the top document and shared by every window. Its image
// is kept in IndexedDB: written shortly after each change and when the page is hidden or left.
import type { Database } from 'sql.js';
import type { SqlDatabase } from '../api';
import { wrapDatabase } from '../sqlite';
import { loadImage, saveImage } from './store';

let shared: Promise<SqlDatabase> | null = null;
let db: Database | null = null;
let dirty = false;
let timer = 0;

async function persist(): Promise<void> {
  clearTimeout(timer);
  if (!db || !dirty) return;
  try {
    const image = db.export();
    dirty = false;
    await saveImage(image);
  } catch (e) {
    // Busy in a transaction: try again shortly.
    console.warn('database not saved yet:', e);
    timer = window.setTimeout(() => void persist(), 500);
  }
}

function changed(): void {
  dirty = true;
  clearTimeout(timer);
  timer = window.setTimeout(() => void persist(), 250);
}

export function openDatabase(): Promise<SqlDatabase> {
  shared ??= (async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')]);
    const SQL = await initSqlJs({ locateFile: () => wasmUrl });
    const image = await loadImage().catch(() => null);
    db = image ? new SQL.Database(image) : new SQL.Database();
    addEventListener('pagehide', () => void persist());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void persist();
    });
    return wrapDatabase(db, changed);
  })();
  shared.catch(() => (shared = null));
  return shared;
}

/** Writes the database now (tests, restart). */
export const flushDatabase = persist;
