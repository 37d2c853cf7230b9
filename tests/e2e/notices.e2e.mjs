/* global localStorage */
// Notices in Chromium. An administrator publishes a school notice with a photo and a voice note to a chosen
// teacher and class, and a meeting notice to an invited teacher; the teacher reads the notice, praises it once
// (a second tap sends nothing), plays the voice and opens the meeting; the administrator sees who has seen the
// meeting and deletes the notice; a head teacher publishes a class notice to two classes and reads who has not
// seen it. The voice note needs a microphone: this road runs in a Chromium of its own with a fake one.
import assert from 'node:assert/strict';
import { open, photoAndVoice, signIn, still, win, withMicrophone } from './_lib.mjs';

/** Ticks the entry of that name in the picker's visible list. */
async function tick(picker, name) {
  await picker.locator('.pk-list:not([hidden]) .ix-row', { hasText: name }).first().locator('input').check();
}

export default {
  'school and meeting notices: published, read, praised once, heard, seen and deleted': async ({ base }) =>
    withMicrophone(async (page, newPhone) => {
      const title = '防汛演练' + String(Date.now()).slice(-4);
      const check = await signIn(page, base, 't1002');

      // The school notice: title, content, a photo, a voice note, a teacher and a class.
      await open(check, 'addSchoolInform');
      const form = page.frameLocator(win('addSchoolInform'));
      await form.locator('#title').fill(title);
      await form.locator('#content').fill('周五上午第二节课后全校演练。');
      await still(page);
      await photoAndVoice(page, form, form.locator('#add-img'));

      await form.locator('.nf-pick', { hasText: '选择发布对象' }).click();
      const picker = page.frameLocator(win('schoolInformPersonnel'));
      await picker.locator('.ix-row').first().waitFor();
      await still(page);
      await tick(picker, '林晓岚');
      await picker.locator('.pk-tabs button', { hasText: '学生' }).click();
      await tick(picker, '七年级(1)班');
      await picker.locator('.pk-ok', { hasText: '确定(' }).click();
      await form.locator('.nf-names', { hasText: '七年级(1)班' }).waitFor();
      assert.equal((await form.locator('.nf-names').textContent()).trim(), '林晓岚,七年级(1)班,');
      await form.locator('.nf-send').click();
      await page.locator('.host-result', { hasText: '发布成功' }).waitFor();
      await page.locator(win('addSchoolInform')).waitFor({ state: 'detached' });

      // The meeting notice to the same teacher.
      await open(check, 'addMeeting');
      const meeting = page.frameLocator(win('addMeeting'));
      await meeting.locator('#title').fill('防汛工作会');
      await meeting.locator('#content').fill('布置演练分工。');
      await meeting.locator('#place').fill('行政楼三楼会议室');
      await still(page);
      for (const [button, time] of [
        ['#meetingstartDate', '15:30'],
        ['#meetingendDate', '16:30'],
      ]) {
        await meeting.locator(button).click();
        await page.locator('.host-picker-input').fill('2027-01-08');
        await page.locator('.host-btn.primary').click();
        await page.locator('.host-picker-input[type=time]').fill(time);
        await page.locator('.host-btn.primary').click();
        await page.locator('.host-picker-input').waitFor({ state: 'detached' });
      }
      await meeting.locator('#meetingstartDate', { hasText: '2027-01-08 15:30' }).waitFor();
      await meeting.locator('.nf-pick', { hasText: '邀请与会人员' }).click();
      const invite = page.frameLocator(win('meetingPersonnel'));
      await invite.locator('.ix-row').first().waitFor();
      await still(page);
      await tick(invite, '林晓岚');
      await invite.locator('.pk-ok').click();
      await meeting.locator('.nf-names', { hasText: '林晓岚' }).waitFor();
      await meeting.locator('.nf-send').click();
      await page.locator('.host-result', { hasText: '发布成功' }).waitFor();
      await page.locator(win('addMeeting')).waitFor({ state: 'detached' });

      // The teacher: the notice waits unread; it shows its photo and voice; one praise.
      const p2 = await newPhone();
      const check2 = await signIn(p2, base, 't1001');
      await open(check2, 'schoolMessage_list');
      const list = p2.frameLocator(win('schoolMessage_list'));
      const row = list.locator('.sw', { hasText: title });
      await row.waitFor();
      assert.equal(await row.locator('.nt-dot').count(), 1);
      assert.equal(await list.locator('.nt-add').count(), 0);
      await still(p2);
      await row.locator('.sw-body').click();
      const detail = p2.frameLocator(win('schoolMessage_info'));
      await detail.locator('.nd-title', { hasText: title }).waitFor();
      assert.equal(await row.locator('.nt-dot').count(), 0);
      assert.equal(await detail.locator('.nd-pic').count(), 1);
      const shown = await detail.locator('.nd-pic').evaluate((img) => img.complete && img.naturalWidth > 0);
      assert.ok(shown, 'the photo loads');
      await still(p2);
      await detail.locator('.nd-praise').click();
      await detail.locator('.nd-count', { hasText: '1' }).waitFor();
      await detail.locator('.nd-thumb.bounce').waitFor();
      await p2.waitForTimeout(2100);
      await detail.locator('.nd-praise').click();
      await detail.locator('.nd-thumb.shake').waitFor();
      assert.equal((await detail.locator('.nd-count').textContent()).trim(), '1');
      await detail.locator('.pb-bar').click();
      await detail.locator('.pb-bar[data-playing="1"]').waitFor();

      // The teacher opens the meeting notice.
      await open(check2, 'meetingMessage_list');
      const meetings = p2.frameLocator(win('meetingMessage_list'));
      const mrow = meetings.locator('.sw', { hasText: '防汛工作会' });
      await mrow.waitFor();
      await still(p2);
      await mrow.locator('.sw-body').click();
      const md = p2.frameLocator(win('meetingMessage_info'));
      await md.locator('.nd-place', { hasText: '行政楼三楼会议室' }).waitFor();
      assert.equal((await md.locator('.nd-who').textContent()).trim(), '与会人员名单：林晓岚,周文博,');

      // The administrator: who has seen the meeting, and the notice deleted by a swipe.
      await open(check, 'meetingMessage_list');
      const adminMeetings = page.frameLocator(win('meetingMessage_list'));
      await adminMeetings.locator('.sw', { hasText: '防汛工作会' }).waitFor();
      await still(page);
      await adminMeetings.locator('.sw', { hasText: '防汛工作会' }).locator('.sw-body').click();
      const amd = page.frameLocator(win('meetingMessage_info'));
      await amd.locator('.nd-look', { hasText: '林晓岚' }).waitFor();
      await open(check, 'schoolMessage_list');
      const adminList = page.frameLocator(win('schoolMessage_list'));
      const mine = adminList.locator('.sw', { hasText: title });
      await mine.waitFor();
      await still(page);
      const box = await mine.boundingBox();
      const frame = await page.locator(win('schoolMessage_list')).boundingBox();
      const y = frame.y + box.y + box.height / 2;
      await page.mouse.move(frame.x + box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(frame.x + box.x + 60, y, { steps: 8 });
      await page.mouse.up();
      await adminList.locator('.sw.open').waitFor();
      await mine.locator('.sw-act', { hasText: '删除' }).click();
      await mine.waitFor({ state: 'detached' });
    }),

  'a head teacher publishes a class notice to two classes and sees who has not read it': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    // The form offers the classes the home page stores.
    await open(check, 'tab-webview-subpage-index');
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('app:classroomlist') ?? '[]') ?? []).length >= 2);
    await open(check, 'classMessage_title');
    const frame = page.frameLocator(win('classMessage_title'));
    const list = page.frameLocator(win('classMessage_list'));
    await list.locator('.cm-row').first().waitFor();
    await still(page);
    await frame.locator('.cm-add').click();
    const form = page.frameLocator(win('addClassMessage'));
    await form.locator('.nf-chip').nth(1).waitFor();
    const title = '春季运动会' + String(Date.now()).slice(-4);
    await form.locator('#title').fill(title);
    await form.locator('#content').fill('请同学们积极报名。');
    await still(page);
    for (const c of await form.locator('.nf-chip').all()) await c.click();
    await form.locator('.nf-send').click();
    await page.locator('.host-result', { hasText: '发布成功' }).waitFor();
    await page.locator(win('addClassMessage')).waitFor({ state: 'detached' });
    const row = list.locator('.cm-row', { hasText: title });
    await row.waitFor();
    await still(page);
    await row.click();
    const detail = page.frameLocator(win('classMessage_info'));
    await detail.locator('.nd-title', { hasText: title }).waitFor();
    await detail.locator('.nd-unread').waitFor();
    assert.equal(await detail.locator('.nd-read').count(), 0);
    assert.ok((await detail.locator('.nd-unread div').textContent()).split(',').filter(Boolean).length > 5);
  },
};
