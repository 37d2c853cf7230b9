// Roster statistics details: the member list of a class (the sport family also of a sport) and the notice list
// with read counts, each a numbered table with "导出" downloading it as a spreadsheet. Twins, by `RosterKey`.
import { html, type TemplateResult } from 'lit';
import { virtualize } from '@lit-labs/virtualizer/virtualize.js';
import { definePage } from '../../../common/page';
import { isRefusal, request, showFailure } from '../../../common/call';
import { downloadExport } from '../../../common/download';
import { header } from '../../../components/header';
import { TABLE_SCREENS } from '../../../components/stats-table';
import {
  DETAIL_WINDOWS,
  ROSTER_API,
  detailMethods,
  type MemberQuery,
  type RosterKey,
  type StatMember,
  type StatNotice,
} from '../../../contract/growth-rosters';
import type { WindowDef } from '../../../contract/core';
import { GROWTH_CSS } from '../_growth/style';
import { STATS_FAILURE } from './stats';
import { minuteText } from '../../../common/text';
import { empty } from '../../../components/ui';

export const DETAIL_TITLE = '统计详情';
/** From this many rows the table is drawn as a windowed list. */
const WINDOWED_ROWS = 40;

/** "男" for 0, "女" for 1 (numbers or texts), nothing otherwise. */
export function sexText(sex: unknown): string {
  // Numbers and texts meet as trimmed text, so 0, "0" and " 0 " all give 男, while null or an
  // object becomes '' and shows nothing.
  const s = typeof sex === 'number' ? String(sex) : typeof sex === 'string' ? sex.trim() : '';
  return s === '0' ? '男' : s === '1' ? '女' : '';
}

/** A column: its head, its cell's text, and whether the cell stays on one line (a name, a count). */
type Column<T> = [string, (r: T) => string, whole?: boolean];

/**
 * The array order is the order on screen. The running number is not listed, because `table` puts
 * it in front itself.
 */
export const MEMBER_COLUMNS: Record<RosterKey, Column<StatMember>[]> = {
  committee: [
    ['学生姓名', (r) => r.stuName, true],
    ['班级', (r) => r.className],
    ['班主任', (r) => r.teacherName, true],
  ],
  sport: [
    ['姓名', (r) => r.stuName, true],
    ['性别', (r) => sexText(r.sex), true],
    ['项目', (r) => r.sportName],
    ['班级', (r) => r.className],
    ['班主任', (r) => r.teacherName, true],
  ],
};

/**
 * The time is not marked whole, so a narrow screen may break it at the space between date and
 * time.
 */
export const NOTICE_COLUMNS: Column<StatNotice>[] = [
  ['标题', (r) => r.messageTitle],
  ['发布人', (r) => r.publishName, true],
  ['发布时间', (r) => minuteText(r.publishTime)],
  ['已读', (r) => `${r.rendNum}人`, true],
];

/** The member list's request fields and export query, in their order: the sport family adds sport and kind. */
export function memberQuery(key: RosterKey, q: MemberQuery, schoolCode: string) {
  const sport = key === 'sport';
  // A missing sportId or type is sent as an empty text, not left out. The key order is the order
  // of the request, so keep it when adding a field.
  const fields = sport
    ? { schoolCode, classId: q.classId, sportId: q.sportId ?? '', type: q.type ?? '', page: 1 as const, rows: 99999 as const }
    : { schoolCode, classId: q.classId, page: 1 as const, rows: 99999 as const };
  const query: [string, string][] = [
    ['classId', q.classId],
    ['schoolCode', schoolCode],
  ];
  // Appended after schoolCode, which gives classId, schoolCode, sportId, type. The export has no
  // paging fields.
  if (sport) query.push(['sportId', q.sportId ?? ''], ['type', q.type ?? '']);
  return { fields, query };
}

/** The notice list's request fields and export query. */
export function noticeQuery(key: RosterKey, schoolCode: string) {
  // One column name feeds both the request and the export, so the two ask for the same notices.
  const groupName = ROSTER_API[key].column;
  return {
    fields: { schoolCode, groupName, page: 1 as const, rows: 99999 as const },
    query: [
      ['groupName', groupName],
      ['schoolCode', schoolCode],
    ] as [string, string][],
  };
}

/**
 * The sd-many rules have the same specificity as the plain table rules they replace, so they must
 * stay below them. The head is an sd-row too and turns into the same grid, which keeps it in line
 * with the windowed rows. --cols is set by `table` and leaves out the 44px number column.
 */
const CSS = html`<style>
  .sd-wrap { overflow-x: auto; padding: 0 10px; background: var(--surface); }
  .sd-table { display: table; width: 100%; border-collapse: collapse; font-size: 14px; }
  .sd-table > .sd-row { display: table-row; }
  .sd-row > span { display: table-cell; padding: 9px 4px; border-bottom: 1px solid var(--line); text-align: center; vertical-align: middle; overflow-wrap: break-word; }
  .sd-head > span, .sd-row > .sd-whole { white-space: nowrap; }
  .sd-head { background: var(--surface-2); color: var(--muted); font-weight: 500; }
  /* windowed rows cannot share a table's columns: each row is a grid of the same columns */
  .sd-table.sd-many { display: block; min-width: 100%; }
  .sd-many .sd-row { display: grid; grid-template-columns: 44px repeat(var(--cols), minmax(80px, 1fr)); }
  .sd-nodata { display: block; width: 60%; max-width: 240px; margin: 60px auto; }
</style>`;

/**
 * Draws one of three states: null rows give the heads alone, an empty list gives the empty picture
 * without heads, and anything else gives heads and rows.
 */
function table<T>(columns: Column<T>[], rows: T[] | null): TemplateResult {
  if (rows !== null && rows.length === 0) return empty('暂无数据', 'nodata sd-nodata');
  // Shared by both ways of drawing. The virtualizer passes an item's index in the whole list, so
  // numbering runs on while scrolling.
  const line = (r: T, i: number) =>
    html`<div class="sd-row" role="row"><span class="sd-whole" role="cell">${i + 1}</span>${columns.map(([, cell, whole]) => html`<span class=${whole ? 'sd-whole' : ''} role="cell">${cell(r)}</span>`)}</div>`;
  const list = rows ?? [];
  // 39 rows are drawn as a real table, 40 as a windowed grid.
  const many = list.length >= WINDOWED_ROWS;
  return html`<div class="sd-wrap"><div class="sd-table ${many ? 'sd-many' : ''}" role="table" style=${`--cols:${columns.length}`}>
    <div class="sd-row sd-head" role="row"><span role="columnheader">序号</span>${columns.map(([label]) => html`<span role="columnheader">${label}</span>`)}</div>
    ${many ? virtualize({ items: list, renderItem: line }) : list.map(line)}
  </div></div>`;
}

/**
 * Defines one detail window for a roster family, as member list or notice list. Opening it draws
 * the heads, loads once under a waiting box and draws again; the export asks the server separately
 * and does not use the loaded rows.
 */
export function statsDetail(key: RosterKey, which: 'members' | 'notices') {
  const w = DETAIL_WINDOWS[key][which] as WindowDef<MemberQuery>;
  TABLE_SCREENS.set(w.id, 'table');
  // These extras go only into the `sweep` option; the request and the export read p.extras.
  const extras = which === 'members' ? (key === 'sport' ? { classId: 'c701', sportId: '', type: 'NJ' } : { classId: 'c701' }) : {};
  return definePage<MemberQuery>({ window: w, sweep: { extras, failures: [STATS_FAILURE] } }, async (p) => {
    const { host } = p;
    const d = detailMethods[key];
    let members: StatMember[] | null = null;
    let notices: StatNotice[] | null = null;
    const exportFile = () =>
      void (which === 'members'
        ? downloadExport(host, d.membersExport.path, memberQuery(key, p.extras, p.schoolCode).query)
        : downloadExport(host, d.noticesExport.path, noticeQuery(key, p.schoolCode).query));

    // The view function reads `members` and `notices` afresh at each draw, so assigning them and
    // drawing again is enough.
    p.view(
      () => html`${GROWTH_CSS}${CSS}${header(DETAIL_TITLE, {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn sd-export" @click=${exportFile}>导出</button>`,
        })}
        ${which === 'members' ? table(MEMBER_COLUMNS[key], members) : table(NOTICE_COLUMNS, notices)}`,
    );
    // Shows the header and column heads before the request starts, while the rows are still null.
    p.drawNow();
    const box = host.dialogs.waiting('正在加载', { backClose: true });
    const got = which === 'members' ? await request(host, d.members, memberQuery(key, p.extras, p.schoolCode).fields) : await request(host, d.notices, noticeQuery(key, p.schoolCode).fields);
    // A denied load leaves the table's header without rows: the teacher is not told there is nothing.
    if (got.value === null) showFailure(host, STATS_FAILURE);
    // A status 500 has no value but is not a refusal, so the list becomes [] and the empty picture
    // appears. After a refusal the list stays null and only the heads remain.
    if (!isRefusal(got.net)) {
      if (which === 'members') members = (got.value as StatMember[] | null) ?? [];
      else notices = (got.value as StatNotice[] | null) ?? [];
    }
    // Drawn before the box closes, so the result is already there when the box goes.
    p.drawNow();
    box.close();
  });
}
