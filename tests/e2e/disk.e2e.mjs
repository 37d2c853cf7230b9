/* global window, document, MutationObserver */
// The network disk in Chromium: a teacher opens 校园网盘 and 我的资料, makes a folder (and is refused a bad
// name), goes in and back, downloads a large file watching its progress, downloads beside another window's
// three, sees a fourth wait behind its window's three and start when one is cancelled, deletes the folder; with
// the network off a download says "没有网络!"; 学校资料 offers only 下载; another teacher's file
// asked for directly is refused; nine photos go into a sub-folder, one taken out in the preview.
import assert from 'node:assert/strict';
import { PNG, closed, open, opened, signIn, still, until, win } from './_lib.mjs';

const MB = 1024 * 1024;

/** Notes every title the host's waiting box shows, in the top document. */
const watchTitles = (page) =>
  page.evaluate(() => {
    // Each call starts an empty list. An observer from an earlier call keeps running and writes to
    // the same list, which does no harm because a title equal to the last one is skipped: 0%, 0%,
    // 5% is kept as 0%, 5%.
    window.__titles = [];
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('.host-waiting-title')) if (window.__titles.at(-1) !== t.textContent) window.__titles.push(t.textContent);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

const toast = (page, text) => page.locator('.host-toast', { hasText: text }).first().waitFor();

export default {
  'a teacher makes a folder, downloads through the queue, and deletes the folder': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'wangpan-list');
    const home = await opened(page, 'wangpan-list');
    await home.locator('.badge').first().waitFor();
    await home.locator('.wp-entry', { hasText: '我的资料' }).click();
    const mine = await opened(page, 'wangpan-wode');
    await mine.locator('.wp-item').first().waitFor();

    // A new folder; a name with "/" and ".." is refused before anything is sent.
    const prompt = async (name) => {
      // Types a name and confirms, without waiting for an outcome, because the caller expects
      // success in one case and a refusal in the other.
      await mine.locator('.wp-plus').click();
      await page.locator('.host-sheet-btn', { hasText: '新建文件夹' }).click();
      await page.locator('.host-prompt-input').fill(name);
      await page.locator('.host-dialog .host-btn', { hasText: '确认' }).click();
    };
    await prompt('教案');
    await toast(page, '新建文件夹成功');
    // The path is made of school code, account and folder name; matching it exactly shows that the
    // folder landed in the teacher's own space.
    const folder = mine.locator('.wp-item[data-path="QH0001/t1001/教案"]');
    await folder.waitFor();
    // The new folder's time is the phone's clock to the minute (the stand-in keeps the school's time).
    const made = (await folder.locator('.wp-meta span').first().textContent()).trim();
    // Gives the present minute and the one before, since the minute may turn between making the
    // folder and reading the clock: a folder made at 09:59 and read at 10:00 still matches.
    const clock = await page.evaluate(() =>
      [0, -60_000].map((back) => {
        const d = new Date(Date.now() + back);
        // Months count from zero, hence the added 1, and single digits are padded, so March
        // becomes 03.
        const two = (n) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
      }),
    );
    assert.ok(clock.includes(made), `folder made at ${made}, the phone's clock reads ${clock[0]}`);
    await prompt('a/../b');
    await toast(page, '文件夹名称不能包含');
    // After a refusal the dialog stays open with the typed name kept, so it has to be cancelled
    // before the list can be used again.
    assert.equal(await page.locator('.host-prompt-input').inputValue(), 'a/../b');
    await page.locator('.host-dialog .host-btn', { hasText: '取消' }).click();

    // Into the folder and back.
    await folder.locator('.wp-open').click();
    const inner = await opened(page, 'wangpan-loadFile');
    await inner.locator('.empty', { hasText: '诶哟，文件夹是空的~' }).waitFor();
    await inner.locator('.hd-back').click();
    await closed(page, 'wangpan-loadFile');

    // A large file, slowed to a phone's pace: the progress goes up in the dialog and ends in "下载完成！".
    const cdp = await page.context().newCDPSession(page);
    // Throughput is given in bytes per second. The limit stays on through the queue steps below,
    // where it also keeps the three downloads from ending before the fourth is asked for.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: 6 * MB, uploadThroughput: MB });
    await watchTitles(page);
    const video = mine.locator('.wp-item', { hasText: '公开课录像.mp4' });
    await video.locator('.wp-arrow').click();
    await video.locator('.wp-tool', { hasText: '下载' }).click();
    await toast(page, '下载完成！');
    const titles = await page.evaluate(() => window.__titles);
    assert.equal(titles[0], '0%,开始下载...');
    // Only the progress titles are kept, as numbers: 35%,下载中 gives 35, while the opening title
    // does not match and drops out. The filter runs on strings, so a "0" would survive it; turning
    // them into numbers first would lose it.
    const shown = titles.map((t) => /^(\d+)%,下载中$/.exec(t)?.[1]).filter(Boolean).map(Number);
    assert.ok(shown.length >= 2, `progress seen: ${titles.join(' | ')}`);
    // The dialog may move only in steps of at least 5, so 5, 10, 16 passes and 5, 8 fails.
    for (let i = 1; i < shown.length; i++) assert.ok(shown[i] - shown[i - 1] >= 5);
    assert.equal(await page.locator('.host-waiting').count(), 0);

    // Three downloads fill the other window's queue; a download here does not wait behind them (three per window).
    const address = (name) => base + '/wangpanUrl/QH0001/t1001/' + encodeURIComponent(name);
    const three = ['单元测验一.pdf', '单元测验二.pdf', '单元测验三.pdf'].map(address);
    const fourth = address('教学计划.docx');
    // The downloads are started in the check window and report into two lists: __seen gets an
    // entry at each progress report, so an address may repeat there, and __ends gets one when a
    // download succeeds or fails.
    await check.evaluate((urls) => {
      window.__ends = [];
      window.__seen = [];
      const cb = (u) => ({
        downloading: () => window.__seen.push(u),
        successDownload: () => window.__ends.push('ok ' + u),
        errorDownload: () => window.__ends.push('error ' + u),
      });
      for (const u of urls) window.downloads.downloadFileWidthLocalCache(u, cb(u), false);
      // The callback factory is kept on the window because the fourth download is started by a
      // later evaluate call, which cannot see this one's variables.
      window.__cb = cb;
    }, three);
    await watchTitles(page);
    // The item's tools are still open from the first download, so the arrow is not tapped again; a
    // second tap could fold them away.
    await video.locator('.wp-tool', { hasText: '下载' }).click();
    // A title with a percentage shows that this window's download is under way although the other
    // window has three of its own.
    await page.locator('.host-waiting-title', { hasText: '%,' }).waitFor();
    await toast(page, '下载完成！');
    // A fourth in that window waits; cancelling one of its three starts it.
    await check.evaluate((u) => window.downloads.downloadFileWidthLocalCache(u, window.__cb(u), false), fourth);
    // There is no event for something that does not happen, so a short pause is given before
    // checking that the fourth has reported no progress.
    await page.waitForTimeout(300);
    assert.ok(!(await check.evaluate((u) => window.__seen.includes(u), fourth)), 'the fourth waits');
    // Cancelling frees a place. The cancelled download ends through errorDownload, which is why
    // the list below expects an error entry for it.
    await check.evaluate((u) => window.downloads.abortTaskByUrl(u), three[0]);
    await until('the fourth started', () => check.evaluate((u) => window.__seen.includes(u), fourth));
    await until('all ended', () => check.evaluate(() => window.__ends.length === 4));
    // The order of ending depends on sizes and timing, so both lists are sorted and only their
    // contents are compared.
    assert.deepEqual((await check.evaluate(() => window.__ends)).sort(), ['error ' + three[0], 'ok ' + fourth, 'ok ' + three[1], 'ok ' + three[2]].sort());
    // A throughput of -1 lifts the limit.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    // The folder goes.
    await still(page);
    await folder.locator('.wp-arrow').click();
    await folder.locator('.wp-tool', { hasText: '删除' }).click();
    await page.locator('.host-sheet-btn', { hasText: '确认删除' }).click();
    await toast(page, '删除成功~');
    await folder.waitFor({ state: 'detached' });

    // Downloads are kept under their own names.
    const names = await check.evaluate(async () => (await window.hostCheck.files.list('_downloads/')).map((f) => f.name).sort());
    assert.deepEqual(names, ['公开课录像.mp4', '单元测验三.pdf', '单元测验二.pdf', '教学计划.docx'].sort());
  },

  'with the network off a download says "没有网络!" and starts nothing': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'wangpan-wode');
    const mine = await opened(page, 'wangpan-wode');
    const item = mine.locator('.wp-item', { hasText: '教学计划.docx' });
    await item.waitFor();
    const asked = [];
    // Listens to every request of the page for the disk's files, so the empty list below proves
    // that the download was stopped before anything was sent.
    page.on('request', (r) => r.url().includes('/wangpanUrl/') && asked.push(r.url()));
    // The network goes off only after the list has loaded, so the download is the step that meets
    // it.
    await page.context().setOffline(true);
    try {
      await item.locator('.wp-arrow').click();
      await item.locator('.wp-tool', { hasText: '下载' }).click();
      await toast(page, '没有网络!');
      const text = await page.locator('.host-toast').first().textContent();
      // The whole text is compared, including the doubled 下载失败 and the encoded address, so a
      // change in either layer of the message shows up here.
      assert.equal(text, '下载失败:下载失败:没有网络!,url:' + base + '/wangpanUrl/QH0001/t1001/' + encodeURIComponent('教学计划.docx'));
      assert.equal(await page.locator('.host-waiting').count(), 0);
      assert.deepEqual(asked, []);
    } finally {
      // Runs even when a check above fails, and the download below needs the network back.
      await page.context().setOffline(false);
    }
    // Back online, the same tap downloads it.
    await item.locator('.wp-tool', { hasText: '下载' }).click();
    await toast(page, '下载完成！');
  },

  'a school share counts up, a colleague downloads it from 他人分享 and deletes it in 我的下载': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'wangpan-list');
    const home = await opened(page, 'wangpan-list');
    const mineBadge = home.locator('.wp-entry', { hasText: '我的分享' }).locator('.badge');
    // The count is awaited at 0 first, so that the 1 seen later can only come from the share made
    // in between.
    await until('the counts', async () => (await mineBadge.textContent()) === '0');
    await home.locator('.wp-entry', { hasText: '我的资料' }).click();
    const mine = await opened(page, 'wangpan-wode');
    const plan = mine.locator('.wp-item', { hasText: '教学计划.docx' });
    await plan.locator('.wp-arrow').click();
    await plan.locator('.wp-tool', { hasText: '分享' }).click();
    await page.locator('.host-sheet-btn', { hasText: '分享到学校' }).click();
    await toast(page, '分享成功~');
    await mine.locator('.hd-back').click();
    await closed(page, 'wangpan-wode');
    await until('我的分享 counts up', async () => (await mineBadge.textContent()) === '1');

    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1003');
      await open(check2, 'wangpan-fenxiang-other', { groupName: '教务处' });
      const list = await opened(p2, 'wangpan-fenxiang-other');
      // A file shared with the school is listed under QEXA and no longer under its owner's
      // account.
      const item = list.locator('.wp-item[data-path="QEXA/教学计划.docx"]');
      await item.locator('.wp-arrow').click();
      await item.locator('.wp-tool', { hasText: '下载' }).click();
      await toast(p2, '下载完成！');
      // The new context has downloaded this one file only, which is why the list must be empty
      // once it is deleted.
      await open(check2, 'wangpan-download');
      const downloads = await opened(p2, 'wangpan-download');
      const row = downloads.locator('.wp-item', { hasText: '教学计划.docx' });
      await row.locator('.wp-arrow').click();
      await row.locator('.wp-tool', { hasText: '删除' }).click();
      await toast(p2, '成功删除！');
      await downloads.locator('.empty', { hasText: '诶哟，文件夹是空的~' }).waitFor();
    } finally {
      await other.close();
    }
  },

  'a person share with a changed choice reaches only the one chosen; its cancel keeps the file': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'wangpan-wode', { groupName: '语文组' });
    const mine = await opened(page, 'wangpan-wode');
    const sum = mine.locator('.wp-item', { hasText: '学期总结.docx' });
    await sum.locator('.wp-arrow').click();
    await sum.locator('.wp-tool', { hasText: '分享' }).click();
    await page.locator('.host-sheet-btn', { hasText: '分享给个人' }).click();
    let picker = await opened(page, 'wangpan-fenxiang-xuanren-duoxuan');
    // Both colleagues are ticked at first, so that taking one out later tests the changed choice
    // and not the first one.
    for (const a of ['t1002', 't1003']) await picker.locator(`.pk-person[data-account=${a}] input`).check();
    await picker.locator('.pk-done').click();
    const confirm = await opened(page, 'wangpan-fenxiang-shareFile');
    await confirm.locator('.wp-to-names', { hasText: '周文博,陈静怡' }).waitFor();
    await confirm.locator('.wp-edit').click();
    // Editing opens a second picker while the first still exists under the same window name. The
    // wait is for that second one, and last() below then picks it.
    await page.locator(win('wangpan-fenxiang-xuanren-duoxuan')).nth(1).waitFor();
    await still(page);
    picker = page.frameLocator(win('wangpan-fenxiang-xuanren-duoxuan')).last();
    // The new picker must come up with the earlier choice ticked; unticking before it is restored
    // would change nothing.
    await picker.locator('.pk-person[data-account=t1002] input:checked').waitFor();
    await picker.locator('.pk-person[data-account=t1002] input').uncheck();
    await picker.locator('.pk-done').click();
    // The anchors matter: a plain 陈静怡 would also match the old line 周文博,陈静怡.
    await confirm.locator('.wp-to-names', { hasText: /^陈静怡$/ }).waitFor();
    assert.equal((await confirm.locator('.wp-edit').textContent()).trim(), '编辑发布对象');
    await confirm.locator('.wp-send').click();
    await toast(page, '分享成功~');
    await page.locator(win('wangpan-fenxiang-shareFile')).waitFor({ state: 'detached' });
    // Sending has to close both pickers, the first as well as the one opened for editing.
    await until('the pickers closed', async () => (await page.locator(win('wangpan-fenxiang-xuanren-duoxuan')).count()) === 0);

    const file = '/wangpanUrl/QH0001/t1001/' + encodeURIComponent('学期总结.docx');
    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1003');
      await open(check2, 'wangpan-fenxiang-other', { groupName: '教务处' });
      const list = await opened(p2, 'wangpan-fenxiang-other');
      // Unlike a share with the school, a file shared with a person keeps its owner's path.
      const item = list.locator('.wp-item[data-path="QH0001/t1001/学期总结.docx"]');
      await item.locator('.wp-arrow').click();
      await item.locator('.wp-tool', { hasText: '下载' }).click();
      await toast(p2, '下载完成！');
      const dots = await check2.evaluate(async (b) => (await window.hostCheck.net.post(b + '/qexa/plus/apply/findHD', { userAccount: 't1003', interfaceType: '7' })).json, base);
      assert.ok(dots.some((d) => d.appKey === '7006'));
      const p3 = await (await browser.newContext()).newPage();
      const check3 = await signIn(p3, base, 't1002');
      // The fetch runs inside the page, so it carries the session of t1002, who was ticked at
      // first and taken out before sending, and must get 404.
      assert.equal(await check3.evaluate(async (u) => (await fetch(u)).status, base + file), 404);
      await p3.context().close();

      // A cancels the share: t1003 reads the file no more, A's copy stays.
      await open(check, 'wangpan-fenxiang-wode', { groupName: '语文组' });
      const shares = await opened(page, 'wangpan-fenxiang-wode');
      const row = shares.locator('.wp-item[data-path="QH0001/t1001/学期总结.docx"]');
      await row.locator('.wp-arrow').click();
      await row.locator('.wp-tool', { hasText: '删除' }).click();
      await page.locator('.host-sheet-btn', { hasText: '确认删除' }).click();
      await toast(page, '删除分享~');
      // The same address is asked in two sessions: the colleague, who could download it a moment
      // ago, now gets 404, while the owner still gets 200.
      assert.equal(await check2.evaluate(async (u) => (await fetch(u)).status, base + file), 404);
      assert.equal(await check.evaluate(async (u) => (await fetch(u)).status, base + file), 200);
    } finally {
      await other.close();
    }
  },

  'nine photos compress into a sub-folder; one taken out in the preview, eight arrive': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'wangpan-wode', { groupName: '语文组' });
    const mine = await opened(page, 'wangpan-wode');
    await mine.locator('.wp-item').first().waitFor();
    await mine.locator('.wp-plus').click();
    await page.locator('.host-sheet-btn', { hasText: '新建文件夹' }).click();
    await page.locator('.host-prompt-input').fill('照片');
    await page.locator('.host-dialog .host-btn', { hasText: '确认' }).click();
    await toast(page, '新建文件夹成功');
    await mine.locator('.wp-item', { hasText: '照片' }).locator('.wp-open').click();
    const inner = await opened(page, 'wangpan-loadFile');
    await inner.locator('.empty').waitFor();
    await still(page);
    await inner.locator('.wp-plus').click();
    await page.locator('.host-sheet-btn', { hasText: '上传照片' }).click();
    // The send button is in the title window and the photo tiles are in the form window, so both
    // have to be open before going on.
    await opened(page, 'wangpan-photp-add_title');
    const form = await opened(page, 'wangpan-photp-add');
    await still(page);
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.cp-tile.add').click();
    // The exact list shows that this form offers no camera, only the album and cancel.
    assert.deepEqual((await page.locator('.host-sheet-btn').allTextContents()).map((t) => t.trim()), ['从相册选择', '取消']);
    await page.locator('.host-sheet-btn', { hasText: '从相册选择' }).click();
    await (await chooser).setFiles(Array.from({ length: 9 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })));
    await until('nine photos shown', async () => (await form.locator('.cp-tile.image img').count()) === 9);
    // Nine is the limit: the add tile disappears when it is reached and has to come back after one
    // photo is taken out.
    assert.equal(await form.locator('.cp-tile.add').count(), 0);
    // Counting from zero, this is the fifth photo, one from the middle of the row.
    await form.locator('.cp-tile.image').nth(4).click();
    const preview = await opened(page, 'wangpan-photo-preview_title');
    await still(page);
    await preview.locator('.fr-del').click();
    await closed(page, 'wangpan-photo-preview_title');
    // Both conditions are checked in one poll, so they must hold together and not merely one after
    // the other.
    await until('eight and the add tile', async () => (await form.locator('.cp-tile.image').count()) === 8 && (await form.locator('.cp-tile.add').count()) === 1);
    await page.frameLocator(win('wangpan-photp-add_title')).locator('.fr-send').click();
    await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
    await closed(page, 'wangpan-photp-add_title');
    // The folder window opened earlier must list the new files by itself, since the test does not
    // open it again.
    await until('the folder lists eight', async () => (await inner.locator('.wp-item').count()) === 8);
  },

  '学校资料 offers only 下载, and another teacher\'s file is refused': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'wangpan-yuanbu');
    const school = await opened(page, 'wangpan-yuanbu');
    const item = school.locator('.wp-item').first();
    await item.waitFor();
    assert.equal(await school.locator('.wp-plus').count(), 0);
    await item.locator('.wp-arrow').click();
    assert.deepEqual(await item.locator('.wp-tool').allTextContents().then((t) => t.map((x) => x.trim())), ['下载']);
    // Requests made through page.request share the page's cookies, so this asks as t1001 for a
    // file of t1005. The answer is 404, the same as for a file that does not exist.
    const other = await page.request.get(base + '/wangpanUrl/QH0001/t1005/' + encodeURIComponent('教学计划.docx'));
    assert.equal(other.status(), 404);
    const own = await page.request.get(base + '/wangpanUrl/QH0001/t1001/' + encodeURIComponent('教学计划.docx'));
    assert.equal(own.status(), 200);
    // A fresh context has no session, and the answer then is 401, even for an address that its
    // owner has just read with 200.
    const anonymous = await page.context().browser().newContext();
    try {
      assert.equal((await anonymous.request.get(base + '/wangpanUrl/QH0001/t1001/' + encodeURIComponent('教学计划.docx'))).status(), 401);
    } finally {
      await anonymous.close();
    }
  },
};
