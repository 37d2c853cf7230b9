// The award statistics tiles: the school's awards this term by level; a tile opens its ranked table.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow } from '../../../common/call';
import { fanhuiajax } from '../../../common/server';
import { header } from '../../../components/header';
import { GROWTH_WINDOWS } from '../../../contract/growth';
import { awardLevels } from '../../../contract/growth-records';
import { AWARD_TILES, levelCounts, type Levels } from '../_records/awards';
import { STATS_STYLE } from '../../../components/stats-screen';

/** The statistics tiles, two by two. */
const TILES_CSS = html`<style>
  .aw-tiles { flex-wrap: wrap; }
  .aw-tile { flex: 1 1 calc(50% - 5px); }
</style>`;

/**
 * Each tile takes its text from levels at drawing time, so replacing that one object and drawing
 * again updates all of them. A tap hands tongjiType and byCount to the table screen, which builds
 * its title from the first and chooses its view by the second.
 */
export default definePage({ window: GROWTH_WINDOWS.award.stats, sweep: { failures: ['网络异常'] } }, async (p) => {
  const { host } = p;
  let levels: Levels = { national: 0, city: 0, district: 0, school: 0 };
  p.view(
    () => html`${STATS_STYLE}${TILES_CSS}${header('获奖统计', { back: () => p.close(), backLabel: '返回' })}
      <div class="st-panel aw-tiles">
        ${AWARD_TILES.map(
          (t) => html`<button type="button" class="st-cell aw-tile tap" data-by=${t.byCount}
            @click=${() => void openWindow(host, GROWTH_WINDOWS.award.classStats, { tongjiType: t.tongjiType, byCount: t.byCount }, { mode: 'new', waiting: '正在加载...' })}>
            <div class="st-label">${t.label}</div><div class="st-num">${t.text(levels)}</div>
          </button>`,
        )}
      </div>`,
  );
  // The counts are requested before the explicit draw below. An answer that is not an array leaves
  // the zeros in place, and the tiles are still drawn and can be opened.
  const r = await fanhuiajax(host, awardLevels, { schoolCode: p.schoolCode });
  if (Array.isArray(r)) levels = levelCounts(r);
  p.drawNow();
});
