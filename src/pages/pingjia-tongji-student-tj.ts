// One pupil's evaluation statistics, one kind at a time: the radar by dimension category and the dimension
// list. Only the newest kind's answer is drawn.
import { html } from 'lit';
import { definePage } from '../common/page';
import { request } from '../common/call';
import { W } from '../contract/evaluation';
import { tongjiPupilRadar, type EvaluationKind, type StatsBundle } from '../contract/evaluation-stats';
import { header } from '../components/header';
import { classKeys } from './_evaluation/sync';
import { evCss } from './_evaluation/view';
import { grCss, pullArea, segment } from './_evaluation/groups/views';
import { CHART_NAME, KIND_CHIPS, radarModel } from './_evaluation/stats/rules';
import { chartBox, chips, gradeBadges, radarShows, stCss } from './_evaluation/stats/views';

export default definePage({ window: W.studentTj, sweep: { extras: { stuNo: 's701', stuName: '安雨桐' }, failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const k = classKeys(host);
  const { stuNo, stuName } = p.extras;
  // The selected chip, which may run ahead of what is drawn while a request is under way.
  let kind: EvaluationKind = '互评评价';
  // Keeps the answer together with the kind it was asked for, so the chart title always fits the
  // data even after another chip was tapped.
  let shown: { kind: EvaluationKind; bundle: StatsBundle } | null = null;
  const guard = p.latest('radar');

  async function load(): Promise<void> {
    // Copied before the wait, because a tap on another chip can change kind before the answer
    // arrives.
    const asked = kind;
    const box = host.dialogs.waiting('正在计算统计结果....');
    const got = await guard.run(() =>
      request(host, tongjiPupilRadar, { stuNo, courseId: k.courseId, pingjia: asked, classId: k.classId, gradeId: k.gradeId, schoolCode: p.schoolCode }),
    );
    // Each call closes its own box, also when its answer turns out to be outdated.
    box.close();
    // Two different nulls: got is null when a newer load has taken over, and the call ends
    // silently; got.value is null when the newest request failed, which is reported. In both cases
    // shown keeps the previous result, so the earlier chart stays under the newly selected chip.
    if (got === null) return;
    if (got.value === null) return p.fail();
    shown = { kind: asked, bundle: got.value };
    p.draw();
  }

  // Pulling asks again for the currently selected kind.
  const area = pullArea(() => void load(), () => p.draw());
  // Title, radar and dimension list all derive from shown, while the chips follow kind. Before the
  // first answer an empty chart box holds the place and the list has no rows. A chip tap draws at
  // once to move the highlight, then loads.
  p.view(() => {
    const model = shown ? radarModel(shown.bundle, 'pupil') : null;
    const title = shown ? CHART_NAME[shown.kind] + ' 统计' : '';
    return html`${evCss}${grCss}${stCss}
      ${header('评价统计 - ' + stuName, { back: () => p.close(), backLabel: '返回' })} ${segment('评价统计')}
      ${area.view(
        html`<p class="st-cap">评价类型：</p>
          ${chips(
            KIND_CHIPS.map((c) => ({ key: c.kind, label: c.label })),
            kind,
            (c) => {
              kind = c.key;
              p.drawNow();
              void load();
            },
            'four',
          )}
          ${model
            ? chartBox('st-radar', { title, subtitle: stuName, shows: radarShows(model) }, (el, c) => c.drawRadar(el, title, stuName, model))
            : html`<div class="st-chart st-radar"></div>`}
          ${(shown?.bundle.liebiao ?? []).map(
            (d, i) => html`<div class="st-row" data-dimension>
              <p>${i + 1}.评价点：${d.shortName}</p>
              <p>描述：${d.longName === '' ? '无描述信息' : d.longName}</p>
              <p>评价结果：${gradeBadges(d)}</p>
            </div>`,
          )}`,
      )}`;
  });
  p.drawNow();
  void load();
});
