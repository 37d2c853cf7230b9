import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../host/testing';
import { eventDef, method, read, signal, windowDef } from '../contract/core';
import { call, extrasFor, fire, listen, methodUrl, openWindow, request } from './call';

const counts = method<{ teacher: string; page: number }, { total: number; rows: Record<string, unknown>[] }>('/x/counts', read.page());
const detailWindow = windowDef<{ did: string; dtype: 'FS' | 'CS' }>('x/detail', (e) => ({
  did: typeof e.did === 'string' ? e.did : '',
  dtype: e.dtype === 'CS' ? 'CS' : 'FS',
}));
const picked = eventDef<{ ids: string[] }>('picked', (d) => ({ ids: read.list(read.text)((d as { ids?: unknown } | null)?.ids) ?? [] }));
const reload = signal('reload');

async function hostOn(extras: Record<string, unknown> = {}) {
  const phone = await createPhone();
  const w = await phone.mount('x/detail', extras, '_none');
  return { phone, w, host: phone.hostOf(w) };
}

describe('calling a method', () => {
  it.each([
    ['a readable answer', reply.json({ total: '2', rows: [{ a: 1 }] }), { total: 2, rows: [{ a: 1 }] }, true],
    ['an answer of the wrong shape', reply.json([1, 2]), null, true],
    ['markup instead of JSON', reply.text('<html>oops</html>'), null, false],
    ['a blank answer', reply.text(''), null, true],
    ['an error status', reply.status(500), null, false],
    ['no connection', reply.networkError(), null, false],
  ])('answers %s', async (_case, answer, expected, ok) => {
    const { phone, host } = await hostOn();
    phone.stub('/x/counts', answer);
    expect(await call(host, counts, { teacher: 't1', page: 1 })).toEqual(expected);
    const r = await request(host, counts, { teacher: 't1', page: 2 });
    expect(r.value).toEqual(expected);
    expect(r.net.ok).toBe(ok);
    expect(phone.calls('/x/counts')[0]).toMatchObject({ url: 'http://phone.test/qexa/x/counts', fields: { teacher: 't1', page: '1' } });
    expect(phone.toasts()).toEqual([]);
    expect(methodUrl(host, counts)).toBe('http://phone.test/qexa/x/counts');
  });
});

describe('windows and events', () => {
  it('opens a window with its extras and reads them back through the window\'s reader', async () => {
    const { phone, host } = await hostOn({ did: 7, dtype: 'XX' });
    expect(extrasFor(host, detailWindow)).toEqual({ did: '', dtype: 'FS' });
    await openWindow(host, detailWindow, { did: '12', dtype: 'CS' }, { mode: 'new', waiting: false });
    const opened = phone.win('x/detail')!;
    expect(opened.extras).toEqual({ did: '12', dtype: 'CS' });
    expect(extrasFor(phone.hostOf(opened), detailWindow)).toEqual({ did: '12', dtype: 'CS' });
  });

  it('hears an event with its detail read, and stops hearing it', async () => {
    const { phone, w, host } = await hostOn();
    const heard: unknown[] = [];
    const stop = listen(host, picked, (d) => heard.push(d));
    listen(host, reload, (d) => heard.push(['reload', d]));
    fire(host, w, picked, { ids: ['a', 'b'] });
    host.events.fire(w, 'picked', { ids: 'not a list' });
    fire(host, w.id, reload);
    await phone.settle();
    stop();
    fire(host, detailWindow, picked, { ids: ['c'] });
    await phone.settle();
    expect(heard).toEqual([{ ids: ['a', 'b'] }, { ids: [] }, ['reload', undefined]]);
    expect(phone.eventsTo('x/detail', 'picked')).toHaveLength(3);
  });
});
