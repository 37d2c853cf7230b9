// The school-notice and meeting-notice lists: one screen driven by the table of their differences. The whole
// list comes in one request, in the server's order; unread rows carry a red dot that a tap hides on screen;
// administrators see the add button and swipe a row to delete it (no confirmation).
import { html, nothing } from 'lit';
import { call, openWindow } from '../../common/call';
import { definePage, type DefinedPage } from '../../common/page';
import type { Host } from '../../host/api';
import { header, backButton } from '../../components/header';
import { SwipeRows, swipeRow, swipeRowCss } from '../../components/swipe-row';
import {
  NOTICE_METHODS as N,
  isAdministrator,
  meetingDetailWindow,
  meetingForm,
  meetingList,
  reloadList,
  schoolNoticeDetail,
  schoolNoticeForm,
  schoolNoticeList,
} from '../../contract/notices';
import { LIST_STYLE } from './views';
import { windowed } from '../../components/windowed';
import { icon, type Icon } from '../../components/icons';
import { calendar, megaphone, plus } from '../../components/icon-set';
import { empty } from '../../components/ui';

/**
 * The common row both notice kinds are mapped to, so the screen never sees the server's own field
 * names. id is what deleting, opening and the hidden dots go by.
 */
export interface ListRow {
  id: string;
  unread: boolean;
  title: string;
  line: string;
  time: string;
}

/**
 * load gives null when the call failed and an empty array when there are no notices. remove gives
 * the server's result text, 'ok' on success, or null when the call failed.
 */
export interface NoticeListKind {
  window: typeof schoolNoticeList;
  title: string;
  empty: string;
  icon: Icon;
  load(host: Host, account: string, schoolCode: string): Promise<ListRow[] | null>;
  remove(host: Host, id: string): Promise<string | null>;
  open(host: Host, id: string): void;
  add(host: Host): void;
}

const waiting = { mode: 'new' as const, waiting: '正在加载...' };

export const SCHOOL_LIST: NoticeListKind = {
  window: schoolNoticeList,
  title: '消息通知',
  empty: '暂无学校消息记录',
  icon: megaphone,
  async load(host, account, schoolCode) {
    const rows = await call(host, N.schoolNotices, { serialNum: account, schoolCode }, { lock: true });
    // A null answer passes straight through, while an empty array is truthy and maps to an empty
    // list. createTime serves as the id, which is what the delete and the detail window receive;
    // the time on screen is createDate.
    return rows && rows.map((r) => ({ id: r.createTime, unread: r.state === 'n', title: r.informTitle, line: r.informContent, time: r.createDate }));
  },
  remove: (host, id) => call(host, N.deleteSchoolNotice, { id }, { lock: true }),
  open: (host, id) => void openWindow(host, schoolNoticeDetail, { informId: id }, waiting),
  add: (host) => void openWindow(host, schoolNoticeForm, {}, waiting),
};

export const MEETING_LIST: NoticeListKind = {
  window: meetingList,
  title: '会议通知',
  empty: '暂无会议通知记录',
  icon: calendar,
  // Meetings are asked for by account alone, so the school code that noticeList passes is not
  // taken here.
  async load(host, account) {
    const rows = await call(host, N.meetings, { serialNum: account }, { lock: true });
    // The second line is the place behind a fixed label: a meetingPlace of 301 shows as 地点：301.
    return rows && rows.map((r) => ({ id: r.meetId, unread: r.state === 'n', title: r.meetingTitle, line: '地点：' + r.meetingPlace, time: r.createTime }));
  },
  remove: (host, id) => call(host, N.deleteMeeting, { id }, { lock: true }),
  open: (host, id) => void openWindow(host, meetingDetailWindow, { meetingId: id }, waiting),
  add: (host) => void openWindow(host, meetingForm, {}, waiting),
};

export function noticeList(kind: NoticeListKind): DefinedPage {
  return definePage({ window: kind.window, sweep: { failures: ['网络错误'] } }, (p) => {
    const { host } = p;
    const admin = isAdministrator(p.info?.isAdministrator);
    let rows: ListRow[] | null = null;
    const swiped = new SwipeRows(() => p.draw());
    // Ids tapped since the page opened. A reload does not empty the set, so a tapped row stays
    // without its dot even if the server still reports it as 'n'.
    const seen = new Set<string>();

    const loadOrFail = async () => {
      // The token is taken before the request. If a reload starts while an earlier load is
      // running, the earlier answer no longer holds the current token and is dropped, so it cannot
      // overwrite the newer rows.
      const token = p.latest('list').next();
      const got = await kind.load(host, p.account, p.schoolCode);
      // Stands before the null test, so an outdated load that failed reports nothing either.
      if (!p.latest('list').current(token)) return;
      if (got === null) return p.fail();
      rows = got;
      // The open swipe is cleared with the new rows, and one draw shows both changes.
      swiped.open = null;
      p.draw();
    };

    async function remove(r: ListRow) {
      const result = await kind.remove(host, r.id);
      if (result === null) return p.fail();
      // Only 'ok' takes the row off the screen; any other answer leaves the list as it was.
      if (result !== 'ok' || !rows) return;
      rows = rows.filter((x) => x !== r);
      swiped.open = null;
      p.draw();
    }

    function tap(r: ListRow) {
      // Marked and redrawn before the window opens, so the dot is already gone when the user comes
      // back.
      seen.add(r.id);
      p.draw();
      kind.open(host, r.id);
    }

    const row = (r: ListRow) => html`<div class="nt-row" data-id=${r.id}>
      <span class="nt-icon">${icon(kind.icon)}${r.unread && !seen.has(r.id) ? html`<i class="dot nt-dot"></i>` : nothing}</span>
      <div class="nt-main">
        <div class="nt-title">${r.title}</div>
        <div class="nt-line"><span class="nt-text">${r.line}</span><span class="nt-time muted">${r.time}</span></div>
      </div>
    </div>`;

    p.view(
      () => html`${LIST_STYLE}${swipeRowCss}
        ${header(kind.title, {
          left: backButton(() => p.close(), '学校', 'nt-back'),
          right: admin ? html`<button class="hd-btn nt-add" aria-label="发布" @click=${() => kind.add(host)}>${icon(plus)}</button>` : undefined,
        })}
        ${rows === null
          ? nothing
          : rows.length === 0
            ? empty(kind.empty, 'nt-empty')
            : html`<div class="nt-list">
                ${windowed(rows, (r) =>
                  admin
                    ? swipeRow({ rows: swiped, key: r.id, body: row(r), onTap: () => tap(r), action: { label: '删除', run: () => void remove(r) } })
                    : html`<div class="sw" data-key=${r.id}><button type="button" class="sw-body tap" @click=${() => tap(r)}>${row(r)}</button></div>`,
                { inParent: true },
                )}
              </div>`}`,
    );
    p.draw();
    // publisher fires reloadList at the list named in its job after an upload with status 200.
    // Listening starts before the first load, and the token in loadOrFail settles any overlap
    // between the two.
    p.on(reloadList, () => void loadOrFail());
    void loadOrFail();
  });
}
