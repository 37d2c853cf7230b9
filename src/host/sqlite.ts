// Wraps a sql.js database as the host's SqlDatabase (used by the browser host and the testing host).
import type { Database, SqlValue } from 'sql.js';
import type { SqlDatabase, SqlResult } from './api';

function toSqlValue(v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' || typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof Uint8Array) return v;
  return String(v);
}

/**
 * Statements run one at a time, in the order they were issued, as a native web-SQL queue does.
 * `onWrite` is called after each statement that changed the database (the browser host persists then).
 */
export function wrapDatabase(db: Database, onWrite?: () => void): SqlDatabase {
  let queue: Promise<unknown> = Promise.resolve();
  const run = (sql: string, params: unknown[] = []): SqlResult => {
    const stmt = db.prepare(sql);
    try {
      stmt.bind(params.map(toSqlValue));
      const rows: Record<string, unknown>[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject());
      const rowsAffected = db.getRowsModified();
      const result: SqlResult = { rows, rowsAffected };
      if (/^\s*insert/i.test(sql)) {
        const id = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
        if (typeof id === 'number') result.insertId = id;
      }
      if (!/^\s*select/i.test(sql)) onWrite?.();
      return result;
    } finally {
      stmt.free();
    }
  };
  return {
    exec(sql, params) {
      const p = queue.then(() => run(sql, params));
      queue = p.catch(() => undefined);
      return p;
    },
  };
}
