// The week strip every plan screen shares: the current school week, the weeks of its term as a strip of tabs,
// and for the chosen week its day list, then the screen's own data of that week (asked once the day list has
// come). An answer of a week no longer chosen is dropped, so what a screen shows is always one loaded week;
// `ready()` says that week is the chosen one.
import { html, nothing, type TemplateResult } from 'lit';
import type { Page } from '../../../common/page';
import { call, request } from '../../../common/call';
import { PLAN_METHODS as M, type SchoolNow, type SchoolWeek, type SchoolWeekDay } from '../../../contract/plans';

export interface Week {
  weekNum: string;
  start: string;
  end: string;
}

export interface Shown<T> {
  week: Week;
  days: SchoolWeekDay[];
  data: T;
}

export interface WeekStrip<T> {
  /** The current week, the strip, then the chosen week's load; under "正在加载...." until the week is known. */
  start(): Promise<void>;
  /** Loads the chosen week again (after a change). */
  reload(): Promise<void>;
  now(): SchoolNow | null;
  shown(): Shown<T> | null;
  /** What is shown is the chosen week, loaded. */
  ready(): boolean;
  strip(): TemplateResult | typeof nothing;
  /** "加载中..." while another week loads, "加载失败" with a retry after a failure. */
  state(): TemplateResult | typeof nothing;
}

export interface WeekStripOptions<T> {
  /** The screen's data of a week, asked after its day list; null when it failed. */
  load(week: Week, now: SchoolNow): Promise<T | null>;
  /** A week's day list and data arrived for the chosen week. */
  shown(s: Shown<T>, weekChanged: boolean): void;
  /** A week was tapped (the screen scrolls to the top). */
  chosen?(): void;
  /** The strip hides while a text box of the screen has the focus. */
  hideWhileTyping?: boolean;
}

const isTextBox = (t: EventTarget | null): boolean =>
  t instanceof HTMLTextAreaElement || (t instanceof HTMLInputElement && ['text', 'search', ''].includes(t.type));

export function createWeekStrip<T>(p: Page<object>, o: WeekStripOptions<T>): WeekStrip<T> {
  const { host, root } = p;
  let now: SchoolNow | null = null;
  let weeks: SchoolWeek[] = [];
  let chosen: Week | null = null;
  let shown: Shown<T> | null = null;
  let loadState: 'loading' | 'failed' | 'ready' = 'loading';
  const guard = p.latest('week');
  let typing = false;
  if (o.hideWhileTyping) {
    root.addEventListener('focusin', (e) => {
      if (!isTextBox(e.target) || typing) return;
      typing = true;
      p.draw();
    });
    // A tap that takes the focus away shows the strip only once it is over, so the page does not move under it.
    let pressing = false;
    let showAfterPress = false;
    const show = () => {
      typing = false;
      p.draw();
    };
    root.addEventListener('pointerdown', () => (pressing = true), true);
    root.ownerDocument.addEventListener('pointerup', () => {
      pressing = false;
      if (showAfterPress) {
        showAfterPress = false;
        setTimeout(() => !isTextBox(root.ownerDocument.activeElement) && show(), 0);
      }
    }, true);
    root.addEventListener('focusout', (e) => {
      if (!typing || isTextBox(e.relatedTarget)) return;
      if (pressing) showAfterPress = true;
      else show();
    });
  }

  const weekOf = (w: SchoolWeek | undefined, num: string): Week => ({ weekNum: num, start: w?.weekstartDate ?? '', end: w?.weekendDate ?? '' });

  function failed(): void {
    loadState = 'failed';
    p.fail();
    p.draw();
  }

  async function reload(together = false): Promise<void> {
    if (!now || !chosen) return;
    const w = chosen;
    const n = now;
    const token = guard.next();
    loadState = 'loading';
    p.draw();
    const asked = request(host, M.days, { startTime: w.start, endTime: w.end });
    // The week's data asks nothing of the days' answer. At the opening both go out at once, the days first; on
    // a change of week it waits for the days, so a week left before they came asks for nothing more.
    const early = together ? o.load(w, n) : null;
    const days = await asked;
    if (!guard.current(token)) return;
    if (!days.net.ok || days.value === null) return failed();
    const data = await (early ?? o.load(w, n));
    if (!guard.current(token)) return;
    if (data === null) return failed();
    const changed = shown?.week.weekNum !== w.weekNum;
    shown = { week: w, days: days.value, data };
    loadState = 'ready';
    o.shown(shown, changed);
    p.draw();
  }

  async function start(): Promise<void> {
    host.dialogs.waiting('正在加载....');
    const r = await call(host, M.now, {});
    host.dialogs.closeWaiting();
    if (!r) return failed();
    now = r;
    const list = await call(host, M.weeks, { page: 1, rows: 99, schoolTerm: r.schoolTerm, schoolYear: r.schoolYear });
    if (list === null) return failed();
    if (list.length) weeks = list;
    chosen = weekOf(
      weeks.find((w) => w.weekNum.trim() !== '' && Number(w.weekNum) === Number(r.weekNum)),
      r.weekNum,
    );
    // The chosen week's requests go out before the strip is drawn and centred on it.
    const loading = reload(true);
    p.drawNow();
    centreChosen();
    await loading;
  }

  /** The strip scrolled so that the chosen week stands in its middle. */
  function centreChosen(): void {
    const strip = root.querySelector<HTMLElement>('.pl-strip');
    const tab = strip?.querySelector<HTMLElement>('.pl-week[aria-pressed="true"]');
    if (strip && tab) strip.scrollLeft = Math.max(0, tab.offsetLeft - strip.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2);
  }

  function choose(w: SchoolWeek): void {
    if (chosen && w.weekNum === chosen.weekNum && loadState !== 'failed') return;
    chosen = weekOf(w, w.weekNum);
    root.ownerDocument.defaultView?.scrollTo?.(0, 0);
    o.chosen?.();
    void reload();
  }

  return {
    start,
    reload,
    now: () => now,
    shown: () => shown,
    ready: () => loadState === 'ready' && !!shown && !!chosen && shown.week.weekNum === chosen.weekNum,
    strip: () =>
      weeks.length
        ? html`<nav class="pl-strip" aria-label="周次" ?hidden=${typing}>
            ${weeks.map(
              (w) => html`<button type="button" class="pl-week" data-week=${w.weekNum} aria-pressed=${chosen?.weekNum === w.weekNum ? 'true' : 'false'} @click=${() => choose(w)}>
                ${w.weekName}
              </button>`,
            )}
          </nav>`
        : nothing,
    state: () =>
      loadState === 'failed'
        ? html`<div class="pl-state">加载失败<button type="button" class="btn pl-retry" @click=${() => void (now ? reload() : start())}>重新加载</button></div>`
        : loadState === 'loading' && shown
          ? html`<div class="pl-state">加载中...</div>`
          : nothing,
  };
}
