// The activities open to the head teacher's class: name, time, place, the fixed state line and the class's
// programme count; a row opens its detail, the header the class's awards and ranking.
import { html, nothing } from 'lit';
import { definePage } from '../../common/page';
import { isRefusal, openWindow, request } from '../../common/call';
import { header } from '../../components/header';
import { empty } from '../../components/ui';
import { windowed } from '../../components/windowed';
import { ACTIVITY_METHODS, HD, type ActivityRecord } from '../../contract/activities';
import { HD_CSS } from './_activities/style';

export default definePage({ window: HD.list, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  let rows: ActivityRecord[] | null = null;
  /** The list failed to load (not denied): the empty text shows under the failure. */
  let failed = false;

  const open = (a: ActivityRecord) => void openWindow(host, HD.detail, { hdMap: a });
  const row = (a: ActivityRecord) => html`<button type="button" class="hd-act" data-id=${a.id} data-opens=${HD.detail.id} @click=${() => open(a)}>
    <span class="hd-act-lines">
      <span class="hd-act-name">${a.huodongName}</span>
      <span>活动时间：${a.huodongStarttime}</span>
      <span>活动地点：${a.huodongAddress}</span>
      <span>活动状态：<span class="hd-hot">火热报名中</span></span>
    </span>
    <span class="hd-ring"><span>本班节目</span><b>${a.ybrs}</b></span>
  </button>`;

  p.view(
    () => html`${HD_CSS}${header('主题活动', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn hd-awards" data-opens=${HD.awards.id} @click=${() => void openWindow(host, HD.awards, {})}>获奖及排名</button>`,
      })}
      ${rows?.length ? html`<div class="hd-list">${windowed(rows, row, { inParent: true })}</div>` : rows || failed ? empty('诶哟，暂时没有活动~') : nothing}`,
  );
  p.drawNow();
  const info = p.info;
  const box = host.dialogs.waiting('正在加载....');
  const got = await request(host, ACTIVITY_METHODS.list, { page: 1, rows: 999, huodongType1: '', courseState: '3', schoolCode: p.schoolCode, classId: String(info?.classId ?? '') });
  box.close();
  if (!got.net.ok) {
    failed = !isRefusal(got.net);
    p.fail();
  } else if (got.value) rows = got.value;
  p.draw();
});
