// One work in full, read-only (the statistics variant of the work detail).
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { request } from '../../common/call';
import { createVoicePlayer } from '../../common/playback';
import { header } from '../../components/header';
import { ACTIVITY_METHODS, HD_STATS, type WorkDetail } from '../../contract/activities';
import { HD_CSS } from './_hd/style';
import { workView } from './_hd/voting';

export default definePage({ window: HD_STATS.work, sweep: { extras: { did: 'jm1', hdid: 'a1' }, failures: ['网络错误'] } }, async (p) => {
  const { host, extras } = p;
  let work: WorkDetail | null = null;
  const voices = createVoicePlayer(host, { onChange: () => p.draw() });
  p.onLeave(() => voices.dispose());
  p.view(() => html`${HD_CSS}${header('作品详情', { back: () => p.close() })}${work ? workView(host, work, voices) : nothing}`);
  p.drawNow();
  const box = host.dialogs.waiting('正在加载....');
  const got = await request(host, ACTIVITY_METHODS.work, { schoolCode: p.schoolCode, huodongId: extras.hdid, id: extras.did });
  box.close();
  if (!got.net.ok) return p.fail();
  if (got.value && got.value.id) work = got.value;
  p.draw();
});
