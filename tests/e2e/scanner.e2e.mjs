/* global window, document, navigator, DOMException, setInterval */
// The scanner in Chromium (a camera stood in by a drawn canvas stream): the camera shows inside the page's scan area, under its own
// footer, with no overlay of the host over it.
import assert from 'node:assert/strict';
import { open, signIn, until, win } from './_lib.mjs';

export default {
  'the scanner draws the camera in its scan area; "暂　停" and "取　消" are its own': async ({ page, base }) => {
    // Every frame's camera is a canvas that changes colour.
    await page.addInitScript(() => {
      if (!navigator.mediaDevices) return;
      navigator.mediaDevices.getUserMedia = async (c) => {
        if (!c?.video) throw new DOMException('no microphone', 'NotFoundError');
        const cv = document.createElement('canvas');
        cv.width = 320;
        cv.height = 240;
        const g = cv.getContext('2d');
        let k = 0;
        setInterval(() => {
          g.fillStyle = k++ % 2 ? '#334' : '#445';
          g.fillRect(0, 0, 320, 240);
        }, 100);
        return cv.captureStream(10);
      };
    });
    const check = await signIn(page, base, 't1001');
    await open(check, 'barcode_scan3');
    const scan = page.frameLocator(win('barcode_scan3'));
    await scan.locator('.scan-area video').waitFor({ state: 'attached' });
    const frame = await (await page.locator(win('barcode_scan3')).elementHandle()).contentFrame();
    await frame.waitForFunction(() => (window.document.querySelector('.scan-area video')?.videoWidth ?? 0) > 0);
    assert.equal(await page.locator('.host-scan').count(), 0);
    assert.equal(await scan.locator('.scan-tip').textContent(), '');
    assert.deepEqual(await scan.locator('.scan-foot button').allTextContents(), ['取\u3000消', '暂\u3000停']);
    await scan.locator('.scan-foot').waitFor({ state: 'visible' });
    await scan.locator('.scan-pause').click();
    assert.equal(await scan.locator('.scan-pause').getAttribute('aria-pressed'), 'true');
    await scan.locator('.scan-pause').click();
    assert.equal(await scan.locator('.scan-pause').getAttribute('aria-pressed'), 'false');
    await scan.locator('.scan-cancel').click();
    await until('the scanner gone', async () => (await page.locator(win('barcode_scan3')).count()) === 0);
  },
};
