// The forum in Chromium: from the study hub a teacher opens a followed board, pages it to its end (a toast says so), opens an
// essence post with two pictures, a voice and replies, likes, favourites and reports it (a second report is
// refused); a teacher who manages nothing cannot pin; the author deletes the own post. From the forum home a
// teacher follows a board and creates one; the same name again is refused. On a board a teacher posts with a
// picture and a voice note (a listed word refused first, the text kept) and replies from the frame.
/* global Buffer */
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import assert from 'node:assert/strict';
import { closed, open, opened, signIn, still, until, win } from './_lib.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const BOARD = { courseid: 'bd1', fName: '教学研讨', sName: '语文', tName: '语文教研', zhutieNum: '0', huitieNum: '0' };

async function dialogButton(page, text, button) {
  const box = page.locator('.host-dialog, .host-alert', { hasText: text }).last();
  await box.waitFor();
  await box.locator('button', { hasText: button }).click();
}

/** Opens the post of that title from the board's shown tab; answers the frame and its content. */
async function openPost(page, board, title) {
  await board.locator('.lt-post', { hasText: title }).first().click();
  const frame = await opened(page, 'luntan/luntan_detail_title');
  const detail = page.frameLocator(win('luntan/luntan_detail')).last();
  await detail.locator('.ld-page.ld-shown').waitFor();
  return { frame, detail };
}

async function menu(page, frame, detail, entry) {
  if (!(await detail.locator('.ld-menu').count())) await frame.locator('.ld-menu').click();
  await detail.locator(`.ld-menu [data-entry=${entry}]`).click();
}

export default {
  'a followed board, its essence post with pictures, voice and floors; like, favourite, report, pin refused, delete': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'tag-main/tag-xuexi');
    const hub = page.frameLocator(win('tag-main/tag-xuexi'));
    await hub.locator('.boards .hub-row', { hasText: '语文教研' }).click();
    const board = await opened(page, 'luntan/bbs-plate1');
    assert.equal(await board.locator('.hd h1').textContent(), '教学研讨语文语文教研');
    await board.locator('.lt-pin', { hasText: '本学期语文组教研安排' }).waitFor();

    // Four posts a page (the reported one left out), paged up to the end.
    await board.locator('.lt-tabbody[data-tab=new] .lt-post').first().waitFor();
    assert.equal(await board.locator('.lt-post', { hasText: '广告' }).count(), 0);
    // Past the last page the toast says so; the list draws no end row of its own.
    const ended = page.locator('.host-toast', { hasText: '没有更多消息了' });
    for (let i = 0; i < 5 && !(await ended.count()); i++) {
      const n = await board.locator('.lt-post').count();
      await board.locator('.pl-more').click();
      await Promise.race([ended.first().waitFor(), board.locator(`.lt-post >> nth=${n}`).waitFor()]);
    }
    assert.equal(await ended.count() > 0, true);
    assert.equal(await board.locator('.pl-end').count(), 0);
    assert.equal(await board.locator('.lt-post').count(), 9);

    // The essence tab, and its post with two pictures, a voice, a document and three floors.
    await board.locator('.lt-tab[data-tab=essence]').click();
    await board.locator('.lt-tabbody[data-tab=essence] .lt-post').first().waitFor();
    const { frame, detail } = await openPost(page, board, '七年级作文公开课资料分享');
    assert.equal(await detail.locator('.ld-post .pb-img').count(), 2);
    assert.equal(await detail.locator('.ld-post .ld-doc').count(), 1);
    await detail.locator('.ld-floor').nth(2).waitFor();
    assert.deepEqual(await detail.locator('.ld-floor-no').allTextContents(), ['1楼', '2楼', '3楼']);
    assert.equal(await detail.locator('.ld-floor[data-floor="3"] .ld-owner').count(), 1);
    assert.equal(await detail.locator('.ld-floor[data-floor="1"] .ld-owner').count(), 0);
    assert.match(await detail.locator('.ld-post .ld-text').textContent(), /板书和范读录音都在这里，\n教案见附件。/);
    await detail.locator('.ld-post .pb-bar').click();
    await detail.locator('.ld-post .pb-bar[data-playing="1"]').waitFor();

    // Like and favourite from the frame's foot bar.
    await frame.locator('.ld-like').click();
    await page.locator('.host-toast', { hasText: '点赞成功' }).waitFor();
    await frame.locator('.ld-like[aria-pressed=true]').waitFor();
    await frame.locator('.ld-fav').click();
    await page.locator('.host-toast', { hasText: '收藏成功' }).waitFor();
    await frame.locator('.ld-fav[aria-pressed=true]').waitFor();

    // A report, and the second one refused without a request.
    await menu(page, frame, detail, 'report');
    await dialogButton(page, '确认举报该条帖子吗？', '确认举报');
    await page.locator('.host-toast', { hasText: '举报成功' }).waitFor();
    await detail.locator('.ld-menu [data-entry=report]', { hasText: '已举报' }).waitFor();
    await detail.locator('.ld-menu [data-entry=report]').click();
    await dialogButton(page, '您已举报过该条帖子，无法重复举报。', '确定');
    await detail.locator('.ld-outside').click();
    await frame.locator('.ld-mask').waitFor({ state: 'detached' });
    await frame.locator('.wrap-back').click();
    await closed(page, 'luntan/luntan_detail_title');

    // The favourite is listed in 我的收藏.
    await open(check, 'luntan/luntanShoucang', { clickWhat: '我的收藏' });
    const favs = await opened(page, 'luntan/luntanShoucang');
    await favs.locator('.lt-post', { hasText: '七年级作文公开课资料分享' }).waitFor();
    await favs.locator('.hd-back').click();
    await closed(page, 'luntan/luntanShoucang');

    // A teacher who manages nothing cannot pin.
    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1004');
      await open(check2, 'luntan/bbs-plate1', BOARD);
      const board2 = await opened(p2, 'luntan/bbs-plate1');
      const seen = await openPost(p2, board2, '整本书阅读的推进节奏');
      await menu(p2, seen.frame, seen.detail, 'pin');
      await dialogButton(p2, '置顶失败', '确定');
    } finally {
      await other.close();
    }

    // The author deletes the own post; the board no longer lists it.
    await board.locator('.lt-tab[data-tab=new]').click();
    await still(page);
    const own = await openPost(page, board, '整本书阅读的推进节奏');
    await menu(page, own.frame, own.detail, 'delete');
    await dialogButton(page, '确认删除该条帖子吗？', '确认删除');
    await page.locator('.host-toast', { hasText: '删除成功' }).waitFor();
    await closed(page, 'luntan/luntan_detail_title');
    await board.locator('.lt-tabbody[data-tab=new] .lt-post').first().waitFor();
    await page.waitForTimeout(300);
    assert.equal(await board.locator('.lt-post', { hasText: '整本书阅读的推进节奏' }).count(), 0);
  },

  'the forum home: follow a board, create one, and the same name again is refused': async ({ page, base }) => {
    const check = await signIn(page, base, 't1002');
    await open(check, 'luntan/bbs-index', { title: '教师论坛' });
    const home = await opened(page, 'luntan/bbs-index');
    await home.locator('.bi-nav', { hasText: '教学研讨' }).click();
    const row = home.locator('.bi-board', { hasText: '语文教研' });
    await row.locator('.bi-follow[aria-disabled=false]').click();
    await page.locator('.host-toast', { hasText: '关注成功' }).waitFor();
    await row.locator('.bi-follow[aria-disabled=true]').waitFor();
    await home.locator('.bi-nav', { hasText: '关注' }).first().click();
    await home.locator('.bi-board', { hasText: '语文教研' }).waitFor();

    await home.locator('.bi-more').click();
    await home.locator('.bi-add').click();
    const form = await opened(page, 'luntan/bbs-model-add');
    const fill = async () => {
      await form.locator('select[name=first]').selectOption('c2');
      await form.locator('select[name=second] option', { hasText: '班主任' }).waitFor({ state: 'attached' });
      await form.locator('select[name=second]').selectOption({ label: '班主任' });
      await form.locator('select[name=type]').selectOption('3');
      await form.locator('input[name=name]').fill('家校沟通');
      await form.locator('.ma-submit').click();
    };
    await fill();
    await dialogButton(page, '版块新增成功！', '确定');
    await closed(page, 'luntan/bbs-model-add');
    await home.locator('.bi-nav', { hasText: '班级管理' }).click();
    await home.locator('.bi-board', { hasText: '家校沟通' }).waitFor();

    await home.locator('.bi-more').click();
    await home.locator('.bi-add').click();
    await opened(page, 'luntan/bbs-model-add');
    await fill();
    await dialogButton(page, '您新增的栏目名称已存在！', '确定');
    assert.equal(await form.locator('input[name=name]').inputValue(), '家校沟通');
  },

  'a post with a picture and a voice note from the board, a refused word kept, and a reply adding a floor': async ({ base }) => {
    // The voice comes from Chromium's fake microphone, in a browser of its own.
    const browser = await chromium.launch({
      executablePath: [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((c) => c && existsSync(c)),
      args: ['--no-sandbox', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 780 }, permissions: ['microphone'] });
      await postAndReply(await context.newPage(), base);
    } finally {
      await browser.close();
    }
  },
};

async function postAndReply(page, base) {
  const check = await signIn(page, base, 't1001');
  await open(check, 'luntan/bbs-plate1', BOARD);
  const board = await opened(page, 'luntan/bbs-plate1');
  await board.locator('.lt-post').first().waitFor();
  await board.locator('.lt-compose').click();
  await opened(page, 'luntan/add_title');
  const wrapper = page.frameLocator(win('luntan/add_title'));
  const composer = page.frameLocator(win('luntan/add'));
  await composer.locator('.cp-text').waitFor();
  const title = '听课记录' + String(Date.now()).slice(-4);
  await composer.locator('.cp-title-input').fill(title);
  await composer.locator('.cp-text').fill('有人在卖违规广告');
  await wrapper.locator('.fr-send').click();
  await page.locator('.host-toast', { hasText: '内容含有敏感词' }).waitFor();
  assert.equal(await composer.locator('.cp-text').inputValue(), '有人在卖违规广告');

  await composer.locator('.cp-text').fill('今天听了两节课。\n收获很多。');
  await composer.locator('.cp-tile.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await composer.locator('.cp-tile.image img').waitFor();
  // A second picture, removed again from its preview's delete icon.
  await composer.locator('.cp-tile.add').click();
  const chooser2 = page.waitForEvent('filechooser');
  await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
  await (await chooser2).setFiles({ name: 'second.png', mimeType: 'image/png', buffer: PNG });
  await until('two picture tiles', async () => (await composer.locator('.cp-tile.image').count()) === 2);
  await composer.locator('.cp-tile.image').nth(1).click();
  const preview = await opened(page, 'luntan/preview_title');
  await preview.locator('.fr-del').click();
  await closed(page, 'luntan/preview_title');
  await until('one picture tile again', async () => (await composer.locator('.cp-tile.image').count()) === 1);
  await composer.locator('.cp-tile.add').click();
  await page.locator('.host-sheet-btn', { hasText: '录音' }).click();
  await composer.locator('.cp-rec').waitFor();
  await until('two seconds on the clock', async () => (await composer.locator('.cp-times').innerText()) >= '0:00:02');
  await composer.locator('.cp-done').click();
  await composer.locator('.cp-tile.audio').waitFor();
  await wrapper.locator('.fr-send').click();
  await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
  await closed(page, 'luntan/add_title');
  const row = board.locator('.lt-tabbody[data-tab=new] .lt-post', { hasText: title });
  await row.waitFor();

  // The post with its picture and voice; a reply from the frame adds the first floor.
  await row.click();
  const frame = await opened(page, 'luntan/luntan_detail_title');
  const detail = page.frameLocator(win('luntan/luntan_detail')).last();
  await detail.locator('.ld-page.ld-shown').waitFor();
  assert.equal(await detail.locator('.ld-post .pb-img').count(), 1);
  // the voice keeps its length (about the two seconds recorded)
  assert.match((await detail.locator('.ld-post .pb-time').first().textContent()).trim(), /^[1-4]″$/);
  assert.equal(await detail.locator('.ld-none').textContent(), '快来发表你的看法吧');
  await frame.locator('.ld-reply').click();
  await opened(page, 'luntan/add_title');
  await composer.locator('.cp-text').fill('补充一点：板书很清楚。');
  await wrapper.locator('.fr-send').click();
  await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
  await closed(page, 'luntan/add_title');
  await detail.locator('.ld-floor[data-floor="1"]', { hasText: '补充一点' }).waitFor();
  assert.equal(await detail.locator('.ld-floor[data-floor="1"] .ld-owner').count(), 1);
}
