// One school notice ("消息详情"): its texts, pictures and voices, and the praise a teacher gives it once.
import { html, nothing } from 'lit';
import { call } from '../common/call';
import { definePage } from '../common/page';
import { createVoicePlayer } from '../common/playback';
import { header } from '../components/header';
import { NOTICE_METHODS as N, schoolNoticeDetail, type SchoolNoticeDetail } from '../contract/notices';
import { DETAIL_STYLE, mediaView, thumbAnimation } from './_notices/views';

export default definePage(
  { window: schoolNoticeDetail, sweep: { extras: { informId: '101' }, failures: ['网络错误'] } },
  (p) => {
    const { host } = p;
    const id = p.extras.informId;
    const markKey = 'isPraise' + id;
    let notice: SchoolNoticeDetail | null = null;
    let loaded = 0;
    let shown = 0;
    let sending = false;
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });
    const thumb = thumbAnimation(() => p.draw());
    p.onLeave(() => voices.dispose());

    async function praise() {
      if (!notice || sending) return;
      if (host.kv.getItem(markKey) === '1') return thumb.play('shake');
      shown = loaded + 1;
      sending = true;
      p.draw();
      const done = await call(host, N.schoolPraise, { id }, { lock: true });
      sending = false;
      if (done === null) {
        // Nothing was stored: the count goes back and a later tap sends again.
        shown = loaded;
        p.draw();
        return p.fail();
      }
      host.kv.setItem(markKey, '1');
      thumb.play('bounce');
    }

    p.view(
      () => html`${DETAIL_STYLE}${header('消息详情', { back: () => p.close() })}
        <article class="nd">
          ${notice
            ? html`<h2 class="nd-title">${notice.informTitle}</h2>
                <div class="nd-content">${notice.informContent}</div>
                ${mediaView(host, notice, voices)}
                <div class="nd-time">${notice.createDate}</div>
                <button type="button" class="nd-praise" @click=${() => void praise()}>
                  <img class="nd-thumb ${thumb.cls()}" src="img/dianzan.png" alt="点赞" /><span class="nd-count">${shown}</span>
                </button>`
            : nothing}
        </article>`,
    );
    p.draw();

    void (async () => {
      const got = await call(host, N.schoolNotice, { id, serialNum: p.account }, { lock: true });
      if (!got) return p.fail();
      notice = got;
      loaded = Number(got.praise) || 0;
      shown = loaded;
      p.draw();
    })();
  },
);
