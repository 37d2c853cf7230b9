// The testing host where its rules are easy to get wrong: the back key, which windows closeOthers keeps,
// onShow when the window over a window goes, and download names per source.
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from './index';

/**
 * Each test takes a phone of its own from here, so windows, handlers and stubbed answers do not
 * leak between tests.
 */
const blank = () => createPhone({ run: () => false });

describe('windows', () => {
  it('back: a blocking waiting box keeps the key; handlers first; the first window stays', async () => {
    const phone = await blank();
    const first = await phone.mount('first');
    const second = await phone.mount('second');
    const host = phone.hostOf(second);
    let shows = 0;
    // Registered after "second" is already on top, so the single show expected below can only come
    // from "second" closing.
    phone.hostOf(first).windows.onShow(() => shows++);
    const box = host.dialogs.waiting('提交中...');
    phone.back();
    expect(phone.win('second')).toBeDefined();
    box.close();
    let handled = true;
    // The handler returns the variable's current value, so one registration covers both outcomes:
    // true takes the key and the window stays, false lets it close.
    host.windows.onBack(() => handled);
    phone.back();
    expect(phone.win('second')).toBeDefined();
    handled = false;
    phone.back();
    expect(phone.win('second')).toBeUndefined();
    expect(shows).toBe(1);
    // With only "first" left, the key has no window to close and must leave it open.
    phone.back();
    expect(phone.openWindows().map((w) => w.id)).toEqual(['first']);
  });

  it("back: the top window's shown children take it first, a hidden child never", async () => {
    const phone = await blank();
    await phone.mount('first');
    const frame = await phone.mount('frame');
    const fh = phone.hostOf(frame);
    await fh.windows.openChild({ id: 'tab1', rect: { top: 44 } });
    await fh.windows.openChild({ id: 'tab2', rect: { top: 44 }, show: false });
    const got: string[] = [];
    let tabTakes = true;
    phone.hostOf(phone.win('tab1')!).windows.onBack(() => (got.push('tab1'), tabTakes));
    // This handler would take the key if it were asked, so its absence from `got` shows that a
    // hidden child is skipped.
    phone.hostOf(phone.win('tab2')!).windows.onBack(() => (got.push('tab2'), true));
    fh.windows.onBack(() => (got.push('frame'), false));
    phone.back();
    expect(got).toEqual(['tab1']);
    expect(phone.win('frame')).toBeDefined();
    tabTakes = false;
    phone.back();
    // The list keeps growing across presses: one "tab1" from the first, then "tab1" and "frame"
    // from the second. Both declined that time, so the frame closes.
    expect(got).toEqual(['tab1', 'tab1', 'frame']);
    expect(phone.win('frame')).toBeUndefined();
  });

  it('closeOthers keeps the caller, its ancestors and its children', async () => {
    const phone = await blank();
    await phone.mount('a');
    const frame = await phone.mount('frame');
    const fh = phone.hostOf(frame);
    await fh.windows.openChild({ id: 'tab1', rect: { top: 44 } });
    await fh.windows.openChild({ id: 'tab2', rect: { top: 44 } });
    const tab1 = phone.win('tab1')!;
    await phone.hostOf(tab1).windows.openChild({ id: 'inner', rect: {} });
    // Called from "tab1": "frame" stays as its parent and "inner" as its child. "a" goes, and so
    // does "tab2", since a sibling is not kept even though their shared parent is.
    phone.hostOf(tab1).windows.closeOthers();
    expect(phone.openWindows().map((w) => w.id)).toEqual(['frame', 'tab1', 'inner']);
  });
});

describe('downloads', () => {
  it('same name from two sources: two files; a failed download keeps the earlier copy', async () => {
    const phone = await blank();
    const host = phone.hostOf(await phone.mount('w'));
    phone.stub('http://s/a/report.xlsx', reply.text('first'), true);
    phone.stub('http://s/b/report.xlsx', reply.text('other'));
    // The trailing slash makes the target a folder, so the file name is taken from the address.
    const one = await host.net.download('http://s/a/report.xlsx', { filename: '_downloads/' }).done;
    const two = await host.net.download('http://s/b/report.xlsx', { filename: '_downloads/' }).done;
    expect(one.path).toBe('_downloads/report.xlsx');
    expect(two.path).toMatch(/^_downloads\/report-[0-9a-f]{8}\.xlsx$/);
    // The same address now answers 500, so this download aims at the path that already holds the
    // first copy.
    phone.stub('http://s/a/report.xlsx', reply.status(500));
    const failed = await host.net.download('http://s/a/report.xlsx', { filename: '_downloads/' }).done;
    // A failed answer still resolves, with its status and no path.
    expect(failed).toEqual({ status: 500, text: '' });
    // Reads the content, not just the path, to show that neither the second source nor the failure
    // replaced it.
    expect(await (await host.files.read('_downloads/report.xlsx'))!.text()).toBe('first');
  });
});
