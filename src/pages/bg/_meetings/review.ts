// The approval screen "会议审批": the meeting as the detail shows it, always with its timeline, and the footer of
// the teacher's own step: "同意", "拒绝", "转交" while it waits for a decision, "已完成", "无法完成" while it is
// carried out. Agreeing, refusing and transferring check the meeting's conflicts first (the approver's conflict
// screen shows a clash). After a reload the footer follows the teacher's own step (the one of `uuid`), not the
// meeting's state; the buttons work once the record, the steps and the next approver are in.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, request, BOTTOM } from '../../../common/call';
import { txt } from '../../../common/text';
import { header } from '../../../components/header';
import { APPROVAL_METHODS } from '../../../contract/approval';
import { MEETING, MEETING_EVENTS, MEETING_METHODS as M, MEETING_WINDOWS as W } from '../../../contract/meetings';
import { noConflict } from './rules';
import { createMeetingView, OPEN } from './record-view';
import { goOn } from './road';
import { conflictCheck } from './filing';
import { MEETING_CSS } from './style';


export const meetingReview = definePage(
  { window: W.review, sweep: { extras: (s) => ({ did: s['meeting.theirs'] ?? '1', uuid: s['meeting.theirsStep'] ?? '1', isZhixing: '0' }), failures: ['网络错误'] } },
  (p) => {
    const { host } = p;
    const { did, uuid } = p.extras;
    let footer = p.extras.isZhixing;
    let next = '';
    const arrived = { record: false, steps: false, next: false };
    let isLast = false;
    let busy = false;
    const view = createMeetingView(p, did, { me: false, webviewId: W.review.id });

    function loadAll(again: boolean): void {
      let told = false;
      const failed = (ok: boolean | null) => {
        if (ok === false && !told) p.fail();
        if (ok === false) told = true;
      };
      void view.loadRecords().then((ok) => {
        if (ok) arrived.record = true;
        failed(ok);
        p.draw();
      });
      void view.loadSteps().then((ok) => {
        failed(ok);
        if (!ok) return;
        arrived.steps = true;
        const steps = view.steps;
        if (steps.some((s) => Number(s.num) === steps.length && s.SPteacher === p.account && Number(s.state) < 4)) isLast = true;
        const own = steps.find((s) => txt(s.id) === uuid);
        if (again && own) footer = txt(own.state);
        p.draw();
      });
      void request(host, APPROVAL_METHODS.findNextSP, { bangongId: did, teacher: p.account, type: MEETING.typeCode }).then((r) => {
        failed(r.value ? true : false);
        if (!r.value) return;
        const first = r.value[0] as { SPteacher?: unknown } | undefined;
        next = txt(first?.SPteacher);
        arrived.next = true;
        p.draw();
      });
      void call(host, M.readMark, { type: 1, id: uuid }).then((cleared) => {
        if (cleared) fire(host, W.approvals, MEETING_EVENTS.reload);
      });
    }

    const ready = () => arrived.record && arrived.steps && arrived.next;
    const applicant = () => txt(view.records[0]?.SQteacher);

    /** Agree (1), refuse (2) or transfer (3), after the conflict check of a decision. */
    async function decide(state: '1' | '2' | '3'): Promise<void> {
      if (busy || !ready()) return;
      busy = true;
      try {
        const r = view.records[0];
        const result = await conflictCheck(host, {
          type: 3,
          meetingId: did,
          startTime: txt(r?.startTime),
          endTime: txt(r?.endTime),
          classroom: txt(r?.classroom),
          schoolCode: p.schoolCode,
        });
        if (result === null) return;
        if (noConflict(result, 3)) {
          await goOn(host, { state, uuid, did, SQteacher: applicant(), SPteachers: next, isLast, sptype: '1' });
          return;
        }
        await openWindow(
          host,
          W.approverConflict,
          { isLast: isLast ? '1' : '0', did, uuid, result, state, sptype: '2', SQteacher: applicant(), SPteachers: next },
          BOTTOM,
        );
      } finally {
        busy = false;
      }
    }

    const report = (state: 5 | 6) => ready() && void openWindow(host, W.decision, { state, uuid, SQteacher: applicant() }, OPEN);
    const button = (cls: string, label: string, onTap: () => void) =>
      html`<button type="button" class="btn ${cls}" ?disabled=${!ready()} @click=${onTap}>${label}</button>`;

    p.view(
      () => html`${MEETING_CSS}${header('会议审批', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn mt-forward" @click=${view.forward}>转发</button>`,
        })}
        <div class="mt-detail">${view.body()}${view.timeline()}</div>
        ${footer === '0'
          ? html`<footer class="mt-foot mt-actions">
              ${button('mt-agree', '同意', () => void decide('1'))}${button('mt-refuse', '拒绝', () => void decide('2'))}${button('mt-transfer', '转交', () => void decide('3'))}
            </footer>`
          : footer === '4'
            ? html`<footer class="mt-foot mt-actions">${button('mt-done', '已完成', () => report(5))}${button('mt-notdone', '无法完成', () => report(6))}</footer>`
            : nothing}`,
    );
    p.drawNow();
    p.on(MEETING_EVENTS.reload, () => loadAll(true));
    loadAll(false);
  },
);
