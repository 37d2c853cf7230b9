/* global window */
// School-based courses in Chromium: a head teacher who runs a course evaluates a pupil from the teaching hub's
// course block, sees the grade again, opens the course's board and her class; the statistics count the course
// as evaluated and offer the reminder for a course whose scores are not imported.
import assert from 'node:assert/strict';
import { open, opened, signIn, still, win } from './_lib.mjs';

/**
 * Gives one string per table row with each run of whitespace reduced to one space, so that a row
 * can be checked by how it starts and what it contains.
 */
const rowsOf = (frame) => frame.locator('.tzk-table tbody tr').evaluateAll((rs) => rs.map((r) => r.textContent.replace(/\s+/g, ' ').trim()));

export default {
  'a course teacher evaluates a pupil; the class view and the statistics show it': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'tag-main/tag-jiaowu');
    const hub = await opened(page, 'tag-main/tag-jiaowu');
    await hub.locator('.tzk .hub-row', { hasText: '古诗词鉴赏' }).click();
    const kk = await opened(page, 'tzk/tzk-kk');
    // A locator is looked up at each use, so this one still finds the first pupil after the
    // evaluation window has opened and closed.
    const first = kk.locator('.tzk-pupil').first();
    await first.waitFor();
    // All whitespace is removed before matching, so the layout of the row does not matter, while
    // the anchor requires the name to come first.
    assert.match((await first.textContent()).replace(/\s+/g, ''), /^安雨桐班级：七年级\(1\)班考勤：12次/);

    await first.locator('button', { hasText: '评价' }).click();
    let pj = await opened(page, 'tzk/tzk-pj');
    // The form is filled only once its submit button is enabled.
    await pj.locator('.pj-submit:not([disabled])').waitFor();
    await pj.locator('.chip', { hasText: '良好' }).click();
    // The selector leaves out read-only text areas, so the words go into the one the teacher may
    // write in.
    await pj.locator('textarea:not([readonly])').fill('朗读很有感情');
    await pj.locator('.pj-submit').click();
    const ok = page.locator('.host-alert', { hasText: '评价成功' });
    await ok.waitFor();
    // The alert has to be answered before the next step; the evaluation window is then expected to
    // go away by itself.
    await ok.locator('button').click();
    await page.locator(win('tzk/tzk-pj')).waitFor({ state: 'detached' });

    await still(page);
    await first.locator('button', { hasText: '评价' }).click();
    // The second opening has to show the grade and the words saved by the first, and Escape leaves
    // it without submitting again.
    pj = await opened(page, 'tzk/tzk-pj');
    await pj.locator('.pj-submit:not([disabled])').waitFor();
    assert.equal(await pj.locator('.chip[aria-pressed=true]').textContent(), '良好');
    assert.equal(await pj.locator('textarea:not([readonly])').inputValue(), '朗读很有感情');
    await page.keyboard.press('Escape');
    await page.locator(win('tzk/tzk-pj')).waitFor({ state: 'detached' });

    await still(page);
    await kk.locator('.hd-btn', { hasText: '课程圈' }).click();
    await opened(page, 'luntan/bbs-plate1');
    await page.keyboard.press('Escape');
    await page.locator(win('luntan/bbs-plate1')).waitFor({ state: 'detached' });

    await open(check, 'tzk/tzk-bzr1');
    const bzr = await opened(page, 'tzk/tzk-bzr1');
    await bzr.locator('.tzk-table tbody tr', { hasText: '古诗词鉴赏' }).first().waitFor();
    await bzr.locator('.tzk-mode').click();
    await bzr.locator('.tzk-table th', { hasText: '评价' }).waitFor();
    await bzr.locator('.tzk-table tbody tr', { hasText: '良好' }).first().waitFor();
    // Name, numbered course and grade must stand in the same row; the separate waits above could
    // each be met by a different pupil.
    assert.ok((await rowsOf(bzr)).some((r) => r.startsWith('s701 安雨桐') && r.includes('1.古诗词鉴赏') && r.includes('良好')));

    await open(check, 'tzk/tzk-tj-index');
    const dash = await opened(page, 'tzk/tzk-tj-index');
    await dash.locator('.tzk-tabs button', { hasText: '拓展课' }).waitFor();
    // The first large figure on the card must reach 2, which is awaited because the card can be
    // drawn before its numbers.
    await dash.locator('.tzk-card', { hasText: '评价统计' }).locator('.big').first().filter({ hasText: '2' }).waitFor();
    await dash.locator('.tzk-card', { hasText: '评价统计' }).click();
    const pjList = await opened(page, 'tzk/tzk-tj-pj-detail');
    // Both filters apply to one row, so another course marked 已评价 does not count. This relies on
    // the evaluation submitted earlier in this test.
    await pjList.locator('tbody tr', { hasText: '古诗词鉴赏' }).filter({ hasText: '已评价' }).waitFor();
    await page.keyboard.press('Escape');
    await page.locator(win('tzk/tzk-tj-pj-detail')).waitFor({ state: 'detached' });

    await still(page);
    // The tab is changed first, so the score card opened next belongs to 研究课 and not to 拓展课.
    await dash.locator('.tzk-tabs button', { hasText: '研究课' }).click();
    await dash.locator('.tzk-card', { hasText: '成绩统计' }).click();
    const cj = await opened(page, 'tzk/tzk-tj-cj-detail');
    await cj.locator('tbody tr', { hasText: '未导入' }).waitFor();
    await cj.locator('.tzk-remind').click();
    await page.locator(win('tzk/tzk-tj-remind')).last().waitFor({ state: 'attached' });
    const extras = await check.evaluate(() => window.hostCheck.windows.extrasOf('tzk/tzk-tj-remind'));
    assert.equal(extras.type, 0);
    // The reminder carries just the one course without imported scores, together with its
    // teacher's name and account.
    assert.deepEqual(JSON.parse(extras.nopjList).map((r) => [r.name, r.kcName, r.serialNum]), [['陈静怡', '趣味数学', 't1003']]);
  },
};
