// Moments picked to the minute in one picker of five columns (年 月 日 时 分), as the printing deadline and the
// meeting times take them: nothing before an earliest moment, minutes in steps of 5, and the
// "YYYY-MM-DD HH:mm" text of a moment.
import type { Host, PickerColumn } from '../host/api';

const pad = (n: number) => String(n).padStart(2, '0');

export const HOUR_MS = 3600_000;

/** The earliest moment offered: `aheadMs` after now, the minutes cut down to a multiple of 5. */
export function earliestMoment(now: Date, aheadMs = 0): Date {
  const d = new Date(now.getTime() + aheadMs);
  d.setMinutes(d.getMinutes() - (d.getMinutes() % 5), 0, 0);
  return d;
}

/** "YYYY-MM-DD HH:mm" of a moment. */
export function momentText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The moment of a "YYYY-MM-DD HH:mm" text; null for any other text. */
export function momentOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi);
  return at.getMonth() === mo - 1 && at.getDate() === d && at.getHours() === h ? at : null;
}

/** Years the picker offers, from the earliest moment's year. */
export const MOMENT_YEARS = 5;

const range = (from: number, to: number, step = 1) => {
  const out: string[] = [];
  for (let v = from; v <= to; v += step) out.push(pad(v));
  return out;
};

/**
 * The picker's columns for a choice [year, month, day, hour, minute]: nothing before the earliest moment `min`
 * is offered, the days follow the chosen month, the minutes run 00 to 55 in steps of 5.
 */
export function momentColumns(min: Date, chosen: string[]): PickerColumn[] {
  const [y, mo, d, h] = chosen.map(Number);
  const minY = min.getFullYear();
  const sameY = y === minY;
  const sameMo = sameY && mo === min.getMonth() + 1;
  const sameD = sameMo && d === min.getDate();
  const sameH = sameD && h === min.getHours();
  const monthDays = new Date(Number.isFinite(y) ? y : minY, Number.isFinite(mo) ? mo : min.getMonth() + 1, 0).getDate();
  return [
    { label: '年', values: Array.from({ length: MOMENT_YEARS }, (_, i) => String(minY + i)) },
    { label: '月', values: range(sameY ? min.getMonth() + 1 : 1, 12) },
    { label: '日', values: range(sameMo ? min.getDate() : 1, monthDays) },
    { label: '时', values: range(sameD ? min.getHours() : 0, 23) },
    { label: '分', values: range(sameH ? min.getMinutes() : 0, 55, 5) },
  ];
}

/** The picked moment, or null when it is no moment the columns offer (nothing is rounded into one). */
export function pickedMoment(min: Date, picked: string[]): Date | null {
  if (picked.length !== 5) return null;
  const cols = momentColumns(min, picked);
  if (!picked.every((v, i) => cols[i].values.includes(v))) return null;
  const [y, mo, d, h, mi] = picked.map(Number);
  const at = new Date(y, mo - 1, d, h, mi);
  return at.getTime() >= min.getTime() ? at : null;
}

/**
 * Opens the picker at `current` (a moment text, or anything else for the earliest moment) and answers the picked
 * moment; null when cancelled, when the host has no such picker, or when the choice is no offered moment.
 */
export async function pickMoment(host: Host, title: string, min: Date, current: string): Promise<Date | null> {
  if (!host.dialogs.pickColumns) return null;
  const start = momentOf(current);
  const value = momentText(start && start >= min ? start : min).split(/[- :]/);
  const picked = await host.dialogs.pickColumns({ title, value, columns: (c) => momentColumns(min, c) });
  return picked ? pickedMoment(min, picked) : null;
}
