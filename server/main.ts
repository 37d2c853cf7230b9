// Starts the stand-in school server with the demo school on 127.0.0.1 (PORT, default 8080; HOST to change).
// STANDIN_SCHOOL=quiet starts it without the living school's records (server/seed/README.md).
// It stops, its data folder removed, on SIGINT, SIGTERM and SIGHUP, and, when npm started it, once npm or a
// process between is gone: npm passes its signals only to the shell it ran the script in (SIGHUP not even that),
// and a shell that dies of one passes nothing on.
import { readFileSync } from 'node:fs';
import { buildServer } from './app';
import { Store } from './store';
import { AREA_SEEDS } from './seed/areas';
import { processAlive } from './data-folders';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const store = new Store(undefined, { lively: process.env.STANDIN_SCHOOL !== 'quiet', seeds: AREA_SEEDS });
const app = await buildServer({ logger: false, store });
await app.listen({ port, host });
console.log(`澜庭青禾 stand-in school server on http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`);

/** The parent of a process, from /proc. */
const parentOf = (pid: number) => {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
};
const ranByNpm = (pid: number) => readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').some((e) => e.startsWith('npm_lifecycle_event='));

/**
 * The processes between this one and the npm that ran it (`npm run`, `npm start`, npx), npm included, nearest
 * first; without /proc the parent only. None when npm did not start it: then it outlives whoever started it.
 */
function npmChain(): number[] {
  if (!process.env.npm_lifecycle_event) return [];
  const out: number[] = [];
  try {
    for (let pid = process.ppid; pid > 1 && out.length < 16; pid = parentOf(pid)) {
      out.push(pid);
      if (!ranByNpm(pid)) break;
    }
  } catch {
    return [process.ppid];
  }
  return out;
}

const chain = npmChain();
if (chain.length) {
  setInterval(() => {
    if (process.ppid !== chain[0] || !chain.every(processAlive)) process.exit(0);
  }, 500).unref();
}
