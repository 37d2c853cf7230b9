// The pupil rows the growth and health pupil lists draw, and the own class's load behind them.
import { html, nothing, type TemplateResult } from 'lit';
import type { Page } from '../../../common/page';
import { request, showFailure } from '../../../common/call';
import type { Method } from '../../../contract/core';
import { windowed } from '../../../components/windowed';
import { studentlist, type RosterEntry } from '../../../contract/growth';
import { CHOOSER_FAILED, LIST_BOX_MS, pupilPicture } from './chooser';
import { empty } from '../../../components/ui';
import { chevron } from '../../../components/icons';

const NO_DATA = empty('暂无数据', 'nodata');

/** The growth module's own no-data picture, which some lists show in place of the common one. */
export const GROWTH_NO_DATA = empty('暂无数据', 'nodata gp-nodata');

/** A pupil with photo and name that opens the list's next screen; `badge` gives the row's badge (none when ""). */
export const pupilRow = <R extends RosterEntry>(img: string, r: R, open: (r: R) => void, badge?: (r: R) => string): TemplateResult => {
  const b = badge?.(r);
  return html`<button type="button" class="gp-row tap" data-account=${r.studentNo} @click=${() => open(r)}>
    <img src=${pupilPicture(img, r)} alt="" /><span class="gp-name">${r.name}</span>
    ${b ? html`<span class="badge gp-badge">${b}</span>` : nothing}<span class="gp-arrow">${chevron()}</span>
  </button>`;
};

/** The rows once loaded (nothing before; windowed when long), `noData` ("暂无数据") for none. */
export const rowList = <T>(items: T[] | null, row: (r: T) => TemplateResult, noData: TemplateResult = NO_DATA): TemplateResult | typeof nothing =>
  items === null ? nothing : items.length ? html`<div class="gp-list">${windowed(items, row, { inParent: true })}</div>` : noData;

/** The own class's rows (the roster by default). */
type ClassList<R> = Method<{ classId: string; schoolCode: string; page: 1; rows: 999 }, R[]>;

/** Loads the teacher's own class under the waiting box, which stays a moment after the list is drawn. */
export async function loadOwnClass<E extends object, R extends RosterEntry = RosterEntry>(
  p: Page<E>,
  take: (rows: R[]) => void,
  list: ClassList<R> = studentlist as unknown as ClassList<R>,
): Promise<void> {
  const box = p.host.dialogs.waiting('正在加载....');
  const r = await request(p.host, list, { classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode, page: 1, rows: 999 }, { lock: true, timeout: 10000 });
  if (!r.net.ok) {
    box.close();
    showFailure(p.host, CHOOSER_FAILED);
    return;
  }
  take(r.value ?? []);
  p.drawNow();
  setTimeout(() => box.close(), LIST_BOX_MS);
}
