/* global document */
// Draws the demo school's activity works (server/resources/activities/*.png): a class choir on a stage and a
// calligraphy scroll, as pictures a teacher would have taken. Chromium draws them. Run from the project root:
//   node tools/draw-works.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/e2e/run.mjs';

/**
 * Picture size in pixels, shared by the SVGs and the viewport. Many coordinates below are plain
 * numbers laid out for 640 by 420, so changing these alone would not rescale the drawings.
 */
const W = 640;
const H = 420;

/** Singers in rows on risers: head, hair and a uniform, the front row smaller. */
function singers() {
  const out = [];
  // Listed from the back row to the front, because later SVG elements paint over earlier ones: y
  // moves down and r, the unit for every body part, grows from 17 to 21.
  const rows = [
    { y: 250, n: 9, r: 17, colour: '#1f4e79' },
    { y: 300, n: 8, r: 19, colour: '#2b6cb0' },
    { y: 352, n: 7, r: 21, colour: '#f5f5f5' },
  ];
  for (const { y, n, r, colour } of rows) {
    // Splits the width between 60-pixel margins into n equal slots, with a singer in the middle of
    // each. For n = 9 the gap is about 57.8, so x runs from about 88.9 to 551.1. Differing counts
    // keep the rows from lining up in columns.
    const gap = (W - 120) / n;
    for (let i = 0; i < n; i++) {
      const x = 60 + gap * (i + 0.5);
      // The body reaches 3.2r below the head's centre, which sets what each row stands on: about
      // 304 for the back row (riser at 300), 361 for the middle one (riser at 352) and 419 for the
      // front one, just inside the 420-pixel height.
      out.push(`<path d="M${x - r * 1.3} ${y + r * 3.2} Q${x - r * 1.4} ${y + r * 0.9} ${x} ${y + r * 0.9} Q${x + r * 1.4} ${y + r * 0.9} ${x + r * 1.3} ${y + r * 3.2} Z" fill="${colour}"/>`);
      out.push(`<rect x="${x - r * 0.35}" y="${y + r * 0.9}" width="${r * 0.7}" height="${r * 0.6}" fill="#c53030"/>`);
      out.push(`<circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="#f2c9a0"/>`);
      // Two curves between the same end points enclose a crescent of hair. A quadratic curve
      // passes halfway to its control point, so at the centre the hair spans 0.35r to 0.7r above
      // the middle of the head, inside the 0.78r circle.
      out.push(`<path d="M${x - r * 0.8} ${y - r * 0.1} Q${x} ${y - r * 1.3} ${x + r * 0.8} ${y - r * 0.1} Q${x} ${y - r * 0.6} ${x - r * 0.8} ${y - r * 0.1} Z" fill="#222"/>`);
      out.push(`<ellipse cx="${x}" cy="${y + r * 0.35}" rx="${r * 0.18}" ry="${r * 0.12}" fill="#8b3a3a"/>`);
    }
  }
  return out.join('');
}

/**
 * Element order is depth: wall, spotlight, curtains, banner, risers and floor, then the singers,
 * whose bodies must cover the risers. The curtains come after the spotlight, so its glow does not
 * tint them. The id p is what the capture at the end looks for.
 */
const choir = `<svg id="p" xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a1a3a"/><stop offset="1" stop-color="#5b2a4a"/></linearGradient>
    <radialGradient id="spot" cx=".5" cy=".15" r=".7"><stop offset="0" stop-color="#fff7d6" stop-opacity=".55"/><stop offset="1" stop-color="#fff7d6" stop-opacity="0"/></radialGradient>
    <linearGradient id="curtain" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#7a0f1c"/><stop offset=".5" stop-color="#b3182b"/><stop offset="1" stop-color="#7a0f1c"/></linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#wall)"/>
  <rect width="${W}" height="${H}" fill="url(#spot)"/>
  <rect x="0" y="0" width="70" height="${H}" fill="url(#curtain)"/>
  <rect x="${W - 70}" y="0" width="70" height="${H}" fill="url(#curtain)"/>
  <path d="M0 0 H${W} V46 Q${W * 0.75} 80 ${W / 2} 46 Q${W / 4} 80 0 46 Z" fill="#9b1426"/>
  <rect x="170" y="70" width="300" height="46" rx="6" fill="#c53030"/>
  <text x="320" y="102" text-anchor="middle" font-size="26" fill="#ffe08a" font-family="WenQuanYi Micro Hei, sans-serif">校园十佳歌手大赛</text>
  <rect x="40" y="300" width="${W - 80}" height="14" fill="#4a3426"/>
  <rect x="30" y="352" width="${W - 60}" height="16" fill="#4a3426"/>
  <rect x="0" y="395" width="${W}" height="25" fill="#3a2418"/>
  ${singers()}
  <g fill="#ffe08a" opacity=".9">
    <text x="120" y="170" font-size="34">♪</text><text x="500" y="160" font-size="30">♫</text><text x="560" y="220" font-size="24">♪</text>
  </g>
</svg>`;

/**
 * The rods are centred on the paper's top and bottom edges (y = 30 and 390) and stick out 20
 * pixels on either side, so they must move with the paper. The brush is drawn around its own
 * origin and then rotated and shifted, so its translate alone repositions it.
 */
const calligraphy = `<svg id="p" xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="desk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8a5a36"/><stop offset="1" stop-color="#5e3b22"/></linearGradient>
    <linearGradient id="paper" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fbf3df"/><stop offset="1" stop-color="#efe0bd"/></linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#desk)"/>
  <rect x="60" y="30" width="520" height="360" fill="url(#paper)" stroke="#c9b27d" stroke-width="3"/>
  <rect x="40" y="22" width="560" height="16" rx="8" fill="#6b3e1f"/>
  <rect x="40" y="382" width="560" height="16" rx="8" fill="#6b3e1f"/>
  <text x="320" y="270" text-anchor="middle" font-size="230" fill="#1a1a1a" font-family="WenQuanYi Micro Hei, serif" font-weight="bold">春</text>
  <g font-family="WenQuanYi Micro Hei, serif" font-size="24" fill="#2a2a2a">
    <text x="520" y="90">春</text><text x="520" y="120">眠</text><text x="520" y="150">不</text><text x="520" y="180">觉</text><text x="520" y="210">晓</text>
    <text x="100" y="320">七</text><text x="100" y="348">一</text>
  </g>
  <rect x="96" y="356" width="30" height="30" fill="#c53030"/>
  <text x="111" y="378" text-anchor="middle" font-size="16" fill="#fff" font-family="WenQuanYi Micro Hei, serif">印</text>
  <g transform="translate(600 250) rotate(25)"><rect x="-6" y="-120" width="12" height="160" rx="4" fill="#a0522d"/><path d="M-7 40 Q0 80 7 40 Z" fill="#111"/></g>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  // One page serves both pictures in turn: setContent replaces the whole document, so the two SVGs
  // can share the id p without clashing.
  for (const [name, svg] of [['work-choir', choir], ['work-calligraphy', calligraphy]]) {
    // Without the zero margin, the browser's default body margin would push the SVG past the edges
    // of a viewport that is exactly its size.
    await page.setContent(`<style>html,body{margin:0}</style>${svg}`);
    await page.evaluate(() => document.fonts.ready);
    const path = `server/resources/activities/${name}.png`;
    // No transparency is requested, since both drawings start with a rectangle covering the full
    // picture.
    writeFileSync(path, await page.locator('#p').screenshot({ type: 'png' }));
    console.log(path);
  }
} finally {
  // Closes Chromium even when a capture or a file write throws.
  await browser.close();
}
