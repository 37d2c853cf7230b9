// The browser host's toasts and the testing host keep one rule: a text repeated within a second shows once,
// whichever window asks, also with other texts between.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialogs, typedTime } from './dialogs';
import { createPhone } from '../testing';

// Runs even when a test fails halfway, so a faked clock can't leak into the later tests, which
// await real promises and timers.
afterEach(() => void vi.useRealTimers());

describe('toast coalescing', () => {
  it('the browser host shows a repeated text once within a second', () => {
    // Must come before the toasts: the repeat check reads Date.now(), which the fake clock also
    // drives, so advancing the timers ages the texts.
    vi.useFakeTimers();
    const layer = document.createElement('div');
    const shown: string[] = [];
    // Bound before the override below, so the wrapper can still append without calling itself.
    const append = layer.append.bind(layer);
    // Recorded on append, because each new toast removes the previous one and the layer at the end
    // would show just the last.
    layer.append = (...nodes: (Node | string)[]) => {
      for (const n of nodes) if (n instanceof HTMLElement && n.classList.contains('host-toast')) shown.push(n.textContent ?? '');
      append(...nodes);
    };
    const d = new Dialogs(layer);
    d.toast('网络错误');
    d.toast('哎呀 网络不给力哦～');
    d.toast('网络错误');
    // At 999 ms the repeat is dropped, and a dropped repeat does not renew the stored time. One
    // more millisecond makes the age exactly 1000, which is no longer under the limit, so the last
    // call shows.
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
    // Dropped although window b never showed it: the rule spans the phone, not the window.
    b.dialogs.toast('网络错误');
    b.dialogs.toast('提交成功');
    phone.later();
    a.dialogs.toast('网络错误');
    expect(phone.toasts()).toEqual(['网络错误', '提交成功', '网络错误']);
  });
});

describe('modal boxes', () => {
  /** The phone's two layers in a fresh document body, and the dialogs over them. */
  function phoneLayers() {
    document.body.replaceChildren();
    const stack = document.createElement('div');
    const layer = document.createElement('div');
    const opener = document.createElement('button');
    stack.append(opener);
    // Both layers must be in the document for focus to work, and side by side, so making the
    // windows inert leaves the dialogs usable.
    document.body.append(stack, layer);
    // Focused before any dialog opens, since a box records its opener from the focus at that
    // moment.
    opener.focus();
    return { stack, layer, opener, d: new Dialogs(layer, stack) };
  }
  // Finds the first box in document order, so call it while a single one is open.
  const box = (layer: HTMLElement) => layer.querySelector<HTMLElement>('[role=dialog]')!;
  const named = (el: HTMLElement) => el.ownerDocument.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent ?? el.getAttribute('aria-label');

  it('are named by their visible titles, else their text; the date field by the title', () => {
    const { layer, d } = phoneLayers();
    const cases: [() => unknown, string][] = [
      [() => d.actionSheet(null, { title: '选择附件', buttons: [{ title: '拍照' }] }), '选择附件'],
      [() => d.actionSheet(null, { buttons: [{ title: '拍照' }] }), '请选择'],
      [() => d.modal(null, 'confirm', '确认删除？', '温馨提示', ['确定', '取消']), '温馨提示'],
      [() => d.modal(null, 'alert', '查询失败', undefined, ['确定']), '查询失败'],
      [() => d.pickColumns(null, { title: '截止日期', columns: () => [{ values: ['2027'] }] }), '截止日期'],
    ];
    for (const [open, name] of cases) {
      void open();
      expect(named(box(layer))).toBe(name);
      // Closes the box before the next case; otherwise box() would find this one again.
      d.back();
    }
    // No await is needed before looking: the field is built and attached before pick() first
    // waits.
    void d.pick(null, 'date', { title: '请假开始时间' });
    expect(named(layer.querySelector<HTMLElement>('input')!)).toBe('请假开始时间');
    d.back();
    void d.pickColumns(null, { title: '切换年级', columns: () => [{ values: ['七年级', '八年级'] }] });
    expect(layer.querySelector('select')?.getAttribute('aria-label')).toBe('切换年级');
  });

  it('keep the focus while open, the windows behind inert, and give it back when they close', async () => {
    const { stack, layer, opener, d } = phoneLayers();
    const chosen = d.actionSheet(null, { title: '附件', buttons: [{ title: '拍照' }, { title: '相册' }] });
    // Three buttons: the two choices, then cancel, which the sheet appends last.
    const buttons = [...box(layer).querySelectorAll('button')];
    expect(stack.inert).toBe(true);
    expect(document.activeElement).toBe(buttons[0]);
    // A dispatched key has no default focus move, so any change comes from the box's own handler.
    // It must bubble, as that handler sits on the mask.
    const tab = (shiftKey = false) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));
    buttons[buttons.length - 1]!.focus();
    tab();
    expect(document.activeElement).toBe(buttons[0]);
    tab(true);
    expect(document.activeElement).toBe(buttons[buttons.length - 1]);
    // A box over the box: the windows stay inert until the last one closes, and the focus goes back down.
    const asked = d.modal(null, 'confirm', '确认？', undefined, ['确定', '取消']);
    d.back();
    await asked;
    expect(stack.inert).toBe(true);
    expect(document.activeElement).toBe(buttons[buttons.length - 1]);
    d.back();
    // Choices resolve from 1 upwards, so 0 means cancelled or dismissed.
    expect(await chosen).toBe(0);
    expect(stack.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('the waiting box is one of them: named by its title, the windows behind inert while it stands', () => {
    const { stack, layer, opener, d } = phoneLayers();
    const w = d.waiting(null, '正在提交...');
    const el = box(layer);
    expect(named(el)).toBe('正在提交...');
    expect(el.getAttribute('aria-modal')).toBe('true');
    expect(stack.inert).toBe(true);
    expect(document.activeElement).toBe(el);
    // An alert raised while it stands gives the focus back to the same opener.
    const said = d.modal(null, 'alert', '提交失败', undefined, ['确定']);
    // Closes the lower box first: the alert still stands, so the focus stays put and the windows
    // remain inert.
    w.close();
    expect(stack.inert).toBe(true);
    d.back();
    return said.then(() => {
      expect(stack.inert).toBe(false);
      expect(document.activeElement).toBe(opener);
    });
  });
});

describe('the time prompt', () => {
  it('keeps a time typed as digits when the field has no value of its own yet', async () => {
    // The last two digits are minutes and the rest hours: "930" splits into 9 and 30, while "2400"
    // fails on the hour and "93" is too short.
    const cases: [string, string][] = [['0930', '09:30'], ['930', '09:30'], ['1430', '14:30'], ['0000', '00:00'], ['2460', ''], ['2400', ''], ['93', ''], ['', '']];
    for (const [digits, time] of cases) expect(typedTime(digits), digits).toBe(time);
    document.body.replaceChildren();
    const layer = document.createElement('div');
    document.body.append(layer);
    const d = new Dialogs(layer);
    const asked = d.pick(null, 'time', { title: '开始时间' });
    const input = layer.querySelector('input')!;
    // These events put nothing in the field, so its value stays empty. Enter confirms, and the
    // result comes from the digits collected by the keydown listener.
    for (const key of ['0', '9', '3', '0', 'Enter']) input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(await asked).toBe('09:30');
  });
});
