// Addresses of stored files: every picture, voice, video, download or preview that an answer names is loaded
// only from the resource base (basepath + "/teacher_resources/"). A server path is put after the base; an
// absolute address must already lie under it. Anything else (another host, a path climbing out of the base,
// javascript:, data:, blob:) gives the empty text, which the views draw as nothing.

/** Where a base without a host (a test host's "/teacher_resources/") is taken to lie, to compare paths. */
const NOWHERE = 'http://resource.invalid/';

/** True for an http(s) address under the resource base (nothing else may become a picture). */
export function underBase(address: string, resourceBase: string): boolean {
  let u: URL;
  let b: URL;
  try {
    b = new URL(resourceBase, NOWHERE);
    // A relative address counts only against a base that is relative too.
    u = new URL(address, b.origin === new URL(NOWHERE).origin ? NOWHERE : 'http://elsewhere.invalid/');
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  if (u.origin !== b.origin || u.username !== '' || u.password !== '') return false;
  return u.pathname.startsWith(b.pathname.endsWith('/') ? b.pathname : b.pathname + '/') && !/[\s"'<>\\]/.test(address);
}

const SCHEME = /^[a-z][a-z\d+.-]*:|^[/\\]{2}/i;

/**
 * The address of a stored file that an answer names: a path under the resource base (leading "/" dropped), or
 * an absolute address already under it; '' for anything else.
 */
export function resourceAddress(resourceBase: string, path: unknown): string {
  if (typeof path !== 'string') return '';
  const p = path.trim();
  if (p === '') return '';
  // A space inside a stored name is part of the name.
  const full = (SCHEME.test(p) ? p : resourceBase + p.replace(/^\/+/, '')).replace(/ /g, '%20');
  return underBase(full, resourceBase) ? full : '';
}

/** The stored files of a list that are under the resource base, in order. */
export const resourceAddresses = (resourceBase: string, paths: readonly unknown[]): string[] =>
  paths.map((p) => resourceAddress(resourceBase, p)).filter((a) => a !== '');
