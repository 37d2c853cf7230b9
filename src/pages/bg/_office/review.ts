// The approver's side of an office request: the list of requests in which the teacher holds a step, and the
// review screen with the decisions that the teacher's step allows.
//
// The review's footer follows the teacher's own step (the step whose id is the list row's `uuid`) as soon as
// the steps have arrived, and after a reload the reloaded step; only when the steps do not hold it does the
// reloaded request's state decide. So a decided step never offers its buttons again. The buttons work only
// once the request, the steps and the next approver of the current load have arrived.
import { html, nothing } from 'lit';
import { definePage, type DefinedPage } from '../../../common/page';
import { call, fire, openWindow, request, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { minuteText, txt } from '../../../common/text';
import { createPagedList } from '../../../components/paged-list';
import { stepLabel, type OfficeRequest } from '../../../contract/office';
import { APPROVAL_EVENTS, APPROVAL_METHODS, type ApprovalStep, type DecisionExtras } from '../../../contract/approval';
import { STAFF_METHODS } from '../../../contract/staff';
import type { OfficeKind } from './kind';
import { createRequestView, isRunning, stateOf } from './request-view';
import { requestScreen } from './request-screen';
import { icon } from '../../../components/icons';
import { empty } from '../../../components/ui';

const LIST_STYLE = html`<style>
  .sp-row { position: relative; display: flex; gap: 12px; width: 100%; padding: 12px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .sp-icon { flex: none; width: 40px; height: 40px; border-radius: 50%; background: var(--brand); color: var(--on-brand); line-height: 40px; text-align: center; }
  .sp-icon.grey { background: var(--faint); }
  .sp-lines { flex: 1; min-width: 0; font-size: 14px; }
  .sp-lines div { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .sp-row .dot { position: absolute; top: 10px; left: 48px; }
</style>`;

/** The approver's list of a module. */
export function officeSpList(m: OfficeKind): DefinedPage {
  const words = m.words;
  return definePage({ window: m.windows.approvals }, (p) => {
    const { host } = p;
    const list = createPagedList<OfficeRequest>({
      pageSize: 10,
      host,
      onChange: () => p.draw(),
      waitUntilLoaded: true,
      // Blocking: a tap does not close it (the applicant's and printing lists keep their tap-close).
      firstBlocking: true,
      load: async (page) => (await call(host, m.api.spList, { teacher: p.account, page, rows: 10 }))?.rows ?? null,
    });

    const open = (r: OfficeRequest) =>
      void openWindow(host, m.windows.review, { did: txt(r.id), uuid: txt(r.uuid), isZhixing: txt(r.state) }, SLIDE);

    const row = (r: OfficeRequest) => {
      return html`<button type="button" class="sp-row" data-id=${txt(r.id)} data-opens=${m.windows.review.id} @click=${() => open(r)}>
        ${r.HDstate === 'Y' ? html`<span class="dot"></span>` : nothing}
        <span class=${isRunning(r.state) ? 'sp-icon' : 'sp-icon grey'}>${icon(m.texts.icon)}</span>
        <span class="sp-lines">
          ${words.spRow.map((l) => html`<div>${l.prefix}${l.minute ? minuteText(r[l.field]) : txt(r[l.field])}</div>`)}
          <div class="sp-state">${words.spState}${stepLabel(r.state)}</div>
        </span>
      </button>`;
    };

    const body = () => {
      if (!list.loaded) return nothing;
      return list.rows.length
        ? html`<div class="sp-list">${list.rows.map(row)}</div>`
        : empty('暂无数据', 'sp-empty');
    };

    p.view(() => html`${LIST_STYLE}${header(m.texts.spList, { back: () => p.close() })}${list.view(body())}`);

    p.on(APPROVAL_EVENTS.reload, () => void list.first());
    p.drawNow();
    void list.first();
  });
}

/** Which footer a state code selects: the approver's, the executor's, or none. */
export function footerOf(state: number): 'approver' | 'executor' | null {
  return state === 0 ? 'approver' : state === 4 ? 'executor' : null;
}

/** The review is the holder of the chain's last step, before the executor states. */
export function holdsLast(steps: ApprovalStep[], account: string): boolean {
  return steps.some((s) => Number(s.num) === steps.length && s.SPteacher === account && stateOf(s.state) < 4);
}

/** The review screen of a module. */
export function officeReview(m: OfficeKind): DefinedPage {
  return definePage({ window: m.windows.review }, (p) => {
    const { host, info, extras: ex } = p;
    const account = info?.serialNum ?? '';
    const did = ex.did;
    const uuid = ex.uuid;
    let isZhixing = stateOf(ex.isZhixing);
    let isLast = false;
    let SPteachers = '';
    let SQteacher = '';
    // what has arrived of the current load (a load that a newer one superseded is dropped)
    const loads = p.latest('load');
    let gen = 0;
    const have = { request: false, steps: false, next: false };
    let ownState: number | null = null;
    let reloaded = false;
    let acting = false;

    const view = createRequestView({ host, module: m, did, account, meAsMe: false, onChange: () => screen.draw() });

    async function init(g: number): Promise<void> {
      const rows = await view.loadRequest();
      if (!rows || !loads.current(g)) return;
      SQteacher = txt(rows[0].SQteacher);
      if (reloaded && ownState === null) isZhixing = stateOf(rows[0].state);
      have.request = true;
      screen.draw();
    }

    async function init_weixiu(g: number): Promise<void> {
      const steps = await view.loadSteps();
      if (!steps || !loads.current(g)) return;
      if (holdsLast(steps, account)) isLast = true;
      const own = steps.find((s) => txt(s.id) === uuid && uuid !== '');
      ownState = own ? stateOf(own.state) : null;
      if (ownState !== null) isZhixing = ownState;
      have.steps = true;
      screen.draw();
    }

    async function findNextSP(g: number): Promise<void> {
      const next = await call(host, APPROVAL_METHODS.findNextSP, { bangongId: did, teacher: account, type: m.typeCode });
      if (!loads.current(g) || !next) return;
      const first = next[0] as { SPteacher?: unknown } | undefined;
      SPteachers = first && typeof first === 'object' ? txt(first.SPteacher) : '';
      have.next = true;
      screen.draw();
    }

    async function quxiaoHD(): Promise<void> {
      if (await call(host, m.api.clearMark, { type: 1, id: uuid })) reload();
    }

    /** Tells the approver's list that a mark went. */
    function reload(): void {
      fire(host, m.windows.approvals, APPROVAL_EVENTS.reload);
    }

    function loadAll(): void {
      const g = (gen = loads.next());
      have.request = have.steps = have.next = false;
      ownState = null;
      void init(g);
      void init_weixiu(g);
      void findNextSP(g);
      void quxiaoHD();
    }

    /** The request and its steps are in; 同意 also needs the next approver. */
    const ready = (needsNext = false) => have.request && have.steps && (!needsNext || have.next);

    /** Runs a decision button once everything it depends on has arrived; a load that failed is asked again. */
    function act(fn: () => Promise<void> | void, needsNext = false): void {
      if (acting) return;
      if (!ready(needsNext)) {
        const g = gen;
        if (!have.request) void init(g);
        if (!have.steps) void init_weixiu(g);
        if (needsNext && !have.next) void findNextSP(g);
        return;
      }
      acting = true;
      void (async () => {
        try {
          await fn();
        } finally {
          acting = false;
        }
      })();
    }

    const openForm = (extras: DecisionExtras) => openWindow(host, m.windows.decision, extras, { mode: 'new', waiting: '正在加载...', swipeBack: true });

    async function zxperson_init(): Promise<void> {
      const r = await request(host, STAFF_METHODS.executors, { schoolCode: info?.schoolCode ?? '', teacher: account, zuType: m.group });
      if (!r.net.ok) {
        p.fail();
        return;
      }
      if (r.value && r.value.length > 0) {
        await openWindow(host, m.windows.executors, { state: 1, uuid, zhixing: 4, SQteacher }, { mode: 'new', waiting: '正在加载...', swipeBack: true });
      } else {
        await openForm({ state: 1, uuid, SQteacher, SPteachers });
      }
    }

    const tongyi = () => act(async () => (isLast ? zxperson_init() : void (await openForm({ state: 1, uuid, SQteacher, SPteachers }))), true);
    const jujue = () => act(async () => void (await openForm({ state: 2, uuid, did, SQteacher })));
    const zhuanjiao = () =>
      act(
        async () =>
          void (await openWindow(host, m.windows.transfer, { state: 3, uuid, did, SQteacher }, { mode: 'new', waiting: '正在加载...', swipeBack: true })),
      );
    const wancheng = () => act(async () => void (await openForm({ state: 5, uuid, SQteacher })));
    const notwancheng = () => act(async () => void (await openForm({ state: 6, uuid, SQteacher })));

    function footer() {
      const kind = footerOf(isZhixing);
      if (!kind) return nothing;
      const cls = ready() ? '' : 'ap-wait';
      const agreeCls = ready(true) ? '' : 'ap-wait';
      return kind === 'approver'
        ? html`<footer class="ap-foot">
            <button type="button" class=${`ap-agree ${agreeCls}`} @click=${tongyi}>同意</button>
            <button type="button" class=${`ap-no ap-refuse ${cls}`} @click=${jujue}>拒绝</button>
            <button type="button" class=${`ap-transfer ${cls}`} @click=${zhuanjiao}>转交</button>
          </footer>`
        : html`<footer class="ap-foot">
            <button type="button" class=${`ap-done ${cls}`} @click=${wancheng}>已完成</button>
            <button type="button" class=${`ap-no ap-notdone ${cls}`} @click=${notwancheng}>无法完成</button>
          </footer>`;
    }

    const screen = requestScreen(p, {
      view,
      title: m.texts.spList,
      footer,
      load: loadAll,
      onReload: () => {
        reloaded = true;
        loadAll();
      },
    });
    screen.start();
  });
}
