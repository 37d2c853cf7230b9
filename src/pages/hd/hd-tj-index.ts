// The school's activity statistics, festival by festival: five counts and the ranking, each tile opening its
// table for the chosen festival. An answer for a festival no longer chosen is dropped.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, request } from '../../common/call';
import { header, tabs } from '../../components/header';
import { ACTIVITY_METHODS, ACTIVITY_STATS, HD, type FestivalEntry, type FestivalTotals } from '../../contract/activities';
import { TABLES, type StatsKey } from './_activities/stats';
import { FESTIVAL_TABS, HD_CSS } from './_activities/style';

/**
 * Starting totals, so the tiles can be drawn before the first answer. The object is replaced by an
 * answer, not changed in place.
 */
const ZERO: FestivalTotals = { bmxq: '0', xscy: '0', hjqk: '0', sczps: '0', tpzs: '0' };
/**
 * The third element does double duty: it looks up the window in TABLES and marks the button as
 * data-table. The ranking has no count of its own, so its reader ignores the totals and gives the
 * fixed text Top10.
 */
const TILES: [label: string, shows: (t: FestivalTotals) => string, opens: StatsKey][] = [
  ['节目数', (t) => t.bmxq, 'signUps'],
  ['学生报名人数', (t) => t.xscy, 'pupils'],
  ['获奖情况', (t) => t.hjqk, 'awards'],
  ['班级排名', () => 'Top10', 'ranking'],
  ['作品上传数', (t) => t.sczps, 'works'],
  ['节目投票数', (t) => t.tpzs, 'votes'],
];

export default definePage({ window: HD.stats, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  let festivals: FestivalEntry[] = [];
  // Name of the selected festival. While it is empty the tiles are disabled.
  let chosen = '';
  let totals = ZERO;
  const counting = p.latest('totals');

  // Works with the festival's name, not its id: the tabs use the name as both key and label, so
  // the string a tab hands back is also what is sent as huodongType1 and compared with chosen.
  async function choose(festival: string): Promise<void> {
    chosen = festival;
    // This draw marks the new tab and enables the tiles. They can be tapped before the counts
    // arrive, because a table needs just the festival's name.
    p.draw();
    const box = host.dialogs.waiting('正在加载....');
    const got = await counting.run(() => request(host, ACTIVITY_STATS.totals, { schoolCode: p.schoolCode, huodongType1: festival }));
    // Closed before the result is examined, so that the early returns below cannot leave the box
    // standing.
    box.close();
    if (!got) return;
    if (!got.net.ok) return p.fail();
    if (got.value) totals = got.value;
    p.draw();
  }

  // chosen is read at the moment of the tap, so the table opens for the tab then selected, even if
  // its totals are still on the way.
  const open = (key: StatsKey) => void openWindow(host, TABLES[key].window, { huodongType1: chosen });
  p.view(
    () => html`${HD_CSS}<style>
        .hd-grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 12px 10px; }
        .hd-stat { display: flex; flex-direction: column; align-items: center; gap: 6px; padding: 18px 8px; border: 0; border-radius: var(--radius-l); background: var(--surface); box-shadow: var(--shadow); cursor: pointer; }
        .hd-stat b { font-size: var(--fs-xl); color: var(--brand); }
        .hd-stat span { color: var(--text-2); }
      </style>
      ${header('主题活动统计', { back: () => p.close() })}
      ${tabs(
        festivals.map((f) => [f.xiangmuName, f.xiangmuName] as const),
        chosen,
        (name) => void choose(name),
        FESTIVAL_TABS,
      )}
      <div class="hd-grid">
        ${TILES.map(
          ([label, shows, key]) =>
            html`<button type="button" class="hd-stat" data-table=${key} data-opens=${TABLES[key].window.id} ?disabled=${!chosen} @click=${() => open(key)}><b>${shows(totals)}</b><span>${label}</span></button>`,
        )}
      </div>`,
  );
  p.drawNow();
  const got = await request(host, ACTIVITY_METHODS.festivals, { schoolCode: p.schoolCode });
  if (!got.net.ok) return p.fail();
  festivals = got.value ?? [];
  p.draw();
  // Runs after the tabs are drawn; with no festivals, nothing is chosen and the tiles stay
  // disabled.
  if (festivals.length) void choose(festivals[0].xiangmuName);
});
