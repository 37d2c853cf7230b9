// Course and badge ratings in Chromium: publish a course evaluation, rate two pupils "B" on a dimension and come
// back to a picker that shows them rated and nothing ticked; a head teacher gives a badge.
import assert from 'node:assert/strict';
import { classTabSwitched, still, until, win } from './_lib.mjs';

/** Signs in and switches to the current class once, so the current class and course are set. */
const toClassTab = (page, base) => classTabSwitched(page, base, ['classId']);

/** Taps something that opens a window and answers the new window's frame once it stands. */
async function opens(page, tapped, id) {
  await tapped.click();
  await page.locator(win(id)).waitFor();
  await still(page);
  return page.frameLocator(win(id));
}

const marked = (picker) => picker.locator('.ix-row:has(.pk-done:not([hidden]))');

export default {
  '课程评价: publish, rate two pupils "B", back to a picker with both rated and nothing ticked': async ({ page, base }) => {
    const tab = await toClassTab(page, base);
    const menu = await opens(page, tab.locator('.ent[data-name="砚舟评价"]'), 'pingjia_list');
    const list = await opens(page, menu.locator('.mn-row', { hasText: '课程评价' }), 'pingjia-kecheng-index');
    const draft = list.locator('.rl-row', { hasText: '单元学习评价' });
    await draft.getByText('● 未发布').waitFor();
    await draft.click();
    const ask = page.locator('.host-dialog', { hasText: '您选择的评价还未发布，是否现在发布？' });
    await ask.locator('button', { hasText: '现在发布' }).click();
    await page.locator('.host-toast', { hasText: '发布成功~' }).waitFor();
    await list.locator('.rl-row', { hasText: '单元学习评价' }).getByText('● 进行中').waitFor();

    const picker = await opens(page, list.locator('.rl-row', { hasText: '单元学习评价' }), 'pingjia-kecheng-xuanren');
    await picker.locator('.ix-row[data-key=s701]').waitFor();
    assert.equal(await picker.locator('.pk-rate').isDisabled(), true);
    await picker.locator('.ix-row[data-key=s704] .pk-tick').check();
    await picker.locator('.ix-row[data-key=s702] .pk-tick').check();
    assert.equal((await picker.locator('.pk-rate').innerText()).trim(), '评价(2)');

    const rating = await opens(page, picker.locator('.pk-rate'), 'pingjia-kecheng-pingjia');
    assert.equal(await rating.locator('.rt-top p').nth(1).innerText(), '评价对象：白子墨,邓浩宇');
    const dim = rating.locator('.rt-dim').first();
    await dim.locator('.rt-btn', { hasText: 'B' }).click();
    await dim.locator('[data-line=teacher]', { hasText: '教师评：B' }).waitFor();
    assert.equal(await dim.locator('.rt-btn.on').innerText(), 'B');

    // Back to the picker: both pupils rated, nothing ticked, the button disabled again.
    await rating.locator('.hd-back').click();
    await page.locator(win('pingjia-kecheng-pingjia')).waitFor({ state: 'detached' });
    await until('both pupils are marked', async () => (await marked(picker).count()) === 2);
    assert.deepEqual(await marked(picker).evaluateAll((rows) => rows.map((r) => r.dataset.key)), ['s702', 's704']);
    assert.equal(await picker.locator('.pk-tick:checked').count(), 0);
    assert.equal((await picker.locator('.pk-rate').innerText()).trim(), '评价');
    assert.equal(await picker.locator('.pk-rate').isDisabled(), true);
  },

  '砚舟徽章: the head teacher gives a badge': async ({ page, base }) => {
    const tab = await toClassTab(page, base);
    const menu = await opens(page, tab.locator('.ent[data-name="砚舟徽章"]'), 'vk_huizhang_list');
    const list = await opens(page, menu.locator('.hz-row', { hasText: '争章夺星' }), 'vk_zhengzhang_index');
    const picker = await opens(page, list.locator('.rl-row', { hasText: '劳动章' }), 'vk_zhengzhang_xuanren');
    await picker.locator('.ix-row[data-key=s705] .pk-tick').check();
    const rating = await opens(page, picker.locator('.pk-rate'), 'vk_zhengzhang_pingjia');
    assert.equal(await rating.locator('h1').innerText(), '评价 - 劳动章');
    const dim = rating.locator('.rt-dim').first();
    await dim.locator('.rt-btn', { hasText: /^通过$/ }).click();
    await dim.locator('[data-line=teacher]', { hasText: '教师评价：通过' }).waitFor();
    await until('the pupil is marked in the picker', async () => (await marked(picker).count()) === 1);
    assert.equal(await picker.locator('.pk-tick:checked').count(), 0);
  },
};
