// The layering rules: imports run downward (host ← common ← components ← pages; server ← contract), a family's
// private folder is imported only from inside the family, every server method path is spelt once, in the
// contract, and screens colour only through the base sheet's tokens and draw icons only from the icon set.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { sourceFiles } from './support/sources';

const ROOT = resolve(import.meta.dirname, '..');

/** Sources below a folder, less the families' sweep data (test data beside the pages). */
const sources = (dir: string) => sourceFiles([join(ROOT, dir)], (p) => !/\/_[^/]*\/sweep\.ts$/.test(p));

/**
 * Imports of a private folder from outside its family that stand, each with its reason: screens whose window
 * ids put them in another folder than the module they belong to.
 */
const CROSSING: Record<string, string> = {
  'src/pages/information/add_pinglun.ts: _works': 'the works\' comment screen, whose window id sits under information/',
  'src/pages/information/add_weike.ts: _weike': 'the micro-lesson composer, whose window id sits under information/',
  'src/pages/plus/feedback_video.ts: _albums': 'the album\'s video post, whose window id sits under plus/',
  'src/pages/plus/uploader_video.ts: _albums': 'the album\'s video sent out, whose window id sits under plus/',
};

const PAGES = join(ROOT, 'src/pages');

/** The family of a page: its folder under src/pages; the top-level screens and the top-level "_x/" folders are one, ".". */
const familyOf = (file: string) => {
  const parts = relative(PAGES, file).split(sep);
  return parts.length === 1 || parts[0].startsWith('_') ? '.' : parts[0];
};

/** The private folder a path lies in (the first "_x" folder on its way), with its family; null outside one. */
const privateOf = (target: string) => {
  const parts = relative(PAGES, target).split(sep);
  if (parts[0] === '..') return null;
  const i = parts.slice(0, -1).findIndex((p) => p.startsWith('_'));
  return i < 0 ? null : { folder: parts.slice(0, i + 1).join('/'), family: i === 0 ? '.' : parts[0] };
};

/** The private folders of other families a page's code imports (static, re-exported or dynamic), as "file: folder". */
const crossingsOf = (file: string, code: string) =>
  [...code.matchAll(/^(?:import|export)[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/gm)]
    .map((m) => privateOf(resolve(dirname(file), m[1] ?? m[2])))
    .filter((p): p is { folder: string; family: string } => p !== null && p.family !== familyOf(file))
    .map((p) => `${relative(ROOT, file)}: ${p.folder}`);

const importsOf = (file: string) => [...readFileSync(file, 'utf8').matchAll(/^import[^'"]*['"]([^'"]+)['"]/gm)].map((m) => m[1]);

describe('the layers', () => {
  it.each([
    ['src/host', /(^|\/)(common|components|contract|pages)\/|server\//],
    ['src/contract', /(^|\/)(host|common|components|pages)\/|server\/|^lit/],
    ['src/common', /(^|\/)(components|pages)\/|server\//],
    ['src/components', /(^|\/)pages\/|server\//],
    ['server', /src\/(pages|common|components|host\/browser)/],
  ])('%s imports nothing above it', (dir, upward) => {
    const found = sources(dir).flatMap((f) => importsOf(f).filter((i) => upward.test(i)).map((i) => `${relative(ROOT, f)}: ${i}`));
    expect(found).toEqual([]);
  });

  it('imports a family\'s private folder only from inside the family', () => {
    // the families' sweep data too: a family's sweep.ts is inside its family, and only there
    const all = sourceFiles([PAGES]).flatMap((f) => crossingsOf(f, readFileSync(f, 'utf8')));
    expect(all.filter((line) => !(line in CROSSING))).toEqual([]);
    // an exception whose import has gone goes from the list too
    expect(Object.keys(CROSSING).filter((line) => !all.includes(line))).toEqual([]);
  });

  it('finds the crossings it is meant to find', () => {
    const code = [
      "import { a } from '../tzk/_courses/mockups';",
      "import { b } from './_choices/rules';",
      "export { c } from '../../components/ui';",
      "const d = () => import('../_homework/charts');",
    ].join('\n');
    expect(crossingsOf(join(PAGES, 'sjs', 'sjs_jw.ts'), code)).toEqual(['src/pages/sjs/sjs_jw.ts: tzk/_courses', 'src/pages/sjs/sjs_jw.ts: _homework']);
    // the top-level screens and their "_x/" folders are one family
    expect(crossingsOf(join(PAGES, 'homework_info.ts'), "import { e } from './_homework/rules';")).toEqual([]);
    expect(crossingsOf(join(PAGES, '_works', 'view.ts'), "import { e } from '../_homework/rules';")).toEqual([]);
  });

  it('holds no merge conflict markers (inside a template they still type-check)', () => {
    const marker = /^(<{7} |={7}$|>{7} )/m;
    const found = ['src', 'server', 'tests'].flatMap((d) => sourceFiles([join(ROOT, d)], () => true))
      .filter((f) => marker.test(readFileSync(f, 'utf8')))
      .map((f) => relative(ROOT, f));
    expect(found).toEqual([]);
  });

  it('spells server method paths only in the contract', () => {
    const path = /['"`]\/(assistApp|ST|app|plus|course|huodong|luntan|growUp|chengji|evaluation|wembcourse|openIM|sport|zhiyuanzhe|basicsetting)\/[^'"`]*['"`]/;
    const found = [...sources('src/pages'), ...sources('src/common'), ...sources('src/components')]
      .filter((f) => path.test(readFileSync(f, 'utf8')))
      .map((f) => relative(ROOT, f));
    expect(found).toEqual([]);
  });
});

describe('the look', () => {
  const screens = () => [...sources('src/pages'), ...sources('src/components')];
  /** Each offending piece of a file, with its line number. */
  const offences = (files: string[], pattern: RegExp) =>
    files.flatMap((f) =>
      readFileSync(f, 'utf8')
        .split('\n')
        .flatMap((line, i) => [...line.matchAll(pattern)].map((m) => `${relative(ROOT, f)}:${i + 1}: ${m[0]}`)),
    );

  // A hex colour (not an id such as "#add-img"), a colour function, or var(--x, …).
  const literal = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(|var\(--[\w-]+\s*,/g;

  it('colours only through the tokens: no colour literal and no fallback beside a token', () => {
    expect(offences(screens(), literal)).toEqual([]);
  });

  it('draws no emoji or symbol glyph as an icon', () => {
    // Pictographs, dingbats, technical symbols, arrows and angle quotes used as pictures. The marks some screens
    // print as part of their texts ("● ", "◆ ", "◉ ", "○ 全选", "⇩⇩⇩", "☞ ", "❖ 请选择协助部门") are text, not icons.
    const glyph = /[\u{1F000}-\u{1FAFF}\u{2300}-\u{23FF}\u{2B00}-\u{2BFF}\u{2600}-\u{261D}\u{261F}-\u{2755}\u{2757}-\u{27BF}▶▷◀▣▦▲▼‹›×]|\u{FE0F}/gu;
    expect(offences(screens(), glyph)).toEqual([]);
  });

  // A no-data picture of the package, or an empty-state box drawn by hand, in place of the kit's `empty()`.
  const ownEmpty = /img\/no_data\d*\.png|<div class="empty[\s"]/g;

  it('draws every empty state through the kit: no screen draws the no-data picture or the empty box itself', () => {
    expect(offences(screens().filter((f) => !f.endsWith('src/components/ui.ts')), ownEmpty)).toEqual([]);
    const sample = ['html`<img class="nodata" src="img/no_data2.png" alt="" />`', "const NO_DATA = 'img/no_data1.png';", 'html`<div class="empty pl-empty">`', "empty('暂无数据', 'nodata')"];
    expect(sample.filter((l) => l.match(ownEmpty))).toEqual(sample.slice(0, 3));
  });

  it('finds the colour literals it is meant to find', () => {
    const sample = "color: #2fb36d; border: var(--line, #e5e5e5); background: rgba(0,0,0,.5); q('#add-img'); fill: var(--brand)";
    expect(sample.match(literal)).toEqual(['#2fb36d', 'var(--line,', '#e5e5e5', 'rgba(']);
  });
});

describe('failures', () => {
  const screens = () => [...sources('src/pages'), ...sources('src/components')];
  // A toast that says the network failed itself, in place of `p.fail` / `showFailure` (which say a denial as one).
  const netToast = /\btoast\([^;\n]*(?:网络错误|\bNET_ERROR\b)/;

  it('are said through the common failure path: no screen toasts the network text directly', () => {
    const files = screens();
    // Names the screens give a network text ("网络错误…") count as the text itself.
    const named = [...new Set(files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\bconst (\w+) = '网络错误[^']*'/g)].map((m) => m[1])))];
    const namedToast = named.length ? new RegExp(`\\btoast\\([^;\\n]*\\b(?:${named.join('|')})\\b`) : null;
    const found = files.flatMap((f) =>
      readFileSync(f, 'utf8')
        .split('\n')
        .flatMap((line, i) => (netToast.test(line) || namedToast?.test(line) ? [`${relative(ROOT, f)}:${i + 1}: ${line.trim()}`] : [])),
    );
    expect(named).toContain('BOOK_FAILURE');
    expect(found).toEqual([]);
  });

  it('finds the direct toasts it is meant to find', () => {
    const sample = [
      "host.dialogs.toast('网络错误');",
      'host.dialogs.toast(done === null ? NET_ERROR : "分享失败");',
      "host.dialogs.toast('网络错误，请检查网络连接！');",
      "showFailure(host, '网络错误');",
      "p.fail(NET_ERROR);",
      "host.dialogs.toast('分享成功');",
    ];
    expect(sample.filter((l) => netToast.test(l))).toEqual(sample.slice(0, 3));
  });
});
