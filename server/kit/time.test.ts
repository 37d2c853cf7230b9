/*
 * Pins the conversions between moments and the school's time texts, in both directions, with fixed
 * UTC instants whose Shanghai readings are known. Most cases assume the default zone is Shanghai;
 * one switches it through SCHOOL_ZONE, which is cleared after each test. A last test reads source
 * files as text to keep machine-clock calls out of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { dateText, minuteText, momentOfText, schoolDay, schoolMoment, secondText, wallClock } from './time';

afterEach(() => {
  // Deleted rather than set to undefined, since process.env would keep that as the text
  // "undefined".
  delete process.env.SCHOOL_ZONE;
});

// Moments around midnight in UTC and in Shanghai (UTC+8): the texts are the school's whatever the machine's zone.
const MOMENTS: [string, string, string, string][] = [
  // moment (UTC)              second text              minute text          date text
  ['2027-01-01T15:59:59Z', '2027-01-01 23:59:59', '2027-01-01 23:59', '2027-01-01'],
  ['2027-01-01T16:00:00Z', '2027-01-02 00:00:00', '2027-01-02 00:00', '2027-01-02'],
  ['2027-01-01T23:59:59Z', '2027-01-02 07:59:59', '2027-01-02 07:59', '2027-01-02'],
  ['2027-01-02T00:00:00Z', '2027-01-02 08:00:00', '2027-01-02 08:00', '2027-01-02'],
  ['2026-12-31T16:30:05Z', '2027-01-01 00:30:05', '2027-01-01 00:30', '2027-01-01'],
  ['2028-02-28T16:00:00Z', '2028-02-29 00:00:00', '2028-02-29 00:00', '2028-02-29'],
  ['2027-01-02T03:25:00Z', '2027-01-02 11:25:00', '2027-01-02 11:25', '2027-01-02'],
];

describe("the school's clock", () => {
  it.each(MOMENTS)('%s reads %s on the school clock', (iso, second, minute, date) => {
    const d = new Date(iso);
    expect([secondText(d), minuteText(d), dateText(d)]).toEqual([second, minute, date]);
    // and back: the text read on the school clock is the same moment
    expect(momentOfText(second)?.toISOString()).toBe(d.toISOString().replace(/\.\d+Z$/, '.000Z'));
    // The minute text has lost its seconds, so 16:30:05Z comes back as 16:30:00Z.
    expect(momentOfText(minute)?.getTime()).toBe(Math.floor(d.getTime() / 60_000) * 60_000);
  });

  it('counts school days and weekdays on the school calendar, not the machine one', () => {
    // Saturday 00:30 in Shanghai is still Friday in UTC
    const now = new Date('2027-01-01T16:30:00Z');
    expect(wallClock(now)).toMatchObject({ year: 2027, month: 1, day: 2, hour: 0, minute: 30, weekday: 6 });
    expect(minuteText(schoolDay(now, 0, 8, 0))).toBe('2027-01-02 08:00');
    expect(minuteText(schoolDay(now, -1, 17, 30))).toBe('2027-01-01 17:30');
    // Day 2 plus 30 is 32 January, which carries over to 1 February.
    expect(minuteText(schoolDay(now, 30))).toBe('2027-02-01 00:00');
    expect(schoolMoment(2027, 1, 2, 8).toISOString()).toBe('2027-01-02T00:00:00.000Z');
    // fields out of range carry over
    expect(secondText(schoolMoment(2027, 1, 0, 24, 90))).toBe('2027-01-01 01:30:00');
  });

  it('refuses texts that are no real moment', () => {
    // 30 February fits the pattern but carries over to 2 March, so reading the clock back gives
    // another date and null results. 24:00 and second 60 fail the same way; "8:00" and the bare
    // date already fail the pattern.
    for (const v of ['2027-02-30 08:00', '2027-01-02 24:00', '2027-01-02 8:00', '2027-01-02', '', undefined, '2027-01-02 08:00:60']) {
      expect(momentOfText(v)).toBeNull();
    }
  });

  it('follows the zone a school sets', () => {
    process.env.SCHOOL_ZONE = 'Europe/London';
    expect(minuteText(new Date('2027-07-01T23:30:00Z'))).toBe('2027-07-02 00:30');
    // London is an hour ahead of UTC in July, so 00:30 on the 2nd is 23:30Z on the 1st; in January
    // the offset is zero.
    expect(schoolMoment(2027, 7, 2, 0, 30).toISOString()).toBe('2027-07-01T23:30:00.000Z');
    expect(minuteText(new Date('2027-01-01T23:30:00Z'))).toBe('2027-01-01 23:30');
  });
});

describe("the stand-in's time texts", () => {
  it("read no moment on the machine's clock: the school's clock is the one place", () => {
    const root = import.meta.dirname;
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : []));
    // The name must follow the dot directly, so getUTCDay and its like pass while getDay is
    // caught.
    const local = /\.(getFullYear|getMonth|getDate|getDay|getHours|getMinutes|getSeconds|setDate|setHours|toLocale\w*String)\(|new Date\(\w+\.getFullYear/;
    // Collects "path:line" entries rather than a count, so a failure names the places to change.
    const found = files(root)
      .filter((f) => !f.endsWith('time.ts'))
      .flatMap((f) => readFileSync(f, 'utf8').split('\n').map((line, i) => [relative(root, f) + ':' + (i + 1), line] as const))
      .filter(([, line]) => local.test(line))
      .map(([at]) => at);
    expect(found).toEqual([]);
  });
});
