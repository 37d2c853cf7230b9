// Dialogs of the top document, drawn over every window: toast, alert/confirm/prompt, action sheet, waiting
// box, result box, date and time pickers, and full-screen overlays (video, preview, scanner).
import type { ActionSheetOptions, ColumnPickerOptions, PickerOptions, ToastOptions, WaitingBox, WaitingOptions } from '../api';
import { h, icon } from './dom';
import { settleColumns } from '../columns';

/** What a dialog does with the back key: closed it, or blocked it (nothing else may take it). */
type BackRule = () => 'closed' | 'blocked';

interface Entry {
  el: HTMLElement;
  owner: string | null;
  kind: string;
  back: BackRule;
  /** Closes it as dismissed (window gone, closeWaiting). */
  dismiss: () => void;
  /** A modal box: it keeps the focus while open and hands it back to `opener` when it closes. */
  box?: HTMLElement;
  opener?: Opener | null;
}

/** What a modal box cycles through with Tab. */
export const FOCUSABLE = 'button:not([disabled]), input:not([disabled]):not([type=hidden]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The focused element inside a window's frame, with that frame; null when none is focused there. */
function activeIn(frame: HTMLIFrameElement): { frame: HTMLIFrameElement; el: HTMLElement } | null {
  try {
    const a = frame.contentDocument?.activeElement;
    // (The frame's elements belong to its own realm, so no instanceof check against the top document's classes.)
    if (a && a !== frame.contentDocument?.body && typeof (a as HTMLElement).focus === 'function') return { frame, el: a as HTMLElement };
  } catch {
    /* a frame of another origin keeps its focus to itself */
  }
  return null;
}

/**
 * What has the focus: an element of the top document, or one inside a window's frame (the focused frame, else the
 * topmost shown window whose document has a focused element).
 */
export function focused(behind: HTMLElement | undefined): Opener | null {
  const a = document.activeElement;
  if (a instanceof HTMLIFrameElement) return activeIn(a);
  if (a instanceof HTMLElement && a !== document.body) return { frame: null, el: a };
  const frames = [...(behind?.querySelectorAll<HTMLIFrameElement>('.host-win:not(.hidden) > iframe') ?? [])];
  for (const f of frames.reverse()) {
    const x = activeIn(f);
    if (x) return x;
  }
  return null;
}

/** Focuses an opener if it is there: whether it has the focus then. */
export function giveFocus(o: Opener): boolean {
  if (!o.el.isConnected) return false;
  o.frame?.focus({ preventScroll: true });
  o.el.focus({ preventScroll: true });
  return hasFocus(o);
}

/** Whether the focus is on that control (in its frame). */
function hasFocus(o: Opener): boolean {
  if (!o.frame) return document.activeElement === o.el;
  return document.activeElement === o.frame && o.frame.contentDocument?.activeElement === o.el;
}

/** What opened a modal box: a control, and the window's frame it is in. */
export interface Opener {
  frame: HTMLIFrameElement | null;
  el: HTMLElement;
}

let seq = 0;
/** A fresh id for a dialog's title, so the dialog is named by it. */
const nextId = (): string => `host-dlg-${++seq}`;

/** Names a dialog by its title element, else by its text, else by `fallback`. */
function nameBy(dialog: HTMLElement, title: HTMLElement | null, text: HTMLElement | null, fallback: string): void {
  const by = title ?? text;
  if (by) {
    by.id = nextId();
    dialog.setAttribute('aria-labelledby', by.id);
  } else dialog.setAttribute('aria-label', fallback);
  if (title && text) {
    text.id = nextId();
    dialog.setAttribute('aria-describedby', text.id);
  }
}

/** A time from the digits typed into a time field ("930", "0930", "1430"), '' when they make none. */
export function typedTime(digits: string): string {
  if (digits.length < 3) return '';
  const hh = Number(digits.slice(0, -2));
  const mm = Number(digits.slice(-2));
  return hh < 24 && mm < 60 ? `${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}` : '';
}

/** A toast repeating the text shown this many ms earlier is dropped. */
export const TOAST_SAME_MS = 1000;

export class Dialogs {
  private stack: Entry[] = [];
  private toastEl: HTMLElement | null = null;
  private toastTimer = 0;

  /** Called when the last modal box has closed and its opener could not take the focus back (it went). */
  lost: (() => void) | null = null;

  /** Whether the latest input was a key (not a touch or click), in the top document or a window. */
  private byKeys = false;

  /** `behind`: the windows, made inert while a modal box is open. */
  constructor(
    private layer: HTMLElement,
    private behind?: HTMLElement,
  ) {
    this.watchInput(window);
  }

  /** Notes whether a document's input comes from keys or a pointer (a window's document, as it connects). */
  watchInput(view: Window): void {
    view.addEventListener('keydown', () => (this.byKeys = true), true);
    view.addEventListener('pointerdown', () => (this.byKeys = false), true);
  }

  private push(e: Entry): Entry {
    if (e.box) {
      // A box over a box that holds the focus itself (the waiting box) gives it back to that box's opener.
      const at = focused(this.behind);
      const under = [...this.stack].reverse().find((x) => x.opener && (!at || x.box === at.el));
      e.opener = under ? under.opener : (this.pending ?? at);
      this.pending = null;
      const box = e.box;
      // Tab and Shift+Tab cycle inside the box.
      e.el.addEventListener('keydown', (ev) => {
        if (ev.key !== 'Tab') return;
        const all = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
        const first = all[0];
        const last = all[all.length - 1];
        if (!first || !last) return ev.preventDefault();
        const at = document.activeElement;
        if (ev.shiftKey && (at === first || !box.contains(at))) {
          ev.preventDefault();
          last.focus();
        } else if (!ev.shiftKey && (at === last || !box.contains(at))) {
          ev.preventDefault();
          first.focus();
        }
      });
      if (this.behind) this.behind.inert = true;
    }
    this.stack.push(e);
    this.layer.append(e.el);
    return e;
  }

  private drop(e: Entry): void {
    const i = this.stack.indexOf(e);
    if (i < 0) return;
    this.stack.splice(i, 1);
    e.el.remove();
    if (!e.box) return;
    const modal = this.stack.some((x) => x.box);
    if (!modal && this.behind) this.behind.inert = false;
    // The focus goes back to what opened the box (when the top box closes and it is still there).
    if (i !== this.stack.length) return;
    const o = e.opener;
    if (o && giveFocus(o)) return;
    // Its opener went (or stands underneath now): the box below, else the front window takes it.
    const below = [...this.stack].reverse().find((x) => x.box);
    if (below?.box) return void (below.box.querySelector<HTMLElement>(FOCUSABLE) ?? below.box).focus({ preventScroll: true });
    // A button its screen turned off while the box stood (a form sending) is on again once the screen has drawn.
    if (o?.el.isConnected && (o.el as HTMLButtonElement).disabled) return this.awaitOpener(o);
    this.lost?.();
  }

  /** An opener turned off: the focus goes to it once it is on again, else to the front window. */
  private pending: Opener | null = null;
  private awaitOpener(o: Opener, tries = 10): void {
    this.pending = o;
    setTimeout(() => {
      if (this.pending !== o) return;
      if (this.holdsFocus) return void (this.pending = null);
      if (giveFocus(o)) this.pending = null;
      else if (tries > 0 && o.el.isConnected) this.awaitOpener(o, tries - 1);
      else {
        this.pending = null;
        this.lost?.();
      }
    }, 50);
  }

  /** Whether a modal box (one that keeps the focus) is open. */
  get holdsFocus(): boolean {
    return this.stack.some((e) => e.box);
  }

  /** Whether some dialog other than a toast is open (input to the windows is blocked). */
  get open(): boolean {
    return this.stack.length > 0;
  }

  /** When each text was last shown. */
  private shownAt = new Map<string, number>();

  toast(text: string, opts: ToastOptions = {}): void {
    // The same text again within a second (several windows or requests failing at once) shows once.
    const now = Date.now();
    const since = now - (this.shownAt.get(text) ?? -Infinity);
    if (since >= 0 && since < TOAST_SAME_MS) return;
    for (const [t, at] of this.shownAt) if (now - at >= TOAST_SAME_MS) this.shownAt.delete(t);
    this.shownAt.set(text, now);
    this.toastEl?.remove();
    clearTimeout(this.toastTimer);
    const el = h('div', { class: `host-toast ${opts.position === 'center' ? 'center' : 'bottom'}`, role: 'status' }, text);
    this.layer.append(el);
    this.toastEl = el;
    this.toastTimer = window.setTimeout(() => {
      el.remove();
      if (this.toastEl === el) this.toastEl = null;
    }, opts.duration === 'long' ? 3500 : 2000);
  }

  /** alert / confirm / prompt: resolves with the pressed button's index, -1 when dismissed. */
  modal(
    owner: string | null,
    kind: 'alert' | 'confirm' | 'prompt' | 'picker',
    text: string,
    title: string | undefined,
    buttons: string[],
    input?: HTMLInputElement,
  ): Promise<{ index: number; value: string }> {
    return new Promise((resolve) => {
      const finish = (index: number) => {
        this.drop(entry);
        resolve({ index, value: index < 0 ? '' : (input?.value ?? '') });
      };
      const btns = buttons.map((b, i) => {
        const el = h('button', { type: 'button', class: `host-btn${i === 0 ? ' primary' : ''}` }, b);
        el.addEventListener('click', () => finish(i));
        return el;
      });
      input?.addEventListener('keydown', (e) => {
        if (e.key !== 'Enter') return;
        // Enter confirms; it opens nothing of the field's own.
        e.preventDefault();
        finish(0);
      });
      const titleEl = title ? h('div', { class: 'host-dialog-title' }, title) : null;
      const textEl = text ? h('div', { class: 'host-dialog-text' }, text) : null;
      const box = h(
        'div',
        { class: `host-dialog host-${kind}`, role: 'dialog', 'aria-modal': 'true' },
        titleEl,
        textEl,
        input ?? null,
        h('div', { class: 'host-dialog-buttons' }, ...btns),
      );
      nameBy(box, titleEl, textEl, kind === 'prompt' || kind === 'picker' ? '请输入' : '提示');
      // The field is named by what the box shows above it.
      if (input && !input.hasAttribute('aria-label')) {
        const by = titleEl ?? textEl;
        if (by) input.setAttribute('aria-labelledby', by.id);
        else input.setAttribute('aria-label', box.getAttribute('aria-label') ?? '');
      }
      const el = h('div', { class: 'host-mask' }, box);
      const entry = this.push({ el, owner, kind, box, back: () => (finish(-1), 'closed'), dismiss: () => finish(-1) });
      (input ?? btns[0])?.focus();
    });
  }

  actionSheet(owner: string | null, opts: ActionSheetOptions): Promise<number> {
    return new Promise((resolve) => {
      const finish = (i: number) => {
        this.drop(entry);
        resolve(i);
      };
      const titleEl = opts.title ? h('div', { class: 'host-actionsheet-title' }, opts.title) : null;
      const sheet = h(
        'div',
        { class: 'host-actionsheet', role: 'dialog', 'aria-modal': 'true' },
        titleEl,
        ...opts.buttons.map((b, i) => {
          const el = h('button', { type: 'button', class: `host-sheet-btn${b.style === 'destructive' ? ' destructive' : ''}` }, b.title);
          el.addEventListener('click', () => finish(i + 1));
          return el;
        }),
      );
      const cancel = h('button', { type: 'button', class: 'host-sheet-btn host-sheet-cancel' }, opts.cancel ?? '取消');
      cancel.addEventListener('click', () => finish(0));
      sheet.append(cancel);
      nameBy(sheet, titleEl, null, '请选择');
      const mask = h('div', { class: 'host-mask bottom' }, sheet);
      mask.addEventListener('click', (e) => {
        if (e.target === mask) finish(0);
      });
      const entry = this.push({ el: mask, owner, kind: 'actionSheet', box: sheet, back: () => (finish(0), 'closed'), dismiss: () => finish(0) });
      // The first choice has the focus, unless it destroys something: then the cancel button has it.
      const first = sheet.querySelector<HTMLElement>('.host-sheet-btn');
      (first && !first.classList.contains('destructive') ? first : cancel).focus();
    });
  }

  waiting(owner: string | null, title: string, opts: WaitingOptions = {}, onClose?: () => void): WaitingBox {
    const titleEl = h('div', { class: 'host-waiting-title' }, title);
    // A modal box named by its title: it takes the focus, and the screen behind is inert while it stands.
    const inner = h('div', { class: 'host-waiting-box', role: 'dialog', 'aria-modal': 'true', tabindex: '-1' }, h('div', { class: 'host-spinner' }), titleEl);
    nameBy(inner, titleEl, null, '正在加载');
    const el = h('div', { class: 'host-waiting' }, inner);
    let closed = false;
    const box: WaitingBox = {
      close: () => {
        if (closed) return;
        closed = true;
        this.drop(entry);
        onClose?.();
      },
      setTitle: (t: string) => void (titleEl.textContent = t),
      get closed() {
        return closed;
      },
    };
    if (opts.tapClose) el.addEventListener('click', () => box.close());
    const entry = this.push({
      el,
      owner,
      kind: 'waiting',
      box: inner,
      back: () => (opts.backClose ? (box.close(), 'closed') : 'blocked'),
      dismiss: () => box.close(),
    });
    inner.focus({ preventScroll: true });
    return box;
  }

  result(owner: string | null, title: string, ok: boolean, ms = 1500): Promise<void> {
    return new Promise((resolve) => {
      const el = h(
        'div',
        { class: 'host-waiting host-result-mask' },
        h('div', { class: `host-result ${ok ? 'ok' : 'fail'}`, role: 'alert' }, h('div', { class: `host-result-icon ${ok ? 'ok' : 'fail'}` }, icon(ok ? 'check' : 'cross')), h('div', { class: 'host-result-title' }, title)),
      );
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.drop(entry);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      const entry = this.push({ el, owner, kind: 'result', back: () => 'blocked', dismiss: finish });
    });
  }

  async pick(owner: string | null, type: 'date' | 'time', opts: PickerOptions = {}): Promise<string | null> {
    const input = h('input', { type, class: 'host-picker-input', value: opts.value, min: opts.min, max: opts.max });
    if (opts.value) input.value = opts.value;
    // The digits typed: a time typed as "0930" into a field showing a half of the day has no value yet.
    let digits = '';
    input.addEventListener('keydown', (e) => {
      if (/^\d$/.test(e.key)) digits = (digits + e.key).slice(-4);
      else if (e.key === 'Backspace' || e.key === 'Delete') digits = '';
    });
    const shown = this.modal(owner, 'picker', '', opts.title ?? (type === 'date' ? '选择日期' : '选择时间'), ['确定', '取消'], input);
    // Opened by a tap, the field's own popup opens at once, as the phone's; opened from the keys, the field takes
    // the typed digits (the popup would take them, and the first Escape).
    if (!this.byKeys) {
      try {
        input.showPicker?.();
      } catch {
        /* needs a user gesture; the field stays there to tap */
      }
    }
    const r = await shown;
    if (r.index !== 0) return null;
    const value = r.value || (type === 'time' ? typedTime(digits) : '');
    if (!value) return null;
    return type === 'time' ? value.slice(0, 5) : value;
  }

  /** Columns side by side, each a list to turn; every change asks the columns again (dependent columns). */
  pickColumns(owner: string | null, opts: ColumnPickerOptions): Promise<string[] | null> {
    return new Promise((resolve) => {
      let state = settleColumns((c) => opts.columns(c), opts.value ?? []);
      const row = h('div', { class: 'host-columns' });
      const draw = () => {
        row.replaceChildren(
          ...state.columns.map((col, i) => {
            const sel = h('select', { class: 'host-column', size: '5', 'aria-label': col.label || opts.title || '请选择' });
            for (const v of col.values) sel.append(h('option', { value: v }, v));
            sel.value = state.chosen[i] ?? '';
            sel.addEventListener('change', () => {
              const c = [...state.chosen];
              c[i] = sel.value;
              state = settleColumns((x) => opts.columns(x), c);
              draw();
              (row.children[i]?.querySelector('select') as HTMLSelectElement | null)?.focus();
            });
            return h('label', { class: 'host-column-box' }, sel, col.label ? h('span', { class: 'host-column-label' }, col.label) : null);
          }),
        );
      };
      draw();
      const finish = (ok: boolean) => {
        this.drop(entry);
        resolve(ok ? [...state.chosen] : null);
      };
      const okBtn = h('button', { type: 'button', class: 'host-btn primary' }, '确定');
      const cancelBtn = h('button', { type: 'button', class: 'host-btn' }, '取消');
      okBtn.addEventListener('click', () => finish(true));
      cancelBtn.addEventListener('click', () => finish(false));
      const titleEl = opts.title ? h('div', { class: 'host-dialog-title' }, opts.title) : null;
      const box = h('div', { class: 'host-dialog host-picker host-column-picker', role: 'dialog', 'aria-modal': 'true' }, titleEl, row, h('div', { class: 'host-dialog-buttons' }, okBtn, cancelBtn));
      nameBy(box, titleEl, null, '请选择');
      const el = h('div', { class: 'host-mask' }, box);
      const entry = this.push({ el, owner, kind: 'picker', box, back: () => (finish(false), 'closed'), dismiss: () => finish(false) });
      okBtn.focus();
    });
  }

  /**
   * A full-screen overlay (video, preview, scanner); `close` is called on back or when its window goes. With
   * `box` it is a modal box (the preview): focus kept inside, the windows behind inert, the focus given back.
   */
  overlay(owner: string | null, el: HTMLElement, close: () => void, box?: HTMLElement): { remove(): void } {
    const entry = this.push({ el, owner, kind: 'overlay', box, back: () => (close(), 'closed'), dismiss: close });
    return { remove: () => this.drop(entry) };
  }

  /** The back key: the topmost dialog takes it when its rules allow. True when a dialog took or blocked it. */
  back(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    // Waiting boxes that allow it close on back; a blocking one keeps the key from the windows.
    if (top.kind === 'waiting' || top.kind === 'result') {
      for (const w of this.stack.filter((e) => e.kind === 'waiting')) w.back();
      return true;
    }
    top.back();
    return true;
  }

  /** Closes the dialogs a window opened (all kinds, or only waiting boxes). */
  closeOwned(owner: string, kind?: 'waiting'): void {
    for (const e of [...this.stack]) if (e.owner === owner && (!kind || e.kind === kind)) e.dismiss();
  }
}
