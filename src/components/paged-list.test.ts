import { describe, expect, it, vi } from 'vitest';
import { nothing, render } from 'lit';
import type { Host } from '../host/api';
import { createPagedList } from './paged-list';

function fakeHost() {
  const log: string[] = [];
  const host = {
    dialogs: {
      toast: (t: string) => log.push('toast ' + t),
      waiting: (t: string, o: { tapClose?: boolean }) => (log.push(`wait ${t} ${o.tapClose ? 'tap' : 'block'}`), { close: () => log.push('close') }),
    },
  } as unknown as Host;
  return { host, log };
}

describe('paged list', () => {
  it('shows a blocking first box, closes it on failure, and the empty state once a page answered none', async () => {
    const { host, log } = fakeHost();
    const answers: (string[] | null)[] = [null, []];
    const root = document.createElement('div');
    const list = createPagedList<string>({
      host,
      load: async () => answers.shift() ?? null,
      onChange: () => undefined,
      firstBlocking: true,
      empty: { text: '暂无数据', picture: 'img/no_data1.png' },
    });
    await list.first();
    render(list.view(nothing), root);
    expect(root.querySelector('.pl-empty')).toBeNull();
    await list.first();
    render(list.view(nothing), root);
    expect(log).toEqual(['wait 正在加载.... block', 'close', 'toast 网络错误']);
    expect(root.querySelector('.pl-empty')!.textContent).toBe('暂无数据');
    expect(root.querySelector('.pl-empty img')!.getAttribute('src')).toBe('img/no_data1.png');
  });

  it('a pull-down while a load waits starts a fresh one, and the newest answer wins', async () => {
    vi.useFakeTimers();
    try {
      const { host } = fakeHost();
      const asked: number[] = [];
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
      pending[1](['new']);
      pending[0](['old']);
      await slow;
      await vi.advanceTimersByTimeAsync(0);
      expect(list.rows).toEqual(['new']);

      // Also while a pull-up waits for its turn.
      list.pullUp();
      list.pullDown();
      await vi.advanceTimersByTimeAsync(1000);
      expect(asked.slice(2).sort()).toEqual([1, 2]);
    } finally {
      vi.useRealTimers();
    }
  });
});
