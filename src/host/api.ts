// The platform interface every screen uses. Two implementations: src/host/browser (the real one, in the
// top document, one <iframe> per window) and src/host/testing (in memory, for screen tests).
//
// A screen never touches another screen's memory: it talks to other windows only through extras, events,
// the key-value store, the database and files, all of which go through this interface.

/** Structured values passed to a window when it opens (cloned, never shared). */
export type Extras = Record<string, unknown>;

export type Animation =
  | 'slide-in-right'
  | 'slide-in-bottom'
  | 'slide-in-top'
  | 'fade-in'
  | 'zoom-fade-out'
  | 'none';

export type CloseAnimation = 'slide-out-right' | 'slide-out-bottom' | 'slide-out-top' | 'fade-out' | 'none';

/** A window that is (or was) open. `handle` is unique; several windows may share an `id`. */
export interface WindowRef {
  readonly handle: string;
  readonly id: string;
}

export interface OpenOptions {
  /** Window id; also the page path unless `page` is given. */
  id: string;
  /** Page path (a module under src/pages); defaults to `id`. Remote http(s) addresses are not allowed here. */
  page?: string;
  extras?: Extras;
  /**
   * 'new': always a new window, even when one with that id is open; the host's waiting box (`waiting`,
   *   default "正在加载...") covers the screen until the new window has loaded.
   * 'slide': slides in (default from the right over 300 ms) without a waiting box; an open window of that id is
   *   brought forward instead of a new one.
   */
  mode: 'new' | 'slide';
  /** Text of the host's waiting box in mode 'new'; false for none. */
  waiting?: string | false;
  animation?: Animation;
  /** Animation duration in ms (default 300). */
  duration?: number;
  /** Back swipe from the left edge closes the window (default true). */
  swipeBack?: boolean;
}

/** Placement of a child window inside its parent's rectangle, in CSS pixels from the parent's edges. */
export interface ChildRect {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  height?: number;
}

export interface ChildOptions {
  id: string;
  page?: string;
  extras?: Extras;
  rect: ChildRect;
  /** Shown at once (default true); a hidden child is created and loaded but not visible. */
  show?: boolean;
}

export interface Windows {
  /** This window. */
  readonly self: WindowRef;
  /** This window's own extras (a wrapper's content page reads its parent's with extrasOf(parent())). */
  extras(): Extras;
  /** Opens a window; resolves when the new window's page has loaded (or the open window was brought forward). */
  open(opts: OpenOptions): Promise<WindowRef>;
  /** Creates a child window placed in this window's rectangle. */
  openChild(opts: ChildOptions): Promise<WindowRef>;
  /** Shows a window (a child or a hidden window), with an optional animation. */
  show(target: WindowRef | string, animation?: Animation, duration?: number): void;
  hide(target: WindowRef | string, animation?: CloseAnimation): void;
  /** Closes a window by handle or by id (the newest with that id); no argument: this window ("back"). */
  close(target?: WindowRef | string, animation?: CloseAnimation): void;
  /** Closes every window of the app except this one (and this window's children). */
  closeOthers(): void;
  /** The newest open window with that id, or null. */
  find(id: string): WindowRef | null;
  /** Every open window, oldest first. */
  all(): WindowRef[];
  /** A copy of another window's extras, or null when it is not open. */
  extrasOf(target: WindowRef | string): Extras | null;
  /** The window this child window lives in, or null for a top-level window. */
  parent(): WindowRef | null;
  /** The top-level window currently in front. */
  top(): WindowRef | null;
  /**
   * The back key (Android hardware key, Escape, browser back) is routed to the top window. A handler that
   * returns true has handled it; otherwise the host closes the window (unless it is the first window).
   */
  onBack(handler: () => boolean | void): void;
  setSwipeBack(on: boolean): void;
  /** Called each time the window is shown again after being hidden or covered. */
  onShow(handler: () => void): void;
  /** Called once when the window closes, however it closes (the page's own clean-up). */
  onClose(handler: () => void): void;
}

export interface Events {
  /** Sends a named event into a window; dropped silently when no such window is open. */
  fire(target: WindowRef | string, name: string, detail?: unknown): void;
  on(name: string, handler: (detail: unknown) => void): () => void;
}

export interface AppLifecycle {
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  closeSplash(): void;
  setFullscreen(on: boolean): void;
  setStatusBar(style: { background?: string; light?: boolean }): void;
}

export interface ToastOptions {
  duration?: 'short' | 'long';
  position?: 'bottom' | 'center';
}

export interface WaitingOptions {
  /** A tap on the box closes it. */
  tapClose?: boolean;
  /** The back key closes it (default false: the box blocks the back key). */
  backClose?: boolean;
}

export interface WaitingBox {
  close(): void;
  setTitle(text: string): void;
  readonly closed: boolean;
}

export interface ActionSheetOptions {
  title?: string;
  cancel?: string;
  buttons: { title: string; style?: 'destructive' | 'default' }[];
}

export interface PickerOptions {
  /** "YYYY-MM-DD" for dates, "HH:mm" for times. */
  value?: string;
  min?: string;
  max?: string;
  title?: string;
}

/** One column of a column picker. */
export interface PickerColumn {
  /** Shown beside the column's values ("年"). */
  label?: string;
  /** The values offered, as shown and answered. */
  values: string[];
}

export interface ColumnPickerOptions {
  title?: string;
  /**
   * The columns for a choice (one value per column, as chosen so far): a column may depend on the others
   * (the days of the chosen month). Asked again after every change.
   */
  columns(chosen: string[]): PickerColumn[];
  /** The first choice; a value a column does not offer starts at its nearest offered value. */
  value?: string[];
}

export interface Dialogs {
  toast(text: string, opts?: ToastOptions): void;
  /** `outlive`: the alert stays when this window closes (a success shown as the window goes). */
  alert(text: string, title?: string, button?: string, opts?: { outlive?: boolean }): Promise<void>;
  /** Resolves with the index of the pressed button (default buttons ["确定", "取消"]); -1 when dismissed. */
  confirm(text: string, title?: string, buttons?: string[]): Promise<number>;
  /**
   * Resolves with the pressed button's index and the typed text; index -1 when dismissed. `value` fills the field;
   * `maxLength` holds the text to that many characters.
   */
  prompt(
    text: string,
    title?: string,
    placeholder?: string,
    buttons?: string[],
    value?: string,
    maxLength?: number,
  ): Promise<{ index: number; value: string }>;
  /** Resolves 0 for cancel (or dismiss) and 1..n for the buttons, as native action sheets do. */
  actionSheet(opts: ActionSheetOptions): Promise<number>;
  /** The blocking native waiting box of this window. */
  waiting(title?: string, opts?: WaitingOptions): WaitingBox;
  /** Closes every waiting box that this window opened. */
  closeWaiting(): void;
  /** A result box with a success or failure icon; resolves when it closes (after `ms`, default 1500). */
  result(title: string, ok: boolean, ms?: number): Promise<void>;
  pickDate(opts?: PickerOptions): Promise<string | null>;
  pickTime(opts?: PickerOptions): Promise<string | null>;
  /** A picker of several columns turned side by side ("确定", "取消"); null when cancelled. */
  pickColumns?(opts: ColumnPickerOptions): Promise<string[] | null>;
}

export type Fields = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  /** ms; default 10,000. */
  timeout?: number;
  /**
   * An awaited ("synchronous") call: this window takes no taps until it ends.
   */
  lock?: boolean;
}

export type FailureKind = 'network' | 'timeout' | 'http' | 'parse' | 'aborted';

/**
 * `ok` is true for an HTTP 2xx answer whose body parses as JSON; a blank body counts as JSON null.
 * Non-JSON bodies, error statuses, time-outs and network failures give `ok: false`.
 */
export type NetResult =
  | { ok: true; status: number; text: string; json: unknown }
  | { ok: false; status: number; text: string; error: FailureKind };

export interface UploadPart {
  /** Form key, e.g. "images1". */
  key: string;
  /** Virtual file path, e.g. "_doc/abc.jpg". */
  path: string;
}

export interface UploadOptions {
  files: UploadPart[];
  fields: Fields;
  /** 'files-first' (default) sends the file parts before the text fields. */
  order?: 'files-first' | 'fields-first';
  timeout?: number;
}

export interface TaskStatus {
  /** HTTP status; 0 when the request never got an answer. */
  status: number;
  text: string;
}

export interface Task<T> {
  readonly id: string;
  readonly kind: 'upload' | 'download';
  readonly done: Promise<T>;
  abort(): void;
}

export interface DownloadOptions {
  /** Target: a folder ("_downloads/") or a full virtual path ("_downloads/a.xlsx"). */
  filename: string;
  onProgress?: (loaded: number, total: number) => void;
  timeout?: number;
}

export interface DownloadResult extends TaskStatus {
  /** Virtual path of the saved file; set only on status 200. */
  path?: string;
}

/** What a screen hears of one queued download (every member may be absent). */
export interface QueueCallbacks {
  beforeDownload?(): void;
  downloading?(progress: number, tips: string): void;
  successDownload?(path: string, ok: true): void;
  errorDownload?(message: string, ok: false): void;
}

export interface Net {
  /** Form-encoded POST; answers parsed as JSON. Never rejects. */
  post(url: string, fields: Fields, opts?: RequestOptions): Promise<NetResult>;
  /** GET; the answer is parsed as JSON when it parses. Never rejects. */
  get(url: string, opts?: RequestOptions): Promise<NetResult>;
  upload(url: string, opts: UploadOptions): Task<TaskStatus>;
  /** A failed download leaves no partial file and keeps an earlier good copy. */
  download(url: string, opts: DownloadOptions): Task<DownloadResult>;
  /** The tasks this window started that are still running. */
  tasks(): Task<unknown>[];
  /** Cancels the tasks this window started (only those). */
  clearTasks(): void;
}

export interface AppStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface KeyValue {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Removes the app's keys (not the host's own bookkeeping). */
  clear(): void;
  keys(): string[];
}

export interface SqlResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

export interface SqlDatabase {
  /** Runs one statement with bound parameters; rejects with an Error whose message is the database's. */
  exec(sql: string, params?: unknown[]): Promise<SqlResult>;
}

export interface Sql {
  /** Opens or creates the one app database; null when the host refuses. */
  open(name: string, version: string, description: string, size: number): Promise<SqlDatabase | null>;
  /**
   * Runs `run` when no other run of the same key is going on in any window (one at a time per key, in the
   * order asked); answers what `run` answered.
   */
  serial?<T>(key: string, run: () => Promise<T>): Promise<T>;
}

export interface FileInfo {
  path: string;
  name: string;
  size: number;
  type: string;
  modified: number;
}

export interface Files {
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileInfo | null>;
  read(path: string): Promise<Blob | null>;
  write(path: string, data: Blob): Promise<FileInfo>;
  remove(path: string): Promise<void>;
  /** Files directly inside a folder ("_downloads/"). */
  list(folder: string): Promise<FileInfo[]>;
  /** An address the window can show or play (object URL); null when the file is missing. */
  url(path: string): Promise<string | null>;
}

export interface PickedFile {
  /** Virtual path where the host placed the picked file (under "_doc/tmp/"). */
  path: string;
  name: string;
  size: number;
  type: string;
}

export interface Recording {
  path: string;
  /** Length in ms. */
  duration: number;
}

export interface Recorder {
  stop(): Promise<Recording | null>;
  cancel(): void;
}

export interface Player {
  readonly done: Promise<'ended' | 'error' | 'stopped'>;
  stop(): void;
  pause(): void;
  resume(): void;
}

export interface Media {
  /** Takes a picture; null when cancelled. */
  camera(): Promise<PickedFile | null>;
  /** Captures one video with the camera in video mode; null when cancelled. */
  captureVideo(): Promise<PickedFile | null>;
  /** Picks pictures (or videos) from the gallery, at most `max`; [] when cancelled. */
  gallery(opts: { max: number; accept?: 'image' | 'video' | 'any' }): Promise<PickedFile[]>;
  /**
   * Compresses a picture at quality (1..100) into `dst`; with `fit`, a larger picture is first scaled down to
   * fit within that width and height, keeping its proportions.
   */
  compress(src: string, dst: string, quality: number, fit?: { width: number; height: number }): Promise<FileInfo>;
  /** Starts recording into a file of the folder (e.g. "_doc/audio/"); the device is kept awake meanwhile. */
  record(folder: string): Promise<Recorder>;
  /** Plays an audio file or address. */
  play(pathOrUrl: string): Player;
  /** Plays a video in a full-screen viewer. */
  playVideo(pathOrUrl: string): void;
  /** Full-screen preview of pictures, starting at `index`. */
  preview(urls: string[], index?: number): void;
}

/** A camera scan drawn inside a page's own element. */
export interface ScanView {
  /** True once the camera shows in the element; false when there is no camera. */
  readonly ready: Promise<boolean>;
  /** Stops reading codes (the picture stays); `resume` reads on. A read code pauses the view by itself. */
  pause(): void;
  resume(): void;
  /** Ends the scan and frees the camera. */
  close(): void;
}

export interface Scanner {
  /** Scans a code; null when cancelled. */
  scan(): Promise<{ type: string; text: string } | null>;
  /**
   * Shows the camera inside `area` (filling it) and calls `onmarked` with each code read; after a code the
   * view is paused until `resume()`. The page draws its own buttons around it.
   */
  open?(area: HTMLElement, onmarked: (type: string, text: string) => void): ScanView;
  /** Draws a QR code of the text as a data URL of a PNG (error correction `level`, default "M"). */
  draw(text: string, size?: number, level?: 'L' | 'M' | 'Q' | 'H'): Promise<string>;
}

export interface Runtime {
  readonly platform: 'android' | 'ios';
  version(): string;
  /** Installs a package file; a resource package ('wgt') or a full app package ('apk'). */
  install(path: string, opts: { kind: 'wgt' | 'apk'; force?: boolean }): Promise<void>;
  restart(): void;
  quit(): void;
  /** Opens a file with another app (e.g. an office viewer), handed over as `type` when given. */
  openFile(path: string, app?: string, type?: string): Promise<void>;
  openURL(url: string): void;
  /** The push service's client id of this device. */
  pushClientId(): Promise<string>;
}

export interface Device {
  networkType(): 'none' | 'wifi' | 'cell' | 'ethernet' | 'unknown';
  dial(number: string, confirm?: boolean): void;
  /** Speech to text where available; null when cancelled or unsupported. */
  speech(): Promise<string | null>;
  readonly screen: { width: number; height: number; dpr: number };
}

export interface Settings {
  /** Host base of the school server, without a trailing "/". */
  basepath: string;
  /** The school's initial password, refused as a new password. */
  initialPassword: string;
  /** SHA-1 digest (40 lower-case hex) of the school's initial password. */
  initialPasswordDigest: string;
  /** Access code of the hidden test-build switch. */
  testAccessCode: string;
  /** Public key (SPKI, base64) that update packages are signed with. */
  packagePublicKey: string;
  /** Address prefix that meeting sign-in QR codes begin with. */
  meetingSignInPrefix: string;
  platform: 'android' | 'ios';
  /** App version shown and compared by the version check. */
  version: string;
}

/** The per-window handle a screen gets. */
export interface Host {
  readonly settings: Settings;
  readonly windows: Windows;
  readonly events: Events;
  readonly app: AppLifecycle;
  readonly dialogs: Dialogs;
  readonly net: Net;
  readonly kv: KeyValue;
  readonly sql: Sql;
  readonly files: Files;
  readonly media: Media;
  readonly scanner: Scanner;
  readonly runtime: Runtime;
  readonly device: Device;
  /** The host's application store: shared by every window, kept across sign-outs (kv.clear() leaves it). */
  readonly appStore: AppStore;
  /** Opens a remote page in a sandboxed frame inside `container` (no access to the host or the app's storage). */
  remoteFrame(container: HTMLElement, url: string): HTMLIFrameElement;
}

/** What a page module gets when its window loads. */
export interface PageContext {
  host: Host;
  /** The element the page draws into (the window's body). */
  root: HTMLElement;
}

/** Every page module default-exports one of these. */
export type PageModule = ((ctx: PageContext) => void | Promise<void>) & {
  /** The page it opens at once as its child window (a wrapper's content): the host loads it with this one. */
  child?: string;
};
