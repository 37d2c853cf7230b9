// The contract between the app and the school server: server methods, windows and events as typed values.
// Pure code only (no host, no DOM, no server): both the app and the stand-in server import it.
//
// - A method is its path under the server base, the fields it takes and a reader of its answer. The reader
//   guards hostile shapes: it answers the typed value, or null when the answer cannot be read as one.
// - A window is its id (its page path) and a reader of its extras, so the opener and the page agree.
// - An event is its name and a reader of its detail.

/** A form value as the app sends it. */
export type FieldValue = string | number | boolean | null | undefined;
export type FieldSet = Record<string, FieldValue>;

/** Reads an untrusted value as T; null when it cannot. */
export type Reader<T> = (v: unknown) => T | null;

/**
 * A server method taking fields F. `W` is the answer as the server sends it (what a stand-in handler returns),
 * `A` the value its reader makes of it; they are one type unless the reader reshapes (a write's 1 read as
 * true, a list read as its keys).
 */
export interface Method<F extends FieldSet, A, W = A> {
  readonly kind: 'method';
  /** Path under the server base, beginning with "/". */
  readonly path: string;
  readonly read: Reader<A>;
  /** 'text': the answer is a bare text, read as sent (an upload's "1", a stored file name), not parsed as JSON. */
  readonly body?: 'text';
  /** Type-only: the fields this method takes. */
  readonly fields?: F;
  /** Type-only: the answer as sent. */
  readonly wire?: W;
}

export type FieldsOf<M> = M extends Method<infer F, unknown, unknown> ? F : never;
export type AnswerOf<M> = M extends Method<FieldSet, infer A, unknown> ? A : never;
export type WireOf<M> = M extends Method<FieldSet, unknown, infer W> ? W : never;

/** A refused write in the object shape: `{ result: "0", msg }` (a school server may say `message`). */
export type RefusedWire = { result: number | string; msg?: string; message?: string };
/** A write answered 1 when done (read by `read.done`): bare, or as the `result` of an object. */
export type DoneWire = number | string | RefusedWire;

/** A server method. Every method the app calls is declared once, in the contract file of its area. */
export function method<F extends FieldSet, A, W = A>(path: string, read: Reader<A>): Method<F, A, W> {
  if (!path.startsWith('/')) throw new Error(`method path must begin with "/": ${path}`);
  return { kind: 'method', path, read };
}

/** A server method whose answer is a bare text (sent raw by the stand-in), given to the reader as it came. */
export function textMethod<F extends FieldSet, A, W = A>(path: string, read: Reader<A>): Method<F, A, W> {
  return { ...method<F, A, W>(path, read), body: 'text' };
}

export interface WindowDef<E extends object> {
  readonly kind: 'window';
  readonly id: string;
  /** Reads the extras a window was opened with; missing or odd values become the page's defaults. */
  readonly read: (extras: Record<string, unknown>) => E;
}

export function windowDef<E extends object>(id: string, read: (extras: Record<string, unknown>) => E): WindowDef<E> {
  return { kind: 'window', id, read };
}

/** A window that takes no extras. */
export const plainWindow = (id: string): WindowDef<Record<string, never>> => windowDef(id, () => ({}));

export interface EventDef<D> {
  readonly kind: 'event';
  readonly name: string;
  readonly read: (detail: unknown) => D;
}

export function eventDef<D>(name: string, read: (detail: unknown) => D): EventDef<D> {
  return { kind: 'event', name, read };
}

/** An event without a detail of its own ("reload" and the like). */
export const signal = (name: string): EventDef<void> => eventDef(name, () => undefined);

// ------------------------------------------------------------------ readers

/** A plain object (not a list, not nothing). */
export const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export const read = {
  /** Any JSON value but nothing: null and undefined become null. */
  any: ((v) => (v === undefined ? null : v)) as Reader<unknown>,
  /** A plain object (not a list). */
  object: ((v) => (isObj(v) ? v : null)) as Reader<Record<string, unknown>>,
  /** A text, or a number as text. */
  text: ((v) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null)) as Reader<string>,
  /** A finite number, or a text holding one. */
  number: ((v) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return Number.isFinite(n) ? n : null;
  }) as Reader<number>,
  /**
   * A write answer, bare ("1", 1, "0", "-1") or the `result` of an object (`{ result: "0", msg }`): true when
   * it equals 1 loosely, false for any other plain value (a refusal: its reason is the answer's `msg`); null for
   * nothing, a list, or an object without a plain `result`.
   */
  done: ((v) => {
    const c = isObj(v) ? v.result : v;
    return c === undefined || c === null || typeof c === 'object' ? null : c == 1;
  }) as Reader<boolean>,
  /**
   * The code of a write answer as text (trimmed): a bare text or finite number, or the `result` of an object;
   * null for nothing, a list, or an object without a plain `result`.
   */
  code: ((v) => {
    const c = isObj(v) ? v.result : v;
    return typeof c === 'string' ? c.trim() : typeof c === 'number' && Number.isFinite(c) ? String(c) : null;
  }) as Reader<string>,
  /** A list; elements the row reader refuses are left out. */
  list<T>(row: Reader<T>): Reader<T[]> {
    return (v) => (Array.isArray(v) ? v.map(row).filter((x): x is T => x !== null) : null);
  },
  /** A list of plain objects, each typed as T (fields still to be read with care). */
  rows<T extends object = Record<string, unknown>>(): Reader<T[]> {
    return (v) => (Array.isArray(v) ? (v.filter(isObj) as T[]) : null);
  },
  /**
   * A `{ total, rows }` page: its object rows ([] when it has none); null for an answer that is not an object
   * or whose rows are not a list.
   */
  page<T extends object = Record<string, unknown>>(): Reader<{ total: number; rows: T[] }> {
    return (v) => {
      if (!isObj(v)) return null;
      const rows = v.rows == null ? [] : Array.isArray(v.rows) ? (v.rows.filter(isObj) as T[]) : null;
      if (rows === null) return null;
      const total = read.number(v.total);
      return { total: total ?? rows.length, rows };
    };
  },
};

/** A text field of a record: a text, or a finite number as text; anything else is "". */
export const text = (v: unknown): string => read.text(v) ?? '';
