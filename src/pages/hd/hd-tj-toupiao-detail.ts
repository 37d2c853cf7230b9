// One work in full, read-only (the statistics variant of the work detail).
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { createVoicePlayer } from '../../common/playback';
import { header } from '../../components/header';
import { HD_STATS, type WorkDetail } from '../../contract/activities';
import { HD_CSS } from './_activities/style';
import { loadWork, workView } from './_activities/voting';

export default definePage({ window: HD_STATS.work, sweep: { extras: { did: 'jm1', hdid: 'a1' }, failures: ['网络错误'] } }, async (p) => {
  const { host, extras } = p;
  // null until loadWork has finished; the view then shows the header alone.
  let work: WorkDetail | null = null;
  // workView receives this same player, so a redraw on its changes lets the view follow the
  // playback.
  const voices = createVoicePlayer(host, { onChange: () => p.draw() });
  // Registered before the load is awaited, so leaving while it is running still disposes of the
  // player.
  p.onLeave(() => voices.dispose());
  p.view(() => html`${HD_CSS}${header('作品详情', { back: () => p.close() })}${work ? workView(host, work, voices) : nothing}`);
  p.drawNow();
  // The activity's id goes first, the work's id second.
  work = await loadWork(p, extras.hdid, extras.did);
  p.draw();
});
