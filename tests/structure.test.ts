// The layering rules: imports run downward (host ← common ← components ← pages; server ← contract), and every
// server method path is spelt once, in the contract.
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

  it('spells server method paths only in the contract', () => {
    const path = /['"`]\/(assistApp|ST|app|plus|course|huodong|luntan|growUp|chengji|evaluation|wembcourse|openIM|sport|zhiyuanzhe|basicsetting)\/[^'"`]*['"`]/;
    const found = [...sources('src/pages'), ...sources('src/common'), ...sources('src/components')]
      .filter((f) => path.test(readFileSync(f, 'utf8')))
      .map((f) => relative(ROOT, f));
    expect(found).toEqual([]);
  });
});
