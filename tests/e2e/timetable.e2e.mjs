// The timetable in Chromium: 林晓岚 opens 我的课表, finds the lesson 陈静怡 takes over this week with
// "代课教师：", steps to 下一周 (where she takes over 赵敏's lesson) and back; 课表管理 leads to 调课统计, which
// lists the swaps between its two dates, and 导出 downloads their sheet.
import assert from 'node:assert/strict';
import { open, signIn, still, win } from './_lib.mjs';

export default {
  'a teacher reads the week with its swaps and the swap statistics with their sheet': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'kebiao/wodekebiao');
    const tt = page.frameLocator(win('kebiao/wodekebiao'));
    await still(page);
    // this week's Thursday: 陈静怡 takes one of her lessons
    await tt.locator('.kb-day[data-day="4"]').click();
    const swapped = tt.locator('.kb-period', { hasText: '代课教师：陈静怡' });
    await swapped.waitFor();
    assert.equal(await swapped.locator('.kb-struck').count(), 1);
    const thursday = await tt.locator('.kb-day[data-day="4"]').getAttribute('data-date');

    await tt.locator('.kb-next').click();
    await tt.locator('.kb-day[data-day="2"]').click();
    await tt.locator('.kb-period .kb-dk', { hasText: '语文' }).first().waitFor();
    assert.notEqual(await tt.locator('.kb-day[data-day="4"]').getAttribute('data-date'), thursday);
    await tt.locator('.kb-prev').click();
    await tt.locator(`.kb-day[data-day="4"][data-date="${thursday}"]`).waitFor();

    await open(check, 'kebiao/kebiao-index');
    await page.frameLocator(win('kebiao/kebiao-index')).locator('.kb-swaps').click();
    const stats = page.frameLocator(win('kebiao/kebiao-tktj-deatil'));
    const row = stats.locator('.kb-row', { hasText: '赵敏' });
    await row.waitFor();
    assert.match(await row.innerText(), /林晓岚/);
    await still(page);
    const download = page.waitForEvent('download');
    await stats.locator('.kb-export').click();
    assert.match((await download).suggestedFilename(), /\.xlsx$/);
  },
};
