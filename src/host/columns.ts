// The choice of a column picker kept valid: every value one its column offers. Both hosts use it.
import type { PickerColumn } from './api';

/** The nearest offered value: the value itself, else the nearest by number, else the first. */
function nearest(values: string[], v: string | undefined): string {
  if (v !== undefined && values.includes(v)) return v;
  const n = Number(v);
  if (v !== undefined && Number.isFinite(n)) {
    let best = values[0];
    for (const x of values) if (Math.abs(Number(x) - n) < Math.abs(Number(best) - n)) best = x;
    if (best !== undefined) return best;
  }
  return values[0] ?? '';
}

/** Columns and choice settled: each value moved to one its column offers, the columns asked again until stable. */
export function settleColumns(columns: (chosen: string[]) => PickerColumn[], chosen: string[]): { columns: PickerColumn[]; chosen: string[] } {
  let c = [...chosen];
  let cols = columns(c);
  for (let round = 0; round < 8; round++) {
    const next = cols.map((col, i) => nearest(col.values, c[i]));
    const same = next.length === c.length && next.every((v, i) => v === c[i]);
    c = next;
    cols = columns(c);
    if (same) break;
  }
  return { columns: cols, chosen: c };
}
