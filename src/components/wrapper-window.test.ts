/*
 * Runs wrapper modules directly on windows of a simulated phone and checks the content child each
 * one opens: its rectangle, its extras and the events it receives. The first wrapper has a footer
 * and a double-tap event, the second a custom left button and a title taken from its extras.
 */
import { describe, expect, it } from 'vitest';
import { createPhone } from '../host/testing';
import { wrapperWindow } from './wrapper-window';

describe('wrapper window', () => {
  // Retried: on a machine loaded far past its cores the child's page load has once outlasted the settle rounds.
  it('places its content between header and footer and passes its buttons on as events', { retry: 2 }, async () => {
    const phone = await createPhone();
    const board = phone.createWindow({ id: 'bg/txl/message', mode: 'new', extras: { data: { sendPerson: 't1002' } } }, null);
    await wrapperWindow({ content: 'dev/none', title: '留言板', headerHeight: 45, footer: { label: '我要留言', event: 'hrefToNewMessage' }, headerDoubleTap: 'scrollTop' })({ host: phone.hostOf(board), root: board.root });
    await phone.settle();
    const content = phone.win('dev/none')!;
    // The top is the given `headerHeight`; the bottom is FOOTER_HEIGHT, 45, because the spec has a
    // footer.
    expect(content.options.child).toEqual({ top: 45, bottom: 45 });
    expect(content.extras).toEqual({ data: { sendPerson: 't1002' } });
    expect(phone.text(board, '.hd h1')).toBe('留言板');
    phone.tap(board, '.wrap-foot');
    board.root.querySelector('.wrap-head')!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await phone.settle();
    expect(phone.events.map((e) => [e.target, e.name])).toEqual([
      ['dev/none', 'hrefToNewMessage'],
      ['dev/none', 'scrollTop'],
    ]);

    // The spec below sets no `title`, so the header shows this window's own extra `title` between
    // the two buttons.
    const c = phone.createWindow({ id: 'information/add_title', mode: 'new', extras: { title: '发帖' } }, null);
    await wrapperWindow({ content: 'dev/other', headerHeight: 45, left: { label: '取消' }, buttons: [{ label: '发送', event: 'send' }] })({ host: phone.hostOf(c), root: c.root });
    await phone.settle();
    expect(phone.text(c, '.hd')).toBe('取消 发帖 发送');
    expect(phone.win('dev/other')!.options.child).toEqual({ top: 45, bottom: 0 });
    // The left button closes just the wrapper's window; the content has to disappear along with
    // it.
    phone.tap(c, '.wrap-back');
    expect(phone.win('information/add_title')).toBeUndefined();
    expect(phone.win('dev/other')).toBeUndefined();
  });
});
