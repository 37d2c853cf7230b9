/*
 * Gives two stores a data folder, one with a file in it, and checks that a single
 * removeDataFolders call deletes both; their existence is asserted first so the final check proves
 * something.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Store } from './store';
import { removeDataFolders } from './data-folders';

describe("the stores' data folders", () => {
  it('go with removeDataFolders, as a test file ends, files and all', () => {
    const a = new Store();
    const b = new Store(undefined, { lively: false });
    const dirs = [a.dataDir(), b.dataDir()];
    a.putFile('upload/x.txt', Buffer.from('x'), 'text/plain', { public: true });
    expect(dirs.every((d) => existsSync(d))).toBe(true);
    removeDataFolders();
    expect(dirs.filter((d) => existsSync(d))).toEqual([]);
  });
});
