// The page helper: what every screen needs wired the same way. A function, not a base class: a page module is
// `definePage(opts, (p) => { ... })`, and keeps its own sections (state, loaders, view).
//
// - `p.extras`: the window's extras, read by its window's contract.
// - `p.draw()`: renders `view()` into the root, at most once per task however often it is asked.
// - `p.latest(key)`: the newest-answer guard; an answer of a load that a newer load of the same key superseded
//   is dropped.
// - `p.fail(text)`: closes this window's waiting boxes and shows the failure toast (default "网络错误"), or
//   `REFUSED` when the server denied the latest call (HTTP 403).
// - `p.denied()`: whether the server denied the latest call (HTTP 403): a denied list is not an empty one.
// - `p.failDenied()`: for a screen whose other failures keep what it shows without a word: says a denial of the
//   latest call (HTTP 403) as `p.fail` does, and nothing for any other failure.
// - `p.refused(text)`: the same for a write the server answered but did not accept: the screen's own text, else
//   the reason the answer gave, else "提交失败，操作未被接受".
// - `p.on(event, fn)`: hears an event of the contract, its detail read.
// - `p.onLeave(fn)`: clean-up when the page goes (`p.close()`, or the window closes however it closes).
// The page's sweep declaration (the extras its openers pass, its failure texts) rides on the module.
import { render, type TemplateResult } from 'lit';
import type { Extras, Host, PageContext, PageModule } from '../host/api';
import type { EventDef, WindowDef } from '../contract/core';
import { failureText, listen, NET_ERROR, NOT_ACCEPTED, REFUSED, showFailure, showRefusal } from './call';
import { readInfo, type TeacherRecord } from './server';

export { NET_ERROR, NOT_ACCEPTED };

/** Ids of the records a family's seed filed for the sweep, by name (e.g. "baoxiu.mine"). */
export type SweepSeed = Record<string, string>;

/** What the robustness sweep needs to know of a page. */
export interface PageSweep {
  /** The extras the page's openers pass (a function when they depend on seeded records); default `{ title }`. */
  extras?: Extras | ((seed: SweepSeed) => Extras);
  /** The failure texts the page shows on a failed load. */
  failures?: string[];
  /**
   * Why the page shows nothing when its loads fail (what it keeps showing instead), for a page whose failures
   * are meant to be silent; without it the sweep fails a page that makes requests and shows nothing.
   */
  silent?: string;
  /** Taps that send a request once the page has loaded, each swept against the same answers. */
  actions?: SweepAction[];
}

/** A tap that sends a request: what is typed first, what is tapped, and the failure texts it shows. */
export interface SweepAction {
  name: string;
  /**
   * In order: text typed into a field (or the signed-in teacher's record field), a tap, or the answer the next
   * dialog of a kind gets (a confirm's button index, a prompt's `{ index, value }`, a picked date or time), queued
   * before the tap.
   */
  steps: ({ type: string; text: string | { info: string } } | { tap: string } | { answer: 'confirm' | 'prompt' | 'actionSheet' | 'pickDate' | 'pickTime'; value: unknown })[];
  failures: string[];
  /** Pages the action opens that are swept on their own and are not run here. */
  notRun?: string[];
  /** The tap only reads (a tab, a query): a refused answer to it is not a refused write. */
  reads?: true;
  /** The screen's own text for a refused write, where it has one (else the answer's reason shows). */
  refusal?: string;
  /** What the phone keeps before the screen opens for this tap (records that other screens store). */
  kv?: Record<string, string>;
}

/**
 * The sweep data of a family's pages that do not carry their own (`src/pages/<family>/_<family>/sweep.ts`, default
 * export): per-window declarations, the records its pages open on, and the events its screens hear without a
 * detail of their own. `S` is the stand-in's store, which only the sweep knows.
 */
export interface SweepFamily<S = unknown> {
  pages: Record<string, PageSweep>;
  seed?: (store: S) => SweepSeed;
  events?: string[];
}

export interface PageOptions<E extends object> {
  window?: WindowDef<E>;
  sweep?: PageSweep;
}

export interface Guard {
  /** Runs a load; answers its result, or null when a newer load of the same key started meanwhile. */
  run<T>(load: () => Promise<T>): Promise<T | null>;
  /** A token for a load run by hand, and whether it is still the newest. */
  next(): number;
  current(token: number): boolean;
}

export interface Page<E extends object> {
  readonly host: Host;
  readonly root: HTMLElement;
  readonly extras: E;
  /** The signed-in teacher's record ("info"), read once when the page loads. */
  readonly info: TeacherRecord | undefined;
  /** `serialNum` of the signed-in teacher, "" when nobody is. */
  readonly account: string;
  readonly schoolCode: string;
  /** Sets the page's view; `draw()` renders it. */
  view(fn: () => TemplateResult): void;
  /** Renders the view at most once per task. */
  draw(): void;
  /** Renders the view now. */
  drawNow(): void;
  latest(key?: string): Guard;
  /** Says a failed call (network, unreadable answer, denial). */
  fail(text?: string): void;
  /** Whether the server denied the latest call (HTTP 403). */
  denied(): boolean;
  /** Says the latest call's denial (HTTP 403) as `fail` does; nothing for other failures. */
  failDenied(): void;
  /** Says a write the server answered and did not accept (its own text, the answer's reason, or the generic). */
  refused(text?: string): void;
  on<D>(e: EventDef<D>, handler: (detail: D) => void): void;
  onLeave(fn: () => void): void;
  /** Runs the clean-up, then closes this window. */
  close(): void;
}

export type DefinedPage = PageModule & { readonly sweep?: PageSweep };

/** Of `extras`, only the keys that window `w` reads: sweep extras of one factory's pages whose windows differ. */
export function extrasRead(w: WindowDef<object>, extras: Extras): Extras {
  const keys = new Set<string>();
  w.read(new Proxy(extras, { get: (t, k) => (typeof k === 'string' && keys.add(k), t[k as string]), has: (t, k) => (typeof k === 'string' && keys.add(k), k in t) }));
  return Object.fromEntries(Object.entries(extras).filter(([k]) => keys.has(k)));
}

export function definePage<E extends object = Record<string, never>>(
  opts: PageOptions<E>,
  body: (p: Page<E>) => void | Promise<void>,
): DefinedPage {
  const mod = async ({ host, root }: PageContext) => {
    const info = readInfo(host);
    const extras = (opts.window ? opts.window.read(host.windows.extras() ?? {}) : {}) as E;
    let viewFn: (() => TemplateResult) | null = null;
    let queued = false;
    const guards = new Map<string, Guard>();
    const leaving: (() => void)[] = [];
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      for (const fn of leaving.splice(0)) {
        try {
          fn();
        } catch {
          /* clean-up never stops the others */
        }
      }
    };
    host.windows.onClose(leave);
    const p: Page<E> = {
      host,
      root,
      extras,
      info,
      account: String(info?.serialNum ?? ''),
      schoolCode: String(info?.schoolCode ?? ''),
      view(fn) {
        viewFn = fn;
      },
      drawNow() {
        queued = false;
        if (viewFn) render(viewFn(), root);
      },
      draw() {
        if (queued) return;
        queued = true;
        queueMicrotask(() => {
          if (queued) p.drawNow();
        });
      },
      latest(key = '') {
        let g = guards.get(key);
        if (!g) {
          let seq = 0;
          g = {
            next: () => ++seq,
            current: (t) => t === seq,
            async run(load) {
              const t = ++seq;
              const r = await load();
              return t === seq ? r : null;
            },
          };
          guards.set(key, g);
        }
        return g;
      },
      fail(text = NET_ERROR) {
        showFailure(host, text);
      },
      denied() {
        return failureText(host, '') === REFUSED;
      },
      failDenied() {
        if (failureText(host, '') === REFUSED) showFailure(host);
      },
      refused(text) {
        showRefusal(host, text);
      },
      on(e, handler) {
        leaving.push(listen(host, e, handler));
      },
      onLeave(fn) {
        leaving.push(fn);
      },
      close() {
        leave();
        host.windows.close();
      },
    };
    await body(p);
  };
  return Object.assign(mod, opts.sweep ? { sweep: opts.sweep } : {});
}
