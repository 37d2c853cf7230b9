// The two meeting lists, ten rows a page: "会议审批" (meetings whose step is or was mine; a row opens the
// approval screen) and "我的会议" (filed by me, copied to me, attended; a row clears its mark, opens the
// detail and has the home count again; "+" opens the form). Both reload page 1 on "reload".
import { html, nothing, type TemplateResult } from 'lit';
import { definePage } from '../../../common/page';
import { call, fire, openWindow, request, showFailure } from '../../../common/call';
import { header } from '../../../components/header';
import { icon } from '../../../components/icons';
import { calendar, clipboardCheck, copy, plus, users } from '../../../components/icon-set';
import { createPagedList } from '../../../components/paged-list';
import { windowed } from '../../../components/windowed';
import { MEETING_EVENTS, MEETING_METHODS as M, MEETING_WINDOWS as W, type MeetingRow } from '../../../contract/meetings';
import { meetingState, running } from './rules';
import { MEETING_CSS } from './style';

const SLIDE = { mode: 'slide', animation: 'slide-in-right', duration: 300 } as const;
const NO_DATA = { picture: 'img/no_data1.png', text: '暂无数据' };

/** The icon of a row of my meetings by its kind; none for another kind. */
const KIND_ICONS: Record<string, () => TemplateResult> = { FS: () => html`${icon(calendar)}`, CS: () => html`${icon(copy)}`, CJ: () => html`${icon(users)}` };
const KIND_NAMES: Record<string, string> = { FS: '我申请的', CS: '抄送我的', CJ: '我参加的' };

const lines = (r: MeetingRow, day: string, state: string | null) => html`<span class="mt-lines">
  <span>会议主题 - ${r.title}</span><span>会议时间 - ${day.slice(0, 10)}</span><span>会议地点 - ${r.classroom}</span>
  ${state === null ? nothing : html`<span class="mt-state">审批状态 - ${state}</span>`}
</span>`;

const dot = (r: MeetingRow) => (r.HDstate === 'Y' ? html`<span class="dot" aria-label="未读"></span>` : nothing);

export const meetingApprovals = definePage({ window: W.approvals, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const list = createPagedList<MeetingRow>({
    pageSize: 10,
    host,
    firstBlocking: true,
    empty: NO_DATA,
    onChange: () => p.draw(),
    load: (page) => call(host, M.approvals, { teacher: p.account, page, rows: 10 }),
  });
  const open = (r: MeetingRow) => void openWindow(host, W.review, { did: r.id, uuid: r.uuid, isZhixing: r.state }, SLIDE);
  const row = (r: MeetingRow) => html`<button type="button" class="row mt-row" data-id=${r.id} data-opens=${W.review.id} @click=${() => open(r)}>
    <span class="mt-ic ${running(r.state) ? '' : 'off'}">${icon(clipboardCheck)}${dot(r)}</span>
    ${lines(r, r.createTime, meetingState(r.state)?.label ?? '')}
  </button>`;
  p.view(() => html`${MEETING_CSS}${header('会议审批', { back: () => p.close() })}${list.view(list.rows.length ? html`<div class="list">${windowed(list.rows, row, { inParent: true })}</div>` : nothing)}`);
  p.drawNow();
  p.on(MEETING_EVENTS.reload, () => void list.first());
  void list.first();
});

export const meetingMine = definePage({ window: W.mine, sweep: { failures: ['网络错误'] } }, (p) => {
  const { host } = p;
  const list = createPagedList<MeetingRow>({
    pageSize: 10,
    host,
    firstBlocking: true,
    empty: NO_DATA,
    onChange: () => p.draw(),
    load: (page) => call(host, M.mine, { SQteacher: p.account, page, rows: 10 }),
  });
  function open(r: MeetingRow): void {
    void request(host, M.clearMark, { teacher: p.account, meetingId: r.id }).then((res) => {
      if (!res.net.ok) showFailure(host, '网络错误', res.net);
    });
    void openWindow(host, W.detail, { did: r.id, dtype: r.type, dstate: r.state }, SLIDE);
    fire(host, W.home, MEETING_EVENTS.reload);
  }
  const row = (r: MeetingRow) => {
    const icon = Object.hasOwn(KIND_ICONS, r.type) ? KIND_ICONS[r.type] : null;
    return html`<button type="button" class="row mt-row" data-id=${r.id} data-type=${r.type} data-opens=${W.detail.id} @click=${() => open(r)}>
      <span class="mt-ic" aria-label=${Object.hasOwn(KIND_NAMES, r.type) ? KIND_NAMES[r.type] : nothing}>${icon ? icon() : nothing}${dot(r)}</span>
      ${lines(r, r.startTime, r.type === 'CJ' ? null : (meetingState(r.state)?.mine ?? ''))}
    </button>`;
  };
  p.view(
    () => html`${MEETING_CSS}${header('我的会议', {
        back: () => p.close(),
        right: html`<button type="button" class="hd-btn mt-add" aria-label="新增会议" @click=${() => void openWindow(host, W.form, {}, SLIDE)}>${icon(plus)}</button>`,
      })}${list.view(list.rows.length ? html`<div class="list">${windowed(list.rows, row, { inParent: true })}</div>` : nothing)}`,
  );
  p.drawNow();
  p.on(MEETING_EVENTS.reload, () => void list.first());
  void list.first();
});
