/* global window */
// Forward, remind and statistics in Chromium: a teacher forwards a repair request to two colleagues, who find
// the notice; reminds the approver (with SMS); opens this term's statistics and downloads the spreadsheet.
import assert from 'node:assert/strict';
import ExcelJS from 'exceljs';
import { open, signIn, win } from './_lib.mjs';

/**
 * Path under the server's basepath; a method name such as saveBaoxiu is appended. Code run inside
 * the page cannot see this constant, so it is passed in as an argument.
 */
const B = '/qexa/assistApp/bangong/bangong/';

export default {
  'forward a request to two colleagues who find it, remind the approver, export this term’s statistics': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    // The tags in the name are deliberate: the forwarded content has to show them as typed
    // characters, not as bold text. The digits tell this run's request from others.
    const device = '<b>投影仪</b>' + String(Date.now()).slice(-4);

    // a repair request to 周文博, filed through the server's method
    const id = await check.evaluate(async ([b, name]) => {
      const h = window.hostCheck;
      // The approver t1002 is the one reminded and checked for the dot further down; the applicant
      // is the signed-in t1001.
      const fields = { shebeiName: name, shebeilocation: '201教室', remark: '', SPteacher: 't1002', SPteacherName: '周文博', CSteacher: '', CSteacherName: '', CSzu: '', CSzuName: '', SQteacher: 't1001', SQteacherName: '林晓岚', schoolCode: 'QH0001', leixin: '报修' };
      const r = await h.net.upload(h.settings.basepath + b + 'saveBaoxiu', { files: [], fields }).done;
      return JSON.parse(r.text).id;
    }, [B, device]);

    await open(check, 'bg/baoxiu/bg-baoxiu-detail', { did: id, dtype: 'FS', dstate: 0 });
    const detail = page.frameLocator(win('bg/baoxiu/bg-baoxiu-detail'));
    await detail.locator('.ap-step[data-state="0"]').first().waitFor();

    // forward: two recipients through the person picker
    await detail.locator('.ap-redo').click();
    const fwd = page.frameLocator(win('bg/comm/bg-comm-redo'));
    await fwd.locator('.rd-add-to').click();
    const picker = page.frameLocator(win('bg/comm/bg-comm-redo-xuanren'));
    for (const a of ['t1002', 't1003']) await picker.locator(`.pk-person[data-account=${a}] .pk-tick`).check();
    await picker.locator('.pk-done').click();
    await page.locator(win('bg/comm/bg-comm-redo-xuanren')).waitFor({ state: 'detached' });
    // evaluateAll does not wait, so it runs only after the picker has closed. The comparison also
    // fixes the order of the recipients.
    assert.deepEqual(await fwd.locator('.rd-badge[data-list="1"]').evaluateAll((els) => els.map((e) => e.dataset.value)), ['t1002', 't1003']);
    // the typed device name shows as text, the step label in bold
    const content = fwd.locator('.rd-content');
    // textContent leaves out real tags, so a name rendered as markup would read 投影仪1234 instead of
    // <b>投影仪</b>1234 and fail here.
    assert.ok((await content.textContent()).includes(device));
    assert.ok((await content.locator('p').count()) >= 3);
    assert.equal(await content.locator('img, script, [onerror]').count(), 0);
    // A typed <b> turned into an element ahead of the step label would be found first and give
    // 投影仪.
    assert.equal(await content.locator('b').first().textContent(), '审批中');
    await fwd.locator('.rd-send').click();
    await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
    await page.locator(win('bg/comm/bg-comm-redo')).waitFor({ state: 'detached' });

    // remind the approver, with SMS
    await detail.locator('.ap-cuiban').click();
    const remind = page.frameLocator(win('bg/comm/bg-comm-remind'));
    assert.equal(await remind.locator('.rm-content').inputValue(), '林晓岚提醒您审批他的报修申请');
    await remind.locator('.rm-person[data-account=t1002] .rm-tick').waitFor();
    await remind.locator('.rm-sms').check();
    await remind.locator('.rm-send').click();
    await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
    await page.locator(win('bg/comm/bg-comm-remind')).waitFor({ state: 'detached' });

    // this term's own statistics and the export
    await open(check, 'bg/baoxiu/bg-baoxiu-tongji');
    const stats = page.frameLocator(win('bg/baoxiu/bg-baoxiu-tongji'));
    await stats.locator('.st-tab[data-type="1"]:not([hidden])').waitFor();
    // Waits for a figure other than 0, so the cell is not tapped while the panel shows only zeros.
    await stats.locator('.st-panel[data-scope="0"] .st-num[data-value]:not([data-value="0"])').first().waitFor();
    await stats.locator('.st-cell[data-code="0"]').click();
    const list = page.frameLocator(win('bg/baoxiu/bg-baoxiu-tongji-deatil'));
    // The new request must be in the table before the export, since the spreadsheet is searched
    // for it below.
    await list.locator('.st-table tbody tr', { hasText: device }).waitFor();
    // Listening starts before the tap, as the download event could otherwise pass unseen.
    const download = page.waitForEvent('download');
    await list.locator('.st-export').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), '报修统计_我的_本学期.xlsx');
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.readFile(await file.path());
    // ExcelJS numbers rows from 1 and leaves index 0 of the column values empty, so slice(2) drops
    // that gap and the first row: [empty, heading, device] becomes [device].
    const names = wb.worksheets[0].getColumn(2).values.slice(2);
    assert.ok(names.includes(device));

    // both colleagues find the notice; the approver has the repair dot
    for (const who of ['t1002', 't1003']) {
      // A context of its own has separate storage, so this sign-in does not disturb the session of
      // t1001 in the first page.
      const ctx = await browser.newContext({ viewport: { width: 390, height: 780 } });
      try {
        const p = await ctx.newPage();
        const c = await signIn(p, base, who);
        const found = await c.evaluate(
          async ([b, a]) => {
            const h = window.hostCheck;
            // Only the first ten notices are asked for, so the forwarded one has to be among them.
            const r = await h.net.post(h.settings.basepath + b + 'tongzhilistPage', { teacher: a, page: 1, rows: 10 });
            const dots = await h.net.post(h.settings.basepath + '/qexa/plus/apply/findHD', { userAccount: a, interfaceType: '7' });
            return { titles: r.json.rows.map((x) => x.title), dots: dots.json.map((x) => x.appKey) };
          },
          [B, who],
        );
        assert.ok(found.titles.includes('【转发】林晓岚的报修申请'));
        // The dot is checked for t1002 alone, because t1003 received the forward but is not the
        // approver.
        if (who === 't1002') assert.ok(found.dots.includes('7016'));
      } finally {
        // Runs even when a check above fails, so no context stays open for later tests.
        await ctx.close();
      }
    }
  },
};
