// The awards list's filter panel: grade, sex and event chips; "确定" tells the list the filter and asks it to
// close the panel, "返回" only asks it to close. Every change of grade or sex reloads the events and puts the
// event back to all.
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { call, fire } from '../../common/call';
import { SPORT_AWARDS, SPORT_STATS, type Choice } from '../../contract/sports';
import { SPORT_CSS } from './_sport/style';

const ALL = { id: '', xmName: '' };

export default definePage({ window: SPORT_AWARDS.panel, sweep: { extras: { gameId: 'game1' }, failures: ['网络错误'] } }, async (p) => {
  const { host, extras } = p;
  let grades: Choice[] = [];
  let grade = '';
  let sex = '男';
  /** null until the events answered, and after a denied load (no "暂无项目" then). */
  let events: { id: string; xmName: string }[] | null = null;
  let event = ALL;
  const guard = p.latest('events');

  async function loadEvents(): Promise<void> {
    const t = guard.next();
    event = ALL;
    const got = await call(host, SPORT_STATS.events, { schoolid: p.schoolCode, grade, sex, gameId: extras.gameId });
    if (!guard.current(t)) return;
    if (got === null) {
      if (!p.denied()) events = events ?? [];
      p.draw();
      return p.fail();
    }
    events = got.total > 0 ? got.rows : [];
    p.draw();
  }
  const close = () => fire(host, SPORT_AWARDS.list.id, SPORT_AWARDS.closePanel);
  const confirm = () => {
    close();
    fire(host, SPORT_AWARDS.list.id, SPORT_AWARDS.filter, { gradeId: grade, gameId: extras.gameId, gameprogramid: event.id, sex, xmName: event.xmName });
  };
  const chip = (label: string, on: boolean, tap: () => void) =>
    html`<button type="button" class="sp-chip" aria-pressed=${on ? 'true' : 'false'} @click=${tap}>${label}</button>`;

  p.view(
    () => html`${SPORT_CSS}<div class="sp-panel">
        <button type="button" class="sp-panel-back" @click=${close}>返回</button>
        <h2>年级</h2>
        <div class="sp-chips sp-grades">${grades.map((g) => chip(g.name, grade === g.name, () => ((grade = g.name), p.draw(), void loadEvents())))}</div>
        <h2>性别</h2>
        <div class="sp-chips sp-sexes">${['男', '女'].map((x) => chip(x, sex === x, () => ((sex = x), p.draw(), void loadEvents())))}</div>
        <h2>项目</h2>
        <div class="sp-chips sp-xm">
          ${events?.length
            ? html`${chip('全部', event.id === '', () => ((event = ALL), p.draw()))}${events.map((e) => chip(e.xmName, event.id === e.id, () => ((event = e), p.draw())))}`
            : events
              ? chip('暂无项目', true, () => undefined)
              : nothing}
        </div>
        <button type="button" class="btn sp-ok" @click=${confirm}>确定</button>
      </div>`,
  );
  p.drawNow();
  const got = await call(host, SPORT_STATS.grades, { schoolid: p.schoolCode });
  if (got === null) return p.fail();
  grades = got.rows;
  grade = grades[0]?.name ?? '';
  p.draw();
  await loadEvents();
});
