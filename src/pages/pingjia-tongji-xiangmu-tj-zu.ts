// The statistics of an inter-group evaluation: "分项统计" (a dimension and a group: the grade pie and the pupil
// grade list) and "汇总统计" (a group's radar with its pupils). Reads the hand-over keys the statistics list
// wrote; each chart keeps only the answer of its newest choice.
import { html } from 'lit';
import { definePage } from '../common/page';
import { request } from '../common/call';
import { HANDOVER, SW, tongjiGroupRadar, tongjiGroups, type StatsBundle, type StatsDimension, type StatsGroup } from '../contract/evaluation-stats';
import { header } from '../components/header';
import { horizontalSwipe } from '../components/gesture';
import { classKeys, waitFor } from './_evaluation/sync';
import { evCss, tabs } from './_evaluation/view';
import { grCss, pullArea } from './_evaluation/groups/views';
import { dimensionChips, gradeSection, loadDimensions } from './_evaluation/stats/grades';
import { radarModel } from './_evaluation/stats/rules';
import { chartBox, chips, gradeList, radarShows, stCss } from './_evaluation/stats/views';

type Tab = 'fx' | 'hz';
/** The chip "无小组可选" of an evaluation without groups: no group. */
const NO_GROUP: StatsGroup = { id: '', zuID: '', zuName: '无小组可选' };

export default definePage({ window: SW.zu, sweep: { failures: ['网络错误'] } }, async (p) => {
  const { host } = p;
  const k = classKeys(host);
  const title = host.kv.getItem(HANDOVER.title) ?? '';
  const xiangmuId = host.kv.getItem(HANDOVER.id) ?? '';
  const pingjia = host.kv.getItem(HANDOVER.kind) ?? '';
  let tab: Tab = 'fx';
  let dims: StatsDimension[] = [];
  let dim: StatsDimension | undefined;
  let groups: StatsGroup[] = [];
  let fxGroup: StatsGroup | undefined;
  let hzGroup: StatsGroup | undefined;
  let radar: { bundle: StatsBundle; name: string } | null = null;
  const grades = gradeSection(p, () => title);
  const radarGuard = p.latest('radar');

  const askGrades = () => grades.ask({ xiangmuId: fxGroup?.id ?? '', weiduId: dim?.weiduId ?? '', pingjia }, dim?.shortName ?? '');
  const chooseDim = (d: StatsDimension) => {
    dim = d;
    p.draw();
    askGrades();
  };
  const chooseFx = (g: StatsGroup) => {
    fxGroup = g;
    p.draw();
    askGrades();
  };
  async function chooseHz(g: StatsGroup) {
    hzGroup = g;
    p.draw();
    const box = host.dialogs.waiting('正在计算统计结果....');
    const got = await radarGuard.run(() =>
      request(host, tongjiGroupRadar, { courseId: k.courseId, classId: k.classId, gradeId: k.gradeId, schoolCode: p.schoolCode, xiangmuId, zuID: g.zuID }),
    );
    box.close();
    if (got === null) return;
    if (got.value === null) return p.fail();
    radar = { bundle: got.value, name: g === NO_GROUP ? '' : g.zuName };
    p.draw();
  }

  /** Both group sets from the group method; false when it failed. */
  async function loadGroups(): Promise<boolean> {
    const got = await waitFor(host, tongjiGroups, { xiangmuId });
    if (got.value === null) {
      p.fail();
      return false;
    }
    groups = got.value.length ? got.value : [NO_GROUP];
    return true;
  }
  const selectFirstGroups = () => {
    if (!groups.length) return;
    void chooseHz(groups[0]);
    chooseFx(groups[0]);
  };

  async function loadDims(): Promise<void> {
    const box = host.dialogs.waiting('正在计算统计结果....');
    const got = await loadDimensions(p, xiangmuId, pingjia);
    box.close();
    if (got === null) {
      dims = [];
      dim = undefined;
      p.fail();
      return;
    }
    dims = got;
    dim = dims[0];
  }

  async function refresh(which: Tab) {
    if (which === 'fx') await loadDims();
    await loadGroups();
    selectFirstGroups();
  }

  const fxArea = pullArea(() => void refresh('fx'), () => p.draw());
  const hzArea = pullArea(() => void refresh('hz'), () => p.draw());
  const groupChips = (current: StatsGroup | undefined, onTap: (g: StatsGroup) => void) =>
    chips(
      groups.map((g) => ({ key: g, label: g.zuName })),
      current,
      (c) => onTap(c.key),
    );

  p.view(() => {
    const model = radar ? radarModel(radar.bundle, 'group') : null;
    return html`${evCss}${grCss}${stCss}
      ${header('统计详情 - ' + title, { back: () => p.close(), backLabel: '返回' })}
      ${tabs<Tab>(
        [
          ['fx', '分项统计'],
          ['hz', '汇总统计'],
        ],
        tab,
        (t) => {
          tab = t;
          p.draw();
        },
      )}
      ${tab === 'fx'
        ? fxArea.view(
            html`<p class="st-cap">评价指标：</p>
              ${dimensionChips(dims, dim, chooseDim)}
              <p class="st-cap">选择小组：</p>
              ${groupChips(fxGroup, chooseFx)} ${grades.view()}`,
          )
        : hzArea.view(
            html`<p class="st-cap">选择小组：</p>
              ${groupChips(hzGroup, (g) => void chooseHz(g))}
              ${model && radar
                ? chartBox('st-radar', { title: '汇总统计', subtitle: radar.name, shows: radarShows(model) }, (el, c) => c.drawRadar(el, '汇总统计', radar!.name, model))
                : html`<div class="st-chart st-radar"></div>`}
              <p class="st-mid">⊲ 统计列表 ⊳</p>
              ${gradeList(radar?.bundle.liebiao ?? null, (r) => r.stuName, '.学生：')}`,
          )}`;
  });
  p.drawNow();
  // A sideways swipe switches the tabs as a tap on them does (the host's swipe from the left edge closes).
  p.onLeave(
    horizontalSwipe(p.root, {
      onSwipe: (d) => {
        const next: Tab = d === 'left' ? 'hz' : 'fx';
        if (next === tab) return;
        tab = next;
        p.draw();
      },
    }),
  );
  await loadDims();
  if (await loadGroups()) selectFirstGroups();
});
