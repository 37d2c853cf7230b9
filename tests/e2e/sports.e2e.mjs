// Sports sign-up in Chromium. The head teacher of 七年级(1)班 opens 体育竞赛 from the academic hub, then
// 体育竞赛报名（班主任）, chooses the girls' 100 metres (2 per class), ticks three girls and is stopped at two,
// signs the two up, sees the home count 2/2, and on switching to the girls' 800 metres sees only its own pupils;
// the academic office's 报名情况统计 then lists the class with its event.
import assert from 'node:assert/strict';
import { opened, signIn, open, still, win } from './_lib.mjs';

/** Dismisses the alert that reads `text`. */
async function alertSays(page, text) {
  const box = page.locator('.host-dialog', { hasText: text });
  await box.waitFor();
  await box.locator('.host-dialog-buttons button').first().click();
  await box.waitFor({ state: 'detached' });
}

export default {
  'a head teacher signs two girls up for an event limited to 2 and sees each event with its own pupils': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'tag-main/tag-jiaowu');
    const hub = page.frameLocator(win('tag-main/tag-jiaowu'));
    await hub.locator('.hub-item[data-url*="sport-index"]').click();
    const menu = await opened(page, 'sport/sport-index');
    await menu.locator('#bbjsbm').click();
    const home = await opened(page, 'sport/sport-index-bzr');
    const girls100 = home.locator('.sp-events tbody tr', { hasText: '100米(女)' });
    await girls100.locator('td', { hasText: '0/2' }).waitFor();

    await home.locator('.sp-open-form').click();
    const form = await opened(page, 'sport/sport-bm');
    await form.locator('#sp-type option', { hasText: '径赛' }).waitFor({ state: 'attached' });
    await form.locator('#sp-type').selectOption({ label: '径赛' });
    await form.locator('#sp-event option', { hasText: '100米(女) --- 未报名' }).waitFor({ state: 'attached' });
    await form.locator('#sp-event').selectOption({ label: '100米(女) --- 未报名' });
    await still(page);
    await form.locator('.sp-add-pupil').click();
    const picker = await opened(page, 'sport/sport-indexed-list-select');
    await picker.locator('.sp-limit', { hasText: '人数限制：2人' }).waitFor();
    const rows = picker.locator('.ix-row');
    await rows.nth(2).waitFor();
    const names = [];
    for (const i of [0, 1]) {
      await rows.nth(i).locator('input').check();
      names.push((await rows.nth(i).locator('.ix-name').textContent()).trim());
    }
    await rows.nth(2).locator('input').click();
    await alertSays(page, '参赛人员不得超过2人');
    assert.equal(await rows.nth(2).locator('input').isChecked(), false);
    await picker.locator('.pk-done', { hasText: '完成(2)' }).click();
    await page.locator(win('sport/sport-indexed-list-select')).waitFor({ state: 'detached' });
    await form.locator('.sp-pupil').nth(1).waitFor();

    await form.locator('.sp-send').click();
    await alertSays(page, '报名成功！');
    await girls100.locator('td', { hasText: '2/2' }).waitFor();
    assert.equal(await form.locator('.sp-pupil').count(), 0);

    // Back to the event: its stored pupils; another event: only its own (none).
    await form.locator('#sp-event').selectOption({ label: '100米(女) --- 已报名' });
    await form.locator('.sp-pupil').nth(1).waitFor();
    assert.deepEqual((await form.locator('.sp-pupil .rc-name').allTextContents()).map((t) => t.trim()).sort(), [...names].sort());
    await form.locator('#sp-event').selectOption({ label: '800米(女) --- 未报名' });
    await form.locator('.sp-pupil').first().waitFor({ state: 'detached' });

    // The school's 报名情况统计 lists the class with its event and pupils.
    const p2 = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const office = await p2.newPage();
      const check2 = await signIn(office, base, 't1003');
      await open(check2, 'sport/sport-index');
      const menu2 = await opened(office, 'sport/sport-index');
      await menu2.locator('#jstj').click();
      const board = await opened(office, 'sport/sport-index-tj');
      await board.locator('.sp-meet-name', { hasText: '2027年春季田径运动会' }).waitFor();
      await board.locator('.sp-tile[data-opens="sport/sport-tj-bmqk"]').click();
      const table = await opened(office, 'sport/sport-tj-bmqk');
      // the girls' 100 metres beside the boys' three events the living school's class had already entered
      await table.locator('tbody tr', { hasText: '七年级(1)班' }).locator('td', { hasText: '4/6' }).waitFor();
    } finally {
      await p2.close();
    }
  },
};
