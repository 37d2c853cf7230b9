// The class score panel: the import grid, the score-type bar, the class table with its sort headers and pupil
// links. The head teacher's class screen holds one, the office's class detail another.
import { html, nothing, type TemplateResult } from 'lit';
import type { Page } from '../../../common/page';
import { openWindow, request, SLIDE } from '../../../common/call';
import {
  classImports,
  classScores,
  pupilScoresWindow,
  type ScoreImportRow,
  type ScoreRow,
  type ScoreTable,
} from '../../../contract/growth-records';
import { capTitles, nextOrder, plainText, scoreCell, scoreTerm, wholeCell, type ScoreTerm } from './term';
import { cellView } from './shared';
import { windowedTable } from '../../../components/windowed';
import { icon } from '../../../components/icons';
import { arrowDown } from '../../../components/icon-set';

export const COUNTING = '正在统计，请稍等....';
export const SORTING = '正在计算成绩，请稍等....';
export type ScoreType = '期中成绩' | '期末成绩';

/**
 * The panel hands this object out by reference and never sets weidu itself, so the holder has to
 * write the dimension here before calling load().
 */
export interface PanelState {
  classId: string;
  weidu: string;
  scoreType: ScoreType;
  /** The order the 总分 header sends on its next tap. */
  order: '1' | '0';
  imports: ScoreImportRow[];
  titles: string[];
  /** null while nothing was loaded; 'loading' between the header and its rows. */
  rows: ScoreRow[] | 'loading' | null;
}

export interface PanelOptions {
  /** The import grid's request names the teacher (the head teacher's screen) or not (the office's detail). */
  gridTeacher: boolean;
  /** The pupil screen is told the class (the office's detail). */
  passClass: boolean;
}

export interface Panel {
  state: PanelState;
  term: ScoreTerm;
  /** The import grid and a first table load, at once (the start and every dimension change). */
  load(): void;
  view(): TemplateResult;
}

/**
 * The term is worked out once, when the panel is created, and serves all later requests of that
 * panel. Passing now pins it to a given date.
 */
export function classPanel<E extends object>(p: Page<E>, classId: string, opts: PanelOptions, now?: Date): Panel {
  const { host } = p;
  const term = scoreTerm(now);
  const state: PanelState = { classId, weidu: '', scoreType: '期中成绩', order: '1', imports: [], titles: [], rows: null };
  // A function rather than a constant, so that each request takes the class and dimension as they
  // stand when it is sent.
  const base = () => ({ schoolCode: p.schoolCode, schoolYear: term.schoolYear, schoolTerm: term.schoolTerm, classId: state.classId, weidu: state.weidu });

  const failed = (box: { close(): void }) => {
    box.close();
    p.fail();
  };

  // Both requests start together under one waiting box. On success the table's answer closes it
  // and the grid's does not; a failure of either closes it and reports through p.fail().
  function load(): void {
    const box = host.dialogs.waiting(COUNTING);
    const fields = opts.gridTeacher ? { ...base(), teacher: p.account } : base();
    void request(host, classImports, fields).then((r) => {
      if (!r.value) return failed(box);
      // An empty list leaves the former grid in place.
      if (r.value.length) {
        state.imports = r.value;
        p.draw();
      }
    });
    void request(host, classScores, { ...base(), teacher: p.account, scoreType: state.scoreType }).then((r) => {
      if (!r.value) return failed(box);
      // An answer without titles keeps the former table and its order. With titles the header is
      // rebuilt and the 总分 order starts again at "1".
      if (r.value.titles.length) {
        state.titles = capTitles(r.value.titles);
        state.order = '1';
        fill(r.value);
      }
      box.close();
    });
  }

  // Draws twice: first the header with the loading line, then the rows. Setting the rows before
  // drawNow() would mean the loading line is never seen.
  function fill(t: ScoreTable): void {
    state.rows = 'loading';
    p.drawNow();
    state.rows = t.rows;
    p.draw();
  }

  // Fetches the rows again without touching titles or order; the titles of the answer only decide
  // whether there is something to fill in. The empty string goes out for the 学号 header and for a
  // change of score type.
  function resort(orderStr: '' | '1' | '0'): void {
    const box = host.dialogs.waiting(SORTING);
    void request(host, classScores, { ...base(), teacher: p.account, scoreType: state.scoreType, orderStr }).then((r) => {
      if (!r.value) return failed(box);
      if (r.value.titles.length) fill(r.value);
      box.close();
    });
  }

  // The order is flipped before the answer arrives, so the next tap already sends the other one:
  // "1", then "0", then "1".
  function sortTotal(): void {
    const sent = state.order;
    state.order = nextOrder(sent);
    resort(sent);
  }

  // Draws at once so the button and the heading change before the answer. The 总分 order is left
  // alone: after one tap that sent "1", a change of type sends "" and the next tap on 总分 sends
  // "0".
  function pickType(t: ScoreType): void {
    state.scoreType = t;
    p.draw();
    resort('');
  }

  // The name comes from cell td3, the same cell the name column shows.
  const openPupil = (r: ScoreRow) =>
    void openWindow(
      host,
      pupilScoresWindow,
      { stuNo: r.studentNo, stuName: plainText(r.cells.td3), weidu: state.weidu, ...(opts.passClass ? { classId: state.classId } : {}) },
      SLIDE,
    );

  const head = (t: string) =>
    t === '学号'
      ? html`<th><button type="button" class="sc-sort" @click=${() => resort('')}>学号${icon(arrowDown, { cls: 'sc-arrow' })}</button></th>`
      : t === '总分'
        ? html`<th><button type="button" class="sc-sort" @click=${sortTotal}>总分${icon(arrowDown, { cls: 'sc-arrow' })}</button></th>`
        : html`<th>${cellView(host, t)}</th>`;

  const n = () => state.titles.length;
  // The titles, not the cells, set the number of columns, and column k reads td{k}. The last
  // column is tested first and is the detail link whatever its title; the third is the name link.
  // With seven titles, columns 1, 2, 4, 5 and 6 are plain cells.
  const row = (r: ScoreRow, i: number) => html`<tr class=${i % 2 ? 'odd' : 'even'}>
    ${Array.from({ length: n() }, (_, j) => {
      const k = j + 1;
      if (k === n()) return html`<td><button type="button" class="sc-link" @click=${() => openPupil(r)}>明细 &gt;</button></td>`;
      if (k === 3) return html`<td><button type="button" class="sc-link sc-name" title=${wholeCell(r.cells.td3)} @click=${() => openPupil(r)}>${wholeCell(r.cells.td3)}</button></td>`;
      return html`<td>${cellView(host, scoreCell(r.cells[`td${k}`]))}</td>`;
    })}
  </tr>`;

  /** The line in place of the rows while there are none to draw. */
  const instead = () => {
    // Before any load the body stays blank, which is different from an empty answer: that one has
    // a line of its own below.
    if (state.rows === null) return nothing;
    if (state.rows === 'loading') return html`<tr><td colspan=${n()}>正在加载中...</td></tr>`;
    if (!state.rows.length) return html`<tr><td colspan=${n()}>暂无数据！</td></tr>`;
    return undefined;
  };

  const typeButton = (label: string, t: ScoreType) =>
    html`<button type="button" class=${state.scoreType === t ? 'on' : ''} @click=${() => pickType(t)}>${label}</button>`;

  // While the rows are null or loading the table gets an empty list, so the line from instead() is
  // what fills the body.
  const view = () => html`<section class="sc-sec">
      <h2>全科成绩导入情况（期末成绩导入情况）</h2>
      <div class="sc-grid">
        ${state.imports.map((g) => html`<div class="sc-cell"><div class="sc-subject">${g.name}</div><div>${g.scoreSize}/${g.stuSize}</div></div>`)}
      </div>
    </section>
    <div class="sc-bar"><h2 class="sc-title">成绩统计(${state.scoreType})</h2>${typeButton('期中', '期中成绩')}${typeButton('期末', '期末成绩')}</div>
    <div class="sc-wrap">
      ${windowedTable({
        class: 'sc-table',
        columns: n(),
        head: html`<tr>${state.titles.map(head)}</tr>`,
        rows: Array.isArray(state.rows) ? state.rows : [],
        row,
        instead: instead(),
      })}
    </div>`;

  return { state, term, load, view };
}
