// Pupils' absence requests cached on the phone for the signed-in teacher, newest first, the unread ones marked.
// A tap opens the detail and marks the request read.
import { html } from 'lit';
import type { SqlDatabase } from '../host/api';
import { ABSENCE_TABLE, ident, openAppDb } from '../common/db';
import { bases } from '../common/server';
import { definePage } from '../common/page';
import { openWindow } from '../common/call';
import { absenceInfoWindow } from '../contract/shell';
import { absenceListWindow } from '../contract/absence';
import { header } from '../components/header';
import { DEFAULT_HEAD, photoOf, stateLabel } from './_absence/rules';
import { empty } from '../components/ui';

type Row = Record<string, unknown>;

export default definePage({ window: absenceListWindow }, (p) => {
  const { host } = p;
  const base = bases(host)._imgpath;
  // Null means not loaded yet and draws nothing below the header; an empty array means loaded
  // without requests and draws 暂无数据.
  let rows: Row[] | null = null;
  let db: SqlDatabase | null = null;

  // Reads the account's requests again from the cache and redraws. Newest first rests on the id,
  // not on the begin time shown in the row. After a failed query the alert appears and the rows
  // already on screen stay.
  const load = async () => {
    if (!db) return;
    try {
      rows = (await db.exec(`SELECT * FROM ${ident(ABSENCE_TABLE)} WHERE "account" = ? ORDER BY "id" DESC`, [p.account])).rows;
    } catch (e) {
      void host.dialogs.alert('查询失败: ' + (e instanceof Error ? e.message : String(e)));
      return;
    }
    p.draw();
  };

  const tapRow = async (r: Row) => {
    // The detail opens without being awaited, so neither the update below nor its failure holds it
    // back.
    void openWindow(host, absenceInfoWindow, { did: Number(r.id) }, { mode: 'new', waiting: '正在加载...' });
    if (!db) return;
    try {
      // The column works as an unread flag kept as text: 'true' draws the dot and 'false' removes
      // it. The reload afterwards makes the change visible in the list.
      await db.exec(`UPDATE ${ident(ABSENCE_TABLE)} SET "read" = 'false' WHERE "id" = ? AND "account" = ?`, [r.id, p.account]);
    } catch {
      return;
    }
    await load();
  };

  const fallback = (e: Event) => {
    // The default picture is set at most once, since a failure of that picture itself would
    // otherwise fire this handler endlessly. The comparison is by ending because src reads back as
    // a full address.
    const img = e.target as HTMLImageElement;
    if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD;
  };

  p.view(
    () => html`<style>
        .ab-list > .ab-item { display: block; padding: 0; border: 0; }
        .ab-row { display: flex; align-items: center; gap: 10px; cursor: pointer; }
        .ab-row img { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; }
        .ab-main { flex: 1; min-width: 0; }
        .ab-time { font-size: 12px; white-space: nowrap; }
        .ab-empty { display: block; margin: 60px auto; max-width: 60%; }
      </style>
      ${header('请假', { back: () => p.close(), backLabel: '返回' })}
      ${rows === null
        ? ''
        : rows.length
          ? html`<ul class="list ab-list">
              ${rows.map(
                (r) =>
                  html`<li class="ab-item"><button type="button" class="row ab-row" data-id=${String(r.id)} @click=${() => tapRow(r)}>
                    ${r.read === 'true' ? html`<span class="dot" role="img" aria-label="未读"></span>` : ''}
                    <img src=${photoOf(r, base)} alt="" @error=${fallback} />
                    <div class="ab-main">
                      <div class="ab-name">${String(r.studentName ?? '')}</div>
                      <div class="muted ab-state">状态：${stateLabel(r.status)}</div>
                    </div>
                    <span class="muted ab-time">${String(r.beginTime ?? '')}</span>
                  </button></li>`,
              )}
            </ul>`
          : empty('暂无数据', 'ab-empty')}`,
  );

  // Loading waits for the open database; called earlier, load would return without rows and
  // without a message.
  void (async () => {
    db = await openAppDb(host);
    await load();
  })();
});
