/* global window */
// The weekly plan road in Chromium: a teacher without plans received opens 周计划 from the office hub and goes on
// to 安排计划, picks next week, writes a Monday morning item with a "," and a Wednesday item for the whole day,
// a remark and a voice note, two receivers and a copied group, and sends it; switching weeks back and forth
// always shows the chosen week's boxes; the week's edit view changes an item, and the plan is deleted.
// The voice is recorded from Chromium's fake microphone, so this road runs in a browser of its own.
import assert from 'node:assert/strict';
import { CHECK, open, signIn, still, until, win, withMicrophone } from './_lib.mjs';

/**
 * Serves both as the window to open and as the target of the events fired in the last case.
 */
const AUTHOR = 'bg/bg-jihua-zhou-level1';

/**
 * Takes the page as an argument because one case answers dialogs in two tabs. It returns once the
 * dialog is detached, so the next click cannot land on it.
 */
async function alertOk(page, text) {
  const box = page.locator('.host-dialog', { hasText: text });
  await box.waitFor();
  await box.locator('button').last().click();
  await box.waitFor({ state: 'detached' });
}

/** The stored plan of a week, read as its author through the plan method. */
const storedPlan = (check, week) =>
  check.evaluate(async (w) => {
    // This function runs inside the check frame, so it sees nothing of the test's own variables;
    // the week is handed in as an argument.
    const h = window.hostCheck;
    const q = (m, f) => h.net.post(h.settings.basepath + '/qexa/assistApp/zorv/yewu/' + m, f).then((r) => r.json);
    // Year and term come from the server's current term, so a plan is found only in that term. The
    // answer is a list whose first row is used.
    const now = (await q('getYear_Term_Week', {}))[0];
    return q('findPlanByYMW', { jihuaWeek: w, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, teacher: 't1004' });
  }, week);

export default {
  'a teacher plans next week with a voice, two receivers and a group, switches weeks, changes and deletes the plan': async ({ base }) => {
    // The case takes only the base address from the runner and works on the page it is handed
    // here.
    await withMicrophone(async (page) => {
      const check = await signIn(page, base, 't1004');
      await open(check, 'tag-main/tag-bangong');
      const hub = page.frameLocator(win('tag-main/tag-bangong'));
      await hub.locator('.hub-item[data-url*="bg-jihua-zhou-index"]').click();
      const home = page.frameLocator(win('bg/bg-jihua-zhou-index'));
      await home.locator('.pl-home-author').click();
      const form = page.frameLocator(win(AUTHOR));
      const current = await form.locator('.pl-week[aria-pressed="true"]').getAttribute('data-week');
      await form.locator('.pl-add .pl-day').first().waitFor();
      // next week, or the one before in the term's last week
      const next = (await form.locator(`.pl-week[data-week="${Number(current) + 1}"]`).count()) ? String(Number(current) + 1) : String(Number(current) - 1);

      // next week: Monday morning and Wednesday all day
      await form.locator(`.pl-week[data-week="${next}"]`).click();
      await form.locator(`.pl-week[data-week="${next}"][aria-pressed="true"]`).waitFor();
      // The pressed button and the enabled submit are awaited before the days are read, since
      // evaluateAll does not retry and could pick up the days of the week just left.
      await form.locator('.pl-submit:not([disabled])').waitFor();
      const days = await form.locator('.pl-add .pl-day').evaluateAll((els) => els.map((e) => e.dataset.day));
      assert.equal(days.length, 7);
      const monday = form.locator(`.pl-add .pl-day[data-day="${days[0]}"]`);
      await monday.locator('.pl-day-hd').click();
      await monday.locator('textarea').fill('听课,评课');
      await monday.locator('label', { hasText: '上午' }).click();
      const wednesday = form.locator(`.pl-add .pl-day[data-day="${days[2]}"]`);
      await wednesday.locator('.pl-day-hd').click();
      // No half-day label is clicked here, and that makes it the whole day: it is stored as "qt",
      // while Monday with 上午 is stored as "sw".
      await wednesday.locator('textarea').fill('年级组教研');
      await form.locator('.pl-add-remark').fill('周三下午外出');

      await form.locator('#addfujian').click();
      await page.locator('.host-sheet-btn', { hasText: '录音' }).click();
      await form.locator('#luyin:not([hidden])').waitFor();
      // Comparing as text works because the digits have fixed places: "0:00:01" is still below
      // "0:00:02", and "0:00:10" is above it.
      await until('two seconds on the clock', async () => (await form.locator('#ttext').innerText()) >= '0:00:02');
      await form.locator('#stopaudio').click();
      // The recording has to appear as an attachment before the form is sent, because the stored
      // plan is checked for it.
      await form.locator('.att-item[data-name^=audio]').waitFor();

      // two receivers and one group
      await form.locator('.pl-add-receiver').click();
      const persons = page.frameLocator(win('bg/bg-jihua-zhou-indexed-list-select'));
      await persons.locator('.pk-person[data-account=t1002]').waitFor();
      await still(page);
      await persons.locator('.pk-person[data-account=t1002] .pk-name').click();
      await persons.locator('.pk-person[data-account=t1003] .pk-name').click();
      // The number in the button is part of the match, so the picker is closed only after both
      // clicks have been counted.
      await persons.locator('.pk-done', { hasText: '完成(2)' }).click();
      await page.locator(win('bg/bg-jihua-zhou-indexed-list-select')).waitFor({ state: 'detached' });
      await form.locator('.pl-add-group').click();
      const groups = page.frameLocator(win('bg/bg-jihua-zhou-indexed-zulist-select'));
      await groups.locator('.pk-group[data-id=g-yuwen]').waitFor();
      await still(page);
      await groups.locator('.pk-group[data-id=g-yuwen] .pk-name').click();
      await groups.locator('.pk-done').click();
      await page.locator(win('bg/bg-jihua-zhou-indexed-zulist-select')).waitFor({ state: 'detached' });
      // The later pick stands first: t1002 was clicked before t1003, yet t1003 leads. The stored
      // sendPeople keeps the same order.
      assert.deepEqual(await form.locator('.pl-add .pl-receivers .rc-person').evaluateAll((els) => els.map((e) => e.dataset.id)), ['t1003', 't1002']);
      await form.locator('.pl-add .pl-group[data-id=g-yuwen]').waitFor();

      await form.locator('.pl-submit').click();
      await alertOk(page, '发布成功');
      await form.locator('.pl-edit').waitFor();
      const stored = await storedPlan(check, next);
      // One row is stored for each day, written or not, so row 0 is Monday and row 2 is Wednesday,
      // just as in the list of days.
      assert.equal(stored.length, 7);
      // Monday was typed with "," and is stored with "，".
      assert.deepEqual([stored[0].jihuaStartTime, stored[0].jihuaRemark, stored[0].quanTum], [days[0], '听课，评课', 'sw']);
      assert.deepEqual([stored[2].jihuaRemark, stored[2].quanTum], ['年级组教研', 'qt']);
      assert.equal(stored[0].remark, '周三下午外出');
      assert.equal(stored[0].sendPeople, 't1003,t1002');
      assert.equal(stored[0].groupId, 'g-yuwen');
      // The attachments are stored as a JSON list in a string; the first entry is the voice.
      const [voice] = JSON.parse(stored[0].url);
      assert.equal(voice.urltype, 'audio');
      assert.match(voice.urlpath, /\.wav$/);
      // Either kind of player bar will do. The first match is taken because waitFor fails when a
      // locator finds several elements.
      await form.locator('.pl-edit .vc-bar, .pl-edit .pb-bar').first().waitFor();

      // back and forth: the boxes always belong to the week shown
      for (const w of [current, next, current, next]) {
        // The form stands on the planned week, so starting with the current one makes each of the
        // four clicks a real switch. The round ends on the planned week, which the change and the
        // deletion below need.
        await form.locator(`.pl-week[data-week="${w}"]`).click();
        await form.locator(`.pl-week[data-week="${w}"][aria-pressed="true"]`).waitFor();
        // The state line must be gone before the boxes are read, because inputValue and
        // evaluateAll look only once.
        await form.locator('.pl-state').waitFor({ state: 'detached' });
        if (w === next) {
          await form.locator('.pl-edit').waitFor();
          assert.equal(await form.locator(`.pl-edit .pl-day[data-day="${days[0]}"] textarea`).inputValue(), '听课，评课');
        } else {
          await form.locator('.pl-add').waitFor();
          const shownDays = await form.locator('.pl-add .pl-day').evaluateAll((els) => els.map((e) => e.dataset.day));
          // The current week has no plan, so it shows the empty form, and the planned week's
          // Monday must not be among its days.
          assert.ok(!shownDays.includes(days[0]), 'the current week shows its own days');
        }
      }

      // change the Wednesday item
      await form.locator(`.pl-edit .pl-day[data-day="${days[2]}"] textarea`).fill('年级组教研（改到周四）');
      await form.locator('.pl-change').click();
      await alertOk(page, '修改成功');
      // Read from the server again, so the check does not rest on what the form displays.
      assert.equal((await storedPlan(check, next))[2].jihuaRemark, '年级组教研（改到周四）');

      // and delete it
      await form.locator('.pl-delete').click();
      // The question and the success message are two dialogs with different texts, so alertOk
      // cannot pick up the question by mistake.
      await page.locator('.host-dialog', { hasText: '删除周计划，确认？' }).locator('button', { hasText: '是' }).click();
      await alertOk(page, '删除成功');
      await form.locator('.pl-add').waitFor();
      // A week without a plan answers with an empty list.
      assert.deepEqual(await storedPlan(check, next), []);
    });
  },
  'a school leader issues the school plan of the week, and 计划统计 counts it under 全校': async ({ page, base }) => {
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    const check = await signIn(page, base, 't1002');
    // The school plan is issued by direct requests, without the editor, so this case exercises
    // only the statistics page.
    const issued = await check.evaluate(async () => {
      const h = window.hostCheck;
      const q = (m, f) => h.net.post(h.settings.basepath + '/qexa/assistApp/zorv/yewu/' + m, f).then((r) => r.json);
      const now = (await q('getYear_Term_Week', {}))[0];
      const weeks = (await q('getTeacherWeeklistPage', { page: 1, rows: 99, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm })).rows;
      // The current week is known only by its number; its start and end dates come from the term's
      // list and are needed to ask for its days.
      const week = weeks.find((w) => w.weekNum === now.weekNum);
      const days = await q('getMonth_Week', { startTime: week.weekstartDate, endTime: week.weekendDate });
      const fields = { jihuaWeek: now.weekNum, schoolYear: now.schoolYear, schoolTerm: now.schoolTerm, teacher: 't1002', teacherName: '周文博', schoolCode: 'QH0001' };
      // One entry holds the day, the text, "qt" and 无, separated by commas and closed by "@". A
      // plain comma inside the text would read as one more field.
      return q('saveXiafa', { ...fields, plans: `${days[0].day},升旗仪式,qt,无@` });
    });
    assert.deepEqual(issued, { result: '1' });
    await open(check, 'bg/bg-jihua-zhou-index');
    const home = page.frameLocator(win('bg/bg-jihua-zhou-index'));
    await home.locator('.pl-home-stats').click();
    const stats = page.frameLocator(win('bg/bg-jihua-zhou-tongji'));
    await stats.locator('.st-tab[data-type="2"]:not([hidden])').click();
    const school = stats.locator('.st-panel[data-scope="2"] .st-cell');
    // The attribute holds the final count while the visible number runs up to it, so the attribute
    // is awaited first and the text after it.
    await school.nth(2).locator('.st-num[data-value="1"]').waitFor();
    await until('the count ran up', async () => (await school.nth(2).locator('.st-num').innerText()) === '1');
    assert.equal(await school.nth(2).locator('.st-label').innerText(), '下发总数');
    // the living school's plans of the week, ranked
    await stats.locator('.st-rank[data-scope="2"] .st-rank-row').first().waitFor();
    // A lower bound, since the number of ranked rows depends on the records the school starts
    // with.
    assert.ok((await stats.locator('.st-rank[data-scope="2"] .st-rank-row').count()) >= 2);
    await stats.locator('.st-rank[data-scope="2"] .st-rank-export').waitFor();
    assert.deepEqual(errors, []);
  },

  'a plan sent for a week that got one from another tab meanwhile says the stand-in\'s reason and keeps the form': async ({ base, page, newPage }) => {
    // The first case stored and deleted its plan in another week, so it leaves this teacher's
    // current week free for both tabs.
    const checkA = await signIn(page, base, 't1004');
    await open(checkA, AUTHOR);
    // This tab loads its empty form before the other one sends. Opened later, it would find the
    // plan and never reach the conflict.
    const formA = page.frameLocator(win(AUTHOR));
    await formA.locator('.pl-add .pl-day').first().waitFor();
    await formA.locator('.pl-submit:not([disabled])').waitFor();
    await still(page);
    // the same teacher's other tab files the week first
    const other = await newPage();
    // The second tab shares the browser context and with it the session, so it starts on the check
    // page without signing in.
    await other.goto(base + '/?start=' + CHECK);
    const checkB = await (await other.locator(win(CHECK)).elementHandle()).contentFrame();
    await checkB.waitForFunction(() => !!window.hostCheck);
    await open(checkB, AUTHOR);
    const formB = other.frameLocator(win(AUTHOR));
    await formB.locator('.pl-submit:not([disabled])').waitFor();
    await still(other);
    for (const check of [checkB, checkA]) {
      // The event stands in for the receiver picker and gives both forms the same receiver, so
      // neither tab has to go through the picker.
      await check.evaluate((id) => window.hostCheck.events.fire(id, 'select', { type: 'sender', select_name: '周文博', select_num: 't1002' }), AUTHOR);
    }
    await formB.locator('.pl-add .pl-day-hd').first().click();
    await formB.locator('.pl-add .pl-box textarea').first().fill('另一个标签页先发');
    await formB.locator('.pl-submit').click();
    await alertOk(other, '发布成功');

    await page.bringToFront();
    await formA.locator('.pl-add .pl-day-hd').first().click();
    await formA.locator('.pl-add .pl-box textarea').first().fill('听课，评课');
    await formA.locator('.pl-add-remark').fill('周三下午外出');
    await formA.locator('.pl-submit').click();
    await page.locator('.host-toast', { hasText: '这一周已经有计划了' }).waitFor();
    // count() does not wait, so this check means something only after the refusal toast has been
    // shown.
    assert.equal(await page.locator('.host-dialog', { hasText: '发布成功' }).count(), 0);
    assert.equal(await formA.locator('.pl-add-remark').inputValue(), '周三下午外出');
    // The button must be usable again, so the teacher can send the kept form once more.
    await formA.locator('.pl-submit:not([disabled])').waitFor();
  },
};
