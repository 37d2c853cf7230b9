// Module home of an office request module: the own requests, the approvals and the statistics, with the
// server's badge counts on the first two, and "+" for a new request.
import { html } from 'lit';
import { definePage, type DefinedPage } from '../../../common/page';
import { openWindow, request, SLIDE } from '../../../common/call';
import { header } from '../../../components/header';
import { APPROVAL_EVENTS } from '../../../contract/approval';
import type { WindowDef } from '../../../contract/core';
import type { OfficeKind } from './kind';
import { icon, type Icon } from '../../../components/icons';
import { entry } from '../../../components/ui';
import { chartColumn, clipboardCheck, plus } from '../../../components/icon-set';

const STYLE = html`<style>
  .oh-entry { display: flex; align-items: center; gap: 12px; width: 100%; padding: 16px 15px; border: 0; border-bottom: 1px solid var(--line); background: var(--surface); text-align: left; cursor: pointer; }
  .oh-pic { flex: none; width: 42px; height: 42px; border-radius: 50%; background: var(--brand); color: var(--on-brand); font-size: 18px; line-height: 42px; text-align: center; }
  .oh-entry.sp .oh-pic { background: var(--warn); }
  .oh-entry.tj .oh-pic { background: var(--info); }
  .oh-text { flex: 1; min-width: 0; display: flex; flex-direction: column; }
  .oh-title { font-size: 16px; }
  .oh-hint { font-size: 12px; color: var(--muted); margin-top: 3px; }
  .oh-arrow { color: var(--faint); font-size: 18px; }
  .hd-add { font-size: 24px; }
</style>`;

/**
 * Both names serve as field names of the server's answer and as keys of `badges`, so the answer
 * can be copied over without mapping.
 */
type Count = 'WDnum' | 'SPnum';

/** The three entries: their names (`data-open`, `data-badge`), windows, pictures and counts. */
const ENTRIES = (m: OfficeKind): { key: string; cls: string; window: WindowDef<Record<string, never>>; icon: Icon; count?: Count }[] => [
  { key: 'wode', cls: 'wd', window: m.windows.mine, icon: m.texts.icon, count: 'WDnum' },
  { key: 'sp', cls: 'sp', window: m.windows.approvals, icon: clipboardCheck, count: 'SPnum' },
  { key: 'tongji', cls: 'tj', window: m.windows.stats, icon: chartColumn },
];

/**
 * Builds the page for one module: it draws at once with zero badges, then loads the counts and
 * draws again. Everything specific to a module comes from `m`, so repair, purchase and printing
 * share this code.
 */
export function officeHome(m: OfficeKind): DefinedPage {
  return definePage({ window: m.windows.home }, (p) => {
    const { host } = p;
    // These zeros are what the user sees until the first successful load.
    const badges: Record<Count, string> = { WDnum: '0', SPnum: '0' };
    const entries = ENTRIES(m);
    // Keeps overlapping loads apart: when a reload starts while an earlier load is still running,
    // only the newest one may deliver a result.
    const counts = p.latest('counts');
    // Turns true at the first stored answer and stays so, even if a later reload fails; it is
    // shown as `data-loaded`.
    let loaded = false;

    const open = (w: WindowDef<Record<string, never>>) => void openWindow(host, w, {}, SLIDE);

    async function loadCounts(): Promise<void> {
      const r = await counts.run(() => request(host, m.api.counts, { teacher: p.account, schoolCode: p.schoolCode }, { timeout: 10000, lock: true }));
      // No result object means that a newer load has taken over. It returns silently, since the
      // newer load does the drawing or reports the failure.
      if (!r) return;
      const got = r.value;
      // This load is still the current one but has no answer. The failure is reported and `badges`
      // is left alone, so counts of 3 and 0 stay on screen.
      if (!got) {
        p.fail();
        return;
      }
      // Copied into the same object, because the tiles read `badges` on every draw; a count that
      // the answer lacks keeps its former value.
      Object.assign(badges, got);
      loaded = true;
      p.draw();
    }

    // The index ties each entry to its words, so `ENTRIES` and `m.texts.entries` must keep the
    // same order: own requests, approvals, statistics. Statistics has no `count`, so its badge is
    // undefined.
    const tile = (e: (typeof entries)[number], i: number) =>
      entry({
        ...m.texts.entries[i],
        hint: m.texts.entries[i].sub,
        icon: e.icon,
        key: e.key,
        badgeKey: e.cls,
        cls: `oh-entry ${e.cls}`,
        hook: 'oh',
        chevron: true,
        opens: e.window.id,
        badge: e.count && badges[e.count],
        onTap: () => open(e.window),
      });

    p.view(
      () =>
        html`${STYLE}${header(m.texts.home, {
            back: () => p.close(),
            right: html`<button type="button" class="hd-btn hd-add" aria-label="新增" data-opens=${m.windows.form.id} @click=${() => open(m.windows.form)}>${icon(plus)}</button>`,
          })}
          <div class="oh-list" data-loaded=${loaded ? '1' : '0'}>
            ${entries.map(tile)}
          </div>`,
    );

    // Registered before the first load starts. Whoever fires this event gets fresh counts, without
    // the window being opened again.
    p.on(APPROVAL_EVENTS.reload, () => void loadCounts());
    // Draws now rather than after the answer, so the entries can be used while the counts are
    // loading.
    p.drawNow();
    void loadCounts();
  });
}
