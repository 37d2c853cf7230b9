// The approver's detail of an award or aid request: the request, its timeline, the read mark of the
// teacher's step, and the decisions that step allows ("同意" / "拒绝" while it awaits an approval, "已完成" /
// "完不成" while it awaits its archiver). The last approver's "同意" asks for the group's archivers first.
//
// The footer follows the teacher's own step once the steps have arrived (the list row's state before), so a
// decided step never offers its buttons again; the buttons work only once the record and the steps of the
// current load are in.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, request, showFailure } from '../../../common/call';
import { header } from '../../../components/header';
import { txt } from '../../../common/text';
import { isZhixinglist, type GrowthDecisionExtras } from '../../../contract/growth';
import { reload } from '../../../contract/events';
import { accountFor } from './accounts';
import { decisionOf, footerOf, isLast, nextPersons, stateNum, type Button } from './approval';
import { DETAIL_KINDS, GROWTH_KINDS, type GrowthKey } from './kinds';
import { createRequestView, REQUEST_STYLE } from './request-view';

export function growthReview(key: GrowthKey) {
  const k = GROWTH_KINDS[key];
  return definePage({ window: k.windows.review, sweep: { extras: { did: '1', uuid: '1', isZhixing: '0' }, failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const { did, uuid } = p.extras;
    let stepState = p.extras.isZhixing;
    const have = { record: false, steps: false };
    let acting = false;

    const view = createRequestView({ host, kind: DETAIL_KINDS[key], did, applicant: false, latest: (x) => p.latest(x), onChange: () => p.draw() });

    async function loadRecord(): Promise<void> {
      if (await view.loadRecords()) have.record = true;
      p.draw();
    }

    async function loadSteps(): Promise<void> {
      const steps = await view.loadSteps();
      if (!steps) return;
      const own = steps.find((s) => s.id === uuid && uuid !== '');
      if (own) stepState = own.state;
      have.steps = true;
      p.draw();
    }

    async function clearMark(): Promise<void> {
      if (await call(host, k.api.clearMark, { type: 1, id: uuid })) fire(host, k.windows.approvals, reload);
    }

    function loadAll(): void {
      have.record = have.steps = false;
      const tell = view.teller();
      void loadRecord().then(tell);
      void loadSteps().then(tell);
      void clearMark();
    }

    const ready = () => have.record && have.steps;
    const opts = { mode: 'new', waiting: '正在加载...', swipeBack: true } as const;
    const openDecision = (ex: GrowthDecisionExtras) => openWindow(host, k.windows.decision, ex, opts);

    async function lastAgree(): Promise<void> {
      const r = await request(host, isZhixinglist, { schoolCode: p.schoolCode, teacher: accountFor('archivers', p.account), zuType: k.group });
      if (!r.value) {
        showFailure(host, '网络错误', r.net);
        return;
      }
      if (r.value.length) await openWindow(host, k.windows.archivers, { state: '1', uuid, zhixing: '4' }, opts);
      else await openDecision({ state: '1', uuid });
    }

    function act(button: Button): void {
      if (acting) return;
      if (!ready()) {
        if (!have.record) void loadRecord();
        if (!have.steps) void loadSteps();
        return;
      }
      acting = true;
      const record = view.records[view.records.length - 1];
      const facts = { uuid, did, SQteacher: txt(record?.SQteacher), studentNo: txt(record?.studentNo), next: nextPersons(view.steps, uuid) };
      const run = button === 'agree' && isLast(view.steps, p.account) ? lastAgree() : openDecision(decisionOf(button, facts));
      void Promise.resolve(run).finally(() => (acting = false));
    }

    function footer() {
      const kind = footerOf(stateNum(stepState));
      if (!kind) return nothing;
      const wait = ready() ? '' : 'gr-wait';
      return kind === 'approver'
        ? html`<footer class="gr-foot">
            <button type="button" class="gr-agree ${wait}" @click=${() => act('agree')}>同意</button>
            <button type="button" class="gr-no gr-refuse ${wait}" @click=${() => act('refuse')}>拒绝</button>
          </footer>`
        : html`<footer class="gr-foot">
            <button type="button" class="gr-done ${wait}" @click=${() => act('done')}>已完成</button>
            <button type="button" class="gr-no gr-notdone ${wait}" @click=${() => act('notDone')}>完不成</button>
          </footer>`;
    }

    p.view(
      () => html`${REQUEST_STYLE}${header(k.reviewTitle, { back: () => p.close() })}
        <div class="gr-main">${view.failure()}${view.body()}${view.timeline()}</div>
        ${footer()}`,
    );
    p.onLeave(() => view.voices.dispose());
    p.on(reload, loadAll);
    p.drawNow();
    loadAll();
  });
}
