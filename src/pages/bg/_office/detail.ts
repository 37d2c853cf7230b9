// The applicant's detail of an office request: the request with its attachments, the approval timeline,
// forwarding, and for the applicant of a running request reminding and revoking.
import { html, nothing } from 'lit';
import { isDone } from '../../../common/server';
import { call, fire, openWindow, request } from '../../../common/call';
import { txt } from '../../../common/text';
import { definePage, type DefinedPage } from '../../../common/page';
import { APPROVAL_EVENTS, REMIND } from '../../../contract/approval';
import type { OfficeKind } from './kind';
import { createRequestView, isRunning } from './request-view';
import { requestScreen } from './request-screen';

export function officeDetail(m: OfficeKind): DefinedPage {
  const words = m.words;
  return definePage({ window: m.windows.detail }, (p) => {
    const { host, info } = p;
    const account = info?.serialNum ?? '';
    const { did, dtype, dstate } = p.extras;
    // Settled once from the extras the window was opened with, so a state that changes in the
    // loaded request does not add or remove the buttons while this window is open.
    const footer = dtype === 'FS' && isRunning(dstate);
    const wode = m.windows.mine;
    let revoking = false;

    // The callback reaches `screen`, which is declared further down; that works as long as no
    // change is reported before the setup below has assigned it.
    const view = createRequestView({ host, module: m, did, account, meAsMe: true, onChange: () => screen.draw() });

    // Runs with each load and on its own: a falsy result leaves the list as it is, a truthy one
    // makes the applicant's list reload.
    async function quxiaoHD(): Promise<void> {
      if (await call(host, m.api.clearMark, { type: 0, id: did })) fire(host, wode, APPROVAL_EVENTS.reload);
    }

    /** Loads the request and its steps; a failed load says so as the lists do (one toast per load). */
    function loadAll(): void {
      // The flag belongs to one load. If both the request and the steps fail, the first `tell`
      // shows the message and the second returns at once, while a later load starts with a fresh
      // flag.
      const told = { done: false };
      const tell = () => {
        if (told.done || !(view.failed.request || view.failed.steps)) return;
        told.done = true;
        p.fail();
      };
      void view.loadRequest().then(tell);
      void view.loadSteps().then(tell);
      void quxiaoHD();
    }

    // 转发 needs the request, 催办 and 撤销 the request and its steps.
    const held = () => !view.loaded.request;
    const footHeld = () => !view.loaded.request || !view.loaded.steps;

    // Hands over at most one step, the first in list order that is still running. With steps done,
    // running, running the second one goes out; with none running the list is the text `[]`.
    function cuiban(): void {
      if (footHeld()) return;
      const first = view.steps.find((s) => isRunning(s.state));
      void openWindow(
        host,
        REMIND,
        {
          remindList: JSON.stringify(first ? [first] : []),
          content: txt(info?.name) + '提醒您审批他的' + m.kind + '申请',
          webviewId: host.windows.self.id,
          appKey: m.appKey,
        },
        { mode: 'new', waiting: '正在加载...', swipeBack: true },
      );
    }

    async function revoke(): Promise<void> {
      if (revoking || footHeld()) return;
      const choice = await host.dialogs.confirm(words.revokeConfirm, '温馨提示', [...words.revokeButtons]);
      if (choice !== 1) return;
      revoking = true;
      try {
        const a = (await request(host, m.api.revoke, { id: did })).value;
        if (a === null) return p.fail();
        if (isDone(a)) {
          await host.dialogs.alert('撤销成功', '温馨提示');
          fire(host, wode, APPROVAL_EVENTS.reload);
          // the module home's badge counts the running requests too
          fire(host, m.windows.home, APPROVAL_EVENTS.reload);
          p.close();
        } else if (a == 0) {
          // Loose equality accepts the answer as a number or as text, so 0 and "0" both land here,
          // and 2 and "2" in the next branch.
          await host.dialogs.alert('撤销失败', '温馨提示');
        } else if (a == 2) {
          await host.dialogs.alert(words.revokeRefused, '温馨提示');
        } else p.refused();
      } finally {
        revoking = false;
      }
    }

    const screen = requestScreen(p, {
      view,
      title: words.detailTitle,
      redoHeld: held,
      // A function rather than a fixed template, so each draw asks `footHeld` again and the
      // buttons open up once both loads are in.
      footer: () =>
        footer
          ? html`<footer class="ap-foot">
              <button type="button" class=${`ap-cuiban ${footHeld() ? 'ap-wait' : ''}`} ?disabled=${footHeld()} @click=${cuiban}>催办</button>
              <button type="button" class=${`ap-no ap-revoke ${footHeld() ? 'ap-wait' : ''}`} ?disabled=${footHeld()} @click=${() => void revoke()}>撤销</button>
            </footer>`
          : nothing,
      load: loadAll,
    });
    screen.start();
  });
}
