// The page registry: addresses as openers write them, and the modules that are not screens.
import { describe, expect, it } from 'vitest';
import { allPages, hasPage, loadPage, pagePath } from './pages';

describe('page registry', () => {
  // Look-up compares the full key text, so "pages/login" asks for "../pages/pages/login.ts" and
  // finds nothing. The helpers and tests are absent because the glob patterns exclude them.
  it.each([
    ['login', true],
    ['/login.html?x=1#top', true],
    ['bg/baoxiu/bg-baoxiu-index', true],
    ['dev/bare', true],
    ['_kit', false],
    ['_home', false],
    ['pages/login', false],
    ['../pages/login', false],
    ['constructor', false],
    ['__proto__', false],
    ['login_i.test', false],
    ['', false],
  ])('%s is a page: %s', (address, known) => {
    expect(hasPage(address)).toBe(known);
  });

  it('lists screens by window id, without helpers or tests, and loads them', async () => {
    const pages = allPages();
    expect(pages).toContain('login');
    expect(pages).toContain('chengzhang/huojiangManage/wodeshenqing');
    expect(pages.filter((p) => /(^|\/)_|\.test$/.test(p))).toEqual([]);
    // A listed id must already be in normal form, so it can be passed back to `hasPage` or
    // `loadPage` unchanged.
    expect(pages.every((p) => hasPage(p) && pagePath(p) === p)).toBe(true);
    expect(typeof (await loadPage('dev/bare'))).toBe('function');
    // An unknown page resolves to null; the promise does not reject.
    expect(await loadPage('no/such-page')).toBeNull();
  });
});
