// The one way a failed call is said on every screen: no answer or one that does not read ("网络错误" or the
// screen's text), a denial (HTTP 403: "权限不足，请联系管理员") and a refusal (answered, not accepted: the
// screen's text, else the answer's reason, else "提交失败，操作未被接受"). Each window notes its latest answer.
import type { Host, NetResult } from '../host/api';

/** The text shown for a request the server refused (HTTP 403), in place of a failure text. */
export const REFUSED = '权限不足，请联系管理员';
/** A network failure or an answer that does not read. */
export const NET_ERROR = '网络错误';
/** A write the server did not accept: status 200 with an answer that refuses it (not a failure of the network). */
export const NOT_ACCEPTED = '提交失败，操作未被接受';

/** The latest answered call of each window: whether it was a denial (HTTP 403) and the reason its answer gave. */
interface Latest {
  denied: boolean;
  reason: string;
}
const latest = new WeakMap<Host, Latest>();

/** Notes the latest answered call of a window (an upload's, read by its caller). */
export function setLatest(host: Host, denied: boolean, reason: string): void {
  latest.set(host, { denied, reason });
}

/** Longest reason shown: a toast's line holds about twenty characters on the phone; a longer one is cut with "…". */
const REASON_MAX = 20;

/** The reason an answer carries (`msg`, else `message`): its first line, blanks folded, cut to one line. */
export function reasonOf(json: unknown): string {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return '';
  const o = json as { msg?: unknown; message?: unknown };
  const raw = [o.msg, o.message].find((v) => typeof v === 'string' && v.trim() !== '') as string | undefined;
  if (!raw) return '';
  const line = raw.trim().split(/\r?\n/)[0].replace(/\s+/g, ' ').trim();
  return line.length > REASON_MAX ? line.slice(0, REASON_MAX - 1) + '…' : line;
}

/** Notes the answer of a call made without `request` (its denial and reason), for the failure texts after it. */
export function answered(host: Host, net: NetResult): NetResult {
  latest.set(host, { denied: isRefusal(net), reason: net.ok ? reasonOf(net.json) : '' });
  return net;
}

/** A refusal: the server answered HTTP 403 (the teacher may not do or see this), not a failure of the network. */
export const isRefusal = (net: NetResult): boolean => !net.ok && net.error === 'http' && net.status === 403;

/** What a screen knows of a failed call: an answer, an upload's or a download's status. */
export type Answer = { status: number; ok?: boolean };

const denied = (host: Host, answer?: Answer): boolean => (answer ? answer.ok !== true && answer.status === 403 : latest.get(host)?.denied === true);

/**
 * The failure text to show after a failed call (no answer, or one that does not read): `text`, or `REFUSED`
 * when the call was refused: the `answer` given (an answer, an upload's or a download's status) or else the
 * latest method call of this window. Screens show it through `showFailure` (`p.fail` does), so a denial never
 * reads as a network error.
 */
export function failureText(host: Host, text: string = NET_ERROR, answer?: Answer): string {
  return denied(host, answer) ? REFUSED : text;
}

/**
 * The text to show for a write the server answered but did not accept: `REFUSED` for a denial; else the
 * screen's own `text` where it has one; else the reason the latest answer of this window gave (`msg` or
 * `message`, one line); else `NOT_ACCEPTED`.
 */
export function refusalText(host: Host, text?: string, answer?: Answer): string {
  if (denied(host, answer)) return REFUSED;
  return text || latest.get(host)?.reason || NOT_ACCEPTED;
}

/** Closes this window's waiting boxes and says a failed call (see `failureText`). What was typed stays. */
export function showFailure(host: Host, text?: string, answer?: Answer): void {
  host.dialogs.closeWaiting();
  host.dialogs.toast(failureText(host, text, answer));
}

/** Closes this window's waiting boxes and says a refused write (see `refusalText`). What was typed stays. */
export function showRefusal(host: Host, text?: string, answer?: Answer): void {
  host.dialogs.closeWaiting();
  host.dialogs.toast(refusalText(host, text, answer));
}
