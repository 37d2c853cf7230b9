/*
 * Drives the download queue by hand, with a fake transfer and fake timers in place of network and
 * clock. A case asks the queue for addresses, then feeds bytes to or ends the matching entry in
 * `live`, and reads `started` for what the queue launched and `events` for what requesters heard.
 * Starts happen synchronously, while the end of a transfer arrives through a promise, so `flush`
 * must come before checking its effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadResult, Task } from './api';
import { DownloadQueue, QUEUE_FAILED, queueCancelled } from './queue';

/** A fake downloader: every transfer waits until the test feeds it bytes and ends it. */
function fakeNet() {
  // Keyed by address, which works because the queue runs one transfer per address at a time; a
  // later transfer of the same address would replace the entry.
  const live = new Map<string, { progress: (l: number, t: number) => void; end: (r: DownloadResult) => void; aborted: boolean }>();
  const started: string[] = [];
  const transfer = (url: string, progress: (l: number, t: number) => void): Task<DownloadResult> => {
    started.push(url);
    // The promise executor runs at once, so `end` is set before it is used below; the compiler
    // cannot see that, hence the `!`.
    let end!: (r: DownloadResult) => void;
    const done = new Promise<DownloadResult>((r) => (end = r));
    const t = { progress, end, aborted: false };
    live.set(url, t);
    // Aborting also settles `done` with status 0, so the queue gets a late result for a job it has
    // already dropped and has to ignore it.
    return { id: url, kind: 'download', done, abort: () => ((t.aborted = true), end({ status: 0, text: 'aborted' })) };
  };
  return { live, started, transfer };
}

/**
 * All callbacks write to one array, so the order of events between different requesters can be
 * checked too.
 */
function log() {
  const events: string[] = [];
  const cb = (name: string) => ({
    beforeDownload: () => events.push(`${name} before`),
    downloading: (p: number, tips: string) => events.push(`${name} ${p} ${tips}`),
    successDownload: (path: string) => events.push(`${name} ok ${path}`),
    errorDownload: (m: string) => events.push(`${name} error ${m}`),
  });
  return { events, cb };
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, which is how the queue learns
 * that a transfer ended.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the download queue', () => {
  // The queue's default clock calls the global timer functions at the time of use, so the fakes
  // installed here also control its silence timer.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    {
      name: 'runs three at once, the rest in the order asked; each end starts the next',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>) => {
        for (const u of ['a', 'b', 'c', 'd', 'e']) q.request('w1', u, {});
        expect(n.started).toEqual(['a', 'b', 'c']);
        n.live.get('b')!.end({ status: 200, text: '', path: '_downloads/b' });
        await flush();
        // One freed slot starts one job: "d" goes, "e" keeps waiting.
        expect(n.started).toEqual(['a', 'b', 'c', 'd']);
      },
    },
    {
      name: 'counts the cap across the requesters of one queue',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>) => {
        q.request('w1', 'a', {});
        q.request('w2', 'b', {});
        q.request('w3', 'c', {});
        q.request('w1', 'd', {});
        expect(n.started).toEqual(['a', 'b', 'c']);
      },
    },
    {
      name: 'cancelling a waiting one tells only its requester and starts nothing new',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>, l: ReturnType<typeof log>) => {
        for (const u of ['a', 'b', 'c']) q.request('w1', u, {});
        q.request('w1', 'd', l.cb('d'));
        // "d" never got a slot, so its message is the one for queued jobs, not QUEUE_FAILED, and
        // no start line precedes it. It has also left the waiting list, so the slot "a" frees
        // below stays empty.
        q.cancel('w1', 'd');
        n.live.get('a')!.end({ status: 200, text: '', path: 'p' });
        await flush();
        expect(n.started).toEqual(['a', 'b', 'c']);
        expect(l.events).toEqual(['d before', `d error ${queueCancelled('d')}`]);
      },
    },
    {
      name: 'cancelling a running one aborts it and starts the first waiting one at once',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>, l: ReturnType<typeof log>) => {
        q.request('w1', 'a', l.cb('a'));
        q.request('w1', 'b', {});
        q.request('w1', 'c', {});
        q.request('w1', 'd', {});
        q.cancel('w1', 'a');
        expect(n.live.get('a')!.aborted).toBe(true);
        // Checked before any flush: cancelling frees the slot and starts "d" within the same call.
        // The flush then delivers the aborted result, which must not add a second error.
        expect(n.started).toEqual(['a', 'b', 'c', 'd']);
        await flush();
        expect(l.events).toEqual(['a before', 'a 0 开始下载...', `a error ${QUEUE_FAILED}`]);
      },
    },
    {
      name: 'another window cancels or clears only its own requests',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>, l: ReturnType<typeof log>) => {
        q.request('w1', 'a', l.cb('w1'));
        q.request('w2', 'a', l.cb('w2'));
        // "w1" still waits on the shared transfer, so only the waiter of "w2" is removed. It hears
        // QUEUE_FAILED because the job was already running.
        q.cancel('w2', 'a');
        q.cancelAll('w3');
        expect(n.live.get('a')!.aborted).toBe(false);
        n.live.get('a')!.end({ status: 200, text: '', path: '_downloads/a' });
        await flush();
        expect(l.events.filter((e) => e.includes('ok') || e.includes('error'))).toEqual([`w2 error ${QUEUE_FAILED}`, 'w1 ok _downloads/a']);
      },
    },
    {
      name: 'one address shares one transfer; only the first hears progress; both hear the end',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>, l: ReturnType<typeof log>) => {
        q.request('w1', 'u/x/a.doc', l.cb('one'));
        q.request('w1', 'u/x/a.doc', l.cb('two'));
        // Same file name but another address: jobs are keyed by the whole address, so this one
        // gets its own transfer.
        q.request('w1', 'u/y/a.doc', l.cb('other'));
        expect(n.started).toEqual(['u/x/a.doc', 'u/y/a.doc']);
        // The first report of bytes produces two lines, the connected one at 0 and then 50. The
        // 100 line comes from the successful end, and "two" sees none of these.
        n.live.get('u/x/a.doc')!.progress(50, 100);
        n.live.get('u/x/a.doc')!.end({ status: 200, text: '', path: '_downloads/a.doc' });
        n.live.get('u/y/a.doc')!.end({ status: 200, text: '', path: '_downloads/a-1a2b3c4d.doc' });
        await flush();
        expect(l.events.filter((e) => !e.startsWith('other') || e.includes('ok'))).toEqual([
          'one before',
          'one 0 开始下载...',
          'two before',
          'one 0 已连接到服务器',
          'one 50 下载中',
          'one 100 下载完成100%',
          'one ok _downloads/a.doc',
          'two ok _downloads/a.doc',
          'other ok _downloads/a-1a2b3c4d.doc',
        ]);
      },
    },
    {
      name: 'progress comes in steps of at least five percent, and not without a total',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>, l: ReturnType<typeof log>) => {
        q.request('w1', 'a', l.cb('a'));
        const t = n.live.get('a')!;
        // The step counts from the last value shown, starting at 0: 5 is shown, 7 and 9 are too
        // close, 10 is shown, 12 is not, then 40 resets the base so 41 and 44 are skipped and 45
        // passes.
        for (const got of [1, 3, 4, 5, 7, 9, 10, 12, 40, 41, 44, 45, 100]) t.progress(got, 100);
        q.request('w1', 'b', l.cb('b'));
        n.live.get('b')!.progress(500, 0);
        expect(l.events.filter((e) => e.includes('下载中'))).toEqual(['a 5 下载中', 'a 10 下载中', 'a 40 下载中', 'a 45 下载中', 'a 100 下载中']);
        // With a total of 0 no percentage can be worked out, so "b" hears only the before, start
        // and connected lines.
        expect(l.events.filter((e) => e.startsWith('b ')).length).toBe(3);
      },
    },
    {
      name: 'a transfer silent for ten seconds is stopped; a slow one that keeps receiving is not',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>, l: ReturnType<typeof log>) => {
        q.request('w1', 'stalled', l.cb('stalled'));
        q.request('w1', 'slow', l.cb('slow'));
        const slow = n.live.get('slow')!;
        // Each second brings one more byte, which restarts the ten-second timer. After 30 rounds
        // "slow" is at 3 percent, below the display step, so it is the growing byte count and not
        // visible progress that keeps it alive.
        for (let s = 1; s <= 30; s++) {
          await vi.advanceTimersByTimeAsync(1000);
          slow.progress(s, 1000);
        }
        expect(n.live.get('stalled')!.aborted).toBe(true);
        expect(slow.aborted).toBe(false);
        slow.end({ status: 200, text: '', path: '_downloads/slow' });
        await flush();
        expect(l.events.filter((e) => e.includes('ok') || e.includes('error'))).toEqual([`stalled error ${QUEUE_FAILED}`, 'slow ok _downloads/slow']);
      },
    },
    {
      name: 'a failed answer is a failure to every waiter, and a late report of a cancelled one counts once',
      run: async (q: DownloadQueue, n: ReturnType<typeof fakeNet>, l: ReturnType<typeof log>) => {
        q.request('w1', 'a', l.cb('a'));
        // The promise resolves normally here; any status other than 200 is treated as a failure.
        n.live.get('a')!.end({ status: 404, text: '' });
        await flush();
        q.request('w1', 'b', {});
        q.cancel('w1', 'b');
        // The abort has already settled this promise and the job is over, so "late" reaches
        // nobody. The three starts below show that both "a" and "b" gave their slots back.
        n.live.get('b')!.end({ status: 200, text: '', path: 'late' });
        await flush();
        for (const u of ['c', 'd', 'e']) q.request('w1', u, {});
        expect(n.started).toEqual(['a', 'b', 'c', 'd', 'e']);
        expect(l.events.at(-1)).toBe(`a error ${QUEUE_FAILED}`);
      },
    },
  ])('$name', async ({ run }) => {
    // Fresh net, queue and log for each case, so no slot or event carries over.
    const n = fakeNet();
    const q = new DownloadQueue(n.transfer);
    await run(q, n, log());
  });
});
