/*
 * Checks that the built server has a POST route for each method the contract files export. The
 * modules are loaded eagerly and walked into a map from path to place of declaration, and each
 * path is then looked up under "/qexa". No request is sent, so the test says nothing about the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';

/** Every method value the contract files export, found in plain objects and lists too (tables of methods). */
function methodsOf(modules: Record<string, Record<string, unknown>>): Map<string, string> {
  const found = new Map<string, string>();
  const seen = new Set<unknown>();
  const walk = (v: unknown, where: string, depth: number) => {
    // The seen set ends cycles, and the depth limit stops the search four levels below an export.
    if (!v || typeof v !== 'object' || seen.has(v) || depth > 4) return;
    seen.add(v);
    const o = v as { kind?: unknown; path?: unknown };
    if (o.kind === 'method' && typeof o.path === 'string') {
      found.set(o.path, where);
      return;
    }
    for (const [k, x] of Object.entries(v)) walk(x, `${where}.${k}`, depth + 1);
  };
  for (const [file, mod] of Object.entries(modules)) for (const [name, v] of Object.entries(mod)) walk(v, `${file.replace(/^.*\/contract\//, '')}:${name}`, 0);
  return found;
}

describe('the contract and the stand-in', () => {
  it('answers every method the contract declares', async () => {
    const modules = import.meta.glob<Record<string, unknown>>(['../src/contract/**/*.ts', '!../src/contract/**/*.test.ts'], { eager: true });
    const methods = methodsOf(modules);
    // Guards the walk itself: if it found nothing, the list of missing routes would be empty too
    // and the test would pass.
    expect(methods.get('/assistApp/teacher/teacherLogin')).toBe('signin.ts:login');
    const app = await buildServer({ distDir: '/nonexistent' });
    const missing = [...methods].filter(([path]) => !app.hasRoute({ method: 'POST', url: '/qexa' + path })).map(([path, where]) => `${where} ${path}`);
    expect(missing).toEqual([]);
    await app.close();
  });
});
