/* global Image, document */
// Draws the picture files that stand for a module, an activity kind or a course (public/img/*.png), and the demo
// school's app pictures (server/resources/home/app-*.png), from the app's icon set: the icon in white on a rounded tile of the picture's own colour, at the file's own size.
// Chromium draws them (the same browser the end-to-end roads use). Run from the project root:
//   node tools/draw-set-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/e2e/run.mjs';

/** File → icon of the set. */
const PICTURES = {
  'icon-baoxiu': 'wrench', 'icon-qinggou': 'shopping-cart', 'icon-wenyin': 'printer', 'icon-huiyi': 'calendar-clock',
  'icon-qingjia': 'calendar-off', 'icon-jiaoliu': 'message-circle', 'icon-zuoye': 'notebook-pen', 'icon-huodong': 'party-popper',
  'icon-tzk': 'book-open',
  'hd-keji': 'rocket', 'hd-yishu': 'palette', 'hd-tiyu': 'trophy', 'hd-renwen': 'feather', 'hd-other': 'sparkles',
  yuwen: 'book-open-text', shuxue: 'sigma', yingyu: 'languages', shufa: 'brush', youyuan: 'ferris-wheel',
  pingshe: 'handshake', xingqu: 'sparkles', kexue: 'microscope', ziran: 'trees', tiduan: 'dumbbell', tihuo: 'footprints',
  tijian: 'heart-pulse', xiezi: 'pen-line', changyou: 'guitar', jiaoben: 'school', dili: 'globe', huaxue: 'flask-conical',
  jisuanji: 'monitor', laoji: 'hammer', lishi: 'landmark', meishu: 'palette', shengwu: 'dna', tanjiu: 'search', tiyu: 'volleyball',
  wuli: 'atom', xinxi: 'cpu', yinyue: 'piano', yuedu: 'book-open', zhengzhi: 'scale',
  'course/ceshi': 'clipboard-check', 'course/dili': 'globe', 'course/huaxue': 'flask-conical', 'course/jiqiren': 'bot',
  'course/jishu': 'cog', 'course/kouyu': 'mic', 'course/laoji': 'hammer', 'course/lishi': 'landmark', 'course/meishu': 'palette',
  'course/minfang': 'shield', 'course/shehui': 'users', 'course/shengwu': 'dna', 'course/shuxue': 'sigma', 'course/tanjiu': 'search',
  'course/tiyu': 'volleyball', 'course/weiji': 'monitor', 'course/wuli': 'atom', 'course/xinli': 'brain', 'course/xinxi': 'cpu',
  'course/yingyu': 'languages', 'course/yinyue': 'piano', 'course/yuedu': 'book-open', 'course/yuwen': 'book-open-text',
  'course/zhengzhi': 'scale',
};
/** The stand-in's app pictures → icon of the set. */
const APP_PICTURES = { 'app-kebiao': 'library', 'app-xiaoyuan': 'calendar-days', 'app-tushu': 'book-open-check' };
/**
 * Keys become paths relative to the project root, so 'course/dili' gives
 * public/img/course/dili.png. The loop reads the PNG at a path before writing there, so a key
 * added to either table needs a picture already in place to supply the size and colour.
 */
const files = [
  ...Object.entries(PICTURES).map(([f, name]) => [`public/img/${f}.png`, name]),
  ...Object.entries(APP_PICTURES).map(([f, name]) => [`server/resources/home/${f}.png`, name]),
];

/**
 * Attribute values land inside double quotes in the markup, so characters that could end the value
 * or open a tag become numeric references, a double quote becoming the one for code 34. A single
 * pass keeps the ampersands it inserts from being escaped again.
 */
const esc = (v) => String(v).replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Turns an icon module's list of [tag, attributes] pairs into bare SVG elements, which inherit
 * stroke and fill from the group the caller puts them in. A name with no module rejects the import
 * and ends the run, leaving the pictures already written as they are.
 */
const shapes = async (name) =>
  (await import(`lucide/dist/esm/icons/${name}.mjs`)).default
    .map(([tag, at]) => `<${tag} ${Object.entries(at).map(([k, v]) => `${k}="${esc(v)}"`).join(' ')}/>`)
    .join('');

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  for (const [path, name] of files) {
    const png = readFileSync(path);
    // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so the width is the big-endian integer at byte 16. It serves as the height too, so the
    // output is square.
    const size = png.readUInt32BE(16);
    // the tile's colour, read from the picture it replaces
    const colour = await page.evaluate(async ([src, s]) => {
      // This function runs in Chromium, where Node's variables don't exist, so the picture arrives
      // as an argument. Being a data URL, it also leaves the canvas readable: getImageData throws
      // once a cross-origin image has tainted it.
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = c.height = s;
      const g = c.getContext('2d');
      g.drawImage(img, 0, 0, s, s);
      // One pixel stands for the whole tile: 12% in from the left at mid-height, away from the
      // rounded corners and left of the icon, which starts at 21%. At size 100 that is (12, 50). A
      // tile drawn here is plain at that point, so a second run finds the same colour.
      const [r, gr, b] = g.getImageData(Math.round(s * 0.12), Math.round(s / 2), 1, 1).data;
      return `rgb(${r},${gr},${b})`;
    }, ['data:image/png;base64,' + png.toString('base64'), size]);
    // The icons use a 24-unit grid, scaled here to 58% of the tile and then centred. At size 100
    // the scale is about 2.42 and the offset 21.
    const scale = (size * 0.58) / 24;
    const at = (size - 24 * scale) / 2;
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>
      <svg id="p" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
        <rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${colour}"/>
        <g transform="translate(${at} ${at}) scale(${scale})" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${await shapes(name)}</g>
      </svg>`);
    // With the page transparent as well, omitBackground leaves the area outside the rounded
    // corners transparent in the PNG.
    writeFileSync(path, await page.locator('#p').screenshot({ omitBackground: true }));
    console.log(path, name, colour);
  }

  /** Voice picture → the course picture it takes its colour and icon from (none: the brand colour, headphones). */
  const VOICE = {
    yuwen: 'yuwen', shuxue: 'shuxue', yingyu: 'yingyu', jisuanji: 'jisuanji', kexue: 'kexue', meishu: 'meishu', pinshe: 'pingshe',
    xingqu: 'xingqu', yinyue: 'yinyue', ziran: 'ziran', tiyu: 'tiyu', huaxue: 'huaxue', wuli: 'wuli', zhengzhi: 'zhengzhi',
    lishi: 'lishi', shengwu: 'shengwu', dili: 'dili',
  };
  // A VOICE value is both a file in public/img and a key of PICTURES: pinshe takes its colour from
  // pingshe.png and its icon from the pingshe entry, the handshake. The tiles are redrawn before
  // this point, so the colours come from the new files.
  const banners = [...Object.entries(VOICE).map(([f, from]) => [`public/img/assist_${f}_index.png`, from]), ['public/img/audioimg.png', null]];
  const [w, h] = [360, 200];
  await page.setViewportSize({ width: w, height: h });
  for (const [path, from] of banners) {
    const colour = from
      ? await page.evaluate(async (src) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const c = document.createElement('canvas');
          c.width = c.height = img.width;
          const g = c.getContext('2d');
          g.drawImage(img, 0, 0);
          const [r, gr, b] = g.getImageData(Math.round(img.width * 0.12), Math.round(img.width / 2), 1, 1).data;
          return `rgb(${r},${gr},${b})`;
        }, 'data:image/png;base64,' + readFileSync(`public/img/${from}.png`).toString('base64'))
      : '#20794a';
    // Places an icon by its top-left corner and its side in pixels. The calls below use (70, 50,
    // 100) and (200, 60, 80), so both icons centre on y = 100, the middle of the 200-pixel banner.
    const glyph = (name, x, y, size) =>
      shapes(name).then((d) => `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${d}</g>`);
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>
      <svg id="p" xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
        <rect width="${w}" height="${h}" rx="16" fill="${colour}"/>
        ${await glyph(from ? PICTURES[from] : 'headphones', 70, 50, 100)}
        <g opacity=".75">${await glyph('audio-lines', 200, 60, 80)}</g>
      </svg>`);
    writeFileSync(path, await page.locator('#p').screenshot({ omitBackground: true }));
    console.log(path, colour);
  }
} finally {
  // Reached after a failure too, such as a missing PNG, so no Chromium process outlives the
  // script.
  await browser.close();
}
