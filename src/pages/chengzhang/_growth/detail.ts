// The applicant's detail of an award, aid or post request: the request, the timeline with read marks, and
// for the teacher's own request "催办" (remind the step that waits now) and "撤销" (revoke while nobody has
// decided; the server answers 2 afterwards). Award and aid offer them only while the opener's row runs.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, request } from '../../../common/call';
import { isDone } from '../../../common/server';
import { txt } from '../../../common/text';
import { header } from '../../../components/header';
import { GROWTH_REMIND } from '../../../contract/growth';
import { reload } from '../../../contract/events';
import { isRunning, reminderOf } from './approval';
import { DETAIL_KINDS, type DetailKey } from './kinds';
import { createRequestView, REQUEST_STYLE } from './request-view';

export function growthDetail(key: DetailKey) {
  const k = DETAIL_KINDS[key];
  const extras = k.footerByState ? { did: '1', dtype: 'FS', dstate: '0' } : { did: '1', dtype: 'FS' };
  return definePage({ window: k.window, sweep: { extras, failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const { did, dtype, dstate } = p.extras;
    // the footer keeps what the opener's row said; a reload does not change it
    const footer = dtype === 'FS' && (!k.footerByState || (dstate !== undefined && isRunning(dstate)));
    let revoking = false;

    const view = createRequestView({ host, kind: k, did, applicant: true, latest: (x) => p.latest(x), onChange: () => p.draw() });

    const tellLists = () => {
      for (const id of k.tell) fire(host, id, reload);
    };

    async function clearMark(): Promise<void> {
      if (await call(host, k.api.clearMark, { type: 0, id: did })) tellLists();
    }

    function loadAll(): void {
      const tell = view.teller();
      void view.loadRecords().then(tell);
      void view.loadSteps().then(tell);
      void clearMark();
    }

    function remind(): void {
      // the receiver comes from the steps: ask them again until they are in
      if (!view.stepsIn) {
        void view.loadSteps();
        return;
      }
      void openWindow(
        host,
        GROWTH_REMIND,
        {
          remindList: JSON.stringify(reminderOf(view.steps)),
          content: txt(p.info?.name) + '提醒您审批他的' + k.word + '申请',
          webviewId: host.windows.self.id,
          appKey: k.remind.appKey,
          ...(k.remind.interfaceType !== undefined ? { interfaceType: k.remind.interfaceType } : {}),
        },
        { mode: 'new', waiting: '正在加载...', swipeBack: true },
      );
    }

    async function revoke(): Promise<void> {
      if (revoking) return;
      const choice = await host.dialogs.confirm(`确认撤销该${k.word}？`, '温馨提示', ['否', '是']);
      if (choice !== 1) return;
      revoking = true;
      try {
        const a = (await request(host, k.api.revoke, { id: did })).value;
        if (a === null) return p.fail();
        if (isDone(a)) {
          await host.dialogs.alert('撤销成功', '温馨提示');
          tellLists();
          p.close();
        } else if (a === 0) {
          await host.dialogs.alert('撤销失败', '温馨提示');
        } else if (a === 2) {
          await host.dialogs.alert(`你的${k.word}已有审批人审批，不能撤销！`, '温馨提示');
        } else p.refused();
      } finally {
        revoking = false;
      }
    }

    p.view(
      () => html`${REQUEST_STYLE}${header(k.title, { back: () => p.close() })}
        <div class="gr-main">${view.failure()}${view.body()}${view.timeline()}</div>
        ${footer
          ? html`<footer class="gr-foot">
              <button type="button" class="gr-cuiban" @click=${remind}>催办</button>
              <button type="button" class="gr-no gr-revoke" @click=${() => void revoke()}>撤销</button>
            </footer>`
          : nothing}`,
    );
    p.onLeave(() => view.voices.dispose());
    p.on(reload, loadAll);
    p.drawNow();
    loadAll();
  });
}
