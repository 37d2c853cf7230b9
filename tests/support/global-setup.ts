// One temporary folder per test run, made the temp folder of the run's workers (TMPDIR), so every data folder
// and scratch folder a test makes lands in it; the run's end removes it. The folders of runs that died
// (interrupted, killed) are removed as the next run starts.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { processAlive } from '../../server/data-folders';

const PREFIX = 'qh-test-';

export default function setup() {
  const given = process.env.TMPDIR;
  const base = tmpdir();
  for (const name of readdirSync(base)) {
    const pid = name.startsWith(PREFIX) ? Number(name.slice(PREFIX.length).split('-')[0]) : NaN;
    if (Number.isInteger(pid) && pid > 0 && !processAlive(pid)) rmSync(join(base, name), { recursive: true, force: true });
  }
  const run = mkdtempSync(join(base, `${PREFIX}${process.pid}-`));
  process.env.TMPDIR = run;
  return () => {
    if (given === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = given;
    rmSync(run, { recursive: true, force: true });
  };
}
