// What the sweep knows of each page: its module's `.sweep` (definePage) or its family's sweep data
// (`src/pages/<family>/_<family>/sweep.ts`), with where each declaration came from.
import type { DefinedPage, PageSweep, SweepFamily } from '../../src/common/page';
import type { Store } from '../../server/store';

export const FAMILIES = Object.entries(import.meta.glob<{ default: SweepFamily<Store> }>('../../src/pages/**/_*/sweep.ts', { eager: true })).map(
  ([file, mod]) => ({ file: file.replace(/^(\.\.\/)+/, ''), ...mod.default }),
);

export interface Declaration {
  sweep: PageSweep;
  from: string[];
}

/** Each page's declaration, from the loaded page modules and the families' sweep data. */
export function collectDeclarations(modules: [string, DefinedPage | null][]): Map<string, Declaration> {
  const declared = new Map<string, Declaration>();
  const add = (id: string, sweep: PageSweep, from: string) => {
    const d = declared.get(id);
    if (d) d.from.push(from);
    else declared.set(id, { sweep, from: [from] });
  };
  for (const [id, mod] of modules) if (mod?.sweep) add(id, mod.sweep, 'its module');
  for (const f of FAMILIES) for (const [id, sweep] of Object.entries(f.pages)) add(id, sweep, f.file);
  return declared;
}
