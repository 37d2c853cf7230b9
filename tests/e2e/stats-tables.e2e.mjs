/* global window, document */
// Every statistics table the kits make, at 390 x 780 as the leader (t1002, who sees every scope): a table screen
// as its openers open it, a counters screen through each of its tiles in each tab it shows. Each table fits the
// phone (nothing wider than the window), no cell's text is cut or clipped, no number, date or time breaks inside
// itself, a short cell (a name, a count) stays on one line, and no text touches the window's edge.
import assert from 'node:assert/strict';
import { CHECK, closed, loadScreens, open, opened, signIn, still, until, win } from './_lib.mjs';

const TEACHER = 't1002';
/** Text nearer the window's edge than this, px, touches it. */
const EDGE = 4;

/** In a window's document: what is wrong with its tables as drawn (an empty list when nothing is). */
function tableFaults(edge) {
  const faults = [];
  const vw = document.documentElement.clientWidth;
  if (document.documentElement.scrollWidth > vw) faults.push(`the screen is ${document.documentElement.scrollWidth} px wide in ${vw} px`);
  const cells = [...document.querySelectorAll('table th, table td, [role=table] [role=row] > *')];
  // the lines a text's boxes stand on (boxes of one line differ in their tops by less than a line)
  const lines = (rects) => {
    const tops = rects.filter((r) => r.width > 0).map((r) => r.top).sort((a, b) => a - b);
    return tops.filter((t, k) => k === 0 || t - tops[k - 1] > 4).length;
  };
  const texts = (el) => {
    const all = [];
    const walker = document.createTreeWalker(el, 4);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) all.push(node);
    return all;
  };
  const rectsOf = (node, from = 0, to = node.data.length) => {
    const range = document.createRange();
    range.setStart(node, from);
    range.setEnd(node, to);
    return [...range.getClientRects()];
  };
  for (const cell of cells) {
    const text = cell.textContent.trim();
    if (!text) continue;
    const box = cell.getBoundingClientRect();
    if (box.right > vw + 0.5) faults.push(`"${text}" reaches past the window (${Math.round(box.right)} px)`);
    if (cell.scrollWidth > cell.clientWidth + 1) faults.push(`"${text}" is cut (${cell.scrollWidth} px in ${cell.clientWidth} px)`);
    const nodes = texts(cell);
    for (const node of nodes) {
      for (const r of rectsOf(node)) {
        if (r.width === 0) continue;
        if (r.left < edge || r.right > vw - edge) faults.push(`"${text}" touches the edge (${Math.round(r.left)}..${Math.round(r.right)} px)`);
      }
      // a number, a date or a time is one word
      for (const m of node.data.matchAll(/\d[\d:.\-/]*\d/g)) {
        if (lines(rectsOf(node, m.index, m.index + m[0].length)) > 1) faults.push(`"${m[0]}" breaks inside itself in "${text}"`);
      }
    }
    // a short cell of one word stays on one line
    const n = lines(nodes.flatMap((node) => rectsOf(node)));
    if (text.length <= 5 && !/\s/.test(text) && n > 1) faults.push(`"${text}" is on ${n} lines`);
  }
  return faults;
}

/** The app started again on the host-check screen, still signed in; its frame. */
async function restart(page, base) {
  await page.goto(base + '/?start=' + CHECK);
  const f = await frameOf(page, CHECK);
  await f.waitForFunction(() => !!window.hostCheck);
  return f;
}

/** The frame of the newest window of an id. */
async function frameOf(page, id) {
  const el = await page.locator(win(id)).last().elementHandle();
  return el.contentFrame();
}

/** Waits until a table screen has drawn its rows (or its no-data state) and no box is up. */
async function drawn(page, frame) {
  await until(
    'the table drawn',
    () =>
      frame.evaluate(() => {
        const text = document.body.innerText;
        const loading = /正在加载中/.test(text);
        const box = window.top.document.querySelector('#host-layer .host-mask');
        return !loading && !box && !!document.querySelector('table td, [role=table] [role=row] + [role=row], img, .empty');
      }),
    8000,
  ).catch(() => undefined);
  await still(page);
}

export default {
  'every statistics table fits the phone with its cells whole': async ({ page }) => {
    const { SCREENS, TABLE_SCREENS, base, stop } = await loadScreens();
    const faults = [];
    let tables = 0;
    try {
      let check = await signIn(page, base, TEACHER);
      const screens = SCREENS.filter((s) => TABLE_SCREENS.has(s.id) && TABLE_SCREENS.get(s.id) !== 'detail');
      assert.ok(screens.length > 10, 'the kits name their screens');
      for (const s of screens) {
        try {
          await open(check, s.id, s.extras);
          await opened(page, s.id);
          const frame = await frameOf(page, s.id);
          if (TABLE_SCREENS.get(s.id) === 'table') {
            await drawn(page, frame);
            tables++;
            for (const f of await frame.evaluate(tableFaults, EDGE)) faults.push(`${s.id}: ${f}`);
          } else {
            await page.waitForTimeout(1500);
            const tiles = await frame.evaluate(() =>
              [...document.querySelectorAll('.st-panel')].flatMap((panel) => {
                const tab = document.querySelector(`#st-tab-${panel.dataset.scope}`);
                if (tab && (tab.hidden || tab.closest('[hidden]'))) return [];
                return [...panel.querySelectorAll('button.st-cell')].map((_, k) => ({ scope: panel.dataset.scope, k }));
              }),
            );
            for (const { scope, k } of tiles) {
              const tab = frame.locator(`#st-tab-${scope}`);
              if (await tab.count()) await tab.click();
              await frame.locator(`#st-panel-${scope} button.st-cell`).nth(k).click();
              const detail = await until('a detail window', () =>
                page.evaluate((from) => [...document.querySelectorAll('iframe[data-window-id]')].map((f) => f.dataset.windowId).filter((id) => id !== from && id !== 'dev/host-check').pop(), s.id),
              );
              await opened(page, detail);
              const df = await frameOf(page, detail);
              await drawn(page, df);
              tables++;
              for (const f of await df.evaluate(tableFaults, EDGE)) faults.push(`${detail} (${s.id} ${scope}/${k}): ${f}`);
              await page.frameLocator(win(detail)).last().locator('.hd-back').click();
              await closed(page, detail);
            }
          }
        } catch (e) {
          faults.push(`${s.id}: ${String(e?.message ?? e).split('\n')[0]}`);
          check = await restart(page, base);
        }
        await check.evaluate(() => window.hostCheck.windows.closeOthers()).catch(async () => (check = await restart(page, base)));
        await still(page);
      }
    } finally {
      await stop();
    }
    assert.ok(tables > 10, `tables looked at: ${tables}`);
    assert.deepEqual(faults, []);
  },
  '获奖统计: four tiles two by two within the window': async ({ page, base }) => {
    const check = await signIn(page, base, 't1003');
    await open(check, 'chengzhang/huojiangManage/huojiangTongji');
    await opened(page, 'chengzhang/huojiangManage/huojiangTongji');
    const frame = await frameOf(page, 'chengzhang/huojiangManage/huojiangTongji');
    await frame.waitForFunction(() => document.querySelectorAll('.aw-tile').length === 4);
    const boxes = await frame.evaluate(() => [...document.querySelectorAll('.aw-tile')].map((t) => t.getBoundingClientRect().toJSON()));
    const vw = await frame.evaluate(() => document.documentElement.clientWidth);
    for (const b of boxes) assert.ok(b.left >= EDGE && b.right <= vw - EDGE, `a tile within the window: ${b.left}..${b.right}`);
    const rows = [...new Set(boxes.map((b) => Math.round(b.top)))];
    assert.equal(rows.length, 2, 'two rows');
    assert.equal(Math.round(boxes[0].top), Math.round(boxes[1].top));
    assert.ok(boxes[2].top > boxes[0].bottom - 1, 'the third tile under the first');
  },
  'a detail of many rows (windowed) sizes its columns from its texts and still fits': async ({ page, base }) => {
    const check = await signIn(page, base, TEACHER);
    const names = ['欧阳明月', '赵敏', '司马青云', '陈静怡'];
    const rows = Array.from({ length: 60 }, (_, k) => ({
      id: String(k),
      title: k % 3 ? '七年级期中质量分析会' : '例会',
      classroom: '图书馆二楼会议室',
      createTime: '2026-12-30 16:00:00',
      SQteacherName: names[k % 4],
    }));
    await page.route('**/myMeetingTongjilist*', (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ rows, total: rows.length }) }));
    const id = 'bg/huiyi/bg-huiyi-tongji-deatil';
    await open(check, id, { type: '1' });
    await opened(page, id);
    const frame = await frameOf(page, id);
    await frame.waitForSelector('.windowed-table td');
    await still(page);
    assert.deepEqual(await frame.evaluate(tableFaults, EDGE), []);
  },
};
