// The office modules' configurations of the statistics kit (src/components/stats-screen.ts; scopes and codes in
// src/contract/office-stats.ts). Page files:
//   export default statsScreen(OFFICE.baoxiu);        // bg/baoxiu/bg-baoxiu-tongji
//   export default statsDetail(OFFICE.baoxiu);        // bg/baoxiu/bg-baoxiu-tongji-deatil
//
// Statistics screen: the tabs 我的 / 部门 / 全校 (attribute `data-type` "0", "1", "2") show as the permission answer
// allows; each scope has a panel with this term's and this school year's counts, which count up from 0. A tap on
// a count opens the detail screen with its detail code (`type`).
//
// Detail screen: the requests behind a count in a table, and "导出", which downloads the spreadsheet of the same
// list into "_downloads/" and opens it with the office app.
import type { Host, WaitingBox } from '../../../host/api';
import { bases, isSet, readInfo } from '../../../common/server';
import { call, openWindow, request, showFailure } from '../../../common/call';
import { NET_ERROR, type DefinedPage } from '../../../common/page';
import { countOf, statsDetail as kitDetail, statsScreen as kitScreen, type StatsConfig } from '../../../components/stats-screen';
import { minuteText, txt } from '../../../common/text';
import { OFFICE_METHODS, type OfficeRequest, type StatsColumn } from '../../../contract/office';
import { SCOPES, exportPath, statsDetailTitle, statsTitle, type ScopeTab } from '../../../contract/office-stats';
import type { OfficeKind } from './kind';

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

/** The statistics configuration of an office module: tabs "0" / "1" / "2", detail codes per counter. */
export function officeStats(m: OfficeKind): StatsConfig {
  const scope = (tab: string) => SCOPES.find((x) => x.tab === tab)!;
  return {
    title: statsTitle(m),
    tabs: SCOPES.map((x) => ({ tab: x.tab, label: x.label })),
    first: '0',
    tiles: ['本学期' + m.kind, '本学年' + m.kind],
    visible: visibleTabs,
    permission: async (p) => {
      const r = await request(p.host, OFFICE_METHODS.statsPermission, { schoolCode: p.schoolCode, teacher: p.account, zuName: m.group });
      return r.net.ok ? (r.value ?? {}) : undefined;
    },
    counts: async (p, tab) => {
      const { countType } = scope(tab);
      const fields = { schoolCode: p.schoolCode, teacher: p.account, type: countType, ...(countType === 3 ? { zuName: m.group } : {}) };
      const a = (await request(p.host, m.api.tongji, fields)).value as { XQnum?: unknown; XNnum?: unknown } | null;
      return a ? [countOf(a.XQnum), countOf(a.XNnum)] : null;
    },
    countMs: () => m.countMs,
    tileCode: (tab, k) => String(scope(tab).codes[k]),
    openDetail: (p, tab, k) => void openWindow(p.host, m.windows.statsDetail, { type: scope(tab).codes[k] }, { mode: 'new', waiting: '正在加载...', swipeBack: true }),
  };
}

/** The statistics screen of a module. */
export const statsScreen = (m: OfficeKind): DefinedPage => kitScreen(m.windows.stats, () => officeStats(m));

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
      showFailure(host, NET_ERROR, res);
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
  return kitDetail<{ type?: unknown }, OfficeRequest>({
    window: m.windows.statsDetail,
    title: statsDetailTitle(m),
    load: (p) =>
      call(p.host, m.api.tongjiList, { page: 1, rows: 9999, schoolCode: p.schoolCode, [m.stats.accountKey]: p.account, type: txt(p.extras.type), zuName: m.group }),
    failure: 'toast',
    columns: m.stats.columns.map((c: StatsColumn) => ({ label: c.label, cell: (r: OfficeRequest) => (c.minute ? minuteText(r[c.field]) : txt(r[c.field])), whole: c.whole })),
    rowId: (r) => txt(r.id),
    exportList: async (p) => void (await daochu(p.host, m, txt(p.extras.type))),
  });
}
