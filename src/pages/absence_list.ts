// Pupils' leave requests cached on the phone for the signed-in teacher, newest first, the unread ones marked
// (a stand-in until its module is built; the extra `tag` changes nothing). A tap marks the request read and
// opens its detail.
import { html, render } from 'lit';
import type { PageContext, SqlDatabase } from '../host/api';
import { ABSENCE_TABLE, ident, openAppDb } from '../common/db';
import { readInfo } from '../common/server';
import { openWindow } from '../common/call';
import { absenceInfoWindow } from '../contract/shell';
import { header } from '../components/header';

const STATUS: Record<string, string> = { '0': '待审核', '1': '同意', '2': '不同意' };

export default async function absenceList({ host, root }: PageContext): Promise<void> {
  const account = String(readInfo(host)?.serialNum ?? '');
  let rows: Record<string, unknown>[] = [];
  let db: SqlDatabase | null = null;

  const load = async () => {
    if (!db) return;
    try {
      rows = (await db.exec(`SELECT * FROM ${ident(ABSENCE_TABLE)} WHERE "account" = ? ORDER BY "id" DESC`, [account])).rows;
    } catch {
      rows = [];
    }
    render(view(), root);
  };

  const tapRow = async (r: Record<string, unknown>) => {
    void openWindow(host, absenceInfoWindow, { did: Number(r.id) }, { mode: 'new', waiting: '正在加载...' });
    if (!db || r.read !== 'true') return;
    try {
      await db.exec(`UPDATE ${ident(ABSENCE_TABLE)} SET "read" = 'false' WHERE "id" = ? AND "account" = ?`, [r.id, account]);
    } catch {
      return;
    }
    await load();
  };

  const view = () =>
    html`<style>
        .ab-main { flex: 1; min-width: 0; }
        .ab-time { font-size: 12px; }
      </style>
      ${header('请假', { back: () => host.windows.close() })}
      ${rows.length
        ? html`<ul class="list ab-list">
            ${rows.map(
              (r) =>
                html`<li class="row ab-row" @click=${() => tapRow(r)}>
                  <div class="ab-main">
                    <div>${String(r.studentName ?? '')} <span class="muted">${STATUS[String(r.status)] ?? ''}</span></div>
                    <div class="muted">${String(r.reason ?? '')}</div>
                    <div class="muted ab-time">${String(r.beginTime ?? '')} ~ ${String(r.endTime ?? '')}</div>
                  </div>
                  ${r.read === 'true' ? html`<span class="dot" aria-label="未读"></span>` : ''}
                </li>`,
            )}
          </ul>`
        : html`<p class="empty">暂无请假信息</p>`}`;
  render(view(), root);
  db = await openAppDb(host);
  await load();
}
