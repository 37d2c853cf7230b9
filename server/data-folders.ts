// The data folders of the stores of this process. They go when the process ends (also on the signals that stop
// the stand-in, a closed terminal's SIGHUP included) and when a test file is done (tests/support/dom-setup.ts),
// since a test worker is stopped without its exit handlers running.
import { rmSync } from 'node:fs';

const folders = new Set<string>();
let hooked = false;

/** Removes every data folder this process made, and forgets them. */
export function removeDataFolders(): void {
  for (const d of folders) rmSync(d, { recursive: true, force: true });
  folders.clear();
}

/** Notes a store's new data folder, to be removed with the others. */
export function noteDataFolder(dir: string): void {
  folders.add(dir);
  if (hooked) return;
  hooked = true;
  process.on('exit', removeDataFolders);
  for (const [signal, n] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]] as const) {
    process.once(signal, () => {
      removeDataFolders();
      process.exit(128 + n);
    });
  }
}

/** Whether a process of that id is running (one of another user's included). */
export function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}
