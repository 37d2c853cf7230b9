// The class's programmes for one activity: name, duration and head count; a row opens its change form. The
// list is read again on "bm_count".
import { html } from 'lit';
import { definePage } from '../../common/page';
import { openWindow, request } from '../../common/call';
import { header } from '../../components/header';
import { chevron } from '../../components/icons';
import { ACTIVITY_METHODS, HD, HD_EVENTS, type ProgrammeEntry } from '../../contract/activities';
import { HD_CSS } from './_activities/style';

export default definePage({ window: HD.programmes, sweep: { extras: { huodongId: 'a1' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  // null draws nothing below the header; an empty list draws the "not signed up yet" text. Keeping
  // the two apart avoids showing that text before the answer is known.
  let rows: ProgrammeEntry[] | null = null;
  const loading = p.latest('list');

  // Runs on opening and again on each event. When two loads overlap, the older answer is dropped
  // and the newer one fills the list.
  async function load(): Promise<void> {
    const got = await loading.run(() => request(host, ACTIVITY_METHODS.programmes, { huodongId: p.extras.huodongId, schoolCode: p.schoolCode, classId: String(p.info?.classId ?? '') }));
    if (!got) return;
    // rows is left alone on failure, so a failed reload does not empty a list that was read
    // earlier.
    if (!got.net.ok) return p.fail();
    if (got.value) rows = got.value.rows;
    p.draw();
  }

  // Hands over the whole record as bmMap, so the edit form receives the values this list was drawn
  // from.
  const open = (r: ProgrammeEntry) => void openWindow(host, HD.edit, { bmMap: r });
  p.view(
    () => html`${HD_CSS}${header('已报名信息', { back: () => p.close() })}
      ${rows === null
        ? ''
        : rows.length
          ? html`<div class="hd-group">已报名信息</div>
              ${rows.map(
                (r, i) => html`<button type="button" class="hd-prog" data-id=${r.id} data-opens=${HD.edit.id} @click=${() => open(r)}>
                  <span class="hd-prog-lines"><span>节目${i + 1}：${r.groupName}</span>
                    <span class="hd-prog-sub"><span>时长：${r.groupTime}</span><span>人数：${r.studentNum}人</span></span></span>${chevron()}
                </button>`,
              )}`
          : html`<div class="hd-none">暂时还未报名</div>`}`,
  );
  p.drawNow();
  // Subscribed before the first load starts, so a change reported while it is running leads to a
  // fresh read.
  p.on(HD_EVENTS.bmCount, () => void load());
  void load();
});
