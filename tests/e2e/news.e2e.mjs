// The absence road in Chromium: a head teacher opens a pupil's pending absence request from the cached list,
// agrees, sees only the call button left, and after restarting the app finds the request agreed in the list.
import assert from 'node:assert/strict';
import { CHECK, open, signIn, still, win } from './_lib.mjs';

export default {
  'a head teacher agrees to a pupil\'s absence request and sees it agreed after a reload': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'absence_list');
    const list = page.frameLocator(win('absence_list'));
    const pending = list.locator('.ab-row', { hasText: '状态：待审核' }).first();
    await pending.waitFor();
    const id = await pending.getAttribute('data-id');
    await still(page);
    await pending.click();

    const info = page.frameLocator(win('absence_info'));
    await info.locator('.ai-agree').waitFor();
    assert.match(await info.locator('.ai-count').innerText(), /累计请假\d+次/);
    await info.locator('.ai-agree').click();
    await info.locator('.ai-agree').waitFor({ state: 'detached' });
    assert.deepEqual(await info.locator('.ai-buttons button').allInnerTexts(), ['电话确认']);
    assert.equal(await info.locator('.ai-state').innerText(), '状态：同意');

    await page.goto(base + '/?start=' + CHECK);
    const el = await page.locator(win(CHECK)).elementHandle();
    const again = await el.contentFrame();
    await again.waitForFunction(() => !!globalThis.hostCheck);
    await open(again, 'absence_list');
    const row = page.frameLocator(win('absence_list')).locator(`.ab-row[data-id="${id}"]`);
    await row.waitFor();
    assert.equal(await row.locator('.ab-state').innerText(), '状态：同意');
    assert.equal(await row.locator('.dot').count(), 0);
  },
};
