/* global window */
// The cache sync in the browser host: windows are documents of their own, so one sync per cache at a time
// must hold across them.
import assert from 'node:assert/strict';
import { CHECK, signIn, until, win } from './_lib.mjs';

/**
 * Waits for the window's iframe to attach, then for its document to define hostCheck, so a caller
 * can evaluate against the host at once.
 */
async function frameOf(page, id) {
  const loc = page.locator(win(id));
  await loc.waitFor({ state: 'attached' });
  const f = await (await loc.elementHandle()).contentFrame();
  await f.waitForFunction(() => !!window.hostCheck);
  return f;
}

/**
 * Reads the cached ids through the given window's own connection, as strings, so a row stored
 * twice shows up twice.
 */
const rows = (f) =>
  f.evaluate(async () => {
    const db = await window.hostCheck.sql.open('x', '1', '', 1);
    const r = await db.exec('SELECT "id" FROM "vordan_teacher_absence" ORDER BY "id"');
    return r.rows.map((x) => String(x.id));
  });

export default {
  'two windows syncing one cache at once: the second waits and asks from the highest id': async ({ page, base }) => {
    const first = await signIn(page, base, 't1001');
    // Resolves to 1 so that evaluate hands back a plain value instead of whatever open resolves
    // to.
    await first.evaluate((page) => window.hostCheck.windows.open({ id: 'second-check', page, mode: 'slide' }).then(() => 1), CHECK);
    const a = first;
    const b = await frameOf(page, 'second-check');
    // The tables must exist before the DELETE. With the cache emptied there is no highest id, so
    // the first sync asks with an empty one.
    await a.evaluate(async () => {
      await window.cacheTables();
      const db = await window.hostCheck.sql.open('x', '1', '', 1);
      await db.exec('DELETE FROM "vordan_teacher_absence"');
    });
    const asked = [];
    let release;
    // Holds only the first request: its id is recorded before the wait, so asked.length is 1
    // there, and later requests pass straight through.
    const held = new Promise((r) => (release = r));
    await page.route('**/assistApp/teacher/getLeaveInfo', async (route) => {
      const id = new URLSearchParams(route.request().postData() ?? '').get('id');
      asked.push(id);
      if (asked.length === 1) await held;
      await route.continue();
    });
    const syncs = [a.evaluate(() => window.syncCaches()), b.evaluate(() => window.syncCaches())];
    await until('the first request', async () => asked.length >= 1);
    // Gives the second window time to send a request of its own; checked at once, the list could
    // hold one entry even without any waiting between windows.
    await new Promise((r) => setTimeout(r, 400));
    // The second window's sync waits for the first one's answer.
    assert.deepEqual(asked, ['']);
    release();
    await Promise.all(syncs);
    const ids = await rows(a);
    assert.ok(ids.length > 0);
    assert.equal(new Set(ids).size, ids.length, 'every row cached once');
    assert.equal(asked.length, 2);
    // The second request must carry the highest id cached, which shows that it read the table
    // after the first answer was stored.
    const top = await a.evaluate(async () => {
      const db = await window.hostCheck.sql.open('x', '1', '', 1);
      return String((await db.exec('SELECT "id" FROM "vordan_teacher_absence" ORDER BY "id" DESC LIMIT 1')).rows[0].id);
    });
    assert.equal(asked[1], top);
  },
};
