// One pupil's intra-group result: each dimension with its A–D counts and every rater's grade.
import { html } from 'lit';
import { definePage } from '../common/page';
import { call } from '../common/call';
import type { EvaluationDimension } from '../contract/evaluation';
import { getvordan_pingjia_xshp_xiangmu_weidu, getvordan_pingjia_xshpscore, getvordan_pingjia_xshpscoreBygroupbyscoreweidu, GW, type Grades } from '../contract/evaluation-groups';
import { header } from '../components/header';
import { waitFor } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { badges, dimensionBlocks, grCss } from './_evaluation/groups/views';

const ZERO: Grades = { A: 0, B: 0, C: 0, D: 0 };

export default definePage({ window: GW.hupingZuStuDetail, sweep: { extras: { dname: '安雨桐(第一组)', did: '105', dstuNo: 's701' }, failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const { did, dstuNo } = p.extras;
  let dims: EvaluationDimension[] = [];
  /** The block a dimension's results go to: the first with its id. */
  const owner = new Map<string, number>();
  const counts = new Map<string, Grades>();
  const raters = new Map<string, string[]>();

  p.view(
    () => html`${evCss}${grCss}
      ${header('互评详情 - ' + p.extras.dname, { back: () => p.close(), backLabel: '返回' })}
      ${dimensionBlocks(dims, {
        title: (d, i) => `${i}. ${d.shortName}`,
        result: (d, i) => badges((owner.get(d.id) === i && counts.get(d.id)) || ZERO),
        after: (d, i) => html`<div class="gr-raters">${(owner.get(d.id) === i ? (raters.get(d.id) ?? []) : []).map((t) => html`<p>${t}</p>`)}</div>`,
      })}`,
  );
  p.drawNow();
  const got = await waitFor(host, getvordan_pingjia_xshp_xiangmu_weidu, { xiangmuId: did });
  if (got.value === null) {
    p.fail();
    return;
  }
  dims = got.value;
  dims.forEach((d, i) => owner.has(d.id) || owner.set(d.id, i));
  const known = new Set(owner.keys());
  p.draw();
  void call(host, getvordan_pingjia_xshpscore, { studentNo: dstuNo, xiangmuId: did }).then((rows) => {
    if (rows === null) return p.fail();
    for (const r of rows) {
      if (!known.has(r.weiduId)) continue;
      const list = raters.get(r.weiduId);
      if (list) list.push(`${r.pingjiaName}：${r.score}`);
      else raters.set(r.weiduId, [`${r.pingjiaName}：${r.score}`]);
    }
    p.draw();
  });
  void call(host, getvordan_pingjia_xshpscoreBygroupbyscoreweidu, { studentNo: dstuNo, xiangmuId: did }).then((rows) => {
    if (rows === null) return p.fail();
    for (const r of rows) if (known.has(r.weiduId)) counts.set(r.weiduId, r);
    p.draw();
  });
});
