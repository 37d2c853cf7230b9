// The decision form of an office request: an opinion and attachments, uploaded with the decision (agree,
// refuse, transfer, done, not done); a stored decision sets red dots for the applicant and the next persons,
// pushes to the next persons, closes the pickers that led here and reloads the review, the list and the home.
import type { Fields } from '../../../host/api';
import { definePage, type DefinedPage } from '../../../common/page';
import { fire, request, upload } from '../../../common/call';
import { txt } from '../../../common/text';
import { createAttachmentPicker } from '../../../components/attachments';
import { decisionForm } from '../../../components/decision-form';
import { officePage } from '../../../contract/office';
import { APPROVAL_EVENTS, APPROVAL_METHODS, type DecisionExtras } from '../../../contract/approval';
import { REFUSED, type OfficeKind } from './kind';
import { stateOf } from './request-view';

export type { DecisionExtras };

export const PUSH_TEXT = '您有一条待审核的办公消息，请到澜庭青禾 APP 查看';

/** Everything one decision sends and does, from the form's extras. */
export interface DecisionRoad {
  /** Text fields of the upload, in order. */
  fields: Fields;
  /** `userAccountList` of the red dots. */
  dots: string;
  /** `users` of the push; null when no push is sent. */
  push: string | null;
  /** Picker windows closed after a stored decision. */
  close: string[];
  /** Windows that get "reload", in order. */
  reload: string[];
}

export { REFUSED };

export function decisionRoad(m: OfficeKind, ex: DecisionExtras, account: string, remark: string): DecisionRoad {
  const words = m.words;
  const state = txt(ex.state);
  const executors = stateOf(ex.zhixing) === 4;
  const next = txt(ex.SPteachers);
  const applicant = txt(ex.SQteacher);
  const fields: Fields = {
    id_state: [txt(ex.uuid), state, executors ? '4' : ''].join(','),
    type: state,
    remark,
    SPteacher: account,
    [m.idField]: txt(ex.did),
    SPteachers: next,
    SPteacherNames: txt(ex.SPteacherNames),
  };
  const page = (name: string) => officePage(m, name);
  const close: string[] = [];
  if (stateOf(state) === 3) {
    const t = stateOf(ex.type);
    if (t === 1 || t === 2) close.push(page('sp-zj-danxuan'));
    if (t === 2) close.push(page('sp-zj-zu-danxuan'));
  }
  if (executors) close.push(page('sp-zhixingren'));
  return {
    fields,
    dots: words.dotsJoined ? [applicant, next].filter((x) => x !== '').join(',') : applicant + ',' + next,
    push: words.pushOnlyToSomeone && next === '' ? null : next,
    close,
    reload: [page('sp-detail'), page('sp'), page('index')],
  };
}

export function officeDecision(m: OfficeKind): DefinedPage {
  const words = m.words;
  return definePage({ window: m.windows.decision }, (p) => {
    const { host, root, info, extras: ex } = p;
    const picker = createAttachmentPicker(host, { onChange: () => draw() });
    let remark = '';
    let submitting = false;

    async function submit(): Promise<void> {
      // one submission at a time, and none while a picture is compressed or a voice recorded
      if (submitting || picker.busy()) return;
      submitting = true;
      const road = decisionRoad(m, ex, info?.serialNum ?? '', remark);
      const box = host.dialogs.waiting('提交中...');
      draw();
      // an attachment that could not be read is status 0: the upload never went out
      const r = await upload(host, m.api.decide, road.fields, picker.uploadParts());
      box.close();
      submitting = false;
      draw();
      // A failed request is a network error; an answer other than "1" is the server refusing the decision.
      if (r.status !== 200) {
        p.fail();
        return;
      }
      if (r.value !== true) {
        p.refused();
        return;
      }
      void request(host, APPROVAL_METHODS.addHd, { userAccountList: road.dots, interfaceType: m.interfaceType, appKey: m.appKey });
      if (road.push !== null) {
        await request(host, APPROVAL_METHODS.tuisong, { users: road.push, usertype: 0, content: PUSH_TEXT }, { lock: true, timeout: 10000 });
      }
      host.dialogs.toast('发布成功');
      if (words.scrollTopAfter) root.ownerDocument.defaultView?.scrollTo?.(0, 0);
      for (const id of road.close) host.windows.close(id);
      for (const id of road.reload) fire(host, id, APPROVAL_EVENTS.reload);
      p.close();
    }

    const draw = () => p.draw();
    p.onLeave(() => picker.dispose());
    p.view(() => {
      const off = submitting || picker.busy();
      return decisionForm({
        picker,
        remark,
        onRemark: (text) => (remark = text),
        off,
        back: () => p.close(),
        submit: () => void submit(),
      });
    });

    host.windows.onBack(() => void picker.dispose());
    p.drawNow();
  });
}
