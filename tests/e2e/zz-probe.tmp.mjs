/*
 * Signs in as t1003, opens two hub windows in turn and taps the entries whose address or text
 * matches the voting and activity pattern, printing the console errors, warnings and HTTP failures
 * seen on the way.
 */
import { chromium } from 'playwright-core';
import { signIn, open, opened, still, win } from './_lib.mjs';
const base = process.env.BASE;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 780 } });
const page = await ctx.newPage();
page.on('console', (m) => (m.type() === 'error' || m.type() === 'warning') && console.log('console', m.text()));
page.on('response', async (r) => r.status() >= 400 && console.log('http', r.status(), r.request().method(), r.url(), r.request().postData()?.slice(0, 300)));
const check = await signIn(page, base, 't1003');
for (const hubId of ['tag-main/tag-jiaowu', 'tag-main/tag-jiaxiao']) {
  await open(check, hubId);
  const hub = await opened(page, hubId);
  await page.waitForTimeout(1000);
  const items = await hub.locator('.hub-item, .hub-row').evaluateAll((els) => els.map((e) => (e.getAttribute('data-url') ?? '') + ' ' + e.textContent.trim().slice(0, 12)));
  console.log(hubId, items.join(' | '));
  // The locator is resolved again at each tap, so index i fits `items` only while the hub keeps
  // its entries in the same order; Escape leaves the tapped entry before the next one.
  for (let i = 0; i < items.length; i++) {
    if (!/hd|toupiao|投票|活动/.test(items[i])) continue;
    console.log('tap', items[i]);
    await still(page);
    await hub.locator('.hub-item, .hub-row').nth(i).click();
    await page.waitForTimeout(2000);
    await page.keyboard.press('Escape'); await page.waitForTimeout(600);
  }
}
console.log('end');
await browser.close();
