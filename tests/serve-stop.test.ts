// @vitest-environment node
// `npm run serve` stopped by a signal to npm: no process of it is left, and the stand-in's data folder is gone.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');

const freePort = () =>
  new Promise<number>((done, fail) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => done(port));
    });
    s.on('error', fail);
  });

/** Whether any process of the group is left (a zombie awaiting its reaper counts as gone). */
function groupLeft(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
  } catch {
    return false;
  }
  try {
    return readdirSync('/proc').some((p) => {
      if (!/^\d+$/.test(p)) return false;
      try {
        const stat = readFileSync(`/proc/${p}/stat`, 'utf8');
        const [state, , pg] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return Number(pg) === pgid && state !== 'Z';
      } catch {
        return false;
      }
    });
  } catch {
    return true;
  }
}

async function until(what: () => boolean, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) if (what()) return true;
  return what();
}

describe.skipIf(process.platform === 'win32')('npm run serve', () => {
  it.each(['SIGTERM', 'SIGHUP'] as const)('stopped with %s leaves no process and no data folder', async (signal) => {
    const tmp = mkdtempSync(join(tmpdir(), 'qh-serve-'));
    try {
      const port = await freePort();
      // A group of its own, so every process it starts can be found; its own temp folder holds the data folder.
      const npm = spawn('npm', ['run', 'serve'], { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: String(port), TMPDIR: tmp } });
      let out = '';
      npm.stdout.on('data', (d) => (out += d));
      npm.stderr.on('data', (d) => (out += d));
      const pgid = npm.pid!;
      try {
        expect(await until(() => out.includes('stand-in school server on'), 60_000), out).toBe(true);
        const res = await fetch(`http://127.0.0.1:${port}/qexa/ping`);
        expect(res.status).toBe(200);
        expect(readdirSync(tmp).filter((f) => f.startsWith('qh-store-'))).toHaveLength(1);
        process.kill(pgid, signal);
        expect(await until(() => !groupLeft(pgid), 10_000)).toBe(true);
        expect(readdirSync(tmp).filter((f) => f.startsWith('qh-store-'))).toEqual([]);
      } finally {
        if (groupLeft(pgid)) process.kill(-pgid, 'SIGKILL');
      }
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  }, 90_000);
});
