// The office statistics (repair, purchase, printing): scopes, their codes and what differs between the
// modules' statistics screens. Pure code, shared with the stand-in server (server/methods/office-extra.ts).
import { OFFICE_MODULES, officeMethod, type OfficeKey, type OfficeModule } from './office';

/** A scope of the statistics screen, by its tab attribute `type`. */
export type ScopeTab = '0' | '1' | '2';

export interface Scope {
  tab: ScopeTab;
  /** Tab label. */
  label: string;
  /** `type` of the count request. */
  countType: 1 | 2 | 3;
  /** Detail codes of the two cells: [this term, this school year]. */
  codes: [number, number];
}

/** Scopes in tab order: mine, department, whole school. */
export const SCOPES: readonly Scope[] = [
  { tab: '0', label: '我的', countType: 1, codes: [0, 1] },
  { tab: '1', label: '部门', countType: 3, codes: [4, 5] },
  { tab: '2', label: '全校', countType: 2, codes: [2, 3] },
];

export type ScopeName = 'mine' | 'department' | 'school';
export type Period = 'term' | 'year';

/** What a detail code (0 to 5) lists; undefined for any other code. */
export function detailScope(code: unknown): { scope: ScopeName; period: Period } | undefined {
  const n = typeof code === 'number' ? code : /^\s*\d+\s*$/.test(String(code ?? '')) ? Number(code) : NaN;
  const table: Record<number, { scope: ScopeName; period: Period }> = {
    0: { scope: 'mine', period: 'term' },
    1: { scope: 'mine', period: 'year' },
    2: { scope: 'school', period: 'term' },
    3: { scope: 'school', period: 'year' },
    4: { scope: 'department', period: 'term' },
    5: { scope: 'department', period: 'year' },
  };
  return table[n];
}

/** The scope of a count request's `type` (1 mine, 2 school, 3 department). */
export function countScope(type: unknown): ScopeName | undefined {
  return ({ '1': 'mine', '2': 'school', '3': 'department' } as Record<string, ScopeName>)[String(type ?? '').trim()];
}

export interface StatsColumn {
  label: string;
  field: string;
  /** Shown to the minute (its first 16 characters). */
  minute?: boolean;
}

export interface StatsModule {
  office: OfficeModule;
  /** Titles of the statistics screen and of its detail screen. */
  title: string;
  detailTitle: string;
  /** Cell labels: [this term, this school year]. */
  cells: [string, string];
  /** Key of the account in the list request and the export. */
  accountKey: 'teacher' | 'SQteacher';
  /** Time the counters take to count up, in ms. */
  countMs: number;
  /** Detail columns after "序号". */
  columns: StatsColumn[];
}

const words = (key: OfficeKey, accountKey: StatsModule['accountKey'], countMs: number, columns: StatsColumn[]): StatsModule => {
  const office = OFFICE_MODULES[key];
  return {
    office,
    title: office.kind + '统计',
    detailTitle: office.kind + '统计详情',
    cells: ['本学期' + office.kind, '本学年' + office.kind],
    accountKey,
    countMs,
    columns,
  };
};

export const STATS_MODULES: Record<OfficeKey, StatsModule> = {
  baoxiu: words('baoxiu', 'teacher', 500, [
    { label: '报修物品', field: 'shebeiName' },
    { label: '报修地点', field: 'shebeilocation' },
    { label: '报修时间', field: 'createTime', minute: true },
    { label: '报修人', field: 'SQteacherName' },
  ]),
  qinggou: words('qinggou', 'SQteacher', 1000, [
    { label: '物品用途', field: 'wupinYongtu' },
    { label: '物品名称', field: 'wupinName' },
    { label: '物品金额', field: 'wupinMoney' },
    { label: '申请人', field: 'SQteacherName' },
  ]),
  wenyin: words('wenyin', 'SQteacher', 1000, [
    { label: '文件名称', field: 'wenjianName' },
    { label: '文件数量', field: 'wenjianNum' },
    { label: '截止日期', field: 'endTime' },
    { label: '申请人', field: 'SQteacherName' },
  ]),
};

export const PERMISSION_METHOD = '/assistApp/bangong/bangong/Tongjiquanxian';

/** The export address's query, in the order the server reads it. */
export function exportQuery(s: StatsModule, account: string, schoolCode: string, code: number | string): string {
  return new URLSearchParams([
    [s.accountKey, account],
    ['schoolCode', schoolCode],
    ['type', String(code)],
    ['zuName', s.office.group],
  ]).toString();
}

/** Method path (under the server base) and query of a module's export. */
export function exportPath(s: StatsModule, account: string, schoolCode: string, code: number | string): string {
  return officeMethod(s.office, 'tongjiExport') + '?' + exportQuery(s, account, schoolCode, code);
}
