// Runs every tests/e2e/*.e2e.mjs in headless Chromium against the stand-in server started on a free port.
// Each file default-exports an object of named cases: async ({ browser, base, page, newPage }) => void; a file
// that exports `school = 'quiet'` gets a stand-in without the living school's records (it counts from empty).
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..', '..');

// The phone reads its own clock in its own zone, and a phone at the school is in the school's zone: the roads run
// the browser (and their own checks) there, so "today" and "now" on the phone agree with the stand-in's. The
// stand-in keeps the machine's zone, as a server in a data centre may: its times follow the school's all the same.
export const SCHOOL_ZONE = process.env.SCHOOL_ZONE || 'Asia/Shanghai';
const MACHINE_ZONE = process.env.TZ;
process.env.TZ = SCHOOL_ZONE;
const machineEnv = () => {
  const env = { ...process.env };
  if (MACHINE_ZONE === undefined) delete env.TZ;
  else env.TZ = MACHINE_ZONE;
  return env;
};

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

export async function freePort() {
  return new Promise((res, rej) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => res(port));
    });
    s.on('error', rej);
  });
}

export async function startServer(port, school = 'living') {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...machineEnv(), PORT: String(port), STANDIN_SCHOOL: school },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      const r = await fetch(base + '/qexa/ping');
      if (r.ok) return { base, stop: () => child.kill() };
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('the stand-in server did not start');
}

export function build() {
  execFileSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error('Chromium not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const only = process.argv.slice(2);
  const files = readdirSync(import.meta.dirname)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  if (!process.env.E2E_NO_BUILD) build();
  // The files run in lanes side by side (the accessibility road, the longest, first); each file gets a fresh
  // stand-in server, so no file sees what another one stored. E2E_LANES=1 runs them one after another.
  const lanes = Math.max(1, Number(process.env.E2E_LANES) || Math.min(3, Math.floor(availableParallelism() / 4)));
  const queue = [...files.filter((f) => f.startsWith('a11y')), ...files.filter((f) => !f.startsWith('a11y'))];
  const browser = await chromium.launch({ executablePath: exe, args: ['--no-sandbox'] });
  let passed = 0;
  let failed = 0;
  async function runFile(f) {
    const mod = await import(pathToFileURL(resolve(import.meta.dirname, f)).href);
    const server = await startServer(await freePort(), mod.school === 'quiet' ? 'quiet' : 'living');
    try {
      for (const [name, run] of Object.entries(mod.default)) {
        const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1 });
        const errors = [];
        const newPage = async () => {
          const p = await context.newPage();
          p.on('pageerror', (e) => errors.push(e));
          return p;
        };
        const page = await newPage();
        const t0 = Date.now();
        try {
          await run({ browser, context, base: server.base, page, newPage });
          if (errors.length) throw new Error('uncaught page error: ' + errors.map(String).join('; '));
          passed++;
          console.log(`  ok  ${f} › ${name} (${Date.now() - t0} ms)`);
        } catch (e) {
          failed++;
          console.log(`  FAIL ${f} › ${name}\n${e?.stack ?? e}`);
        } finally {
          await context.close();
        }
      }
    } finally {
      server.stop();
    }
  }
  try {
    await Promise.all(
      Array.from({ length: lanes }, async () => {
        for (let f = queue.shift(); f; f = queue.shift()) await runFile(f);
      }),
    );
  } finally {
    await browser.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
