/* global Buffer, getComputedStyle */
// The office address book and its message board in Chromium: the colleague with unread messages stands first
// with the red count; the board shows the newest messages at the bottom, pulls older ones, plays a voice; a
// message with a photo goes out through "我要留言" and "发送成功", and the badge is gone; the colleague, signed
// in, finds the message.
import assert from 'node:assert/strict';
import { open, signIn, still, win } from './_lib.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const BOOK = 'bg/txl/bg-txl-index';

const texts = (loc) => loc.evaluateAll((els) => els.map((e) => e.textContent.trim()));

export default {
  'a teacher reads a colleague\'s board, answers with a photo, and the colleague finds the message': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, BOOK);
    const book = page.frameLocator(win(BOOK));
    const first = book.locator('.ab-sec.open .ab-row').first();
    await first.waitFor();
    assert.equal(await first.getAttribute('data-account'), 't1003');
    assert.equal(await first.locator('.ab-badge').textContent(), '2');
    // The badge is drawn in the danger red of the base styles.
    const [red, danger] = await first.locator('.ab-badge').evaluate((e) => {
      const probe = e.ownerDocument.createElement('i');
      probe.style.background = 'var(--danger)';
      e.ownerDocument.body.append(probe);
      const c = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return [getComputedStyle(e).backgroundColor, c];
    });
    assert.equal(red, danger);

    // The board: the newest three, the newest at the bottom.
    await still(page);
    await first.click();
    const board = page.frameLocator(win('bg/txl/message_sub'));
    await board.locator('.bd-msg').nth(2).waitFor();
    assert.equal(await board.locator('.bd-msg').count(), 3);
    assert.equal(await board.locator('.bd-msg').last().locator('.bd-text').textContent(), '明天的材料请带上七年级的作文样本。');
    // Reading the board cleared the count: the address book's badge is gone.
    await book.locator('.ab-badge').waitFor({ state: 'detached' });

    // Pull older messages: they grow above the newest page.
    await still(page);
    const list = page.locator(win('bg/txl/message_sub'));
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.wheel(0, -2000);
    await page.mouse.wheel(0, -200);
    await board.locator('.bd-pull', { hasText: '玩命加载历史会话...' }).waitFor();
    await board.locator('.bd-msg').nth(4).waitFor();
    assert.deepEqual((await texts(board.locator('.bd-text'))).slice(0, 2), ['林老师好，语文组教研活动改到周四下午。', '收到，谢谢陈老师。']);

    // Play the voice: it is fetched once and plays.
    const bar = board.locator('.bd-bar').first();
    await bar.scrollIntoViewIfNeeded();
    await bar.click();
    await board.locator('.bd-bar[data-playing="1"]').waitFor();

    // "我要留言" with a photo from the camera.
    await page.locator(win('bg/txl/message')).waitFor();
    await page.frameLocator(win('bg/txl/message')).locator('.fr-foot').click();
    const composer = page.frameLocator(win('information/add'));
    await composer.locator('.cp-text').waitFor();
    await still(page);
    const words = '周四见，材料已备好' + String(Date.now()).slice(-3);
    await composer.locator('.cp-text').fill(words);
    await composer.locator('.cp-tile.add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await composer.locator('.cp-tile.image img').waitFor();
    await page.frameLocator(win('information/add_title')).locator('.fr-send').click();
    await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
    await page.locator(win('information/add_title')).waitFor({ state: 'detached' });

    // The board shows the newest page again, the new message at the bottom with its picture.
    const last = board.locator('.bd-msg').last();
    await board.locator('.bd-msg.own .bd-text', { hasText: words }).waitFor();
    assert.equal(await board.locator('.bd-msg').count(), 3);
    assert.equal(await last.locator('.bd-text').textContent(), words);
    assert.equal(await last.locator('.bd-imgs img').count(), 1);
    assert.equal(await book.locator('.ab-badge').count(), 0);

    // The colleague signs in: the teacher's message waits for them.
    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1003');
      await open(check2, BOOK);
      const book2 = p2.frameLocator(win(BOOK));
      const mine = book2.locator('.ab-sec.open .ab-row').first();
      await mine.waitFor();
      assert.equal(await mine.getAttribute('data-account'), 't1001');
      assert.equal(await mine.locator('.ab-badge').textContent(), '1');
      await book2.locator('.ab-recent .ab-text', { hasText: words }).waitFor();
      await still(p2);
      await mine.click();
      const board2 = p2.frameLocator(win('bg/txl/message_sub'));
      await board2.locator('.bd-msg.theirs .bd-text', { hasText: words }).waitFor();
      assert.equal(await board2.locator('.bd-msg').last().locator('.bd-name').textContent(), '林晓岚');
    } finally {
      await other.close();
    }
  },
};
