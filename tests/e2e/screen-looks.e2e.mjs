/* global document, getComputedStyle */
// Looks that a screen keeps at 390 x 780: the activities' festival strip packed at the left with the current
// festival bold; a destructive act in the danger colour, readable, beside a brand-coloured submit.
import assert from 'node:assert/strict';
import { open, opened, signIn, win } from './_lib.mjs';

/** The frame of the newest window of an id. */
async function frameOf(page, id) {
  // Returns a real frame instead of a frame locator, because the cases run functions inside the
  // page.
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
          // The range measures the text alone; the tab's own box also includes padding and any
          // stretching.
          const range = document.createRange();
          range.selectNodeContents(t);
          return { left: r.left, width: r.width, text: range.getBoundingClientRect().width, on: t.getAttribute('aria-pressed') === 'true', weight: Number(getComputedStyle(t).fontWeight) };
        }),
      );
      assert.ok(tabs[0].left < 1, `${id}: the strip starts at the left`);
      // The 40 px leave room for padding. A 60 px name may have a tab of 100 px, but three tabs
      // stretched over the 390 px screen would be 130 px each and fail.
      for (const t of tabs) assert.ok(t.width <= t.text + 40, `${id}: a tab as wide as its name (${Math.round(t.width)} px for ${Math.round(t.text)} px)`);
      assert.deepEqual(
        tabs.map((t) => t.on),
        tabs.map((t) => t.weight >= 600),
        `${id}: the current tab bold, the others not`,
      );
      // Needed beside the comparison above, which would also hold if no tab were pressed and none
      // bold.
      assert.equal(tabs.filter((t) => t.on).length, 1);
    }
  },
  '取消职务 stands in the danger colour, its text readable, unlike 提交': async ({ page, base }) => {
    const check = await signIn(page, base, 't1001');
    const id = 'chengzhang/zhiwuManage/zhiwu_add';
    await open(check, id, { stuName: '安雨桐', stuAccount: 's701', classId: 'c701', jobName: '班长' });
    await opened(page, id);
    const frame = await frameOf(page, id);
    await frame.waitForSelector('.pa-cancel');
    const look = await frame.evaluate(() => {
      // Keeps red, green and blue and drops an alpha value: "rgb(200, 30, 40)" gives [200, 30,
      // 40].
      const rgb = (c) => c.match(/\d+/g).slice(0, 3).map(Number);
      // Relative luminance as WCAG defines it; each channel is scaled to 0..1 before it is
      // linearised.
      const lum = ([r, g, b]) => {
        const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
      };
      const of = (sel) => {
        const s = getComputedStyle(document.querySelector(sel));
        // Sorted with the lighter colour first, so the ratio is at least 1; black on white gives
        // 1.05 / 0.05 = 21.
        const [a, b] = [lum(rgb(s.backgroundColor)), lum(rgb(s.color))].sort((x, y) => y - x);
        return { bg: rgb(s.backgroundColor).join(','), contrast: (a + 0.05) / (b + 0.05) };
      };
      // The browser resolves the variable on a real element, which yields the same rgb form as the
      // buttons' colours. The element must be in the document while its style is read.
      const probe = document.createElement('div');
      probe.style.color = 'var(--danger)';
      document.body.append(probe);
      const danger = rgb(getComputedStyle(probe).color).join(',');
      probe.remove();
      return { cancel: of('.pa-cancel'), submit: of('.pa-submit'), danger };
    });
    assert.equal(look.cancel.bg, look.danger, 'the danger colour');
    assert.notEqual(look.submit.bg, look.danger);
    // 4.5 is the WCAG AA minimum for normal-sized text.
    assert.ok(look.cancel.contrast >= 4.5, `readable: ${look.cancel.contrast.toFixed(2)}`);
  },
};
