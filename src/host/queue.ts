// A window's download queue: at most `limit` transfers at once, the others waiting in the order
// asked; requests for one address share a transfer; progress thinned to steps of at least `step` percent; a
// transfer that receives nothing for `silenceMs` is stopped (a slow one that keeps receiving never is).
// Pure: the transfer itself and the clock are handed in, so both hosts (and tests) drive one implementation.
import type { DownloadResult, QueueCallbacks, Task } from './api';

export type Transfer = (url: string, onProgress: (loaded: number, total: number) => void) => Task<DownloadResult>;

export interface QueueClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface QueueOptions {
  limit?: number;
  silenceMs?: number;
  step?: number;
}

export const QUEUE_FAILED = '下载失败';
export const queueCancelled = (url: string) => '下载队列中的任务被外部强行终结,url:' + url;

interface Waiter {
  owner: string;
  cb: QueueCallbacks;
}

interface Job {
  url: string;
  waiters: Waiter[];
  running: boolean;
  transfer: Transfer;
  task?: Task<DownloadResult>;
  timer?: unknown;
  shown: number;
  connected: boolean;
  /** Set once the outcome is reported or the job is dropped: later host reports change nothing. */
  over: boolean;
}

const safely = (fn: () => void) => {
  try {
    fn();
  } catch (e) {
    console.error(e);
  }
};

export class DownloadQueue {
  private readonly jobs = new Map<string, Job>();
  private readonly waiting: Job[] = [];
  private runningCount = 0;
  private holding = false;
  private limit: number;
  private silenceMs: number;
  private step: number;

  constructor(
    private readonly transfer: Transfer,
    private readonly clock: QueueClock = { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    opts: QueueOptions = {},
  ) {
    this.limit = opts.limit ?? 3;
    this.silenceMs = opts.silenceMs ?? 10_000;
    this.step = opts.step ?? 5;
  }

  /** Replaces the options given (absent ones stay); a raised limit starts waiting transfers at the next request. */
  configure(opts: QueueOptions): void {
    this.limit = opts.limit ?? this.limit;
    this.silenceMs = opts.silenceMs ?? this.silenceMs;
    this.step = opts.step ?? this.step;
  }

  /** Asks for one file; a request for an address already asked for joins its transfer. */
  request(owner: string, url: string, cb: QueueCallbacks, transfer: Transfer = this.transfer): void {
    if (!url) return;
    const have = this.jobs.get(url);
    if (have) {
      have.waiters.push({ owner, cb });
      safely(() => cb.beforeDownload?.());
      return;
    }
    const job: Job = { url, waiters: [{ owner, cb }], running: false, transfer, shown: 0, connected: false, over: false };
    this.jobs.set(url, job);
    safely(() => cb.beforeDownload?.());
    this.waiting.push(job);
    this.schedule();
  }

  /** Cancels the owner's requests for `url`; the transfer stops when no one else waits on it. */
  cancel(owner: string, url: string): void {
    const job = this.jobs.get(url);
    if (job) this.drop(job, (w) => w.owner === owner);
  }

  /** Cancels every request of the owner (a window's "clear", or its closing). */
  cancelAll(owner: string, quiet = false): void {
    // Nothing starts while the owner's transfers go: running ones first, then the waiting ones.
    this.holding = true;
    try {
      for (const job of [...this.jobs.values()].sort((a, b) => Number(b.running) - Number(a.running))) this.drop(job, (w) => w.owner === owner, quiet);
    } finally {
      this.holding = false;
    }
    this.schedule();
  }

  /** Addresses with a transfer running or waiting that the owner asked for, in the order asked. */
  pending(owner: string): string[] {
    return [...this.jobs.values()].filter((j) => j.waiters.some((w) => w.owner === owner)).map((j) => j.url);
  }

  /** Whether the address's transfer is running (false when waiting or unknown). */
  isRunning(url: string): boolean {
    return this.jobs.get(url)?.running ?? false;
  }

  private drop(job: Job, mine: (w: Waiter) => boolean, quiet = false): void {
    const gone = job.waiters.filter(mine);
    if (!gone.length) return;
    job.waiters = job.waiters.filter((w) => !mine(w));
    const message = job.running ? QUEUE_FAILED : queueCancelled(job.url);
    if (!quiet) for (const w of gone) safely(() => w.cb.errorDownload?.(message, false));
    if (job.waiters.length) return;
    this.end(job);
    if (job.running) job.task?.abort();
    else this.waiting.splice(this.waiting.indexOf(job), 1);
    this.schedule();
  }

  /** Takes the job out of the books once: its slot is freed and later reports are ignored. */
  private end(job: Job): void {
    if (job.over) return;
    job.over = true;
    if (job.timer !== undefined) this.clock.clearTimeout(job.timer);
    this.jobs.delete(job.url);
    if (job.running) this.runningCount--;
  }

  private report(job: Job, ok: boolean, path = ''): void {
    if (job.over) return;
    const waiters = job.waiters;
    this.end(job);
    for (const w of waiters) safely(() => (ok ? w.cb.successDownload?.(path, true) : w.cb.errorDownload?.(QUEUE_FAILED, false)));
    this.schedule();
  }

  private progress(job: Job, p: number, tips: string): void {
    const first = job.waiters[0];
    if (first) safely(() => first.cb.downloading?.(p, tips));
  }

  private arm(job: Job): void {
    if (job.timer !== undefined) this.clock.clearTimeout(job.timer);
    job.timer = this.clock.setTimeout(() => {
      if (job.over) return;
      job.task?.abort();
      this.report(job, false);
    }, this.silenceMs);
  }

  private schedule(): void {
    if (this.holding) return;
    while (this.runningCount < this.limit && this.waiting.length) {
      const job = this.waiting.shift()!;
      job.running = true;
      this.runningCount++;
      this.progress(job, 0, '开始下载...');
      this.arm(job);
      let lastLoaded = -1;
      job.task = job.transfer(job.url, (loaded, total) => {
        if (job.over) return;
        if (!job.connected) {
          job.connected = true;
          this.progress(job, 0, '已连接到服务器');
        }
        if (loaded > lastLoaded) {
          lastLoaded = loaded;
          this.arm(job);
        }
        if (!total) return;
        const p = Math.round((loaded / total) * 100);
        if (p - job.shown >= this.step) {
          job.shown = p;
          this.progress(job, p, '下载中');
        }
      });
      void job.task.done.then(
        (r) => {
          if (job.over) return;
          if (r.status === 200) {
            this.progress(job, 100, '下载完成100%');
            this.report(job, true, r.path ?? '');
          } else this.report(job, false);
        },
        () => this.report(job, false),
      );
    }
  }
}
