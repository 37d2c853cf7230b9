// The three request lists, ten rows a page, each row with its dot while unread and the type and period:
// "我的请假" (the teacher's own; a row opens the applicant's detail, "+" the form), "请假审批列表" (the teacher's
// open tasks; a row opens the approval detail with its task) and "抄送请假" (copied to the teacher, a bare list
// a page; a row opens the copy detail, no read mark is sent). Each reloads page 1 on "reload"; a failed page
// leaves the list and the page counter as they were.
import { html, nothing, type TemplateResult } from 'lit';
import { call, openWindow, SLIDE } from '../../../common/call';
import { txt } from '../../../common/text';
import { icon, type Icon } from '../../../components/icons';
import { calendarOff, clipboardCheck, copy as copyIcon } from '../../../components/icon-set';
import { listScreen } from '../../../components/list-screen';
import type { WindowDef } from '../../../contract/core';
import type { Host } from '../../../host/api';
import { LEAVE_EVENTS, LEAVE_METHODS as M, LEAVE_WINDOWS as W, detailExtrasOf, leaveTypeName, reviewExtrasOf, type LeaveInstance, type LeaveTask } from '../../../contract/leave';
import { LEAVE_CSS } from './view';

interface ListKind {
  window: WindowDef<Record<string, never>>;
  title: string;
  icon: Icon;
  /** Opens the row's detail. */
  open(host: Host, r: LeaveInstance): void;
  load(p: { host: Host; account: string; ID: string }, page: number): Promise<LeaveInstance[] | null>;
  /** "+" in the header opens the form. */
  add: boolean;
}

const KINDS: Record<'mine' | 'tasks' | 'copies', ListKind> = {
  mine: {
    window: W.mine,
    title: '我的请假',
    icon: calendarOff,
    open: (host, r) => void openWindow(host, W.detail, detailExtrasOf(r), SLIDE),
    load: async ({ host, account }, page) => (await call(host, M.mine, { teacher: account, page, rows: 10 }))?.rows ?? null,
    add: true,
  },
  tasks: {
    window: W.approvals,
    title: '请假审批列表',
    icon: clipboardCheck,
    open: (host, r) => void openWindow(host, W.review, reviewExtrasOf(r as LeaveTask), SLIDE),
    load: async ({ host, ID }, page) => (await call(host, M.tasks, { ID, page, rows: 10 }))?.rows ?? null,
    add: false,
  },
  copies: {
    window: W.copies,
    title: '抄送请假',
    icon: copyIcon,
    open: (host, r) => void openWindow(host, W.copyDetail, detailExtrasOf(r), SLIDE),
    load: ({ host, ID }, page) => call(host, M.copies, { ID, page, rows: 10 }),
    add: false,
  },
};

/** The lines of a leave row. */
export const leaveLines = (r: LeaveInstance): TemplateResult => html`<span class="lv-lines">
  <span>请假类型 - ${leaveTypeName(r.qingjiatype)}</span><span>请假开始 - ${r.startDate}</span><span>请假结束 - ${r.endDate}</span>
</span>`;

export const unreadDot = (r: LeaveInstance) => (r.type === '0' ? html`<span class="dot" aria-label="未读"></span>` : nothing);

export function leaveList(key: keyof typeof KINDS) {
  const k = KINDS[key];
  return listScreen<LeaveInstance>({
    window: k.window,
    title: k.title,
    sheet: LEAVE_CSS,
    listCls: 'lv-list',
    reload: LEAVE_EVENTS.reload,
    load: (p, page) => k.load({ host: p.host, account: p.account, ID: txt(p.info?.ID) }, page),
    row: ({ host }, r) => html`<button type="button" class="row lv-row" data-id=${r.processInstanceId} @click=${() => k.open(host, r)}>
      <span class="lv-ic">${icon(k.icon)}${unreadDot(r)}</span>${leaveLines(r)}
    </button>`,
    add: k.add ? { label: '请假申请', cls: 'lv-add', onTap: ({ host }) => void openWindow(host, W.form, {}, SLIDE) } : undefined,
  });
}
