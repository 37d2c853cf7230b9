/* global window, Buffer */
// The albums in Chromium: a teacher opens the class album (the cached page first, then the server's), likes and
// comments a post, shares it to the school album, publishes a photo with a text to the school album and finds
// it there, and approves a pupil's pending work.
import assert from 'node:assert/strict';
import { open, signIn, still, win } from './_lib.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const close = (check, id) => check.evaluate((i) => window.hostCheck.windows.close(i), id);

export default {
  'a teacher browses, likes, comments and shares in the class album, publishes to the school album and approves a work': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');

    // A first opening fills the cache; a cached page with a post the server no longer has shows first next time.
    await open(check, 'work-index');
    let feed = page.frameLocator(win('work-index'));
    await feed.locator('.af-list[data-loaded="1"] .af-post').first().waitFor();
    await close(check, 'work-index');
    await page.locator(win('work-index')).waitFor({ state: 'detached' });
    await check.evaluate(() => {
      const kv = window.hostCheck.kv;
      const text = JSON.parse(kv.getItem('teacher_photoDataforClass'));
      const answer = JSON.parse(text);
      answer.rows.unshift({ pList: { id: 'cached', fileType: 0, filePath: '', thumbnail: '', content: '缓存里的旧帖', serialName: '林晓岚', createTime: '' }, zlist: [], clist: [] });
      kv.setItem('teacher_photoDataforClass', JSON.stringify(JSON.stringify(answer)));
    });
    // The server's page is held back until the cached one has been seen: on a busy machine its 300 ms could pass unseen.
    let release;
    const seen = new Promise((resolve) => { release = resolve; });
    await page.route('**/getPhotoList*', async (route) => { await seen; await route.continue(); });
    await open(check, 'work-index');
    feed = page.frameLocator(win('work-index'));
    await feed.locator('.af-post', { hasText: '缓存里的旧帖' }).waitFor();
    release();
    await page.unroute('**/getPhotoList*');
    await feed.locator('.af-post', { hasText: '缓存里的旧帖' }).waitFor({ state: 'detached' });
    await feed.locator('.af-list[data-loaded="1"]').waitFor();
    await still(page);

    // Like and comment the pupil's drawing.
    const post = feed.locator('.af-post', { hasText: '我画的校园' });
    await post.locator('.af-like').click();
    await post.locator('.af-likes', { hasText: '林晓岚,' }).waitFor();
    await post.locator('.af-comment').click();
    await page.locator('.host-dialog', { hasText: '请输入你对的评语：' }).waitFor();
    await page.locator('.host-dialog input').fill('画得真好！');
    await page.locator('.host-dialog button', { hasText: '确定' }).click();
    await post.locator('.af-comments', { hasText: '林晓岚：画得真好！' }).waitFor();

    // Share it to the school album.
    await post.locator('.af-more').click();
    await page.locator('.host-sheet-btn', { hasText: '分享到学校相册' }).click();
    await page.locator('.host-toast', { hasText: '分享成功' }).waitFor();

    // The school album shows the shared post; publish a photo with a text there.
    await open(check, 'work-index-school-tea');
    const school = page.frameLocator(win('work-index-school-tea'));
    await school.locator('.af-post', { hasText: '我画的校园' }).waitFor();
    await still(page);
    await school.locator('.af-camera').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    const form = page.frameLocator(win('feedback_schphoto'));
    await form.locator('.ap-pics img').waitFor();
    const text = '校园的早晨' + String(Date.now()).slice(-4);
    await form.locator('textarea[name=content]').fill(text);
    await form.locator('.ap-send').click();
    await page.locator(win('feedback_schphoto')).waitFor({ state: 'detached' });
    const mine = school.locator('.af-post', { hasText: text });
    await mine.waitFor();
    const src = await mine.locator('.af-pic img').getAttribute('src');
    assert.match(src, /\/teacher_resources\/album\//);
    const served = await check.evaluate((u) => fetch(u).then((r) => r.headers.get('content-type')), src);
    assert.equal(served, 'image/png');

    // Approve a pupil's pending work: it leaves the review and shows in the class album.
    await open(check, 'checkphoto');
    const review = page.frameLocator(win('checkphoto'));
    const work = review.locator('.af-post', { hasText: '我的手工作品' });
    await work.waitFor();
    await still(page);
    await work.locator('.af-approve').click();
    await work.waitFor({ state: 'detached' });
    await close(check, 'checkphoto');
    await feed.locator('.af-post').first().waitFor();
    await check.evaluate(() => window.hostCheck.events.fire('work-index', 'gohome'));
    await feed.locator('.af-post', { hasText: '我的手工作品' }).waitFor();
  },
};
