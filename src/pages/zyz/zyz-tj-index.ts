// The school's volunteer statistics: activities held and sign-ups, counting up once they arrive.
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, request } from '../../common/call';
import { header } from '../../components/header';
import { Counter } from '../../components/stats-screen';
import { volunteerActivitiesWindow, volunteerGradesWindow, volunteerStatsWindow, volunteerTally } from '../../contract/volunteers';
import { MODULE_CSS } from '../../components/module-look';

/**
 * Draws the cards at once, then loads the tally under a waiting box and starts the three counters.
 * The view reads each counter's shown value, so every redraw picks up how far the counting has
 * come.
 */
export default definePage({ window: volunteerStatsWindow, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const [held, signed, unsigned] = [new Counter(), new Counter(), new Counter()];
  // Counters that are still running when the page is left must stop, as they were given this
  // page's draw.
  p.onLeave(() => [held, signed, unsigned].forEach((c) => c.stop()));
  p.view(
    () => html`${MODULE_CSS}${header('志愿者活动统计', { back: () => p.close() })}
      <div class="fig-cards tzk-cards">
        <button type="button" class="fig-card tzk-card" data-opens=${volunteerActivitiesWindow.id} @click=${() => void openWindow(host, volunteerActivitiesWindow, {})}>
          <h2>开展活动数</h2><span class="big zyz-held">${held.shown}</span>
        </button>
        <button type="button" class="fig-card tzk-card" data-opens=${volunteerGradesWindow.id} @click=${() => void openWindow(host, volunteerGradesWindow, {})}>
          <h2>报名情况(人次)</h2>
          <div class="pair">
            <div><small>已报</small><span class="big zyz-signed">${signed.shown}</span></div>
            <div><small>未报</small><span class="big zyz-unsigned">${unsigned.shown}</span></div>
          </div>
        </button>
      </div>`,
  );
  // Drawn before the request, so the cards and the back button are there while the figures load.
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....', { backClose: true, tapClose: true });
  const r = await request(host, volunteerTally, { schoolCode: p.schoolCode });
  // Closed before the result is looked at, so failure, an empty answer and success all leave no
  // box behind.
  box.close();
  if (!r.net.ok) return p.fail();
  // The request went through but brought no figures; the counters are not started and the cards
  // stay as first drawn.
  if (!r.value) return;
  // p.draw is passed along so that the counter can refresh the page as its figure changes.
  held.start(r.value.activities, 500, p.draw);
  signed.start(r.value.signups, 1000, p.draw);
  unsigned.start(r.value.unsigned, 1000, p.draw);
});
