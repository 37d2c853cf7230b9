// The TypeScript sources below some folders, for tests that read the code itself: every `.ts` file but tests.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Absolute paths of the non-test `.ts` files below each folder, kept where `keep` says so. */
export function sourceFiles(folders: string[], keep: (path: string) => boolean = () => true): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const n of readdirSync(dir)) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (n.endsWith('.ts') && !n.endsWith('.test.ts') && keep(p)) out.push(p);
    }
  };
  for (const f of folders) walk(f);
  return out;
}
