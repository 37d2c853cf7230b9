/* global window */
// The growth approval road in Chromium, for awards and for aid: 林晓岚 files a request through 周文博 and
// 陈静怡; 周文博 opens it from his list (its dot goes) and agrees; 林晓岚 follows it in her detail, reminds with
// 催办 and is refused a revoke; 陈静怡, the last approver, picks two archivers; an archiver reports 已完成;
// 林晓岚's detail then shows every step.
import assert from 'node:assert/strict';
import { open, signIn, still, win } from './_lib.mjs';

/**
 * Both roads run the same steps; an entry holds all that differs between them. The window names
 * are appended straight to folder, so it must keep its final slash. word is put into the dialog
 * texts that road waits for.
 */
const KINDS = {
  award: {
    folder: 'chengzhang/huojiangManage/',
    save: '/growUp/scholarship/savescholarship',
    detail: 'huojiangDetail',
    approvals: 'huojiangShenhe',
    review: 'huojiangShenheDetail',
    decision: 'huojiangShenhe_Advice',
    archivers: 'huojiangShenhe_zhixingren',
    word: '获奖',
    // tag is the last five digits of the clock, so a repeated run files a request with another
    // name: a clock ending in 48213 gives 朗诵比赛48213.
    fields: (tag) => ({ premiumName: '朗诵比赛' + tag, areaLevel: '市级', premiumLevel: '二等', subjectName: '语文', premiumTime: '2026-11', leixin: '获奖' }),
    archiver: 't1002',
  },
  aid: {
    folder: 'chengzhang/helpStu/',
    save: '/growUp/bangkun/savebangkun',
    detail: 'helpStuDetail',
    approvals: 'helpStuShenhe',
    review: 'helpStuShenheDetail',
    decision: 'helpStuShenhe_Advice',
    archivers: 'helpStuShenhe_zhixingren',
    word: '帮困',
    fields: (tag) => ({ bangkunExplain: '家庭困难' + tag, leixin: '帮困' }),
    archiver: 't1004',
  },
};

/**
 * Files the request by a direct upload, without filling in the form on screen, and returns the new
 * request's id. The callback runs in the browser and cannot see this module's variables, so path
 * and fields go in as its argument.
 */
const fileThrough = (check, path, fields) =>
  check.evaluate(
    async ([p, f]) => {
      const h = window.hostCheck;
      const r = await h.net.upload(h.settings.basepath + '/qexa' + p, { files: [], fields: f }).done;
      // An answer that is not JSON throws here and ends the road before anyone else signs in.
      return JSON.parse(r.text).id;
    },
    [path, fields],
  );

/**
 * Each person gets a browser context of their own, so two sign-ins do not share storage and can be
 * open at once. The caller must close the context.
 */
async function as(browser, base, account) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  const check = await signIn(page, base, account);
  return { context, page, check };
}

/** Opens the request from the approver's list (its dot goes) and answers the detail's frame. */
async function fromList(t, k, did, dotFirst) {
  await open(t.check, k.folder + k.approvals);
  const list = t.page.frameLocator(win(k.folder + k.approvals));
  const row = list.locator(`.gw-row[data-id="${did}"]`);
  await row.waitFor();
  // The dot must be seen before the click: the later wait for its removal would also pass for a
  // row that never had one.
  if (dotFirst) await row.locator('.dot').waitFor();
  await still(t.page);
  await row.click();
  const review = t.page.frameLocator(win(k.folder + k.review));
  // Buttons marked gr-wait do not count, so the frame is handed back only when another button is
  // visible in the foot.
  await review.locator('.gr-foot button:not(.gr-wait)').first().waitFor();
  if (dotFirst) await row.locator('.dot').waitFor({ state: 'detached' });
  return review;
}

/**
 * Serves approvers and archivers alike. The caller's click must already have opened the decision
 * window. It returns only when the review window under it has closed too, because callers close
 * the context soon after.
 */
async function submit(t, k) {
  const form = t.page.frameLocator(win(k.folder + k.decision));
  await form.locator('textarea[name=remark]').waitFor();
  await form.locator('textarea[name=remark]').fill('同意');
  await form.locator('.df-submit').click();
  await t.page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
  await t.page.locator(win(k.folder + k.review)).waitFor({ state: 'detached' });
}

/**
 * The order matters: 周文博 must have agreed before the revoke is tried, since the refusal rests on
 * an approval already given. The applicant stays signed in throughout, while the others come and
 * go one at a time.
 */
async function road({ browser, base }, key) {
  const k = KINDS[key];
  const applicant = await as(browser, base, 't1001');
  try {
    // The approvers act in the order listed here, and the names follow the same order as the
    // accounts. The account lists end in a comma, the name lists do not.
    const did = await fileThrough(applicant.check, k.save, {
      ...k.fields(String(Date.now()).slice(-5)),
      remark: '',
      SPteacher: 't1002,t1003,',
      SPteacherName: '周文博,陈静怡',
      SQteacher: 't1001,',
      SQteacherName: '林晓岚',
      schoolCode: 'QH0001',
      studentNo: 's701,',
      studentName: '安雨桐',
      classId: 'c701',
    });
    assert.ok(did);

    // the first approver agrees
    const first = await as(browser, base, 't1002');
    // The inner finally closes this person's context even when a step fails; the outer one does
    // the same for the applicant.
    try {
      const review = await fromList(first, k, did, true);
      await review.locator('.gr-agree').click();
      await submit(first, k);
    } finally {
      await first.context.close();
    }

    // the applicant reminds the waiting approver and is refused a revoke
    await open(applicant.check, k.folder + k.detail, { did, dtype: 'FS', dstate: '0' });
    const detail = applicant.page.frameLocator(win(k.folder + k.detail));
    await detail.locator('.tl-step', { hasText: '已同意' }).waitFor();
    await detail.locator('.tl-step', { hasText: '未读' }).waitFor();
    await still(applicant.page);
    await detail.locator('.gr-cuiban').click();
    const remind = applicant.page.frameLocator(win('chengzhang/comm/chengzhang-comm-remind'));
    await remind.locator('.rm-person', { hasText: '陈静怡' }).waitFor();
    await still(applicant.page);
    await remind.locator('.rm-send').click();
    // The message may match more than one element, and a strict locator fails on two matches,
    // hence first().
    await applicant.page.locator('.host-dialog, .host-result', { hasText: '发送成功' }).first().waitFor();
    await applicant.page.locator(win('chengzhang/comm/chengzhang-comm-remind')).waitFor({ state: 'detached' });
    await detail.locator('.gr-revoke').click();
    const confirm = applicant.page.locator('.host-dialog', { hasText: `确认撤销该${k.word}？` });
    await confirm.locator('button', { hasText: '是' }).click();
    // The refusal comes only after 是 has been pressed. For an award the text reads
    // 你的获奖已有审批人审批，不能撤销！
    const refused = applicant.page.locator('.host-dialog', { hasText: `你的${k.word}已有审批人审批，不能撤销！` });
    await refused.waitFor();
    await refused.locator('button').first().click();
    await still(applicant.page);
    await detail.locator('.hd-back').click();
    // The same detail window is opened again at the end, so this one must be gone first or the
    // later checks could read its old steps.
    await applicant.page.locator(win(k.folder + k.detail)).waitFor({ state: 'detached' });

    // the last approver picks two archivers
    const last = await as(browser, base, 't1003');
    try {
      const review = await fromList(last, k, did, true);
      await review.locator('.gr-agree').click();
      const pick = last.page.frameLocator(win(k.folder + k.archivers));
      // nth counts from 0, so this waits for the second member. Ticking all before that could
      // select fewer than the two that the button text 完成(2) demands.
      await pick.locator('.zx-member').nth(1).waitFor();
      await still(last.page);
      await pick.locator('.zx-tick-all').check();
      await pick.locator('.zx-done', { hasText: '完成(2)' }).click();
      await submit(last, k);
      // submit waits only for the review window, so the picker's closing is checked here.
      await last.page.locator(win(k.folder + k.archivers)).waitFor({ state: 'detached' });
    } finally {
      await last.context.close();
    }

    // an archiver reports 已完成
    const archiver = await as(browser, base, k.archiver);
    try {
      // For an award the archiver is 周文博 again. His dot went when he opened the request as
      // approver, so the archiving task must bring a new one.
      const review = await fromList(archiver, k, did, true);
      await review.locator('.gr-done').click();
      await submit(archiver, k);
    } finally {
      await archiver.context.close();
    }

    // the applicant's detail shows every step
    await open(applicant.check, k.folder + k.detail, { did, dtype: 'FS', dstate: '5' });
    const again = applicant.page.frameLocator(win(k.folder + k.detail));
    await again.locator('.tl-step', { hasText: '已归档' }).waitFor();
    // allTextContents does not wait, so the labels are read only after 已归档 has appeared.
    const labels = await again.locator('.tl-step .tl-st').allTextContents();
    // the archiver who did not report is closed: no label
    assert.deepEqual(labels.slice(0, 2), ['已同意', '已同意']);
    // Either archiver may come first in the list, so the two labels are sorted, which puts the
    // empty one in front. The comparison also proves that there are exactly four steps.
    assert.deepEqual(labels.slice(2).sort(), ['', '已归档']);
  } finally {
    await applicant.context.close();
  }
}

export default {
  'award: approve, remind, refused revoke, archivers, archived, every step in 获奖详情': (ctx) => road(ctx, 'award'),
  'aid: approve, remind, refused revoke, archivers, archived, every step in 帮困详情': (ctx) => road(ctx, 'aid'),
};
