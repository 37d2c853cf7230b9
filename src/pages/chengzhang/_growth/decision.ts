// The decision screen of an award or aid request: an optional opinion and attachments, uploaded with the
// decision prepared by the approval detail or the archiver choice. A stored decision marks the red dots of
// the persons it names, pushes only to chosen archivers, reloads the detail, the list and the menu, and
// closes the screens of the decision.
import { definePage } from '../../../common/page';
import { fire, request, upload } from '../../../common/call';
import { addHd } from '../../../common/dots';
import { createAttachmentPicker } from '../../../components/attachments';
import { decisionForm } from '../../../components/decision-form';
import { APPROVAL_METHODS } from '../../../contract/approval';
import { reload } from '../../../contract/events';
import { decisionFields, notifiedOf, stateNum } from './approval';
import { GROWTH_DOT_TYPE, GROWTH_KINDS, type GrowthKey } from './kinds';

export function growthDecision(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage({ window: k.windows.decision, sweep: { extras: { state: '1', uuid: '1', did: '1' } } }, (p) => {
    const { host, root } = p;
    const ex = p.extras;
    const picker = createAttachmentPicker(host, { onChange: () => p.draw() });
    let remark = '';
    let busy = false;

    async function submit(): Promise<void> {
      // one upload at a time, and none while a picture is compressed or a voice recorded
      if (busy || picker.busy()) return;
      busy = true;
      const box = host.dialogs.waiting('提交中...');
      p.draw();
      const r = await upload(host, k.api.decide, decisionFields(k, ex, p.account, remark), picker.uploadParts());
      box.close();
      busy = false;
      p.draw();
      if (r.status !== 200) {
        p.fail();
        return;
      }
      if (r.value !== true) return p.refused();
      host.dialogs.toast('发布成功');
      root.ownerDocument.defaultView?.scrollTo?.(0, 0);
      const who = notifiedOf(ex);
      if (who.push !== null) void request(host, APPROVAL_METHODS.tuisong, { users: who.push, usertype: 0, content: k.pushText });
      void addHd(host, who.dots, GROWTH_DOT_TYPE, k.dotKey);
      if (who.pupil !== null) void addHd(host, who.pupil, GROWTH_DOT_TYPE, k.pupilDotKey);
      if (stateNum(ex.zhixing) === 4) host.windows.close(k.windows.archivers.id);
      fire(host, k.windows.review.id, reload);
      host.windows.close(k.windows.review.id);
      fire(host, k.windows.approvals.id, reload);
      fire(host, k.windows.menu.id, reload);
      picker.dispose();
      p.close();
    }

    p.view(() =>
      decisionForm({
        picker,
        remark,
        onRemark: (text) => (remark = text),
        off: busy || picker.busy(),
        back: () => p.close(),
        submit: () => void submit(),
      }),
    );
    p.onLeave(() => picker.dispose());
    p.drawNow();
  });
}
