// Page registry: every screen module under src/pages, keyed by its window id (page path).
import type { PageModule } from './api';

const modules = import.meta.glob<{ default: PageModule }>(['../pages/**/*.ts', '!../pages/**/*.test.ts', '!../pages/**/_*.ts', '!../pages/**/_*/**']);

/** The modules nearly every screen imports (a spare window loads them ahead). */
const kit = import.meta.glob('../pages/_kit.ts');

const byPage = new Map<string, () => Promise<{ default: PageModule }>>();
for (const [file, load] of Object.entries(modules)) {
  byPage.set(file.slice('../pages/'.length, -'.ts'.length), load);
}

/** Normalises a page address: no leading "/", no ".html", no query. */
export function pagePath(address: string): string {
  let p = address.split(/[?#]/)[0].replace(/^\/+/, '');
  if (p.endsWith('.html')) p = p.slice(0, -'.html'.length);
  return p;
}

export function hasPage(page: string): boolean {
  return byPage.has(pagePath(page));
}

export async function loadPage(page: string): Promise<PageModule | null> {
  const load = byPage.get(pagePath(page));
  if (!load) return null;
  return (await load()).default;
}

export function allPages(): string[] {
  return [...byPage.keys()].sort();
}

/** Loads the modules nearly every screen imports. */
export async function loadKit(): Promise<void> {
  await Promise.all(Object.values(kit).map((load) => load()));
}
