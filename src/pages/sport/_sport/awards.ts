// The school's awards lists of a meet: the awards list with its filter panel (a child window loaded hidden
// 300 ms after the list stands, slid in by "筛选", closed first by the back key), and the older list with
// its grade and sex choosers and "导出". Both show the awards in the same four columns; an answer for a filter
// no longer chosen is dropped.
import { html, nothing } from 'lit';
import { definePage, type Page } from '../../../common/page';
import { call } from '../../../common/call';
import { downloadExport } from '../../../common/download';
import { header } from '../../../components/header';
import { tableView } from '../../../components/stats-table';
import type { WindowRef } from '../../../host/api';
import { SPORT_AWARDS, SPORT_STATS, exportFields, type Choice, type SportRow } from '../../../contract/sports';
import { SPORT_CSS } from './style';
import { rankText } from './tables';

const PANEL_DELAY = 300;
/**
 * Pairs each heading with the function that fills its cell. Missing fields become empty text: a
 * `programName` of 跳远 with the sex 女 gives "跳远(女)", and a row with neither gives "()".
 */
const COLUMNS: [string, (r: SportRow) => string][] = [
  ['项目名称', (r) => `${r.programName ?? ''}(${r.sex ?? ''})`],
  ['班级', (r) => r.class ?? ''],
  ['姓名', (r) => r.stu_name ?? ''],
  ['名次', (r) => rankText(r.rank)],
];

interface Filter {
  grade: string;
  sex: string;
  /** The event of the awards list ("" for all); the older list sends none. */
  gameprogramid?: string;
}

/** Loads the awards for a filter, dropping an answer a newer load superseded; null rows until the first answer. */
function awardsLoader<E extends { gameId: string }>(p: Page<E>) {
  const guard = p.latest('awards');
  // The page reads `list.state.rows` on each draw, so a load replaces the property inside this
  // object. A page that copied `rows` out would keep the old value.
  const state = { rows: null as SportRow[] | null };
  return {
    state,
    async load(f: Filter): Promise<void> {
      const t = guard.next();
      const box = p.host.dialogs.waiting('正在加载....', { tapClose: true });
      // `gameprogramid` is left out when undefined but sent when it is "", so the older list's
      // request lacks the field and the newer one asks for all events.
      const got = await call(p.host, SPORT_STATS.awards, { gameId: p.extras.gameId, schoolid: p.schoolCode, grade: f.grade, sex: f.sex, ...(f.gameprogramid === undefined ? {} : { gameprogramid: f.gameprogramid }) });
      // Each load has its own box, so it is closed before the guard check; a load that has been
      // superseded would otherwise leave its box standing.
      box.close();
      if (!guard.current(t)) return;
      // The rows already shown stay in place when a load fails.
      if (got === null) return p.fail();
      // A total of 0 gives an empty list, which is different from the null of a table that has had
      // no answer.
      state.rows = got.total > 0 ? got.rows : [];
      p.draw();
    },
  };
}

const table = (rows: SportRow[] | null) => tableView({ cls: 'hd-table sp-table', columnWidth: 100, columns: COLUMNS, rows, none: 'row' });

export const awardsList = () =>
  definePage({ window: SPORT_AWARDS.list, sweep: { extras: { gameId: 'game1', gameName: '2027年春季田径运动会' }, failures: ['网络错误'] } }, async (p) => {
    const { host, extras } = p;
    const list = awardsLoader(p);
    // One object for the life of the page: the first grade and the panel's choices are written
    // into it, and each load reads it. It starts with boys and all events, and the grade is filled
    // in from the grades answer.
    const f: Filter = { grade: '', sex: '男', gameprogramid: '' };
    let gradeLabel = '加载中...';
    let eventLabel = '全部';
    // Null until the hidden child window has been opened; the filter button stays disabled for
    // that time.
    let panel: WindowRef | null = null;
    let open = false;
    host.windows.setSwipeBack(false);

    const openMenu = () => {
      if (open || !panel) return;
      host.windows.show(panel, 'slide-in-right', 150);
      open = true;
      p.draw();
    };
    // Reached from the mask, the back key and the panel's own signal, so it does nothing if the
    // panel is already shut.
    const closeMenu = () => {
      if (!open || !panel) return;
      host.windows.hide(panel, 'slide-out-right');
      open = false;
      p.draw();
    };
    // With the panel out, the first back press only slides it in and returns true, which keeps the
    // page. The next press closes the panel window and returns false, which lets the page go.
    host.windows.onBack(() => {
      if (open) {
        closeMenu();
        return true;
      }
      if (panel) host.windows.close(panel);
      return false;
    });
    // Covers the ways out that don't pass through the back handler, so the child window doesn't
    // outlive the page.
    p.onLeave(() => {
      if (panel) host.windows.close(panel);
    });
    p.on(SPORT_AWARDS.closePanel, closeMenu);
    // The grade's id is also its label in the bar, and an empty event name reads as 全部. The filter
    // is updated before the load, which reads it.
    p.on(SPORT_AWARDS.filter, (d) => {
      Object.assign(f, { grade: d.gradeId, sex: d.sex, gameprogramid: d.gameprogramid });
      gradeLabel = d.gradeId;
      eventLabel = d.xmName || '全部';
      p.draw();
      void list.load(f);
    });

    p.view(
      () => html`${SPORT_CSS}${header('获奖情况统计', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn sp-filter" aria-expanded=${open ? 'true' : 'false'} ?disabled=${!panel} @click=${openMenu}>筛选</button>`,
        })}
        <div class="sp-bar"><span class="sp-bar-meet">${extras.gameName}</span><span class="sp-bar-grade">${gradeLabel}</span><span class="sp-bar-event">${eventLabel}</span></div>
        ${table(list.state.rows)}
        ${open ? html`<button type="button" class="sp-mask" aria-label="关闭筛选" @click=${closeMenu}></button>` : nothing}`,
    );
    p.drawNow();
    // The timer starts before the grades are asked for, so the panel doesn't wait on that answer.
    setTimeout(() => {
      // The panel leaves the left fifth of the window free for the mask: a width of 390 gives 78
      // px. The 390 also stands in when the width is 0 or undefined.
      const left = Math.round((globalThis.innerWidth || 390) * 0.2);
      void host.windows.openChild({ id: SPORT_AWARDS.panel.id, extras: { gameId: extras.gameId }, rect: { top: 0, left }, show: false }).then((w) => {
        panel = w;
        p.draw();
      });
    }, PANEL_DELAY);
    const got = await call(host, SPORT_STATS.grades, { schoolid: p.schoolCode });
    if (got === null) return p.fail();
    if (got.total > 0 && got.rows.length) {
      // The first grade is chosen by default, and it must be set before the load. Without grades
      // no awards are asked for, and the bar says that none are configured.
      f.grade = got.rows[0].value;
      gradeLabel = f.grade;
      p.draw();
      await list.load(f);
    } else {
      gradeLabel = '未配置年级';
      p.draw();
    }
  });

const SEXES: Choice[] = [
  { value: '男', text: '男', name: '男' },
  { value: '女', text: '女', name: '女' },
];

export const olderAwardsList = () =>
  definePage({ window: SPORT_AWARDS.older, sweep: { extras: { gameId: 'game1' }, failures: ['网络错误'] } }, async (p) => {
    const { host, extras } = p;
    const list = awardsLoader(p);
    let grades: Choice[] = [];
    let grade: Choice | null = null;
    let sex: Choice = SEXES[0];
    // Without a grade there is nothing to ask for, so it resolves at once and callers can await it
    // in either case.
    const load = () => (grade ? list.load({ grade: grade.value, sex: sex.value }) : Promise.resolve());

    // Offers the texts in one column and maps the chosen text back by its index. An empty list
    // shows just 暂无数据; picking it gives index 0 of an empty array, so `c` is undefined and nothing
    // changes. Of two equal texts the first one wins.
    async function pick(from: Choice[], set: (c: Choice) => void): Promise<void> {
      if (!host.dialogs.pickColumns) return;
      const texts = from.length ? from.map((c) => c.text) : ['暂无数据'];
      const got = await host.dialogs.pickColumns({ columns: () => [{ values: texts }] });
      const c = got && from[texts.indexOf(got[0])];
      if (!c) return;
      // The choice has to be stored before `load`, which reads `grade` and `sex` afresh.
      set(c);
      p.draw();
      await load();
    }
    // Exports what is chosen at the moment of the tap, with an empty grade if there is none.
    const exportAwards = () => void downloadExport(host, SPORT_STATS.awardsExport.path, exportFields(extras.gameId, grade?.value ?? '', sex.value, p.schoolCode));

    p.view(
      () => html`${SPORT_CSS}${header('获奖情况统计', {
          back: () => p.close(),
          right: html`<button type="button" class="hd-btn sp-export" @click=${exportAwards}>导出</button>`,
        })}
        <div class="sp-meet"><span class="sp-meet-name">${grade?.text ?? '请选择项目'}</span>
          <button type="button" class="btn sp-switch sp-switch-grade" @click=${() => void pick(grades, (c) => (grade = c))}>切换</button></div>
        <div class="sp-meet"><span class="sp-meet-name">${grade ? sex.text : '请选择性别'}</span>
          <button type="button" class="btn sp-switch sp-switch-sex" @click=${() => void pick(SEXES, (c) => (sex = c))}>切换</button></div>
        ${table(list.state.rows)}`,
    );
    p.drawNow();
    const got = await call(host, SPORT_STATS.grades, { schoolid: p.schoolCode });
    if (got === null) return p.fail();
    grades = got.rows;
    // The first grade is the default. With an empty list it is null, and the load below sends no
    // request.
    grade = grades[0] ?? null;
    p.draw();
    await load();
  });
