// The applicant's detail of an office request: the request with its attachments, the approval timeline,
// forwarding, and for the applicant of a running request reminding and revoking.
import { html, nothing, render } from 'lit';
import type { PageModule } from '../../../host/api';
import { isDone, post, readInfo } from '../../../common/server';
import { header } from '../../../components/header';
import { officeMethod, officePage, type OfficeModule } from './_office';
import { APPROVAL_STYLE, APPROVAL_WORDS, REMIND, createRequestView, isRunning, txt } from './_approval';

/**
 * Binds the module's wording and methods once and returns the page function; the request id, type
 * and state come from the extras of the window that opened it.
 */
export function officeDetail(m: OfficeModule): PageModule {
  const words = APPROVAL_WORDS[m.key];
  return ({ host, root }) => {
    const info = readInfo(host);
    const account = info?.serialNum ?? '';
    const ex = host.windows.extras();
    const did = txt(ex.did);
    const dtype = txt(ex.dtype);
    // Worked out once from the opening extras, so a later reload refreshes the request and the
    // steps but does not change whether the footer shows.
    const footer = dtype === 'FS' && isRunning(ex.dstate);
    const wode = officePage(m, 'wode');
    let revoking = false;

    // onChange wraps draw in an arrow, so every change reported by the view redraws the whole page
    // from its body and timeline.
    const view = createRequestView({ host, module: m, did, account, meAsMe: true, onChange: () => draw() });

    // Clears this request's mark on the server and tells the applicant's list to reload only when
    // the server confirms it; a failure passes silently.
    async function quxiaoHD(): Promise<void> {
      const r = await post(host, officeMethod(m, 'clearMark'), { type: 0, id: did });
      if (r.ok && isDone(r.json)) host.events.fire(wode, 'reload');
    }

    // Starts three independent requests without waiting, so one slow or failed answer does not
    // hold back the others. It serves both the first load and the 'reload' event.
    function loadAll(): void {
      void view.loadRequest();
      void view.loadSteps();
      void quxiaoHD();
    }

    function cuiban(): void {
      // Only the first step still running is reminded: with steps done, running, running the
      // second one is sent. If none is running, the list goes out as an empty array.
      const first = view.steps.find((s) => isRunning(s.state));
      void host.windows.open({
        id: REMIND,
        extras: {
          remindList: JSON.stringify(first ? [first] : []),
          content: txt(info?.name) + '提醒您审批他的' + m.kind + '申请',
          webviewId: host.windows.self.id,
          appKey: m.appKey,
        },
        mode: 'new',
        waiting: '正在加载...',
        swipeBack: true,
      });
    }

    async function revoke(): Promise<void> {
      if (revoking) return;
      const choice = await host.dialogs.confirm(words.revokeConfirm, '温馨提示', [...words.revokeButtons]);
      // Only the button with index 1 goes on; any other result leaves the request untouched.
      if (choice !== 1) return;
      revoking = true;
      try {
        const r = await post(host, officeMethod(m, 'revoke'), { id: did });
        if (!r.ok) return;
        const a = r.json;
        if (isDone(a)) {
          // The alert is awaited first, so the lists reload and the window closes only after the
          // applicant has dismissed the message.
          await host.dialogs.alert('撤销成功', '温馨提示');
          host.events.fire(wode, 'reload');
          // the module home's badge counts the running requests too
          host.events.fire(officePage(m, 'index'), 'reload');
          // Comes last because the reload events have to be fired while this window is still open.
          host.windows.close();
        } else if (a != null && typeof a !== 'object' && a == 0) {
          // The loose comparison accepts both 0 and "0". The typeof test keeps objects out, since
          // an array such as [0] would also equal 0 after coercion.
          await host.dialogs.alert('撤销失败', '温馨提示');
        } else if (a != null && typeof a !== 'object' && a == 2) {
          await host.dialogs.alert(words.revokeRefused, '温馨提示');
        }
      } finally {
        revoking = false;
      }
    }

    function draw(): void {
      render(
        html`${APPROVAL_STYLE}
          ${header(words.detailTitle, {
            back: () => {
              view.voices.dispose();
              host.windows.close();
            },
            right: html`<button type="button" class="hd-btn ap-redo" aria-label="转发" @click=${() => view.redo(host.windows.self.id)}>转发</button>`,
          })}
          <main class="ap-main">${view.body()}${view.timeline()}</main>
          ${footer
            ? html`<footer class="ap-foot">
                <button type="button" class="ap-cuiban" @click=${cuiban}>催办</button>
                <button type="button" class="ap-no ap-revoke" @click=${() => void revoke()}>撤销</button>
              </footer>`
            : nothing}`,
        root,
      );
    }

    // The header's back button disposes the voices itself; this handler does the same when the
    // host's own back action is used.
    host.windows.onBack(() => void view.voices.dispose());
    host.events.on('reload', loadAll);
    draw();
    loadAll();
  };
}
