// One work in full: its name, pictures and voices, introduction, votes and rank, and "投TA一票". Every answered
// vote shows its alert and goes back to the list; a counted one has the list reload its festival first.
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { fire, request } from '../../common/call';
import { createVoicePlayer } from '../../common/playback';
import { header } from '../../components/header';
import { ACTIVITY_METHODS, HD, HD_EVENTS, type WorkDetail } from '../../contract/activities';
import { voteText } from './_activities/rules';
import { HD_CSS } from './_activities/style';
import { loadWork, workView } from './_activities/voting';

export default definePage({ window: HD.work, sweep: { extras: { did: 'jm1', hdid: 'a1', hd_type_sel: '艺术节' }, failures: ['网络错误'] } }, async (p) => {
  const { host, extras } = p;
  let work: WorkDetail | null = null;
  const voices = createVoicePlayer(host, { onChange: () => p.draw() });
  p.onLeave(() => voices.dispose());

  async function vote(): Promise<void> {
    if (!work) return;
    const got = await request(host, ACTIVITY_METHODS.vote, { schoolCode: p.schoolCode, id: work.id, dianzanteacher: p.account });
    if (!got.net.ok) return p.fail();
    if (got.value == 1) fire(host, HD.voting.id, HD_EVENTS.worksInit, { hd_type_sel: extras.hd_type_sel });
    await host.dialogs.alert(voteText(got.value) ?? '投票失败', '温馨提示');
    p.close();
  }

  p.view(
    () => html`${HD_CSS}${header('作品详情', { back: () => p.close() })}
      ${work
        ? html`<div class="hd-page">${workView(host, work, voices)}</div>
            <div class="hd-foot"><button type="button" class="btn hd-vote" @click=${() => void vote()}>投TA一票</button></div>`
        : nothing}`,
  );
  p.drawNow();
  work = await loadWork(p, extras.hdid, extras.did);
  p.draw();
});
