/* global window, document, location, Blob */
// The browser host in real Chromium, through the development screen dev/host-check (its host is on
// window.hostCheck inside its frame).
import assert from 'node:assert/strict';
import QRCode from 'qrcode';
import { poolReady, touchOpener, until } from './_lib.mjs';

/**
 * Serves both as page name and as default window id, so several windows can carry this id at once.
 */
const CHECK = 'dev/host-check';

/**
 * Gives the real Frame of a window rather than a locator, so that tests can run evaluate inside
 * it. The index follows document order; a negative one counts from the end, so with two windows -1
 * becomes 2 - 1 = 1, the newest. The number of windows is read once, after the first has been
 * attached.
 */
async function frameOf(page, id = CHECK, index = -1) {
  const loc = page.locator(`iframe[data-window-id="${id}"]`);
  await loc.first().waitFor({ state: 'attached' });
  const n = await loc.count();
  const el = await loc.nth(index < 0 ? n + index : index).elementHandle();
  const f = await el.contentFrame();
  // The iframe is there before its script has run, so a test that used window.hostCheck straight
  // away could find it undefined.
  await f.waitForFunction(() => !!window.hostCheck);
  return f;
}

/**
 * The start parameter names the page of the first window, so the tests begin on the check screen
 * without signing in.
 */
async function start(page, base) {
  await page.goto(base + '/?start=' + CHECK);
  return frameOf(page);
}

/**
 * Opens a window from inside the given frame and resolves to its reference, with id and handle.
 * The options cross from Node into the browser, so they must be plain data.
 */
const openCheck = (f, opts) => f.evaluate((o) => window.hostCheck.windows.open(o).then((r) => r), opts);

/**
 * Each key is a test's name and each value its function. The box sizes checked further down rest
 * on a viewport of 390 by 780.
 */
export default {
  'windows: new and slide opening, extras, events, back key': async ({ page, base }) => {
    const first = await start(page, base);
    // 'new' opens under the loading box until the page has loaded.
    const opening = first.evaluate(() => window.hostCheck.windows.open({ id: 'dev/host-check', mode: 'new', extras: { n: 2, delay: 400 } }));
    await page.locator('.host-waiting', { hasText: '正在加载...' }).waitFor();
    const ref = await opening;
    assert.equal(ref.id, CHECK);
    assert.equal(await page.locator('.host-waiting').count(), 0);
    // Mode 'new' opens a second window even though the id is already taken; 'slide' is shown
    // further down to behave differently.
    assert.equal(await page.locator(`iframe[data-window-id="${CHECK}"]`).count(), 2);
    const second = await frameOf(page, CHECK, 1);
    assert.deepEqual(await second.evaluate(() => window.hostCheck.windows.extras()), { n: 2, delay: 400 });
    // Each iframe has its own Object constructor. Extras handed over as the opener's own object
    // would fail this check, so it proves that they were rebuilt in the receiving window.
    assert.equal(await second.evaluate(() => window.hostCheck.windows.extras() instanceof Object), true);

    // Events go to the newest window with the id, as a copy, after the call returns.
    const sync = await first.evaluate(() => {
      // The array is changed after the event was fired. The receiver still gets [1, 2], so the
      // detail was copied at the moment of the call. The event for an id that no window has must
      // pass without an error.
      const d = { a: [1, 2] };
      window.hostCheck.events.fire('dev/host-check', 'ping', d);
      d.a.push(3);
      window.hostCheck.events.fire('nobody-here', 'ping', 1);
      return window.received.length;
    });
    assert.equal(sync, 0);
    await second.waitForFunction(() => window.received.length === 1);
    assert.deepEqual(await second.evaluate(() => window.received[0]), { name: 'ping', detail: { a: [1, 2] } });
    // The first window has the same id but receives nothing: the newest window with an id takes
    // the event.
    assert.equal(await first.evaluate(() => window.received.length), 0);

    // 'slide' with an open id brings that window forward instead of opening another.
    await openCheck(second, { id: 'other', page: CHECK, mode: 'slide' });
    assert.equal(await second.evaluate(() => window.hostCheck.windows.top().id), 'other');
    const again = await second.evaluate(() => window.hostCheck.windows.open({ id: 'other', page: 'dev/host-check', mode: 'slide' }));
    assert.equal(await page.locator('iframe[data-window-id="other"]').count(), 1);
    assert.equal(again.id, 'other');

    // A swipe from the left edge closes the window in front, unless it turned swipe-back off.
    const other = await frameOf(page, 'other');
    // The setting belongs to the window that makes the call, so it is made inside 'other', the
    // window the swipe would close.
    await other.evaluate(() => window.hostCheck.windows.setSwipeBack(false));
    const swipe = async () => {
      // A window still sliding in would move under the pointer, so the gesture waits until the
      // host page has no running animation.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      // The gesture starts 4 pixels from the left edge and ends at 200 of 390, drifting 10 pixels
      // down as a finger would. The steps produce the moves in between, which a gesture handler
      // needs to follow the drag.
      await page.mouse.move(4, 400);
      await page.mouse.down();
      await page.mouse.move(80, 405, { steps: 4 });
      await page.mouse.move(200, 410, { steps: 4 });
      await page.mouse.up();
    };
    await swipe();
    assert.equal(await page.locator('iframe[data-window-id="other"]').count(), 1);
    await other.evaluate(() => window.hostCheck.windows.setSwipeBack(true));
    await swipe();
    await page.waitForFunction(() => document.querySelectorAll('iframe[data-window-id="other"]').length === 0);
    await openCheck(second, { id: 'other', page: CHECK, mode: 'slide' });

    // Back key: the top window's handler is asked, then the window closes; the first window never closes.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelectorAll('iframe[data-window-id="other"]').length === 0);
    // By now 'other' has closed above the second window twice, once by the swipe and once by
    // Escape, and the counter stands at 2.
    assert.equal(await second.evaluate(() => window.shows), 2);
    // The browser's own back button takes the same road as Escape and closes the second window.
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('iframe[data-window-id="dev/host-check"]').length === 1);
    await page.keyboard.press('Escape');
    // Nothing visible happens when a window refuses to close, so there is no event to wait for.
    // The pause gives a wrong closing time to show.
    await page.waitForTimeout(400);
    assert.equal(await page.locator(`iframe[data-window-id="${CHECK}"]`).count(), 1);
    // The last Escape reached the first window's handler. The earlier back presses went to windows
    // above it and are not counted here.
    assert.equal(await first.evaluate(() => window.backs), 1);
  },

  'dialogs: toast, confirm, prompt, action sheet, waiting box, result': async ({ page, base }) => {
    const f = await start(page, base);
    await f.locator('button.toast').click();
    await page.locator('.host-toast', { hasText: '你好' }).waitFor();

    // The promise is kept without await, because it settles when a button is pressed and the press
    // comes on the next line. The other dialogs below are driven the same way. The answer is the
    // button's index from 0, so 取消 gives 1.
    const confirm = f.evaluate(() => window.hostCheck.dialogs.confirm('删除吗？', '提示', ['删除', '取消']));
    await page.locator('.host-dialog button', { hasText: '取消' }).click();
    assert.equal(await confirm, 1);

    const prompt = f.evaluate(() => window.hostCheck.dialogs.prompt('名称', '新建', '请输入'));
    await page.locator('.host-dialog input[placeholder="请输入"]').fill('<b>x</b>');
    await page.locator('.host-dialog button', { hasText: '确定' }).click();
    // The typed markup comes back unchanged, as text, together with the index of the button.
    assert.deepEqual(await prompt, { index: 0, value: '<b>x</b>' });

    const sheet = f.evaluate(() => window.hostCheck.dialogs.actionSheet({ title: '选择', buttons: [{ title: '拍照' }, { title: '从相册选择' }] }));
    await page.locator('.host-actionsheet button', { hasText: '从相册选择' }).click();
    // An action sheet counts its buttons from 1, unlike confirm: the second button gives 2, not 1.
    assert.equal(await sheet, 2);
    const dismissed = f.evaluate(() => window.hostCheck.dialogs.confirm('markup <img src=x onerror=alert(1)>'));
    await page.locator('.host-dialog').waitFor();
    // The message is shown as text, so its tag makes no image element and its handler cannot run.
    assert.equal(await page.locator('.host-dialog img').count(), 0);
    await page.keyboard.press('Escape');
    // Closing with the back key gives -1, which no button index can equal.
    assert.equal(await dismissed, -1);

    // A blocking waiting box keeps the back key and taps from the windows; closeWaiting closes it.
    await f.evaluate(() => void window.hostCheck.dialogs.waiting('提交中...'));
    await page.locator('.host-waiting', { hasText: '提交中...' }).waitFor();
    await page.keyboard.press('Escape');
    assert.equal(await page.locator('.host-waiting').count(), 1);
    await f.evaluate(() => window.hostCheck.dialogs.closeWaiting());
    assert.equal(await page.locator('.host-waiting').count(), 0);
    // void discards what waiting returns, so evaluate neither waits for it nor tries to carry it
    // back to Node.
    await f.evaluate(() => void window.hostCheck.dialogs.waiting('点我关闭', { tapClose: true }));
    await page.locator('.host-waiting').click();
    assert.equal(await page.locator('.host-waiting').count(), 0);

    const date = f.evaluate(() => window.hostCheck.dialogs.pickDate({ value: '2027-01-01', title: '开始日期' }));
    // A date input takes its value as year-month-day whatever the browser displays.
    await page.locator('.host-dialog', { hasText: '开始日期' }).locator('input[type=date]').fill('2027-02-03');
    await page.locator('.host-dialog button', { hasText: '确定' }).click();
    assert.equal(await date, '2027-02-03');

    // Columns side by side; a column that depends on another follows it.
    const cols = f.evaluate(() =>
      window.hostCheck.dialogs.pickColumns({
        title: '截止日期',
        value: ['01', '31'],
        // The columns are a function of the present choice, called with the picked values. It is
        // written inside the evaluate callback because a function cannot be passed in from Node.
        // Month 01 gives 31 days, month 02 gives 28.
        columns: ([m]) => [
          { label: '月', values: ['01', '02'] },
          { label: '日', values: Array.from({ length: m === '02' ? 28 : 31 }, (_, i) => String(i + 1).padStart(2, '0')) },
        ],
      }),
    );
    const picker = page.locator('.host-column-picker', { hasText: '截止日期' });
    assert.deepEqual(await picker.locator('.host-column-label').allTextContents(), ['月', '日']);
    await picker.locator('select').first().selectOption('02');
    assert.equal(await picker.locator('select').nth(1).locator('option').count(), 28);
    // Day 31 was chosen and February has no such day, so the choice falls back to the last day
    // that exists, 28. The result must then carry 28 and not the starting value.
    assert.equal(await picker.locator('select').nth(1).inputValue(), '28');
    await picker.locator('button', { hasText: '确定' }).click();
    assert.deepEqual(await cols, ['02', '28']);

    const t0 = Date.now();
    const result = f.evaluate(() => window.hostCheck.dialogs.result('发送成功', true, 300));
    await page.locator('.host-result .host-result-icon.ok').waitFor();
    await result;
    // The promise is expected to last about as long as the box, 300 ms. The limit is 250 so that
    // small differences between timers do not fail the test.
    assert.ok(Date.now() - t0 >= 250);
    assert.equal(await page.locator('.host-result').count(), 0);
  },

  'net and storage: post time-out and lock, kv clear, sql across reload, download into files': async ({ page, base }) => {
    // Not a const, because the reload further down destroys this frame and a new one must be
    // fetched.
    let f = await start(page, base);
    const settings = await f.evaluate(() => window.hostCheck.settings);
    assert.equal(settings.basepath, base);

    const res = await f.evaluate((b) => window.hostCheck.net.post(b + '/qexa/ping', { a: 1, skip: null }), base);
    assert.equal(res.ok, true);
    const missing = await f.evaluate((b) => window.hostCheck.net.post(b + '/qexa/no/such/method', {}), base);
    // A failed post resolves rather than throws: callers look at ok, and error tells the kind. An
    // HTTP status such as 404 gives 'http'.
    assert.deepEqual([missing.ok, missing.status, missing.error], [false, 404, 'http']);
    const html = await f.evaluate((b) => window.hostCheck.net.get(b + '/'), base);
    // The start page answers successfully but with HTML, so reading it as JSON fails and ok is
    // false in spite of the good status.
    assert.deepEqual([html.ok, html.error], [false, 'parse']);

    // An awaited call locks the window until it ends.
    await page.route('**/qexa/slow', (r) => setTimeout(() => r.fulfill({ status: 200, body: '{"x":1}' }), 600));
    // The answer comes after 600 ms and the limit is 200, so the call ends by its time-out. The
    // lock has to go in that case too, or the window would stay unusable.
    const slow = f.evaluate((b) => window.hostCheck.net.post(b + '/qexa/slow', {}, { lock: true, timeout: 200 }), base);
    // Waits for the element to be attached, not visible, so a lock that draws nothing still
    // counts.
    await page.locator('.host-lock').waitFor({ state: 'attached' });
    assert.equal((await slow).error, 'timeout');
    assert.equal(await page.locator('.host-lock').count(), 0);

    // upload: file parts first (unless fields-first), then the fields, in order.
    const parts = [];
    await page.route('**/qexa/up', async (r) => {
      // Reads the part names from the multipart body in the order they were sent. The leading "; "
      // keeps filename="a.jpg" from matching, so a file part yields just its key.
      parts.push([...r.request().postData().matchAll(/; name="([^"]+)"/g)].map((m) => m[1]).join(','));
      await r.fulfill({ status: 200, body: '1' });
    });
    const up = await f.evaluate(async (b) => {
      const h = window.hostCheck;
      // An upload names its file by a path in the app's own store, so the file is written there
      // first.
      await h.files.write('_doc/a.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
      const one = await h.net.upload(b + '/qexa/up', { files: [{ key: 'images1', path: '_doc/a.jpg' }], fields: { teacher: 't1', n: 2 } }).done;
      const two = await h.net.upload(b + '/qexa/up', { files: [{ key: 'images1', path: '_doc/a.jpg' }], fields: { teacher: 't1' }, order: 'fields-first' }).done;
      const missing = await h.net.upload(b + '/qexa/up', { files: [{ key: 'x', path: '_doc/none.jpg' }], fields: {} }).done;
      return [one, two, missing.status];
    }, base);
    // The missing file gives status 0. The list checked next holds two entries for three uploads,
    // so that third request never reached the route.
    assert.deepEqual(up, [{ status: 200, text: '1' }, { status: 200, text: '1' }, 0]);
    assert.deepEqual(parts, ['images1,teacher,n', 'teacher,images1']);

    // kv: clear() removes the app's keys only.
    await f.evaluate(() => window.hostCheck.runtime.pushClientId());
    // Read before clear() and compared afterwards: the id has to outlive the clearing, though
    // keys() then lists nothing.
    const id1 = await f.evaluate(() => window.hostCheck.runtime.pushClientId());
    await f.evaluate(() => {
      const kv = window.hostCheck.kv;
      kv.setItem('info', '{"name":"x"}');
      kv.setItem('launchFlag', 'true');
      kv.clear();
    });
    assert.deepEqual(await f.evaluate(() => window.hostCheck.kv.keys()), []);
    assert.equal(await f.evaluate(() => window.hostCheck.runtime.pushClientId()), id1);

    // sql: one database, kept across a reload.
    await f.evaluate(async () => {
      const db = await window.hostCheck.sql.open('vordan_dunmo_teacher', '1.0', 'x', 1);
      await db.exec('CREATE TABLE IF NOT EXISTS t (a TEXT)');
      await db.exec('INSERT INTO t VALUES (?)', ['保存']);
    });
    const bad = await f.evaluate(async () => {
      const db = await window.hostCheck.sql.open('other', '1.0', 'x', 1);
      // The error is checked inside the frame, against that frame's own Error class, and turned
      // into a plain array for the way back to Node.
      return db.exec('SELECT * FROM nope').catch((e) => [e instanceof Error, e.message]);
    });
    assert.deepEqual(bad, [true, 'no such table: nope']);
    // The reload discards everything held in memory, so the inserted row must have been stored by
    // then. The pause leaves time for that.
    await page.waitForTimeout(600);
    await page.reload();
    f = await frameOf(page);
    // The row was written through a database opened under another name and is found here under
    // 'x': the name given to open does not separate the data.
    const rows = await f.evaluate(async () => (await (await window.hostCheck.sql.open('x', '1.0', 'x', 1)).exec('SELECT a FROM t')).rows);
    assert.deepEqual(rows, [{ a: '保存' }]);

    // download: progress, a file in the folder; a failed download keeps the earlier copy.
    await page.route('**/files/report.xlsx', (r) => r.fulfill({ status: 200, body: 'x'.repeat(5000), headers: { 'content-type': 'application/octet-stream' } }));
    const dl = await f.evaluate(async (b) => {
      const seen = [];
      // A filename ending in a slash names a folder, and the file's own name is taken from the
      // address, which gives _downloads/report.xlsx.
      const t = window.hostCheck.net.download(b + '/files/report.xlsx', { filename: '_downloads/', onProgress: (l, n) => seen.push([l, n]) });
      const r = await t.done;
      const blob = await window.hostCheck.files.read(r.path);
      return { r, last: seen[seen.length - 1], size: blob.size, isBlob: blob instanceof Blob };
    }, base);
    assert.deepEqual(dl, { r: { status: 200, text: '', path: '_downloads/report.xlsx' }, last: [5000, 5000], size: 5000, isBlob: true });
    // Playwright asks the route added last first, so from here the same address answers 500
    // instead of the earlier body.
    await page.route('**/files/report.xlsx', (r) => r.fulfill({ status: 500, body: 'no' }));
    const failed = await f.evaluate(async (b) => {
      const r = await window.hostCheck.net.download(b + '/files/report.xlsx', { filename: '_downloads/' }).done;
      return { status: r.status, path: r.path ?? null, kept: (await window.hostCheck.files.stat('_downloads/report.xlsx'))?.size };
    }, base);
    // The result has no path, and the earlier copy still has its 5000 bytes: a failed download
    // must not overwrite or remove it.
    assert.deepEqual(failed, { status: 500, path: null, kept: 5000 });
    // Another source with the same file name gets a name of its own.
    await page.route('**/other/report.xlsx', (r) => r.fulfill({ status: 200, body: 'yy' }));
    const other = await f.evaluate((b) => window.hostCheck.net.download(b + '/other/report.xlsx', { filename: '_downloads/' }).done, base);
    // Eight hex digits are put before the extension, so two sources that share a file name do not
    // overwrite each other.
    assert.match(other.path, /^_downloads\/report-[0-9a-f]{8}\.xlsx$/);
    const names = await f.evaluate(async () => (await window.hostCheck.files.list('_downloads/')).map((x) => x.size).sort());
    assert.deepEqual(names, [2, 5000]);
  },

  'child windows sit in their parent and go with it': async ({ page, base }) => {
    const f = await start(page, base);
    // Without animation the window is in its final place at once, which the measurements below
    // need.
    await openCheck(f, { id: 'frame', page: CHECK, mode: 'slide', animation: 'none' });
    const frame = await frameOf(page, 'frame');
    await frame.evaluate(() =>
      Promise.all([
        window.hostCheck.windows.openChild({ id: 'tab-a', page: 'dev/host-check', rect: { top: 44, bottom: 50 } }),
        window.hostCheck.windows.openChild({ id: 'tab-b', page: 'dev/host-check', rect: { top: 44, bottom: 50 }, show: false }),
      ]),
    );
    const box = await page.locator('iframe[data-window-id="tab-a"]').boundingBox();
    // top and bottom are distances from the parent's edges, not a position and a height. With 44
    // above and 50 below, a parent 780 high leaves 686.
    assert.deepEqual([box.y, box.height, box.width], [44, 780 - 44 - 50, 390]);
    // The second child exists and is loaded but hidden, so show() can later reveal it without
    // opening it.
    assert.equal(await page.locator('iframe[data-window-id="tab-b"]').isVisible(), false);
    const tab = await frameOf(page, 'tab-a');
    assert.equal((await tab.evaluate(() => window.hostCheck.windows.parent())).id, 'frame');
    await frame.evaluate(() => {
      window.hostCheck.windows.hide('tab-a');
      window.hostCheck.windows.show('tab-b');
    });
    assert.equal(await page.locator('iframe[data-window-id="tab-b"]').isVisible(), true);
    // Asked from inside a child, top() names the top-level window that holds it, not the child
    // itself.
    assert.equal(await tab.evaluate(() => window.hostCheck.windows.top().id), 'frame');
    // Closing removes the very frame in which this evaluate runs. The timer lets the call return
    // first; otherwise it could fail with its context destroyed.
    await frame.evaluate(() => void setTimeout(() => window.hostCheck.windows.close(), 0));
    await page.waitForFunction(() => !document.querySelector('iframe[data-window-id^="tab-"]'));
    assert.deepEqual(await f.evaluate(() => window.hostCheck.windows.all().map((w) => w.id)), [CHECK]);
  },

  'a new top-level window takes a spare of the pool, which refills': async ({ page, base }) => {
    const f = await start(page, base);
    // A spare counts as ready once its document has the root element. The null fills the argument
    // slot of waitForFunction, so that the time-out lands among the options. The test calls this
    // before taking a spare and again after, to see the pool refill.
    const spareReady = () =>
      page.waitForFunction(() => [...document.querySelectorAll('.host-win.spare iframe')].some((x) => x.contentDocument?.getElementById('root')), null, { timeout: 5000 });
    await spareReady();
    const spare = await page.evaluate(() => {
      const x = [...document.querySelectorAll('.host-win.spare iframe')].find((i) => i.contentDocument?.getElementById('root'));
      // The mark sits on the iframe element, so it can still be found after the spare has become
      // an ordinary window with an id.
      x.dataset.probe = 'spare';
      // timeOrigin is fixed when a document starts to load. Finding the same value later proves
      // that the page was not loaded again.
      return x.contentWindow.performance.timeOrigin;
    });
    assert.equal(await page.locator('.host-win.spare').first().isVisible(), false);
    const ref = await openCheck(f, { id: 'pooled', page: CHECK, mode: 'new', extras: { a: [1] }, animation: 'none' });
    // The same frame, loaded before the tap, now the window: its id, its handle, its page's address.
    const taken = page.locator('iframe[data-probe="spare"]');
    assert.equal(await taken.getAttribute('data-window-id'), 'pooled');
    assert.equal(await taken.getAttribute('data-handle'), ref.handle);
    assert.equal(await page.locator('.host-win.spare iframe[data-probe]').count(), 0);
    const w = await frameOf(page, 'pooled');
    assert.equal(await w.evaluate(() => performance.timeOrigin), spare);
    // The address names the page and the handle although nothing was reloaded, so the window's
    // address was rewritten in place.
    assert.equal(await w.evaluate(() => location.search), `?page=${encodeURIComponent(CHECK)}&h=${ref.handle}`);
    assert.deepEqual(await w.evaluate(() => [window.hostCheck.windows.self, window.hostCheck.windows.extras()]), [ref, { a: [1] }]);
    assert.equal(await taken.isVisible(), true);
    assert.equal(await w.locator('.win-id').innerText(), 'pooled');
    await spareReady();
    // Children sit in their parent's box: never a spare.
    await w.evaluate(() => window.hostCheck.windows.openChild({ id: 'pooled-child', page: 'dev/host-check', rect: { top: 44 } }));
    // The child's iframe lies inside the box of the marked window, which is what makes it move and
    // close with its parent.
    assert.equal(await page.locator('.host-win:has(> iframe[data-probe]) .host-win.child iframe[data-window-id="pooled-child"]').count(), 1);
    // The back key closes it with its child, as any window.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.querySelector('iframe[data-probe]'));
    assert.deepEqual(await f.evaluate(() => window.hostCheck.windows.all().map((x) => x.id)), [CHECK]);
  },

  'a touch on an element naming its page has a spare load that page ahead, and the tap gets that spare': async ({ page, base }) => {
    const f = await start(page, base);
    await poolReady(page);
    // Gives one boolean for each spare: whether its resource timings list the script of the bare
    // page. This observes the loading ahead without opening anything.
    const bareLoaded = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.host-win.spare iframe')].map((x) =>
          x.contentWindow.performance.getEntriesByType('resource').some((e) => /\/bare-[^/]*\.js$/.test(e.name)),
        ),
      );
    // The starting point: two spares, neither of which has loaded the page yet.
    assert.deepEqual(await bareLoaded(), [false, false]);
    // The touch names the page as an address with extension and query, while the window is later
    // opened as dev/bare. Both must lead to the same spare. The mouse button stays down until the
    // mouse.up below.
    await touchOpener(page, f, 'dev/bare.html?x=1');
    // One spare loads the page's code while the finger is down; nothing opens yet; a second touch loads no more.
    await page.waitForFunction(() => document.querySelectorAll('.host-win.spare iframe').length === 2);
    await until('the bare page loaded ahead', async () => (await bareLoaded()).filter(Boolean).length === 1);
    await page.mouse.up();
    await page.mouse.down();
    await page.mouse.up();
    // Which spare did the loading does not matter. Sorting puts false before true, so the check
    // holds for either, and a second touch must not turn the other one true.
    assert.deepEqual((await bareLoaded()).sort(), [false, true]);
    assert.deepEqual(await f.evaluate(() => window.hostCheck.windows.all().map((w) => w.id)), [CHECK]);
    await page.evaluate(() => {
      for (const x of document.querySelectorAll('.host-win.spare iframe')) {
        const ahead = x.contentWindow.performance.getEntriesByType('resource').some((e) => /\/bare-[^/]*\.js$/.test(e.name));
        // Marked by what each spare has loaded, so that the next lines can tell which of them a
        // window took.
        x.dataset.probe = ahead ? 'ahead' : 'plain';
      }
    });
    // Another page takes the spare that loaded nothing ahead; the touched page takes the one that did.
    await openCheck(f, { id: 'other', page: CHECK, mode: 'new', animation: 'none' });
    // If the prepared spare were given away here, the touched page would lose the benefit of
    // having been loaded ahead.
    assert.equal(await page.locator('iframe[data-probe="plain"]').getAttribute('data-window-id'), 'other');
    await openCheck(f, { id: 'bare', page: 'dev/bare', mode: 'new', animation: 'none' });
    assert.equal(await page.locator('iframe[data-probe="ahead"]').getAttribute('data-window-id'), 'bare');
    const bare = await (await page.locator('iframe[data-probe="ahead"]').elementHandle()).contentFrame();
    await bare.locator('.bare-line').waitFor();
    assert.equal(await bare.evaluate(() => location.search.startsWith('?page=dev%2Fbare&')), true);
  },

  'a page that opens a child at once has it loaded beside it, and the child takes that frame': async ({ page, base }) => {
    const f = await start(page, base);
    const WRAPPER = 'jianshezhong/jianshezhong_title';
    const CONTENT = 'jianshezhong/jianshezhong';
    await poolReady(page);
    await touchOpener(page, f, WRAPPER);
    // The spare that loads the wrapper has, in its own box, a spare child loading the content's code.
    const childLoaded = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.host-win.spare > .host-win.child.spare > iframe')].some((x) =>
          x.contentWindow?.performance.getEntriesByType('resource').some((e) => /\/jianshezhong-[^/]*\.js$/.test(e.name)),
        ),
      );
    // The script pattern needs a hyphen straight after the name. The wrapper's own script has
    // _title there and does not match, so a hit means the content's code.
    await until('the content loaded ahead in the wrapper spare', childLoaded);
    await page.mouse.up();
    await page.evaluate(() => (document.querySelector('.host-win.spare > .host-win.child.spare > iframe').dataset.probe = 'child'));
    assert.deepEqual(await f.evaluate(() => window.hostCheck.windows.all().map((w) => w.id)), [CHECK]);
    await openCheck(f, { id: WRAPPER, mode: 'new', animation: 'none' });
    // The content window is that frame, inside the wrapper's box, drawn.
    const child = page.locator('iframe[data-probe="child"]');
    assert.equal(await child.getAttribute('data-window-id'), CONTENT);
    // Checks the nesting step by step: the marked iframe is in a child box directly inside the
    // wrapper's box, and that box is no longer a spare.
    assert.equal(await page.locator(`.host-win:has(> iframe[data-window-id="${WRAPPER}"]) > .host-win.child:not(.spare) > iframe[data-probe="child"]`).count(), 1);
    const content = await (await child.elementHandle()).contentFrame();
    assert.match(await content.evaluate(() => location.search), /^\?page=jianshezhong%2Fjianshezhong&h=/);
    // An address alone could be set on an empty frame; the drawing inside the root shows that the
    // page has really rendered.
    await content.locator('#root svg').waitFor();
    // Opened with no touch, the wrapper still gets its content in its box.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => !document.querySelector('iframe[data-probe]'));
    await openCheck(f, { id: WRAPPER, mode: 'new', animation: 'none' });
    assert.equal(await page.locator(`.host-win:has(> iframe[data-window-id="${WRAPPER}"]) > .host-win.child > iframe[data-window-id="${CONTENT}"]`).count(), 1);
    // Child windows are listed too, after the parent that opened them.
    assert.deepEqual(await f.evaluate(() => window.hostCheck.windows.all().map((w) => w.id)), [CHECK, WRAPPER, CONTENT]);
  },

  'media, scanner and remote pages': async ({ page, base }) => {
    const f = await start(page, base);
    // The picture is made at run time and serves twice: as an ordinary photo for the gallery and
    // as the code that the scanner must read.
    const png = await QRCode.toBuffer('https://school.test/qexa/sign?uuid=42', { width: 300 });
    const file = (name) => ({ name, mimeType: 'image/png', buffer: png });

    // Gallery: at most `max` pictures, each placed under _doc/tmp/ with a name of its own.
    const chooser = page.waitForEvent('filechooser');
    const picking = f.evaluate(() => window.hostCheck.media.gallery({ max: 1 }));
    await (await chooser).setFiles([file('a.png')]);
    const picked = await picking;
    assert.equal(picked.length, 1);
    // Something unique stands before the chosen name, so two pictures called a.png do not
    // overwrite each other.
    assert.match(picked[0].path, /^_doc\/tmp\/.+-a\.png$/);
    const jpeg = await f.evaluate((p) => window.hostCheck.media.compress(p, '_doc/small.jpg', 50), picked[0].path);
    // The source is a PNG, so the type shows that compress really converts the picture and does
    // not just copy it under a new name.
    assert.deepEqual([jpeg.path, jpeg.type], ['_doc/small.jpg', 'image/jpeg']);

    // Scanner: without a camera the album fallback reads the code from a picture.
    const scanning = f.evaluate(() => window.hostCheck.scanner.scan());
    await page.locator('.host-scan').waitFor();
    // The earlier chooser promise has already been used, so the album button needs a new one,
    // again set up before the click.
    const albumChooser = page.waitForEvent('filechooser');
    await page.locator('.host-scan button', { hasText: '从相册选择' }).click();
    await (await albumChooser).setFiles([file('code.png')]);
    assert.deepEqual(await scanning, { type: 'QR_CODE', text: 'https://school.test/qexa/sign?uuid=42' });
    assert.equal(await page.locator('.host-scan').count(), 0);
    assert.match(await f.evaluate(() => window.hostCheck.scanner.draw('会议', 120)), /^data:image\/png;base64,/);

    // Preview over everything; the back key closes it before any window.
    await f.evaluate((p) => window.hostCheck.media.preview([p], 0), picked[0].path);
    await page.locator('.viewer-container').waitFor();
    await page.keyboard.press('Escape');
    // The first Escape goes to the preview, not to the window under it. The calls to f further
    // down would fail if that window had closed.
    await page.locator('.viewer-container').waitFor({ state: 'detached' });

    // No microphone here: recording fails with a message, nothing is kept.
    const rec = await f.evaluate(() => window.hostCheck.media.record('_doc/audio/').then(() => 'started', (e) => e instanceof Error && e.message));
    // Had recording begun, the value would be 'started', which the pattern refuses. Either word in
    // the message will do, for microphone or for recording.
    assert.match(rec, /麦克风|录音/);

    // Remote pages run sandboxed, without the app's origin.
    const sandbox = await f.evaluate(() => window.hostCheck.remoteFrame(document.body, 'https://example.invalid/').getAttribute('sandbox'));
    // allow-same-origin is absent, so the browser gives the page an origin of its own and it
    // cannot reach the app's storage or document.
    assert.equal(sandbox, 'allow-scripts allow-forms allow-popups');
  },
};
