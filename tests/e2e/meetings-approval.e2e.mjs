/* global window, Buffer */
// The meeting approval road in Chromium, three teachers and an attendee each in a context of their own: the
// applicant changes the remark; the first approver agrees with an opinion and a photo, and the reopened screen
// offers no buttons; the applicant's 撤销 is refused; the last approver picks an executor, who reports 已完成;
// the applicant opens 签到, the attendee signs in, and 已签到 rises within the 10 s refresh.
import assert from 'node:assert/strict';
import { closed, open, opened, signIn, win } from './_lib.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const HY = 'bg/huiyi/bg-huiyi-';
const pad = (n) => String(n).padStart(2, '0');

/** Posts a method of the meeting module from a signed-in page and answers its JSON. */
const post = (check, method, fields) =>
  check.evaluate(
    async ([m, f]) => {
      const h = window.hostCheck;
      return (await h.net.post(h.settings.basepath + '/qexa/assistApp/bangong/bangong/' + m, f)).json;
    },
    [method, fields],
  );

/** A teacher in a context of their own, on the approval screen of the meeting from the approval list. */
async function approver(browser, base, account, did) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  const check = await signIn(page, base, account);
  await open(check, HY + 'sp');
  const list = await opened(page, HY + 'sp');
  await list.locator(`.mt-row[data-id="${did}"]`).click();
  const review = await opened(page, HY + 'sp-detail');
  await review.locator('.mt-actions .btn:not([disabled])').first().waitFor();
  return { context, page, review };
}

async function submitOpinion(page, remark) {
  const form = await opened(page, HY + 'sp-state');
  await form.locator('textarea[name=remark]').fill(remark);
  return form;
}

export default {
  'change, agree with a photo, refused revoke, executor done, sign-in counted': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    const d = new Date();
    d.setDate(d.getDate() + 3);
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const title = '审批会' + String(Date.now()).slice(-4);
    const saved = await check.evaluate(
      async (f) => {
        const h = window.hostCheck;
        const r = await h.net.upload(h.settings.basepath + '/qexa/assistApp/bangong/bangong/saveMeeting', { files: [], fields: f }).done;
        return JSON.parse(r.text);
      },
      {
        title, startTime: `${day} 18:00`, endTime: `${day} 19:00`, classroom: '其他', remark: '', SPteacher: 't1002,t1003', SPteacherName: '周文博,陈静怡',
        CSteacher: 't1005', CSteacherName: '赵敏', CSzu: '', CSzuName: '', SQteacher: 't1001', SQteacherName: '林晓岚', schoolCode: 'QH0001', leixin: '会议',
      },
    );
    assert.equal(saved.result, '1');
    const did = saved.id;

    // the applicant changes the remark
    await open(check, HY + 'detail', { did, dtype: 'FS', dstate: '0' });
    const detail = await opened(page, HY + 'detail');
    await detail.locator('.mt-record', { hasText: title }).waitFor();
    await detail.locator('.mt-edit').click();
    const edit = await opened(page, HY + 'edit');
    await edit.locator('textarea[name=remark]').fill('请带上学期计划');
    await edit.locator('.mt-submit').click();
    await page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
    await closed(page, HY + 'edit');
    await detail.locator('.mt-record', { hasText: '请带上学期计划' }).waitFor();

    // the first approver agrees with an opinion and a photo; the reopened screen offers nothing
    const first = await approver(browser, base, 't1002', did);
    try {
      await first.review.locator('.mt-agree').click();
      const form = await submitOpinion(first.page, '同意，注意时间');
      await form.locator('#addfujian').click();
      const chooser = first.page.waitForEvent('filechooser');
      await first.page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
      await form.locator('.att-item').first().waitFor();
      await form.locator('.df-submit').click();
      await first.page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
      await closed(first.page, HY + 'sp-state');
      await first.review.locator('.mt-actions').waitFor({ state: 'detached' });
    } finally {
      await first.context.close();
    }

    // the applicant can no longer revoke
    await detail.locator('.mt-revoke').click();
    await page.locator('.host-dialog button', { hasText: '确定' }).click();
    await page.locator('.host-dialog', { hasText: '你的会议已有审批人审批，不能撤销！' }).waitFor();
    await page.locator('.host-dialog button', { hasText: '确定' }).click();

    // the last approver picks an executor, who reports it done
    const last = await approver(browser, base, 't1003', did);
    try {
      await last.review.locator('.mt-agree').click();
      const pick = await opened(last.page, HY + 'sp-zhixingren');
      await pick.locator('.pk-person[data-account=t1004] input.pk-tick').check();
      await pick.locator('.pk-done').click();
      await submitOpinion(last.page, '交王老师安排');
      await last.page.frameLocator(win(HY + 'sp-state')).locator('.df-submit').click();
      await last.page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
      await closed(last.page, HY + 'sp-state');
      await last.page.locator(win(HY + 'sp-zhixingren')).waitFor({ state: 'detached' });
    } finally {
      await last.context.close();
    }
    const executor = await approver(browser, base, 't1004', did);
    try {
      await executor.review.locator('.mt-done').click();
      await submitOpinion(executor.page, '会场已布置');
      await executor.page.frameLocator(win(HY + 'sp-state')).locator('.df-submit').click();
      await executor.page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
      await executor.review.locator('.mt-actions').waitFor({ state: 'detached' });
    } finally {
      await executor.context.close();
    }
    const steps = await post(check, 'findMeeting_SP', { id: did });
    assert.deepEqual(steps.map((s) => [s.SPteacher, s.state]), [['t1002', 1], ['t1003', 1], ['t1004', 5]]);

    // the applicant shows the code; the attendee signs in; 已签到 rises within the refresh
    await detail.locator('.mt-sign').click();
    const code = await opened(page, HY + 'qiandao-qrcode');
    await code.locator('.mt-code-area img').waitFor();
    await code.locator('.mt-tab[data-type="0"]:text-is("已签到 ( 0 人 )")').waitFor();
    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1005', '123456');
      await open(check2, HY + 'qiandao-Qr-code', { did });
      const here = await opened(p2, HY + 'qiandao-Qr-code');
      await here.locator('.mt-v', { hasText: title }).waitFor();
      await here.locator('.mt-sign-in').click();
      await p2.locator('.host-dialog', { hasText: '签到成功！' }).waitFor();
      await p2.locator('.host-dialog button', { hasText: '确定' }).click();
      await p2.locator(win(HY + 'qiandao-Qr-code')).waitFor({ state: 'detached' });
    } finally {
      await other.close();
    }
    await code.locator('.mt-tab[data-type="0"]:text-is("已签到 ( 1 人 )")').waitFor({ timeout: 12_000 });
  },
};
