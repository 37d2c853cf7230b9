// One leave request read-only, rebuilt from the tapped row's fields: "请假详情" (the applicant's own: the route
// asked with the teacher's account, pending steps "审批中 / 未阅" or "已阅" at the step that opened it, the first
// row "我") and the copy detail "抄送请假" (the route asked with the applicant's account from the row, pending
// steps "审批中", the applicant's name first). No action and no read mark; a failed route leaves the record and
// no route view, silently. A tap on a route row opens the step view. The copy detail rebuilds its route on
// "reload".
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { createVoicePlayer } from '../../../common/playback';
import { header } from '../../../components/header';
import {
  LEAVE_EVENTS,
  LEAVE_STEP_WORDS,
  LEAVE_WINDOWS as W,
  leaveTypeName,
  personAccount,
  personName,
  remarkOf,
  remarkPaths,
  type RouteStep,
} from '../../../contract/leave';
import { LEAVE_CSS, leaveAttachments, line, loadRoute, openStep, routeView, widened } from './view';

const SAMPLE = { qingjiatype: '2', startDate: '2027-01-04 08:00', endDate: '2027-01-04 17:00', reason: '复诊：10：30', processReslt: '', url: '', isyue: '0' };

export function leaveDetail(own: boolean) {
  return definePage(
    {
      window: own ? W.detail : W.copyDetail,
      sweep: {
        extras: (seed) => ({ ...SAMPLE, processInstanceId: seed[own ? 'leave.mine' : 'leave.copy'] ?? '', qingjiaApplyPeoplle: own ? '' : 't1005:赵敏' }),
        silent: 'the record from its extras stays; a failed route shows no route view',
      },
    },
    (p) => {
      const { host, extras: e } = p;
      const voices = createVoicePlayer(host, { onChange: () => p.draw() });
      p.onLeave(() => voices.dispose());
      const applicant = own ? p.account : personAccount(e.qingjiaApplyPeoplle);
      let steps: RouteStep[] | null = null;
      const guard = p.latest('route');

      async function load(): Promise<void> {
        const token = guard.next();
        steps = null;
        p.draw();
        const got = await loadRoute(
          host,
          { qingjiatype: e.qingjiatype, startDate: e.startDate, endDate: e.endDate, processInstanceId: e.processInstanceId, applicant },
          { own, processReslt: e.processReslt, isyue: e.isyue },
        );
        if (!guard.current(token)) return;
        steps = got;
        p.draw();
      }

      p.view(
        () => html`${LEAVE_CSS}${header(own ? '请假详情' : '抄送请假', { back: () => p.close() })}
          <div class="list lv-record">
            ${line('请假类型', leaveTypeName(e.qingjiatype), 'lv-type-line')}
            <div class="lv-band">请假详情</div>
            ${line('请假开始', e.startDate)} ${line('请假结束', e.endDate)} ${line(widened('备注'), remarkOf(e.reason), 'lv-remark-line')}
            ${line(widened('附件'), '')}
            <div class="lv-atts">${leaveAttachments(host, remarkPaths(e.reason), voices)}</div>
          </div>
          ${steps
            ? routeView({ applicant: own ? LEAVE_STEP_WORDS.me : personName(e.qingjiaApplyPeoplle), steps, onTap: (s) => openStep(host, s) })
            : nothing}`,
      );
      p.drawNow();
      if (!own) p.on(LEAVE_EVENTS.reload, () => void load());
      void load();
    },
  );
}
