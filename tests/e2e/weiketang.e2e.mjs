/* global localStorage, document */
// The micro-class road in Chromium: from the frame, a teacher switches to another class, sees its micro-lesson
// courses, opens a course's lessons and a video lesson, plays it past the data-cost warning, likes it once,
// reads its 统计 chart, looks at a voice and a document lesson, and opens the composer from the add icon with
// the day's title. A teacher records a voice lesson of about three seconds, and the list gives its length.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { open, opened, signIn, still, until, win, withMicrophone } from './_lib.mjs';

const SHOTS = process.env.E2E_SHOTS;

/** The lesson with that label opened from the list, once it has loaded. */
async function openLesson(page, list, label) {
  await list.locator('.wk-row', { hasText: label }).click();
  const info = await opened(page, 'teachingMaterials_info');
  await info.locator('.wi-page[data-loaded="1"]').waitFor();
  await info.locator('.wi-comments[data-loaded="1"]').waitFor();
  // the last call of the opening chain has answered once the counters stop being locked
  await page.waitForFunction(() => !document.querySelector('.host-lock'));
  return info;
}

async function back(page, info) {
  await info.locator('.hd-back').click();
  await page.locator(win('teachingMaterials_info')).waitFor({ state: 'detached' });
  await still(page);
}

async function lessonRoad(page, list) {
  const likes = [];
  page.on('request', (r) => r.url().endsWith('/editWeiKePraise') && likes.push(r.url()));
  const info = await openLesson(page, list, '《春》');
  // A desktop browser tells no connection type: the warning covers the video until 继续播放, which plays it.
  await info.locator('#wifi').waitFor();
  if (SHOTS) await page.screenshot({ path: SHOTS + '/teachingMaterials_info-warning.png' });
  await info.locator('.hi-resume').click();
  await info.locator('#wifi').waitFor({ state: 'detached' });
  const video = page.locator('.host-video video');
  await video.waitFor();
  await page.waitForFunction(() => {
    const v = document.querySelector('.host-video video');
    return v && v.readyState >= 2 && v.currentTime > 0;
  }, undefined, { timeout: 15000 });
  await page.locator('.host-video .host-overlay-close').click();
  await video.waitFor({ state: 'detached' });
  await still(page);
  if (SHOTS) await page.screenshot({ path: SHOTS + '/teachingMaterials_info-video.png' });

  // One like: the count rises by one, a second tap sends nothing.
  const before = Number(await info.locator('.wi-like-n').innerText());
  await info.locator('.wi-like').click();
  await info.locator('.wi-like-n', { hasText: String(before + 1) }).waitFor();
  await info.locator('.wi-like:not(.bounce)').waitFor({ timeout: 5000 });
  await info.locator('.wi-like').click();
  await info.locator('.wi-like.shake').waitFor();
  await page.waitForTimeout(300);
  assert.equal(likes.length, 1);
  assert.equal(await info.locator('.wi-like-n').innerText(), String(before + 1));

  // 统计: the rose chart is drawn at its box's size once its tab shows.
  await info.locator('[role=tab][data-tab=tj]').click();
  const canvas = info.locator('.wi-chart canvas');
  await canvas.waitFor();
  await page.waitForTimeout(300);
  const box = await canvas.boundingBox();
  assert.ok(box && box.width > 200 && box.height > 200, 'chart canvas ' + JSON.stringify(box));
  const painted = await canvas.evaluate((c) => {
    const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < d.length; i += 4) if (d[i] !== 0) return true;
    return false;
  });
  assert.ok(painted, 'the chart is painted');
  assert.equal(await info.locator('.wi-stats h2').innerText(), '微课观看时间段统计');
  if (SHOTS) await page.screenshot({ path: SHOTS + '/teachingMaterials_info-stats.png' });
  await back(page, info);

  // A voice lesson: its course's picture over the player, under the warning; 继续播放 only uncovers it.
  const voice = await openLesson(page, list, '《静夜思》');
  await voice.locator('.wi-media[data-kind=voice] #wifi').waitFor();
  await voice.locator('.hi-resume').click();
  await voice.locator('#wifi').waitFor({ state: 'detached' });
  assert.equal(await voice.locator('.wi-voice audio').evaluate((a) => a.paused), true);
  assert.match(await voice.locator('.wi-voice img').getAttribute('src'), /^img\/assist_yuwen_index\.png$/);
  assert.ok(await voice.locator('.wi-voice img').evaluate((i) => i.complete && i.naturalWidth > 0), 'the voice picture loads');
  if (SHOTS) await page.screenshot({ path: SHOTS + '/teachingMaterials_info-voice.png' });
  await back(page, voice);

  const doc = await openLesson(page, list, '比喻句');
  await doc.locator('.hi-resume').click();
  assert.equal(await doc.locator('.wi-doc-text').innerText(), '该微课为文本文件，请登陆“砚舟”PC端下载查看');
  if (SHOTS) await page.screenshot({ path: SHOTS + '/teachingMaterials_info-document.png' });
  await back(page, doc);
}

export default {
  'a teacher switches class in 微课堂, opens a course, plays and likes a lesson, reads its 统计 and opens the composer': async ({ page, base }) => {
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
    await lessonRoad(page, list);
    await list.locator('.hd button').first().click();
    await still(page);

    await page.frameLocator(win('weiketang_title')).locator('.wrap-btn').click();
    const c = await opened(page, 'information/add_weike');
    const title = await c.locator('.cp-title-input').inputValue();
    assert.match(title, /^\d{4}年\d{2}月\d{2}日语文微课$/);
  },

  'a voice lesson of about three seconds lists its length': async ({ base }) =>
    withMicrophone(async (page) => {
      const check = await signIn(page, base, 't1001');
      await open(check, 'weiketang_title');
      await page.frameLocator(win('weiketang')).locator('.cr-list[data-loaded="1"]').waitFor();
      await page.frameLocator(win('weiketang_title')).locator('.wrap-btn').click();
      const c = await opened(page, 'information/add_weike');
      const label = '录音微课' + String(Date.now()).slice(-4);
      await c.locator('.cp-title-input').fill(label);
      await c.locator('.cp-tile.add').click();
      await page.locator('.host-sheet-btn', { hasText: '录音' }).click();
      await c.locator('.cp-rec').waitFor();
      await until('three seconds on the clock', async () => (await c.locator('.cp-times').innerText()) >= '0:00:03');
      await c.locator('.cp-done').click();
      await c.locator('.cp-tile.audio').waitFor();
      await page.frameLocator(win('information/add_weike_title')).locator('.fr-send').click();
      await page.locator(win('information/add_weike_title')).waitFor({ state: 'detached' });
      await open(check, 'teachingMaterials_list', { course: '语文' });
      const list = await opened(page, 'teachingMaterials_list');
      const row = list.locator('.wk-row', { hasText: label });
      await row.waitFor();
      assert.match(await row.locator('.wk-len').innerText(), /^[2-4]秒$/);
    }),
};
