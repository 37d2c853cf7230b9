// Text helpers every screen shares: values shown as text, time texts, packed lists.

/** A value as shown: '' for nothing. */
export function txt(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

const MARKUP: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value as text safe inside markup (element content or a quoted attribute): & < > " ' escaped. */
export const escapeMarkup = (v: unknown): string => txt(v).replace(/[&<>"']/g, (c) => MARKUP[c]);

/** A text or a number as text; '' for anything else (nothing, objects, lists, flags). */
export function plainText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * A decimal the server sends, with at most two decimals and no trailing zeros (72.64999999999999 -> "72.65";
 * 88.25 and 93 stay); any other value as its plain text, whole (numbers of pupils and accounts among them).
 */
export function decimalText(v: unknown): string {
  const t = plainText(v);
  if (!/^-?\d+\.\d+$/.test(t) || Math.abs(Number(t)) >= 1e15) return t;
  const out = Number(t).toFixed(2).replace(/\.?0+$/, '');
  return out === '-0' ? '0' : out;
}

/** A date-time text to the minute (its first 16 characters, "YYYY-MM-DD HH:mm"). */
export function minuteText(time: unknown): string {
  return txt(time).slice(0, 16);
}

/** A date-time text without its century, to the minute (characters 3 to 16), as timelines show it. */
export function shortTime(time: unknown): string {
  return txt(time).slice(2, 16);
}

/** A whole number from a value's leading digits; 0 when it does not begin with a digit. */
export function leadingWhole(v: unknown): number {
  const m = /^\d+/.exec(txt(v));
  return m ? Number(m[0]) : 0;
}

/** Same key loosely (the number 7016 matches the text "7016"); nothing, "" and objects match nothing. */
export function sameKey(a: unknown, b: unknown): boolean {
  if (a == null || b == null || typeof a === 'object' || typeof b === 'object') return false;
  const s = String(a);
  return s !== '' && s === String(b);
}

/** Avatar text of a person: the last two characters of the name (the whole name when shorter). */
/** A name cut to its first 8 characters and "..." when it is longer (the approval timelines' names). */
export function cutName(name: unknown): string {
  const chars = [...txt(name)];
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : chars.join('');
}

export function avatarText(name: string): string {
  const chars = [...name];
  return chars.length <= 2 ? name : chars.slice(-2).join('');
}

/** A list handed over as a list or as its JSON text; [] when it is neither. */
export function handedList(v: unknown): unknown[] {
  if (typeof v !== 'string') return Array.isArray(v) ? v : [];
  try {
    const list: unknown = JSON.parse(v);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export { fullWidth, joinList, splitList } from '../contract/lists';

/**
 * A list text whose every entry ends with "," ("a,b,"): its entries, the empty ones left out, so a missing
 * trailing "," loses nothing.
 */
export function trailingList(text: unknown): string[] {
  return txt(text)
    .split(',')
    .filter((s) => s !== '');
}

/** Entries joined with a "," after each ("a,b,"), as the trailing-comma lists are sent. */
export function joinTrailing(values: readonly string[]): string {
  return values.map((v) => v + ',').join('');
}
