/* global window */
// The 3+3 choice in Chromium: the academic office reads a published period's sign-up statistics, refreshes them
// without doubling a tile, and reminds the sections behind; a section teacher exports the section's scores.
import assert from 'node:assert/strict';
import { open, opened, signIn, still, win } from './_lib.mjs';

/**
 * Compared by deepEqual, so the order counts as well, and a doubled tile makes the list too long.
 */
const COMBOS = ['物理+化学+生物', '物理+化学+地理', '物理+生物+地理', '化学+生物+地理'];

export default {
  'the academic office reads the sign-ups of a period and reminds the sections behind': async ({ page, base }) => {
    const check = await signIn(page, base, 't1003');
    await open(check, 'sjs/sjs_jw');
    const jw = await opened(page, 'sjs/sjs_jw');
    const period = jw.locator('.sjs-term', { hasText: '七年级' });
    await period.waitFor();
    assert.match(await period.textContent(), /2026-2027第一学期 3\+3选课/);
    await period.click();
    await opened(page, 'sjs/sjs_bm_detail');
    const content = await opened(page, 'sjs/sjs_bm_detail_phllrefresh');
    // A function and not a value, so the tiles are read afresh after the refresh.
    const combos = () => content.locator('.bm-combos small').allTextContents();
    await content.locator('.bm-combos .bm-tile').nth(3).waitFor();
    assert.deepEqual(await combos(), COMBOS);
    await content.locator('.bm-pair b', { hasText: '14' }).waitFor();

    // a pull down refreshes: the tiles are drawn again, none twice
    const box = await page.locator(win('sjs/sjs_bm_detail_phllrefresh')).boundingBox();
    // The drag runs from 60px to 300px below the window's top, a pull of 240px, in ten moves so
    // that the page sees a gradual pull and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
    await page.mouse.up();
    // The old tiles would satisfy the wait below at once, so time is given for the refresh to
    // redraw them; otherwise the comparison could read the list from before the pull.
    await page.waitForTimeout(1200);
    await content.locator('.bm-combos .bm-tile').nth(3).waitFor();
    assert.deepEqual(await combos(), COMBOS);

    await page.keyboard.press('Escape');
    await page.locator(win('sjs/sjs_bm_detail')).waitFor({ state: 'detached' });
    await still(page);
    await jw.locator('.sjs-subject', { hasText: '物理' }).click();
    const tea = await opened(page, 'sjs/sjs_tj_detail_tea');
    await tea.locator('tbody tr', { hasText: '林晓岚' }).waitFor();
    await tea.locator('.sjs-remind').click();
    // Being attached is enough, since the test reads what the window was handed and not what it
    // draws.
    await page.locator(win('sjs/sjs-tj-cj-remind')).last().waitFor({ state: 'attached' });
    const extras = await check.evaluate(() => window.hostCheck.windows.extrasOf('sjs/sjs-tj-cj-remind'));
    assert.equal(extras.type, 0);
    // The list travels as a JSON string. It must hold one entry only, that of t1001 with 3 and 4,
    // so a section that is not behind would fail the comparison.
    assert.deepEqual(JSON.parse(extras.nopjList).map((r) => [r.teacherAccount, r.yinum, r.num]), [['t1001', 3, 4]]);
  },

  'a section teacher opens the section\'s pupils and exports the score table': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'tag-main/tag-jiaowu');
    const hub = await opened(page, 'tag-main/tag-jiaowu');
    await hub.locator('.sjs .hub-row', { hasText: '物理' }).click();
    const kk = await opened(page, 'sjs/sjs-kk');
    await kk.locator('.tzk-pupil').first().waitFor();
    await kk.locator('.tzk-pupil').first().locator('button', { hasText: '考勤' }).click();
    const table = await opened(page, 'sjs/sjs_tj_detail_stu');
    await table.locator('th', { hasText: '成绩' }).waitFor();
    await table.locator('tbody tr', { hasText: '91.5' }).waitFor();
    // At least one pupil has no score, which the last column says in words while the row awaited
    // above shows 91.5.
    assert.ok((await table.locator('tbody td:last-child').allTextContents()).includes('未导入'));
    // Awaited only after the click, but started before it, so that the download event cannot be
    // missed.
    const download = page.waitForEvent('download');
    await table.locator('.sjs-export').click();
    assert.match((await download).suggestedFilename(), /\.xlsx$/);
  },
};
