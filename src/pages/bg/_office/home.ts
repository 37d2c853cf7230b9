// Module home of an office request module: the own requests, the approvals and the statistics, with the
// server's badge counts on the first two, and "+" for a new request.
import { html, render } from 'lit';
import type { PageModule } from '../../../host/api';
import { readInfo } from '../../../common/server';
import { call, listen, openWindow } from '../../../common/call';
import { header } from '../../../components/header';
import { APPROVAL_EVENTS } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import type { OfficeKind } from './kind';
import { chevron, icon } from '../../../components/icons';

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

export function officeHome(m: OfficeKind): PageModule {
  return ({ host, root }) => {
    const info = readInfo(host);
    const badges = { WDnum: '0', SPnum: '0' };
    let seq = 0;
    let loaded = false;

    const open = (w: WindowDef<Record<string, never>>) => void openWindow(host, w, {}, { mode: 'slide', animation: 'slide-in-right', duration: 300 });

    async function loadCounts(): Promise<void> {
      const mine = ++seq;
      const got = await call(host, m.api.counts, { teacher: info?.serialNum ?? '', schoolCode: info?.schoolCode ?? '' }, { timeout: 10000, lock: true });
      if (mine !== seq) return;
      if (!got) {
        host.dialogs.toast('网络错误');
        return;
      }
      Object.assign(badges, got);
      loaded = true;
      draw();
    }

    const entry = (i: 0 | 1 | 2, cls: string, name: string, target: WindowDef<Record<string, never>>, badge?: string) => html`<button
      type="button"
      class="oh-entry"
      data-open=${name}
      @click=${() => open(target)}
    >
      <span class="oh-icon ${cls}">${icon(i === 0 ? m.texts.icon : i === 1 ? 'clipboardCheck' : 'chartColumn')}</span>
      <span class="oh-text"><div class="oh-title">${m.texts.entries[i].title}</div><div class="oh-sub">${m.texts.entries[i].sub}</div></span>
      ${badge !== undefined ? html`<span class="badge" data-badge=${cls}>${badge}</span>` : ''}
      <span class="oh-arrow">${chevron()}</span>
    </button>`;

    const draw = () =>
      render(
        html`${STYLE}${header(m.texts.home, {
            back: () => host.windows.close(),
            right: html`<button type="button" class="hd-btn hd-add" aria-label="新增" @click=${() => open(m.windows.form)}>+</button>`,
          })}
          <div class="oh-list" data-loaded=${loaded ? '1' : '0'}>
            ${entry(0, 'wd', 'wode', m.windows.mine, badges.WDnum)} ${entry(1, 'sp', 'sp', m.windows.approvals, badges.SPnum)} ${entry(2, 'tj', 'tongji', m.windows.stats)}
          </div>`,
        root,
      );

    listen(host, APPROVAL_EVENTS.reload, () => void loadCounts());
    draw();
    void loadCounts();
  };
}
