// The rated groups of an inter-group evaluation (extra `did`) with their members and A–D counts; the members of
// one group are asked after another, and the waiting box stays until the last row is drawn.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow, SLIDE } from '../common/call';
import { getvordan_pingjia_duoduizu_student, getvordan_pingjia_duoduizu_zuscore, GW, type GroupResultRow } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { waitFor } from './_evaluation/sync';
import { HANDOVER } from './_evaluation/time';
import { evCss } from './_evaluation/view';
import { emptyState, grCss, NO_INFO, pullArea, segment } from './_evaluation/groups/views';
import { groupGradeLine, memberText } from './_evaluation/groups/rules';

interface Row {
  g: GroupResultRow;
  members: string;
}

export default definePage({ window: GW.tongjiZu, sweep: { extras: { did: '106', dname: '小组合作评价', duixiang: '第一组,第二组' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const { did } = p.extras;
  let rows: Row[] | null = null;
  const guard = p.latest('load');

  async function load() {
    const t = guard.next();
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const got = await waitFor(host, getvordan_pingjia_duoduizu_zuscore, { xiangmuId: did });
    if (!guard.current(t)) return box.close();
    if (got.value === null) {
      box.close();
      return p.fail();
    }
    const drawn: Row[] = [];
    // One request per group record, one after another; a record listed twice is asked once.
    const asked = new Map<string, string>();
    for (const g of got.value) {
      let members = asked.get(g.id);
      if (members === undefined) {
        const m = await waitFor(host, getvordan_pingjia_duoduizu_student, { xiangmuId: g.id });
        if (!guard.current(t)) return box.close();
        // A failed members request leaves the text empty; the next group follows.
        members = memberText((m.value ?? []).map((x) => x.stuName));
        asked.set(g.id, members);
      }
      drawn.push({ g, members });
    }
    // The rows appear together, under the waiting box until the last is in.
    rows = drawn;
    box.close();
    p.draw();
  }

  const open = (g: GroupResultRow) => {
    host.kv.setItem(HANDOVER.did, did);
    host.kv.setItem(HANDOVER.zuId, g.id);
    host.kv.setItem(HANDOVER.zuName, g.zuName);
    void openWindow(host, GW.duoduizuResult, { did, zuId: g.id, zuName: g.zuName }, SLIDE);
  };
  const area = pullArea(() => void load(), () => p.draw());

  p.view(
    () => html`${evCss}${grCss}
      ${header('组间互评统计', { back: () => p.close(), backLabel: '返回' })}
      ${segment('互评统计')}
      ${area.view(
        rows === null
          ? html`<div class="gr-loading">玩命加载中...</div>`
          : rows.length === 0
            ? emptyState(NO_INFO)
            : html`<div class="gr-list">
                ${rows.map(
                  (r) => html`<button type="button" class="gr-row gr-plain gr-group tap" data-id=${r.g.id} @click=${() => open(r.g)}>
                    <p>小组名称：${r.g.zuName}</p>
                    <p class="gr-members">小组成员：${r.members}</p>
                    <p class="gr-grades">${r.g.zuID === undefined || r.g.zuID === null ? '暂未评价' : groupGradeLine(r.g)}</p>
                  </button>`,
                )}
              </div>`,
      )}`,
  );
  p.drawNow();
  void load();
});
