/* global localStorage */
// The home road in Chromium: sign in, the home's summaries and banner, a quick item that clears its red dot,
// a class switch on the class tab that the Mine tab then shows.
import assert from 'node:assert/strict';
import { signInScreens, until, win } from './_lib.mjs';

export default {
  'a long leave section draws every row, the rows near the screen only': async ({ page, base }) => {
    const rows = Array.from({ length: 300 }, (_, i) => ({ studentName: '学生' + i, reason: '病假', className: '七年级(1)班' }));
    await page.route('**/app/appSystem/getabsenceList', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(rows) }));
    await signInScreens(page, base, 't1001');
    const home = page.frameLocator(win('tab-webview-subpage-index'));
    const sec = home.locator('.sec[data-key=QJ]');
    await sec.locator('.windowed .item').first().waitFor();
    const drawn = await sec.locator('.item').count();
    assert.ok(drawn > 0 && drawn < 300, `${drawn} rows drawn`);
    // Scrolled to its end, the section shows its last row.
    await until('the last leave row', async () => {
      await home.locator('.home').evaluate((el) => {
        const last = el.querySelector('.sec[data-key=QJ] .windowed');
        el.scrollTop = last.offsetTop + last.offsetHeight - el.clientHeight;
      });
      return (await sec.locator('.item', { hasText: '学生姓名：学生299' }).count()) === 1;
    });
  },

  'home summaries and banner, a quick item clears its dot, a class switch shows on the Mine tab': async ({ page, base }) => {
    // A pending red dot on the repair quick item, set the way a sender sets it.
    const api = page.request;
    await api.post(base + '/qexa/assistApp/teacher/teacherLogin', { form: { serialNum: 't1001', password: 'qh2027' } });
    await api.post(base + '/qexa/plus/apply/addHd', { form: { userAccountList: 't1001', interfaceType: '7', appKey: '7016' } });
    const pendingDots = async () =>
      (await (await api.post(base + '/qexa/plus/apply/findHD', { form: { interfaceType: '1', userAccount: 't1001' } })).json()).map((d) => d.appKey);
    assert.ok((await pendingDots()).includes('7016'));

    await signInScreens(page, base, 't1001');

    // The home: summaries of the demo school and the column's banner pictures.
    const home = page.frameLocator(win('tab-webview-subpage-index'));
    await home.locator('.sec[data-key=QJ]').waitFor();
    await home.locator('.sec[data-key=TZK]').waitFor();
    const keys = await home.locator('.sec').evaluateAll((els) => els.map((e) => e.dataset.key));
    for (const k of ['QJ', 'JL', 'ZY', 'HY', 'ZTHD', 'TZK']) assert.ok(keys.includes(k), `section ${k} in ${keys}`);
    assert.match(await home.locator('.sec[data-key=QJ]').innerText(), /学生姓名：/);
    await until('the banner', async () =>
      /\/teacher_resources\/home\/banner-3\.png$/.test((await home.locator('.track img').first().getAttribute('src')) ?? ''),
    );
    assert.equal(await home.locator('.track img').count(), 5);
    assert.equal(await home.locator('.headline').count(), 2);

    // A quick item: its dot goes at once, its screen opens with its title, the server forgets the dot.
    const repair = home.locator('.quick-item', { hasText: '总务报修' });
    await repair.locator('.dot').waitFor();
    await repair.click();
    assert.equal(await repair.locator('.dot').count(), 0);
    await page.locator(win('bg/baoxiu/bg-baoxiu-index')).waitFor();
    await until('the dot cleared on the server', async () => !(await pendingDots()).includes('7016'));
    await page.frameLocator(win('bg/baoxiu/bg-baoxiu-index')).locator('.hd-back').click();
    await page.locator(win('bg/baoxiu/bg-baoxiu-index')).waitFor({ state: 'detached' });

    // Class switch on the class tab.
    const frame = page.frameLocator(win('tab-webview-main'));
    await frame.locator('.fr-tab', { hasText: '班级' }).click();
    const cls = page.frameLocator(win('tab-webview-subpage-class'));
    await cls.locator('button.switch').click();
    await cls.locator('.pop li.on', { hasText: '七年级(1)班 语文' }).waitFor();
    await cls.locator('.pop li', { hasText: '七年级(2)班 语文' }).click();
    await page.locator('.host-waiting', { hasText: '正在切换班级' }).waitFor();
    assert.equal(await cls.locator('.title').innerText(), '七年级(2)班 语文');
    await page.locator('.host-waiting').waitFor({ state: 'detached', timeout: 5000 });

    // The Mine tab shows the new class; the home stored the new class's pupils.
    await frame.locator('.fr-tab', { hasText: '我的' }).click();
    const mine = page.frameLocator(win('tab-webview-subpage-setting'));
    await until('the Mine tab class row', async () => (await mine.locator('.class-row').innerText()).includes('七年级(2)班 语文'));
    await mine.locator('.app').first().waitFor();
    const stored = await until('the class roster', () => page.evaluate(() => localStorage.getItem('app:stuInfo')));
    assert.ok(JSON.parse(stored).length > 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('app:classId')), 'c702');
  },
};
