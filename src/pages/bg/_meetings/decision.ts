// The opinion screen "审批意见" of a meeting decision: an optional opinion and attachments, uploaded (files
// first) with the decision in hand. A stored decision marks the red dots of the applicant and the next persons,
// pushes to the next persons (an empty list when there is none, so the server still records the step), closes the windows of its road, reloads the approval screen, the list and
// the home, and closes. A refusal says "提交失败，操作未被接受", a failed upload "网络错误"; both keep what was typed.
import { definePage, NET_ERROR } from '../../../common/page';
import { fire, request, upload, showFailure, showRefusal } from '../../../common/call';
import { txt } from '../../../common/text';
import { createAttachmentPicker } from '../../../components/attachments';
import { decisionForm } from '../../../components/decision-form';
import { APPROVAL_METHODS } from '../../../contract/approval';
import { MEETING, MEETING_EVENTS, MEETING_METHODS as M, MEETING_WINDOWS as W, type MeetingDecisionExtras } from '../../../contract/meetings';
import { UPLOAD_TIMEOUT } from './filing';

export const PUSH_TEXT = '您有一条待审核的办公消息，请到澜庭青禾 APP 查看';

/** The text fields of a decision, in the order they are sent. */
export function decisionFields(e: MeetingDecisionExtras, account: string, remark: string): Record<string, string> {
  return {
    id_state: `${txt(e.uuid)},${txt(e.state)},${txt(e.zhixing) === '4' ? '4' : 'undefined'}`,
    type: txt(e.state),
    remark,
    SPteacher: account,
    meetingId: txt(e.did),
    SPteachers: txt(e.SPteachers),
    SPteacherNames: txt(e.SPteacherNames),
  };
}

/** The windows a stored decision closes: the pickers and the conflict screen its road went through. */
export function roadWindows(e: MeetingDecisionExtras): string[] {
  const out: string[] = [];
  if (txt(e.state) === '3') out.push(W.transfer.id, ...(txt(e.type) === '2' ? [W.transferGroup.id] : []));
  if (txt(e.zhixing) === '4') out.push(W.executors.id);
  if (txt(e.sptype) === '2') out.push(W.approverConflict.id);
  return out;
}

export const meetingDecision = definePage({ window: W.decision, sweep: {
    extras: { state: 1, uuid: '1', SQteacher: 't1002', sptype: 1, SPteachers: '' },
    actions: [{ name: '提交', steps: [{ type: '.df-text', text: '同意' }, { tap: '.df-submit' }], failures: [NET_ERROR] }],
  },
}, (p) => {
  const { host } = p;
  const e = p.extras;
  const picker = createAttachmentPicker(host, { onChange: () => p.draw() });
  p.onLeave(() => picker.dispose());
  let remark = '';
  let busy = false;

  async function submit(): Promise<void> {
    if (busy || picker.busy()) return;
    busy = true;
    const box = host.dialogs.waiting('提交中...');
    p.draw();
    const res = await upload(host, M.decide, decisionFields(e, p.account, remark), picker.uploadParts(), { order: 'files-first', timeout: UPLOAD_TIMEOUT }).finally(() => {
      box.close();
      busy = false;
      p.draw();
    });
    if (!res.ok || res.value === null) return showFailure(host, NET_ERROR, res);
    if (res.value !== true) return showRefusal(host, undefined, res);
    const next = txt(e.SPteachers);
    void request(host, APPROVAL_METHODS.addHd, { userAccountList: txt(e.SQteacher) + ',' + next, interfaceType: MEETING.interfaceType, appKey: MEETING.appKey });
    await request(host, APPROVAL_METHODS.tuisong, { users: next, usertype: 0, content: PUSH_TEXT });
    host.dialogs.toast('发布成功');
    p.root.ownerDocument.defaultView?.scrollTo?.(0, 0);
    for (const id of roadWindows(e)) host.windows.close(id);
    for (const w of [W.review, W.approvals, W.home]) fire(host, w.id, MEETING_EVENTS.reload);
    p.close();
  }

  p.view(() =>
    decisionForm({
      picker,
      remark,
      onRemark: (t) => (remark = t),
      off: busy || picker.busy(),
      back: () => p.close(),
      submit: () => void submit(),
    }),
  );
  p.drawNow();
});
