// The health record grid: per group of three fields one label row, then one value row per record.
import { HEALTH_GROUPS, type HealthRecord } from '../../../contract/growth-records';

export interface GridRow {
  label: boolean;
  cells: string[];
}

/** A field that is empty, absent or 0 shows "暂无". */
export function healthValue(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return '暂无';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '暂无';
  return typeof v === 'string' ? v : '暂无';
}

export function healthGrid(records: HealthRecord[]): GridRow[] {
  const rows: GridRow[] = [];
  for (const group of HEALTH_GROUPS) {
    rows.push({ label: true, cells: group.map(([label]) => label.replace(/ +/g, ' ')) });
    for (const r of records) rows.push({ label: false, cells: group.map(([, f]) => healthValue(Object.hasOwn(r, f) ? r[f] : undefined)) });
  }
  return rows;
}
