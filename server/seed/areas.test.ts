/*
 * Guards the seed list by reading the server's source text, so what it accepts depends on how the
 * calls and imports are spelled.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { AREA_SEEDS } from './areas';

const SERVER = resolve(import.meta.dirname, '..');
const sources = readdirSync(SERVER, { withFileTypes: true, recursive: true })
  .filter((d) => d.isFile() && d.name.endsWith('.ts') && !d.name.endsWith('.test.ts'))
  .map((d) => resolve(d.parentPath, d.name));

describe('the list of the areas\' seeds', () => {
  it('names each area once, and only areas a model makes', () => {
    const names = AREA_SEEDS.map((s) => s.area);
    expect(new Set(names).size).toBe(names.length);
    // Finds a name only as a single-quoted literal straight after the call's bracket; a type
    // argument may stand between, but not a nested generic, as the pattern stops at the first
    // closing angle bracket.
    const made = new Set(sources.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\.area(?:<[^>]*>)?\(\s*'([^']+)'/g)].map((m) => m[1])));
    expect(names.filter((n) => !made.has(n))).toEqual([]);
  });

  it('is the only way from a model to its seed', () => {
    const models = readdirSync(SERVER).map((a) => resolve(SERVER, a, 'model.ts')).filter(existsSync);
    expect(models.filter((f) => /from '\.\/seed'/.test(readFileSync(f, 'utf8')))).toEqual([]);
  });
});
