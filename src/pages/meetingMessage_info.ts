// One meeting notice ("通知详情"): its texts, pictures and voices, place, times, attendees and who has seen it.
import { html, nothing } from 'lit';
import { call } from '../common/call';
import { definePage } from '../common/page';
import { createVoicePlayer } from '../common/playback';
import { header } from '../components/header';
import { NOTICE_METHODS as N, meetingDetailWindow, type MeetingDetail } from '../contract/notices';
import { DETAIL_STYLE, mediaView } from './_notices/views';
import { icon } from '../components/icons';
import { eye } from '../components/icon-set';

/**
 * The page is drawn empty first and filled in when the single request answers. There is no reload:
 * the notice stays as fetched until the page is opened again.
 */
export default definePage(
  { window: meetingDetailWindow, sweep: { extras: { meetingId: '104' }, failures: ['网络错误'] } },
  (p) => {
    const { host } = p;
    // Null until the answer is in. Meanwhile the labels stand with empty values, and the title and
    // media are left out.
    let m: MeetingDetail | null = null;
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });
    // The player belongs to this page, so it is disposed of on leaving.
    p.onLeave(() => voices.dispose());

    p.view(
      () => html`${DETAIL_STYLE}${header('通知详情', { back: () => p.close() })}
        <article class="nd">
          ${m?.meetingTitle ? html`<h2 class="nd-title">${m.meetingTitle}</h2>` : nothing}
          <div class="nd-content">${m?.meetingContent ?? ''}</div>
          ${m ? mediaView(host, m, voices) : ''}
          <div class="nd-lines">
            <p class="nd-place">会议地点：${m?.meetingPlace ?? ''}</p>
            <p class="nd-start">会议开始时间：${m?.meetingstartDate ?? ''}</p>
            <p class="nd-end">会议结束时间：${m?.meetingendDate ?? ''}</p>
            <p class="nd-who">与会人员名单：${m?.teacherNames ?? ''}</p>
          </div>
          <div class="nd-time">${m?.createTime ?? ''}</div>
          <div class="nd-block nd-seen">
            <h2>${icon(eye)} 这些教师已经观看了会议通知</h2>
            <div class="nd-look">${m?.lookName ?? ''}</div>
          </div>
        </article>`,
    );
    // Drawn before the request starts, so the header with its back button is there while loading.
    p.draw();

    void (async () => {
      // The teacher's account and name go along with the meeting id; a missing name is sent as an
      // empty string instead of the text "undefined".
      const got = await call(host, N.meeting, { meetId: p.extras.meetingId, serialNum: p.account, teacherName: String(p.info?.name ?? '') }, { lock: true });
      // `m` stays null here, so the labels remain with empty values.
      if (!got) return p.fail();
      m = got;
      p.draw();
    })();
  },
);
