/* global localStorage */
// The micro-class road in Chromium: from the frame, a teacher switches to another class, sees its micro-lesson
// courses, opens a course's lessons, and opens the composer from the add icon with the day's title.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { open, opened, signIn, still, win } from './_lib.mjs';

const SHOTS = process.env.E2E_SHOTS;

export default {
  'a teacher switches class in 微课堂, opens a course and the composer': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'weiketang_title');
    const home = page.frameLocator(win('weiketang'));
    await home.locator('.cr-list[data-loaded="1"]').waitFor();
    assert.equal(await home.locator('.cs-name').innerText(), '七年级(1)班 语文');
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      await still(page);
      await page.screenshot({ path: SHOTS + '/weiketang.png' });
    }

    await home.locator('.cs-switch').click();
    await still(page);
    if (SHOTS) await page.screenshot({ path: SHOTS + '/weiketang-switch.png' });
    await home.locator('.cs-chip[data-class=c702]').click();
    await home.locator('.cs-list:not(.on)').waitFor({ state: 'attached' });
    assert.equal(await home.locator('.cs-name').innerText(), '七年级(2)班 语文');
    assert.equal(await page.evaluate(() => localStorage.getItem('app:classId')), 'c702');
    await home.locator('.cr-row').first().waitFor();
    const course = await home.locator('.cr-row').first().getAttribute('data-course');

    await home.locator('.cr-row').first().click();
    const list = await opened(page, 'teachingMaterials_list');
    await list.locator('h1').filter({ hasText: '微课堂－' + course }).waitFor();
    await list.locator('.wk-list, .empty').first().waitFor();
    if (SHOTS) await page.screenshot({ path: SHOTS + '/teachingMaterials_list.png' });
    await list.locator('.hd button').first().click();
    await still(page);

    await page.frameLocator(win('weiketang_title')).locator('.wrap-btn').click();
    const c = await opened(page, 'information/add_weike');
    const title = await c.locator('.cp-title-input').inputValue();
    assert.match(title, /^\d{4}年\d{2}月\d{2}日语文微课$/);
  },
};
