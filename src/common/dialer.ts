// Dialling a number that came from the server: only digits, "+" and "-" reach the dialer (spaces are dropped),
// and the host's dialer asks the teacher to confirm before the call. Anything else (empty, letters, "*", "#",
// URI parts) shows the screen's failure toast and dials nothing.
import type { Host } from '../host/api';

/** The number as dialled, or null when it is not a plain phone number. */
export function dialable(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const n = String(number).replace(/\s+/g, '');
  return /^\+?[0-9-]*[0-9][0-9-]*$/.test(n) ? n : null;
}

/** Opens the confirmed dialer with the number; answers whether it did. */
export function dial(host: Host, number: unknown, failure: string): boolean {
  const n = dialable(number);
  if (n === null) {
    host.dialogs.toast(failure);
    return false;
  }
  host.device.dial(n, true);
  return true;
}
