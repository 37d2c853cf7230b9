// Screenshots at 390x780 of the screens named on the command line: account:windowId[:extrasJSON]
import { chromium } from 'playwright-core';
import { signIn, open, opened, still } from '/work/wt/i55/tests/e2e/_lib.mjs';
const base = process.env.BASE;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const spec of process.argv.slice(2)) {
  // The parts are split at `|`, so colons inside the extras JSON survive, while a `|` in it would
  // cut the JSON short: `t1001|dev/bare|{"title":"a"}` gives three parts.
  const [account, id, extras] = spec.split('|');
  // A context of its own gives each spec fresh cookies and storage, so no earlier sign-in carries
  // over.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await ctx.newPage();
  page.on('console', (m) => m.type() === 'error' && console.log('console', id, m.text()));
  page.on('response', (r) => r.status() >= 400 && console.log('http', r.status(), r.url()));
  try {
    const check = await signIn(page, base, account);
    await open(check, id, extras ? JSON.parse(extras) : {});
    await opened(page, id);
    await page.waitForTimeout(2500);
    await still(page);
    // Slashes become underscores to make one file name: `bg/a` for t1001 gives `bg_a-t1001.png`.
    await page.screenshot({ path: `/tmp/i55/${id.replace(/\//g, '_')}-${account}.png` });
    console.log('shot', id);
  } catch (e) {
    console.log('failed', id, e.message);
  }
  await ctx.close();
}
await browser.close();
