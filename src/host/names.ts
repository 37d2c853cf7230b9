// Local file names and virtual paths. Pure functions, shared by the browser host and the testing host.

/** A file name safe to keep in a folder: no separators, no "..", never empty. */
export function safeName(name: string): string {
  const n = name
    .replace(/[/\\]/g, '_')
    .replace(/\.\.+/g, '.')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f<>:"|?*]/g, '_')
    .trim();
  return n === '' || n === '.' ? 'download' : n;
}

/** A short stable hash of a text (FNV-1a, 8 hex digits). */
export function shortHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** The last segment of an address's path, decoded and made safe. */
export function nameFromUrl(url: string): string {
  let last = '';
  try {
    last = new URL(url, 'http://x/').pathname.split('/').pop() ?? '';
  } catch {
    last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  }
  try {
    last = decodeURIComponent(last);
  } catch {
    /* keep it encoded */
  }
  return safeName(last);
}

/** `name` with a marker before its extension: ("a.xlsx", "1f") -> "a-1f.xlsx". */
export function withSuffix(name: string, suffix: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}-${suffix}${name.slice(dot)}` : `${name}-${suffix}`;
}

/** The file name a Content-Disposition header gives (filename* first), made safe; null when it gives none. */
export function nameFromDisposition(header: string | null | undefined): string | null {
  if (!header) return null;
  const star = /filename\*\s*=\s*([^']*)'[^']*'([^;]+)/i.exec(header);
  if (star) {
    try {
      return safeName(decodeURIComponent(star[2].trim().replace(/^"|"$/g, '')));
    } catch {
      /* fall back to the plain name */
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(header);
  const name = plain ? (plain[2] ?? plain[1]).trim() : '';
  return name ? safeName(name) : null;
}

/**
 * Where a download into a folder goes: the name the server gave (`given`, from its Content-Disposition) or
 * else the source's own name, unless a file of that name came from another source; then the name carries a
 * hash of the full address, so two sources never overwrite each other.
 */
export function downloadTarget(folder: string, url: string, sourceOf: (path: string) => string | null | undefined, given?: string | null): string {
  const name = given ? safeName(given) : nameFromUrl(url);
  const plain = folder + name;
  const seen = sourceOf(plain);
  const source = sourceKey(url);
  if (seen === undefined || seen === null || sourceKey(seen) === source) return plain;
  return folder + withSuffix(name, shortHash(source));
}

/** The cache-busting parameter a download address may carry; it names no other source. */
export const RAND_KEY = 'timeRandKey';

/** An address as the source of a file: without its cache-busting parameter. */
export function sourceKey(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const kept = query.split('&').filter((p) => p.split('=')[0] !== RAND_KEY);
  return url.slice(0, q) + (kept.length ? '?' + kept.join('&') : '') + (hash < 0 ? '' : url.slice(hash));
}

/**
 * Normalises a virtual path ("_doc/a.jpg"): no leading "/", no empty or "." segments. Throws on ".." so a
 * path can never leave its folder. A trailing "/" (a folder) is kept.
 */
export function normPath(path: string): string {
  const folder = path.endsWith('/');
  const parts = path.replace(/\\/g, '/').split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error('invalid path: ' + path);
  const p = parts.join('/');
  return folder && p ? p + '/' : p;
}
