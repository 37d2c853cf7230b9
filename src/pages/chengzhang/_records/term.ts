// The school term every score request names, and how a score cell is written.
import { decimalText } from '../../../common/text';

export interface ScoreTerm {
  schoolYear: number;
  schoolTerm: 1 | 2;
}

/** January and February: last year, term 1; March to June: last year, term 2; July on: this year, term 1. */
export function scoreTerm(now: Date = new Date()): ScoreTerm {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  if (m <= 2) return { schoolYear: y - 1, schoolTerm: 1 };
  if (m <= 6) return { schoolYear: y - 1, schoolTerm: 2 };
  return { schoolYear: y, schoolTerm: 1 };
}

export const plainText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A cell shown whole; "-" for an empty or missing value. */
export const wholeCell = (v: unknown): string => {
  const t = plainText(v);
  return t === '' ? '-' : t;
};

/** A score cell: whole, a decimal with at most two decimals; "-" for an empty or missing value. */
export const scoreCell = (v: unknown): string => {
  const t = wholeCell(v);
  return t === '-' ? t : decimalText(t);
};

/** An import mark: missing or 0 is not imported ("-"), anything else is ("√"). */
export const importMark = (v: unknown): string => (v === undefined || v === null || v === '' || Number(v) === 0 ? '-' : '√');

/** The 总分 header's order after a tap sends `sent`: "1", "0", "1", … */
export const nextOrder = (sent: '1' | '0'): '1' | '0' => (sent === '1' ? '0' : '1');

/** Most columns a score table shows; a layout beyond it is cut (no school has that many subjects). */
export const MAX_COLUMNS = 40;

/** The titles of a class table cut to MAX_COLUMNS, keeping the last (the link column). */
export const capTitles = (t: string[]): string[] => (t.length > MAX_COLUMNS ? [...t.slice(0, MAX_COLUMNS - 1), t[t.length - 1]] : t);
