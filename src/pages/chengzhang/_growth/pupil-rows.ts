// The pupil rows the growth and health pupil lists draw, and the own class's load behind them.
import { html, nothing, type TemplateResult } from 'lit';
import type { Page } from '../../../common/page';
import { request } from '../../../common/call';
import { studentlist, type RosterEntry } from '../../../contract/growth';
import { CHOOSER_FAILED, LIST_BOX_MS, pupilPicture } from './chooser';

const NO_DATA = html`<div class="nodata"><div class="pic">📭</div><div>暂无数据</div></div>`;

/** A pupil with photo and name that opens the list's next screen; `badge` shows the pupil's post. */
export const pupilRow = (img: string, r: RosterEntry, open: (r: RosterEntry) => void, badge = false): TemplateResult =>
  html`<li class="gp-row" data-account=${r.studentNo} @click=${() => open(r)}>
    <img src=${pupilPicture(img, r)} alt="" /><span class="gp-name">${r.name}</span>
    ${badge && r.studentjob ? html`<span class="badge gp-badge">${r.studentjob}</span>` : nothing}<span class="gp-arrow">›</span>
  </li>`;

/** The rows once loaded (nothing before), "暂无数据" for none. */
export const rowList = <T>(items: T[] | null, row: (r: T) => TemplateResult): TemplateResult | typeof nothing =>
  items === null ? nothing : items.length ? html`<ul class="gp-list">${items.map(row)}</ul>` : NO_DATA;

/** Loads the teacher's own class under the waiting box, which stays a moment after the list is drawn. */
export async function loadOwnClass<E extends object>(p: Page<E>, take: (rows: RosterEntry[]) => void): Promise<void> {
  const box = p.host.dialogs.waiting('正在加载....');
  const r = await request(p.host, studentlist, { classId: String(p.info?.classId ?? ''), schoolCode: p.schoolCode, page: 1, rows: 999 }, { lock: true, timeout: 10000 });
  if (!r.net.ok) {
    box.close();
    p.host.dialogs.toast(CHOOSER_FAILED);
    return;
  }
  take(r.value ?? []);
  p.drawNow();
  setTimeout(() => box.close(), LIST_BOX_MS);
}
