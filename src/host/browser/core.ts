// The window stack of the top document. Every window is an <iframe> of window.html inside a box of its own;
// child windows' boxes sit inside their parent's box, placed in its rectangle. Boxes never move in the DOM
// (an iframe reloads when it moves): order is z-index. A pool keeps spare top-level windows loaded ahead
// (window.html and the shared chunks, hidden in the stack); a new top-level window takes one and hands it its
// page, and the pool refills when the page is idle.
import type { Animation, ChildOptions, ChildRect, CloseAnimation, Extras, OpenOptions, Settings, WaitingBox, WindowRef } from '../api';
import { pagePath } from '../pages';
import { Dialogs, FOCUSABLE, focused, giveFocus, type Opener } from './dialogs';
import { h } from './dom';
import { makeHost } from './host';
import { startFailureView, type StartFailureView } from './start-failure';
import type { CoreLink, Win, WindowLink, WindowStack } from './types';

const closeFor: Record<Animation, CloseAnimation> = {
  'slide-in-right': 'slide-out-right',
  'slide-in-bottom': 'slide-out-bottom',
  'slide-in-top': 'slide-out-top',
  'fade-in': 'fade-out',
  'zoom-fade-out': 'fade-out',
  none: 'none',
};

const frames: Record<Exclude<Animation, 'none'> | Exclude<CloseAnimation, 'none'>, Keyframe[]> = {
  'slide-in-right': [{ transform: 'translateX(100%)' }, { transform: 'none' }],
  'slide-in-bottom': [{ transform: 'translateY(100%)' }, { transform: 'none' }],
  'slide-in-top': [{ transform: 'translateY(-100%)' }, { transform: 'none' }],
  'fade-in': [{ opacity: 0 }, { opacity: 1 }],
  'zoom-fade-out': [{ opacity: 0, transform: 'scale(1.15)' }, { opacity: 1, transform: 'none' }],
  'slide-out-right': [{ transform: 'none' }, { transform: 'translateX(100%)' }],
  'slide-out-bottom': [{ transform: 'none' }, { transform: 'translateY(100%)' }],
  'slide-out-top': [{ transform: 'none' }, { transform: 'translateY(-100%)' }],
  'fade-out': [{ opacity: 1 }, { opacity: 0 }],
};

/** Longest a window stays hidden under its loading box when its page never returns. */
const LOAD_CAP_MS = 5000;

/** Spare windows the pool keeps loaded. */
const POOL_SIZE = 2;
/** How long the pool waits for a loading window before it looks again, ms. */
const REFILL_WAIT_MS = 100;
/** Longest a spare may take to load before it is dropped, ms. */
const SPARE_CAP_MS = 15000;
/** The pool's pause after a spare failed, doubled at each failure in a row up to the longest, ms. */
const SPARE_BACKOFF_MS = 500;
const SPARE_BACKOFF_MAX_MS = 30000;

/** Longest a window's document may take to connect before it counts as not started, ms. */
const START_CAP_MS = 6000;
/** Starts of a window before it shows the failure view: the first and one in a fresh document. */
const START_TRIES = 2;

/** How a window's start goes: its tries, whether its current document has connected, its failure view. */
interface Start {
  tries: number;
  connected: boolean;
  timer: number;
  view: StartFailureView | null;
}

interface Spare {
  key: string;
  box: HTMLDivElement;
  frame: HTMLIFrameElement;
  run: ((page: string, handle: string) => void) | null;
  prime?: (page: string) => void;
  /** The page whose code it was asked to load ahead. */
  primed: string | null;
  /** A child spare: the window that takes it, handed before it was ready, runs its page once it is. */
  pending?: { page: string; handle: string };
}

const whenIdle: (fn: () => void) => void =
  typeof requestIdleCallback === 'function' ? (fn) => void requestIdleCallback(fn, { timeout: 1000 }) : (fn) => void setTimeout(fn, 50);

let seq = 0;

/** An address of a page elsewhere (a scheme, or `//`). */
const REMOTE = /^[a-z][a-z0-9+.-]*:|^\/\//i;

export class Core implements CoreLink, WindowStack {
  readonly wins: Win[] = [];
  private z = 0;
  readonly dialogs: Dialogs;
  private readonly spares: Spare[] = [];
  /** Spare child windows, by the box of the spare or window whose page opens them at once. */
  private readonly childSpares = new WeakMap<HTMLElement, Spare>();
  private readonly childKeys = new Map<string, Spare>();
  private refillAsked = false;
  private readonly madeAt = new WeakMap<Win, number>();
  private readonly starts = new WeakMap<Win, Start>();
  /** Spares that failed in a row, and the moment the pool may make the next one. */
  private spareFaults = 0;
  private refillAfter = 0;
  /** What had the focus when each window came to the front: it goes back there when the window goes. */
  private readonly openers = new WeakMap<Win, Opener>();
  /** Child windows that cover their parent's whole rectangle (the parent's own page is underneath). */
  private readonly covering = new WeakSet<Win>();

  constructor(
    readonly settings: Settings,
    readonly stack: HTMLElement,
    layer: HTMLElement,
  ) {
    this.dialogs = new Dialogs(layer, stack);
    this.dialogs.lost = () => {
      const t = this.top();
      if (t) this.focusInto(t);
    };
  }

  connect(handle: string): WindowLink | null {
    const w = this.byHandle(handle);
    if (!w) return null;
    w.host ??= makeHost(this, w);
    const start = this.startOf(w);
    start.connected = true;
    clearTimeout(start.timer);
    // Only the window's current document speaks for it (a failed one is gone with its frame).
    const frame = w.frame;
    const current = () => w.frame === frame && !w.closed;
    this.watchKeys(w);
    return {
      host: w.host,
      page: w.page,
      loaded: () => {
        if (!current()) return;
        this.started(w);
        w.markLoaded();
      },
      drawn: () => void (current() && this.started(w)),
      failed: (e) => console.error(`page ${w.page} failed:`, e),
      startFailed: (e) => void (current() && this.startFailed(w, e)),
      back: () => this.backKey(),
      swipe: () => this.swipe(w),
    };
  }

  spareReady(key: string, run: (page: string, handle: string) => void, prime?: (page: string) => void): void {
    const child = this.childKeys.get(key);
    if (child) return this.childReady(child, run, prime);
    const s = this.spares.find((x) => x.key === key);
    if (!s || s.run) return;
    s.run = run;
    s.prime = prime;
    this.spareFaults = 0;
    this.refill();
  }

  spareFailed(key: string): void {
    const child = this.childKeys.get(key);
    if (child) return this.childFailed(child);
    // A spare already taken is left to its window's start.
    const s = this.spares.find((x) => x.key === key);
    if (s) this.dropSpare(s);
  }

  /** Drops a spare of the pool that failed, and has the pool make another after a pause. */
  private dropSpare(s: Spare): void {
    const i = this.spares.indexOf(s);
    if (i < 0) return;
    this.spares.splice(i, 1);
    this.dropChildSpare(s.box);
    s.box.remove();
    this.spareFaults++;
    this.refillAfter = performance.now() + Math.min(SPARE_BACKOFF_MAX_MS, SPARE_BACKOFF_MS * 2 ** (this.spareFaults - 1));
    this.refill();
  }

  /**
   * Has a spare start loading a page's code at the touch that will likely open it, so that the tap finds it
   * loaded or loading. A spare already loading it is kept for it; else one that loads nothing ahead is taken.
   */
  prime(page: string): void {
    const p = pagePath(page);
    if (!p || REMOTE.test(page)) return;
    const ready = this.spares.filter((s) => s.run && s.prime);
    if (ready.some((s) => s.primed === p)) return;
    const s = ready.find((x) => x.primed === null) ?? ready[0];
    if (!s) return;
    if (s.primed !== null) this.dropChildSpare(s.box);
    s.primed = p;
    try {
      s.prime!(p);
    } catch (e) {
      console.error('spare window failed:', e);
    }
  }

  /**
   * Makes one more spare window, when the page is idle, until the pool is full. Never while a window loads: a
   * new frame takes the main thread for milliseconds, and an idle moment comes while a page's code is fetched.
   */
  private refill(): void {
    if (this.refillAsked) return;
    this.refillAsked = true;
    whenIdle(() => {
      this.refillAsked = false;
      const now = performance.now();
      const loading = this.wins.some((w) => !w.loaded && now - (this.madeAt.get(w) ?? 0) < LOAD_CAP_MS);
      if (loading) return void setTimeout(() => this.refill(), REFILL_WAIT_MS);
      if (now < this.refillAfter) return void setTimeout(() => this.refill(), this.refillAfter - now);
      if (this.spares.length >= POOL_SIZE || this.spares.some((s) => !s.run)) return;
      const key = `s${++seq}`;
      const frame = h('iframe', { src: `window.html?spare=${key}`, tabindex: '-1', 'aria-hidden': 'true' });
      const box = h('div', { class: 'host-win hidden spare' }, frame);
      const spare: Spare = { key, box, frame, run: null, primed: null };
      // Its module runs before its load event: a spare with no root by then failed to start.
      frame.addEventListener('load', () => {
        if (!spare.run && !frame.contentDocument?.getElementById('root')) this.dropSpare(spare);
      });
      setTimeout(() => void (spare.run || this.dropSpare(spare)), SPARE_CAP_MS);
      this.spares.push(spare);
      this.stack.append(box);
    });
  }

  primeChild(owner: string, page: string): void {
    const p = pagePath(page);
    const box = (this.spares.find((s) => s.key === owner) ?? this.byHandle(owner))?.box;
    if (!box || !p || REMOTE.test(page) || this.childSpares.get(box)?.primed === p) return;
    this.dropChildSpare(box);
    const key = `c${++seq}`;
    const frame = h('iframe', { src: `window.html?spare=${key}`, tabindex: '-1', 'aria-hidden': 'true' });
    const child: Spare = { key, box: h('div', { class: 'host-win child hidden spare' }, frame), frame, run: null, primed: p };
    frame.addEventListener('load', () => {
      if (!child.run && !frame.contentDocument?.getElementById('root') && this.childKeys.get(key) === child) this.childFailed(child);
    });
    this.childSpares.set(box, child);
    this.childKeys.set(key, child);
    box.append(child.box);
  }

  /**
   * A child spare has loaded: it runs the page of the window that took it, else starts loading its page (and
   * stays known by its key, in case that fails).
   */
  private childReady(s: Spare, run: (page: string, handle: string) => void, prime?: (page: string) => void): void {
    s.run = run;
    s.prime = prime;
    if (s.pending) this.childKeys.delete(s.key);
    try {
      if (s.pending) run(s.pending.page, s.pending.handle);
      else prime?.(s.primed ?? '');
    } catch (e) {
      if (s.pending) this.childFailed(s, e);
      else console.error('spare window failed:', e);
    }
  }

  /**
   * A child spare's document failed (it did not start, its kit or its page's code failed to load): a window that
   * took it starts again in a fresh document, else it goes.
   */
  private childFailed(s: Spare, e: unknown = new Error('its spare document failed')): void {
    this.childKeys.delete(s.key);
    const owner = s.box.parentElement;
    if (owner && this.childSpares.get(owner) === s) this.childSpares.delete(owner);
    const w = s.pending ? this.byHandle(s.pending.handle) : undefined;
    if (w) this.startFailed(w, e);
    else if (!s.pending) s.box.remove();
  }

  private dropChildSpare(box: HTMLElement): void {
    const s = this.childSpares.get(box);
    if (!s) return;
    this.childSpares.delete(box);
    this.childKeys.delete(s.key);
    s.box.remove();
  }

  /** The child spare of a parent for `page`, taken (a spare for another page is dropped). */
  private takeChildSpare(parent: Win, page: string): Spare | undefined {
    const s = this.childSpares.get(parent.box);
    if (!s) return undefined;
    this.childSpares.delete(parent.box);
    if (s.primed === page) {
      // Loaded, it is the window's now; still loading, its ready call finds it by its key.
      if (s.run) this.childKeys.delete(s.key);
      return s;
    }
    this.childKeys.delete(s.key);
    s.box.remove();
    return undefined;
  }

  /** A loaded spare window, taken out of the pool: the one loading `page` ahead, else one loading nothing ahead. */
  private takeSpare(page: string): Spare | undefined {
    const ready = (s: Spare) => !!s.run;
    let i = this.spares.findIndex((s) => ready(s) && s.primed === page);
    if (i < 0) i = this.spares.findIndex((s) => ready(s) && s.primed === null);
    if (i < 0) i = this.spares.findIndex(ready);
    if (i < 0) return undefined;
    const [s] = this.spares.splice(i, 1);
    // A child loaded for another page than this one has no use.
    if (s.primed !== page) this.dropChildSpare(s.box);
    return s;
  }

  byHandle(handle: string): Win | undefined {
    return this.wins.find((w) => w.handle === handle && !w.closed);
  }

  resolve(target: WindowRef | string): Win | undefined {
    if (typeof target !== 'string') return this.byHandle(target.handle);
    for (let i = this.wins.length - 1; i >= 0; i--) if (this.wins[i].id === target) return this.wins[i];
    return undefined;
  }

  ref(w: Win): WindowRef {
    return { handle: w.handle, id: w.id };
  }

  topLevel(): Win[] {
    return this.wins.filter((w) => !w.parent);
  }

  /** The top-level window in front. */
  top(): Win | undefined {
    let best: Win | undefined;
    for (const w of this.wins) if (!w.parent && w.visible && (!best || w.z > best.z)) best = w;
    return best;
  }

  // ---------------------------------------------------------------- creating

  private create(
    opts: { id: string; page?: string; extras?: Extras; animation?: Animation; duration?: number; swipeBack?: boolean },
    parent: Win | null,
    rect: ChildRect | null,
    visible: boolean,
  ): Win {
    const page = pagePath(opts.page ?? opts.id);
    if (REMOTE.test(opts.page ?? opts.id)) throw new Error('remote pages open in a remote frame, not as a window: ' + page);
    const handle = `w${++seq}`;
    // A child's box goes inside its parent's: only top-level windows come from the pool, and a child from the
    // spare its parent's page had loading for it there.
    const spare = parent ? this.takeChildSpare(parent, page) : this.takeSpare(page);
    const attrs = { 'data-window-id': opts.id, 'data-handle': handle, title: opts.id };
    let frame: HTMLIFrameElement;
    let box: HTMLDivElement;
    if (spare) {
      ({ frame, box } = spare);
      for (const [k, v] of Object.entries(attrs)) frame.setAttribute(k, v);
      frame.removeAttribute('tabindex');
      frame.removeAttribute('aria-hidden');
      box.classList.remove('spare');
      if (parent) box.classList.add('child');
    } else {
      frame = h('iframe', { ...attrs, src: `window.html?page=${encodeURIComponent(page)}&h=${handle}` });
      box = h('div', { class: parent ? 'host-win child' : 'host-win' }, frame);
    }
    box.dataset.handle = handle;
    if (rect) place(box, rect);
    let markLoaded!: () => void;
    const whenLoaded = new Promise<void>((r) => (markLoaded = r));
    const w: Win = {
      handle,
      id: opts.id,
      page,
      extras: structuredClone(opts.extras ?? {}),
      parent,
      box,
      frame,
      visible,
      closed: false,
      loaded: false,
      swipeBack: opts.swipeBack ?? true,
      animation: opts.animation ?? (parent ? 'none' : 'slide-in-right'),
      duration: opts.duration ?? 300,
      z: ++this.z,
      listeners: new Map(),
      back: [],
      show: [],
      pause: [],
      resume: [],
      tasks: new Set(),
      cleanups: new Set(),
      locks: 0,
      lockEl: null,
      whenLoaded,
      markLoaded: () => {
        w.loaded = true;
        markLoaded();
      },
      host: null,
    };
    box.style.zIndex = String(w.z);
    box.classList.toggle('hidden', !visible);
    if (parent && rect && covers(rect)) this.covering.add(w);
    this.wins.push(w);
    this.madeAt.set(w, performance.now());
    if (spare?.run) {
      this.watchStart(w, false);
      try {
        spare.run(page, handle);
      } catch (e) {
        // Its document is gone: the window starts in a fresh one.
        this.startFailed(w, e);
      }
      // Once it stands and has slid in.
      if (!parent) void whenLoaded.then(() => setTimeout(() => this.refill(), w.duration));
    } else if (spare) {
      spare.pending = { page, handle };
      this.watchStart(w, false);
    } else {
      (parent ? parent.box : this.stack).append(box);
      this.watchStart(w, true);
    }
    return w;
  }

  // ---------------------------------------------------------------- starting, failing to start

  private startOf(w: Win): Start {
    let s = this.starts.get(w);
    if (!s) this.starts.set(w, (s = { tries: 1, connected: false, timer: 0, view: null }));
    return s;
  }

  /**
   * Watches the start of a window's document: one that does not connect within the cap, or (`fresh`, a frame
   * loading its own page) whose load event comes before it connected (its start file failed), did not start.
   */
  private watchStart(w: Win, fresh: boolean): void {
    const s = this.startOf(w);
    const frame = w.frame;
    s.connected = false;
    clearTimeout(s.timer);
    const notStarted = (why: string) => {
      if (!w.closed && w.frame === frame && !s.connected) this.startFailed(w, new Error(why));
    };
    s.timer = window.setTimeout(() => notStarted(`its document did not connect in ${START_CAP_MS} ms`), START_CAP_MS);
    // Its module runs before its load event.
    if (fresh) frame.addEventListener('load', () => notStarted('its document loaded without starting'), { once: true });
  }

  /**
   * The window's document stands (it drew or its page returned): a failure view over it goes, and the focus it
   * held goes into the window.
   */
  private started(w: Win): void {
    const s = this.startOf(w);
    const held = !!s.view?.el.contains(document.activeElement);
    s.view?.el.remove();
    s.view = null;
    if (held) this.focusInto(topOf(w));
  }

  /** The window's page did not start: once more in a fresh document, then the failure view. */
  private startFailed(w: Win, e: unknown): void {
    if (w.closed) return;
    const s = this.startOf(w);
    console.error(`page ${w.page} did not start (try ${s.tries}):`, e);
    clearTimeout(s.timer);
    if (s.tries < START_TRIES) this.restart(w);
    else this.showStartFailure(w);
  }

  /** Lets go of what a window's page set up (children, handlers, dialogs, tasks), for a new start or none. */
  private clearPage(w: Win): void {
    for (const c of this.wins.filter((x) => x.parent === w)) {
      this.discard(c);
      c.box.remove();
    }
    this.dropChildSpare(w.box);
    this.release(w);
    w.host = null;
  }

  /**
   * Starts a window again in a fresh document: a new frame in its box (the browser keeps a module that failed
   * to load as failed for the document that asked for it). Its handle, extras and place stay.
   */
  private restart(w: Win): void {
    const s = this.startOf(w);
    s.tries++;
    this.clearPage(w);
    w.loaded = false;
    this.madeAt.set(w, performance.now());
    this.swapFrame(w, `window.html?page=${encodeURIComponent(w.page)}&h=${w.handle}`);
    this.watchStart(w, true);
  }

  /** Puts a new frame in the window's box in place of its document's (which goes with its frame). */
  private swapFrame(w: Win, src?: string): void {
    const attrs = { 'data-window-id': w.id, 'data-handle': w.handle, title: w.id };
    // Without a page, the empty frame under the failure view takes no focus.
    const frame = h('iframe', src ? { ...attrs, src } : { ...attrs, tabindex: '-1', 'aria-hidden': 'true' });
    w.frame.replaceWith(frame);
    w.frame = frame;
  }

  /**
   * The window shows the host's failure view: its title, "返回" (closes it, as the back key would; not on the
   * last window) and "重试" (one more start in a fresh document). Its opener's open() then returns.
   */
  private showStartFailure(w: Win): void {
    const s = this.startOf(w);
    this.clearPage(w);
    // A document that failed to start does not come back late under the view: an empty frame stands in for it.
    this.swapFrame(w);
    s.view?.el.remove();
    const top = topOf(w);
    const view = startFailureView({
      title: typeof w.extras.title === 'string' ? w.extras.title : '',
      header: !w.parent,
      back: this.topLevel().length > 1 ? () => this.close(top) : null,
      retry: () => {
        if (w.closed) return;
        view.busy();
        s.tries = START_TRIES - 1;
        this.restart(w);
      },
    });
    s.view = view;
    w.box.append(view.el);
    // Shown in front (a new try failed again, a child of the front window), it takes the focus; a window still
    // to come to the front takes it as it comes.
    if (this.top() === top && !this.dialogs.holdsFocus && this.shownFrom(w, top)) view.focus();
    w.markLoaded();
  }

  /** Whether a window and its parents up to `top` are shown. */
  private shownFrom(w: Win, top: Win): boolean {
    for (let x: Win | null = w; x; x = x.parent) {
      if (!x.visible) return false;
      if (x === top) return true;
    }
    return false;
  }

  /** The failure view of a window or of a shown child of it, the frontmost. */
  private failureIn(w: Win): StartFailureView | null {
    for (const c of this.wins.filter((x) => x.parent === w && x.visible).reverse()) {
      const v = this.failureIn(c);
      if (v) return v;
    }
    return this.starts.get(w)?.view ?? null;
  }

  async open(_opener: Win | null, opts: OpenOptions): Promise<WindowRef> {
    const from = focused(this.stack);
    if (opts.mode === 'slide') {
      const existing = this.resolve(opts.id);
      if (existing && !existing.parent) {
        const wasTop = this.top() === existing;
        existing.z = ++this.z;
        existing.box.style.zIndex = String(existing.z);
        existing.box.classList.remove('hidden');
        existing.visible = true;
        if (!wasTop) {
          animate(existing.box, opts.animation ?? 'slide-in-right', opts.duration ?? 300);
          this.toFront(existing, from);
          this.focusInto(existing);
        }
        this.fireShow(existing);
        return this.ref(existing);
      }
      const w = this.create(opts, null, null, true);
      animate(w.box, w.animation, w.duration);
      this.toFront(w, from);
      await w.whenLoaded;
      this.focusInto(w);
      return this.ref(w);
    }
    let box: WaitingBox | null = null;
    // The host's own box: the opener's closeWaiting() does not take it away before the window is there.
    if (opts.waiting !== false) box = this.dialogs.waiting(null, opts.waiting ?? '正在加载...');
    const w = this.create(opts, null, null, false);
    w.box.classList.add('loading');
    await Promise.race([w.whenLoaded, new Promise((r) => setTimeout(r, LOAD_CAP_MS))]);
    box?.close();
    if (!w.closed) {
      // It keeps the place it got when it was made: a window it opened while loading stays in front of it.
      w.box.classList.remove('hidden', 'loading');
      w.visible = true;
      animate(w.box, w.animation, w.duration);
      this.toFront(w, from);
      this.focusInto(w);
    }
    await w.whenLoaded;
    return this.ref(w);
  }

  /** The first window of the app (no loading box, no animation). */
  openFirst(id: string, extras: Extras = {}): Win {
    const w = this.create({ id, extras, animation: 'none' }, null, null, true);
    this.settleInert();
    // The pool fills once the first screen stands.
    void w.whenLoaded.then(() => {
      this.focusInto(w);
      this.refill();
    });
    return w;
  }

  async openChild(parent: Win, opts: ChildOptions): Promise<WindowRef> {
    const w = this.create({ id: opts.id, page: opts.page, extras: opts.extras }, parent, opts.rect, opts.show ?? true);
    this.settleInert();
    await w.whenLoaded;
    return this.ref(w);
  }

  // ---------------------------------------------------------------- showing, closing

  show(target: WindowRef | string, animation?: Animation, duration?: number): void {
    const w = this.resolve(target);
    if (!w) return;
    const front = !w.parent && this.top() !== w;
    const from = front ? focused(this.stack) : null;
    w.visible = true;
    w.z = ++this.z;
    w.box.style.zIndex = String(w.z);
    w.box.classList.remove('hidden');
    if (animation) animate(w.box, animation, duration ?? 300);
    // A top-level window comes to the front with the focus; a child (a tab shown) leaves it where it is.
    if (front) {
      this.toFront(w, from);
      this.focusInto(w);
    } else this.settleInert();
    this.fireShow(w);
  }

  hide(target: WindowRef | string, animation?: CloseAnimation): void {
    const w = this.resolve(target);
    if (!w || !w.visible) return;
    const wasTop = this.top() === w;
    const hadFocus = this.hasFocusIn(w);
    w.visible = false;
    const done = () => {
      if (!w.visible) w.box.classList.add('hidden');
    };
    if (animation && animation !== 'none') animate(w.box, animation, 300).then(done);
    else done();
    this.settleInert();
    if (wasTop || hadFocus) this.giveBack(w);
    if (wasTop) this.revealed();
  }

  close(target: WindowRef | string, animation?: CloseAnimation): void {
    const w = this.resolve(target);
    if (!w) return;
    const wasTop = this.top() === w;
    const hadFocus = this.hasFocusIn(w);
    this.discard(w);
    w.box.inert = true;
    this.settleInert();
    if (wasTop || hadFocus) this.giveBack(w);
    const anim = animation ?? closeFor[w.animation];
    const remove = () => w.box.remove();
    if (w.visible && anim !== 'none') {
      w.box.classList.add('closing');
      animate(w.box, anim, w.duration).then(remove);
    } else remove();
    if (wasTop) this.revealed();
  }

  /** Marks a window and its children closed and lets go of everything they hold. */
  private discard(w: Win): void {
    for (const c of this.wins.filter((x) => x.parent === w)) this.discard(c);
    w.closed = true;
    const i = this.wins.indexOf(w);
    if (i >= 0) this.wins.splice(i, 1);
    this.release(w);
    w.markLoaded();
  }

  /** Lets go of what a window's page holds: its dialogs, tasks, clean-ups, listeners and handlers. */
  private release(w: Win): void {
    this.dialogs.closeOwned(w.handle);
    for (const t of w.tasks) t.abort();
    for (const c of w.cleanups) {
      try {
        c();
      } catch {
        /* already gone */
      }
    }
    w.cleanups.clear();
    w.listeners.clear();
    w.back = [];
    w.show = [];
    w.pause = [];
    w.resume = [];
  }

  /** Closes every window but `keep`, its ancestors and its children. */
  closeOthers(keep: Win): void {
    for (const w of [...this.wins]) {
      if (w.closed || w === keep || isInside(keep, w) || isInside(w, keep)) continue;
      this.close(w, 'none');
    }
  }

  private revealed(): void {
    const t = this.top();
    if (t) this.fireShow(t);
  }

  fireShow(w: Win): void {
    for (const fn of [...w.show]) this.guard(w, fn);
  }

  guard<T>(w: Win | null, fn: () => T): T | undefined {
    try {
      return fn();
    } catch (e) {
      console.error(`handler of ${w?.id ?? 'host'} failed:`, e);
      reportError(e);
      return undefined;
    }
  }

  // ---------------------------------------------------------------- focus across windows

  /**
   * Only the front window takes input: the top-level windows under it are inert, and so is a parent's own page
   * under a child window that covers it whole (the parent's box holds the child, so its frame, not its box).
   */
  private settleInert(): void {
    const t = this.top();
    for (const w of this.wins) {
      if (!w.parent) w.box.inert = w !== t;
      w.frame.inert = this.wins.some((c) => c.parent === w && c.visible && this.covering.has(c));
    }
  }

  /** A window comes to the front: what had the focus is kept to go back to, and the others go inert. */
  private toFront(w: Win, from: Opener | null): void {
    if (from && !this.hasFocusIn(w, from)) this.openers.set(w, from);
    this.settleInert();
  }

  /** The frames of a window and its shown children, that take input. */
  private liveFrames(w: Win): HTMLIFrameElement[] {
    const out = w.frame.inert ? [] : [w.frame];
    for (const c of this.wins) if (c.parent === w && c.visible) out.push(...this.liveFrames(c));
    return out;
  }

  /** Whether the focus (or `at`) is inside the window or one of its children. */
  private hasFocusIn(w: Win, at: Opener | null = focused(this.stack)): boolean {
    // (In the top document: the window's failure view.)
    if (!at?.frame) return !!at && w.box.contains(at.el);
    for (let x = this.wins.find((v) => v.frame === at.frame) ?? null; x; x = x.parent) if (x === w) return true;
    return at.frame === w.frame;
  }

  /**
   * Moves the focus into a window that came to the front: its failure view's control if its page did not start,
   * else its first heading, else its first control (looked for again for a second while the page draws). A
   * control of it already focused, or a modal box, keeps the focus.
   */
  private focusInto(w: Win, tries = 10): void {
    if (w.closed || this.top() !== w || this.dialogs.holdsFocus || this.hasFocusIn(w)) return;
    const failed = this.failureIn(w);
    if (failed) return failed.focus();
    const frames = this.liveFrames(w);
    const docs = frames.map((f) => {
      try {
        return f.contentDocument;
      } catch {
        return null;
      }
    });
    const pick = (sel: string) => {
      for (let i = 0; i < frames.length; i++) {
        for (const el of docs[i]?.querySelectorAll<HTMLElement>(sel) ?? []) if (shownIn(el)) return { frame: frames[i], el };
      }
      return null;
    };
    const at = pick('h1') ?? pick(FOCUSABLE);
    if (!at) {
      if (tries > 0) setTimeout(() => this.focusInto(w, tries - 1), 100);
      return;
    }
    if (at.el.tagName === 'H1' && !at.el.hasAttribute('tabindex')) at.el.setAttribute('tabindex', '-1');
    at.frame.focus({ preventScroll: true });
    at.el.focus({ preventScroll: true });
  }

  /** A window's document as it connects: its keys and touches noted for the dialogs, its Tab key routed. */
  private watchKeys(w: Win): void {
    const view = w.frame.contentWindow;
    if (!view) return;
    this.dialogs.watchInput(view);
    view.addEventListener('keydown', (e) => this.tabKey(w, e));
    // The focused control taken away by a redraw (a decided request's buttons): the focus goes into the front
    // window again, not to the page's body.
    const doc = view.document;
    let last: Node | null = null;
    // (The window's nodes belong to its own realm: no instanceof check against the top document's classes.)
    doc.addEventListener('focusin', (e) => (last = (e.target as Node | null) ?? null));
    new MutationObserver(() => {
      if (!last || last.isConnected || doc.activeElement !== doc.body) return;
      last = null;
      const t = this.top();
      if (t && document.activeElement === w.frame && this.hasFocusIn(t, { frame: w.frame, el: w.frame })) this.focusInto(t);
    }).observe(doc.documentElement, { childList: true, subtree: true });
  }

  /**
   * The front window's stops in the screen's order, in groups: its own page above its children, each shown
   * child, then its own page below them (a foot bar, a tab bar).
   */
  private tabGroups(t: Win): { frame: HTMLIFrameElement; el: HTMLElement }[][] {
    const stops = (frame: HTMLIFrameElement) => {
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        /* another origin */
      }
      return [...(doc?.querySelectorAll<HTMLElement>(`${FOCUSABLE}, a[href], summary`) ?? [])].filter((el) => el.tabIndex >= 0 && shownIn(el)).map((el) => ({ frame, el }));
    };
    const kids = this.liveFrames(t).filter((f) => f !== t.frame);
    const own = t.frame.inert ? [] : stops(t.frame);
    const top = t.box.getBoundingClientRect().top;
    const below = Math.max(-Infinity, ...kids.map((f) => f.getBoundingClientRect().bottom - top));
    const foot = own.filter((x) => x.el.getBoundingClientRect().top >= below - 1);
    return [own.filter((x) => !foot.includes(x)), ...kids.map(stops), foot].filter((g) => g.length > 0);
  }

  /**
   * Tab and Shift+Tab in a window of the front window: the browser's own order inside each group of stops, and
   * from a group's last stop on to the next group's first (the last group's to the first's), so that the focus
   * goes through the window in the screen's order and stays in it.
   */
  private tabKey(w: Win, e: KeyboardEvent): void {
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || w.closed || this.dialogs.holdsFocus) return;
    const t = this.top();
    if (!t || !this.hasFocusIn(t, { frame: w.frame, el: w.frame })) return;
    const groups = this.tabGroups(t);
    if (!groups.length) return;
    const a = w.frame.contentDocument?.activeElement ?? null;
    const back = e.shiftKey;
    const g = groups.findIndex((gr) => gr.some((x) => x.el === a));
    let to: { frame: HTMLIFrameElement; el: HTMLElement } | undefined;
    if (g >= 0) {
      const gr = groups[g];
      const i = gr.findIndex((x) => x.el === a);
      if (back ? i > 0 : i < gr.length - 1) return;
      const n = groups[(g + (back ? groups.length - 1 : 1)) % groups.length];
      to = back ? n[n.length - 1] : n[0];
    } else {
      // From what is no stop (the heading the window's focus went to, the page): the next stop after it.
      const mine = groups.flat().filter((x) => x.frame === w.frame);
      const after = (x: { el: HTMLElement }) => !!a && a !== a.ownerDocument.body && !!(a.compareDocumentPosition(x.el) & Node.DOCUMENT_POSITION_FOLLOWING);
      to = back ? mine.filter((x) => !after(x)).pop() : mine.find(after);
      to ??= back ? groups[groups.length - 1].slice(-1)[0] : groups[0][0];
    }
    if (!to) return;
    e.preventDefault();
    to.frame.focus({ preventScroll: true });
    to.el.focus();
  }

  /**
   * A window went from the front: the focus goes back to what had it when it came, else into the new front. In a
   * task of its own: a key that closed the window is not handed on to the control the focus goes to.
   */
  private giveBack(w: Win): void {
    const o = this.openers.get(w);
    this.openers.delete(w);
    setTimeout(() => this.focusBack(o));
  }

  private focusBack(o: Opener | undefined): void {
    const t = this.top();
    if (!t || this.dialogs.holdsFocus) return;
    if (o?.frame && this.liveFrames(t).includes(o.frame) && giveFocus(o)) return;
    this.focusInto(t);
  }

  // ---------------------------------------------------------------- back key, swipe, lifecycle

  backKey(): void {
    if (this.dialogs.back()) return;
    const t = this.top();
    if (!t) return;
    // the shown child windows first (a tab's popover), then the window itself
    const shown = (w: Win): Win[] => this.wins.filter((c) => c.parent === w && c.visible).flatMap((c) => [...shown(c), c]);
    for (const w of [...shown(t), t]) {
      for (const fn of [...w.back]) if (this.guard(w, fn) === true) return;
    }
    if (this.topLevel().length > 1) this.close(t);
  }

  private swipe(w: Win): void {
    if (!w.swipeBack || w.parent || this.dialogs.open || this.topLevel().length < 2 || this.top() !== w) return;
    this.close(w, 'slide-out-right');
  }

  lifecycle(kind: 'pause' | 'resume'): void {
    for (const w of [...this.wins]) for (const fn of [...w[kind]]) this.guard(w, fn);
  }

  // ---------------------------------------------------------------- events

  fire(target: WindowRef | string, name: string, detail: unknown): void {
    const w = this.resolve(target);
    if (!w) return;
    const copy = detail === undefined ? undefined : structuredClone(detail);
    setTimeout(() => {
      if (w.closed) return;
      for (const fn of [...(w.listeners.get(name) ?? [])]) this.guard(w, () => fn(copy));
    }, 0);
  }

  // ---------------------------------------------------------------- input lock

  lock(w: Win, on: boolean): void {
    w.locks += on ? 1 : -1;
    if (w.locks > 0 && !w.lockEl) {
      w.lockEl = h('div', { class: 'host-lock' });
      w.box.append(w.lockEl);
    } else if (w.locks <= 0 && w.lockEl) {
      w.locks = 0;
      w.lockEl.remove();
      w.lockEl = null;
    }
  }
}

/** A child's rectangle that is the parent's whole. */
function covers(r: ChildRect): boolean {
  return !r.top && !r.bottom && !r.left && !r.right && r.height === undefined;
}

/** Whether an element of a window's document is drawn (not hidden, nor inside something inert). */
function shownIn(el: HTMLElement): boolean {
  if (el.closest('[inert], [hidden], [aria-hidden="true"]') || (el as HTMLButtonElement).disabled) return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return false;
  const s = el.ownerDocument.defaultView?.getComputedStyle(el);
  return !s || s.visibility !== 'hidden';
}

/** The top-level window a window is in (itself, or its parents' first). */
function topOf(w: Win): Win {
  let t = w;
  while (t.parent) t = t.parent;
  return t;
}

function isInside(w: Win, ancestor: Win): boolean {
  for (let p = w.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

function place(box: HTMLElement, r: ChildRect): void {
  const px = (n: number | undefined) => (n === undefined ? '' : `${n}px`);
  box.style.top = px(r.top ?? (r.bottom === undefined || r.height === undefined ? 0 : undefined));
  box.style.bottom = px(r.height !== undefined ? undefined : (r.bottom ?? 0));
  if (r.height !== undefined) {
    box.style.height = px(r.height);
    if (r.top === undefined && r.bottom !== undefined) box.style.bottom = px(r.bottom);
  }
  box.style.left = px(r.left ?? 0);
  box.style.right = px(r.right ?? 0);
}

const reducedMotion = matchMedia('(prefers-reduced-motion: reduce)');

function animate(el: HTMLElement, anim: Animation | CloseAnimation, duration: number): Promise<void> {
  if (anim === 'none' || !el.animate || reducedMotion.matches) return Promise.resolve();
  const a = el.animate(frames[anim], { duration, easing: 'ease-out', fill: anim.includes('out') && anim !== 'zoom-fade-out' ? 'forwards' : 'none' });
  return a.finished.then(
    () => undefined,
    () => undefined,
  );
}
