// The decision form of an office request: an opinion and attachments, uploaded with the decision (agree,
// refuse, transfer, done, not done); a stored decision sets red dots for the applicant and the next persons,
// pushes to the next persons, closes the pickers that led here and reloads the review, the list and the home.
import { render } from 'lit';
import type { Fields, PageModule } from '../../../host/api';
import { readInfo } from '../../../common/server';
import { extrasFor, fire, methodUrl, request } from '../../../common/call';
import { txt } from '../../../common/text';
import { REFUSED } from '../../../common/page';
import { createAttachmentPicker } from '../../../components/attachments';
import { decisionForm } from '../../../components/decision-form';
import { officePage } from '../../../contract/office';
import { APPROVAL_EVENTS, APPROVAL_METHODS, type DecisionExtras } from '../../../contract/approval';
import type { OfficeKind } from './kind';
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

/** The toast of a decision the server did not take (status 200, an answer other than "1"). */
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

export function officeDecision(m: OfficeKind): PageModule {
  const words = m.words;
  return ({ host, root }) => {
    const info = readInfo(host);
    const ex = extrasFor(host, m.windows.decision);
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
      let status = 0;
      let text = '';
      try {
        const r = await host.net.upload(methodUrl(host, m.api.decide), { files: picker.uploadParts(), fields: road.fields }).done;
        status = r.status;
        text = r.text;
      } catch {
        // an attachment that could not be read: the upload never went out
        status = 0;
      } finally {
        box.close();
        submitting = false;
        draw();
      }
      // A failed request is a network error; an answer other than "1" is the server refusing the decision.
      if (status !== 200) {
        host.dialogs.toast('网络错误');
        return;
      }
      if (m.api.decide.read(text) !== true) {
        host.dialogs.toast(REFUSED);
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
      picker.dispose();
      host.windows.close();
    }

    function draw(): void {
      const off = submitting || picker.busy();
      render(
        decisionForm({
          picker,
          remark,
          onRemark: (text) => (remark = text),
          off,
          back: () => {
            picker.dispose();
            host.windows.close();
          },
          submit: () => void submit(),
        }),
        root,
      );
    }

    host.windows.onBack(() => void picker.dispose());
    draw();
  };
}
