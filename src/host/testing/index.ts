// In-memory host for screen tests (happy-dom). One `Phone` = one app instance: windows with their own root
// elements in the test document, a key-value store, one SQL database (sql.js), a file system, a network
// answered by stubs or by the in-process stand-in server, and dialogs that are recorded and answered by the
// test.
//
//   const phone = await createPhone({ server: await buildServer() });
//   const w = await phone.mount('login_i');
//   phone.type(w, 'input[name=account]', 'T001'); phone.tap(w, 'button');
//   await phone.settle();
//   expect(phone.toasts()).toContain('用户名或密码错误');
//
// Timers: call `phone.useFakeTimers()` (fakes setTimeout/setInterval/Date only, so in-process server calls
// still complete) and `await phone.advance(ms)`.
import { vi } from 'vitest';
import type {
  ActionSheetOptions,
  Animation,
  ChildOptions,
  DownloadOptions,
  DownloadResult,
  Extras,
  FileInfo,
  Fields,
  Host,
  KeyValue,
  NetResult,
  OpenOptions,
  PageModule,
  PickedFile,
  PickerOptions,
  ColumnPickerOptions,
  PickerColumn,
  Recording,
  Settings,
  SqlDatabase,
  Task,
  TaskStatus,
  UploadOptions,
  WaitingBox,
  WaitingOptions,
  WindowRef,
} from '../api';
import { loadPage, pagePath } from '../pages';
import { openSqlJs } from './sql';
import { serialRunner } from '../serial';
import { downloadTarget, nameFromDisposition, safeName, sourceKey } from '../names';
import { settleColumns } from '../columns';

/**
 * respond() stores one of these before it looks for an answer, so a request that later fails,
 * hangs or times out is still in `phone.requests`. An upload whose file is missing from the file
 * system returns earlier and leaves no record.
 */
export interface RecordedRequest {
  kind: 'post' | 'get' | 'upload' | 'download';
  url: string;
  /** Path after the server base ("/qexa"), e.g. "/assistApp/teacher/teacherLogin". */
  method: string;
  /**
   * GETs take these from the query string, where the last of two equal keys wins. Downloads leave
   * the map empty, even when their URL carries a query.
   */
  fields: Record<string, string>;
  /** Field order as sent (uploads: file keys and field keys in part order). */
  order: string[];
  files: { key: string; path: string; name: string; size: number }[];
  window: string;
}

/** A stub answer: a JSON value, or a function of the request. Special values via `reply`. */
export type Stub = unknown | ((req: RecordedRequest) => unknown | Promise<unknown>);

export interface StubReply {
  /**
   * isReply() looks for this marker. A stub value without it is sent as JSON with status 200, even
   * if it has `status` and `body` keys of its own.
   */
  __reply: true;
  /**
   * 0 stands for a request that got no HTTP answer; toResult() turns it into the error 'network'.
   */
  status: number;
  body: string;
  /**
   * Milliseconds waited with setTimeout before the answer. The request's own timeout runs at the
   * same time, so a delay longer than that ends as 'timeout'.
   */
  delay?: number;
  /**
   * The answer's promise never settles. The request then ends through its timeout or, for uploads
   * and downloads, through the task's abort.
   */
  hang?: boolean;
}

/** Raw reply builders for stubs. */
export const reply = {
  status: (status: number, body = ''): StubReply => ({ __reply: true, status, body }),
  text: (body: string): StubReply => ({ __reply: true, status: 200, body }),
  json: (value: unknown, delay?: number): StubReply => ({ __reply: true, status: 200, body: JSON.stringify(value), delay }),
  hang: (): StubReply => ({ __reply: true, status: 0, body: '', hang: true }),
  // Has the same status 0 as hang() but answers at once, so a page sees 'network' here and
  // 'timeout' there.
  networkError: (): StubReply => ({ __reply: true, status: 0, body: '' }),
};

/** Anything with Fastify's inject(): the stand-in server in-process. */
export interface Injectable {
  inject(opts: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    payload?: string | Buffer;
  }): Promise<{ statusCode: number; body: string; rawPayload?: Buffer; headers: Record<string, unknown> }>;
}

/** A camera view a page opened in its own element. */
export interface ScanViewRecord {
  area: HTMLElement;
  /**
   * Set by scanCode() as well as by the page, so after one code the view reads no more until the
   * page resumes it.
   */
  paused: boolean;
  closed: boolean;
  onmarked: (type: string, text: string) => void;
}

export interface DialogRecord {
  /**
   * Doubles as the key of the answer queues, so answers queued for 'confirm' are never used up by
   * an alert or a picker.
   */
  kind: 'toast' | 'alert' | 'confirm' | 'prompt' | 'actionSheet' | 'waiting' | 'result' | 'pickDate' | 'pickTime' | 'pickColumns' | 'scan';
  text: string;
  title?: string;
  window: string;
  buttons?: string[];
  ok?: boolean;
  /** A prompt's prefilled text. */
  value?: string;
  /** A prompt's longest text. */
  maxLength?: number;
  /** pickColumns: the columns of the first choice, and the settled columns and choice for any choice. */
  columns?: PickerColumn[];
  /**
   * Lets a test ask what the picker would show for another choice without opening it again; the
   * page's own `columns` function is called afresh each time.
   */
  columnsFor?: (chosen: string[]) => { columns: PickerColumn[]; chosen: string[] };
}

export interface TestWindow extends WindowRef {
  page: string;
  extras: Extras;
  root: HTMLElement;
  parentHandle: string | null;
  visible: boolean;
  closed: boolean;
  /**
   * A copy of the open options, except that `show` may replace `animation` later. `child` holds
   * the rectangle given to openChild and is undefined for other windows.
   */
  options: Partial<OpenOptions> & { child?: ChildOptions['rect'] };
  /** Resolved when the page function has returned. */
  loaded: Promise<void>;
  /** Error thrown by the page function or a handler, if any. */
  errors: unknown[];
  /**
   * A count, not a flag: two overlapping locked requests bring it to 2, and taps work again only
   * when both have ended.
   */
  locked: number;
  swipeBack: boolean;
}

/**
 * The private side of a window: the handlers its page registered and the boxes and tasks it owns.
 * The entry stays in `states` after the window closes, so lookups by handle keep working and
 * callers must check `w.closed` themselves.
 */
interface WinState {
  w: TestWindow;
  listeners: Map<string, Set<(d: unknown) => void>>;
  back: (() => boolean | void)[];
  show: (() => void)[];
  close: (() => void)[];
  pause: (() => void)[];
  resume: (() => void)[];
  /**
   * Boxes leave this set through their onClose callback. closeWindow() only marks them closed, so
   * readers of the set have to test `closed` too.
   */
  waits: Set<WaitingBoxImpl>;
  tasks: Set<Task<unknown>>;
}

/**
 * Closing is idempotent: `closed` is set before the callback runs, so a second close, or one made
 * from inside the callback, does nothing.
 */
class WaitingBoxImpl implements WaitingBox {
  closed = false;
  constructor(
    public title: string,
    public opts: WaitingOptions,
    private onClose: (b: WaitingBoxImpl) => void,
  ) {}
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose(this);
  }
  setTitle(text: string): void {
    this.title = text;
  }
}

export interface PhoneOptions {
  server?: Injectable;
  settings?: Partial<Settings>;
  platform?: 'android' | 'ios';
  /** Which opened pages run their module (default: every page that exists). */
  run?: (page: string) => boolean;
  /** The SQL database is refused. */
  refuseSql?: boolean;
  /** The phone has no camera: scan views answer `ready` false. */
  noCamera?: boolean;
}

/**
 * The constructor lays the test's settings over these, so a test names just the values it cares
 * about.
 */
export const DEFAULT_SETTINGS: Settings = {
  basepath: 'http://phone.test',
  initialPassword: '123456',
  initialPasswordDigest: '7c4a8d09ca3762af61e59520943dc26494f8941b',
  testAccessCode: '520520',
  packagePublicKey: '',
  meetingSignInPrefix: 'http://phone.test/qexa/sign?uuid=',
  platform: 'android',
  version: '1.0.0',
};

/**
 * Shared by all phones of the module and by both windows and tasks, so numbers are not consecutive
 * per phone: a window may be w1, a task t2 and the next window w3. Tests should compare handles,
 * not expect particular ones.
 */
let handleSeq = 0;

export class Phone {
  readonly settings: Settings;
  readonly kvStore = new Map<string, string>();
  /** The phone's key-value store, as screens see it (e.g. `phone.kv.setItem('info', ...)` to sign in by hand). */
  readonly kv: KeyValue = {
    // A missing key reads as null, not undefined, as in browser storage, and setItem stores
    // everything as a string. Host.kv repeats these rules over the same map.
    getItem: (k) => this.kvStore.get(k) ?? null,
    setItem: (k, v) => void this.kvStore.set(k, String(v)),
    removeItem: (k) => void this.kvStore.delete(k),
    clear: () => this.kvStore.clear(),
    keys: () => [...this.kvStore.keys()],
  };
  /** Host bookkeeping keys survive kv.clear(). */
  readonly hostKeys = new Map<string, string>();
  /**
   * Paths are plain keys, so folders exist just as prefixes. `source` is set by downloads and
   * tells a later download whether the file at a path came from the same URL.
   */
  readonly fs = new Map<string, { blob: Blob; modified: number; source?: string }>();
  readonly requests: RecordedRequest[] = [];
  readonly dialogs: DialogRecord[] = [];
  /**
   * One entry per fired event, including those nobody received. `delivered` says whether a window
   * was found at the moment of firing, not whether it had a handler for the name.
   */
  readonly events: { target: string; name: string; detail: unknown; delivered: boolean; from: string }[] = [];
  /**
   * Closed windows stay in this list, which lets assertNoErrors() report errors of pages that are
   * already gone.
   */
  readonly opened: TestWindow[] = [];
  readonly installs: { path: string; kind: string; force?: boolean }[] = [];
  readonly openedFiles: { path: string; app?: string; type?: string }[] = [];
  readonly openedUrls: string[] = [];
  readonly plays: string[] = [];
  readonly previews: { urls: string[]; index: number }[] = [];
  readonly dials: string[] = [];
  /** The `fit` of every compression that asked for one. */
  readonly compressFits: { width: number; height: number }[] = [];
  /** The most each gallery pick allowed, in order. */
  readonly galleryMaxes: number[] = [];
  /**
   * The promise compress() waits on while a test holds compressions; null lets them run straight
   * through.
   */
  private compressHold: Promise<void> | null = null;
  restarts = 0;
  quits = 0;
  splashClosed = false;
  fullscreen = false;
  network: 'none' | 'wifi' | 'cell' | 'ethernet' | 'unknown' = 'wifi';
  /** The host's application store (shared by every window, kept across sign-outs). */
  readonly appStore = new Map<string, string>();
  readonly uncaught: unknown[] = [];

  private stubs: { match: string | RegExp; stub: Stub; once: boolean }[] = [];
  private states = new Map<string, WinState>();
  /**
   * Window handles from back to front, closed ones included. topWindow() and win() take the last
   * match, so moving a handle to the end is what brings a window forward.
   */
  private order: string[] = [];
  private answers = new Map<DialogRecord['kind'], unknown[]>();
  private cameraQueue: (PickedFile | null)[] = [];
  private videoQueue: (PickedFile | null)[] = [];
  private galleryQueue: PickedFile[][] = [];
  private recordQueue: number[] = [];
  /**
   * Unfinished requests, tasks, page loads, event deliveries and async handlers. settle() returns
   * early only when this set is empty.
   */
  private pending = new Set<Promise<unknown>>();
  /**
   * The name=value pairs from the latest server response that set cookies, sent with each later
   * server request. Stubbed answers neither read nor change it.
   */
  private cookie = '';
  private db: SqlDatabase | null = null;
  private dbPromise: Promise<SqlDatabase> | null = null;
  private pickSeq = 0;

  constructor(private opts: PhoneOptions = {}) {
    // Later spreads win: defaults, then `platform`, then `settings`. With platform 'ios' and
    // settings.platform 'android' the phone is 'android'.
    this.settings = { ...DEFAULT_SETTINGS, ...(opts.platform ? { platform: opts.platform } : {}), ...opts.settings };
  }

  // ---------------------------------------------------------------- test controls

  /** Answers requests whose method path (or full URL) contains `match` (or matches the RegExp). Latest wins. */
  stub(match: string | RegExp, stub: Stub, once = false): this {
    // Added at the front because respond() takes the first match. A stub added in the middle of a
    // test therefore overrides an earlier one for the same path.
    this.stubs.unshift({ match, stub, once });
    return this;
  }

  clearStubs(): void {
    this.stubs = [];
  }

  /** Queues the answer of the next dialog of that kind (confirm/actionSheet: index; prompt: {index, value}; pickers: text or null). */
  answer(kind: DialogRecord['kind'], value: unknown): this {
    // Each kind has its own first-in, first-out queue, so a test can queue several answers before
    // the page asks.
    const q = this.answers.get(kind) ?? [];
    q.push(value);
    this.answers.set(kind, q);
    return this;
  }

  /** Drops the queued dialog answers. */
  clearAnswers(): void {
    this.answers.clear();
  }

  /** Queues a camera picture (null = cancelled). */
  queueCamera(file: { name?: string; size?: number; type?: string } | null): this {
    // The file is placed in the file system when it is queued, not when the page takes it, so a
    // test can already find it in `fs`. A null stays in the queue as one cancelled shot.
    this.cameraQueue.push(file ? this.placePick(file) : null);
    return this;
  }

  /** Queues a captured video (null = cancelled). */
  queueVideo(file: { name?: string; size?: number; type?: string } | null): this {
    // The caller's fields are spread last and so replace the video defaults.
    this.videoQueue.push(file ? this.placePick({ type: 'video/mp4', name: 'video.mp4', ...file }) : null);
    return this;
  }

  /** Holds every compression until the answered function is called. */
  holdCompressions(): () => void {
    // The promise's executor runs at once, so `release` is the real resolver before this method
    // returns. The no-op just satisfies the compiler until then.
    let release = () => {};
    this.compressHold = new Promise<void>((r) => (release = r));
    return () => {
      // Cleared before the release, so compressions started from now on no longer wait, while
      // those already waiting on the old promise go on.
      this.compressHold = null;
      release();
    };
  }

  /** Queues a gallery pick. */
  queueGallery(files: { name?: string; size?: number; type?: string }[]): this {
    this.galleryQueue.push(files.map((f) => this.placePick(f)));
    return this;
  }

  /** Queues the length (ms) of the next voice recording. */
  queueRecording(ms: number): this {
    this.recordQueue.push(ms);
    return this;
  }

  useFakeTimers(): void {
    // Request timeouts, stub delays and the result dialog use these timers, so under fake time
    // they fire only through advance(). setImmediate and queueMicrotask stay real because settle()
    // turns on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  }

  /** Advances fake timers and lets pending work finish. */
  async advance(ms: number): Promise<void> {
    // Settling first lets pages reach the point where they set their timers; otherwise the clock
    // could move before a timer exists. The second settle finishes the work those timers started.
    await this.settle();
    await vi.advanceTimersByTimeAsync(ms);
    await this.settle();
  }

  /** Waits until requests, page loads and queued events have finished (bounded). */
  async settle(rounds = 50): Promise<void> {
    // The bound keeps a hanging request from blocking the test: after 50 rounds settle returns
    // with that request still pending.
    for (let i = 0; i < rounds; i++) {
      await new Promise<void>((r) => queueMicrotask(r));
      if (this.pending.size) {
        // The race gives pending work one turn of the event loop per round at most. Waiting for
        // allSettled alone would never end with a `reply.hang()` stub.
        await Promise.race([Promise.allSettled([...this.pending]), new Promise((r) => setImmediateReal(r))]);
      } else {
        // An empty set is not proof of rest, since code resuming after an answer may send the next
        // request. One more turn passes before the set is looked at again.
        await new Promise((r) => setImmediateReal(r));
        if (!this.pending.size) return;
      }
    }
  }

  /** Opens a window as the host would for the first screen and waits for its page to load. */
  async mount(id: string, extras: Extras = {}, page?: string): Promise<TestWindow> {
    const w = this.createWindow({ id, page, extras, mode: 'new' }, null);
    // Page errors don't reject here; they land in `w.errors`. A page function that never returns
    // keeps mount waiting, because `loaded` has no time limit.
    await w.loaded;
    await this.settle();
    return w;
  }

  /** The newest open window with that id. */
  win(id: string): TestWindow | undefined {
    return this.openWindows()
      .filter((w) => w.id === id)
      .pop();
  }

  openWindows(): TestWindow[] {
    return this.order.map((h) => this.states.get(h)!.w).filter((w) => !w.closed);
  }

  /** The top-level window in front (last opened or shown, not a child). */
  topWindow(): TestWindow | undefined {
    // Child windows are left out, so a popover in front does not count as the top; back() looks
    // into the children itself.
    return this.openWindows()
      .filter((w) => !w.parentHandle && w.visible)
      .pop();
  }

  /** The camera views pages opened (scanner.open), newest last. */
  readonly scanViews: ScanViewRecord[] = [];

  /** The camera of the newest open view reads a code; false when no view reads (none, closed or paused). */
  scanCode(text: string, type = 'QR_CODE'): boolean {
    // Paused views are not skipped: if the newest open view is paused the scan fails, even when an
    // older view behind it is reading.
    const v = this.scanViews.filter((x) => !x.closed).at(-1);
    if (!v || v.paused) return false;
    // Paused before the callback, so that a page calling resume() inside its handler ends up
    // reading again.
    v.paused = true;
    v.onmarked(type, text);
    return true;
  }

  /** Time passed by `later()` on top of the clock, for the toast coalescing. */
  skew = 0;

  /** Lets the teacher's time pass between two actions (a second by default), without faking timers. */
  later(ms = 1000): void {
    // Adds to the toast clock alone. Date.now() and timers are untouched, so request timeouts
    // don't come closer.
    this.skew += ms;
  }

  /** The phone-wide lock of `sql.serial`. */
  readonly serial = serialRunner();

  /** When each toast text was last shown (Date.now() + skew), for the host's coalescing of repeats. */
  readonly toastShownAt = new Map<string, number>();

  toasts(): string[] {
    return this.dialogs.filter((d) => d.kind === 'toast').map((d) => d.text);
  }

  alerts(): string[] {
    return this.dialogs.filter((d) => d.kind === 'alert').map((d) => d.text);
  }

  /** Waiting boxes still open (all windows). */
  openWaiting(): { title: string; window: string; opts: WaitingOptions }[] {
    const out: { title: string; window: string; opts: WaitingOptions }[] = [];
    // The `closed` test matters for closed windows, whose boxes are marked but still in their
    // sets.
    for (const s of this.states.values())
      for (const b of s.waits) if (!b.closed) out.push({ title: b.title, window: s.w.id, opts: b.opts });
    return out;
  }

  /** Taps the open waiting box of a window (closes it when it allows a tap). */
  tapWaiting(w?: TestWindow): void {
    for (const s of this.states.values()) {
      if (w && s.w !== w) continue;
      // Walks a copy because close() removes the box from the set. Boxes without `tapClose` stay
      // open.
      for (const b of [...s.waits]) if (b.opts.tapClose) b.close();
    }
  }

  eventsTo(id: string, name?: string): { detail: unknown; delivered: boolean }[] {
    return this.events.filter((e) => e.target === id && (!name || e.name === name));
  }

  /** Requests to a server method path (e.g. "/assistApp/teacher/teacherLogin"). */
  calls(method: string): RecordedRequest[] {
    // The suffix match allows short names: '/teacherLogin' finds
    // '/assistApp/teacher/teacherLogin'.
    return this.requests.filter((r) => r.method === method || r.method.endsWith(method));
  }

  /** The back key, routed to the top window. */
  back(): void {
    // Boxes that allow it are closed in every window, not just the front one.
    for (const s of this.states.values())
      for (const b of s.waits) if (!b.closed && b.opts.backClose) b.close();
    // A box that refused the back key swallows it: no page handler runs and no window closes.
    if (this.openWaiting().length) return;
    const top = this.topWindow();
    if (!top) return;
    // the shown child windows first (a tab's popover), then the window itself
    const shown = (w: TestWindow): TestWindow[] => this.openWindows().filter((c) => c.parentHandle === w.handle && c.visible).flatMap((c) => [...shown(c), c]);
    // Deepest first: for a window A showing child B, which shows child C, the order is C, B, A.
    // The first window whose handler returns true ends the routing.
    for (const w of [...shown(top), top]) {
      const s = this.states.get(w.handle)!;
      // Only a strict true consumes the key. A handler that throws is recorded by guard(), which
      // returns undefined, so the remaining handlers of that window are skipped and the next
      // window is asked.
      if (this.guard(s, () => s.back.some((h) => h() === true))) return;
    }
    // The last top-level window stays open, as there would be nothing behind it. Hidden windows
    // count here, so two windows with one hidden still let the top one close.
    if (this.openWindows().filter((w) => !w.parentHandle).length > 1) this.closeWindow(top);
  }

  pause(): void {
    // Handlers run in each open window, hidden ones included. guard() keeps one failing handler
    // from stopping the rest.
    for (const s of this.liveStates()) for (const h of s.pause) this.guard(s, h);
  }

  resume(): void {
    for (const s of this.liveStates()) for (const h of s.resume) this.guard(s, h);
  }

  /** Fires an event into a window as another window would. */
  fire(target: string, name: string, detail?: unknown): void {
    // The sender is recorded as 'test', which tells such events apart from those a page fired
    // under its window id.
    this.deliver('test', target, name, detail);
  }

  /** Query inside a window's root. */
  q<E extends Element = HTMLElement>(w: TestWindow, selector: string): E | null {
    return w.root.querySelector<E>(selector);
  }

  qa<E extends Element = HTMLElement>(w: TestWindow, selector: string): E[] {
    return [...w.root.querySelectorAll<E>(selector)];
  }

  /** Visible text of a window (or of an element in it). */
  text(w: TestWindow, selector?: string): string {
    const el = selector ? this.q(w, selector) : w.root;
    // Runs of white space become one space, so the layout of the markup does not matter to a test.
    // It reads textContent, which includes elements hidden by styles.
    return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** Clicks an element (by selector, or the first element whose text equals `text`). Ignored while locked. */
  tap(w: TestWindow, target: string | Element, byText = false): void {
    const el = typeof target === 'string' ? (byText ? this.byText(w, target) : this.q(w, target)) : target;
    if (!el) throw new Error(`tap: nothing matches ${String(target)} in ${w.id}`);
    // A tap the user could not make is dropped without an error, so a test must check its effect.
    // A blocking box in any window stops taps in all of them.
    if (w.locked > 0 || this.blockingWaiting()) return;
    (el as HTMLElement).click();
  }

  /** Scrolls an element to its end as a finger does (a list's pull-up), taller content assumed. Ignored while locked. */
  scrollToEnd(w: TestWindow, selector: string): void {
    const el = this.q<HTMLElement>(w, selector);
    if (!el) throw new Error(`scrollToEnd: nothing matches ${selector} in ${w.id}`);
    if (w.locked > 0 || this.blockingWaiting()) return;
    // The test document does no layout, so the sizes are set by hand: 700 scrolled plus 700
    // visible equals the height of 1400, which is the end of the list. `configurable` lets a
    // second call define them again.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 700 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1400 });
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: 700 });
    el.dispatchEvent(new Event('scroll'));
  }

  /** The innermost element whose own text equals `text`. */
  byText(w: TestWindow, text: string): HTMLElement | null {
    // Outer elements come before inner ones in document order, so the last match is the innermost:
    // in a button holding a span with the same text, the span. With separate matches the one
    // furthest down the document is taken.
    const all = [...w.root.querySelectorAll<HTMLElement>('*')].filter(
      (e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim() === text,
    );
    return all.pop() ?? null;
  }

  type(w: TestWindow, selector: string, value: string): void {
    const el = this.q<HTMLInputElement>(w, selector);
    if (!el) throw new Error(`type: nothing matches ${selector} in ${w.id}`);
    // Setting `value` from code fires no events, so both are sent by hand. They bubble, which also
    // reaches listeners placed on a parent.
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
    el.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /** Writes a file into the phone's file system. */
  putFile(path: string, data: string | Blob, type = 'application/octet-stream'): void {
    // `type` applies to string data; a Blob keeps its own. An existing file is replaced and loses
    // its download source.
    this.fs.set(path, { blob: typeof data === 'string' ? new Blob([data], { type }) : data, modified: Date.now() });
  }

  /** Runs a SQL statement on the phone's database (opening it). */
  async sql(sql: string, params: unknown[] = []): Promise<Record<string, unknown>[]> {
    // Goes straight to the database, so it works even when `refuseSql` makes the page's sql.open()
    // answer null.
    const db = await this.database();
    return (await db.exec(sql, params)).rows;
  }

  /** A host handle of a window, for calling shared client helpers directly from a test. */
  hostOf(w: TestWindow): Host {
    const s = this.states.get(w.handle);
    if (!s) throw new Error('hostOf: unknown window ' + w.id);
    // Builds a new Host over the same window state. Handlers registered through it join the page's
    // own, and its requests and dialogs are recorded under that window.
    return this.hostFor(s);
  }

  /** Throws when a page threw (in load or a handler) or a promise of the phone was rejected. */
  assertNoErrors(): void {
    // Errors outside a window come first, then those of the windows in the order they were opened.
    // Just the first is thrown; the full lists stay readable in `uncaught` and `errors`.
    const errs = [...this.uncaught, ...this.opened.flatMap((w) => w.errors)];
    if (errs.length) throw errs[0] instanceof Error ? errs[0] : new Error(String(errs[0]));
  }

  // ---------------------------------------------------------------- internals

  private blockingWaiting(): boolean {
    // A box without `tapClose` covers the phone for taps, whichever window opened it.
    return this.openWaiting().some((b) => !b.opts.tapClose);
  }

  private liveStates(): WinState[] {
    return this.order.map((h) => this.states.get(h)!).filter((s) => !s.w.closed);
  }

  /**
   * Runs page code so that its failure is recorded instead of reaching the host. Callers get
   * undefined after a throw, and a returned promise is handed back while its rejection is stored.
   */
  private guard<T>(s: WinState | null, fn: () => T): T | undefined {
    try {
      const r = fn();
      // The catch sits inside the tracking, so settle() returns only after an async handler has
      // finished and its error is in the list.
      if (r instanceof Promise) this.track(r.catch((e) => (s ? s.w.errors.push(e) : this.uncaught.push(e))));
      return r;
    } catch (e) {
      if (s) s.w.errors.push(e);
      else this.uncaught.push(e);
      return undefined;
    }
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.pending.add(p);
    // Both outcomes remove the promise, so a failure can't leave settle() waiting. The original
    // promise is returned, so whoever awaits it still sees the rejection.
    p.then(
      () => this.pending.delete(p),
      () => this.pending.delete(p),
    );
    return p;
  }

  private placePick(f: { name?: string; size?: number; type?: string }): PickedFile {
    // An unnamed file uses two numbers: the first pick is named IMG_1.jpg and stored as
    // _doc/tmp/2-IMG_1.jpg. The number in the path keeps two picks with the same name apart.
    const name = f.name ?? `IMG_${++this.pickSeq}.jpg`;
    const path = `_doc/tmp/${++this.pickSeq}-${name}`;
    const type = f.type ?? 'image/jpeg';
    const size = f.size ?? 1000;
    // The content is zero bytes of the wanted length, so pages can rely on size and type but not
    // on a readable picture.
    this.fs.set(path, { blob: new Blob([new Uint8Array(size)], { type }), modified: Date.now() });
    return { path, name, size, type };
  }

  private resolveTarget(target: WindowRef | string): WinState | undefined {
    // A reference means exactly that window, while a string means the newest open window with the
    // id. Closed windows resolve to undefined either way.
    if (typeof target !== 'string') {
      const s = this.states.get(target.handle);
      return s && !s.w.closed ? s : undefined;
    }
    const w = this.win(target);
    return w ? this.states.get(w.handle) : undefined;
  }

  private deliver(from: string, target: WindowRef | string, name: string, detail: unknown): void {
    const s = this.resolveTarget(target);
    const id = typeof target === 'string' ? target : target.id;
    // The detail is copied now and once more for each handler, so neither the sender nor a handler
    // can change what others see. A detail that structuredClone can't copy, such as a function,
    // throws in the caller of fire.
    const rec = { target: id, name, detail: clone(detail), delivered: !!s, from };
    this.events.push(rec);
    if (!s) return;
    // Handlers run after the firing code has yielded, not inside the fire call. Tracking makes
    // settle() wait for them.
    this.track(
      Promise.resolve().then(() => {
        // The window may have closed between firing and delivery; its handlers must not run then.
        if (s.w.closed) return;
        // Listeners are looked up at delivery, so one added just after the event was fired still
        // hears it. The copy lets a handler unsubscribe during the loop.
        for (const h of [...(s.listeners.get(name) ?? [])]) this.guard(s, () => h(clone(detail)));
      }),
    );
  }

  /**
   * Returns before the page has loaded; callers that need the page await `loaded`. A `parent`
   * makes the result a child window, which topWindow() ignores and which closes along with that
   * parent.
   */
  createWindow(opts: OpenOptions, parent: WinState | null, rect?: ChildOptions['rect'], show = true): TestWindow {
    const page = pagePath(opts.page ?? opts.id);
    // As in the browser host, a window's root is its document's main landmark.
    const root = document.createElement('main');
    root.setAttribute('data-window-id', opts.id);
    document.body.appendChild(root);
    const handle = `w${++handleSeq}`;
    // Filled in by the executor of `loaded` below, which runs while the object is being built, so
    // it is set before the page starts.
    let markLoaded!: () => void;
    const w: TestWindow = {
      handle,
      id: opts.id,
      page,
      extras: clone(opts.extras ?? {}) as Extras,
      root,
      parentHandle: parent ? parent.w.handle : null,
      visible: show,
      closed: false,
      options: { ...opts, child: rect },
      loaded: new Promise<void>((r) => (markLoaded = r)),
      errors: [],
      locked: 0,
      swipeBack: opts.swipeBack ?? true,
    };
    const s: WinState = {
      w,
      listeners: new Map(),
      back: [],
      show: [],
      close: [],
      pause: [],
      resume: [],
      waits: new Set(),
      tasks: new Set(),
    };
    // Registered before the page runs, because the page may look up its own window, open children
    // or receive events while it loads.
    this.states.set(handle, s);
    this.order.push(handle);
    this.opened.push(w);
    const run = this.opts.run ? this.opts.run(page) : true;
    const host = this.hostFor(s);
    this.track(
      (async () => {
        try {
          // With `run` answering false, or no module for the page, the window still exists and
          // counts as loaded but its root stays empty.
          const mod: PageModule | null = run ? await loadPage(page) : null;
          if (mod) await mod({ host, root });
        } catch (e) {
          w.errors.push(e);
        } finally {
          // Marked loaded after a failure too, otherwise mount() and windows.open() would wait
          // forever for a page that threw.
          markLoaded();
        }
      })(),
    );
    return w;
  }

  closeWindow(w: TestWindow): void {
    if (w.closed) return;
    // Read before anything changes, since the window stops being the top as soon as it is marked
    // closed.
    const wasTop = this.topWindow() === w;
    // Children go first, so their close handlers run while the parent is still open.
    for (const c of this.openWindows().filter((x) => x.parentHandle === w.handle)) this.closeWindow(c);
    // Set before the close handlers, so a handler that closes its own window again returns at the
    // check above instead of recursing.
    w.closed = true;
    w.visible = false;
    const s = this.states.get(w.handle)!;
    for (const b of s.waits) b.closed = true;
    // Aborting settles each task with its 'aborted' result, so code awaiting a transfer of this
    // window goes on instead of hanging.
    for (const t of s.tasks) t.abort();
    // splice(0) empties the list as it hands it out, so no handler can run twice. The root is
    // still in the document at this point and handlers may read it.
    for (const h of s.close.splice(0)) this.guard(s, h);
    w.root.remove();
    // Closing a child or a window further back changes nothing in front, so no onShow handlers run
    // then.
    if (wasTop) this.revealed();
  }

  /** The window in front again after the one over it closed or hid: its onShow handlers run. */
  private revealed(): void {
    const t = this.topWindow();
    if (!t) return;
    const s = this.states.get(t.handle)!;
    for (const h of s.show) this.guard(s, h);
  }

  async database(): Promise<SqlDatabase> {
    if (this.db) return this.db;
    // Callers arriving while the database is still opening share this one promise. Without it two
    // pages starting together would each get a separate, empty database.
    this.dbPromise ??= openSqlJs();
    this.db = await this.dbPromise;
    return this.db;
  }

  private nextAnswer<T>(kind: DialogRecord['kind'], fallback: T): T {
    const q = this.answers.get(kind);
    // Tests the length, not the value, so a queued null or undefined is a real answer and does not
    // fall back.
    if (q && q.length) return q.shift() as T;
    return fallback;
  }

  /**
   * The common path of all network calls: record, pick a source (stub, then server, then 404), and
   * race it against the timeout. `build` is called for the server alone, so stubs never see
   * headers or payload.
   */
  private async respond(req: RecordedRequest, build: () => { method: string; headers: Record<string, string>; payload?: string | Buffer }, timeout: number): Promise<{ status: number; text: string; body?: Buffer; disposition?: string }> {
    this.requests.push(req);
    const idx = this.stubs.findIndex((s) =>
      typeof s.match === 'string' ? req.method === s.match || req.url.includes(s.match) : s.match.test(req.url),
    );
    // -1 marks a timeout and can't clash with an HTTP status or with 0 for a network error.
    const timer = new Promise<{ status: number; text: string }>((r) =>
      setTimeout(() => r({ status: -1, text: '' }), timeout),
    );
    let work: Promise<{ status: number; text: string; body?: Buffer; disposition?: string }>;
    if (idx >= 0) {
      const s = this.stubs[idx];
      // Removed before the stub runs, so a second request sent while the first waits already goes
      // to the next match.
      if (s.once) this.stubs.splice(idx, 1);
      work = (async () => {
        const v = typeof s.stub === 'function' ? await (s.stub as (r: RecordedRequest) => unknown)(req) : s.stub;
        if (isReply(v)) {
          if (v.hang) return new Promise<never>(() => {});
          if (v.delay) await new Promise((r) => setTimeout(r, v.delay));
          return { status: v.status, text: v.body };
        }
        // A plain string is also encoded: 'x' arrives as '"x"', and reply.text() is the way to
        // send raw text. Undefined gives an empty body, which toResult() reads as a success with
        // json null.
        return { status: 200, text: v === undefined ? '' : JSON.stringify(v) };
      })();
    } else if (this.opts.server) {
      const server = this.opts.server;
      work = (async () => {
        const b = build();
        const headers = { ...b.headers, ...(this.cookie ? { cookie: this.cookie } : {}) };
        const url = new URL(req.url);
        // Scheme and host are dropped, because inject() answers in-process. Any base address
        // therefore reaches the same server.
        const res = await server.inject({ method: b.method, url: url.pathname + url.search, headers, payload: b.payload });
        const set = res.headers['set-cookie'];
        if (set) {
          // Cuts the attributes off: 'sid=abc; Path=/; HttpOnly' becomes 'sid=abc'. One header or
          // a list of them is handled alike.
          const first = (Array.isArray(set) ? set : [String(set)]).map((c) => String(c).split(';')[0]);
          this.cookie = first.join('; ');
        }
        const disposition = res.headers['content-disposition'];
        return { status: res.statusCode, text: res.body, body: res.rawPayload, disposition: disposition === undefined ? undefined : String(disposition) };
      })();
    } else {
      // A request nobody planned for fails visibly with the method path in its text, instead of
      // hanging or succeeding.
      work = Promise.resolve({ status: 404, text: 'no stub for ' + req.method });
    }
    return Promise.race([work, timer]);
  }

  /**
   * Builds the Host of one window. Everything closes over `s` for what the window owns and over
   * `phone` for what all windows share, so a closed window's host still reaches the phone's
   * stores.
   */
  private hostFor(s: WinState): Host {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const phone = this;
    const self: WindowRef = { handle: s.w.handle, id: s.w.id };
    const rec = (d: Omit<DialogRecord, 'window'>) => phone.dialogs.push({ ...d, window: s.w.id });
    const methodOf = (url: string) => {
      try {
        const p = new URL(url).pathname;
        return p.startsWith('/qexa') ? p.slice('/qexa'.length) : p;
      } catch {
        return url;
      }
    };
    // The count goes up during the call itself, before any await, so a second tap right after the
    // first is already ignored. The finally lowers it after a failure as well.
    const withLock = async <T>(lock: boolean | undefined, p: Promise<T>): Promise<T> => {
      if (lock) s.w.locked++;
      try {
        return await p;
      } finally {
        if (lock) s.w.locked--;
      }
    };
    const toResult = (r: { status: number; text: string }): NetResult => {
      // The checks go from no answer to a good one: timeout, network, non-2xx, empty body, then
      // JSON. A 200 with broken JSON is not ok and keeps its status and text, with the error
      // 'parse'.
      if (r.status === -1) return { ok: false, status: 0, text: '', error: 'timeout' };
      if (r.status === 0) return { ok: false, status: 0, text: '', error: 'network' };
      if (r.status < 200 || r.status >= 300) return { ok: false, status: r.status, text: r.text, error: 'http' };
      if (r.text.trim() === '') return { ok: true, status: r.status, text: r.text, json: null };
      try {
        return { ok: true, status: r.status, text: r.text, json: JSON.parse(r.text) };
      } catch {
        return { ok: false, status: r.status, text: r.text, error: 'parse' };
      }
    };
    // Starts `run` at once and races it against abort, so an aborted task resolves with the given
    // value and does not reject. The work itself is not interrupted; `run` must check the signal
    // before it has effects.
    const makeTask = <T>(kind: 'upload' | 'download', run: (signal: { aborted: boolean }) => Promise<T>, aborted: T): Task<T> => {
      const signal = { aborted: false };
      let abortResolve!: (v: T) => void;
      const abortP = new Promise<T>((r) => (abortResolve = r));
      const done = phone.track(Promise.race([run(signal), abortP]));
      const task: Task<T> = {
        id: `t${++handleSeq}`,
        kind,
        done,
        abort() {
          signal.aborted = true;
          abortResolve(aborted);
        },
      };
      // The task stays listed until `done` settles, which is what net.tasks() shows and what
      // closeWindow() aborts.
      s.tasks.add(task as Task<unknown>);
      done.finally(() => s.tasks.delete(task as Task<unknown>));
      return task;
    };
    const fileName = (p: string) => p.split('/').pop() || 'file';

    const host: Host = {
      settings: phone.settings,
      windows: {
        self,
        extras: () => clone(s.w.extras) as Extras,
        async open(opts) {
          // Slide windows are reused: an open top-level window with the id comes forward with its
          // page state and its original extras. If there is none, a new window is created as
          // usual.
          if (opts.mode === 'slide') {
            const existing = phone.win(opts.id);
            if (existing && !existing.parentHandle) {
              existing.visible = true;
              // bring forward
              phone.order = phone.order.filter((h) => h !== existing.handle).concat(existing.handle);
              for (const h of phone.states.get(existing.handle)!.show) phone.guard(phone.states.get(existing.handle)!, h);
              return { handle: existing.handle, id: existing.id };
            }
          }
          let box: WaitingBoxImpl | null = null;
          if (opts.mode === 'new' && opts.waiting !== false) {
            // This box is not added to the window's `waits`, so it shows up in the dialog record
            // but neither blocks taps nor appears in openWaiting(). Passing `waiting: false`
            // leaves it out.
            box = new WaitingBoxImpl(opts.waiting ?? '正在加载...', {}, () => {});
            phone.dialogs.push({ kind: 'waiting', text: box.title, window: s.w.id });
          }
          // The parent is null even when a child window calls open, so the new window is top-level
          // and outlives its opener.
          const w = phone.createWindow(opts, null);
          await w.loaded;
          box?.close();
          return { handle: w.handle, id: w.id };
        },
        async openChild(opts) {
          // A child opened with `show: false` loads its page all the same, and is made visible
          // later by show().
          const w = phone.createWindow({ id: opts.id, page: opts.page, extras: opts.extras, mode: 'new' }, s, opts.rect, opts.show ?? true);
          await w.loaded;
          return { handle: w.handle, id: w.id };
        },
        show(target, animation?: Animation) {
          const t = phone.resolveTarget(target);
          if (!t) return;
          t.w.visible = true;
          t.w.options.animation = animation ?? t.w.options.animation;
          for (const h of t.show) phone.guard(t, h);
        },
        hide(target) {
          const t = phone.resolveTarget(target);
          // A window that is already hidden is left alone, so the one in front does not get its
          // onShow handlers again.
          if (!t || !t.w.visible) return;
          const wasTop = phone.topWindow() === t.w;
          t.w.visible = false;
          if (wasTop) phone.revealed();
        },
        close(target) {
          // No target means the calling window. A target that can't be found closes nothing; it
          // does not fall back to the caller.
          const t = target === undefined ? s : phone.resolveTarget(target);
          if (t) phone.closeWindow(t.w);
        },
        closeOthers() {
          // Kept: this window, its ancestors and everything inside it.
          const chain = (w: TestWindow): string[] => {
            const out: string[] = [];
            for (let p = w.parentHandle; p; p = phone.states.get(p)!.w.parentHandle) out.push(p);
            return out;
          };
          const ancestors = chain(s.w);
          for (const w of phone.openWindows()) {
            // With A holding the children B and C, a call from B keeps A and B and closes C. A
            // window already closed along with its parent earlier in this loop is skipped inside
            // closeWindow().
            if (w.handle === s.w.handle || ancestors.includes(w.handle) || chain(w).includes(s.w.handle)) continue;
            phone.closeWindow(w);
          }
        },
        find(id) {
          const w = phone.win(id);
          return w ? { handle: w.handle, id: w.id } : null;
        },
        all: () => phone.openWindows().map((w) => ({ handle: w.handle, id: w.id })),
        extrasOf(target) {
          const t = phone.resolveTarget(target);
          return t ? (clone(t.w.extras) as Extras) : null;
        },
        parent() {
          if (!s.w.parentHandle) return null;
          const p = phone.states.get(s.w.parentHandle)!.w;
          return { handle: p.handle, id: p.id };
        },
        top() {
          const t = phone.topWindow();
          return t ? { handle: t.handle, id: t.id } : null;
        },
        onBack: (h) => void s.back.push(h),
        setSwipeBack: (on) => void (s.w.swipeBack = on),
        onShow: (h) => void s.show.push(h),
        onClose: (h) => void s.close.push(h),
      },
      events: {
        fire: (target, name, detail) => phone.deliver(s.w.id, target, name, detail),
        on(name, handler) {
          // A set holds a handler once, so registering the same function twice calls it once per
          // event, and one unsubscribe removes it.
          const set = s.listeners.get(name) ?? new Set();
          set.add(handler);
          s.listeners.set(name, set);
          return () => set.delete(handler);
        },
      },
      app: {
        onPause: (h) => void s.pause.push(h),
        onResume: (h) => void s.resume.push(h),
        closeSplash: () => void (phone.splashClosed = true),
        setFullscreen: (on) => void (phone.fullscreen = on),
        setStatusBar: () => {},
      },
      dialogs: {
        toast: (text) => {
          // As the browser host: the same text again within a second shows once.
          const now = Date.now() + phone.skew;
          // A toast at 5000 drops a repeat at 5600, and since the drop does not renew the time,
          // one at 6000 shows. A first toast gives Infinity, and a clock set back gives a negative
          // value; both show.
          const since = now - (phone.toastShownAt.get(text) ?? -Infinity);
          if (since >= 0 && since < 1000) return;
          phone.toastShownAt.set(text, now);
          rec({ kind: 'toast', text });
        },
        async alert(text, title, button) {
          rec({ kind: 'alert', text, title, buttons: button ? [button] : undefined });
          // Takes a queued answer off its queue although an alert has no result for the page.
          phone.nextAnswer('alert', undefined);
        },
        async confirm(text, title, buttons) {
          rec({ kind: 'confirm', text, title, buttons });
          // Without a queued answer the first button counts as pressed. prompt() differs: its
          // default index is -1 with empty text, and the pickers default to null.
          return phone.nextAnswer('confirm', 0);
        },
        async prompt(text, title, _placeholder, buttons, value, maxLength) {
          rec({ kind: 'prompt', text, title, buttons, ...(value ? { value } : {}), ...(maxLength !== undefined ? { maxLength } : {}) });
          const r = phone.nextAnswer('prompt', { index: -1, value: '' });
          // The field takes no more than its length, as a browser's input does.
          return maxLength === undefined ? r : { ...r, value: r.value.slice(0, maxLength) };
        },
        async actionSheet(o: ActionSheetOptions) {
          rec({ kind: 'actionSheet', text: o.title ?? '', buttons: o.buttons.map((b) => b.title) });
          return phone.nextAnswer('actionSheet', 0);
        },
        waiting(title = '', opts: WaitingOptions = {}) {
          rec({ kind: 'waiting', text: title });
          // The callback takes the box out of the window's set when it closes, which also lifts
          // its block on taps.
          const b = new WaitingBoxImpl(title, opts, (x) => s.waits.delete(x));
          s.waits.add(b);
          return b;
        },
        closeWaiting() {
          for (const b of [...s.waits]) b.close();
        },
        async result(title, ok, ms = 1500) {
          rec({ kind: 'result', text: title, ok });
          // The promise lasts as long as the message shows, so with fake timers a page waiting
          // here goes on only after advance() by at least `ms`.
          await new Promise((r) => setTimeout(r, ms));
        },
        async pickDate(o?: PickerOptions) {
          rec({ kind: 'pickDate', text: o?.value ?? '' });
          return phone.nextAnswer<string | null>('pickDate', null);
        },
        async pickTime(o?: PickerOptions) {
          rec({ kind: 'pickTime', text: o?.value ?? '' });
          return phone.nextAnswer<string | null>('pickTime', null);
        },
        async pickColumns(o: ColumnPickerOptions) {
          // The record holds the columns as the browser host would show them; the answer is passed on as given.
          const first = settleColumns((c) => o.columns(c), o.value ?? []);
          rec({ kind: 'pickColumns', text: first.chosen.join(' '), title: o.title, columns: first.columns, columnsFor: (c) => settleColumns((x) => o.columns(x), c) });
          return phone.nextAnswer<string[] | null>('pickColumns', null);
        },
      },
      net: {
        post(url, fields, opts) {
          // The record and the body come from the same cleaned fields, so a test sees exactly the
          // keys that were sent.
          const f = formFields(fields);
          const req: RecordedRequest = { kind: 'post', url, method: methodOf(url), fields: f, order: Object.keys(f), files: [], window: s.w.id };
          const body = new URLSearchParams(f).toString();
          return phone.track(
            withLock(
              opts?.lock,
              phone
                .respond(req, () => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: body }), opts?.timeout ?? 10000)
                .then(toResult),
            ),
          );
        },
        get(url, opts) {
          // Throws at once for a URL that is not absolute, before anything is recorded.
          const u = new URL(url);
          const f = Object.fromEntries(u.searchParams);
          const req: RecordedRequest = { kind: 'get', url, method: methodOf(url), fields: f, order: Object.keys(f), files: [], window: s.w.id };
          return phone.track(
            withLock(opts?.lock, phone.respond(req, () => ({ method: 'GET', headers: {} }), opts?.timeout ?? 10000).then(toResult)),
          );
        },
        upload(url, o: UploadOptions): Task<TaskStatus> {
          return makeTask<TaskStatus>(
            'upload',
            async () => {
              const f = formFields(o.fields);
              const files: RecordedRequest['files'] = [];
              const parts: { key: string; name?: string; type?: string; data: Buffer }[] = [];
              for (const p of o.files) {
                const e = phone.fs.get(p.path);
                // A missing file ends the upload with status 0 before any request is made, so the
                // server never sees a part of it.
                if (!e) return { status: 0, text: 'missing file ' + p.path };
                files.push({ key: p.key, path: p.path, name: fileName(p.path), size: e.blob.size });
                parts.push({ key: p.key, name: fileName(p.path), type: e.blob.type, data: Buffer.from(await e.blob.arrayBuffer()) });
              }
              const fieldParts = Object.entries(f).map(([key, v]) => ({ key, data: Buffer.from(v) }));
              // Files go first unless the caller asks for 'fields-first'. The `order` of the
              // record is taken from this list, so it mirrors the body.
              const all = o.order === 'fields-first' ? [...fieldParts, ...parts] : [...parts, ...fieldParts];
              const req: RecordedRequest = { kind: 'upload', url, method: methodOf(url), fields: f, order: all.map((p) => p.key), files, window: s.w.id };
              const boundary = '----qhtest' + handleSeq;
              const chunks: Buffer[] = [];
              for (const p of all) {
                // Field parts have no name and so get neither a filename nor a content type; that
                // is how a multipart parser tells a field from a file.
                const disp = 'name' in p && p.name ? `; filename="${p.name}"` : '';
                const type = 'type' in p && p.type ? `\r\nContent-Type: ${p.type}` : '';
                // Each part is its headers, an empty line, the raw bytes and a line break. The
                // data stays a Buffer, because joining it as text would damage binary files.
                chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${p.key}"${disp}${type}\r\n\r\n`), p.data, Buffer.from('\r\n'));
              }
              chunks.push(Buffer.from(`--${boundary}--\r\n`));
              const r = await phone.respond(
                req,
                () => ({ method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: Buffer.concat(chunks) }),
                o.timeout ?? 120000,
              );
              // Turns the internal -1 of a timeout into 0, so task users see one value for "no
              // answer".
              return { status: Math.max(r.status, 0), text: r.text };
            },
            { status: 0, text: 'aborted' },
          );
        },
        download(url, o: DownloadOptions): Task<DownloadResult> {
          return makeTask<DownloadResult>(
            'download',
            async (signal) => {
              const req: RecordedRequest = { kind: 'download', url, method: methodOf(url), fields: {}, order: [], files: [], window: s.w.id };
              const r = await phone.respond(req, () => ({ method: 'GET', headers: {} }), o.timeout ?? 120000);
              // The abort has already given the page its result; this check keeps the late answer
              // from writing a file after that.
              if (signal.aborted) return { status: 0, text: 'aborted' };
              if (r.status !== 200) return { status: Math.max(r.status, 0), text: r.text };
              const given = nameFromDisposition(r.disposition);
              // A filename ending in '/' is a folder, and downloadTarget() picks the name. The
              // callback gives it three answers: undefined for a free path, null for a file of
              // unknown origin, or the key of the URL it was downloaded from.
              const target = o.filename.endsWith('/') ? downloadTarget(o.filename, url, (p) => (phone.fs.has(p) ? (phone.fs.get(p)!.source ?? null) : undefined), given) : o.filename;
              // The server's raw bytes are preferred, since text would spoil binary content. Stubs
              // have just text, which is encoded as UTF-8.
              const data = r.body ?? Buffer.from(r.text);
              // Called once with the full size, so a page sees the finished state but no steps in
              // between.
              o.onProgress?.(data.length, data.length);
              phone.fs.set(target, { blob: new Blob([new Uint8Array(data)]), modified: Date.now(), source: sourceKey(url) });
              return { status: 200, text: '', path: target };
            },
            { status: 0, text: 'aborted' },
          );
        },
        tasks: () => [...s.tasks],
        clearTasks() {
          for (const t of [...s.tasks]) t.abort();
        },
      },
      kv: {
        getItem: (k) => phone.kvStore.get(k) ?? null,
        setItem: (k, v) => void phone.kvStore.set(k, String(v)),
        removeItem: (k) => void phone.kvStore.delete(k),
        clear: () => phone.kvStore.clear(),
        keys: () => [...phone.kvStore.keys()],
      },
      sql: {
        serial: (key, run) => phone.serial(key, run),
        async open() {
          if (phone.opts.refuseSql) return null;
          return phone.database();
        },
      },
      files: {
        exists: async (p) => phone.fs.has(p),
        stat: async (p) => phone.statOf(p),
        read: async (p) => phone.fs.get(p)?.blob ?? null,
        async write(p, data) {
          phone.fs.set(p, { blob: data, modified: Date.now() });
          return phone.statOf(p)!;
        },
        remove: async (p) => void phone.fs.delete(p),
        // `folder` must end with '/': '_doc/tmp/' lists '_doc/tmp/1-a.jpg' but not
        // '_doc/tmp/sub/b.jpg'. Without the slash the rest of each path begins with one and
        // nothing matches.
        list: async (folder) =>
          [...phone.fs.keys()]
            .filter((p) => p.startsWith(folder) && !p.slice(folder.length).includes('/'))
            .map((p) => phone.statOf(p)!),
        url: async (p) => (phone.fs.has(p) ? `blob:test/${encodeURIComponent(p)}` : null),
      },
      media: {
        camera: async () => phone.cameraQueue.shift() ?? null,
        captureVideo: async () => phone.videoQueue.shift() ?? null,
        async gallery(o) {
          // A pick without a limit is recorded as 0. The slice below then has no end and returns
          // all queued files.
          phone.galleryMaxes.push(o.max ?? 0);
          const pick = phone.galleryQueue.shift() ?? [];
          return pick.slice(0, o.max);
        },
        async compress(src, dst, quality, fit) {
          if (fit) phone.compressFits.push(fit);
          // Waits before the source is read, so a test can change or remove the file while the
          // compression is held.
          if (phone.compressHold) await phone.compressHold;
          const e = phone.fs.get(src);
          if (!e) throw new Error('no such file ' + src);
          // Compressed copies are modelled as half the size at quality 50, beginning as a JPEG does.
          const size = Math.max(1, Math.round((e.blob.size * quality) / 100));
          const bytes = new Uint8Array(size);
          // The slice keeps the marker within tiny results: a size of 1 gets just the first byte,
          // where setting all four would throw.
          bytes.set([0xff, 0xd8, 0xff, 0xe0].slice(0, size));
          phone.fs.set(dst, { blob: new Blob([bytes], { type: 'image/jpeg' }), modified: Date.now() });
          return phone.statOf(dst)!;
        },
        async record(folder) {
          const start = Date.now();
          let done = false;
          return {
            async stop(): Promise<Recording | null> {
              // A recording yields one file at most. After cancel() or a first stop() the answer
              // is null and nothing is written.
              if (done) return null;
              done = true;
              // A queued length wins; otherwise the time since the start counts, which under fake
              // timers is what the test advanced.
              const duration = phone.recordQueue.shift() ?? Date.now() - start;
              // Voices are WAV files, as the browser host records them.
              const path = `${folder}${Date.now()}-${++phone.pickSeq}.wav`;
              // The sequence number in the path keeps two recordings apart when a fake clock gives
              // both the same time.
              phone.fs.set(path, { blob: new Blob([silentWav(duration)], { type: 'audio/wav' }), modified: Date.now() });
              return { path, duration };
            },
            cancel() {
              done = true;
            },
          };
        },
        play(p) {
          phone.plays.push(p);
          let end!: (v: 'ended' | 'error' | 'stopped') => void;
          const done = new Promise<'ended' | 'error' | 'stopped'>((r) => (end = r));
          // Nothing plays by itself: `done` stays open until the page stops it or the test calls
          // endPlayback().
          phone.players.push({ path: p, end });
          return { done, stop: () => end('stopped'), pause() {}, resume() {} };
        },
        playVideo: (p) => void phone.plays.push(p),
        preview: (urls, index = 0) => void phone.previews.push({ urls, index }),
      },
      scanner: {
        scan: async () => phone.nextAnswer<{ type: string; text: string } | null>('scan', null),
        open(area, onmarked) {
          const v: ScanViewRecord = { area, paused: false, closed: false, onmarked };
          phone.scanViews.push(v);
          return {
            ready: Promise.resolve(!phone.opts.noCamera),
            pause: () => void (v.paused = true),
            // A closed view stays as it is, so a late resume from the page can't make it look as
            // if it were reading.
            resume: () => void (v.closed || (v.paused = false)),
            close: () => void (v.closed = true),
          };
        },
        // btoa() accepts no characters above U+00FF, so the text is first turned into its UTF-8
        // bytes. The result is the encoded text and not a drawn image, which lets a test decode it
        // and compare.
        draw: async (text) => `data:image/png;base64,${btoa(unescape(encodeURIComponent(text)))}`,
      },
      runtime: {
        platform: phone.settings.platform,
        version: () => phone.settings.version,
        async install(path, o) {
          phone.installs.push({ path, kind: o.kind, force: o.force });
        },
        restart: () => void phone.restarts++,
        quit: () => void phone.quits++,
        // The `type` key is left off when there is none, which keeps strict comparisons of the
        // record simple.
        openFile: async (path, app, type) => void phone.openedFiles.push({ path, app, ...(type ? { type } : {}) }),
        openURL: (url) => void phone.openedUrls.push(url),
        pushClientId: async () => 'test-client-id',
      },
      appStore: {
        getItem: (k) => phone.appStore.get(k) ?? null,
        setItem: (k, v) => void phone.appStore.set(k, String(v)),
        removeItem: (k) => void phone.appStore.delete(k),
      },
      device: {
        networkType: () => phone.network,
        dial: (n) => void phone.dials.push(n),
        speech: async () => null,
        screen: { width: 375, height: 667, dpr: 2 },
      },
      remoteFrame(container, url) {
        const f = document.createElement('iframe');
        f.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
        // The address goes into data-src and not src, so the frame loads nothing in a test. Other
        // schemes, such as javascript:, leave no attribute at all.
        if (/^https?:/i.test(url)) f.setAttribute('data-src', url);
        container.appendChild(f);
        return f;
      },
    };
    return host;
  }

  readonly players: { path: string; end: (v: 'ended' | 'error' | 'stopped') => void }[] = [];

  /** Ends the newest playback. */
  endPlayback(how: 'ended' | 'error' = 'ended'): void {
    // Takes the player off the list, so a second call ends the playback started before it. With
    // none left it does nothing.
    this.players.pop()?.end(how);
  }

  statOf(p: string): FileInfo | null {
    const e = this.fs.get(p);
    if (!e) return null;
    return { path: p, name: p.split('/').pop() ?? p, size: e.blob.size, type: e.blob.type, modified: e.modified };
  }
}

function isReply(v: unknown): v is StubReply {
  return !!v && typeof v === 'object' && (v as StubReply).__reply === true;
}

function formFields(fields: Fields): Record<string, string> {
  const out: Record<string, string> = {};
  // Null and undefined are dropped, while 0, false and '' are sent: { a: 0, b: null, c: '' }
  // becomes a='0' and c=''.
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

function clone<T>(v: T): T {
  // Keeps windows from sharing objects through extras and event details. Functions and DOM nodes
  // can't be cloned and throw.
  return v === undefined ? v : structuredClone(v);
}

export { safeName };

/**
 * Taken when the module loads, so settle() keeps turning the real event loop even if a test later
 * fakes setImmediate.
 */
const realSetImmediate = globalThis.setImmediate;
function setImmediateReal(cb: (v?: unknown) => void): void {
  realSetImmediate(cb);
}

export async function createPhone(opts: PhoneOptions = {}): Promise<Phone> {
  // Nothing is awaited here; the database opens at its first use, so tests without SQL don't pay
  // for it.
  return new Phone(opts);
}

/** A silent PCM WAV (8 kHz, 8 bit, mono) of about `ms` milliseconds. */
function silentWav(ms: number): Uint8Array<ArrayBuffer> {
  // One byte per sample, so 1500 ms gives 12000 bytes of sound. A negative length counts as 0 and
  // leaves a file that is just the header.
  const n = Math.max(0, Math.round((8000 * ms) / 1000));
  const b = new Uint8Array(44 + n);
  const v = new DataView(b.buffer);
  const ascii = (off: number, t: string) => [...t].forEach((c, i) => (b[off + i] = c.charCodeAt(0)));
  ascii(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes: 44 + n - 8 = 36 + n. Numbers in a WAV header
  // are little-endian, hence the `true`.
  v.setUint32(4, 36 + n, true);
  ascii(8, 'WAVEfmt ');
  v.setUint32(16, 16, true);
  // Format 1 is plain PCM, followed by the channel count and the sample rate.
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, 8000, true);
  // Bytes per second: 8000 samples of one channel and one byte each, the same as the sample rate.
  // It has to change if either of those does.
  v.setUint32(28, 8000, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  ascii(36, 'data');
  v.setUint32(40, n, true);
  // 8-bit WAV samples are unsigned, so silence is the middle value 0x80; zeros would be the lowest
  // level.
  b.fill(0x80, 44);
  return b;
}
