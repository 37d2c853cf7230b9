/* global window */
// Deciding a repair request in Chromium: the first approver agrees, the second transfers (back to the first),
// the new holder agrees and picks an executor, the executor reports "已完成", and the applicant's timeline
// shows every step. The applicant is t1003, so that t1001's forms keep an empty prefill for other runs.
import assert from 'node:assert/strict';
import { open, signIn, win } from './_lib.mjs';

const BX = 'bg/baoxiu/bg-baoxiu-';

/** Files a request of a module through the server's store method; answers its id. */
const fileThrough = (check, method, fields) =>
  check.evaluate(
    async ([m, f]) => {
      const h = window.hostCheck;
      const r = await h.net.upload(h.settings.basepath + '/qexa/assistApp/bangong/bangong/' + m, { files: [], fields: f }).done;
      return JSON.parse(r.text).id;
    },
    [method, fields],
  );

const people = { CSteacher: '', CSteacherName: '', CSzu: '', CSzuName: '', SQteacher: 't1003', SQteacherName: '陈静怡', schoolCode: 'QH0001' };

/** Signs a teacher in a context of its own and opens the review of the request from the approver's list. */
async function review(browser, base, account, did, BX = 'bg/baoxiu/bg-baoxiu-') {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  const check = await signIn(page, base, account);
  await open(check, BX + 'sp');
  const list = page.frameLocator(win(BX + 'sp'));
  await list.locator(`.sp-row[data-id="${did}"]`).click();
  const detail = page.frameLocator(win(BX + 'sp-detail'));
  await detail.locator('.ap-foot button:not(.ap-wait)').first().waitFor();
  return { context, page, detail };
}

/** Submits the decision form with an opinion and waits until the review has no buttons left. */
async function submit(page, detail, remark, formId = BX + 'sp-state2') {
  const form = page.frameLocator(win(formId));
  await form.locator('textarea[name=remark]').fill(remark);
  await form.locator('.df-submit').click();
  await page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
  await page.locator(win(formId)).waitFor({ state: 'detached' });
  await detail.locator('.ap-foot').waitFor({ state: 'detached' });
}

export default {
  'agree, transfer, agree with an executor, done: the applicant sees every step': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1003');
    const device = '空调' + String(Date.now()).slice(-5);
    const did = await fileThrough(check, 'saveBaoxiu', {
      shebeiName: device,
      shebeilocation: '302教室',
      remark: '',
      SPteacher: 't1001,t1002',
      SPteacherName: '林晓岚,周文博',
      leixin: '报修',
      ...people,
    });
    assert.ok(did);

    // The first approver agrees; the next approver is the second of the chain.
    const a = await review(browser, base, 't1001', did);
    await a.detail.locator('.ap-agree').click();
    await submit(a.page, a.detail, '同意维修');
    await a.context.close();

    // The second transfers to a colleague from the whole staff.
    const b = await review(browser, base, 't1002', did);
    await b.detail.locator('.ap-transfer').click();
    const picker = b.page.frameLocator(win(BX + 'sp-zj-danxuan'));
    await picker.locator('.pk-person[data-account=t1001]').first().click();
    await submit(b.page, b.detail, '请林老师定夺');
    await b.page.locator(win(BX + 'sp-zj-danxuan')).waitFor({ state: 'detached' });
    await b.context.close();

    // The new approver holds the last step: agreeing picks the executor.
    const c = await review(browser, base, 't1001', did);
    await c.detail.locator('.ap-agree').click();
    const executors = c.page.frameLocator(win(BX + 'sp-zhixingren'));
    await executors.locator('.pk-person[data-account=t1004] input').check();
    await executors.locator('.pk-done').click();
    await submit(c.page, c.detail, '');
    await c.page.locator(win(BX + 'sp-zhixingren')).waitFor({ state: 'detached' });
    await c.context.close();

    // The executor reports the work done.
    const d = await review(browser, base, 't1004', did);
    assert.deepEqual(await d.detail.locator('.ap-foot button').allTextContents(), ['已完成', '无法完成']);
    await d.detail.locator('.ap-done').click();
    await submit(d.page, d.detail, '已修好');
    await d.context.close();

    // The applicant's timeline.
    await open(check, BX + 'detail', { did, dtype: 'FS', dstate: '5' });
    const detail = page.frameLocator(win(BX + 'detail'));
    const steps = detail.locator('.ap-tl .ap-step[data-step]');
    await steps.nth(3).waitFor();
    const rows = await steps.evaluateAll((els) => els.map((e) => [e.querySelector('.ap-name').textContent, e.querySelector('.ap-st').textContent]));
    assert.deepEqual(rows, [
      ['林晓岚', '已同意'],
      ['周文博', '已转交'],
      ['林晓岚', '已同意'],
      ['王建国', '已完成'],
    ]);
    // a step opens in the step view with its opinion
    await steps.nth(1).click();
    const look = page.frameLocator(win('bg/comm/bg-comm-sp-detail-look'));
    await look.locator('.sv-v', { hasText: '请林老师定夺' }).waitFor();
  },

  'printing on the same screens: a refusal shows in the applicant\'s timeline and revoking is refused': async ({ page, base, browser }) => {
    const WY = 'bg/wenyin/bg-wenyin-';
    const check = await signIn(page, base, 't1003');
    const did = await fileThrough(check, 'saveWenyin', {
      wenjianName: '期中试卷',
      wenjianNum: '40',
      endTime: '2027-01-08 12:00',
      remark: '',
      SPteacher: 't1002',
      SPteacherName: '周文博',
      leixin: '文印',
      ...people,
    });
    const a = await review(browser, base, 't1002', did, WY);
    await a.detail.locator('.ap-refuse').click();
    await submit(a.page, a.detail, '份数太多', WY + 'sp-state');
    await a.context.close();

    await open(check, WY + 'detail', { did, dtype: 'FS', dstate: '0' });
    const detail = page.frameLocator(win(WY + 'detail'));
    await detail.locator('.ap-step[data-step] .ap-st', { hasText: '不同意' }).waitFor();
    await detail.locator('.ap-revoke').click();
    await page.locator('.host-dialog button', { hasText: '确定' }).click();
    await page.locator('.host-dialog', { hasText: '你的申请已有审批人审批，不能撤销！' }).waitFor();
  },
};
