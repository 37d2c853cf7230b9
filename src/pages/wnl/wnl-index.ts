// The calendar page: month pages with lunar dates and festivals, the chosen day's panel and a date picker.
import { html, nothing, render } from 'lit';
import type { PageContext } from '../../host/api';
import { ref } from 'lit/directives/ref.js';
import { horizontalSwipe } from '../../components/gesture';
import { backButton } from '../../components/header';

/** Root font size for a page width: 100 px per 375 px below 750, 200 px from 750 up. */
export function rootFontSize(width: number): number {
  // Both branches meet at 750, where 100 * 750 / 375 is also 200, so the size doesn't jump there.
  // A width of 600 gives 160.
  return width < 750 ? (100 * width) / 375 : 200;
}

/** Font sizes of the auto-sized classes, in percent of the page width. */
const AUTOSIZE: Record<string, number> = { autosize: 4, autosize2: 3, autosize3: 5 };

/**
 * Indexed by `Date.getDay()`, which is 0 for Sunday, so the order must start with 日. The same
 * array heads the columns.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * The two limits bound both the picker's year list and the turning of months.
 */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2049;

/**
 * `m` runs from 1 to 12, unlike the month of a `Date`, so each conversion adds or subtracts 1.
 */
interface Ymd {
  y: number;
  m: number;
  d: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day 0 of a month is the last day of the one before. As `Date` counts months from 0, passing the
 * 1-based `m` lands on the wanted month: `daysIn(2027, 2)` asks for day 0 of March and gives 28.
 */
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
const same = (a: Ymd, b: Ymd) => a.y === b.y && a.m === b.m && a.d === b.d;

export default async function ({ host, root }: PageContext): Promise<void> {
  const doc = root.ownerDocument;
  const view = doc.defaultView;
  // `||` rather than `??`, so that a width of 0, as before layout, also falls through to the next
  // source.
  const width = () => doc.documentElement.clientWidth || view?.innerWidth || host.device.screen.width;

  // The page's styles are in rem, so this one value scales all of them together.
  const scale = () => {
    doc.documentElement.style.fontSize = rootFontSize(width()) + 'px';
  };
  // Sets inline sizes on the elements present at the moment of the call, never below 12 px. At
  // width 375 `autosize` gets 15 px, while `autosize2` would get 11.25 and is raised to 12.
  const autosize = () => {
    for (const [cls, pct] of Object.entries(AUTOSIZE)) {
      for (const el of root.querySelectorAll<HTMLElement>('.' + cls)) el.style.fontSize = Math.max(12, (width() * pct) / 100) + 'px';
    }
  };

  // Stands in the root while the calendar library loads; the first `draw` renders into the same
  // root and replaces it.
  render(html`<div class="wnl-cover">加载中...</div>`, root);
  scale();
  if (view) {
    // Devices that report no orientation changes scale on every resize.
    view.addEventListener('onorientationchange' in (view as object) ? 'orientationchange' : 'resize', scale);
    view.addEventListener('resize', autosize);
  }

  // Loaded on demand. `mark` and `draw` both use `Solar`, so nothing may draw the calendar before
  // this line has finished.
  const { Solar } = await import('lunar-javascript');

  const now = new Date();
  // Taken once, so the mark for today and the way back to it keep this date for as long as the
  // page stays open.
  const today: Ymd = { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
  let chosen: Ymd = { ...today };
  // The month on show is kept beside the chosen day; `turn` and `choose` change the two together,
  // so the chosen day always lies in the month shown.
  let shown = { y: today.y, m: today.m };
  // The date being edited in the dialog, and also its switch: the dialog is drawn exactly while
  // this is not null.
  let picker: Ymd | null = null;

  /** What a date cell shows below its number: a festival or solar term, else the lunar day. */
  const mark = (t: Ymd) => {
    const solar = Solar.fromYmd(t.y, t.m, t.d);
    const lunar = solar.getLunar();
    // The first hit wins: a lunar festival, then a solar one, then the solar term. Only one text
    // fits the cell.
    const festival = lunar.getFestivals()[0] ?? solar.getFestivals()[0] ?? lunar.getJieQi();
    if (festival) return { text: festival, festival: true };
    // The first day of a lunar month shows the month's name instead of the day, which marks where
    // the lunar month changes inside the grid.
    return { text: lunar.getDay() === 1 ? lunar.getMonthInChinese() + '月' : lunar.getDayInChinese(), festival: false };
  };

  // `by` is 1 or -1; the wrap below corrects by a single year only, so larger steps would need
  // other arithmetic. From 2027-01, -1 makes the month 0 and so 2026-12.
  const turn = (by: number) => {
    let { y, m } = shown;
    m += by;
    if (m < 1) {
      y -= 1;
      m = 12;
    } else if (m > 12) {
      y += 1;
      m = 1;
    }
    // Leaves before any state is changed, so a swipe back from January 1900 or on from December
    // 2049 does nothing.
    if (y < FIRST_YEAR || y > LAST_YEAR) return;
    shown = { y, m };
    // Keeps the day of the month where it exists: 31 January 2027 turns to 28 February. The
    // shortened day is what is kept, so the next turn gives 28 March.
    chosen = { y, m, d: Math.min(chosen.d, daysIn(y, m)) };
    draw();
  };
  const choose = (t: Ymd) => {
    chosen = t;
    // Grid cells are all in the month shown, so this matters for dates from the picker and for the
    // return to today.
    if (t.y !== shown.y || t.m !== shown.m) shown = { y: t.y, m: t.m };
    draw();
  };
  // A sideways swipe on the month turns it (leftwards: the next month).
  let swiped: Element | undefined;
  const attachSwipe = (el: Element | undefined) => {
    // Lit calls a ref with undefined when the element goes. The comparison with `swiped` keeps one
    // element from getting a second handler, which would turn two months per swipe.
    if (!(el instanceof HTMLElement) || el === swiped) return;
    swiped = el;
    horizontalSwipe(el, { threshold: 50, onSwipe: (d) => turn(d === 'left' ? 1 : -1) });
  };

  const openPicker = () => {
    // A copy, so changes in the dialog don't touch the chosen day until they are confirmed.
    picker = { ...chosen };
    draw();
  };
  const setWheel = (part: keyof Ymd, value: number) => {
    if (!picker) return;
    // No limit is applied here, so the draft may hold 31 February for a while. This lets the parts
    // be set in any order; `confirm` brings the day into range.
    picker = { ...picker, [part]: value };
    draw();
  };
  const confirm = () => {
    if (!picker) return;
    const t = { ...picker, d: Math.min(picker.d, daysIn(picker.y, picker.m)) };
    // Cleared before `choose`, because `choose` draws and the dialog would otherwise be drawn once
    // more.
    picker = null;
    choose(t);
  };
  const backToToday = () => {
    picker = null;
    choose({ ...today });
  };

  // Both ends are included: `range(0, 11)` gives twelve numbers.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const wheel = (part: keyof Ymd, values: number[], unit: string) =>
    html`<select class="wnl-wheel" name=${part} @change=${(e: Event) => setWheel(part, Number((e.target as HTMLSelectElement).value))}>
      ${values.map((v) => html`<option value=${v} ?selected=${picker?.[part] === v}>${v + unit}</option>`)}
    </select>`;

  // The grid as a flat list whose length is a multiple of 7, with null for the blank cells before
  // and after the month.
  function cells(): (Ymd | null)[] {
    // The weekday of the 1st equals the number of leading blanks. January 2027 starts on a Friday:
    // 5 blanks and 31 days make 36, filled up to 42, or six rows.
    const first = new Date(shown.y, shown.m - 1, 1).getDay();
    const out: (Ymd | null)[] = Array.from({ length: first }, () => null);
    for (let d = 1; d <= daysIn(shown.y, shown.m); d++) out.push({ y: shown.y, m: shown.m, d });
    while (out.length % 7) out.push(null);
    return out;
  }

  // Renders the whole page from `shown`, `chosen` and `picker`. Nothing watches these variables,
  // so whoever changes them must call this afterwards.
  function draw(): void {
    const lunar = Solar.fromYmd(chosen.y, chosen.m, chosen.d).getLunar();
    const weekday = new Date(chosen.y, chosen.m - 1, chosen.d).getDay();
    render(
      html`<style>
          .wnl { font-size: 0.15rem; background: var(--surface); min-height: 100vh; }
          .wnl .hd h1 { cursor: pointer; }
          .wnl-day { display: flex; align-items: center; gap: 0.12rem; padding: 0.12rem 0.15rem; background: var(--brand); color: var(--on-brand); }
          .wnl-day-num { font-size: 0.4rem; line-height: 1; }
          .wnl-today { display: inline-block; width: 0.22rem; height: 0.22rem; border-radius: 50%; background: var(--surface); color: var(--brand); font-size: 0.13rem; line-height: 0.22rem; text-align: center; }
          .wnl-week, .wnl-month { display: grid; grid-template-columns: repeat(7, 1fr); margin: 0; padding: 0; list-style: none; text-align: center; }
          .wnl-week li { padding: 0.06rem 0; color: var(--muted); font-size: 0.12rem; }
          .wnl-month { touch-action: pan-y; user-select: none; }
          .wnl-cell { padding: 0.05rem 0; border-radius: 0.06rem; cursor: pointer; }
          .wnl-cell b { display: block; font-weight: 400; font-size: 0.16rem; }
          .wnl-cell small { display: block; font-size: 0.12rem; color: var(--muted); white-space: nowrap; overflow: hidden; }
          .wnl-cell small.fest { color: var(--danger); }
          .wnl-cell.is-today b { color: var(--brand); font-weight: 600; }
          .wnl-cell.is-chosen { background: var(--brand-soft); }
          .wnl-rows { margin: 0.1rem 0 0; padding: 0; list-style: none; border-top: 1px solid var(--line); }
          .wnl-rows li { padding: 0.1rem 0.15rem; border-bottom: 1px solid var(--line); }
          .wnl-mask { position: fixed; inset: 0; background: var(--shade); display: flex; align-items: flex-end; }
          .wnl-picker { width: 100%; padding: 0.15rem; background: var(--surface); }
          .wnl-picker h2 { margin: 0 0 0.1rem; font-size: 0.16rem; font-weight: 500; text-align: center; }
          .wnl-wheels { display: flex; gap: 0.1rem; }
          .wnl-wheel { flex: 1; font-size: 0.15rem; padding: 0.06rem; }
          .wnl-picker-btns { display: flex; gap: 0.1rem; margin-top: 0.12rem; }
          .wnl-picker-btns .btn { margin: 0; width: auto; flex: 1; }
          .wnl-picker-btns .wnl-today-btn { background: var(--surface); color: var(--brand); border: 1px solid var(--brand); }
        </style>
        <div class="wnl">
          <header class="hd">
            <div class="hd-side">${backButton(() => host.windows.close(), '返回', 'wnl-back')}</div>
            <h1 class="wnl-title"><button type="button" class="wnl-pick tap" aria-label=${`${shown.y}年${pad(shown.m)}月，选择日期`} @click=${openPicker}>${shown.y}年${pad(shown.m)}月</button></h1>
            <div class="hd-side right"></div>
          </header>
          <div class="wnl-day">
            <span class="wnl-day-num">${chosen.d}</span>
            <div>
              <div class="wnl-weekday autosize">星期${WEEK[weekday]}</div>
              <div class="wnl-lunar autosize2">农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}</div>
            </div>
            ${same(chosen, today) ? html`<span class="wnl-today">今</span>` : nothing}
          </div>
          <ul class="wnl-week">${WEEK.map((w) => html`<li>${w}</li>`)}</ul>
          <ul class="wnl-month" ${ref(attachSwipe)}>
            ${cells().map((t) => {
              if (!t) return html`<li></li>`;
              const m = mark(t);
              const cls = `wnl-cell${same(t, today) ? ' is-today' : ''}${same(t, chosen) ? ' is-chosen' : ''}`;
              return html`<li><button type="button" class="${cls} tap" data-day=${t.d} aria-pressed=${same(t, chosen) ? 'true' : 'false'} @click=${() => choose(t)}>
                <b>${t.d}</b><small class=${m.festival ? 'fest' : ''}>${m.text}</small>
              </button></li>`;
            })}
          </ul>
          <ul class="wnl-rows">${range(0, 11).map((i) => html`<li class="autosize3">${(i % 3) + 1}</li>`)}</ul>
          ${picker
            ? html`<div class="wnl-mask">
                <div class="wnl-picker">
                  <h2>选择日期</h2>
                  <div class="wnl-wheels">
                    ${wheel('y', range(FIRST_YEAR, LAST_YEAR), '年')} ${wheel('m', range(1, 12), '月')} ${wheel('d', range(1, 31), '日')}
                  </div>
                  <div class="wnl-picker-btns">
                    <button class="btn wnl-today-btn" @click=${backToToday}>回到今天</button>
                    <button class="btn wnl-ok" @click=${confirm}>确定</button>
                  </div>
                </div>
              </div>`
            : nothing}
        </div>`,
      root,
    );
    // Must follow `render`, since it sizes only elements that already exist; those created by this
    // draw have no inline size yet.
    autosize();
  }

  // The first real draw, possible only now that the library is loaded and the state is set.
  draw();
}
