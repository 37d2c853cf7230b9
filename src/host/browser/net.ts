// Requests of the top document: form POST and GET with a time-out (never rejecting), multipart uploads with
// ordered parts, and downloads with progress into the virtual file system. Tasks belong to an owner (the
// window that started them); the input lock over a window is the caller's.
import type { DownloadOptions, DownloadResult, Fields, NetResult, RequestOptions, Task, TaskStatus, UploadOptions } from '../api';
import { downloadTarget, nameFromDisposition, nameFromUrl, normPath, sourceKey } from '../names';
import { vfs } from './store';

export function formFields(fields: Fields): [string, string][] {
  const out: [string, string][] = [];
  for (const [k, v] of Object.entries(fields ?? {})) if (v !== undefined && v !== null) out.push([k, String(v)]);
  return out;
}

export function toResult(status: number, text: string): NetResult {
  if (status < 200 || status >= 300) return { ok: false, status, text, error: 'http' };
  if (text.trim() === '') return { ok: true, status, text, json: null };
  try {
    return { ok: true, status, text, json: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, status, text, error: 'parse' };
  }
}

interface Timed {
  signal: AbortSignal;
  timedOut: () => boolean;
  abort: () => void;
  done: () => void;
}

function timed(ms: number): Timed {
  const ctl = new AbortController();
  let out = false;
  const t = setTimeout(() => {
    out = true;
    ctl.abort();
  }, ms);
  return { signal: ctl.signal, timedOut: () => out, abort: () => ctl.abort(), done: () => clearTimeout(t) };
}

export async function request(method: 'GET' | 'POST', url: string, body: URLSearchParams | null, opts: RequestOptions = {}): Promise<NetResult> {
  const t = timed(opts.timeout ?? 10000);
  try {
    const res = await fetch(url, {
      method,
      body,
      credentials: 'same-origin',
      signal: t.signal,
      headers: body ? { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' } : undefined,
    });
    const text = await res.text();
    return toResult(res.status, text);
  } catch {
    return { ok: false, status: 0, text: '', error: t.timedOut() ? 'timeout' : t.signal.aborted ? 'aborted' : 'network' };
  } finally {
    t.done();
  }
}

let taskSeq = 0;

/** Who holds running uploads and downloads, and whether it is gone (no more progress calls then). */
export interface TaskOwner {
  tasks: Set<Task<unknown>>;
  readonly closed: boolean;
}

function task<T>(w: TaskOwner, kind: 'upload' | 'download', run: (ctl: Timed) => Promise<T>, timeout: number): Task<T> {
  const ctl = timed(timeout);
  const done = run(ctl).finally(() => {
    ctl.done();
    w.tasks.delete(t as Task<unknown>);
  });
  const t: Task<T> = { id: `t${++taskSeq}`, kind, done, abort: () => ctl.abort() };
  w.tasks.add(t as Task<unknown>);
  return t;
}

const failText = (ctl: Timed) => (ctl.timedOut() ? 'timeout' : ctl.signal.aborted ? 'aborted' : 'network error');

export function upload(w: TaskOwner, url: string, o: UploadOptions): Task<TaskStatus> {
  return task(
    w,
    'upload',
    async (ctl): Promise<TaskStatus> => {
      const form = new FormData();
      const files: [string, Blob, string][] = [];
      for (const p of o.files ?? []) {
        const blob = await vfs.read(p.path);
        if (!blob) return { status: 0, text: 'missing file ' + p.path };
        files.push([p.key, blob, p.path.split('/').pop() || 'file']);
      }
      const fields = formFields(o.fields ?? {});
      const addFiles = () => files.forEach(([k, b, n]) => form.append(k, b, n));
      const addFields = () => fields.forEach(([k, v]) => form.append(k, v));
      if (o.order === 'fields-first') {
        addFields();
        addFiles();
      } else {
        addFiles();
        addFields();
      }
      try {
        const res = await fetch(url, { method: 'POST', body: form, credentials: 'same-origin', signal: ctl.signal });
        return { status: res.status, text: await res.text() };
      } catch {
        return { status: 0, text: failText(ctl) };
      }
    },
    o.timeout ?? 120000,
  );
}

/** Bytes of a download gathered before they go into a blob piece. */
const PIECE_BYTES = 4 * 1024 * 1024;

export function download(w: TaskOwner, url: string, o: DownloadOptions): Task<DownloadResult> {
  return task(
    w,
    'download',
    async (ctl): Promise<DownloadResult> => {
      try {
        const res = await fetch(url, { credentials: 'same-origin', signal: ctl.signal });
        if (res.status !== 200) return { status: res.status, text: await res.text().catch(() => '') };
        const total = Number(res.headers.get('content-length') ?? 0) || 0;
        // The received bytes go into blob pieces as they come (the browser keeps a blob's bytes outside the
        // page, on disk when large), so a large file never sits in the page's memory whole.
        const pieces: Blob[] = [];
        let chunks: Uint8Array[] = [];
        let held = 0;
        const fold = () => {
          if (chunks.length) pieces.push(new Blob(chunks as BlobPart[]));
          chunks = [];
          held = 0;
        };
        let loaded = 0;
        const reader = res.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            held += value.byteLength;
            if (held >= PIECE_BYTES) fold();
            loaded += value.byteLength;
            if (o.onProgress && !w.closed) {
              try {
                o.onProgress(loaded, Math.max(total, loaded));
              } catch (e) {
                console.error(e);
              }
            }
          }
        }
        if (total && loaded < total) return { status: 0, text: 'incomplete' };
        fold();
        const blob = new Blob(pieces, { type: res.headers.get('content-type')?.split(';')[0] ?? '' });
        const target = await targetPath(o.filename, url, nameFromDisposition(res.headers.get('content-disposition')));
        await vfs.write(target, blob, sourceKey(url));
        return { status: 200, text: '', path: target };
      } catch {
        // Nothing was written: an earlier copy stays as it was.
        return { status: 0, text: failText(ctl) };
      }
    },
    o.timeout ?? 120000,
  );
}

async function targetPath(filename: string, url: string, given: string | null): Promise<string> {
  const f = normPath(filename || '_downloads/');
  if (!f.endsWith('/')) {
    return f.includes('/') ? f : '_downloads/' + f;
  }
  // Look up who owns the plain name first; the hash form is only taken when another source owns it.
  const plain = f + (given ?? nameFromUrl(url));
  const owner = await vfs.sourceOf(plain);
  return downloadTarget(f, url, (p) => (p === plain ? owner : undefined), given);
}
