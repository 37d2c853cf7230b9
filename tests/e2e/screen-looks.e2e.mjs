/* global document, getComputedStyle */
// Looks that a screen keeps at 390 x 780: the activities' festival strip packed at the left with the current
// festival bold.
import assert from 'node:assert/strict';
import { open, opened, signIn, win } from './_lib.mjs';

/** The frame of the newest window of an id. */
async function frameOf(page, id) {
  const el = await page.locator(win(id)).last().elementHandle();
  return el.contentFrame();
}

export default {
  "the activities' festival strip: tabs packed at the left as wide as their names, the current one bold": async ({ page, base }) => {
    const check = await signIn(page, base, 't1002');
    for (const id of ['hd/hd-tj-index', 'hd/hd-pmhj', 'hd/hd-toupiao-index']) {
      await open(check, id);
      await opened(page, id);
      const frame = await frameOf(page, id);
      await frame.waitForFunction(() => document.querySelectorAll('.hd-tab').length >= 2);
      const tabs = await frame.evaluate(() =>
        [...document.querySelectorAll('.hd-tab')].map((t) => {
          const r = t.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(t);
          return { left: r.left, width: r.width, text: range.getBoundingClientRect().width, on: t.getAttribute('aria-pressed') === 'true', weight: Number(getComputedStyle(t).fontWeight) };
        }),
      );
      assert.ok(tabs[0].left < 1, `${id}: the strip starts at the left`);
      for (const t of tabs) assert.ok(t.width <= t.text + 40, `${id}: a tab as wide as its name (${Math.round(t.width)} px for ${Math.round(t.text)} px)`);
      assert.deepEqual(
        tabs.map((t) => t.on),
        tabs.map((t) => t.weight >= 600),
        `${id}: the current tab bold, the others not`,
      );
      assert.equal(tabs.filter((t) => t.on).length, 1);
    }
  },
};
