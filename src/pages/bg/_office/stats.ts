// The statistics screen and its detail screen, one implementation for the office modules (scopes and codes in
// src/contract/office-stats.ts). Page files:
//   export default statsScreen(OFFICE.baoxiu);        // bg/baoxiu/bg-baoxiu-tongji
//   export default statsDetail(OFFICE.baoxiu);        // bg/baoxiu/bg-baoxiu-tongji-deatil
//
// Statistics screen: the tabs 我的 / 部门 / 全校 (attribute `type` "0", "1", "2") show as the permission answer
// allows; each scope has a panel with this term's and this school year's counts, which count up from 0. A tap on
// a count opens the detail screen with its detail code (`type`). The members `switchStatsScope`, `wode_tj`,
// `bumen_tj` and `lindao_tj` are the ones other statistics screens of the same design use.
//
// Detail screen: the requests behind a count in a table, and "导出", which downloads the spreadsheet of the same
// list into "_downloads/" and opens it with the office app.
import { html, nothing } from 'lit';
import type { Host, WaitingBox } from '../../../host/api';
import { bases, isSet, readInfo } from '../../../common/server';
import { call, openWindow, request } from '../../../common/call';
import { definePage, NET_ERROR, type DefinedPage } from '../../../common/page';
import { header } from '../../../components/header';
import { minuteText, txt } from '../../../common/text';
import { OFFICE_METHODS, type OfficeRequest, type StatsColumn } from '../../../contract/office';
import { SCOPES, exportPath, statsDetailTitle, statsTitle, type ScopeTab } from '../../../contract/office-stats';
import type { OfficeKind } from './kind';

export const NO_DATA = 'img/no_data2.png';
export const OFFICE_APP = 'cn.wps.moffice_eng';

/** The tabs a permission answer shows; none: the tab bar folds away. */
export function visibleTabs(answer: unknown): Set<ScopeTab> {
  const a = (answer && typeof answer === 'object' ? answer : {}) as { isLeader?: unknown; isLingdao?: unknown };
  const on = (v: unknown) => isSet(v) && String(v).trim() === '1';
  const tabs = new Set<ScopeTab>();
  if (on(a.isLeader)) ['0', '1'].forEach((t) => tabs.add(t as ScopeTab));
  if (on(a.isLingdao)) ['1', '2'].forEach((t) => tabs.add(t as ScopeTab));
  return tabs;
}

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** A counter that counts up from 0 to its target within `ms`. */
class Counter {
  shown = 0;
  target = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  start(target: number, ms: number, redraw: () => void): void {
    this.stop();
    this.shown = 0;
    this.target = target;
    const steps = Math.max(1, Math.round(ms / 25));
    let k = 0;
    this.timer = setInterval(() => {
      k++;
      this.shown = k >= steps ? this.target : Math.round((this.target * k) / steps);
      if (k >= steps) this.stop();
      redraw();
    }, ms / steps);
    redraw();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

const STYLE = html`<style>
  .st-tabs { display: flex; background: var(--surface); border-bottom: 1px solid var(--line); }
  .st-tabs[hidden] { display: none; }
  .st-tab { flex: 1; width: auto; height: 44px; line-height: 40px; text-align: center; border-bottom: 2px solid transparent; font-size: 15px; cursor: pointer; }
  .st-tab[hidden] { display: none; }
  .st-tab.active { color: var(--brand); border-bottom-color: var(--brand); }
  .st-panel { display: flex; gap: 10px; padding: 15px; }
  .st-panel[hidden] { display: none; }
  .st-cell { flex: 1; padding: 18px 10px; border: 0; border-radius: 6px; background: var(--surface); text-align: center; cursor: pointer; }
  .st-label { color: var(--muted); font-size: 14px; }
  .st-num { font-size: 28px; color: var(--brand); }
  .st-table { width: 100%; border-collapse: collapse; background: var(--surface); font-size: 13px; }
  .st-table th, .st-table td { padding: 8px 4px; border: 1px solid var(--line); text-align: center; word-break: break-all; }
  .st-table th { background: var(--bg); font-weight: 500; }
  .st-nodata { display: block; width: 60%; margin: 60px auto 0; }
</style>`;

/** The statistics screen of a module. */
export function statsScreen(m: OfficeKind): DefinedPage {
  const cells = ['本学期' + m.kind, '本学年' + m.kind] as const;
  return definePage({ window: m.windows.stats }, (p) => {
    const { host, info } = p;
    const account = txt(info?.serialNum);
    const schoolCode = txt(info?.schoolCode);
    let tabs = new Set<ScopeTab>();
    let selected: ScopeTab = '0';
    let panel: ScopeTab = '0';
    const counters: Record<ScopeTab, [Counter, Counter]> = { '0': [new Counter(), new Counter()], '1': [new Counter(), new Counter()], '2': [new Counter(), new Counter()] };
    /** The newest count request; answers of older ones are dropped. */
    const countLoads = p.latest('counts');

    const draw = () => p.draw();

    async function isZuzhang(): Promise<void> {
      const box = host.dialogs.waiting('正在加载....');
      const r = await request(host, OFFICE_METHODS.statsPermission, { schoolCode, teacher: account, zuName: m.group });
      box.close();
      if (!r.net.ok) {
        p.fail();
        return;
      }
      if (!r.value) return;
      tabs = visibleTabs(r.value);
      draw();
    }

    async function counts(tab: ScopeTab): Promise<void> {
      const scope = SCOPES.find((x) => x.tab === tab)!;
      const seq = countLoads.next();
      const box = host.dialogs.waiting('正在加载....');
      const fields = { schoolCode, teacher: account, type: scope.countType, ...(scope.countType === 3 ? { zuName: m.group } : {}) };
      let r;
      try {
        r = await request(host, m.api.tongji, fields);
      } finally {
        box.close();
      }
      if (!countLoads.current(seq)) return;
      const a = r.value as { XQnum?: unknown; XNnum?: unknown } | null;
      if (!a) {
        p.fail();
        return;
      }
      const [term, year] = counters[tab];
      term.start(count(a.XQnum), m.countMs, draw);
      year.start(count(a.XNnum), m.countMs, draw);
    }

    const wode_tj = () => counts('0');
    const bumen_tj = () => counts('1');
    const lindao_tj = () => counts('2');

    function switchStatsScope(tab: ScopeTab): void {
      selected = tab;
      panel = tab;
      draw();
      void (tab === '0' ? wode_tj() : tab === '1' ? bumen_tj() : lindao_tj());
    }

    function openDetail(code: number): void {
      void openWindow(host, m.windows.statsDetail, { type: code }, { mode: 'new', waiting: '正在加载...', swipeBack: true });
    }

    function view() {
      return html`${STYLE}${header(statsTitle(m), { back: () => p.close() })}
        <div class="st-tabs" role="tablist" ?hidden=${tabs.size === 0}>
          ${SCOPES.map(
            (x) =>
              html`<button
                type="button"
                role="tab"
                id=${'st-tab-' + x.tab}
                class=${'st-tab tap' + (selected === x.tab ? ' active' : '')}
                data-type=${x.tab}
                aria-selected=${selected === x.tab ? 'true' : 'false'}
                aria-controls=${'st-panel-' + x.tab}
                ?hidden=${!tabs.has(x.tab)}
                @click=${() => switchStatsScope(x.tab)}
              >
                ${x.label}
              </button>`,
          )}
        </div>
        ${SCOPES.map(
          (x) => html`<section class="st-panel" id=${'st-panel-' + x.tab} role="tabpanel" aria-labelledby=${'st-tab-' + x.tab} data-scope=${x.tab} ?hidden=${panel !== x.tab}>
            ${([0, 1] as const).map(
              (k) => html`<button type="button" class="st-cell" data-code=${x.codes[k]} @click=${() => openDetail(x.codes[k])}>
                <div class="st-label">${cells[k]}</div>
                <div><span class="st-num" data-value=${counters[x.tab][k].target}>${counters[x.tab][k].shown}</span>次</div>
              </button>`,
            )}
          </section>`,
        )}`;
    }

    p.view(view);
    p.onLeave(() => Object.values(counters).forEach((pair) => pair.forEach((c) => c.stop())));
    p.drawNow();
    void isZuzhang();
    void wode_tj();
  });
}

/** Downloads a module's export of a detail code into "_downloads/" and opens it; false when it failed. */
export async function daochu(host: Host, m: OfficeKind, code: string): Promise<boolean> {
  const info = readInfo(host);
  const url = bases(host).path + exportPath(m, txt(info?.serialNum), txt(info?.schoolCode), code);
  const box: WaitingBox = host.dialogs.waiting('正在下载');
  try {
    // only this window's own earlier downloads
    host.net.clearTasks();
    const res = await host.net.download(url, { filename: '_downloads/' }).done;
    box.close();
    if (res.status !== 200 || !res.path) {
      host.dialogs.toast(NET_ERROR);
      return false;
    }
    try {
      await host.runtime.openFile(res.path, OFFICE_APP);
    } catch {
      // no app to open it: the file stays in the download folder
    }
    return true;
  } finally {
    box.close();
  }
}

/** The detail screen of a module's statistics. */
export function statsDetail(m: OfficeKind): DefinedPage {
  return definePage({ window: m.windows.statsDetail }, (p) => {
    const { host, info } = p;
    const code = txt(p.extras.type);
    let rows: OfficeRequest[] | null = null;
    let exporting = false;

    async function init(): Promise<void> {
      const box = host.dialogs.waiting('正在加载');
      const list = await call(host, m.api.tongjiList, {
        page: 1,
        rows: 9999,
        schoolCode: txt(info?.schoolCode),
        [m.stats.accountKey]: txt(info?.serialNum),
        type: code,
        zuName: m.group,
      });
      if (!list) {
        box.close();
        p.fail();
        return;
      }
      rows = list;
      p.drawNow();
      box.close();
    }

    async function exportList(): Promise<void> {
      if (exporting) return;
      exporting = true;
      try {
        await daochu(host, m, code);
      } finally {
        exporting = false;
      }
    }

    const cell = (r: OfficeRequest, c: StatsColumn) => (c.minute ? minuteText(r[c.field]) : txt(r[c.field]));

    p.view(
      () =>
        html`${STYLE}${header(statsDetailTitle(m), {
            back: () => p.close(),
            right: html`<button type="button" class="hd-btn st-export" @click=${() => void exportList()}>导出</button>`,
          })}
          ${rows === null
            ? nothing
            : rows.length === 0
              ? html`<img class="st-nodata" src=${NO_DATA} alt="" />`
              : html`<table class="st-table">
                  <thead>
                    <tr>
                      <th>序号</th>
                      ${m.stats.columns.map((c) => html`<th>${c.label}</th>`)}
                    </tr>
                  </thead>
                  <tbody>
                    ${rows.map((r, k) => html`<tr data-id=${txt(r.id)}><td>${k + 1}</td>${m.stats.columns.map((c) => html`<td>${cell(r, c)}</td>`)}</tr>`)}
                  </tbody>
                </table>`}`,
    );

    p.drawNow();
    void init();
  });
}
