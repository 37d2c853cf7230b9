/* global Buffer */
// Filing an award in Chromium: a head teacher opens 获奖 from the school tab, picks a pupil of the own class,
// fills the award with a photo and finds it in the list as 审批中; a teacher who is neither a head teacher nor in
// 获奖组 is refused.
import assert from 'node:assert/strict';
import { signInScreens, still, win } from './_lib.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const MENU = 'chengzhang/huojiangManage/huojiangManage';

async function schoolTile(page, label) {
  const frame = page.frameLocator(win('tab-webview-main'));
  await frame.locator('.fr-tab', { hasText: '学校' }).click();
  const school = page.frameLocator(win('tab-webview-subpage-school'));
  await school.locator('.tile', { hasText: label }).click();
}

/** As t1001: 获奖管理 from the school tab, "+", the pupil 白子墨 of the own class: the award form opens; answers the menu and the pupil list. */
async function awardFormFor(page, base) {
  await signInScreens(page, base, 't1001');
  await schoolTile(page, '获奖管理');
  const menu = page.frameLocator(win(MENU));
  await menu.locator('.hd h1', { hasText: '获奖' }).waitFor();
  await still(page);
  await menu.locator('.gm-add').click();
  const pupils = page.frameLocator(win('chengzhang/huojiangManage/stuList'));
  await pupils.locator('.gp-row[data-account=s702]').waitFor();
  await page.locator('.host-waiting').waitFor({ state: 'detached' });
  await still(page);
  await pupils.locator('.gp-row[data-account=s702]').click();
  return { menu, pupils };
}

/** Fills the award form's fields and picks 2026-11 as its month; returns the form. */
async function fillAward(page, name) {
  const form = page.frameLocator(win('chengzhang/huojiangManage/huojiang_add'));
  await form.locator('.gf-chain .rc-person[data-id=t1002]').waitFor();
  await form.locator('input[name=premiumName]').fill(name);
  await form.locator('select[name=areaLevel]').selectOption('市级');
  await form.locator('select[name=premiumLevel]').selectOption('二等');
  await form.locator('select[name=subjectName]').selectOption('语文');
  await form.locator('.gf-month').click();
  const picker = page.locator('.host-column-picker', { hasText: '获奖时间' });
  await picker.waitFor();
  assert.deepEqual(await picker.locator('.host-column-label').allTextContents(), ['年', '月']);
  await picker.locator('select').first().selectOption('2026');
  await picker.locator('select').nth(1).selectOption('11');
  await picker.locator('button', { hasText: '确定' }).click();
  await form.locator('.gf-month', { hasText: '2026-11' }).waitFor();
  return form;
}

export default {
  'a head teacher files an award for a pupil of the own class and finds it as 审批中': async ({ page, base }) => {
    const { menu, pupils } = await awardFormFor(page, base);

    await page.frameLocator(win('chengzhang/huojiangManage/huojiang_add')).locator('.hd h1', { hasText: '七年级(1)班白子墨' }).waitFor();
    const name = '朗诵比赛' + String(Date.now()).slice(-4);
    const form = await fillAward(page, name);

    await form.locator('.gf-fj').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('.att-item').first().waitFor();

    await form.locator('.gf-submit').click();
    await page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
    await page.locator(win('chengzhang/huojiangManage/huojiang_add')).waitFor({ state: 'detached' });

    // Back on the pupil list; the menu beneath it lists the request.
    await pupils.locator('.hd-back').click();
    await page.locator(win('chengzhang/huojiangManage/stuList')).waitFor({ state: 'detached' });
    await still(page);
    await menu.locator('.mine').click();
    const list = page.frameLocator(win('chengzhang/huojiangManage/wodeshenqing'));
    const row = list.locator('.gw-row', { hasText: name });
    await row.waitFor();
    assert.match(await row.textContent(), /获奖学生 - 白子墨/);
    assert.match(await row.textContent(), /审核状态 - 审批中/);
  },

  'a teacher neither head teacher nor in 获奖组 is refused': async ({ browser, base }) => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const page = await ctx.newPage();
      await signInScreens(page, base, 't1004');
      await schoolTile(page, '获奖管理');
      const alert = page.locator('.host-dialog', { hasText: '权限不足，请联系管理员' });
      await alert.waitFor();
      assert.match(await alert.textContent(), /提示/);
      await alert.locator('button').first().click();
      await page.locator(win(MENU)).waitFor({ state: 'detached' });
    } finally {
      await ctx.close();
    }
  },

  'an award sent without an approver says the stand-in\'s reason and keeps the form': async ({ page, base }) => {
    await awardFormFor(page, base);

    const form = await fillAward(page, '朗诵比赛');
    // the default approver taken off the row
    await form.locator('.gf-chain .rc-person[data-id=t1002]').click();
    await form.locator('.gf-chain .add-sp').waitFor();
    await form.locator('.gf-submit').click();
    await page.locator('.host-toast', { hasText: '没有审批人' }).waitFor();
    assert.equal(await page.locator('.host-waiting').count(), 0);
    assert.equal(await form.locator('input[name=premiumName]').inputValue(), '朗诵比赛');
    assert.equal(await page.locator(win('chengzhang/huojiangManage/huojiang_add')).count(), 1);
  },
};
