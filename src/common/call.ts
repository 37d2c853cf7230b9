// The app's side of the contract: server methods called, windows opened and events sent through their typed
// values instead of string literals.
import type { Host, NetResult, OpenOptions, RequestOptions, UploadPart, WindowRef } from '../host/api';
import type { EventDef, FieldSet, Method, WindowDef } from '../contract/core';
import { bases } from './server';

export interface Called<A> {
  /** The answer read by the method's reader; null when the request failed or the answer is unreadable. */
  value: A | null;
  net: NetResult;
}

/** Posts a method to the server base and reads its answer. Never rejects. */
export async function request<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, fields: F, opts?: RequestOptions): Promise<Called<A>> {
  const net = await host.net.post(bases(host).path + m.path, fields, opts);
  return { value: net.ok ? m.read(net.json) : null, net };
}

/** Asks a method by GET, its fields as query values in their order (encoded); reads its answer. Never rejects. */
export async function requestGet<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, fields: F, opts?: RequestOptions): Promise<Called<A>> {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) q.append(k, String(v));
  const query = q.toString();
  const net = await host.net.get(bases(host).path + m.path + (query ? '?' + query : ''), opts);
  return { value: net.ok ? m.read(net.json) : null, net };
}

/** The answer of a method, or null when it failed or cannot be read. Never rejects. */
export async function call<F extends FieldSet, A>(host: Host, m: Method<F, A, unknown>, fields: F, opts?: RequestOptions): Promise<A | null> {
  return (await request(host, m, fields, opts)).value;
}

export interface Uploaded<A> {
  /** HTTP status; 0 when the upload never got an answer. */
  status: number;
  /** The answer read by the method's reader (the JSON answer, else its text); null on any other status. */
  value: A | null;
}

/** An upload that has not ended after this long fails (a slow phone network sends pictures for a while). */
export const UPLOAD_TIMEOUT = 30_000;

/**
 * Uploads to a method, the file parts first (unless `order` says otherwise), and reads its answer: the parsed
 * JSON when the reader takes it, else the answer's text (a bare "1"). Never rejects.
 */
export async function upload<F extends FieldSet, A>(
  host: Host,
  m: Method<F, A, unknown>,
  fields: F,
  files: UploadPart[],
  opts: { order?: 'files-first' | 'fields-first'; timeout?: number } = {},
): Promise<Uploaded<A>> {
  let res: { status: number; text: string };
  try {
    res = await host.net.upload(methodUrl(host, m), { files, fields, order: opts.order ?? 'files-first', timeout: opts.timeout ?? UPLOAD_TIMEOUT }).done;
  } catch {
    return { status: 0, value: null };
  }
  if (res.status !== 200) return { status: res.status, value: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(res.text);
  } catch {
    parsed = undefined;
  }
  const value = parsed === undefined ? null : m.read(parsed);
  return { status: res.status, value: value ?? m.read(res.text) };
}

/** The full address of a method (for uploads and downloads that go to a method path). */
export function methodUrl(host: Host, m: Method<FieldSet, unknown, unknown>): string {
  return bases(host).path + m.path;
}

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
