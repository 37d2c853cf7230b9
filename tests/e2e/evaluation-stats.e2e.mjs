// Evaluation statistics in Chromium: a teacher opens 单次评价统计, switches to 组间评价, opens an evaluation, sees
// the grade pie and the pupil grade list, then the radar with "平均分", and opens one pupil's radar.
import assert from 'node:assert/strict';
import { classTabSwitched, closed, opened, until } from './_lib.mjs';



/**
 * Leads through the evaluation menu to the statistics list, which the test keeps open and returns
 * to for its second half.
 */
async function toStatsMenu(page, base) {
  const tab = await classTabSwitched(page, base, ['courseId']);
  await tab.locator('.ent[data-name="砚舟评价"]').click();
  const menu = await opened(page, 'pingjia_list');
  await menu.locator('.mn-stats').click();
  return opened(page, 'pingjia-tongji-list');
}

/** A chart box once the chart library has drawn into it. */
async function drawn(frame, selector) {
  // `first()` is needed because a chart may use several canvases, and Playwright refuses to wait
  // on a locator that matches more than one.
  const box = frame.locator(selector);
  await box.locator('canvas').first().waitFor();
  return box;
}

export default {
  'evaluation statistics: an inter-group evaluation pie, pupil list and radar, then one pupil radar': async ({ page, base }) => {
    const stats = await toStatsMenu(page, base);
    await stats.locator('.mn-row[data-opens="pingjia-tongji-xiangmu-tj"]').click();
    const list = await opened(page, 'pingjia-tongji-xiangmu-tj');
    await list.locator('.st-item').first().waitFor();
    await list.locator('.st-chip', { hasText: '组间评价' }).click();
    // Rows with "被评小组：" show that the list has changed over to the chosen kind; clicking earlier
    // could hit a row about to be replaced.
    await list.locator('.st-item', { hasText: '被评小组：' }).first().waitFor();
    await list.locator('.st-item', { hasText: '小组合作评价' }).click();

    const zu = await opened(page, 'pingjia-tongji-xiangmu-tj-zu');
    assert.equal(await zu.locator('h1').innerText(), '统计详情 - 小组合作评价');
    const pie = await drawn(zu, '.st-pie');
    // A canvas holds no text to read, so the check uses the attribute describing the chart. It
    // must start with a grade and a whole percentage, as in "A:40%:#00A9EA"; "A:33.3%" would fail.
    assert.match(await pie.getAttribute('data-shows'), /^[A-D]:\d+%:#00A9EA/);
    await zu.locator('[data-pupil]').first().waitFor();
    // The name and the grades sit on separate lines of the row's text, hence `\n+`.
    assert.match(await zu.locator('[data-pupil]').first().innerText(), /^1\. 学生：\S+\n+评价结果：A:\d+/);

    await zu.locator('.seg-tab', { hasText: '汇总统计' }).click();
    const radar = await drawn(zu, '.st-radar');
    assert.match(await radar.getAttribute('data-shows'), /legend 组评\|平均分/);
    assert.equal(await radar.getAttribute('data-subtitle'), '第一组');
    await zu.locator('.hd-back').click();
    await closed(page, 'pingjia-tongji-xiangmu-tj-zu');
    await list.locator('.hd-back').click();
    await closed(page, 'pingjia-tongji-xiangmu-tj');

    await stats.locator('.mn-row[data-opens="pingjia-tongji-xuanren"]').click();
    const pick = await opened(page, 'pingjia-tongji-xuanren');
    await pick.locator('.ix-row[data-key="s701"]').click();
    const pupil = await opened(page, 'pingjia-tongji-student-tj');
    assert.equal(await pupil.locator('h1').innerText(), '评价统计 - 安雨桐');
    await pupil.locator('.st-chip', { hasText: '课程评价' }).click();
    // A canvas alone could still be the chart drawn before the chip was tapped. The title tells
    // the two apart, so it is awaited before `drawn` looks for a canvas.
    await until('the course radar is in', async () => (await pupil.locator('.st-radar').getAttribute('data-title')) === '课程评价 统计');
    const own = await drawn(pupil, '.st-radar');
    // The bars are escaped because they are literal separators: three axes in this order, then a
    // legend beginning with "自评".
    assert.match(await own.getAttribute('data-shows'), /^axes 课堂表现\|作业完成\|合作交流; legend 自评/);
    await pupil.locator('[data-dimension]').first().waitFor();
  },
};
