// The host as a window's page sees it: the top document's per-window host, with every value copied into
// this window's own realm (so `instanceof`, Blobs and errors behave as the page expects), object URLs made
// here (they go with the window), and the back key and the edge swipe taken from this document.
import type { Host, NetResult, SqlDatabase } from '../api';
import type { WindowLink } from './types';

const copy = <T>(v: T): T => (v === undefined || v === null ? v : structuredClone(v));

function localError(e: unknown): Error {
  if (e instanceof Error) return e;
  const m = (e as { message?: unknown })?.message;
  const err = new Error(typeof m === 'string' ? m : String(e));
  const name = (e as { name?: unknown })?.name;
  if (typeof name === 'string') err.name = name;
  return err;
}

async function local<T>(p: Promise<T>): Promise<T> {
  try {
    return copy(await p);
  } catch (e) {
    throw localError(e);
  }
}

async function localBlob(p: Promise<Blob | null>): Promise<Blob | null> {
  const b = await p;
  return b ? new Blob([b], { type: b.type }) : null;
}

function wrapDb(db: SqlDatabase): SqlDatabase {
  return { exec: (sql, params) => local(db.exec(sql, params ? copy(params) : params)) };
}

export function adapt(link: WindowLink): Host {
  const raw = link.host;
  const net = raw.net;
  const result = (p: Promise<NetResult>) => local(p);
  const host: Host = {
    ...raw,
    settings: copy(raw.settings),
    windows: {
      ...raw.windows,
      self: copy(raw.windows.self),
      extras: () => copy(raw.windows.extras()),
      open: (o) => local(raw.windows.open(copy(o))),
      openChild: (o) => local(raw.windows.openChild(copy(o))),
      find: (id) => copy(raw.windows.find(id)),
      all: () => copy(raw.windows.all()),
      extrasOf: (t) => copy(raw.windows.extrasOf(t)),
      parent: () => copy(raw.windows.parent()),
      top: () => copy(raw.windows.top()),
    },
    events: {
      fire: (t, name, detail) => raw.events.fire(t, name, detail),
      on: (name, fn) => raw.events.on(name, (d) => fn(copy(d))),
    },
    net: {
      ...net,
      post: (url, fields, opts) => result(net.post(url, copy(fields), opts)),
      get: (url, opts) => result(net.get(url, opts)),
    },
    kv: raw.kv,
    sql: {
      // The result comes from this window's own `run`: passed on as it is.
      serial: (key, run) => raw.sql.serial!(key, run),
      async open(...args) {
        const db = await raw.sql.open(...args);
        return db ? wrapDb(db) : null;
      },
    },
    files: {
      exists: (p) => raw.files.exists(p),
      stat: (p) => local(raw.files.stat(p)),
      read: (p) => localBlob(raw.files.read(p)),
      write: (p, data) => local(raw.files.write(p, data)),
      remove: (p) => local(raw.files.remove(p)),
      list: (f) => local(raw.files.list(f)),
      async url(p) {
        const b = await raw.files.read(p);
        return b ? URL.createObjectURL(b) : null;
      },
    },
    media: {
      ...raw.media,
      camera: () => local(raw.media.camera()),
      captureVideo: () => local(raw.media.captureVideo()),
      gallery: (o) => local(raw.media.gallery(copy(o))),
      compress: (s, d, q, f) => local(raw.media.compress(s, d, q, f ? { width: f.width, height: f.height } : undefined)),
      record: async (folder) => {
        try {
          const r = await raw.media.record(folder);
          return { stop: () => local(r.stop()), cancel: () => r.cancel() };
        } catch (e) {
          throw localError(e);
        }
      },
    },
    scanner: {
      scan: () => local(raw.scanner.scan()),
      // The view is made in the element's own document; its answers are plain values.
      open: (area, onmarked) => raw.scanner.open!(area, onmarked),
      draw: (t, s) => local(raw.scanner.draw(t, s)),
    },
    runtime: {
      ...raw.runtime,
      install: (p, o) => local(raw.runtime.install(p, copy(o))),
      openFile: (p, a, t) => local(raw.runtime.openFile(p, a, t)),
    },
    device: raw.device,
  };
  return host;
}

/** Width of the left edge a back swipe starts in, px. */
const EDGE = 12;

/** The back key (Escape) and the swipe from the left edge, taken from this window's document. */
export function listenForBack(link: WindowLink): void {
  addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !e.defaultPrevented) {
      e.preventDefault();
      link.back();
    }
  });
  // Touch through touch events (pointer events are cancelled when the page pans), mouse and pen through
  // pointer events.
  let start: { x: number; y: number } | null = null;
  const begin = (x: number, y: number) => (start = x <= EDGE ? { x, y } : null);
  const move = (x: number, y: number) => {
    if (!start) return;
    const dx = x - start.x;
    const dy = Math.abs(y - start.y);
    if (dy > 40 && dy > dx) start = null;
    else if (dx > Math.min(120, innerWidth / 3)) {
      start = null;
      link.swipe();
    }
  };
  const end = () => (start = null);
  addEventListener('touchstart', (e) => begin(e.touches[0].clientX, e.touches[0].clientY), { passive: true });
  addEventListener('touchmove', (e) => move(e.touches[0].clientX, e.touches[0].clientY), { passive: true });
  addEventListener('touchend', end);
  addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'touch') return;
    if (begin(e.clientX, e.clientY)) e.preventDefault();
  });
  addEventListener('pointermove', (e) => e.pointerType !== 'touch' && move(e.clientX, e.clientY));
  addEventListener('pointerup', (e) => e.pointerType !== 'touch' && end());
}
