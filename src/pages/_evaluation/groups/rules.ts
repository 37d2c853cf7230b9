// Pure rules of the grouping and peer evaluation screens: the publish times and dimension text, the picker's
// membership states, the result texts, and the table of the inter-group and many-to-one twins.
import type { Grades, GroupMembership, PeerEvaluationItem } from '../../../contract/evaluation-groups';
import { getNowTime } from '../time';

const DAY = 86_400_000;
const NOW = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2})$/;

/** The school year and term the intra-group dimensions are asked for: fixed values, not the current ones. */
export const XSHP_TERM = { xn: 2016, xq: 1 } as const;

/** The chosen dimensions as the publish request sends them: each id followed by "&无@", no separator. */
export const weiduIdsOf = (ids: readonly string[]): string => ids.map((id) => id + '&无@').join('');

/**
 * The start (now, as `getNowTime` writes it) and the end (the start read back as local time, plus the days,
 * written the same way) of an intra-group evaluation.
 */
export function publishWindow(days: number, now: () => Date = () => new Date()): { startTime: string; endTime: string } {
  const startTime = getNowTime(now);
  const m = NOW.exec(startTime)!;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const start = new Date(y, mo - 1, d, h, mi).getTime();
  return { startTime, endTime: getNowTime(() => new Date(start + days * DAY)) };
}

/** 0 in no group of the scheme, 1 in this group, 2 in another group. */
export type MembershipState = 0 | 1 | 2;

export interface PickerRow {
  state: MembershipState;
  /** The other group's name (state 2). */
  other?: string;
}

/** Each listed pupil's state in a scheme's memberships; pupils without a row are passed over. */
export function membershipStates(accounts: readonly string[], members: readonly GroupMembership[], groupId: string): Map<string, PickerRow> {
  const rows = new Map<string, PickerRow>(accounts.map((a) => [a, { state: 0 }]));
  for (const m of members) {
    if (!rows.has(m.studentNo)) continue;
    rows.set(m.studentNo, String(m.groupId) === String(groupId) ? { state: 1 } : { state: 2, other: m.groupName });
  }
  return rows;
}

/** What a tap on a picker row does: the request it sends and the row's next state (a toast for state 2). */
export function membershipTap(state: MembershipState): { send: 'save' | 'remove' | null; next: MembershipState; toast?: string } {
  if (state === 1) return { send: 'remove', next: 0 };
  if (state === 0) return { send: 'save', next: 1 };
  return { send: null, next: 2, toast: '该学生已在其他组' };
}

/** "完成(n)" and enabled with ticks, "完成" and disabled without. */
export const doneLabel = (n: number): { text: string; enabled: boolean } => (n > 0 ? { text: `完成(${n})`, enabled: true } : { text: '完成', enabled: false });

const SP = '\u3000';

/** The intra-group list's result line of a rated pupil (full-width colons). */
export const pupilGradeLine = (g: Grades): string => `评价结果：A：${g.A}${SP}B：${g.B}${SP}C：${g.C}${SP}D：${g.D}`;

/** The group list's result line of an inter-group evaluation (a plain colon after A). */
export const groupGradeLine = (g: Grades): string => `评价结果：A:${g.A}${SP}B：${g.B}${SP}C：${g.C}${SP}D：${g.D}`;

/** Member names, each followed by "、". */
export const memberText = (names: readonly string[]): string => names.map((n) => n + '、').join('');

/** "描述：" and the grade description, or the note that there is none. */
export const describe = (text: string): string => '描述：' + (text === '' ? '无描述信息' : text);

/** How a dimension is rated, by `pingjiafanshi`. */
export const ratingWay = (v: string): string => (v === 'dd' ? '等第' : v === 'fs' ? '分数' : v === 'pd' ? '判断' : '星级');

// ------------------------------------------------------------------ the twins

export type PeerKind = 'zu' | 'yi';

/** An evaluation row and the page it came with. */
export type PagedItem = PeerEvaluationItem & { page: number };

export interface PeerKindSpec {
  title: string;
  addTitle: string;
  targetRow: string;
  noTarget: string;
  /** The row's lines below the state, by the page the row came with. */
  lines(item: PagedItem): { name: string; kind: string; target: string };
}

export const PEER_KINDS: Record<PeerKind, PeerKindSpec> = {
  zu: {
    title: '组间互评',
    addTitle: '新增组间互评',
    targetRow: '选择被评组:',
    noTarget: '请选择分组',
    // Rows of later pages have their own name and target labels.
    lines: (it) =>
      it.page === 1
        ? { name: '评价名称：' + it.xiangmuName, kind: '评价类型：组间互评', target: '被评小组：' + it.zuName }
        : { name: `名${SP}称：` + it.xiangmuName, kind: '评价类型：组间互评', target: '评价小组：' + it.zuName },
  },
  yi: {
    title: '多对一评',
    addTitle: '新增多对一评',
    targetRow: '选择被评人:',
    noTarget: '请选择学生',
    lines: (it) => ({ name: '评价名称：' + it.xiangmuName, kind: '评价类型：多对一评', target: '被评对象：' + it.stuName }),
  },
};

/** The first name and account of a "xuanren" choice. */
export function firstPupil(d: { stuName: string; stuNo: string }): { stuName: string; stuNo: string } {
  return { stuName: d.stuName.split(',')[0] ?? '', stuNo: d.stuNo.split(',')[0] ?? '' };
}
