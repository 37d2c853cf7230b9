/* global window, localStorage, Buffer */
// The homework road in Chromium: a teacher switches the current class on the homework screen, publishes a
// homework with a photo and a voice note to two classes, finds it in the course's list, opens it, reads the
// view count, writes a remark, marks a reply reviewed so that it moves tabs, and reads the statistics.
// The voice is recorded from Chromium's fake microphone, so this road runs in a browser of its own.
// The older detail, opened with a homework row as its extras: the replies, a reply of the teacher's own, the
// received mark and the like, and the counts with both charts on its second tab. A course with 300 homeworks
// lists every one, windowed.
import assert from 'node:assert/strict';
import { open, opened, signIn, still, until, win, withMicrophone } from './_lib.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

export default {
  'a teacher switches class, publishes with a photo and a voice to two classes, marks a reply and reads the statistics': async ({ base }) => {
    await withMicrophone(async (page) => {
      const check = await signIn(page, base, 't1001');
      await open(check, 'homework_title');
      const hw = page.frameLocator(win('homework'));
      await hw.locator('.cr-list[data-loaded="1"]').waitFor();
      assert.equal(await hw.locator('.cs-name').innerText(), '七年级(1)班 语文');

      // The class switcher: the second class, its courses, the keys.
      await hw.locator('.cs-switch').click();
      await still(page);
      await hw.locator('.cs-chip[data-class=c702]').click();
      await hw.locator('.cr-row[data-course=英语]').waitFor();
      assert.equal(await hw.locator('.cs-name').innerText(), '七年级(2)班 语文');
      assert.equal(await page.evaluate(() => localStorage.getItem('app:classId')), 'c702');

      // The form, from the frame's add icon.
      await page.frameLocator(win('homework_title')).locator('.wrap-btn').click();
      const form = page.frameLocator(win('addHomework'));
      const title = '古诗默写' + String(Date.now()).slice(-4);
      await form.locator('input[name=workTitle]').fill(title);
      await form.locator('textarea[name=workContent]').fill('默写《静夜思》并配图。');
      await form.locator('.ah-class[data-class=c701]').click();
      await form.locator('.ah-class[data-class=c702]').click();
      await form.locator('.ah-duration', { hasText: /^40$/ }).click();

      await form.locator('#add-img').click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.host-sheet-btn', { hasText: '拍照' }).click();
      await (await chooser).setFiles({ name: 'poem.png', mimeType: 'image/png', buffer: PNG });
      await form.locator('.att-item').first().waitFor();

      await form.locator('#add-img').click();
      await page.locator('.host-sheet-btn', { hasText: '录音' }).click();
      await form.locator('#luyin:not([hidden])').waitFor();
      await until('two seconds on the clock', async () => (await form.locator('#ttext').innerText()) >= '0:00:02');
      await form.locator('#stopaudio').click();
      await form.locator('.att-item[data-name=audio1]').waitFor();

      await form.locator('.ah-publish').click();
      await page.locator('.host-result', { hasText: '发布成功' }).waitFor();
      await page.locator(win('addHomework')).waitFor({ state: 'detached' });

      // Both classes got it; the voice went as WAV.
      const stored = await check.evaluate(async (t) => {
        const h = window.hostCheck;
        const q = (m, f) => h.net.post(h.settings.basepath + '/qexa/assistApp/teacher/' + m, f).then((r) => r.json);
        const out = [];
        for (const classId of ['c701', 'c702']) {
          const rows = await q('getHomework', { teacher: 't1001', schoolCode: 'QH0001', course: '语文', classId });
          const row = rows.find((r) => r.workTitle === t);
          out.push(row && (await q('getHomeworkById', { id: row.ID }))[0]);
        }
        return out;
      }, title);
      assert.ok(stored[0] && stored[1], 'a homework in each class');
      const voice = stored[1].audioPath.split(',')[0];
      assert.match(voice, /\.wav$/);
      const wav = await page.request.get(base + '/teacher_resources/' + voice);
      assert.equal(wav.headers()['content-type'], 'audio/wav');
      assert.equal((await wav.body()).subarray(0, 4).toString('latin1'), 'RIFF');

      // The course's list of the current class, and the detail.
      await hw.locator('.cr-row[data-course=语文]').click();
      const list = page.frameLocator(win('homework_list'));
      await list.locator('.hw-row', { hasText: title }).click();
      const info = page.frameLocator(win('homework_info'));
      await info.locator('.hi-record').waitFor();
      assert.match(await info.locator('.hi-lines').innerText(), new RegExp('作业标题:' + title));
      await info.locator('.hi-replies[data-tab=open] .hi-reply').nth(1).waitFor();
      assert.equal(await info.locator('.hi-looks').innerText(), '查看:3');
      await info.locator('.hi-media .pb-img').waitFor();
      await info.locator('.hi-media .pb-bar').waitFor();

      // A remark through the prompt.
      const first = info.locator('.hi-replies[data-tab=open] .hi-reply').first();
      const firstId = await first.getAttribute('data-id');
      await first.locator('.hi-remark').click();
      await page.locator('.host-prompt-input').fill('默写工整，很好！');
      await page.locator('.host-btn', { hasText: '确定' }).click();
      await info.locator(`.hi-reply[data-id="${firstId}"] .hi-bubble`, { hasText: '默写工整，很好！' }).waitFor();

      // The other reply marked reviewed moves to "已评阅".
      const second = info.locator('.hi-replies[data-tab=open] .hi-reply', { has: info.locator('.hi-review') }).first();
      const secondId = await second.getAttribute('data-id');
      await second.locator('.hi-review').click();
      await info.locator(`.hi-replies[data-tab=open] .hi-reply[data-id="${secondId}"]`).waitFor({ state: 'detached' });
      await info.locator('.hi-rtab[data-tab=done]').click();
      await info.locator(`.hi-replies[data-tab=done] .hi-reply[data-id="${secondId}"]`).waitFor();

      // The statistics: the counters and both charts.
      await info.locator('.hi-stats').click();
      const tj = page.frameLocator(win('homework_tongji'));
      await tj.locator('.hw-page[data-drawn="1"]').waitFor();
      assert.deepEqual(await tj.locator('.tj-time b').allInnerTexts(), ['1', '1', '0', '0']);
      assert.deepEqual(await tj.locator('.tj-hard b').allInnerTexts(), ['0', '1', '1', '0']);
      assert.equal(await tj.locator('#haoshi canvas').count(), 1);
      assert.equal(await tj.locator('#nanyidu canvas').count(), 1);
    });
  },
  'the older detail: replies, the teacher\'s own reply, the received mark and like, and the charts': async ({ page, base }) => {
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    const check = await signIn(page, base, 't1001');
    // The row of the course's list, as an opener would hand it over.
    const hw = await check.evaluate(async () => {
      const h = window.hostCheck;
      const r = await h.net.post(h.settings.basepath + '/qexa/assistApp/teacher/getHomework', { teacher: 't1001', schoolCode: 'QH0001', course: '语文', classId: 'c701' });
      return r.json.find((x) => x.ID === 'hw-t1001-1');
    });
    assert.ok(hw, 'a seeded homework');
    await open(check, 'homework_list_info', { ...hw, workid: hw.ID, date: hw.createTime, studentName: 'undefined' });
    const li = await opened(page, 'homework_list_info');
    await li.locator('.hw-page[data-loaded="1"]').waitFor();
    assert.match(await li.locator('.li-lines').innerText(), /发布对象:全班同学/);
    assert.equal(await li.locator('.li-row').count(), 5);

    // One reply of the teacher's own, shown under the pupils' once sent.
    await li.locator('.li-reply').click();
    await still(page);
    await li.locator('.li-box textarea').fill('大家都完成得很认真。');
    await li.locator('.li-submit').click();
    await li.locator('.li-row', { hasText: '大家都完成得很认真。' }).waitFor();
    await page.locator('.host-toast', { hasText: '发布成功' }).waitFor();
    assert.equal(await li.locator('.li-row').last().locator('.nm').innerText(), '林晓岚');

    // Received and liked once each: the counts go up and the device keeps the marks.
    const before = [Number(hw.receive), Number(hw.praise)];
    await li.locator('.li-receive').click();
    await until('the received mark', () => page.evaluate((id) => localStorage.getItem('app:isReceive' + id) === '1', hw.ID));
    await li.locator('.li-like').click();
    await until('the like mark', () => page.evaluate((id) => localStorage.getItem('app:isPraise' + id) === '1', hw.ID));
    assert.deepEqual([Number(await li.locator('.li-receive-n').innerText()), Number(await li.locator('.li-like-n').innerText())], [before[0] + 1, before[1] + 1]);

    // The second tab: the eight counts and both charts.
    await li.locator('.li-tab[data-tab=stats]').click();
    await li.locator('.hw-page[data-drawn="1"]').waitFor();
    assert.deepEqual(await li.locator('.li-time b').allInnerTexts(), ['2', '2', '1', '0', '0']);
    assert.deepEqual(await li.locator('.li-hard b').allInnerTexts(), ['1', '2', '1']);
    assert.equal(await li.locator('#haoshi canvas').count(), 1);
    assert.equal(await li.locator('#nanyidu canvas').count(), 1);
    // The toolbox's second icon (top right) turns the ring into a funnel.
    await li.locator('#nanyidu').click({ position: { x: 305, y: 24 } });
    await li.locator('#nanyidu[data-shape=funnel]').waitFor();
    if (errors.length) throw new Error('uncaught page error: ' + errors.map(String).join('; '));
  },

  'a course with 300 homeworks lists every one, the rows near the screen only': async ({ page, base }) => {
    const rows = Array.from({ length: 300 }, (_, i) => ({ ID: 'hw' + i, workTitle: '作业' + i, className: '七年级(1)班', course: '语文', createTime: '2027-01-01 08:00' }));
    await page.route('**/assistApp/teacher/getHomework', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(rows) }));
    const check = await signIn(page, base, 't1001');
    await open(check, 'homework_list', { course: '语文' });
    const list = page.frameLocator(win('homework_list'));
    await list.locator('.hw-list > .hw-row').first().waitFor();
    const drawn = await list.locator('.hw-list > .hw-row').count();
    assert.ok(drawn > 0 && drawn < 300, `${drawn} rows drawn`);
    await until('the last homework', async () => {
      await list.locator('.hw-list').evaluate((el) => el.ownerDocument.defaultView.scrollTo(0, el.ownerDocument.documentElement.scrollHeight));
      return (await list.locator('.hw-row[data-id=hw299]').count()) === 1;
    });
  },
};
