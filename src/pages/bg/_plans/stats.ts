// The plan configuration of the statistics kit (src/components/stats-screen.ts): "统计" for the current school
// week, the tabs 我的 / 部门 / 全校 opened each by its own role flag (the department flag is the id of the group
// the teacher leads, which that tab counts and ranks), two counters for mine and four for a group and the school,
// the top-10 ranking under those two, and "导出" of the selected tab in the header.
import { request } from '../../../common/call';
import { downloadExport } from '../../../common/download';
import type { Page } from '../../../common/page';
import { statsScreen, type StatsConfig } from '../../../components/stats-screen';
import { PLAN, PLAN_METHODS, PLAN_STATS_METHODS as S, PLAN_WINDOWS as W, RANKING_ROWS, planExport, type PlanStatsRoles, type SchoolNow } from '../../../contract/plans';

type P = Page<Record<string, never>>;

/** The tabs the role flags open: "0" mine, "1" the group led, "2" the school. */
export function planTabs(roles: PlanStatsRoles): Set<string> {
  const tabs = new Set<string>();
  if (roles.iszuyuan !== '0') tabs.add('0');
  if (roles.isLeader !== '0') tabs.add('1');
  if (roles.islingdao !== '0') tabs.add('2');
  return tabs;
}

const GROUP_TILES = ['本周发起', '计划总数', '下发总数', '参与教师'] as const;

export function planStats(): StatsConfig {
  // the week of the screen, asked once; a failure counts with an empty week
  let now: Promise<SchoolNow> | null = null;
  const week = (p: P) =>
    (now ??= request(p.host, PLAN_METHODS.now, {}).then((r) => {
      if (r.value) return r.value;
      p.fail();
      return { schoolYear: '', schoolTerm: '', weekNum: '' };
    }));
  let groupId = '';
  const scoped = (tab: string) => (tab === '1' ? { groupId } : {});

  return {
    title: '统计',
    tabs: [
      { tab: '0', label: '我的' },
      { tab: '1', label: '部门' },
      { tab: '2', label: '全校' },
    ],
    first: '0',
    tiles: GROUP_TILES,
    tileLabels: { '0': ['本周发起', '发起总数'] },
    unit: '',
    visible: (answer) => planTabs(answer as PlanStatsRoles),
    permission: async (p) => {
      const r = await request(p.host, S.roles, { schoolCode: p.schoolCode, serialNum: p.account, zuName: PLAN.group });
      if (!r.value) return undefined;
      groupId = r.value.isLeader === '0' ? '' : r.value.isLeader;
      return r.value;
    },
    counts: async (p, tab) => {
      const { weekNum } = await week(p);
      const fields = { schoolCode: p.schoolCode, jihuaWeek: weekNum, ...(tab === '0' ? { serialNum: p.account } : scoped(tab)) };
      const a = (await request(p.host, S.counts, fields)).value;
      if (!a) return null;
      return tab === '0' ? [a.thisWeek, a.thisXnXq] : [a.thisWeek, a.thisXnXq, a.xiafa, a.teacher];
    },
    countMs: () => 1000,
    ranking: {
      tabs: ['1', '2'],
      title: (tab) => (tab === '1' ? '教师周计划发布排行榜(部门)' : '教师周计划发布排行榜'),
      columns: ['教师', '计划总数', '最后发布时间'],
      load: async (p, tab) => {
        const rows = (await request(p.host, S.ranking, { schoolCode: p.schoolCode, page: 1, rows: RANKING_ROWS, ...scoped(tab) })).value;
        return rows && rows.slice(0, RANKING_ROWS).map((r) => [r.teacherName, r.cishu, r.createTime]);
      },
      exportRow: (p, tab) => exportTab(p, tab),
    },
    exportTab: (p, tab) => exportTab(p, tab),
  };

  async function exportTab(p: P, tab: string): Promise<void> {
    const at = await week(p);
    const x = planExport(tab, { week: at.weekNum, schoolYear: at.schoolYear, schoolTerm: at.schoolTerm, account: p.account, schoolCode: p.schoolCode, groupId });
    await downloadExport(p.host, x.path, x.query);
  }
}

export const planStatsScreen = () => statsScreen(W.stats, planStats);
