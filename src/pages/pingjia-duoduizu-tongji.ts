// One group's results in an inter-group evaluation, dimension by dimension (content page: the evaluation and
// the group come from the hand-over keys). A tap on the group asks its members and counts again.
import { html } from 'lit';
import { definePage } from '../common/page';
import { call } from '../common/call';
import type { EvaluationDimension } from '../contract/evaluation';
import { getduoduiji, getduoduijiTongji, getvordan_pingjia_duoduizu_student, GW, type Grades } from '../contract/evaluation-groups';
import { waitFor } from './_evaluation/sync';
import { HANDOVER } from './_evaluation/time';
import { evCss } from './_evaluation/view';
import { badges, dimensionBlocks, emptyState, grCss } from './_evaluation/groups/views';
import { memberText } from './_evaluation/groups/rules';

export default definePage({ window: GW.duoduizuTongji, sweep: { extras: { did: '106', zuId: '102', zuName: '第一组' }, failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  // A missing hand-over key becomes an empty string, so the requests below are still sent, with an
  // empty id.
  const did = host.kv.getItem(HANDOVER.did) ?? '';
  const zuId = host.kv.getItem(HANDOVER.zuId) ?? '';
  const zuName = host.kv.getItem(HANDOVER.zuName) ?? '';
  let dims: EvaluationDimension[] | null = null;
  let members = '';
  let counts = new Map<string, Grades>();
  // Two guards, because members and counts are separate requests: a new tap outdates the older
  // answer of the same sort without touching the other sort.
  const membersGuard = p.latest('members');
  const countsGuard = p.latest('counts');

  // Starts both requests side by side and returns at once. Each part redraws by itself, so either
  // may appear first, and a failure of one leaves the other's result standing.
  function select() {
    void (async () => {
      const t = membersGuard.next();
      const m = await call(host, getvordan_pingjia_duoduizu_student, { xiangmuId: zuId });
      if (!membersGuard.current(t)) return;
      if (m === null) return p.fail();
      members = memberText(m.map((x) => x.stuName));
      p.draw();
    })();
    void (async () => {
      const t = countsGuard.next();
      const box = host.dialogs.waiting('正在计算统计结果....', { tapClose: true });
      const got = await call(host, getduoduiji, { xiangmuId: zuId });
      // Closed before the guard is asked, so an outdated request still removes its own waiting
      // box.
      box.close();
      if (!countsGuard.current(t)) return;
      if (got === null) return p.fail();
      // Keyed by weiduId, since the view looks grades up by the dimension's id; a dimension
      // without an entry reads '暂无评价', and of two rows with one weiduId the later wins.
      counts = new Map(got.map((r) => [r.weiduId, r]));
      p.draw();
    })();
  }

  p.view(
    () => html`${evCss}${grCss}
      <div class="gr-area">
        <p>被评小组：<select class="gr-zu" aria-label="被评小组" style="min-width:44px;min-height:32px" @click=${select}><option selected>${zuName}</option></select></p>
        <p class="gr-members">小组成员：${members}</p>
      </div>
      ${dims === null
        ? ''
        : dims.length === 0
          ? emptyState('暂无评价记录', 'gr-none')
          : dimensionBlocks(dims, {
              title: (d, i) => `${i}. ${d.shortName}`,
              result: (d) => {
                const g = counts.get(d.id);
                return g ? badges(g, true) : '暂无评价';
              },
            })}`,
  );
  p.drawNow();
  // On failure dims stays null and nothing is drawn below the group; members and counts are
  // requested all the same.
  const got = await waitFor(host, getduoduijiTongji, { xiangmuId: did });
  if (got.value === null) p.fail();
  else dims = got.value;
  p.draw();
  select();
});
