// Wrong passwords lock the account at the client that sent them, and that client for every account, for a while
// that doubles with each further wrong one: a few free tries, then 30 seconds, 1 minute, 2 … up to 15 minutes.
// The account is never locked as a whole, so guesses from one address never keep the owner out at another.
// A right password during a lock is refused like a wrong one; once in, the count of the account at that client
// starts again.
import type { Store } from '../store';

interface Count {
  wrong: number;
  until: number;
}

/** Free wrong tries before a lock: per account at one client, and per client (several teachers may share one). */
export const FREE_TRIES = { account: 5, client: 20 } as const;
const FIRST_LOCK_MS = 30_000;
const LONGEST_LOCK_MS = 15 * 60_000;

const state = (store: Store) =>
  store.area('signin-throttle', () => ({ pair: new Map<string, Count>(), client: new Map<string, Count>() }));

const lockFor = (wrongPastFree: number) => Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** Math.min(wrongPastFree, 20));

export interface Attempt {
  /** Whether a password may be checked now. */
  open(): boolean;
  wrong(): void;
  right(): void;
}

export function attempt(store: Store, account: string, client: string, now: number): Attempt {
  const s = state(store);
  const pair = JSON.stringify([account, client]);
  const keys = [
    [s.pair, pair, FREE_TRIES.account],
    [s.client, client, FREE_TRIES.client],
  ] as const;
  return {
    open: () => keys.every(([map, key]) => (map.get(key)?.until ?? 0) <= now),
    wrong() {
      for (const [map, key, free] of keys) {
        const c = map.get(key) ?? { wrong: 0, until: 0 };
        c.wrong++;
        if (c.wrong >= free) c.until = now + lockFor(c.wrong - free);
        map.set(key, c);
      }
    },
    right() {
      s.pair.delete(pair);
      const c = s.client.get(client);
      if (c) c.wrong = Math.max(0, c.wrong - FREE_TRIES.account);
    },
  };
}
