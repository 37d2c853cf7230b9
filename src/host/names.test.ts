/*
 * Pins down how a download gets its local name. An address or a header yields a raw name,
 * `safeName` cleans it, and `downloadTarget` adds a hash when the folder already holds that name
 * from another source. The `owners` tables stand for the record of which address each stored file
 * came from.
 */
import { describe, expect, it } from 'vitest';
import { downloadTarget, nameFromDisposition, nameFromUrl, normPath, safeName, sourceKey } from './names';

describe('local names', () => {
  // Separators are replaced before runs of dots shrink, so "../../etc/passwd" becomes
  // ".._.._etc_passwd" and then "._._etc_passwd". A name left empty or as a single dot falls back
  // to "download".
  it.each([
    ['a.jpg', 'a.jpg'],
    ['../../etc/passwd', '._._etc_passwd'],
    ['a\\b', 'a_b'],
    ['', 'download'],
    ['..', 'download'],
    ['  ', 'download'],
  ])('safeName(%j) = %j', (input, out) => expect(safeName(input)).toBe(out));

  it('names from addresses are decoded, made safe and unique per source', () => {
    expect(nameFromUrl('http://s/x/%E9%80%9A%E7%9F%A5.xlsx?x=1')).toBe('通知.xlsx');
    // An encoded slash does not split the path. The last segment is decoded whole to "../../a",
    // and only then cleaned.
    expect(nameFromUrl('http://s/x/..%2F..%2Fa')).toBe('._._a');
    const owners: Record<string, string | null> = { '_downloads/a.mp3': 'http://s/1/a.mp3' };
    const of = (p: string) => owners[p];
    expect(downloadTarget('_downloads/', 'http://s/1/a.mp3', of)).toBe('_downloads/a.mp3');
    expect(downloadTarget('_downloads/', 'http://s/2/a.mp3', of)).toMatch(/^_downloads\/a-[0-9a-f]{8}\.mp3$/);
    expect(downloadTarget('_downloads/', 'http://s/2/b.mp3', of)).toBe('_downloads/b.mp3');
    // The cache-busting key names no other source; other query values do.
    expect(downloadTarget('_downloads/', 'http://s/1/a.mp3?timeRandKey=0.25', of)).toBe('_downloads/a.mp3');
    // The hash is taken from the source key, so a changing timeRandKey still leads to the same
    // file.
    expect(downloadTarget('_downloads/', 'http://s/2/a.mp3?timeRandKey=0.5', of)).toBe(downloadTarget('_downloads/', 'http://s/2/a.mp3', of));
    expect(sourceKey('http://s/e?type=1&timeRandKey=0.3#x')).toBe('http://s/e?type=1#x');
  });

  it('a name the server gives is preferred, made safe and unique per source', () => {
    expect(nameFromDisposition(`attachment; filename="x.xlsx"; filename*=UTF-8''${encodeURIComponent('报修统计.xlsx')}`)).toBe('报修统计.xlsx');
    expect(nameFromDisposition('attachment; filename="../a.xlsx"')).toBe('._a.xlsx');
    expect(nameFromDisposition('attachment')).toBeNull();
    const owners: Record<string, string | null> = { '_downloads/t.xlsx': 'http://s/e?type=0' };
    expect(downloadTarget('_downloads/', 'http://s/e?type=0', (p) => owners[p], 't.xlsx')).toBe('_downloads/t.xlsx');
    expect(downloadTarget('_downloads/', 'http://s/e?type=1', (p) => owners[p], 't.xlsx')).toMatch(/^_downloads\/t-[0-9a-f]{8}\.xlsx$/);
  });

  it('virtual paths never leave their folder', () => {
    expect(normPath('/_doc//tmp/./a.jpg')).toBe('_doc/tmp/a.jpg');
    expect(normPath('_downloads/')).toBe('_downloads/');
    // A ".." is refused, not resolved, even where the result would still be a valid path.
    expect(() => normPath('_doc/../x')).toThrow();
  });
});
