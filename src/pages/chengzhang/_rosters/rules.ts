// Pure rules of the roster screens: the tick set with its "全选" box and done caption, the notice page's
// address, and the roster classes as drawn (unread counts matched and sorted as the address books do).
import type { RosterClass } from '../../../contract/growth-rosters';
import { NOTICE_PAGE } from '../../../contract/growth-rosters';
import { shownGroups, type BookKind, type ShownGroup, type ShownPerson } from '../../../common/boards';
import type { UnreadCount } from '../../../contract/boards';

/**
 * The ticks of a marking list. "全选" ticks every row when it was off and clears every row when it was on;
 * unticking a row unticks "全选"; ticking the last row by hand, or pre-ticking, leaves "全选" as it is.
 */
export class TickSet {
  all = false;
  readonly ticked = new Set<string>();

  constructor(private readonly ids: () => readonly string[]) {}

  /** Ticks the rows named in a ","-joined list (unknown ids are ignored). */
  preTick(joined: string): void {
    const want = new Set(joined.split(','));
    for (const id of this.ids()) if (want.has(id)) this.ticked.add(id);
  }

  toggleAll(): void {
    const on = !this.all;
    this.all = on;
    this.ticked.clear();
    if (on) for (const id of this.ids()) this.ticked.add(id);
  }

  toggle(id: string): void {
    if (this.ticked.delete(id)) this.all = false;
    else this.ticked.add(id);
  }

  has(id: string): boolean {
    return this.ticked.has(id);
  }

  /** The ticked ids in list order. */
  inOrder(): string[] {
    return this.ids().filter((id) => this.ticked.has(id));
  }

  /** "完成(n)", or "完成" with nothing ticked; "全选" never counts. */
  caption(): string {
    const n = this.inOrder().length;
    return n > 0 ? `完成(${n})` : '完成';
  }
}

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
