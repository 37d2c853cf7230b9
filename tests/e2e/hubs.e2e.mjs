// The hubs and the app centre in Chromium: sign in, the office hub's dots and recent lists, a grid item whose
// dot goes when it opens, and an app of the app centre opened in a sandboxed frame.
import assert from 'node:assert/strict';
import { signInScreens, until, win } from './_lib.mjs';

export default {
  'office hub dots and lists, a grid item clears its dot, an app opens in a sandboxed frame': async ({ page, base }) => {
    // A pending repair dot for the teacher, set the way a sender sets it.
    const api = page.request;
    await api.post(base + '/qexa/assistApp/teacher/teacherLogin', { form: { serialNum: 't1001', password: 'qh2027' } });
    await api.post(base + '/qexa/plus/apply/addHd', { form: { userAccountList: 't1001', interfaceType: '7', appKey: '7016' } });
    const officeDots = async () =>
      (await (await api.post(base + '/qexa/plus/apply/findHD', { form: { interfaceType: '7', userAccount: 't1001' } })).json()).map((d) => d.appKey);
    assert.ok((await officeDots()).includes('7016'));

    await signInScreens(page, base, 't1001');

    // The office hub: personal and school-wide dots, and the recent lists below the grid.
    const frame = page.frameLocator(win('tab-webview-main'));
    await frame.locator('.fr-tab', { hasText: '办公' }).click();
    const hub = page.frameLocator(win('tag-main/tag-bangong'));
    const item = (name) => hub.locator('.hub-item', { has: hub.locator('.hub-name', { hasText: name }) });
    await item('总务报修').locator('.hub-dot').waitFor();
    await item('党风党建').locator('.hub-dot').waitFor();
    await hub.locator('.recent-HY').waitFor();
    assert.equal(await item('校园新闻').locator('.hub-dot').count(), 0);

    // A grid item: its dot goes at once, its screen opens with its title, the server forgets the dot.
    await item('总务报修').click();
    assert.equal(await item('总务报修').locator('.hub-dot').count(), 0);
    await page.locator(win('bg/baoxiu/bg-baoxiu-index')).waitFor();
    await until('the dot cleared on the server', async () => !(await officeDots()).includes('7016'));
    await page.frameLocator(win('bg/baoxiu/bg-baoxiu-index')).locator('.hd-back').click();
    await page.locator(win('bg/baoxiu/bg-baoxiu-index')).waitFor({ state: 'detached' });

    // The app centre from the Mine tab: an app opens in a sandboxed frame and its dot goes.
    await frame.locator('.fr-tab', { hasText: '我的' }).click();
    await page.frameLocator(win('tab-webview-subpage-setting')).locator('.app-centre').click();
    const centre = page.frameLocator(win('third/third_index'));
    const app = centre.locator('.app[data-key=A001]').first();
    await app.locator('.app-dot').waitFor();
    await app.click();
    const appPage = page.frameLocator(win('third/third_webview'));
    assert.equal(await appPage.locator('h1').innerText(), '资源库');
    const remote = appPage.locator('iframe');
    await remote.waitFor({ state: 'attached' });
    const sandbox = await remote.getAttribute('sandbox');
    assert.ok(sandbox !== null && !sandbox.includes('allow-same-origin'), `sandbox="${sandbox}"`);
    assert.match(await remote.getAttribute('src'), /\/qexa\/demo\/apps\/a01\.html\?account=t1001&schoolCode=QH0001$/);
    await appPage.frameLocator('iframe').locator('h2', { hasText: '教学资源库' }).waitFor();

    await appPage.locator('.tw-close').click();
    await page.locator(win('third/third_webview')).waitFor({ state: 'detached' });
    await until('the app dot cleared', async () => (await centre.locator('.app[data-key=A001] .app-dot').count()) === 0);
    assert.equal(await centre.locator('.app[data-key=B001] .app-dot').count(), 1);
  },
};
