// The browser host's shared shapes: a window of the stack, the links a window's document gets, and what the
// per-window host and its facilities use of the stack (core.ts implements it).
import type { Animation, ChildOptions, CloseAnimation, Extras, Host, OpenOptions, Settings, Task, WindowRef } from '../api';
import type { Dialogs } from './dialogs';

export interface Win {
  handle: string;
  id: string;
  page: string;
  extras: Extras;
  parent: Win | null;
  box: HTMLDivElement;
  frame: HTMLIFrameElement;
  visible: boolean;
  closed: boolean;
  loaded: boolean;
  swipeBack: boolean;
  animation: Animation;
  duration: number;
  z: number;
  listeners: Map<string, Set<(d: unknown) => void>>;
  back: (() => boolean | void)[];
  show: (() => void)[];
  pause: (() => void)[];
  resume: (() => void)[];
  tasks: Set<Task<unknown>>;
  /** Extra clean-ups when the window goes (players, object URLs). */
  cleanups: Set<() => void>;
  locks: number;
  lockEl: HTMLElement | null;
  whenLoaded: Promise<void>;
  markLoaded: () => void;
  host: Host | null;
}

/** What a window's own document gets from the top document. */
export interface WindowLink {
  host: Host;
  page: string;
  loaded(): void;
  /** The page has put something to see in its root. */
  drawn(): void;
  /** The page threw after it had drawn: the window stands, the fault is logged. */
  failed(e: unknown): void;
  /**
   * The page did not start: its code (or code it imports) failed to load, or it threw before drawing. The
   * window is started again in a fresh document, else shows the host's failure view.
   */
  startFailed(e: unknown): void;
  back(): void;
  swipe(): void;
}

export interface CoreLink {
  connect(handle: string): WindowLink | null;
  /**
   * A spare window of the pool has loaded; `run` hands it its page and handle (once), `prime` has it start
   * loading a page's code ahead (it may be handed another page).
   */
  spareReady(key: string, run: (page: string, handle: string) => void, prime?: (page: string) => void): void;
  /** A spare window's kit, or the page code it was asked to load ahead, failed: it is not handed out. */
  spareFailed(key: string): void;
  /** A touch will likely open this page: a spare starts loading its code. Nothing else changes. */
  prime(page: string): void;
  /**
   * The page about to run in a spare (by its key) or a window (by its handle) opens `page` as its child at
   * once: a spare child window starts loading it in that box, for the child to take.
   */
  primeChild(owner: string, page: string): void;
}

/** The window stack as the per-window host and the facilities see it. */
export interface WindowStack {
  readonly settings: Settings;
  readonly dialogs: Dialogs;
  readonly wins: Win[];
  ref(w: Win): WindowRef;
  resolve(target: WindowRef | string): Win | undefined;
  top(): Win | undefined;
  open(opener: Win | null, opts: OpenOptions): Promise<WindowRef>;
  openChild(parent: Win, opts: ChildOptions): Promise<WindowRef>;
  show(target: WindowRef | string, animation?: Animation, duration?: number): void;
  hide(target: WindowRef | string, animation?: CloseAnimation): void;
  close(target: WindowRef | string, animation?: CloseAnimation): void;
  closeOthers(keep: Win): void;
  fire(target: WindowRef | string, name: string, detail: unknown): void;
  /** The input lock over a window while its requests run. */
  lock(w: Win, on: boolean): void;
}
