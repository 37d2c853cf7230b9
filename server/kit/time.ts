// The school's clock: every time text the stand-in answers or stores is the wall-clock time of the school's zone,
// whatever zone the machine runs in, so a record stamped now reads as the phone at the school reads the time.
import { schoolZone } from '../settings';

export interface WallClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 is Sunday. */
  weekday: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, f);
  }
  return f;
}

/** The school's wall clock at a moment. */
export function wallClock(d: Date, zone = schoolZone()): WallClock {
  const at: Record<string, number> = {};
  for (const part of formatIn(zone).formatToParts(d)) if (part.type !== 'literal') at[part.type] = Number(part.value);
  const weekday = new Date(Date.UTC(at.year, at.month - 1, at.day)).getUTCDay();
  return { year: at.year, month: at.month, day: at.day, hour: at.hour, minute: at.minute, second: at.second, weekday };
}

/**
 * The moment at which the school's clock reads the given wall time; fields out of range carry over as in
 * `Date.UTC` (day 0 is the last day of the month before, minute 90 is half past the next hour).
 */
export function schoolMoment(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, zone = schoolZone()): Date {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const offsetAt = (ms: number) => {
    const c = wallClock(new Date(ms), zone);
    return Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second) - Math.floor(ms / 1000) * 1000;
  };
  const first = wall - offsetAt(wall);
  // a zone whose offset changes between the guess and the answer takes the offset of the answer
  return new Date(wall - offsetAt(first));
}

/** The moment `days` school days from the day of `now`, at the given wall time of the school. */
export function schoolDay(now: Date, days: number, hour = 0, minute = 0, second = 0): Date {
  const c = wallClock(now);
  return schoolMoment(c.year, c.month, c.day + days, hour, minute, second);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a moment on the school's clock. */
export function dateText(d: Date): string {
  const c = wallClock(d);
  return `${c.year}-${two(c.month)}-${two(c.day)}`;
}

/** "YYYY-MM-DD HH:mm" of a moment on the school's clock. */
export function minuteText(d: Date): string {
  const c = wallClock(d);
  return `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hour)}:${two(c.minute)}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a moment on the school's clock. */
export function secondText(d: Date): string {
  const c = wallClock(d);
  return `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`;
}

/** The "YYYY-MM-DD HH:mm" head of a stored time text; "" for none. */
export const minuteOfText = (v: unknown): string => (v == null ? '' : String(v)).slice(0, 16);

const MOMENT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The moment of a "YYYY-MM-DD HH:mm[:ss]" text read on the school's clock (a real date and time); null otherwise. */
export function momentOfText(v: string | undefined): Date | null {
  const m = MOMENT.exec(v ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const at = schoolMoment(y, mo, d, h, mi, s);
  const c = wallClock(at);
  return c.month === mo && c.day === d && c.hour === h && c.minute === mi && c.second === s ? at : null;
}
