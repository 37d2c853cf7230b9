// The six tables of the activity statistics, one design driven by `TABLES`: each its window, title, method and
// columns; the sign-up and participation tables hand the classes without a programme to the reminder.
import { html, nothing } from 'lit';
import { definePage } from '../../../common/page';
import { openWindow, request } from '../../../common/call';
import { decimalText } from '../../../common/text';
import { header } from '../../../components/header';
import { windowedTable } from '../../../components/windowed';
import { ACTIVITY_STATS, HD_STATS, type StatsRow } from '../../../contract/activities';
import type { FieldSet, Method, WindowDef } from '../../../contract/core';
import { REMIND_WINDOWS } from '../../../contract/reminders';
import { HD_CSS } from './style';

export type StatsKey = keyof typeof HD_STATS & ('signUps' | 'pupils' | 'awards' | 'ranking' | 'works' | 'votes');

interface TableKind {
  window: WindowDef<{ huodongType1: string }>;
  title: string;
  method: Method<{ huodongType1: string; schoolCode: string } & FieldSet, StatsRow[], unknown>;
  columns: [head: string, cell: (r: StatsRow) => string][];
  /** Rows last first. */
  reversed?: boolean;
  /** One row "暂无数据" for an empty answer (else an empty body). */
  emptyRow: boolean;
  remind: boolean;
}

/** "未报名" for 1 (number or text), "已报名" for anything else. */
export const signUpState = (v: string | undefined) => (v !== undefined && v !== '' && Number(v) === 1 ? '未报名' : '已报名');
const state = (r: StatsRow) => signUpState(r.isbm);
const f = (key: string) => (r: StatsRow) => r[key] ?? '';

export const TABLES: Record<StatsKey, TableKind> = {
  signUps: { window: HD_STATS.signUps, title: '报名情况统计', method: ACTIVITY_STATS.signUps, columns: [['班级', f('className')], ['节目数', f('bmnum')], ['状态', state]], emptyRow: false, remind: true },
  pupils: { window: HD_STATS.pupils, title: '学生参与情况统计', method: ACTIVITY_STATS.pupils, columns: [['班级', f('className')], ['参与人数', f('bmtotal')], ['状态', state]], emptyRow: false, remind: true },
  awards: { window: HD_STATS.awards, title: '获奖情况统计', method: ACTIVITY_STATS.awards, columns: [['名次', (r) => r.mingci || '/'], ['节目名称', f('groupName')], ['班级', f('className')]], emptyRow: true, remind: false },
  ranking: { window: HD_STATS.ranking, title: '班级排名统计', method: ACTIVITY_STATS.ranking, columns: [['名次', f('mingci')], ['班级', f('className')], ['积分数', (r) => decimalText(r.score)]], emptyRow: true, remind: false },
  works: { window: HD_STATS.works, title: '作品上传数统计', method: ACTIVITY_STATS.signUps, columns: [['班级', f('className')], ['作品数', f('bmnum')], ['状态', state]], reversed: true, emptyRow: false, remind: false },
  votes: { window: HD_STATS.votes, title: '节目投票数', method: ACTIVITY_STATS.votes, columns: [['节目名称', f('groupName')], ['班级', f('className')], ['投票数', f('tpzs')]], emptyRow: true, remind: false },
};

/** The rows to remind: no programme (`bmnum` 0) and a teacher to remind, in table order. */
export const lagging = (rows: StatsRow[]) => rows.filter((r) => r.bmnum !== '' && r.bmnum !== undefined && Number(r.bmnum) === 0 && (r.serialNum ?? '') !== '');

export function statsTable(key: StatsKey) {
  const k = TABLES[key];
  return definePage({ window: k.window, sweep: { extras: { huodongType1: '艺术节' }, failures: ['网络错误'] } }, async (p) => {
    const { host } = p;
    let rows: StatsRow[] | null = null;
    let remind: StatsRow[] = [];
    const instead = () => {
      if (rows === null) return html`<tr><td colspan="3">正在加载中</td></tr>`;
      if (!rows.length) return k.emptyRow ? html`<tr><td colspan="3">暂无数据</td></tr>` : nothing;
      return undefined;
    };
    const openRemind = () => void openWindow(host, REMIND_WINDOWS.activities, { nopjList: JSON.stringify(remind) });
    p.view(
      () => html`${HD_CSS}${header(k.title, {
          back: () => p.close(),
          right: k.remind ? html`<button type="button" class="hd-btn hd-remind" data-opens=${REMIND_WINDOWS.activities.id} @click=${openRemind}>一键提醒</button>` : undefined,
        })}
        ${windowedTable({
          class: 'hd-table',
          columns: 3,
          columnWidth: 130,
          head: html`<tr>${k.columns.map(([head]) => html`<th>${head}</th>`)}</tr>`,
          rows: rows ?? [],
          row: (r) => html`<tr>${k.columns.map(([, cell]) => html`<td>${cell(r)}</td>`)}</tr>`,
          instead: instead(),
        })}`,
    );
    p.drawNow();
    const box = host.dialogs.waiting('正在加载....');
    const got = await request(host, k.method, { huodongType1: p.extras.huodongType1, schoolCode: p.schoolCode });
    box.close();
    if (!got.net.ok) return p.fail();
    if (!got.value) return;
    rows = k.reversed ? [...got.value].reverse() : got.value;
    if (k.remind) remind = lagging(got.value);
    p.draw();
  });
}
