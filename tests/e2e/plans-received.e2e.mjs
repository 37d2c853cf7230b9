// The receiving side of weekly plans in Chromium: 林晓岚 opens 周计划 and lands on 给我的计划, finds 赵敏's plan
// under 发给我的, replies to an item and copies it into her own plan, which her author page then shows; 周文博, a
// school leader, writes 安排校计划 and issues it, and another teacher reads it under 查看计划. A leader who
// issued reopens the editor, finds the issued items there and deletes one.
import assert from 'node:assert/strict';
import { closed, open, signIn, still, win } from './_lib.mjs';

/**
 * The text match is by substring. Waiting for the box to detach matters as much as the click: a
 * dialog still leaving could cover the next control or match the next lookup.
 */
async function alertOk(page, text) {
  const box = page.locator('.host-dialog', { hasText: text });
  await box.waitFor();
  await box.locator('button').last().click();
  await box.waitFor({ state: 'detached' });
}

export default {
  'a receiver replies and quotes; a leader issues the school plan, which another teacher reads': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'bg/bg-jihua-zhou-index');
    const home = page.frameLocator(win('bg/bg-jihua-zhou-index'));
    await home.locator('.pl-home-author').click();
    const rec = page.frameLocator(win('bg/bg-jihua-zhou-level2'));
    const entry = rec.locator('[data-card=faList] .pl-entry', { hasText: '赵敏' });
    await entry.waitFor();
    await still(page);
    await entry.locator('.pl-entry-hd').click();
    const item = entry.locator('.pl-item').first();
    // Kept as the reference for the quote check below: the same words have to turn up in a
    // textarea of the teacher's own plan.
    const text = await item.locator('.pl-item-text').innerText();

    await item.locator('.pl-reply').click();
    const prompt = page.locator('.host-dialog', { hasText: '请输入回复：' });
    await prompt.locator('input, textarea').first().fill('收到，已调课');
    await prompt.locator('button', { hasText: '确定' }).click();
    await page.locator('.host-toast', { hasText: '恭喜，成功回复~' }).waitFor();
    await item.locator('.pl-item-when').click();
    // The comparison is exact, so the two ideographic spaces inside the label count too.
    // textContent is read once without retrying, which is why the toast is awaited before it.
    assert.equal(await item.locator('.pl-item-reply').textContent(), '回\u3000\u3000复：收到，已调课');

    await item.locator('.pl-quote').click();
    await page.locator('.host-toast', { hasText: '恭喜，引用成功~' }).waitFor();
    await rec.locator('.pl-new').click();
    const author = page.frameLocator(win('bg/bg-jihua-zhou-level1'));
    await author.locator('.pl-edit').waitFor();
    // evaluateAll takes whatever is there at that moment, so the edit view has to be present
    // first. The remark box is left out because a match there would not prove that an item was
    // copied.
    const texts = await author.locator('.pl-edit textarea:not(.pl-remark)').evaluateAll((els) => els.map((e) => e.value));
    assert.ok(texts.includes(text), 'the quoted item is in the own plan');

    // 周文博 issues the school plan of the week
    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    // The leader gets a context of his own, so his session does not replace the first teacher's.
    // The finally closes it even when a check fails.
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1002');
      await open(check2, 'bg/bg-jihua-zhou-level2');
      const rec2 = p2.frameLocator(win('bg/bg-jihua-zhou-level2'));
      await rec2.locator('.pl-card').first().waitFor();
      await rec2.locator('.pl-tab', { hasText: '安排校计划' }).click();
      const firstDay = rec2.locator('.pl-editor .pl-day').first();
      await firstDay.waitFor();
      // The date comes from the editor instead of the clock, and the other teacher's page is then
      // searched for this same date.
      const day = await firstDay.getAttribute('data-day');
      await firstDay.locator('textarea').first().fill('升旗仪式,国旗下讲话');
      await firstDay.locator('label', { hasText: '上午' }).first().click();
      await rec2.locator('.pl-issue').click();
      await alertOk(p2, '恭喜，下发成功~');

      // and 林晓岚 reads it under 查看计划
      await open(check, 'bg/bg-jihua-zhou-detail');
      const school = page.frameLocator(win('bg/bg-jihua-zhou-detail'));
      const lines = school.locator(`.pl-day[data-day="${day}"] .pl-read-line`);
      await lines.first().waitFor();
      // Two lines in this order: the text, then the time. The "," typed by the leader is expected
      // back as "，", and 上午 comes from the label he clicked.
      assert.deepEqual(await lines.evaluateAll((els) => els.map((e) => e.textContent)), ['计\u3000划：升旗仪式，国旗下讲话', `时\u3000间：${day} 上午`]);
    } finally {
      await other.close();
    }
  },

  'a leader issues the school plan, reopens the editor, finds it and deletes an item': async ({ page, base }) => {
    const check = await signIn(page, base, 't1002');
    // Both visits go through the same steps. The last matching frame is taken in case more than
    // one window has this id, and the cards are awaited before the tab is clicked.
    const editor = async () => {
      await open(check, 'bg/bg-jihua-zhou-level2');
      const rec = page.frameLocator(win('bg/bg-jihua-zhou-level2')).last();
      await rec.locator('.pl-card').first().waitFor();
      await rec.locator('.pl-tab', { hasText: '安排校计划' }).click();
      await rec.locator('.pl-editor .pl-day').first().waitFor();
      await still(page);
      return rec;
    };
    let rec = await editor();
    const days = rec.locator('.pl-editor .pl-day');
    const day = await days.nth(2).getAttribute('data-day');
    // The third day is used because both cases share one server and the first case has already
    // issued an item on the first day of the editor.
    await days.nth(2).locator('textarea').first().fill('全校大扫除');
    await rec.locator('.pl-issue').click();
    await alertOk(page, '恭喜，下发成功~');
    // Addressed by date instead of position from here on. The delete button shows that the box now
    // holds an issued item.
    const issuedDay = rec.locator(`.pl-editor .pl-day[data-day="${day}"]`);
    await issuedDay.locator('.pl-box-del').waitFor();
    await rec.locator('.hd-back').click();
    // The old window must be gone before the editor is opened again. Otherwise the text found
    // could be what was typed there and not what was stored.
    await closed(page, 'bg/bg-jihua-zhou-level2');

    rec = await editor();
    const again = rec.locator(`.pl-editor .pl-day[data-day="${day}"]`);
    await again.locator('.pl-box-del').waitFor();
    assert.equal(await again.locator('textarea').first().inputValue(), '全校大扫除');
    await again.locator('.pl-box-del').click();
    const confirm = page.locator('.host-dialog', { hasText: '是否删除该计划？' });
    await confirm.locator('button', { hasText: '是' }).click();
    await page.locator('.host-toast', { hasText: '恭喜，删除成功~' }).waitFor();
    // Deleting takes away the button and the text, but the day keeps an empty box to write in.
    await again.locator('.pl-box-del').waitFor({ state: 'detached' });
    assert.equal(await again.locator('textarea').first().inputValue(), '');
  },
};
