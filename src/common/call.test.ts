/*
 * Checks the typed helpers for methods, uploads, failure messages, windows and events against a
 * simulated phone with stubbed answers. Small contracts at the top supply readers with known
 * fallbacks, so the tables can tell a failed transfer from an answer the reader turns down. Tests
 * get a fresh phone from `hostOn`, stub a path, run a helper and compare its result with what the
 * phone recorded. Order matters in the failure tests, because the helpers remember the latest
 * answer per host.
 */
import { describe, expect, it } from 'vitest';
import { createPhone, reply } from '../host/testing';
import { eventDef, method, read, signal, textMethod, windowDef } from '../contract/core';
import { call, extrasFor, failureText, fire, listen, methodUrl, NOT_ACCEPTED, openWindow, REFUSED, request, showFailure, showRefusal, upload } from './call';

const counts = method<{ teacher: string; page: number }, { total: number; rows: Record<string, unknown>[] }>('/x/counts', read.page());
/**
 * The reader replaces bad values instead of failing: a `did` that is no string becomes '' and a
 * `dtype` other than 'CS' becomes 'FS', so { did: 7, dtype: 'XX' } reads as { did: '', dtype: 'FS'
 * }.
 */
const detailWindow = windowDef<{ did: string; dtype: 'FS' | 'CS' }>('x/detail', (e) => ({
  did: typeof e.did === 'string' ? e.did : '',
  dtype: e.dtype === 'CS' ? 'CS' : 'FS',
}));
/**
 * The `?.` tolerates a null detail, and `?? []` turns an `ids` that is no list into an empty one,
 * so handlers get an array either way.
 */
const picked = eventDef<{ ids: string[] }>('picked', (d) => ({ ids: read.list(read.text)((d as { ids?: unknown } | null)?.ids) ?? [] }));
const reload = signal('reload');

async function hostOn(extras: Record<string, unknown> = {}) {
  const phone = await createPhone();
  const w = await phone.mount('x/detail', extras, '_none');
  return { phone, w, host: phone.hostOf(w) };
}

describe('calling a method', () => {
  // The last two columns are independent: `ok` tells whether an answer came and parsed, the value
  // whether the reader took it. [1, 2] and a blank body are therefore ok with a null value, while
  // markup is not ok.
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
    // Neither helper tells the user anything; showing a failure is left to the caller.
    expect(phone.toasts()).toEqual([]);
    expect(methodUrl(host, counts)).toBe('http://phone.test/qexa/x/counts');
  });
});

/**
 * Three outcomes: result '1' is true, another object is false, and a non-object, such as the null
 * of a blank body, is null. A refusal thus stays apart from an unreadable answer.
 */
const stored = method<{ teacher: string }, boolean>('/x/save', (v) => (v && typeof v === 'object' ? (v as { result?: unknown }).result === '1' : null));
/**
 * The text reaches the reader unparsed: a 1 with a line break trims to '1' and is true, while a 1
 * in double quotes keeps them and is false.
 */
const decided = textMethod<{ teacher: string }, boolean>('/x/decide', (v) => (typeof v === 'string' ? v.trim() === '1' : null));

describe('uploading to a method', () => {
  // [case, method, answer, status, ok, value]
  it.each([
    ['a stored answer', stored, reply.json({ result: '1' }), 200, true, true],
    ['a refusal', stored, reply.json({ result: '0' }), 200, true, false],
    ['a blank answer (read as null)', stored, reply.text(''), 200, true, null],
    ['an error page with status 200', stored, reply.text('<!DOCTYPE html><h1>502 Bad Gateway</h1>'), 200, false, null],
    ['an error status', stored, reply.status(500), 500, false, null],
    ['no connection', stored, reply.networkError(), 0, false, null],
    ['a text answer, as sent', decided, reply.text('1\n'), 200, true, true],
    ['a text answer that is JSON too', decided, reply.text('"1"'), 200, true, false],
    ['a text method failing', decided, reply.status(502), 502, false, null],
  ] as const)('reads %s', async (_case, m, answer, status, ok, value) => {
    const { phone, host } = await hostOn();
    phone.stub(m.path, answer);
    // `upload` takes files by path, so the file has to exist first; otherwise the result would be
    // status 0 whatever the stub answers.
    await host.files.write('_doc/a.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    const r = await upload(host, m, { teacher: 't1' }, [{ key: 'a.jpg', path: '_doc/a.jpg' }], { order: 'fields-first' });
    expect(r).toEqual({ status, ok, value });
    expect(phone.calls(m.path)[0]).toMatchObject({ kind: 'upload', fields: { teacher: 't1' }, order: ['teacher', 'a.jpg'] });
  });

  it('answers status 0 without a request when a file cannot be read', async () => {
    const { phone, host } = await hostOn();
    // The stub would accept the upload, so status 0 can come from the unreadable file alone.
    phone.stub('/x/save', { result: '1' });
    expect(await upload(host, stored, { teacher: 't1' }, [{ key: 'gone.jpg', path: '_doc/gone.jpg' }])).toEqual({ status: 0, ok: false, value: null });
    expect(phone.calls('/x/save')).toEqual([]);
  });
});

describe('the failure text after a failed call', () => {
  // [case, answer of the latest call, answer given, text shown]
  it.each([
    ['a failure', reply.status(500), undefined, '网络错误'],
    ['a refusal', reply.status(403), undefined, REFUSED],
    ['no connection', reply.networkError(), undefined, '网络错误'],
    ['a refused upload or download given', reply.status(500), { status: 403 }, REFUSED],
    ['a failed upload given after a refused call', reply.status(403), { status: 500 }, '网络错误'],
    ['a refused answer given after a failed call', reply.status(500), { ok: false, status: 403 }, REFUSED],
    ['an answered call given', reply.status(403), { ok: true, status: 403 }, '网络错误'],
  ] as const)('reads %s', async (_case, latest, given, shown) => {
    const { phone, host } = await hostOn();
    phone.stub('/x/counts', latest);
    await request(host, counts, { teacher: 't1', page: 1 });
    // An answer passed in replaces the remembered one: a remembered 403 with a given 500 shows the
    // network text, the reverse shows REFUSED. A given answer with `ok` true is no refusal, even
    // at status 403.
    expect(failureText(host, '网络错误', given)).toBe(shown);
  });

  it('reads a refused upload as the latest call', async () => {
    const { phone, host } = await hostOn();
    // The two paths fail differently so that the text shows which one was remembered: the upload's
    // 403 must displace the earlier 500.
    phone.stub('/x/counts', reply.status(500)).stub('/x/save', reply.status(403));
    await request(host, counts, { teacher: 't1', page: 1 });
    await host.files.write('_doc/a.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    await upload(host, stored, { teacher: 't1' }, [{ key: 'a.jpg', path: '_doc/a.jpg' }]);
    expect(failureText(host, '提交失败')).toBe(REFUSED);
  });
});

describe('one way to say every failed call', () => {
  // Long enough to be cut: its row expects the first 19 characters and an ellipsis, 20 in all.
  const LONG = '本学期的申请已经截止，如需补报请先联系教务处的老师说明情况，再由教务处统一补录到系统里面去';
  // [case, answer, what the screen says: as a failed call, as a refused write, as a refused write with its own text]
  it.each([
    ['no connection', reply.networkError(), '网络错误', NOT_ACCEPTED, '删除失败'],
    ['an unreadable answer', reply.text('<html>oops</html>'), '网络错误', NOT_ACCEPTED, '删除失败'],
    ['a denial', reply.status(403), REFUSED, REFUSED, REFUSED],
    ['a refusal with msg', reply.json({ result: '0', msg: '申请人不能审批自己的申请' }), '网络错误', '申请人不能审批自己的申请', '删除失败'],
    ['a refusal with message', reply.json({ code: 500, message: '会议室已被删除' }), '网络错误', '会议室已被删除', '删除失败'],
    ['msg before message', reply.json({ result: '0', msg: '甲', message: '乙' }), '网络错误', '甲', '删除失败'],
    ['a blank msg, then message', reply.json({ result: '0', msg: '  ', message: '乙' }), '网络错误', '乙', '删除失败'],
    ['markup in msg', reply.json({ result: '0', msg: '<img src=x>不行' }), '网络错误', '<img src=x>不行', '删除失败'],
    ['a msg of many lines', reply.json({ result: '0', msg: '  第一行\n第二行  ' }), '网络错误', '第一行', '删除失败'],
    ['a long msg', reply.json({ result: '0', msg: LONG }), '网络错误', LONG.slice(0, 19) + '…', '删除失败'],
    ['no reason', reply.json({ result: '0' }), '网络错误', NOT_ACCEPTED, '删除失败'],
    ['a reason that is no text', reply.json({ result: '0', msg: 3, message: { a: 1 } }), '网络错误', NOT_ACCEPTED, '删除失败'],
  ] as const)('says %s', async (_case, answer, failed, refused, ownText) => {
    const { phone, host, w } = await hostOn();
    phone.stub('/x/counts', answer);
    // One request feeds all three messages below: showing a failure leaves the remembered reason
    // in place for the next call.
    await request(host, counts, { teacher: 't1', page: 1 });
    host.dialogs.waiting('提交中...');
    showFailure(host);
    expect(phone.openWaiting()).toEqual([]);
    // Showing the failure closed the waiting dialog, so it is opened again to check that a refusal
    // closes it too.
    host.dialogs.waiting('提交中...');
    showRefusal(host);
    expect(phone.openWaiting()).toEqual([]);
    // The caller's own text wins over the server's reason, but not over a 403, where all three
    // calls give REFUSED and a single toast remains.
    showRefusal(host, '删除失败');
    // The same text twice in a row shows once.
    expect(phone.toasts()).toEqual([...new Set([failed, refused, ownText])]);
    // A toast is text: markup in a reason never becomes an element.
    expect(w.root.ownerDocument.querySelector('img[src="x"]')).toBeNull();
  });

  it('takes the reason of an upload answered with a refusal', async () => {
    const { phone, host } = await hostOn();
    phone.stub('/x/save', reply.json({ result: '0', msg: '会议室已被删除' }));
    await host.files.write('_doc/a.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    const r = await upload(host, stored, { teacher: 't1' }, [{ key: 'a.jpg', path: '_doc/a.jpg' }]);
    expect(r.value).toBe(false);
    // `r` holds status, ok and value but no reason, so the text comes from what `upload`
    // remembered for the host; undefined keeps the default fallback.
    showRefusal(host, undefined, r);
    expect(phone.toasts()).toEqual(['会议室已被删除']);
  });

  it('takes the reason of a text method answered with a refusal object', async () => {
    const { phone, host } = await hostOn();
    // The reader compares the whole text with '1' and gets false; `upload` parses the same text
    // separately to find `msg`.
    phone.stub(decided.path, reply.text('{"result":"0","msg":"该步骤已被审批"}'));
    await host.files.write('_doc/a.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    const r = await upload(host, decided, { teacher: 't1' }, [{ key: 'a.jpg', path: '_doc/a.jpg' }]);
    expect(r.value).toBe(false);
    showRefusal(host, undefined, r);
    expect(phone.toasts()).toEqual(['该步骤已被审批']);
  });

  it('forgets the reason once a later call fails', async () => {
    const { phone, host } = await hostOn();
    phone.stub('/x/counts', reply.json({ result: '0', msg: '旧的理由' })).stub('/x/save', reply.networkError());
    await request(host, counts, { teacher: 't1', page: 1 });
    // The failed connection replaces the remembered answer, reason included; otherwise the old
    // text would be shown for a failure it does not belong to.
    await request(host, stored, { teacher: 't1' });
    showRefusal(host);
    expect(phone.toasts()).toEqual([NOT_ACCEPTED]);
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
    // The typed calls in this test name the same window in three ways: by its reference, by its id
    // and by its definition.
    fire(host, w, picked, { ids: ['a', 'b'] });
    // Goes past the typed `fire` to send a detail the type forbids; the reader makes it an empty
    // list and the handler still runs.
    host.events.fire(w, 'picked', { ids: 'not a list' });
    fire(host, w.id, reload);
    await phone.settle();
    stop();
    fire(host, detailWindow, picked, { ids: ['c'] });
    await phone.settle();
    expect(heard).toEqual([{ ids: ['a', 'b'] }, { ids: [] }, ['reload', undefined]]);
    // Counts events sent to the window, not handler runs: the one fired after `stop` is included,
    // making three against the two heard.
    expect(phone.eventsTo('x/detail', 'picked')).toHaveLength(3);
  });
});
