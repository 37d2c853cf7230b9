// One pupil's absence request from the cache; a head teacher agrees or refuses it, or calls the parent.
import { html } from 'lit';
import type { SqlDatabase } from '../host/api';
import { ABSENCE_TABLE, ident, openAppDb } from '../common/db';
import { bases } from '../common/server';
import { definePage } from '../common/page';
import { call } from '../common/call';
import { dial } from '../common/dialer';
import { absenceInfoWindow } from '../contract/shell';
import { editStatus, type AbsenceDecision } from '../contract/absence';
import { header } from '../components/header';
import { DEFAULT_HEAD, buttonsFor, countText, hasPhone, photoOf, stateLabel } from './_absence/rules';
import { icon } from '../components/icons';
import { calendarOff } from '../components/icon-set';

/**
 * Columns arrive untyped, so the code below converts them with String or Number where it uses
 * them.
 */
type Row = Record<string, unknown>;
const NO_PHONE = '该同学未设置手机号码';

export default definePage({ window: absenceInfoWindow, sweep: { extras: { did: 101 }, actions: [{ name: '同意', steps: [{ tap: '.ai-agree' }], failures: [] }] } }, (p) => {
  const { host } = p;
  const base = bases(host)._imgpath;
  // Number 1 and text '1' both count as head teacher. With no info the result is false, and the
  // state line and the buttons are left out.
  const head = String(p.info?.isCharge ?? '') === '1';
  // A table name cannot be bound as an SQL parameter, so it goes through ident and into the text;
  // the values are bound with question marks.
  const table = ident(ABSENCE_TABLE);
  let db: SqlDatabase | null = null;
  let row: Row | null = null;
  // Null means not counted yet and shows as blank, which keeps it apart from a real count of 0.
  let count: number | null = null;
  let busy = false;

  /** The row, then the pupil's count, one read after the other. */
  const read = async () => {
    if (!db) return;
    try {
      // The account is part of the condition, so a request cached for another teacher on the same
      // phone is not found. No match gives null, and the page then shows just its header.
      row = (await db.exec(`SELECT * FROM ${table} WHERE "id" = ? AND "account" = ?`, [p.extras.did, p.account])).rows[0] ?? null;
      if (row) {
        const c = await db.exec(`SELECT COUNT(*) AS n FROM ${table} WHERE "studentNo" = ? AND "account" = ?`, [row.studentNo, p.account]);
        count = Number(c.rows[0]?.n ?? 0);
      }
    } catch {
      // A failed read ends before the draw, so the screen keeps what it last showed.
      return;
    }
    p.draw();
  };

  // Sends the decision to the server first and touches the cache after an ok, then reads the row
  // again so that state and buttons follow the new status. The busy flag drops a second tap while
  // the call is pending.
  const decide = async (status: AbsenceDecision) => {
    if (!row || busy) return;
    busy = true;
    const answer = await call(host, editStatus, { id: String(row.id), status });
    busy = false;
    // Null means the call brought no usable answer; an answer with another result than ok is a
    // refusal by the server. Both leave the cached row as it was.
    if (answer === null) return p.fail();
    if (answer.result !== 'ok') return p.refused();
    try {
      // The decision travels as text and is cached as a number: '1' is stored as 1.
      await db?.exec(`UPDATE ${table} SET "status" = ? WHERE "id" = ? AND "account" = ?`, [Number(status), row.id, p.account]);
    } catch {
      return;
    }
    await read();
  };

  const phoneCall = () => {
    const n = row?.phone;
    if (!hasPhone(n)) return host.dialogs.toast(NO_PHONE);
    dial(host, n, NO_PHONE);
  };

  const fallback = (e: Event) => {
    const img = e.target as HTMLImageElement;
    // The src property reads back as a full address, hence the comparison by ending. Without this
    // check a default picture that fails to load would raise the error event again and again.
    if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD;
  };

  const body = (r: Row) => {
    const b = buttonsFor(r.status);
    return html`<div class="ai-top">
        <img class="ai-photo" src=${photoOf(r, base)} alt="" @error=${fallback} />
        <p>请假开始时间：${String(r.beginTime ?? '')}</p>
        <p>请假结束时间：${String(r.endTime ?? '')}</p>
      </div>
      <div class="ai-lines">
        <p class="ai-name">请 假 人：${String(r.studentName ?? '')}</p>
        <p>请假时间：${String(r.beginTime ?? '')}</p>
        ${head ? html`<p class="ai-state">状态：${stateLabel(r.status)}</p>` : ''}
        <p class="ai-reason">请假缘由：${String(r.reason ?? '')}</p>
        <p class="ai-count">${icon(calendarOff)} ${count === null ? '' : countText(count)}</p>
      </div>
      ${head
        ? html`<div class="ai-buttons">
            ${b.agree ? html`<button class="btn ai-agree" @click=${() => decide('1')}>同意</button>` : ''}
            ${b.refuse ? html`<button class="btn ai-refuse" @click=${() => decide('2')}>不同意</button>` : ''}
            ${b.call ? html`<button class="btn ai-call ${b.callFills ? 'fill' : ''}" @click=${phoneCall}>电话确认</button>` : ''}
          </div>`
        : ''}`;
  };

  p.view(
    () => html`<style>
        .ai-top { text-align: center; padding: 15px; background: var(--surface); }
        .ai-photo { width: 64px; height: 64px; border-radius: 50%; object-fit: cover; }
        .ai-top p, .ai-lines p { margin: 4px 0; }
        .ai-lines { padding: 10px 15px; background: var(--surface); margin-top: 10px; }
        .ai-buttons { display: flex; gap: 10px; padding: 15px; }
        .ai-buttons .btn { flex: 1; margin: 0; width: auto; white-space: nowrap; }
        .ai-buttons .ai-refuse { background: var(--danger); }
      </style>
      ${header('', { back: () => p.close(), backLabel: '返回' })} ${row ? body(row) : ''}`,
  );

  // The database must be assigned before read runs, because read returns at once while it is null.
  void (async () => {
    db = await openAppDb(host);
    await read();
  })();
});
