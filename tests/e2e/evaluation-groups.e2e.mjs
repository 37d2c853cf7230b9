// Grouping and peer evaluations in Chromium: from the evaluation menu, a teacher makes a grouping scheme with two
// groups and their members, publishes a seven-day intra-group evaluation on it (shown running), publishes an
// inter-group evaluation of both groups, and opens the A–D counts of each.
import assert from 'node:assert/strict';
import { classTabSwitched, closed, opened, until } from './_lib.mjs';



/** Signs in, switches to the current class and opens the evaluation menu. */
async function toMenu(page, base) {
  // The class tab is itself a frame, used here for a single click. The menu opens as a window of
  // its own, and callers get that window's frame.
  const tab = await classTabSwitched(page, base, ['courseId']);
  await tab.locator('.ent[data-name="砚舟评价"]').click();
  return opened(page, 'pingjia_list');
}

/**
 * The prompt belongs to the host page, not to the frame that asked for it, so it is sought on
 * `page`. The function returns straight after the click, so callers must wait for what the new
 * name brings about.
 */
async function prompt(page, text) {
  const box = page.locator('.host-prompt');
  await box.locator('input').fill(text);
  await box.locator('button', { hasText: '确定' }).click();
}

/**
 * The box is picked by its text, so a different message, such as a refusal, ends in a timeout here
 * instead of being clicked away.
 */
async function alertOk(page, text) {
  const box = page.locator('.host-alert', { hasText: text });
  await box.waitFor();
  await box.locator('button').click();
}

/**
 * One long chain: the scheme made first feeds both evaluations, so a failure early on stops the
 * rest. The frames `menu` and `hp` stay open under the windows above them and are used again once
 * those have closed.
 */
export default {
  'grouping and peer evaluations: a scheme with groups, an intra-group and an inter-group evaluation with their counts': async ({ page, base }) => {
    const menu = await toMenu(page, base);
    await menu.locator('.mn-row[data-opens="huping-index"]').click();
    const hp = await opened(page, 'huping-index');
    await hp.locator('.gr-title').first().waitFor();

    // A scheme with two groups.
    await hp.locator('.gr-plus').click();
    await hp.locator('.gr-grouping').click();
    const schemes = await opened(page, 'fenzu-index');
    await schemes.locator('.gr-name').first().waitFor();
    await schemes.locator('.gr-add').click();
    await prompt(page, '阅读小组');
    await schemes.locator('.gr-name', { hasText: '阅读小组' }).click();
    const groups = await opened(page, 'fenzu-detail');
    // A scheme just made has no groups. Waiting for the empty note shows that the list has loaded
    // before the first group is added.
    await groups.locator('.pl-empty').waitFor();
    for (const name of ['甲组', '乙组']) {
      await groups.locator('.gr-add').click();
      await prompt(page, name);
      // The name in the list proves that this prompt has been dealt with before the next round
      // opens another.
      await groups.locator('.gr-name', { hasText: name }).waitFor();
    }
    for (const [name, pupils] of [['甲组', ['s701', 's702', 's703']], ['乙组', ['s704', 's705', 's706']]]) {
      await groups.locator('.gr-name', { hasText: name }).click();
      const pick = await opened(page, 'fenzu-xuanren');
      assert.equal(await pick.locator('h1').innerText(), name + '-选则学生');
      // A click toggles the box, so each pupil must start unticked; the count below would come out
      // wrong otherwise.
      for (const no of pupils) await pick.locator(`.ix-row[data-key=${no}] .gr-box`).click();
      // The label has to match exactly, here "完成(3)" for either group, before the choice is sent.
      await until('the done button counts the members', async () => (await pick.locator('.gr-done').innerText()) === `完成(${pupils.length})`);
      await pick.locator('.gr-done').click();
      await closed(page, 'fenzu-xuanren');
    }
    // Windows are closed from the top down, each one gone before the next back button is pressed,
    // until the evaluation list is uncovered again.
    await groups.locator('.hd-back').click();
    await closed(page, 'fenzu-detail');
    await schemes.locator('.hd-back').click();
    await closed(page, 'fenzu-index');

    // A seven-day intra-group evaluation on it.
    await hp.locator('.gr-plus').click();
    await hp.locator('.gr-publish').click();
    const add = await opened(page, 'huping-add');
    // Options of a closed select do not count as visible in Playwright, so the wait is for
    // `attached`; the default state would time out.
    await add.locator('.gr-scheme option', { hasText: '阅读小组' }).waitFor({ state: 'attached' });
    await add.locator('.gr-remark').fill('阅读分享互评');
    await add.locator('.gr-days').selectOption('7');
    await add.locator('.gr-scheme').selectOption({ label: '阅读小组' });
    await add.locator('.gr-zhibiao').click();
    const dims = await opened(page, 'huping-zhibiao');
    // Nothing is ticked by the test: it relies on the window opening with ticks set. "完成(12)"
    // passes, a bare "完成" does not, and the number itself is left open.
    await until('every dimension is ticked', async () => /^完成\(\d+\)$/.test(await dims.locator('.gr-done').innerText()));
    await dims.locator('.gr-done').click();
    await closed(page, 'huping-zhibiao');
    await add.locator('.gr-chosen').first().waitFor();
    await add.locator('.gr-send').click();
    await alertOk(page, '操作成功!请开始学生互评!~');
    await closed(page, 'huping-add');
    // A locator is looked up afresh at each use, so this finds the new row once the list has
    // reloaded with it on top. The wait for the remark must come before the state is read, or an
    // older row could answer.
    const first = hp.locator('.gr-plain').first();
    await first.getByText('互评名称：阅读分享互评').waitFor();
    assert.equal(await first.locator('.gr-state').innerText(), '● 进行中');
    await first.click();
    const zu = await opened(page, 'huping-zu');
    const rated = zu.locator('.gr-pupil[data-key=s701] .gr-grades');
    await rated.waitFor();
    assert.match(await rated.innerText(), /^评价结果：A：\d+\u3000B：\d+\u3000C：\d+\u3000D：\d+$/);
    await zu.locator('.hd-back').click();
    await closed(page, 'huping-zu');
    await hp.locator('.hd-back').click();
    await closed(page, 'huping-index');

    // An inter-group evaluation of both groups.
    await menu.locator('.mn-row[data-opens="pingjia-duoduizu-index"]').click();
    const list = await opened(page, 'pingjia-duoduizu-index');
    await list.locator('.gr-title').first().waitFor();
    await list.locator('.gr-plus').click();
    const zadd = await opened(page, 'pingjia-duoduizu-add');
    await zadd.locator('.gr-set option', { hasText: '小组合作评价' }).waitFor({ state: 'attached' });
    await zadd.locator('.gr-set').selectOption({ label: '小组合作评价' });
    await zadd.locator('.gr-dim').first().waitFor();
    await zadd.locator('.gr-target-btn').click();
    const fangan = await opened(page, 'pingjia-duoduizu-xuanfangan');
    await fangan.locator('.gr-scheme', { hasText: '阅读小组' }).click();
    const pick = await opened(page, 'pingjia-duoduizu-duoxuanzu');
    await pick.locator('.gr-members', { hasText: '蔡欣然' }).waitFor();
    // `check()` leaves a box ticked whatever its state was, unlike the plain clicks used for the
    // pupils above.
    for (const name of ['甲组', '乙组']) await pick.locator('.gr-group', { hasText: name }).locator('.gr-box').check();
    await pick.locator('.gr-done').click();
    // One press of the done button closes both the group picker and the scheme picker under it, so
    // no back button is pressed for the second.
    await closed(page, 'pingjia-duoduizu-duoxuanzu');
    await closed(page, 'pingjia-duoduizu-xuanfangan');
    assert.equal(await zadd.locator('.gr-target-btn').innerText(), '甲组,乙组');
    await zadd.locator('.gr-send').click();
    await alertOk(page, '操作成功!请开始进行评价!~');
    await closed(page, 'pingjia-duoduizu-add');
    const row = list.locator('.sw').first();
    await row.getByText('被评小组：甲组,乙组').waitFor();
    assert.equal(await row.locator('.gr-state').innerText(), '● 进行中');
    await row.locator('.sw-body').click();
    const tz = await opened(page, 'pingjia-duoduizu-tongji-zu');
    const jia = tz.locator('.gr-group', { hasText: '甲组' });
    await jia.waitFor();
    assert.match(await jia.innerText(), /小组成员：安雨桐、白子墨、蔡欣然、/);
    // The colon after A is half-width here while those after B, C and D are full-width, so the
    // pattern of the intra-group window would not match.
    assert.match(await jia.locator('.gr-grades').innerText(), /^评价结果：A:\d+\u3000B：\d+\u3000C：\d+\u3000D：\d+$/);
    await jia.click();
    // One tap opens two windows. The first is only awaited; the grade blocks are read from the
    // second.
    await opened(page, 'pingjia-duoduizu-tongji-phllrefresh');
    const content = await opened(page, 'pingjia-duoduizu-tongji');
    await content.locator('.gr-block [data-grade=A]').first().waitFor();
    assert.match(await content.locator('.gr-block').first().innerText(), /A:\d+/);
  },
};
