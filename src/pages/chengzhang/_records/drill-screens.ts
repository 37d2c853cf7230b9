// The drill-down screen and the own-class screen of the aid and post statistics, with their exports.
import { html } from 'lit';
import { definePage } from '../../../common/page';
import { isRefusal, request } from '../../../common/call';
import { header } from '../../../components/header';
import type { GrowthCountRow } from '../../../contract/growth-records';
import { DRILL_KINDS, back, backShown, columns, exportPairs, openRow, requestFields, startDrill, type Column, type Drill, type DrillKey } from './drill';
import { downloadFrom } from './shared';
import { SCORE_CSS } from './style';
import { windowedTable } from '../../../components/windowed';
import { empty } from '../../../components/ui';

const SILENT = 'a failed count keeps the level\'s headings and the rows shown before (a denial is said)';

/**
 * Null rows mean nothing has been loaded yet and draw the headings over an empty body; an empty
 * array is a real answer and draws the no-data message instead. Without the open callback, cells
 * that could open a level are plain text.
 */
function table(cols: Column[], rows: GrowthCountRow[] | null, open?: (r: GrowthCountRow) => void) {
  if (rows !== null && rows.length === 0) return empty('暂无数据', 'nodata');
  return html`<div class="sc-wrap">
    ${windowedTable({
      class: 'sc-table dr-table',
      columns: cols.length,
      head: html`<tr>${cols.map((c) => html`<th>${c.heading}</th>`)}</tr>`,
      rows: rows ?? [],
      row: (r, i) => html`<tr class=${i % 2 ? 'odd' : 'even'}>
        ${cols.map((c) =>
          c.opens && open
            ? html`<td><button type="button" class="sc-link dr-open" @click=${() => open(r)}>${c.cell(r, i)}</button></td>`
            : html`<td>${c.cell(r, i)}</td>`,
        )}
      </tr>`,
    })}
  </div>`;
}

export function drillScreen(key: DrillKey) {
  const k = DRILL_KINDS[key];
  return definePage({ window: k.windows.drill, sweep: { extras: { byCount: 'byGrade', schoolCode: 'QH0001' }, silent: SILENT } }, (p) => {
    const { host } = p;
    // An empty string falls back as well as a missing value, so the start always has a level name.
    let d: Drill = startDrill(p.extras.byCount || 'byGrade', p.extras.schoolCode || p.schoolCode);
    let rows: GrowthCountRow[] | null = null;
    const guard = p.latest('rows');

    async function load(next: Drill): Promise<void> {
      // The level changes before the request goes out, so headings and back button switch at once
      // while the previous rows stay until an answer arrives.
      d = next;
      p.draw();
      const box = host.dialogs.waiting('正在加载');
      const r = await guard.run(() => request(host, k.count, requestFields(next)));
      // A null from the guard ends this load without touching the rows; it still has to close the
      // waiting box that this call opened.
      if (r === null) return box.close();
      // A failed request has no value, so the earlier rows stay; an empty list is truthy and does
      // replace them.
      if (r.value) rows = r.value;
      p.draw();
      box.close();
      if (isRefusal(r.net)) p.fail();
    }

    // The pairs are built at the tap, so the export follows the level shown then and not the one
    // the screen opened with.
    const exportRows = () => void downloadFrom(host, k.export.path, exportPairs(d));

    // The view reads d and rows afresh on each draw, which is why load only assigns them and asks
    // for a redraw. The student level passes no open callback, as there is nothing below it.
    p.view(
      () => html`${SCORE_CSS}${header(k.title, {
          back: () => p.close(),
          backLabel: '返回',
          right: html`<button type="button" class="hd-btn dr-export" @click=${exportRows}>导出</button>`,
        })}
        ${backShown(d) ? html`<div class="sc-sec"><button type="button" class="sc-chip dr-back" @click=${() => void load(back(d))}>返回上一统计</button></div>` : ''}
        ${table(columns(k, d.level), rows, d.level === 'student' ? undefined : (r) => void load(openRow(d, r)))}`,
    );
    p.drawNow();
    void load(d);
  });
}

/**
 * The counterpart of drillScreen with one fixed level: the class comes from the signed-in user's
 * info instead of a tapped row, so there is no drill state, no back step and a single request.
 */
export function ownClassScreen(key: DrillKey) {
  const k = DRILL_KINDS[key];
  return definePage({ window: k.windows.own, sweep: { extras: { byCount: 'byGrade', schoolCode: 'QH0001' }, silent: SILENT } }, async (p) => {
    const { host } = p;
    // A user without a class sends an empty classId, never the text "undefined".
    const classId = String(p.info?.classId ?? '');
    let rows: GrowthCountRow[] | null = null;
    // The export asks for type byClass while the count below asks byStudent; the student level of
    // the drill-down pairs them the same way.
    const exportRows = () =>
      void downloadFrom(host, k.export.path, [
        ['classId', classId],
        ['schoolCode', p.schoolCode],
        ['type', 'byClass'],
        ['gradeId', ''],
      ]);
    p.view(
      () => html`${SCORE_CSS}${header(k.title, {
          back: () => p.close(),
          backLabel: '返回',
          right: html`<button type="button" class="hd-btn dr-export" @click=${exportRows}>导出</button>`,
        })}
        ${table(columns(k, 'own'), rows)}`,
    );
    // Drawn before the request, so the headings are visible while the waiting box is up.
    p.drawNow();
    const box = host.dialogs.waiting('正在加载');
    const r = await request(host, k.count, { byCount: 'byStudent', classId, schoolCode: p.schoolCode });
    if (r.value) rows = r.value;
    p.draw();
    box.close();
    if (isRefusal(r.net)) p.fail();
  });
}
