// The tables of the sports statistics, one design driven by `TABLES`: each its window, title, load and
// columns, for the meet its opener passed. The school's sign-up tables hand the classes without a sign-up that
// have a head teacher to the reminder; the ranking has its grade chooser and its export.
import { html } from 'lit';
import type { Page } from '../../../common/page';
import { call } from '../../../common/call';
import { downloadExport } from '../../../common/download';
import { f, statsTable, type Loaded, type TableControl, type TableExtension } from '../../../components/stats-table';
import type { WindowDef } from '../../../contract/core';
import { REMIND_WINDOWS } from '../../../contract/reminders';
import { SPORT_STATS, SPORT_STATS_WINDOWS as W, WHOLE, exportFields, type Choice, type SportRow } from '../../../contract/sports';
import { SPORT_CSS } from './style';

type Extras = { gameId: string };

interface TableKind {
  window: WindowDef<Extras>;
  title: string;
  /** The rows for the meet (and the grade, for the ranking); null when the load failed. */
  load(p: Page<Extras>, grade: string): Promise<Loaded<SportRow> | null>;
  columns: [head: string, cell: (r: SportRow) => string][];
  remind?: boolean;
  /** Tiles above the table, from the answer's own fields. */
  tiles?: [label: string, cell: (top: SportRow) => string][];
  /** The grade chooser and "导出". */
  ranking?: boolean;
}

/** "第n名", with "/" for a missing rank. */
export const rankText = (rank: string | undefined) => `第${rank || '/'}名`;
const zero = (key: string) => (r: SportRow) => r[key] || '0';
const own = (p: Page<Extras>) => ({ gameId: p.extras.gameId, schoolid: p.schoolCode, classId: String(p.info?.classId ?? '') });
const page = (got: { rows: SportRow[] } | null): Loaded<SportRow> | null => (got ? { rows: got.rows } : null);

export const TABLES: Record<'classPupils' | 'classAwards' | 'signUps' | 'pupils' | 'ranking', TableKind> = {
  classPupils: {
    window: W.classPupils, title: '报名情况',
    load: async (p) => page(await call(p.host, SPORT_STATS.classPupils, own(p))),
    columns: [['学号', f('stuNo')], ['学生', f('name')], ['报名项目', f('xm')]],
  },
  classAwards: {
    window: W.classAwards, title: '获奖情况',
    load: async (p) => {
      const got = await call(p.host, SPORT_STATS.classAwards, { ...own(p), className: String(p.info?.className ?? '') });
      return got ? { rows: got.rows, top: { score_total: got.score_total, rank: got.rank } } : null;
    },
    columns: [['学生', f('stu_name')], ['项目', f('programName')], ['成绩', f('finalresult')], ['名次', (r) => (r.rank ? rankText(r.rank) : '')]],
    tiles: [['班级积分', (t) => t.score_total || '0'], ['积分排名', (t) => rankText(t.rank)]],
  },
  signUps: {
    window: W.signUps, title: '报名情况统计',
    load: async (p) => page(await call(p.host, SPORT_STATS.classes, { gameId: p.extras.gameId, schoolid: p.schoolCode })),
    columns: [['班级', f('className')], ['已报项目数/总数', (r) => `${r.bmNum || '0'}/${r.xmNum || '0'}`], ['报名人数', zero('rcNum')]],
    remind: true,
  },
  pupils: {
    window: W.pupils, title: '报名情况统计',
    load: async (p) => page(await call(p.host, SPORT_STATS.classes, { gameId: p.extras.gameId, schoolid: p.schoolCode })),
    columns: [['班级', f('className')], ['报名人数', zero('rcNum')]],
    remind: true,
  },
  ranking: {
    window: W.ranking, title: '班级积分排名',
    load: async (p, grade) => {
      const got = await call(p.host, SPORT_STATS.ranking, { gameId: p.extras.gameId, schoolid: p.schoolCode, grade, sex: '', order: '1', ...WHOLE });
      return got ? { rows: got } : null;
    },
    columns: [['班级', f('className')], ['积分', f('score_total')], ['名次', (r) => rankText(r.nan_rank)]],
    ranking: true,
  },
};

/** The classes to remind: no event signed up (`bmNum` missing) and a head teacher (`serialNum`), in table order. */
export const toRemind = (rows: readonly SportRow[]) => rows.filter((r) => !r.bmNum && !!r.serialNum);

/** The grade chooser and "导出" of the ranking: its first load waits for the grades. */
function rankingParts(t: TableControl<Extras, SportRow>, k: TableKind): TableExtension<SportRow> {
  const { p } = t;
  const { host } = p;
  let grades: Choice[] = [];
  let grade: Choice | null = null;

  async function switchGrade(): Promise<void> {
    if (!host.dialogs.pickColumns) return;
    const texts = grades.length ? grades.map((g) => g.text) : ['暂无数据'];
    const picked = await host.dialogs.pickColumns({ columns: () => [{ values: texts }] });
    const chosen = picked && grades[texts.indexOf(picked[0])];
    if (!chosen) return;
    grade = chosen;
    p.draw();
    await t.load();
  }

  const exportRanking = () => void downloadExport(host, SPORT_STATS.rankingExport.path, exportFields(p.extras.gameId, grade?.value ?? '', '', p.schoolCode));
  return {
    load: () => k.load(p, grade?.value ?? ''),
    right: () => html`<button type="button" class="hd-btn sp-export" @click=${exportRanking}>导出</button>`,
    above: () => html`${SPORT_CSS}<div class="sp-meet sp-grade"><span class="sp-meet-name">${grade ? grade.text : '请选择项目'}</span>
        <button type="button" class="btn sp-switch" @click=${() => void switchGrade()}>切换</button></div>`,
    start: async () => {
      const got = await call(host, SPORT_STATS.grades, { schoolid: p.schoolCode });
      if (got === null) return p.fail();
      grades = got.rows;
      if (got.total > 0 && grades.length) {
        grade = { ...grades[0], text: grades[0].value };
        p.draw();
        await t.load();
      } else p.draw();
    },
  };
}

/** The figures of the answer above the table. */
const figures = (t: TableControl<Extras, SportRow>, tiles: NonNullable<TableKind['tiles']>) => () =>
  html`${SPORT_CSS}<div class="figs hd-figs">${tiles.map(([label, cell]) => {
    const top = t.loaded()?.top;
    return html`<div class="fig hd-fig sp-fig"><b>${top ? cell(top) : '0'}</b><span>${label}</span></div>`;
  })}</div>`;

export function sportTable(key: keyof typeof TABLES) {
  const k = TABLES[key];
  return statsTable<Extras, SportRow>({
    window: k.window,
    title: k.title,
    sweep: { extras: { gameId: 'game1' } },
    columns: k.columns,
    emptyRow: true,
    cls: 'hd-table sp-table',
    columnWidth: 110,
    waiting: { tapClose: true },
    ...(k.remind ? { remind: { window: REMIND_WINDOWS.sports, rows: toRemind, cls: 'sp-remind' } } : {}),
    extend: (t) => (k.ranking ? rankingParts(t, k) : { load: () => k.load(t.p, ''), above: k.tiles ? figures(t, k.tiles) : () => SPORT_CSS }),
  });
}
