// Copies of a purchase request in Chromium: copy-to persons through a group screen (which closes its list
// picker and answers 300 ms later) and copy-to groups through the group-list picker.
import assert from 'node:assert/strict';
import { open, signIn, win } from './_lib.mjs';

/** Counts from a class and an office without the living school's records. */
export const school = 'quiet';

export default {
  'copy-to persons through a group screen and copy-to groups reach the purchase form': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'bg/qinggou/bg-qinggou-add');
    const form = page.frameLocator(win('bg/qinggou/bg-qinggou-add'));

    await form.locator('.add-cs').click();
    const list = page.frameLocator(win('bg/qinggou/bg-qinggou-xuanren-duoxuan'));
    await list.locator('.pk-person[data-account=t1003] input').check();
    await list.locator('.pk-group[data-id=g-yuwen]').click();
    const group = page.frameLocator(win('bg/qinggou/bg-qinggou-zu-select-second'));
    assert.equal(await group.locator('h1').textContent(), '语文组');
    await group.locator('.pk-person[data-account=t1005] input').check();
    assert.equal((await group.locator('.pk-done').textContent()).trim(), '完成(1)');
    await group.locator('.pk-done').click();
    await page.locator(win('bg/qinggou/bg-qinggou-xuanren-duoxuan')).waitFor({ state: 'detached' });
    await page.locator(win('bg/qinggou/bg-qinggou-zu-select-second')).waitFor({ state: 'detached' });
    // only the persons of that group screen
    await form.locator('.of-cc .of-person[data-account=t1005]').waitFor();
    assert.deepEqual(await form.locator('.of-cc .of-person').evaluateAll((els) => els.map((e) => e.dataset.account)), ['t1005']);

    await form.locator('.add-zu').click();
    const groups = page.frameLocator(win('bg/qinggou/bg-qinggou-zulist-select'));
    await groups.locator('.pk-group[data-id=g-jiaowu] input').check();
    await groups.locator('.pk-done').click();
    await form.locator('.of-group[data-id=g-jiaowu]').waitFor();
    await page.locator(win('bg/qinggou/bg-qinggou-zulist-select')).waitFor({ state: 'detached' });
  },
};
