// The sign-in throttle under many accounts and addresses: its lists stay bounded and age out, an account guessed
// at from everywhere is slowed to a turn every few seconds, and its owner still signs in.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../store';
import { buildServer } from '../app';
import { TOO_FAST } from '../../src/contract/limits';
import { attempt, FREE_TRIES, LONGEST_WAIT_MS, MOST_RECORDS, MOST_WAITING, throttleRecords, TURN_MS } from './throttle';

const HOUR = 3_600_000;
const LOGIN = '/qexa/assistApp/teacher/teacherLogin';

/** A throttle on a clock of its own; a wait moves the clock on by its length at once. */
function throttle() {
  const store = new Store(undefined, { lively: false });
  let clock = Date.parse('2027-01-01T08:00:00Z');
  const now = () => clock;
  const later = (ms: number) => (clock += ms);
  const jump = async (ms: number) => void later(ms);
  /** One try; whether its password was checked (a wrong one counted). */
  const guess = async (account: string, client: string, right = false) => {
    const a = attempt(store, account, client, now, jump);
    const admitted = await a.admit();
    if (admitted === 'open') (right ? a.right : a.wrong)();
    return admitted;
  };
  return { store, now, later, guess, records: () => throttleRecords(store) };
}

const address = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;

afterEach(() => {
  vi.useRealTimers();
});

describe('sign-in throttle', () => {
  it('keeps its lists bounded under thousands of accounts and addresses, and lets expired records go', async () => {
    const t = throttle();
    let most = 0;
    for (let i = 0; i < 3 * MOST_RECORDS; i++) {
      expect(await t.guess(`x${i}`, address(i))).toBe('open');
      t.later(20);
      if (i % 1000 === 0) most = Math.max(most, ...Object.values(t.records()));
    }
    most = Math.max(most, ...Object.values(t.records()));
    expect(most).toBeLessThanOrEqual(MOST_RECORDS);
    expect(t.records().pair).toBeGreaterThan(MOST_RECORDS / 2);
    // An hour and more after the last wrong try nothing is locked any more: the next try sweeps them all away.
    t.later(HOUR + 1);
    await t.guess('t1001', '10.200.0.1');
    expect(t.records()).toEqual({ pair: 1, client: 1, account: 1, waiting: 0 });
  });

  it('slows an account guessed at from many addresses to a check a turn, while its owner still signs in', async () => {
    const t = throttle();
    let i = 0;
    for (; i < FREE_TRIES.accountHour; i++) expect(await t.guess('t1001', address(i))).toBe('open');
    // From here on each check waits for its turn: an hour of guessing from fresh addresses gets a turn's worth.
    const start = t.now();
    let checked = 0;
    while (t.now() - start < HOUR) if ((await t.guess('t1001', address(i++))) === 'open') checked++;
    expect(checked).toBeLessThanOrEqual(HOUR / TURN_MS + 1);
    expect(checked).toBeGreaterThan(HOUR / TURN_MS / 2);
    // Another account is not slowed by it.
    expect(await t.guess('t1002', address(i++))).toBe('open');
    const before = t.now();
    expect(await t.guess('t1001', '192.168.7.7', true)).toBe('open');
    expect(t.now() - before).toBeLessThanOrEqual(TURN_MS);
    // The slowing drains away within two hours of the last guess.
    t.later(2 * HOUR);
    const quiet = t.now();
    expect(await t.guess('t1001', address(i++))).toBe('open');
    expect(t.now()).toBe(quiet);
  });

  it('answers busy at once past the turns in reach and past the bound of waiting tries', async () => {
    const store = new Store(undefined, { lively: false });
    const clock = Date.parse('2027-01-01T08:00:00Z');
    const now = () => clock;
    const waits: number[] = [];
    const hold = (ms: number) => (waits.push(ms), new Promise<void>(() => {}));
    let fresh = 0;
    const slowed = async (account: string) => {
      for (let i = 0; i < FREE_TRIES.accountHour; i++) {
        const a = attempt(store, account, address(fresh++), now, hold);
        expect(await a.admit()).toBe('open');
        a.wrong();
      }
    };
    await slowed('t1001');
    const tries = Array.from({ length: 5 }, (_, i) => attempt(store, 't1001', `10.9.9.${i}`, now, hold).admit());
    const settled = await Promise.all(tries.map((p) => Promise.race([p, Promise.resolve('waiting')])));
    const reach = Math.floor(LONGEST_WAIT_MS / TURN_MS) + 1;
    expect(settled).toEqual(['open', ...Array(reach - 1).fill('waiting'), ...Array(5 - reach).fill('busy')]);
    expect(waits).toEqual(Array.from({ length: reach - 1 }, (_, i) => (i + 1) * TURN_MS));

    // Many slowed accounts, each with a try waiting: beyond the bound the next waits for nothing.
    for (let n = 0; throttleRecords(store).waiting < MOST_WAITING; n++) {
      await slowed(`a${n}`);
      expect(await attempt(store, `a${n}`, '10.8.8.8', now, hold).admit()).toBe('open');
      void attempt(store, `a${n}`, '10.8.8.9', now, hold).admit();
    }
    await slowed('t1002');
    expect(await attempt(store, 't1002', '10.8.8.8', now, hold).admit()).toBe('open');
    expect(await attempt(store, 't1002', '10.8.8.9', now, hold).admit()).toBe('busy');
  });

  it('the stand-in answers a slowed account at its turns, refuses one with no turn in reach, and the owner signs in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let clock = Date.parse('2027-01-01T08:00:00Z');
    const app = await buildServer({ distDir: '/nonexistent', now: () => clock });
    // Each request sent at once (an injection starts when it is awaited).
    const login = (password: string, ip: string) =>
      app.inject({ method: 'POST', url: LOGIN, payload: { serialNum: 't1001', password }, remoteAddress: ip }).then((r) => r);
    for (let i = 0; i < FREE_TRIES.accountHour; i++) expect((await login('guess', address(i))).json()).toBe(0);
    const flood = ['10.7.0.1', '10.7.0.2', '10.7.0.3', '10.7.0.4'].map((ip) => login('guess', ip));
    for (const busy of await Promise.all(flood.slice(2))) expect([busy.statusCode, busy.json()]).toEqual([429, { error: TOO_FAST }]);
    expect((await flood[0]).json()).toBe(0);
    // A turn on, the owner's try from an address of its own takes the next turn.
    clock += TURN_MS;
    const owner = login('qh2027', '192.168.7.7');
    await vi.advanceTimersByTimeAsync(2 * TURN_MS);
    const answers = await Promise.all(flood);
    expect(answers.map((r) => r.statusCode)).toEqual([200, 200, 429, 429]);
    expect((await owner).json()).toMatchObject({ serialNum: 't1001' });
  });
});
