// The archive pages of the award and aid modules, copies of the office's archive list and repair approval
// detail that call the office's methods. No screen opens them. The pages their rows and decision buttons
// open live in the pages' own folders, where none exists (the host then says so).
import { html, nothing } from 'lit';
import { definePage, NET_ERROR } from '../../../common/page';
import { call, fire, openWindow, request, showFailure, SLIDE } from '../../../common/call';
import { escapeMarkup, minuteText, txt } from '../../../common/text';
import { windowDef } from '../../../contract/core';
import { header } from '../../../components/header';
import { createPagedList } from '../../../components/paged-list';
import { attachmentsView } from '../../../components/attachments';
import { stepTimeline } from '../../../components/step-timeline';
import { createVoicePlayer, parseAttachments, splitAttachments } from '../../../common/playback';
import { GROWTH_ARCHIVE, guidanglistPage, type ArchiveRow, type GrowthKey } from '../../../contract/growth';
import { OFFICE_API, OFFICE_MODULES, officeWindows, type OfficeRequest } from '../../../contract/office';
import { FORWARD, type ApprovalStep, type StepStates } from '../../../contract/approval';
import { STAFF_METHODS } from '../../../contract/staff';
import { reload } from '../../../contract/events';
import { stateNum } from './approval';
import { cutName } from '../../../common/text';
import { spaced, REQUEST_STYLE } from './request-view';
import { GROWTH_CSS } from './style';
import { timelineColour } from './states';
import { windowed } from '../../../components/windowed';

/** Labels and tones of the archive copies' steps. */
export const ARCHIVE_STATES: StepStates = {
  0: { label: '审批中', tone: 'wait' },
  1: { label: '已同意', tone: 'ok' },
  2: { label: '不同意', tone: 'refused' },
  3: { label: '已转交', tone: 'ok' },
  4: { label: '执行中', tone: 'wait' },
  5: { label: '已完成', tone: 'ok' },
  6: { label: '完不成', tone: 'refused' },
};

/**
 * Defines a window by folder and name, with its extras passed through unchanged.
 */
const page = (folder: string, name: string) => windowDef<Record<string, unknown>>(folder + name, (e) => e);
const OPEN = { mode: 'new', waiting: '正在加载...', swipeBack: true } as const;

export function archiveList(key: GrowthKey) {
  const a = GROWTH_ARCHIVE[key];
  return definePage({ window: a.list, sweep: { failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const list = createPagedList<ArchiveRow>({
      pageSize: 10,
      host,
      onChange: () => p.draw(),
      firstBlocking: true,
      empty: {},
      // The whole answer is handed to the list, total included, where the approver's list hands
      // over its rows alone.
      load: async (n) => call(host, guidanglistPage, { SQteacher: p.account, page: n, rows: 10 }),
    });
    const open = (r: ArchiveRow) => void openWindow(host, page(a.folder, 'bg-guidang-detail'), { did: r.id, dtype: r.type }, SLIDE);
    const row = (r: ArchiveRow) => html`<button type="button" class="gw-row" data-id=${r.id} @click=${() => open(r)}>
      ${r.HDstate === 'Y' ? html`<span class="dot"></span>` : nothing}
      <span class="gw-icon">${r.type === 'CS' ? '抄' : '发'}</span>
      <span class="gw-lines"><div>归档物品 - ${r.shebeiName}</div><div>归档时间 - ${r.createTime.slice(0, 10)}</div></span>
    </button>`;
    p.view(
      () => html`${GROWTH_CSS}${header(a.listTitle, { back: () => p.close() })}${list.view(
          list.rows.length ? html`<div class="gw-list">${windowed(list.rows, row, { inParent: true })}</div>` : nothing,
        )}`,
    );
    // the list loads only on "reload"
    p.on(reload, () => void list.first());
    // Draws the empty frame without asking the server; the first request waits for the event
    // registered above.
    p.drawNow();
  });
}

/**
 * The detail of one archived request. The record and the steps load independently and each redraws
 * the page when it arrives, so the view has to cope with either one missing. Requests use the
 * office's `baoxiu` methods for both kinds; only titles and the folder of the windows opened
 * depend on `key`.
 */
export function archiveDetail(key: GrowthKey) {
  const a = GROWTH_ARCHIVE[key];
  const api = OFFICE_API.baoxiu;
  const group = OFFICE_MODULES.baoxiu.group;
  return definePage({ window: a.detail, sweep: { extras: { did: '1', uuid: '1', isZhixing: '0' }, failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const { did, uuid } = p.extras;
    // Starts as the opener's state and is replaced by the record's own on a reload, so the footer
    // can change after a decision.
    let isZhixing = p.extras.isZhixing;
    let records: OfficeRequest[] = [];
    let steps: ApprovalStep[] = [];
    const voices = createVoicePlayer(host, { onChange: () => p.draw() });

    let failedRecords = false;
    // The two loads have separate guards, so a new run of one does not cancel the other. A null
    // from a guard is dropped before it can touch any state.
    const recordGuard = p.latest('record');
    const stepGuard = p.latest('steps');

    // `again` is false for the first load and true for a reload. `told` lives inside one call: two
    // failures of the same load give one toast, while a later reload that fails speaks again.
    async function loadAll(again: boolean): Promise<void> {
      // A failed load says so once (the toast) and in place of a request that never arrived.
      let told = false;
      const tell = () => {
        if (told) return;
        told = true;
        showFailure(host, NET_ERROR);
      };
      void recordGuard.run(() => request(host, api.byId, { id: did })).then((r) => {
        if (r === null) return;
        // Set on each answer, so a good reload clears it. After a failed reload the old records
        // stay, and the view shows the failure line only when there are none.
        failedRecords = !r.value;
        if (!r.value) {
          tell();
          p.draw();
          return;
        }
        records = r.value;
        // The first load keeps the state the window was opened with. On a reload the first record
        // decides: if it now says 5, the footer disappears.
        if (again && records[0]) isZhixing = txt(records[0].state);
        p.draw();
      });
      void stepGuard.run(() => request(host, api.steps, { id: did })).then((r) => {
        if (r === null) return;
        // A failed steps load keeps the steps already shown and leaves no line in the page, only
        // the toast.
        if (!r.value) return tell();
        steps = r.value;
        p.draw();
      });
      // Runs alongside the two loads without waiting for them. The office's approval list is
      // reloaded only if the server accepted the change, so that its dot can go.
      if (await call(host, api.clearMark, { type: 1, id: uuid })) fire(host, officeWindows(OFFICE_MODULES.baoxiu).approvals.id, reload);
    }

    // With three steps, only the one with `num` 3 counts, and only while its state is below 4.
    // Accounts are compared bare here, unlike the growth steps, whose accounts end with a comma.
    const isLast = () => steps.some((s) => Number(s.num) === steps.length && txt(s.SPteacher) === p.account && stateNum(s.state) < 4);
    // The one way into the decision window: 1 agrees, 2 refuses, 5 and 6 are the executor's two
    // outcomes.
    const state2 = (state: number) => void openWindow(host, page(a.folder, 'bg-baoxiu-sp-state2'), { state, uuid }, OPEN);

    // Agreeing goes straight to the decision unless the teacher is the last approver; then the
    // executors are fetched first. A failed fetch stops here with a message, an empty list goes on
    // to the plain decision, and a filled one opens the chooser with `zhixing` 4.
    async function agree(): Promise<void> {
      if (!isLast()) return state2(1);
      const r = await request(host, STAFF_METHODS.executors, { schoolCode: p.schoolCode, teacher: p.account, zuType: group });
      if (!r.value) return showFailure(host, '网络错误', r.net);
      if (r.value.length) void openWindow(host, page(a.folder, 'bg-baoxiu-sp-zhixingren'), { state: 1, uuid, zhixing: 4 }, OPEN);
      else state2(1);
    }

    function forward(): void {
      // Before the record has arrived there is nothing to forward, so the tap does nothing.
      const r = records[0];
      if (!r) return;
      // Attachments are gathered from every record, while the text below uses the first only.
      // `fujianJson` is left out altogether when there are none.
      const refs = records.flatMap((x) => parseAttachments(x.fujianJson));
      const esc = escapeMarkup;
      // The content is built as an HTML string, outside the `html` template that would escape
      // values by itself. Without `esc` a "<" typed in a remark would be read as markup.
      const line = (l: string, v: unknown) => `<p>${l}\u3000${esc(v)}<br/></p>`;
      const content = line('申请教师：', r.SQteacherName) + line('设备名称：', r.shebeiName) + line('设备位置：', r.shebeilocation) + line('备　　注：', r.remark);
      void openWindow(
        host,
        FORWARD,
        { zuType: group, title: '【转发】' + txt(r.SQteacherName) + '的报修申请', content, webviewId: host.windows.self.id, zfType: '报修', ...(refs.length ? { fujianJson: refs } : {}) },
        OPEN,
      );
    }

    const field = (label: string, v: unknown) => html`<div class="gr-f"><span class="gr-l">${label}</span><span class="gr-v">${txt(v)}</span></div>`;

    function footer() {
      // State 0 gives the approver three buttons and state 4 the executor two. Any other state, or
      // none at all (NaN), gives no footer.
      const n = stateNum(isZhixing);
      if (n === 0)
        return html`<footer class="gr-foot">
          <button type="button" class="gr-agree" @click=${() => void agree()}>同意</button>
          <button type="button" class="gr-no gr-refuse" @click=${() => state2(2)}>拒绝</button>
          <button type="button" class="gr-transfer" @click=${() => void openWindow(host, page(a.folder, 'bg-baoxiu-sp-zj-danxuan'), { state: 3, uuid, did }, OPEN)}>转交</button>
        </footer>`;
      if (n === 4)
        return html`<footer class="gr-foot">
          <button type="button" class="gr-done" @click=${() => state2(5)}>已完成</button>
          <button type="button" class="gr-no gr-notdone" @click=${() => state2(6)}>完不成</button>
        </footer>`;
      return nothing;
    }

    p.view(() => {
      // `refs` runs parallel to `records`, and the section below picks its own attachments by
      // index. `photos` joins the pictures of all records, and every section gets that same group.
      const refs = records.map((r) => parseAttachments(r.fujianJson));
      const photos = splitAttachments(refs.flat()).images;
      const tl = stepTimeline(
        records.map((r) => ({ name: txt(r.SQteacherName), time: minuteText(r.createTime) })),
        steps.map((s) => {
          // A step in state 0 or 4 is still open, so it gets no time; a decided one shows its look
          // time to the minute, such as "2026-12-30 09:00". A state outside the table leaves the
          // label empty.
          const n = stateNum(s.state);
          const st = ARCHIVE_STATES[n];
          return {
            id: txt(s.id),
            state: txt(s.state),
            name: cutName(txt(s.SPteacherName)),
            label: st?.label ?? '',
            colour: timelineColour(st),
            time: n === 0 || n === 4 ? null : minuteText(s.lookTime),
            // The step view gets the whole step as JSON plus its label, so it needs no request of
            // its own. It always opens from the office's folder, not from the kind's.
            onTap: () => void openWindow(host, page('bg/comm/', 'bg-comm-sp-detail-look'), { _data: JSON.stringify({ ...s, weixiuState: st?.label ?? '' }) }, OPEN),
          };
        }),
      );
      return html`${REQUEST_STYLE}${header(a.detailTitle, {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn gr-redo" aria-label="转发" @click=${forward}>转发</button>`,
        })}
        <div class="ar-main">
          ${failedRecords && records.length === 0 ? html`<div class="gr-failed">${NET_ERROR}</div>` : nothing}
          ${records.map(
            (r, i) => html`<section class="gr-req">
              ${field('申请老师', r.SQteacherName)}${field('设备名称', r.shebeiName)}${field('设备位置', r.shebeilocation)}
              ${field(spaced('备注'), txt(r.remark) === '' ? '无' : r.remark)}
              <div class="gr-f gr-att"><span class="gr-l">${spaced('附件')}</span></div>
              <div class="gr-atts">${attachmentsView(host, refs[i], voices, { group: photos })}</div>
            </section>`,
          )}
          ${tl}
        </div>
        ${footer()}`;
    });
    // The player is created once per page, not per draw, and has to be released when the page is
    // left.
    p.onLeave(() => voices.dispose());
    p.on(reload, () => void loadAll(true));
    // The frame is drawn first, then the load starts; the listener above is already in place, so a
    // reload arriving early is not lost.
    p.drawNow();
    void loadAll(false);
  });
}
