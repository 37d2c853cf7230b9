/* global indexedDB, localStorage */
// The sign-in road in Chromium: guide, sign-in screen, wrong and right password, the frame, a reload, and
// what the phone keeps afterwards.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import initSqlJs from 'sql.js';
import { passGuide, until, win } from './_lib.mjs';

const DIGEST = /[0-9a-f]{40}/;

/** The app's database image as the browser host keeps it (IndexedDB), opened with sql.js here. */
async function phoneDatabase(page) {
  const bytes = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const r = indexedDB.open('qh-host');
        r.onerror = () => reject(r.error);
        r.onsuccess = () => {
          const db = r.result;
          if (!db.objectStoreNames.contains('sqlite')) return resolve(null);
          const get = db.transaction('sqlite', 'readonly').objectStore('sqlite').get('main');
          get.onsuccess = () => resolve(get.result ? Array.from(get.result) : null);
          get.onerror = () => reject(get.error);
        };
      }),
  );
  if (!bytes) return null;
  const require = createRequire(import.meta.url);
  const wasm = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
  const SQL = await initSqlJs({ wasmBinary: wasm });
  return new SQL.Database(new Uint8Array(bytes));
}

const all = (db, sql) => {
  const res = db.exec(sql)[0];
  return res ? res.values.map((v) => Object.fromEntries(res.columns.map((c, i) => [c, v[i]]))) : [];
};

export default {
  'guide, wrong and right password, frame, reload, and nothing secret kept': async ({ page, base }) => {
    await page.goto(base + '/');

    // First start: the guide; its last slide's button leads to the sign-in screen.
    await passGuide(page);

    const signin = page.frameLocator(win('login_i'));
    await signin.locator('input[name=account]').fill('t1001');
    await signin.locator('input[name=password]').fill('wrong');
    await signin.locator('button.signin-btn').click();
    await page.locator('.host-toast', { hasText: '用户名或密码错误' }).waitFor();
    assert.equal(await signin.locator('button.signin-btn').textContent(), '登 录');

    await signin.locator('input[name=password]').fill('qh2027');
    await signin.locator('button.signin-btn').click();
    await page.locator(win('tab-webview-main')).waitFor({ state: 'attached' });

    // The app's own keys (the host keeps its bookkeeping apart, under "host:").
    const local = async () =>
      page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('app:')).map((k) => [k, localStorage.getItem(k)])));
    const store = await local();
    const info = JSON.parse(store['app:info']);
    assert.equal(info.serialNum, 't1001');
    assert.equal(info.initialPassword, 0);
    assert.equal('password' in info, false);
    assert.equal(store['app:launchFlag'], 'true');
    assert.ok(JSON.parse(store['app:module']).some((e) => e.type === 'tabbar'));

    // A reload goes straight to the frame (once the host has kept the database).
    await until('the user table kept', async () => {
      const d = await phoneDatabase(page);
      return d && all(d, "SELECT name FROM sqlite_master WHERE name = 'vordan_teacher_user'").length > 0;
    });
    await page.reload();
    await page.locator(win('tab-webview-main')).waitFor({ state: 'attached' });
    assert.equal(await page.locator(win('guide')).count(), 0);
    assert.equal(await page.locator(win('login_i')).count(), 0);

    // The database holds the teacher's row and, once the frame has synced, the cached lists.
    const db = await until('the synced caches', async () => {
      const d = await phoneDatabase(page);
      if (!d) return null;
      const ok = ['vordan_teacher_absence', 'vordan_teacher_schoolmessage', 'vordan_teacher_meeting'].every(
        (t) => all(d, `SELECT count(*) AS n FROM ${t} WHERE account = 't1001'`)[0]?.n > 0,
      );
      return ok ? d : null;
    });
    const users = all(db, 'SELECT * FROM vordan_teacher_user');
    assert.equal(users.length, 1);
    assert.equal(users[0].serialNum, 't1001');
    assert.equal('password' in users[0], false);
    for (const { name } of all(db, "SELECT name FROM sqlite_master WHERE type = 'table'")) {
      const text = JSON.stringify(all(db, `SELECT * FROM "${name}"`));
      assert.doesNotMatch(text, DIGEST, `table ${name} holds a digest`);
      assert.equal(text.includes('qh2027'), false, `table ${name} holds the password`);
    }
    const kvText = JSON.stringify(await local());
    assert.doesNotMatch(kvText, DIGEST);
    assert.equal(kvText.includes('qh2027'), false);
  },
};
