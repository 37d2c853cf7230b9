// How much one teacher may add in a minute: past the bound a write is refused (429) with a text the phone
// shows, and the minute is counted back from each write, so a steady sender gets through at the bound's pace.
import { HttpError, type MethodContext } from './app';
import { TOO_FAST, TOO_FAST_STATUS } from '../src/contract/limits';
const MINUTE = 60_000;

/** The times of recent writes by key ("<what>:<account>"), in the store. */
const recent = (c: Pick<MethodContext, 'store'>) => c.store.area('rates', () => new Map<string, number[]>());

/** Counts one write of `what` by the session's teacher; refuses it (429) past `perMinute` in the last minute. */
export function limitRate(c: Pick<MethodContext, 'store' | 'now' | 'account'>, what: string, perMinute: number): void {
  const key = `${what}:${c.account().serialNum}`;
  const now = c.now();
  const times = (recent(c).get(key) ?? []).filter((t) => now - t < MINUTE);
  if (times.length >= perMinute) {
    recent(c).set(key, times);
    throw new HttpError(TOO_FAST_STATUS, TOO_FAST);
  }
  times.push(now);
  recent(c).set(key, times);
}
