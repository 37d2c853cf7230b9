// The screens the accessibility road opens, with the extras their sweep declarations give, and a stand-in
// holding the records those declarations open on. Loaded through vite's module runner (the declarations and the
// page registry are globbed), with a DOM stand-in for page modules that touch it as they load.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { allPages, loadPage } from '../../src/host/pages';
import type { DefinedPage, SweepSeed } from '../../src/common/page';
import type { Extras } from '../../src/host/api';
import { FAMILIES, collectDeclarations } from '../sweep/declarations';
import { Store } from '../../server/store';
import { AREA_SEEDS } from '../../server/seed/areas';
import { buildServer } from '../../server/app';

const registry = allPages();
const modules = await Promise.all(registry.map(async (p) => [p, (await loadPage(p)) as DefinedPage | null] as [string, DefinedPage | null]));
const declared = collectDeclarations(modules);
const store = new Store(undefined, { seeds: AREA_SEEDS });
const seed = Object.assign({}, ...FAMILIES.map((f) => f.seed?.(store) ?? {})) as SweepSeed;

/** Every screen of the app (not the development ones), opened as its openers open it. */
export const SCREENS: { id: string; extras: Extras }[] = registry
  .filter((p) => !p.startsWith('dev/'))
  .map((id) => {
    const e = declared.get(id)?.sweep.extras;
    return { id, extras: e ? (typeof e === 'function' ? e(seed) : e) : { title: '标题' } };
  });

const app = await buildServer({ store, distDir: resolve(import.meta.dirname, '..', '..', 'dist') });
await app.listen({ port: 0, host: '127.0.0.1' });

/** The seeded stand-in, serving the built app. */
export const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
export const stop = () => app.close();
export { TABLE_SCREENS } from '../../src/components/stats-table';
