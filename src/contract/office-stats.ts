// The office statistics (repair, purchase, printing): scopes, their codes, titles and the export address.
// Pure code, shared with the stand-in server (server/office/stats.ts).
import { OFFICE_API, type OfficeModule } from './office';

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

/** Titles of a module's statistics screen, its detail screen and its export sheet. */
export function statsTitle(m: Pick<OfficeModule, 'kind'>): string {
  return m.kind + '统计';
}

export function statsDetailTitle(m: Pick<OfficeModule, 'kind'>): string {
  return m.kind + '统计详情';
}

/** The export address's query, in the order the server reads it. */
export function exportQuery(m: OfficeModule, account: string, schoolCode: string, code: number | string): string {
  return new URLSearchParams([
    [m.stats.accountKey, account],
    ['schoolCode', schoolCode],
    ['type', String(code)],
    ['zuName', m.group],
  ]).toString();
}

/** Method path (under the server base) and query of a module's export. */
export function exportPath(m: OfficeModule, account: string, schoolCode: string, code: number | string): string {
  return OFFICE_API[m.key].tongjiExport.path + '?' + exportQuery(m, account, schoolCode, code);
}
