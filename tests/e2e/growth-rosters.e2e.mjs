// The committee roster in Chromium: a head teacher ticks three pupils of the own class, sees "设置成功" and the
// menu's badge change; a member of 家委会组 opens the roster, finds the member with unread messages first, reads
// the newest messages, pulls older ones and writes one; the statistics count members by grade and class, list
// a class's members and the notices, and export the members as a spreadsheet.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import { signInScreens, still, win } from './_lib.mjs';

/**
 * Window ids, which win() turns into the selector for the iframe that holds the window.
 */
const MENU = 'chengzhang/jiaweihui/jiaweihuiManage';
const MARK = 'chengzhang/jiaweihui/jiaweihui-xuanren-duoxuan';

/**
 * Needs a signed-in page. Each tab and each opened screen sits in an iframe of its own, so the
 * path goes through three frame locators. The returned locator is resolved afresh on each use, so
 * callers can go on using it after other windows have opened and closed above the menu.
 */
async function committeeMenu(page) {
  await page.frameLocator(win('tab-webview-main')).locator('.fr-tab', { hasText: '学校' }).click();
  await page.frameLocator(win('tab-webview-subpage-school')).locator('.tile', { hasText: '家委会' }).click();
  const menu = page.frameLocator(win(MENU));
  await menu.locator('.hd h1', { hasText: '家委会' }).waitFor();
  await still(page);
  return menu;
}

export default {
  'a head teacher ticks three pupils as committee members and the badge follows': async ({ page, base }) => {
    await signInScreens(page, base, 't1001');
    const menu = await committeeMenu(page);
    // The case starts from two committee members already marked. The later counts of 3 and 4 rest
    // on that state.
    await menu.locator('.mark .badge', { hasText: '2' }).waitFor();
    await menu.locator('.mark').click();

    const mark = page.frameLocator(win(MARK));
    await mark.locator('.mk-done', { hasText: '完成(2)' }).waitFor();
    await still(page);
    // 全选 twice clears every tick; then three pupils by hand.
    await mark.locator('.mk-all').click();
    // With two pupils ticked, the first click ticks the whole class and this one unticks it, so
    // the three picks below start from nothing.
    await mark.locator('.mk-all').click();
    // A plain string in hasText matches any part of the text, so "完成" would also accept "完成(2)".
    // The anchored pattern passes once the count is gone.
    await mark.locator('.mk-done', { hasText: /^完成$/ }).waitFor();
    // nth counts from 0, so these are the second, fourth and sixth rows; the class needs at least
    // six pupils.
    for (const i of [1, 3, 5]) await mark.locator('.ix-row').nth(i).click();
    await mark.locator('.mk-done', { hasText: '完成(3)' }).waitFor();
    await mark.locator('.mk-done').click();
    await page.locator('.host-toast', { hasText: '设置成功' }).waitFor();
    await page.locator(win(MARK)).waitFor({ state: 'detached' });
    // The menu was not reopened: its badge has to change while it lies beneath the closing window.
    await menu.locator('.mark .badge', { hasText: '3' }).waitFor();
    await menu.locator('.roster .badge', { hasText: '4' }).waitFor();
  },

  'a committee-group member reads the roster board and writes one message': async ({ browser, base }) => {
    // A context has its own cookies and storage, so signing in as t1002 leaves the shared page's
    // session alone. The finally block closes it even when an assertion throws.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const page = await ctx.newPage();
      await signInScreens(page, base, 't1002');
      const menu = await committeeMenu(page);
      await menu.locator('.roster').click();
      const list = page.frameLocator(win('chengzhang/jiaweihui/jiaweihuiList'));
      await list.locator('.ab-head').first().waitFor();
      await still(page);
      await list.locator('.ab-head').first().click();
      const first = list.locator('.ab-row').first();
      // The badge is looked for in the first row, not anywhere in the list, which is what proves
      // that the member with unread messages is sorted to the top.
      await first.locator('.ab-badge', { hasText: '2' }).waitFor();
      const account = await first.getAttribute('data-account');

      await first.click();
      const board = page.frameLocator(win('chengzhang/jiaweihui/message_sub'));
      // Waits for a third message before reading the last one, because textContent reads whatever
      // is drawn at that moment. The newest message stands at the bottom.
      await board.locator('.bd-msg').nth(2).waitFor();
      assert.equal(await board.locator('.bd-msg').last().locator('.bd-text').textContent(), '预算明天整理好发给您。');
      // Reading cleared the count behind the board.
      await list.locator('.ab-badge').waitFor({ state: 'detached' });

      await still(page);
      const frame = page.locator(win('chengzhang/jiaweihui/message_sub'));
      const box = await frame.boundingBox();
      // Wheel events go to whatever lies under the pointer, so the mouse first moves over the
      // board, 60 pixels below its top edge.
      await page.mouse.move(box.x + box.width / 2, box.y + 60);
      await page.mouse.wheel(0, -2000);
      // A second, shorter pull follows the long one, which has already brought the board to its
      // top. The sixth message appearing shows that older ones were added.
      await page.mouse.wheel(0, -200);
      await board.locator('.bd-msg').nth(5).waitFor();
      assert.equal(await board.locator('.bd-msg').first().locator('.bd-text').textContent(), '好的，发我看看。');

      // The conversation is two windows: the messages are in message_sub, the foot that opens the
      // composer in message. The composer is split the same way, with the text in add and the send
      // button in add_title.
      await page.frameLocator(win('chengzhang/jiaweihui/message')).locator('.fr-foot').click();
      const composer = page.frameLocator(win('information/add'));
      await composer.locator('.cp-text').waitFor();
      await still(page);
      // The last three digits of the clock make the text differ between most runs, so a message
      // left by an earlier run is unlikely to match.
      const words = '预算收到，谢谢' + String(Date.now()).slice(-3);
      await composer.locator('.cp-text').fill(words);
      await page.frameLocator(win('information/add_title')).locator('.fr-send').click();
      await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
      await page.locator(win('information/add_title')).waitFor({ state: 'detached' });
      await board.locator('.bd-msg.own .bd-text', { hasText: words }).waitFor();
      assert.ok(account);
    } finally {
      await ctx.close();
    }
  },

  'the committee statistics count members by grade and class, list them and the notices, and export': async ({ browser, base }) => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const page = await ctx.newPage();
      await signInScreens(page, base, 't1002');
      const menu = await committeeMenu(page);
      await menu.locator('.roster .badge', { hasText: /\d/ }).waitFor();
      await menu.locator('.stats').click();
      const totals = page.frameLocator(win('chengzhang/jiaweihui/jiaweihui-tongji'));
      await totals.locator('.st-count', { hasText: '条' }).first().waitFor();
      await page.locator('.host-waiting').waitFor({ state: 'detached' });
      // "12人" becomes 12. This number is the reference for the grade and class counts further on.
      const members = Number((await totals.locator('.members .st-count').textContent()).replace('人', ''));
      await still(page);
      await totals.locator('.members').click();
      const grades = page.frameLocator(win('chengzhang/jiaweihui/jiaweihui-tongji-member-grade'));
      const g7 = grades.locator('.st-tile', { hasText: '七年级' });
      await g7.waitFor();
      // The grade's count must equal the total, so every member of the demo data belongs to 七年级.
      assert.equal(await g7.locator('.st-count').textContent(), members + '人');
      await page.locator('.host-waiting').waitFor({ state: 'detached' });
      await still(page);
      await g7.click();
      const classes = page.frameLocator(win('chengzhang/jiaweihui/jiaweihui-tongji-member-class'));
      await classes.locator('.st-tile').nth(1).waitFor();
      const counts = (await classes.locator('.st-count').allTextContents()).map((t) => Number(t.replace('人', '')));
      assert.equal(counts.reduce((a, b) => a + b, 0), members);

      // The first class tile opens its members; 导出 downloads them as a spreadsheet.
      await page.locator('.host-waiting').waitFor({ state: 'detached' });
      await still(page);
      await classes.locator('.st-tile').first().click();
      const detail = page.frameLocator(win('chengzhang/jiaweihui/jiaweihui-tongji-deatil'));
      // With 3 members this waits for nth(2), the last expected row. count() does not wait, so the
      // next line then proves that there are no further rows.
      await detail.locator('.sd-row:not(.sd-head)').nth(counts[0] - 1).waitFor();
      assert.equal(await detail.locator('.sd-row:not(.sd-head)').count(), counts[0]);
      const names = await detail.locator('.sd-row:not(.sd-head) span:nth-child(2)').allTextContents();
      await page.locator('.host-waiting').waitFor({ state: 'detached' });
      await still(page);
      // The wait is set up before the click, since a download that starts earlier than the
      // listener would be missed.
      const download = page.waitForEvent('download');
      await detail.locator('.sd-export').click();
      const file = await download;
      const bytes = await readFile(await file.path());
      // An xlsx file is a ZIP archive, and those begin with the letters PK.
      assert.equal(bytes.subarray(0, 2).toString(), 'PK');
      const wb = new ExcelJS.Workbook();
      await wb.xlsx.load(bytes);
      const sheet = wb.worksheets[0];
      // ExcelJS numbers cells from 1 and leaves index 0 of values empty, hence slice(1). The
      // column below uses slice(2) to drop the heading as well.
      assert.deepEqual(sheet.getRow(1).values.slice(1), ['序号', '学生姓名', '班级', '班主任']);
      assert.deepEqual(sheet.getColumn(2).values.slice(2), names);

      // Back to the totals: the notice tile lists the column's notices.
      for (const id of ['chengzhang/jiaweihui/jiaweihui-tongji-deatil', 'chengzhang/jiaweihui/jiaweihui-tongji-member-class', 'chengzhang/jiaweihui/jiaweihui-tongji-member-grade']) {
        // The newest window goes first, and each must be gone before the next click, because it
        // covers the back button of the one beneath.
        await page.frameLocator(win(id)).locator('.hd-back').click();
        await page.locator(win(id)).waitFor({ state: 'detached' });
      }
      const notices = Number((await totals.locator('.notices .st-count').textContent()).replace('条', ''));
      await still(page);
      await totals.locator('.notices').click();
      const notify = page.frameLocator(win('chengzhang/jiaweihui/jiaweihui-tongji-deatil-notify'));
      await notify.locator('.sd-row:not(.sd-head)').nth(notices - 1).waitFor();
      assert.equal(await notify.locator('.sd-row:not(.sd-head)').count(), notices);
      assert.match(await notify.locator('.sd-row:not(.sd-head) span:nth-child(4)').first().textContent(), /^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      await page.locator('.host-waiting').waitFor({ state: 'detached' });
    } finally {
      await ctx.close();
    }
  },
};
