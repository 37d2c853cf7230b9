// The two opinion pages of a leave task, one screen on the decision form: "审批意见" sends an agreement or a
// refusal (`qingjia_zhixing`, the text "1" when done: "审批成功"), "转交意见" hands the task to the colleague the
// transfer picker chose (`assignProcessInstance`, {type "1"}: "转交成功"; any other type: its `message`). The
// opinion may stay empty; a typed ":" or ";" goes full-width. On success the approval detail (and after a
// transfer the transfer picker and its group page) close without animation, "reload" goes into the approval
// list and the home, and the page closes. A failed upload says "网络错误"; everything typed and picked stays.
import { definePage, NET_ERROR } from '../../../common/page';
import { fire, showFailure, showRefusal, upload } from '../../../common/call';
import { txt } from '../../../common/text';
import { createAttachmentPicker } from '../../../components/attachments';
import { decisionForm } from '../../../components/decision-form';
import type { WindowDef } from '../../../contract/core';
import { LEAVE_EVENTS, LEAVE_METHODS as M, LEAVE_WINDOWS as W, packedText } from '../../../contract/leave';

/** A decision the server answered but did not store. */
export const NOT_DECIDED = '提交失败，操作未被接受';

function finish(p: { host: Parameters<typeof fire>[0]; close(): void }, toast: string, also: string[]): void {
  const { host } = p;
  host.dialogs.toast(toast);
  for (const id of [W.review.id, ...also]) if (host.windows.find(id)) host.windows.close(id, 'none');
  fire(host, W.approvals, LEAVE_EVENTS.reload);
  fire(host, W.home, LEAVE_EVENTS.reload);
  p.close();
}

export function leaveOpinion(kind: 'decide' | 'transfer') {
  type Extras = { ID: string; renwuid: string; isagree?: string; name?: string };
  const window: WindowDef<Extras> = kind === 'decide' ? W.opinion : W.transferOpinion;
  return definePage({ window, sweep: { extras: kind === 'decide' ? { isagree: '1', ID: '1', renwuid: 'rw1' } : { ID: '3', name: '陈静怡', renwuid: 'rw1' } } }, (p) => {
    const { host } = p;
    const picker = createAttachmentPicker(host, { onChange: () => p.draw() });
    p.onLeave(() => picker.dispose());
    let remark = '';
    let sending = false;

    async function submit(): Promise<void> {
      if (sending || picker.busy()) return;
      sending = true;
      p.draw();
      const box = host.dialogs.waiting('提交中...');
      const e = p.extras;
      const reason = packedText(remark);
      try {
        if (kind === 'decide') {
          const res = await upload(host, M.decide, { isagree: txt(e.isagree), renwuid: e.renwuid, ID: e.ID, reason }, picker.uploadParts());
          box.close();
          if (res.status !== 200) return showFailure(host, NET_ERROR, res);
          if (!res.value) return showRefusal(host, undefined, res);
          finish(p, '审批成功', []);
          return;
        }
        const res = await upload(
          host,
          M.transfer,
          { name: txt(e.name), renwuId: e.renwuid, ID: e.ID, reason, yuanteachername: txt(p.info?.name), serialNum: p.account },
          picker.uploadParts(),
        );
        box.close();
        if (res.status !== 200) return showFailure(host, NET_ERROR, res);
        if (!res.value) return showFailure(host, NET_ERROR, res);
        if (res.value.type !== '1') return showRefusal(host, undefined, res);
        finish(p, '转交成功', [W.transferPicker.id, W.transferGroup.id]);
      } finally {
        box.close();
        sending = false;
        p.draw();
      }
    }

    p.view(() =>
      decisionForm({
        title: kind === 'decide' ? '审批意见' : '转交意见',
        picker,
        remark,
        onRemark: (t) => (remark = t),
        off: sending || picker.busy(),
        back: () => p.close(),
        submit: () => void submit(),
      }),
    );
    p.drawNow();
  });
}
