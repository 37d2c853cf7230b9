/* global window, Buffer */
// Filing a repair request in Chromium: a teacher signs in, files a request with a photo from the file chooser
// and two approvers, finds it in "我的报修" with the badge count; the first approver signs in and sees the dot.
import assert from 'node:assert/strict';
import { open, signIn, still, win } from './_lib.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The first request of the teacher: no recipients are prefilled from an earlier one. */
export const school = 'quiet';

export default {
  'a teacher files a repair request with a photo and two approvers; the first approver sees the dot': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'bg/baoxiu/bg-baoxiu-index');
    const home = page.frameLocator(win('bg/baoxiu/bg-baoxiu-index'));
    const badge = home.locator('.badge[data-badge=wd]');
    await home.locator('.oh-list[data-loaded="1"]').waitFor();
    const before = Number(await badge.textContent());

    await home.locator('.hd-add').click();
    const form = page.frameLocator(win('bg/baoxiu/bg-baoxiu-add'));
    const device = '投影仪' + String(Date.now()).slice(-4);
    await form.locator('input[name=shebeiName]').fill(device);
    await form.locator('input[name=shebeilocation]').fill('201教室');
    await form.locator('textarea[name=remark]').fill('开机无画面');

    // The photo: "拍照" opens the host's file chooser.
    await form.locator('.of-fj').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('.att-item').first().waitFor();

    // Two approvers through the approver picker.
    for (const account of ['t1002', 't1003']) {
      await form.locator('.add-sp').click();
      const picker = page.frameLocator(win('bg/baoxiu/bg-baoxiu-xuanren-danxuan'));
      await picker.locator(`.pk-person[data-account=${account}]`).first().waitFor();
      await still(page);
      await picker.locator(`.pk-person[data-account=${account}]`).first().click();
      await form.locator(`.of-chain .of-person[data-account=${account}]`).waitFor();
      await page.locator(win('bg/baoxiu/bg-baoxiu-xuanren-danxuan')).waitFor({ state: 'detached' });
    }
    assert.deepEqual(await form.locator('.of-chain .of-person').evaluateAll((els) => els.map((e) => e.dataset.account)), ['t1002', 't1003']);

    await form.locator('.of-submit').click();
    await page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
    await page.locator(win('bg/baoxiu/bg-baoxiu-add')).waitFor({ state: 'detached' });

    // The home reloaded its counts; the list shows the request.
    await home.locator(`.badge[data-badge=wd]:text-is("${before + 1}")`).waitFor();
    await home.locator('[data-open=wode]').click();
    const list = page.frameLocator(win('bg/baoxiu/bg-baoxiu-wode'));
    const row = list.locator('.om-row', { hasText: device });
    await row.waitFor();
    assert.match(await row.textContent(), /审批状态 - 审批中/);
    const stored = await check.evaluate(async (name) => {
      const h = window.hostCheck;
      const r = await h.net.post(h.settings.basepath + '/qexa/assistApp/bangong/bangong/baoxiulistPage', { SQteacher: 't1001', page: 1, rows: 10 });
      return r.json.rows.find((x) => x.shebeiName === name);
    }, device);
    const [photo] = JSON.parse(stored.fujianJson);
    assert.equal(photo.urltype, 'image');
    assert.equal((await page.request.get(base + '/teacher_resources/' + photo.urlpath)).status(), 200);

    // The first approver's office hub shows the repair dot, and the repair home counts one to decide.
    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1002');
      await open(check2, 'tag-main/tag-bangong');
      const hub = p2.frameLocator(win('tag-main/tag-bangong'));
      await hub.locator('.hub-item[data-url*="bg-baoxiu-index"] .hub-dot').waitFor();
      await open(check2, 'bg/baoxiu/bg-baoxiu-index');
      const home2 = p2.frameLocator(win('bg/baoxiu/bg-baoxiu-index'));
      await home2.locator('.oh-list[data-loaded="1"]').waitFor();
      assert.ok(Number(await home2.locator('.badge[data-badge=sp]').textContent()) >= 1);
    } finally {
      await other.close();
    }
  },
};
