// What the score screens share: the dimension row and the spreadsheet download.
import { html, nothing, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { bases } from '../../../common/server';
import { scoreExport, scoreExportQuery } from '../../../contract/growth-records';

export const OFFICE_APP = 'cn.wps.moffice_eng';

/** Chips of one row; a tap selects the tapped chip. */
export function chips<T>(items: T[], label: (t: T) => string, on: (t: T, i: number) => boolean, pick: (t: T, i: number) => void): TemplateResult {
  return html`<div class="sc-chips">
    ${items.map((t, i) => html`<button type="button" class="sc-chip ${on(t, i) ? 'on' : ''}" @click=${() => pick(t, i)}>${label(t)}</button>`)}
  </div>`;
}

/** The "维度" section; hidden when the school has exactly one dimension. `list` null: nothing loaded. */
export function dimensionRow(list: string[] | null, current: string, pick: (d: string) => void): TemplateResult | typeof nothing {
  if (list === null || list.length === 1) return list === null ? html`<section class="sc-sec"><h2>维度</h2></section>` : nothing;
  return html`<section class="sc-sec dims"><h2>维度</h2>${chips(list, (d) => d, (d) => d === current, pick)}</section>`;
}

/** Downloads a score export into "_downloads/" and opens it; a failed download shows nothing. */
export const downloadScores = (host: Host, query: [string, string][]) => downloadFrom(host, scoreExport.path, [...query, ['appType', 'ios']]);

/** Downloads a method's export with its query into "_downloads/" and opens it; a failure shows nothing. */
export async function downloadFrom(host: Host, path: string, query: [string, string][]): Promise<void> {
  const url = bases(host).path + path + '?' + scoreExportQuery(query);
  const box = host.dialogs.waiting('正在下载');
  try {
    host.net.clearTasks();
    const res = await host.net.download(url, { filename: '_downloads/' }).done;
    box.close();
    if (res.status !== 200 || !res.path) return;
    try {
      await host.runtime.openFile(res.path, OFFICE_APP);
    } catch {
      // no app to open it: the file stays in the download folder
    }
  } catch {
    // a failed download shows nothing
  } finally {
    box.close();
  }
}
