// One leave request read-only, rebuilt from the tapped row's fields, in three forms:
// - own "请假详情": the route asked with the teacher's account, pending steps "审批中 / 未阅" or "已阅" at the step
//   that opened it, the first row "我";
// - copy "抄送请假": the route asked with the applicant's account from the row, pending steps "审批中", the
//   applicant's name first; rebuilds its route on "reload"; no read mark;
// - review "请假审批": as the copy, plus the read mark of an unread task and, only once the route is in and only
//   on the teacher's turn, "同意" / "拒绝" (the opinion page) and "转交" (the transfer picker).
// A failed route leaves the record without route view and footer, silently. A tap on a route row opens the step
// view.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request, SLIDE } from '../../../common/call';
import { createVoicePlayer } from '../../../common/playback';
import { txt } from '../../../common/text';
import { header } from '../../../components/header';
import type { WindowDef } from '../../../contract/core';
import {
  LEAVE_EVENTS,
  LEAVE_METHODS as M,
  LEAVE_STEP_WORDS,
  LEAVE_WINDOWS as W,
  isTurnOf,
  leaveTypeName,
  personAccount,
  personName,
  remarkOf,
  remarkPaths,
  type LeaveDetailExtras,
  type RouteStep,
} from '../../../contract/leave';
import { LEAVE_CSS, leaveAttachments, line, loadRoute, openStep, routeView, widened } from './view';

type Mode = 'own' | 'copy' | 'review';
type DetailExtras = LeaveDetailExtras & { renwuId?: string; type?: string };

const SAMPLE = { qingjiatype: '2', startDate: '2027-01-04 08:00', endDate: '2027-01-04 17:00', reason: '复诊：10：30', processReslt: '', url: '', isyue: '0' };
const WINDOWS: Record<Mode, WindowDef<DetailExtras>> = { own: W.detail, copy: W.copyDetail, review: W.review };
const TITLES: Record<Mode, string> = { own: '请假详情', copy: '抄送请假', review: '请假审批' };
const SEEDS: Record<Mode, string> = { own: 'leave.mine', copy: 'leave.copy', review: 'leave.copy' };

export function leaveDetail(mode: Mode) {
  const own = mode === 'own';
  return definePage(
    {
      window: WINDOWS[mode],
      sweep: {
        extras: (seed) => ({
          ...SAMPLE,
          processInstanceId: seed[SEEDS[mode]] ?? '',
          qingjiaApplyPeoplle: own ? '' : 't1005:赵敏',
          ...(mode === 'review' ? { renwuId: seed['leave.task'] ?? '', type: '0' } : {}),
        }),
        silent: 'the record from its extras stays; a failed route shows no route view',
      },
    },
    (p) => {
      const { host, extras: e } = p;
      const voices = createVoicePlayer(host, { onChange: () => p.draw() });
      p.onLeave(() => voices.dispose());
      const applicant = own ? p.account : personAccount(e.qingjiaApplyPeoplle);
      let steps: RouteStep[] | null = null;
      let turn = false;
      const guard = p.latest('route');

      async function load(): Promise<void> {
        const token = guard.next();
        steps = null;
        turn = false;
        p.draw();
        const got = await loadRoute(
          host,
          { qingjiatype: e.qingjiatype, startDate: e.startDate, endDate: e.endDate, processInstanceId: e.processInstanceId, applicant },
          { own, processReslt: e.processReslt, isyue: e.isyue },
        );
        if (!guard.current(token)) return;
        if (!got) p.failDenied();
        steps = got?.steps ?? null;
        turn = mode === 'review' && !!got && isTurnOf(got.route, e.processReslt, p.account);
        p.draw();
      }

      const renwuid = txt(e.renwuId);
      const decide = (isagree: '1' | '2') => void openWindow(host, W.opinion, { isagree, ID: txt(p.info?.ID), renwuid }, SLIDE);
      const transfer = () => void openWindow(host, W.transferPicker, { renwuid }, { mode: 'new', waiting: '正在加载...', swipeBack: true });
      const footer = () =>
        turn
          ? html`<div class="lv-foot">
              <button type="button" class="btn lv-agree" @click=${() => decide('1')}>同意</button>
              <button type="button" class="btn lv-refuse" @click=${() => decide('2')}>拒绝</button>
              <button type="button" class="btn lv-transfer" @click=${transfer}>转交</button>
            </div>`
          : nothing;

      p.view(
        () => html`${LEAVE_CSS}${header(TITLES[mode], { back: () => p.close() })}
          <div class="list lv-record">
            ${line('请假类型', leaveTypeName(e.qingjiatype), 'lv-type-line')}
            <div class="lv-band">请假详情</div>
            ${line('请假开始', e.startDate)} ${line('请假结束', e.endDate)} ${line(widened('备注'), remarkOf(e.reason), 'lv-remark-line')}
            ${line(widened('附件'), '')}
            <div class="lv-atts">${leaveAttachments(host, remarkPaths(e.reason), voices)}</div>
          </div>
          ${steps
            ? routeView({ applicant: own ? LEAVE_STEP_WORDS.me : personName(e.qingjiaApplyPeoplle), steps, onTap: (s) => openStep(host, s) })
            : nothing}
          ${footer()}`,
      );
      p.drawNow();
      if (mode === 'copy') p.on(LEAVE_EVENTS.reload, () => void load());
      // the read mark of an unread task, on every opening; its answer is not read
      if (mode === 'review' && e.type === '0') void request(host, M.markRead, { renwuId: renwuid });
      void load();
    },
  );
}
