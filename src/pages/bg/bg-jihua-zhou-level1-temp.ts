// The older author page "周计划": the week strip and the teacher's stored items under their days. A reported
// week ("撤回") shows its items read only with their department, state and reply; otherwise every day has editable
// boxes and "新增计划" adds one more (with "取消"). The header button opens the report page. Nothing opens this
// page; the account is the signed-in teacher's.
import { html, nothing } from 'lit';
import { definePage, NET_ERROR } from '../../common/page';
import { call, openWindow, BOTTOM } from '../../common/call';
import { header } from '../../components/header';
import { dayPartSuffix, placeItems, PLAN_METHODS as M, PLAN_WINDOWS as W, type WeekPlanItem } from '../../contract/plans';
import { editBoxes, newBox, type EntryBox } from './_plans/rules';
import { byDay, entryBox } from './_plans/boxes';
import { createWeekStrip } from './_plans/weeks';
import { PLAN_CSS } from './_plans/style';

const WIDE = '\u3000\u3000';

export default definePage({ window: W.older, sweep: { failures: [NET_ERROR] } }, (p) => {
  const { host } = p;
  let boxes: EntryBox[] = [];
  /** Boxes added with "新增计划" (they carry "取消"). */
  const added = new Set<string>();
  const weeks = createWeekStrip<WeekPlanItem[]>(p, {
    load: (w, now) => call(host, M.plan, { jihuaWeek: w.weekNum, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, teacher: p.account }),
    shown: (s) => {
      boxes = editBoxes(s.days, s.data);
      added.clear();
    },
    hideWhileTyping: true,
  });
  const reported = () => weeks.shown()?.data[0]?.sbState === '1';

  const readOnly = (it: WeekPlanItem) => html`<div class="pl-read">
    <div class="pl-read-text">${it.jihuaRemark}</div>
    <div>${it.jihuaStartTime}${dayPartSuffix(it.quanTum)}</div>
    <div>协助部门：${it.helpBumen || '无'}</div>
    <div>状${WIDE}态：${it.state === '0' ? '未阅' : (it.state ?? '')}</div>
    <div>批${WIDE}示：${it.pishi || '暂无批示'}</div>
  </div>`;

  const addBox = (day: string) => {
    const b = newBox(day);
    added.add(b.uid);
    boxes = [...boxes, b];
    p.drawNow();
    p.root.querySelector<HTMLTextAreaElement>(`.pl-box[data-uid="${b.uid}"] textarea`)?.focus();
  };
  /** The department list is never loaded: the choice holds its placeholder only. */
  const department = html`<select class="pl-dept" aria-label="协助部门"><option value="">❖ 请选择协助部门</option></select>`;
  const cancel = (b: EntryBox) => {
    boxes = boxes.filter((x) => x !== b);
    p.draw();
  };

  const days = () => {
    const s = weeks.shown();
    if (!s) return nothing;
    if (reported()) {
      const placed = placeItems(s.days, s.data);
      return s.days.map(
        (d) => html`<div class="pl-day" data-day=${d.day}><div class="pl-day-title">${d.week} ( ${d.day} )</div>
          ${placed.get(d.day)?.length ? placed.get(d.day)!.map(readOnly) : html`<div class="pl-read pl-none">暂无计划</div>`}</div>`,
      );
    }
    const grouped = byDay(boxes);
    return s.days.map(
      (d) => html`<div class="pl-day" data-day=${d.day}><div class="pl-day-title">${d.week} ( ${d.day} )</div>
        ${(grouped.get(d.day) ?? []).map((b) =>
          entryBox(b, added.has(b.uid) ? html`<button type="button" class="pl-box-del" @click=${() => cancel(b)}>取消</button>` : b.id ? department : nothing),
        )}
        <div class="pl-actions"><button type="button" class="btn pl-more" @click=${() => addBox(d.day)}>新增计划</button></div></div>`,
    );
  };

  p.view(
    () => html`${PLAN_CSS}${header('周计划', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn pl-to-report" data-opens=${W.report.id} @click=${() => void openWindow(host, W.report, {}, BOTTOM)}>${reported() ? '撤回' : '上报'}</button>`,
      })}
      ${weeks.strip()} ${weeks.state()} ${days()}`,
  );
  p.drawNow();
  void weeks.start();
});
