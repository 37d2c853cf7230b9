/* global Buffer, window, getComputedStyle */
// The chat road in Chromium, two teachers in two browser contexts: one sends a text, a picture and a voice
// message, the other sees them arrive and answers; the owner renames a group and edits its notice, and a
// member reads the new notice without the owner's actions.
// The voice is recorded from Chromium's fake microphone, so this road runs in a browser of its own.
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { open, signIn, still, win } from './_lib.mjs';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

export default {
  'two teachers exchange text, a picture and a voice; the owner renames the group and edits its notice': async ({ base }) => {
    // The first path that is set and exists on disk is taken; when none is, executablePath is
    // undefined and Playwright looks for a browser itself. The fake UI flag answers the microphone
    // prompt and the fake device supplies the sound, without which the held voice below would have
    // nothing to record.
    const browser = await chromium.launch({
      executablePath: [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((c) => c && existsSync(c)),
      args: ['--no-sandbox', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    // Uncaught exceptions of both pages collect here and are looked at once, after the last step.
    // A step that fails earlier is reported with its own error, and this list is then not read.
    const errors = [];
    try {
      // Two contexts keep cookies and storage apart, so t1001 and t1003 stay signed in side by
      // side in one browser.
      const ctxA = await browser.newContext({ viewport: { width: 390, height: 780 }, permissions: ['microphone'] });
      const ctxB = await browser.newContext({ viewport: { width: 390, height: 780 }, permissions: ['microphone'] });
      const a = await ctxA.newPage();
      const b = await ctxB.newPage();
      // The listeners go on before sign-in, so an exception thrown while the first page loads is
      // caught too.
      a.on('pageerror', (e) => errors.push(e));
      b.on('pageerror', (e) => errors.push(e));
      const checkA = await signIn(a, base, 't1001');
      const checkB = await signIn(b, base, 't1003');
      // Each side names the other as touid, and both windows are opened before anything is sent,
      // so the messages have an open chat to arrive in.
      await open(checkA, 'im-chat', { touid: 't1003', name: '陈静怡', photo: '' });
      await open(checkB, 'im-chat', { touid: 't1001', name: '林晓岚', photo: '' });
      const chatA = a.frameLocator(win('im-chat'));
      const chatB = b.frameLocator(win('im-chat'));
      await chatA.locator('.hd h1', { hasText: '陈静怡' }).waitFor();
      await still(a);
      await still(b);

      // A text, typed and sent with the return key.
      await chatA.locator('.ch-field').fill('陈老师好，<b>教研</b>材料发您了');
      await chatA.locator('.ch-field').press('Enter');
      await chatA.locator('.ch-item.own .ch-text', { hasText: '教研' }).waitFor();
      // The tags have to come out as visible text. Were the message inserted as markup, its text
      // would read 陈老师好，教研材料发您了 and this wait would time out; the count below also rules out a
      // real b element.
      await chatB.locator('.ch-item.theirs .ch-text', { hasText: '陈老师好，<b>教研</b>材料发您了' }).waitFor();
      assert.equal(await chatB.locator('.ch-item.theirs .ch-text b').count(), 0);

      // A picture from the gallery: uploaded, shown on both sides.
      const chooser = a.waitForEvent('filechooser');
      // The wait for the chooser is started before this click and awaited after it, because the
      // event could be missed if the wait began later.
      await chatA.locator('.ch-pic').click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
      await chatA.locator('.ch-item.own img.ch-img').waitFor();
      const img = chatB.locator('.ch-item.theirs img.ch-img');
      await img.waitFor();
      // The address must be a hexadecimal name under the server's folder, so the colleague sees
      // the uploaded copy and not the sender's photo.png.
      assert.match(await img.getAttribute('src'), /\/teacher_resources\/im\/[0-9a-f]+\.png$/);

      // A voice, held to talk.
      await chatA.locator('.ch-mic').click();
      const talk = chatA.locator('.ch-talk');
      const box = await talk.boundingBox();
      await a.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await a.mouse.down();
      // The hint shows that the press was taken as a recording, so the 1.5 seconds below are
      // counted from then. Letting go without sliding up sends the voice.
      await chatA.locator('.ch-rec', { hasText: '手指上滑，取消发送' }).waitFor();
      await a.waitForTimeout(1500);
      await a.mouse.up();
      await chatA.locator('.ch-item.own .ch-voice').waitFor();
      const voice = chatB.locator('.ch-item.theirs .ch-voice');
      await voice.waitFor();
      assert.equal((await voice.textContent()).trim(), '点击播放');
      assert.match(await voice.getAttribute('data-url'), /\/teacher_resources\/im\/[0-9a-f]+\.wav$/);
      // The voice bubble is one line: the icon and "点击播放" side by side, no kept whitespace around them.
      const [bubbleH, voiceH, lead] = await voice.evaluate((e) => {
        const b = e.closest('.ch-bubble').getBoundingClientRect();
        const v = e.getBoundingClientRect();
        return [b.height, v.height, v.left - b.left];
      });
      // With a 20px line the bubble must stay under 44px, which leaves room for padding but not
      // for a second line with padding around it.
      assert.ok(bubbleH < voiceH + 24, `voice bubble ${bubbleH}px high around a ${voiceH}px line`);
      assert.ok(lead < 16, `voice text starts ${lead}px into its bubble`);
      // The send button is drawn in the brand colour, its text in the colour on it.
      const [sendBg, sendFg, brand, onBrand] = await chatB.locator('.ch-send').evaluate((e) => {
        // A throwaway element turns the two variables into computed colours, the same notation
        // getComputedStyle gives for the button, so the strings can be compared.
        const probe = e.ownerDocument.createElement('i');
        probe.style.background = 'var(--brand)';
        probe.style.color = 'var(--on-brand)';
        e.ownerDocument.body.append(probe);
        const p = getComputedStyle(probe);
        // A computed style is live: its values have to be copied out before the probe is removed,
        // or they would read as empty.
        const out = [getComputedStyle(e).backgroundColor, getComputedStyle(e).color, p.backgroundColor, p.color];
        probe.remove();
        return out;
      });
      assert.deepEqual([sendBg, sendFg], [brand, onBrand]);

      // The other answers.
      await chatB.locator('.ch-field').fill('收到，谢谢');
      await chatB.locator('.ch-send').click();
      await chatA.locator('.ch-item.theirs .ch-text', { hasText: '收到，谢谢' }).waitFor();

      // Reopened, the history shows the conversation oldest first.
      await chatB.locator('.hd-back').click();
      // The old window must be gone before the same one is opened again. chatB looks its frame up
      // at each use, so it then finds the new window.
      await b.locator(win('im-chat')).waitFor({ state: 'detached' });
      await open(checkB, 'im-chat', { touid: 't1001', name: '林晓岚', photo: '' });
      // The fourth item is awaited so that the whole history is in place. The exact list below
      // also requires that these two accounts had no messages before this test.
      await chatB.locator('.ch-item').nth(3).waitFor();
      assert.deepEqual(await chatB.locator('.ch-item').evaluateAll((els) => els.map((e) => e.dataset.type)), ['text', 'image', 'sound', 'text']);

      // The owner renames the group and edits its notice.
      await open(checkA, 'im-groupchat', { tribeId: '3001', tribeName: '七年级教研群' });
      const groupA = a.frameLocator(win('im-groupchat'));
      await groupA.locator('.ch-item.own .ch-text', { hasText: '进入了群聊' }).waitFor();
      await still(a);
      await groupA.locator('.ch-group').click();
      const info = a.frameLocator(win('tribeinfo'));
      await info.locator('.tg-member').nth(2).waitFor();
      // The owner sees one dismiss button here; the member's view further down must have none.
      assert.equal(await info.locator('.tg-dismiss').count(), 1);
      await still(a);
      await info.locator('.tg-name').click();
      const rename = a.frameLocator(win('edittribename'));
      await rename.locator('.tg-name-field').waitFor();
      // Done stays disabled while the name is unchanged, and the fill below enables it.
      assert.equal(await rename.locator('.tg-done').isDisabled(), true);
      await rename.locator('.tg-name-field').fill('七年级语数英');
      await rename.locator('.tg-done').click();
      await a.locator(win('edittribename')).waitFor({ state: 'detached' });
      await still(a);
      await info.locator('.tg-notice').click();
      const notice = a.frameLocator(win('edittribenotice'));
      await notice.locator('.tg-notice-field').waitFor();
      // The editor opens with the present notice; fill then replaces it instead of adding to it.
      assert.equal(await notice.locator('.tg-notice-field').inputValue(), '周五下午三点教研活动');
      await notice.locator('.tg-notice-field').fill('周五下午三点在三楼会议室');
      await notice.locator('.tg-done').click();
      await a.locator(win('edittribenotice')).waitFor({ state: 'detached' });

      // A member sees the new notice read-only and none of the owner's actions.
      await open(checkB, 'im-groupchat', { tribeId: '3001', tribeName: '七年级语数英' });
      const groupB = b.frameLocator(win('im-groupchat'));
      await groupB.locator('.ch-item.own .ch-text', { hasText: '进入了群聊' }).waitFor();
      await still(b);
      await groupB.locator('.ch-group').click();
      const infoB = b.frameLocator(win('tribeinfo'));
      // A member row is awaited first, because the zero counts below would also hold on a page
      // that has not drawn anything yet.
      await infoB.locator('.tg-member').first().waitFor();
      assert.equal(await infoB.locator('.tg-dismiss').count(), 0);
      assert.equal(await infoB.locator('.tg-remove').count(), 0);
      await still(b);
      await infoB.locator('.tg-notice').click();
      const noticeB = b.frameLocator(win('edittribenotice'));
      await noticeB.locator('.tg-notice-text', { hasText: '周五下午三点在三楼会议室' }).waitFor();
      assert.equal(await noticeB.locator('.tg-done').count(), 0);
      if (errors.length) throw new Error('uncaught page error: ' + errors.map(String).join('; '));
    } finally {
      await browser.close();
    }
  },

  'a teacher comments on a pupil\'s work and scores it; the scores are kept for the work': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    await open(check, 'information/add_pinglun_title', {
      title: '点评作品', isTitleShow: false, isClassListShow: false, publishRole: '老师', courseName: '语文', courseId: 'k01',
      schoolCode: 'QH0001', messageTitle: '', messageType: '3', sendPerson: '', messageId: 'w101', webObjectId: 'dev/host-check',
    });
    // The work is spread over two windows: the rows and the text field are in this one, the send
    // button in the title window opened above.
    const c = page.frameLocator(win('information/add_pinglun'));
    await c.locator('.wk-row').nth(2).waitFor();
    await still(page);
    // The star with data-k 7 gives the score 7, and only this row is touched.
    await c.locator('.wk-row[data-type=创意] .wk-star[data-k="7"]').click();
    assert.equal((await c.locator('.wk-row[data-type=创意] .wk-score').textContent()).trim(), '7分');
    await c.locator('.cp-text').fill('构思新颖，结尾再收一收');
    await page.frameLocator(win('information/add_pinglun_title')).locator('.fr-send').click();
    await page.locator('.host-result', { hasText: '发送成功' }).waitFor();
    await page.locator(win('information/add_pinglun_title')).waitFor({ state: 'detached' });
    // The scores are asked of the server through the signed-in page, for the same messageId the
    // form was opened with. Trailing slashes of the base path are cut so that the joined address
    // has just one.
    const given = await check.evaluate(() =>
      window.hostCheck.net.post(window.hostCheck.settings.basepath.replace(/\/+$/, '') + '/qexa/assistApp/teacher/getTeaAndStuScoreByIdDetail', { messageId: 'w101' }).then((r) => r.json),
    );
    // The rows left alone are stored as 0 and not omitted, and the work has this one scorer only.
    assert.deepEqual(given, [{ publishAccount: 't1001', publishName: '林晓岚', scores: [{ type: '创意', score: 7 }, { type: '书写', score: 0 }, { type: '表达', score: 0 }] }]);
  },
};
