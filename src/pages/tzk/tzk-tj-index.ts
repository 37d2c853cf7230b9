// The school-wide course statistics of one course type: courses opened, evaluated and with scores imported.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { isRefusal, request, openWindow } from '../../common/call';
import { header, tabs } from '../../components/header';
import {
  NO_COUNTS,
  courseCounts,
  courseTypes,
  evaluationListWindow,
  openedListWindow,
  scoreListWindow,
  statsWindow,
  type CourseCounts,
  type CourseType,
} from '../../contract/courses';
import { MODULE_CSS } from '../../components/module-look';

/**
 * The types a tab may switch to. A key outside this list leaves the current type alone, and pick
 * then simply reloads that type.
 */
const KNOWN_TYPES = ['0', '1', '2'];

export default definePage({ window: statsWindow, sweep: { silent: 'the counts stay at 0, as they were' } }, async (p) => {
  const { host } = p;
  let types: CourseType[] = [];
  let current = '0';
  let counts: CourseCounts = NO_COUNTS;
  // Tab taps can overlap, so each counts request goes through this guard. Its result may be
  // nothing, which is why load tests r before looking at the refusal.
  const guard = p.latest('counts');

  const load = async () => {
    const r = await guard.run(() => request(host, courseCounts, { typeNum: current, schoolCode: p.schoolCode }));
    if (r && isRefusal(r.net)) return p.fail();
    if (!r?.value) return;
    counts = r.value;
    p.drawNow();
  };
  // load starts first but does not hold up the draw: the chosen tab lights up at once and the
  // figures follow when the answer comes.
  const pick = (key: string) => {
    if (KNOWN_TYPES.includes(key)) current = key;
    void load();
    p.draw();
  };
  const pair = (a: string, x: string, b: string, y: string) => html`<div class="pair">
    <div><small>${a}</small><span class="big">${x}</span></div>
    <div><small>${b}</small><span class="big">${y}</span></div>
  </div>`;

  // The view reads types, current and counts anew on each draw, and the card handlers read current
  // when tapped, so a card opens its list for the tab chosen at that moment.
  p.view(
    () => html`${MODULE_CSS}${header('校本课程统计', { back: () => p.close() })}
      ${tabs(types.map((t) => [t.typeNum, t.typeName] as const), current, pick, { strip: true, cls: 'tzk-tabs' })}
      <div class="fig-cards tzk-cards">
        <button type="button" class="fig-card tzk-card" data-opens=${openedListWindow.id} @click=${() => void openWindow(host, openedListWindow, { typeNum: current })}>
          <h2>开课数量统计</h2><span class="big">${counts.KKnum}</span>
        </button>
        <button type="button" class="fig-card tzk-card" data-opens=${evaluationListWindow.id} @click=${() => void openWindow(host, evaluationListWindow, { typeNum: current })}>
          <h2>评价统计</h2>${pair('已评', counts.YPnum, '未评', counts.WPnum)}
        </button>
        <button type="button" class="fig-card tzk-card" data-opens=${scoreListWindow.id} @click=${() => void openWindow(host, scoreListWindow, { typeNum: current })}>
          <h2>成绩统计</h2>${pair('已导入', counts.YDnum, '未导入', counts.WDnum)}
        </button>
      </div>`,
  );
  p.drawNow();
  // The types come before the counts. If they are refused or missing, the page stops here and the
  // opening load is not made.
  const r = await request(host, courseTypes, { schoolCode: p.schoolCode });
  if (isRefusal(r.net)) return p.fail();
  if (!r.value) return;
  types = r.value;
  p.drawNow();
  await load();
});
