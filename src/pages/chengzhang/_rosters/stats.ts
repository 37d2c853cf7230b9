// Roster statistics: the totals (members and notices, counted up in 500 ms), the members per grade (the sport
// family also per sport, chosen on a bar) and the members per class of one grade. Twins, by `RosterKey`.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, openWindow, showFailure } from '../../../common/call';
import { header } from '../../../components/header';
import { DETAIL_WINDOWS, ROSTER_API, STATS_WINDOWS, statsMethods, type MemberQuery, type RosterKey, type SportCount, type StatTile } from '../../../contract/growth-rosters';
import { GROWTH_CSS } from '../_growth/style';
import type { WindowDef } from '../../../contract/core';
import { empty } from '../../../components/ui';

export const STATS_FAILURE = '网络错误';
/**
 * Shared by each window opened from these pages, so they all slide in alike and show a waiting
 * text.
 */
const NEXT = { mode: 'new', waiting: '正在加载...', animation: 'slide-in-right', duration: 300 } as const;

const STATS_KINDS: Record<RosterKey, { tiles: [string, string]; title: string }> = {
  committee: { tiles: ['家委会成员', '家委会通知'], title: '家委会成员统计' },
  sport: { tiles: ['体育特长生', '体育通知'], title: '体育特长生统计' },
};

/** A tile's label and count text: committee tiles count `num`, sport tiles boys and girls. */
export function tileText(key: RosterKey, t: StatTile): [string, string] {
  // With num 3, boyNum 1 and nvNum 2, a committee tile reads "3人" and a sport tile "1人 / 2人".
  return key === 'committee' ? [t.name, `${t.num}人`] : [`${t.name} (男/女)`, `${t.boyNum}人 / ${t.nvNum}人`];
}

/**
 * Where a tile leads: a grade tile to its classes, except the sport family's tiles counted by sport, which open
 * the members of that sport in every class; a class tile to its members (the sport family's of every sport).
 */
export function tileTarget(key: RosterKey, level: 'grades' | 'classes', by: SportCount, t: StatTile): { classes: string } | { members: MemberQuery } {
  // A tile counted by sport carries a sport's id and not a grade's, so it must not be passed on as
  // gradeId. The grade level therefore depends on how the tiles were counted, while the committee
  // family ignores `by`.
  if (level === 'grades') return key === 'sport' && by === 'XM' ? { members: { type: 'XM', classId: '', sportId: t.id } } : { classes: t.id };
  return { members: key === 'sport' ? { classId: t.id, type: 'NJ', sportId: '' } : { classId: t.id } };
}

/** The steps of a count from 0 up to `to` (the last step is `to` itself). */
export function countSteps(to: number, steps = 10): number[] {
  // NaN, infinite and negative values become 0, so a count the server sends in an unreadable form
  // shows 0 instead of NaN.
  const n = Number.isFinite(to) && to > 0 ? to : 0;
  // Each step is rounded down, and the last one is set to the value itself so the count ends
  // exactly on it. For 3 in ten steps this gives 0, 0, 0, 1, 1, 1, 2, 2, 2, 3.
  return Array.from({ length: steps }, (_, i) => (i === steps - 1 ? n : Math.floor((n * (i + 1)) / steps)));
}

const CSS = html`<style>
  .st-tiles { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 10px; }
  .st-tile { padding: 16px 10px; border: 0; border-radius: 6px; background: var(--surface); text-align: center; cursor: pointer; }
  .st-label { font-size: 14px; color: var(--muted); }
  .st-count { margin-top: 6px; font-size: 20px; color: var(--brand); }
  .st-bar { display: flex; background: var(--surface); border-bottom: 1px solid var(--line); }
  .st-bar button { flex: 1; padding: 10px; border: 0; background: none; cursor: pointer; }
  .st-bar button.on { color: var(--brand); border-bottom: 2px solid var(--brand); }
</style>`;

/**
 * Builds the totals page of one family. The tiles are drawn with zeros and can be tapped at once;
 * the request and the count-up then run under a waiting box.
 */
export function statsTotals(key: RosterKey) {
  const api = ROSTER_API[key];
  const k = STATS_KINDS[key];
  return definePage({ window: api.stats, sweep: { failures: [STATS_FAILURE] } }, async (p) => {
    const { host } = p;
    // Members first, notices second, matching the order of k.tiles. The view reads this array on
    // each draw, so the count-up only has to overwrite it and redraw.
    const shown = [0, 0];
    p.view(
      () => html`${GROWTH_CSS}${CSS}${header('统计', { back: () => p.close() })}
        <div class="st-tiles">
          <button type="button" class="st-tile members" @click=${() => void openWindow(host, STATS_WINDOWS[key].grades, {}, NEXT)}>
            <div class="st-label">${k.tiles[0]}</div><div class="st-count">${shown[0]}人</div>
          </button>
          <button type="button" class="st-tile notices" @click=${() => void openWindow(host, DETAIL_WINDOWS[key].notices, {}, NEXT)}><div class="st-label">${k.tiles[1]}</div><div class="st-count">${shown[1]}条</div></button>
        </div>`,
    );
    p.drawNow();
    const box = host.dialogs.waiting('正在加载....');
    const got = await call(host, statsMethods[key].totals, { schoolCode: p.schoolCode, groupName: api.column });
    if (got === null) {
      // The early return skips the close at the end, so the box has to be closed here as well.
      box.close();
      showFailure(host, STATS_FAILURE);
      return;
    }
    // Both lists have the default ten steps, which lets one index walk them together and a.length
    // end the loop for both.
    const a = countSteps(Number(got.ZDnum));
    const b = countSteps(Number(got.TZnum));
    // Resolves after the last step is drawn, which keeps the waiting box open until the final
    // numbers are on the screen.
    await new Promise<void>((done) => {
      let i = 0;
      const step = () => {
        shown[0] = a[i];
        shown[1] = b[i];
        p.draw();
        // The first step is drawn at once and the other nine follow 50 ms apart, about 450 ms in
        // all.
        if (++i < a.length) setTimeout(step, 50);
        else done();
      };
      step();
    });
    box.close();
  });
}

/**
 * Builds the tile page for both families and both levels. Only the sport family's grade page has
 * the bar; the class page takes its grade from the extras.
 */
export function statsTiles(key: RosterKey, level: 'grades' | 'classes') {
  const w = STATS_WINDOWS[key][level] as WindowDef<{ gradeId?: string }>;
  return definePage<{ gradeId?: string }>({ window: w, sweep: { extras: level === 'classes' ? { gradeId: 'g7' } : {}, failures: [STATS_FAILURE] } }, async (p) => {
    const { host } = p;
    // Null until the first answer, so the empty notice appears only after the server has really
    // returned no tiles.
    let tiles: StatTile[] | null = null;
    let by: SportCount = 'NJ';
    /** How the tiles on the screen were counted (the bar may already ask the other way). */
    let tilesBy: SportCount = 'NJ';
    const guard = p.latest('tiles');

    async function load(): Promise<void> {
      const t = guard.next();
      // Kept from before the await, because a tap on the bar can change `by` while the request is
      // running.
      const asked = by;
      const got =
        level === 'grades'
          ? await call(host, statsMethods[key].grades, key === 'sport' ? { schoolCode: p.schoolCode, type: by } : { schoolCode: p.schoolCode })
          : await call(host, statsMethods[key].classes, { schoolCode: p.schoolCode, gradeId: p.extras.gradeId ?? '' });
      // An overtaken answer is dropped for the committee family only. Sport answers are applied as
      // they arrive, and each brings its own `asked`, so the tiles and the way they were counted
      // stay a pair.
      if (key !== 'sport' && !guard.current(t)) return;
      if (got === null) showFailure(host, STATS_FAILURE);
      else {
        // Both are set together: tap() decides from tilesBy whether a tile's id is a grade or a
        // sport. After a failure the old pair stays.
        tiles = got;
        tilesBy = asked;
      }
      p.draw();
    }

    const tap = (t: StatTile) => {
      // Uses tilesBy and not `by`: while a switch to 按项目统计 is loading, the tiles on the screen are
      // still grades and must open their classes.
      const to = tileTarget(key, level, tilesBy, t);
      void ('classes' in to ? openWindow(host, STATS_WINDOWS[key].classes, { gradeId: to.classes }, NEXT) : openWindow(host, DETAIL_WINDOWS[key].members, to.members, NEXT));
    };
    // The bar is redrawn at once with the new choice, while the old tiles stay until the answer
    // arrives. Choosing the active button again repeats the request.
    const choose = (c: SportCount) => ((by = c), p.draw(), void load());

    p.view(
      () => html`${GROWTH_CSS}${CSS}${header(STATS_KINDS[key].title, { back: () => p.close() })}
        ${key === 'sport' && level === 'grades'
          ? html`<div class="st-bar">
              <button type="button" class="nj ${by === 'NJ' ? 'on' : ''}" @click=${() => choose('NJ')}>按年级统计</button>
              <button type="button" class="xm ${by === 'XM' ? 'on' : ''}" @click=${() => choose('XM')}>按项目统计</button>
            </div>`
          : nothing}
        ${tiles !== null && tiles.length === 0
          ? empty('暂无数据', 'nodata')
          : html`<div class="st-tiles">
              ${(tiles ?? []).map((t) => {
                const [label, count] = tileText(key, t);
                return html`<button type="button" class="st-tile" data-id=${t.id} @click=${() => tap(t)}>
                  <div class="st-label">${label}</div><div class="st-count">${count}</div>
                </button>`;
              })}
            </div>`}`,
    );
    p.drawNow();
    await load();
  });
}
