// Pure rules of the roster screens: the tick set (of common/ticks.ts), the notice page's
// address, and the roster classes as drawn (unread counts matched and sorted as the address books do).
import type { RosterClass } from '../../../contract/growth-rosters';
import { NOTICE_PAGE } from '../../../contract/growth-rosters';
import { shownGroups, type BookKind, type ShownGroup, type ShownPerson } from '../../../common/boards';
import type { UnreadCount } from '../../../contract/boards';

export { TickSet } from '../../../common/ticks';

/** The notice page's address: the server base, the page, the column and the account, values encoded. */
export function noticeUrl(base: string, column: string, account: string): string {
  return `${base.replace(/\/+$/, '')}${NOTICE_PAGE}?lanmuName=${encodeURIComponent(column)}&type=0&account=${encodeURIComponent(account)}`;
}

/** Only http(s) addresses are shown. */
export const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The column named in a notice address (its header title); "" when none. */
export function columnOf(url: string): string {
  try {
    return new URL(url).searchParams.get('lanmuName') ?? '';
  } catch {
    return '';
  }
}

export interface RosterPerson extends ShownPerson {
  className: string;
  sportName: string;
}

export interface RosterGroup extends ShownGroup {
  list: RosterPerson[];
}

const ROSTER_BOOK: BookKind = { zuType: '', classKey: 'classroomlist', phoneField: 'phone', rename: {} };

/**
 * The classes as drawn: each member's count is that of the last unread row naming the member, members with
 * more unread messages first (equal counts keep the server's order); the total adds every matching row.
 */
export function rosterGroups(classes: RosterClass[], unread: UnreadCount[]): { groups: RosterGroup[]; total: number } {
  const { groups, total } = shownGroups(
    classes.map((c) => ({ group: c.className, list: c.classList.map((m) => ({ ...m, mobile: '' })) })),
    unread,
    ROSTER_BOOK,
  );
  return {
    total,
    groups: groups.map((g, gi) => ({
      group: g.group,
      list: g.list.map((p) => {
        const src = classes[gi].classList.find((m) => (m.tag === 'teacher' ? m.serialNum : m.studentNo) === p.serialNum);
        return { ...p, className: src?.className ?? '', sportName: src?.sportName ?? '' };
      }),
    })),
  };
}
