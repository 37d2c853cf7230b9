// The six tables of the activity statistics, each a configuration of the kit's statistics table: its window,
// title, method and columns; the sign-up and participation tables hand the classes without a programme to the
// reminder.
import { decimalText } from '../../../common/text';
import { f, type StatsTableConfig } from '../../../components/stats-table';
import { ACTIVITY_STATS, HD_STATS, type StatsRow } from '../../../contract/activities';
import { REMIND_WINDOWS } from '../../../contract/reminders';

export type StatsKey = keyof typeof HD_STATS & ('signUps' | 'pupils' | 'awards' | 'ranking' | 'works' | 'votes');

/** "未报名" for 1 (number or text), "已报名" for anything else. */
export const signUpState = (v: string | undefined) => (v !== undefined && v !== '' && Number(v) === 1 ? '未报名' : '已报名');
const state = (r: StatsRow) => signUpState(r.isbm);

/** The rows to remind: no programme (`bmnum` 0) and a teacher to remind, in table order. */
export const lagging = (rows: readonly StatsRow[]) => rows.filter((r) => r.bmnum !== '' && r.bmnum !== undefined && Number(r.bmnum) === 0 && (r.serialNum ?? '') !== '');

type Table = StatsTableConfig<{ huodongType1: string }, StatsRow>;

/** What every activity table shares: the festival's fields, the sweep's festival, the width of a column. */
const ACTIVITY = {
  fields: (p) => ({ huodongType1: p.extras.huodongType1, schoolCode: p.schoolCode }),
  sweep: { extras: { huodongType1: '艺术节' } },
  cls: 'hd-table',
  columnWidth: 130,
} satisfies Partial<Table>;
const remind: Table['remind'] = { window: REMIND_WINDOWS.activities, rows: lagging, cls: 'hd-remind' };

export const TABLES: Record<StatsKey, Table> = {
  signUps: { ...ACTIVITY, window: HD_STATS.signUps, title: '报名情况统计', method: ACTIVITY_STATS.signUps, columns: [['班级', f('className')], ['节目数', f('bmnum')], ['状态', state]], remind },
  pupils: { ...ACTIVITY, window: HD_STATS.pupils, title: '学生参与情况统计', method: ACTIVITY_STATS.pupils, columns: [['班级', f('className')], ['参与人数', f('bmtotal')], ['状态', state]], remind },
  awards: { ...ACTIVITY, window: HD_STATS.awards, title: '获奖情况统计', method: ACTIVITY_STATS.awards, columns: [['名次', (r) => r.mingci || '/'], ['节目名称', f('groupName')], ['班级', f('className')]], emptyRow: true },
  ranking: { ...ACTIVITY, window: HD_STATS.ranking, title: '班级排名统计', method: ACTIVITY_STATS.ranking, columns: [['名次', f('mingci')], ['班级', f('className')], ['积分数', (r) => decimalText(r.score)]], emptyRow: true },
  works: { ...ACTIVITY, window: HD_STATS.works, title: '作品上传数统计', method: ACTIVITY_STATS.signUps, columns: [['班级', f('className')], ['作品数', f('bmnum')], ['状态', state]], reversed: true },
  votes: { ...ACTIVITY, window: HD_STATS.votes, title: '节目投票数', method: ACTIVITY_STATS.votes, columns: [['节目名称', f('groupName')], ['班级', f('className')], ['投票数', f('tpzs')]], emptyRow: true },
};
