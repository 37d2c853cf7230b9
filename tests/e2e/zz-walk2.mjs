/*
 * Signs in as the account given on the command line, prints the start of the home window's text,
 * then saves four screenshots of it at growing scroll depths.
 */
import { chromium } from 'playwright-core';
import { win, signInScreens, still } from './_lib.mjs';
const base = 'http://127.0.0.1:18948';
const who = process.argv[2] ?? 't1001';
const pw = who === 't1005' ? '123456' : 'qh2027';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 780 } });
const page = await ctx.newPage();
await signInScreens(page, base, who, pw);
await page.locator(win('tab-webview-subpage-index')).waitFor({ state: 'attached' });
await page.waitForTimeout(3500);
const home = page.frameLocator(win('tab-webview-subpage-index'));
const txt = await home.locator('body').innerText();
console.log(txt.replace(/\n+/g, ' | ').slice(0, 3000));
// scroll screenshots
const el = await page.locator(win('tab-webview-subpage-index')).elementHandle();
const f = await el.contentFrame();
for (let i = 1; i <= 4; i++) {
  // The scrolling box may be the document or an element inside it, so the same offset is set on
  // both kinds. Offsets run 600, 1200, 1800, 2400, and the browser caps each at the end of the
  // content.
  await f.evaluate((y) => { const s = document.scrollingElement; s.scrollTop = y; for (const e of document.querySelectorAll('*')) if (e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible') e.scrollTop = y; }, i * 600);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/w48b/${who}-home-${i}.png` });
}
await browser.close();
