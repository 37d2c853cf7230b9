// The two meeting lists, ten rows a page: "会议审批" (meetings whose step is or was mine; a row opens the
// approval screen) and "我的会议" (filed by me, copied to me, attended; a row clears its mark, opens the
// detail and has the home count again; "+" opens the form). Both reload page 1 on "reload". The two are one
// table of list kinds.
import { html, nothing, type TemplateResult } from 'lit';
import { call, fire, openWindow, request, showFailure, SLIDE } from '../../../common/call';
import { icon } from '../../../components/icons';
import { calendar, clipboardCheck, copy, users } from '../../../components/icon-set';
import { listScreen, type ListKind, type ListPage } from '../../../components/list-screen';
import { MEETING_EVENTS, MEETING_METHODS as M, MEETING_WINDOWS as W, type MeetingRow } from '../../../contract/meetings';
import { meetingState, running } from './rules';
import { MEETING_CSS } from './style';


/** The icon of a row of my meetings by its kind; none for another kind. */
const KIND_ICONS: Record<string, () => TemplateResult> = { FS: () => html`${icon(calendar)}`, CS: () => html`${icon(copy)}`, CJ: () => html`${icon(users)}` };
const KIND_NAMES: Record<string, string> = { FS: '我申请的', CS: '抄送我的', CJ: '我参加的' };

const lines = (r: MeetingRow, day: string, state: string | null) => html`<span class="mt-lines">
  <span>会议主题 - ${r.title}</span><span>会议时间 - ${day.slice(0, 10)}</span><span>会议地点 - ${r.classroom}</span>
  ${state === null ? nothing : html`<span class="mt-state">审批状态 - ${state}</span>`}
</span>`;

const dot = (r: MeetingRow) => (r.HDstate === 'Y' ? html`<span class="dot" aria-label="未读"></span>` : nothing);

/** A row of my meetings clears its mark, opens the detail and has the home count again. */
function openMine({ host, account }: ListPage, r: MeetingRow): void {
  void request(host, M.clearMark, { teacher: account, meetingId: r.id }).then((res) => {
    if (!res.net.ok) showFailure(host, '网络错误', res.net);
  });
  void openWindow(host, W.detail, { did: r.id, dtype: r.type, dstate: r.state }, SLIDE);
  fire(host, W.home, MEETING_EVENTS.reload);
}

const LISTS: Record<'approvals' | 'mine', ListKind<MeetingRow>> = {
  approvals: {
    window: W.approvals,
    title: '会议审批',
    sheet: MEETING_CSS,
    firstBlocking: true,
    reload: MEETING_EVENTS.reload,
    load: ({ host, account }, page) => call(host, M.approvals, { teacher: account, page, rows: 10 }),
    row: ({ host }, r) => html`<button
      type="button"
      class="row mt-row"
      data-id=${r.id}
      data-opens=${W.review.id}
      @click=${() => void openWindow(host, W.review, { did: r.id, uuid: r.uuid, isZhixing: r.state }, SLIDE)}
    >
      <span class="mt-ic ${running(r.state) ? '' : 'off'}">${icon(clipboardCheck)}${dot(r)}</span>
      ${lines(r, r.createTime, meetingState(r.state)?.label ?? '')}
    </button>`,
  },
  mine: {
    window: W.mine,
    title: '我的会议',
    sheet: MEETING_CSS,
    firstBlocking: true,
    reload: MEETING_EVENTS.reload,
    load: ({ host, account }, page) => call(host, M.mine, { SQteacher: account, page, rows: 10 }),
    row: (p, r) => {
      const kindIcon = Object.hasOwn(KIND_ICONS, r.type) ? KIND_ICONS[r.type] : null;
      return html`<button type="button" class="row mt-row" data-id=${r.id} data-type=${r.type} data-opens=${W.detail.id} @click=${() => openMine(p, r)}>
        <span class="mt-ic" aria-label=${Object.hasOwn(KIND_NAMES, r.type) ? KIND_NAMES[r.type] : nothing}>${kindIcon ? kindIcon() : nothing}${dot(r)}</span>
        ${lines(r, r.startTime, r.type === 'CJ' ? null : (meetingState(r.state)?.mine ?? ''))}
      </button>`;
    },
    add: { label: '新增会议', cls: 'mt-add', onTap: ({ host }) => void openWindow(host, W.form, {}, SLIDE) },
  },
};

export const meetingApprovals = listScreen(LISTS.approvals);
export const meetingMine = listScreen(LISTS.mine);
