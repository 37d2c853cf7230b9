// temporary walk script (not committed)
import { chromium } from 'playwright-core';
import { win, signInScreens, still } from './_lib.mjs';
const base = 'http://127.0.0.1:18948';
const who = process.argv[2] ?? 't1001';
const pw = who === 't1005' ? '123456' : 'qh2027';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1 });
const page = await ctx.newPage();
await signInScreens(page, base, who, pw);
// This waits only for the frame element to be in the page, not for its content, hence the fixed
// waits before the shots.
await page.locator(win('tab-webview-main')).waitFor({ state: 'attached' });
if (who === 't1005') {
  // first sign-in on the initial password may ask for a change; screenshot what shows
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/w48b/${who}-0.png` });
}
await page.waitForTimeout(3000);
await still(page);
await page.screenshot({ path: `/tmp/w48b/${who}-home.png` });
const frame = page.frameLocator(win('tab-webview-main'));
// Tabs are found by their visible label, while the English word goes into the file name: 办公 for
// t1001 gives `t1001-office.png`. Each shot shows the tab tapped just before it, so the tap must
// come first.
for (const [tab, name] of [['办公', 'office'], ['班级', 'class'], ['学校', 'school']]) {
  await frame.locator('.fr-tab', { hasText: tab }).click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: `/tmp/w48b/${who}-${name}.png` });
}
await browser.close();
