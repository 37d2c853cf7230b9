/*
 * Drives createPagedList against a fake host and scripted page answers, then checks its getters,
 * the markup it draws and a log of toasts and waiting boxes. Each case builds its own list, so
 * counters and flags don't carry over from one case to the next. The lists get an onChange that
 * does nothing, so a test renders list.view() itself before it reads the DOM. Pull gestures are
 * called as methods and still pass through a timer, so a test has to let time run before it looks
 * at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { nothing, render } from 'lit';
import type { Host } from '../host/api';
import { createPagedList } from './paged-list';
import { setLatest } from '../common/failure';

/**
 * Toasts and waiting boxes go into one array in call order, so a test can check their sequence as
 * well as their text.
 */
function fakeHost() {
  const log: string[] = [];
  const host = {
    dialogs: {
      toast: (t: string) => log.push('toast ' + t),
      // The comma expression logs the opening, then returns a box whose close() logs too; "block"
      // means the list passed tapClose as false.
      waiting: (t: string, o: { tapClose?: boolean }) => (log.push(`wait ${t} ${o.tapClose ? 'tap' : 'block'}`), { close: () => log.push('close') }),
    },
  } as unknown as Host;
  return { host, log };
}

describe('paged list', () => {
  it('shows a blocking first box, closes it on failure, and the empty state once a page answered none', async () => {
    const { host, log } = fakeHost();
    // The first load fails and the second answers an empty page. Only the second sets loaded,
    // which the empty state requires along with zero rows.
    const answers: (string[] | null)[] = [null, []];
    const root = document.createElement('div');
    const list = createPagedList<string>({
      host,
      load: async () => answers.shift() ?? null,
      onChange: () => undefined,
      firstBlocking: true,
      empty: { text: '暂无数据' },
    });
    await list.first();
    render(list.view(nothing), root);
    expect(root.querySelector('.pl-empty')).toBeNull();
    await list.first();
    render(list.view(nothing), root);
    // One "wait" entry for two loads: the box belongs to the very first load, and without
    // waitUntilLoaded a failure doesn't bring it back. It closes before the toast is shown.
    expect(log).toEqual(['wait 正在加载.... block', 'close', 'toast 网络错误']);
    expect(root.querySelector('.pl-empty .empty-text')!.textContent).toBe('暂无数据');
    expect(root.querySelector('.pl-empty .empty-pic')).not.toBeNull();
  });

  it('a denied first page says the denial and is no empty list until a page answers', async () => {
    const { host, log } = fakeHost();
    const root = document.createElement('div');
    // Each answer as the failure path notes it: a denial (HTTP 403), a network failure, then an empty page.
    const answers: [denied: boolean, rows: string[] | null][] = [[true, null], [false, null], [false, []]];
    const list = createPagedList<string>({
      host,
      firstWaiting: false,
      load: async () => {
        const [denied, rows] = answers.shift()!;
        // The outcome must be noted before the rows are returned, because first() derives both
        // denied and the toast text from failureText as soon as load resolves.
        setLatest(host, denied, '');
        return rows;
      },
      onChange: () => undefined,
      empty: { text: '暂无数据' },
    });
    const seen: [boolean, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      await list.first();
      render(list.view(nothing), root);
      seen.push([list.denied, root.querySelector('.pl-empty') !== null]);
    }
    expect(seen).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(log).toEqual(['toast 权限不足，请联系管理员', 'toast 网络错误']);
  });

  it('a pull-down while a load waits starts a fresh one, and the newest answer wins', async () => {
    vi.useFakeTimers();
    try {
      const { host } = fakeHost();
      const asked: number[] = [];
      // Keeps each load's resolver so the test can choose the order in which answers arrive.
      const pending: ((rows: string[] | null) => void)[] = [];
      const list = createPagedList<string>({
        host,
        firstWaiting: false,
        pullDelay: 1000,
        load: (page) => {
          asked.push(page);
          return new Promise((r) => pending.push(r));
        },
        onChange: () => undefined,
      });
      const slow = list.first();
      list.pullDown();
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked).toEqual([1, 1]);
      // The newer load is answered first. The older one then resolves with sequence 1 while the
      // list is at 2, so "old" is dropped without touching the rows.
      pending[1](['new']);
      pending[0](['old']);
      await slow;
      // Nothing returns the promise of the load that the pull-down started, so this flushes the
      // pending microtasks before the rows are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(list.rows).toEqual(['new']);

      // Also while a pull-up waits for its turn.
      list.pullUp();
      // The pull-up has to come first, since pullUp() returns at once while a pull-down is
      // refreshing. Both timers then run out together and ask pages 2 and 1; sorting keeps their
      // order out of the check.
      list.pullDown();
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked.slice(2).sort()).toEqual([1, 2]);
    } finally {
      // Later tests wait on a real setTimeout and would hang if the fake timers stayed installed.
      vi.useRealTimers();
    }
  });
});

describe('paged list: cached rows, no-more state, failed pull-ups', () => {
  const setup = (answers: Record<number, (string[] | null)[]>) => {
    const { host, log } = fakeHost();
    const asked: number[] = [];
    const firsts: string[][] = [];
    const list = createPagedList<string>({
      host,
      // Each page has its own queue of answers; a page with no queue, or a used-up one, answers
      // null and so counts as a failed load.
      load: async (page) => (asked.push(page), answers[page]?.shift() ?? null),
      onChange: () => undefined,
      firstWaiting: false,
      pullDelay: 0,
      noMore: '没有更多数据了',
      empty: {},
      onFirst: (rows) => firsts.push(rows),
    });
    return { list, log, asked, firsts };
  };
  // Even a pullDelay of 0 goes through setTimeout, so 5 ms lets that timer fire and the load
  // settle.
  const tick = () => new Promise((r) => setTimeout(r, 5));

  it('shows cached rows without the empty state until the first answer replaces them', async () => {
    const { list, firsts } = setup({ 1: [['a', 'b']] });
    list.show([]);
    const root = document.createElement('div');
    render(list.view(nothing), root);
    expect(root.querySelector('.pl-empty')).toBeNull();
    list.show(['old']);
    expect(list.rows).toEqual(['old']);
    await list.first();
    expect(list.rows).toEqual(['a', 'b']);
    // A single entry shows that show() doesn't call onFirst; only an answered first page does.
    expect(firsts).toEqual([['a', 'b']]);
  });

  it('ends its indicator and keeps the page after a failed pull-up; an empty page stops paging until a pull-down', async () => {
    const { list, log, asked } = setup({ 1: [['a'], ['a']], 2: [null, []], 3: [] });
    await list.first();
    list.pullUp();
    await tick();
    // Page 2 failed, so the counter stays at 1 and the next pull-up asks page 2 again.
    expect([list.page, log]).toEqual([1, ['toast 网络错误']]);
    const root = document.createElement('div');
    render(list.view(nothing), root);
    expect(root.querySelector('.pl-more')!.textContent).toBe('上拉加载更多');
    list.pullUp();
    await tick();
    expect([list.page, list.ended]).toEqual([2, true]);
    render(list.view(nothing), root);
    expect(root.querySelector('.pl-end')!.textContent).toBe('没有更多数据了');
    list.pullUp();
    await tick();
    // A reload that is not a pull-down keeps the no-more state.
    await list.first();
    // The pull-up made after the end adds no request, so page 2 appears twice: once for the
    // failure, once for the empty answer.
    expect([asked, list.ended]).toEqual([[1, 2, 2, 1], true]);
    // Page 1 has no answers left, so this reload fails; ended is cleared all the same, because the
    // pull-down resets it before loading.
    list.pullDown();
    await tick();
    expect(list.ended).toBe(false);
  });
});

describe('paged list: the end per screen and short lists', () => {
  const tick = () => new Promise((r) => setTimeout(r, 5));
  const make = (extra: { end?: 'row' | 'toast'; pageSize?: number; onPullDown?: () => void }, answers: Record<number, (string[] | null)[]>) => {
    const { host, log } = fakeHost();
    const asked: number[] = [];
    const list = createPagedList<string>({
      host,
      // Here a used-up queue answers an empty page, not a failure, so paging past the scripted
      // pages reaches the no-more path.
      load: async (page) => (asked.push(page), answers[page]?.shift() ?? []),
      onChange: () => undefined,
      firstWaiting: false,
      pullDelay: 0,
      noMore: '没有更多消息了',
      ...extra,
    });
    const root = document.createElement('div');
    const shown = () => (render(list.view(nothing), root), { more: root.querySelector('.pl-more')?.textContent ?? null, end: root.querySelector('.pl-end')?.textContent ?? null });
    return { list, log, asked, shown };
  };

  it('in toast mode says the end as a toast, draws no end row, and a later pull-up asks again', async () => {
    const { list, log, asked, shown } = make({ end: 'toast', pageSize: 2 }, { 1: [['a', 'b']], 2: [[]], 3: [[], ['c']], 4: [] });
    await list.first();
    list.pullUp();
    await tick();
    expect([log, list.ended, shown()]).toEqual([['toast 没有更多消息了'], false, { more: '上拉加载更多', end: null }]);
    list.pullUp();
    await tick();
    list.pullUp();
    await tick();
    // An empty page still moves the counter, so each pull-up asks one page further instead of
    // repeating page 2.
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(log).toEqual(['toast 没有更多消息了', 'toast 没有更多消息了', 'toast 没有更多消息了']);
  });

  it.each([
    { name: 'fewer rows than a page', pageSize: 4, rows: ['a', 'b', 'c'], more: null },
    { name: 'a full page', pageSize: 4, rows: ['a', 'b', 'c', 'd'], more: '上拉加载更多' },
    { name: 'no page size given', pageSize: undefined, rows: ['a'], more: '上拉加载更多' },
  ])('the load-more line under $name', async ({ pageSize, rows, more }) => {
    // With a page size of 4, three rows are fewer and hide the line, while four are not. Without a
    // page size no list counts as short.
    const { list, shown } = make({ pageSize }, { 1: [rows] });
    await list.first();
    expect(shown().more).toBe(more);
  });

  it('a short list still shows its end row once a pull-up found no more', async () => {
    const { list, shown } = make({ pageSize: 4 }, { 1: [['a']], 2: [[]] });
    await list.first();
    list.pullUp();
    await tick();
    // One row against a page size of 4 hides the load-more line, but ended overrides that check
    // and lets the end row through.
    expect(shown()).toEqual({ more: null, end: '没有更多消息了' });
  });

  it('a pull-down runs the loads that belong with the list beside its first page', async () => {
    const pulled: number[] = [];
    // Records how many loads had been asked when the callback ran: 1 means the first-page request
    // had already gone out.
    const { list, asked } = make({ onPullDown: () => pulled.push(asked.length) }, {});
    list.pullDown();
    await tick();
    expect([asked, pulled]).toEqual([[1], [1]]);
  });
});
