// Evaluation in class in Chromium: from the class tab, praise three pupils on a subject target and see their
// counts rise in the reloaded roster; write a comment; record a pupil's leaving school.
import assert from 'node:assert/strict';
import { classTabSwitched, still, until, win } from './_lib.mjs';

/** Signs in and switches to the current class once, so the home page stores the roster and the targets. */
const toClassTab = (page, base) => classTabSwitched(page, base, ['target1list', 'stuInfo']);

/**
 * The entry is tapped inside the class tab, but the window it opens is looked up on the outer
 * page, which is why both are passed in.
 */
async function openEntry(page, tab, name, id) {
  await tab.locator(`.ent[data-name="${name}"]`).click();
  await page.locator(win(id)).waitFor();
  await still(page);
  return page.frameLocator(win(id));
}

/** Counts from a class and an office without the living school's records. */
export const school = 'quiet';

export default {
  '随堂评价: three pupils praised on a subject target, their counts rise in the reloaded roster': async ({ page, base }) => {
    const tab = await toClassTab(page, base);
    const kp = await openEntry(page, tab, '随堂评价', 'ketangpingjia');
    // Reads the count from the page at every call, so the same helper serves before and after the
    // reload.
    const hp = (no) => kp.locator(`.ix-row[data-key=${no}] .kp-hp`).innerText();
    await kp.locator('.ix-row[data-key=s701]').waitFor();
    // The counts are taken as a baseline and the checks ask for one more, so the test does not
    // depend on the figures the school starts with.
    const before = { s701: Number(await hp('s701')), s705: Number(await hp('s705')), s712: Number(await hp('s712')) };
    for (const no of ['s712', 's705', 's701']) await kp.locator(`.ix-row[data-key=${no}] .kp-tick`).check();
    assert.equal((await kp.locator('.kp-ok').innerText()).trim(), '确定(3)');
    await kp.locator('.kp-ok').click();
    await kp.locator('.kp-tile', { hasText: '朗读流利' }).click();
    await kp.locator('.kp-good').click();
    await page.getByText('评价成功').waitFor();
    // Only this first count needs polling. Once s705 has gone from, say, 4 to 5, the reloaded
    // roster is in place and the other two can be read directly.
    await until('the roster reloaded with the new counts', async () => Number(await hp('s705')) === before.s705 + 1);
    assert.equal(Number(await hp('s701')), before.s701 + 1);
    assert.equal(Number(await hp('s712')), before.s712 + 1);
    assert.equal(await kp.locator('.kp-tick:checked').count(), 0);
    // The history lists the new evaluation first.
    await kp.locator('[data-tab=ls]').click();
    await kp.locator('.kp-history li').first().getByText('内容：朗读流利').waitFor();
  },

  '砚舟评语: a comment written for a pupil shows unread in the history': async ({ page, base }) => {
    const tab = await toClassTab(page, base);
    const py = await openEntry(page, tab, '砚舟评语', 'ketangpingyu');
    // Tapping a row opens the writing window for that one pupil; the heading checked below
    // confirms that s706 was the one passed on.
    await py.locator('.ix-row[data-key=s706]').click();
    await page.locator(win('pingyufabu')).waitFor();
    await still(page);
    const write = page.frameLocator(win('pingyufabu'));
    assert.equal(await write.locator('h1').innerText(), '高俊熙');
    await write.locator('.pf-text').fill('本周课堂表现积极，字迹也更工整了。');
    await write.locator('.pf-send').click();
    await page.getByText('评语发布成功！').waitFor();
    // The writing window must be gone before the history tab beneath it is tapped.
    await page.locator(win('pingyufabu')).waitFor({ state: 'detached' });
    await py.locator('[data-tab=ls]').click();
    const first = py.locator('.py-comment').first();
    await first.getByText('姓名：高俊熙').waitFor();
    assert.match(await first.innerText(), /状态：未读/);
  },

  '离校管理: a first leave record appears in the list with the term counts': async ({ page, base }) => {
    const tab = await toClassTab(page, base);
    const list = await openEntry(page, tab, '离校管理', 'leave_list');
    // The list has to start empty: the totals of 1 at the end hold only if this is the first
    // record.
    await list.getByText('暂无中途离校记录').waitFor();
    await list.locator('.lv-add').click();
    await page.locator(win('lixiaoguanli')).waitFor();
    await still(page);
    await page.frameLocator(win('lixiaoguanli')).locator('.ix-row[data-key=s704]').click();
    await page.locator(win('lixiaoshenqing')).waitFor();
    await still(page);
    const form = page.frameLocator(win('lixiaoshenqing'));
    assert.equal(await form.locator('h1').innerText(), '邓浩宇的离校申请');
    // The host's date and time pickers.
    for (const [button, day, time] of [['.ls-begin', '2027-01-01', '10:30'], ['.ls-end', '2027-01-01', '15:00']]) {
      await form.locator(button).click();
      await page.locator('.host-picker-input[type=date]').fill(day);
      await page.locator('.host-picker .host-btn.primary').click();
      await page.locator('.host-picker-input[type=time]').fill(time);
      await page.locator('.host-picker .host-btn.primary').click();
      await until('the label shows the time', async () => (await form.locator(button).innerText()) === `${day} ${time}`);
    }
    await form.locator('.ls-q', { hasText: '发烧' }).click();
    await form.locator('.ls-send').click();
    await page.getByText('离校申请成功！').waitFor();
    await page.locator(win('lixiaoshenqing')).waitFor({ state: 'detached' });
    // Sending closes the form, while the pupil picker stays open above the list. The list can
    // still be read there, since reading text, unlike clicking, does not need an uncovered window.
    await page.locator(win('lixiaoguanli')).waitFor();
    // `count()` answers at once without retrying, so the new record is awaited first; otherwise
    // the empty note might still be standing when it is counted.
    await list.getByText('邓浩宇同学的中途离校信息').waitFor();
    assert.equal(await list.getByText('暂无中途离校记录').count(), 0);
    assert.equal(await list.locator('.lv-lxzs').innerText(), '1');
    assert.equal(await list.locator('.lv-lxrs').innerText(), '1');
  },
};
