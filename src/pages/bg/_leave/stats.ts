// The leave configuration of the statistics kit (src/components/stats-screen.ts): "统计" with the scope tabs
// "部门" / "全校" ("我的" never shows, its panel shows first), the counters "本学期请假" and "本学年请假" of this
// school year and term (fixed when the screen opens, from an injectable clock), and the detail "统计详情"
// (请假人, 开始时间, 时长, 请假类型, 结果) with its export (the query in the server's order, the term only for a
// term count; a failed export says nothing).
import { html } from 'lit';
import { call, openWindow, request } from '../../../common/call';
import { downloadExport } from '../../../common/download';
import { txt } from '../../../common/text';
import { statsDetail, statsScreen, type StatsConfig } from '../../../components/stats-screen';
import {
  LEAVE,
  LEAVE_STATS_METHODS as S,
  LEAVE_STATS_TABS,
  LEAVE_STATS_WINDOWS,
  LEAVE_WINDOWS as W,
  leaveStatsQuery,
  leaveStatsTabs,
  leaveTypeName,
  personName,
  refusedResult,
  schoolYearTerm,
  type LeaveStatsRow,
} from '../../../contract/leave';

/** The clock the screen takes its school year and term from (tests set it). */
export const statsClock = { now: () => new Date() };

export function leaveStats(): StatsConfig {
  const { schoolYear, schoolTerm } = schoolYearTerm(statsClock.now());
  return {
    title: '统计',
    tabs: LEAVE_STATS_TABS,
    first: '1',
    tiles: ['本学期请假', '本学年请假'],
    visible: leaveStatsTabs,
    permission: async (p) => {
      const r = await request(p.host, S.permission, { schoolCode: p.schoolCode, teacher: p.account, zuName: LEAVE.group });
      return r.net.ok ? (r.value ?? {}) : undefined;
    },
    counts: async (p, tab) => {
      const a = await call(p.host, S.counts, { serialNum: p.account, schoolYear, schoolTerm, type: tab });
      return a ? [a.iterm, a.year] : null;
    },
    countMs: (tab) => (tab === '1' ? 500 : 1000),
    tileCode: (tab, k) => `${tab}-${k === 0 ? 'term' : 'year'}`,
    openDetail: (p, tab, k) =>
      void openWindow(p.host, LEAVE_STATS_WINDOWS.detail, { schoolYear: String(schoolYear), schoolTerm: k === 0 ? String(schoolTerm) : '0', type: tab }, { mode: 'new', waiting: '正在加载...', swipeBack: true }),
  };
}

export const leaveStatsScreen = () => statsScreen(W.stats, leaveStats);

export const leaveStatsDetail = () =>
  statsDetail<{ schoolYear: string; schoolTerm: string; type: string }, LeaveStatsRow>({
    window: LEAVE_STATS_WINDOWS.detail,
    title: '统计详情',
    load: (p) => {
      const e = p.extras;
      return call(p.host, S.list, { page: 1, rows: 999, type: e.type, serialNum: p.account, schoolYear: e.schoolYear, ...(e.schoolTerm !== '0' ? { schoolTerm: e.schoolTerm } : {}) });
    },
    failure: 'silent',
    columns: [
      { label: '请假人', cell: (r) => personName(r.ApplyPeoplle), whole: true },
      { label: '开始时间', cell: (r) => r.startDate.slice(0, 10) },
      { label: '时长', cell: (r) => r.longtime + '天', whole: true },
      { label: '请假类型', cell: (r) => leaveTypeName(r.type), whole: true },
      { label: '结果', cell: (r) => (refusedResult(r.result) ? html`<span class="st-refused">拒绝</span>` : '同意'), whole: true },
    ],
    rowId: (r) => txt(r.ApplyPeoplle) + r.startDate,
    exportList: async (p) => {
      const e = p.extras;
      await downloadExport(p.host, S.export.path, leaveStatsQuery(p.account, e.type, e.schoolYear, e.schoolTerm));
    },
  });
