// The head teacher's sports home: the events offered to the class and how full each is; "报名" opens the form
// for the meet of the first entry. The table reads again on "init".
import { html } from 'lit';
import { definePage } from '../../common/page';
import { call, openWindow, SLIDE } from '../../common/call';
import { header } from '../../components/header';
import { tableView } from '../../components/stats-table';
import { SPORT, SPORT_EVENTS, SPORT_METHODS, eventLabel, eventLimit, type SportEvent } from '../../contract/sports';

/**
 * Runs once when the page opens: a first draw without rows, then the awaited first load. Every
 * later load goes through the same function.
 */
export default definePage({ window: SPORT.home, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  // Stays null until a read succeeds, which keeps "not answered yet" apart from an empty list.
  let rows: SportEvent[] | null = null;
  // With no rows the form still opens, but with three empty strings.
  const meet = () => (rows?.length ? { gameId: rows[0].gameId, grade: rows[0].grade, gradeId: rows[0].gradeId } : { gameId: '', grade: '', gradeId: '' });
  const signUp = () => void openWindow(host, SPORT.form, meet(), SLIDE);

  p.view(
    () => html`${header('体育管理', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn sp-open-form" data-opens=${SPORT.form.id} @click=${signUp}>报名</button>`,
      })}
      ${tableView({
        cls: 'hd-table sp-events',
        columnWidth: 130,
        columns: [
          ['竞赛', (r) => r.gameName],
          ['项目', eventLabel],
          ['报名情况', (r) => `${r.num1 || '0'}/${eventLimit(r) || '不限'}`],
        ],
        rows,
        loading: '正在加载中...',
        none: 'row',
      })}`,
  );
  p.drawNow();

  const guard = p.latest();
  async function load(): Promise<void> {
    const t = guard.next();
    const got = await call(host, SPORT_METHODS.classEvents, { schoolid: p.schoolCode, classId: String(p.info?.classId ?? '') });
    // An "init" during a slow read starts a second load. The first ticket is then out of date, and
    // its late answer must not overwrite the newer rows.
    if (!guard.current(t)) return;
    // A failed reread leaves rows untouched, so the earlier entries are kept.
    if (got === null) return p.fail();
    rows = got.total > 0 ? got.rows : [];
    p.draw();
  }
  // Registered before the awaited load, so an "init" arriving meanwhile is heard.
  p.on(SPORT_EVENTS.init, () => void load());
  await load();
});
