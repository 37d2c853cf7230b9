// One class notice ("通知详情"): its texts and photo, its praise, and the pupils of the current class who have
// read it and who have not.
import { html, nothing } from 'lit';
import { call } from '../common/call';
import { cipheredCall } from '../common/cipher';
import { definePage } from '../common/page';
import { resourceUrl } from '../common/playback';
import { header } from '../components/header';
import { NOTICE_METHODS as N, classNoticeDetail, type ClassNotice } from '../contract/notices';
import { getStudentList } from '../contract/homework';
import { DETAIL_STYLE, thumbAnimation } from './_notices/views';

/**
 * The notice is loaded first and its non-readers second, each drawn as it arrives. Praise works on
 * its own count beside the loaded notice.
 */
export default definePage({ window: classNoticeDetail, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // The list stores this id just before it opens the window, so it must be read from the store and
  // not from the page's extras.
  const id = host.kv.getItem('informid') ?? '';
  const classId = host.kv.getItem('classId') ?? '';
  // One mark per notice: id 12 gives 'isPraise12'.
  const markKey = 'isPraise' + id;
  let n: ClassNotice | null = null;
  // Kept apart from n.praise so that a tap can raise it at once and a failure can restore the
  // loaded number.
  let shown = 0;
  let notRead = '';
  let sending = false;
  const thumb = thumbAnimation(() => p.draw());

  // Counts first and sends afterwards: with 4 praises the screen shows 5 immediately, and falls
  // back to 4 if the call fails. A notice already marked only shakes and sends nothing.
  async function praise() {
    if (!n || sending) return;
    if (host.kv.getItem(markKey) === '1') return thumb.play('shake');
    shown = n.praise + 1;
    // Until the mark is stored, this flag is what stops a second tap from sending again.
    sending = true;
    p.draw();
    const done = await cipheredCall(host, N.classPraise, { id }, { lock: true });
    sending = false;
    if (done === null) {
      // Nothing was stored: the count goes back and a later tap sends again.
      shown = n.praise;
      p.draw();
      return p.fail();
    }
    // Written only after the call succeeded; an earlier mark would block the retry after a
    // failure.
    host.kv.setItem(markKey, '1');
    thumb.play('bounce');
  }

  p.view(
    () => html`${DETAIL_STYLE}${header('通知详情', { back: () => p.close() })}
      <article class="nd">
        ${n
          ? html`<h2 class="nd-title">${n.informTitle}</h2>
              <div class="nd-content">${n.informContent}</div>
              ${n.filePath ? html`<img class="nd-pic" alt="" src=${resourceUrl(host, n.filePath)} />` : nothing}
              <div class="nd-time">${n.createTime}</div>
              <button type="button" class="nd-praise" @click=${() => void praise()}>
                <img class="nd-thumb ${thumb.cls()}" src="img/dianzan.png" alt="点赞" /><span class="nd-count">${shown}</span>
              </button>
              ${n.lookName !== null ? html`<div class="nd-block nd-read"><h2>已看过班级通知</h2><div>${n.lookName}</div></div>` : nothing}
              ${notRead ? html`<div class="nd-block nd-unread"><h2>未看过班级通知</h2><div>${notRead}</div></div>` : nothing}`
          : nothing}
      </article>`,
  );
  p.draw();

  void (async () => {
    const got = await call(host, N.classNotice, { id }, { lock: true });
    if (!got) return p.fail();
    n = got;
    shown = got.praise;
    // Drawn now so that the notice is readable while the second request runs; that request needs
    // lookName from this answer.
    p.draw();
    // The same method tells a homework's non-viewers.
    const answer = await call(host, getStudentList, { studentList: got.lookName ?? 'null', gradeId: classId, courseType: '3' }, { lock: true });
    if (answer === null) return p.fail();
    const result = answer.result;
    // A failure can also come as the plain text 'error' in the result, which would otherwise be
    // shown as a pupil's name.
    if (result === 'error') return p.fail('网络繁忙');
    // An empty result leaves the unread block out.
    notRead = result;
    p.draw();
  })();
});
