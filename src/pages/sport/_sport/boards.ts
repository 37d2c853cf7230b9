// The two sports dashboards "体育竞赛统计": the meet chooser (the first meet chosen, "切换" for another), the
// counts of the chosen meet in tiles, and a tile's table opened for that meet. An answer for a meet no longer
// chosen is dropped.
import { html } from 'lit';
import { definePage, type Page } from '../../../common/page';
import { call, openWindow } from '../../../common/call';
import { header } from '../../../components/header';
import type { WindowDef } from '../../../contract/core';
import { SPORT_AWARDS, SPORT_STATS, SPORT_STATS_WINDOWS as W, type Choice, type SportRow } from '../../../contract/sports';
import { SPORT_CSS } from './style';

/**
 * One tile of a board: its label, where its figure comes from, and the window it opens for the
 * chosen meet.
 */
interface Tile {
  label: string;
  /** The count's field; a fixed text for a tile without one. */
  value: { field: string } | { fixed: string };
  opens: WindowDef<{ gameId: string }>;
  /** The table also takes the meet's name. */
  named?: boolean;
}

/**
 * Holds all that differs between the two boards; the loading, choosing and drawing are shared in
 * `sportBoard`.
 */
interface BoardKind {
  window: WindowDef<Record<string, never>>;
  /**
   * Answers null on failure, which the board reports instead of drawing.
   */
  counts(p: Page<Record<string, never>>, gameId: string): Promise<SportRow | null>;
  tiles: Tile[];
}

/**
 * The class comes from the page's info; a missing id or name is sent as an empty string.
 */
const classOf = (p: Page<Record<string, never>>) => ({ classId: String(p.info?.classId ?? ''), className: String(p.info?.className ?? '') });

export const BOARDS: Record<'class' | 'school', BoardKind> = {
  class: {
    window: W.classBoard,
    // The class board's request is the school board's with the class id and name added.
    counts: (p, gameId) => call(p.host, SPORT_STATS.classCounts, { schoolid: p.schoolCode, gameId, ...classOf(p) }),
    tiles: [
      { label: '报名情况', value: { field: 'bmqk' }, opens: W.classPupils },
      { label: '获奖项目数', value: { field: 'hjxm' }, opens: W.classAwards },
    ],
  },
  school: {
    window: W.schoolBoard,
    counts: (p, gameId) => call(p.host, SPORT_STATS.schoolCounts, { schoolid: p.schoolCode, gameId }),
    tiles: [
      { label: '学生参与数', value: { field: 'xscys' }, opens: W.pupils },
      { label: '报名情况', value: { field: 'bmqk' }, opens: W.signUps },
      { label: '获奖情况', value: { field: 'hjry' }, opens: SPORT_AWARDS.list, named: true },
      { label: '班级排名', value: { fixed: 'Top10' }, opens: W.ranking },
    ],
  },
};

/**
 * Loads in two steps: the meets first, then the counts of the chosen one, since the second request
 * needs the meet's id. A switch repeats only the second step.
 */
export function sportBoard(key: keyof typeof BOARDS) {
  const k = BOARDS[key];
  return definePage({ window: k.window, sweep: { failures: ['网络错误'] } }, async (p) => {
    const { host } = p;
    let meets: Choice[] = [];
    let meet: Choice | null = null;
    // Starts empty, so the tiles with a field read '0' until the first counts arrive.
    let counts: SportRow = {};
    const guard = p.latest('counts');

    // The token is taken before the request. If meet B is chosen while A's counts are out, A's
    // answer closes its own waiting box and then stops at the guard, so it can't overwrite B's
    // figures.
    async function loadCounts(): Promise<void> {
      if (!meet) return;
      const t = guard.next();
      const box = host.dialogs.waiting('正在加载....', { tapClose: true });
      const got = await k.counts(p, meet.value);
      box.close();
      if (!guard.current(t)) return;
      if (got === null) return p.fail();
      counts = got;
      p.draw();
    }

    async function switchMeet(): Promise<void> {
      if (!host.dialogs.pickColumns) return;
      const texts = meets.length ? meets.map((x) => x.text) : ['暂无数据'];
      // The picker opens on the current meet, if there is one. An empty list shows one placeholder
      // text, which maps to no meet below and so changes nothing.
      const picked = await host.dialogs.pickColumns({ columns: () => [{ values: texts }], ...(meet ? { value: [meet.text] } : {}) });
      // Found by text, so of two meets with the same name the first is taken.
      const chosen = picked && meets[texts.indexOf(picked[0])];
      if (!chosen) return;
      meet = chosen;
      // Draws the new name at once; the figures follow when their answer is in.
      p.draw();
      await loadCounts();
    }

    // `||` also catches an empty string and 0, so a missing or empty `bmqk` reads '0'. A fixed
    // tile shows its text whatever the counts are.
    const shown = (t: Tile) => ('fixed' in t.value ? t.value.fixed : counts[t.value.field] || '0');
    // A tile hands the chosen meet's id to its window, or an empty string if none is chosen. Just
    // the tiles marked `named` add the meet's name, as the awards list shows it in its bar.
    p.view(
      () => html`${SPORT_CSS}${header('体育竞赛统计', { back: () => p.close() })}
        <div class="sp-meet"><span class="sp-meet-name">${meet?.text ?? '请选择项目'}</span>
          <button type="button" class="btn sp-switch" @click=${() => void switchMeet()}>切换</button></div>
        <div class="figs hd-figs sp-tiles">
          ${k.tiles.map(
            (t) => html`<button type="button" class="fig hd-fig sp-tile" data-opens=${t.opens.id} @click=${() => void openWindow(host, t.opens, { gameId: meet?.value ?? '', ...(t.named ? { gameName: meet?.text ?? '' } : {}) })}>
              <b>${shown(t)}</b><span>${t.label}</span></button>`,
          )}
        </div>`,
    );
    p.drawNow();
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const got = await call(host, SPORT_STATS.meets, { schoolid: p.schoolCode });
    box.close();
    if (got === null) return p.fail();
    meets = got.rows;
    // Without meets `meet` stays null, the chooser shows its prompt, and `loadCounts` returns
    // before it sends anything.
    if (got.total > 0 && meets.length) meet = meets[0];
    p.draw();
    await loadCounts();
  });
}
