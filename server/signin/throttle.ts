// Wrong passwords lock the account at the client that sent them, and that client for every account, for a while
// that doubles with each further wrong one: a few free tries, then 30 seconds, 1 minute, 2 … up to 15 minutes.
// That lock never holds the account as a whole, so guesses from one address never keep the owner out at another.
// A right password during a lock is refused like a wrong one; once in, the count of the account at that client
// starts again.
// Across all clients an account has a number of free wrong tries an hour (a count that drains at that pace); past
// them its passwords are checked one at a time, a turn every few seconds, each try waiting for its turn. A try
// whose turn is further off than the phone waits for an answer, or one beyond the bound of waiting tries, is
// answered busy at once, unchecked. The owner's right password from a clean address still signs in at its turn.
// Every record dies once its lock is over and its count has aged out, and each list of them is bounded.
import type { Store } from '../store';

interface Count {
  wrong: number;
  until: number;
  /** When the latest wrong try was counted. */
  last: number;
}

/** An account's wrong tries from anywhere: a level that drains by `FREE_TRIES.accountHour` an hour. */
interface Level {
  level: number;
  at: number;
  /** The time of the next free turn once the account is slowed. */
  next: number;
}

/** Free wrong tries before a lock: per account at one client, and per client (several teachers may share one). */
export const FREE_TRIES = { account: 5, client: 20, accountHour: 30 } as const;
const FIRST_LOCK_MS = 30_000;
const LONGEST_LOCK_MS = 15 * 60_000;
const HOUR = 60 * 60_000;
/** A slowed account's passwords are checked at most once in this while. */
export const TURN_MS = 6_000;
/** The longest a try waits for its turn (the phone gives a sign-in ten seconds). */
export const LONGEST_WAIT_MS = 8_000;
/** Tries waiting for a turn, over all accounts. */
export const MOST_WAITING = 200;
/** The most records kept in each list. */
export const MOST_RECORDS = 20_000;
const SWEEP_FROM = 1024;

/**
 * Records by key that die at a time of their own: the dead are swept as the list grows and at least hourly, and
 * no more than `MOST_RECORDS` are kept.
 */
class Records<V> {
  private map = new Map<string, V>();
  private sweepAt = SWEEP_FROM;
  private swept = -Infinity;
  constructor(private readonly dead: (v: V, now: number) => boolean) {}

  get size(): number {
    return this.map.size;
  }

  /** The live record of `key`; a dead one is dropped. */
  get(key: string, now: number): V | undefined {
    const v = this.map.get(key);
    if (v !== undefined && this.dead(v, now)) {
      this.map.delete(key);
      return undefined;
    }
    return v;
  }

  /** Keeps `v` as the newest; past the bound the dead go, then the longest untouched. */
  put(key: string, v: V, now: number): void {
    this.map.delete(key);
    this.map.set(key, v);
    if (this.map.size <= this.sweepAt && now - this.swept < HOUR) return;
    this.swept = now;
    for (const [k, x] of this.map) if (this.dead(x, now)) this.map.delete(k);
    const keep = Math.floor((MOST_RECORDS * 3) / 4);
    for (const k of this.map.keys()) {
      if (this.map.size <= keep) break;
      this.map.delete(k);
    }
    this.sweepAt = Math.min(MOST_RECORDS, Math.max(SWEEP_FROM, this.map.size * 2));
  }

  delete(key: string): void {
    this.map.delete(key);
  }
}

const drained = (l: Level, now: number) => Math.max(0, l.level - ((now - l.at) * FREE_TRIES.accountHour) / HOUR);

const state = (store: Store) =>
  store.area('signin-throttle', () => {
    const countDead = (c: Count, now: number) => c.until <= now && now - c.last >= HOUR;
    return {
      pair: new Records<Count>(countDead),
      client: new Records<Count>(countDead),
      account: new Records<Level>((l, now) => l.next <= now && drained(l, now) === 0),
      waiting: 0,
    };
  });

/** How many records the throttle keeps in each list, and how many tries wait for a turn. */
export function throttleRecords(store: Store) {
  const s = state(store);
  return { pair: s.pair.size, client: s.client.size, account: s.account.size, waiting: s.waiting };
}

const lockFor = (wrongPastFree: number) => Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** Math.min(wrongPastFree, 20));

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether a password may be checked: now (after the account's turn, when it is slowed), or not at all. */
export type Admission = 'open' | 'locked' | 'busy';

export interface Attempt {
  /** Waits for the account's turn when it is slowed; "locked" and "busy" tries are not to be checked. */
  admit(): Promise<Admission>;
  wrong(): void;
  right(): void;
}

/** A sign-in try of `account` ("" for any unknown one) from `client`, on the clock `now`; `wait` waits (tests). */
export function attempt(store: Store, account: string, client: string, now: () => number, wait = sleep): Attempt {
  const s = state(store);
  const pair = JSON.stringify([account, client]);
  const keys = [
    [s.pair, pair, FREE_TRIES.account],
    [s.client, client, FREE_TRIES.client],
  ] as const;
  return {
    async admit() {
      const t = now();
      if (!keys.every(([map, key]) => (map.get(key, t)?.until ?? 0) <= t)) return 'locked';
      const l = s.account.get(account, t);
      // Slowed once the free tries are spent; one comes back each time the level drains by one.
      if (!l || drained(l, t) <= FREE_TRIES.accountHour - 1) return 'open';
      const turn = Math.max(t, l.next);
      if (turn - t > LONGEST_WAIT_MS || (turn > t && s.waiting >= MOST_WAITING)) return 'busy';
      l.next = turn + TURN_MS;
      if (turn > t) {
        s.waiting++;
        try {
          await wait(turn - t);
        } finally {
          s.waiting--;
        }
      }
      return 'open';
    },
    wrong() {
      const t = now();
      for (const [map, key, free] of keys) {
        const c = map.get(key, t) ?? { wrong: 0, until: 0, last: t };
        c.wrong++;
        c.last = t;
        if (c.wrong >= free) c.until = t + lockFor(c.wrong - free);
        map.put(key, c, t);
      }
      const l = s.account.get(account, t) ?? { level: 0, at: t, next: 0 };
      // Kept to twice the free tries, so the slowing ends within an hour or two of the last guess.
      l.level = Math.min(2 * FREE_TRIES.accountHour, drained(l, t) + 1);
      l.at = t;
      s.account.put(account, l, t);
    },
    right() {
      const t = now();
      s.pair.delete(pair);
      const c = s.client.get(client, t);
      if (c) c.wrong = Math.max(0, c.wrong - FREE_TRIES.account);
    },
  };
}
