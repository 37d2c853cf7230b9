// The layering rules: imports run downward (host ← common ← components ← pages; server ← contract), every
// server method path is spelt once, in the contract, and screens colour only through the base sheet's tokens and
// draw icons only from the icon set.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { sourceFiles } from './support/sources';

const ROOT = resolve(import.meta.dirname, '..');

/** Sources below a folder, less the families' sweep data (test data beside the pages). */
const sources = (dir: string) => sourceFiles([join(ROOT, dir)], (p) => !/\/_[^/]*\/sweep\.ts$/.test(p));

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
