// Paging of the stand-in's lists.

/** The longest page of a list: the lists ask for 10 rows a page. */
export const LIST_ROWS = 10;

/** One page of a list (page from 1), of at most `max` rows whatever was asked. */
export function pageOf<T>(rows: T[], page: unknown, size: unknown, max = LIST_ROWS): T[] {
  const p = Math.min(Math.max(1, Math.floor(Number(page)) || 1), Number.MAX_SAFE_INTEGER);
  const n = Math.min(max, Math.max(1, Math.floor(Number(size)) || 10));
  return rows.slice((p - 1) * n, p * n);
}
