// Where an evaluation stands in its time window, read from its start and end texts, and the hand-over keys by
// which evaluation screens pass values to the screen they open.

/** 1 running, 2 not yet started, 3 ended. */
export type TimeWindowState = 1 | 2 | 3;

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local time as "YYYY/M/DD HH:mm" (month without, day with a leading zero; no seconds). */
export function getNowTime(now: () => Date = () => new Date()): string {
  const d = now();
  return `${d.getFullYear()}/${d.getMonth() + 1}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const TIME = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * A date-time text as a sortable number (seconds since year 0, calendar arithmetic, no time zone), or null
 * when it is not a date. The first two "-" become "/", so "2017-03-05 08:00" and "2017/3/5 08:00" agree; a
 * date without a time is its midnight.
 */
export function parseTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = TIME.exec(text.replace('-', '/').replace('-', '/'));
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((x) => (x === undefined ? undefined : Number(x))) as number[];
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  if (d > days[mo - 1]) return null;
  let dayNo = d - 1;
  for (let i = 0; i < mo - 1; i++) dayNo += days[i];
  // Days before this year: enough for ordering, and exact across leap years.
  const py = y - 1;
  dayNo += py * 365 + Math.floor(py / 4) - Math.floor(py / 100) + Math.floor(py / 400);
  return ((dayNo * 24 + h) * 60 + mi) * 60 + s;
}

/** The state of now against [start, end], both bounds inside; null when a text is not a date. */
export function checkTime(now: unknown, start: unknown, end: unknown): TimeWindowState | null {
  const n = parseTime(now);
  const a = parseTime(start);
  const b = parseTime(end);
  if (n === null || a === null || b === null) return null;
  if (n >= a && n <= b) return 1;
  if (n < a) return 2;
  if (n > b) return 3;
  return null;
}

/** The label of a state; no state reads as ended. */
export function stateLabel(state: TimeWindowState | null): string {
  return state === 1 ? '进行中' : state === 2 ? '即将开始' : '已结束';
}

/** Grey for an ended window, green otherwise (no state included). */
export function stateColour(state: TimeWindowState | null): string {
  return state === 3 ? 'var(--muted)' : 'var(--brand)';
}

/** The first line of an evaluation row: "● " and the label. */
export function stateLine(now: string, start: unknown, end: unknown): { text: string; colour: string } {
  const s = checkTime(now, start, end);
  return { text: '● ' + stateLabel(s), colour: stateColour(s) };
}

/** Hand-over keys of the key-value store: written by the opener just before it opens, never cleared. */
export const HANDOVER = {
  did: '_did',
  duixiang: '_duixiang',
  zuId: '_zuId',
  zuName: '_zuName',
  pingjia: '_pingjia',
  title: '_title',
  xiangmuId: '_xiangmuId',
} as const;
