// Page registry: every screen module under src/pages, keyed by its window id (page path).
import type { PageModule } from './api';

const PREFIX = '../pages/';
/**
 * The table of every page's loader, made anew at each look-up and dropped after it: every window's document
 * holds this module, and a window looks up its page once or twice, so no window keeps the table.
 */
const modules = () => import.meta.glob<{ default: PageModule }>(['../pages/**/*.ts', '!../pages/**/*.test.ts', '!../pages/**/_*.ts', '!../pages/**/_*/**']);

/** The modules nearly every screen imports (a spare window loads them ahead). */
const kit = import.meta.glob<{ warm?: () => void }>('../pages/_kit.ts');

/** Normalises a page address: no leading "/", no ".html", no query. */
export function pagePath(address: string): string {
  let p = address.split(/[?#]/)[0].replace(/^\/+/, '');
  if (p.endsWith('.html')) p = p.slice(0, -'.html'.length);
  return p;
}

const loaderOf = (page: string) => {
  const key = PREFIX + pagePath(page) + '.ts';
  const table = modules();
  return Object.hasOwn(table, key) ? table[key] : undefined;
};

export function hasPage(page: string): boolean {
  return loaderOf(page) !== undefined;
}

export async function loadPage(page: string): Promise<PageModule | null> {
  const load = loaderOf(page);
  if (!load) return null;
  return (await load()).default;
}

export function allPages(): string[] {
  return Object.keys(modules())
    .map((file) => file.slice(PREFIX.length, -'.ts'.length))
    .sort();
}

/** Loads the modules nearly every screen imports, and has them draw once off-screen. */
export async function loadKit(): Promise<void> {
  // The table's code is compiled here, ahead of the page's look-up.
  modules();
  for (const mod of await Promise.all(Object.values(kit).map((load) => load()))) mod.warm?.();
}
