// The per-window host of the top document. A window's own document wraps it (adapter.ts) so that values
// reach the page as objects of its own realm.
import type { Host, PickerOptions } from '../api';
import type { Win, WindowStack } from './types';
import { h } from './dom';
import { makeMedia } from './media';
import { download, formFields, request, upload } from './net';
import { makeDevice, makeRuntime } from './runtime';
import { makeScanner } from './scanner';
import { openDatabase } from './sql';
import { serialRunner } from '../serial';
import { hostKv, kv, vfs } from './store';

/** `sql.serial` of every window: this document is the top one, so the lock spans them all. */
const serialAcrossWindows = serialRunner();

/** The application store: the host's own keys, apart from the app's key-value store. */
const appStore = {
  // The prefix sets these entries apart from other keys in hostKv: 'lang' is stored as
  // 'app-store:lang'. All three methods must use the same prefix, or saved values are no longer
  // found.
  getItem: (k: string) => hostKv.get('app-store:' + k),
  setItem: (k: string, v: string) => hostKv.set('app-store:' + k, String(v)),
  removeItem: (k: string) => hostKv.remove('app-store:' + k),
};

/**
 * Builds the API object of one window. The methods close over w, so listeners, tasks and cleanups
 * registered here land on that window's own lists, and dialogs get its handle as their owner.
 * Other windows are handed out as references made by core.ref, not as the Win records themselves.
 */
export function makeHost(core: WindowStack, w: Win): Host {
  const d = core.dialogs;
  const owner = w.handle;
  /** Runs a request under the window's input lock when it asks for one. */
  const locked = async <T>(lock: boolean | undefined, run: () => Promise<T>): Promise<T> => {
    if (!lock) return run();
    core.lock(w, true);
    try {
      return await run();
    } finally {
      // Runs whether the request resolves or throws, so a failed request cannot leave the window
      // locked.
      core.lock(w, false);
    }
  };
  return {
    settings: core.settings,
    windows: {
      self: core.ref(w),
      // A copy, so a page that changes its extras does not change the ones kept on the window;
      // extrasOf does the same for another window.
      extras: () => structuredClone(w.extras),
      open: (opts) => core.open(w, opts),
      openChild: (opts) => core.openChild(w, opts),
      show: (t, a, ms) => core.show(t, a, ms),
      hide: (t, a) => core.hide(t, a),
      close: (t, a) => core.close(t ?? core.ref(w), a),
      closeOthers: () => core.closeOthers(w),
      find(id) {
        const x = core.resolve(id);
        return x ? core.ref(x) : null;
      },
      all: () => core.wins.map((x) => core.ref(x)),
      extrasOf(t) {
        const x = core.resolve(t);
        return x ? structuredClone(x.extras) : null;
      },
      // A closed parent counts as none, even though w.parent may still point at it.
      parent: () => (w.parent && !w.parent.closed ? core.ref(w.parent) : null),
      top() {
        const t = core.top();
        return t ? core.ref(t) : null;
      },
      onBack: (fn) => void w.back.push(fn),
      setSwipeBack: (on) => void (w.swipeBack = on),
      onShow: (fn) => void w.show.push(fn),
      onClose: (fn) => void w.cleanups.add(fn),
    },
    events: {
      fire: (t, name, detail) => core.fire(t, name, detail),
      on(name, fn) {
        // The set is made at the first listener for a name. Adding the same function twice keeps
        // one entry, so either of the returned removers takes it off.
        const set = w.listeners.get(name) ?? new Set();
        set.add(fn);
        w.listeners.set(name, set);
        return () => void set.delete(fn);
      },
    },
    app: {
      onPause: (fn) => void w.pause.push(fn),
      onResume: (fn) => void w.resume.push(fn),
      closeSplash: () => document.getElementById('host-splash')?.remove(),
      setFullscreen(on) {
        document.documentElement.classList.toggle('host-fullscreen', on);
      },
      setStatusBar(style) {
        const meta = document.querySelector('meta[name=theme-color]');
        if (meta && style.background) meta.setAttribute('content', style.background);
      },
    },
    dialogs: {
      toast: (text, opts) => d.toast(String(text), opts),
      // With outlive the box gets no owner, so it is not tied to this window.
      alert: async (text, title, button, opts) => void (await d.modal(opts?.outlive ? null : owner, 'alert', String(text), title, [button ?? '确定'])),
      // An empty button list is treated like a missing one and gets the two defaults. The answer
      // is the index of the button, not its text.
      confirm: async (text, title, buttons) => (await d.modal(owner, 'confirm', String(text), title, buttons?.length ? buttons : ['确定', '取消'])).index,
      prompt(text, title, placeholder, buttons, value, maxLength) {
        const input = h('input', { type: 'text', class: 'host-prompt-input', placeholder });
        // Compared with undefined so that a limit of 0 is still applied.
        if (maxLength !== undefined) input.maxLength = maxLength;
        if (value) input.value = value;
        return d.modal(owner, 'prompt', String(text), title, buttons?.length ? buttons : ['确定', '取消'], input);
      },
      actionSheet: (opts) => d.actionSheet(owner, opts),
      waiting: (title = '', opts) => d.waiting(owner, title, opts),
      closeWaiting: () => d.closeOwned(owner, 'waiting'),
      result: (title, ok, ms) => d.result(owner, title, ok, ms),
      pickDate: (o?: PickerOptions) => d.pick(owner, 'date', o),
      pickTime: (o?: PickerOptions) => d.pick(owner, 'time', o),
      pickColumns: (o) => d.pickColumns(owner, o),
    },
    net: {
      // formFields drops null and undefined values before the body is built. request turns
      // time-outs and network errors into results with ok false, so callers check the result
      // instead of catching.
      post: (url, fields, opts) => locked(opts?.lock, () => request('POST', url, new URLSearchParams(formFields(fields)), opts)),
      get: (url, opts) => locked(opts?.lock, () => request('GET', url, null, opts)),
      upload: (url, o) => upload(w, url, o),
      download: (url, o) => download(w, url, o),
      tasks: () => [...w.tasks],
      clearTasks() {
        // Abort only signals. Each task takes itself out of w.tasks when its promise settles, so
        // the set is not yet empty when this method returns.
        for (const t of [...w.tasks]) t.abort();
      },
    },
    kv,
    appStore,
    sql: {
      // In the top document, so one lock for every window.
      serial: serialAcrossWindows,
      async open() {
        try {
          // The await keeps a rejection inside this try; returning the bare promise would pass the
          // failure to the caller instead of null.
          return await openDatabase();
        } catch (e) {
          console.error('database unavailable:', e);
          return null;
        }
      },
    },
    files: {
      exists: async (p) => (await vfs.get(p)) !== null,
      stat: (p) => vfs.stat(p),
      read: (p) => vfs.read(p),
      write: (p, data) => vfs.write(p, data),
      remove: (p) => vfs.remove(p),
      list: (f) => vfs.list(f),
      async url(p) {
        const b = await vfs.read(p);
        if (!b) return null;
        const u = URL.createObjectURL(b);
        // The address stays valid until the window's cleanups run, so the page need not revoke it.
        w.cleanups.add(() => URL.revokeObjectURL(u));
        return u;
      },
    },
    media: makeMedia(core, w),
    scanner: makeScanner(core, w),
    runtime: makeRuntime(core, w),
    device: makeDevice(core, w),
    remoteFrame(container, url) {
      const f = container.ownerDocument.createElement('iframe');
      // Without allow-same-origin the framed page gets an opaque origin and cannot reach into this
      // document. The attribute has to be set before the frame loads, as sandbox flags take effect
      // on navigation.
      f.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
      f.setAttribute('referrerpolicy', 'no-referrer');
      f.className = 'host-remote';
      f.title = container.ownerDocument.title || '网页内容';
      f.style.cssText = 'width:100%;height:100%;border:0;display:block';
      // Other addresses, such as relative ones, are not loaded: the frame is still added and
      // returned, but stays blank.
      if (/^https?:\/\//i.test(url)) f.src = url;
      container.appendChild(f);
      return f;
    },
  };
}
