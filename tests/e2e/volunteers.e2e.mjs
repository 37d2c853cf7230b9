// Volunteer statistics in Chromium: the school's counts per grade and class, and a head teacher's class from the
// teaching hub's 志愿者服务 area.
import assert from 'node:assert/strict';
import { open, opened, signIn } from './_lib.mjs';

/**
 * One array of trimmed cell texts per body row. evaluateAll does not wait for rows to appear, so
 * each caller first waits for a row it expects; otherwise a table still loading would read as
 * empty.
 */
const rowsOf = (frame) => frame.locator('.tzk-table tbody tr').evaluateAll((rs) => rs.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent.trim())));

export default {
  'the school counts sign-ups per grade and class; a head teacher lists her pupils\' sign-ups': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'zyz/zyz-tj-index');
    const dash = await opened(page, 'zyz/zyz-tj-index');
    await dash.locator('.zyz-held', { hasText: '4' }).waitFor();
    await dash.locator('.tzk-card', { hasText: '报名情况(人次)' }).click();
    const grades = await opened(page, 'zyz/zyz-tj-bmqk');
    await grades.locator('tbody .tzk-link', { hasText: '七年级' }).waitFor();
    assert.deepEqual(await rowsOf(grades), [['七年级', '8', '12'], ['八年级', '3', '5']]);
    await grades.locator('tbody .tzk-link', { hasText: '七年级' }).click();
    const classes = await opened(page, 'zyz/zyz-tj-bmqk-banji');
    await classes.locator('tbody tr', { hasText: '七年级(1)班' }).waitFor();
    // The classes add up to their grade's row on the screen before: 5 + 3 = 8 and 7 + 5 = 12.
    assert.deepEqual(await rowsOf(classes), [['七年级(1)班', '5', '7'], ['七年级(2)班', '3', '5']]);

    await open(check, 'tag-main/tag-jiaowu');
    const hub = await opened(page, 'tag-main/tag-jiaowu');
    // The hub's own row leads to the head teacher's screen, so this also covers the way in, not
    // just the table.
    await hub.locator('.zyz .hub-row').first().click();
    const mine = await opened(page, 'zyz/zyz-tj-bzr');
    await mine.locator('tbody tr', { hasText: '安雨桐' }).waitFor();
    const rows = await rowsOf(mine);
    assert.equal(rows.length, 12);
    // Found by the id in the first cell, so the order of the rows does not matter.
    assert.deepEqual(rows.find((r) => r[0] === 's701'), ['s701', '安雨桐', '2']);
  },
};
