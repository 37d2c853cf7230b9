// The app's side of the contract: server methods called, windows opened and events sent through their typed
// values instead of string literals.
import type { Host, NetResult, OpenOptions, RequestOptions, Task, TaskStatus, UploadPart, WindowRef } from '../host/api';
import type { EventDef, FieldSet, Method, WindowDef } from '../contract/core';
import { bases } from './server';
import { answered, reasonOf, setLatest } from './failure';

export interface Called<A> {
  /** The answer read by the method's reader; null when the request failed or the answer is unreadable. */
  value: A | null;
  net: NetResult;
}

// The failure path (src/common/failure.ts) is part of calling a method.
export {
  answered,
  failureText,
  isRefusal,
  NET_ERROR,
  NOT_ACCEPTED,
  reasonOf,
  REFUSED,
  refusalText,
  showFailure,
  showRefusal,
  type Answer,
} from './failure';

/** A JSON text parsed; null when it is none. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Posts a method to the server base and reads its answer. Never rejects. */
export async function request<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, fields: F, opts?: RequestOptions): Promise<Called<A>> {
  const net = answered(host, await host.net.post(bases(host).path + m.path, fields, opts));
  return { value: net.ok ? m.read(net.json) : null, net };
}

/** Asks a method by GET, its fields as query values in their order (encoded); reads its answer. Never rejects. */
export async function requestGet<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, fields: F, opts?: RequestOptions): Promise<Called<A>> {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) q.append(k, String(v));
  const query = q.toString();
  const net = answered(host, await host.net.get(bases(host).path + m.path + (query ? '?' + query : ''), opts));
  return { value: net.ok ? m.read(net.json) : null, net };
}

/** The answer of a method, or null when it failed or cannot be read. Never rejects. */
export async function call<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, fields: F, opts?: RequestOptions): Promise<A | null> {
  return (await request(host, m, fields, opts)).value;
}

export interface Uploaded<A> {
  /** HTTP status; 0 when the request never got an answer or a file could not be read. */
  status: number;
  /** Status 200 with an answer in the method's form: JSON (a blank body is null), or any text for a text method. */
  ok: boolean;
  /** The answer read by the method's reader; null unless `ok` and it reads. */
  value: A | null;
}

export interface UploadOpts {
  /** 'files-first' (the host's default) or 'fields-first'. */
  order?: 'files-first' | 'fields-first';
  timeout?: number;
  /** Hears the running task (to abort it). */
  started?: (task: Task<TaskStatus>) => void;
}

/**
 * Sends a method as a multipart upload (the fields and the files) and reads its answer: parsed as JSON, or
 * the text as sent for a method whose answer is a text (`body: 'text'`). Never rejects: a file that cannot be
 * read is status 0.
 */
export async function upload<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, fields: F, files: UploadPart[], opts: UploadOpts = {}): Promise<Uploaded<A>> {
  let res: TaskStatus;
  try {
    const task = host.net.upload(methodUrl(host, m), { files, fields, ...(opts.order ? { order: opts.order } : {}), ...(opts.timeout ? { timeout: opts.timeout } : {}) });
    opts.started?.(task);
    res = await task.done;
  } catch {
    setLatest(host, false, '');
    return { status: 0, ok: false, value: null };
  }
  // A text method's refusal may come as a JSON object too ({ result: "0", msg }): its reason is read alike.
  setLatest(host, res.status === 403, res.status === 200 ? reasonOf(parsed(res.text)) : '');
  if (res.status !== 200) return { status: res.status, ok: false, value: null };
  if (m.body === 'text') return { status: 200, ok: true, value: m.read(res.text) };
  let json: unknown = null;
  if (res.text.trim() !== '') {
    try {
      json = JSON.parse(res.text);
    } catch {
      return { status: 200, ok: false, value: null };
    }
  }
  return { status: 200, ok: true, value: m.read(json) };
}

/** The full address of a method (for uploads and downloads that go to a method path). */
export function methodUrl(host: Host, m: Method<FieldSet, unknown, unknown>): string {
  return bases(host).path + m.path;
}

/** The open options of a window sliding in from the right, and of one rising from the bottom. */
export const SLIDE = { mode: 'slide', animation: 'slide-in-right', duration: 300 } as const;
export const BOTTOM = { mode: 'slide', animation: 'slide-in-bottom', duration: 300 } as const;

/** Opens a window with the extras its page reads. */
export function openWindow<E extends object>(
  host: Host,
  w: WindowDef<E>,
  extras: E,
  opts: Omit<OpenOptions, 'id' | 'extras'> = { mode: 'new' },
): Promise<WindowRef> {
  return host.windows.open({ ...opts, id: w.id, extras: extras as Record<string, unknown> });
}

/** The extras of this window, read as its window's contract says. */
export function extrasFor<E extends object>(host: Host, w: WindowDef<E>): E {
  return w.read(host.windows.extras() ?? {});
}

export function fire<D>(host: Host, target: WindowRef | string | Pick<WindowDef<Record<string, never>>, 'kind' | 'id'>, e: EventDef<D>, ...detail: D extends void ? [] : [D]): void {
  const to = typeof target === 'object' && 'kind' in target ? target.id : target;
  host.events.fire(to, e.name, detail[0]);
}

/** Hears an event; the detail is read by the event's reader. Answers the function that stops hearing it. */
export function listen<D>(host: Host, e: EventDef<D>, handler: (detail: D) => void): () => void {
  return host.events.on(e.name, (d) => handler(e.read(d)));
}
