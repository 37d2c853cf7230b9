/* global Buffer */
// Micro-lessons and absence requests in Chromium: a teacher publishes a micro-lesson with two photos and
// finds it in the list. The absence road: a head teacher opens a pupil's pending absence request from the cached list,
// agrees, sees only the call button left, and after restarting the app finds the request agreed in the list.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import initSqlJs from 'sql.js';
import { CHECK, open, signIn, signInScreens, still, until, win } from './_lib.mjs';

/** The host-check screen after an app restart. */
async function restartOnCheck(page, base) {
  // Loading the page again drops everything held in memory, so what the app shows afterwards comes
  // from the server or from storage the browser has kept. Frames and handles taken before this
  // call are no longer usable; callers go on with the returned frame.
  await page.goto(base + '/?start=' + CHECK);
  const el = await page.locator(win(CHECK)).elementHandle();
  const f = await el.contentFrame();
  // The frame can exist before its script has run. Without this wait, a caller's first use of
  // hostCheck could find it undefined.
  await f.waitForFunction(() => !!globalThis.hostCheck);
  return f;
}

/** A number the browser host has kept in the phone's database: the first value of `query`. */
async function kept(page, query) {
  const bytes = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opening without a version creates an empty database when there is none yet, so success
        // does not mean that the host has stored anything.
        const r = globalThis.indexedDB.open('qh-host');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const db = r.result;
          // A transaction on a store that does not exist throws inside this callback, which would
          // leave the promise unsettled. Answering null ends it cleanly.
          if (!db.objectStoreNames.contains('sqlite')) return resolve(null);
          const get = db.transaction('sqlite', 'readonly').objectStore('sqlite').get('main');
          // The bytes leave the page as a plain array of numbers and become a Uint8Array again
          // before sql.js opens them.
          get.onsuccess = () => resolve(get.result ? Array.from(get.result) : null);
          get.onerror = () => reject(get.error);
        };
      }),
  );
  // Nothing stored yet counts as 0, so a caller that polls simply asks again.
  if (!bytes) return 0;
  const wasm = await readFile(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  const SQL = await initSqlJs({ wasmBinary: wasm });
  try {
    const res = new SQL.Database(new Uint8Array(bytes)).exec(query);
    // exec gives an empty list when the query finds no rows, and this also ends as 0. A stored 0
    // and a missing row therefore look the same to the caller, which is why the callers wait for a
    // value above 0 or for exactly 1.
    return Number(res[0]?.values[0][0] ?? 0);
  } catch {
    // A query on a table that has not been created yet throws; it too means "not yet".
    return 0;
  }
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

export default {
  'a teacher reads the dynamics list and a news article with its pictures': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'schoolDynamic_list');
    const list = page.frameLocator(win('schoolDynamic_list'));
    await list.locator('.nw-row').first().waitFor();
    assert.equal(await list.locator('.hd h1').innerText(), '学校动态');
    // The pinned item stands first with the pinned icon; teachers who are not administrators get no buttons.
    assert.equal(await list.locator('.nw-row').first().getAttribute('data-id'), 'd2');
    assert.equal(await list.locator('.nw-row').first().locator('.nw-icon.top').count(), 1);
    assert.equal(await list.locator('.sw-act').count(), 0);
    await still(page);
    await list.locator('.nw-row[data-id="d1"]').click();
    const art = page.frameLocator(win('schoolDynamic_info'));
    await art.locator('.na-title', { hasText: '科技节' }).waitFor();
    // count() does not wait, so the second picture (nth counts from 0) has to be there before the
    // pictures are counted.
    await art.locator('.na-body img').nth(1).waitFor();
    assert.equal(await art.locator('.na-body img').count(), 2);
    // complete is also true for a picture that failed to load; only a natural width above 0 shows
    // that it was decoded.
    assert.equal(await art.locator('.na-body img').first().evaluate((i) => i.complete && i.naturalWidth > 0), true);
    assert.equal(await art.locator('.na-body b').innerText(), '祝贺');
    await page.locator('.host-waiting').waitFor({ state: 'detached' });
    await art.locator('.na-body img').nth(1).click();
    await page.locator('.host-preview[role=dialog]').waitFor();
  },

  'a teacher publishes a micro-lesson with two photos for the current class and finds it': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await check.evaluate(() => {
      // These values have to be stored before the form opens: the default title checked below
      // carries the course name kept here.
      const kv = globalThis.hostCheck.kv;
      kv.setItem('classId', 'c701');
      kv.setItem('courseId', 'k01');
      kv.setItem('courseName', '语文');
    });
    await open(check, 'weiketang');
    const list = page.frameLocator(win('weiketang'));
    // The account may or may not have lessons already, so either the empty notice or the list will
    // do.
    await list.locator('.empty, .cr-list').first().waitFor();
    await check.evaluate(() => globalThis.hostCheck.events.fire('weiketang', 'hrefToAddWk'));
    const wrap = page.frameLocator(win('information/add_weike_title'));
    await wrap.locator('.hd').waitFor();
    // Title, text and photos are in this inner window, while the send button is in the wrapping
    // one.
    const form = page.frameLocator(win('information/add_weike'));
    await form.locator('.cp-chip.on').waitFor();
    // The date part varies with the day, for example 2027年01月08日语文微课.
    assert.match(await form.locator('.cp-title-input').inputValue(), /^\d{4}年\d{2}月\d{2}日语文微课$/);
    // The last four digits of the clock in milliseconds tell this run's lesson from earlier ones:
    // 1767841234567 gives 古诗微课4567.
    const title = '古诗微课' + String(Date.now()).slice(-4);
    await form.locator('.cp-title-input').fill(title);
    await form.locator('.cp-text').fill('朗读《静夜思》。');
    for (const name of ['a.png', 'b.png']) {
      await still(page);
      await form.locator('.cp-tile.add').click();
      // The wait starts before the tap that opens the chooser and is awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    }
    // Both photos must have become tiles before sending.
    await form.locator('.cp-tile.image').nth(1).waitFor();
    await wrap.locator('.fr-send').click();
    await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
    await page.locator(win('information/add_weike_title')).waitFor({ state: 'detached' });

    // The course's lesson list shows the lesson under its course and title, without a length.
    await open(check, 'teachingMaterials_list', { course: '语文' });
    const row = page.frameLocator(win('teachingMaterials_list')).locator('.wk-row', { hasText: '语文 ' + title });
    await row.waitFor();
    assert.equal(await row.locator('.wk-len').innerText(), '暂无时长信息');
  },

  'a head teacher agrees to a pupil\'s absence request and sees it agreed after a reload': async ({ page, base }) => {
    // The frame's sync fills the cache after the sign-in; the app restarts once the host has kept it.
    await signInScreens(page, base, 't1001');
    await page.locator(win('tab-webview-main')).waitFor({ state: 'attached' });
    // A restart before the requests are in the kept database would leave the list without cached
    // rows to show.
    await until('the cached requests', async () => (await kept(page, "SELECT count(*) FROM vordan_teacher_absence WHERE account = 't1001'")) > 0, 30000, 500);
    const check = await restartOnCheck(page, base);
    await open(check, 'absence_list');
    const list = page.frameLocator(win('absence_list'));
    const pending = list.locator('.ab-row', { hasText: '状态：待审核' }).first();
    await pending.waitFor();
    // The id is read while the request is still pending. The locator is evaluated anew at each
    // use, so after the decision it would no longer match this row.
    const id = await pending.getAttribute('data-id');
    await still(page);
    await pending.click();

    const info = page.frameLocator(win('absence_info'));
    await info.locator('.ai-agree').waitFor();
    assert.match(await info.locator('.ai-count').innerText(), /累计请假\d+次/);
    await info.locator('.ai-agree').click();
    // allInnerTexts reads at once without waiting, so the agree button must be gone first.
    await info.locator('.ai-agree').waitFor({ state: 'detached' });
    assert.deepEqual(await info.locator('.ai-buttons button').allInnerTexts(), ['电话确认']);
    assert.equal(await info.locator('.ai-state').innerText(), '状态：同意');

    // The screen can show the decision before the stored database has it. Restarting only once the
    // status reads 1 makes the list checked below start from the decided request.
    await until('the decision kept', async () => (await kept(page, `SELECT status FROM vordan_teacher_absence WHERE id = ${Number(id)}`)) === 1, 30000, 500);
    const again = await restartOnCheck(page, base);
    await open(again, 'absence_list');
    const row = page.frameLocator(win('absence_list')).locator(`.ab-row[data-id="${id}"]`);
    await row.waitFor();
    assert.equal(await row.locator('.ab-state').innerText(), '状态：同意');
    assert.equal(await row.locator('.dot').count(), 0);
  },
};
