/* global window, Buffer */
// Filing a leave request in Chromium: a teacher opens 请假 from the office hub, files a 病假 with a period, a
// remark with a time in it, a photo, a voice note and a colleague copied, reads the route in its detail; the
// colleague finds it under 抄送请假. The voice is recorded from Chromium's fake microphone, so this road runs in a
// browser of its own.
import assert from 'node:assert/strict';
import { open, opened, signIn, signInScreens, still, until, win, withMicrophone } from './_lib.mjs';

/**
 * Passed to the file chooser as an in-memory buffer, so the photo step needs no image on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Sets a moment through the host's date picker, then its time picker. */
async function moment(page, form, which, day, time) {
  // The field sits inside the form's frame, but both pickers are drawn on the host page, hence the
  // two roots. Both share one confirm selector; filling the time input waits for the second
  // picker, so the second click lands there.
  await form.locator(which).click();
  await page.locator('.host-picker-input[type=date]').fill(day);
  await page.locator('.host-picker .host-btn.primary').click();
  await page.locator('.host-picker-input[type=time]').fill(time);
  await page.locator('.host-picker .host-btn.primary').click();
}

export default {
  'a teacher files a 病假 with a photo, a voice and a copy; the detail shows the route; the colleague finds the copy': async ({ base }) => {
    // The pages come from withMicrophone instead of the scenario's arguments. otherPage is a
    // function, called only once the request is filed, when the colleague's turn comes.
    await withMicrophone(async (page, otherPage) => {
      await road(page, base, otherPage);
    });
  },
  'an approver agrees to one request with an opinion and hands another on inside a group; the colleague then decides': async ({ page, base, browser }) => {
    // a second request of 赵敏 waiting for 林晓岚, filed through the stand-in's own method
    const api = (await browser.newContext()).request;
    // Login and filing go through the same request context, so a cookie set by the first post
    // travels with the second.
    await api.post(base + '/qexa/assistApp/teacher/teacherLogin', { form: { serialNum: 't1005', password: '123456' } });
    const filed = await api.post(base + '/qexa/wembcourse/qingjia/add_qingjia_start', {
      multipart: { reason: '急事', CSteacher: '', CSteacherName: '', CSzu: '', CSzuName: '', qingjiaApplyPeoplle: 't1005', SQteacherName: '', qingjiatype: '3', startDate: '2030-03-05 08:00', endDate: '2030-03-05 12:00', teacherId: '' },
    });
    // The answer is compared as text. Filing has to succeed before the approver's list opens,
    // because the rows clicked below are looked up there.
    assert.equal(await filed.text(), '1');

    const check = await signIn(page, base, 't1001');
    await open(check, 'bg/qingjia/bg-qingjia-index');
    const home = await opened(page, 'bg/qingjia/bg-qingjia-index');
    await home.locator('[data-open=tasks]').click();
    const list = await opened(page, 'bg/qingjia/bg-qingjia-shenpi');
    await list.locator('.lv-row', { hasText: '请假类型 - 事假' }).click();
    const review = await opened(page, 'bg/qingjia/bg-qingjia-shenpi-detail');
    await review.locator('.lv-agree').click();
    const opinion = await opened(page, 'bg/qingjia/bg-qinggou-sp-state');
    await opinion.locator('textarea[name=remark]').fill('同意；注意休息');
    await opinion.locator('.df-submit').click();
    await page.locator('.host-toast', { hasText: '审批成功' }).waitFor();
    // The detail must be gone before the next row is clicked: the second request opens under the
    // same window id, and a leftover window could be taken for it.
    await page.locator(win('bg/qingjia/bg-qingjia-shenpi-detail')).waitFor({ state: 'detached' });
    // The list was never reopened, so the row leaving shows that it refreshed itself after the
    // decision.
    await list.locator('.lv-row', { hasText: '请假类型 - 事假' }).waitFor({ state: 'detached' });

    await list.locator('.lv-row', { hasText: '请假类型 - 应急假' }).click();
    const review2 = await opened(page, 'bg/qingjia/bg-qingjia-shenpi-detail');
    await review2.locator('.lv-transfer').click();
    const picker = await opened(page, 'bg/qingjia/bg-qingjia-sp-zj-danxuan');
    await picker.locator('.pk-group[data-id=g-jiaowu]').click();
    const group = await opened(page, 'bg/qingjia/bg-qinggou-sp-zj-zu-danxuan');
    await group.locator('.pk-person[data-account=t1003]').click();
    const transfer = await opened(page, 'bg/qingjia/bg-qinggou-sp-zhuanjiao');
    await transfer.locator('.df-submit').click();
    await page.locator('.host-toast', { hasText: '转交成功' }).waitFor();
    // The hand-over stacked four windows above the list: detail, picker, group and transfer form.
    // One submit has to close them all, not just the topmost.
    for (const id of ['bg/qingjia/bg-qingjia-shenpi-detail', 'bg/qingjia/bg-qingjia-sp-zj-danxuan', 'bg/qingjia/bg-qinggou-sp-zj-zu-danxuan', 'bg/qingjia/bg-qinggou-sp-zhuanjiao']) {
      await page.locator(win(id)).waitFor({ state: 'detached' });
    }
    // first() is resolved again on each poll, so this holds only when no row is left at all. With
    // two rows, losing one would merely move the locator to the other.
    await list.locator('.lv-row').first().waitFor({ state: 'detached' });

    // the colleague now holds the task and has the buttons
    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    // The colleague needs a separate context, since the approver is still signed in on the first
    // page. The finally block closes it whether or not the steps pass.
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1003');
      await open(check2, 'bg/qingjia/bg-qingjia-shenpi');
      const list2 = await opened(p2, 'bg/qingjia/bg-qingjia-shenpi');
      await list2.locator('.lv-row', { hasText: '请假类型 - 应急假' }).click();
      const review3 = await opened(p2, 'bg/qingjia/bg-qingjia-shenpi-detail');
      await review3.locator('.lv-agree').waitFor();
      await review3.locator('.lv-step .lv-who', { hasText: '陈静怡' }).waitFor();
    } finally {
      await other.close();
      await api.dispose();
    }
  },
  'a school leader reads the leave statistics of the school, opens a counter and exports it': async ({ page, base }) => {
    const check = await signIn(page, base, 't1002');
    await open(check, 'bg/qingjia/bg-qingjia-index');
    const home = await opened(page, 'bg/qingjia/bg-qingjia-index');
    await home.locator('[data-open=stats]').click();
    const stats = await opened(page, 'bg/qingjia/bg-qingjia-tongji');
    // allTextContents reads at once without waiting, so the tab must have lost its hidden
    // attribute before the titles are compared.
    await stats.locator('.st-tab[data-type="3"]:not([hidden])').waitFor();
    // The comparison is exact in number and order: a third visible tab, or the two swapped, fails
    // it.
    assert.deepEqual(await stats.locator('.st-tab:not([hidden])').allTextContents().then((t) => t.map((x) => x.trim())), ['部门', '全校']);
    await stats.locator('.st-tab[data-type="3"]').click();
    const term = stats.locator('.st-panel[data-scope="3"] .st-cell[data-code="3-term"] .st-num');
    // A missing data-value reads as null, which Number turns into 0, so polling goes on until the
    // count is filled in. The lower bound leaves room for further requests.
    await until('the school counts', async () => Number(await term.getAttribute('data-value')) >= 2);
    await stats.locator('.st-panel[data-scope="3"] .st-cell[data-code="3-term"]').click();
    const detail = await opened(page, 'bg/qingjia/bg-qingjia-tongji-deatil');
    // the living school has several requests of 赵敏 in the term
    await detail.locator('.st-table tbody tr', { hasText: '赵敏' }).first().waitFor();
    // Listening starts before the click and is awaited after it; a quick answer could otherwise
    // pass unseen.
    const exported = page.waitForResponse((r) => r.url().includes('excelqingjiaTongji_listPage'));
    await detail.locator('.st-export').click();
    const res = await exported;
    assert.equal(res.status(), 200);
    // type=3 matches the data-type of the chosen tab. The closing anchor allows no parameter after
    // the term.
    assert.match(res.url(), /\?serialNum=t1002&type=3&schoolYear=\d{4}&schoolTerm=[12]$/);
  },
};

/**
 * The index and the list opened here stay open beneath the form and are read again after
 * submitting, which shows that they update without being reopened.
 */
async function road(page, base, otherPage) {
    await signInScreens(page, base, 't1001');
    const frame = page.frameLocator(win('tab-webview-main'));
    await frame.locator('.fr-tab', { hasText: '办公' }).click();
    // The hub is looked up from the page, not from the main tab's frame: its window is a frame of
    // the host page itself.
    const hub = page.frameLocator(win('tag-main/tag-bangong'));
    await hub.locator('.hub-item[data-url*="bg-qingjia-index"]').click();
    const home = await opened(page, 'bg/qingjia/bg-qingjia-index');
    const badge = home.locator('.badge[data-badge=mine]');
    // Empty badge text converts to 0, so this waits for the real figure. It relies on the teacher
    // already having at least one request.
    await until('the first count', async () => Number(await badge.textContent()) > 0);
    const before = Number(await badge.textContent());

    await home.locator('[data-open=mine]').click();
    const mine = await opened(page, 'bg/qingjia/bg-qingjia-wode');
    await mine.locator('.lv-add').click();
    const form = await opened(page, 'bg/qingjia/bg-qingjia-add');

    await form.locator('.lv-type').click();
    const types = await opened(page, 'bg/qingjia/bg-qingjia-leixing-danxuan');
    await types.locator('.lv-type', { hasText: '病假' }).click();
    await form.locator('.lv-type', { hasText: '病假' }).waitFor();
    // Next year keeps the period in the future on whatever day the test runs. The same value later
    // identifies the row in both lists.
    const year = new Date().getFullYear() + 1;
    await moment(page, form, '.lv-start', `${year}-03-02`, '08:00');
    await moment(page, form, '.lv-end', `${year}-03-02`, '17:30');
    await form.locator('.lv-route-preview .lv-approver', { hasText: '周文博' }).waitFor();

    await form.locator('textarea[name=remark]').fill('复诊 10:30');
    await form.locator('#addfujian').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
    await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('.att-item').first().waitFor();
    await form.locator('#addfujian').click();
    await page.locator('.host-sheet-btn', { hasText: '录音' }).click();
    await form.locator('#luyin:not([hidden])').waitFor();
    // Comparing as strings works because the fields have a fixed width: "0:00:01" sorts before
    // "0:00:02", and "0:00:03" after it.
    await until('two seconds on the clock', async () => (await form.locator('#ttext').innerText()) >= '0:00:02');
    await form.locator('#stopaudio').click();
    await form.locator('.att-item[data-name=audio1]').waitFor();

    await form.locator('.add-csr').click();
    const picker = await opened(page, 'bg/qingjia/bg-qingjia-xuanren-duoxuan');
    await picker.locator('.pk-person[data-account=t1003]').first().waitFor();
    await still(page);
    // Ticking only marks the person; the choice reaches the form's copy list after the done
    // button.
    await picker.locator('.pk-person[data-account=t1003] input.pk-tick').first().click();
    await picker.locator('.pk-done').click();
    await form.locator('.lv-copies .rc-person[data-id=t1003]').waitFor();

    await form.locator('.lv-submit').click();
    await page.locator('.host-toast', { hasText: '申请成功' }).waitFor();
    await page.locator(win('bg/qingjia/bg-qingjia-add')).waitFor({ state: 'detached' });
    // text-is matches the whole text: if the count was 3, the badge must read "4", and "14" would
    // not do.
    await home.locator(`.badge[data-badge=mine]:text-is("${before + 1}")`).waitFor();

    // my list reloaded: the new request on top; its detail reads the route and the whole remark
    const row = mine.locator('.lv-row', { hasText: `请假开始 - ${year}-03-02 08:00` });
    await row.waitFor();
    assert.match(await row.textContent(), /请假类型 - 病假/);
    await row.click();
    const detail = await opened(page, 'bg/qingjia/bg-qingjia-detail');
    await detail.locator('.lv-step[data-step="0"]').waitFor();
    // The remark was typed with a half-width colon, 10:30, and comes back with a full-width one,
    // 10：30. The rest must be unchanged.
    assert.equal((await detail.locator('.lv-remark-line .lv-v').textContent()).trim(), '复诊 10：30');
    assert.equal((await detail.locator('.lv-step[data-step="0"] .lv-state').textContent()).trim(), '审批中 / 未阅');
    await detail.locator('.pb-img').waitFor();
    assert.equal(await detail.locator('.lv-atts .pb-bar').count(), 1);
    const photo = await detail.locator('.pb-img').getAttribute('src');
    // The src may be relative, so it is resolved against the base. Fetching it proves that the
    // stored image is served, which the element alone does not.
    assert.equal((await page.request.get(new URL(photo, base + '/').href)).status(), 200);

    // the colleague finds it under 抄送请假
    const p2 = await otherPage();
    await signInScreens(p2, base, 't1003');
    await p2.locator(win('tab-webview-main')).waitFor({ state: 'attached' });
    await p2.goto(base + '/?start=dev/host-check');
    // waitForFunction and evaluate need a real Frame, which a frame locator does not offer, so it
    // is reached through the element handle.
    const el = await p2.locator(win('dev/host-check')).elementHandle();
    const check2 = await el.contentFrame();
    // The page's script sets hostCheck some time after loading; calling it earlier would throw.
    await check2.waitForFunction(() => !!window.hostCheck);
    // evaluate serialises what the promise resolves to, so the result of open is replaced by a
    // plain 1.
    await check2.evaluate(() => window.hostCheck.windows.open({ id: 'bg/qingjia/bg-qingjia-index', extras: {}, mode: 'slide' }).then(() => 1));
    const home2 = await opened(p2, 'bg/qingjia/bg-qingjia-index');
    await home2.locator('[data-open=copies]').click();
    const copies = await opened(p2, 'bg/qingjia/bg-qingjia-chaosong');
    const copy = copies.locator('.lv-row', { hasText: `请假开始 - ${year}-03-02 08:00` });
    await copy.waitFor();
    await copy.click();
    const copyDetail = await opened(p2, 'bg/qingjia/bg-qingjia-chaosong-detail');
    await copyDetail.locator('.lv-step .lv-who', { hasText: '林晓岚' }).waitFor();
    // The copied colleague sees the bare state, whereas the applicant's own detail adds " / 未阅" to
    // the same step.
    assert.equal((await copyDetail.locator('.lv-step[data-step="0"] .lv-state').textContent()).trim(), '审批中');
}
