// The grade pie and the pupil grade list of one dimension, shared by the evaluation statistics and the
// group statistics. Each of the two keeps only the answer of the newest choice.
import { html, type TemplateResult } from 'lit';
import type { Page } from '../../../common/page';
import { request } from '../../../common/call';
import { tongjiDimensions, tongjiPie, tongjiPupils, type PieRecord, type PupilGrades, type StatsDimension } from '../../../contract/evaluation-stats';
import { waitFor } from '../sync';
import { pieSlices } from './rules';
import { chartBox, chips, gradeList, pieShows } from './views';

export const NO_DIMENSION: StatsDimension = { weiduId: '0', shortName: '' };

export interface PieState {
  title: string;
  shortName: string;
  record: PieRecord | undefined;
}

/** Loads the dimension chips: null when the request failed; the placeholder chip for none. */
export async function loadDimensions(p: Page<object>, xiangmuId: string, pingjia: string): Promise<StatsDimension[] | null> {
  const got = await waitFor(p.host, tongjiDimensions, { xiangmuId, pingjia });
  if (got.value === null) return null;
  return got.value.length ? got.value : [NO_DIMENSION];
}

export const dimensionChips = (dims: readonly StatsDimension[], current: StatsDimension | undefined, onTap: (d: StatsDimension) => void): TemplateResult =>
  chips(
    dims.map((d) => ({ key: d, label: d === NO_DIMENSION ? '该评价未选择维度' : d.shortName })),
    current,
    (c) => onTap(c.key),
  );

export function gradeSection(p: Page<object>, pieTitle: (r: PieRecord | undefined) => string) {
  const pieGuard = p.latest('pie');
  const listGuard = p.latest('pupils');
  let pie: PieState | null = null;
  let pupils: PupilGrades[] | null = null;

  async function loadPie(fields: { xiangmuId: string; weiduId: string; pingjia: string }, shortName: string) {
    const box = p.host.dialogs.waiting('正在计算统计结果....');
    const got = await pieGuard.run(() => request(p.host, tongjiPie, fields));
    box.close();
    if (got === null) return;
    if (got.value === null) return p.fail();
    const record = got.value[0];
    pie = { title: pieTitle(record), shortName, record };
    p.draw();
  }

  async function loadPupils(fields: { xiangmuId: string; weiduId: string; pingjia: string }) {
    const got = await listGuard.run(() => request(p.host, tongjiPupils, fields));
    if (got === null) return;
    if (got.value === null) return p.fail();
    pupils = got.value;
    p.draw();
  }

  return {
    /** Asks the pie and the pupil list of one choice; both leave at once. */
    ask(fields: { xiangmuId: string; weiduId: string; pingjia: string }, shortName: string) {
      void loadPie(fields, shortName);
      void loadPupils(fields);
    },
    view: (): TemplateResult => {
      const slices = pieSlices(pie?.record);
      return html`${pie
          ? chartBox('st-pie', { title: pie.title, subtitle: '维度：' + pie.shortName, shows: pieShows(slices) }, (el, c) => c.drawGradePie(el, pie!.title, pie!.shortName, slices))
          : html`<div class="st-chart st-pie"></div>`}
        <p class="st-mid">⊲ 统计列表 ⊳</p>
        ${gradeList(pupils, (r) => r.studentName, '. 学生：', '暂无评价记录')}`;
    },
  };
}
