// Module home of an office request module: the own requests, the approvals and the statistics, with the
// server's badge counts on the first two, and "+" for a new request.
import { html } from 'lit';
import { definePage, type DefinedPage } from '../../../common/page';
import { openWindow, request } from '../../../common/call';
import { header } from '../../../components/header';
import { APPROVAL_EVENTS } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import type { OfficeKind } from './kind';
import { chevron, icon } from '../../../components/icons';
import { chartColumn, clipboardCheck, plus } from '../../../components/icon-set';

const STYLE = html`<style>
  .oh-entry { display: flex; align-items: center; gap: 12px; width: 100%; padding: 16px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .oh-icon { flex: none; width: 42px; height: 42px; border-radius: 50%; background: var(--brand); color: var(--on-brand); font-size: 18px; line-height: 42px; text-align: center; }
  .oh-icon.sp { background: var(--warn); }
  .oh-icon.tj { background: var(--info); }
  .oh-text { flex: 1; min-width: 0; }
  .oh-title { font-size: 16px; }
  .oh-sub { font-size: 12px; color: var(--muted); margin-top: 3px; }
  .oh-arrow { color: var(--faint); font-size: 18px; }
  .hd-add { font-size: 24px; }
</style>`;

export function officeHome(m: OfficeKind): DefinedPage {
  return definePage({ window: m.windows.home }, (p) => {
    const { host } = p;
    const badges = { WDnum: '0', SPnum: '0' };
    const counts = p.latest('counts');
    let loaded = false;

    const open = (w: WindowDef<Record<string, never>>) => void openWindow(host, w, {}, { mode: 'slide', animation: 'slide-in-right', duration: 300 });

    async function loadCounts(): Promise<void> {
      const r = await counts.run(() => request(host, m.api.counts, { teacher: p.account, schoolCode: p.schoolCode }, { timeout: 10000, lock: true }));
      if (!r) return;
      const got = r.value;
      if (!got) {
        p.fail();
        return;
      }
      Object.assign(badges, got);
      loaded = true;
      p.draw();
    }

    const entry = (i: 0 | 1 | 2, cls: string, name: string, target: WindowDef<Record<string, never>>, badge?: string) => html`<button
      type="button"
      class="oh-entry"
      data-open=${name}
      data-opens=${target.id}
      @click=${() => open(target)}
    >
      <span class="oh-icon ${cls}">${icon(i === 0 ? m.texts.icon : i === 1 ? clipboardCheck : chartColumn)}</span>
      <span class="oh-text"><div class="oh-title">${m.texts.entries[i].title}</div><div class="oh-sub">${m.texts.entries[i].sub}</div></span>
      ${badge !== undefined ? html`<span class="badge" data-badge=${cls}>${badge}</span>` : ''}
      <span class="oh-arrow">${chevron()}</span>
    </button>`;

    p.view(
      () =>
        html`${STYLE}${header(m.texts.home, {
            back: () => p.close(),
            right: html`<button type="button" class="hd-btn hd-add" aria-label="新增" data-opens=${m.windows.form.id} @click=${() => open(m.windows.form)}>${icon(plus)}</button>`,
          })}
          <div class="oh-list" data-loaded=${loaded ? '1' : '0'}>
            ${entry(0, 'wd', 'wode', m.windows.mine, badges.WDnum)} ${entry(1, 'sp', 'sp', m.windows.approvals, badges.SPnum)} ${entry(2, 'tj', 'tongji', m.windows.stats)}
          </div>`,
    );

    p.on(APPROVAL_EVENTS.reload, () => void loadCounts());
    p.drawNow();
    void loadCounts();
  });
}
