// The teacher's evaluations of the current class and course, one kind at a time; a tap opens the statistics of
// one evaluation (an inter-group one the group statistics). Only the newest kind's answer is drawn.
import { html } from 'lit';
import { definePage } from '../common/page';
import { openWindow, request, SLIDE } from '../common/call';
import { W } from '../contract/evaluation';
import { HANDOVER, SW, tongjiXiangmuList, type EvaluationKind, type StatsEvaluation } from '../contract/evaluation-stats';
import { header } from '../components/header';
import { classKeys } from './_evaluation/sync';
import { getNowTime, stateLine } from './_evaluation/time';
import { evCss } from './_evaluation/view';
import { emptyState, grCss, NO_DATA, pullArea, segment } from './_evaluation/groups/views';
import { KIND_CHIPS } from './_evaluation/stats/rules';
import { chips, stCss } from './_evaluation/stats/views';
import { windowed } from '../components/windowed';

const KIND_LINE: Record<EvaluationKind, string> = { 互评评价: '组内互评', 小组评价: '组间互评', 个人评价: '多对一评', 课程评价: '课程评价' };

export const nameOf = (kind: EvaluationKind, r: StatsEvaluation): string => (kind === '互评评价' ? r.remark : kind === '课程评价' ? r.title : r.xiangmuName);

export default definePage({ window: W.xiangmuTj, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const k = classKeys(host);
  let kind: EvaluationKind = '互评评价';
  let shown: { kind: EvaluationKind; rows: StatsEvaluation[] } | null = null;
  const guard = p.latest('list');

  async function load(): Promise<void> {
    const asked = kind;
    const t = guard.next();
    const box = host.dialogs.waiting('正在加载....', { tapClose: true });
    const got = await request(host, tongjiXiangmuList, { page: 1, rows: 999, pingjia: asked, classId: k.classId, courseId: k.courseId, gradeId: k.gradeId, teacher: p.account, schoolCode: p.schoolCode });
    box.close();
    if (!guard.current(t)) return;
    if (got.value === null) return p.fail();
    shown = { kind: asked, rows: got.value };
    p.draw();
  }

  const open = (kd: EvaluationKind, r: StatsEvaluation) => {
    const title = nameOf(kd, r);
    host.kv.setItem(HANDOVER.kind, kd);
    host.kv.setItem(HANDOVER.title, title);
    host.kv.setItem(HANDOVER.id, r.id);
    const extras = { title, xiangmuId: r.id, pingjia: kd };
    void openWindow(host, kd === '小组评价' ? SW.zu : SW.detail, extras, SLIDE);
  };

  const entry = (kd: EvaluationKind, r: StatsEvaluation, now: string) => {
    const s = stateLine(now, r.startTime, r.endTime);
    return html`<button type="button" class="st-item tap" data-id=${r.id} @click=${() => open(kd, r)}>
      <p style="color:${s.colour}">${s.text}</p>
      <p>${kd === '互评评价' ? '互评名称：' : '评价名称：'}${nameOf(kd, r)}</p>
      ${kd === '小组评价' ? html`<p>被评小组：${r.zuName}</p>` : kd === '个人评价' ? html`<p>被评对象：${r.stuName}</p>` : ''}
      <p>评价学科：${r.courseName}</p>
      <p>评价类型：${KIND_LINE[kd]}</p>
      <p>截止时间：${r.endTime.slice(0, 10)}</p>
    </button>`;
  };

  const area = pullArea(() => void load(), () => p.draw());
  p.view(() => {
    const now = getNowTime();
    return html`${evCss}${grCss}${stCss}
      ${header('评价统计', { back: () => p.close(), backLabel: '返回' })} ${segment('评价结果')}
      <p class="st-cap">评价类型：</p>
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
      ${area.view(
        shown === null ? html`` : shown.rows.length === 0 ? emptyState(NO_DATA) : html`${windowed(shown.rows, (r) => entry(shown!.kind, r, now))}`,
      )}`;
  });
  p.drawNow();
  void load();
});
