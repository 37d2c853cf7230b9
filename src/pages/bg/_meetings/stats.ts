// The meeting configuration of the statistics kit (src/components/stats-screen.ts): "会议统计" with the office
// statistics' tabs and permission (我的 / 部门 / 全校, tab codes "0" / "1" / "2", counted with the scope codes 1, 3
// and 2), the tiles "我召开的" / "我参加的" and "本学期召开的" / "本学年召开的" (the server counts by its own
// term and school year), and the detail "会议统计详情" (会议主题, 会议地点, 会议时间, 申请人) with its export.
import { call, openWindow, request } from '../../../common/call';
import { downloadExport } from '../../../common/download';
import { minuteText, txt } from '../../../common/text';
import { statsDetail, statsScreen, type StatsConfig } from '../../../components/stats-screen';
import { SCOPES } from '../../../contract/office-stats';
import { MEETING, MEETING_STATS_METHODS as S, MEETING_WINDOWS as W, meetingStatsQuery, type MeetingStatsRow } from '../../../contract/meetings';
import { visibleTabs } from '../_office/stats';

const scope = (tab: string) => SCOPES.find((x) => x.tab === tab)!;

export function meetingStats(): StatsConfig {
  return {
    title: '会议统计',
    tabs: SCOPES.map((x) => ({ tab: x.tab, label: x.label })),
    first: '0',
    tiles: ['本学期召开的', '本学年召开的'],
    tileLabels: { '0': ['我召开的', '我参加的'] },
    visible: visibleTabs,
    permission: async (p) => {
      const r = await request(p.host, S.permission, { schoolCode: p.schoolCode, teacher: p.account, zuName: MEETING.group });
      return r.net.ok ? (r.value ?? {}) : undefined;
    },
    counts: async (p, tab) => {
      const { countType } = scope(tab);
      const a = await call(p.host, S.counts, { schoolCode: p.schoolCode, teacher: p.account, type: countType, ...(countType === 3 ? { zuName: MEETING.group } : {}) });
      return a ? [a.XQnum, a.XNnum] : null;
    },
    countMs: () => 1000,
    tileCode: (tab, k) => String(scope(tab).codes[k]),
    openDetail: (p, tab, k) => void openWindow(p.host, W.statsDetail, { type: String(scope(tab).codes[k]) }, { mode: 'new', waiting: '正在加载...', swipeBack: true }),
  };
}

export const meetingStatsScreen = () => statsScreen(W.stats, meetingStats);

export const meetingStatsDetail = () =>
  statsDetail<{ type: string }, MeetingStatsRow>({
    window: W.statsDetail,
    title: '会议统计详情',
    load: (p) => call(p.host, S.list, { page: 1, rows: 9999, schoolCode: p.schoolCode, SQteacher: p.account, type: p.extras.type, zuName: MEETING.group }),
    failure: 'toast',
    columns: [
      { label: '会议主题', cell: (r) => r.title },
      { label: '会议地点', cell: (r) => r.classroom },
      { label: '会议时间', cell: (r) => minuteText(r.createTime) },
      { label: '申请人', cell: (r) => r.SQteacherName, whole: true },
    ],
    rowId: (r) => txt(r.id),
    exportList: async (p) => void (await downloadExport(p.host, S.export.path, meetingStatsQuery(p.account, p.schoolCode, p.extras.type))),
  });
