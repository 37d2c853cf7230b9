// Filing a meeting in Chromium: a teacher opens 会议通知, taps "+", types a title, picks a start (the end follows
// an hour later), meets a busy room in 选择教室 and takes another, adds two colleagues, a group and an approver,
// reads on 会议冲突 that an attendee is taken, agrees, finds the meeting in 我的会议 as 审批中, changes its title
// past the same conflict (the red dot goes out with no approver), and finds it in 会议统计
// under "我召开的" (its detail lists it, 导出 downloads it); the approver, signed in, sees the 会议审批 badge at 1.
import assert from 'node:assert/strict';
import { open, opened, closed, signIn, until, win } from './_lib.mjs';

const pad = (n) => String(n).padStart(2, '0');

// the road counts from an empty office: no earlier meeting, no prefill
export const school = 'quiet';

/** Picks a moment in the host's five-column picker, column by column (each column follows the ones before). */
async function pickMoment(page, title, values) {
  const picker = page.locator('.host-column-picker', { hasText: title });
  await picker.waitFor();
  for (const [i, v] of values.entries()) await picker.locator('select').nth(i).selectOption(v);
  await picker.locator('button', { hasText: '确定' }).click();
}

export default {
  'a teacher files a meeting past an attendee conflict; it lists as 审批中, 我召开的 counts it and the approver counts one': async ({ page, base, browser }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'bg/huiyi/bg-huiyi-index');
    const home = await opened(page, 'bg/huiyi/bg-huiyi-index');
    await home.locator('.mt-add').click();
    const form = await opened(page, 'bg/huiyi/bg-huiyi-add');

    const title = '备课会' + String(Date.now()).slice(-4);
    await form.locator('input[name=title]').fill(title);
    // two days ahead at 14:30, when the seeded 七年级期中质量分析会 holds 行政楼三楼会议室 with 陈静怡 attending
    const d = new Date();
    d.setDate(d.getDate() + 2);
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    await form.locator('.mt-start').click();
    await pickMoment(page, '开始时间', [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate()), '14', '30']);
    await form.locator(`.mt-start:text-is("${day} 14:30")`).waitFor();
    assert.equal(await form.locator('.mt-end').textContent(), `${day} 15:30`);

    await form.locator('.mt-classroom').click();
    const rooms = await opened(page, 'bg/huiyi/bg-huiyi-add-jiaoshi');
    await rooms.locator('.mt-room[data-room="行政楼三楼会议室"]').click();
    await page.locator('.host-toast', { hasText: '教室已被占用，请更换教室或会议时间' }).waitFor();
    await rooms.locator('.mt-room[data-room="图书馆二楼会议室"]').click();
    await closed(page, 'bg/huiyi/bg-huiyi-add-jiaoshi');
    await form.locator('.mt-classroom:text-is("图书馆二楼会议室")').waitFor();

    // two colleagues with 添加人员, a group with 选择组, one approver
    await form.locator('.add-csr').click();
    const persons = await opened(page, 'bg/huiyi/bg-huiyi-xuanren-duoxuan');
    for (const a of ['t1003', 't1004']) await persons.locator(`.pk-person[data-account=${a}] input.pk-tick`).check();
    assert.equal(await persons.locator('.pk-done').textContent(), '完成(2)');
    await persons.locator('.pk-done').click();
    await closed(page, 'bg/huiyi/bg-huiyi-xuanren-duoxuan');
    await form.locator('.add-zu').click();
    const groups = await opened(page, 'bg/huiyi/bg-huiyi-zulist-select');
    await groups.locator('.pk-group[data-id="g-yuwen"] input.pk-tick').check();
    await groups.locator('.pk-done').click();
    await closed(page, 'bg/huiyi/bg-huiyi-zulist-select');
    await form.locator('.add-sp').click();
    const approver = await opened(page, 'bg/huiyi/bg-huiyi-xuanren-danxuan');
    await approver.locator('.pk-person[data-account=t1002]').click();
    await closed(page, 'bg/huiyi/bg-huiyi-xuanren-danxuan');
    assert.deepEqual(await form.locator('.mt-attendees .rc-person').evaluateAll((els) => els.map((e) => e.dataset.id)), ['t1004', 't1003']);
    assert.deepEqual(await form.locator('.mt-chain .rc-person').evaluateAll((els) => els.map((e) => e.dataset.id)), ['t1002']);

    await form.locator('.mt-submit').click();
    const conflict = await opened(page, 'bg/huiyi/bg-huiyi-add-chongtu');
    assert.match(await conflict.locator('.mt-c-persons').textContent(), /您选择的参会人员\(陈静怡\)已参加其他会议/);
    await conflict.locator('.mt-agree').click();
    await page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
    await page.locator(win('bg/huiyi/bg-huiyi-add')).waitFor({ state: 'detached' });
    await closed(page, 'bg/huiyi/bg-huiyi-add-chongtu');

    await home.locator('.mine .badge:text-is("1")').waitFor();
    await home.locator('.mine').click();
    const mine = await opened(page, 'bg/huiyi/bg-huiyi-wode');
    const row = mine.locator('.mt-row', { hasText: title });
    await row.waitFor();
    assert.match(await row.textContent(), /审批状态 - 审批中/);
    assert.match(await row.textContent(), new RegExp(`会议时间 - ${day}`));

    // 修改 in its detail: the change meets the same attendee on 会议冲突; "同意" stores it and sends the red dot,
    // to nobody (a change names no approver)
    await row.click();
    const shown = await opened(page, 'bg/huiyi/bg-huiyi-detail');
    await shown.locator('.mt-edit').click();
    const edit = await opened(page, 'bg/huiyi/bg-huiyi-edit');
    await edit.locator('input[name=title]').fill(title + '（改）');
    await edit.locator('.mt-submit').click();
    const changeConflict = await opened(page, 'bg/huiyi/bg-huiyi-add-chongtu');
    assert.match(await changeConflict.locator('.mt-c-persons').textContent(), /您选择的参会人员\(陈静怡\)已参加其他会议/);
    const dot = page.waitForRequest((r) => r.url().includes('/plus/apply/addHd'));
    await changeConflict.locator('.mt-agree').click();
    const fields = new URLSearchParams((await dot).postData() ?? '');
    assert.deepEqual([fields.get('userAccountList'), fields.get('interfaceType'), fields.get('appKey')], ['', '7', '7015']);
    await page.locator(win('bg/huiyi/bg-huiyi-edit')).waitFor({ state: 'detached' });
    await closed(page, 'bg/huiyi/bg-huiyi-add-chongtu');
    await shown.locator('.mt-detail', { hasText: title + '（改）' }).waitFor();

    // 会议统计: "我召开的" counts it, and its detail lists it
    await open(check, 'bg/huiyi/bg-huiyi-tongji');
    const stats = await opened(page, 'bg/huiyi/bg-huiyi-tongji');
    const called = stats.locator('.st-panel[data-scope="0"] .st-cell[data-code="0"]');
    assert.equal((await called.locator('.st-label').textContent()).trim(), '我召开的');
    await until('the own counts', async () => Number(await called.locator('.st-num').getAttribute('data-value')) >= 1);
    await called.click();
    const detail = await opened(page, 'bg/huiyi/bg-huiyi-tongji-deatil');
    await detail.locator('.st-table tbody tr', { hasText: title }).waitFor();
    const exported = page.waitForResponse((r) => r.url().includes('excelMeetingTongji_mylist'));
    await detail.locator('.st-export').click();
    const res = await exported;
    assert.equal(res.status(), 200);
    assert.match(res.url(), /\?SQteacher=t1001&schoolCode=QH0001&type=0&zuName=%E4%BC%9A%E8%AE%AE%E7%BB%84$/);

    const other = await browser.newContext({ viewport: { width: 390, height: 780 } });
    try {
      const p2 = await other.newPage();
      const check2 = await signIn(p2, base, 't1002');
      await open(check2, 'bg/huiyi/bg-huiyi-index');
      const home2 = await opened(p2, 'bg/huiyi/bg-huiyi-index');
      await home2.locator('.approvals .badge:text-is("1")').waitFor();
      await home2.locator('.approvals').click();
      const approvals = await opened(p2, 'bg/huiyi/bg-huiyi-sp');
      await approvals.locator('.mt-row', { hasText: title }).waitFor();
    } finally {
      await other.close();
    }
  },
};
