// Pure rules of the address books, the boards and the composer previews.
import type { BoardMessage, ContactGroup, UnreadCount } from '../contract/boards';

// ------------------------------------------------------------------ address books

export interface ShownPerson {
  name: string;
  tag: string;
  sex: string;
  personalPhoto: string;
  /** The person's board account. */
  serialNum: string;
  email: string;
  schoolCode: string;
  telephone: string;
  reddotnum: number;
}

export interface ShownGroup {
  group: string;
  list: ShownPerson[];
}

/** How an address book asks for and shows its groups. */
export interface BookKind {
  /** `zuType` of the groups request. */
  zuType: string;
  /** The key-value entry whose rows' `classId`s are sent. */
  classKey: 'classList' | 'classroomlist';
  /** Where the number comes from. */
  phoneField: 'mobile' | 'phone';
  /** Shown names of server group names. */
  rename: Record<string, string>;
}

export const OFFICE_BOOK: BookKind = { zuType: '砚舟教师', classKey: 'classList', phoneField: 'mobile', rename: { teacher: '师师通讯录' } };
export const TAB_BOOK: BookKind = { zuType: '砚舟', classKey: 'classroomlist', phoneField: 'phone', rename: {} };

/** The class ids of the stored rows, joined by "," (no trailing ","); "" when the key is unset or unreadable. */
export function classIdsOf(stored: string | null): string {
  if (!stored) return '';
  try {
    const rows: unknown = JSON.parse(stored);
    if (!Array.isArray(rows)) return '';
    return rows
      .map((r) => (r && typeof r === 'object' ? (r as { classId?: unknown }).classId : undefined))
      .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
      .join(',');
  } catch {
    return '';
  }
}

/**
 * The groups as drawn: each person's count is the `reddotnum` of the last unread row naming the person's
 * `serialNum` or `studentNo` (0 without one); persons with more unread messages stand first, equal counts in
 * the server's order. The total adds every match, over all groups.
 */
export function shownGroups(groups: ContactGroup[], unread: UnreadCount[], kind: BookKind): { groups: ShownGroup[]; total: number } {
  let total = 0;
  const out = groups.map((g) => {
    const list = g.list.map((e, i) => {
      let count = 0;
      for (const u of unread) {
        if (u.publishAccount !== '' && (u.publishAccount === e.serialNum || u.publishAccount === e.studentNo)) {
          count = u.reddotnum;
          total += u.reddotnum;
        }
      }
      const teacher = e.tag === 'teacher';
      const p: ShownPerson = {
        name: e.name,
        tag: e.tag,
        sex: e.sex,
        personalPhoto: e.personalPhoto,
        serialNum: teacher ? e.serialNum : e.studentNo,
        email: teacher ? e.email : '',
        schoolCode: teacher ? e.schoolCode : '',
        telephone: e[kind.phoneField],
        reddotnum: count,
      };
      return { p, i };
    });
    list.sort((a, b) => b.p.reddotnum - a.p.reddotnum || a.i - b.i);
    return { group: kind.rename[g.group] ?? g.group, list: list.map((x) => x.p) };
  });
  return { groups: out, total };
}

// ------------------------------------------------------------------ boards

/**
 * The pages of a board: the newest page first, older pages put above it. The page number steps back after an
 * empty or failed older page, so the next pull asks the same page; a first-page load drops the answers of
 * older-page loads that were started before it.
 */
export class BoardPages {
  page = 1;
  /** Oldest first. */
  list: BoardMessage[] = [];
  private generation = 0;

  constructor(public conversationId: string) {}

  startFirst(): number {
    this.page = 1;
    return ++this.generation;
  }

  /** A first page's answer (null: failed). Answers whether it counted (the unread count is then cleared). */
  first(gen: number, rows: BoardMessage[] | null): boolean {
    if (gen !== this.generation || rows === null) return false;
    if (rows.length > 0) {
      this.conversationId = rows[0].messageId;
      this.list = [...rows].reverse();
    }
    return true;
  }

  startOlder(): { gen: number; page: number } {
    return { gen: this.generation, page: ++this.page };
  }

  /** An older page's answer (null: failed). */
  older(ask: { gen: number; page: number }, rows: BoardMessage[] | null): void {
    if (ask.gen !== this.generation) return;
    if (rows === null || rows.length === 0) {
      this.page = Math.max(1, this.page - 1);
      return;
    }
    this.list = [...[...rows].reverse(), ...this.list];
  }
}

/** A random id of 32 lower-case hex digits grouped 8-4-4-4-12. */
export function guid(random: () => number = Math.random): string {
  const s4 = () => Math.floor((1 + random()) * 0x10000).toString(16).slice(1, 5).padStart(4, '0');
  return `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
}

// ------------------------------------------------------------------ previews

export interface PreviewKind {
  /** The wrapper's window id; its content is the same path without "_title". */
  id: string;
  title: '预览' | '试听';
  kind: 'image' | 'audio';
  /** The composers that open it; "deleteObj" goes to the one that did. */
  composers: string[];
}

export const PREVIEWS: PreviewKind[] = [
  { id: 'information/preview_title', title: '预览', kind: 'image', composers: ['information/add', 'information/add_pinglun'] },
  { id: 'information/audioview_title', title: '试听', kind: 'audio', composers: ['information/add', 'information/add_pinglun'] },
  { id: 'information/preview_weike_title', title: '预览', kind: 'image', composers: ['information/add_weike'] },
  { id: 'information/audioview_weike_title', title: '试听', kind: 'audio', composers: ['information/add_weike'] },
  { id: 'luntan/preview_title', title: '预览', kind: 'image', composers: ['luntan/add'] },
  { id: 'wangpan-photo-preview_title', title: '预览', kind: 'image', composers: ['wangpan-photp-add'] },
  { id: 'luntan/audioview_title', title: '试听', kind: 'audio', composers: ['luntan/add'] },
];

export const previewKind = (id: string) => PREVIEWS.find((p) => p.id === id || p.id === id + '_title');

/** The composer a preview's deletion goes to: the opener it names when the preview serves it, else its own. */
export function deleteTarget(previewId: string, opener: string): string {
  const k = previewKind(previewId);
  if (!k) return '';
  return k.composers.includes(opener) ? opener : k.composers[0];
}

/** The previews a composer opens for its photo and voice tiles. */
export function previewsOf(composer: string): { image: string; audio: string } {
  const of = (kind: 'image' | 'audio') => PREVIEWS.find((p) => p.kind === kind && p.composers.includes(composer))?.id ?? '';
  return { image: of('image'), audio: of('audio') };
}

/** A voice preview's file name: the part of the path after its last "/". */
export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
