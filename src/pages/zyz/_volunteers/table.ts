// The volunteer statistics tables: "正在加载中" until the first answer, "暂无数据" for none, the rows otherwise.
import { html, type TemplateResult } from 'lit';
import type { Host } from '../../../host/api';
import { definePage, type DefinedPage } from '../../../common/page';
import type { Called } from '../../../common/call';
import type { WindowDef } from '../../../contract/core';
import { header } from '../../../components/header';
import { windowedTable } from '../../../components/windowed';
import { TZK_CSS } from '../../tzk/_courses/view';

export interface VolunteerTable<E extends object, T> {
  window: WindowDef<E>;
  title: string;
  columns: string[];
  load: (host: Host, extras: E, info: { schoolCode: string; classId: string }) => Promise<Called<T[]>>;
  row: (r: T, host: Host) => TemplateResult;
  extras?: Record<string, string>;
}

export function volunteerTable<E extends object, T>(t: VolunteerTable<E, T>): DefinedPage {
  return definePage({ window: t.window, sweep: { extras: t.extras ?? {}, failures: ['网络错误'] } }, async (p) => {
    const { host } = p;
    let rows: T[] | null = null;
    const line = (text: string) => html`<tr><td colspan=${t.columns.length}>${text}</td></tr>`;
    p.view(
      () => html`${TZK_CSS}${header(t.title, { back: () => p.close() })}
        <div class="tzk-wrap">
          ${windowedTable({
            class: 'tzk-table',
            columns: t.columns.length,
            head: html`<tr>${t.columns.map((c) => html`<th>${c}</th>`)}</tr>`,
            rows: rows ?? [],
            row: (r) => t.row(r, host),
            instead: rows === null ? line('正在加载中') : rows.length === 0 ? line('暂无数据') : undefined,
          })}
        </div>`,
    );
    p.drawNow();
    const box = host.dialogs.waiting('正在加载....', { backClose: true, tapClose: true });
    const r = await t.load(host, p.extras, { schoolCode: p.schoolCode, classId: String(p.info?.classId ?? '') });
    box.close();
    if (!r.net.ok) return p.fail();
    if (r.value) rows = r.value;
    p.drawNow();
  });
}
