// The pupils of an intra-group evaluation's scheme with their group and, once rated, their A–D counts.
import { html } from 'lit';
import { definePage } from '../common/page';
import { call, openWindow, SLIDE } from '../common/call';
import { getvordan_basic_studentgroupdetail, getvordan_pingjia_xshpscoreBygroupbyscore, GW, type Grades, type GroupMembership } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { waitFor } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { BOY_PICTURE, GIRL_PICTURE, membershipBoy } from './_evaluation/pupils';
import { emptyState, grCss, NO_INFO, NOT_RATED, pullArea, segment } from './_evaluation/groups/views';
import { pupilGradeLine } from './_evaluation/groups/rules';
import { windowed } from '../components/windowed';

export default definePage({ window: GW.hupingZu, sweep: { extras: { title: '互评名称：第一周组内互评', fanganId: '101', did: '105' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const { fanganId, did } = p.extras;
  const title = p.extras.title || '自评管理-组';
  let members: GroupMembership[] | null = null;
  let counts = new Map<string, Grades>();
  const guard = p.latest('load');

  async function load() {
    const t = guard.next();
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const got = await waitFor(host, getvordan_basic_studentgroupdetail, { fanganId, page: 1, rows: 999 });
    box.close();
    if (!guard.current(t)) return;
    if (got.value === null) {
      p.fail();
      return;
    }
    members = got.value;
    counts = new Map();
    p.draw();
    const c = await call(host, getvordan_pingjia_xshpscoreBygroupbyscore, { xiangmuId: did, teacher: p.account, page: 1, rows: 999 });
    if (!guard.current(t)) return;
    if (c === null) p.fail();
    else for (const r of c) counts.set(r.studentNo, r);
    p.draw();
  }

  const area = pullArea(() => void load(), () => p.draw());
  const open = (m: GroupMembership) =>
    void openWindow(host, GW.hupingZuStuDetail, { dname: `${m.studentName}(${m.groupName})`, did, dstuNo: m.studentNo }, SLIDE);

  const row = (m: GroupMembership) => {
    const g = counts.get(m.studentNo);
    return html`<button type="button" class="gr-row gr-plain gr-pupil tap" data-key=${m.studentNo} @click=${() => open(m)}>
      <img src=${membershipBoy(m.sex) ? BOY_PICTURE : GIRL_PICTURE} alt="" />
      <div class="gr-mid">
        <p><b class="gr-name">${m.studentName}</b> <span class="gr-group">${m.groupName}</span></p>
        <p class="gr-grades">${g ? pupilGradeLine(g) : '暂未评价'}</p>
      </div>
      ${g ? '' : html`<img class="gr-mark" src=${NOT_RATED} alt="未评" />`}
    </button>`;
  };

  p.view(
    () => html`${evCss}${grCss}
      ${header(title, { back: () => p.close(), backLabel: '返回' })}
      ${segment('互评统计')}
      ${area.view(
        members === null
          ? html`<div class="gr-loading">玩命加载中...</div>`
          : members.length === 0
            ? emptyState(NO_INFO)
            : html`<div class="gr-list">${windowed(members, row, { inParent: true })}</div>`,
      )}`,
  );
  p.drawNow();
  void load();
});
