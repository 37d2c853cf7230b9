// Packed lists as the school server sends and takes them, and the people and groups they name. Pure: the
// app and the stand-in share them.

/** A person of a chain or copy list. */
export interface Person {
  account: string;
  name: string;
}

/** A copied staff group. */
export interface Group {
  id: string;
  name: string;
}

const FULL_WIDTH: Record<string, string> = { ',': '，', ':': '：', ';': '；', '@': '＠' };

/** Typed text made safe for packing: the separators "," ":" ";" "@" become their full-width forms. */
export function fullWidth(text: string): string {
  return text.replace(/[,:;@]/g, (c) => FULL_WIDTH[c]);
}

/** Values joined by "," in order, without a trailing ","; an empty list is the empty text. */
export function joinList(values: readonly string[]): string {
  return values.join(',');
}

/** A list text split at ","; the empty text (or nothing) is the empty list. */
export function splitList(text: unknown): string[] {
  if (text == null || text === '') return [];
  return String(text).split(',');
}

/**
 * Pairs of a name list and an id list that correspond by position; a position whose name is empty marks no
 * entry and is skipped.
 */
export function pairLists(names: unknown, ids: unknown): { name: string; id: string }[] {
  const n = splitList(names);
  const i = splitList(ids);
  const out: { name: string; id: string }[] = [];
  n.forEach((name, k) => {
    if (name !== '') out.push({ name, id: i[k] ?? '' });
  });
  return out;
}
