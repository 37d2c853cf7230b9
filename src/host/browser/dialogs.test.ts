// The browser host's toasts and the testing host keep one rule: a text repeated within a second shows once,
// whichever window asks, also with other texts between.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialogs } from './dialogs';
import { createPhone } from '../testing';

afterEach(() => void vi.useRealTimers());

describe('toast coalescing', () => {
  it('the browser host shows a repeated text once within a second', () => {
    vi.useFakeTimers();
    const layer = document.createElement('div');
    const shown: string[] = [];
    const append = layer.append.bind(layer);
    layer.append = (...nodes: (Node | string)[]) => {
      for (const n of nodes) if (n instanceof HTMLElement && n.classList.contains('host-toast')) shown.push(n.textContent ?? '');
      append(...nodes);
    };
    const d = new Dialogs(layer);
    d.toast('网络错误');
    d.toast('哎呀 网络不给力哦～');
    d.toast('网络错误');
    vi.advanceTimersByTime(999);
    d.toast('网络错误');
    vi.advanceTimersByTime(1);
    d.toast('网络错误');
    expect(shown).toEqual(['网络错误', '哎呀 网络不给力哦～', '网络错误']);
  });

  it('the testing host does the same for every window of the phone', async () => {
    const phone = await createPhone({ run: () => false });
    const a = phone.hostOf(await phone.mount('a'));
    const b = phone.hostOf(await phone.mount('b'));
    a.dialogs.toast('网络错误');
    b.dialogs.toast('网络错误');
    b.dialogs.toast('提交成功');
    phone.later();
    a.dialogs.toast('网络错误');
    expect(phone.toasts()).toEqual(['网络错误', '提交成功', '网络错误']);
  });
});
