/*
 * Builds a quiet store and reads the bytes behind the seeded programmes' image works. They must be
 * real PNG files of some size, differ from the home page's news picture and differ from one
 * another.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Store } from '../store';
import { activities } from './model';

describe('the seeded works', () => {
  it('show drawn pictures of their own, not the placeholder', () => {
    const store = new Store(undefined, { lively: false });
    const photos = activities(store).programmes.flatMap((p) => p.works.filter((w) => w.urltype === 'image').map((w) => w.urlpath));
    expect(photos.length).toBeGreaterThanOrEqual(2);
    const placeholder = readFileSync(resolve(import.meta.dirname, '../resources/home/news-1.png'));
    const bytes = photos.map((p) => store.file(p)!.data);
    for (const b of bytes) {
      // A PNG file carries these letters in bytes 1 to 3, after one non-text byte.
      expect(b.subarray(1, 4).toString()).toBe('PNG');
      expect(b.equals(placeholder)).toBe(false);
      expect(b.length).toBeGreaterThan(20_000);
    }
    // Equal pictures would collapse into one entry of the set.
    expect(new Set(bytes.map((b) => b.toString('base64'))).size).toBe(bytes.length);
  });
});
