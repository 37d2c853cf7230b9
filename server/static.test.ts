// The built app as the stand-in serves it: content-named chunks are kept by the browser, the documents asked again.
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app';

/**
 * A throwaway folder stands in for the build output, so the test needs no real build.
 */
const dist = mkdtempSync(join(tmpdir(), 'qh-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html>');
writeFileSync(join(dist, 'window.html'), '<!doctype html>');
writeFileSync(join(dist, 'assets', 'lit-AbC123.js'), 'export {};');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('app files', () => {
  // The chunk with a hash in its name may be cached for good, since new content gets a new name;
  // the two documents keep their names and must be revalidated, with or without a query.
  it.each([
    ['/assets/lit-AbC123.js', /immutable/],
    ['/window.html?spare=s1', /max-age=0/],
    ['/', /max-age=0/],
  ])('%s is served with cache-control %s', async (url, cache) => {
    // Each case starts and closes its own server over the shared folder.
    const app = await buildServer({ distDir: dist });
    const r = await app.inject({ url });
    expect(r.statusCode).toBe(200);
    expect(String(r.headers['cache-control'])).toMatch(cache);
    await app.close();
  });
});
