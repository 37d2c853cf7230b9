// The applicant's detail of an award or aid request: the request, the timeline with read marks, and for the
// teacher's own running request "催办" (remind the step that waits now) and "撤销" (revoke while nobody has
// decided; the server answers 2 afterwards).
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, request } from '../../../common/call';
import { isDone } from '../../../common/server';
import { txt } from '../../../common/text';
import { header } from '../../../components/header';
import { GROWTH_REMIND } from '../../../contract/growth';
import { reload } from '../../../contract/events';
import { isRunning, reminderOf } from './approval';
import { GROWTH_KINDS, type GrowthKey } from './kinds';
import { GROWTH_DOT_TYPE } from './decision';
import { createRequestView, REQUEST_STYLE } from './request-view';

export function growthDetail(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage({ window: k.windows.detail, sweep: { extras: { did: '1', dtype: 'FS', dstate: '0' }, failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const { did, dtype, dstate } = p.extras;
    // the footer keeps what the opener's row said; a reload does not change it
    const footer = dtype === 'FS' && dstate !== undefined && isRunning(dstate);
    let revoking = false;

    const view = createRequestView({ host, kind: k, did, applicant: true, latest: (x) => p.latest(x), onChange: () => p.draw() });

    const tellLists = () => {
      fire(host, k.windows.mine.id, reload);
      fire(host, k.windows.menu.id, reload);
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
          appKey: Number(k.dotKey),
          interfaceType: GROWTH_DOT_TYPE,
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
        if (a === null) return;
        if (isDone(a)) {
          await host.dialogs.alert('撤销成功', '温馨提示');
          tellLists();
          p.close();
        } else if (a === 0) {
          await host.dialogs.alert('撤销失败', '温馨提示');
        } else if (a === 2) {
          await host.dialogs.alert(`你的${k.word}已有审批人审批，不能撤销！`, '温馨提示');
        }
      } finally {
        revoking = false;
      }
    }

    p.view(
      () => html`${REQUEST_STYLE}${header(k.detailTitle, { back: () => p.close() })}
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
