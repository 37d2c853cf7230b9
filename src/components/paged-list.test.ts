import { describe, expect, it } from 'vitest';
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
});
