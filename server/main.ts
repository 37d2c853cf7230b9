// Starts the stand-in school server with the demo school on 127.0.0.1 (PORT, default 8080; HOST to change).
// STANDIN_SCHOOL=quiet starts it without the living school's records (server/seed/README.md).
// It stops, its data folder removed, on SIGINT, SIGTERM and SIGHUP, and once any process that started it is gone:
// npm passes its signals only to the shell it ran the script in, and a shell that dies of one passes nothing on.
import { readFileSync } from 'node:fs';
import { buildServer } from './app';
import { Store } from './store';
import { AREA_SEEDS } from './seed/areas';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const store = new Store(undefined, { lively: process.env.STANDIN_SCHOOL !== 'quiet', seeds: AREA_SEEDS });
const app = await buildServer({ logger: false, store });
await app.listen({ port, host });
console.log(`澜庭青禾 stand-in school server on http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`);

/** The processes this one was started under, nearest first: from /proc where there is one, else the parent. */
function starters(): number[] {
  const out = [process.ppid];
  try {
    for (let pid = process.ppid; pid > 1 && out.length < 64; ) {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      pid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (pid > 1) out.push(pid);
    }
  } catch {
    /* no /proc: the parent only */
  }
  return out;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
};

const started = starters();
setInterval(() => {
  if (process.ppid !== started[0] || !started.every(alive)) process.exit(0);
}, 500).unref();
