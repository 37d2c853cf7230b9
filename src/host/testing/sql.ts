// sql.js in Node for screen tests: one fresh in-memory database per phone.
import initSqlJs from 'sql.js';
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import type { SqlDatabase } from '../api';
import { wrapDatabase } from '../sqlite';

/**
 * Keeps the promise rather than the loaded module, so callers that arrive during the first load
 * wait for the same one.
 */
let engine: ReturnType<typeof initSqlJs> | null = null;

export async function openSqlJs(): Promise<SqlDatabase> {
  engine ??= (async () => {
    const require = createRequire(import.meta.url);
    const wasm = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
    // A Node Buffer can be a view into a larger ArrayBuffer, so just the file's own byte range is
    // copied out.
    return initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
  })();
  const SQL = await engine;
  return wrapDatabase(new SQL.Database());
}
