/* global document, getComputedStyle */
// Theme activities in Chromium. The head teacher of 七年级(1)班 opens 主题活动 / 我的班级, signs a programme up for
// the singing contest with two pupils, a photo and a voice note, sees the count move to 1, renames the programme
// and withdraws it; another teacher votes for a work and a second vote is refused; 获奖及排名 shows the class's
// points per festival; the academic office reminds the class without a programme, whose head teacher then has the
// red dot on the home-school hub. The voice note needs a microphone: the first road runs in a Chromium of its own
// with a fake one.
import assert from 'node:assert/strict';
import { opened, photoAndVoice, signIn, open, still, win, withMicrophone } from './_lib.mjs';

/** Dismisses the alert that reads `text`. */
async function alertSays(page, text) {
  const box = page.locator('.host-dialog', { hasText: text });
  await box.waitFor();
  await box.locator('.host-dialog-buttons button').first().click();
}

export default {
  'a head teacher signs a programme up, renames and withdraws it; votes count once; the class has its points': async ({ base }) =>
    withMicrophone(async (page, newPhone) => {
      const check = await signIn(page, base, 't1001');
      await open(check, 'tag-main/tag-jiaowu');
      const hub = page.frameLocator(win('tag-main/tag-jiaowu'));
      await hub.locator('.hub-sec.hd .hub-row', { hasText: '我的班级' }).click();
      const list = await opened(page, 'hd/hd_index');
      // The label "本班节目" stays inside its ring: every corner of its text within the circle's inner edge.
      const inside = await list.locator('.hd-ring').first().evaluate((ring) => {
        const r = ring.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(ring.querySelector('span'));
        const t = range.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const inner = r.width / 2 - parseFloat(getComputedStyle(ring).borderTopWidth);
        return [[t.left, t.top], [t.right, t.top], [t.left, t.bottom], [t.right, t.bottom]].every(([x, y]) => Math.hypot(x - cx, y - cy) <= inner);
      });
      assert.ok(inside, 'the label runs over its ring');
      await list.locator('.hd-act[data-id=a1]').click();
      const detail = await opened(page, 'hd/hd_detail');
      await detail.locator('.hd-bmcount', { hasText: '报名数(0)' }).waitFor();

      await detail.locator('.hd-signup').click();
      const form = await opened(page, 'hd/hd_bm');
      await form.locator('#hd-type').selectOption('独唱');
      await form.locator('#hd-name').fill('《少年》');
      await form.locator('#hd-time').fill('20分钟');
      await form.locator('.hd-add-pupil').click();
      const picker = await opened(page, 'hd/hd-bm-select');
      const rows = picker.locator('.ix-row');
      await rows.first().waitFor();
      for (const i of [0, 1]) await rows.nth(i).locator('input').check();
      await picker.locator('.pk-done', { hasText: '完成(2)' }).click();
      await form.locator('.hd-pupil').nth(1).waitFor();

      await photoAndVoice(page, form, form.locator('.hd-works'));

      await form.locator('.hd-send').click();
      await alertSays(page, '发布成功');
      await page.locator(win('hd/hd_bm')).waitFor({ state: 'detached' });
      await detail.locator('.hd-bmcount', { hasText: '报名数(1)' }).waitFor();

      // 已报名信息: rename, then withdraw.
      await detail.locator('.hd-bmcount').click();
      const mine = await opened(page, 'hd/hd_bmxq');
      await mine.locator('.hd-prog', { hasText: '《少年》' }).click();
      const edit = await opened(page, 'hd/hd_bm_edit');
      await edit.locator('.hd-stored .pb-img').waitFor();
      await edit.locator('#hd-name').fill('《少年》独唱版');
      await edit.locator('.hd-send').click();
      await alertSays(page, '修改成功');
      await mine.locator('.hd-prog', { hasText: '《少年》独唱版' }).waitFor();
      await still(page);
      await mine.locator('.hd-prog').click();
      const again = await opened(page, 'hd/hd_bm_edit');
      await again.locator('.hd-withdraw').click();
      await page.locator('.host-dialog', { hasText: '取消活动报名，确认？' }).locator('button', { hasText: '是' }).click();
      await alertSays(page, '删除成功');
      await mine.locator('.hd-none', { hasText: '暂时还未报名' }).waitFor();
      await detail.locator('.hd-bmcount', { hasText: '报名数(0)' }).waitFor();

      // 获奖及排名: 七年级(1)班 has its ranked art programme in 艺术节, nothing in 体育节.
      await open(check, 'hd/hd-pmhj');
      const awards = await opened(page, 'hd/hd-pmhj');
      await awards.locator('.hd-tab[aria-pressed=true]', { hasText: '艺术节' }).waitFor();
      await awards.locator('tbody td', { hasText: '书法长卷《春》' }).waitFor();
      assert.deepEqual(await awards.locator('.hd-fig b').allTextContents(), ['2', '10', '1']);
      await awards.locator('.hd-tab', { hasText: '体育节' }).click();
      await awards.locator('tbody td', { hasText: '暂无信息' }).waitFor();
      assert.deepEqual(await awards.locator('.hd-fig b').allTextContents(), ['0', '0', '0']);

      // Another teacher votes once; the second vote is refused.
      const p2 = await newPhone();
      const check2 = await signIn(p2, base, 't1003');
      await open(check2, 'hd/hd-toupiao-index');
      const voting = await opened(p2, 'hd/hd-toupiao-index');
      const work = voting.locator('.hd-work', { hasText: '《追梦赤子心》' });
      const votes = async () => Number((await work.locator('.hd-work-foot span').first().textContent()).replace('票', ''));
      await work.waitFor();
      const before = await votes();
      for (const answer of ['感谢为TA投上关键的一票~', 'Sorry,你已经投过票了~']) {
        await still(p2);
        await work.click();
        const w = await opened(p2, 'hd/hd-toupiao-detail');
        await w.locator('.hd-vote').click();
        await alertSays(p2, answer);
        await p2.locator(win('hd/hd-toupiao-detail')).waitFor({ state: 'detached' });
      }
      assert.equal(await votes(), before + 1);
    }),

  'the academic office reminds the class without a programme; its head teacher sees the red dot': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1003');
    await open(check, 'tag-main/tag-jiaowu');
    const hub = page.frameLocator(win('tag-main/tag-jiaowu'));
    await hub.locator('.hub-item[data-url*="hd-tj-index"]').click();
    const dash = await opened(page, 'hd/hd-tj-index');
    await dash.locator('.hd-tab[aria-pressed=true]').waitFor();
    await dash.locator('.hd-tab', { hasText: '体育节' }).click();
    await dash.locator('.hd-tab[aria-pressed=true]', { hasText: '体育节' }).waitFor();
    await still(page);
    await dash.locator('.hd-stat[data-table=signUps]').click();
    const table = await opened(page, 'hd/hd-tj-bmqk');
    await table.locator('tbody tr', { hasText: '七年级(1)班' }).locator('td', { hasText: '未报名' }).waitFor();
    await table.locator('.hd-remind').click();
    const remind = await opened(page, 'hd/hd-tj-remind');
    const target = remind.locator('.rm-target[data-account=t1001] input');
    assert.equal(await target.isChecked(), true);
    assert.equal(await remind.locator('.rm-target').count(), 1);
    await remind.locator('.rm-sms').check();
    await remind.locator('.rm-send').click();
    await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
    await page.locator(win('hd/hd-tj-remind')).waitFor({ state: 'detached' });

    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1001');
      await open(check2, 'tag-main/tag-jiaxiao');
      const home = p2.frameLocator(win('tag-main/tag-jiaxiao'));
      await home.locator('.hub-item[data-url*="hd_index"] .hub-dot').waitFor();
    } finally {
      await other.close();
    }
  },
};
